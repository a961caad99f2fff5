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
export const BannerAdContext = createContext<BannerAdControls>({ showBanner: nothing, hideBanner: nothing });
