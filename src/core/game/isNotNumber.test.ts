/*
 * Checks which single characters count as digits: Latin and Persian ones and blanks do,
 * Arabic-Indic ones do not.
 */
import { describe, expect, it } from 'vitest';
import { isNotNumber } from './isNotNumber';

describe('isNotNumber', () => {
  it.each([
    ['5', false],
    ['۵', false],
    ['۰', false],
    ['۹', false],
    ['', false],
    [' ', false],
    ['x', true],
    ['#', true],
    ['٥', true],
  ])('%j gives %s', (character, expected) => {
    expect(isNotNumber(character)).toBe(expected);
  });
});
