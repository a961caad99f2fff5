// "settings": the settings tab and, when there is news or the game has a help to show, the help tab.
import { useEffect, useState, type ReactNode } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getFooterItemExists } from '../../core/game/configQueries';
import type { PlayerProfile } from '../../core/profile/PlayerProfile';
import { profileObj as defaultProfile } from '../../core/profile/PlayerProfile';
import type { NewsItem } from '../../core/runtimeState';
import { Tabs, type TabSpec } from '../../shell/popupParts/Tabs';
import { closePopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import { HelpTabContent } from './HelpTabContent';
import { NewsMorePopup } from './NewsMorePopup';
import { SettingTabContent, type AppVersionProps } from './SettingTabContent';
import { markNewsSeen, themeModes } from './settingsActions';
import styles from './SettingsPopup.module.css';

export interface SettingsPopupProps {
  settingsTabProps: { appVersionProps: AppVersionProps; appthemeSetter: (mode: string) => void };
  helpTabProps: { newNews: NewsItem[] };
  commonProps: { profileObj: PlayerProfile };
  newsCount: () => number;
  setNewsCount: (count: number) => void;
  checkNotification: (key: string) => void;
  isHelpTabInitial: boolean;
  parentSetIsHelpTab: (isHelp: boolean) => void;
}

/**
 * One shared function, so a missing parentSetIsHelpTab keeps the same identity between renders and
 * its effect does not run again each time.
 */
const doNothing = () => {};

/**
 * Fills each missing prop on its own, so the popup also works when opened without props: no news,
 * a count of 0 and the shared profile. The cast checks nothing at run time.
 */
function propsOf(raw: PopupProps | undefined): SettingsPopupProps {
  const given = (raw ?? {}) as Partial<SettingsPopupProps>;
  return {
    settingsTabProps: given.settingsTabProps ?? {
      appVersionProps: { appVersion: '', submitPromo: doNothing },
      appthemeSetter: doNothing,
    },
    helpTabProps: given.helpTabProps ?? { newNews: [] },
    commonProps: given.commonProps ?? { profileObj: defaultProfile },
    newsCount: given.newsCount ?? (() => 0),
    setNewsCount: given.setNewsCount ?? doNothing,
    checkNotification: given.checkNotification ?? doNothing,
    isHelpTabInitial: given.isHelpTabInitial ?? false,
    parentSetIsHelpTab: given.parentSetIsHelpTab ?? doNothing,
  };
}

/** The help tab shows with news, with a map page, or on a letters keyboard. */
export function hasHelpTab(newsCount: number, keyboardType: unknown): boolean {
  // Any news is enough, read or not; the keyboard matters only without news and without a map
  // page.
  if (newsCount > 0 || getFooterItemExists('mapPage')) return true;
  return keyboardType === 'all_letters' || keyboardType === 'limited_letters';
}

export default function SettingsPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = propsOf(popupProps);
  const { newNews } = props.helpTabProps;
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  // Lives here and not in the tabs, so the help tab is still chosen when a detail that replaced
  // them is closed.
  const [isHelp, setIsHelp] = useState(props.isHelpTabInitial);
  const [detail, setDetail] = useState<ReactNode>(null);
  const seen = () =>
    markNewsSeen({ newNews, setNewsCount: props.setNewsCount, checkNotification: props.checkNotification });

  const { parentSetIsHelpTab } = props;
  // Tells the parent the starting tab on mount, then each change.
  useEffect(() => parentSetIsHelpTab(isHelp), [isHelp, parentSetIsHelpTab]);

  // Has no dependency list on purpose: the handler is renewed after every render, so it sees the
  // current detail and tab.
  useEffect(() => {
    popupRegistry.settings.onclose = () => {
      // An open detail takes the close for itself and leads back to the tabs; the next close ends
      // the popup.
      if (detail !== null) {
        setDetail(null);
        return;
      }
      closePopup('settings');
      // News counts as seen only when the popup is closed from the help tab.
      if (isHelp) seen();
    };
  });
  // Kept apart from the effect above so that the handler is cleared on unmount only, not between
  // renders.
  useEffect(
    () => () => {
      popupRegistry.settings.onclose = null;
    },
    [],
  );

  // Comes after all the hooks, as React needs them to run in the same order on every render.
  if (detail !== null) return <NewsMorePopup component={detail} />;

  const settingTab: TabSpec = {
    title: texts.settingPopuptitle ?? '',
    value: 'setting',
    isActive: !isHelp,
    component: (
      <SettingTabContent
        {...props.settingsTabProps}
        profileObj={props.commonProps.profileObj}
        themeModes={themeModes}
      />
    ),
    // Going back to the settings marks the news seen, just as closing from the help tab does.
    onClick: () => {
      setIsHelp(false);
      seen();
    },
  };
  const tabs: TabSpec[] = [settingTab];
  // The length counts read news as well, while the number on the tab comes from newsCount.
  if (hasHelpTab(newNews.length, app?.gameConfig?.keyboardType)) {
    tabs.push({
      title: texts.settingPopuphelp ?? '',
      value: 'help',
      isActive: isHelp,
      notificationCount: props.newsCount(),
      component: (
        <HelpTabContent
          newNews={newNews}
          profileObj={props.commonProps.profileObj}
          newsCount={props.newsCount}
          setNewsCount={props.setNewsCount}
          setMoreComponent={setDetail}
        />
      ),
      // Marks nothing yet, so the unseen dots stay visible while the player reads the list.
      onClick: () => setIsHelp(true),
    });
  } else if (isHelp) {
    // Help was asked for but has no tab here, so the settings tab is made active; otherwise no tab
    // would be.
    tabs[0] = { ...settingTab, isActive: true };
  }

  return (
    <div className={styles.popup} data-testid="settings-popup">
      <Tabs tabList={tabs} showHeaderWithShadow />
    </div>
  );
}
