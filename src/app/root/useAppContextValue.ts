// Builds the app context's value from the App's stores and the concerns' parts. Every
// function keeps its identity between drawings unless a value it reads changes.
import { useMemo } from 'react';
import { isChallengeGame } from '../../core/game/modeQueries';
import type { AppContextInitialValue } from '../AppContext';
import type { EventsPart } from '../concerns/events';
import type { HeartsPart } from '../concerns/hearts';
import { useShare } from '../concerns/hints';
import { lateWaiting } from '../concerns/lateCode';
import { vicGoHelper } from '../concerns/levelFlow';
import type { MapVariables } from '../concerns/mapVariables';
import { setGameConfigData } from '../concerns/registration';
import { multiRobotPlayClick, openGameModesPopup } from '../concerns/roundSetup';
import {
  setEodSelectedTab,
  setHoldContainer,
  setIsPlayerSignedIn,
  setIsTestApp,
  setMapLevel,
  setPlayersAccountName,
  type AppState,
} from '../state/appState';
import { appRootState } from '../state/rootState';
import { clearAllStoredMedals, handleAddByLink, setProfileInfo, showCrNotifications } from './contextFunctions';

// The pages' downloads start after the registration answer, with the late code.
const downloadFiles = lateWaiting('downloads', 'downloadFiles');

/** The event row of the challenge being played, -1 when none. */
export function getActiveChallengeRowId(): number | string {
  // The details come from the shared run record and not from a store, so the answer is that of the
  // moment of the call.
  const details = appRootState.challengeDetails;
  // Both conditions must hold: a challenge game without an instance id falls through to -1. With
  // both met, a missing aeRowId also gives -1, but a row id of 0 is kept, because ?? replaces only
  // null and undefined.
  if (isChallengeGame() && details?.challenge_instance_id) return details.aeRowId ?? -1;
  return -1;
}

/**
 * Store values, the three parts passed in and the module-level functions are merged into one
 * memoized object. Consumers of a React context are drawn again when its value changes identity,
 * so returning the same object between unrelated drawings is what spares them.
 */
export function useAppContextValue(
  state: AppState,
  hearts: HeartsPart,
  events: EventsPart,
  map: MapVariables,
): AppContextInitialValue {
  // Only share is taken from the hook's result, so the memo below depends on that one function and
  // not on the object around it.
  const { share } = useShare();
  // Worked out at each drawing, since it reads module records that cause no drawing themselves.
  // The result is a plain number or string and is compared by value below: going from -1 to row 12
  // rebuilds the context value, while another drawing with 12 does not.
  const activeChallengeRowId = getActiveChallengeRowId();
  // Binds share so that pages pass only their failure callback. Without the memo a fresh arrow at
  // each drawing would change the dependency list below and rebuild the whole context value every
  // time.
  const addByLink = useMemo(() => (onFail?: () => void) => handleAddByLink(share, onFail), [share]);

  // A store, map or part value added to this object must also be added to the list at the end, or
  // consumers keep the old one. The imported setters and functions are left out because their
  // identity is fixed. The events and hearts parts are listed whole, so any new object for either
  // rebuilds the value. state.appFunctions is listed because its vicGoHelper, when present, takes
  // the place of the imported one.
  return useMemo<AppContextInitialValue>(
    () => ({
      registerPlayerApi: state.registerPlayerApi,
      playersAccountName: state.playersAccountName,
      setPlayersAccountName,
      isPlayerSignedIn: state.isPlayerSignedIn,
      setIsPlayerSignedIn,
      buildPlatform: state.buildPlatform,
      unlocksObj: state.unlocksObj,
      mapTotalChapters: map.mapTotalChapters,
      totalChapters: map.chaptersArr,
      mapMaxLvl: map.mapMaxLvl,
      gameConfig: state.gameConfig,
      activeEvents: events.activeEvents,
      activeEventsDispatch: events.activeEventsDispatch,
      isFetchingNewRb: events.isFetchingNewRb,
      isFetchingNewRn: events.isFetchingNewRn,
      holdContainer: state.holdContainer,
      setHoldContainer,
      allKbLetters: state.allKbLetters,
      dailyTabProps: events.dailyTabProps,
      missionTabProps: events.missionTabProps,
      eodSelectedTab: state.eodSelectedTab,
      setEodSelectedTab,
      testUnitPromise: appRootState.testUnitPromise,
      isSocialSharingAvailable: state.isSocialSharingAvailable,
      isLoginAvailable: state.isLoginAvailable,
      mapLevel: state.mapLevel,
      setMapLevel,
      setProfileInfo,
      vicGo: state.appFunctions?.vicGoHelper ?? vicGoHelper,
      hearts: hearts.hearts,
      updateHearts: hearts.updateHearts,
      animateHeart: hearts.animateHeart,
      setAnimateHeart: hearts.setAnimateHeart,
      isLoseHeartAnimation: hearts.isLoseHeartAnimation,
      downloadFiles,
      subConfigUnlockStars: state.subConfigUnlockStars,
      setIsTestApp,
      starsArr: map.starsArr,
      continuousStory: map.continuousStory,
      lastUnlockedLvl: map.lastUnlockedLvl,
      maxUnlockedLevel: map.maxUnlockedLevel,
      lastUnlockedChapter: map.lastUnlockedChapter,
      isEodLock: state.isEodLock,
      openGameModesPopup,
      multiRobotPlayClick,
      activeChallengeRowId,
      showCrNotifications,
      showDrawsAd: events.showDrawsAd,
      claimDrawAdReward: events.claimDrawAdReward,
      setGameConfigData,
      clearAllStoredMedals,
      handleAddByLink: addByLink,
    }),
    [
      state.registerPlayerApi,
      state.playersAccountName,
      state.isPlayerSignedIn,
      state.buildPlatform,
      state.unlocksObj,
      state.gameConfig,
      state.holdContainer,
      state.allKbLetters,
      state.eodSelectedTab,
      state.isSocialSharingAvailable,
      state.isLoginAvailable,
      state.mapLevel,
      state.appFunctions,
      state.subConfigUnlockStars,
      state.isEodLock,
      map.mapTotalChapters,
      map.chaptersArr,
      map.mapMaxLvl,
      map.starsArr,
      map.continuousStory,
      map.lastUnlockedLvl,
      map.maxUnlockedLevel,
      map.lastUnlockedChapter,
      events,
      hearts,
      activeChallengeRowId,
      addByLink,
    ],
  );
}
