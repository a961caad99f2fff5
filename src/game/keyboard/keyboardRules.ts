// The keyboard's own rules, apart from any view: when backspace and submit are lit,
// when a typed beginning fills in the whole target, and the first-run comic state.
import type { KeyboardData, KeyboardType, LetterRows } from './keyboardTypes';

export interface BackspaceInputs {
  typedText: string;
  kind: string;
  /** Per target, the letters found in place, by position. */
  bullsFound?: LetterRows;
  targetWordsIndex?: number | null;
}

function nonBlankCount(text: string): number {
  let count = 0;
  for (const character of text) if (character.trim() !== '') count++;
  return count;
}

/** Whether backspace has something to delete (on the fill kind, more than the letters found in place). */
export function isBackspaceLit({ typedText, kind, bullsFound, targetWordsIndex }: BackspaceInputs): boolean {
  if (kind !== 'limited_letters_fill') return typedText !== '';
  const row = bullsFound?.[targetWordsIndex ?? 0] ?? [];
  const found = row.filter((letter) => typeof letter === 'string' && letter !== '').length;
  return nonBlankCount(typedText) > found;
}

export function isSubmitLit(typedText: string, previewText: string): boolean {
  return previewText !== '' || typedText !== '';
}

export interface AutofillInputs {
  typedText: string;
  targetWord: string;
  autofill: number;
  autofillCutoff: number;
  kind: string;
}

/** The whole target when the typed beginning is long enough and right so far; otherwise null. */
export function autofillWord({ typedText, targetWord, autofill, autofillCutoff, kind }: AutofillInputs): string | null {
  if (!(autofill > 0 && autofill < 100) || !(autofillCutoff >= 1)) return null;
  if (kind === 'images' || kind === 'words') return null;
  const blank = typedText.search(/\s/);
  const typed = [...(blank >= 0 ? typedText.slice(0, blank) : typedText)];
  const target = [...targetWord];
  if (target.length < autofillCutoff || typed.length >= target.length) return null;
  if (typed.length < Math.ceil((target.length * autofill) / 100)) return null;
  return typed.every((letter, position) => letter === target[position]) ? targetWord : null;
}

/** Keys grow in during the first-run comic. */
export function isNeedKeysAnimation(data: KeyboardData, firstInstallFlag: number | null | undefined): boolean {
  return typeof firstInstallFlag === 'number' && firstInstallFlag < 0 && data.inComic !== '';
}

/** A key raised above the comic overlay: while a comic runs, or while the help hand points at it. */
export function isKeyInComic(data: KeyboardData, key: string): boolean {
  return data.inComic !== '' || (!!data.helpHand && data.helpHand === key);
}

/** The layout of a kind: a missing kind gets the full keyboard, an unknown one the words keyboard. */
export function layoutOf(type: string | null | undefined): KeyboardType {
  const kind = type || 'all_letters';
  switch (kind) {
    case 'all_letters':
    case 'limited_letters':
    case 'limited_letters_fill':
    case 'radial_swipe':
    case 'images':
      return kind;
    default:
      return 'words';
  }
}
