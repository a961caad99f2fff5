// The brain-training board: it draws each step, plays its blink, judges the presses and
// runs the game's transitions; the screen around it owns the game state.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useAppContext } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { isStoryMode, isStoryOrChallenge } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { usePopupContext } from '../../shell/popups/PopupContext';
import { getTextData } from '../../shell/TextContext';
import { Button } from './Button';
import { queueUnfinishedRecord, sendFinishedRecord, type RecordContext } from './brainTrainRecords';
import {
  afterStepDone,
  chooseTargetColor,
  generateSequence,
  idleColor,
  judgePress,
  targetsOf,
  type RandomSource,
} from './brainTrainRules';
import type { BrainTrainConfig, BrainTrainLevel, BrainTrainState, SequenceEntry, TargetColor } from './brainTrainTypes';
import { useBlinkSequence } from './useBlinkSequence';
import styles from './BrainTrain.module.css';

export interface ButtonPanelProps {
  /**
   * While this is false there is no level: nothing is drawn, the grid has no rows and presses are
   * refused.
   */
  configData: BrainTrainConfig | false;
  gameState: BrainTrainState;
  setGameState: Dispatch<SetStateAction<BrainTrainState>>;
  isPause: boolean;
  setIsHelpAvatar: (show: boolean) => void;
  setEncourageArr: (index: number) => void;
  preStartGame: () => Promise<void>;
  getElapsedTime: () => number;
  /** The draw's random source; tests give a seeded one. */
  random?: RandomSource;
}

/** Levels already guided in this run: the configuration itself is kept as it came. */
const guidedLevels = new WeakSet<BrainTrainLevel>();

/** The last game state the board saw, for the record of a game left unfinished. */
let lastSeenState: BrainTrainState | null = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays the coin gain and resolves after one second, so a caller that awaits it keeps the page up
 * meanwhile. The claim animation itself is not awaited. Zero or fewer coins resolve at once with
 * no animation or log.
 */
async function playCoinReward(coin: number): Promise<void> {
  if (coin <= 0) return;
  appCallbacks.setCoinAnimationType?.('coin_gain');
  runtimeState.setShowHeaderFooter('coins');
  void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: coin, position: 'coin' }, true);
  storeLog(447, `BR_COIN-${coin}`);
  await wait(1000);
  runtimeState.setShowHeaderFooter('none');
}

