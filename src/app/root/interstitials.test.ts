/*
 * Tests the interstitial counter from single checks up to whole runs of rounds. An interstitial is
 * due when the counter in appRootState is 0; showing one sets it back to the interval, and each
 * round's end takes one off. The counter is mirrored in localStorage, so many tests check both
 * places. The ad provider is a fake whose answer decides whether a show succeeds.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { interAdSequenceIndexKey } from '../../core/game/interAdPacing';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import {
  checkShowInterstitial,
  countRoundForInterstitials,
  interAdCounterKey,
  preloadNextInterstitial,
  readInterAdCounter,
} from './interstitials';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

/**
 * `shown` is what the provider reports: the kind of ad that was shown, or false for a failure.
 * `ready` covers the plain interstitial only.
 */
function ads(shown: string | false, ready = true) {
  return {
    isInterAdReady: ready,
    isInterRewardAdReady: false,
    prepareInterstitial: vi.fn(() => true),
    showInterstitial: vi.fn(() => Promise.resolve(shown)),
  };
}

// The baseline has an interval of 3 and ads not removed. Tests that set no counter start with it
// at 0, which means an interstitial is due.
beforeEach(() => {
  resetAppState();
  profileObj.config.interAdsFrequency = 3;
  profileObj.config.primaryInterAdType = 'interstitial';
  profileObj.config.primaryInterAdChance = '100';
  profileObj.items.rmv_ad = 0;
});

describe('checkShowInterstitial', () => {
  it('shows nothing while rounds are left before the next one', async () => {
    appRootState.interAdCounter = 2;
    const provider = ads('interstitial');
    expect(await checkShowInterstitial(provider)).toBe(false);
    expect(provider.showInterstitial).not.toHaveBeenCalled();
    expect(appRootState.interAdCounter).toBe(2);
  });

  it('shows a due, ready interstitial and starts the count again', async () => {
    const provider = ads('interstitial');
    const onDismiss = vi.fn();
    expect(await checkShowInterstitial(provider, onDismiss)).toBe(true);
    expect(provider.showInterstitial).toHaveBeenCalledWith({ type: 'interstitial', onDismiss });
    expect(appRootState.interAdCounter).toBe(3);
    expect(localStorage.getItem(interAdCounterKey)).toBe('3');
  });

  it('starts the count again but keeps the sequence when the other kind was shown', async () => {
    profileObj.config.primaryInterAdChance = '50';
    localStorage.setItem(interAdSequenceIndexKey, '0');
    // The provider shows another kind than the one asked for. The sequence advances only when both
    // match, so its index stays at 0 while the counter still restarts.
    const provider = ads('rewarded_interstitial');
    expect(await checkShowInterstitial(provider)).toBe(true);
    expect(localStorage.getItem(interAdSequenceIndexKey)).toBe('0');
    expect(appRootState.interAdCounter).toBe(3);
  });

  it.each([
    {
      name: 'ads removed',
      setUp: () => (profileObj.items.rmv_ad = 1),
      ready: true,
      shown: 'interstitial' as const,
    },
    { name: 'nothing ready', setUp: () => {}, ready: false, shown: 'interstitial' as const },
    { name: 'the ad failed to show', setUp: () => {}, ready: true, shown: false as const },
    {
      name: 'a live game against a friend',
      setUp: () => (runtimeState.gameInfoDict.game_mode_id = 5),
      ready: true,
      shown: 'interstitial' as const,
    },
  ])('gives false and keeps the counter: $name', async ({ setUp, ready, shown }) => {
    setUp();
    expect(await checkShowInterstitial(ads(shown, ready))).toBe(false);
    // A counter left at 0 keeps the interstitial due for the next check. Nothing is in storage
    // because the counter is written there only when it changes or is first set.
    expect(appRootState.interAdCounter).toBe(0);
    expect(localStorage.getItem(interAdCounterKey)).toBeNull();
  });
});

