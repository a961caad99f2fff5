/*
 * Checks the pure text rules behind the key handlers, without rendering anything. The fill
 * keyboard gets a connected sequence, because its text has a fixed width in which spaces mark open
 * places and found letters must survive every edit. The other kinds are covered by single edits on
 * plain text. Completeness is tested by letter count, which is what decides an automatic submit.
 */
import { describe, expect, it } from 'vitest';
import {
  backspaceText,
  fillBaseText,
  getMaxTypedLength,
  insertLetter,
  isTypedWordComplete,
  placeLetterAt,
  resetTypedText,
} from './typingRules';

describe('getMaxTypedLength', () => {
  // In the last row index 4 lies beyond a list of one word, so the length of GOOSE applies instead
  // of an undefined entry.
  it.each([
    ['single row: the target word', false, [], 0, 'APPLE', 5],
    ['ordered list: the current target', true, ['CAT', 'HORSE', 'DOG'], 1, 'CAT', 5],
    ['ordered list: another current target', true, ['CAT', 'HORSE', 'DOG'], 2, 'CAT', 3],
    ['unordered list: the longest target', false, ['CAT', 'HORSE', 'DOG'], 0, 'CAT', 5],
    ['ordered list past its end falls back to the target word', true, ['CAT'], 4, 'GOOSE', 5],
  ])('%s', (_name, orderedGuesses, targetWords, targetIndex, targetWord, expected) => {
    expect(getMaxTypedLength({ orderedGuesses, targetWords, targetIndex, targetWord })).toBe(expected);
  });
});

describe('fill keyboard text with a letter found in place', () => {
  // A row indexed by position: the gap at 0 is still to be found, and P is known at position 1.
  const found = [undefined, 'P'];
  const kind = 'limited_letters_fill';

  it('starts with the found letter and fills the blanks in order up to the whole word', () => {
    let text = resetTypedText(kind, found, 5);
    expect(text).toBe(' P   ');
    // Each step writes its result back to text, so the letters build on one another. The first A
    // lands before the found P, and the next P goes to position 2.
    const steps = ['A', 'P', 'L', 'E'].map((letter) => (text = insertLetter(text, letter)));
    expect(steps).toEqual(['AP   ', 'APP  ', 'APPL ', 'APPLE']);
    expect(isTypedWordComplete(text, 'APPLE')).toBe(true);
    expect(steps.slice(0, 3).some((step) => isTypedWordComplete(step, 'APPLE'))).toBe(false);
  });

  it('backspace blanks the typed letters, last first, and never the found P', () => {
    const steps: string[] = [];
    let text = 'APP  ';
    // Two typed letters can be removed. The third and fourth presses meet only blanks and the
    // found P, so the text must stay the same.
    for (let press = 0; press < 4; press++) steps.push((text = backspaceText(text, kind, found)));
    expect(steps).toEqual(['AP   ', ' P   ', ' P   ', ' P   ']);
  });
});

describe('text edits of the other kinds', () => {
  it.each([
    ['appends without blanks', () => insertLetter('AB', 'C'), 'ABC'],
    ['backspace drops the last character', () => backspaceText('ABC', 'all_letters', ['A']), 'AB'],
    ['backspace on an empty text', () => backspaceText('', 'limited_letters_fill', []), ''],
    ['reset empties the text', () => resetTypedText('radial_swipe', ['A'], 3), ''],
    ['a revealed letter lands at its place', () => placeLetterAt('A    ', 'L', 3), 'A  L '],
    ['a place beyond the text is padded', () => placeLetterAt('', 'E', 2), '  E'],
    ['fill row without found letters', () => fillBaseText(undefined, 3), '   '],
  ])('%s', (_name, edit, expected) => {
    expect(edit()).toBe(expected);
  });

  // Completeness looks at the length, not the spelling: XYZ counts as complete against ABC, while
  // the blank in "AB " leaves it one letter short.
  it.each([
    ['ABC', 'ABC', true],
    ['XYZ', 'ABC', true],
    ['AB ', 'ABC', false],
    ['AB', 'ABCDE', false],
  ])('%j against %j is complete: %s', (text, target, expected) => {
    expect(isTypedWordComplete(text, target)).toBe(expected);
  });
});
