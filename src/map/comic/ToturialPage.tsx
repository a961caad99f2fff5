// The first start's story comic; the player's code arrives only when the comic shows.
import { lazy, Suspense } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import type { ComicStep } from './comicSteps';

/**
 * The import runs when the component is first rendered, not when the page's module loads.
 */
const GameStory = lazy(() => import('./GameStory'));

export interface TutorialPageProps {
  tutorialOrGameStory?: '' | 'mapGameStory';
  appFunctions?: { handleComicFinishUp?: () => void } | null;
}

const noop = () => undefined;

export default function ToturialPage(pageProps: PageViewProps) {
  const { tutorialOrGameStory, appFunctions } = pageProps as TutorialPageProps;
  // Any other value draws nothing, and the comic's code is not requested.
  if (tutorialOrGameStory !== 'mapGameStory') return null;
  // Anything but an array counts as no slides, for which the comic draws nothing. The cast checks
  // no entry; the step functions cope with missing fields themselves.
  const slides = Array.isArray(profileObj.config.comicSlides)
    ? (profileObj.config.comicSlides as ComicStep[])
    : [];
  return (
    <Suspense fallback={null}>
      <GameStory data={slides} storyButtonHandler={appFunctions?.handleComicFinishUp ?? noop} />
    </Suspense>
  );
}
