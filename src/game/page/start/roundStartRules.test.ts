/*
 * Checks the rules that set up a round, new or resumed: the mode description, the keyboard rows,
 * the active target, the restored guesses and the letters already found. Targets are built by a
 * small helper and guesses by the real scoreGuess, so a resumed round here has the shape of a
 * played one. Single-word rounds and grids are tested side by side because their results differ.
 */
import { describe, expect, it } from 'vitest';
import type { TargetWordEntry } from '../../../core/runtimeState';
import { scoreGuess } from '../scoreGuess';
import {
  firstOpenTarget,
  foundGuesses,
  initialGreensToShow,
  modeDescriptionKey,
  restoreGuesses,
  roundRows,
  untriedKeyboard,
} from './roundStartRules';

/**
 * The targets share one position; only the word and the guessed flag vary between them.
 */
const entry = (word: string, guessed = false): TargetWordEntry => ({
  word,
  rowIndex: 0,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
  guessed,
});

describe('round start rules', () => {
  it.each([
    ['solo', 'timer', 'cloud_t_text'],
    ['solo', 'time_trial', 'cloud_tt_text'],
    ['solo', 'guess_trial', 'cloud_gt_text'],
    ['solo', 'endless', 'cloud_e_text'],
    ['multi', 'death', 'cloud_d_text'],
    ['multi', 'scored', 'cloud_s_text'],
    ['robot', 'robomatch', 'cloud_d_text'],
    ['robot', 'scorebot', 'cloud_rs_text'],
    ['solo', 'limited_hearts', null],
  ])('the mode description of %s %s: %s', (gameType, gameMode, key) => {
    expect(modeDescriptionKey({ isStory: false, gameType, gameMode, savedObj: {} })).toBe(key);
  });

  it('the description shows once per mode and never in a story level', () => {
    // A fst_round of 1 marks the timer description as seen, while the 0 for time_trial still lets
    // it show.
    const savedObj = { saved_t: { fst_round: 1 }, saved_tt: { fst_round: 0 } };
    expect(modeDescriptionKey({ isStory: false, gameType: 'solo', gameMode: 'timer', savedObj })).toBeNull();
    expect(modeDescriptionKey({ isStory: false, gameType: 'solo', gameMode: 'time_trial', savedObj })).toBe(
      'cloud_tt_text',
    );
    expect(
      modeDescriptionKey({ isStory: true, gameType: 'solo', gameMode: 'time_trial', savedObj }),
    ).toBeNull();
  });

  it('one untried row per target, one without targets; the first open target is active', () => {
    // The second argument is the word length: three letters give three 5s, and zero targets still
    // give one row.
    expect(untriedKeyboard(0, 3)).toEqual([[5, 5, 5]]);
    expect(untriedKeyboard(2, 2)).toEqual([
      [5, 5],
      [5, 5],
    ]);
    // No target gives null, not an index; below, CAT is already guessed, so DOG at index 1 is the
    // first open one.
    expect(firstOpenTarget([])).toBeNull();
    expect(firstOpenTarget([entry('CAT', true), entry('DOG')])).toBe(1);
  });

  it('a resumed round takes its guesses; in guess trial the counter holds the guesses left', () => {
    const resumed = [{ player: 0 as const, ...scoreGuess('CRANE', 'PLANT', true) }];
    expect(restoreGuesses(resumed, 'timer', 8)).toMatchObject({ counter: 1 });
    // Guess trial counts down: a budget of 8 less one resumed guess leaves 7, where timer counts
    // the one guess made.
    expect(restoreGuesses(resumed, 'guess_trial', 8)).toMatchObject({ counter: 7 });
    expect(restoreGuesses(resumed, 'guess_trial', 8).guessedList).toEqual(resumed);
  });

  it("a resumed grid round: found targets' letters are no longer hidden, their keyboard rows coloured", () => {
    const targets = [entry('CAT', true), entry('DOG')];
    // The guessed CAT has blanks for its remaining letters, the open DOG keeps its own. The found
    // rows start blank, one per target and as long as its word.
    expect(roundRows(true, 'DOG', targets, [[]])).toEqual({
      bullsFound: [
        ['', '', ''],
        ['', '', ''],
      ],
      eHintRemaining: [
        ['', '', ''],
        ['D', 'O', 'G'],
      ],
    });
    // Outside a grid the found letters passed in are kept as they are.
    expect(roundRows(false, 'PLANT', [], [['P']])).toEqual({
      bullsFound: [['P']],
      eHintRemaining: [['P', 'L', 'A', 'N', 'T']],
    });
    const list = [
      { player: 0 as const, ...scoreGuess('CAT', 'CAT', true) },
      { player: 1 as const, ...scoreGuess('DOG', 'DOG', true) },
      { player: 0 as const, ...scoreGuess('COW', 'DOG', true) },
    ];
    // Of the three guesses only CAT counts, paired with index 0 of its target; COW is no target,
    // and DOG is still marked open.
    expect(foundGuesses(list, 'DOG', targets).map((found) => [found.guess.word, found.targetIndex])).toEqual([
      ['CAT', 0],
    ]);
  });

  it.each([
    ['one target: the first target only', false, false, [0]],
    ['a grid without entries: every target', true, false, [0, 1]],
    ['a grid with entries: the grid shows them', true, true, []],
  ])('first green letters, %s', (_name, grid, hasTargets, shown) => {
    // The entry with an empty letter must be dropped: target 0 has two entries here but appears
    // once in the expected lists.
    const greens = [
      { position: 0, letter: 'P', targetIndex: 0 },
      { position: 1, letter: '', targetIndex: 0 },
      { position: 2, letter: 'G', targetIndex: 1 },
    ];
    expect(initialGreensToShow(greens, grid, hasTargets).map((green) => green.targetIndex)).toEqual(shown);
  });
});
