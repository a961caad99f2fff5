/*
 * Runs the swipe reading on plain numbers, with no view: a fixed row of disc zones is fed finger
 * positions, and the word the path spells is compared with the letters that went through the
 * callbacks. The geometry cases check the size of the discs, their order around the circle and
 * what counts as a reshuffle.
 */
import { describe, expect, it } from 'vitest';
import { getDiscPlaces, getLetterRadius, isReshuffle } from './radialGeometry';
import {
  emptySwipe,
  findZone,
  pathWord,
  readFinger,
  zoneOf,
  type DiscZone,
  type SwipeState,
} from './radialSwipe';

// S T O N E in a row of 40 px discs 20 px apart: S 0-40, T 60-100, O 120-160, N 180-220, E 240-280.
const zones: DiscZone[] = [...'STONE'].map((letter, index) =>
  zoneOf(letter, { left: index * 60, top: 0, right: index * 60 + 40, bottom: 40 }),
);
const centre = (index: number) => index * 60 + 20;

/**
 * Feeds the x positions to readFinger at height 20, the middle of the row, each reading starting
 * from the state the one before returned. Letters in refuse are turned down, as a text field might
 * do.
 */
function swipe(points: readonly number[], refuse: readonly string[] = []) {
  const typed: string[] = [];
  let state: SwipeState = emptySwipe;
  for (const x of points) {
    state = readFinger(state, zones, x, 20, {
      // push returns the new length, at least 1, so a taken letter gives true; a refused one stops
      // at the first test and is never pushed.
      addLetter: (letter) => !refuse.includes(letter) && typed.push(letter) > 0,
      removeLetter: () => void typed.pop(),
    }).state;
  }
  return { word: pathWord(state.path, zones), typed: typed.join(''), state };
}

describe('reading the finger', () => {
  // At x 50 the finger is 10 px from both S and T, outside their 5 px margins, so the snapshot
  // catches up with the path. Sliding back depends on it: with snapshot S, T, touching S again
  // finds the second to last entry and cuts the path to S.
  it.each([
    ['S, T, O in turn spells STO', [centre(0), 50, centre(1), 110, centre(2)], 'STO'],
    ['sliding from T back onto S drops T', [centre(0), 50, centre(1), 50, centre(0)], 'S'],
    ['lingering on the last disc adds nothing', [centre(0), 10, 30, 50, centre(1), 70], 'ST'],
    ['touching adjacent discs without a gap still adds each once', [centre(0), 40, centre(1)], 'ST'],
    ['a margin alone is no hit', [centre(0), 43, 57], 'S'],
  ])('%s', (_name, points, word) => {
    const result = swipe(points);
    expect(result.word).toBe(word);
    expect(result.typed).toBe(word);
  });

  // The margin of O runs from 115 to 165. At 117 O is still held as the last removed disc, while
  // 110 lies outside it and frees O.
  it('after O was removed by sliding back onto T, O comes back only once the finger left O and its margin', () => {
    const back = [centre(0), 50, centre(1), 110, centre(2), 110, centre(1)];
    expect(swipe(back).word).toBe('ST');
    // From T straight into O's margin and onto O: not added.
    expect(swipe([...back, 100, 117, centre(2)]).word).toBe('ST');
    // Leaving O and its margin first (the gap at 110 is 10 px from O), then returning: added.
    expect(swipe([...back, 110, centre(2)]).word).toBe('STO');
    expect(swipe([...back, 110, centre(2)]).typed).toBe('STO');
  });

  it('a refused letter does not join the path', () => {
    expect(swipe([centre(0), 50, centre(1)], ['T'])).toMatchObject({ word: 'S', typed: 'S' });
  });

  it('finds the disc, then its margin, then nothing', () => {
    expect(findZone(zones, 20, 20)).toEqual({ index: 0, onDisc: true });
    expect(findZone(zones, 44, 20)).toEqual({ index: 0, onDisc: false });
    expect(findZone(zones, 50, 20)).toBeNull();
  });
});

describe('disc geometry', () => {
  // Three letters on radius 31 would give 31 / 3, about 10.3, so the cap of 8 decides.
  it.each([
    [5, 23, 23 / (Math.sqrt(3) * Math.sqrt(5))],
    [3, 31, 8],
    [12, 23, 23 / 6],
  ])('%i letters on radius %i: disc radius', (count, radius, expected) => {
    expect(getLetterRadius(count, radius)).toBeCloseTo(expected, 6);
  });

  // Four discs stand at the top, right, bottom and left, so the second must lie further right than
  // the first and the third lower than the second.
  it('places the first letter at the top and the next clockwise', () => {
    const places = getDiscPlaces(4, 23);
    const r = getLetterRadius(4, 23);
    const orbit = 23 - 1.15 * r;
    expect(places[0]).toEqual({
      left: Math.round((23 - r) * 100) / 100,
      top: Math.round((23 - orbit - r) * 100) / 100,
    });
    expect(places[1]!.left).toBeGreaterThan(places[0]!.left);
    expect(places[2]!.top).toBeGreaterThan(places[1]!.top);
  });

  it.each([
    [['A', 'B', 'C'], ['C', 'A', 'B'], true],
    [['A', 'B', 'C'], ['C', 'A', 'D'], false],
    [['A', 'B'], ['A', 'B', 'C'], false],
    [[], [], false],
  ])('%j then %j is a reshuffle: %s', (shown, next, expected) => {
    expect(isReshuffle(shown, next)).toBe(expected);
  });
});
