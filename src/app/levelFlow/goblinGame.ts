// Goblin-house games: starting one (paid) and recording a won house.
import { getGameModeEntry } from '../../core/game/modeQueries';
import { getActiveConfigId, isSameConfig } from '../../core/game/configQueries';
import { reportClientError } from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { getGoblinPrice, type GoblinHousePoints } from '../concerns/progression';
import type { GoblinHouseLevel } from '../progression/progressionTypes';
import { appRootSlots, appRootState } from '../state/rootState';
import { startLevelByGameMode } from './startByMode';

function houseRow(house: number): GoblinHouseLevel | undefined {
  const points = appRootState.goblinHousePointRef as GoblinHousePoints;
  return points[String(getActiveConfigId())]?.goblinHouseLevels.find((row) => Number(row.level) === house);
}

export function showNeedCoins(house: number): void {
  const text = (getTextData().need_coin_message ?? '').replace('{coin_count}', String(getGoblinPrice(house)));
  specialPopup('MessagePopup', false, { text });
}

/** Starts a goblin house's game; false when it does not start (unknown mode, or coins short). */
export function startGoblinGame(house: number): boolean {
  const row = houseRow(house);
  const type = getGameModeEntry(row?.gameModeId)?.gameType;
  // The mode is checked before paying, so a house that cannot start costs nothing.
  if (!row || (type !== 'solo' && type !== 'robot')) {
    void reportClientError(
      'logic',
      `This goblin game mode id is not recognized: ${String(row?.gameModeId)}`,
      profileObj.profile_id ?? '',
    );
    runtimeState.isPlayPointClicked = false;
    return false;
  }
  if (!(appRootSlots.payOffGoblinGame?.(house) ?? false)) {
    showNeedCoins(house);
    runtimeState.isPlayPointClicked = false;
    return false;
  }
  runtimeState.gameInfoDict = {
    ...runtimeState.gameInfoDict,
    game_mode_id: row.gameModeId,
    word_len: row.guessLength,
    story_word: '',
    difficulty: row.difficulty,
  } as GameInfoDict;
  runtimeState.isGoblinGame = true;
  appRootState.goblinLevel = house;
  startLevelByGameMode();
  return true;
}

// Both the win and the stars of the reward answer record the house; it counts once per round.
let isRecordedThisRound = false;

/** A new round's end: the house may be recorded once again. */
export function markGoblinRoundOpen(): void {
  isRecordedThisRound = false;
}

/** After a won goblin game: the house stays open and its next games cost half (house 1: the second time). */
export function setGoblinPlayedStatus(): void {
  if (!runtimeState.isGoblinGame || isRecordedThisRound) return;
  isRecordedThisRound = true;
  const house = Number(appRootState.goblinLevel);
  if (!(house >= 1)) return;
  const index = house - 1;
  const configId = getActiveConfigId();
  const isFirstFreeWin = house === 1 && !profileObj.goblin_has_played_free;
  if (isSameConfig(configId, profileObj.config.rowId)) {
    const unlock = [...(profileObj.access_flags.acs_goblin_unlock ?? [])];
    unlock[index] = 1;
    profileObj.set({ access_flags: { acs_goblin_unlock: unlock } });
    if (isFirstFreeWin) profileObj.set({ goblin_has_played_free: true });
    else {
      const played = [...profileObj.goblin_has_played];
      played[index] = 1;
      profileObj.set({ goblin_has_played: played });
    }
    return;
  }
  const entries = profileObj.sub_config_data.map((entry) => ({ ...entry }));
  const entry = entries.find((candidate) => isSameConfig(candidate.config_number, configId));
  if (!entry) return;
  const unlock = [...(entry.accessFlags?.acs_goblin_unlock ?? [])];
  unlock[index] = 1;
  entry.accessFlags = { ...entry.accessFlags, acs_goblin_unlock: unlock };
  if (!isFirstFreeWin) {
    const played = [...(entry.goblinHasPlayed ?? [])];
    played[index] = 1;
    entry.goblinHasPlayed = played;
  }
  profileObj.set({ sub_config_data: entries, ...(isFirstFreeWin ? { goblin_has_played_free: true } : {}) });
}
