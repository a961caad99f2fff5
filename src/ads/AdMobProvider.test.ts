/*
 * Runs the AdMob provider against scripted platform doubles and checks what the consent step
 * decides, whom it tells and in which order. The plugin calls and the consent bridge write into
 * one shared call list, so order across networks can be compared by position. Some cases drive the
 * provider alone, others put it beside AppLovin in a fallback system to see how a refused start
 * affects the choice. Doubles, spies and the analytics module are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { optionalModules } from '../core/optionalModules';
import { AdMobWeb } from '../platform/admobWeb';
import { AppLovinWeb } from '../platform/appLovinWeb';
import type { ConsentResult } from '../platform/consentBridge';
import { installDoubles, removeDoubles } from '../platform/doublesForTests';
import type { AdMobDoubleScript } from '../platform/testDoubles';
import { AdFallbackSystem } from './AdFallbackSystem';
import { AdMobProvider } from './AdMobProvider';
import { AppLovinProvider } from './AppLovinProvider';

/**
 * Each id differs, so a recorded request shows which ad unit it was made for.
 */
const units = { interstitial: 'i-1', rewardvideo: 'r-1', banner: 'b-1', rewardinterstitial: 'ri-1' };
/**
 * Test ads are not switched on here, which is why the requests below carry isTesting: false.
 */
const allOn = { enableInterstitial: true, enableRewarded: true, enableBanner: true };

/**
 * Returns a promise because the provider attaches a catch to the result.
 */
const setUserProperty = vi.fn(async (_name: string, _value: string | null) => undefined);

/** The AdMob double with a consent bridge that writes into the same call list. */
function admobOver(script: AdMobDoubleScript, bridgeFails = false) {
  // The script is spread after delayMs, so a test may override the zero delay.
  installDoubles({
    device: { platform: 'android' },
    admob: { delayMs: 0, ...script },
    appLovin: { delayMs: 0 },
  });
  // Records the call before it may throw, so a failing bridge still leaves its place in the order.
  const setConsent = vi.fn(async (consent: ConsentResult) => {
    calls().push({ plugin: 'consentBridge', method: 'setConsent', args: consent });
    if (bridgeFails) throw new Error('bridge missing');
  });
  return {
    provider: new AdMobProvider(units, { sdk: new AdMobWeb(), consentBridge: { setConsent } }),
    setConsent,
  };
}

const calls = () => {
  // Creates the control object when none exists, so pushing to the list and reading from it work
  // in either order.
  if (!window.__platformDoubleControls) {
    window.__platformDoubleControls = {
      calls: [],
      pushReceived: () => undefined,
      pushTapped: () => undefined,
    };
  }
  return window.__platformDoubleControls.calls;
};
/**
 * Turns calls into names such as "admob.initialize", whose positions can then be compared.
 */
const methods = () => calls().map((call) => `${call.plugin}.${call.method}`);
/**
 * Takes the latest prepare call, so earlier requests in the same test do not matter.
 */
const lastAdRequest = () => calls().findLast((call) => call.method.startsWith('prepare:'))?.args;

