/*
 * Checks the keyboard's rules as plain functions, without drawing anything: which layout a kind
 * gets, when a typed beginning fills in the target, when backspace and submit are lit, and how the
 * comic state affects keys. Each case passes its whole input, so no state carries over from one to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { autofillWord, isBackspaceLit, isKeyInComic, isNeedKeysAnimation, isSubmitLit, layoutOf } from './keyboardRules';
import { initialKeyboardData } from './keyboardTypes';

describe('keyboard kind', () => {
  // An empty kind counts as missing and gets the full keyboard, while an unknown name falls
  // through to the words layout.
  it.each([
    [undefined, 'all_letters'],
    ['', 'all_letters'],
    ['all_letters', 'all_letters'],
    ['limited_letters', 'limited_letters'],
    ['limited_letters_fill', 'limited_letters_fill'],
    ['radial_swipe', 'radial_swipe'],
    ['images', 'images'],
    ['words', 'words'],
    ['something_else', 'words'],
  ])('%s gives the %s layout', (type, layout) => {
    expect(layoutOf(type)).toBe(layout);
  });
});

describe('autofill', () => {
  const target10 = 'ABCDEFGHIJ';
  // With autofill at 50 percent, a 10-letter target needs 10 * 50 / 100 = 5 correct letters, and
  // the cutoff of 9 shuts out shorter targets. "ABC DE" has five letters but counts as three,
  // because typing is read up to the first blank.
  it.each([
    { name: 'half of a 10-letter target', typed: 'ABCDE', target: target10, filled: true },
    { name: 'four letters are too few', typed: 'ABCD', target: target10, filled: false },
    { name: 'five with one wrong', typed: 'ABCDX', target: target10, filled: false },
    { name: 'an 8-letter target is below the cutoff', typed: 'ABCDE', target: 'ABCDEFGH', filled: false },
    { name: 'only the part before the first blank counts', typed: 'ABCDE FG', target: target10, filled: true },
    { name: 'a blank early cuts the typed part short', typed: 'ABC DE', target: target10, filled: false },
    { name: 'the whole word typed needs no filling', typed: target10, target: target10, filled: false },
  ])('$name', ({ typed, target, filled }) => {
    expect(autofillWord({ typedText: typed, targetWord: target, autofill: 50, autofillCutoff: 9, kind: 'all_letters' })).toBe(
      filled ? target : null,
    );
  });

  // Seven correct letters of ten are past the halfway mark, so each null here comes from the
  // setting or kind alone. Both ends of the percentage are excluded, and a cutoff below 1 switches
  // the rule off.
  it.each([
    { autofill: 0, cutoff: 9, kind: 'all_letters' },
    { autofill: 100, cutoff: 9, kind: 'all_letters' },
    { autofill: 50, cutoff: 0, kind: 'all_letters' },
    { autofill: 50, cutoff: 9, kind: 'words' },
    { autofill: 50, cutoff: 9, kind: 'images' },
  ])('stays off with autofill $autofill, cutoff $cutoff on $kind', ({ autofill, cutoff, kind }) => {
    expect(autofillWord({ typedText: 'ABCDEFG', targetWord: target10, autofill, autofillCutoff: cutoff, kind })).toBeNull();
  });
});

describe('backspace and submit', () => {
  // On the fill kind, the non-blank letters must outnumber the found ones: " P   " has one against
  // one found, "AP   " has two against one. Other kinds ignore the found letters and need just
  // some text.
  it.each([
    { kind: 'all_letters', typed: '', lit: false },
    { kind: 'all_letters', typed: 'A', lit: true },
    // Fill kind: the found letters stand in the text and cannot be deleted.
    { kind: 'limited_letters_fill', typed: ' P   ', lit: false },
    { kind: 'limited_letters_fill', typed: 'AP   ', lit: true },
  ])('$kind with "$typed": lit $lit', ({ kind, typed, lit }) => {
    expect(isBackspaceLit({ typedText: typed, kind, bullsFound: [[undefined, 'P']], targetWordsIndex: 0 })).toBe(lit);
  });

  // The same text gives opposite answers by row: two letters against two found in row 1, two
  // against none in row 0.
  it('reads the row of the current target', () => {
    const bullsFound = [[], ['A', 'P']];
    expect(isBackspaceLit({ typedText: 'AP', kind: 'limited_letters_fill', bullsFound, targetWordsIndex: 1 })).toBe(false);
    expect(isBackspaceLit({ typedText: 'AP', kind: 'limited_letters_fill', bullsFound, targetWordsIndex: 0 })).toBe(true);
  });

  // A previewed word is enough to light submit even when nothing has been typed.
  it.each([
    ['', '', false],
    ['A', '', true],
    ['', 'ROBOT', true],
  ])('submit with text "%s" and preview "%s": %s', (typed, preview, lit) => {
    expect(isSubmitLit(typed, preview)).toBe(lit);
  });
});

describe('comic state', () => {
  // The first run is marked by a negative install flag, so 0 already counts as a later run. Both
  // conditions are needed, as the last check shows with -1 and no comic.
  it('keys animate only in the first run while a comic runs', () => {
    const inComic = { ...initialKeyboardData, inComic: 'bf_comic' };
    expect(isNeedKeysAnimation(inComic, -1)).toBe(true);
    expect(isNeedKeysAnimation(inComic, 0)).toBe(false);
    expect(isNeedKeysAnimation(initialKeyboardData, -1)).toBe(false);
  });

  // A running comic raises every key, whatever its name; the help hand raises just the key it
  // names.
  it('a key is in the comic while one runs or while the help hand points at it', () => {
    expect(isKeyInComic({ ...initialKeyboardData, inComic: 'bf_comic' }, 'A')).toBe(true);
    expect(isKeyInComic({ ...initialKeyboardData, helpHand: 'A' }, 'A')).toBe(true);
    expect(isKeyInComic({ ...initialKeyboardData, helpHand: 'A' }, 'B')).toBe(false);
  });
});
