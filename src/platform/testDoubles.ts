import { settings } from '../core/settings';

// Scripted stand-ins for the phone-only plugins, for end-to-end tests in a
// browser. A test sets `window.__platformDoubles` before the app's scripts run;
// the browser implementations of the phone-only plugins then act out the script
// instead of answering "not available". Only a build made with
// VITE_TEST_DOUBLES=1 looks at it; every other build ignores it. See README.md.

export type AdFormatKey = 'interstitial' | 'rewardedInterstitial' | 'rewarded' | 'banner';

/**
 * What happens to one ad request: "load" loads, shows and (for the rewarded
 * kinds) pays; "noReward" loads and shows but closes without paying;
 * "failToLoad" fails the load; "failToShow" rejects the show call and then
 * sends the failed-to-show event; "lateFailToShow" answers the show call and
 * then sends the failed-to-show event instead of showing; "stallLoad" and
 * "stallShow" never answer the load or the show call, and send no event.
 */
export type AdOutcome =
  'load' | 'noReward' | 'failToLoad' | 'failToShow' | 'lateFailToShow' | 'stallLoad' | 'stallShow';

export interface AdDoubleScript {
  /** Whether the network starts; "ok" unless told. */
  initialize?: 'ok' | 'fail';
  /** Per format one outcome, or a list used one per request (its last entry repeats). */
  formats?: Partial<Record<AdFormatKey, AdOutcome | AdOutcome[]>>;
  /** Delay of the load and dismiss events in milliseconds (default 20). */
  delayMs?: number;
}

export type ConsentStatus = 'REQUIRED' | 'OBTAINED' | 'NOT_REQUIRED' | 'UNKNOWN';
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface AdMobDoubleScript extends AdDoubleScript {
  consent?: {
    status?: ConsentStatus;
    isConsentFormAvailable?: boolean;
    canRequestAds?: boolean;
    privacyOptionsRequirementStatus?: 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';
    /** The consent status the form answers with. */
    formStatus?: ConsentStatus;
  };
  tracking?: TrackingStatus;
}

/** A scripted sign-in; `idToken` as the local game server issues it (POST /__control/signInToken). */
export type SignInOutcome = { email: string; displayName: string | null; idToken?: string } | { error: string };

/** One answer of the review flow: the plugin's result, or a failed call. */
export type ReviewFlowOutcome = { success: string; message?: string } | { error: string };

export interface RateAppDoubleScript {
  /** The answer of requestReviewFlow (default: success "1"). */
  request?: ReviewFlowOutcome;
  /** The answer of launchReviewFlow (default: success "1"). */
  launch?: ReviewFlowOutcome;
  /** How long the review sheet stays before launchReviewFlow answers, in ms (default 0). */
  launchDelayMs?: number;
}

export interface PlatformDoubles {
  /** Presents the browser run as this phone platform to the rest of the game. */
  device?: { platform?: 'android' | 'ios' };
  push?: {
    permission?: 'granted' | 'prompt' | 'denied';
    /** Whether a permission request is granted (default true). */
    grantOnRequest?: boolean;
    token?: string;
    tokenError?: string;
  };
  signIn?: { google?: SignInOutcome; apple?: SignInOutcome; signOutError?: string };
  appUpdate?: {
    availableVersionName?: string;
    availableVersionCode?: string;
    currentVersionName?: string;
    currentVersionCode?: string;
    error?: string;
  };
  admob?: AdMobDoubleScript;
  appLovin?: AdDoubleScript;
  rateApp?: RateAppDoubleScript;
}

export interface DoubleCall {
  plugin: string;
  method: string;
  args: unknown;
}

/** What a test can do while the app runs (through page.evaluate). */
export interface PlatformDoubleControls {
  /** Every call the doubles received, oldest first. */
  calls: DoubleCall[];
  /** Delivers a push notification as if it arrived while the app runs. */
  pushReceived(data: Record<string, unknown>): void;
  /** Delivers a tap on a push notification. */
  pushTapped(id: string, data: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __platformDoubles?: PlatformDoubles;
    __platformDoubleControls?: PlatformDoubleControls;
  }
}

type DoubleEvent = 'pushReceived' | 'pushTapped';
const eventHandlers: Record<DoubleEvent, Set<(payload: never) => void>> = {
  pushReceived: new Set(),
  pushTapped: new Set(),
};

/** True only in a test build whose settings allow doubles. */
export function doublesAllowed(): boolean {
  return import.meta.env.VITE_TEST_DOUBLES === '1' && settings.testDoubles;
}

/** The installed script, or null when none is installed or the build does not allow one. */
export function getPlatformDoubles(): PlatformDoubles | null {
  if (!doublesAllowed() || typeof window === 'undefined') return null;
  const script = window.__platformDoubles;
  if (typeof script !== 'object' || script === null) return null;
  installControls();
  return script;
}

function installControls(): void {
  if (window.__platformDoubleControls) return;
  window.__platformDoubleControls = {
    calls: [],
    pushReceived: (data) => emitDoubleEvent('pushReceived', data),
    pushTapped: (id, data) => emitDoubleEvent('pushTapped', { id, data }),
  };
}

export function recordDoubleCall(plugin: string, method: string, args?: unknown): void {
  if (!getPlatformDoubles()) return;
  window.__platformDoubleControls?.calls.push({ plugin, method, args: args ?? null });
}

export function onDoubleEvent(
  name: 'pushReceived',
  handler: (data: Record<string, unknown>) => void,
): () => void;
export function onDoubleEvent(
  name: 'pushTapped',
  handler: (tap: { id: string; data: Record<string, unknown> }) => void,
): () => void;
export function onDoubleEvent(name: DoubleEvent, handler: (payload: never) => void): () => void {
  eventHandlers[name].add(handler);
  return () => eventHandlers[name].delete(handler);
}

function emitDoubleEvent(name: DoubleEvent, payload: unknown): void {
  for (const handler of eventHandlers[name]) (handler as (p: unknown) => void)(payload);
}
