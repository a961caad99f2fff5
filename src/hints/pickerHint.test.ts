/*
 * Checks the picker in two stages: how a tap becomes a chosen box or the end of the picker, and
 * whether a chosen box goes on to its reveal and what the host is then told. Taps are pure
 * functions of a snapshot; reveals run on a round from testRound, whose greens and logs collect
 * the host calls.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPickedLetter,
  gridTap,
  noPickedBox,
  pickGoesOn,
  singleRowTap,
  type PickedLetterHost,
} from './pickerHint';
import { keyboardRow, testRound } from './hintTestKit';

function paper() {
  const round = testRound(['PAPER']);
  // P found green at place 0, A green too; the other P is blanked with it.
  round.view.keyboardValues[0] = keyboardRow({ P: 1, A: 1 });
  // The P at place 2 is blank here though it has not been found, so only bullsFound can tell that
  // box 2 is still open.
  round.view.eHintRemaining[0] = ['', '', '', 'E', 'R'];
  round.bullsFound[0] = ['P', 'A', '', '', ''];
  const host: PickedLetterHost = { ...round.host, view: round.view, bullsFound: round.bullsFound };
  return { round, host };
}

describe('picker on PAPER', () => {
  it('box 2: P stands twice and was found at 0, so it is revealed at 2', () => {
    const { round, host } = paper();
    const box = { wordIndex: -1, letterIndex: 2 };
    expect(pickGoesOn(round.view, box, round.bullsFound)).toBe(true);
    expect(applyPickedLetter(host, box)).toBe(true);
    // A single-row box has wordIndex -1, which reaches showGreenLetter as word 0.
    expect(round.greens).toEqual([['P', 2, 0, 'PH']]);
    expect(round.logs).toEqual([['PH', ['P']]]);
  });

  it('box 1: A is green and stands once, so nothing goes on', () => {
    const { round } = paper();
    expect(pickGoesOn(round.view, { wordIndex: -1, letterIndex: 1 }, round.bullsFound)).toBe(false);
  });

  it('an untried letter always goes on', () => {
    const { round } = paper();
    expect(pickGoesOn(round.view, { wordIndex: -1, letterIndex: 4 }, round.bullsFound)).toBe(true);
  });
});

describe('picker taps', () => {
  const snapshot = {
    pickedBox: noPickedBox,
    bullsFound: [['P', '', '', '', '']],
    activeTarget: 0,
    targetWord: 'PAPER',
  };
  // Box 2 holds P, which is found at place 0. The tap on it is chosen while no box was picked
  // before (letterIndex -1), but ends the picker after an earlier pick; box 4 is R, which is not
  // found.
  it.each([
    [
      'a first tap chooses the box',
      snapshot,
      2,
      { end: false, pickedBox: { wordIndex: -1, letterIndex: 2 } },
    ],
    [
      'after an earlier pick, a found letter ends the picker',
      { ...snapshot, pickedBox: { wordIndex: -1, letterIndex: 1 } },
      2,
      { end: true },
    ],
    [
      'after an earlier pick, an unfound letter is chosen',
      { ...snapshot, pickedBox: { wordIndex: -1, letterIndex: 1 } },
      4,
      { end: false, pickedBox: { wordIndex: -1, letterIndex: 4 } },
    ],
  ])('%s', (_name, state, box, result) => {
    expect(singleRowTap(state, box)).toEqual(result);
  });

  it('on the grid a found box ends the picker and another is chosen', () => {
    const grid = {
      ...snapshot,
      bullsFound: [
        ['C', '', ''],
        ['', 'O', ''],
      ],
    };
    expect(gridTap(grid, 1, 1)).toEqual({ end: true });
    expect(gridTap(grid, 1, 2)).toEqual({ end: false, pickedBox: { wordIndex: 1, letterIndex: 2 } });
    // A grid box passes at once on its wordIndex, so the unrelated CAT round and the empty found
    // rows play no part.
    expect(pickGoesOn(testRound(['CAT']).view, { wordIndex: 1, letterIndex: 2 }, [])).toBe(true);
  });

  it('reveals the tapped grid cell of its own word', () => {
    const round = testRound(['COW', 'CAT'], 1, true);
    const host: PickedLetterHost = { ...round.host, view: round.view, bullsFound: round.bullsFound };
    expect(applyPickedLetter(host, { wordIndex: 1, letterIndex: 2 })).toBe(true);
    expect(round.greens).toEqual([['T', 2, 1, 'PH']]);
  });
});
