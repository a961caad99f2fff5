/*
 * Sets up a player at map level 10 with two mystery boxes, then shows the map page with the real
 * box, claim popup and flying icons. The shared profile and runtime state are filled while the
 * module loads, before anything renders. The view then waits for the request layer, mounts the
 * providers and navigates to the map. An object on the window starts the checks and claim flows
 * and reports their effects, partly by reading the shared state and partly from records kept here
 * of icons and header modes.
 */
import { useEffect, useState } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import {
  FlyIconAnimation,
  MysteryBox,
  MysteryBoxProvider,
  checkMysteryBox,
  claimPopupProvider,
  flyIconStore,
  getFlyIconTargetPosition,
  type MysteryBoxCheck,
} from '../../app/claims';
import { updateUnlocks } from '../../app/progression/featureUnlocks';
import { installClaimFunctions } from '../../app/start/claimFunctions';
import { installCoinValue } from '../../app/start/coinValue';
import { fetchApi } from '../../core/api/FetchApi';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward, type UnlocksRecord } from '../../core/runtimeState';
import { appThemes } from '../../core/themes';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { OnlineProvider } from '../../shell/online/OnlineContext';
import { PageProvider } from '../../shell/pages/PageContext';
import { PageManager } from '../../shell/pages/PageManager';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { PopupProvider } from '../../shell/popups/PopupContext';
import { installPopupContents } from '../../shell/popups/popupContents';
import { TextProvider, useTextContext } from '../../shell/TextContext';
import ClaimsPopup from '../../popups/claims/ClaimsPopup';

// A mystery box on the map over seeded unlock data: ?player=<id of a player the local
// server knows>, with the claims popup's own content.
const params = new URLSearchParams(window.location.search);

/**
 * The boxes stand at levels 9 and 10, and the profile below is at map level 10, so both levels
 * have been reached. The entries of 40 lie far above that level, while eod with 3 lies below it.
 * Changing map_lvl shifts the player against these numbers, so change them together.
 */
const unlocks: UnlocksRecord = {
  robomatch: 40,
  scorebot: 40,
  time_trial: 40,
  guess_trial: 40,
  endless: 40,
  four_letter: 40,
  five_letter: 40,
  six_letter: 40,
  seven_letter: 40,
  eod: 3,
  missions: 40,
  d7: 40,
  mystery_boxes: [
    { levels: 9, medals: 'a05', extra_coins: 5, hearts: 0, costume: '', challenge: 0 },
    { levels: 10, medals: '', extra_coins: 15, hearts: 0, costume: 'sleeping_hat', challenge: 0 },
  ],
  new_costs_rewards: { reward_lvl_coins: 20, th_coins: 10, ad_coins: 15 },
};

/**
 * This is the profile's own config object, not a copy: the assignments below change the shared
 * profile, and the same object is later given to the page manager.
 */
const config = profileObj.config;
config.defaultFooter = 'mapPage';
config.maxHearts = 5;
config.language = 'en';
config.ranks = [{ rank_stars: 0, rank_identifier: 'Student' }];
config.footerItems = [
  { alias: 'eventOfTheDayPage', position: 1 },
  { alias: 'mainPage', position: 2 },
  { alias: 'mapPage', position: 3 },
  { alias: 'multiPage', position: 4 },
  { alias: 'chestPage', position: 5 },
];
profileObj.profile_id = params.get('player') ?? 'harness-claims';
profileObj.players_avatar = 4;
profileObj.map_lvl = 10;
profileObj.access_flags.acs_eod = 1;
profileObj.access_flags.acs_reward_playpoint = [0, 0];
mapState.maxUnlockedLevel = 10;
runtimeState.valueListener.coinsInternal = 120;
runtimeState.isFirstLoading = false;
runtimeState.unlocksObj = unlocks;
// The steps from here to updateUnlocks come after the seeding on purpose: the level, the coins and
// the unlock record are in place by the time these functions run.
installClaimFunctions();
// The guarded coin value, so the header and its coin counter follow the balance.
installCoinValue();
updateUnlocks();

/**
 * Frame hands these to the text context in its effect, so they arrive just after the first render,
 * not with it.
 */
const texts: Record<string, string> = {
  footerItemOne: 'Event',
  footerItemTwo: 'Home',
  footerItemThree: 'Map',
  footerItemFour: 'Friends',
  footerItemFive: 'Chest',
  Claim: 'Claim',
};

