// The "Claims" popup for each kind of claim, and the hand-out of its items.
import { appCallbacks } from '../../core/appCallbacks';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { chapterOfLevel, getCurrentMapChapter, getCurrentMapLvl } from '../../core/game/configQueries';
import { isChallengeGame, isGameType, isPlayingMultiRobot, isStoryMode } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { getTextData } from '../../shell/TextContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import { appRootSlots, appRootState, type ClaimKind } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { claimNeighbours } from './claimNeighbours';
import { claimStepMs, iconLookOf } from './flyIcons';
import {
  checkMysteryBox,
  claimMysteryBoxOnServer,
  clickClaimBtn,
  updateRewardPlayPoints,
} from './mysteryBoxes';

/** What the "Claims" popup is opened with. */
export interface ClaimsPopupProps {
  adCoins: number | null;
  isDisplayAdClaimBtn: boolean;
  rewards: ClaimReward[];
  isShowClaimBtn: boolean;
  onclaim: () => Promise<void>;
  isSpecialClaimAnimation: boolean;
  isShowAdCoin: boolean;
  isDontClose: boolean;
  isMysteryBox: boolean;
  [key: string]: unknown;
}

/**
 * The first two are how long the header shows a prize before it may be hidden; coinGainMs is the
 * timeout given to the coin animation.
 */
const coinHeaderMs = 2500;
const medalHeaderMs = 1500;
const coinGainMs = 1000;

/**
 * A missing, null or non-numeric count becomes 0, so NaN is never added to the coins.
 */
function countOf(item: ClaimReward): number {
  return Number(item.count) || 0;
}

function isContinuousStory(): boolean {
  return (mapState.continuousStory ?? 0) > 0;
}

/** Hands the items out one per claim step (the first at once) and waits for every flight. */
async function handOut(
  items: readonly ClaimReward[],
  onItem: (item: ClaimReward) => void,
  headerFollows = false,
): Promise<void> {
  const flights: Promise<void>[] = [];
  for (let index = 0; index < items.length; index += 1) {
    // The wait comes before each item except the first, so three items leave at 0, claimStepMs and
    // 2 × claimStepMs.
    if (index > 0) await new Promise((resolve) => setTimeout(resolve, claimStepMs));
    const item = items[index]!;
    // The header changes before the flight is started, so the place the icon flies to can be on
    // screen by the time the icon looks it up.
    if (headerFollows)
      claimNeighbours.continuousClaimTargets?.(iconLookOf(item)?.target ?? item.position ?? 'center');
    // Without a mounted icon layer there is no flight to wait for, but onItem still runs, so the
    // coins are credited anyway. The credit happens at departure, not at landing.
    const flight = appCallbacks.claimRewardAnimation?.(item);
    if (flight) flights.push(flight);
    onItem(item);
  }
  await Promise.all(flights);
}

/**
 * The popup is tested when the timer fires, not when it is set. If Victory is no longer the
 * current popup by then, the header keeps its mode.
 */
function headerBackWhileVictory(ms: number): void {
  setTimeout(() => {
    if (getCurrentPopup() === 'Victory') runtimeState.setShowHeaderFooter('none');
  }, ms);
}

async function claimMedals(items: readonly ClaimReward[]): Promise<void> {
  // The waiting list is replaced, not emptied in place, so the items being handed out stay intact
  // and claims added during the flights wait for a later popup.
  runtimeState.claimObjectArr = [];
  await handOut(
    items,
    (item) => {
      if (item.type === 'coin') saveUnsyncedCoins(countOf(item));
    },
    true,
  );
  claimNeighbours.continuousClaimTargets?.(pageNavigation.currentActivePage ?? '', false);
  void checkUpdateNotification();
  // The click lock stays on after a medal claim only in story mode with continuousStory at 0 or
  // missing; otherwise it is released here.
  runtimeState.isIgnoreClick = isStoryMode() && !isContinuousStory();
  syncCoinsInBackGround();
}

function nextButtonText(): string {
  const texts = getTextData();
  if (isGameType('multi') || isPlayingMultiRobot()) {
    return (appRootState.appLocalVars.winOrLose === 1 ? texts.playAgain : texts.Retry) ?? '';
  }
  return texts.Next ?? '';
}

/**
 * Sets the next button's text before the first flight, then shows the header part that fits each
 * item. Coins are saved one by one but synced once, after all flights have landed.
 */
async function claimControlRoomPrize(
  items: readonly ClaimReward[],
  nextTextSetter?: (text: string) => void,
): Promise<void> {
  nextTextSetter?.(nextButtonText());
  runtimeState.claimObjectArr = [];
  await handOut(items, (item) => {
    if (item.type === 'coin') {
      saveUnsyncedCoins(countOf(item));
      appCallbacks.setCoinAnimationType?.('coin_gain');
      appCallbacks.setCoinAnimationTimeout?.(coinGainMs);
      appCallbacks.setIsCoinAnimate?.(true);
      runtimeState.setShowHeaderFooter('coins');
      headerBackWhileVictory(coinHeaderMs);
    } else if (item.type === 'claim_medal') {
      runtimeState.setShowHeaderFooter('profile');
      headerBackWhileVictory(medalHeaderMs);
    }
  });
  syncCoinsInBackGround();
  void checkUpdateNotification();
  runtimeState.isIgnoreClick = false;
}

