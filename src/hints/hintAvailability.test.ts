/*
 * Checks which letters each hint could still reveal, and how many. Each test builds a plain round
 * view and passes it to the rules, so the shared runtime state is not involved. A view combines
 * two sources that a test must set separately: the letters not yet shown in place, and the
 * keyboard states, with one row per target.
 */
import { describe, expect, it } from 'vitest';
import type { KeyboardValue, TargetWordEntry } from '../core/runtimeState';
import {
  allTargetsUnselectedLetters,
  getBrainFreezeHintAvailable,
  getEmeraldHintAvailable,
  getEmeraldHintLetters,
  getGoldenHintAvailable,
  getLettersForHints,
  getMagicHintAvailable,
  getPickerHintAvailable,
  getSilverHintAvailable,
  unselectedLetterForHintExists,
  type HintRoundView,
} from './hintAvailability';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** A keyboard row: every letter untried except the given states. */
function row(states: Record<string, KeyboardValue> = {}): KeyboardValue[] {
  // State 5 is untried, 1 green and 2 yellow. The columns must follow the order of allKbLetters,
  // since a state is looked up by the letter's position there.
  return letters.map((letter) => states[letter] ?? 5);
}

/**
 * Describes a round with one target and nothing revealed. The empty targetWords makes the rules
 * fall back to targetWord, and the null index counts as 0. A board of several targets must
 * override the rows and remaining letters too, one entry per target.
 */
function view(word: string, extra: Partial<HintRoundView> = {}): HintRoundView {
  return {
    targetWord: word,
    targetWords: [],
    targetWordsIndex: null,
    keyboardValues: [row()],
    eHintRemaining: [word.split('')],
    allKbLetters: letters,
    guessedList: [],
    wordsArray: [],
    ...extra,
  };
}

function target(word: string, guessed = false): TargetWordEntry {
  return {
    word,
    rowIndex: 0,
    startingXIndex: 1,
    startingYIndex: 1,
    direction: 'H',
    guessed,
  } as TargetWordEntry;
}

describe('letter hint candidates', () => {
  it('APPLE with nothing revealed: golden A P P L E, emerald A P L E', () => {
    const apple = view('APPLE');
    expect(getGoldenHintAvailable(apple)).toEqual([['A', 'P', 'P', 'L', 'E'], 5]);
    // Golden counts both P positions, while emerald drops the repeat. Emerald asks for just one
    // letter, yet all four come back because the unrevealed letters are not cut to the requested
    // count.
    expect(getEmeraldHintAvailable(apple)).toEqual([['A', 'P', 'L', 'E'], 4]);
    expect(getEmeraldHintLetters(apple, 4)).toEqual(['A', 'P', 'L', 'E']);
    expect(getMagicHintAvailable(apple)).toEqual([['A', 'P', 'L', 'E'], 4]);
    expect(getPickerHintAvailable(apple)).toEqual([[], 4]);
  });

  it('only a yellow letter left: golden nothing, emerald and picker E, magic not available', () => {
    const shown = view('APPLE', {
      eHintRemaining: [['', '', '', '', '']],
      keyboardValues: [row({ E: 2, A: 1, P: 1, L: 1 })],
    });
    expect(getGoldenHintAvailable(shown)).toEqual([[], 0]);
    expect(getEmeraldHintAvailable(shown)).toEqual([['E'], 1]);
    expect(getPickerHintAvailable(shown)[1]).toBe(1);
    expect(getMagicHintAvailable(shown)).toEqual([['E'], 1]);
    // Magic needs more than two candidates, so its single E is not enough, while emerald is
    // satisfied with one.
    expect(unselectedLetterForHintExists(shown, 'MH')).toBe(false);
    expect(unselectedLetterForHintExists(shown, 'EH')).toBe(true);
    expect(unselectedLetterForHintExists(shown, 'GH')).toBe(false);
  });

  it('two unrevealed letters and three yellows: the two, then the first other yellow', () => {
    const word = view('ABCDE', {
      eHintRemaining: [['A', '', '', 'D', '']],
      keyboardValues: [row({ B: 2, C: 2, E: 2 })],
    });
    // A and D are unrevealed, so one place of three is free: B fills it, and C and E are left out.
    expect(getEmeraldHintLetters(word, 3)).toEqual(['A', 'D', 'B']);
  });

  it('getLettersForHints picks positions by state, repeats included', () => {
    const word = view('PAPER', { keyboardValues: [row({ P: 2, R: 3 })] });
    expect(getLettersForHints(word, 5, 2)).toEqual(['P', 'P']);
    expect(getLettersForHints(word, 5, 3)).toEqual(['R']);
    // Kind 5 reads the unrevealed letters and not the keyboard, so P is still returned although
    // its key is yellow. The length of 3 stops the scan before E and R.
    expect(getLettersForHints(word, 3, 5)).toEqual(['P', 'A', 'P']);
  });
});

