// Turns and the robot opponent: the turn switch, the robot's moves with their delays,
// its typing in story levels, its repeats while the player is frozen, and its spells
// in the two-player forms played against it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../../core/appCallbacks';
import { hintsMirror } from '../../../core/coins/hintsMirror';
import type { GameType } from '../../../core/constants/gameModes';
import { robotProcessWord } from '../../../core/game/robotProcessWord';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { tictacSounds } from '../../../core/media/playtictac';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { sharedTimers } from '../../../core/sharedTimers';
import { avatarResponse } from '../../../core/utils/avatarResponse';
import { getTextData } from '../../../shell/TextContext';
import { thesaurus } from '../../../app/concerns/hints';
import type { CreateGuess } from '../../../app/concerns/levelFlow';
import type { RoundBoardConfig } from '../gameboardConfig';
import { gamePageState } from '../gamePageState';
import { attachLink, type RoundLinks } from '../roundLinks';
import { robotDelay, stopCountdownSound } from '../clock/useGameClock';
import type { AnalyseGuess } from '../useAnalyseGuess';
import { guessPoints } from '../submission/submissionRules';
import { isScoringMode } from '../roundEnd/roundEndRules';
import { chooseSpell, followUpSpellMs, robotSpellOrder, type RobotSpellCode } from './robotSpellRules';

export const firstRobotMoveMs = 5000;
/**
 * The first letter shows at once, so a five-letter word stands complete after four waits, 3000 ms.
 */
export const robotTypingMs = 750;
export const fillSubmitMs = 1000;
export const robotInputResetMs = 500;
export const spellRetryMs = 1000;

/**
 * The refs are read when a timer or callback runs, not when it was set up; plain values reach the
 * callbacks through `latest`.
 */
