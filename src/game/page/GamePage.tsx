// The game page: every level and mode is played here. It composes the round set-up,
// the scoring unit and the slots over the round's shared state; what it draws stays
// plain until the board, the keyboard and the avatars take their places.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { buyHint } from '../../core/coins/hints';
import { getPrintTxtForLimitedFillKb } from '../../core/utils/gameHelpers';
import { useStateWithCustomUpdate } from '../../core/hooks/useStateWithCustomUpdate';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { useTimeRecorder } from '../../core/hooks/useTimeRecorder';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState, type GuessedEntry, type KeyboardValue } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { useGamepagePrintTxtController } from '../../shell/pages/GamapagePrintTxtProvider';
import { hintStore, useHintsContext } from '../../hints';
import { useAppContext } from '../../app/AppContext';
import { createGuess as appCreateGuess, type CreateGuess } from '../../app/concerns/levelFlow';
import { getInitialTotalTimeGuess as appInitialTotalTimeGuess } from '../../app/concerns/roundSetup';
import { appRootState, type AppLocalVars, type MultiObjects, type SavedObj } from '../../app/state/rootState';
import { usePopupContext } from '../../shell/popups/PopupContext';
import { useGamePageKeyboard } from '../keyboard/logic/useGamePageKeyboard';
import { GamePageAvatarStrip, GamePageAvatarsProvider, GamePageChatPanel } from '../avatars/GamePageAvatars';
import { useGamePageAvatars } from '../avatars/useGamePageAvatars';
import { GamePageBoard } from './GamePageBoard';
import { GamePageContextProvider, type GamePageContextValue } from './GamePageContext';
import { clearGamePageMessages, installGamePageProbe, noteGamePageMessage } from './gamePageProbe';
import { gamePageState } from './gamePageState';
import { selectGuessGroup } from '../../core/utils/numbers';
import { colourKeyboardFromGuess } from './keyboardColours';
import {
  isHintsInKBPending,
  isNeedTimerPending,
  kbSubmitPending,
  resetInputPending,
  resetKbClickRequiredPending,
  showMessageInGamePending,
} from './pendingGamePageParts';
import { stopCountdownSound } from './clock/useGameClock';
import { timerHintTrigger } from './clock/timedOffers';
import { useRoundLinks } from './roundLinks';
import { useRoundControls } from './useRoundControls';
import { useRoundProbe } from './useRoundProbe';
import { nextMissingLetter, roundViewStart } from './roundViewState';
import { useAnalyseGuess } from './useAnalyseGuess';
import { showGamePageKeyboard, useGamePageMount } from './useGamePageMount';
import { showsMultiHints } from './live/liveGamePackets';
import { useLiveGame } from './live/useLiveGame';
import { useGamePageSlots } from './useGamePageSlots';
import { usePrepareGamePage } from './usePrepareGamePage';
import { useTargetChange } from './useTargetChange';

if (settings.testDoubles) installGamePageProbe();

export interface GamePageProps {
  gameId?: number;
  userChatList?: unknown[] | null;
  savedObj?: SavedObj | null;
  multiObjects?: MultiObjects;
  isStartTimerForGuest?: boolean;
  appLocalVars?: AppLocalVars;
  getInitialTotalTimeGuess?: () => number;
  createGuess?: CreateGuess;
  guestInfoAvatar?: string;
  guestInfoProfile?: string;
}

const addHintAnimationMs = 1500;
// Outside the hints provider (tests of the page alone) only the run-state mirrors change.
const noHintSetter = (_code: unknown): void => undefined;
const noFlagSetter = (_on: boolean): void => undefined;
const noNumberSetter = (_value: number): void => undefined;
const mirrorHintOwner = (owner: boolean): void => {
  runtimeState.isHintOwner = owner;
};
const mirrorHintProcessing = (processing: boolean): void => {
  runtimeState.isMultiHintProcessing = processing;
};

