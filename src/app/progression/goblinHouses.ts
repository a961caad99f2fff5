// The goblin houses of each map: built from the server's rows, stored as received,
// and priced for the configuration being played.
import { getActiveConfigId, isSameConfig } from '../../core/game/configQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { appRootState } from '../state/rootState';
import { progressionStore } from './progressionState';
import type {
  GoblinHousePoint,
  GoblinHousePoints,
  GoblinHouseRow,
  GoblinRows,
  PointPosition,
} from './progressionTypes';

export const goblinVariablesKey = 'goblinVariables';

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** "12.5,30,left" gives [12.5, 30, "left"]. */
export function parsePosition(text: unknown): PointPosition {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((part) => {
    const trimmed = part.trim();
    const number = Number(trimmed);
    return trimmed !== '' && Number.isFinite(number) ? number : part;
  });
}

function housePointOf(rows: readonly GoblinHouseRow[]): GoblinHousePoint {
  const point: GoblinHousePoint = {
    goblinHouseLevels: [],
    HousePointPositions: {},
    PlayPointPositions: {},
    CharacterPositions: {},
  };
  for (const row of rows) {
    const id = String(row.goblin_house_id);
    point.goblinHouseLevels.push({
      level: toNumber(row.goblin_house_id),
      afterMapLevel: toNumber(row.unlock_after_map_lvl),
      costCoin: toNumber(row.cost_coin),
      difficulty: toNumber(row.difficulty),
      gameLimit: toNumber(row.game_limit),
      gameModeId: toNumber(row.game_mode_id),
      guessLength: toNumber(row.letter),
    });
    point.HousePointPositions[id] = parsePosition(row.house_position);
    point.PlayPointPositions[id] = parsePosition(row.play_point_position);
    point.CharacterPositions[id] = parsePosition(row.goblin_position);
  }
  return point;
}

export function buildGoblinHousePoints(rows: GoblinRows): GoblinHousePoints {
  const points: GoblinHousePoints = {};
  for (const [configId, houses] of Object.entries(rows)) {
    if (Array.isArray(houses)) points[configId] = housePointOf(houses);
  }
  return points;
}

function isGoblinRows(rows: unknown): rows is GoblinRows {
  return typeof rows === 'object' && rows !== null && !Array.isArray(rows) && Object.keys(rows).length > 0;
}

/** Keeps the goblin houses of every map; with `save` also stores the rows as received. */
export function setGoblinVariables(rows: unknown, save = false): void {
  if (!isGoblinRows(rows)) return;
  const points = buildGoblinHousePoints(rows);
  if (save) void storageService.setNative(goblinVariablesKey, JSON.stringify(rows));
  // Callbacks made earlier read the copy; set it now rather than after the next drawing.
  appRootState.goblinHousePointRef = points;
  progressionStore.set({ goblinHousePoint: points });
}

function goblinFlagsOfActiveConfig(configId: number | string): { unlock: unknown[]; played: unknown[] } {
  if (isSameConfig(configId, profileObj.config.rowId)) {
    return { unlock: profileObj.access_flags.acs_goblin_unlock ?? [], played: profileObj.goblin_has_played ?? [] };
  }
  const entry = profileObj.sub_config_data.find((data) => isSameConfig(data.config_number, configId));
  return { unlock: entry?.accessFlags?.acs_goblin_unlock ?? [], played: entry?.goblinHasPlayed ?? [] };
}

/** Coins a goblin house costs now: the first is free until unlocked, a played one half. */
export function getGoblinPrice(house: number): number {
  const configId = getActiveConfigId();
  const { unlock, played } = goblinFlagsOfActiveConfig(configId);
  if (house === 1 && Number(unlock[0] ?? 0) === 0) return 0;
  const point = (appRootState.goblinHousePointRef as GoblinHousePoints)[String(configId)];
  const cost = point?.goblinHouseLevels.find((level) => level.level === house)?.costCoin ?? 0;
  // Coins are whole: an odd price rounds down when halved.
  return Number(played[house - 1] ?? 0) === 1 ? Math.floor(cost / 2) : cost;
}
