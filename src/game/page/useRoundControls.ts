// The round's clock, pauses, turns, robot and end composed over the page's links, so
// the page gives them its round state once.
import type { RefObject } from 'react';
import type { GameType } from '../../core/constants/gameModes';
import type { TimeRecorder } from '../../core/hooks/useTimeRecorder';
import type { CreateGuess } from '../../app/concerns/levelFlow';
import type { VicGoHelper } from '../../app/state/appTypes';
import type { AppLocalVars, MultiObjects } from '../../app/state/rootState';
import { useClockPauses, type ShowHints } from './clock/useClockPauses';
import { useGameClock } from './clock/useGameClock';
import type { RoundBoardConfig } from './gameboardConfig';
import { useRobotTurn } from './robot/useRobotTurn';
import { useTurnHandOver } from './robot/useTurnHandOver';
import type { RoundLinks } from './roundLinks';
import { useRoundEnd } from './roundEnd/useRoundEnd';
import type { AnalyseGuess } from './useAnalyseGuess';

/**
 * The ref fields let a hook read the value current when a timer or callback runs, while plain
 * fields such as robotLevel or activePopup hold what the latest render passed in. A field used by
 * several hooks is listed once here, so all of them work on the same ref or setter.
 */
export interface RoundControlsInputs {
  /**
   * Handed to all five hooks, which makes it the one object they share besides the round state.
   */
  links: RoundLinks;
  gameId: number | undefined;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  /**
   * Paired with setIsOwnTurn: the clock and the pauses get only this ref, while the robot and the
   * hand-over get the setter as well.
   */
  isOwnTurnRef: RefObject<boolean>;
  setIsOwnTurn: (own: boolean) => void;
  appLocalVars: AppLocalVars;
  multiObjects: MultiObjects | undefined;
  /**
   * Shared by the clock, the robot and the round's end, so they must all receive this same ref for
   * their guess number to agree.
   */
  guessNoRef: RefObject<number>;
  resetFspellRef: RefObject<boolean>;
  robotLevel: number | null;
  gameboardConfig: RoundBoardConfig;
  getCurrentGuessLength: () => number;
  recorder: TimeRecorder;
  isStartTimerForGuest: boolean;
  activePopup: string | null;
  vicGo: VicGoHelper | undefined;
  challengeRowId: number | string;
  getInitialTotalTimeGuess: () => number;
  /**
   * Null is a separate state from an empty list. Only the round's end receives this ref and its
   * setter.
   */
  validUnusedGuessesRef: RefObject<string[] | null>;
  setValidUnusedGuesses: (words: string[] | null) => void;
  robotFilteredWordsRef: RefObject<string[]>;
  bullsFoundRef: RefObject<string[][]>;
  createGuess: CreateGuess;
  analyseGuess: AnalyseGuess;
  kbSubmit: (word: string) => void;
  typedText: () => string;
  setGamePagePrintTxt: (text: string) => void;
  setMonsterPrintTxt: (text: string) => void;
  resetInput: () => void;
  setIsFrozenPlayer: (frozen: boolean) => void;
  showMessage: (text: string, type: string) => void;
  setShowHints: (mode: ShowHints) => void;
  setHintsDisabled: (disabled: boolean) => void;
  switchOffPickerAndSneakPeek: () => void;
  setIsMultiRobotHintActive: (active: boolean) => void;
  resetHelpArrow: () => void;
  onMatchEndPopup: (multiObjects: MultiObjects | undefined) => void;
  animateRobotAvatar: (answer: number) => void;
  robotChatLine: (answer: number) => void;
  startLiveRound: () => void;
}

/**
 * Calls five hooks in a fixed order, because later ones take results of earlier ones: the pauses
 * need two refs of the clock, and the hand-over needs the robot. The calls must stay
 * unconditional, as React matches hooks by call order.
 */
