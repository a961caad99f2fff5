// The advertising folder's public entry. Load it lazily: nothing of it belongs in the start chunk.
export { AdFallbackSystem, createAdProviders } from './AdFallbackSystem';
export type { AdFallbackConfig, AdFallbackListener, AdFallbackState } from './AdFallbackSystem';
export type { AdNetworkProvider } from './AdNetworkProvider';
export { adFormats, bannerSide } from './adTypes';
export type { AdCallbacks, AdFormat, AdInitProps, AdNetworkState, AdUnitRow } from './adTypes';
export { adShowTimeoutMs } from './AdShow';
