// The game page: every level and mode is played here. It composes the round set-up,
// the scoring unit, the guess submission, the round start steps and the slots over the
// round's shared state, and draws the screen frame with the board and the keyboard.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTimeRecorder } from '../../core/hooks/useTimeRecorder';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { useGamepagePrintTxtController } from '../../shell/pages/GamapagePrintTxtProvider';
import type { AppLocalVars, MultiObjects, SavedObj } from '../../app/state/rootState';
import type { GpSkin } from '../../app/state/appTypes';
import { isStoryOrChallenge } from '../../core/game/modeQueries';
import { usePopupContext } from '../../shell/popups/PopupContext';
import type { CreateGuess } from '../../app/concerns/levelFlow';
import { useGamePageKeyboard } from '../keyboard/logic/useGamePageKeyboard';
import { stopCountdownSound } from './clock/useGameClock';
import { timerHintTrigger } from './clock/timedOffers';
import { useRoundLinks } from './roundLinks';
import { GamePageAvatarStrip, GamePageAvatarsProvider, GamePageChatPanel } from '../avatars/GamePageAvatars';
import { useGamePageAvatars } from '../avatars/useGamePageAvatars';
import { GamePageContextProvider, type GamePageContextValue } from './GamePageContext';
import { installGamePageProbe } from './gamePageProbe';
import { useIsHintsInKB } from './view/useIsHintsInKB';
import { nextMissingLetter, roundViewStart } from './roundViewState';
import { kbSubmitRef } from './submission/useGuessSubmission';
import { useResetKbClickRequired } from './submission/useResetKbClickRequired';
import { GamePageKeyboard } from './view/GamePageKeyboard';
import { GamePageView } from './view/GamePageView';
import { isNeedTimer as needsTimer } from './view/gamePageViewRules';
import { giftHint, pageLevelTag } from './view/pageLevelTag';
import { useInGameMessage, type InGameMessage } from './view/useInGameMessage';
import { useAnalyseGuess } from './useAnalyseGuess';
import { showGamePageKeyboard, useGamePageMount } from './useGamePageMount';
import { liveHintPlacement, showsMultiHints } from './live/liveGamePackets';
import { useLiveGame } from './live/useLiveGame';
import { useGamePageSlots } from './useGamePageSlots';
import { useGamePageRoundFlow } from './useGamePageRoundFlow';
import { useGamePageViewState } from './useGamePageViewState';
import { useGamePageHints } from './useGamePageHints';
import { useGamePageHintProps } from './useGamePageHintProps';
import { useShallowStable } from './useShallowStable';
import { usePrepareGamePage } from './usePrepareGamePage';
import { useTargetChange } from './useTargetChange';
import { useSpellSteps } from './useSpellSteps';

// Runs when the module is loaded, not at each drawing, and depends on the setting's value at that
// moment.
if (settings.testDoubles) installGamePageProbe();

/**
 * Every property is optional, as the page is drawn through the general `PageViewProps` and its
 * properties are cast to this type inside. Code that reads one has to cope with its absence, by a
 * default or by passing `undefined` on.
 */
export interface GamePageProps {
  gameId?: number;
  /** The root's hint properties, passed on to the hint bar. */
  hintsProps?: Record<string, unknown>;
  userChatList?: unknown[] | null;
  savedObj?: SavedObj | null;
  multiObjects?: MultiObjects;
  isStartTimerForGuest?: boolean;
  /** The live opponent shows its hints ("OpponentMultiHint"). */
  isShowMultiOpponentHints?: boolean;
  /** The live opponent's "GetReady" has arrived. */
  isFriendReady?: boolean;
  guestInfoAvatar?: string;
  guestInfoProfile?: string;
  gpSkin?: GpSkin;
  gpMsg?: InGameMessage | null;
  getAllWordsWithFilter?: (length: number, initial?: string | null) => string[];
  appLocalVars?: AppLocalVars;
  getInitialTotalTimeGuess?: () => number;
  createGuess?: CreateGuess;
  checkFirstMatch?: () => void;
}

/**
 * A module constant, so a page without a word source hands on the same function at each drawing.
 * Each call returns a new empty list, which a caller may change without affecting the next call.
 */
const noWords = () => [] as string[];

