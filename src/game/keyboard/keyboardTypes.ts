// Shapes shared by every keyboard kind, its owner (the game page or a popup) and the
// parts that drive it from outside (hints, scripted help).
import type { KeyButtonData, OnHoldButtonData } from '../../core/game/keyboardTables';

export const keyboardTypes = [
  'all_letters',
  'limited_letters',
  'limited_letters_fill',
  'radial_swipe',
  'images',
  'words',
] as const;
export type KeyboardType = (typeof keyboardTypes)[number];

/** Where the keyboard stands: on the game screen, or over a text-entry popup. */
export type KeyboardParent = 'gamePage' | 'global';

export type HintsDirection = 'vertical' | 'horizontal' | 'radial';

export type KbBtnTable = Record<string, KeyButtonData>;
export type KbOnHoldBtnTable = Record<string, OnHoldButtonData>;
export type KbBtnTableSetter = (update: KbBtnTable | ((previous: KbBtnTable) => KbBtnTable)) => void;
export type KbOnHoldBtnTableSetter = (
  update: KbOnHoldBtnTable | ((previous: KbOnHoldBtnTable) => KbOnHoldBtnTable),
) => void;

/** Per target, letters by position (found in place, or shown from the start); gaps are empty. */
export type LetterRows = readonly (readonly (string | null | undefined)[] | null | undefined)[];

/** The keyboard's display state, shared with the hints and the scripted help. */
export interface KeyboardData {
  /** The letter the brain-freeze hint is typing, shown pressed; "" when none. */
  bfAnimates: string;
  /** "" or the name of the running hint comic ("bf_comic"). */
  inComic: string;
  handAnimate: boolean;
  /** The letter the help hand points at; "" or absent when none. */
  helpHand?: string;
  /** A copy of the profile's first-install flag (the game page adds it). */
  firstInstallFlag?: number | null;
}

export const initialKeyboardData: Readonly<KeyboardData> = Object.freeze({
  bfAnimates: '',
  inComic: '',
  handAnimate: false,
  helpHand: '',
});

/** The key handlers handed to every key through the keyboard context. */
export interface KeyboardHandlers {
  btnsClick: (character: string, withSound?: boolean) => unknown;
  bsClick: (clearAll?: boolean) => unknown;
  submitClick?: () => unknown;
  /** Hands a whole word to the game screen; true when it was taken. */
  wordClick?: (word: string) => boolean;
  /** Adds one letter of a swipe; true when it was taken. */
  radialBtnsClick?: (letter: string, withSound?: boolean) => boolean;
}

/** What every layout hands the brain-freeze button. */
export interface BfhBtnProps {
  showMessageInGame?: (text: string, type?: string) => void;
  /** Only redraws the keyboard. */
  relayout: () => void;
  isOwnTurn: boolean;
  setBfSuggestInterval?: (handle: unknown) => void;
  setIsSuggestClickedFlag?: (clicked: boolean) => void;
  /** Hidden while set. */
  excluded: boolean;
  /** The button belongs in the layout at all (game screen, hints outside the keyboard, BFH held). */
  shown: boolean;
}

export type HelpHandAlignment = 'top' | 'bottom' | 'left';

/** The hint bar's properties as the keyboard passes them on. */
export interface KeyboardHintsProps {
  showHints?: boolean;
  setBfSuggestInterval?: (handle: unknown) => void;
  setIsSuggestClickedFlag?: (clicked: boolean) => void;
  [key: string]: unknown;
}

/** One scored guess as the words keyboard reads it. */
export interface KeyboardGuessEntry {
  player: number | string;
  word: string;
}
