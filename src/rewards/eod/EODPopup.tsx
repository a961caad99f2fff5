// The content of the popup "Eod" on the game page: the same tabs, over a list fetched
// anew at every opening.
import { useEffect } from 'react';
import { useAppContext } from '../../app/AppContext';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { EODTabs } from './EODTabs';
import { useActiveEventsRequest } from './useEventsRequest';
import styles from './Eod.module.css';

export default function EODPopup(_props: { popupProps: PopupProps | undefined }) {
  const app = useAppContext();
  const { ask } = useActiveEventsRequest(app?.activeEventsDispatch);
  // At each opening; a new opening has no request waiting yet.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => ask(), []);
  return (
    <div className={styles.popupColumn} data-testid="eod-popup">
      <EODTabs caller="EODPopup" />
    </div>
  );
}
