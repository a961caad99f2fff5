// The one way a submitted word enters the round: refused when repeated where the mode
// forbids it or, in strict mode, when it is no word; otherwise counted, scored, painted
// into the keyboard, checked against the targets, and the round closed when it is complete.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { getLoseHeartConfig } from '../../../core/game/heartRules';
import { getActiveTargetWord } from '../../../core/game/targetWords';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { getSoundSet } from '../../../core/media/soundSetQueries';
import { profileObj } from '../../../core/profile/PlayerProfile';
import {
  runtimeState,
  type GuessColors,
  type GuessResult,
  type KeyboardValue,
  type TargetWordEntry,
} from '../../../core/runtimeState';
import { avatarResponse } from '../../../core/utils/avatarResponse';
import { getTextData } from '../../../shell/TextContext';
import { pageNavigation } from '../../../shell/pages/pageNavigation';
import { getCurrentPopup } from '../../../shell/popups/popupCalls';
import { updateHearts } from '../../../app/concerns/hearts';
import { helpChatTriggerManager, thesaurus } from '../../../app/concerns/hints';
import type { RoundBoardConfig } from '../gameboardConfig';
import { gamePageState } from '../gamePageState';
import type { AnalyseGuess } from '../useAnalyseGuess';
import {
  allTargetImagesGuessed,
  countGuess,
  foundTarget,
  guessPoints,
  isAlreadyGuessed,
  isGuessTrialLost,
  isValidGuessWord,
  repeatAction,
  type WordLookup,
} from './submissionRules';

/**
 * What the opponent side gets to know about a counted guess. `avatarResponse` is the same grade
 * the left avatar was just given.
 */
export interface ScoredGuess {
  word: string;
  bulls: number;
  cows: number;
  avatarResponse: number;
}

/**
 * `msgType` is 'invalid' for a refused non-word and empty for a repeated one.
 */
export type ShowMessageInGame = (message: { msg: string; msgType: string }) => void;

/**
 * Everything the hook needs from the page. The object may be new on each render, since the hook
 * keeps the latest one in a ref. Values that can change between renders come as refs and are read
 * at the moment of submission.
 */
export interface GuessSubmissionInputs {
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  isOwnTurnRef: RefObject<boolean>;
  gameboardConfig: RoundBoardConfig;
  targetWordRef: RefObject<string>;
  setTargetWords: (words: TargetWordEntry[]) => void;
  setTargetWordsIndex: (index: number | null) => void;
  updateTargetWord: (word: string) => void;
  analyseGuess: AnalyseGuess;
  /**
   * Any truthy answer counts as a find: an entry where there is a target list, a boolean
   * otherwise.
   */
  checkIsTargetWord: (word: string) => boolean | TargetWordEntry | undefined;
  colourKeyboard: (colors: GuessColors) => void;
  bullsFoundRef: RefObject<string[][]>;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  /** Guesses made, or guesses left in guess trial. */
  guessNoRef: RefObject<number>;
  /** Raised when a guess is accepted: a burn still smoking is called off. */
  resetFspellRef: RefObject<boolean>;
  /**
   * Called with the repeated word, then with null once the signal has run its time.
   */
  setDuplicateGuess: (word: string | null) => void;
  addValidUnusedGuess: (word: string) => void;
  showMessageInGame: ShowMessageInGame;
  getAllWordsWithFilter: WordLookup;
  getCurrentGuessLength: () => number;
  /** Holds input a moment, then empties the typed word. */
  resetKbClickRequired: () => void;
  resetHelpArrow: () => void;
  /** Shows the guesses left on the timer display. */
  setGuessTimeLeft: (left: number) => void;
  /** The round is lost: `winOrLose` 0 and the end-of-level handler with the scores and the guess counter. */
  loseRound: () => void;
  /** The last target is found: the round's close. */
  continueGame: () => void;
  /** The left side's score changed (scoring modes). */
  showPlayerScore: (score: number) => void;
  /** The left avatar answers the guess (0 best to 4 worst). */
  animatePlayerAvatar: (answer: number) => void;
  /** A wrong guess in a robot-played game: the robot's turn (not while it is frozen by the player). */
  passTurnToRobot: (word: string) => void;
  /** After every counted guess: the opponent side's steps (robot-played or live). */
  afterGuess: (guess: ScoredGuess) => void;
}

