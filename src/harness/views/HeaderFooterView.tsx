/*
 * Shows the page manager's header and footer over a player seeded from the query string. The
 * module body writes profileObj and runtimeState at import, before the first render, and puts a
 * control object on window whose state-changing functions are placeholders. HeaderFooterView waits
 * for fetchApi.init, then mounts the providers with Frame inside. Frame's effects replace the
 * placeholders with ones bound to its state, load the texts and navigate to the map page. Calls
 * through window take effect on that state only after this.
 */
import { useEffect, useState } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import type { ActiveEventsAction } from '../../app/concerns/events';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appThemes, type ThemeName } from '../../core/themes';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { OnlineContext, OnlineProvider } from '../../shell/online/OnlineContext';
import { openPopup } from '../../core/network/popupHook';
import { PageProvider } from '../../shell/pages/PageContext';
import { PageManager } from '../../shell/pages/PageManager';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { PopupProvider } from '../../shell/popups/PopupContext';
import { TextProvider, useTextContext } from '../../shell/TextContext';
import { installMessagePopupContents } from '../../popups/messageContents';

// The view's messages show in the game's message popup.
installMessagePopupContents();

// The header and footer over a seeded player, as the page manager draws them:
// ?theme=<name>&dir=rtl&hearts=<n>&eodLocked=1&allStars=<n>. Requests go to the
// local game server the build points at.
const params = new URLSearchParams(window.location.search);
/**
 * The cast does not check the name; an unknown one is caught at render, where a missing appThemes
 * entry falls back to light_mode.
 */
const themeName = (params.get('theme') ?? 'light_mode') as ThemeName;
const rtl = params.get('dir') === 'rtl';
/**
 * The default of 3 applies when the parameter is absent. An empty ?hearts= gives 0, because
 * Number('') is 0.
 */
const hearts = Number(params.get('hearts') ?? 3);
const eodLocked = params.get('eodLocked') === '1';
// ?offline=1: the device is offline, as the online context tells the screens.
const offline = params.get('offline') === '1';
/**
 * Stands in for the online context's value when ?offline=1 is set.
 */
const offlineContext = {
  isOnline: false,
  // The online callback is dropped. The caller's offline fallback runs first and the popup opens
  // after it, so whatever the fallback changes is in place by then.
  ifOnline: (_onOnline?: () => void, onOffline?: () => void) => {
    onOffline?.();
    openPopup('OfflinePopup');
  },
};

document.documentElement.dir = rtl ? 'rtl' : 'ltr';
/**
 * An alias and not a copy: the writes below change profileObj.config itself, and the same object
 * later goes to PageManager as gameConfig.
 */
const config = profileObj.config;
config.defaultFooter = 'mapPage';
config.maxHearts = 5;
config.language = rtl ? 'fa' : 'en';
config.availableLanguages = { en: 1, fa: 2 };
config.ranks = [{ rank_stars: 0, rank_identifier: 'Student' }];
// The position field numbers the items, not their place in the array: chestPage is listed first
// but holds position 6. The attached_config 7 pairs with the '7' key of subConfigUnlockStars in
// Frame, whose 45 stars are more than the default allStars of 10; ?allStars=45 reaches it.
config.footerItems = [
  { alias: 'chestPage', position: 6 },
  { alias: 'eventOfTheDayPage', position: 1 },
  { alias: 'mainPage', position: 2 },
  { alias: 'mapPage', position: 3 },
  { alias: 'multiPage', position: 4 },
  { alias: 'subconfig', position: 5, attached_config: 7, text: rtl ? 'داستان‌ها' : 'Stories' },
];
profileObj.profile_id = 'harness-header-footer';
profileObj.players_avatar = 4;
profileObj.allStars = Number(params.get('allStars') ?? 10);
// Comes from the same eodLocked flag that starts isEodLock in Frame, so the profile and the
// component state begin in agreement.
profileObj.access_flags.acs_eod = eodLocked ? 0 : 1;
runtimeState.heartRemainingTime = 125;
runtimeState.valueListener.coins = 340;
runtimeState.isFirstLoading = false;
runtimeState.eodClock = 0;

/**
 * Both tables need the same keys, and the placeholders in braces must keep their spelling in each
 * language because they are names and not text to translate.
 */
const texts: Record<string, string> = rtl
  ? {
      footerItemOne: 'رویداد',
      footerItemTwo: 'خانه',
      footerItemThree: 'نقشه',
      footerItemFour: 'چندنفره',
      footerItemFive: 'صندوق',
      need_star_msg: 'برای باز کردن {feature_name} به {star_count} ستاره نیاز داری',
      level_unlock_eod_msg_xml: 'رویداد روز در مرحله {mode_lvl} باز می‌شود',
    }
  : {
      footerItemOne: 'Event',
      footerItemTwo: 'Home',
      footerItemThree: 'Map',
      footerItemFour: 'Friends',
      footerItemFive: 'Chest',
      need_star_msg: 'Collect {star_count} stars to open {feature_name}',
      level_unlock_eod_msg_xml: 'The event of the day opens at level {mode_lvl}',
    };

