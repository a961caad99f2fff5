// The end of a round: won or lost by the mode's rules, the scoring modes' comparison,
// the extra words' coins, the endless progress; and leaving the page: the exit
// button, the give-up record and the clean-up.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { fetchApi } from '../../../core/api/FetchApi';
import { playingSubConfig } from '../../../core/api/endpoints/AddUpdateRecordsApi';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { checkStoreGameState } from '../../../core/game/gameState';
import { getLoseHeartConfig } from '../../../core/game/heartRules';
import { getPlayMode } from '../../../core/game/modeQueries';
import { getCommonFieldOfRecordBody } from '../../../core/game/recordFields';
import type { TimeRecorder } from '../../../core/hooks/useTimeRecorder';
import { storeLog } from '../../../core/logs/storeLog';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { storageService } from '../../../core/storage/storageService';
import { dateNow } from '../../../core/utils/time';
import { getTextData } from '../../../shell/TextContext';
import { pageNavigation } from '../../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../../shell/popups/popupCalls';
import { updateHearts } from '../../../app/concerns/hearts';
import { helpChatTriggerManager, thesaurus } from '../../../app/concerns/hints';
import type { VicGoHelper } from '../../../app/state/appTypes';
import { appRootState, defaultSavedObj, type AppLocalVars } from '../../../app/state/rootState';
import { gamePageState } from '../gamePageState';
import { attachLink, type RoundLinks } from '../roundLinks';
import {
  compareScoresOutcome,
  endlessProgress,
  extraWordCoins,
  giveUpGuessCount,
  giveUpRecordFields,
  isScoringMode,
  savedEndlessLevel,
} from './roundEndRules';

/**
 * The wait in milliseconds between the end of the coin flight and the closing of the round.
 */
export const afterCoinFlightMs = 500;
const savedKey = 'saved';

/**
 * Refs are read at the moment of a call, and the plain values through the copy of the latest
 * inputs, so a caller may pass fresh functions on each render without changing the hook's
 * callbacks.
 */
export interface RoundEndInputs {
  links: RoundLinks;
  gameId: number | undefined;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  appLocalVars: AppLocalVars;
  /** Guesses made, or guesses left in guess trial. */
  guessNoRef: RefObject<number>;
  vicGo: VicGoHelper | undefined;
  /** The round's guess budget (guesses in guess trial). */
  getInitialTotalTimeGuess: () => number;
  validUnusedGuessesRef: RefObject<string[] | null>;
  setValidUnusedGuesses: (words: string[] | null) => void;
  recorder: TimeRecorder;
  /** The active challenge row of the application. */
  challengeRowId: number | string;
  /** The picker hint and the sneak peek switched off. */
  switchOffPickerAndSneakPeek: () => void;
}

/**
 * Writes the whole saved object, not just the endless part; the write isn't awaited, so callers go
 * on before it ends.
 */
function saveSavedObj(): void {
  void storageService.setNative(savedKey, JSON.stringify(appRootState.savedObj));
}

