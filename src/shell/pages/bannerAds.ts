import { createContext } from 'react';

/** The banner advertisement as navigation sees it. */
export interface BannerAdControls {
  showBanner: () => void;
  hideBanner: () => void;
}

const nothing = () => {};

/**
 * The ads provider hands its banner controls down through this context; outside
 * it (and before the ad system has started) they do nothing.
 */
// pending: ads provider (AdsProvider provides its showBanner/hideBanner here)
export const BannerAdContext = createContext<BannerAdControls>({ showBanner: nothing, hideBanner: nothing });
