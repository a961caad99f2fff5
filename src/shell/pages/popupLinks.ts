// What navigation uses of the popup triggers, in one place.
import { afterLoadingLinks } from '../../core/afterLoading/afterLoadingLinks';
import { popupTriggerSlot } from '../popups/popupTriggerSlot';

/** Whether a visible popup that a server trigger opened holds the player on this page. */
export function isNavigationBlockedByPopup(): boolean {
  return popupTriggerSlot.manager?.isBlockingNavigation() ?? false;
}

/** Hands a named moment to the server popup triggers. */
export function sendPopupTrigger(name: string): void {
  popupTriggerSlot.manager?.sendTrigger(name);
}

afterLoadingLinks.sendPopupTrigger = sendPopupTrigger;
