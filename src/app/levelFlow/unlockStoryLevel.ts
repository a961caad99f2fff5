// Advancing the map level after a won level.
import { levelsPerChapter } from '../../core/constants/gameNumbers';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isMonsterLevel, isNeedClaimLvlReward } from '../concerns/claims';
import { getUnlockFwCost, mapWalkState, unLockFwCost } from '../concerns/progression';
import { setMapLevel } from '../state/appState';
import { appRootSlots } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { playingSubConfigEntry, saveSubConfigData } from './subConfigEntry';

/**
 * If a chapter had 20 levels, 1, 21 and 41 would be starts and 20 would not.
 */
const isChapterStart = (level: number) => level % levelsPerChapter === 1;

/** Whether a box waits at the new level (or, for a monster level, at the one before it). */
export function isBoxDueAt(level: number): boolean {
  // A monster level's own box is left out here; it becomes due once the player stands on the level
  // after it, which the next line tests.
  const mysteryBox = isNeedClaimLvlReward(level) && !isMonsterLevel(level);
  const monsterBox = isMonsterLevel(level - 1) && isNeedClaimLvlReward(level - 1);
  return mysteryBox || monsterBox;
}

/**
 * Moves the stored level forward by count, in the sub-configuration's entry when one is being
 * played and in the profile otherwise, then brings the running map level and the notifications in
 * line.
 */
export function unlockStoryLevel(count = 1): void {
  // Without a known last level the limit is Infinity, so the end of the game is never flagged.
  const maxLevel = mapState.mapMaxLvl ?? Infinity;
  const entry = playingSubConfigEntry();
  let reached: number;
  if (entry) {
    // The entry is changed in place; saveSubConfigData below hands the change to the profile once
    // the flags are set too.
    entry.map_lvl += count;
    reached = entry.map_lvl;
    if (reached > maxLevel) entry.endGame = true;
    if (isChapterStart(reached)) entry.newChapter = true;
    saveSubConfigData();
  } else {
    reached = profileObj.map_lvl + count;
    profileObj.set({ map_lvl: reached });
    if (reached > maxLevel) {
      profileObj.set({ game_end_flag: true, ...(isChapterStart(reached) ? { new_chapter_flag: true } : {}) });
    }
  }

  // The running level is advanced by the same count instead of being read back from the stored
  // one.
  runtimeState.mapLevel += count;
  setMapLevel(runtimeState.mapLevel);
  runtimeState.isNewChapterNotif = true;
  void checkUpdateNotification();

  // The character's walk is left pending just for a step inside a chapter, and not while
  // continuousStory is above 0.
  if (!((mapState.continuousStory ?? 0) > 0) && !isChapterStart(reached)) {
    mapWalkState.isMapCharacterTransitionPending = true;
  }
  // The claim flow applies the unlocks where a box or the chapter's end waits.
  if (isBoxDueAt(reached) || reached === levelsPerChapter * runFlags.currentChapter) return;
  // Reached when no box is due and the chapter's last level has not been hit: with 20 levels a
  // chapter and chapter 2 current, reaching 40 has already returned.
  unLockFwCost(getUnlockFwCost());
  appRootSlots.checkLockUnlockCostume?.(false, true);
}
