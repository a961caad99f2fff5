// The brain-training screen: the header with the game's coins and hearts, the progress,
// the pause, the coach, the encouragements, the step-and-go overlay and the start dialog
// around the board; it owns the game state and the play-time stopwatch.
import { useCallback, useEffect, useRef, useState } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { appPauseHandler } from '../../core/appPauseHandler';
import { useTimeRecorder } from '../../core/hooks/useTimeRecorder';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData, useTextContext } from '../../shell/TextContext';
import { TypeWriter } from '../../shell/views/TypeWriter';
import { ButtonPanel } from './ButtonPanel';
import { isBrainTrainConfig, type RandomSource } from './brainTrainRules';
import { initialBrainTrainState, type BrainTrainConfig, type BrainTrainState } from './brainTrainTypes';
import styles from './BrainTrain.module.css';

/**
 * `config` is unchecked input and is used once `isBrainTrainConfig` accepts it. `random` lets a
 * caller fix the board's choices.
 */
export interface BrainTrainProps {
  startCoin?: number;
  config?: unknown;
  storyRequirement?: { isStory?: boolean };
  random?: RandomSource;
}

/**
 * `key` tells entries apart, both for React and for removing the right one when its animation
 * ends.
 */
interface Encouragement {
  key: number;
  index: number;
}

/**
 * Together with `overlayGoMs` this delays play by 2500 ms.
 */
export const overlayStepMs = 1000;
export const overlayGoMs = 1500;

/** Hearts below zero (after a game over, before the restart) show as none. */
export function shownHearts(hearts: number): number {
  return Math.max(0, hearts);
}

/**
 * Counts passed levels, so the current one adds nothing: level 3 of 4 gives 2 * 100 / 4 = 50. With
 * no levels it returns 0 instead of dividing by zero.
 */
export function progressPercent(level: number, levels: number): number {
  return levels > 0 ? ((level - 1) * 100) / levels : 0;
}

/**
 * Holds the state that `ButtonPanel` plays on and changes through `setGameState`. A game moves
 * from the start dialog through the overlay to `boardConfig`, which hands the board its levels.
 * `config` must keep its identity between renders, since a new object counts as a new game and
 * starts over at level 1.
 */