describe('preloadNextInterstitial', () => {
  it('asks for the next one only within the preload rounds', () => {
    profileObj.config.interAdPreloadRounds = 1;
    const provider = ads('interstitial');
    // 2 is above the 1 preload round, so nothing is asked for; at 1 the limit is reached and the
    // request goes out.
    appRootState.interAdCounter = 2;
    preloadNextInterstitial(provider);
    expect(provider.prepareInterstitial).not.toHaveBeenCalled();
    appRootState.interAdCounter = 1;
    preloadNextInterstitial(provider);
    expect(provider.prepareInterstitial).toHaveBeenCalledWith('interstitial');
  });
});

describe('interstitials over many rounds', () => {
  /** Rounds at whose start an interstitial showed, the "round_start" check then the round's end. */
  async function play(rounds: number, provider = ads('interstitial')): Promise<number[]> {
    // Stands for the app start: with empty storage the counter begins at the interval, not at 0.
    readInterAdCounter();
    const shownAt: number[] = [];
    for (let round = 1; round <= rounds; round++) {
      // The check comes before the countdown, so a counter that reaches 0 at the end of one round
      // shows its ad at the start of the next.
      if (await checkShowInterstitial(provider)) shownAt.push(round);
      countRoundForInterstitials();
    }
    return shownAt;
  }

  beforeEach(() => {
    // A stored counter would win over the interval in readInterAdCounter and shift every expected
    // round.
    localStorage.clear();
    profileObj.config.adsInterstitial = true;
    profileObj.config.interAdsStartLevel = 1;
    profileObj.config.interAdPreloadRounds = 10;
    profileObj.map_lvl = 3;
  });

  it('interval 3 on a fresh install shows at the starts of rounds 4, 7 and 10', async () => {
    // The counter starts at 3 and reaches 0 at the end of round 3, so round 4 shows and sets it to
    // 3 again; the same steps lead to 7 and 10. After the show in round 10 that round's end takes
    // one off, which leaves the stored 2.
    expect(await play(10)).toEqual([4, 7, 10]);
    expect(localStorage.getItem(interAdCounterKey)).toBe('2');
  });

  it('a live game against a friend counts down but never shows', async () => {
    runtimeState.gameInfoDict.game_mode_id = 5;
    const provider = ads('interstitial');
    expect(await play(5, provider)).toEqual([]);
    expect(provider.showInterstitial).not.toHaveBeenCalled();
    // Rounds 1 to 3 bring it from 3 to 0. The countdown stops there, so rounds 4 and 5 do not push
    // it below zero.
    expect(appRootState.interAdCounter).toBe(0);
  });

  it('without a start level nothing counts down or shows', async () => {
    profileObj.config.interAdsStartLevel = undefined as never;
    expect(await play(6)).toEqual([]);
    // The 3 was written at the start as the interval; without a start level no round takes
    // anything off.
    expect(localStorage.getItem(interAdCounterKey)).toBe('3');
  });

  it('without an interval nothing is counted, stored or shown; a later start with one sets the counter', async () => {
    profileObj.config.interAdsFrequency = undefined as never;
    const provider = ads('interstitial');
    // Without an interval the counter is null, not 0, so it neither counts down nor makes an
    // interstitial due.
    expect(await play(6, provider)).toEqual([]);
    expect(provider.prepareInterstitial).not.toHaveBeenCalled();
    expect(localStorage.getItem(interAdCounterKey)).toBeNull();
    profileObj.config.interAdsFrequency = 2;
    // Nothing was stored during the first run, so this second start takes the new interval of 2
    // and stores it.
    readInterAdCounter();
    expect(appRootState.interAdCounter).toBe(2);
    expect(localStorage.getItem(interAdCounterKey)).toBe('2');
  });

  it('a failed show keeps the counter at 0 for the next round', async () => {
    profileObj.config.interAdsFrequency = 1;
    const failing = ads(false);
    expect(await play(3, failing)).toEqual([]);
    expect(appRootState.interAdCounter).toBe(0);
    // With an interval of 1 the counter is still 1 at the start of round 1. It is 0 at rounds 2
    // and 3, and each of them tries once and fails.
    expect(failing.showInterstitial).toHaveBeenCalledTimes(2);
  });
});
