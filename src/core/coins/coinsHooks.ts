// Slots through which the coin and reset operations reach parts built above the
// core (the popup layer) or not built yet (the download cache). A caller skips an
// empty slot.

export interface CoinsHooks {
  /** Sets the close action (`onclose`) of a popup registry entry. */
  setPopupOnClose: ((popupId: string, onClose: () => void) => void) | null;
  /** Tells the server popup triggers that the player dismissed a popup. */
  sendPopupIgnore: ((popupId: string) => void) | null;
  /** Deletes every downloaded image and empties the download queue; rejects when it cannot. */
  resetDownloadCache: (() => Promise<void>) | null;
  /** Restarts the app's page (the next start reads the stored data again). */
  reloadApp: () => void;
}

export const coinsHooks: CoinsHooks = {
  setPopupOnClose: null, // pending: popup registry (its writable onclose slots)
  sendPopupIgnore: null, // pending: server popup triggers (popupsTriggerManager.sendIgnore)
  // pending: image download cache (fileHandler.reset); until it exists nothing is downloaded
  resetDownloadCache: null,
  reloadApp: () => window.location.reload(),
};
