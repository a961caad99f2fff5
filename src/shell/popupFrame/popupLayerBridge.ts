import { appCallbacks } from '../../core/appCallbacks';

// pending: closePopup of the popup manager (closing by id goes through the same slot)
export function closePopupById(popId: string): void {
  appCallbacks.removePopup?.(popId);
}

// pending: PopupContext of the popup manager (its isScreenshotPage flag; until it exists
// no page screenshot is being taken)
export function useIsScreenshotPage(): boolean {
  return false;
}
