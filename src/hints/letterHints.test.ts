/*
 * Runs the letter hints against a recorded round and checks what they showed, logged and played.
 * `testRound` supplies a host whose callbacks change the keyboard view and note each call, so a
 * test prepares the view, applies one hint and reads the lists. Draws come from a seeded
 * generator, which makes every outcome repeatable. The lucky-pick tests need no round and pass a
 * click state and a generator directly.
 */
import { describe, expect, it } from 'vitest';
import { getLimitStatus } from './hintRules';
import {
  applyEmeraldHint,
  applyGoldenHint,
  applyMagicHint,
  applySilverHint,
  isLuckyHit,
} from './letterHints';
import { seededRandom } from './randomSource';
import { keyboardRow, testRound } from './hintTestKit';

describe('silver hint', () => {
  it('grays every untried absent letter and logs ALL', () => {
    const round = testRound(['CAT']);
    expect(applySilverHint(round.host, false)).toBe(true);
    // 26 letters less C, A and T leave 23.
    expect(round.grays).toHaveLength(23);
    expect(round.grays).not.toContain('C');
    // Index 1 is B, an absent letter, lowered from 5 to 3.
    expect(round.view.keyboardValues[0]?.[1]).toBe(3);
    expect(round.logs).toEqual([['SH', ['ALL']]]);
    expect(round.sounds).toEqual(['sound/hints/silver_hint.mp3']);
  });

  it('gives false when every absent untried letter is already gray', () => {
    const round = testRound(['CAT']);
    // Puts the 23 absent letters at 3 and leaves C, A and T at 5, so untried keys remain but none
    // that silver could gray.
    round.view.keyboardValues[0] = keyboardRow(
      Object.fromEntries('BDEFGHIJKLMNOPQRSUVWXYZ'.split('').map((l) => [l, 3])),
    );
    expect(applySilverHint(round.host, false)).toBe(false);
    // A use that finds nothing must not log, or it would count towards the round's limit.
    expect(round.logs).toEqual([]);
  });

  it('logs a lucky-pick silver under LP with its sound', () => {
    const round = testRound(['CAT']);
    applySilverHint(round.host, true);
    expect(round.logs).toEqual([['LP', ['ALL']]]);
    expect(round.sounds).toEqual(['sound/hints/lp_hint.mp3']);
  });
});

describe('golden hint', () => {
  it('turns one unrevealed letter yellow, the same for the same seed', () => {
    // Each round has its own generator, so equal seeds must lead to the same letter.
    const first = testRound(['APPLE'], 7);
    const second = testRound(['APPLE'], 7);
    applyGoldenHint(first.host, false);
    applyGoldenHint(second.host, false);
    expect(first.yellows).toEqual(second.yellows);
    expect('APPLE').toContain(first.yellows[0]);
    expect(first.logs).toEqual([['GH', first.yellows]]);
  });

  it('finds nothing once every letter is shown', () => {
    const round = testRound(['CAT']);
    // A shown place is an empty string, not a removed entry; the list keeps the word's length.
    round.view.eHintRemaining[0] = ['', '', ''];
    expect(applyGoldenHint(round.host, false)).toBe(false);
    expect(round.yellows).toEqual([]);
  });

  it('charges a lucky-pick golden itself under LP', () => {
    const round = testRound(['CAT']);
    applyGoldenHint(round.host, true);
    expect(round.logs[0]?.[0]).toBe('LP');
    expect(round.host.chargeHint).toHaveBeenCalledWith('LP', true);
  });

  it('takes the first unguessed target with a candidate on a board', () => {
    const round = testRound(['CAT', 'DOG'], 3, true);
    // With CAT fully shown, the draw has to move past the board's current index 0 to DOG.
    round.view.eHintRemaining[0] = ['', '', ''];
    applyGoldenHint(round.host, false);
    expect('DOG').toContain(round.yellows[0]);
  });
});

