// The win sequence of a victory: an interstitial first when the configuration asks for
// one before the victory, then the win sound, the lifted word, the fireworks, an
// optional mandatory thesaurus and the story slides.
import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../useLatest';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { closePopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { thesaurus } from '../../app/concerns/hints';
import type { VicGoProps } from './vicGoProps';

/**
 * Apart from props, the values and setters here are read from whichever view object a callback
 * picks up when it starts, whereas isOpen is a function so that it can be asked again after a
 * wait.
 */
export interface WinSequenceView {
  props: VicGoProps;
  isShowVictoryContent: boolean;
  isThesaurusAvailable: boolean;
  guessBoxDelay: number;
  isOpen: () => boolean;
  setGuessBoxShowState: (on: boolean) => void;
  setStartAnimation: (on: boolean) => void;
  setIsFireWork: (on: boolean) => void;
  setIsShowStorySlides: (on: boolean) => void;
  setIsShowButtons: (on: boolean) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useWinSequence(view: WinSequenceView) {
  const viewRef = useLatest(view);
  // The state initializer runs on the first render, so later renders share one promise. The
  // executor runs synchronously, which means resolve already holds the real resolver when the
  // object is returned.
  const [fireworksDone] = useState(() => {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });

  const endFireworks = useCallback(() => {
    const v = viewRef.current;
    v.setGuessBoxShowState(false);
    v.setStartAnimation(false);
    v.setIsFireWork(false);
  }, [viewRef]);

  // In story mode with a story the fireworks state stays on behind the slides until
  // storySlideFinishUp ends it. The other branches end it here.
  const continueProcessingVictory = useCallback(async () => {
    const v = viewRef.current;
    if (!v.isOpen()) return;
    // Stays raised through the 750 ms wait for the slides and drops at the end of every branch.
    runtimeState.isIgnoreClick = true;
    if (v.props.isStoryMode) {
      if (v.props.gpSkin?.story) {
        v.setIsShowStorySlides(true);
        await sleep(750);
      } else {
        endFireworks();
      }
    } else {
      v.setIsShowButtons(true);
      endFireworks();
    }
    runtimeState.isIgnoreClick = false;
  }, [endFireworks, viewRef]);

  const runVictoryProcess = useCallback(async () => {
    const v = viewRef.current;
    if (v.isShowVictoryContent) {
      void mediaPlayer.play('sound/win.mp3');
      if (v.props.isNeedGuessAnimate) v.setGuessBoxShowState(true);
      await sleep(v.guessBoxDelay);
      v.setStartAnimation(true);
      // Waits for onFireworksDone or for the unmount cleanup. If the promise has already resolved,
      // this goes straight on.
      await fireworksDone.promise;
    }
    // The view may have closed during the waits, and unmounting also releases the promise, so
    // openness is asked again before anything more is shown.
    if (!v.isOpen()) {
      runtimeState.isIgnoreClick = false;
      return;
    }
    const { config } = profileObj;
    // thesaurusClick is the last operand, so it is called only when the other three conditions
    // hold. A result of false falls through to the normal continuation.
    if (
      v.props.enableThesaurus &&
      config.mandatoryThesaurus === 'before_story' &&
      v.isThesaurusAvailable &&
      (await v.props.thesaurusClick(true))
    ) {
      runtimeState.isIgnoreClick = false;
      const entry = getPopupDefinition('thesaurus');
      if (entry) {
        // Control passes to the popup here: the rest of the sequence runs when the thesaurus
        // closes, not after this function returns.
        entry.onclose = () => {
          thesaurus.stopPronounce();
          closePopup('thesaurus');
          void continueProcessingVictory();
        };
      }
      return;
    }
    await continueProcessingVictory();
  }, [continueProcessingVictory, fireworksDone, viewRef]);

  /** Starts the sequence once the view has opened (a victory only). */
  const startWinSequence = useCallback(() => {
    let started = false;
    // Runs once, whether the interstitial reports its close, its absence, or both.
    const runOnce = () => {
      if (started) return;
      started = true;
      void runVictoryProcess();
    };
    if (profileObj.config.interAdTriggerPoint !== 'before_victory' || !appCallbacks.checkShowInterstitial) {
      runOnce();
      return;
    }
    // A result of true leaves the start to the runOnce callback; false or a rejection starts the
    // sequence at once, so a failed interstitial does not hold up the victory.
    appCallbacks.checkShowInterstitial(runOnce).then(
      (shown) => {
        if (!shown) runOnce();
      },
      () => runOnce(),
    );
  }, [runVictoryProcess]);

  const storySlideFinishUp = useCallback(() => {
    viewRef.current.setIsShowStorySlides(false);
    endFireworks();
  }, [endFireworks, viewRef]);

  // Without this cleanup, a runVictoryProcess still waiting for the fireworks at unmount would
  // stay pending.
  useEffect(() => () => fireworksDone.resolve(), [fireworksDone]);

  return {
    startWinSequence,
    storySlideFinishUp,
    /** The fireworks' end: the sequence goes on from here. */
    onFireworksDone: () => fireworksDone.resolve(),
  };
}