beforeEach(() => {
  setUserProperty.mockClear();
  (optionalModules as { Analytics: unknown }).Analytics = { setUserProperty };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // With false, the provider skips the user property altogether.
  (optionalModules as { Analytics: unknown }).Analytics = false;
  removeDoubles();
  // Needed after the test with fake timers, so that later tests run on the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdMob consent and tracking', () => {
  it('shows a required consent form and hands the consent over before any network starts', async () => {
    const { provider } = admobOver({
      consent: { status: 'REQUIRED', isConsentFormAvailable: true, formStatus: 'OBTAINED' },
      tracking: 'authorized',
    });
    const system = new AdFallbackSystem('android', {}, [
      provider,
      new AppLovinProvider(units, new AppLovinWeb()),
    ]);
    expect(await system.initialize(allOn)).toBe(true);
    const order = methods();
    const bridge = order.indexOf('consentBridge.setConsent');
    // The form's answer is part of what the bridge receives, so the form must come first, and the
    // bridge must be called before either network starts.
    expect(order.indexOf('admob.showConsentForm')).toBeLessThan(bridge);
    expect(bridge).toBeLessThan(order.indexOf('admob.initialize'));
    expect(bridge).toBeLessThan(order.indexOf('applovin.initialize'));
    // The form turned REQUIRED into OBTAINED and tracking is authorised, so ads are personalised
    // and hasUserConsent is true.
    expect(calls()[bridge]!.args).toEqual({
      hasUserConsent: true,
      ccpaApplies: false,
      isChildDirected: false,
    });
    expect(setUserProperty).toHaveBeenCalledWith('allow_personalized_ads', 'true');
    provider.prepareRewarded();
    expect(lastAdRequest()).toEqual({ adId: 'r-1', npa: false, isTesting: false });
  });

  // Each row gives a title, the double's script, the consent expected from the step, and its
  // effects on ad requests, tracking and the analytics property.
  it.each([
    [
      'obtained, tracking denied: non-personalised, no consent, property "false"',
      { consent: { status: 'OBTAINED' }, tracking: 'denied' },
      { hasUserConsent: false, ccpaApplies: false },
      { npa: true, trackingAsked: true, property: 'false' },
    ],
    [
      'required without a form: tracking is not asked, non-personalised',
      { consent: { status: 'REQUIRED', isConsentFormAvailable: false }, tracking: 'authorized' },
      { hasUserConsent: false, ccpaApplies: false },
      { npa: true, trackingAsked: false, property: 'false' },
    ],
    [
      'privacy options required: ccpaApplies',
      {
        consent: { status: 'NOT_REQUIRED', privacyOptionsRequirementStatus: 'REQUIRED' },
        tracking: 'authorized',
      },
      { hasUserConsent: true, ccpaApplies: true },
      { npa: false, trackingAsked: true, property: 'true' },
    ],
  ] as const)('%s', async (_, script, consent, expected) => {
    const { provider, setConsent } = admobOver(script);
    expect(await provider.resolveConsent()).toEqual({ ...consent, isChildDirected: false });
    expect(setConsent).toHaveBeenCalledWith({ ...consent, isChildDirected: false });
    // Without consent the provider takes tracking as denied and does not ask the system, as the
    // second row shows.
    expect(methods().includes('admob.trackingAuthorizationStatus')).toBe(expected.trackingAsked);
    expect(setUserProperty).toHaveBeenCalledWith('allow_personalized_ads', expected.property);
    // The consent step has already allowed ads, so the start goes ahead and the next request shows
    // the stored npa flag.
    expect(await provider.initialize(allOn)).toBe(true);
    provider.prepareInterstitial();
    expect(lastAdRequest()).toMatchObject({ npa: expected.npa });
  });

  it('tracking still undetermined after five requests takes about ten seconds and stays personalised', async () => {
    // The fake clock must be in place before the step starts, or its waits would run on real time.
    vi.useFakeTimers();
    const { provider } = admobOver({ consent: { status: 'OBTAINED' }, tracking: 'notDetermined' });
    let answer: unknown = 'pending';
    void provider.resolveConsent().then((value) => (answer = value));
    // The two checks bracket the ten seconds: still pending at 9,990 ms, answered by 10,010 ms.
    await vi.advanceTimersByTimeAsync(9_990);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(20);
    expect(answer).toEqual({ hasUserConsent: true, ccpaApplies: false, isChildDirected: false });
    expect(methods().filter((method) => method === 'admob.requestTrackingAuthorization')).toHaveLength(5);
    // The two results differ on purpose: the property is "true" for authorised tracking alone,
    // while only denied or restricted tracking makes a consented user's ads non-personalised.
    expect(setUserProperty).toHaveBeenCalledWith('allow_personalized_ads', 'false');
    expect(provider.isNPA).toBe(false);
  });

  it('consent that does not allow ads keeps AdMob from starting; the other network still starts', async () => {
    // canRequestAds: false ends the consent step early, before tracking or the bridge.
    const { provider } = admobOver({ consent: { status: 'REQUIRED', canRequestAds: false } });
    const system = new AdFallbackSystem('android', {}, [
      provider,
      new AppLovinProvider(units, new AppLovinWeb()),
    ]);
    expect(await system.initialize(allOn)).toBe(true);
    expect(methods()).not.toContain('admob.initialize');
    // The start asked once more before giving up.
    expect(methods().filter((method) => method === 'admob.requestConsentInfo')).toHaveLength(2);
    // AdMob at index 0 is not initialised, so the choice made after the start moves rewarded ads
    // to AppLovin at index 1.
    expect(system.getCurrentProviderIndex('rewarded')).toBe(1);
    expect(system.prepareRewardedInterstitial()).toBe(false);
  });

  it('a failing consent bridge ends the step with false, yet AdMob starts', async () => {
    // The second argument makes the bridge throw. Permission to show ads is stored before the
    // bridge is called, so the start succeeds and consent is requested only once.
    const { provider } = admobOver({ consent: { status: 'OBTAINED' }, tracking: 'authorized' }, true);
    expect(await provider.resolveConsent()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('[AdMob] Consent resolution failed:', expect.any(Error));
    expect(await provider.initialize(allOn)).toBe(true);
    expect(methods().filter((method) => method === 'admob.requestConsentInfo')).toHaveLength(1);
  });

  it('without doubles (a plain browser) the consent step and the start answer false', async () => {
    // No doubles are installed in this test, so the consent request fails and the provider never
    // gets an initialised SDK to prepare with.
    const provider = new AdMobProvider(units, {
      sdk: new AdMobWeb(),
      consentBridge: { setConsent: vi.fn() },
    });
    expect(await provider.resolveConsent()).toBe(false);
    expect(await provider.initialize(allOn)).toBe(false);
    expect(provider.prepareInterstitial()).toBe(false);
  });
});
