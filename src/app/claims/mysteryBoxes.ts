// Mystery and monster boxes: when one is due, what it holds, its claim on the server
// and the per-box claimed marks.
import { isSectionPart } from '../../core/game/sectionLevels';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { setPlayHereIcons } from '../../core/coins/playHere';
import { getCurrentMapLvl } from '../../core/game/configQueries';
import { getMysteryboxAnimationProperties } from '../../core/game/mysteryBoxFlight';
import { mapState } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, getCurrentPopup } from '../../shell/popups/popupCalls';
import { updateHearts } from '../hearts/updateHearts';
import { getMapLevelsData } from '../concerns/levelFlow';
import { getUnlockFwCost, unLockFwCost } from '../progression/featureUnlocks';
import { setDailyPrizeUnlock, setRewardPlayPoint } from '../state/appState';
import { appRootSlots, appRootState } from '../state/rootState';
import { boxAtLevel, buildBoxClaims, nextRewardMarks, type BoxKind } from './claimRules';
import { claimNeighbours } from './claimNeighbours';
import { claimStepMs, iconLookOf } from './flyIcons';
import { setMysteryBoxProps } from './mysteryBoxState';

export interface MysteryBoxCheck {
  isAvailable: boolean;
  type?: BoxKind;
}

const eodUnlockMs = 3000;
const levelStartMs = 800;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function isMonsterLevel(level: number): boolean {
  return appRootState.monsterLevels.includes(level);
}

function isContinuousStory(): boolean {
  return (mapState.continuousStory ?? 0) > 0;
}

/** A control-room button shows the sub-configuration being played as a map. */
function isPlayingMapSubConfig(): boolean {
  const playing = pageNavigation.playingSubConfig;
  if (playing === null || playing === undefined) return false;
  return profileObj.config.controlRoomBtns.some(
    (button) =>
      button.alias === 'subconfig' &&
      String(button.attached_config) === String(playing) &&
      Boolean(button.config_data?.map_type),
  );
}

function rewardMarks(): number[] {
  const marks = profileObj.access_flags.acs_reward_playpoint;
  return Array.isArray(marks) ? marks : [];
}

/** The box at that level is not claimed yet. */
export function isNeedClaimLvlReward(level: number): boolean {
  if (isPlayingMapSubConfig()) return false;
  const index = appRootState.mysteryBoxLevels.indexOf(level);
  return index >= 0 && Number(rewardMarks()[index]) === 0;
}

/** Marks the boxes passed as claimed and the boxes above the map level as open; saves and tells the map. */
export function updateRewardPlayPoints(claimNow = false, claimedLevel?: number): void {
  const marks = nextRewardMarks(
    rewardMarks().map((mark) => (mark === undefined || mark === null ? undefined : Number(mark))),
    appRootState.mysteryBoxLevels,
    appRootState.monsterLevels,
    getCurrentMapLvl(),
    claimNow,
    claimedLevel,
  );
  profileObj.set({ access_flags: { acs_reward_playpoint: marks } });
  setRewardPlayPoint([...marks]);
}

/** The level coins of the record plus the extra coins of the box at that level. */
export function boxCoins(boxLevel: number): number {
  const index = appRootState.mysteryBoxLevels.indexOf(boxLevel);
  const levelCoins = Number(runtimeState.unlocksObj?.new_costs_rewards?.reward_lvl_coins) || 0;
  return levelCoins + (index >= 0 ? (appRootState.mysteryBoxExtraCoins[index] ?? 0) : 0);
}

function boxHearts(boxLevel: number): number {
  const index = appRootState.mysteryBoxLevels.indexOf(boxLevel);
  return index >= 0 ? (appRootState.mysteryBoxHearts[index] ?? 0) : 0;
}

function notAvailable(): MysteryBoxCheck {
  runtimeState.isIgnoreClick = false;
  return { isAvailable: false };
}

/** Whether a box is due at `level`; fills the claim list with what it holds. The click lock stays set while one is. */
export async function checkMysteryBox(level: number = mapState.maxUnlockedLevel): Promise<MysteryBoxCheck> {
  runtimeState.isIgnoreClick = true;
  if (runtimeState.openedPopups.length > 0 && !isContinuousStory()) return notAvailable();
  if (getCurrentPopup() === 'Claims' || isMonsterLevel(level)) return notAvailable();
  const box = boxAtLevel(level, appRootState.monsterLevels);
  if (!isNeedClaimLvlReward(box.level)) return notAvailable();

  if (pageNavigation.currentActivePage === 'mapPage') {
    if (box.kind === 'MONSTER') appCallbacks.setBeatShineMystrybox?.(true, box.level);
    else {
      appCallbacks.shakePlayPoint?.(box.level, true);
      setMysteryBoxProps({ show: true, animate: false, animationProps: getMysteryboxAnimationProperties() });
    }
  }

  const coins = boxCoins(box.level);
  if (coins !== 0) storeLog(457, `MYSTERIES_COIN-${coins}`);
  const costume = appRootSlots.checkLockUnlockCostume?.(true);
  const medal = appRootSlots.checkUnlockChapterMedal?.(true);
  const features = getUnlockFwCost();
  runtimeState.claimObjectArr = buildBoxClaims({
    waiting: runtimeState.claimObjectArr,
    costume: typeof costume === 'string' && costume !== '' ? costume : false,
    coins,
    hearts: boxHearts(box.level),
    medal: typeof medal === 'string' || typeof medal === 'number' ? medal : false,
    features,
    mergeCoins: isSectionPart(runtimeState.gameInfoDict.win_pop_show),
    defaultFooter: profileObj.config.defaultFooter,
  });
  appRootState.pendingFeatureUnlocks = [...features];
  return { isAvailable: true, type: box.kind };
}

