/*
 * Checks how a guess is coloured and counted, and which target it is scored against. Most scoring
 * cases compare the counts, the letter lists and the colour lists of one result with each other,
 * since they have to agree. The last case chains both functions in the order a grid needs:
 * scoringTarget picks the word, then scoreGuess judges the guess against it.
 */
import { describe, expect, it } from 'vitest';
import type { TargetWordEntry } from '../../core/runtimeState';
import { scoreGuess, scoringTarget } from './scoreGuess';

const shortColour = { green: 'g', yellow: 'y', gray: 'x' } as const;
/**
 * Turns the colours into one letter per place, so APPLE against PLANT reads yyyyx.
 */
const colours = (guess: string, target: string) =>
  scoreGuess(guess, target, true)
    .letterArr.map((entry) => shortColour[entry.color])
    .join('');

describe('scoreGuess', () => {
  // Colours: g green, y yellow, x gray.
  it.each([
    { guess: 'APPLE', target: 'PLANT', bulls: 0, cows: 4, colours: 'yyyyx', cowsL: 'APPL' },
    { guess: 'PUPPY', target: 'PLANT', bulls: 1, cows: 0, colours: 'gxxxx', cowsL: '' },
    { guess: 'PLANT', target: 'PLANT', bulls: 5, cows: 0, colours: 'ggggg', cowsL: '' },
    // Longer than the target: places past its end are never green.
    { guess: 'CATS', target: 'CAT', bulls: 3, cows: 0, colours: 'gggx', cowsL: '' },
    { guess: 'TOCA', target: 'CAT', bulls: 0, cows: 3, colours: 'yxyy', cowsL: 'TCA' },
    // Shorter than the target.
    { guess: 'AT', target: 'CAT', bulls: 0, cows: 2, colours: 'yy', cowsL: 'AT' },
  ])('$guess against $target', (row) => {
    const result = scoreGuess(row.guess, row.target, true);
    expect([result.bulls, result.cows]).toEqual([row.bulls, row.cows]);
    expect(colours(row.guess, row.target)).toBe(row.colours);
    // The letter lists and the colour lists are filled side by side, so with colours asked for
    // they must hold the same letters in the same order.
    expect(result.bullsL).toEqual(result.colors.greens.map((green) => green.letter));
    expect(result.cowsL.join('')).toBe(row.cowsL);
    expect(result.cows).toBe(result.colors.yellows.length);
  });

  it('lists the colours by place: both P of APPLE yellow against PLANT, E gray', () => {
    // No place matches, so every letter of PLANT stays open. Its single P makes both P of the
    // guess yellow, because a yellow does not use the letter up.
    expect(scoreGuess('APPLE', 'PLANT', true).colors).toEqual({
      greens: [],
      yellows: [
        { position: 0, letter: 'A' },
        { position: 1, letter: 'P' },
        { position: 2, letter: 'P' },
        { position: 3, letter: 'L' },
      ],
      grays: ['E'],
    });
    // The first P is green and closes the only P of the target, so the two later ones turn gray.
    expect(scoreGuess('PUPPY', 'PLANT', true).colors).toEqual({
      greens: [{ position: 0, letter: 'P' }],
      yellows: [],
      grays: ['U', 'P', 'P', 'Y'],
    });
  });

  it('a guess scored without colours keeps its letters, bulls and cows', () => {
    // The third argument defaults to false: only the colour lists stay empty, while each letter
    // still gets its colour.
    const result = scoreGuess('APPLE', 'PLANT');
    expect(result.colors).toEqual({ greens: [], yellows: [], grays: [] });
    expect(result.letterArr.map((entry) => entry.letter).join('')).toBe('APPLE');
    expect(result.letterArr.map((entry) => entry.color)).toEqual([
      'yellow',
      'yellow',
      'yellow',
      'yellow',
      'gray',
    ]);
    expect([result.bulls, result.cows, result.bullsL, result.cowsL]).toEqual([
      0,
      4,
      [],
      ['A', 'P', 'P', 'L'],
    ]);
    expect(result.word).toBe('APPLE');
  });
});

describe('scoringTarget', () => {
  // Only the word matters to scoringTarget; the other fields complete the type.
  const entry = (word: string, rowIndex: number): TargetWordEntry => ({
    word,
    rowIndex,
    guessed: false,
    startingXIndex: 1,
    startingYIndex: rowIndex + 1,
    direction: 'H',
  });
  const grid = [entry('CAT', 0), entry('DOG', 1)];

  // COG equals no word of the grid and falls back to the active CAT. Without a target list DOG
  // does so too, although it is a target in the grid cases.
  it.each([
    { case: 'another target of the grid', guess: 'DOG', targets: grid, target: 'DOG' },
    { case: 'the active target', guess: 'CAT', targets: grid, target: 'CAT' },
    { case: 'no target of the grid', guess: 'COG', targets: grid, target: 'CAT' },
    { case: 'a one-target board', guess: 'DOG', targets: undefined, target: 'CAT' },
  ])('$case', ({ guess, targets, target }) => {
    expect(scoringTarget(guess, 'CAT', targets)).toBe(target);
  });

  it('a guess of another target on an all-targets board scores all green against it', () => {
    // Scored against the active CAT instead, DOG would have no green at all.
    const result = scoreGuess('DOG', scoringTarget('DOG', 'CAT', grid), true);
    expect(result.letterArr.every((entry) => entry.color === 'green')).toBe(true);
    expect([result.bulls, result.cows]).toEqual([3, 0]);
  });
});