describe('emerald and magic hints', () => {
  it('shows the first unrevealed letter at its first place', () => {
    const round = testRound(['PAPER']);
    // Both places of P are blank, so the first letter left is A at place 1 of target 0, as the
    // expected entry says.
    round.view.eHintRemaining[0] = ['', 'A', '', 'E', 'R'];
    expect(applyEmeraldHint(round.host)).toBe(true);
    expect(round.greens).toEqual([['A', 1, 0, 'EH']]);
    expect(round.logs).toEqual([['EH', ['A']]]);
  });

  it('replaces the word list on a words keyboard after the reveal', () => {
    const round = testRound(['CAT']);
    // Set after the round is built, which works because the effect reads the host when it is
    // applied.
    round.host.keyboardType = 'words';
    applyEmeraldHint(round.host);
    expect(round.host.shuffleKeyboard).toHaveBeenCalledTimes(1);
  });

  it('gives false for a yellow letter that has no place left to show', () => {
    const round = testRound(['APPLE']);
    round.view.eHintRemaining[0] = ['', '', '', '', ''];
    // E is known as yellow (state 2) but has no unrevealed place, so the state alone must not lead
    // to a green letter.
    round.view.keyboardValues[0] = keyboardRow({ E: 2 });
    expect(applyEmeraldHint(round.host)).toBe(false);
    expect(round.greens).toEqual([]);
  });

  it('fills a limit of 3 in one use: three different letters in place', () => {
    const round = testRound(['PLANET'], 11);
    expect(applyMagicHint(round.host)).toBe(true);
    const letters = round.greens.map(([letter]) => letter);
    // The set drops repeats, so a size of 3 shows that no letter was drawn twice.
    expect(new Set(letters).size).toBe(3);
    for (const [letter, position] of round.greens) expect('PLANET'[position]).toBe(letter);
    // One log call carries all three letters, not one call for each.
    expect(round.logs).toEqual([['MH', letters]]);
    const log = round.logs.flatMap(([, entries]) => entries);
    // The limit counts logged letters, not uses: with three entries 3 > 3 is false, so a single
    // use reaches it.
    expect(getLimitStatus(3, log)).toBe(true);
    // The first call lights the drawn letters and the last one, with null, ends the light.
    expect(round.host.setKeyLight).toHaveBeenNthCalledWith(1, letters);
    expect(round.host.setKeyLight).toHaveBeenLastCalledWith(null);
  });

  it('does nothing with fewer than three letters', () => {
    const round = testRound(['CAT']);
    // One letter left is below the three that the magic hint needs.
    round.view.eHintRemaining[0] = ['C', '', ''];
    expect(applyMagicHint(round.host)).toBe(false);
  });
});

describe('lucky pick', () => {
  it('hits on the second click after its comic whatever the draw', () => {
    for (let seed = 1; seed < 20; seed++)
      expect(isLuckyHit({ clicksBefore: 1, lastComicHint: 'LP' }, seededRandom(seed))).toBe(true);
  });

  it('hits about 2 in 9 right after the comic and 1 in 9 later', () => {
    // Each call starts a new generator at seed 5 and draws 9000 times from it, so a rate comes out
    // the same on every run.
    const rate = (state: { clicksBefore: number; lastComicHint: string }) => {
      const random = seededRandom(5);
      let hits = 0;
      for (let i = 0; i < 9000; i++) if (isLuckyHit(state, random)) hits++;
      return hits / 9000;
    };
    // One digit of precision allows a difference below 0.05. The two rates, about 0.222 and 0.111,
    // lie further apart than both tolerances together, so neither can pass for the other.
    expect(rate({ clicksBefore: 0, lastComicHint: 'LP' })).toBeCloseTo(2 / 9, 1);
    expect(rate({ clicksBefore: 5, lastComicHint: 'LP' })).toBeCloseTo(1 / 9, 1);
    // One earlier click makes a sure hit only if the last comic was LP; after GH the ordinary rate
    // applies.
    expect(rate({ clicksBefore: 1, lastComicHint: 'GH' })).toBeCloseTo(1 / 9, 1);
  });
});