/** The box level of the current map level, when either it or the level before is a box level. */
function claimedBoxLevel(): number {
  return boxAtLevel(getCurrentMapLvl(), appRootState.monsterLevels).level;
}

/** Tells the server the box is claimed; a failure runs `onFailure` and is logged. */
export function claimMysteryBoxOnServer(onFailure?: () => void): void {
  fetchApi.rewardAdmin.claimMysteryBox({ mysteryBox_level: String(claimedBoxLevel()) }, undefined, () => {
    onFailure?.();
    storeLog(390, 'mystery_error');
  });
}

function hideBox(boxLevel: number): void {
  setMysteryBoxProps({ show: false, animate: false });
  closePopup('Claims');
  appCallbacks.setBeatShineMystrybox?.(false, boxLevel);
}

function flightTarget(claim: ClaimReward): string {
  return iconLookOf(claim)?.target ?? claim.position ?? 'center';
}

function keepsLockAfterClaim(): boolean {
  return isContinuousStory() && pageNavigation.currentActivePage === 'gamePage';
}

/** Applies the claimed box: its flags and marks at once, then its items one per claim step. */
export function afterClaimedHandler(): Promise<void> {
  const level = getCurrentMapLvl();
  const boxLevel = claimedBoxLevel();
  const ownCoins = boxCoins(boxLevel);
  const items = runtimeState.claimObjectArr;
  runtimeState.claimObjectArr = [];

  runtimeState.isIgnoreClick = true;
  appRootSlots.checkUnlockChapterMedal?.(false, true);
  unLockFwCost(appRootState.pendingFeatureUnlocks);
  appRootSlots.checkLockUnlockCostume?.(false, true);
  updateRewardPlayPoints(true);

  const mysteryLevels = appRootState.mysteryBoxLevels;
  if (mysteryLevels.includes(level) || mysteryLevels.includes(level - 1)) {
    claimMysteryBoxOnServer(() => {
      // The server has not credited the box: the coins the player sees go to it as unsynced.
      saveUnsyncedCoins(ownCoins);
      syncCoinsInBackGround();
      hideBox(boxLevel);
      runtimeState.isPlayPointClicked = false;
    });
  }

  return new Promise<void>((resolve) => {
    const flights: Promise<void>[] = [];
    const finish = async () => {
      syncCoinsInBackGround();
      await Promise.all(flights);
      claimNeighbours.continuousClaimTargets?.(pageNavigation.currentActivePage ?? '', false);
      resolve();
      if (!keepsLockAfterClaim()) runtimeState.isIgnoreClick = false;
      hideBox(boxLevel);
    };
    const flyAt = (index: number) => {
      const item = items[index];
      if (!item) {
        void finish();
        return;
      }
      claimNeighbours.continuousClaimTargets?.(flightTarget(item));
      const flight = appCallbacks.claimRewardAnimation?.(item);
      if (flight) flights.push(flight);
      const count = Number(item.count) || 0;
      if (item.type === 'coin' && count !== ownCoins) saveUnsyncedCoins(count - ownCoins);
      if (item.type === 'hearts') updateHearts(count);
      if (index + 1 < items.length) setTimeout(() => flyAt(index + 1), claimStepMs);
      else void finish();
    };
    setTimeout(() => flyAt(0), claimStepMs);
  });
}

/** The event of the day opened with this box while the App still shows it locked. */
function isEodUnlockedNow(): boolean {
  const footer = profileObj.config.footerItems;
  return (
    Number(profileObj.access_flags.acs_eod) === 1 &&
    appRootState.isEodLockRef &&
    Array.isArray(footer) &&
    footer.length > 0
  );
}

/** The claim action of a box: applies it, then starts the next level when it was claimed from its play point. */
export async function clickClaimBtn(): Promise<void> {
  await afterClaimedHandler();
  const eodUnlocked = isEodUnlockedNow();
  if (runtimeState.isPlayPointClicked) {
    if (eodUnlocked) setDailyPrizeUnlock(true);
    setTimeout(
      () => {
        if (pageNavigation.currentActivePage === 'mapPage') void getMapLevelsData(mapState.maxUnlockedLevel);
      },
      eodUnlocked ? eodUnlockMs : levelStartMs,
    );
    return;
  }
  setPlayHereIcons();
  if (eodUnlocked) {
    setDailyPrizeUnlock(true);
    runtimeState.isIgnoreClick = true;
    await wait(eodUnlockMs);
  }
}
