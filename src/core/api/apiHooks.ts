// Slots through which the API client reaches parts that are built above the core
// or not built yet. A caller skips an empty slot.

export type LoadingStep = 'clearPercent' | 'clearPercentSuccess';

export interface ApiHooks {
  /** Opens the message popup with the text `error_code_0`, closing the top popup first. */
  showErrorCode0: (() => void) | null;
  /** Steps of the loading overlay's percent counter during the first registration. */
  setLoading: ((step: LoadingStep) => void) | null;
  /** Applies the active rewards of an answer of "active_rewards" or "start_daily_prize". */
  processActiveRewards: ((answer: unknown) => void) | null;
  /** The player's country for the configuration triggers (`customisationsTriggerManager.updateShared`). */
  updateSharedCountry: ((country: string) => void) | null;
  /** The player's country for the download cache (`fileHandler.updateCountry`). */
  updateDownloadCountry: ((country: string) => void) | null;
  /** The sub-configuration being played, sent with records and comments. */
  getPlayingSubConfig: (() => string | number | null) | null;
}

export const apiHooks: ApiHooks = {
  showErrorCode0: null, // filled by the popup layer (specialPopup) when it loads
  setLoading: null, // filled by the loading overlay (setLoading) when it loads
  processActiveRewards: null, // filled by the coins module (processActiveRewards) when it loads
  updateSharedCountry: null, // filled by the configuration triggers when they load
  updateDownloadCountry: null, // filled by the download cache (fileHandler) when it loads
  getPlayingSubConfig: null, // filled by page navigation when it loads
};