/**
 * The order of the hooks follows their data: the round comes first, then the hints and the view
 * state, the guess analysis, avatars, live game and keyboard, and at the end the round flow, which
 * takes nearly all of them. Where an earlier hook needs something made later, it gets a function
 * that looks the thing up when called. Moving a hook up can therefore break a value it reads
 * directly.
 */
export default function GamePage(props: PageViewProps) {
  const {
    gameId,
    savedObj,
    multiObjects,
    userChatList,
    isStartTimerForGuest = false,
    isShowMultiOpponentHints = false,
    gpSkin,
    gpMsg,
  } = props as GamePageProps;
  const getAllWordsWithFilter = (props as GamePageProps).getAllWordsWithFilter ?? noWords;
  const { activePopup } = usePopupContext();
  const { message, showMessageInGame } = useInGameMessage(gpMsg);
  // Read from the shared run state at each drawing. Replacing the dictionary does not draw the
  // page by itself; the new level is picked up when something else does, such as a new `gameId`.
  const gameInfoDict = runtimeState.gameInfoDict;
  const round = usePrepareGamePage(gameInfoDict, multiObjects, savedObj, gameId);
  const { setGamePagePrintTxt } = useGamepagePrintTxtController();
  const recorder = useTimeRecorder();
  // A shared holder for the robot, clock and round-end parts. The functions below read it when
  // they are called, with `?.`, so a call made before a part is present does nothing instead of
  // throwing.
  const links = useRoundLinks();
  const isHintsInKBNow = useIsHintsInKB(round.gameType, round.gameboardConfig);

  const isRobotGame = round.gameType === 'robot';
  // Wider than `isRobotGame`: a 'multi' round with `isMultiRobot` set gives `isRobotGame` false
  // but `isRobotPlayed` true. Choose between them by whether the rule concerns the game type or
  // the presence of a robot.
  const isRobotPlayed = isRobotGame || round.isMultiRobot;
  const isRobotGameRef = useRef(isRobotGame);
  const isRobotPlayedRef = useRef(isRobotPlayed);
  // The refs let long-lived callbacks read the current values without being made anew. They change
  // after the drawing is committed, and before the effects declared further down in this component
  // run, so those effects already see the new values.
  useEffect(() => {
    isRobotGameRef.current = isRobotGame;
    isRobotPlayedRef.current = isRobotPlayed;
  }, [isRobotGame, isRobotPlayed]);

  // Comes before the view state, which takes `applyHint` from it.
  const hints = useGamePageHints();
  const { setApplyHint, setIsOwner, setIsMultiHintProcessing } = hints;
  const view = useGamePageViewState(
    hints.applyHint,
    isRobotGame,
    round.gameboardConfig,
    round.targetWordRef,
    setGamePagePrintTxt,
  );
  const { isOwnTurn, isOwnTurnRef, guessArr, setGuessArr, setKeyboardValues, setEHintRemaining } = view;
  const { eHintRemainingRef, bullsFound, setBullsFound, bullsFoundRef, setGraysFound } = view;
  const { setIsFrozenPlayer, robotFilteredWordsRef, guessNoRef, showHints, setKeyboardFlag } = view;

  // Falls back to the first target when the round has no index yet. The guess analysis and the
  // context also receive the raw `targetWordsIndex`, so a missing index stays distinguishable
  // there from index 0.
  const targetIndex = round.targetWordsIndex ?? 0;
  const targetIndexRef = useRef(targetIndex);
  useEffect(() => {
    targetIndexRef.current = targetIndex;
  }, [targetIndex]);

  // A new game's first view of its targets.
  const startedGame = useRef<number | undefined>(undefined);
  // Runs its steps once per game, when the first target is known. If game 7 starts with CAT and a
  // spell changes the target to DOG, the effect runs again, but the ref already holds 7 and it
  // returns, so the colours and letters found so far are not wiped by this step.
  useEffect(() => {
    if (round.targetWord === '' || startedGame.current === gameId) return;
    startedGame.current = gameId;
    // With the target COW and 26 keyboard letters, the start values are one row of 26 fives for
    // the keys and [['C', 'O', 'W']] for the letters still to be hinted.
    const start = roundViewStart(round.targetWord, round.targetWords, runtimeState.allKbLetters);
    setKeyboardValues(start.keyboardValues);
    setEHintRemaining(start.eHintRemaining);
    setBullsFound(start.bullsFound);
  }, [round.targetWord, round.targetWords, gameId, setKeyboardValues, setEHintRemaining, setBullsFound]);

  // Receives some facts both as values and as refs: the values belong to this drawing, while the
  // refs can be read later from a callback made earlier.
  const { analyseGuess, checkIsTargetWord } = useAnalyseGuess({
    gameId: gameId ?? 0,
    targetWord: round.targetWord,
    targetWordRef: round.targetWordRef,
    targetWords: round.targetWords,
    targetWordsIndex: round.targetWordsIndex,
    gameboardConfig: round.gameboardConfig,
    isOwnTurnRef,
    isRobotPlayedRef,
    isRobotGameRef,
    setGuessArr,
    getCurrentGuessLength: round.getCurrentGuessLength,
  });

  const avatars = useGamePageAvatars({
    isOwnTurn,
    gameType: round.gameType,
    gameMode: round.gameMode,
    isMultiRobot: round.isMultiRobot,
    robotLevel: round.robotLevel,
    userChatList,
    guestInfoAvatar: (props as GamePageProps).guestInfoAvatar,
    guestInfoProfile: (props as GamePageProps).guestInfoProfile,
  });
  // True for a two-player game against the robot as well. The live hint rule and
  // `isLiveFriendGame` therefore also require `isMultiRobot` to be false, so that the robot is not
  // treated as a friend at the other end.
  const isMulti = round.gameType === 'multi';
  // A live opponent that hides its hints hides the player's too.
  const livePlacement = liveHintPlacement(
    isMulti && !round.isMultiRobot,
    isShowMultiOpponentHints,
    isHintsInKBNow,
  );
  // The placement after the opponent's setting is applied, used for the context, the avatars and
  // the keyboard. `isHintsInKBNow` is the placement before that rule and is what `showsMultiHints`
  // receives below; swapping them would mix the player's own setting with the opponent's.
  const hintsInKB = livePlacement.isHintsInKB;
  // afterOwnGuess and startLiveRound serve the guess submission and the round start steps.
  const live = useLiveGame({
    isMulti,
    isLiveFriendGame: isMulti && !round.isMultiRobot,
    gameMode: round.gameMode ?? '',
    multiObjects,
    getCurrentGuessLength: round.getCurrentGuessLength,
    targetWordRef: round.targetWordRef,
    isOneTarget: round.gameboardConfig.gameboardType === 'one_target',
    analyseGuess,
    animateAvatars: avatars.animateAvatars,
    avatarScoresAction: avatars.avatarScoresAction,
    steps: {
      // The arrow function is needed: `resetKbClickRequired` is a constant declared further down,
      // and naming it directly here would throw a reference error during drawing. By the time this
      // step is called, the constant has its value.
      resetInput: () => resetKbClickRequired(),
      changeTurn: (toPlayer, bell) => links.robot?.changeTurn(toPlayer, bell),
      resetTurnClock: () => links.clock?.updateTimerStates(),
      armTurnCountdown: () => links.clock?.armTurnCountdown(),
      startRoundClock: () => links.clock?.startRoundClock(),
      stopCountdownSound,
      loseRound: () => links.end?.loseRound(),
      // The flag is turned round on the way: `opponentFound` true calls `compareScores(false)`,
      // and false calls `compareScores(true)`.
      endByScores: (opponentFound) => links.end?.compareScores(!opponentFound),
    },
    isStartTimerForGuest,
    showsHints: showsMultiHints(
      showHints,
      isHintsInKBNow,
      round.gameboardConfig.hintsDirection === 'vertical',
    ),
  });

  // Stands after the live game, which reaches it through a deferred call, and before the keyboard,
  // which takes the function directly.
  const { resetKbClickRequired, releaseInput } = useResetKbClickRequired(
    round.gameboardConfig.keyboardType,
    setGamePagePrintTxt,
  );
  // The ref is read at the moment of submission, so this callback can keep one identity and still
  // reach the function currently stored there. That matters because the keyboard is set up before
  // the round flow further down returns its `kbSubmit`.
  const submitTypedWord = useCallback((word: string) => kbSubmitRef.current(word), []);
  // Adapts the two plain arguments used by the keyboard and the hint bar to the message object of
  // `showMessageInGame`; a call without a type sends ''.
  const showKeyboardMessage = useCallback(
    (text: string, type = '') => showMessageInGame({ msg: text, msgType: type }),
    [showMessageInGame],
  );
  // Must follow the live game, since it takes `setTimeOfMultiGameType` directly. Its letter
  // functions and button setters then feed the slots, the spell steps, the hint bar and the round
  // flow.
  const keyboard = useGamePageKeyboard({
    setSmokeAnimate: view.setSmokeAnimate,
    eHintRemainingRef,
    updateEhintRemaining: setEHintRemaining,
    gameInfoDict,
    kbSubmit: submitTypedWord,
    getCurrentGuessLength: round.getCurrentGuessLength,
    bullsFoundRef,
    updateBullsFound: setBullsFound,
    resetFspellRef: view.resetFspellRef,
    showMessageInGame: showKeyboardMessage,
    setKeyboardValues,
    setIsMultiRobotHintActive: (active) => links.robot?.setRobotSpellActive(active),
    setGraysFound,
    isOwnTurnRef,
    setTimeOfMultiGameType: live.setTimeOfMultiGameType,
    guessNoRef,
    gameTypeRef: round.gameTypeRef,
    robotFilteredWordsRef,
    gameboardConfig: round.gameboardConfig,
    guessArr,
    resetKbClickRequired,
    targetWord: round.targetWord,
    targetWords: round.targetWords,
    targetIndex,
  });
  const { showGreenLetter, showYellowLetter, showGrayLetter, updateKbWordsList, generateKbLimitedLetters } =
    keyboard;
  // Every new game counts the keyboard's burns afresh, sized for its robot.
  const { resetKeyboard } = keyboard;
  // Separate from `startedGame`, so that each effect keeps its own mark. With one shared ref, the
  // effect that runs first would record the game and the other would skip its work.
  const keyboardGame = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The robot level is read when the game's first target is present. A later change of target or
    // level within the same game runs the effect but stops here, so burns already counted are
    // kept.
    if (round.targetWord === '' || keyboardGame.current === gameId) return;
    keyboardGame.current = gameId;
    resetKeyboard({ robotLevel: round.robotLevel });
  }, [round.targetWord, gameId, round.robotLevel, resetKeyboard]);
  // Reduced to a boolean so that `rebuildKeyboard` does not change identity when the configuration
  // moves between two types that are both not 'words'.
  const isWordsKeyboard = round.gameboardConfig.keyboardType === 'words';
  const rebuildKeyboard = useCallback(() => {
    // On a words keyboard the word list is brought up to date before the letter set is generated.
    // The second call is made for the other keyboard types too, and is not an `else` branch.
    if (isWordsKeyboard) updateKbWordsList();
    generateKbLimitedLetters();
  }, [isWordsKeyboard, updateKbWordsList, generateKbLimitedLetters]);

  // Takes `rebuildKeyboard`, so it has to stand after the keyboard. For a swipe keyboard with the
  // target COW, the rebuilt letter set consists of C, O and W.
  useTargetChange({
    gameId,
    targetWord: round.targetWord,
    targetWords: round.targetWords,
    gameboardConfig: round.gameboardConfig,
    isRobotPlayed,
    getCurrentGuessLength: round.getCurrentGuessLength,
    robotFilteredWordsRef,
    rebuildKeyboard,
    setIsMultiRobotHintActive: (active) => links.robot?.setRobotSpellActive(active),
    setShouldDisableAll: hints.setShouldDisableAll,
  });

  // Offers the page's functions to code outside it. The slots are filled while the page is mounted
  // and are null again once it is left, so outside callers must check a slot before calling it.
  useGamePageSlots({
    updateTargetWord: round.updateTargetWord,
    getCurrentGuessLength: round.getCurrentGuessLength,
    getTimeSpent: () => recorder.getElapsedTime(),
    setIsFrozenPlayer,
    setApplyHint,
    setIsOwner,
    setIsMultiHintProcessing,
    addHint: giftHint,
    // Both the index and the remaining letters come from refs, so repeated calls go forward
    // through the word instead of repeating a letter. For CAT the first call reveals C and leaves
    // ['', 'A', 'T'], and the second reveals A and leaves ['', '', 'T']. With no letter missing,
    // nothing is shown.
    showNextGreenLetter: () => {
      const index = targetIndexRef.current;
      const next = nextMissingLetter(eHintRemainingRef.current[index]);
      if (next) showGreenLetter(next.letter, next.position, index);
    },
    avatarScoresAction: avatars.avatarScoresAction,
    chatStateAction: avatars.chatStateAction,
    recordGuessedWord: live.recordGuessedWord,
    // Passes `resetClock` on as a third argument, which the live game's own `changeTurn` step
    // above does not supply.
    changeTurn: (toPlayer, bell, resetClock) => links.robot?.changeTurn(toPlayer, bell, resetClock),
    // The outside caller gives a kind and a time; the page adds the setter for the hint duration,
    // so that state stays owned by `hints`.
    timerHintTrigger: (kind, ms) => timerHintTrigger(kind, ms, hints.setAdHintDuration),
  });
  useGamePageMount(setKeyboardFlag);

  const { initialGreens, kbWordsList, kbLimitedLetters, setKbLimitedLetters, setGamePageKeyboardData } =
    keyboard;

  // Worked out once and given to both the context and the view, so the parts drawn from either
  // agree. The open popup is one of its inputs, so opening or closing one can change the result.
  const isNeedTimerNow = needsTimer({
    topPopup: activePopup,
    gameType: round.gameType,
    gameMode: round.gameMode,
  });
  // The flag takes whatever `showGamePageKeyboard` returns, so the state follows that function's
  // answer and not a fixed true.
  const openKeyboard = useCallback(() => setKeyboardFlag(showGamePageKeyboard()), [setKeyboardFlag]);
  // Collects what the board and keyboard parts read without having it passed down as properties.
  // `isHintsInKB` carries the placement after the live opponent's rule, and `targetIndex` is the
  // index with its fallback to 0.
  const contextValue = useShallowStable<GamePageContextValue>({
    isOwnTurn,
    gameType: round.gameType,
    gameMode: round.gameMode,
    gameboardConfig: round.gameboardConfig,
    robotLevel: round.robotLevel,
    isPlayingMultiRobot: round.isMultiRobot,
    targetWord: round.targetWord,
    targetWords: round.targetWords,
    targetWordsIndex: round.targetWordsIndex,
    setTargetWordsIndex: round.setTargetWordsIndex,
    targetIndex,
    getStoryOrAllowedWordTarget: round.getStoryOrAllowedWordTarget,
    getCurrentGuessLength: round.getCurrentGuessLength,
    checkIsTargetWord,
    guessArr,
    bullsFound,
    graysFound: view.graysFound,
    duplicateGuess: view.duplicateGuess,
    eliminatedImages: view.eliminatedImages,
    setEliminatedImages: view.setEliminatedImages,
    eliminatedWords: view.eliminatedWords,
    setEliminatedWords: view.setEliminatedWords,
    isHintsInKB: hintsInKB,
    isNeedTimer: isNeedTimerNow,
    resetKbClickRequired,
    showGamePageKeyboard: openKeyboard,
    setGamePagePrintTxt,
    kbWordsList,
    updateKbWordsList,
    kbLimitedLetters,
    setKbLimitedLetters,
    setGamePageKeyboardData,
    showGreenLetter,
    initialGreens,
  });

  // Built before the hint bar, which takes the result. `hintsProps` is an untyped record, hence
  // the cast for `setIsFreezeTime`; without hint properties from the root that setter is
  // `undefined`.
  const spellSteps = useSpellSteps({
    links,
    isRobotPlayed,
    updateTargetWord: round.updateTargetWord,
    getStoryOrAllowedWordTarget: round.getStoryOrAllowedWordTarget,
    getCurrentGuessLength: round.getCurrentGuessLength,
    robotFilteredWordsRef,
    setIsFrozenPlayer,
    resetKbClickRequired,
    animateAvatars: avatars.animateAvatars,
    setkeyboardBtns: keyboard.setkeyboardBtns,
    setGamePagePrintTxt,
    setGuessArr,
    setKeyboardValues,
    setIsFire: hints.setIsFire,
    setIsFreezeTime: (props as GamePageProps).hintsProps?.setIsFreezeTime as
      ((on: boolean) => void) | undefined,
  });
  // The resulting `hintsProps` go to both the keyboard and the view, so hints drawn in either
  // place work from the same properties. The two click handlers go to the view alone, for the
  // guess list and the input row.
  const hintBar = useGamePageHintProps({
    spellSteps,
    rootHintsProps: (props as GamePageProps).hintsProps,
    showHints,
    gameType: round.gameType,
    isOwnTurn,
    isPlayingMultiRobot: round.isMultiRobot,
    guessArr,
    eHintRemaining: view.eHintRemaining,
    showGreenLetter,
    showYellowLetter,
    showGrayLetter,
    setKeyboardValues,
    setkeyboardBtns: keyboard.setkeyboardBtns,
    setkeyboardOnHoldBtns: keyboard.setkeyboardOnHoldBtns,
    showMessageInGame: showKeyboardMessage,
  });

  // Stands last among the game hooks because it takes their results whole, among them the round,
  // view, keyboard, avatars and live game. It yields the submit function, the total guess time and
  // the exit handler that the view needs.
  const { kbSubmit, totalGuessTime, onExitClick } = useGamePageRoundFlow({
    props: props as GamePageProps,
    round,
    view,
    keyboard,
    avatars,
    live,
    analyseGuess,
    checkIsTargetWord,
    showGreenLetter,
    showYellowLetter,
    showGrayLetter,
    showMessageInGame,
    resetKbClickRequired,
    releaseInput,
    getAllWordsWithFilter,
    links,
    recorder,
    hints,
    activePopup,
    isRobotPlayedRef,
  });

  // The spread comes first, so the page's own four fields win over fields of the same name in
  // `avatars`. Memoising keeps the object's identity while its inputs are unchanged; a new object
  // at each drawing would make the readers of the avatar context draw again each time.
  const avatarsValue = useMemo(
    () => ({
      ...avatars,
      isOwnTurn,
      isPlayingMultiRobot: round.isMultiRobot,
      isHintsInKB: hintsInKB,
      keyboardType: round.gameboardConfig.keyboardType,
    }),
    [avatars, isOwnTurn, round.isMultiRobot, hintsInKB, round.gameboardConfig.keyboardType],
  );

  // The keyboard, avatar strip and chat panel are created here but drawn inside both providers, so
  // they can read either context. Keep the providers outside `GamePageView` for that reason.
  // `hidesHints` is the opposite of `drawVerticalBar`: a live opponent that hides its hints
  // removes the vertical bar here, while a solo game keeps it. `hintRows` counts the rows of
  // remaining letters, so [['C', 'O', 'W']] gives 1.
  return (
    <GamePageContextProvider initialValue={contextValue}>
      <GamePageAvatarsProvider value={avatarsValue}>
        <GamePageView
          message={message}
          gpSkin={gpSkin}
          isStoryOrChallenge={isStoryOrChallenge()}
          levelNumber={pageLevelTag(gameInfoDict.level_id)}
          isNeedTimer={isNeedTimerNow}
          totalGuessTime={totalGuessTime}
          keyboard={
            <GamePageKeyboard
              keyboard={keyboard}
              isOwnTurn={isOwnTurn}
              config={round.gameboardConfig}
              showMessageInGame={showKeyboardMessage}
              isHintsInKB={hintsInKB}
              guessArr={guessArr}
              imgButtonsData={gpSkin?.imgButtonsData}
              bullsFound={bullsFound}
              targetWordsIndex={round.targetWordsIndex}
              validUnusedGuesses={view.validUnusedGuesses}
              hintsProps={hintBar.hintsProps}
            />
          }
          avatars={<GamePageAvatarStrip />}
          chatPanel={<GamePageChatPanel />}
          extraRows={keyboard.extraRows}
          onExitClick={onExitClick}
          kbSubmit={kbSubmit}
          setKeyboardValues={setKeyboardValues}
          updateTargetWord={round.updateTargetWord}
          guessListBoxOnClick={hintBar.guessListBoxOnClick}
          hintRows={view.eHintRemaining.length}
          smoke={view.smokeAnimate}
          fire={hints.isFire}
          inputRowClick={hintBar.guessBoxOnClick}
          hintsProps={hintBar.hintsProps}
          hidesHints={!livePlacement.drawVerticalBar}
        />
      </GamePageAvatarsProvider>
    </GamePageContextProvider>
  );
}
