/*
 * Tests the word choice of createGuess for the robot, whose words are passed in, and for the
 * player, whose words come from appRootState. Targets, clues and keyboard values are placed in the
 * shared runtimeState, which is reset before each test. The random function is passed in as well:
 * seeds make runs repeatable, while constant draws decide directly whether clue items are ignored
 * or applied. Of the result, `robotRandomGuesses` is the list of candidates left after filtering
 * and `newGuessedWord` is the word picked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapState } from '../../core/game/screenMirrors';
import { runtimeState, type GuessColors, type GuessedEntry } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { createGuess } from './createGuess';
import { keepTopLetterWords } from './guessFilters';
import { seededRandom } from './seededRandom';

/**
 * The expected lists below are worked out from exactly these ten words, so adding or changing one
 * can break several tests.
 */
const words = ['CRANE', 'CRATE', 'TRACE', 'PLANT', 'SLATE', 'BRINE', 'STONE', 'CHORE', 'ADORE', 'SHINE'];

/**
 * The lists not given stay empty, so `clue({})` adds to the number of clues without ruling out a
 * word.
 */
function clue(partial: Partial<GuessColors>): GuessColors {
  return { greens: [], yellows: [], grays: [], ...partial };
}

/**
 * The hint tests enter the human player's guesses as player 0 and other guesses as player 1. The
 * bulls and cows fields are just filled to satisfy the type.
 */
function guessed(word: string, player: 0 | 1, colors: GuessColors = clue({})): GuessedEntry {
  return { word, player, colors, letterArr: [], bulls: 0, cows: 0, bullsL: [], cowsL: [] };
}

beforeEach(() => {
  resetAppState();
  runtimeState.maxGuessLength = 5;
});

