/*
 * Checks the timing, keyframes and geometry of the letters that fly into their cells. The first
 * tests call the timing and keyframe functions with plain numbers; the later ones give planFlight
 * hand-made rectangles, so no layout is needed. The flight cases share one vertical target, a
 * frame and a resting holder, and vary which rectangles are recorded.
 */
import { describe, expect, it } from 'vitest';
import { cellKey, containerKey, type BoxRect } from './coordinateMap';
import { getAnimationKeyframes, letterFlightMs, planFlight } from './flyIn';

describe('fly-in', () => {
  it('lands a four-letter word at 500, 667, 833 and 1000 ms, a single letter at 500 ms', () => {
    // The extra 500 ms is split over the three steps between four letters, about 167 ms each.
    expect([0, 1, 2, 3].map((k) => Math.round(letterFlightMs(k, 4)))).toEqual([500, 667, 833, 1000]);
    // With one letter there are no steps, so the divisor is held at 1 instead of becoming 0.
    expect(letterFlightMs(0, 1)).toBe(500);
  });

  it.each([0, 1, 3])('letter %i waits k + 1 frames, rises enlarged through the midpoint and lands', (k) => {
    // For k = 1 this gives four frames: two waiting, the midpoint and the landing, at offsets 0,
    // 1/3, 2/3 and 1. The explicit true keeps the result independent of the test environment's CSS
    // support.
    const frames = getAnimationKeyframes({ x: 0, y: 100 }, { x: 40, y: 20 }, k, true);
    expect(frames).toHaveLength(k + 3);
    expect(
      frames.slice(0, k + 1).every((frame) => frame.transform === 'translate(0px, 100px) scale(1)'),
    ).toBe(true);
    expect(frames[k + 1]).toMatchObject({
      transform: 'translate(20px, 60px) scale(1.5)',
      filter: 'drop-shadow(2px 4px 6px black)',
    });
    expect(frames.at(-1)!.transform).toBe('translate(40px, 20px) scale(1)');
    expect(frames.map((frame) => frame.offset)).toEqual(frames.map((_f, i) => i / (k + 2)));
  });

  it('leaves the shadow out where the filter is not drawn', () => {
    expect(getAnimationKeyframes({ x: 0, y: 0 }, { x: 1, y: 1 }, 0, false)[1]).not.toHaveProperty('filter');
  });

  const target = { word: 'COW', wordIndex: 0, startingXIndex: 1, startingYIndex: 1, direction: 'V' };
  const frame: BoxRect = { left: 10, top: 100, width: 370, height: 300 };
  const rest: BoxRect = { left: 195, top: 400, width: 0, height: 0 };
  // Rows are 40 px apart, so row 1 starts at 140 on screen, 40 below the frame's top.
  const cellAt = (row: number): BoxRect => ({ left: 50, top: 100 + row * 40, width: 36, height: 36 });

  it('flies from above the resting holder to each cell, relative to the frame', () => {
    const map = new Map<string, BoxRect>([
      [containerKey, frame],
      [cellKey('COW', 'C', 1, 1), cellAt(1)],
      [cellKey('COW', 'O', 2, 1), cellAt(2)],
      [cellKey('COW', 'W', 3, 1), cellAt(3)],
    ]);
    // Start: 195 - 10 = 185 across and 400 - 100 - 36 = 264 down, one cell height above the
    // holder. Landing: 50 - 10 + 18 = 58, the middle of the cell. Slack and scroll are 0 here and
    // add nothing.
    const plan = planFlight(target, map, { holderRest: rest, slack: 0, scrollOffset: 0 })!;
    expect(plan.landingMs).toBe(1000);
    expect(plan.letters.map((letter) => [letter.from, letter.to])).toEqual([
      [
        { x: 185, y: 264 },
        { x: 58, y: 40 },
      ],
      [
        { x: 185, y: 264 },
        { x: 58, y: 80 },
      ],
      [
        { x: 185, y: 264 },
        { x: 58, y: 120 },
      ],
    ]);
  });

  it.each([
    ['no frame measured', new Map<string, BoxRect>(), rest, null],
    ['no resting holder', new Map([[containerKey, frame]]), null, null],
  ])('skips the flight with %s', (_name, map, holder, expected) => {
    expect(planFlight(target, map, { holderRest: holder, slack: 0, scrollOffset: 0 })).toBe(expected);
  });

  // Only letters with a recorded cell count towards the landing. O is letter 1 of 3, so it takes
  // 500 + 500 / 2 = 750 ms; W would take 1000 but does not move.
  it.each([
    ['the last cell unrecorded lands with the longest moving letter', ['C', 'O'], 750],
    ['no cell recorded lands at once', [], 0],
  ])('%s', (_name, recorded, landingMs) => {
    const rows: Record<string, number> = { C: 1, O: 2, W: 3 };
    const map = new Map<string, BoxRect>([[containerKey, frame]]);
    for (const letter of recorded) map.set(cellKey('COW', letter, rows[letter]!, 1), cellAt(rows[letter]!));
    const plan = planFlight(target, map, { holderRest: rest, slack: 0, scrollOffset: 0 })!;
    expect(plan.landingMs).toBe(landingMs);
    // Letters without a rectangle stay in the plan with a null start.
    expect(plan.letters.filter((letter) => letter.from === null).map((letter) => letter.letter)).toEqual(
      ['C', 'O', 'W'].filter((letter) => !recorded.includes(letter)),
    );
  });
});
