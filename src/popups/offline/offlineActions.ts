// The offline popup's two ways out: try the server again, or go on playing without it.
import { setPlayHereIcons } from '../../core/coins/playHere';
import { saveUnsyncedCoins } from '../../core/coins/coinSync';
import { getFooterItemExists } from '../../core/game/configQueries';
import {
  isChallengeGame,
  isGameType,
  isPlayingMultiRobot,
  isStoryOrChallenge,
} from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { checkOnlineStatus } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, getCurrentPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';

export const coinPayStepMs = 250;
export const retryBusyDelayMs = 500;

// Double taps are absorbed: a second tap while the first one's work runs does nothing.
let isRetryAllowed = true;
let isContinueAllowed = true;

/** Whether the game can be played here without the server: the main page is reachable and offers an offline game. */
export function canContinueOffline(): boolean {
  const { config } = profileObj;
  if (!getFooterItemExists('mainPage') && config.defaultFooter !== 'mainPage') return false;
  const flags = profileObj.access_flags;
  return config.controlRoomBtns.some(
    (button) =>
      button.alias === 'tovik' ||
      button.alias === 'solo' ||
      (button.alias === 'robot' && (flags.acs_rd !== 0 || flags.acs_rs !== 0)),
  );
}

function isCoin(entry: ClaimReward): boolean {
  return entry.type === 'coin';
}

/**
 * Pays the coins a challenge's end has won, one entry every 250 ms. The other rewards
 * stay pending for the next claim: without the server they cannot be granted here, and
 * dropping them would lose them.
 */
function payChallengeCoins(): void {
  const pending = runtimeState.claimObjectArr;
  const coins = pending.filter(isCoin);
  runtimeState.claimObjectArr = pending.filter((entry) => !isCoin(entry));
  if (coins.length === 0) return;
  const timer = setInterval(() => {
    const entry = coins.shift();
    if (entry) {
      const count = Number(entry.count) || 0;
      runtimeState.valueListener.coins += count;
      saveUnsyncedCoins(count);
    }
    if (coins.length === 0) clearInterval(timer);
  }, coinPayStepMs);
}

function leavesForMainPage(): boolean {
  const page = pageNavigation.currentActivePage;
  if (page === 'mainPage') return false;
  if (page !== 'gamePage') return true;
  return (isGameType('multi') && !isPlayingMultiRobot()) || isStoryOrChallenge();
}

function continueOfflineSteps(): void {
  closePopup('OfflinePopup');
  setPlayHereIcons('controlroom', false);
  const top = getCurrentPopup();
  if (top === 'Claims') getPopupDefinition('Claims')?.onclose?.();
  else if ((top === 'Victory' || top === 'GameOver') && isChallengeGame()) payChallengeCoins();
  if (leavesForMainPage() && profileObj.config.defaultFooter) void pageNavigation.navigateTo?.('mainPage');
}

export function continueOffline(): void {
  if (!isContinueAllowed) return;
  isContinueAllowed = false;
  storeLog(260, 'GF_CONTINUE_OFFLINE');
  try {
    continueOfflineSteps();
  } finally {
    isContinueAllowed = true;
  }
  // Offline from now on, without the offline jobs (they would open this popup again).
  void checkOnlineStatus(false, false, true);
}

export interface RetryView {
  /** The label is "checking" while true. */
  setChecking: (checking: boolean) => void;
  setBusy: (busy: boolean) => void;
}

/** Probes the server once; the online jobs (one of them closes this popup) run when it answers. */
export function retryOnline(view: RetryView): void {
  if (!isRetryAllowed) return;
  isRetryAllowed = false;
  storeLog(261, 'GF_RETRY_ONLNE');
  view.setChecking(true);
  let ended = false;
  const busyTimer = setTimeout(() => {
    if (!ended) view.setBusy(true);
  }, retryBusyDelayMs);
  const done = (online: boolean) => {
    ended = true;
    clearTimeout(busyTimer);
    if (online) setPlayHereIcons('controlroom', false);
    else view.setChecking(false);
    view.setBusy(false);
    isRetryAllowed = true;
  };
  checkOnlineStatus(true, true, false, done).catch((error: unknown) => {
    console.error('The online check failed:', error);
    if (!ended) done(false);
  });
}
