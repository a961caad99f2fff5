// The server popup triggers as navigation and the coin operations reach them. Their code
// comes with the registration answer's (which hands them their rows); until it is in, no
// row is known, so no trigger opens anything and no triggered popup holds navigation.
export interface PopupTriggerLink {
  sendTrigger(name: string): void;
  sendIgnore(name: string): void;
  isBlockingNavigation(): boolean;
}

export const popupTriggerSlot: { manager: PopupTriggerLink | null } = { manager: null };
