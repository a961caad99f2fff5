// What one hint button shows and allows: hidden, disabled, low coins, its badge and the
// colour of its countdown. Pure, so the button and its tests share them.
import { getLimitStatus } from './hintRules';
import type { HintRecord } from './hintTypes';

export const timerEntryCodes: ReadonlySet<string> = new Set(['WOF', 'RB', 'AD_GH', 'AD_EH']);

export function isTimerEntry(code: string): boolean {
  return timerEntryCodes.has(code);
}

/** The coin price of a button; none for codes without a price (and the brain freeze's table). */
export function buttonPrice(record: HintRecord | undefined): number | undefined {
  return typeof record?.priceNum === 'number' ? record.priceNum : undefined;
}

function distinctLetters(word: string): number {
  return new Set(word).size;
}

export interface HiddenInputs {
  code: string;
  record: HintRecord | undefined;
  keyboardType: string;
  targetWord: string;
  limitedLetters: readonly string[];
}

/** Nothing is drawn: the lucky pick (the silver button stands for it), a silver hint with no letter to remove, a locked code. */
export function isHintHidden({
  code,
  record,
  keyboardType,
  targetWord,
  limitedLetters,
}: HiddenInputs): boolean {
  if (code === 'LP') return true;
  if (
    code === 'SH' &&
    keyboardType === 'limited_letters' &&
    distinctLetters(targetWord) === limitedLetters.length
  )
    return true;
  return !record || record.status === -1;
}

export interface CoinInputs {
  isTimed: boolean;
  status: number;
  isAdOffer: boolean;
  price: number | undefined;
  totalCoins: number;
}

export function isLowCoins({ isTimed, status, isAdOffer, price, totalCoins }: CoinInputs): boolean {
  return !isTimed && status === 0 && !isAdOffer && price !== undefined && price > totalCoins;
}

export interface DisabledInputs {
  code: string;
  disable: boolean;
  isEnable: boolean;
  limit: number | null;
  log: readonly string[];
  isSneakPick: boolean;
  /** The availability test of the code for the active target (or any target of the board). */
  available: boolean;
  lowCoins: boolean;
  adsRewarded: boolean;
  isFire: boolean;
  isOwner: boolean;
  keyboardType: string;
  targetWord: string;
  limitedLetters: readonly string[];
  graysFound: readonly string[];
  /** Options left for the eliminate-option hint. */
  optionsLeft: boolean;
  /** A meaning of the target has arrived. */
  meaningReady: boolean;
}

/** Greyed; a click only shakes it. */
export function isHintDisabled(input: DisabledInputs): boolean {
  if (input.disable || !input.isEnable) return true;
  if (getLimitStatus(input.limit, input.log) && !(input.code === 'SP' && input.isSneakPick)) return true;
  if (!input.available) return true;
  if (input.lowCoins && !input.adsRewarded) return true;
  if (input.code === 'F' && input.isFire && input.isOwner) return true;
  if (
    input.code === 'SH' &&
    input.keyboardType === 'limited_letters' &&
    distinctLetters(input.targetWord) >= input.limitedLetters.length - new Set(input.graysFound).size
  )
    return true;
  if (input.code === 'EOH' && !input.optionsLeft) return true;
  return input.code === 'WDH' && !input.meaningReady;
}

export interface OptionsInputs {
  keyboardType: string;
  imgOptions: readonly string[];
  eliminatedImages: readonly string[];
  targetImages: readonly string[];
  kbWordsList: readonly string[];
  eliminatedWords: readonly string[];
  /** The player's own guessed words. */
  ownGuesses: readonly string[];
}

/** Whether an option is left to eliminate: more options than those set aside and the guesses. */
export function eliminateOptionsLeft(input: OptionsInputs): boolean {
  let options: readonly string[] = [];
  let setAside = 0;
  if (input.keyboardType === 'images') {
    options = input.imgOptions.filter((option) => option !== '');
    setAside = input.eliminatedImages.length + input.targetImages.length;
  } else if (input.keyboardType === 'words') {
    options = input.kbWordsList;
    setAside = input.eliminatedWords.length + 1;
  }
  const guesses = input.ownGuesses.filter(
    (word) =>
      !input.eliminatedImages.includes(word) &&
      !input.eliminatedWords.includes(word) &&
      !input.targetImages.includes(word),
  ).length;
  return options.length > setAside + guesses;
}

/** The level's target pictures, from the comma-separated list. */
export function targetImagesOf(list: unknown): string[] {
  return typeof list === 'string'
    ? list
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '')
    : [];
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** The time strip of a timed hint: whole hours above an hour, else minutes rounded up. */
export function timedBadgeText(leftMs: number): string {
  return leftMs > hourMs ? `>${Math.floor(leftMs / hourMs)}H` : `<${Math.ceil(leftMs / minuteMs)}M`;
}

export type BadgeKind = 'count' | 'time' | 'price';

export interface BadgeInputs {
  code: string;
  status: number;
  price: number | undefined;
  isAdOffer: boolean;
  /** Milliseconds left of a running timed hint; 0 when none. */
  timedLeftMs: number;
  freeText: string;
}

/** The badge's text and kind; none for codes without a price and for timer entries. */
export function hintBadge(input: BadgeInputs): { text: string; kind: BadgeKind } | null {
  if (isTimerEntry(input.code) || input.price === undefined) return null;
  const timed = input.timedLeftMs > 0;
  const showsCount = input.status !== 0 || input.isAdOffer;
  const kind: BadgeKind = timed ? 'time' : showsCount ? 'count' : 'price';
  if (input.isAdOffer) return { text: `1x ${input.freeText}`, kind };
  if (timed) return { text: timedBadgeText(input.timedLeftMs), kind };
  return { text: String(showsCount ? input.status : input.price), kind };
}

/** The countdown circle's colour: 1 red below 5 s, 2 orange from 5 s, 3 green from 10 s (and while an ad loads). */
export function countdownStep(seconds: number, loadingAd: boolean): 1 | 2 | 3 {
  if (loadingAd) return 3;
  return Math.min(3, Math.max(1, Math.floor(seconds / 5) + 1)) as 1 | 2 | 3;
}
