/*
 * Checks the map character's costume and walk, the map page's task queue, and how the story start
 * picks a level or a page. The tests set the shared objects that the code reads, such as mapState,
 * profileObj and runtimeState, call the function, then look at progressionStore, a spy or the
 * returned value. Those objects are module-level and outlive a test, so the reset in beforeEach
 * has to run first. The walk tests also drive a fake clock, because a wanted walk finishes through
 * either the map's end callback or a timer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { mapCharacterWalkMs } from '../../core/constants/gameNumbers';
import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import * as levelFlow from '../concerns/levelFlow';
import { mapStaticData } from '../state/mapStaticData';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { changeStoryAvatar, mapCharaterListeners, mapWalkState, setMapCharacterState } from './mapCharacter';
import { generateMapTaskQueue } from './mapTasks';
import { progressionStore } from './progressionState';
import { resetAppTestState } from './resetAppTestState';
import { firstControlRoomButton, handleContinuousStory, startFirstLevelOrDefaultPage } from './storyStart';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

beforeEach(() => {
  resetAppTestState();
  // With an empty list setMapCharacterState returns early and level costumes are undefined, so the
  // list is filled after the reset.
  appRootState.costumes = mapStaticData.costumes.split(',');
  // Changed in place, since mapCharacter and mapTasks share this one object; a walk left by one
  // test must not reach the next.
  Object.assign(mapWalkState, { isMapCharacterTransitionPending: false, mapCharacterTransitionResolver: null, isWalkStarted: false });
  pageTasksManager.clearPageTasks('mapPage');
});

describe('map character', () => {
  it('dresses the character of the level it stands on, with the chosen costume', () => {
    // Level 21 reads index (21 - 1) % 160 = 20 of the costume list, which holds A-happy. Without a
    // stored costume that entry is used whole.
    mapState.lastUnlockedLvl = 21;
    setMapCharacterState();
    expect(progressionStore.get().mapCharacterData).toMatchObject({ type: 'character', characterCode: 'A-happy' });
    localStorage.setItem('mapCharacterCostume', 'hat');
    setMapCharacterState();
    // The story avatar (1, "B") decides the letter of the costume.
    expect(progressionStore.get().mapCharacterData.characterCode).toBe('B_hat');
  });

  it('does nothing with a profile character', () => {
    profileObj.config.mapCharacter = 'profile';
    // Returns before touching the store, so characterCode keeps its initial null.
    setMapCharacterState();
    expect(progressionStore.get().mapCharacterData.characterCode).toBeNull();
  });

  // The code becomes a letter and the letter a code again. 5 gives M, which has no way back and
  // falls to the default 5; 2 gives A, then 2; 6 has no letter and also ends at 5. With code 0,
  // level 45 reads index 44 of the costume list, and the part before the dash, S, gives 3.
  it.each([
    ['the round character M', 5, 1, '5'],
    ['the round character A', 2, 1, '2'],
    ['code 0 takes the map costume of the level (chapter 3 is S)', 0, 45, '3'],
    ['an unknown code counts as another', 6, 1, '5'],
  ])('changeStoryAvatar with %s', (_name, code, level, expected) => {
    runtimeState.gameInfoDict.character_code = code;
    mapState.maxUnlockedLevel = level;
    expect(changeStoryAvatar()).toBe(expected);
    expect(appRootState.storyAvatarCode).toBe(Number(expected));
  });
});

describe('map page tasks', () => {
  afterEach(() => vi.useRealTimers());

  async function runWalk(pending: boolean, walk: 'none' | 'full' | 'started') {
    vi.useFakeTimers();
    mapWalkState.isMapCharacterTransitionPending = pending;
    // Level 6 with no continuous story and levels still locked leaves the pending flag alone to
    // decide whether a walk is wanted.
    Object.assign(mapState, { lastUnlockedLvl: 6, maxUnlockedLevel: 6, allLevelsUnlocked: false, continuousStory: 0 });
    generateMapTaskQueue();
    // Only the walk task, priority 4, stays, so the queue's end is the walk's end.
    pageTasksManager.deletePageTaskWithPriority('mapPage', 5, 6, 7);
    let done = false;
    void pageTasksManager.executePageTasks('mapPage').then(() => (done = true));
    // Lets the walk task begin first: it sets isWalkStarted to false, so a start reported earlier
    // would be lost.
    await vi.advanceTimersByTimeAsync(0);
    if (walk !== 'none') mapCharaterListeners.onTransitionStart();
    // The give-up timer fires exactly here. It ends the task only if no start was reported.
    await vi.advanceTimersByTimeAsync(mapCharacterWalkMs / 2);
    const doneAtHalf = done;
    if (walk === 'full') mapCharaterListeners.onTransitionEnd();
    await vi.advanceTimersByTimeAsync(0);
    return { doneAtHalf, done };
  }

  it('walks to the new level and completes at the walk end', async () => {
    const result = await runWalk(true, 'full');
    expect(result).toEqual({ doneAtHalf: false, done: true });
    expect(progressionStore.get().mapCharacterData).toMatchObject({ level: 6, isNeedTransition: false });
    expect(mapWalkState.isMapCharacterTransitionPending).toBe(false);
  });

  it('gives up after half a walk when no walk started', async () => {
    // No start was reported, so the timer at half the walk time resolves the task itself.
    expect(await runWalk(true, 'none')).toEqual({ doneAtHalf: true, done: true });
  });

  it('completes at once without a pending walk', async () => {
    const result = await runWalk(false, 'none');
    expect(result.done).toBe(true);
    expect(progressionStore.get().mapCharacterData.isNeedTransition).toBe(false);
  });

  it('replaces earlier tasks of the same priorities', () => {
    generateMapTaskQueue();
    generateMapTaskQueue();
    // Four entries, not eight: the second call deletes these priorities before adding them again.
    expect(pageTasksManager.pageQueues.get('mapPage')?.map((task) => task.priority)).toEqual([4, 5, 6, 7]);
  });
});

describe('first level and continuous story', () => {
  // The lowest position wins whatever the list order: 1 beats 2 and gives 13. When the lowest is
  // negative, only a button at position 0 is taken, otherwise none.
  it.each([
    ['lowest position', [{ alias: 'subconfig', attached_config: 12, position: 2 }, { alias: 'x', attached_config: 13, position: 1 }], 13],
    ['a negative lowest takes position 0', [{ attached_config: 12, position: -1 }, { attached_config: 13, position: 0 }], 13],
    ['a negative lowest without position 0 takes none', [{ attached_config: 12, position: -1 }, { attached_config: 13, position: 2 }], undefined],
    ['buttons without a configuration are skipped', [{ alias: 'solo', position: 0 }], undefined],
  ])('control-room button: %s', (_name, buttons, expected) => {
    expect(firstControlRoomButton(buttons)?.attached_config).toBe(expected);
  });

  it('goes on with the highest level after a win, starts level 1 with the flag', async () => {
    vi.useFakeTimers();
    const start = vi.spyOn(levelFlow, 'getMapLevelsData').mockResolvedValue();
    mapState.maxUnlockedLevel = 7;
    appRootState.appLocalVars.winOrLose = 1;
    await handleContinuousStory();
    expect(start).toHaveBeenLastCalledWith(7);
    expect(appStore.get().mapLevel).toBe(7);
    // Not awaited at once, because under fake timers a delay passes only when the clock is moved.
    // The flag wins over the highest level, which is still 7.
    const first = handleContinuousStory(true);
    await vi.advanceTimersByTimeAsync(25);
    await first;
    expect(start).toHaveBeenLastCalledWith(1);
    expect(runtimeState.mapLevel).toBe(1);
    vi.useRealTimers();
  });

  it('opens the default page once past the first level, the offline page when offline', () => {
    const navigate = vi.fn(async (_page: string) => true);
    pageNavigation.navigateTo = navigate;
    profileObj.config.defaultFooter = 'mainPage';
    mapState.maxUnlockedLevel = 3;
    // Level 3 is past the first, so the online call opens defaultFooter; the second call, offline,
    // takes offlineFallbackPage instead.
    startFirstLevelOrDefaultPage();
    runtimeState.isOnline = false;
    appRootState.offlineFallbackPage = 'mapPage';
    startFirstLevelOrDefaultPage();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['mainPage', 'mapPage']);
    pageNavigation.navigateTo = null;
  });

  it('starts level 1 of the first control-room configuration', () => {
    const start = vi.spyOn(levelFlow, 'getMapLevelsData').mockResolvedValue();
    profileObj.config.defaultFooter = 'mainPage';
    profileObj.config.controlRoomBtns = [{ alias: 'subconfig', attached_config: 12, position: 0 }];
    profileObj.sub_config_data = [
      { config_number: 12, map_lvl: 1, levelsState: [], starArr: [], endGame: false, newChapter: false, goblinHasPlayed: [], accessFlags: { acs_goblin_unlock: [] } },
    ];
    // With level 1 still the highest, the same function starts a level instead of opening
    // mainPage, and it does so in configuration 12, the one attached to the button.
    mapState.maxUnlockedLevel = 1;
    startFirstLevelOrDefaultPage();
    expect(runtimeState.isInControlRoom).toBe(true);
    expect(pageNavigationMirror.playingSubConfig).toBe(12);
    expect(start).toHaveBeenCalledWith(1);
  });
});
