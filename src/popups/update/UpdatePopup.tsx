// "UpdatePopup": names the available version and sends the player to the store page; on
// close it flies into the settings button, where the notice stays as a news item.
import { useEffect, useRef } from 'react';
import { animateAddingNewsItems } from '../../core/afterLoading/newsAnimation';
import { updateClick } from '../../core/afterLoading/storeLinks';
import { updatePopupStateKey } from '../../core/afterLoading/updateCheck';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { closePopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import styles from './UpdatePopup.module.css';

/**
 * Announces an available version and keeps in storage how many showings it has left. Mounting
 * counts one showing and places a close handler in the popup registry; unmounting takes the
 * handler out again. Closing starts the flight of the popup's frame and reports the ignore at
 * once, but the popup is removed only when the animation has settled. The store button leaves the
 * popup open.
 */
const showingsPerVersion = 2;

/** Counts one showing of the available version; a record of another version starts again. */
export function countUpdateShowing(version: string): void {
  // The stored status is the number of showings left, not the number made. A new version starts at
  // 2 and stores '1'; its next showing reads 1 and stores '0'.
  let count = showingsPerVersion;
  try {
    // With nothing stored, 'null' parses to null and the full count stands. Broken JSON throws
    // into the catch with the same outcome.
    const record = JSON.parse(storageService.getLocal(updatePopupStateKey) ?? 'null') as {
      status?: unknown;
      version?: unknown;
    } | null;
    if (record && String(record.version) === version) {
      // The status is stored as text, so it is parsed back; one that is no number counts as a
      // fresh start.
      const stored = parseInt(String(record.status), 10);
      count = Number.isNaN(stored) ? showingsPerVersion : stored;
    }
  } catch {
    // An unreadable record counts as none.
  }
  storageService.setLocal(updatePopupStateKey, JSON.stringify({ status: String(count - 1), version }));
}

export default function UpdatePopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  const place = useRef<HTMLDivElement>(null);
  const versionNo = typeof popupProps?.versionNo === 'string' ? popupProps.versionNo : '';

  useEffect(() => {
    // The version held in the runtime state goes before the prop, which serves only when that one
    // is empty. The label in the popup shows the prop.
    countUpdateShowing(runtimeState.appUpdateInfo || versionNo);
    // The popup stays mounted during the flight, so a second close could come in; the flag keeps
    // it from starting another animation and reporting the ignore twice.
    let closing = false;
    popupRegistry.UpdatePopup.onclose = () => {
      if (closing) return;
      closing = true;
      // The whole popup frame should fly, not just its content; without a frame around it the
      // content itself is used.
      const frame = place.current?.closest<HTMLElement>('[data-frame]') ?? place.current;
      // Using finally removes the popup even when the animation fails.
      void animateAddingNewsItems(frame).finally(() => closePopup('UpdatePopup'));
      popupsTriggerManager.sendIgnore('UpdatePopup');
    };
    // The registry outlives the popup, so a handler left there would still point at this unmounted
    // content.
    return () => {
      popupRegistry.UpdatePopup.onclose = null;
    };
  }, [versionNo]);

  return (
    <div ref={place} className={styles.content} data-testid="update-popup">
      <div className="varnel_bold">{texts.updatePopuptext ?? ''}</div>
      <div className="varnel_reg_light" data-testid="update-version">
        VER: {versionNo}
      </div>
      <CustomButton
        name="Update"
        size="medium"
        color="green"
        text={{ top: { content: texts.updatePopupbutton ?? '' } }}
        onClick={() => void updateClick()}
      />
    </div>
  );
}
