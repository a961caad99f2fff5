/*
 * Checks the rules for a tap on a play point: first the guard that refuses taps, then the path one
 * accepted tap takes. The second part passes `handlePlayPointTap` a context of mock functions and
 * reads the outcome from the recorded popups and logs, the calls on that context and the shared
 * `runtimeState`. The click flag `isPlayPointClicked` is the thread through these cases: refusals
 * and failures must clear it, while a started level or an open claim must keep it set. Since that
 * state lives in modules, it is put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { openPageReady, pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { setTextData } from '../../shell/TextContext';
import { handlePlayPointTap, isPlayPointTapRefused, type PlayPointTapContext } from './playPointTaps';

/**
 * Vitest lifts `vi.mock` above the imports, so an array that its factory uses must be made with
 * `vi.hoisted` to exist by then.
 */
const logs = vi.hoisted(() => [] as string[]);
vi.mock('../../core/logs/storeLog', () => ({
  storeLog: (id: number, text: string) => logs.push(`${id} ${text}`),
}));
vi.mock('../../core/media/MediaPlayer', () => ({ mediaPlayer: { play: vi.fn(async () => true) } }));

let popups: Array<[string, Record<string, unknown> | undefined]>;

/**
 * By default the player stands on level 10, which is also a mystery level with its reward still to
 * claim. So a tap on 10 takes the claim path, 11 is locked, and 3 or 5 simply starts. `hearts:
 * null` skips the hearts check. Overrides are spread last and replace these values.
 */
function tapContext(overrides: Partial<PlayPointTapContext> = {}): PlayPointTapContext {
  return {
    mapLvl: 10,
    unlockedChapter: 1,
    lvlsToUnlockChapter: 11,
    hearts: null,
    monsterLevels: [20],
    mysteryBoxLevels: [5, 10, 20],
    checkMysteryBox: vi.fn(async () => ({ isAvailable: true })),
    isNeedClaimLvlReward: vi.fn(() => true),
    clickClaimBtn: vi.fn(async () => undefined),
    getMapLevelsData: vi.fn(async () => undefined),
    setMapLevel: vi.fn(),
    setBeatShine: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  resetGameTestState();
  // The guard refuses taps while this entry exists, and the start tasks case below creates it.
  delete pageReadyPromises.mapPage;
  // Emptied in place, because the mocked `storeLog` holds this same array.
  logs.length = 0;
  popups = [];
  appCallbacks.addPopup = (id: string, props?: Record<string, unknown>) => {
    popups.push([id, props]);
  };
  setTextData({ need_lvls_unlock_chapter: 'Win {lvls_count} more levels' });
});

describe('the click guard', () => {
  // With `continuousStory` at 0 the guard also looks at the walking figure, so these values let a
  // tap through only while the shared state is free too.
  const open = { isUnlockBTAndGoblin: false, continuousStory: 0 };
  it('lets a tap through when nothing holds it', () => {
    expect(isPlayPointTapRefused(open)).toBe(false);
  });

  // Each row sets one hold and leaves the others open, so a refusal can come only from that hold.
  // The holds are functions because the table is built before `beforeEach` runs; a direct
  // assignment would be reset before the test reads it.
  it.each([
    ['the click lock', (): unknown => (runtimeState.isIgnoreClick = true), open],
    ['the unlock animation', (): unknown => undefined, { ...open, isUnlockBTAndGoblin: true }],
    ['another tap being handled', (): unknown => (runtimeState.isPlayPointClicked = true), open],
    ['the walk in the level-by-level story', (): unknown => (runtimeState.isMapCharacterMoved = false), open],
    ['the start tasks', (): unknown => openPageReady('mapPage'), open],
  ] as const)('refuses a tap during %s', (_, hold, guard) => {
    hold();
    expect(isPlayPointTapRefused(guard)).toBe(true);
  });

  it('lets a tap through during a walk in the continuous story', () => {
    // The same walk that is refused with `continuousStory` 0 passes here, since the guard joins
    // the two conditions.
    runtimeState.isMapCharacterMoved = false;
    expect(isPlayPointTapRefused({ isUnlockBTAndGoblin: false, continuousStory: 1 })).toBe(false);
  });
});

