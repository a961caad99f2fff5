/*
 * Checks the text box's rules as plain functions, with nothing rendered: the string each letter
 * span shows, and the caret position that a tap or a drag ends at.
 */
import { describe, expect, it } from 'vitest';
import { caretForDrag, caretForTap } from './caretRules';
import { getDisplayLetters, tatweel as T, zeroWidthJoiner as J } from './displayLetters';

describe('display letters', () => {
  // Alef gets a tatweel because lam joins onward, and a joiner because a letter follows it. Alef
  // itself is not among the joining letters, so the last letter gets no tatweel.
  it('joins سلام letter by letter', () => {
    expect(getDisplayLetters('سلام')).toEqual([`س${J}`, `${T}ل${J}`, `${T}ا${J}`, 'م']);
  });

  // Digit runs are reversed one by one, so numbers on either side of a letter keep their sides.
  it.each([
    ['a Persian number reads right in separate spans', 'د ۱۲۳', ['د', ' ', '۳', '۲', '۱']],
    ['Latin letters stay as they are', 'AB', ['A', 'B']],
    ['a blank breaks the joining', 'ب ب', ['ب', ' ', 'ب']],
    ['a letter after a non-joining one gets no tatweel', 'دب', [`د${J}`, 'ب']],
    ['numbers on both sides of a letter', '۱۲ب۳۴', ['۲', '۱', 'ب', '۴', '۳']],
  ])('%s', (_name, text, letters) => {
    expect(getDisplayLetters(text)).toEqual(letters);
  });
});

describe('caret for a tap', () => {
  // The tapped letter has index 2, so only 2 and 3 are reachable; a current position of 5 shows
  // that the middle returns it untouched.
  it.each([
    { name: 'first half puts it before', offset: 4, width: 20, current: 5, caret: 2 },
    { name: 'second half puts it after', offset: 15, width: 20, current: 5, caret: 3 },
    { name: 'exactly the middle leaves it', offset: 10, width: 20, current: 5, caret: 5 },
  ])('$name', ({ offset, width, current, caret }) => {
    expect(caretForTap(2, offset, width, current)).toBe(caret);
  });
});

describe('caret after a drag', () => {
  // The start point at 0, letters at 10, 30, 50 (three letters).
  const edges = [0, 10, 30, 50];
  // An edge counts as reached when the caret stands exactly on it: 10 gives 1, while 42 lies
  // between 30 and 50 and gives 2.
  it.each([
    { name: 'before the start point', edge: -4, caret: 0 },
    { name: 'between the start point and the first letter', edge: 5, caret: 0 },
    { name: 'on the first letter', edge: 10, caret: 1 },
    { name: 'inside the second letter', edge: 42, caret: 2 },
    { name: 'on the last letter', edge: 50, caret: 3 },
    { name: 'past the last letter', edge: 400, caret: 3 },
  ])('$name: $caret', ({ edge, caret }) => {
    expect(caretForDrag(edge, edges)).toBe(caret);
  });

  // A single edge is the start point alone, which means no letters.
  it('an empty line keeps the caret at 0', () => {
    expect(caretForDrag(30, [0])).toBe(0);
  });
});
