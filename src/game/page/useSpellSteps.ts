// What the spells change on the game page: the target, the turn and who is frozen, the
// robot's pending move, the turn clock, the burnt keys and the board shown afresh.
import { useMemo, useRef, useEffect } from 'react';
import { appCallbacks, type PrintTextUpdate } from '../../core/appCallbacks';
import { robotMoveDelay } from '../../core/constants/gameNumbers';
import { runtimeState, type KeyboardValue } from '../../core/runtimeState';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { AnimateAvatars } from '../avatars/useAvatarStates';
import type { KbBtnTableSetter } from '../keyboard/keyboardTypes';
import { frozenTurnMs, type SpellPageSteps } from '../../hints';
import type { RoundLinks } from './roundLinks';
import { robotCandidates } from './chooseTargets';
import { roundViewStart } from './roundViewState';

export interface SpellStepInputs {
  links: RoundLinks;
  isRobotPlayed: boolean;
  updateTargetWord: (word: string) => void;
  getStoryOrAllowedWordTarget: () => string;
  getCurrentGuessLength: () => number;
  /**
   * Written by setTarget, so it must be the very ref the robot chooses its words from.
   */
  robotFilteredWordsRef: { current: string[] };
  setIsFrozenPlayer: (frozen: boolean) => void;
  resetKbClickRequired: () => void;
  animateAvatars: AnimateAvatars;
  setkeyboardBtns: KbBtnTableSetter;
  setGamePagePrintTxt: (update: PrintTextUpdate) => void;
  setGuessArr: (list: []) => void;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  setIsFire: (on: boolean) => void;
  setIsFreezeTime: ((on: boolean) => void) | undefined;
}

export function useSpellSteps(inputs: SpellStepInputs): SpellPageSteps {
  // Holds the newest inputs so the steps can be built once and still call current setters.
  const latest = useRef(inputs);
  // Has no dependency list, so it runs after every render; without it the steps would keep using
  // the first render's inputs.
  useEffect(() => {
    latest.current = inputs;
  });
  // The empty list keeps the steps' identity for the life of the component. Every step must
  // therefore go through latest.current and never capture inputs directly.
  return useMemo<SpellPageSteps>(
    () => ({
      robotMoveDelay,
      // Sets the shared target first and the page's own state last. Against a robot, its target,
      // clues and candidates change together, so it does not go on with clues for the old word.
      // With length 3 and CAT, DOG, COW allowed, a new target DOG leaves all three as candidates.
      setTarget: (word) => {
        const current = latest.current;
        runtimeState.targetWord = word;
        if (current.isRobotPlayed) {
          runtimeState.robotTargetWord = word;
          runtimeState.robotFoundData = [];
          current.robotFilteredWordsRef.current = robotCandidates(
            profileObj.config.allowedWords?.[current.getCurrentGuessLength()],
            word,
          );
        }
        current.updateTargetWord(word);
      },
      newTarget: () => latest.current.getStoryOrAllowedWordTarget(),
      rescheduleRobotMove: (ms) => latest.current.links.robot?.scheduleRobotMove(ms),
      cancelRobotMove: () => latest.current.links.robot?.cancelRobotTimer(),
      changeTurn: (toPlayer, bell, resetClock) =>
        latest.current.links.robot?.changeTurn(toPlayer, bell, resetClock),
      setIsFrozenPlayer: (frozen) => latest.current.setIsFrozenPlayer(frozen),
      setIsMultiRobotFrozen: (frozen) => latest.current.links.robot?.setIsMultiRobotFrozen(frozen),
      resetKbClickRequired: () => latest.current.resetKbClickRequired(),
      animateAvatar: (type) => latest.current.animateAvatars({ type, n: 'freeze' }),
      // Each optional call is skipped if its owner is absent, yet netTimeInterval is still set.
      // The shown time gets the same frozenTurnMs, so display and clock agree.
      startFrozenTurnClock: () => {
        latest.current.links.clock?.setIsNeedCountDown(true);
        latest.current.setIsFreezeTime?.(true);
        runtimeState.netTimeInterval = frozenTurnMs;
        appCallbacks.setGuessTimeLeft?.(frozenTurnMs);
      },
      clearBoardForNewTarget: (fireMs) => {
        const current = latest.current;
        // Copies the table and replaces only coloured entries, so a key without colour keeps its
        // object.
        current.setkeyboardBtns((table) => {
          const next = { ...table };
          for (const [key, entry] of Object.entries(next))
            if (entry.color) next[key] = { ...entry, color: '' };
          return next;
        });
        current.setIsFire(true);
        // Looks the setter up when the timer fires, fireMs later, not when it was started.
        setTimeout(() => latest.current.setIsFire(false), fireMs);
        current.setGamePagePrintTxt('');
        current.setGuessArr([]);
        // Reads the target from runtimeState, so setTarget has to run before this step for the
        // values to fit the new word.
        const start = roundViewStart(
          runtimeState.targetWord,
          runtimeState.targetWords,
          runtimeState.allKbLetters,
        );
        current.setKeyboardValues(() => start.keyboardValues);
      },
      // Gives an empty list when no keyboard has registered its callback, so callers can use the
      // result without a check.
      burnKeyboard: (choose) => appCallbacks.burnKeyboard?.(choose) ?? [],
      resetBurntBtns: () => appCallbacks.resetBurntBtns?.(),
      maxGuessLength: () => runtimeState.maxGuessLength,
    }),
    [],
  );
}
