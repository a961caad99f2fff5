/*
 * Pins the pure end-of-round rules with tables of plain inputs and expected results: score
 * outcomes, coins, endless levels, the give-up count and record, and the exit target. The rules
 * share no state, so a case needs no setup and the order of the cases doesn't matter. The tables
 * lean on ties, clamps and the levels where a length changes, since a small edit shifts those
 * first.
 */
import { describe, expect, it } from 'vitest';
import { coinsPerExtraWord } from '../../../core/constants/gameNumbers';
import {
  compareScoresOutcome,
  endlessLength,
  endlessProgress,
  exitTarget,
  extraWordCoins,
  giveUpGuessCount,
  giveUpRecordFields,
  savedEndlessLevel,
} from './roundEndRules';

describe('end of round rules', () => {
  // A tie of 10 against 10 wins either way; only winOrLose tells a found word (1) from an unfound
  // one (3).
  it.each([
    // opponent, player, player found: the outcome
    [10, 10, false, { isVictory: true, winOrLose: 3 }],
    [8, 12, false, { isVictory: true, winOrLose: 3 }],
    [14, 9, false, { isVictory: false, winOrLose: 0 }],
    [10, 10, true, { isVictory: true, winOrLose: 1 }],
    [16, 12, true, { isVictory: false, winOrLose: 2 }],
  ] as const)('compareScores %i against %i (player found: %s)', (opponent, player, found, outcome) => {
    expect(compareScoresOutcome(opponent, player, found)).toEqual(outcome);
  });

  it('pays every extra word', () => {
    // The expected sum is built from the constant, so a new price per word doesn't break the case.
    expect(extraWordCoins(['ARM', 'TOE'])).toBe(2 * coinsPerExtraWord);
    expect(extraWordCoins([])).toBe(0);
    expect(extraWordCoins(null)).toBe(0);
  });

  it.each([
    [1, 3],
    [9, 3],
    [10, 4],
    [29, 4],
    [30, 5],
    [80, 6],
    [229, 6],
    [230, 7],
  ])('endless level %i plays %i letters', (level, length) => {
    expect(endlessLength(level)).toBe(length);
  });

  // A win at level 9 stores level 10 but length 3, because the length belongs to the level just
  // played.
  it.each([
    [9, true, { len: 3, lvl: 10 }],
    [10, true, { len: 4, lvl: 11 }],
    [10, false, { len: 4, lvl: 10 }],
  ])('endless level %i won %s saves %o', (level, won, saved) => {
    const progress = endlessProgress(level, won, 6, 42_000);
    expect(progress.saved).toEqual({ ...saved, trans_g: 6, trans_t: 42_000, fst_round: 1 });
    expect(progress.length).toBe(saved.len);
    expect(progress.level).toBe(saved.lvl);
  });

  // A level stored as the string '12' still reads as a number, while 0 or a missing level falls
  // back to 1.
  it.each([
    [{ lvl: 11 }, 11],
    [{ lvl: '12' }, 12],
    [{ lvl: 0 }, 1],
    [undefined, 1],
    [{ fst_round: 1 }, 1],
  ])('the stored endless level %o reads %i', (saved, level) => {
    expect(savedEndlessLevel(saved)).toBe(level);
  });

  // With 12 guesses left of 10 the difference is -2, which is raised to 0; outside guess trial the
  // budget is ignored.
  it.each([
    // guess trial counts the round's own budget less the guesses left
    ['guess_trial', 4, 10, 6],
    ['guess_trial', 0, 25, 25],
    ['guess_trial', 12, 10, 0],
    ['timer', 4, 0, 4],
  ])('a %s round given up with counter %i (budget %i) made %i guesses', (mode, counter, budget, made) => {
    expect(giveUpGuessCount(mode, counter, budget)).toBe(made);
  });

  it('the give-up record: -1, no star, no experience; the level by kind', () => {
    const round = {
      isStoryMode: true,
      isGoblinGame: false,
      mapLevel: 5,
      goblinLevel: 3,
      guessCount: 2,
      playMode: '2',
      roundStartCoins: 40,
      roundEndCoins: 35,
      hearts: 4,
      timeSpentMs: 1200,
      recordDate: '2024-01-01 10:00:00',
      configNumber: 9,
      challengeRowId: -1,
      subGameConfig: null,
    };
    expect(giveUpRecordFields(round)).toMatchObject({
      add_xp_flag: 0,
      level: 5,
      num_guess: 2,
      story_mode_flg: 1,
      winorloss: -1,
      prevent_add_star: 1,
      time_spent: 1200,
      round_start_coins: 40,
      round_end_coins: 35,
    });
    // Story mode is asked first, then the goblin game; a round of neither kind records level 0.
    expect(giveUpRecordFields({ ...round, isStoryMode: false, isGoblinGame: true }).level).toBe(3);
    expect(giveUpRecordFields({ ...round, isStoryMode: false }).level).toBe(0);
  });

  it.each([
    ['mapPage', 'mapPage'],
    ['gamePage', 'mainPage'],
    [null, 'mainPage'],
  ])('a stored round left from %s goes to %s', (previous, target) => {
    expect(exitTarget(previous, 'mainPage')).toBe(target);
  });
});
