/*
 * Checks the board's rules as pure functions: colours and draws first, then targets and the
 * judging of presses, then the move to the next step or level. Randomness comes from a seeded
 * generator, so each run draws the same sequences. The results of judgePress and afterStepDone are
 * fed back in as the next state, which tests whole chains of play without rendering anything.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as errors from '../../core/errors/reportClientError';
import {
  afterStepDone,
  chooseTargetColor,
  drawColor,
  generateSequence,
  judgePress,
  packOf,
  stepsOf,
  targetsOf,
} from './brainTrainRules';
import { initialBrainTrainState, type BrainTrainConfig, type BrainTrainLevel, type SequenceEntry } from './brainTrainTypes';

/**
 * Gives the same series for the same seed. The mixed value is made an unsigned 32-bit integer and
 * divided by 2^32, so results lie from 0 up to but not including 1, as with Math.random.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A valid level of 8 buttons and 2 steps; each test overrides only the fields it is about.
 */
const level = (over: Partial<BrainTrainLevel> = {}): BrainTrainLevel => ({
  btn_number: 8,
  step: 2,
  is_color: true,
  is_order: false,
  button_color: 3,
  blink_time: 100,
  coin: 5,
  help: false,
  title: 't',
  ...over,
});

let report: MockInstance<typeof errors.reportClientError>;
// Replaces the reporter, so a level that does not fit sends nothing and its reports can be
// counted.
beforeEach(() => {
  report = vi.spyOn(errors, 'reportClientError').mockResolvedValue(undefined);
});

describe('palettes', () => {
  it.each([
    [1, 1, [3, 4, 5], 5],
    [2, 2, [3, 4, 5], 5],
    [3, 3, [2, 4, 5], 5],
    [4, 4, [1, 3, 5], 5],
    [5, 5, [1, 3, 4], 1],
  ])('pack %i: idle %i, palette %j, fixed %i', (pack, idle, palette, fixed) => {
    expect(packOf(pack)).toEqual({ idle, palette, fixed });
    const random = seeded(pack);
    // 200 draws from a fixed seed are enough to meet all three palette colours; sorting removes
    // the order in which they came up.
    const drawn = new Set(Array.from({ length: 200 }, () => drawColor(pack, level(), random)));
    expect([...drawn].sort()).toEqual(palette);
    expect(drawColor(pack, level({ is_color: false }), random)).toBe(fixed);
    // A button_color of 1 cuts the palette to its first entry, so every draw gives that colour.
    const firstOnly = new Set(Array.from({ length: 50 }, () => drawColor(pack, level({ button_color: 1 }), random)));
    expect([...firstOnly]).toEqual([palette[0]]);
  });
});

