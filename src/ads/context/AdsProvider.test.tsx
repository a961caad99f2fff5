/*
 * Renders the real `AdsProvider` around a small probe component and checks what a screen gets from
 * the context, with a fake in place of the fallback system. The module mocks also replace the log,
 * the in-house ad request, the overlay and the no-ads message, so a case steers the provider by
 * setting return values on `system` and reads the outcome from the mocks' calls. `fake`, `system`
 * and `runtimeState` are shared at module level, which is why they are set afresh before each
 * case. The last block puts the shell's real rewarded button flow on top of the provider.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { useRewardedAdFlow, type RewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';
import { setLoading } from '../../shell/loading/setLoading';
import { showNoAdsPopup } from '../../shell/screenParts/showNoAdsPopup';
import type { AdCallbacks } from '../adTypes';
import { useAdsContext, type AdsContextValue } from './AdsContext';
import { AdsProvider } from './AdsProvider';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory reads is hoisted with
 * them; a plain `const` might not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({
  created: 0,
  fail: false,
  system: null as null | (Record<string, ReturnType<typeof vi.fn>> & { state: unknown }),
}));

vi.mock('../index', () => {
  if (fake.fail) throw new Error('chunk missing');
  return {
    AdFallbackSystem: vi.fn(function AdFallbackSystem() {
      fake.created++;
      // A constructor that returns an object hands that object to `new`, so the provider holds the
      // very fake the case steers. Reading `fake.system` at call time picks up the one
      // `beforeEach` made last.
      return fake.system;
    }),
  };
});
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));
// `run` calls neither of the callbacks it is given, so no in-house ad arrives in these cases.
vi.mock('../../core/api/FetchApi', () => ({ fetchApi: { adManager: { run: vi.fn() } } }));
// It has to return a promise, because the provider awaits it and chains `catch` on the hiding
// call. `beforeEach` only clears its calls, which keeps this implementation.
vi.mock('../../shell/loading/setLoading', () => ({ setLoading: vi.fn(() => Promise.resolve()) }));
vi.mock('../../shell/screenParts/showNoAdsPopup', () => ({ showNoAdsPopup: vi.fn() }));

/**
 * Starts with nothing ready, the interstitial prepare calls answering false and the show calls
 * resolving, so a case overrides just what it is about. The typed `_callbacks` parameters let a
 * case take the provider's callbacks out of `mock.calls` and play the network's part with them.
 */
function fakeSystem() {
  return {
    state: {
      currentProviderIndices: { interstitial: 0, rewardedInterstitial: 0, rewarded: 0, banner: 0 },
      providerStates: [
        { isInterstitialReady: false, isRewardedInterstitialReady: false, isRewardedReady: false },
      ],
      providerNames: ['admob'],
    },
    initialize: vi.fn(() => Promise.resolve(true)),
    onStateChange: vi.fn(),
    prepareInterstitial: vi.fn(() => false),
    prepareRewardedInterstitial: vi.fn(() => false),
    prepareRewarded: vi.fn(),
    isInterstitialReady: vi.fn(() => false),
    isRewardedInterstitialReady: vi.fn(() => false),
    isRewardedReady: vi.fn(() => false),
    showInterstitial: vi.fn((_callbacks: AdCallbacks) => Promise.resolve()),
    showRewardedInterstitial: vi.fn((_callbacks: AdCallbacks) => Promise.resolve()),
    showRewarded: vi.fn((_callbacks: AdCallbacks) => Promise.resolve()),
    showBanner: vi.fn(),
    hideBanner: vi.fn(() => Promise.resolve()),
  };
}
let system = fakeSystem();

/**
 * Hands back a getter instead of the context value, since a render of `Probe` replaces `current`;
 * a value kept from before a flag change would be stale.
 */
function mount(): { ads: () => AdsContextValue } {
  let current: AdsContextValue | null = null;
  function Probe() {
    current = useAdsContext();
    return null;
  }
  render(
    <AdsProvider>
      <Probe />
    </AdsProvider>,
  );
  return { ads: () => current! };
}

