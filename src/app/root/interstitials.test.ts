import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

// The start waits for the concerns' late code before it uses them; so does this test.
beforeAll(() => loadLateCode());
import { interAdSequenceIndexKey } from '../../core/game/interAdPacing';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { checkShowInterstitial, interAdCounterKey, preloadNextInterstitial } from './interstitials';

function ads(shown: string | false, ready = true) {
  return {
    isInterAdReady: ready,
    isInterRewardAdReady: false,
    prepareInterstitial: vi.fn(() => true),
    showInterstitial: vi.fn(() => Promise.resolve(shown)),
  };
}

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
    const provider = ads('rewarded_interstitial');
    expect(await checkShowInterstitial(provider)).toBe(true);
    expect(localStorage.getItem(interAdSequenceIndexKey)).toBe('0');
    expect(appRootState.interAdCounter).toBe(3);
  });

  it.each([
    { name: 'ads removed', setUp: () => (profileObj.items.rmv_ad = 1), ready: true, shown: 'interstitial' as const },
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
    expect(appRootState.interAdCounter).toBe(0);
    expect(localStorage.getItem(interAdCounterKey)).toBeNull();
  });
});

describe('preloadNextInterstitial', () => {
  it('asks for the next one only within the preload rounds', () => {
    profileObj.config.interAdPreloadRounds = 1;
    const provider = ads('interstitial');
    appRootState.interAdCounter = 2;
    preloadNextInterstitial(provider);
    expect(provider.prepareInterstitial).not.toHaveBeenCalled();
    appRootState.interAdCounter = 1;
    preloadNextInterstitial(provider);
    expect(provider.prepareInterstitial).toHaveBeenCalledWith('interstitial');
  });
});
