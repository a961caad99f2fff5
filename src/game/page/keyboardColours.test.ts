/*
 * Checks that letter states on the keyboard only move downwards, from untried (5) through gray (3)
 * and yellow (2) to green (1). Most cases go through `play`, which scores real guesses with
 * `scoreGuess`, feeds the colours to `colourKeyboardFromGuess` one guess after another, and
 * returns the final row with a log of the keys shown. The last case calls the row functions
 * directly with a two-letter keyboard.
 */
import { describe, expect, it } from 'vitest';
import type { KeyboardValue } from '../../core/runtimeState';
import { colourKeyboardFromGuess, greenInRow, lowerKeyboardRow, untriedRow } from './keyboardColours';
import { scoreGuess } from './scoreGuess';

const letters = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
/**
 * A row holds one value per keyboard letter in the same order, so the letter's index is its
 * column.
 */
const stateOf = (row: readonly KeyboardValue[], letter: string) => row[letters.indexOf(letter)];

/** Plays guesses against a target the way the page does, with the green step lowering to 1. */
function play(target: string, guesses: string[], isHintOwner = true) {
  // One target, hence one row. The variable is replaced on each update so that the next guess
  // starts from the states the previous one left.
  let values: KeyboardValue[][] = [untriedRow(letters)];
  const shown: string[] = [];
  for (const guess of guesses) {
    colourKeyboardFromGuess({
      colors: scoreGuess(guess, target, true).colors,
      targetIndex: 0,
      isHintOwner,
      allKbLetters: letters,
      // A function rather than a value: it is called after the green steps, so it must return the
      // row they have just lowered. A copy taken earlier would bring the old states back.
      getKeyboardValues: () => values,
      setKeyboardValues: (next) => {
        values = next;
      },
      // The green step has to store the new state itself, because `colourKeyboardFromGuess` leaves
      // greens to this callback and writes only yellows and grays.
      showGreenLetter: (letter, _position, index) => {
        values[index] = greenInRow(values[index] ?? [], letters, letter);
        shown.push(`green ${letter}`);
      },
      showYellowLetter: (letter) => shown.push(`yellow ${letter}`),
      showGrayLetter: (letter) => shown.push(`gray ${letter}`),
    });
  }
  return { row: values[0] ?? [], shown };
}

describe('keyboard colours from scored guesses', () => {
  // For example, L is green in CLOTH (second place, as in PLANT) and yellow in LEMON; state 1 is
  // not above 1, so the yellow step skips it. P goes the other way: yellow in APPLE (5 to 2), then
  // green in PUPPY (2 to 1).
  it.each([
    {
      case: 'a green L stays green after L elsewhere',
      target: 'PLANT',
      guesses: ['CLOTH', 'LEMON'],
      letter: 'L',
      state: 1,
    },
    {
      case: 'a yellow A stays yellow after a guess without A',
      target: 'PLANT',
      guesses: ['ACORN', 'STORM'],
      letter: 'A',
      state: 2,
    },
    {
      case: 'a yellow P turns green once in place',
      target: 'PLANT',
      guesses: ['APPLE', 'PUPPY'],
      letter: 'P',
      state: 1,
    },
    {
      case: 'a green P stays green when later gray',
      target: 'PLANT',
      guesses: ['PUPPY', 'HAPPY'],
      letter: 'P',
      state: 1,
    },
    { case: 'a gray E stays gray', target: 'PLANT', guesses: ['APPLE', 'EERIE'], letter: 'E', state: 3 },
    { case: 'an untried letter stays untried', target: 'PLANT', guesses: ['APPLE'], letter: 'Z', state: 5 },
  ])('$case', ({ target, guesses, letter, state }) => {
    expect(stateOf(play(target, guesses).row, letter)).toBe(state);
  });

  // A yellow key at 2 is still above 1, and a gray key at 3 still above 2, so the second APPLE
  // asks for the same keys. P appears twice per guess because both of its places are yellow.
  it('asks for the yellow and gray keys again while the state stays', () => {
    expect(play('PLANT', ['APPLE', 'APPLE']).shown).toEqual([
      'yellow A',
      'yellow P',
      'yellow P',
      'yellow L',
      'gray E',
      'yellow A',
      'yellow P',
      'yellow P',
      'yellow L',
      'gray E',
    ]);
  });

  it('leaves the green step out while an opponent applies a hint', () => {
    const { row, shown } = play('PLANT', ['PUPPY'], false);
    expect(shown).not.toContain('green P');
    // The P's gray at other places do not turn a letter found in place gray.
    expect(stateOf(row, 'P')).toBe(5);
    // U has no green place in PUPPY, so it turns gray as usual. Only letters in the guess's green
    // list are exempt.
    expect(stateOf(row, 'U')).toBe(3);
  });

  // An unknown letter has index -1 and is skipped, so only B changes, from 5 to 3. The empty
  // values of a found target are not numbers and thus never count as above a state, which keeps
  // the row as it is.
  it('ignores letters that are not on the keyboard and rows of found targets', () => {
    const change = lowerKeyboardRow([5, 5], ['A', 'B'], {
      yellows: [{ position: 0, letter: 'Ç' }],
      grays: ['B'],
    });
    expect(change).toEqual({ row: [5, 3], yellowKeys: [], grayKeys: ['B'] });
    expect(
      lowerKeyboardRow(['', ''], ['A', 'B'], { yellows: [{ position: 0, letter: 'A' }], grays: ['B'] }).row,
    ).toEqual(['', '']);
    expect(greenInRow(['', ''], ['A', 'B'], 'A')).toEqual(['', '']);
  });
});
