import { apiHooks } from '../../core/api/apiHooks';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { getTextData } from '../TextContext';
import type { PopupProps } from './popupTypes';

// The four calls through which the whole game opens and closes popups by id. They go
// through the popup manager's slots, so requests made before it has mounted are lost.

/** Opens a popup by id; with `closeCurrentFirst` the top popup is closed first. */
export function specialPopup(id: string, closeCurrentFirst = false, props?: PopupProps): void {
  if (closeCurrentFirst) closePopup();
  appCallbacks.addPopup?.(id, props);
}

/** Closes the popup of the id, or the top visible popup when no id is given. */
export function closePopup(id?: string): void {
  const target = id ?? getCurrentPopup();
  if (target === null || target === undefined) return;
  appCallbacks.removePopup?.(target);
}

export function closePopups(ids: readonly string[]): void {
  for (const id of ids) closePopup(id);
}

/** The top visible popup; the inline strip never counts. */
export function getCurrentPopup(): string | null {
  return runtimeState.openedPopups.at(-1) ?? null;
}

// The API client sits below this layer; this is how its permanent server error reaches the player.
apiHooks.showErrorCode0 = () =>
  specialPopup('MessagePopup', true, { text: getTextData().error_code_0 ?? '' });