export function useRoundControls(inputs: RoundControlsInputs) {
  const { links } = inputs;
  // Comes first since its returned refs feed the pauses below. It gets just the keyboard and
  // gameboard types out of the board configuration, whereas the robot gets the whole object.
  const clock = useGameClock({
    links,
    gameTypeRef: inputs.gameTypeRef,
    gameModeRef: inputs.gameModeRef,
    isMultiRobotRef: inputs.isMultiRobotRef,
    isOwnTurnRef: inputs.isOwnTurnRef,
    appLocalVars: inputs.appLocalVars,
    guessNoRef: inputs.guessNoRef,
    resetFspellRef: inputs.resetFspellRef,
    robotLevel: inputs.robotLevel,
    keyboardType: inputs.gameboardConfig.keyboardType,
    gameboardType: inputs.gameboardConfig.gameboardType,
    getCurrentGuessLength: inputs.getCurrentGuessLength,
    recorder: inputs.recorder,
    isStartTimerForGuest: inputs.isStartTimerForGuest,
    multiObjects: inputs.multiObjects,
    setIsFrozenPlayer: inputs.setIsFrozenPlayer,
    resetInput: inputs.resetInput,
    typedText: inputs.typedText,
  });
  // Works on the clock's own refreshIntervalIdRef and isTimerPausedRef, not on copies, so both
  // hooks see one interval and one paused flag. Its result is not used here, so whatever it does
  // goes through the refs, links and setters passed in.
  useClockPauses({
    links,
    activePopup: inputs.activePopup,
    gameTypeRef: inputs.gameTypeRef,
    gameModeRef: inputs.gameModeRef,
    isMultiRobotRef: inputs.isMultiRobotRef,
    isOwnTurnRef: inputs.isOwnTurnRef,
    appLocalVars: inputs.appLocalVars,
    recorder: inputs.recorder,
    multiObjects: inputs.multiObjects,
    refreshIntervalIdRef: clock.refreshIntervalIdRef,
    isTimerPausedRef: clock.isTimerPausedRef,
    setShowHints: inputs.setShowHints,
    setHintsDisabled: inputs.setHintsDisabled,
    switchOffPickerAndSneakPeek: inputs.switchOffPickerAndSneakPeek,
    resetHelpArrow: inputs.resetHelpArrow,
    onMatchEndPopup: inputs.onMatchEndPopup,
  });
  // Its result is both passed to the hand-over and returned to the page, so it has to be made
  // before the next call.
  const robot = useRobotTurn({
    links,
    gameTypeRef: inputs.gameTypeRef,
    gameModeRef: inputs.gameModeRef,
    isMultiRobotRef: inputs.isMultiRobotRef,
    isOwnTurnRef: inputs.isOwnTurnRef,
    setIsOwnTurn: inputs.setIsOwnTurn,
    robotLevel: inputs.robotLevel,
    gameboardConfig: inputs.gameboardConfig,
    robotFilteredWordsRef: inputs.robotFilteredWordsRef,
    bullsFoundRef: inputs.bullsFoundRef,
    guessNoRef: inputs.guessNoRef,
    createGuess: inputs.createGuess,
    analyseGuess: inputs.analyseGuess,
    getCurrentGuessLength: inputs.getCurrentGuessLength,
    showMessage: inputs.showMessage,
    kbSubmit: inputs.kbSubmit,
    typedText: inputs.typedText,
    setGamePagePrintTxt: inputs.setGamePagePrintTxt,
    setMonsterPrintTxt: inputs.setMonsterPrintTxt,
    resetInput: inputs.resetInput,
    animateRobotAvatar: inputs.animateRobotAvatar,
    robotChatLine: inputs.robotChatLine,
    setIsMultiRobotHintActive: inputs.setIsMultiRobotHintActive,
  });
  // Takes the robot's controls directly as well as the links, and shares isOwnTurnRef and
  // setIsOwnTurn with the robot hook, so both change the turn through the same pair.
  const handOver = useTurnHandOver({
    links,
    robot,
    gameTypeRef: inputs.gameTypeRef,
    isMultiRobotRef: inputs.isMultiRobotRef,
    isOwnTurnRef: inputs.isOwnTurnRef,
    setIsOwnTurn: inputs.setIsOwnTurn,
    resetHelpArrow: inputs.resetHelpArrow,
    multiObjects: inputs.multiObjects,
    startLiveRound: inputs.startLiveRound,
  });
  // Gets no isOwnTurnRef and none of the other hooks' results; it meets them only through links
  // and the shared refs, recorder and appLocalVars.
  const end = useRoundEnd({
    links,
    gameId: inputs.gameId,
    gameTypeRef: inputs.gameTypeRef,
    gameModeRef: inputs.gameModeRef,
    isMultiRobotRef: inputs.isMultiRobotRef,
    appLocalVars: inputs.appLocalVars,
    guessNoRef: inputs.guessNoRef,
    vicGo: inputs.vicGo,
    getInitialTotalTimeGuess: inputs.getInitialTotalTimeGuess,
    validUnusedGuessesRef: inputs.validUnusedGuessesRef,
    setValidUnusedGuesses: inputs.setValidUnusedGuesses,
    recorder: inputs.recorder,
    challengeRowId: inputs.challengeRowId,
    switchOffPickerAndSneakPeek: inputs.switchOffPickerAndSneakPeek,
  });
  // A new object on each render, so an effect should depend on the member it needs and not on the
  // whole. The pauses have no entry because they return nothing that is kept.
  return { clock, robot, handOver, end };
}

/**
 * Derived from the return value, so a change to what a hook returns reaches users of this type
 * without an edit here.
 */
export type RoundControls = ReturnType<typeof useRoundControls>;
