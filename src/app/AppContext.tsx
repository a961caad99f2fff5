// The application context: what the App hands every screen (useAppContext). The value is
// built by the App at each drawing; the provider adds the coin balance `totalCoins`.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { appCallbacks } from '../core/appCallbacks';
import type { GameConfig } from '../core/profile/profileTypes';
import type { UnlocksRecord } from '../core/runtimeState';
import type { ActiveEventsAction, ActiveEventsList, DailyTabProps, MissionTabProps } from './concerns/events';
import type { ServerConfigBundle } from './concerns/registration';
import type { GameModesPopupOptions } from './concerns/roundSetup';
import type { DownloadRequest, EodTab, RegisterPlayerApi, VicGoHelper } from './state/appTypes';
import type { StateSetter } from './state/storeSetters';

/**
 * The provider takes every field here except totalCoins from its initialValue prop. totalCoins is
 * state held by the provider, so a coin change reaches the screens without the App having to draw
 * again.
 */
export interface AppContextValue {
  registerPlayerApi: RegisterPlayerApi | null;
  playersAccountName: string;
  setPlayersAccountName: StateSetter<string>;
  isPlayerSignedIn: boolean;
  setIsPlayerSignedIn: StateSetter<boolean>;
  buildPlatform: string;
  unlocksObj: UnlocksRecord | null;
  mapTotalChapters: number;
  totalChapters: number[];
  mapMaxLvl: number;
  gameConfig: GameConfig | undefined;
  activeEvents: ActiveEventsList;
  activeEventsDispatch: (action: ActiveEventsAction) => void;
  isFetchingNewRb: boolean;
  isFetchingNewRn: boolean;
  holdContainer: unknown;
  setHoldContainer: StateSetter<unknown>;
  allKbLetters: string[];
  dailyTabProps: DailyTabProps;
  missionTabProps: MissionTabProps;
  eodSelectedTab: EodTab;
  setEodSelectedTab: StateSetter<EodTab>;
  testUnitPromise: false;
  isSocialSharingAvailable: boolean;
  isLoginAvailable: boolean;
  mapLevel: number;
  setMapLevel: StateSetter<number>;
  /** Fetches the player's own profile info; true when it arrived. */
  setProfileInfo: (timeout?: number) => Promise<boolean>;
  vicGo: VicGoHelper;
  hearts: number | null;
  updateHearts: (delta: number) => boolean;
  animateHeart: boolean;
  setAnimateHeart: (on: boolean) => void;
  isLoseHeartAnimation: boolean;
  downloadFiles: (request: DownloadRequest) => Promise<void>;
  subConfigUnlockStars: Record<string, number>;
  setIsTestApp: StateSetter<boolean>;
  starsArr: number[];
  continuousStory: number;
  lastUnlockedLvl: number;
  maxUnlockedLevel: number;
  lastUnlockedChapter: number;
  isEodLock: boolean;
  openGameModesPopup: (options: GameModesPopupOptions) => void;
  multiRobotPlayClick: (withModesPopup?: boolean) => void;
  /** The event row of the challenge being played, else -1. */
  activeChallengeRowId: number | string;
  showCrNotifications: () => void;
  showDrawsAd: (kind: 'RB' | 'RN') => Promise<void>;
  claimDrawAdReward: (kind: 'RB' | 'RN') => Promise<void>;
  setGameConfigData: (bundle: ServerConfigBundle) => Promise<void>;
  clearAllStoredMedals: () => void;
  handleAddByLink: (onFail?: () => void) => void;
  /** The coin balance as of the last change (0 until the first change). */
  totalCoins: number;
}

/**
 * The provider spreads its own totalCoins last when it builds the value, so its own figure wins
 * over one passed in by mistake.
 */
export type AppContextInitialValue = Omit<AppContextValue, 'totalCoins'>;

/**
 * The undefined default is what a component outside the provider reads, so callers must handle
 * undefined before they touch a field.
 */
const AppContext = createContext<AppContextValue | undefined>(undefined);

export function AppContextProvider({
  children,
  initialValue,
}: {
  children?: ReactNode;
  initialValue: AppContextInitialValue;
}) {
  const [totalCoins, setTotalCoins] = useState(0);
  // Publishes the state setter in a shared slot, so code outside React can push a new balance. An
  // empty dependency list is enough because React keeps the setter's identity for the life of the
  // component.
  useEffect(() => {
    appCallbacks.setTotalCoins = setTotalCoins;
    return () => {
      // The slot is emptied only while it still holds this provider's setter. If another provider
      // has filled it in the meantime, clearing it here would cut that one off from coin changes.
      if (appCallbacks.setTotalCoins === setTotalCoins) appCallbacks.setTotalCoins = null;
    };
  }, []);
  // The value keeps its identity while both inputs stay the same, which spares the consumers a
  // needless redraw. A coin change alone gives a new object with the same App fields.
  const value = useMemo(() => ({ ...initialValue, totalCoins }), [initialValue, totalCoins]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The application context; nothing outside the provider. */
export function useAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}
