import { appCallbacks } from '../appCallbacks';

export type PopupProps = Record<string, unknown>;

/**
 * Opens a popup by id on top of any open one: what `specialPopup(id, false, props)`
 * of the popup layer does, reached through the slot the popup manager fills when it
 * mounts, because the core sits below that layer. Nothing opens while the slot is empty.
 */
export function openPopup(popupId: string, props?: PopupProps): void {
  appCallbacks.addPopup?.(popupId, props);
}
