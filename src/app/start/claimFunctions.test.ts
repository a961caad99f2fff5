/*
 * Checks the functions that turn claims, map levels and profile flags into unlocks, notifications
 * and header modes. Most cases prepare shared singletons (the profile, runtime state, root state
 * and run flags), call a function and read the outcome back from them or from the app store. That
 * state outlives a case, so the resets run before each one. Several cases call the same function
 * again on the state the previous call left, so the order of lines inside a case matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { unlockLists } from '../progression/featureUnlocks';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import {
  checkLockUnlockCostume,
  checkUnlockChapterMedal,
  claimHeaderMode,
  countUnseenNewsNotifications,
  extractUnlockStar,
  pushClaimedMedals,
  setAccess,
} from './claimFunctions';
import { resetRunFlags, runFlags } from '../state/runFlags';

const medal = (element: string): ClaimReward => ({ type: 'claim_medal', element, count: 1, position: 'profile' });
const costume = (level: number, code: string) => ({ level, costume: code, title: '', description: '' });

// The round-over flag and the chest costume list live in the run flags; leftovers there would
// change which claims are collected and which costumes the chest shows.
beforeEach(() => {
  resetAppState();
  resetRunFlags();
});

describe('pushClaimedMedals', () => {
  it('folds the same medal into one claim and collects only after a round', () => {
    // The round is not over yet, so this claim is dropped, not queued for later; it does not count
    // towards the 2 expected below.
    pushClaimedMedals(medal('m1'));
    expect(runtimeState.claimObjectArr).toEqual([]);
    runFlags.isRoundOver = true;
    pushClaimedMedals(medal('m1'));
    // Each call builds a new object, so the match must be by element: the waiting m1 goes from 1
    // to 2, while m2 gets its own entry.
    pushClaimedMedals(medal('m1'));
    pushClaimedMedals(medal('m2'));
    expect(runtimeState.claimObjectArr.map(({ element, count }) => [element, count])).toEqual([
      ['m1', 2],
      ['m2', 1],
    ]);
  });
});

describe('claimHeaderMode', () => {
  it.each([
    ['coin', true, 'coins'],
    ['profile', true, 'profile'],
    ['chest', true, 'continuousClaim'],
    ['mapPage', false, 'all'],
    ['chestPage', false, 'all'],
    ['gamePage', false, 'coins&setting'],
    ['levelGalleryPage', false, 'coins&stars'],
    ['profilePage', false, 'none'],
  ] as const)('%s (flying %s) gives %s', (target, during, mode) => {
    expect(claimHeaderMode(target, during)).toBe(mode);
  });
});

describe('checkLockUnlockCostume', () => {
  beforeEach(() => {
    appRootState.mysteryCostumes = [costume(5, 'C5'), costume(10, 'C10')];
    profileObj.access_flags.acs_mystry_costume = [0, 0];
  });

  it('answers the costume due at the level; a challenge level counts one level later', () => {
    profileObj.map_lvl = 5;
    expect(checkLockUnlockCostume(true)).toBe('C5');
    // With 5 a challenge level, level 5 counts as 4 for the first costume, and the second still
    // needs 10, so nothing is due. At map level 6 the count is 6 - 1 = 5 and C5 is due.
    appRootState.monsterLevels = [5];
    expect(checkLockUnlockCostume(true)).toBe(false);
    profileObj.map_lvl = 6;
    expect(checkLockUnlockCostume(true)).toBe('C5');
  });

  it('unlocks passed costumes into the chest, newest first, and locks them again below their level', () => {
    // Level 11 is past both costumes. They are visited in table order, so the new items read C5,
    // C10, while the chest list puts each at its front and reads C10, C5.
    profileObj.map_lvl = 11;
    checkLockUnlockCostume();
    expect(profileObj.access_flags.acs_mystry_costume).toEqual([1, 1]);
    expect(appStore.get().chestUnlockedItems).toEqual(['C10', 'C5']);
    expect(runtimeState.newChestItems).toEqual(['C5', 'C10']);
    // Level 7 is still past 5 but below 10, so only the second flag returns to 0.
    profileObj.map_lvl = 7;
    checkLockUnlockCostume();
    expect(profileObj.access_flags.acs_mystry_costume).toEqual([1, 0]);
  });

  it('unlocks the costume of a claimed level without marking it new when asked', () => {
    // Level 3 alone would unlock nothing; the claimed level 5 matches the first costume and
    // unlocks it early. The third argument, false, keeps it out of the new items.
    profileObj.map_lvl = 3;
    checkLockUnlockCostume(false, false, false, 5);
    expect(profileObj.access_flags.acs_mystry_costume).toEqual([1, 0]);
    expect(runtimeState.newChestItems).toEqual([]);
  });
});

describe('checkUnlockChapterMedal', () => {
  it('answers the medal of the level before the highest unlocked and marks it new', () => {
    unlockLists.chapterMedals = [{ level: 20, id: 'ch1' }];
    // The medal must match the highest unlocked level minus one exactly: 20 gives 19 and no medal,
    // 21 gives 20 and ch1.
    mapState.maxUnlockedLevel = 20;
    expect(checkUnlockChapterMedal(true)).toBe(false);
    mapState.maxUnlockedLevel = 21;
    expect(checkUnlockChapterMedal(true)).toBe('ch1');
    profileObj.new_chapter_flag = true;
    checkUnlockChapterMedal(false, true);
    expect(runtimeState.newMedals).toEqual(['ch1']);
    expect(profileObj.new_chapter_flag).toBe(false);
  });
});

describe('setAccess', () => {
  it('grants the base modes, keeps costume flags and shows the event lock until it is open', () => {
    appRootState.mysteryCostumes = [costume(5, 'C5')];
    // An empty flag list is replaced by one locked flag per costume, here a single 0.
    profileObj.access_flags.acs_mystry_costume = [];
    profileObj.access_flags.acs_eod = 0;
    setAccess();
    expect(profileObj.access_flags).toMatchObject({ acs_mm: 1, acs_pm: 1, acs_sm: 1, acs_mystry_costume: [0] });
    expect(appStore.get().isEodLock).toBe(true);
    profileObj.access_flags.acs_eod = 1;
    // On the map an open event does not remove the lock, since the map's unlock animation does
    // that; the same call on the main page removes it.
    pageNavigation.currentActivePage = 'mapPage';
    setAccess();
    expect(appStore.get().isEodLock).toBe(true);
    pageNavigation.currentActivePage = 'mainPage';
    setAccess();
    expect(appStore.get().isEodLock).toBe(false);
  });
});

describe('small functions', () => {
  it('extractUnlockStar keeps the sub-configuration stars', () => {
    extractUnlockStar({ subconfig_12: 30, other: 5 });
    expect(appStore.get().subConfigUnlockStars).toEqual({ 12: 30 });
  });

  it('countUnseenNewsNotifications counts the news not yet seen', () => {
    const refresh = vi.fn();
    runtimeState.checkNotification = refresh;
    runtimeState.newNews = ['0', '1', '0'].map((view_flag) => ({ type: 'news', detail: 1, read: false, time: 0, view_flag }));
    countUnseenNewsNotifications();
    expect(runtimeState.newsCount).toBe(2);
    expect(refresh).toHaveBeenLastCalledWith('news');
  });
});
