// The two tabs of the event of the day, shared by the page and the game page's popup.
// The tab shown outlives both views in the app context; leaving a tab (or the list
// changing under it, or the view closing) clears that tab's new-item marks.
import { useEffect, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { useAppTheme } from '../../shell/AppThemeContext';
import { useNotificationsContext } from '../../shell/badges/NotificationsContext';
import { Tabs, type TabSpec } from '../../shell/popupParts/Tabs';
import { useTextContext } from '../../shell/TextContext';
import { themeCssVariables } from '../../shell/views/themeVariables';
import { DailyTab } from './DailyTab';
import { MissionsTab } from './MissionsTab';

export type EodCaller = 'EODPage' | 'EODPopup';
type EodTabValue = 'daily' | 'missions';

const stripStyle = { height: 'min(14vw, 8vh)' };

function toTab(value: unknown): EodTabValue {
  return value === 'missions' ? 'missions' : 'daily';
}

export function EODTabs({ caller }: { caller: EodCaller }) {
  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const { notificationCount } = useNotificationsContext();
  const [shown, setShown] = useState<EodTabValue>(() => toTab(app?.eodSelectedTab));
  const activeEvents = app?.activeEvents;
  const setEodSelectedTab = app?.setEodSelectedTab;
  const setNewDailyItems = app?.dailyTabProps.setNewDailyItems;
  const setNewMissions = app?.missionTabProps.setNewMissions;

  useEffect(() => {
    setEodSelectedTab?.(shown);
    // The marks of the tab shown until now: on a tab change, a new list, or closing.
    return () => {
      if (shown === 'daily') setNewDailyItems?.([]);
      else setNewMissions?.([]);
    };
  }, [shown, activeEvents, setEodSelectedTab, setNewDailyItems, setNewMissions]);

  const hasList = (activeEvents?.length ?? 0) > 0;
  const choose = (value: EodTabValue) => () => {
    if (shown === 'daily') setNewDailyItems?.([]);
    else setNewMissions?.([]);
    setShown(value);
  };
  const tabList: TabSpec[] = [
    {
      title: texts.eod_daily ?? '',
      value: 'daily',
      component: hasList ? <DailyTab tabCaller={caller} /> : undefined,
      isActive: shown === 'daily',
      onClick: choose('daily'),
      notificationCount: notificationCount.daily,
    },
    {
      title: texts.eod_missions ?? '',
      value: 'missions',
      component: hasList ? <MissionsTab /> : undefined,
      isActive: shown === 'missions',
      onClick: choose('missions'),
      notificationCount: notificationCount.mission,
    },
  ];
  return (
    <div
      data-testid="eod-tabs"
      data-caller={caller}
      style={{ height: '100%', color: theme.text_2, ...themeCssVariables(theme) }}
    >
      <Tabs tabList={tabList} styles={stripStyle} showHeaderWithShadow />
    </div>
  );
}
