/*
 * Puts one AdFallbackSystem on a page and shows its state: the network in use per ad format, the
 * coins and a list of the shows asked for. The system, the coins and the show records live at
 * module level, outside React. Two listener sets carry their changes in: stateListeners for the
 * system's state, showListeners for shows and coins. The buttons and window.__adsHarness use the
 * same functions, but no button calls initialize, so whoever drives the page does that first
 * through the window object.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AdFallbackSystem, type AdFallbackState } from '../../ads/AdFallbackSystem';
import type { AdCallbacks, AdInitProps } from '../../ads/adTypes';
import { getLoadingType } from '../../core/afterLoading/loadingType';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { platformName } from '../../platform/runtime';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../../shell/loading/LoadingPage';
import { setLoading } from '../../shell/loading/setLoading';

// The fallback system over the scripted ad doubles (the test presents the run as a phone).
//   ?view=ads&coins=<inter_ad_coins>&player=<profile id>
// window.__adsHarness shows ads the way the ads context does and counts what each show called.

const params = new URLSearchParams(window.location.search);
// Without a coins parameter the value is 0; coins=5 gives 5.
runtimeState.unlocksObj = { new_costs_rewards: { inter_ad_coins: Number(params.get('coins') ?? 0) } };
runtimeState.isOnline = true;
runtimeState.isFirstLoading = false;

interface ShowRecord {
  kind: 'rewarded' | 'interstitial';
  /**
   * Rewards and dismissals are counts and not flags, so a callback that fires twice for one show
   * can be seen.
   */
  rewards: number;
  dismissals: number;
  /** The failure the show call gave, if any. */
  failure: string | null;
}

const showListeners = new Set<() => void>();
/**
 * Also called for coin changes, since the page reads the coins while it renders.
 */
const notifyShows = () => showListeners.forEach((listener) => listener());

/** Each coin change with the loading overlay's state at that moment. */
const coinChanges: { coins: number; overlay: string | null }[] = [];
/**
 * Holds the balance behind the getter and setter below; the page starts with 100.
 */
let coins = 100;
// Stands in for the value listener: registering does nothing, and writes to coins are logged. The
// accessors let ordinary assignments such as coins += 5 pass through the log.
runtimeState.valueListener = {
  coinsListener: () => undefined,
  registerCoinsListener: () => undefined,
  coinsInternal: coins,
  get coins() {
    return coins;
  },
  // The balance is stored before the listeners run, so the redraw shows the new number. Adding 5
  // to 100 logs 105 together with the overlay state of that moment.
  set coins(value: number) {
    coins = value;
    coinChanges.push({ coins: value, overlay: getLoadingType() });
    notifyShows();
  },
};

const system = new AdFallbackSystem(platformName());
const shows: ShowRecord[] = [];
const stateListeners = new Set<(state: AdFallbackState) => void>();
// Subscribes once for the life of the module and passes the state on, so components can come and
// go without subscribing to the system themselves.
system.onStateChange((state) => stateListeners.forEach((listener) => listener(state)));

/**
 * Called before the ad is requested, so a show is listed as waiting from the start. The callbacks
 * hold on to their own entry, which keeps the counts of overlapping shows apart.
 */
function record(kind: ShowRecord['kind']): { entry: ShowRecord; callbacks: AdCallbacks } {
  const entry: ShowRecord = { kind, rewards: 0, dismissals: 0, failure: null };
  shows.push(entry);
  notifyShows();
  const callbacks: AdCallbacks = {
    onReward: () => {
      entry.rewards++;
      notifyShows();
    },
    onDismiss: () => {
      entry.dismissals++;
      notifyShows();
    },
  };
  return { entry, callbacks };
}

