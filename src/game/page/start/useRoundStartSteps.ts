// The start steps of every new game on the page, queued in the page's task queue and
// run one after the other: reset the round, prepare the avatars, wait for the story
// pictures, open the round for its kind, then set the round's state and first letters.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { GameType } from '../../../core/constants/gameModes';
import { processGreenLetterPositions } from '../../../core/game/targetWords';
import { pageTasksManager } from '../../../core/pageTasks/PageTasksManager';
import {
  runtimeState,
  type GuessColors,
  type GuessedEntry,
  type KeyboardValue,
} from '../../../core/runtimeState';
import { sharedPromises } from '../../../core/sharedPromises';
import { getTextData } from '../../../shell/TextContext';
import { setLoading } from '../../../shell/loading/setLoading';
import { closePopup, specialPopup } from '../../../shell/popups/popupCalls';
import { helpChatTriggerManager } from '../../../app/concerns/hints';
import { gamePageState } from '../gamePageState';
import { greenInRow } from '../keyboardColours';
import type { RoundBoardConfig } from '../gameboardConfig';
import {
  firstOpenTarget,
  foundGuesses,
  initialGreensToShow,
  modeDescriptionKey,
  restoreGuesses,
  roundRows,
  untriedKeyboard,
  type InitialGreen,
} from './roundStartRules';
import { hintStore } from '../../../hints';

const gamePage = 'gamePage';

export interface RoundStartInputs {
  gameId: number | undefined;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  gameboardConfig: RoundBoardConfig;
  setGameboardConfig: (config: RoundBoardConfig) => void;
  targetWordRef: RefObject<string>;
  savedObj: Record<string, { fst_round?: number } | undefined> | null | undefined;
  imgButtonsData: Record<string, string> | undefined;
  getInitialTotalTimeGuess: () => number;
  /** The clock set to the round's budget (time, guesses left or the saved endless time), its interval stopped. */
  resetRoundClock: (budget: number) => void;
  guessNoRef: RefObject<number>;
  resetFspellRef: RefObject<boolean>;
  setBullsFound: (rows: string[][]) => void;
  bullsFoundRef: RefObject<string[][]>;
  setEHintRemaining: (rows: string[][]) => void;
  setGraysFound: (letters: string[]) => void;
  setEliminatedImages: (images: string[]) => void;
  setEliminatedWords: (words: string[]) => void;
  /** A grid round keeps the valid extra words of the swipe keyboard; other rounds keep none. */
  setValidUnusedGuesses: (words: string[] | null) => void;
  setTargetWords: (words: typeof runtimeState.targetWords) => void;
  setTargetWordsIndex: (index: number | null) => void;
  setKeyboardValues: (values: KeyboardValue[][] | ((values: KeyboardValue[][]) => KeyboardValue[][])) => void;
  setGuessArr: (list: GuessedEntry[]) => void;
  setIsFrozenPlayer: (frozen: boolean) => void;
  /** A robot frozen in the last round moves again in the next. */
  setIsMultiRobotFrozen: (frozen: boolean) => void;
  setShowHints: (mode: 'btns' | 'all') => void;
  setIsOwnTurn: (own: boolean) => void;
  setGamePagePrintTxt: (text: string) => void;
  resetKbClickRequired: () => void;
  /** Input free now; a reset still pending from the first step is dropped. */
  releaseInput: () => void;
  resetHelpArrow: () => void;
  resetKbBtnsColor: () => void;
  resetKeyboard: (options: { robotLevel?: number | null }) => void;
  robotLevel: number | null;
  colourKeyboard: (colors: GuessColors, targetIndex: number) => void;
  showGreenLetter: (letter: string, position: number, targetIndex?: number) => void;
  resetScores: () => void;
  /** Closes the quick chat panel. */
  closeChatPanel: () => void;
  /** Avatars of the round; the step ends when they are shown. */
  prepareAvatars: () => Promise<void> | void;
  /** The first start since the page was created: pictures preloaded, game music paused. */
  preloadOnFirstStart: () => Promise<void> | void;
  /** The kind's own opening (robot's first move, live turns, the round clock). */
  openRound: (kind: GameType | undefined) => void;
  /** Closes the first-round description: the robot or the clock may start then. */
  onModeDescriptionClosed: () => void;
}