/**
 * The whole start runs inside `act`, so the flag updates made after the awaits are applied before
 * the case looks at the context.
 */
async function started(props = { enableInterstitial: true, enableRewarded: true }) {
  const view = mount();
  let answer: boolean | undefined;
  await act(async () => {
    answer = await view.ads().initialize(props);
  });
  return { ...view, answer };
}

beforeEach(() => {
  system = fakeSystem();
  // The mocked constructor returns `fake.system`, so it must be the same object as `system`, or a
  // case would set up one fake while the provider used another.
  fake.system = system as never;
  fake.created = 0;
  fake.fail = false;
  // Without this `initialize` would stop at its native check and create no fallback system.
  runtimeState.isNative = true;
  runtimeState.device = { platform: 'android' } as never;
  vi.mocked(storeLog).mockClear();
  vi.mocked(fetchApi.adManager.run).mockReset();
  vi.mocked(setLoading).mockClear();
  vi.mocked(showNoAdsPopup).mockClear();
});
afterEach(() => {
  // Done here and not at the end of a case, so a failed assertion can't leave fake timers running
  // into the next one.
  vi.useRealTimers();
  runtimeState.isNative = false;
});

describe('initialize', () => {
  it('with no kind of ad enabled answers true and leaves the once-mark unset', async () => {
    // The check for enabled kinds comes before the once-mark is set. The empty call therefore uses
    // nothing up, and the count goes from 0 to 1 with the banner call.
    const { ads } = mount();
    await act(async () => expect(await ads().initialize({})).toBe(true));
    expect(fake.created).toBe(0);
    await act(async () => expect(await ads().initialize({ enableBanner: true })).toBe(true));
    expect(fake.created).toBe(1);
  });

  it('runs once: a second call answers true without a second fallback system', async () => {
    const { ads, answer } = await started();
    expect(answer).toBe(true);
    await act(async () => expect(await ads().initialize({ enableRewarded: true })).toBe(true));
    expect(fake.created).toBe(1);
    expect(system.initialize).toHaveBeenCalledOnce();
  });

  it('on the web answers true and creates nothing, and a later call does not retry', async () => {
    runtimeState.isNative = false;
    const { ads, answer } = await started();
    expect(answer).toBe(true);
    // The first call set the once-mark before it looked at the platform, so turning native on
    // afterwards no longer leads to a start and the count stays 0.
    runtimeState.isNative = true;
    await act(async () => expect(await ads().initialize({ enableRewarded: true })).toBe(true));
    expect(fake.created).toBe(0);
    expect(fetchApi.adManager.run).not.toHaveBeenCalled();
  });

  it('starts fetching an in-house ad only with rewarded ads enabled, before the networks answer', async () => {
    let finish: (value: boolean) => void = () => {};
    // The networks' answer is held open until `finish` is called, so the request for an in-house
    // ad is seen while they are still starting.
    system.initialize.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    const { ads } = mount();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = ads().initialize({ enableRewarded: true });
      await Promise.resolve();
    });
    expect(fetchApi.adManager.run).toHaveBeenCalledWith(
      { last_row_id: -1 },
      expect.any(Function),
      expect.any(Function),
    );
    await act(async () => finish(true));
    expect(await answer).toBe(true);
  });

  it('answers false when the networks fail to start; the flags stay false', async () => {
    system.initialize.mockResolvedValue(false);
    const { ads, answer } = await started({ enableInterstitial: true, enableRewarded: false });
    expect(answer).toBe(false);
    // A failed start returns before the listener is registered, so no state change can raise a
    // flag later.
    expect(system.onStateChange).not.toHaveBeenCalled();
    expect(fetchApi.adManager.run).not.toHaveBeenCalled();
    expect(ads().isInterAdReady).toBe(false);
  });

  it('mirrors the current providers of each format and changes only when a flag differs', async () => {
    const { ads } = await started();
    const listener = system.onStateChange.mock.calls[0]![0] as (state: unknown) => void;
    const before = ads();
    // Interstitial points at provider 1, which has none, so its flag is false although provider 0
    // has one ready. Rewarded interstitial reads provider 0 and rewarded reads provider 1, and
    // both give true.
    act(() =>
      listener({
        currentProviderIndices: { interstitial: 1, rewardedInterstitial: 0, rewarded: 1, banner: 0 },
        providerStates: [
          { isInterstitialReady: true, isRewardedInterstitialReady: true, isRewardedReady: false },
          { isInterstitialReady: false, isRewardedInterstitialReady: false, isRewardedReady: true },
        ],
      }),
    );
    expect(ads()).not.toBe(before);
    expect(ads()).toMatchObject({
      isInterAdReady: false,
      isInterRewardAdReady: true,
      isRewardedAdReady: true,
    });
  });
});

