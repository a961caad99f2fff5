/*
 * Checks the arithmetic of a single rescale pass, with plain sizes in place of measured boxes.
 */
import { describe, expect, it } from 'vitest';
import { rescaledSize } from './FitText';

describe('rescaledSize', () => {
  // The tighter side decides: min(200 / 50, 100 / 10) is 4, and 4 * 10 gives 40.
  it.each([
    ['grows to fill the width', 10, { width: 50, height: 10 }, { width: 200, height: 100 }, 40],
    ['grows to fill the height', 10, { width: 50, height: 10 }, { width: 1000, height: 30 }, 30],
    ['shrinks an overflowing text', 40, { width: 400, height: 40 }, { width: 200, height: 100 }, 20],
    ['a text of no width gives 0', 10, { width: 0, height: 10 }, { width: 200, height: 100 }, 0],
  ])('%s', (_name, current, text, parent, expected) => {
    expect(rescaledSize(current, text, parent)).toBe(expected);
  });
});
