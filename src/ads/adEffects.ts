import { runtimeState } from '../core/runtimeState';
import { setLoading } from '../shell/loading/setLoading';

/** Ends the loading overlay's ad state; a failure to do so must not keep the coins or the resume back. */
export async function endAdOverlay(): Promise<void> {
  try {
    await setLoading('hideAd');
  } catch (error) {
    console.warn('Could not end the ad overlay:', error);
  }
}

/** The coins an ad pays by the unlock record's costs table; 0 when missing or not a number. */
export function adCoins(key: 'inter_ad_coins' | 'rewarded_inter_ad_coins'): number {
  const value = Number(runtimeState.unlocksObj?.new_costs_rewards?.[key]);
  return Number.isFinite(value) ? value : 0;
}

/** The banner's height from a size event; anything else counts as no height. */
export function bannerSize(data: unknown): { width: number; height: number } {
  const size = (typeof data === 'object' && data !== null ? data : {}) as {
    width?: unknown;
    height?: unknown;
  };
  return { width: Number(size.width) || 0, height: Number(size.height) || 0 };
}