describe('interstitials', () => {
  // `first` and `other` are what the prepare calls of the asked kind and the other kind answer. In
  // the last row both answer false: each kind is tried and the search ends there, without
  // switching back.
  it.each([
    { type: 'interstitial', allowSwitch: true, first: false, other: true, answer: true, otherAsked: true },
    { type: 'interstitial', allowSwitch: true, first: true, other: false, answer: true, otherAsked: false },
    { type: 'interstitial', allowSwitch: false, first: false, other: true, answer: false, otherAsked: false },
    {
      type: 'rewarded_interstitial',
      allowSwitch: true,
      first: false,
      other: false,
      answer: false,
      otherAsked: true,
    },
  ])('prepareInterstitial($type, $allowSwitch) falls back to the other kind', async (row) => {
    const [asked, other] =
      row.type === 'interstitial'
        ? [system.prepareInterstitial, system.prepareRewardedInterstitial]
        : [system.prepareRewardedInterstitial, system.prepareInterstitial];
    asked.mockReturnValue(row.first);
    other.mockReturnValue(row.other);
    const { ads } = await started();
    expect(ads().prepareInterstitial(row.type, row.allowSwitch)).toBe(row.answer);
    // A kind that could be prepared, or a forbidden switch, must leave the other kind untouched,
    // so that no ad is requested needlessly.
    expect(other.mock.calls.length > 0).toBe(row.otherAsked);
  });

  it('asked for "interstitial" with only a rewarded interstitial ready, shows that and answers its kind', async () => {
    vi.useFakeTimers();
    system.isRewardedInterstitialReady.mockReturnValue(true);
    const { ads } = await started();
    const onDismiss = vi.fn();
    const answer = ads().showInterstitial({ type: 'interstitial', onDismiss });
    // The lead is 500 ms: at 499 nothing has been shown, and one more millisecond lets the show
    // call through.
    await vi.advanceTimersByTimeAsync(499);
    expect(system.showRewardedInterstitial).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe('rewarded_interstitial');
    expect(setLoading).toHaveBeenCalledWith('showAd');
    expect(system.showInterstitial).not.toHaveBeenCalled();
    // Plays the network closing the ad, which happens after the show call has already answered
    // with its kind.
    system.showRewardedInterstitial.mock.calls[0]![0].onDismiss!();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('a failed show calls onDismiss once, ends the overlay and answers false', async () => {
    vi.useFakeTimers();
    system.isInterstitialReady.mockReturnValue(true);
    // The network reports the end as well as rejecting: still one dismissal.
    system.showInterstitial.mockImplementation((callbacks: AdCallbacks) => {
      callbacks.onDismiss?.();
      return Promise.reject(new Error('interstitial ad show timed out'));
    });
    const { ads } = await started();
    const onDismiss = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = ads().showInterstitial({ type: 'interstitial', onDismiss });
    // 600 ms takes the clock past the 500 ms lead, so the show call has been made and has
    // rejected.
    await vi.advanceTimersByTimeAsync(600);
    expect(await answer).toBe(false);
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(setLoading).toHaveBeenLastCalledWith('hideAd');
    expect(error).toHaveBeenCalledWith('Failed to show interstitial:', expect.any(Error));
    error.mockRestore();
  });

  it('with nothing ready, or before the ads started, calls onDismiss and answers false', async () => {
    const { ads } = mount();
    const early = vi.fn();
    // No system exists yet at this point. The second call below finds one with neither kind ready,
    // and both take the same early exit, before the overlay is started.
    expect(await ads().showInterstitial({ type: 'interstitial', onDismiss: early })).toBe(false);
    expect(early).toHaveBeenCalledOnce();
    await act(async () => void (await ads().initialize({ enableInterstitial: true })));
    const none = vi.fn();
    expect(await ads().showInterstitial({ type: 'interstitial', onDismiss: none })).toBe(false);
    expect(none).toHaveBeenCalledOnce();
    expect(setLoading).not.toHaveBeenCalled();
  });
});

describe('showRewarded', () => {
  it('a network ad pays through the mission callback first, then the caller; its dismissal logs AD_DIS', async () => {
    const order: string[] = [];
    system.isRewardedReady.mockReturnValue(true);
    const { ads } = mount();
    await act(
      async () =>
        void (await ads().initialize({
          enableRewarded: true,
          constantOnRewardedReward: () => order.push('mission'),
        })),
    );
    await act(async () =>
      ads().showRewarded({ onReward: () => order.push('reward'), onDismiss: () => order.push('dismiss') }),
    );
    const given = system.showRewarded.mock.calls[0]![0];
    // Reward and dismissal are fired by hand, as the network would fire them. The mission callback
    // given to `initialize` must run before the caller's own `onReward`.
    given.onReward!();
    given.onDismiss!();
    expect(order).toEqual(['mission', 'reward', 'dismiss']);
    const logs = vi.mocked(storeLog).mock.calls.map(([id, text]) => `${id} ${text}`);
    // `AD_SHOW` is logged as soon as the show promise resolves, here before the reward is fired,
    // so the check looks for the three entries without fixing their order.
    expect(logs).toEqual(expect.arrayContaining(['348 AD_REWARD', '347 AD_DIS', '349 AD_SHOW']));
  });

  it('a failing network show calls the caller’s own onDismiss, without AD_DIS', async () => {
    system.isRewardedReady.mockReturnValue(true);
    // A rejected show goes to the caller's `onDismiss` directly and not through the logging
    // wrapper, so log id 347 must not appear.
    system.showRewarded.mockRejectedValue(new Error('Rewarded ad not ready'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ads } = await started();
    const onDismiss = vi.fn();
    const onReward = vi.fn();
    await act(async () => ads().showRewarded({ onDismiss, onReward }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onReward).not.toHaveBeenCalled();
    expect(vi.mocked(storeLog).mock.calls.some(([id]) => id === 347)).toBe(false);
    error.mockRestore();
  });

  it('with no network ad and no in-house ad, shows the no-ads message and dismisses', async () => {
    // The fake reports no rewarded ad and the in-house request never answers, so `showRewarded`
    // falls through both sources to the message.
    const { ads } = await started();
    const onDismiss = vi.fn();
    act(() => ads().showRewarded({ onDismiss }));
    expect(showNoAdsPopup).toHaveBeenCalledOnce();
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('a rewarded button over the ads context', () => {
  it('with nothing loaded and no in-house ad: 5 s of loading, then the no-ads message and onDismiss', async () => {
    // Set before mounting, so the timers the button flow starts belong to the fake clock.
    vi.useFakeTimers();
    let flow: RewardedAdFlow | null = null;
    let ads: AdsContextValue | null = null;
    function Screen() {
      const value = useRewardedAdFlow();
      const context = useAdsContext();
      // Without a dependency list the effect runs after every render, so `flow` and `ads` follow
      // the latest values, including the change of `isLoading`.
      useEffect(() => {
        flow = value;
        ads = context;
      });
      return null;
    }
    render(
      <AdsProvider>
        <Screen />
      </AdsProvider>,
    );
    await act(async () => void (await ads!.initialize({ enableRewarded: true })));
    const onDismiss = vi.fn();
    act(() => void flow!.showRewardedAd({ onDismiss }));
    // 4900 ms is still inside the wait; the 100 ms further down make it 5000, where loading ends
    // and the message and the dismissal each come once.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(flow!.isLoading).toBe(true);
    expect(showNoAdsPopup).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(flow!.isLoading).toBe(false);
    expect(showNoAdsPopup).toHaveBeenCalledOnce();
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