export function ButtonPanel({
  configData,
  gameState,
  setGameState,
  isPause,
  setIsHelpAvatar,
  setEncourageArr,
  preStartGame,
  getElapsedTime,
  random = Math.random,
}: ButtonPanelProps) {
  const app = useAppContext();
  const { activePopup } = usePopupContext();
  // Level counts from 1, so level 1 reads index 0; the clamp keeps a Level of 0 on the first
  // entry.
  const level = configData ? configData.levels[Math.max(0, gameState.Level - 1)] : undefined;

  const [sequence, setSequence] = useState<SequenceEntry[]>([]);
  const [target, setTarget] = useState<TargetColor>({ Color: 0, isEnable: false });
  // Ids of the targets pressed correctly in the current step; each new draw empties it.
  const [found, setFound] = useState<ReadonlySet<number>>(new Set());
  const [helpMode, setHelpMode] = useState(false);
  const [helpPosition, setHelpPosition] = useState(0);

  // Latest props and context for callbacks, timers and the unmount cleanup, which would otherwise
  // see the values of the render that created them. The effect has no dependency list and is
  // declared before the other effects, so they find it already updated in the same commit.
  const live = useRef({ configData, gameState, isPause, level, helpMode, app, getElapsedTime });
  useEffect(() => {
    live.current = { configData, gameState, isPause, level, helpMode, app, getElapsedTime };
    lastSeenState = gameState;
  });
  // Set when a step was asked for during a pause. Only the request is kept, not its number: the
  // resume effect draws gameState.Step.
  const deferredStep = useRef(false);
  const restartAfterPopup = useRef(false);
  // Decides whether unmounting queues an unfinished record; branches that end the game turn it off
  // first.
  const unfinished = useRef(true);
  const notedSubConfig = useRef<string | number | null>(pageNavigation.playingSubConfig ?? null);
  const helpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Shows the target colour, which opens the board to presses, and turns on help if the level asks
  // for it and has not been guided yet.
  const onBlinkEnd = useCallback(() => {
    setTarget((now) => ({ ...now, isEnable: true }));
    const current = live.current.level;
    setHelpMode(Boolean(current?.help) && !!current && !guidedLevels.has(current));
  }, []);
  const blink = useBlinkSequence(level?.blink_time ?? 500, isPause, onBlinkEnd);

  // Draws step s of the current level, resets the per-step state and starts the blink. The target
  // colour is chosen now but stays disabled until onBlinkEnd, so the player cannot see it while
  // the buttons blink.
  const generateStep = useCallback(
    (s = 1) => {
      const { configData: config, isPause: paused, gameState: state } = live.current;
      if (paused) {
        deferredStep.current = true;
        return;
      }
      // Step is 0 once the last level is won, and then there is nothing to draw.
      if (!s || !config) return;
      const current = config.levels[state.Level - 1];
      if (!current) return;
      const drawn = generateSequence(config.braintrain_level, current, s, random);
      setSequence(drawn);
      setFound(new Set());
      setHelpMode(false);
      setHelpPosition(0);
      setTarget({ Color: chooseTargetColor(drawn, random), isEnable: false });
      blink.play(drawn);
    },
    [blink, random],
  );

  // Reads through the ref when called, so even the copy held by the unmount cleanup reports
  // current coins and time.
  const recordContext = (): RecordContext => ({
    totalCoins: live.current.app?.totalCoins ?? runtimeState.valueListener.coins,
    activeChallengeRowId: live.current.app?.activeChallengeRowId ?? '',
    elapsedMs: live.current.getElapsedTime(),
  });

  // Starts again from step 1 of the level in the state. Hearts are refilled only when below zero:
  // after a loss that leaves 0 hearts the player retries with 0, and after one that leaves -1 the
  // count returns to maxhearts.
  const restart = useCallback(async () => {
    const config = live.current.configData;
    if (!config) return;
    setGameState((now) => (now.hearts < 0 ? { ...now, hearts: config.maxhearts } : now));
    closePopup();
    await preStartGame();
    if (mounted.current) generateStep(1);
  }, [generateStep, preStartGame, setGameState]);

  // The board starts when the screen gives it a configuration.
  const startedWith = useRef<BrainTrainConfig | false>(false);
  // The effect also runs when generateStep changes identity; remembering the configuration object
  // keeps that from redrawing a running game.
  useEffect(() => {
    if (!configData || startedWith.current === configData) return;
    startedWith.current = configData;
    generateStep(1);
  }, [configData, generateStep]);

  // Noted while the level is being played, so the unmount cleanup does not depend on what
  // pageNavigation holds by then.
  useEffect(() => {
    notedSubConfig.current = pageNavigation.playingSubConfig ?? null;
  }, [gameState.Level]);

  // A step asked for while paused is drawn on resume.
  useEffect(() => {
    // A pending transition goes first, since it may ask for a step itself.
    if (isPause || !deferredStep.current || gameState.state !== '') return;
    deferredStep.current = false;
    generateStep(gameState.Step);
  }, [isPause, gameState.state, gameState.Step, generateStep]);

  // A story's restart waits until its popups are gone.
  useEffect(() => {
    // The flag is cleared before restarting, so later popup changes do not start the game a second
    // time.
    if (!restartAfterPopup.current || activePopup !== null || !isStoryMode()) return;
    restartAfterPopup.current = false;
    void restart();
  }, [activePopup, restart]);

  // Transitions: each is handled once and then cleared.
  useEffect(() => {
    const transition = gameState.state;
    const config = configData;
    if (!transition || !config) return;
    const storyOrChallenge = isStoryOrChallenge();
    // A win during a pause stays in the state unhandled; isPause is a dependency, so the effect
    // runs again on resume.
    if (transition === 'WIN' && isPause && !storyOrChallenge) return;
    // The handlers below keep this snapshot, because the shared state is cleared on the next line
    // and may move on before the player answers the popup.
    const state = gameState;
    setGameState((now) => ({ ...now, state: '' }));
    const texts = getTextData();
    if (transition === 'NEXTSTEP') {
      setIsHelpAvatar(false);
      generateStep(state.Step);
      return;
    }
    if (transition === 'WIN') {
      setIsHelpAvatar(false);
      // Step 0 is how afterStepDone marks the win of the last level; any other win has a next
      // level to play.
      if (storyOrChallenge && state.Step === 0) {
        unfinished.current = false;
        void app?.vicGo(true);
        return;
      }
      // Lets only the first confirmation count, so a double click cannot add two hearts or send
      // two records.
      let answered = false;
      specialPopup('BrainTrain', true, {
        textSubject: texts.You_Win ?? '',
        btnText: (state.Step === 0 ? texts.Exit : texts.Next) ?? '',
        onConfirmClick: async () => {
          if (answered) return;
          answered = true;
          setGameState((now) => ({ ...now, hearts: now.hearts + 1 }));
          closePopup();
          if (state.Step === 0) {
            // Turned off before the reward's one-second wait, so leaving the page during it does
            // not queue an unfinished record beside the finished one.
            unfinished.current = false;
            await playCoinReward(state.coin);
            sendFinishedRecord(state, true, recordContext());
            void pageNavigation.navigateTo?.('mapPage');
            return;
          }
          await preStartGame();
          // Read after the wait through the ref; by now Level and Step already point to the start
          // of the next level.
          if (mounted.current) generateStep(live.current.gameState.Step);
        },
      });
      return;
    }
    setIsHelpAvatar(true);
    // Out of hearts in a story or challenge, the result goes to vicGo instead of this popup. A
    // story then restarts through the popup effect above.
    if (storyOrChallenge && state.hearts < 0) {
      unfinished.current = false;
      void app?.vicGo(false);
      if (isStoryMode()) restartAfterPopup.current = true;
      return;
    }
    let answered = false;
    specialPopup('BrainTrain', true, {
      textSubject: (state.hearts < 0 ? texts.bt_gameover_1 : texts.bt_gameover_2) ?? '',
      btnText: texts.playAgain ?? '',
      onConfirmClick: () => {
        if (answered) return;
        answered = true;
        // A loss is recorded only when the hearts have run out; with 0 hearts left the same game
        // goes on and no record is sent.
        if (state.hearts < 0) sendFinishedRecord(state, false, recordContext());
        void restart();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on each new transition
  }, [gameState.state, isPause, configData]);

  // The empty dependency list ties the cleanup to leaving the board: it stops the help timer,
  // closes both popups and queues the record of a game still open. Setting mounted here as well
  // makes it true again if React reruns the effect.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (helpTimer.current !== null) clearTimeout(helpTimer.current);
      closePopup('Victory');
      closePopup('GameOver');
      if (unfinished.current && lastSeenState) {
        queueUnfinishedRecord(lastSeenState, notedSubConfig.current, recordContext());
      } else unfinished.current = true;
    };
  }, []);

  const targets = level ? targetsOf(sequence, level, target.Color) : [];
  // Closed during the blink and while a transition waits, so one step cannot be lost or won twice.
  const canPress = Boolean(configData) && target.isEnable && !blink.isBlinking && gameState.state === '';
  const orderedHelp = helpMode && Boolean(level?.is_order);
  const nextHelpId = orderedHelp ? targets[helpPosition]?.ID : undefined;

  // Handles a press in one of three ways: ordered help only walks through the targets, a wrong
  // press becomes a loss, and a right press is added until all targets are found.
  const press = (button: number) => {
    const config = configData;
    if (!config || !level || !canPress || gameState.clickedBTNs.includes(button)) return;
    // Ordered help ignores other buttons, so a mistake there costs no heart. In unordered help a
    // wrong press is judged as usual.
    if (orderedHelp && button !== nextHelpId) return;
    void mediaPlayer.play('sound/click.mp3');
    if (orderedHelp) {
      // With three targets, presses at positions 0 and 1 move the hand on and the one at 2 ends
      // the help. The level is marked as guided before the new draw, or the next blink end would
      // turn help on again.
      if (helpPosition + 1 >= targets.length) {
        setHelpPosition(0);
        setHelpMode(false);
        guidedLevels.add(level);
        setGameState((now) => ({ ...now, clickedBTNs: [] }));
        generateStep(1);
      } else {
        setHelpPosition(helpPosition + 1);
        setGameState((now) => ({ ...now, clickedBTNs: [...now.clickedBTNs, button] }));
      }
      return;
    }
    const result = judgePress(gameState, button, level, targets, found);
    if (result.kind === 'wrong') {
      setGameState(result.state);
      return;
    }
    setEncourageArr(result.targetIndex);
    setFound(new Set(found).add(button));
    if (!result.allFound) {
      setGameState(result.state);
      return;
    }
    const guided = helpMode;
    if (guided) guidedLevels.add(level);
    // The updater form applies the transition to the state at the time the timer fires, not to the
    // one seen at the press.
    const finish = () => setGameState((now) => afterStepDone({ ...now, clickedBTNs: [] }, config, guided));
    if (!guided) {
      setGameState(afterStepDone(result.state, config, false));
      return;
    }
    // The last press of a guided step stays visible for one second before the step is played
    // again.
    setGameState(result.state);
    helpTimer.current = setTimeout(() => {
      helpTimer.current = null;
      finish();
    }, 1000);
  };

  const idle = idleColor(configData);
  const buttonCount = level?.btn_number ?? 0;
  // Rows of four with ids from 1: eight buttons give 1 to 4 and 5 to 8, and row 1, column 2 is 1 *
  // 4 + 2 + 1 = 7.
  const rows = Array.from({ length: Math.floor(buttonCount / 4) }, (_, row) =>
    Array.from({ length: 4 }, (_, column) => row * 4 + column + 1),
  );
  const targetIds = new Set(targets.map((entry) => entry.ID));

  return (
    <div className={styles.panel} data-testid="bt-panel">
      <div className={styles.targetBox}>
        <Button
          id={0}
          color={target.isEnable ? target.Color : idle}
          enableClick={false}
          dimmed={false}
          showHand={false}
        />
        <div className={`${styles.levelTitle} varnel_bold`}>{target.isEnable ? (level?.title ?? '') : ''}</div>
      </div>
      <div className={styles.grid} data-testid="bt-grid" data-blinking={blink.isBlinking ? 'true' : 'false'}>
        {rows.map((row) => (
          <div key={row[0]} className={styles.row}>
            {row.map((id) => {
              const pressed = gameState.clickedBTNs.includes(id);
              const lit = blink.isBlinking && blink.cursor?.ID === id;
              // Ordered help leaves only the next target bright; unordered help leaves every
              // target bright, and the hand disappears from those already pressed.
              const helpDim = helpMode && (orderedHelp ? id !== nextHelpId : !targetIds.has(id));
              const hand = helpMode && !pressed && (orderedHelp ? id === nextHelpId : targetIds.has(id));
              return (
                <Button
                  key={id}
                  id={id}
                  color={lit ? blink.cursor!.Color : idle}
                  enableClick={canPress && !pressed && !(orderedHelp && helpDim)}
                  dimmed={pressed || helpDim}
                  showHand={hand}
                  onPress={press}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