export function useRoundStartSteps(inputs: RoundStartInputs): void {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    const gameId = inputs.gameId;
    if (gameId === undefined) return;
    const steps = createRoundStartSteps(() => latest.current);
    pageTasksManager.deletePageTaskWithPriority(gamePage, 7);
    pageTasksManager.addPageTask(
      gamePage,
      { priority: 2, executor: steps.resetRound },
      { priority: 3, executor: steps.prepareAvatars },
      { priority: 4, executor: steps.waitForStoryImages, disableErrorReport: true },
      { priority: 6, executor: steps.openRound },
      { priority: 7, executor: steps.finishStart },
    );
    void pageTasksManager.executePageTasks(gamePage);
  }, [inputs.gameId]);
}

/** The five steps over the page's latest inputs; exported for tests. */
export function createRoundStartSteps(read: () => RoundStartInputs) {
  const resetRound = async (): Promise<void> => {
    const page = read();
    page.setEliminatedImages([]);
    page.setEliminatedWords([]);
    page.setValidUnusedGuesses(page.gameboardConfig.gameboardType === 'all_targets' ? [] : null);
    page.setBullsFound([[]]);
    runtimeState.eHintRemaining = [[]];
    page.setEHintRemaining([[]]);
    page.setGraysFound([]);
    page.setTargetWordsIndex(firstOpenTarget(runtimeState.targetWords));
    page.setTargetWords([...runtimeState.targetWords]);
    page.resetRoundClock(page.getInitialTotalTimeGuess());
    runtimeState.setShowHeaderFooter('coins&setting');
    page.setKeyboardValues(
      untriedKeyboard(runtimeState.targetWords.length, runtimeState.allKbLetters.length),
    );
    // The meanings and recordings of the new round enable these two once they arrive.
    hintStore.dispatch({ type: 'updateAll', payload: { value: { isEnable: true } } });
    for (const key of ['WDH', 'PWH']) {
      if (hintStore.getRecords()[key])
        hintStore.dispatch({ type: 'update', payload: { key, value: { isEnable: false } } });
    }
    showModeDescription();
    gamePageState.playerScore = 0;
    gamePageState.opponentScore = 0;
    page.resetScores();
    runtimeState.guessedList = [];
    page.setGuessArr([]);
    if (page.gameTypeRef.current === 'multi' && !page.isMultiRobotRef.current)
      gamePageState.getReadyPending = true;
    gamePageState.firstGuessPending = true;
    runtimeState.isFstGuess = true;
    if (gamePageState.robotTypingTimer) clearTimeout(gamePageState.robotTypingTimer);
    gamePageState.robotTypingTimer = null;
    page.resetKbClickRequired();
    if (gamePageState.firstMount) {
      gamePageState.firstMount = false;
      await page.preloadOnFirstStart();
    }
  };

  const showModeDescription = (): void => {
    const page = read();
    const key = modeDescriptionKey({
      isStory: runtimeState.isStoryMode,
      gameType: page.gameTypeRef.current,
      gameMode: page.gameModeRef.current,
      savedObj: page.savedObj,
    });
    if (!key) {
      page.setShowHints('all');
      return;
    }
    gamePageState.modeDescriptionOpen = true;
    specialPopup('MessagePopup2', true, {
      text: getTextData()[key] ?? '',
      onCloseClick: () => {
        closePopup('MessagePopup2');
        gamePageState.modeDescriptionOpen = false;
        read().onModeDescriptionClosed();
      },
    });
  };

  const prepareAvatars = () => read().prepareAvatars();

  const waitForStoryImages = async (): Promise<void> => {
    const pending = sharedPromises.story_level_images;
    if (!pending) return;
    try {
      await pending;
    } finally {
      sharedPromises.story_level_images = null;
    }
  };

  const openRound = (): void => {
    const page = read();
    page.setShowHints('all');
    page.openRound(page.gameTypeRef.current);
  };

  const finishStart = (): void => {
    initRoundState();
    resetHintsAndGrays();
    applyInitialGreens();
    helpChatTriggerManager.trigger('startgame');
  };

  const initRoundState = (): void => {
    const page = read();
    const resumed = runtimeState.gpInitialGuessedList;
    if (resumed.length > 0) {
      const restored = restoreGuesses(resumed, page.gameModeRef.current, page.getInitialTotalTimeGuess());
      runtimeState.guessedList = restored.guessedList;
      runtimeState.gpInitialGuessedList = [];
      page.guessNoRef.current = restored.counter;
    } else {
      runtimeState.guessedList = [];
    }
    page.setGuessArr([...runtimeState.guessedList]);

    page.resetHelpArrow();
    runtimeState.isHintOwner = true;
    runtimeState.isMultiHintProcessing = false;
    page.setIsFrozenPlayer(false);
    // The reset asked for in the first step may still be pending on a quick start: it
    // would wipe the first letters typed once the overlay has gone.
    page.releaseInput();
    helpChatTriggerManager.reset();
    page.setIsMultiRobotFrozen(false);
    gamePageState.meaninglessGuessCount = 0;
    runtimeState.unlockNewRank = 0;
    if (page.isMultiRobotRef.current) gamePageState.robotSpellFlags = [1, 1, 1, 1];
    page.resetFspellRef.current = false;

    const isGrid = page.gameboardConfig.gameboardType === 'all_targets';
    const rows = roundRows(
      isGrid,
      page.targetWordRef.current ?? '',
      runtimeState.targetWords,
      page.bullsFoundRef.current ?? [[]],
    );
    page.setBullsFound(rows.bullsFound);
    runtimeState.eHintRemaining = rows.eHintRemaining;
    page.setEHintRemaining(rows.eHintRemaining);
    for (const found of foundGuesses(
      runtimeState.guessedList,
      page.targetWordRef.current ?? '',
      runtimeState.targetWords,
    ))
      page.colourKeyboard(found.guess.colors, found.targetIndex);

    page.closeChatPanel();
    page.setGamePagePrintTxt('');
    if (page.gameTypeRef.current === 'robot') page.setIsOwnTurn(false);
    page.resetKeyboard({ robotLevel: page.robotLevel });
    page.setGameboardConfig({
      ...page.gameboardConfig,
      imgOptionsData: Object.keys(page.imgButtonsData ?? {}),
    });
    gamePageState.turnStartSeconds = null;
    void setLoading('Hide');
  };

  const resetHintsAndGrays = (): void => {
    const page = read();
    page.setGraysFound([]);
    hintStore.dispatch({ type: 'updateAll', payload: { value: { log: [] } } });
    page.resetKbBtnsColor();
  };

  const applyInitialGreens = (): void => {
    if (!runtimeState.isStoryMode) return;
    const page = read();
    const greens: InitialGreen[] = [];
    processGreenLetterPositions((position, letter, targetIndex) =>
      greens.push({ position, letter, targetIndex }),
    );
    const isGrid = page.gameboardConfig.gameboardType === 'all_targets';
    const active = runtimeState.targetWordsIndex ?? 0;
    for (const green of initialGreensToShow(greens, isGrid, runtimeState.targetWords.length > 0)) {
      page.showGreenLetter(green.letter, green.position, green.targetIndex);
      page.setKeyboardValues((values) =>
        values.map((row, index) =>
          index === active ? greenInRow(row, runtimeState.allKbLetters, green.letter) : row,
        ),
      );
    }
  };

  return { resetRound, prepareAvatars, waitForStoryImages, openRound, finishStart, initRoundState };
}
