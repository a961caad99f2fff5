/*
 * Checks the arithmetic of `fitScale` with plain numbers, so nothing has to be rendered or laid
 * out.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './AutoSizer';

describe('fitScale', () => {
  // Each factor is the smaller side ratio times the 0.95 margin, then capped: 100/200 gives 0.475,
  // while 200/100 gives 1.9, cut to 1 by a maxScale of 1.
  it.each([
    [
      'content twice the box both ways',
      { width: 100, height: 50 },
      { width: 200, height: 100 },
      undefined,
      0.475,
    ],
    ['the tighter side decides', { width: 100, height: 100 }, { width: 50, height: 200 }, undefined, 0.475],
    ['small content may grow', { width: 200, height: 200 }, { width: 100, height: 100 }, undefined, 1.9],
    ['maxScale 1 keeps small content', { width: 200, height: 200 }, { width: 100, height: 100 }, 1, 1],
    ['maxScale above the fit', { width: 100, height: 100 }, { width: 200, height: 200 }, 1, 0.475],
  ])('%s', (_case, box, content, maxScale, expected) => {
    expect(fitScale(box, content, maxScale)).toBeCloseTo(expected, 6);
  });

  // Null tells the component to keep its present scale.
  it.each([
    { width: 0, height: 10 },
    { width: 10, height: 0 },
  ])('content without a size gives no new scale (%o)', (content) => {
    expect(fitScale({ width: 100, height: 100 }, content)).toBeNull();
  });
});