const harness = {
  system,
  // The API is initialised first and the system last, after the profile is in place. The profile
  // is replaced only when the URL names a player; otherwise the current one stays.
  async initialize(
    props: AdInitProps = { enableInterstitial: true, enableRewarded: true },
  ): Promise<boolean> {
    await fetchApi.init();
    const player = params.get('player');
    if (player) profileObj.set({ profile_id: player, config: { rowId: 1 } }, false);
    return system.initialize(props);
  },
  prepareRewarded: () => system.prepareRewarded(),
  prepareInterstitial: () => system.prepareInterstitial(),
  isRewardedReady: () => system.isRewardedReady(),
  isInterstitialReady: () => system.isInterstitialReady(),
  /** As the ads context: a failed show call hears its own onDismiss, and nothing is paid. */
  async showRewarded(): Promise<void> {
    const { entry, callbacks } = record('rewarded');
    try {
      await system.showRewarded(callbacks);
    } catch (error) {
      // Set before onDismiss, because onDismiss triggers the redraw and the page works on copies:
      // a failure written later would stay hidden until the next change. Values that are not an
      // Error are turned into text.
      entry.failure = error instanceof Error ? error.message : String(error);
      callbacks.onDismiss?.();
    }
  },
  /** As the ads context: the overlay's ad state first; a failed call dismisses and ends the overlay. */
  async showInterstitial(): Promise<void> {
    const { entry, callbacks } = record('interstitial');
    // Awaited, so the ad is not requested until the overlay has taken its ad state.
    await setLoading('showAd');
    try {
      await system.showInterstitial(callbacks);
    } catch (error) {
      entry.failure = error instanceof Error ? error.message : String(error);
      callbacks.onDismiss?.();
      // Only the failed path ends the overlay here; after a show call that succeeds, this function
      // leaves it alone.
      await setLoading('hideAd');
    }
  },
  // Copies the entries as well as the list. The originals are changed in place, and the new array
  // makes React accept the update as a change.
  shows: () => shows.map((entry) => ({ ...entry })),
  // Copying the list is enough, since an entry is not changed once it has been pushed.
  coinChanges: () => [...coinChanges],
  unsyncedCoins: () => profileObj.unsyncedCoins,
  overlay: () => getLoadingType(),
};

declare global {
  interface Window {
    /**
     * Optional, because the property exists only after this view's module has run.
     */
    __adsHarness?: typeof harness;
  }
}
// Assigned at module load, so the object is there before the component mounts.
window.__adsHarness = harness;
// The overlay covers the page only while an interstitial is on its way, as in the game.
if (ensureLoadingScreenElement()) mountWebLoadingOverlay();
void setLoading('Hide');

/**
 * Label, key of the provider index and name of the readiness flag. as const keeps the literal
 * types, which lets the last two index the typed state.
 */
const formatRows = [
  ['Interstitial', 'interstitial', 'isInterstitialReady'],
  ['Rewarded', 'rewarded', 'isRewardedReady'],
  ['Banner', 'banner', 'isBannerReady'],
] as const;

/**
 * A provider name without an entry here shows as an empty cell text.
 */
const networkNames: Record<string, string> = { admob: 'AdMob', applovin: 'AppLovin' };

const panel: CSSProperties = {
  background: '#ffffff',
  borderRadius: 'min(3vw, 1.5vh)',
  padding: 'min(4vw, 2vh)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
};
const cell: CSSProperties = { padding: 'min(1.5vw, 0.75vh) min(2vw, 1vh)', textAlign: 'left' };
const button: CSSProperties = {
  flex: '1 1 40%',
  minHeight: 'min(12vw, 6vh)',
  border: 'none',
  borderRadius: 'min(2.5vw, 1.25vh)',
  background: '#1d4ed8',
  color: '#ffffff',
  fontSize: 'min(4.2vw, 2.1vh)',
  fontWeight: 700,
};

/**
 * Starts from a copy of the system's current state, as changes from before the mount are not
 * replayed. setState itself is the listener; React keeps its identity stable, so delete finds it
 * again.
 */
function useFallbackState(): AdFallbackState {
  const [state, setState] = useState<AdFallbackState>(() => ({ ...system.state }));
  useEffect(() => {
    stateListeners.add(setState);
    return () => void stateListeners.delete(setState);
  }, []);
  return state;
}

