/*
 * Runs the ads context, the rewarded button and the interstitial pacing on one page. Module-level
 * code seeds the runtime state and a profile from the URL before anything renders. Controls then
 * publishes window.__adsContextHarness, through which a test starts the ads, starts and ends
 * rounds and reads the outcome. Results collect in a module-level record, and changed() makes the
 * page redraw from it. start() belongs first, since it prepares the API, the late code, the round
 * counter and the ads that rounds work with.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AdsProvider } from '../../ads/context/AdsProvider';
import { useAdsContext, type AdsContextValue } from '../../ads/context/AdsContext';
import { lastShownInHouseAdKey } from '../../ads/inHouse/inHouseAd';
import {
  checkShowInterstitial,
  countRoundForInterstitials,
  preloadNextInterstitial,
  readInterAdCounter,
} from '../../app/root/interstitials';
import { loadLateCode } from '../../app/concerns/lateCode';
import { appRootSlots, appRootState } from '../../app/state/rootState';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isNativePlatform, platformName } from '../../platform/runtime';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../../shell/loading/LoadingPage';
import { setLoading } from '../../shell/loading/setLoading';
import { PopupProvider, PopupsManager } from '../../shell/popups';
import { TextProvider, useTextContext } from '../../shell/TextContext';
import { installMessagePopupContents } from '../../popups/messageContents';

// The view's messages show in the game's message popup.
installMessagePopupContents();

// The ads context over the scripted doubles and the local game server's AdManager:
//   ?view=adsContext&interval=<rounds>&startLevel=<level>
// A rewarded button as screens have it, and rounds whose "round_start" check and round
// end run the app's own interstitial pacing (the game page cannot be played through yet).

const params = new URLSearchParams(window.location.search);
/**
 * A missing parameter gives undefined and not 0, so the config can tell "not given" from zero:
 * interval=3 gives 3, no interval gives undefined.
 */
const numberParam = (name: string) => (params.has(name) ? Number(params.get(name)) : undefined);

runtimeState.isNative = isNativePlatform();
runtimeState.device = { platform: platformName() } as typeof runtimeState.device;
runtimeState.isOnline = true;
runtimeState.isFirstLoading = false;
runtimeState.unlocksObj = { new_costs_rewards: { inter_ad_coins: 0 } };
// The time in the id gives separate page loads separate profiles, so a run does not continue under
// the id of an earlier one.
profileObj.set(
  {
    profile_id: `e2e-ads-context-${Date.now()}`,
    map_lvl: 1,
    items: { rmv_ad: 0 },
    config: {
      rowId: 1,
      adsInterstitial: true,
      adsRewarded: true,
      interAdsFrequency: numberParam('interval'),
      interAdsStartLevel: numberParam('startLevel'),
      interAdPreloadRounds: 1,
      primaryInterAdType: 'interstitial',
      primaryInterAdChance: '100',
    },
  },
  false,
);

interface RoundRecord {
  /**
   * Counts from 1: the first round is recorded while the list is still empty.
   */
  round: number;
  /** The check's answer: an interstitial showed before the round started. */
  behindInterstitial: boolean;
  /**
   * Time from asking the check to its answer, so it includes however long the check held the round
   * back.
   */
  startedAfterMs: number;
}

/**
 * Changed in place and never replaced. started is null until start() has finished, then holds the
 * answer of initialize.
 */
const record = { paid: 0, dismissed: 0, rounds: [] as RoundRecord[], started: null as boolean | null };
const listeners = new Set<() => void>();
/**
 * React does not see changes to record, so whoever changes it calls this afterwards to redraw the
 * mounted Controls.
 */
const changed = () => listeners.forEach((listener) => listener());

const panel: CSSProperties = {
  background: '#ffffff',
  borderRadius: 'min(3vw, 1.5vh)',
  padding: 'min(4vw, 2vh)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
  fontSize: 'min(4.2vw, 2.1vh)',
  color: '#111827',
};

