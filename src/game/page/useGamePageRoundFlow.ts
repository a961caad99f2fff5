// The round's flow on the game page: a submitted word through its checks into the
// scoring, and the start steps of every new game, over the page's state and parts.
import { useGamepagePrintTxtController } from '../../shell/pages/GamapagePrintTxtProvider';
import { appCallbacks } from '../../core/appCallbacks';
import { useCallback, useEffect, type RefObject } from 'react';
import { runtimeState, type GuessColors, type TargetWordEntry } from '../../core/runtimeState';
import { clearGamePageMessages, noteGamePageMessage } from './gamePageProbe';
import { colourKeyboardFromGuess } from './keyboardColours';
import type { GamePageAvatars } from '../avatars/useGamePageAvatars';
import { scoresShown } from '../avatars/avatarState';
import type { GamePageKeyboard } from '../keyboard/logic/useGamePageKeyboard';
import type { GamePageProps } from './GamePage';
import type { useLiveGame } from './live/useLiveGame';
import { avatarsShown } from './start/avatarsShown';
import { useRoundStartSteps, type RoundStartInputs } from './start/useRoundStartSteps';
import type { WordLookup } from './submission/submissionRules';
import { kbSubmitRef, useGuessSubmission, type ShowMessageInGame } from './submission/useGuessSubmission';
import type { AnalyseGuess } from './useAnalyseGuess';
import type { GamePageViewState } from './useGamePageViewState';
import type { usePrepareGamePage } from './usePrepareGamePage';
import type { GamePageHints } from './useGamePageHints';
import { useRoundControls } from './useRoundControls';
import { useRoundProbe } from './useRoundProbe';
import type { RoundLinks } from './roundLinks';
import type { TimeRecorder } from '../../core/hooks/useTimeRecorder';
import { useAppContext } from '../../app/AppContext';
import { createGuess as appCreateGuess } from '../../app/concerns/levelFlow';
import { getInitialTotalTimeGuess as appInitialTotalTimeGuess } from '../../app/concerns/roundSetup';
import { appRootState } from '../../app/state/rootState';
import { selectGuessGroup } from '../../core/utils/numbers';
import { pauseGameMusic } from '../../core/media/backgroundMusic';

/**
 * The parts come ready made from the page's other hooks. Several are typed by what those hooks
 * return, so a change there shows up here at compile time.
 */
export interface GamePageRoundFlowInputs {
  props: GamePageProps;
  round: ReturnType<typeof usePrepareGamePage>;
  view: GamePageViewState;
  keyboard: GamePageKeyboard;
  avatars: GamePageAvatars;
  live: ReturnType<typeof useLiveGame>;
  analyseGuess: AnalyseGuess;
  checkIsTargetWord: (word: string) => boolean | TargetWordEntry | undefined;
  showGreenLetter: (letter: string, position: number, targetIndex?: number) => void;
  showYellowLetter: (letter: string) => void;
  showGrayLetter: (letter: string) => void;
  showMessageInGame: ShowMessageInGame;
  resetKbClickRequired: () => void;
  /** Releases input at the round's start, dropping a reset still pending from its first step. */
  releaseInput: () => void;
  getAllWordsWithFilter: WordLookup;
  links: RoundLinks;
  recorder: TimeRecorder;
  hints: GamePageHints;
  activePopup: string | null;
  isRobotPlayedRef: RefObject<boolean>;
}

/**
 * Joins three hooks in a fixed order: the controls come first, because the submission and the
 * start steps both take the clock, hand-over and end actions from them. The one link backwards,
 * from the controls to the submission, goes through a ref.
 */
