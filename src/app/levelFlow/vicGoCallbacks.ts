// What the victory and game-over screens call back with the reward answer: medals,
// the map level award, stars and the level's won mark; and the challenge progress report.
import { fetchApi } from '../../core/api/FetchApi';
import { multipleMedalAwardIds } from '../../core/constants/gameNumbers';
import { customisationsTriggerManager } from '../../core/customisations/CustomisationsTriggerManager';
import { getActiveConfigId, isSameConfig } from '../../core/game/configQueries';
import { isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { return_multiple_medals, return_solo_goblin_chapter_medals } from '../../core/utils/medals';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { activeEventsDispatch } from '../concerns/events';
import { changeStoryAvatar } from '../concerns/progression';
import { addLevelWordsToThesaurus } from '../concerns/roundSetup';
import { pushClaimedMedals } from '../start/claimFunctions';
import { setMapLevel } from '../state/appState';
import { appRootState } from '../state/rootState';
import { addStar } from './addStar';
import { setGoblinPlayedStatus } from './goblinGame';
import type { RecordData } from './recordData';
import { playingSubConfig, playingSubConfigEntry, saveSubConfigData } from './subConfigEntry';
import { unlockStoryLevel } from './unlockStoryLevel';

export interface MedalAnswer {
  medals?: Record<string, unknown> | null;
}

export interface VicGoCallbacks {
  onMedalWin: (answer: MedalAnswer | null | undefined) => void;
  onMapLevelAward: (award: number, level?: number) => void;
  onStarWin: (level: number, stars: number) => void;
  onLevelWin: (level: number) => void;
  vicGoMessageSetterHook: (setter: ((message: string) => void) | null) => void;
}

/**
 * Accepts a missing answer or a missing medals field as no medals. The keys of the medals record
 * are the ids; its values are not read.
 */
export function onMedalWin(answer: MedalAnswer | null | undefined): void {
  let anyNew = false;
  for (const id of Object.keys(answer?.medals ?? {})) {
    // An id already listed is not added twice, and the profile notification is checked once at the
    // end, only if at least one id was new.
    if (!runtimeState.newMedals.includes(id)) {
      runtimeState.newMedals.push(id);
      anyNew = true;
    }
    const element = multipleMedalAwardIds.includes(id)
      ? return_multiple_medals(id)
      : return_solo_goblin_chapter_medals(id);
    pushClaimedMedals({ type: 'claim_medal', element, count: 1, position: 'profile' });
  }
  if (anyNew) runtimeState.checkNotification?.('profile');
}

/**
 * The level a gallery offers next. Usually it is the one after the later of the last won level and
 * the level just played: with 1 and 3 won out of 5, playing 2 gives 4, and playing 4 gives 5. A
 * result of size + 1 means nothing is left ahead.
 */
function galleryNextLevel(levelsState: readonly number[], size: number, level: number): number {
  const won = (index: number) => Number(levelsState[index]) === 1;
  const pastLastWon = levelsState.map(Number).lastIndexOf(1) + 1;
  // The last level is already won, so the gaps after the played level are searched instead. With 1
  // and 4 won out of 4, playing 2 gives 3, while playing 3 finds nothing and gives 5.
  if (pastLastWon === size) {
    for (let candidate = level + 1; candidate <= size; candidate++) if (!won(candidate - 1)) return candidate;
    return size + 1;
  }
  return Math.max(pastLastWon, level) + 1;
}

/**
 * Returns the next level and stores it. The award is used for map configurations and for a missing
 * entry; a plain list moves on by one, and a gallery goes by its won marks.
 */
function awardSubConfigLevel(playing: number, award: number, level: number): number {
  const entry = playingSubConfigEntry();
  const button = profileObj.config.controlRoomBtns.find((candidate) =>
    isSameConfig(candidate.attached_config, playing),
  );
  const size = runtimeState.levelsObjLen[String(playing)] ?? 0;
  // With no entry there is nothing to store, so only the number is worked out.
  if (!entry) return runtimeState.mapLevel + award;
  const isGallery = button?.subconfig_display_type === 'levels_gallery';
  const levelsState = Array.isArray(entry.levelsState) ? entry.levelsState : [];
  const next = isGallery ? galleryNextLevel(levelsState, size, level) : entry.map_lvl + 1;
  // Map configurations leave the storing to unlockStoryLevel. The next level was taken before that
  // call changes the entry: from 7 with an award of 1, both come to 8.
  if ((button?.config_data as { map_type?: unknown } | undefined)?.map_type) {
    unlockStoryLevel(award);
    return next;
  }
  const wonCount = levelsState.filter((state) => Number(state) === 1).length;
  // Counts through the whole size and not the array's length, so levels without any mark yet are
  // found as not won.
  const firstNotWon = Array.from({ length: size }, (_, index) => index + 1).find(
    (candidate) => Number(levelsState[candidate - 1]) !== 1,
  );
  // A gallery is over when the level being awarded is the only one still unmarked: with 1, 2, 4
  // and 5 won out of 5, winning 3 ends it. This needs onMapLevelAward to run before onLevelWin,
  // since marking 3 first would make the won count 5 instead of 4. A plain list ends when the next
  // level passes its size.
  const isOver = isGallery ? wonCount === size - 1 && firstNotWon === level : next > size;
  if (isOver) {
    entry.endGame = true;
    saveSubConfigData();
    popupsTriggerManager.sendTrigger('game_end');
  }
  entry.map_lvl = next;
  runtimeState.mapLevel = next;
  setMapLevel(next);
  saveSubConfigData();
  return next;
}

/**
 * The callbacks keep this round's record data and outcome, so a late call from the popup still
 * speaks of the round that opened it.
 */
export function makeVicGoCallbacks(recordData: RecordData, isVictory: boolean): VicGoCallbacks {
  return {
    onMedalWin,
    onMapLevelAward(award, level = recordData.levelVar) {
      const playing = playingSubConfig();
      let next: number;
      // The main story also updates the avatar here; a sub-configuration goes through its own
      // entry instead.
      if (playing === null) {
        next = runtimeState.mapLevel + award;
        unlockStoryLevel(award);
        changeStoryAvatar();
      } else {
        next = awardSubConfigLevel(playing, award, level);
      }
      void addLevelWordsToThesaurus(next);
      if (isStoryMode()) {
        // The time is divided by 1000 on the way, so 90000 is sent as 90.
        void customisationsTriggerManager.check(getActiveConfigId(), recordData.levelVar, {
          guessCount: recordData.numGuessVar,
          timeSpent: recordData.timeSpentVar / 1000,
          isVictory,
        });
      }
    },
    onStarWin(level, stars) {
      addStar(level, stars);
      setGoblinPlayedStatus();
    },
    onLevelWin(level) {
      const entry = playingSubConfigEntry();
      if (!entry) return;
      // Works on a copy of the marks. Writing past the end leaves gaps, which read as not won:
      // marking level 4 in an empty list sets index 3 alone.
      const states = Array.isArray(entry.levelsState) ? [...entry.levelsState] : [];
      states[level - 1] = 1;
      entry.levelsState = states;
      saveSubConfigData();
    },
    vicGoMessageSetterHook(setter) {
      appRootState.vicGoMessageSetter = setter;
    },
  };
}

/** Reports a challenge's result (1 won, 0 lost); the progress counts locally either way. */
export function updateChallengeProgress(result: 0 | 1): void {
  const challenge = appRootState.challengeDetails;
  // Nothing is reported outside a challenge, or for one that carries a challenge_instance_id.
  if (!isChallengeGame() || !challenge || challenge.challenge_instance_id) return;
  // Either spelling of the row id may be present; a missing or empty one is sent and counted as
  // '0'.
  const row = challenge.aeRowId ?? challenge.ae_row_id;
  const rowId = row === undefined || row === null || row === '' ? '0' : String(row);
  const countLocally = () => activeEventsDispatch({ type: 'updateProgress', payload: rowId });
  // The same local count is given for the success callback and repeated in the failure callback,
  // which also logs code 472 with the row id.
  fetchApi.rewardAdmin.updateProgress({ ae_row_id: rowId, challenge_result: result }, countLocally, () => {
    countLocally();
    storeLog(472, `CHALLENGE_PRGS_UPD_ERR_${rowId}`);
  });
}
