// Test builds only: lets the browser tests read what the open game page mirrored
// into the run state and which slots it filled, and score a guess through it.
import { appCallbacks, appCallbackNames } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { logsHandler } from '../../core/logs/LogsHandler';
import { storageService } from '../../core/storage/storageService';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { popupQueue } from '../../shell/popups/popupQueue';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';

export interface GamePageProbePage {
  score: (guess: string) => void;
  read: () => Record<string, unknown>;
}

interface GamePageProbe {
  read: () => Record<string, unknown>;
  score: (guess: string) => boolean;
  /** Raises the leave confirmation, as the exit popup's confirm does. */
  confirmLeave: () => void;
  /** The in-game messages shown since the page opened, oldest first. */
  messages: string[];
  /** The stored request queue. */
  storedQueue: () => Promise<unknown[]>;
  /** The event log's texts, stored and in memory. */
  logTexts: () => Promise<string[]>;
  /** The data properties a queued popup was opened with (its actions left out); null when it is not queued. */
  popupProps: (id: string) => Record<string, unknown> | null;
  /** Runs an action of a queued popup's properties as its content would, and waits for its result; false when there is none. */
  runPopupAction: (id: string, action: string) => Promise<boolean>;
  /** Opens a popup the way a button of the page would (one whose button the fixtures leave out). */
  openPopup: (id: string, props?: Record<string, unknown>) => void;
  closePopup: (id: string) => void;
  /** The pages whose start tasks still run (their play controls refuse taps). */
  pagesStarting: () => string[];
  /** Leaves the game page the way navigation does (the page has no exit button of its own yet). */
  leave: (page: string) => void;
  page: GamePageProbePage | null;
}

declare global {
  interface Window {
    __gamePageProbe?: GamePageProbe;
  }
}

const probe: GamePageProbe = {
  page: null,
  messages: [],
  read: () => ({
    ...(probe.page?.read() ?? {}),
    openedPopups: [...runtimeState.openedPopups],
    guessedBy: runtimeState.guessedList.map((entry) => `${entry.player}:${entry.word}`),
    gameboardConfig: runtimeState.gameboardConfig,
    targetWord: runtimeState.targetWord,
    targetWords: runtimeState.targetWords,
    keyboardValues: runtimeState.keyboardValues,
    allKbLetters: runtimeState.allKbLetters,
    wordsArrayLength: runtimeState.wordsArray.length,
    gameInfoLevel: runtimeState.gameInfoDict.level_id,
    gameInfoDifficulty: runtimeState.gameInfoDict.difficulty,
    gameModeId: runtimeState.gameInfoDict.game_mode_id,
    maxGuessLength: runtimeState.maxGuessLength,
    guessletterCountDown: runtimeState.guessletterCountDown,
    isStoryMode: runtimeState.isStoryMode,
    playingSubConfig: pageNavigationMirror.playingSubConfig,
    guessedList: runtimeState.guessedList.map((entry) => entry.word),
    inputHeld: runtimeState.isProcessingKeyboardClick,
    filledSlots: appCallbackNames.filter((name) => appCallbacks[name] !== null),
    helpSlots: (['timerHintTrigger', 'addHint', 'showGreenLetter'] as const).filter(
      (name) => helpChatTriggerManager[name] !== null,
    ),
  }),
  popupProps: (id) => {
    const entry = popupQueue.find((queued) => queued.popId === id);
    return entry ? (JSON.parse(JSON.stringify(entry.props ?? {})) as Record<string, unknown>) : null;
  },
  runPopupAction: async (id, action) => {
    const run = popupQueue.find((queued) => queued.popId === id)?.props?.[action];
    if (typeof run !== 'function') return false;
    await (run as () => unknown)();
    return true;
  },
  openPopup: (id, props) => specialPopup(id, false, props),
  closePopup: (id) => closePopup(id),
  pagesStarting: () => Object.keys(pageReadyPromises).filter((page) => pageReadyPromises[page] !== undefined),
  leave: (page) => {
    void pageNavigation.navigateTo?.(page);
  },
  score: (guess) => {
    if (!probe.page) return false;
    probe.page.score(guess);
    return true;
  },
  confirmLeave: () => {
    runtimeState.isClickSureToLeaveYesFlag = true;
  },
  storedQueue: async () => (await storageService.getDeepStorage('fetch_queue')) ?? [],
  logTexts: async () => {
    const stored = ((await storageService.getDeepStorage('logs_array')) ?? []) as unknown[][];
    return [...stored, ...logsHandler.logsArray].map((row) => String(row[0]));
  },
};

/** A new game: its messages start afresh. */
export function clearGamePageMessages(): void {
  probe.messages = [];
}

/** Keeps an in-game message for the tests (test builds only). */
export function noteGamePageMessage(text: string): void {
  if (typeof window !== 'undefined' && window.__gamePageProbe === probe) probe.messages.push(text);
}

export function installGamePageProbe(): void {
  if (typeof window !== 'undefined') window.__gamePageProbe = probe;
}

/** The open page hands its scoring here; null when it is left. */
export function setGamePageProbePage(page: GamePageProbePage | null): void {
  probe.page = page;
}
