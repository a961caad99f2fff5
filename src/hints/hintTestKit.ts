// A round of letters for the hint tests: a keyboard view that the reveals change as the
// game page would, with every call the effects make recorded.
import { vi } from 'vitest';
import type { KeyboardValue, TargetWordEntry } from '../core/runtimeState';
import type { HintRoundView } from './hintAvailability';
import type { LetterHintHost } from './letterHints';
import { seededRandom } from './randomSource';

export const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * One state per letter in alphabet order, 5 where none is given: `{ E: 2 }` puts 2 at index 4.
 */
export function keyboardRow(states: Record<string, KeyboardValue> = {}): KeyboardValue[] {
  return alphabet.map((letter) => states[letter] ?? 5);
}

export function target(word: string, guessed = false): TargetWordEntry {
  return {
    word,
    rowIndex: 0,
    startingXIndex: 1,
    startingYIndex: 1,
    direction: 'H',
    guessed,
  } as TargetWordEntry;
}

export interface TestRound {
  view: HintRoundView & { keyboardValues: KeyboardValue[][]; eHintRemaining: string[][] };
  bullsFound: string[][];
  logs: [string, string[]][];
  sounds: string[];
  /**
   * Letter, place in the word, index of the target and hint code, in the order `showGreenLetter`
   * receives them.
   */
  greens: [string, number, number, string][];
  yellows: string[];
  grays: string[];
  host: LetterHintHost;
}

/** One target (or a board of several) with nothing revealed; `seed` drives the draws. */
export function testRound(words: string[], seed = 1, board = false): TestRound {
  const targets = words.map((word) => target(word));
  // The keyboard and remaining rows exist for each word even off a board, where `targetWords` is
  // empty and the index null; a single target uses row 0.
  const view = {
    targetWord: words[0] ?? '',
    targetWords: board ? targets : [],
    targetWordsIndex: board ? 0 : null,
    keyboardValues: words.map(() => keyboardRow()),
    eHintRemaining: words.map((word) => word.split('')),
    allKbLetters: alphabet,
    guessedList: [],
    wordsArray: [],
  };
  // The host's callbacks write into `round`, so the round is built first with an empty host, which
  // is filled in before anything is returned.
  const round: TestRound = {
    view,
    bullsFound: words.map((word) => word.split('').map(() => '')),
    logs: [],
    sounds: [],
    greens: [],
    yellows: [],
    grays: [],
    host: undefined as unknown as LetterHintHost,
  };
  // A letter outside the alphabet gives column -1; without the check the write would add a stray
  // property to the array instead of changing a key.
  const setState = (index: number, letter: string, state: KeyboardValue) => {
    const column = alphabet.indexOf(letter);
    const row = view.keyboardValues[index];
    if (row && column >= 0) row[column] = state;
  };
  // The host holds the same `view` object as the round, so a reveal is visible to the next read
  // within the same effect and to the test afterwards.
  round.host = {
    view,
    isAllTargets: board,
    keyboardType: 'all_letters',
    limitedLetters: [],
    random: seededRandom(seed),
    // Showing P of PAPER at place 0 blanks places 0 and 2 of the remaining letters, but
    // `bullsFound` gets the letter at place 0 only. The key then goes to state 1.
    showGreenLetter: (letter, position, wordIndex, code) => {
      round.greens.push([letter, position, wordIndex, code]);
      const row = view.eHintRemaining[wordIndex] ?? [];
      // As the game page does off the fill keyboard: every place of the letter is blanked.
      row.forEach((each, place) => {
        if (each === letter) row[place] = '';
      });
      const found = round.bullsFound[wordIndex];
      if (found) found[position] = letter;
      setState(wordIndex, letter, 1);
    },
    // Yellow and gray calls are only recorded here; for these letters a key's state changes
    // through `lowerKeyboardValue`.
    showYellowLetter: (letter) => round.yellows.push(letter),
    showGrayLetter: (letter) => round.grays.push(letter),
    lowerKeyboardValue: (index, letter, state) => {
      const column = alphabet.indexOf(letter);
      const current = view.keyboardValues[index]?.[column];
      // States only go down: 5 may become 3 and then 2, but a key at 2 is not put back to 3. An
      // unknown row or letter yields undefined and is skipped.
      if (typeof current === 'number' && current > state) setState(index, letter, state);
    },
    setHintButtonAnimate: vi.fn(),
    updateLog: (code, entries) => round.logs.push([code, entries]),
    playSound: (path) => round.sounds.push(path),
    hintCheckLetters: vi.fn(),
    chargeHint: vi.fn(),
    setKeyLight: vi.fn(),
    // Runs the callback at once, so a test can check the outcome right after the call without fake
    // timers.
    schedule: (run) => run(),
    shuffleKeyboard: vi.fn(),
  };
  return round;
}