interface ClaimsHarness {
  checkMysteryBox: () => Promise<MysteryBoxCheck>;
  /**
   * Copies of the pending claims, so a list taken before a claim can be compared with one taken
   * after it.
   */
  claimList: () => ClaimReward[];
  /** Starts the claim flow of a kind; `claimDone()` tells when it finished. */
  openClaims: (kind: string) => void;
  /**
   * Also false before the first claim flow has been started.
   */
  claimDone: () => boolean;
  /** Each icon added: its time (ms since the page started), look and target. */
  flights: { at: number; className: string; target: string; text?: string }[];
  /**
   * The modes in the order they were set, repeats included.
   */
  headerModes: string[];
  marks: () => number[];
  coins: () => number;
  unsyncedCoins: () => number;
  popups: () => string[];
  isIgnoreClick: () => boolean;
  /** The centre of a fly target on screen, or null. */
  targetCentre: (name: string) => { top: number; left: number } | null;
}

declare global {
  interface Window {
    __claims?: ClaimsHarness;
  }
}

/**
 * One flag for all claim flows. Run them one after another: an earlier flow that ends late would
 * mark a later one as finished.
 */
let done = false;
const harness: ClaimsHarness = {
  checkMysteryBox: () => checkMysteryBox(),
  claimList: () => runtimeState.claimObjectArr.map((claim) => ({ ...claim })),
  openClaims: (kind) => {
    // Cleared before the flow starts, so the result of the previous flow can't be taken for this
    // one's.
    done = false;
    void claimPopupProvider(kind).then(() => {
      done = true;
    });
  },
  claimDone: () => done,
  flights: [],
  headerModes: [],
  // Spread into a new array, so the caller gets the marks as they are now and can't change the
  // profile's own.
  marks: () => [...profileObj.access_flags.acs_reward_playpoint],
  coins: () => runtimeState.valueListener.coins,
  unsyncedCoins: () => profileObj.unsyncedCoins,
  popups: () => [...runtimeState.openedPopups],
  isIgnoreClick: () => runtimeState.isIgnoreClick,
  targetCentre: (name) => getFlyIconTargetPosition(name),
};
window.__claims = harness;

/**
 * How many icons of the store's list have been recorded. The store gives the whole list on each
 * change, so only the part from this index on is new: with 2 seen and 3 in the list, slice(2)
 * yields the third. This relies on new icons being added at the end.
 */
let seen = 0;
flyIconStore.subscribe(() => {
  const { icons } = flyIconStore.get();
  for (const icon of icons.slice(seen)) {
    harness.flights.push({
      at: Math.round(performance.now()),
      className: icon.className,
      target: icon.targetPositionName,
      ...(icon.text !== undefined ? { text: icon.text } : {}),
    });
  }
  // Follows the length downwards too. Once the list is emptied this is 0 again, and the next icon
  // is recorded instead of being skipped as already seen.
  seen = icons.length;
});

installPopupContents({ ClaimsPopup: (props) => <ClaimsPopup popupProps={props} /> });

/**
 * A component of its own because it reads the text context, which has to be provided above it.
 */
function Frame() {
  const { setTextData } = useTextContext();
  useEffect(() => {
    setTextData(texts);
    // The current setter is kept and still called, so the header and footer change as usual while
    // the mode is noted. The wrapper goes in before the navigation below, so that modes set by
    // opening the map are recorded as well.
    const setMode = runtimeState.setShowHeaderFooter;
    runtimeState.setShowHeaderFooter = (mode) => {
      harness.headerModes.push(mode);
      setMode(mode);
    };
    // Does nothing if no navigateTo is installed at this moment.
    void pageNavigation.navigateTo?.('mapPage');
  }, [setTextData]);
  // Holds just the fields listed; the cast hides that the rest of the context is undefined, so a
  // component that reads another field needs it added here.
  const app = {
    hearts: 3,
    animateHeart: false,
    setAnimateHeart: () => {},
    gameConfig: config,
    unlocksObj: unlocks,
  } as unknown as AppContextInitialValue;
  return (
    <AppContextProvider initialValue={app}>
      <PageManager
        gameConfig={config}
        isEodLock={false}
        setIsEodLock={() => {}}
        dailyPrizeUnlock={false}
        setDailyPrizeUnlock={() => {}}
        mapEodTimer={0}
        openSettings={() => undefined}
      />
      <MysteryBox />
      <FlyIconAnimation />
    </AppContextProvider>
  );
}

/**
 * Renders nothing until the request layer has finished its start, so no component below can send a
 * request earlier. The hidden claims-view element appears with the rest, which makes it a usable
 * sign that the view is up.
 */
export default function ClaimsView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void fetchApi.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <AppThemeProvider theme={appThemes.light_mode}>
      <ShowHeaderFooterProvider>
        <OnlineProvider>
          <TextProvider>
            <MysteryBoxProvider>
              <PopupProvider>
                <PageProvider>
                  <Frame />
                  <div data-testid="claims-view" hidden>
                    claims ready
                  </div>
                </PageProvider>
              </PopupProvider>
            </MysteryBoxProvider>
          </TextProvider>
        </OnlineProvider>
      </ShowHeaderFooterProvider>
    </AppThemeProvider>
  );
}
