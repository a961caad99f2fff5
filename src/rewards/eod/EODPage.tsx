// The page "eventOfTheDayPage": the event of the day in a panel, both tabs. It asks for
// the active events while the list is empty, a few times at most per showing.
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getPageImages } from '../../core/afterLoading/pageImages';
import { RequestState } from '../../core/api/types';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { runtimeState } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { useAppTheme } from '../../shell/AppThemeContext';
import { setLoading } from '../../shell/loading/setLoading';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { EODTabs } from './EODTabs';
import { answerFillsList, useActiveEventsRequest } from './useEventsRequest';
import styles from './Eod.module.css';

export const eodPageId = 'eventOfTheDayPage';
/** Asks after an answer that was itself an empty list, per showing. */
export const maxEmptyListAsks = 3;

function EventsPanel({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <div className={styles.panel} style={{ background: theme.bgColor }} data-testid="eod-panel">
      {children}
    </div>
  );
}

export default function EODPage(pageProps: PageViewProps) {
  const isFirstLoading = Boolean((pageProps as { isFirstLoading?: boolean }).isFirstLoading);
  const app = useAppContext();
  const listLength = app?.activeEvents.length ?? 0;
  const { state, response, ask } = useActiveEventsRequest(app?.activeEventsDispatch);

  useEffect(() => {
    runtimeState.checkNotification?.('daily');
    runtimeState.checkNotification?.('mission');
    if (isFirstLoading) {
      void preloadImages(getPageImages(eodPageId)).then(() => setLoading('Hide'));
    }
    void pageTasksManager.executePageTasks(eodPageId);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const asks = useRef(0);
  useEffect(() => {
    if (listLength > 0 || answerFillsList(state, response)) return;
    // A failed request changes nothing; only an empty answer is asked again.
    if (state !== null && state !== RequestState.Success) return;
    if (asks.current > maxEmptyListAsks) return;
    asks.current += 1;
    ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listLength, state, response]);

  return (
    <div className={styles.page} data-testid="eod-page">
      <EventsPanel>
        <EODTabs caller="EODPage" />
      </EventsPanel>
    </div>
  );
}