export interface RobotTurnInputs {
  links: RoundLinks;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  isOwnTurnRef: RefObject<boolean>;
  setIsOwnTurn: (own: boolean) => void;
  robotLevel: number | null;
  gameboardConfig: RoundBoardConfig;
  robotFilteredWordsRef: RefObject<string[]>;
  bullsFoundRef: RefObject<string[][]>;
  /** Guesses made, or guesses left in guess trial. */
  guessNoRef: RefObject<number>;
  createGuess: CreateGuess;
  analyseGuess: AnalyseGuess;
  getCurrentGuessLength: () => number;
  /** The message line of the page (text, type). */
  showMessage: (text: string, type: string) => void;
  kbSubmit: (word: string) => void;
  typedText: () => string;
  setGamePagePrintTxt: (text: string) => void;
  setMonsterPrintTxt: (text: string) => void;
  /** Empties the typed word and makes the input ready again. */
  resetInput: () => void;
  /** The right avatar answers a guess (0 best to 4 worst). */
  animateRobotAvatar: (answer: number) => void;
  /** The robot's line in the chat of a two-player form. */
  robotChatLine: (answer: number) => void;
  /** The hint state's mark of the robot choosing or casting a spell. */
  setIsMultiRobotHintActive: (active: boolean) => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Runs the robot's side of a round on three kinds of timer: one replaceable move timer, the typing
 * timer kept in `gamePageState`, and a set of small delayed steps. Its callbacks keep their
 * identity across renders and read the inputs through `latest`, so a move that fires seconds later
 * works with the page as it is then.
 */
export function useRobotTurn(inputs: RobotTurnInputs) {
  const latest = useRef(inputs);
  // There is no dependency list on purpose: it runs after each commit, and a layout effect does so
  // before passive effects and later timers can read `latest`.
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const robotTimeoutRef = useRef<Timer | null>(null);
  // Handles of delayed steps that have not fired yet, kept so that unmounting can clear them.
  const timers = useRef(new Set<Timer>());
  const spellActive = useRef(false);
  const multiRobotFrozen = useRef(false);
  // The resolver of the typing promise still in progress; null when no word is being typed.
  const typingDone = useRef<((typed: boolean) => void) | null>(null);
  // The robot's repeats and the spell choice's retry call themselves again later.
  const turnRobotRef = useRef<(repeat?: number) => Promise<void>>(async () => {});
  const chooseSpellRef = useRef<() => void>(() => {});

  // Unlike the robot's move timer, these steps do not replace each other. A handle leaves the set
  // before its step runs, so the set holds pending timers only.
  const later = useCallback((run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);

  // Setting the ref to null matters as much as clearing the timer, because `hasPendingMove` judges
  // by the ref alone.
  const cancelRobotTimer = useCallback(() => {
    if (robotTimeoutRef.current !== null) clearTimeout(robotTimeoutRef.current);
    robotTimeoutRef.current = null;
  }, []);
  /** The one pending robot move: every scheduling replaces it. */
  const setRobotTimer = useCallback(
    (run: () => void, ms: number) => {
      cancelRobotTimer();
      robotTimeoutRef.current = setTimeout(() => {
        // Emptied before `run`, so a move that schedules its own repeat keeps the new handle
        // instead of having it wiped afterwards.
        robotTimeoutRef.current = null;
        run();
      }, ms);
    },
    [cancelRobotTimer],
  );

  // Clearing the timer alone would leave `turnRobot` waiting forever on the typing promise.
  // Resolving it with false lets that move end before it records anything.
  const stopTyping = useCallback(() => {
    if (gamePageState.robotTypingTimer) clearTimeout(gamePageState.robotTypingTimer);
    gamePageState.robotTypingTimer = null;
    typingDone.current?.(false);
    typingDone.current = null;
  }, []);

  const isRobotPlayed = () =>
    latest.current.gameTypeRef.current === 'robot' || latest.current.isMultiRobotRef.current === true;

  // Hands the turn over: `toPlayer` true gives it to the player, false to the opponent. `bell`
  // matters only in the first direction and `resetClock` only in the second.
  // `runtimeState.selectPlayer` changes at once, while the page is told last, through
  // `setIsOwnTurn`.
  const changeTurn = useCallback(
    (toPlayer: boolean, bell = false, resetClock = true) => {
      const current = latest.current;
      const clock = current.links.clock;
      const texts = getTextData();
      if (toPlayer) {
        runtimeState.selectPlayer = '0';
        const typed = current.typedText();
        // On the fill keyboard the row may already spell the target when the turn comes back. The
        // word is then submitted for the player after a second, and the bell, the message and the
        // clock update are all skipped.
        if (
          current.gameboardConfig.keyboardType === 'limited_letters_fill' &&
          typed !== '' &&
          typed === runtimeState.targetWord
        ) {
          // The word is the one read now, but `kbSubmit` is looked up when the timer fires, so the
          // submission uses the handler of the latest render.
          later(() => latest.current.kbSubmit(typed), fillSubmitMs);
        } else {
          if (bell) {
            stopCountdownSound();
            runtimeState.tictacSoundSrc = tictacSounds.bell;
            if (profileObj.Settings.sound === 1) void mediaPlayer.play(tictacSounds.bell);
            current.showMessage(texts.OwnerTurn ?? '', 'warn');
          }
          // Done here for `multi` only; on the robot's path `turnRobot` updates the clock itself
          // after switching the turn.
          if (current.gameTypeRef.current === 'multi') clock?.updateTimerStates();
        }
      } else {
        runtimeState.selectPlayer = '1';
        if (resetClock) {
          clock?.updateTimerStates();
          // While the player is frozen the turn message is held back, though the clock is still
          // updated.
          if (!runtimeState.isFrozenPlayer) current.showMessage(texts.OtherTurn ?? '', 'warn');
        }
        // A suggestion interval must not outlive the player's turn. The two flags are reset
        // together with it, and only when one was running, so an ordinary switch leaves them
        // alone.
        if (sharedTimers.bfSuggestInterval !== null) {
          clearInterval(sharedTimers.bfSuggestInterval);
          sharedTimers.bfSuggestInterval = null;
          runtimeState.isIgnoreClick = false;
          runtimeState.isSuggestClickedFlag = false;
          current.showMessage(texts.not_enough_time ?? '', '');
        }
      }
      current.setIsOwnTurn(toPlayer);
    },
    [later],
  );

  /** Types the word into the input row, a letter every 750 ms; true once the last letter stands. */
  const typeRobotWord = useCallback(
    (word: string): Promise<boolean> => {
      // Only one word is typed at a time: an earlier one still in progress is stopped, and its
      // promise resolves to false.
      stopTyping();
      const current = latest.current;
      return new Promise((resolve) => {
        typingDone.current = resolve;
        // The monster's text runs one letter ahead of the input row: for `APPLE` at count 2 the
        // row shows `AP` and the monster `APP`. On the last letter `slice` stops at the word's
        // end, so both show the whole word.
        const show = (count: number) => {
          current.setGamePagePrintTxt(word.slice(0, count));
          current.setMonsterPrintTxt(word.slice(0, count + 1));
          if (count >= word.length) {
            gamePageState.robotTypingTimer = null;
            typingDone.current = null;
            resolve(true);
            return;
          }
          gamePageState.robotTypingTimer = setTimeout(() => show(count + 1), robotTypingMs);
        };
        show(1);
      });
    },
    [stopTyping],
  );

  // Plays one robot move: picks a word, types it out if the mode asks for that, scores it, then
  // ends the round, repeats, or returns the turn. `repeat` counts the moves already made in a row
  // against a frozen player and only lengthens the next delay.
  const turnRobot = useCallback(
    async (repeat = 0): Promise<void> => {
      const current = latest.current;
      const { clock, end } = current.links;
      // A move that comes due during a pause or on the player's turn is dropped, not postponed;
      // nothing here schedules it again.
      if (clock?.isTimerPaused() || current.isOwnTurnRef.current) return;
      const word = current.createGuess(
        true,
        false,
        current.robotLevel,
        current.robotFilteredWordsRef.current ?? [],
        current.bullsFoundRef.current ?? [],
      ).newGuessedWord;
      const isRobotGame = current.gameTypeRef.current === 'robot';
      const types =
        isRobotGame && runtimeState.isStoryMode && profileObj.config.keyboardType === 'all_letters';
      // False means the typing was stopped. Leaving here keeps the unfinished word out of the
      // guesses, the thesaurus and the score.
      if (types && !(await typeRobotWord(word))) return;

      // Typing can take seconds and the page may have rendered meanwhile, so the inputs are read
      // afresh after the wait.
      const now = latest.current;
      robotProcessWord(word);
      thesaurus.addThesaurusWord(word);
      const length = now.getCurrentGuessLength();
      const config = now.gameboardConfig;
      const isMultiRobot = now.isMultiRobotRef.current === true;
      // Colours need a one-target board and either robot level 4 or a two-player form. Even then,
      // with `colorCoding` at 0, only the target word itself gets them.
      const withColors =
        (word === runtimeState.targetWord || config.colorCoding !== 0) &&
        config.gameboardType === 'one_target' &&
        ((isRobotGame && now.robotLevel === 4) || isMultiRobot);
      const result = now.analyseGuess(1, word, withColors, now.bullsFoundRef.current ?? [[]]);
      gamePageState.idleSeconds = 0;
      if (!types) now.setGamePagePrintTxt(word);
      // The half second leaves the robot's word readable in the row before it is emptied.
      later(() => latest.current.resetInput(), robotInputResetMs);
      appCallbacks.resetBurntBtns?.();
      const answer = avatarResponse(result.bulls, result.cows, length);
      now.animateRobotAvatar(answer);

      const found = result.bulls === length;
      const scoring = isScoringMode(now.gameModeRef.current);
      // The points are added before the check for a found word, so the winning guess is already in
      // `opponentScore` when the scores are compared.
      if (scoring) {
        gamePageState.opponentScore += guessPoints(result.bulls, result.cows, result.bulls === length);
        appCallbacks.avatarScoresAction?.({ type: 'scoreR', payload: gamePageState.opponentScore });
      }
      if (found) {
        if (scoring) end?.compareScores(false);
        else {
          cancelRobotTimer();
          end?.loseRound();
        }
        // A found word ends the move here: the turn is not switched and no new countdown is armed.
        return;
      }
      if (isMultiRobot) now.robotChatLine(answer);
      // A frozen player does not get the turn, so the robot guesses again, slower each time. With
      // five letters the first repeat waits 5 × (500 + 200) = 3500 ms and the second 5 × (500 +
      // 400) = 4500 ms.
      if (runtimeState.isFrozenPlayer) {
        const next = repeat + 1;
        setRobotTimer(() => void turnRobotRef.current(next), length * (500 + 200 * next));
      } else {
        changeTurn(true, true);
        cancelRobotTimer();
        if (types) {
          now.setMonsterPrintTxt('');
          now.setGamePagePrintTxt('');
        }
      }
      // Reached after a repeat is scheduled as well as after a turn switch, so the countdown is
      // armed anew for whoever moves next.
      clock?.setIsNeedCountDown(false);
      clock?.updateTimerStates();
      clock?.armTurnCountdown();
      if (isMultiRobot && runtimeState.burntButtons.length > 0) appCallbacks.resetBurntBtns?.();
    },
    [typeRobotWord, later, cancelRobotTimer, setRobotTimer, changeTurn],
  );

  useLayoutEffect(() => {
    turnRobotRef.current = turnRobot;
  }, [turnRobot]);

  // The turn may change during the delay, so both the turn and the kind of opponent are checked
  // when the timer fires, not when it is set.
  const scheduleRobotMove = useCallback(
    (delay: number) => {
      setRobotTimer(() => {
        if (!latest.current.isOwnTurnRef.current && isRobotPlayed()) void turnRobot();
      }, delay);
    },
    [setRobotTimer, turnRobot],
  );

  // Opens a round in which the robot moves: the round clock starts at once, and the first move
  // follows after the delay `robotDelay` returns. It shares the single move timer, so it replaces
  // any move already scheduled.
  const startRobotTurn = useCallback(
    (delay = firstRobotMoveMs) => {
      latest.current.links.clock?.startRoundClock();
      setRobotTimer(() => {
        if (latest.current.gameTypeRef.current !== 'multi') void turnRobot();
        // The first test keeps the profile from being written again once the flag is 2; a player
        // with no stars is left unchanged.
        if (profileObj.firstInstallFlag !== 2 && profileObj.allStars !== 0)
          profileObj.set({ firstInstallFlag: 2 });
      }, robotDelay(delay));
    },
    [setRobotTimer, turnRobot],
  );

  // The turn goes over first, since `turnRobot` refuses to move on the player's turn. The last
  // false skips the clock update and the turn message.
  const changeTurnAndStartRobot = useCallback(() => {
    changeTurn(false, false, false);
    startRobotTurn();
  }, [changeTurn, startRobotTurn]);

  // Kept twice: the ref answers `isRobotSpellActive` immediately, without waiting for a render,
  // and the setter passes the same value to the hint state.
  const setRobotSpellActive = useCallback((active: boolean) => {
    spellActive.current = active;
    latest.current.setIsMultiRobotHintActive(active);
  }, []);

  // Ownership is set to the robot's side before the hint is applied. Clearing the flag marks the
  // spell as used: `FS` is entry 2 of `robotSpellOrder`, so it clears `robotSpellFlags[2]`.
  const castSpell = useCallback((code: RobotSpellCode) => {
    runtimeState.isHintOwner = false;
    appCallbacks.setIsOwner?.(false);
    appCallbacks.setApplyHint?.(code);
    gamePageState.robotSpellFlags[robotSpellOrder.indexOf(code)] = 0;
  }, []);

  // Answers the player's last guess with at most two spells. The active mark goes up before the
  // choice and comes down here only when nothing is cast; after a cast this method leaves it
  // raised.
  const chooseRobotSpell = useCallback((): void => {
    if (multiRobotFrozen.current) return;
    // While another hint is being processed the choice is put off by a second, as often as needed.
    // The guess is not consumed yet, so the retry still finds it.
    if (runtimeState.isMultiHintProcessing) {
      later(() => chooseSpellRef.current(), spellRetryMs);
      return;
    }
    setRobotSpellActive(true);
    const guess = gamePageState.lastPlayerGuess;
    // Taking the guess out of the shared state means it is answered once; a second call before the
    // next guess finds nothing and casts nothing.
    gamePageState.lastPlayerGuess = '';
    if (!guess) {
      setRobotSpellActive(false);
      return;
    }
    const records = (hintsMirror.hints ?? {}) as Readonly<Record<string, { priceNum?: unknown } | undefined>>;
    const choice = chooseSpell(guess, runtimeState.targetWord, latest.current.getCurrentGuessLength(), {
      exists: (code) => records[code] !== undefined,
      // A missing or non-numeric price becomes 0. `chooseSpell` wants more coins than the price,
      // so even a price of 0 needs at least one coin.
      price: (code) => Number(records[code]?.priceNum ?? 0) || 0,
      owned: (code) => profileObj.getHint(code),
      coins: runtimeState.valueListener.coins,
      flags: gamePageState.robotSpellFlags,
      guessCount: latest.current.guessNoRef.current ?? 0,
    });
    if (!choice) {
      setRobotSpellActive(false);
      return;
    }
    castSpell(choice.cast);
    const then = choice.then;
    // The second spell was settled together with the first, so it is cast after the wait without
    // choosing again.
    if (then) later(() => castSpell(then), followUpSpellMs);
  }, [later, setRobotSpellActive, castSpell]);
  useLayoutEffect(() => {
    chooseSpellRef.current = chooseRobotSpell;
  }, [chooseRobotSpell]);

  // Publishes the robot's controls to the rest of the round under `robot`. It attaches again only
  // when the links object or one of the callbacks changes.
  useLayoutEffect(
    () =>
      attachLink(inputs.links, 'robot', {
        changeTurn,
        turnRobot: (repeat) => void turnRobot(repeat),
        scheduleRobotMove,
        cancelRobotTimer,
        // This and the other state entries are functions, so callers get the value at the moment
        // they ask and not the one from when the link was attached.
        hasPendingMove: () => robotTimeoutRef.current !== null,
        startRobotTurn,
        chooseRobotSpell,
        isRobotSpellActive: () => spellActive.current,
        setRobotSpellActive,
        isMultiRobotFrozen: () => multiRobotFrozen.current,
        setIsMultiRobotFrozen: (frozen) => {
          multiRobotFrozen.current = frozen;
        },
      }),
    [
      inputs.links,
      changeTurn,
      turnRobot,
      scheduleRobotMove,
      cancelRobotTimer,
      startRobotTurn,
      chooseRobotSpell,
      setRobotSpellActive,
    ],
  );

  // On unmount all three kinds of timer are stopped. `stopTyping` also releases a move waiting for
  // its word, which then ends without touching the page.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      cancelRobotTimer();
      stopTyping();
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, [cancelRobotTimer, stopTyping]);

  // Memoised so that the returned object keeps its identity between renders and can stand in
  // dependency lists without causing extra runs.
  return useMemo(
    () => ({
      changeTurn,
      turnRobot,
      typeRobotWord,
      scheduleRobotMove,
      startRobotTurn,
      changeTurnAndStartRobot,
      chooseRobotSpell,
      cancelRobotTimer,
      setRobotSpellActive,
    }),
    [
      changeTurn,
      turnRobot,
      typeRobotWord,
      scheduleRobotMove,
      startRobotTurn,
      changeTurnAndStartRobot,
      chooseRobotSpell,
      cancelRobotTimer,
      setRobotSpellActive,
    ],
  );
}

export type RobotTurn = ReturnType<typeof useRobotTurn>;
