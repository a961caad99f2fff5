// The App's effects that keep the run state in step with its stores: copies for the
// callbacks made earlier, the keyboard letters, the configuration at the document
// root, the theme, the interstitial slots, the back button.
import { useEffect } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appState as platformAppState } from '../../platform/appState';
import { getCurrentPopup } from '../../shell/popups/popupCalls';
import type { OnlineContextValue } from '../../shell/online/OnlineContext';
import type { EventsPart } from '../concerns/events';
import { thesaurus } from '../concerns/hints';
import type { MapVariables } from '../concerns/mapVariables';
import { setMapCharacterState, type ProgressionPart } from '../concerns/progression';
import { loadFilteredWords } from '../concerns/registration';
import type { AdInitProps } from '../../ads/adTypes';
import type { AdsContextValue } from '../concerns/screenProviders';
import { setAllKbLetters, setGpMsg, setIsThemeBlobAnimating, type AppState } from '../state/appState';
import { appRootSlots, appRootState } from '../state/rootState';
import { handleBackButton } from './backButton';
import { applyConfigurationToDocument, keyboardLetters } from './configDocument';
import { checkShowInterstitial, preloadNextInterstitial } from './interstitials';

/**
 * Milliseconds a message stays before it is cleared; a newer message starts the time anew.
 */
const gpMsgLifetimeMs = 1800;
/**
 * Milliseconds the animation flag stays on after a theme change made in the settings popup.
 */
const themeBlobMs = 550;

export interface AppEffectInputs {
  state: AppState;
  events: EventsPart;
  progression: ProgressionPart;
  map: MapVariables;
  ads: AdsContextValue;
  ifOnline: OnlineContextValue['ifOnline'];
}

/**
 * Each effect below runs once at mount and again when a listed value changes, after the drawing is
 * committed. Code that reads the run state during a drawing can therefore still see the previous
 * copy.
 */
export function useAppEffects({ state, events, progression, map, ads, ifOnline }: AppEffectInputs): void {
  const { isFstGuess, gpMsg, mapLevel, unlocksObj, allKbLetters, gameConfig, themeName, gpSkin } = state;

  useEffect(() => {
    runtimeState.isFstGuess = isFstGuess;
  }, [isFstGuess]);

  useEffect(() => {
    // Clearing sets a new gpMsg object, which runs this effect again; stopping at the empty text
    // keeps it from setting a timer again and again.
    if (!gpMsg.msg) return;
    const timer = setTimeout(() => setGpMsg({ msg: '', msgType: '' }), gpMsgLifetimeMs);
    // A second message cancels the first one's timer: with messages at 0 and 1000 ms, the clearing
    // comes at 2800 ms and not at 1800.
    return () => clearTimeout(timer);
  }, [gpMsg]);

  // Callbacks made in an earlier drawing hold that drawing's values; reading these shared records
  // instead gives them the latest ones.
  useEffect(() => {
    appRootState.goblinHousePointRef = progression.goblinHousePoint;
    runtimeState.mapLevel = mapLevel;
    runtimeState.unlocksObj = unlocksObj;
    appRootState.activeEventsRef = events.activeEvents;
    appRootSlots.activeEventsDispatch = events.activeEventsDispatch;
  }, [progression.goblinHousePoint, mapLevel, unlocksObj, events.activeEvents, events.activeEventsDispatch]);

  useEffect(() => {
    runtimeState.levelsObjLen = state.levelsCountByConfig;
  }, [state.levelsCountByConfig]);

  useEffect(() => {
    runtimeState.allKbLetters = allKbLetters;
    // gameConfig is listed although it is not read here, so a new configuration loads the words
    // again even with the same letters. An empty letter list loads nothing.
    if (allKbLetters.length > 0) void loadFilteredWords();
  }, [allKbLetters, gameConfig]);

  useEffect(() => {
    // Waits until both numbers are known and not zero, whichever arrives last.
    if (map.mapTotalChapters && map.mapMaxLvl) setMapCharacterState();
  }, [map.mapTotalChapters, map.mapMaxLvl]);

  useEffect(() => {
    // This also stops the run at mount and theme changes made outside the settings popup, so the
    // flag is not touched then.
    if (getCurrentPopup() !== 'settings') return;
    setIsThemeBlobAnimating(true);
    const timer = setTimeout(() => setIsThemeBlobAnimating(false), themeBlobMs);
    return () => clearTimeout(timer);
  }, [themeName]);

  useEffect(() => {
    if (!gameConfig) return;
    applyConfigurationToDocument(gameConfig);
    thesaurus.initialize(gameConfig.language, Boolean(gameConfig.enableThesaurus), profileObj.Settings.defaultPronounce);
    // When this gives letters, storing them sets off the letters effect above, which copies them
    // to the run state and loads the words. When it gives none, the letters already in the store
    // stay.
    const letters = keyboardLetters(gameConfig.kbCharacters);
    if (letters) setAllKbLetters(letters);
  }, [gameConfig]);

  useEffect(() => {
    appRootState.gpSkinRef = gpSkin;
  }, [gpSkin]);

  useEffect(() => {
    appRootState.isEodLockRef = state.isEodLock;
  }, [state.isEodLock]);

  // The three functions close over this ads value, so they are installed again whenever it
  // changes; otherwise later calls would go to the old one.
  useEffect(() => {
    appRootSlots.appCheckPreloadNextInterstitial = () => preloadNextInterstitial(ads);
    appRootSlots.initializeAds = (settings) => ads.initialize(settings as AdInitProps);
    appCallbacks.checkShowInterstitial = (onDismiss) => checkShowInterstitial(ads, onDismiss);
  }, [ads]);

  useEffect(() => {
    appRootState.isFreezeTime = state.isFreezeTime;
    // The interval changes only when the freeze begins with selectPlayer at '0'. Ending the freeze
    // updates the copy above and leaves the interval as it is.
    if (state.isFreezeTime && runtimeState.selectPlayer === '0') runtimeState.netTimeInterval = 10000;
  }, [state.isFreezeTime]);

  useEffect(() => {
    // An undefined function is stored as null, so readers have one empty value to test for.
    appRootState.ifOnlineRef = ifOnline ?? null;
  }, [ifOnline]);

  const { newDailyItems } = events.dailyTabProps;
  useEffect(() => {
    // Copied so that changes made to the run state's list do not reach the events part's array,
    // and stored before the check so that the checker can read the new items.
    runtimeState.newDailyItems = [...newDailyItems];
    runtimeState.checkNotification?.('daily');
  }, [newDailyItems]);

  const { newMissions } = events.missionTabProps;
  useEffect(() => {
    runtimeState.newMissions = [...newMissions];
    runtimeState.checkNotification?.('mission');
    // The first-loading flag is read when the missions change; its own later change does not run
    // this effect.
    if (!runtimeState.isFirstLoading) void checkUpdateNotification();
  }, [newMissions]);

  // One handler is in force: a new one replaces the old one.
  useEffect(() => platformAppState.onBackButton(handleBackButton), [state.holdContainer]);
}
