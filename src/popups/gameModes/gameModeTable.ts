// The rules of the game-modes popup: which sub-modes and word lengths are open, the
// cloud texts, the round's settings that Play writes, and the endless run's progress.
import { gameModeIds } from '../../core/constants/gameModes';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type UnlocksRecord } from '../../core/runtimeState';

export type PlayType = 'solo' | 'robot' | 'multi';

export interface SubModeRow {
  subMode: string;
  /** The access flag that opens it; none for the modes that are always open. */
  flag: string | null;
}

export const gameModeTable: Readonly<Record<PlayType, readonly SubModeRow[]>> = Object.freeze({
  solo: [
    { subMode: 'timer', flag: null },
    { subMode: 'time_trial', flag: 'acs_tt' },
    { subMode: 'guess_trial', flag: 'acs_gt' },
    { subMode: 'endless', flag: 'acs_e' },
  ],
  robot: [
    { subMode: 'robomatch', flag: 'acs_rd' },
    { subMode: 'scorebot', flag: 'acs_rs' },
  ],
  multi: [
    { subMode: 'death', flag: null },
    { subMode: 'scored', flag: null },
  ],
});

export const wordLengths = ['3', '4', '5', '6', '7'] as const;
export type WordLength = (typeof wordLengths)[number];

/** The robot's difficulties in the order shown, with their label keys. */
export const robotDifficulties = [
  { difficulty: 3, label: 'Baby' },
  { difficulty: 2, label: 'Fair' },
  { difficulty: 1, label: 'Brutal' },
] as const;

export const multiplayerAvatarIds = [1, 2, 3, 4, 5] as const;

/** The run's remembered length, shared by the three play types. */
let lastSelectedWordLength: WordLength = '3';

export function getLastSelectedWordLength(): WordLength {
  return lastSelectedWordLength;
}

export function setLastSelectedWordLength(length: WordLength): void {
  lastSelectedWordLength = length;
}

export function isPlayType(value: unknown): value is PlayType {
  return value === 'solo' || value === 'robot' || value === 'multi';
}

export function isWordLength(value: unknown): value is WordLength {
  return typeof value === 'string' && (wordLengths as readonly string[]).includes(value);
}

function flagIsOne(flag: string): boolean {
  return Number((profileObj.access_flags as unknown as Record<string, unknown>)[flag]) === 1;
}

export function isSubModeOpen(playType: PlayType, subMode: string): boolean {
  if (playType === 'multi' || subMode === 'timer' || subMode === 'robomatch') return true;
  const row = gameModeTable[playType].find((entry) => entry.subMode === subMode);
  return row?.flag ? flagIsOne(row.flag) : false;
}

export function isLengthOpen(playType: PlayType, length: WordLength): boolean {
  return length === '3' || playType === 'multi' || flagIsOne(`acs_l_${length}`);
}

export function highestOpenLength(playType: PlayType): WordLength {
  if (playType === 'multi') return '7';
  for (const length of ['7', '6', '5', '4'] as const) if (flagIsOne(`acs_l_${length}`)) return length;
  return '3';
}

/** The length kept when the chosen one changes: above the highest open length it is lowered to that. */
export function keptLength(playType: PlayType, chosen: WordLength): WordLength {
  const highest = highestOpenLength(playType);
  return Number(chosen) > Number(highest) ? highest : chosen;
}

const descriptionKeys: Record<string, string> = {
  robomatch: 'death_mode_description',
  death: 'death_mode_description',
  scorebot: 'scored_mode_description',
  scored: 'scored_mode_description',
  timer: 'timer_mode_description',
  time_trial: 'time_trial_mode_description',
  guess_trial: 'guess_trial_mode_description',
  endless: 'endless_mode_description',
};

export function getGameModeInfo(
  mode: string,
  texts: Record<string, string>,
): { gameMode: string; gameDescription: string } {
  const key = Object.hasOwn(descriptionKeys, mode) ? descriptionKeys[mode] : undefined;
  return { gameMode: mode, gameDescription: key ? (texts[key] ?? '') : '' };
}

const lengthUnlockKeys: Record<string, string> = {
  '4': 'four_letter',
  '5': 'five_letter',
  '6': 'six_letter',
  '7': 'seven_letter',
};
const lengthNameKeys: Record<string, string> = {
  '4': 'four_letters',
  '5': 'five_letters',
  '6': 'six_letters',
  '7': 'seven_letters',
};

function unlockLevel(unlocks: UnlocksRecord | null | undefined, key: string): string {
  const value = unlocks?.[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function subModeCloudText(
  subMode: string,
  unlocks: UnlocksRecord | null | undefined,
  texts: Record<string, string>,
): string {
  return (texts.game_mode_unlock_msg ?? '').replace('{mode_cost}', unlockLevel(unlocks, subMode));
}

export function lengthCloudText(
  length: WordLength,
  unlocks: UnlocksRecord | null | undefined,
  texts: Record<string, string>,
): string {
  return (texts.spend_coins_confirm_msg_difficulty_v2 ?? '')
    .replace('{mode_cost}', unlockLevel(unlocks, lengthUnlockKeys[length] ?? ''))
    .replace('{game_mode}', texts[lengthNameKeys[length] ?? ''] ?? '');
}

/** The turn time of a round by its word length; the robot's rounds get twice as long. */
export function turnTimeMs(length: number, playType: PlayType): number {
  const base = length === 5 || length === 6 ? 60000 : length === 7 ? 80000 : 40000;
  return playType === 'robot' ? base * 2 : base;
}

export function gameModeIdOf(playType: PlayType, subMode: string): number | undefined {
  const ids = gameModeIds[playType] as Record<string, number>;
  return Object.hasOwn(ids, subMode) ? ids[subMode] : undefined;
}

const shortLengthMarks = new Set(['4', '5', '6', '7']);

/** Play's clean-up of the "new" marks: the sub-modes of the table shown and the lengths. */
export function clearMarksOnPlay(playType: PlayType): void {
  const table = gameModeTable[playType === 'robot' ? 'robot' : 'solo'];
  const modes = new Set(table.map((row) => row.subMode));
  runtimeState.newUnlocked = runtimeState.newUnlocked.filter(
    (mark) => !modes.has(mark) && !shortLengthMarks.has(mark),
  );
}

/** The clean-up whenever the popup goes: each sub-mode of the play type once, then every length mark. */
export function clearMarksOnClose(playType: PlayType): void {
  const marks = runtimeState.newUnlocked;
  for (const row of gameModeTable[playType]) {
    const index = marks.indexOf(row.subMode);
    if (index >= 0) marks.splice(index, 1);
  }
  runtimeState.newUnlocked = marks.filter((mark) => mark.length !== 1);
}

const endlessTargets: Record<number, number> = { 3: 10, 4: 30, 5: 80, 6: 230 };

export interface EndlessProgress {
  /** Whole-number percent of the bar. */
  percent: number;
  text: string;
  /** The length whose icon stands beside the bar; none at 7 letters. */
  iconLength: number | null;
}

export function endlessProgress(level: number, length: number): EndlessProgress {
  const passed = Math.max(0, level - 1);
  const target = endlessTargets[length];
  if (target === undefined) return { percent: 0, text: String(passed), iconLength: null };
  return {
    percent: Math.min(100, Math.floor((passed / target) * 100)),
    text: `${passed}/${target}`,
    iconLength: length,
  };
}
