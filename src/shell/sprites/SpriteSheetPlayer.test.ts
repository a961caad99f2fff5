/*
 * Checks the pure rules of the sprite player without rendering: which frame follows another, how a
 * sheet is divided into a grid, and where a frame lies in it.
 */
import { describe, expect, it } from 'vitest';
import { framePosition, nextFrame, sheetGrid } from './SpriteSheetPlayer';

describe('sprite sheet player rules', () => {
  it.each([
    ['forward', 3, { steps: 16, loop: true }, 4],
    ['forward wraps when looping', 15, { steps: 16, loop: true }, 0],
    ['forward ends without loop', 15, { steps: 16, loop: false }, null],
    ['endAt ends the play before it', 7, { steps: 16, loop: false, endAt: 8 }, null],
    ['endAt with loop starts again', 7, { steps: 16, loop: true, endAt: 8 }, 0],
    ['rewind', 3, { steps: 16, loop: true, direction: 'rewind' }, 2],
    ['rewind wraps to the last frame', 0, { steps: 16, loop: true, direction: 'rewind' }, 15],
    ['rewind ends without loop', 0, { steps: 16, loop: false, direction: 'rewind' }, null],
  ] as const)('%s', (_name, frame, settings, expected) => {
    // The default direction comes first, so a row with its own `direction` replaces it. `endAt` is
    // exclusive: with 8, frame 7 is the last one shown, and the step after it gives null or, when
    // looping, 0.
    expect(nextFrame(frame, { direction: 'forward', ...settings })).toBe(expected);
  });

  it.each([
    ['by the natural size', { width: 1000, height: 1000 }, 250, 16, { columns: 4, rows: 4 }],
    ['a square grid when the size says nothing', { width: 0, height: 0 }, 256, 64, { columns: 8, rows: 8 }],
    [
      'a square grid when the size is too small for the steps',
      { width: 100, height: 100 },
      256,
      64,
      { columns: 8, rows: 8 },
    ],
  ])('grid %s', (_name, natural, frame, steps, grid) => {
    // 1000 / 250 gives 4 by 4. A size of 0, or 100 / 256 rounded to 0, gives no usable column, so
    // 64 steps fall back to a square of 8 by 8.
    expect(sheetGrid(natural, frame, frame, steps)).toEqual(grid);
  });

  it('places frames row by row', () => {
    const grid = { columns: 4, rows: 4 };
    expect(framePosition(0, grid)).toBe('0% 0%');
    // Frame 7 of a grid 4 wide is column 3, row 1: 3/3 across and 1/3 down.
    expect(framePosition(7, grid)).toBe('100% 33.33333333333333%');
    expect(framePosition(15, grid)).toBe('100% 100%');
  });
});
