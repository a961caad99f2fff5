import type { AdMobPlugin, AdMobTrackingStatus } from '../platform/admob';
import type { ConsentResult } from '../platform/consentBridge';
import type { AdCallbacks, AdFormat, AdInitProps, AdNetworkState, AdUnitRow } from './adTypes';

export type AdStateListener = (state: AdNetworkState) => void;
export type AdFailureListener = (format: AdFormat) => void;

/** What every ad network offers the fallback system. */
export interface AdNetworkProvider {
  readonly providerName: 'admob' | 'applovin';
  readonly supportedFormats: readonly AdFormat[];
  readonly adunits: AdUnitRow | undefined;
  initProps: AdInitProps | undefined;
  readonly state: AdNetworkState;
  /** Merges, then hands the state listener a fresh copy. */
  updateState(partial: Partial<AdNetworkState>): void;
  /** Stamps the format's failure time, then tells the failure listener. */
  updateFailure(format: AdFormat): void;

  initialize(initProps: AdInitProps): Promise<boolean>;
  getState(): AdNetworkState;
  /** One listener; a later registration replaces the earlier. */
  onStateChange(listener: AdStateListener): void;
  onFailure(listener: AdFailureListener): void;
  /** True when a request went to the network; false when none could be made (a failure is then recorded). */
  prepareInterstitial(): boolean;
  prepareRewarded(): void;
  showInterstitial(callbacks: AdCallbacks): Promise<void>;
  showRewarded(callbacks: AdCallbacks): Promise<void>;
  showBanner(): void;
  hideBanner(): Promise<void>;

  /** AdMob only: the consent step. */
  resolveConsent?(): Promise<ConsentResult | false>;
  requestTrackingAuthorization?(sdk: AdMobPlugin): Promise<AdMobTrackingStatus>;
  prepareRewardedInterstitial?(): boolean;
  showRewardedInterstitial?(callbacks: AdCallbacks): Promise<void>;
}