/**
 * The found animation (500 ms) is shorter than the win delay (1000 ms), so its flag is cleared
 * before a delayed close begins. Keep that order when changing either.
 */
const duplicateClearMs = 500;
const foundAnimateMs = 500;
const winDelayMs = 1000;

/**
 * Keyboards whose keys take the colours of a guess. A board without a keyboard type is treated as
 * 'all_letters'.
 */
const fixedLetterKinds = new Set(['all_letters', 'limited_letters', 'limited_letters_fill']);

/**
 * The stored state may be a number or a numeric string: 1 and '1' switch strict mode on, while 0,
 * '0' and a missing setting leave it off.
 */
function isStrictMode(): boolean {
  return Number(profileObj.Settings?.strictMode?.state ?? 0) !== 0;
}

/** The latest submission of the open page, for the turn hand-over that submits a completed word. */
export const kbSubmitRef: { current: (word: string) => void } = { current: () => {} };

/**
 * Returns one `kbSubmit` that keeps its identity over rerenders, because its callbacks depend only
 * on each other and on refs. A submission passes through `kbSubmit` (may the word enter?),
 * `acceptGuess` (count and score it) and, for a find, `applyFoundTarget` (move the targets on).
 */
export function useGuessSubmission(inputs: GuessSubmissionInputs) {
  const latest = useRef(inputs);
  // Runs after every commit, before the browser paints, so a key press that follows a render
  // already meets the new inputs.
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each handle is removed before its step runs, so the set holds only timers that are still
  // pending.
  const schedule = useCallback((run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);
  // Cancels the pending steps on unmount; otherwise a round could be closed, or targets changed,
  // for a page that is gone. The set itself is never replaced, so timers added later are covered
  // as well.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const resetKbClickRequired = useCallback(() => latest.current.resetKbClickRequired(), []);

  /** The targets after the guess found one; true when the round is complete. */
  const applyFoundTarget = useCallback(
    (word: string, check: boolean | TargetWordEntry): boolean => {
      const current = latest.current;
      const config = current.gameboardConfig;
      // Pictures are judged from the list of guesses, so the current guess must already have been
      // added by `analyseGuess`.
      if (config.keyboardType === 'images')
        return allTargetImagesGuessed(runtimeState.gameInfoDict.target_images, runtimeState.guessedList);
      // Without a target list there is a single target, and finding it completes the round.
      if (runtimeState.targetWords.length === 0) return true;
      const outcome = foundTarget({
        targetWords: runtimeState.targetWords,
        check,
        activeIndex: getActiveTargetWord(word)[1],
        currentIndex: runtimeState.targetWordsIndex,
      });
      // No row was cleared, so the targets and the keyboard stay as they are and the round goes
      // on.
      if (outcome.clearedRow === null) return false;
      current.setTargetWords(outcome.targetWords);
      // Made before the switch to the next target, so the row has the guess length in force for
      // this word: five empty strings for a length of 5.
      const emptyRow: KeyboardValue[] = Array.from({ length: current.getCurrentGuessLength() }, () => '');
      current.setKeyboardValues((values) =>
        values.map((row, index) => (index === outcome.clearedRow ? emptyRow : row)),
      );
      if (outcome.holdClicks) {
        runtimeState.isIgnoreClick = true;
        schedule(() => (runtimeState.isIgnoreClick = false), foundAnimateMs);
      }
      // The list is read again when the timer fires, so changes made during the 500 ms are kept
      // and only the `animate` flag of the found entry is cleared.
      if (outcome.animatedIndex !== null) {
        const found = outcome.animatedIndex;
        schedule(() => {
          current.setTargetWords(
            runtimeState.targetWords.map((target, index) =>
              index === found ? { ...target, animate: false } : target,
            ),
          );
        }, foundAnimateMs);
      }
      if (outcome.next) {
        current.setTargetWordsIndex(outcome.next.index);
        current.updateTargetWord(outcome.next.word);
      }
      return outcome.complete;
    },
    [schedule],
  );

  // Counts and scores one word. The order matters: the counter decides first whether the word may
  // be scored, scoring adds it to the guess list, and the target steps rely on that list.
  // 'dropped' means no guess was left and nothing was scored.
  const acceptGuess = useCallback(
    (word: string, isValid: boolean): 'dropped' | 'scored' => {
      const current = latest.current;
      const config = current.gameboardConfig;
      const gameMode = current.gameModeRef.current;
      const gameType = current.gameTypeRef.current;
      const isRobotPlayed = gameType === 'robot' || current.isMultiRobotRef.current;
      const isScoring = gameMode === 'scored' || gameMode === 'scorebot';

      current.resetFspellRef.current = true;
      // Only a real word ends a run of meaningless ones. A non-word leaves the count alone here
      // and `kbSubmit` adds one afterwards.
      if (isValid) gamePageState.meaninglessGuessCount = 0;
      current.resetHelpArrow();
      thesaurus.addThesaurusWord(word);

      // In guess trial the counter runs down and in other modes up. It is stored before the drop
      // check, so a dropped word still leaves a valid counter behind.
      const count = countGuess(gameMode, current.guessNoRef.current ?? 0);
      current.guessNoRef.current = count.counter;
      if (count.dropped) return 'dropped';
      if (gameMode === 'guess_trial') current.setGuessTimeLeft(count.counter);

      // Read before `applyFoundTarget`, which may already switch to the next target.
      const targetWord = current.targetWordRef.current ?? '';
      // Only a `colorCoding` of 0 turns colours off; a missing value leaves them on. The target
      // itself and robot games are coloured regardless.
      const withColors = word === targetWord || config.colorCoding !== 0 || gameType === 'robot';
      const result: GuessResult = current.analyseGuess(
        0,
        word,
        withColors,
        current.bullsFoundRef.current ?? [[]],
        config.gameboardType === 'all_targets' ? runtimeState.targetWords : undefined,
      );
      gamePageState.idleSeconds = 0;
      if (fixedLetterKinds.has(config.keyboardType ?? 'all_letters')) current.colourKeyboard(result.colors);

      const check = current.checkIsTargetWord(word);
      // A found picture gets the best answer, 0, directly instead of one worked out from bulls and
      // cows.
      const isImageFind = config.keyboardType === 'images' && check === true;
      const answer = isImageFind
        ? 0
        : avatarResponse(result.bulls, result.cows, current.getCurrentGuessLength());

      let complete = false;
      if (check) {
        complete = applyFoundTarget(word, check);
        // A find is worth more than a miss: five bulls give 20 points here, where a miss with
        // three bulls gives 6.
        if (isScoring) {
          gamePageState.playerScore += guessPoints(result.bulls, result.cows, true);
          current.showPlayerScore(gamePageState.playerScore);
        }
        if (complete) {
          // The scoring modes leave the finishing flag down, since they close by comparing scores.
          // Clicks are ignored in both cases.
          if (!isScoring) gamePageState.roundFinishing = true;
          runtimeState.isIgnoreClick = true;
          // The round's own setting wins; the profile's is used only when the round has none.
          const isAnimated =
            String(runtimeState.gameInfoDict.in_game_animate ?? profileObj.config.inGameAnimate) ===
            'avatar_animated';
          const delay =
            (runtimeState.targetWords.length > 0 && config.keyboardType !== 'images') || isAnimated
              ? winDelayMs
              : 0;
          // Even a delay of 0 goes through the timer, so the avatar's answer and `afterGuess` come
          // before the close.
          schedule(() => latest.current.continueGame(), delay);
        }
      } else {
        // This branch also takes non-words when strict mode is off, so they can cost a heart too.
        if (getLoseHeartConfig().onWrongGuess) updateHearts(-1);
        // Kept only for real words on a swipe board with a target list; a non-word is not worth
        // remembering.
        if (runtimeState.targetWords.length > 0 && config.keyboardType === 'radial_swipe' && isValid)
          current.addValidUnusedGuess(word);
        if (isScoring) {
          gamePageState.playerScore += guessPoints(result.bulls, result.cows, false);
          current.showPlayerScore(gamePageState.playerScore);
        }
        gamePageState.lastPlayerGuess = word;
        if (isRobotPlayed && current.isOwnTurnRef.current) current.passTurnToRobot(word);
      }
      // Decided after the found-target steps: a last guess that completes the board wins only.
      if (isGuessTrialLost(gameMode, current.guessNoRef.current ?? 0, complete)) current.loseRound();
      current.animatePlayerAvatar(answer);
      current.afterGuess({ word, bulls: result.bulls, cows: result.cows, avatarResponse: answer });
      return 'scored';
    },
    [applyFoundTarget, schedule],
  );

  // The gates run from the cheapest refusal to the full scoring. A closing round or an end popup
  // returns silently; off the page or out of turn the key still sounds, but nothing else happens.
  const kbSubmit = useCallback(
    (word: string) => {
      const current = latest.current;
      const popup = getCurrentPopup();
      if (gamePageState.roundFinishing || popup === 'GameOver' || popup === 'Victory') return;
      void mediaPlayer.play(getSoundSet().enter);
      if (pageNavigation.currentActivePage !== 'gamePage' || !current.isOwnTurnRef.current) return;

      const config = current.gameboardConfig;
      const gameMode = current.gameModeRef.current;
      const isGridBoard = config.gameboardType === 'all_targets';
      // A repeated word that counts as a target is let through, so the repeat rule holds only for
      // misses.
      if (isAlreadyGuessed(runtimeState.guessedList, word) && !current.checkIsTargetWord(word)) {
        // When neither action below applies, the repeat is allowed and goes on as an ordinary
        // guess that is counted again.
        const action = repeatAction(isGridBoard, gameMode);
        if (action === 'signalGrid') {
          current.setDuplicateGuess(word);
          schedule(() => latest.current.setDuplicateGuess(null), duplicateClearMs);
          return;
        }
        if (action === 'duplicateMessage') {
          current.showMessageInGame({ msg: getTextData().duplicate_guess ?? '', msgType: '' });
          resetKbClickRequired();
          return;
        }
      }

      if (runtimeState.isStoryMode) appCallbacks.chatStateAction?.({ type: 'clearChatQueue' });
      // Logged after the repeat check but before the word check: refused repeats leave no event,
      // refused non-words do.
      runtimeState.gameEvents.push(`GUESS_${word}`);

      const isValid = isValidGuessWord(word, config.keyboardType, current.getAllWordsWithFilter);
      // A refusal spends no guess and adds no row, yet it goes on to the meaningless count below.
      if (!isValid && isStrictMode()) {
        current.showMessageInGame({ msg: getTextData().invalid_guess ?? '', msgType: 'invalid' });
      } else {
        const scored = acceptGuess(word, isValid);
        // A dropped word empties the input but must not touch the meaningless count, hence the
        // early return.
        if (scored === 'dropped') {
          resetKbClickRequired();
          return;
        }
      }
      if (!isValid) {
        gamePageState.meaninglessGuessCount += 1;
        helpChatTriggerManager.trigger?.('meaningless_guess', {
          meaningless_guess: gamePageState.meaninglessGuessCount,
        });
      }
      resetKbClickRequired();
    },
    [resetKbClickRequired, schedule, acceptGuess],
  );

  // On cleanup the shared ref is emptied only if it still holds this submission, so a page that
  // registered later is not cut off.
  useEffect(() => {
    kbSubmitRef.current = kbSubmit;
    return () => {
      if (kbSubmitRef.current === kbSubmit) kbSubmitRef.current = () => {};
    };
  }, [kbSubmit]);

  return { kbSubmit };
}