interface HeaderFooterHarness {
  navigateTo: (page: string) => void;
  setMode: (mode: Parameters<typeof runtimeState.setShowHeaderFooter>[0]) => void;
  unlockEod: () => void;
  state: () => { isEodLock: boolean; dailyPrizeUnlock: boolean };
  /**
   * A single array for the life of the page; it grows with each dispatched action and is not reset
   * between steps of a test.
   */
  dispatched: ActiveEventsAction[];
  /** The popups shown, the top one last. */
  popups: () => string[];
  /**
   * Reports whether an element is registered under each name as true or false, which a script
   * outside the page can read more easily than DOM nodes.
   */
  flyTargets: () => Record<string, boolean>;
  setHearts: (count: number) => void;
}

declare global {
  interface Window {
    __headerFooter?: HeaderFooterHarness;
  }
}

/**
 * unlockEod, setHearts and state are placeholders until Frame's effect runs. Before that the first
 * two do nothing, and state answers false for both flags even with ?eodLocked=1.
 */
const harness: HeaderFooterHarness = {
  navigateTo: (page) => void pageNavigation.navigateTo?.(page),
  // The arrow function looks up setShowHeaderFooter at call time, so it uses whichever function is
  // installed by then and not the one present at import.
  setMode: (mode) => runtimeState.setShowHeaderFooter(mode),
  unlockEod: () => {},
  state: () => ({ isEodLock: false, dailyPrizeUnlock: false }),
  dispatched: [],
  popups: () => [...runtimeState.openedPopups],
  flyTargets: () =>
    Object.fromEntries(
      Object.entries(runtimeState.flyIconTargets).map(([name, element]) => [name, element !== null]),
    ),
  setHearts: () => {},
};
window.__headerFooter = harness;

function Frame() {
  const { setTextData } = useTextContext();
  const [isEodLock, setIsEodLock] = useState(eodLocked);
  const [dailyPrizeUnlock, setDailyPrizeUnlock] = useState(false);
  const [heartCount, setHeartCount] = useState(hearts);
  // state closes over the two flags, so the effect has to run again whenever either changes; with
  // an empty dependency list it would keep reporting the values of the first render.
  useEffect(() => {
    harness.unlockEod = () => setDailyPrizeUnlock(true);
    harness.setHearts = setHeartCount;
    harness.state = () => ({ isEodLock, dailyPrizeUnlock });
  }, [isEodLock, dailyPrizeUnlock]);

  useEffect(() => {
    setTextData(texts);
    void pageNavigation.navigateTo?.('mapPage');
  }, [setTextData]);

  // A partial context value cast through unknown: fields not listed are undefined at run time with
  // no type error, so a component that starts to read another field needs it added here.
  const app = {
    hearts: heartCount,
    animateHeart: false,
    setAnimateHeart: () => {},
    gameConfig: config,
    // Records the action and does not apply it, so active events do not change as a result.
    activeEventsDispatch: (action: ActiveEventsAction) => harness.dispatched.push(action),
    subConfigUnlockStars: { '7': 45 },
    unlocksObj: { eod: 12 },
  } as unknown as AppContextInitialValue;

  return (
    <AppContextProvider initialValue={app}>
      <PageManager
        gameConfig={config}
        isEodLock={isEodLock}
        setIsEodLock={setIsEodLock}
        dailyPrizeUnlock={dailyPrizeUnlock}
        setDailyPrizeUnlock={setDailyPrizeUnlock}
        mapEodTimer={3725}
        openSettings={() => undefined}
      />
    </AppContextProvider>
  );
}

export default function HeaderFooterView() {
  // Requests go out once the stored request queue is restored, as after start-up.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void fetchApi.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  // The offline value sits inside OnlineProvider, so Frame and what it renders read the nearer
  // one, while providers further out still see the real online state.
  return (
    <AppThemeProvider theme={appThemes[themeName] ?? appThemes.light_mode}>
      <ShowHeaderFooterProvider>
        <OnlineProvider>
          <TextProvider>
            <PopupProvider>
              <PageProvider>
                {offline ? (
                  <OnlineContext.Provider value={offlineContext}>
                    <Frame />
                  </OnlineContext.Provider>
                ) : (
                  <Frame />
                )}
              </PageProvider>
            </PopupProvider>
          </TextProvider>
        </OnlineProvider>
      </ShowHeaderFooterProvider>
    </AppThemeProvider>
  );
}