function Controls() {
  const ads = useAdsContext();
  // The harness object is built in an effect and outlives single renders. Its functions read the
  // context through this ref; a captured ads would keep showing the readiness flags of an old
  // render.
  const adsRef = useRef<AdsContextValue>(ads);
  const [, redraw] = useState(0);
  const { setTextData } = useTextContext();

  useEffect(() => {
    adsRef.current = ads;
  }, [ads]);

  // Runs after the effect that fills adsRef. setTextData is its one dependency, so a change of the
  // ads context does not rebuild the harness object.
  useEffect(() => {
    setTextData({ no_ads_Msg: 'No video is available right now.' });
    const listener = () => redraw((count) => count + 1);
    listeners.add(listener);
    appRootSlots.appCheckPreloadNextInterstitial = () => preloadNextInterstitial(adsRef.current);
    const harness = {
      async start(): Promise<boolean> {
        // Both must be finished before the counter is read and the ads are initialised; they do
        // not wait for each other.
        await Promise.all([fetchApi.init(), loadLateCode()]);
        readInterAdCounter();
        const started = await adsRef.current.initialize({
          enableInterstitial: true,
          enableRewarded: true,
          // Pays nothing itself; the page counts rewards in the button's onReward.
          constantOnRewardedReward: () => {},
        });
        // Goes through the slot set above, so the first preload takes the same path as calls made
        // through the slot elsewhere.
        appRootSlots.appCheckPreloadNextInterstitial?.();
        record.started = started;
        changed();
        return started;
      },
      /** The "round_start" check, as the game page's first start task runs it. */
      async startRound(): Promise<RoundRecord> {
        const askedAt = performance.now();
        // The round is recorded only after this resolves. If the check throws, no entry is added
        // and the caller gets the error.
        const shown = await checkShowInterstitial(adsRef.current);
        const entry = {
          round: record.rounds.length + 1,
          behindInterstitial: shown,
          startedAfterMs: Math.round(performance.now() - askedAt),
        };
        record.rounds.push(entry);
        changed();
        return entry;
      },
      // Moves the app's own counter, which counter() exposes; the record stays as it is.
      endRound: () => {
        countRoundForInterstitials();
        changed();
      },
      // Reads the ref at call time, so the flags are those of the last committed render.
      flags: () => ({
        isInterAdReady: adsRef.current.isInterAdReady,
        isRewardedAdReady: adsRef.current.isRewardedAdReady,
      }),
      counter: () => appRootState.interAdCounter,
      // A deep copy, so a snapshot taken earlier does not change when later rounds are pushed.
      record: () => structuredClone(record),
      lastShownInHouseAd: () => localStorage.getItem(lastShownInHouseAdKey),
    };
    (window as unknown as { __adsContextHarness: typeof harness }).__adsContextHarness = harness;
    // void drops the boolean that delete returns, because an effect's cleanup has to return
    // nothing.
    return () => void listeners.delete(listener);
  }, [setTextData]);

  return (
    <div
      data-testid="ads-context-view"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#dbeafe',
        padding: 'min(4vw, 2vh)',
        display: 'flex',
        flexDirection: 'column',
        gap: 'min(4vw, 2vh)',
      }}
      className="varnel_reg_bold"
    >
      <div style={panel}>
        <div data-testid="ads-started">
          Ads started: {record.started === null ? 'not yet' : record.started ? 'yes' : 'no'}
        </div>
        <div data-testid="ads-paid">Rewards paid: {record.paid}</div>
        <div data-testid="ads-dismissed">Ads closed: {record.dismissed}</div>
        <div data-testid="ads-rounds">Rounds started: {record.rounds.length}</div>
      </div>
      <CustomAdButton
        name="harness_reward"
        size="large"
        color="green"
        text={{ top: { content: 'Watch a video' } }}
        onReward={() => {
          record.paid++;
          changed();
        }}
        onDismiss={() => {
          record.dismissed++;
          changed();
        }}
      />
    </div>
  );
}

// Runs at module load, before the first render of the view, so the overlay is mounted and then
// told to hide before the controls appear.
if (ensureLoadingScreenElement()) mountWebLoadingOverlay();
void setLoading('Hide');

/**
 * Controls reads both the text and the ads context, so it has to stay inside both providers.
 */
export default function AdsContextView() {
  const [, setInline] = useState<unknown>(null);
  return (
    <TextProvider>
      <AdsProvider>
        <PopupProvider>
          <Controls />
          <PopupsManager setInlinePopup={setInline as never} />
        </PopupProvider>
      </AdsProvider>
    </TextProvider>
  );
}
