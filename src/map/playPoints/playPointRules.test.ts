/*
 * Checks the plain rules of the play points with tables of worked cases: which cell a level shows,
 * where that cell lies on the sheet, where the shine goes and what a goblin house shows. Nothing
 * is rendered, and the shine cases read the real layouts, so moving a point there changes the
 * expected numbers here.
 */
import { describe, expect, it } from 'vitest';
import {
  goblinHouseCell,
  goblinPointCell,
  playPointCell,
  playPointCellPosition,
  shinePlacement,
  showsGoblinPrice,
} from './playPointRules';

/**
 * Flags match the mystery levels by index: 5 is claimed (1), 10 and 20 are not (0). The flag of 20
 * has no effect, because 20 is a monster level as well.
 */
const lists = { monsterLevels: [20], mysteryBoxLevels: [5, 10, 20], rewardPlayPoint: [1, 0, 0] };

describe('the cell of a play point', () => {
  it.each([
    // level, mapLvl, star entry, cell
    [12, 11, undefined, 'locked_basic'],
    [12, 11, 2, 'locked_basic'],
    [3, 11, 2, 'current_basic'],
    [3, 11, 0, 'current_basic'],
    [3, 11, undefined, 'unlocked_basic'],
    [3, 11, -1, 'unlocked_basic'],
    [11, 11, undefined, 'unlocked_basic'],
    [11, 11, 3, 'unlocked_basic'],
    // the reward of 5 is claimed, the one of 10 is not
    [5, 10, 2, 'current_mystery'],
    [5, 5, undefined, 'unlocked_mystery'],
    [10, 10, undefined, 'currentlocked_mystery'],
    [10, 9, undefined, 'locked_mystery'],
    // 20 is both a monster and a mystery level: the monster wins
    [20, 20, undefined, 'unlocked_monster'],
    [20, 25, 1, 'current_monster'],
    [20, 19, undefined, 'locked_monster'],
  ] as const)('level %i with the player at %i and stars %j: %s', (level, mapLvl, star, cell) => {
    // Level 10 with the player at 10 has index 1 and flag 0, hence "currentlocked_mystery"; at 9
    // the level is still ahead, and that is tested before the flag.
    expect(playPointCell({ level, mapLvl, star, ...lists })).toBe(cell);
  });

  it.each([
    ['current_basic', '0% 0%'],
    ['locked_basic', '66.66% 0%'],
    ['unlocked_mystery', '99.99% 14.28%'],
    ['locked_monster', '66.66% 28.56%'],
    ['current_goblin', '0% 57.12%'],
  ] as const)('%s sits at %s of the sheet', (cell, position) => {
    // "current_goblin" has index 16, so column 0 and row 4: 4 * 14.28 = 57.12.
    expect(playPointCellPosition(cell)).toBe(position);
  });
});

describe('the shine behind a mystery box', () => {
  it.each([
    // level, chapter index, [top, left] of its place, diameter
    [40, 1, [0.5, 68.5], 63],
    [20, 0, [0.5, 70], 60],
    [21, 1, [95, 66.5], 67],
    [5, 0, [75.5, 33], 66],
  ] as const)('level %i goes to chapter index %i at %j, %i wide', (level, chapterIndex, [top, left], diameter) => {
    // Level 40 divides evenly by 20, so its chapter index drops from 2 to 1 and its point index is
    // 19. Left 68.5 is nearer the right edge: 2 * (100 - 68.5) = 63. For level 5, left 33 gives
    // 66.
    expect(shinePlacement(level)).toEqual({ chapterIndex, top, left, diameter });
  });
});

describe('goblin houses', () => {
  it('shows no price badge at price 0 or on a closed house', () => {
    expect(showsGoblinPrice(true, 0)).toBe(false);
    expect(showsGoblinPrice(false, 40)).toBe(false);
    expect(showsGoblinPrice(true, 40)).toBe(true);
  });

  it.each([
    [true, 0, 'unlocked_goblin'],
    [true, 1, 'current_goblin'],
    [false, 1, 'locked_goblin'],
    [false, 0, 'locked_goblin'],
  ] as const)('open %s with flag %i: %s', (isOpen, flag, cell) => {
    // A closed house ignores its flag, so both closed rows expect the same cell.
    expect(goblinPointCell(isOpen, flag)).toBe(cell);
  });

  it('draws the left houses', () => {
    expect(goblinHouseCell(1, false)).toBe('left_lock_1');
    expect(goblinHouseCell(2, true)).toBe('left_unlock_2');
  });
});