describe('silver hint', () => {
  it('offers untried letters absent from every target, in keyboard order', () => {
    const [candidates, count] = getSilverHintAvailable(view('CAT', { keyboardValues: [row({ B: 3 })] }));
    expect(candidates.slice(0, 3)).toEqual(['D', 'E', 'F']);
    expect(candidates).not.toContain('B');
    // Of 26 letters, C, A and T are in the target and B is no longer untried, which leaves 22.
    expect(count).toBe(22);
  });

  it('gives nothing once green and yellow letters number the word length', () => {
    // The limit counts green and yellow keys over the whole row, so X helps to reach 3 although
    // CAT has no X.
    expect(getSilverHintAvailable(view('CAT', { keyboardValues: [row({ C: 1, A: 2, X: 2 })] }))).toEqual([
      [],
      0,
    ]);
  });

  it('skips a letter present in another target of the board', () => {
    const board = view('', {
      targetWords: [target('CAT'), target('DOG')],
      targetWordsIndex: 0,
      keyboardValues: [row(), row()],
      eHintRemaining: [
        ['C', 'A', 'T'],
        ['D', 'O', 'G'],
      ],
    });
    // D and O are untried in the active row of CAT, so it is the check against all target words
    // that removes them.
    const [candidates] = getSilverHintAvailable(board);
    expect(candidates).not.toContain('D');
    expect(candidates).not.toContain('O');
    expect(candidates).toContain('B');
  });

  it('works over the letters it is given (a limited keyboard)', () => {
    // The given list replaces the candidates, but states are still looked up through allKbLetters.
    expect(getSilverHintAvailable(view('CAT'), 0, ['C', 'A', 'T', 'X'])).toEqual([['X'], 1]);
  });
});

describe('brain freeze and the all-targets test', () => {
  it('120 valid words and 4 guesses leave 115', () => {
    const words = Array.from({ length: 120 }, (_, i) => `W${i}`);
    const guessed = Array.from({ length: 4 }, () => ({ player: 0 }) as never);
    // The guesses made plus one more are subtracted: 120 - (4 + 1) = 115. The entries' contents
    // don't matter, just their number.
    expect(getBrainFreezeHintAvailable(view('CAT', { wordsArray: words, guessedList: guessed }))).toEqual([
      [],
      115,
    ]);
  });

  it('without a word list there is no candidate', () => {
    expect(unselectedLetterForHintExists(view('CAT', { wordsArray: null }), 'BFH')).toBe(false);
  });

  it('asks each unguessed target in turn', () => {
    const board = view('', {
      targetWords: [target('CAT'), target('DOG', true), target('EMU')],
      targetWordsIndex: 0,
      keyboardValues: [row(), row(), row()],
      eHintRemaining: [
        ['', '', ''],
        ['D', 'O', 'G'],
        ['', 'M', ''],
      ],
    });
    // CAT has nothing left and DOG is skipped as guessed, so the unrevealed M of EMU decides.
    expect(allTargetsUnselectedLetters(board, 'GH')).toBe(true);
    const done = {
      ...board,
      eHintRemaining: [
        ['', '', ''],
        ['D', 'O', 'G'],
        ['', '', ''],
      ],
    };
    // The guessed target's letters never count.
    expect(allTargetsUnselectedLetters(done, 'GH')).toBe(false);
    // WDH has no candidate count, which is taken as available, so the first unguessed target
    // already gives true.
    expect(allTargetsUnselectedLetters(done, 'WDH')).toBe(true);
  });
});