export default function GamePage(props: PageViewProps) {
  const {
    gameId,
    savedObj,
    multiObjects,
    userChatList,
    isStartTimerForGuest = false,
  } = props as GamePageProps;
  const pageProps = props as GamePageProps;
  const appLocalVars = pageProps.appLocalVars ?? appRootState.appLocalVars;
  const getInitialTotalTimeGuess = pageProps.getInitialTotalTimeGuess ?? appInitialTotalTimeGuess;
  const appContext = useAppContext();
  const { activePopup } = usePopupContext();
  const gameInfoDict = runtimeState.gameInfoDict;
  const round = usePrepareGamePage(gameInfoDict, multiObjects, savedObj, gameId);
  const { setGamePagePrintTxt, setMonsterPrintTxt, gamePagePrintTxtRef } = useGamepagePrintTxtController();
  const recorder = useTimeRecorder();
  const links = useRoundLinks();

  const isRobotGame = round.gameType === 'robot';
  const isRobotPlayed = isRobotGame || round.isMultiRobot;
  const isRobotGameRef = useRef(isRobotGame);
  const isRobotPlayedRef = useRef(isRobotPlayed);
  useEffect(() => {
    isRobotGameRef.current = isRobotGame;
    isRobotPlayedRef.current = isRobotPlayed;
  }, [isRobotGame, isRobotPlayed]);

  const [isOwnTurn, setIsOwnTurn, isOwnTurnRef] = useStateWithRef(() => round.gameType !== 'robot');
  const [guessArr, setGuessArr] = useState<GuessedEntry[]>([]);
  const [, setKeyboardValues] = useStateWithCustomUpdate<KeyboardValue[][]>(
    () => runtimeState.keyboardValues,
    (values) => {
      runtimeState.keyboardValues = values;
    },
  );
  const [eHintRemaining, setEHintRemaining, eHintRemainingRef] = useStateWithRef<string[][]>(
    () => runtimeState.eHintRemaining,
  );
  const [bullsFound, setBullsFound, bullsFoundRef] = useStateWithRef<string[][]>([[]]);
  const [graysFound, setGraysFound] = useState<string[]>([]);
  const [duplicateGuess] = useState<string | null>(null);
  const [, setValidUnusedGuesses, validUnusedGuessesRef] = useStateWithRef<string[] | null>(null);
  const [, setShowHints] = useState<'btns' | 'all'>('btns');
  const [eliminatedImages, setEliminatedImages] = useState<string[]>([]);
  const [eliminatedWords, setEliminatedWords] = useState<string[]>([]);
  const hintsContext = useHintsContext();
  const applyHint = hintsContext?.applyHint ?? null;
  const setApplyHint = hintsContext?.setApplyHint ?? noHintSetter;
  const setIsOwner = hintsContext?.setIsOwner ?? mirrorHintOwner;
  const setIsMultiHintProcessing = hintsContext?.setIsMultiHintProcessing ?? mirrorHintProcessing;
  const setIsMultiRobotHintActive = hintsContext?.setIsMultiRobotHintActive ?? noFlagSetter;
  const setShouldDisableAll = hintsContext?.setShouldDisableAll ?? noFlagSetter;
  const setAdHintDuration = hintsContext?.setAdHintDuration ?? noNumberSetter;
  const setIsPickerHint = hintsContext?.setIsPickerHint ?? noFlagSetter;
  const setIsSneakPick = hintsContext?.setIsSneakPick ?? noFlagSetter;
  const switchOffPickerAndSneakPeek = useCallback(() => {
    setIsPickerHint(false);
    setIsSneakPick(false);
  }, [setIsPickerHint, setIsSneakPick]);
  const [, setKeyboardFlag] = useState<number | null>(null);
  const [, setIsFrozenPlayerState] = useState(() => runtimeState.isFrozenPlayer);
  const robotFilteredWordsRef = useRef<string[]>([]);
  // Guesses made this round (guesses left in guess trial); the guess submission counts them.
  const guessNoRef = useRef(0);
  // Raised when a guess is accepted: a burn still smoking is then called off.
  const resetFspellRef = useRef(false);
  // The smoke overlay of a burn; the screen frame draws it.
  const [, setSmokeAnimate] = useState(false);
  const setIsFrozenPlayer = useCallback((frozen: boolean) => {
    runtimeState.isFrozenPlayer = frozen;
    setIsFrozenPlayerState(frozen);
  }, []);
  useEffect(() => {
    runtimeState.eHintRemaining = eHintRemaining;
  }, [eHintRemaining]);
  // The fill keyboard's typed row shows the letters already placed.
  const isFillKeyboard = round.gameboardConfig.keyboardType === 'limited_letters_fill';
  useEffect(() => {
    if (isFillKeyboard)
      setGamePagePrintTxt(getPrintTxtForLimitedFillKb(eHintRemaining, round.targetWordRef.current));
  }, [eHintRemaining, isFillKeyboard, setGamePagePrintTxt, round.targetWordRef]);
  useEffect(() => {
    if (applyHint === 'DM') setBullsFound([[]]);
  }, [applyHint, setBullsFound]);

  const targetIndex = round.targetWordsIndex ?? 0;
  const targetIndexRef = useRef(targetIndex);
  useEffect(() => {
    targetIndexRef.current = targetIndex;
  }, [targetIndex]);

  // A new game's first view of its targets.
  const startedGame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (round.targetWord === '' || startedGame.current === gameId) return;
    startedGame.current = gameId;
    const start = roundViewStart(round.targetWord, round.targetWords, runtimeState.allKbLetters);
    setKeyboardValues(start.keyboardValues);
    setEHintRemaining(start.eHintRemaining);
    setBullsFound(start.bullsFound);
  }, [round.targetWord, round.targetWords, gameId, setKeyboardValues, setEHintRemaining, setBullsFound]);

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
    gameId,
    isOwnTurn,
    gameType: round.gameType,
    gameMode: round.gameMode,
    isMultiRobot: round.isMultiRobot,
    robotLevel: round.robotLevel,
    userChatList,
    guestInfoAvatar: (props as GamePageProps).guestInfoAvatar,
    guestInfoProfile: (props as GamePageProps).guestInfoProfile,
  });
  const isMulti = round.gameType === 'multi';
  // afterOwnGuess, sendYouFirst and startLiveRound serve the guess submission, the turn
  // clock and the round start steps.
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
      resetInput: resetInputPending,
      changeTurn: (toPlayer, bell) => links.robot?.changeTurn(toPlayer, bell),
      resetTurnClock: () => links.clock?.updateTimerStates(),
      armTurnCountdown: () => links.clock?.armTurnCountdown(),
      startRoundClock: () => links.clock?.startRoundClock(),
      stopCountdownSound,
      loseRound: () => links.end?.loseRound(),
      endByScores: (opponentFound) => links.end?.compareScores(!opponentFound),
    },
    isStartTimerForGuest,
    showsHints: showsMultiHints(
      // pending: the page's showHints state ("btns" until the round opens, game page view)
      'btns',
      isHintsInKBPending,
      round.gameboardConfig.hintsDirection === 'vertical',
    ),
  });

  const keyboard = useGamePageKeyboard({
    setSmokeAnimate,
    eHintRemainingRef,
    updateEhintRemaining: setEHintRemaining,
    gameInfoDict,
    kbSubmit: kbSubmitPending,
    getCurrentGuessLength: round.getCurrentGuessLength,
    bullsFoundRef,
    updateBullsFound: setBullsFound,
    resetFspellRef,
    showMessageInGame: showMessageInGamePending,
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
    resetKbClickRequired: resetKbClickRequiredPending,
    targetWord: round.targetWord,
    targetWords: round.targetWords,
    targetIndex,
  });
  const { showGreenLetter, showYellowLetter, showGrayLetter, updateKbWordsList, generateKbLimitedLetters } =
    keyboard;
  // Every new game counts the keyboard's burns afresh, sized for its robot.
  const { resetKeyboard } = keyboard;
  const keyboardGame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (round.targetWord === '' || keyboardGame.current === gameId) return;
    keyboardGame.current = gameId;
    resetKeyboard({ robotLevel: round.robotLevel });
  }, [round.targetWord, gameId, round.robotLevel, resetKeyboard]);
  const isWordsKeyboard = round.gameboardConfig.keyboardType === 'words';
  const rebuildKeyboard = useCallback(() => {
    if (isWordsKeyboard) updateKbWordsList();
    generateKbLimitedLetters();
  }, [isWordsKeyboard, updateKbWordsList, generateKbLimitedLetters]);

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
    setShouldDisableAll,
  });

  const addHint = useCallback((code: string) => {
    void mediaPlayer.play('sound/gift_b.mp3');
    buyHint(code, 1);
    hintStore.dispatch({ type: 'animateHint', payload: { key: code } });
    setTimeout(
      () => hintStore.dispatch({ type: 'resetAnimate', payload: { key: code } }),
      addHintAnimationMs,
    );
  }, []);

  useGamePageSlots({
    updateTargetWord: round.updateTargetWord,
    getTimeSpent: () => recorder.getElapsedTime(),
    setIsFrozenPlayer,
    setApplyHint,
    setIsOwner,
    setIsMultiHintProcessing,
    addHint,
    showNextGreenLetter: () => {
      const index = targetIndexRef.current;
      const next = nextMissingLetter(eHintRemainingRef.current[index]);
      if (next) showGreenLetter(next.letter, next.position, index);
    },
    avatarScoresAction: avatars.avatarScoresAction,
    chatStateAction: avatars.chatStateAction,
    recordGuessedWord: live.recordGuessedWord,
    changeTurn: (toPlayer, bell, resetClock) => links.robot?.changeTurn(toPlayer, bell, resetClock),
    timerHintTrigger: (kind, ms) => timerHintTrigger(kind, ms, setAdHintDuration),
  });
  useGamePageMount(setKeyboardFlag);

  const { initialGreens, kbWordsList, kbLimitedLetters, setKbLimitedLetters, setGamePageKeyboardData } =
    keyboard;

  const contextValue = useMemo<GamePageContextValue>(
    () => ({
      isOwnTurn,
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
      graysFound,
      duplicateGuess,
      eliminatedImages,
      setEliminatedImages,
      eliminatedWords,
      setEliminatedWords,
      isHintsInKB: isHintsInKBPending,
      isNeedTimer: isNeedTimerPending,
      resetKbClickRequired: resetKbClickRequiredPending,
      showGamePageKeyboard: () => setKeyboardFlag(showGamePageKeyboard()),
      setGamePagePrintTxt,
      kbWordsList,
      updateKbWordsList,
      kbLimitedLetters,
      setKbLimitedLetters,
      setGamePageKeyboardData,
      showGreenLetter,
      initialGreens,
    }),
    [
      isOwnTurn,
      round.gameboardConfig,
      round.robotLevel,
      round.isMultiRobot,
      round.targetWord,
      round.targetWords,
      round.targetWordsIndex,
      round.setTargetWordsIndex,
      targetIndex,
      round.getStoryOrAllowedWordTarget,
      round.getCurrentGuessLength,
      checkIsTargetWord,
      guessArr,
      bullsFound,
      graysFound,
      duplicateGuess,
      eliminatedImages,
      eliminatedWords,
      setGamePagePrintTxt,
      kbWordsList,
      updateKbWordsList,
      kbLimitedLetters,
      setKbLimitedLetters,
      setGamePageKeyboardData,
      showGreenLetter,
      initialGreens,
    ],
  );

  const colourKeyboard = useCallback(
    (colors: GuessedEntry['colors'], index = targetIndexRef.current) =>
      colourKeyboardFromGuess({
        colors,
        targetIndex: index,
        isHintOwner: runtimeState.isHintOwner,
        allKbLetters: runtimeState.allKbLetters,
        getKeyboardValues: () => runtimeState.keyboardValues,
        setKeyboardValues,
        showGreenLetter,
        showYellowLetter,
        showGrayLetter,
      }),
    [setKeyboardValues, showGreenLetter, showYellowLetter, showGrayLetter],
  );

  const showMessage = useCallback((text: string, type: string) => {
    showMessageInGamePending(text, type);
    noteGamePageMessage(text);
  }, []);
  const resetInput = useCallback(() => {
    setGamePagePrintTxt('');
    resetKbClickRequiredPending();
  }, [setGamePagePrintTxt]);
  const { animateAvatars, chatStateAction, onMatchEndPopup } = avatars;
  const controls = useRoundControls({
    links,
    gameId,
    gameTypeRef: round.gameTypeRef,
    gameModeRef: round.gameModeRef,
    isMultiRobotRef: round.isMultiRobotRef,
    isOwnTurnRef,
    setIsOwnTurn,
    appLocalVars,
    multiObjects,
    guessNoRef,
    resetFspellRef,
    robotLevel: round.robotLevel,
    gameboardConfig: round.gameboardConfig,
    getCurrentGuessLength: round.getCurrentGuessLength,
    recorder,
    isStartTimerForGuest,
    activePopup,
    vicGo: appContext?.vicGo,
    challengeRowId: appContext?.activeChallengeRowId ?? -1,
    getInitialTotalTimeGuess,
    validUnusedGuessesRef,
    setValidUnusedGuesses,
    robotFilteredWordsRef,
    bullsFoundRef,
    createGuess: pageProps.createGuess ?? appCreateGuess,
    analyseGuess,
    kbSubmit: kbSubmitPending,
    typedText: () => gamePagePrintTxtRef.current ?? '',
    setGamePagePrintTxt,
    setMonsterPrintTxt,
    resetInput,
    setIsFrozenPlayer,
    showMessage,
    setShowHints,
    setHintsDisabled: setShouldDisableAll,
    switchOffPickerAndSneakPeek,
    setIsMultiRobotHintActive,
    resetHelpArrow: keyboard.resetHelpArrow,
    onMatchEndPopup,
    animateRobotAvatar: (answer) => animateAvatars({ type: 'animateR', n: answer }),
    robotChatLine: (answer) =>
      chatStateAction({
        type: 'showByGroupType',
        payload: {
          isHelp: false,
          group: 'tovikGuess',
          type: selectGuessGroup(answer),
          avatar: 'other',
          hasSound: false,
          chatTime: 1000,
        },
      }),
  });

  // pending: round start steps - until they stand, a new game's clock and first turn open here
  const { clock, handOver, end } = controls;
  const openedGame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (round.targetWord === '' || openedGame.current === gameId) return;
    openedGame.current = gameId;
    clearGamePageMessages();
    clock.resetRoundClock(getInitialTotalTimeGuess());
    gamePageState.firstGuessPending = true;
    runtimeState.isFstGuess = true;
    handOver.openRound(round.gameType);
  }, [round.targetWord, round.gameType, gameId, clock, handOver, getInitialTotalTimeGuess]);

  // pending: guess submission - typed guesses reach the scoring unit and the keyboard colours through it
  useRoundProbe({
    analyseGuess,
    colourKeyboard,
    bullsFoundRef,
    isOwnTurnRef,
    isRobotPlayedRef,
    targetWordRef: round.targetWordRef,
    guessNoRef,
    typedTextRef: gamePagePrintTxtRef,
    appLocalVars,
    end,
    handOver,
  });

  const avatarsValue = useMemo(
    () => ({
      ...avatars,
      isOwnTurn,
      isPlayingMultiRobot: round.isMultiRobot,
      isHintsInKB: isHintsInKBPending,
      keyboardType: round.gameboardConfig.keyboardType,
    }),
    [avatars, isOwnTurn, round.isMultiRobot, round.gameboardConfig.keyboardType],
  );

  return (
    <GamePageContextProvider initialValue={contextValue}>
      <GamePageAvatarsProvider value={avatarsValue}>
        <GamePageBoard />
        <GamePageAvatarStrip />
        <GamePageChatPanel />
      </GamePageAvatarsProvider>
    </GamePageContextProvider>
  );
}
