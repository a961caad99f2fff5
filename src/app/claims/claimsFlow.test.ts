/*
 * Runs the claim flow from popup to hand-out on a fake clock, with the popup layer, the header
 * setter and the server's box claim replaced by recorders or stubs. Each test fills the shared
 * runtime state, opens a claim, presses the recorded popup's onclaim and then moves the clock so
 * that steps and flights can finish. The assertions read the flight times, the header modes, the
 * coin figures and the claimed marks. The setup rebuilds all of that shared state before each
 * test, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { resetAppTestState } from '../progression/resetAppTestState';
import { appRootSlots, appRootState } from '../state/rootState';
import { continuousClaimTargets } from '../start/claimFunctions';
import { claimNeighbours } from './claimNeighbours';
import * as levelFlow from '../concerns/levelFlow';
import { claimPopupProvider, storyClaimsAndUnlocks, type ClaimsPopupProps } from './claimPopupProvider';
import { claimRewardAnimation, claimStepMs, flyIconStore } from './flyIcons';
import { checkMysteryBox } from './mysteryBoxes';
import { mysteryBoxStore } from './mysteryBoxState';

/**
 * These recorders are shared by all tests and reset in beforeEach. headerModes is a constant array
 * and is therefore emptied through its length.
 */
let opened: { id: string; props: ClaimsPopupProps }[] = [];
let flightTimes: number[] = [];
let unsubscribe: () => void = () => {};
const headerModes: string[] = [];

/**
 * The arrays match by index: the box of level 5 has 10 extra coins and no heart, that of level 10
 * has 15 coins and one heart. With the 20 level coins they come to 30 and 35. Both boxes start
 * unclaimed, and the player stands at level 5.
 */
function seedBoxes(): void {
  appRootState.mysteryBoxLevels = [5, 10];
  appRootState.mysteryBoxExtraCoins = [10, 15];
  appRootState.mysteryBoxHearts = [0, 1];
  appRootState.monsterLevels = [];
  runtimeState.unlocksObj = { new_costs_rewards: { reward_lvl_coins: 20 } };
  profileObj.access_flags.acs_reward_playpoint = [0, 0];
  profileObj.map_lvl = 5;
  mapState.maxUnlockedLevel = 5;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  opened = [];
  flightTimes = [];
  headerModes.length = 0;
  flyIconStore.reset();
  mysteryBoxStore.reset();
  appCallbacks.addPopup = (id, props) => {
    opened.push({ id, props: props as ClaimsPopupProps });
    // The id has to be listed as open too, because the box check and the Victory test both depend
    // on which popups are open.
    runtimeState.openedPopups.push(id);
  };
  appCallbacks.removePopup = (id) => {
    runtimeState.openedPopups = runtimeState.openedPopups.filter((open) => open !== id);
  };
  appCallbacks.claimRewardAnimation = claimRewardAnimation;
  runtimeState.setShowHeaderFooter = (mode) => headerModes.push(mode);
  claimNeighbours.continuousClaimTargets = continuousClaimTargets;
  pageNavigation.currentActivePage = 'mapPage';
  // Only a growing list counts as a departure. When a landed icon leaves the list, known drops
  // with it, so the next icon is noticed again.
  let known = 0;
  unsubscribe = flyIconStore.subscribe(() => {
    const icons = flyIconStore.get().icons;
    if (icons.length > known) flightTimes.push(Date.now());
    known = icons.length;
  });
  // The stub calls neither handler, so by default the server gives no answer; the refusal test
  // replaces it.
  vi.spyOn(fetchApi.rewardAdmin, 'claimMysteryBox').mockImplementation(() => {});
});

