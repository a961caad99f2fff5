/*
 * Feeds selectByWeight fixed draws in place of Math.random and checks which entry comes back.
 */
import { describe, expect, it } from 'vitest';
import { selectByWeight } from './selectByWeight';

const pair = (first: number, second: number) => [
  { id: 'first', weight: first },
  { id: 'second', weight: second },
];

describe('selectByWeight', () => {
  // A draw of 0.96 rounds to 1.0: weights 0.3 and 0.3 leave 0.4 and choose nothing, while 0.7 and
  // 0.3 use it up.
  it.each([
    // weights, draw, chosen
    [pair(0.5, 0.5), 0, 'first'],
    [pair(0.5, 0.5), 0.3, 'first'],
    [pair(0.5, 0.5), 0.5, 'first'],
    [pair(0.5, 0.5), 0.6, 'second'],
    [pair(0.5, 0.5), 0.99, 'second'],
    [pair(0.3, 0.3), 0.6, 'second'],
    [pair(0.3, 0.3), 0.7, undefined],
    [pair(0.3, 0.3), 0.96, undefined],
    [pair(0.7, 0.3), 0.96, 'second'],
    [pair(0.7, 0.3), 0.7, 'first'],
    [[], 0.2, undefined],
  ])('%j with a draw of %f gives %s', (list, draw, chosen) => {
    expect(selectByWeight(list, () => draw)?.id).toBe(chosen);
  });
});