/**
 * Unlike the medal claim, this one logs and syncs at each coin item. The click lock is lifted
 * before the reward check, yet the claim counts as finished only when that check is done.
 */
async function claimChallenge(items: readonly ClaimReward[]): Promise<void> {
  runtimeState.claimObjectArr = [];
  await handOut(items, (item) => {
    if (item.type !== 'coin') return;
    storeLog(473, `CHALLENGE_COIN_${String(appRootState.challengeDetails?.aeRowId ?? '')}`);
    saveUnsyncedCoins(countOf(item));
    syncCoinsInBackGround();
  });
  runtimeState.isIgnoreClick = false;
  await appRootSlots.checkChallengeReward?.();
}

async function claimBox(): Promise<void> {
  // Copied before the await, so a change to the flag during the claim does not alter the decision
  // about the lock below.
  const levelStartFollows = runtimeState.isPlayPointClicked;
  await clickClaimBtn();
  // In a continuous story on the game page the lock is left as clickClaimBtn left it.
  if (isContinuousStory() && pageNavigation.currentActivePage === 'gamePage') return;
  // The lock stays only while the next level is about to start from the play point.
  runtimeState.isIgnoreClick = levelStartFollows;
}

/** Runs the claim of a kind over the items shown. */
function runClaim(
  kind: ClaimKind,
  items: ClaimReward[],
  nextTextSetter?: (text: string) => void,
): Promise<void> {
  switch (kind) {
    case 'MEDAL':
      return claimMedals(items);
    case 'MYSTERY_BOX':
    case 'MONSTER':
      return claimBox();
    case 'CR_PRIZE':
      return claimControlRoomPrize(items, nextTextSetter);
    case 'CHALLENGE':
      return claimChallenge(items);
    default:
      // A rejected promise, not a throw, sends the error through the same handler as a failed
      // hand-out, so it reaches the caller of claimPopupProvider.
      return Promise.reject(new Error(`Unknown claim kind ${String(kind)}`));
  }
}

/** Opens "Claims" over the waiting claims; yields when the claim button's hand-out has finished. */
export function claimPopupProvider(kind: ClaimKind, nextTextSetter?: (text: string) => void): Promise<void> {
  // The popup shows the waiting list itself: an ad bonus it adds is paid out with the rest.
  const items = runtimeState.claimObjectArr;
  // Only onclaim settles this promise; opening the popup does not.
  return new Promise<void>((resolve, reject) => {
    let running: Promise<void> | null = null;
    const onclaim = () => {
      // A second press while the items fly changes nothing.
      running ??= runClaim(kind, [...runtimeState.claimObjectArr], nextTextSetter).then(
        resolve,
        (error: unknown) => {
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
      // The failure handler passes the error to the outer promise and returns, so the promise the
      // button receives resolves even when the claim failed.
      return running;
    };
    // A MONSTER claim runs through the same claimBox as a MYSTERY_BOX claim, but its popup is
    // opened with isMysteryBox false.
    const props: ClaimsPopupProps = {
      adCoins: runtimeState.adCoins,
      isDisplayAdClaimBtn: isChallengeGame(),
      rewards: items,
      isShowClaimBtn: true,
      onclaim,
      isSpecialClaimAnimation: true,
      isShowAdCoin: true,
      isDontClose: false,
      isMysteryBox: kind === 'MYSTERY_BOX',
    };
    specialPopup('Claims', false, props);
  });
}

/** The claims after a story level: a box due at the level reached, or the claims waiting. */
export async function storyClaimsAndUnlocks(kind: '' | 'MYSTERY_BOX' | 'MONSTER_LVL' = ''): Promise<void> {
  // With sections left, a due box is claimed and marked without a popup, and the next section
  // starts at once. The steps below run only when the level is over.
  if (claimNeighbours.hasStorySectionsLeft?.()) {
    const box = await checkMysteryBox(mapState.maxUnlockedLevel);
    if (box.isAvailable) {
      claimMysteryBoxOnServer();
      updateRewardPlayPoints(true);
    }
    claimNeighbours.playAgain?.();
    runtimeState.isIgnoreClick = false;
    return;
  }
  if (chapterOfLevel(mapState.maxUnlockedLevel) !== runFlags.currentChapter && !mapState.allLevelsUnlocked) {
    runFlags.currentChapter = getCurrentMapChapter();
  }
  if (kind === 'MYSTERY_BOX' || kind === 'MONSTER_LVL') {
    const box = await checkMysteryBox(getCurrentMapLvl());
    // The box's own type becomes the popup kind. With no box due, waiting claims open as MEDAL
    // only for MYSTERY_BOX; MONSTER_LVL then opens nothing.
    if (box.isAvailable && box.type) await claimPopupProvider(box.type);
    else if (kind === 'MYSTERY_BOX' && runtimeState.claimObjectArr.length > 0)
      await claimPopupProvider('MEDAL');
    runtimeState.isIgnoreClick = false;
    return;
  }
  if (runtimeState.claimObjectArr.length > 0) await claimPopupProvider('MEDAL');
}
// Fills the root slot when the module loads, so code that knows only the root state can open the
// claims.
appRootSlots.claimPopupProvider = claimPopupProvider;
