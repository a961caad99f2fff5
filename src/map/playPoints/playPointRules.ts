// What a play point shows and where the light behind a mystery box goes: plain rules
// over the map's lists, shared by the points, the shine and their tests.
import { levelsPerChapter } from '../../core/constants';
import type { BlockPlace } from '../mapTypes';
import { playPointLayouts } from '../playPointLayouts';

export type PlayPointKind = 'basic' | 'mystery' | 'monster' | 'braintrain' | 'goblin';

export type PlayPointCell =
  | 'current_basic'
  | 'unlocked_basic'
  | 'locked_basic'
  | 'current_mystery'
  | 'currentlocked_mystery'
  | 'locked_mystery'
  | 'unlocked_mystery'
  | 'current_monster'
  | 'unlocked_monster'
  | 'locked_monster'
  | 'current_braintrain'
  | 'unlocked_braintrain'
  | 'locked_braintrain'
  | 'current_goblin'
  | 'unlocked_goblin'
  | 'locked_goblin';

/** Cells of "/img/icons/play_points.svg", 4 per row; an empty name keeps its place. */
export const playPointSpriteCells: readonly (PlayPointCell | '')[] = [
  'current_basic',
  'unlocked_basic',
  'locked_basic',
  '',
  'current_mystery',
  'currentlocked_mystery',
  'locked_mystery',
  'unlocked_mystery',
  'current_monster',
  'unlocked_monster',
  'locked_monster',
  '',
  'current_braintrain',
  'unlocked_braintrain',
  'locked_braintrain',
  '',
  'current_goblin',
  'unlocked_goblin',
  'locked_goblin',
  '',
];

/** Monster over mystery over basic. */
export function playPointKind(
  level: number,
  monsterLevels: readonly number[],
  mysteryBoxLevels: readonly number[],
): 'basic' | 'mystery' | 'monster' {
  if (monsterLevels.includes(level)) return 'monster';
  if (mysteryBoxLevels.includes(level)) return 'mystery';
  return 'basic';
}

export interface PlayPointCellInput {
  level: number;
  mapLvl: number;
  /** The level's star entry; absent or below 0 while it has none. */
  star: number | undefined | null;
  monsterLevels: readonly number[];
  mysteryBoxLevels: readonly number[];
  /** One flag per mystery-box level in ascending order; 0 = not claimed. */
  rewardPlayPoint: readonly number[];
}

export function hasStarEntry(star: number | undefined | null): star is number {
  return typeof star === 'number' && star >= 0;
}

export function playPointCell({
  level,
  mapLvl,
  star,
  monsterLevels,
  mysteryBoxLevels,
  rewardPlayPoint,
}: PlayPointCellInput): PlayPointCell {
  const kind = playPointKind(level, monsterLevels, mysteryBoxLevels);
  if (level > mapLvl) return `locked_${kind}`;
  if (level < mapLvl && hasStarEntry(star)) return `current_${kind}`;
  if (kind === 'mystery') {
    const flag = rewardPlayPoint[mysteryBoxLevels.indexOf(level)];
    if (Number(flag) === 0 && flag !== undefined && flag !== null) return 'currentlocked_mystery';
  }
  return `unlocked_${kind}`;
}

/** The sheet's background position of a cell: 4 columns at 33.33 %, 8 rows at 14.28 %. */
export function playPointCellPosition(cell: PlayPointCell): string {
  const index = playPointSpriteCells.indexOf(cell);
  const column = index % 4;
  const row = Math.floor(index / 4);
  return `${round(column * 33.33)}% ${round(row * 14.28)}%`;
}

export type GoblinHouseCell = `${'left' | 'right'}_${'lock' | 'unlock'}_${1 | 2 | 3}`;

/** Cells of "/img/icons/goblin_house.svg", 3 per row. */
export const goblinHouseSpriteCells: readonly GoblinHouseCell[] = [
  'left_lock_1',
  'left_lock_2',
  'left_lock_3',
  'right_lock_1',
  'right_lock_2',
  'right_lock_3',
  'left_unlock_1',
  'left_unlock_2',
  'left_unlock_3',
  'right_unlock_1',
  'right_unlock_2',
  'right_unlock_3',
];

export function goblinHouseCellPosition(cell: string): string {
  const index = Math.max(0, goblinHouseSpriteCells.indexOf(cell as GoblinHouseCell));
  return `${round((index % 3) * 33.33)}% ${round(Math.floor(index / 3) * 33.33)}%`;
}

/** The map draws the left-hand houses; houses beyond the sheet's three reuse its pictures. */
export function goblinHouseCell(house: number, isOpen: boolean): GoblinHouseCell {
  const number = (((house - 1) % 3) + 3) % 3 + 1;
  return `left_${isOpen ? 'unlock' : 'lock'}_${number as 1 | 2 | 3}`;
}

/** The point of goblin house h: marked current while its flag is set. */
export function goblinPointCell(isOpen: boolean, flag: unknown): PlayPointCell {
  if (!isOpen) return 'locked_goblin';
  return Number(flag) !== 0 && flag !== undefined && flag !== null ? 'current_goblin' : 'unlocked_goblin';
}

/** The price badge shows on an open house whose price is not 0. */
export function showsGoblinPrice(isOpen: boolean, price: number): boolean {
  return isOpen && Number.isFinite(price) && price !== 0;
}

export interface ShineRecord {
  chapterIndex: number;
  left: number;
  top: number;
  diameter: number;
}

/** Where the light behind level l goes: its chapter block, its place there, a circle reaching the near edge. */
export function shinePlacement(level: number): ShineRecord {
  let chapterIndex = Math.floor(level / levelsPerChapter);
  if (level % levelsPerChapter === 0) chapterIndex -= 1;
  const point = level - 1 - levelsPerChapter * chapterIndex;
  const [top, left] = playPointLayouts[chapterIndex % 2]![point] as BlockPlace;
  return { chapterIndex, top, left, diameter: 2 * (left > 50 ? 100 - left : left) };
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
