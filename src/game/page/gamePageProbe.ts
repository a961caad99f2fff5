// Test builds only: lets the browser tests read what the open game page mirrored
// into the run state and which slots it filled, and score a guess through it.
import { appCallbacks, appCallbackNames } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { pageNavigation } from '../../shell/pages/pageNavigation';

export interface GamePageProbePage {
  score: (guess: string) => void;
}

interface GamePageProbe {
  read: () => Record<string, unknown>;
  score: (guess: string) => boolean;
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
  read: () => ({
    gameboardConfig: runtimeState.gameboardConfig,
    targetWord: runtimeState.targetWord,
    targetWords: runtimeState.targetWords,
    keyboardValues: runtimeState.keyboardValues,
    allKbLetters: runtimeState.allKbLetters,
    wordsArrayLength: runtimeState.wordsArray.length,
    gameInfoLevel: runtimeState.gameInfoDict.level_id,
    guessedList: runtimeState.guessedList.map((entry) => entry.word),
    filledSlots: appCallbackNames.filter((name) => appCallbacks[name] !== null),
    helpSlots: (['timerHintTrigger', 'addHint', 'showGreenLetter'] as const).filter(
      (name) => helpChatTriggerManager[name] !== null,
    ),
  }),
  leave: (page) => {
    void pageNavigation.navigateTo?.(page);
  },
  score: (guess) => {
    if (!probe.page) return false;
    probe.page.score(guess);
    return true;
  },
};

export function installGamePageProbe(): void {
  if (typeof window !== 'undefined') window.__gamePageProbe = probe;
}

/** The open page hands its scoring here; null when it is left. */
export function setGamePageProbePage(page: GamePageProbePage | null): void {
  probe.page = page;
}
