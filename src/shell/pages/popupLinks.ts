// What navigation uses of the popup triggers, in one place.
import { afterLoadingLinks } from '../../core/afterLoading/afterLoadingLinks';

/** Whether a visible popup that a server trigger opened holds the player on this page. */
// pending: popup triggers (the popup layer's navigation check)
export function isNavigationBlockedByPopup(): boolean {
  return false;
}

/** Hands a named moment to the server popup triggers. */
// pending: popup triggers (popupsTriggerManager.sendTrigger)
export function sendPopupTrigger(_name: string): void {}

afterLoadingLinks.sendPopupTrigger = sendPopupTrigger;
