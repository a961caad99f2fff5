// What navigation uses of the popup triggers, in one place.
import { afterLoadingLinks } from '../../core/afterLoading/afterLoadingLinks';
import { isTriggeredPopupBlockingNavigation, popupsTriggerManager } from '../popups/PopupsTriggerManager';

/** Whether a visible popup that a server trigger opened holds the player on this page. */
export function isNavigationBlockedByPopup(): boolean {
  return isTriggeredPopupBlockingNavigation();
}

/** Hands a named moment to the server popup triggers. */
export function sendPopupTrigger(name: string): void {
  popupsTriggerManager.sendTrigger(name);
}

afterLoadingLinks.sendPopupTrigger = sendPopupTrigger;