export function useRoundEnd(inputs: RoundEndInputs) {
  // The callbacks below read their inputs from here instead of listing them as dependencies. That
  // keeps their identity stable, which the leaving clean-up relies on.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Handles of the waits after a coin flight, kept so that leaving the page can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // What the give-up record needs of the page's opening and the round's start.
  const roundStartCoins = useRef(runtimeState.valueListener.coins);
  // Only the first render's value is kept by the ref; the effect on gameId takes it again when
  // another game starts.
  const roundSubConfig = useRef(playingSubConfig());

  const guessCount = useCallback(() => latest.current.guessNoRef.current ?? 0, []);
  const callVicGo = useCallback(
    (isVictory: boolean) =>
      void latest.current.vicGo?.(
        isVictory,
        gamePageState.opponentScore,
        gamePageState.playerScore,
        guessCount(),
      ),
    [guessCount],
  );

  // The outcome is stored before vicGo is called, so anything that call runs already finds 0
  // there.
  const loseRound = useCallback(() => {
    latest.current.appLocalVars.winOrLose = 0;
    callVicGo(false);
  }, [callVicGo]);

  // Does nothing outside the scoring modes. With 10 points each and the word not found, winOrLose
  // becomes 3 and vicGo is still told of a victory, as a tie goes to the player.
  const compareScores = useCallback(
    (playerFoundWord = true) => {
      if (!isScoringMode(latest.current.gameModeRef.current)) return;
      const outcome = compareScoresOutcome(
        gamePageState.opponentScore,
        gamePageState.playerScore,
        playerFoundWord,
      );
      latest.current.appLocalVars.winOrLose = outcome.winOrLose;
      callVicGo(outcome.isVictory);
    },
    [callVicGo],
  );

  // Needs winOrLose set beforehand, since only the value 1 moves the level on. Level 10 won gives
  // length 4 and level 11; any other outcome stores level 10 again.
  const saveEndlessProgress = useCallback(() => {
    const progress = endlessProgress(
      gamePageState.endlessLevel,
      latest.current.appLocalVars.winOrLose === 1,
      guessCount(),
      gamePageState.soloClockMs,
    );
    // This is the length of the level just played, even when the new level uses longer words.
    runtimeState.maxGuessLength = progress.length;
    gamePageState.endlessLevel = progress.level;
    // A player without stored data gets the default object first; an existing one keeps its other
    // fields, as only saved_e is replaced.
    appRootState.savedObj ??= defaultSavedObj();
    appRootState.savedObj.saved_e = { ...progress.saved };
    saveSavedObj();
  }, [guessCount]);

  // Closes a round in which the player found the word. The extra words are read before they are
  // cleared, their coins fly if there are any, and `rest` then settles the outcome, either at once
  // or after the flight.
  const continueGame = useCallback(() => {
    const current = latest.current;
    if (current.gameTypeRef.current === 'multi') runtimeState.isNetWinner = true;
    const extraWords = current.validUnusedGuessesRef.current;
    const coins = extraWordCoins(extraWords);
    current.setValidUnusedGuesses(null);
    const rest = () => {
      // The inputs are read anew because this part may run well after the click or guess that
      // started it.
      const now = latest.current;
      // Finding the word doesn't settle a scoring mode: 12 points against 16 still lose, with
      // winOrLose 2.
      if (isScoringMode(now.gameModeRef.current)) {
        compareScores(true);
        return;
      }
      // Must come before the endless save, which reads winOrLose to decide whether the level moves
      // on.
      now.appLocalVars.winOrLose = 1;
      callVicGo(true);
      if (now.gameModeRef.current === 'endless') saveEndlessProgress();
      gamePageState.roundFinishing = false;
    };
    const fly = appCallbacks.claimRewardAnimation;
    // With no extra words, no coins or no animation installed there is nothing to wait for, so the
    // round closes within this call.
    if (!extraWords || coins <= 0 || !fly) {
      rest();
      return;
    }
    // The handle leaves the set once its timer fires, so the set holds only waits that can still
    // be cancelled.
    const afterFlight = () => {
      const handle = setTimeout(() => {
        timers.current.delete(handle);
        rest();
      }, afterCoinFlightMs);
      timers.current.add(handle);
    };
    // A flight that fails still closes the round.
    fly({ type: 'coin', count: coins, position: 'coin' }).then(afterFlight, afterFlight);
  }, [compareScores, saveEndlessProgress, callVicGo]);

  /** The exit button: a stored story game is left at once, any other round asks first. */
  const onExitClick = useCallback(() => {
    if (checkStoreGameState()) {
      // A previous page that is missing or is the game page itself would lead nowhere, so the
      // default footer page is opened instead.
      if (pageNavigation.prevPage === 'gamePage' || !pageNavigation.prevPage)
        void pageNavigation.navigateTo?.(profileObj.config.defaultFooter);
      else void pageNavigation.navigateToPrev?.();
      return;
    }
    specialPopup('ExitPopup', true, { type: 'gamepage', title: getTextData().sure_to_leave_title });
  }, []);

  // The endless level comes back from the stored progress when the page opens such a game.
  useEffect(() => {
    // Runs once on mounting, so a later change of mode doesn't reload the level.
    if (latest.current.gameModeRef.current === 'endless')
      gamePageState.endlessLevel = savedEndlessLevel(appRootState.savedObj?.saved_e);
  }, []);
  useEffect(() => {
    roundSubConfig.current = playingSubConfig();
  }, [inputs.gameId]);

  // Gathers the round's values and queues them as a record. In guess trial, 4 guesses left of a
  // budget of 10 are recorded as 6 made. It reads the runtime flags directly, so it has to run
  // before they are reset.
  const queueGiveUpRecord = useCallback(() => {
    const current = latest.current;
    const gameMode = current.gameModeRef.current;
    const fields = giveUpRecordFields({
      isStoryMode: runtimeState.isStoryMode,
      isGoblinGame: runtimeState.isGoblinGame,
      mapLevel: runtimeState.mapLevel,
      goblinLevel: Number(appRootState.goblinLevel) || 0,
      guessCount: giveUpGuessCount(gameMode, guessCount(), current.getInitialTotalTimeGuess()),
      playMode: getPlayMode({
        isChallengeGame: runtimeState.isChallengeGame,
        isGoblinGame: runtimeState.isGoblinGame,
        isMultiRobot: current.isMultiRobotRef.current === true,
        isStoryMode: runtimeState.isStoryMode,
        gameMode: gameMode ?? '',
        gameType: current.gameTypeRef.current ?? 'solo',
      }),
      roundStartCoins: roundStartCoins.current,
      roundEndCoins: runtimeState.valueListener.coins,
      hearts: profileObj.hearts,
      timeSpentMs: current.recorder.getElapsedTime(),
      recordDate: dateNow(),
      configNumber: profileObj.config.rowId,
      challengeRowId: current.challengeRowId,
      subGameConfig: roundSubConfig.current,
    });
    // The round's own fields are spread last and win over a common field of the same name.
    fetchApi.addUpdateRecords.addToQueue({ body: { ...getCommonFieldOfRecordBody(), ...fields } });
    fetchApi.startProcessingQueue();
  }, [guessCount]);

  // Leaving the page, in this order: the give-up record, the confirmed leave, the round's hints.
  useEffect(() => {
    const pending = timers.current;
    // Both dependencies keep their identity, so this runs only when the page unmounts. A
    // dependency that changed during play would run the whole clean-up in the middle of a round.
    return () => {
      // Without this a pending wait would run `rest` and report a win after the page is gone.
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
      const current = latest.current;
      current.switchOffPickerAndSneakPeek();
      helpChatTriggerManager.showHelpHand = null;
      thesaurus.stopPronounce();
      gamePageState.roundFinishing = false;
      closePopup('Victory');
      closePopup('GameOver');
      helpChatTriggerManager.reset();
      runtimeState.targetWords = [];

      if (gamePageState.leaveRecordPending) {
        // The flag is taken down as the record is queued, so one pending leave gives one record.
        gamePageState.leaveRecordPending = false;
        if (current.gameModeRef.current === 'endless') saveEndlessProgress();
        queueGiveUpRecord();
      }
      // Kept in a constant because the flag is used by several steps below and cleared near the
      // end.
      const leftByConfirming = runtimeState.isClickSureToLeaveYesFlag;
      // The live round sends "StopNetMatch" and closes the socket on a confirmed leave.
      if (leftByConfirming) {
        // The events are joined into the log line before the list is emptied for the next round.
        storeLog(45, `GU-${runtimeState.gameEvents.join('-')}`);
        runtimeState.gameEvents = [];
        fetchApi.logEvent('gave_up', {
          level: runtimeState.isStoryMode ? runtimeState.mapLevel : '-',
          game_mode: current.gameModeRef.current ?? '',
          target_length: runtimeState.maxGuessLength,
        });
        // A heart is lost only when the leave was confirmed and the configuration charges for
        // giving up.
        if (getLoseHeartConfig().onGiveUp) updateHearts(-1);
      }
      appCallbacks.saveHintsIntoLS?.(leftByConfirming);
      runtimeState.isClickSureToLeaveYesFlag = false;
      // Reset only now: the record, its play mode and the logged event above all read the story
      // flag.
      runtimeState.isStoryMode = false;
      runtimeState.targetWordsIndex = null;
      runtimeState.targetWord = '';
    };
  }, [saveEndlessProgress, queueGiveUpRecord]);

  useLayoutEffect(
    () => attachLink(inputs.links, 'end', { loseRound, compareScores, continueGame, saveEndlessProgress }),
    [inputs.links, loseRound, compareScores, continueGame, saveEndlessProgress],
  );

  // The returned object stays the same while its callbacks do, so it can be used as a dependency.
  return useMemo(
    () => ({ loseRound, compareScores, continueGame, saveEndlessProgress, onExitClick }),
    [loseRound, compareScores, continueGame, saveEndlessProgress, onExitClick],
  );
}

export type RoundEnd = ReturnType<typeof useRoundEnd>;
