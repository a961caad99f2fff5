// Providers and overlays of later subsystems that the root container and the App draw.
import { createContext, useContext, type ReactNode } from 'react';

type ProviderProps = { children?: ReactNode };

// The ads context (advertising); the ad networks themselves load when the ads start.
export { AdsProvider } from '../../ads/context/AdsProvider';
export { useAdsContext, defaultAdsContext, type AdsContextValue } from '../../ads/context/AdsContext';

/** Badge counts of new things, by area. */
export interface NotificationCount {
  news: number;
  controlRoom: number;
  profile: number;
  mission: number;
  daily: number;
  item: number;
  hint: number;
  friend: number;
  request: number;
}
export interface NotificationsContextValue {
  notificationCount: NotificationCount;
  setNotificationCount: (update: Partial<NotificationCount>) => void;
}
const noNotifications: NotificationsContextValue = {
  notificationCount: {
    news: 0,
    controlRoom: 0,
    profile: 0,
    mission: 0,
    daily: 0,
    item: 0,
    hint: 0,
    friend: 0,
    request: 0,
  },
  setNotificationCount: () => {},
};
export const NotificationsContext = createContext<NotificationsContextValue>(noNotifications);

// pending: notifications provider (badge counts; installs runtimeState.checkNotification)
export function NotificationsContextProvider({ children }: ProviderProps) {
  return <>{children}</>;
}
/** The badge counts; all 0 outside the provider. */
export function useNotificationsContext(): NotificationsContextValue {
  return useContext(NotificationsContext);
}

export { MysteryBoxProvider, MysteryBox } from '../claims/MysteryBox';
export { useMysteryBoxController, type MysteryBoxProps } from '../claims/mysteryBoxState';
export { FlyIconAnimation } from '../claims/FlyIconAnimation';
export { coinCounter } from '../claims/coinCounter';

// The hints state around every page; it reads gameConfig and unlocksObj of the app context.
export { HintsContextProvider } from '../../hints/HintsContext';
