/*
 * Pins that only a zero, as number or text, marks a section; empty text must not, although
 * Number('') is 0.
 */
import { describe, expect, it } from 'vitest';
import { isSectionPart } from './sectionLevels';

describe('isSectionPart', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('win_pop_show %j gives %s', (value, expected) => {
    expect(isSectionPart(value)).toBe(expected);
  });
});