export function useGamePageRoundFlow(inputs: GamePageRoundFlowInputs) {
  const { props, round, view, keyboard, avatars, live, analyseGuess, checkIsTargetWord } = inputs;
  const { showGreenLetter, showYellowLetter, showGrayLetter, showMessageInGame, resetKbClickRequired } =
    inputs;
  const { setKeyboardValues, bullsFoundRef } = view;
  const { getAllWordsWithFilter, links, recorder, hints, activePopup } = inputs;
  // The context may be absent; the controls then get no vicGo, and -1 as the challenge row.
  const appContext = useAppContext();
  // A prop given by the parent wins; without it the app's own root state, time function and guess
  // builder are used.
  const appLocalVars = props.appLocalVars ?? appRootState.appLocalVars;
  const getInitialTotalTimeGuess = props.getInitialTotalTimeGuess ?? appInitialTotalTimeGuess;
  const { setGamePagePrintTxt, setMonsterPrintTxt, gamePagePrintTxtRef } = useGamepagePrintTxtController();

  // The index default is worked out on each call, so a caller that leaves it out colours for the
  // target active at that moment, or for the first one when the index is null.
  const colourKeyboard = useCallback(
    (colors: GuessColors, index = runtimeState.targetWordsIndex ?? 0) =>
      colourKeyboardFromGuess({
        colors,
        targetIndex: index,
        isHintOwner: runtimeState.isHintOwner,
        allKbLetters: runtimeState.allKbLetters,
        // Passed as a getter, so the colouring reads the table as it stands when it asks and not a
        // copy from this hook's last render.
        getKeyboardValues: () => runtimeState.keyboardValues,
        setKeyboardValues,
        showGreenLetter,
        showYellowLetter,
        showGrayLetter,
      }),
    [setKeyboardValues, showGreenLetter, showYellowLetter, showGrayLetter],
  );

  // Takes plain text and type, turns them into the object the page's message function expects, and
  // then notes the text for the probe, whose notes are cleared on each new game.
  const showMessage = useCallback(
    (text: string, type: string) => {
      showMessageInGame({ msg: text, msgType: type });
      noteGamePageMessage(text);
    },
    [showMessageInGame],
  );
  // Clears both halves of the input together: the typed text, and the pending click requirement of
  // the keyboard.
  const resetInput = useCallback(() => {
    setGamePagePrintTxt('');
    resetKbClickRequired();
  }, [setGamePagePrintTxt, resetKbClickRequired]);
  const { animateAvatars, chatStateAction, onMatchEndPopup } = avatars;
  /** The robot's line on a guess in a two-player game against it: voiced on the player's guesses. */
  const robotGuessLine = (answer: number, hasSound: boolean) =>
    chatStateAction({
      type: 'showByGroupType',
      payload: {
        isHelp: false,
        group: 'tovikGuess',
        type: selectGuessGroup(answer),
        avatar: 'other',
        hasSound,
        chatTime: 1000,
      },
    });
  // Much of the page's state is handed over as refs, because the controls act from later calls
  // such as turn changes, when values captured at render could be out of date.
  const controls = useRoundControls({
    links,
    gameId: props.gameId,
    gameTypeRef: round.gameTypeRef,
    gameModeRef: round.gameModeRef,
    isMultiRobotRef: round.isMultiRobotRef,
    isOwnTurnRef: view.isOwnTurnRef,
    setIsOwnTurn: view.setIsOwnTurn,
    appLocalVars,
    multiObjects: props.multiObjects,
    guessNoRef: view.guessNoRef,
    resetFspellRef: view.resetFspellRef,
    robotLevel: round.robotLevel,
    gameboardConfig: round.gameboardConfig,
    getCurrentGuessLength: round.getCurrentGuessLength,
    recorder,
    isStartTimerForGuest: props.isStartTimerForGuest ?? false,
    activePopup,
    vicGo: appContext?.vicGo,
    challengeRowId: appContext?.activeChallengeRowId ?? -1,
    getInitialTotalTimeGuess,
    validUnusedGuessesRef: view.validUnusedGuessesRef,
    setValidUnusedGuesses: view.setValidUnusedGuesses,
    robotFilteredWordsRef: view.robotFilteredWordsRef,
    bullsFoundRef,
    createGuess: props.createGuess ?? appCreateGuess,
    analyseGuess,
    // The submission hook is called further down and itself needs these controls, so its submit
    // function does not exist for this render yet. The ref is opened only when a word is
    // submitted.
    kbSubmit: (word) => kbSubmitRef.current(word),
    // Read at call time, so the text is what is in the row when the controls ask; an empty ref
    // reads as an empty string.
    typedText: () => gamePagePrintTxtRef.current ?? '',
    setGamePagePrintTxt,
    setMonsterPrintTxt,
    resetInput,
    setIsFrozenPlayer: view.setIsFrozenPlayer,
    showMessage,
    setShowHints: view.setShowHints,
    setHintsDisabled: hints.setShouldDisableAll,
    switchOffPickerAndSneakPeek: hints.switchOffPickerAndSneakPeek,
    setIsMultiRobotHintActive: hints.setIsMultiRobotHintActive,
    resetHelpArrow: keyboard.resetHelpArrow,
    onMatchEndPopup,
    // A missing isFriendReady counts as not ready.
    startLiveRound: () => live.startLiveRound(props.isFriendReady === true),
    // The robot's avatar is the right one, animateR, and gets the answer as given; the player's
    // left one, animateL, gets it as a string.
    animateRobotAvatar: (answer) => animateAvatars({ type: 'animateR', n: answer }),
    // Without sound here; the same line is voiced when it answers the player's guess in afterGuess
    // below.
    robotChatLine: (answer) => robotGuessLine(answer, false),
  });
  const { clock, handOver, end } = controls;

  // Called after the controls because it needs their hand-over and end actions. A submitted word
  // goes from here to analyseGuess for its score and colourKeyboard for the keys, and ends in
  // afterGuess.
  const submission = useGuessSubmission({
    gameTypeRef: round.gameTypeRef,
    gameModeRef: round.gameModeRef,
    isMultiRobotRef: round.isMultiRobotRef,
    isOwnTurnRef: view.isOwnTurnRef,
    gameboardConfig: round.gameboardConfig,
    targetWordRef: round.targetWordRef,
    setTargetWords: round.setTargetWords,
    setTargetWordsIndex: round.setTargetWordsIndex,
    updateTargetWord: round.updateTargetWord,
    analyseGuess,
    checkIsTargetWord,
    colourKeyboard,
    bullsFoundRef: view.bullsFoundRef,
    setKeyboardValues: view.setKeyboardValues,
    guessNoRef: view.guessNoRef,
    resetFspellRef: view.resetFspellRef,
    setDuplicateGuess: view.setDuplicateGuess,
    addValidUnusedGuess: view.addValidUnusedGuess,
    showMessageInGame,
    getAllWordsWithFilter,
    getCurrentGuessLength: round.getCurrentGuessLength,
    resetKbClickRequired,
    resetHelpArrow: keyboard.resetHelpArrow,
    // The slot is looked up at each call, since it is filled and emptied from elsewhere; while it
    // is empty the time left goes nowhere.
    setGuessTimeLeft: (left) => appCallbacks.setGuessTimeLeft?.(left),
    // Wrapped, like continueGame, so that the member of `end` is looked up when the round needs
    // it.
    loseRound: () => end.loseRound(),
    continueGame: () => end.continueGame(),
    showPlayerScore: (score) => avatars.avatarScoresAction({ type: 'scoreL', payload: score }),
    animatePlayerAvatar: (answer) => avatars.animateAvatars({ type: 'animateL', n: String(answer) }),
    passTurnToRobot: handOver.passTurnToRobot,
    // The order matters: the live report and the robot's line come first and the hand-over last,
    // because the controls can change the turn and the report depends on whose turn it still is.
    afterGuess: (guess) => {
      // Only a live game against a person reports the guess. A game against the robot in the
      // two-player kind is excluded, and so is a guess that arrives outside the player's own turn.
      if (round.gameType === 'multi' && !round.isMultiRobot && view.isOwnTurnRef.current)
        live.afterOwnGuess(guess);
      // avatarResponse is turned into a line group by selectGuessGroup, and the line is voiced
      // because this is the player's guess.
      if (round.isMultiRobot) robotGuessLine(guess.avatarResponse, true);
      handOver.afterGuess();
    },
  });

  // Gets the setters for nearly all of the round's state, as these steps bring it back to its
  // start for a new gameId. State added to the view that must not carry over into the next game
  // needs its reset passed here too.
  useRoundStartSteps({
    gameId: props.gameId,
    gameTypeRef: round.gameTypeRef,
    gameModeRef: round.gameModeRef,
    isMultiRobotRef: round.isMultiRobotRef,
    gameboardConfig: round.gameboardConfig,
    setGameboardConfig: round.setGameboardConfig,
    targetWordRef: round.targetWordRef,
    savedObj: props.savedObj as RoundStartInputs['savedObj'],
    imgButtonsData: props.gpSkin?.imgButtonsData,
    getInitialTotalTimeGuess,
    resetRoundClock: clock.resetRoundClock,
    guessNoRef: view.guessNoRef,
    resetFspellRef: view.resetFspellRef,
    setBullsFound: view.setBullsFound,
    bullsFoundRef: view.bullsFoundRef,
    setEHintRemaining: view.setEHintRemaining,
    setGraysFound: view.setGraysFound,
    setEliminatedImages: view.setEliminatedImages,
    setEliminatedWords: view.setEliminatedWords,
    setValidUnusedGuesses: view.setValidUnusedGuesses,
    setTargetWords: round.setTargetWords,
    setTargetWordsIndex: round.setTargetWordsIndex,
    setKeyboardValues: view.setKeyboardValues,
    setGuessArr: view.setGuessArr,
    setIsFrozenPlayer: view.setIsFrozenPlayer,
    // The robot link is optional and looked up when called, so a round without a robot just skips
    // this.
    setIsMultiRobotFrozen: (frozen) => links.robot?.setIsMultiRobotFrozen(frozen),
    setShowHints: view.setShowHints,
    setIsOwnTurn: view.setIsOwnTurn,
    setGamePagePrintTxt,
    resetKbClickRequired,
    releaseInput: inputs.releaseInput,
    resetHelpArrow: keyboard.resetHelpArrow,
    resetKbBtnsColor: keyboard.resetKbBtnsColor,
    resetKeyboard: keyboard.resetKeyboard,
    robotLevel: round.robotLevel,
    colourKeyboard,
    showGreenLetter,
    // Outside the scored modes the badges stay hidden.
    resetScores: () => {
      // The mode comes from the ref, so the check follows the mode of the game being started even
      // if this closure is older.
      if (scoresShown(round.gameModeRef.current)) avatars.avatarScoresAction({ type: 'resetScores' });
    },
    closeChatPanel: () => avatars.setIsPanelOpen(false),
    // avatarsShown wraps the preparation, and its result goes back to the start steps.
    prepareAvatars: () => avatarsShown(avatars.prepareAvatars),
    // The music is paused before the images are requested, and the result of the preparation is
    // returned to the start steps.
    preloadOnFirstStart: () => {
      pauseGameMusic();
      return avatars.prepareAvatarImages();
    },
    openRound: handOver.openRound,
    // Turning the mode from "btns" to "all" is what activates the round's hints, so that comes
    // first. Then the parent may run its first-match check, and the hand-over goes on last.
    onModeDescriptionClosed: () => {
      view.setShowHints('all');
      props.checkFirstMatch?.();
      handOver.onModeDescriptionClosed();
    },
  });

  // Test builds: the round's probe (a player's guess with its hand-over, the exit, the round's state).
  useEffect(() => {
    // Messages noted for the probe belong to one game, so they are dropped when the id changes.
    clearGamePageMessages();
  }, [props.gameId]);
  useRoundProbe({
    analyseGuess,
    colourKeyboard,
    bullsFoundRef,
    isOwnTurnRef: view.isOwnTurnRef,
    typedTextRef: gamePagePrintTxtRef,
    appLocalVars,
  });

  // The submission is spread first, so totalGuessTime and onExitClick from the controls would win
  // over members of the same name.
  return { ...submission, totalGuessTime: clock.totalGuessTime, onExitClick: end.onExitClick };
}
