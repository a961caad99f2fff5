// The smooth scrolling container: a tall element scrolled with inertia by touch,
// wheel and keyboard, drawn by transform so its offset can be pinned, moved and
// read at every frame. The browser's own scrolling cannot stop a fling or be
// pinned mid-way, so a small library does it.
//
// The element must hold one child that stays for its whole life: the container
// moves it into its own content wrapper and puts it back when it shuts down.
import { Scrollbar } from 'smooth-scrollbar/scrollbar';
import { attachStyle } from 'smooth-scrollbar/style';

export interface SmoothScrollOptions {
  /** Momentum lost per frame, between 0 and 1; lower is smoother. */
  damping: number;
  /** Rounds the offset to whole pixels so pictures stay sharp. */
  renderByPixels: boolean;
}

export interface SmoothScrollContainer {
  readonly offsetY: number;
  /** The largest offset. */
  readonly limitY: number;
  readonly contentHeight: number;
  readonly containerHeight: number;
  /** Called with the current offset on every scroll. */
  addListener(listener: (offsetY: number) => void): void;
  stopMomentum(): void;
  /** Animated over `durationMs`; 0 moves at once. */
  scrollTo(offsetY: number, durationMs: number): void;
  setOffset(offsetY: number): void;
  removeVerticalTrack(): void;
  destroy(): void;
}

export type StartSmoothScroll = (element: HTMLElement, options: SmoothScrollOptions) => SmoothScrollContainer;

export const startSmoothScroll: StartSmoothScroll = (element, options) => {
  attachStyle();
  const scrollbar = new Scrollbar(element, { ...options, alwaysShowTracks: false });
  return {
    get offsetY() {
      return scrollbar.offset.y;
    },
    get limitY() {
      return scrollbar.limit.y;
    },
    get contentHeight() {
      return scrollbar.size.content.height;
    },
    get containerHeight() {
      return scrollbar.size.container.height;
    },
    addListener: (listener) => scrollbar.addListener((status) => listener(status.offset.y)),
    stopMomentum: () => scrollbar.setMomentum(0, 0),
    scrollTo: (offsetY, durationMs) => scrollbar.scrollTo(scrollbar.offset.x, offsetY, durationMs),
    setOffset: (offsetY) => scrollbar.setPosition(scrollbar.offset.x, offsetY),
    removeVerticalTrack: () => scrollbar.track.yAxis.element.remove(),
    destroy: () => scrollbar.destroy(),
  };
};
