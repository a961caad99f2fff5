// Slots through which the coin and reset operations reach the popup layer, which is
// built above the core. A caller skips an empty slot.

export interface CoinsHooks {
  /** Sets the close action (`onclose`) of a popup registry entry. */
  setPopupOnClose: ((popupId: string, onClose: () => void) => void) | null;
  /** Tells the server popup triggers that the player dismissed a popup. */
  sendPopupIgnore: ((popupId: string) => void) | null;
  /** Restarts the app's page (the next start reads the stored data again). */
  reloadApp: () => void;
}

export const coinsHooks: CoinsHooks = {
  // Both filled by the application's service wiring (src/app/serviceWiring.ts).
  setPopupOnClose: null,
  sendPopupIgnore: null,
  reloadApp: () => window.location.reload(),
};
