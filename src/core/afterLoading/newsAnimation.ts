// The update popup's close: it flies into the news icon of the header.
import { pageNavigationMirror } from '../game/screenMirrors';
import { runtimeState } from '../runtimeState';

const addingToNewsPopups: Keyframe[] = [
  { transform: 'translate(0, 0) scale(1)', opacity: 1 },
  { transform: 'translate(43vw, -47vh) scale(0.25)', opacity: 0 },
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Plays the animation on the popup's frame; settles after 1.5 s, when the popup may close. */
export async function animateAddingNewsItems(element: HTMLElement | null | undefined): Promise<void> {
  if (element && typeof element.animate === 'function') {
    element.style.transformOrigin = 'center';
    element.animate(addingToNewsPopups, { duration: 1000, easing: 'ease-in-out', fill: 'forwards' });
  }
  // Only the settings button stays while the popup flies to the news icon.
  runtimeState.setShowHeaderFooter('setting');
  setTimeout(() => {
    runtimeState.setShowHeaderFooter(
      pageNavigationMirror.currentActivePage === 'gamePage' ? 'coins&setting' : 'all',
    );
  }, 800);
  await wait(1000);
  await wait(500);
}
