// What every screen sees of advertising. This file and the provider stay light: the
// ad networks load only when the ads start.
import { createContext, useContext } from 'react';
import type { InterAdType } from '../../core/game/interAdPacing';
import type { AdCallbacks, AdInitProps } from '../adTypes';

export interface AdsContextValue {
  isInterAdReady: boolean;
  isInterRewardAdReady: boolean;
  isRewardedAdReady: boolean;
  initialize: (props: AdInitProps) => Promise<boolean>;
  /** Asks for the kind, or for the other kind when the first cannot be asked for. */
  prepareInterstitial: (type: InterAdType | string, allowSwitch?: boolean) => boolean;
  prepareRewarded: () => void;
  /** The kind shown, or false (then `onDismiss` has been called, once). */
  showInterstitial: (options: {
    type: InterAdType | string;
    onDismiss?: () => void;
  }) => Promise<InterAdType | string | false>;
  showRewarded: (callbacks: AdCallbacks) => void;
  showBanner: () => void;
  hideBanner: () => void;
}

/** Outside the provider: nothing is ever ready and nothing is shown. */
export const defaultAdsContext: AdsContextValue = {
  isInterAdReady: false,
  isInterRewardAdReady: false,
  isRewardedAdReady: false,
  initialize: () => Promise.resolve(true),
  prepareInterstitial: () => false,
  prepareRewarded: () => {},
  showInterstitial: () => Promise.resolve(false),
  showRewarded: () => {},
  showBanner: () => {},
  hideBanner: () => {},
};

export const AdsContext = createContext<AdsContextValue>(defaultAdsContext);

export function useAdsContext(): AdsContextValue {
  return useContext(AdsContext);
}