describe('the robot side', () => {
  beforeEach(() => {
    runtimeState.robotTargetWord = 'CRANE';
  });

  it.each([1, 2, 3, 4])(
    'never offers its target before two clues of its own (difficulty %i)',
    (difficulty) => {
      for (let seed = 1; seed <= 200; seed++) {
        // Odd seeds run with no clue and even ones with a single clue, the two cases below the
        // limit of two. No word holds a Z, so the clue itself removes nothing.
        runtimeState.robotFoundData = seed % 2 === 0 ? [clue({ grays: ['Z'] })] : [];
        const { newGuessedWord, robotRandomGuesses } = createGuess(
          true,
          false,
          difficulty,
          words,
          [],
          seededRandom(seed),
        );
        expect(robotRandomGuesses).not.toContain('CRANE');
        expect(newGuessedWord).not.toBe('CRANE');
      }
    },
  );

  it('keeps its target in play from the third guess on', () => {
    // Neither Z nor Q occurs in the list, so the number of clues alone brings CRANE back.
    runtimeState.robotFoundData = [clue({ grays: ['Z'] }), clue({ grays: ['Q'] })];
    const { robotRandomGuesses } = createGuess(true, false, 2, words, [], seededRandom(3));
    expect(robotRandomGuesses).toContain('CRANE');
  });

  it('at difficulty 0 keeps the keyboard clues out of the count of its own guesses', () => {
    runtimeState.targetWord = 'CRANE';
    runtimeState.allKbLetters = ['Z'];
    runtimeState.keyboardValues = [[3]];
    runtimeState.robotFoundData = [clue({ grays: ['Q'] })];
    const first = createGuess(true, false, 0, words, [], seededRandom(5));
    expect(first.robotRandomGuesses).not.toContain('CRANE');
    // The keyboard clue is kept with the robot's clues.
    expect(runtimeState.robotFoundData).toHaveLength(2);
    // The robot now holds two clues, but one came from the keyboard. Counting it as an own guess
    // would let CRANE in too early.
    expect(createGuess(true, false, 0, words, [], seededRandom(6)).robotRandomGuesses).not.toContain('CRANE');
  });

  it('guesses its own target when the list is empty or everything is filtered out', () => {
    expect(createGuess(true, false, 1, [], [], seededRandom(1)).newGuessedWord).toBe('CRANE');
    // Both words contain an E and an A, so either gray is enough to empty the list.
    runtimeState.robotFoundData = [clue({ grays: ['E'] }), clue({ grays: ['A'] })];
    // Difficulty 0 ignores a clue item only on a draw of 0; seed the draws above it.
    const fallback = createGuess(true, false, 0, ['SLATE', 'ADORE'], [], () => 0.5);
    expect(fallback.robotRandomGuesses).toEqual([]);
    // The default is the word drawn before the clues.
    expect(['SLATE', 'ADORE']).toContain(fallback.newGuessedWord);
  });

  it('a yellow at position 0 keeps the letter but not in the first place', () => {
    // CRANE, CRATE, TRACE and CHORE hold a C, and TRACE alone has it outside the first place. The
    // empty second clue lifts the early ban on the target, so it is the yellow that removes CRANE.
    runtimeState.robotFoundData = [clue({ yellows: [{ position: 0, letter: 'C' }] }), clue({})];
    const { robotRandomGuesses } = createGuess(true, false, 2, words, [], () => 0.99);
    expect(robotRandomGuesses).toEqual(['TRACE']);
  });

  it('ignores every clue item on a draw of 0, even at difficulty 0', () => {
    // If applied, the green S and the gray A would leave just STONE and SHINE; a draw of 0 skips
    // them and the ten words stay.
    runtimeState.robotFoundData = [clue({ greens: [{ position: 0, letter: 'S' }], grays: ['A'] }), clue({})];
    const { robotRandomGuesses } = createGuess(true, false, 0, words, [], () => 0);
    expect(robotRandomGuesses).toHaveLength(words.length);
  });

  it('drops words with burnt letters', () => {
    // Eight of the words contain an A or an O, the target among them, which leaves BRINE and
    // SHINE.
    runtimeState.burntButtons = ['A', 'O'];
    const { robotRandomGuesses } = createGuess(true, false, 3, words, [], seededRandom(9));
    expect(robotRandomGuesses).toEqual(['BRINE', 'SHINE']);
  });

  it('at difficulty 1 with most words left keeps those richest in the four top letters', () => {
    const { robotRandomGuesses } = createGuess(true, false, 1, words, [], seededRandom(2));
    const candidates = words.filter((word) => word !== 'CRANE');
    // The expectation goes through the same filter, with the target taken out first because the
    // robot has no clue yet. The length check then proves that the filter removed something.
    expect(robotRandomGuesses).toEqual(keepTopLetterWords(candidates));
    expect(robotRandomGuesses.length).toBeLessThan(candidates.length);
  });

  it('plays an early story level from the target first letter, avoiding its second and third', () => {
    runtimeState.isStoryMode = true;
    mapState.maxUnlockedLevel = 2;
    const { robotRandomGuesses } = createGuess(true, false, 2, words, [], seededRandom(4));
    // Of the words starting with C, CRANE is the target and CRATE repeats its R and A in second
    // and third place. CHORE has an R too, but in fourth place, so the letters are avoided by
    // position.
    expect(robotRandomGuesses).toEqual(['CHORE']);
    runtimeState.guessedList = [guessed('STONE', 1)];
    // Once a word has been guessed, PLANT is allowed although it does not start with the target's
    // C.
    expect(createGuess(true, false, 2, words, [], seededRandom(4)).robotRandomGuesses).toContain('PLANT');
  });
});

describe('the top-letters rule', () => {
  it.each([
    // E R A T lead (ties by first occurrence); CRATE holds all four.
    [
      ['CRATE', 'BRINE', 'TEARS', 'PLUMB'],
      ['CRATE', 'TEARS'],
    ],
    [
      ['AB', 'CD'],
      ['AB', 'CD'],
    ],
    // A, C, E and then B lead; only AAAB holds two of them.
    [['AAAB', 'CCCD', 'EEEF'], ['AAAB']],
  ])('%j keeps %j', (list, kept) => {
    expect(keepTopLetterWords(list)).toEqual(kept);
  });
});