afterEach(() => {
  unsubscribe();
  claimNeighbours.continuousClaimTargets = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const threeItems = (): ClaimReward[] => [
  { type: 'coin', count: 30, position: 'coin' },
  { type: 's_hint', count: 1 },
  { type: 'costume_claim_hat', count: 1, position: 'chest' },
];

/**
 * Opens the popup, presses its button and returns the time of the press, from which the flight
 * times are measured. Six claim steps cover the slowest case, where the last of three items leaves
 * after three steps, and leave time for it to land.
 */
async function claim(kind: string): Promise<{ done: boolean; start: number }> {
  const result = { done: false, start: 0 };
  const finished = claimPopupProvider(kind).then(() => {
    result.done = true;
  });
  const popup = opened.at(-1)!;
  expect(popup.id).toBe('Claims');
  result.start = Date.now();
  // Not awaited on purpose: the hand-out waits on timers, and these move only when the fake clock
  // is advanced on the next line.
  void popup.props.onclaim();
  await vi.advanceTimersByTimeAsync(claimStepMs * 6);
  await finished;
  return result;
}

describe('claim hand-out', () => {
  // The second column is the delay before the first item. A box claim starts one step after the
  // press, so its three items leave at 1, 2 and 3 steps; the other kinds leave at 0, 1 and 2.
  it.each([
    ['MEDAL', 0],
    ['CR_PRIZE', 0],
    ['CHALLENGE', 0],
    ['MYSTERY_BOX', claimStepMs],
  ])('%s hands its items out one per claim step', async (kind, firstAfter) => {
    seedBoxes();
    runtimeState.claimObjectArr = threeItems();
    const { done, start } = await claim(kind);
    expect(done).toBe(true);
    expect(flightTimes.map((time) => time - start)).toEqual([
      firstAfter,
      firstAfter + claimStepMs,
      firstAfter + 2 * claimStepMs,
    ]);
    expect(runtimeState.claimObjectArr).toEqual([]);
  });

  it.each(['MEDAL', 'MYSTERY_BOX'])(
    '%s sets the header to each target and restores the page header',
    async (kind) => {
      seedBoxes();
      runtimeState.claimObjectArr = threeItems();
      await claim(kind);
      // coins for the coin, the claim mode for the chest items, then the map page's own mode.
      expect(headerModes).toEqual(['coins', 'continuousClaim', 'continuousClaim', 'all']);
    },
  );

  it('shows the header coins during a control-room prize and hides it again while the victory popup shows', async () => {
    const modes = headerModes;
    // Victory is opened first and Claims on top of it. Removing Claims after the press makes
    // Victory the current popup again, which the delayed header change requires.
    runtimeState.openedPopups = ['Victory'];
    runtimeState.isOnline = false;
    runtimeState.claimObjectArr = [{ type: 'coin', count: 10 }];
    const texts: string[] = [];
    const finished = claimPopupProvider('CR_PRIZE', (text) => texts.push(text));
    void opened.at(-1)!.props.onclaim();
    appCallbacks.removePopup!('Claims');
    // 3000 ms goes past the 2500 ms after which the header coins are hidden, so both modes have
    // been recorded by then.
    await vi.advanceTimersByTimeAsync(3000);
    await finished;
    expect(modes).toEqual(['coins', 'none']);
    expect(texts).toEqual(['']);
    expect(profileObj.unsyncedCoins).toBe(10);
    expect(runtimeState.valueListener.coins).toBe(10);
  });

  it('a second press of the claim button hands nothing out twice', async () => {
    runtimeState.claimObjectArr = [{ type: 'coin', count: 10 }];
    const finished = claimPopupProvider('MEDAL');
    // Both presses must use the onclaim of the same popup, since the guard against a second run
    // belongs to one claimPopupProvider call.
    const { onclaim } = opened.at(-1)!.props;
    void onclaim();
    void onclaim();
    await vi.advanceTimersByTimeAsync(2000);
    await finished;
    expect(flightTimes).toHaveLength(1);
    expect(runtimeState.valueListener.coins).toBe(10);
  });

  it('runs the challenge reward check after a challenge claim', async () => {
    const check = vi.fn(async () => {});
    appRootSlots.checkChallengeReward = check;
    runtimeState.claimObjectArr = [{ type: 'coin', count: 5 }];
    await claim('CHALLENGE');
    expect(check).toHaveBeenCalledOnce();
    expect(runtimeState.isIgnoreClick).toBe(false);
  });
});

describe('mystery boxes', () => {
  it('fills the list with what the box at the level holds, and shows the box on the map', async () => {
    seedBoxes();
    profileObj.map_lvl = 10;
    mapState.maxUnlockedLevel = 10;
    // Both slots answer only when asked to return what is due, so the check has to pass true to
    // get the costume and the medal.
    appRootSlots.checkLockUnlockCostume = (returnDue) => (returnDue ? 'sleeping_hat' : undefined);
    appRootSlots.checkUnlockChapterMedal = (returnId) => (returnId ? 'a04' : undefined);
    const answer = await checkMysteryBox();
    expect(answer).toEqual({ isAvailable: true, type: 'MYSTERY_BOX' });
    expect(runtimeState.claimObjectArr.map((claim) => claim.type)).toEqual([
      'costume_claim_sleeping_hat',
      'coin',
      'hearts',
      'medals_a04',
    ]);
    // The coins follow the costume, hence index 1; 20 level coins and the 15 extra coins of the
    // second box make 35.
    expect(runtimeState.claimObjectArr[1]!.count).toBe(35);
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(mysteryBoxStore.get().show).toBe(true);
  });

  // Each row breaks one condition for the box of level 5. In the last row, a monster box at 5
  // becomes due only at level 6.
  it.each([
    ['a popup is open', () => void (runtimeState.openedPopups = ['settings'])],
    ['the box is claimed', () => void (profileObj.access_flags.acs_reward_playpoint = [1, 0])],
    ['the level itself is a monster level', () => void (appRootState.monsterLevels = [5])],
  ])('nothing is due when %s, and the click lock is cleared', async (_name, change) => {
    seedBoxes();
    change();
    expect(await checkMysteryBox(5)).toEqual({ isAvailable: false });
    expect(runtimeState.isIgnoreClick).toBe(false);
  });

  it('gives the monster box of level 10 at level 11', async () => {
    seedBoxes();
    appRootState.monsterLevels = [10];
    // map_lvl stays at 5, so the MONSTER answer also shows that a check without an argument goes
    // by maxUnlockedLevel: 11 - 1 = 10.
    mapState.maxUnlockedLevel = 11;
    expect(await checkMysteryBox()).toEqual({ isAvailable: true, type: 'MONSTER' });
  });

  it.each([
    ['a claim the server took adds no unsynced coins', false, 0],
    ['a claim the server refused keeps the box coins as unsynced', true, 30],
  ])('%s', async (_name, fails, unsynced) => {
    seedBoxes();
    runtimeState.isOnline = false;
    // The level is sent as a string. Calling onError stands for a refusal; when it is not called,
    // nothing may be added to the unsynced coins.
    vi.mocked(fetchApi.rewardAdmin.claimMysteryBox).mockImplementation((fields, _onData, onError) => {
      expect(fields).toEqual({ mysteryBox_level: '5' });
      if (fails) onError?.('isNotOnline');
    });
    runtimeState.claimObjectArr = [{ type: 'coin', count: 30, position: 'coin' }];
    await claim('MYSTERY_BOX');
    expect(profileObj.unsyncedCoins).toBe(unsynced);
    // The balance shown is 30 and the mark is set in both cases; a refusal changes only what
    // remains to be synced.
    expect(runtimeState.valueListener.coins).toBe(30);
    expect(profileObj.access_flags.acs_reward_playpoint).toEqual([1, 0]);
    expect(runtimeState.openedPopups).not.toContain('Claims');
  });
});

describe('story claims and the play point', () => {
  it('checks the box after a story level and opens its claims, or the medals waiting', async () => {
    seedBoxes();
    runtimeState.claimObjectArr = [{ type: 'coin', count: 4 }];
    const done = storyClaimsAndUnlocks('MYSTERY_BOX');
    // Advancing by 0 ms lets the awaited box check settle, and only after that is the popup
    // opened.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((popup) => popup.id)).toEqual(['Claims']);
    expect(opened[0]!.props.isMysteryBox).toBe(true);
    void opened[0]!.props.onclaim();
    await vi.advanceTimersByTimeAsync(claimStepMs * 4);
    await done;
    expect(profileObj.access_flags.acs_reward_playpoint).toEqual([1, 0]);

    // The first claim has marked the box of level 5, so the same call now finds no box due and
    // falls back to a MEDAL popup for the waiting coin claim.
    runtimeState.claimObjectArr = [{ type: 'coin', count: 4 }];
    const medals = storyClaimsAndUnlocks('MYSTERY_BOX');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.at(-1)!.props.isMysteryBox).toBe(false);
    void opened.at(-1)!.props.onclaim();
    await vi.advanceTimersByTimeAsync(claimStepMs * 2);
    await medals;
    expect(runtimeState.isIgnoreClick).toBe(false);
  });

  it('starts the highest open level after a box claimed from its play point', async () => {
    seedBoxes();
    // Replacing the level start keeps the test from loading a level while still recording which
    // one was asked for.
    const start = vi.spyOn(levelFlow, 'getMapLevelsData').mockResolvedValue();
    runtimeState.isPlayPointClicked = true;
    runtimeState.claimObjectArr = [{ type: 'coin', count: 30 }];
    await claim('MYSTERY_BOX');
    // The start follows the claim after a delay of its own, so the clock has to move on once the
    // claim is done. The click lock must still be on then, because the flag was set before the
    // claim.
    await vi.advanceTimersByTimeAsync(800);
    expect(start).toHaveBeenCalledWith(5);
    expect(runtimeState.isIgnoreClick).toBe(true);
  });
});