describe('a tap on a play point', () => {
  // 11 > `mapLvl` 10 ends the tap at the first check, before chapters and hearts are looked at.
  it('on a locked level only logs it', async () => {
    const context = tapContext();
    await handlePlayPointTap(11, context);
    expect(logs).toEqual(['184 COCLK_PP_11']);
    expect(popups).toEqual([]);
    expect(context.getMapLevelsData).not.toHaveBeenCalled();
    expect(runtimeState.isPlayPointClicked).toBe(false);
  });

  it('beyond the open chapter says how many levels open the next one', async () => {
    // `mapLvl` equals the tapped level, so the locked check (21 > 21) passes and the chapter check
    // is the one that refuses. The 20 in the message comes from `lvlsToUnlockChapter`, not from a
    // calculation on the levels.
    const context = tapContext({ mapLvl: 21, unlockedChapter: 1, lvlsToUnlockChapter: 20 });
    await handlePlayPointTap(21, context);
    expect(logs).toEqual(['184 COCLK_PP_21']);
    expect(popups).toEqual([['MessagePopup', { text: 'Win 20 more levels' }]]);
    expect(context.getMapLevelsData).not.toHaveBeenCalled();
    expect(runtimeState.isPlayPointClicked).toBe(false);
  });

  it('with no hearts left opens "OutOfHeartsPopup" and clears the click flag', async () => {
    // Zero counts as out of hearts, while null would skip the check. Level 3 is below the player's
    // level and gets past the locked and chapter checks first.
    const context = tapContext({ hearts: 0 });
    await handlePlayPointTap(3, context);
    expect(popups.map(([id]) => id)).toEqual(['OutOfHeartsPopup']);
    expect(runtimeState.isPlayPointClicked).toBe(false);
    expect(context.getMapLevelsData).not.toHaveBeenCalled();
  });

  it('on a mystery level opens "Claims" and keeps the click flag; the claim starts the claim flow and turns the shine off', async () => {
    runtimeState.adCoins = 15;
    runtimeState.claimObjectArr = [{ type: 'coin', count: 10 } as never];
    const context = tapContext();
    await handlePlayPointTap(10, context);
    expect(context.checkMysteryBox).toHaveBeenCalledOnce();
    expect(popups).toHaveLength(1);
    const [id, props] = popups[0]!;
    expect(id).toBe('Claims');
    expect(props).toMatchObject({
      adCoins: 15,
      isDisplayAdClaimBtn: false,
      rewards: runtimeState.claimObjectArr,
      isShowClaimBtn: true,
      isSpecialClaimAnimation: true,
      isShowAdCoin: true,
      isDontClose: true,
      isMysteryBox: true,
    });
    // The flag outlives the call, so the guard refuses further taps while the claim is open.
    expect(runtimeState.isPlayPointClicked).toBe(true);
    expect(context.getMapLevelsData).not.toHaveBeenCalled();

    // Set by hand so that its release at the end of the claim flow can be seen.
    runtimeState.isIgnoreClick = true;
    // `onclaim` returns at once and lets the claim flow run on its own. The shine is therefore
    // already off on the next line, while the click lock is released only after `clickClaimBtn`
    // has settled, which is why that check has to wait.
    const answer = (props!.onclaim as () => unknown)();
    expect(answer).toBeUndefined();
    expect(context.setBeatShine).toHaveBeenCalledWith(false, 10);
    await vi.waitFor(() => expect(runtimeState.isIgnoreClick).toBe(false));
    expect(context.clickClaimBtn).toHaveBeenCalledOnce();
  });

  it('on a mystery level whose box is not available clears the flag and starts nothing', async () => {
    // The answer must be an object whose `isAvailable` is exactly true; otherwise the tap ends
    // without falling through to a level start.
    const context = tapContext({ checkMysteryBox: vi.fn(async () => ({ isAvailable: false })) });
    await handlePlayPointTap(10, context);
    expect(popups).toEqual([]);
    expect(runtimeState.isPlayPointClicked).toBe(false);
    expect(context.getMapLevelsData).not.toHaveBeenCalled();
  });

  // Three ways past the mystery claim: level 3 is no mystery level, level 10 has no reward left to
  // claim, and level 5 is a mystery level but not the one where the player stands. Each row has
  // its own context, so recorded calls don't mix.
  it.each([
    ['a won level', 3, tapContext()],
    ['the level where the player stands', 10, tapContext({ isNeedClaimLvlReward: () => false })],
    ['a claimed mystery level', 5, tapContext()],
  ])('on %s starts it through getMapLevelsData', async (_, level, context) => {
    await handlePlayPointTap(level, context);
    expect(runtimeState.mapLevel).toBe(level);
    expect(context.setMapLevel).toHaveBeenCalledWith(level);
    expect(context.getMapLevelsData).toHaveBeenCalledWith(level);
    expect(popups).toEqual([]);
    // A successful start leaves the flag set; the handler clears it only when the start fails.
    expect(runtimeState.isPlayPointClicked).toBe(true);
  });

  it('marks the first level played on a first install', async () => {
    profileObj.firstInstallFlag = 0;
    await handlePlayPointTap(1, tapContext());
    expect(profileObj.firstInstallFlag).toBe(1);
  });

  it('a start that fails lets the next tap through', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside the handler, so the awaited call still resolves and only the
    // cleared flag tells of the failure.
    const context = tapContext({ getMapLevelsData: vi.fn(async () => Promise.reject(new Error('no level file'))) });
    await handlePlayPointTap(3, context);
    expect(runtimeState.isPlayPointClicked).toBe(false);
  });
});