describe('the player side', () => {
  beforeEach(() => {
    runtimeState.targetWord = 'CRANE';
    appRootState.levelWordsByLength = { '5': words };
  });

  it('suggests words of the target first letter, never the target or a word already guessed', () => {
    // CRANE, CRATE and CHORE start with C; the target and the guessed CRATE drop out.
    runtimeState.guessedList = [guessed('CRATE', 1)];
    const { robotRandomGuesses } = createGuess(false, false, 0, [], [], seededRandom(1));
    expect(robotRandomGuesses).toEqual(['CHORE']);
  });

  it('a hint applies the player clues and the keyboard at difficulty 0', () => {
    // The green A in the middle leaves CRANE, CRATE, TRACE, PLANT and SLATE, and the grays S, L
    // and T remove the others but CRANE. Unlike a plain suggestion, a hint may offer the target.
    runtimeState.guessedList = [
      guessed('SLATE', 0, clue({ greens: [{ position: 2, letter: 'A' }], grays: ['S', 'L', 'T'] })),
    ];
    runtimeState.allKbLetters = ['C', 'R', 'P'];
    runtimeState.keyboardValues = [[1, 2, 3]];
    const { robotRandomGuesses } = createGuess(false, true, 0, [], [], () => 0.5);
    expect(robotRandomGuesses).toEqual(['CRANE']);
  });

  it('a hint with no word left suggests the player target', () => {
    // Each of the ten words contains at least one of these four vowels, so the grays clear the
    // list and the fallback applies.
    runtimeState.guessedList = [guessed('PLANT', 0, clue({ grays: ['E', 'A', 'O', 'I'] }))];
    expect(createGuess(false, true, 0, [], [], () => 0.5)).toEqual({
      newGuessedWord: 'CRANE',
      robotRandomGuesses: [],
    });
  });

  it('without difficulty skips no clue item, and without clues applies the known letters', () => {
    runtimeState.guessedList = [guessed('PLANT', 0, clue({ grays: ['P'] }))];
    runtimeState.guessedList[0]!.colors.yellows.push({ position: 4, letter: 'E' });
    // A draw of 5 applies the items at the all-zero row but not at difficulty 1 (threshold 10).
    const { robotRandomGuesses } = createGuess(false, true, null, [], [], () => 0.05);
    // Every word left ends in E, so the yellow E at the end clears the list.
    expect(robotRandomGuesses).toEqual([]);
    // The guessed PLANT is no candidate.
    expect(createGuess(false, true, 1, [], [], () => 0.05).robotRandomGuesses).toHaveLength(words.length - 1);
    runtimeState.guessedList = [];
    // With no guesses there are no colours to apply; the known H at index 1 selects the two words
    // that have it as their second letter.
    expect(createGuess(false, true, null, [], ['', 'H'], () => 0).robotRandomGuesses).toEqual([
      'CHORE',
      'SHINE',
    ]);
  });

  it('keeps a gray that the known letters of the active target hold', () => {
    // The R is both gray and known at index 1. Applied as a plain gray it would remove CRANE, so
    // the known letter has to win.
    runtimeState.guessedList = [guessed('ADORE', 0, clue({ grays: ['R'] }))];
    const known = ['', 'R', '', '', ''];
    const { robotRandomGuesses } = createGuess(false, true, null, [], known, () => 0.5);
    expect(robotRandomGuesses).toContain('CRANE');
    runtimeState.targetWords = [
      { word: 'CRANE', rowIndex: 0, guessed: false, startingXIndex: 0, startingYIndex: 0, direction: 'h' },
      { word: 'STONE', rowIndex: 1, guessed: false, startingXIndex: 0, startingYIndex: 1, direction: 'h' },
    ];
    // With the second target active, its own row of known letters counts. That row holds no R, so
    // the gray applies again and CRANE goes.
    runtimeState.targetWordsIndex = 1;
    const perTarget = [known, ['', '', '', '', '']];
    expect(createGuess(false, true, null, [], perTarget, () => 0.5).robotRandomGuesses).not.toContain(
      'CRANE',
    );
  });
});
