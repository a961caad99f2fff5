// Providers and overlays of later subsystems that the root container and the App draw.
import { createContext, useContext, type ReactNode } from 'react';

type ProviderProps = { children?: ReactNode };

/** The ads context (advertising). */
export interface AdsContextValue {
  isInterAdReady: boolean;
  isInterRewardAdReady: boolean;
  isRewardedAdReady: boolean;
  initialize: (settings: Record<string, unknown>) => Promise<boolean>;
  prepareInterstitial: (type: string, tryOther?: boolean) => boolean;
  prepareRewarded: () => void;
  /** The type shown, or false. */
  showInterstitial: (options: { type: string; onDismiss?: () => void }) => Promise<string | false>;
  showBanner: () => void;
  hideBanner: () => void;
}

// pending: ads provider (AdsProvider, AdsContext, the in-house ad view)
const noAds: AdsContextValue = {
  isInterAdReady: false,
  isInterRewardAdReady: false,
  isRewardedAdReady: false,
  initialize: () => Promise.resolve(true),
  prepareInterstitial: () => false,
  prepareRewarded: () => {},
  showInterstitial: ({ onDismiss }) => {
    onDismiss?.();
    return Promise.resolve(false);
  },
  showBanner: () => {},
  hideBanner: () => {},
};
const AdsContext = createContext<AdsContextValue>(noAds);
export function AdsProvider({ children }: ProviderProps) {
  return <AdsContext.Provider value={noAds}>{children}</AdsContext.Provider>; // pending: ads provider
}
export function useAdsContext(): AdsContextValue {
  return useContext(AdsContext);
}

// pending: notifications provider (badge counts; installs runtimeState.checkNotification)
export function NotificationsContextProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

// pending: mystery-box provider (mysteryBoxProps and its setter)
export interface MysteryBoxProps {
  show: boolean;
  animationProps: string[];
  animate: boolean;
}
export function MysteryBoxProvider({ children }: ProviderProps) {
  return <>{children}</>;
}
export function useMysteryBoxController(): { setMysteryBoxProps: (props: Partial<MysteryBoxProps>) => void } {
  return { setMysteryBoxProps: () => {} }; // pending: mystery-box provider
}

// pending: hints provider (HintsContextProvider reads gameConfig and unlocksObj of the app context)
export function HintsContextProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

// pending: reward fly icons and mystery-box overlay (MysteryBox, FlyIconAnimation)
export function MysteryBox() {
  return null;
}
export function FlyIconAnimation() {
  return null;
}
/** Animates the header's coin counter from one balance to another. */
export function coinCounter(_from: number, _to: number): void {} // pending: coin counter