export function BrainTrain({ startCoin, config, storyRequirement, random }: BrainTrainProps) {
  const texts = useTextContext()._TextData;
  const gameConfig = isBrainTrainConfig(config) ? config : null;
  const isStory = Boolean(storyRequirement?.isStory);
  // The initializer runs on the first render, so later changes of `startCoin` do not reach the
  // state. A `startCoin` of 0 is kept; the player's current coins stand in just for a missing
  // value.
  const [gameState, setGameState] = useState<BrainTrainState>(() =>
    initialBrainTrainState(startCoin ?? runtimeState.valueListener.coins),
  );
  // Stays false until the first overlay has ended, which also keeps the pause button inactive and
  // the progress at 0.
  const [boardConfig, setBoardConfig] = useState<BrainTrainConfig | false>(false);
  const [isPause, setIsPause] = useState(false);
  const [isHelpAvatar, setIsHelpAvatar] = useState(false);
  const [encouragements, setEncouragements] = useState<Encouragement[]>([]);
  const [overlayText, setOverlayText] = useState('');
  const recorder = useTimeRecorder();
  const mounted = useRef(true);
  const overlayTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Lets long-lived callbacks read the current state without listing it as a dependency. The
  // effect below refreshes it after each render.
  const live = useRef({ gameState, isPause, isStory });
  useEffect(() => {
    live.current = { gameState, isPause, isStory };
  });

  const getElapsedTime = useCallback(() => recorder.getElapsedTime(), [recorder]);

  // Shows the step text, then the go text, and resolves 2500 ms after the call. It reads the level
  // from `live` so that its identity stays fixed; depending on `gameState` would re-run the start
  // effect at each state change. If the timers are cleared, the promise stays pending and the
  // waiting code does not go on.
  const preStartGame = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const words = getTextData();
        setOverlayText(`${words.step ?? ''} ${live.current.gameState.Level}`);
        // Both timers go into the same array, which the unmount cleanup holds, so whichever one is
        // pending gets cleared.
        overlayTimers.current.push(
          setTimeout(() => {
            setOverlayText(words.go ?? '');
            overlayTimers.current.push(
              setTimeout(() => {
                setOverlayText('');
                resolve();
              }, overlayGoMs),
            );
          }, overlayStepMs),
        );
      }),
    [],
  );

  const pause = useCallback(() => {
    setIsPause(true);
    // Written at once as well as through state, so a second pause request arriving before the next
    // render sees that the game is already paused.
    live.current.isPause = true;
    recorder.pause();
    const words = getTextData();
    specialPopup('BrainTrain', false, {
      textSubject: words.ResumeGameQ ?? '',
      btnText: words.Resume ?? '',
      // The stopwatch resumes here and not when the page returns to the foreground, so time spent
      // on the dialog is not counted.
      onConfirmClick: () => {
        closePopup();
        setIsPause(false);
        recorder.resume();
      },
    });
  }, [recorder]);

  // Start: the dialog, then the overlay, then the board gets the game.
  useEffect(() => {
    // An absent or rejected config stops here: the loading screen is not hidden and no dialog
    // opens.
    if (!gameConfig) return;
    void setLoading('Hide');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new game starts from its first level
    setGameState((now) => ({ ...now, Level: 1, Step: 1, hearts: gameConfig.maxhearts }));
    if (mediaPlayer.musicSrc) void mediaPlayer.stop(mediaPlayer.musicSrc);
    // Guards against a second tap on the dialog, which would run another overlay and start the
    // stopwatch twice.
    let confirmed = false;
    specialPopup('BrainTrain', false, {
      textSubject: gameConfig.title,
      btnText: getTextData().btStart ?? '',
      onConfirmClick: async () => {
        if (!mounted.current || confirmed) return;
        confirmed = true;
        closePopup('BrainTrain');
        await preStartGame();
        // The screen may have gone while the overlay was awaited, so this is checked again before
        // touching state or the stopwatch.
        if (!mounted.current) return;
        setBoardConfig(gameConfig);
        // Started after the overlay, so the dialog and the 2500 ms lead-in are not part of the
        // play time.
        recorder.start();
      },
    });
  }, [gameConfig, preStartGame, recorder]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it when the dependencies change as well as
    // on unmount. `pause` and `recorder` therefore need stable identities, or a running overlay
    // would be cut off.
    mounted.current = true;
    appCallbacks.getTimeSpent = () => recorder.getElapsedTime();
    appPauseHandler.add({
      key: 'btPage',
      onPause: () => {
        if (pageNavigation.currentActivePage !== 'btPage') return;
        // A story game just stops its clock. A map game opens the pause dialog, but not with an
        // elapsed time of 0, as during the start dialog or the first overlay.
        if (live.current.isStory && !live.current.isPause) recorder.pause();
        else if (!live.current.isPause && recorder.getElapsedTime() > 0) pause();
      },
      onResume: () => {
        if (pageNavigation.currentActivePage !== 'btPage') return;
        // A map game is left to its dialog's button; a story game has none from the handler above,
        // so its clock goes on here.
        if (live.current.isStory && !live.current.isPause) recorder.resume();
      },
    });
    const timers = overlayTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      appPauseHandler.remove('btPage');
      if (appCallbacks.getTimeSpent) appCallbacks.getTimeSpent = null;
      if (mediaPlayer.musicSrc) void mediaPlayer.stop(mediaPlayer.musicSrc);
      recorder.pause();
    };
  }, [pause, recorder]);

  // A running number rather than the button's index, because the same button can earn an
  // encouragement again while the earlier one is still fading.
  const encourageKey = useRef(0);
  const addEncouragement = useCallback((index: number) => {
    encourageKey.current += 1;
    const key = encourageKey.current;
    setEncouragements((list) => [...list, { key, index }]);
  }, []);

  const openExit = () => {
    specialPopup('ExitPopup', true, { type: 'gamepage', title: getTextData().sure_to_leave_title ?? '' });
  };

  const levels = boardConfig ? boardConfig.levels.length : 0;
  // `Level` counts from 1 and the array from 0. Without a config this is undefined, and the coach
  // falls back to the unordered text.
  const level = gameConfig?.levels[gameState.Level - 1];
  const packNumber = boardConfig ? boardConfig.braintrain_level : 1;
  const rtl = profileObj.config.languageDirection === 'rtl';

  return (
    <div className={styles.screen} data-testid="bt-screen">
      <div
        className={styles.header}
        style={{ backgroundImage: `url("/img/braintrain/header/header_${packNumber}.svg")` }}
        data-testid="bt-header"
      >
        <CustomButton type="circle" color="blue" size="small" icon="backIcon" name="ExitBtn" onClick={openExit} />
        <div className={styles.counters}>
          <div className={styles.counter} data-testid="bt-coins">
            <img src="/img/icons/coin.svg" alt="" className={styles.counterIcon} />
            <span className="varnel_extra_bold">{gameState.coin}</span>
          </div>
          <div className={styles.counter} data-testid="bt-hearts">
            <img src="/img/braintrain/header/icon/heart.svg" alt="" className={styles.counterIcon} />
            <span className="varnel_extra_bold">{shownHearts(gameState.hearts)}</span>
          </div>
        </div>
      </div>
      <div className={styles.progressRow}>
        <div className={styles.progress}>
          <div
            className={styles.progressFill}
            data-testid="bt-progress"
            style={{ width: `${boardConfig ? progressPercent(gameState.Level, levels) : 0}%` }}
          />
        </div>
        <button
          type="button"
          className={styles.pauseButton}
          data-testid="bt-pause"
          aria-label="pause"
          onClick={() => {
            // Ignored before the board has its game and while already paused, so a second dialog
            // is not opened over the first.
            if (boardConfig && !isPause) pause();
          }}
        />
      </div>
      <div className={styles.board}>
        <ButtonPanel
          configData={boardConfig}
          gameState={gameState}
          setGameState={setGameState}
          isPause={isPause}
          setIsHelpAvatar={setIsHelpAvatar}
          setEncourageArr={addEncouragement}
          preStartGame={preStartGame}
          getElapsedTime={getElapsedTime}
          random={random}
        />
        <div className={styles.encouragements} aria-hidden="true">
          {encouragements.map((item) => (
            <span
              key={item.key}
              className={`${styles.encouragement} varnel_extra_bold`}
              data-testid="bt-encouragement"
              onAnimationEnd={() => setEncouragements((list) => list.filter((entry) => entry.key !== item.key))}
            >
              {texts.great ?? ''}
            </span>
          ))}
        </div>
      </div>
      {isHelpAvatar && (
        <div className={`${styles.coach} ${rtl ? styles.mirrored : ''}`} data-testid="bt-coach">
          <img src="/img/braintrain/boy.webp" alt="" className={styles.coachPicture} />
          <div className={styles.bubble}>
            <div className={`${styles.bubbleText} varnel_bold`}>
              <TypeWriter
                text={(level?.is_order ? texts.btChangeColorOrder : texts.btChangeColor) ?? ''}
                duration={4000}
              />
            </div>
          </div>
        </div>
      )}
      {overlayText !== '' && (
        <div className={styles.overlay} data-testid="bt-overlay">
          <span className="varnel_extra_bold">{overlayText}</span>
        </div>
      )}
    </div>
  );
}