function useShows(): ShowRecord[] {
  // Passed uncalled, so React runs it once for the first value.
  const [list, setList] = useState(harness.shows);
  useEffect(() => {
    // Gets a new array each time, so React redraws even when the list is the same and only the
    // coins have moved.
    const update = () => setList(harness.shows());
    showListeners.add(update);
    return () => void showListeners.delete(update);
  }, []);
  return list;
}

/**
 * Dismissals decide the wording: 0 is "waiting", 1 is "closed once", 3 is "closed 3 times". The
 * reward part appears for rewarded ads only, as an interstitial is not expected to pay one through
 * onReward.
 */
function ShowOutcome({ entry }: { entry: ShowRecord }) {
  const ended =
    entry.dismissals === 0
      ? 'waiting'
      : entry.dismissals === 1
        ? 'closed once'
        : `closed ${entry.dismissals} times`;
  return (
    <li data-testid="ad-show" style={{ padding: 'min(1.5vw, 0.75vh) 0' }}>
      {entry.kind === 'rewarded' ? 'Rewarded' : 'Interstitial'}: {ended}
      {entry.kind === 'rewarded' ? `, ${entry.rewards === 0 ? 'no reward' : 'rewarded'}` : ''}
      {entry.failure ? ', could not be shown' : ''}
    </li>
  );
}

export default function AdsView() {
  const state = useFallbackState();
  const shown = useShows();
  return (
    <main
      data-testid="ads-view"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 'min(4vw, 2vh)',
        background: '#eef2f7',
        color: '#111827',
        fontFamily: 'Nunito, system-ui, sans-serif',
        fontSize: 'min(4.2vw, 2.1vh)',
        display: 'flex',
        flexDirection: 'column',
        gap: 'min(4vw, 2vh)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 'min(6vw, 3vh)' }}>Ad networks</h1>
      <section style={panel}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              <th style={cell}>Format</th>
              <th style={cell}>Network</th>
              <th style={cell}>Ready</th>
            </tr>
          </thead>
          <tbody>
            {formatRows.map(([label, format, flag]) => {
              // Each format has its own index, so rewarded and interstitial ads can be on
              // different networks at the same time.
              const index = state.currentProviderIndices[format];
              // May be undefined for an index without a provider; the row then reads "(not
              // started)" and "No".
              const network = state.providerStates[index];
              return (
                <tr key={format} data-testid={`ad-format-${format}`}>
                  <td style={cell}>{label}</td>
                  <td style={cell}>
                    {networkNames[state.providerNames[index] ?? ''] ?? ''}
                    {network?.isInitialized ? '' : ' (not started)'}
                  </td>
                  <td style={cell}>{network?.[flag] ? 'Yes' : 'No'}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </section>
      <section style={{ display: 'flex', flexWrap: 'wrap', gap: 'min(3vw, 1.5vh)' }}>
        <button style={button} onClick={() => harness.prepareRewarded()}>
          Load rewarded
        </button>
        <button style={button} onClick={() => void harness.showRewarded()}>
          Show rewarded
        </button>
        <button style={button} onClick={() => harness.prepareInterstitial()}>
          Load interstitial
        </button>
        <button style={button} onClick={() => void harness.showInterstitial()}>
          Show interstitial
        </button>
      </section>
      <p data-testid="ad-coins" style={{ margin: 0, fontWeight: 700 }}>
        Coins: {coins}
      </p>
      <section style={panel}>
        <h2 style={{ margin: '0 0 min(2vw, 1vh)', fontSize: 'min(4.8vw, 2.4vh)' }}>Shows</h2>
        {shown.length === 0 ? (
          <p style={{ margin: 0 }}>No ad shown yet.</p>
        ) : (
          <ul style={{ margin: 0, paddingLeft: 'min(5vw, 2.5vh)' }}>
            {shown.map((entry, index) => (
              <ShowOutcome key={index} entry={entry} />
            ))}
          </ul>
        )}
      </section>
    </main>
  );
}