describe('a step', () => {
  // Step 6 is the limit for this grid: 6 + 2 = 8 lights every button.
  it.each([1, 2, 3, 4, 6])('step %i draws s + 2 distinct ids of the grid and a target among them', (s) => {
    const random = seeded(s * 7);
    for (let round = 0; round < 30; round += 1) {
      const sequence = generateSequence(1, level({ step: 6 }), s, random);
      const ids = sequence.map((entry) => entry.ID);
      expect(new Set(ids).size).toBe(s + 2);
      expect(ids.every((id) => id >= 1 && id <= 8)).toBe(true);
      expect(sequence.map((entry) => entry.Color)).toContain(chooseTargetColor(sequence, random));
    }
  });

  it('a level with more steps than its grid holds is clamped, reported once, and never loops', () => {
    // Five steps would need 5 + 2 = 7 buttons. On four, stepsOf gives 4 - 2 = 2 and the draw stops
    // at 4 entries.
    const tooLong = level({ btn_number: 4, step: 5 });
    expect(stepsOf(tooLong)).toBe(2);
    expect(generateSequence(1, tooLong, 5, seeded(1))).toHaveLength(4);
    expect(stepsOf(level({ btn_number: 4, step: 2 }))).toBe(2);
    // 1 + 2 exceeds two buttons, and 2 - 2 = 0 is raised to the minimum of one step.
    expect(stepsOf(level({ btn_number: 2, step: 1 }))).toBe(1);
    // One report for each of the two levels that do not fit, although tooLong is checked twice;
    // four buttons with two steps fit exactly.
    expect(report.mock.calls.filter(([type]) => type === 'logic')).toHaveLength(2);
  });

  const sequence: SequenceEntry[] = [
    { ID: 3, Color: 4, isEnable: true },
    { ID: 7, Color: 5, isEnable: true },
    { ID: 1, Color: 4, isEnable: true },
  ];
  // Only is_color filters the list. is_order leaves it unchanged and matters later, in judgePress.
  it.each([
    [true, true, [3, 1]],
    [false, true, [3, 7, 1]],
    [true, false, [3, 1]],
    [false, false, [3, 7, 1]],
  ])('is_color %s, is_order %s: targets %j', (is_color, is_order, ids) => {
    expect(targetsOf(sequence, level({ is_color, is_order }), 4).map((entry) => entry.ID)).toEqual(ids);
  });

  it('judges presses: an unlit or other-colour button loses; ordered levels take the blink order only', () => {
    const state = { ...initialBrainTrainState(0), hearts: 2, Level: 2, Step: 2 };
    const unordered = level();
    const targets = targetsOf(sequence, unordered, 4);
    // Button 1 blinked last, yet it is right as a first press because this level has no order.
    // Button 7 lit in colour 5 and button 8 did not light, so both lose.
    expect(judgePress(state, 1, unordered, targets, new Set()).kind).toBe('right');
    expect(judgePress(state, 7, unordered, targets, new Set()).kind).toBe('wrong');
    expect(judgePress(state, 8, unordered, targets, new Set()).kind).toBe('wrong');
    const ordered = level({ is_order: true });
    const orderedTargets = targetsOf(sequence, ordered, 4);
    // The first ordered press must match the first target, 3, so 1 loses here and is right only
    // after 3.
    expect(judgePress(state, 1, ordered, orderedTargets, new Set()).kind).toBe('wrong');
    const first = judgePress(state, 3, ordered, orderedTargets, new Set());
    expect(first).toMatchObject({ kind: 'right', allFound: false, state: { clickedBTNs: [3] } });
    expect(judgePress(first.state, 1, ordered, orderedTargets, new Set([3]))).toMatchObject({
      kind: 'right',
      allFound: true,
    });
  });

  // The level is kept while hearts are above 0 before the press: 1 drops to 0 at level 2, then 0
  // drops to -1 and sends the player to level 1.
  it('hearts 1: the first wrong press keeps the level, the second is game over at level 1', () => {
    const targets = targetsOf(sequence, level(), 4);
    const first = judgePress({ ...initialBrainTrainState(0), Level: 2, Step: 2 }, 8, level(), targets, new Set());
    expect(first.state).toMatchObject({ state: 'LOSE', hearts: 0, Level: 2, Step: 1, clickedBTNs: [] });
    const second = judgePress({ ...first.state, state: '' }, 8, level(), targets, new Set());
    expect(second.state).toMatchObject({ state: 'LOSE', hearts: -1, Level: 1, Step: 1 });
  });
});

describe('after a step', () => {
  const config: BrainTrainConfig = {
    title: 'x',
    maxhearts: 1,
    braintrain_level: 1,
    levels: [level({ coin: 5, step: 1 }), level({ coin: 5, step: 1 }), level({ coin: 10, step: 2 })],
  };
  // Coins are added only when a next level exists: 0 + 5, then 5 + 5 = 10, and the last level's 10
  // is not added.
  it('levels paying 5, 5 and 10 leave 10 coins: the last level pays nothing', () => {
    let state = initialBrainTrainState(0);
    state = afterStepDone(state, config, false);
    expect(state).toMatchObject({ state: 'WIN', Level: 2, Step: 1, coin: 5 });
    state = afterStepDone(state, config, false);
    expect(state).toMatchObject({ state: 'WIN', Level: 3, Step: 1, coin: 10 });
    state = afterStepDone(state, config, false);
    expect(state).toMatchObject({ state: 'NEXTSTEP', Level: 3, Step: 2 });
    // Step 2 is the last one, so the guided flag has no effect here; it only matters while steps
    // remain.
    expect(afterStepDone(state, config, true)).toMatchObject({ state: 'WIN', Level: 1, Step: 0, coin: 10 });
  });

  it('a guided step is played again', () => {
    expect(afterStepDone({ ...initialBrainTrainState(0), Level: 3 }, config, true)).toMatchObject({
      state: 'NEXTSTEP',
      Step: 1,
    });
  });
});
