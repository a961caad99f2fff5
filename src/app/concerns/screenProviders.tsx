// Providers and overlays of later subsystems that the root container and the App draw.
// The ads context (advertising); the ad networks themselves load when the ads start.
export { AdsProvider } from '../../ads/context/AdsProvider';
export { useAdsContext, defaultAdsContext, type AdsContextValue } from '../../ads/context/AdsContext';

// The badge counts of new things, by area, around the whole application.
export {
  NotificationsContext,
  NotificationsContextProvider,
  useNotificationsContext,
  type NotificationCount,
  type NotificationsContextValue,
} from '../../shell/badges';

export { MysteryBoxProvider, MysteryBox } from '../claims/MysteryBox';
export type { MysteryBoxProps } from '../claims/mysteryBoxState';
export { FlyIconAnimation } from '../claims/FlyIconAnimation';
export { coinCounter } from '../claims/coinCounter';

// The hints state around every page; it reads gameConfig and unlocksObj of the app context.
export { HintsContextProvider } from '../../hints/HintsContext';
