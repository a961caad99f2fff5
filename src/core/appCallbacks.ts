// Named slots through which code outside a mounted component reaches it. A slot is
// null until its provider fills it; callers skip an empty slot. Screens empty their
// slots when they unmount; the root, header, popup manager, AppContextProvider and
// the fly-icon layer keep theirs for the run.
import type { ClaimReward } from './runtimeState';

export type PrintTextUpdate = string | ((previous: string) => string);

export interface AppCallbacks {
  addPopup: ((popupId: string, props?: Record<string, unknown>) => void) | null;
  removePopup: ((popupId: string) => void) | null;
  isNeedUnlockChapter: (() => boolean) | null;
  /** Time left in ms, or guesses left. */
  setGuessTimeLeft: ((value: number) => void) | null;
  setComponentPrintTxt: ((text: PrintTextUpdate) => void) | null;
  resetBurntBtns: (() => void) | null;
  /** true picks new keys and records them in `burntButtons`; false burns those already there. */
  burnKeyboard: ((choose: boolean) => string[]) | null;
  avatarScoresAction: ((action: { type: string; [key: string]: unknown }) => void) | null;
  chatStateAction: ((action: { type: string; [key: string]: unknown }) => void) | null;
  setIsOwner: ((isOwner: boolean) => void) | null;
  setApplyHint: ((hint: unknown) => void) | null;
  setIsMultiHintProcessing: ((processing: boolean) => void) | null;
  setIsFrozenPlayer: ((frozen: boolean) => void) | null;
  changeTurn: ((toPlayer: boolean, bell?: boolean, resetClock?: boolean) => void) | null;
  recordGuessedWord: ((message: Record<string, unknown>) => void) | null;
  updateTargetWord: ((word: string) => void) | null;
  getTimeSpent: (() => number) | null;
  saveHintsIntoLS: ((leftByConfirming: boolean) => void) | null;
  shakePlayPoint: ((level: number, flag: boolean) => void) | null;
  setBeatShineMystrybox: ((on: boolean, level: number) => void) | null;
  startUnlockNewRank: (() => Promise<unknown>) | null;
  claimRewardAnimation:
    ((claim: ClaimReward, syncCoins?: boolean, addCoins?: boolean) => Promise<void>) | null;
  setIsCoinAnimate: ((animate: boolean) => void) | null;
  setTextMapCoins: ((coins: string) => void) | null;
  setCoinAnimationTimeout: ((ms: number) => void) | null;
  setCoinAnimationType: ((type: 'coin_gain' | 'coin_lose') => void) | null;
  setTotalCoins: ((coins: number) => void) | null;
  checkShowInterstitial: ((onDismiss?: () => void) => Promise<boolean>) | null;
}

export type AppCallbackName = keyof AppCallbacks;

export const appCallbackNames: readonly AppCallbackName[] = [
  'addPopup',
  'removePopup',
  'isNeedUnlockChapter',
  'setGuessTimeLeft',
  'setComponentPrintTxt',
  'resetBurntBtns',
  'burnKeyboard',
  'avatarScoresAction',
  'chatStateAction',
  'setIsOwner',
  'setApplyHint',
  'setIsMultiHintProcessing',
  'setIsFrozenPlayer',
  'changeTurn',
  'recordGuessedWord',
  'updateTargetWord',
  'getTimeSpent',
  'saveHintsIntoLS',
  'shakePlayPoint',
  'setBeatShineMystrybox',
  'startUnlockNewRank',
  'claimRewardAnimation',
  'setIsCoinAnimate',
  'setTextMapCoins',
  'setCoinAnimationTimeout',
  'setCoinAnimationType',
  'setTotalCoins',
  'checkShowInterstitial',
];

function emptySlots(): AppCallbacks {
  const slots: Partial<Record<AppCallbackName, null>> = {};
  for (const name of appCallbackNames) slots[name] = null;
  return slots as AppCallbacks;
}

export const appCallbacks: AppCallbacks = emptySlots();

/** Fills the named slots and gives a function that empties them again, for an unmount. */
export function fillAppCallbacks(slots: Partial<AppCallbacks>): () => void {
  Object.assign(appCallbacks, slots);
  return () => {
    for (const name of Object.keys(slots) as AppCallbackName[]) {
      // Only empty what this provider still owns; a newer mount may have refilled it.
      if (appCallbacks[name] === slots[name]) appCallbacks[name] = null;
    }
  };
}
