// The application component: holds the application-wide state (through its stores),
// runs the start and the effects that keep the run state current, hands the app
// context and the page properties to the screens, and draws the page manager.
import { lazy, Suspense, useContext, useMemo, type CSSProperties } from 'react';
import { appThemes, type AppTheme } from '../core/themes';
import { AppThemeProvider } from '../shell/AppThemeContext';
import { useOnlineContext } from '../shell/online/OnlineContext';
import { usePageContext } from '../shell/pages/PageContext';
import { TextContext } from '../shell/TextContext';
import { AppContextProvider } from './AppContext';
import { useEventsPart } from './concerns/events';
import { LoseHeartLayers, useHeartsPart } from './concerns/hearts';
import { useMapVariables } from './concerns/mapVariables';
import { useProgressionPart } from './concerns/progression';
import {
  FlyIconAnimation,
  HintsContextProvider,
  MysteryBox,
  useAdsContext,
} from './concerns/screenProviders';
import type { StartupInputs } from './root/moduleStartup';
import { openSettings } from './root/openSettings';
import { useAppContextValue } from './root/useAppContextValue';
import { useAppEffects } from './root/useAppEffects';
import { usePageProps } from './root/usePageProps';
import { useStartOnce } from './root/useStartOnce';
import { useUnlockedGoblins } from './root/useUnlockedGoblins';
import { appStore, setDailyPrizeUnlock, setIsEodLock } from './state/appState';
import './serviceWiring';
import styles from './App.module.css';

// Its code is asked for at load, so it has usually arrived when the first page opens.
const pageManagerModule = import('../shell/pages/PageManager');
/**
 * Reuses the promise started at load. lazy expects a default export, so the named component is
 * wrapped as one.
 */
const PageManager = lazy(() => pageManagerModule.then((module) => ({ default: module.PageManager })));

/**
 * Looks for the theme's own key: a plain lookup would also find inherited names such as
 * 'toString'. An unknown name gives light_mode.
 */
function themeOf(name: string): AppTheme {
  return Object.hasOwn(appThemes, name) ? appThemes[name as keyof typeof appThemes] : appThemes.light_mode;
}

/**
 * Gathers contexts, store state and the hearts, events, map and progression parts first, then
 * passes them to the hooks that act on them and to the tree. The order of the calls follows their
 * data: the map needs the current config, progression needs a setter of the map, and the later
 * hooks need both. As hooks, they must run unconditionally and in the same order on each render.
 */
export function App(inputs: StartupInputs) {
  const {
    activePage,
    dispatchPageProps,
    playingSubConfig,
    pageBeforeShowObjRef,
    pageHideObjRef,
    pageShowObjRef,
    startPlayingPageMusic,
    setPlayingSubConfig,
  } = usePageContext();
  // Read through React context, so the text provider has to sit above App for its setter to be the
  // one used here.
  const { setTextData } = useContext(TextContext);
  const { ifOnline } = useOnlineContext();
  const ads = useAdsContext();
  // The selector returns the whole state rather than a slice, so the hooks and the tree below work
  // from one snapshot per render.
  const state = appStore.use((s) => s);
  const hearts = useHeartsPart();
  const events = useEventsPart();

  // A sub config being played wins over the loaded game config: with 12 playing and row id 3
  // loaded, this is 12. The ?? operator keeps an id of 0, and null means neither is there yet.
  const currentConfigId = playingSubConfig ?? state.gameConfig?.rowId ?? null;
  // Here a missing config becomes 0, while useUnlockedGoblins below receives the null itself.
  const map = useMapVariables(currentConfigId ?? 0, state.mapLevel, state.levelsCountByConfig);
  // Comes after the map because it takes the map's setter for the last unlocked chapter.
  const progression = useProgressionPart({ setLastUnlockedChapter: map.setLastUnlockedChapter, setPlayingSubConfig });
  const theme = useMemo(() => themeOf(state.themeName), [state.themeName]);

  useAppEffects({ state, events, progression, map, ads, ifOnline });
  // A new object on each render, so it is unfit as an effect dependency; its identity says nothing
  // about a change of its members.
  const startHost = { pageBeforeShowObjRef, pageHideObjRef, pageShowObjRef, startPlayingPageMusic, setTextData };
  useStartOnce(inputs, startHost, state.isStarted, map.setLastUnlockedChapter);
  useUnlockedGoblins(currentConfigId, map.maxUnlockedLevel, progression.goblinHousePoint);
  usePageProps({ state, events, progression, activePage, dispatchPageProps });
  const value = useAppContextValue(state, hearts, events, map);

  // The cast is needed because CSSProperties has no key for a custom property. It is set on the
  // blob's own element, so a stylesheet rule for that element can read it.
  const blobStyle = { '--theme-blob': theme.bgThemeBlob } as CSSProperties;
  // The app context encloses the hints provider, the pages and the overlays, so they can all read
  // it. Suspense wraps the page manager alone: while its code loads, the blob, the mystery box and
  // the other overlays stay in place. Boolean around maxHearts matters because React would print a
  // bare 0 as text.
  return (
    <main data-testid="app-root" className={styles.appRoot}>
      <AppThemeProvider theme={theme}>
        {state.isTestApp && <div className={`${styles.testBadge} varnel_bold`}>Test</div>}
        <AppContextProvider initialValue={value}>
          <HintsContextProvider>
            <div
              className={`${styles.themeBlob} ${state.isThemeBlobAnimating ? styles.themeBlobGrowing : ''}`}
              style={blobStyle}
            />
            <Suspense fallback={<div className={`loading-spinner varnel_reg_bold ${styles.pageManagerLoading}`}>Loading...</div>}>
              <PageManager
                gameConfig={state.gameConfig}
                noEventOfDay={events.noEventOfDay}
                dailyPrizeUnlock={state.dailyPrizeUnlock}
                setDailyPrizeUnlock={setDailyPrizeUnlock}
                mapEodTimer={events.mapEodTimer}
                isEodLock={state.isEodLock}
                setIsEodLock={setIsEodLock}
                openSettings={openSettings}
              />
            </Suspense>
            <MysteryBox />
            {Boolean(state.gameConfig?.maxHearts) && <LoseHeartLayers />}
            <FlyIconAnimation />
            <div id="image_preloads" />
          </HintsContextProvider>
        </AppContextProvider>
      </AppThemeProvider>
    </main>
  );
}
