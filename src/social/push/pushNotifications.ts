// Push notifications on a phone: the permission, the device token that the
// registration carries, the notifications that arrive while the game runs and the
// taps on them.
import { callNotificationLog } from '../../app/start/startFunctions';
import { autoRegister } from '../../app/registration/autoRegister';
import { setEodSelectedTab } from '../../app/state/appState';
import { runFlags } from '../../app/state/runFlags';
import { storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { dateNow } from '../../core/utils/time';
import type { PushMessaging, PushTap } from '../../platform/push';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';

export interface PushNotificationData {
  message?: string;
  action?: string;
}

export type PushNotificationCode = '(01)' | '(02)' | '(05)' | '(06)' | '(07)' | '(12)';

type FriendsFetch = (lists: string) => Promise<unknown>;

/**
 * The wait after a first failed token request; further failures wait 20000, 40000 and so on.
 */
export const firstTokenRetryMs = 10000;
/** setTimeout runs a longer delay at once; the doubling retries stop growing here. */
export const longestTimerMs = 2 ** 31 - 1;
export const registerRetryMs = 3000;
const invitationCancelDelayMs = 500;

/**
 * Until setPushFriendsFetch supplies the real one, a notification that asks for a refresh fetches
 * nothing instead of failing.
 */
let fetchFriends: FriendsFetch = () => Promise.resolve(undefined);
/**
 * The functions that stop the two listeners; anything but null also means that the listeners are
 * already on.
 */
let subscriptions: (() => void)[] | null = null;

/** The friends data refresh the received notifications ask for. */
export function setPushFriendsFetch(fetch: FriendsFetch): void {
  fetchFriends = fetch;
}

/**
 * Looked up at each use, so a plugin set or removed later is noticed, and a false entry becomes
 * null.
 */
function plugin(): PushMessaging | null {
  return optionalModules.PushNotifications || null;
}

/**
 * Asks the player only in the state 'prompt'; unless the result is 'granted', no token is
 * requested and no listener is added. A failing plugin call ends as a warning, so the promise
 * still resolves, and it does so without waiting for the token.
 */
export async function checkNotificationPermission(): Promise<void> {
  const push = plugin();
  if (!push) return;
  try {
    let permission = await push.checkPermission();
    if (permission === 'prompt') permission = await push.requestPermission();
    if (permission === 'granted') getToken();
  } catch (error) {
    console.warn('Push permission:', error);
  }
}

/**
 * Each failure schedules another call with twice the delay, and the chain ends with the first
 * success or when the plugin is gone.
 */
export function getToken(retryDelayMs = firstTokenRetryMs): void {
  const push = plugin();
  if (!push) return;
  // Done before the token is requested, so notifications are handled even while token requests
  // keep failing.
  subscribe(push);
  push.getToken().then(
    (token) => {
      // An unchanged token stops here, which keeps repeated permission checks from registering
      // again.
      if (!token || token === runFlags.pushToken) return;
      runFlags.pushToken = token;
      storageService.setLocal('notification_id', token);
      // Before a registration has begun, keeping the token is enough.
      if (runFlags.registrationStarted) _registerToken();
    },
    () => {
      const delay = Math.min(retryDelayMs, longestTimerMs);
      setTimeout(() => getToken(Math.min(delay * 2, longestTimerMs)), delay);
    },
  );
}

/**
 * getToken comes here on each retry and each permission check; without the guard the listeners
 * would pile up and one notification would be handled several times.
 */
function subscribe(push: PushMessaging): void {
  if (subscriptions) return;
  subscriptions = [
    push.onReceived((data) => onNotificationReceived(data)),
    push.onTapped((tap) => onNotificationTapped(tap)),
  ];
}

/**
 * While another registration runs, this tries again every registerRetryMs and reads the flags
 * afresh each time.
 */
export function _registerToken(): void {
  if (runFlags.isRegistering) {
    setTimeout(_registerToken, registerRetryMs);
    return;
  }
  // A new player's first registration is still to give the server id; it carries the token.
  if (runFlags.isNewProfile) return;
  void autoRegister();
}

/** The one to five digits in parentheses that end the message, or null. */
export function notificationCode(message: string): string | null {
  // "Play with me (06)" gives "(06)", parentheses included, while "Invited (06) today" gives null
  // because the code is not at the end.
  return /\(\d{1,5}\)$/.exec(message)?.[0] ?? null;
}

/**
 * Fetches when no page is active or the active page has no entry in pageReadyPromises.
 */
function refreshInvitations(): void {
  const page = pageNavigation.currentActivePage;
  // The page shows the invitations itself once its start tasks have run.
  if (page && pageReadyPromises[page] !== undefined) return;
  void fetchFriends('play_invitation_list').catch(() => {});
}

/**
 * The code and both popups go at once; the message follows after invitationCancelDelayMs.
 */
function invitationWithdrawn(): void {
  runtimeState.inviteToPlayCode = '';
  closePopup('FriendInvite');
  closePopup('WaitPopupMulti');
  setTimeout(() => {
    // The page is read when the timer fires, so a game entered during the wait suppresses the
    // message too.
    if (pageNavigation.currentActivePage === 'gamePage') return;
    specialPopup('MessagePopup', false, { text: getTextData().invitation_cancel ?? '' });
  }, invitationCancelDelayMs);
}

export function onNotificationReceived(data: PushNotificationData | Record<string, unknown>): void {
  const message = data.message;
  if (typeof message !== 'string' || message === '') return;
  const code = notificationCode(message);
  if (!code) return;
  // Logged ahead of the switch, so a code without a case, such as (99), leaves a trace as well.
  storeLog(216, `NOTIF-${code}`);
  switch (code) {
    case '(01)':
      void fetchFriends('requests_list').catch(() => {});
      break;
    case '(02)':
    case '(05)':
      void fetchFriends('friends_list,requests_list').catch(() => {});
      break;
    case '(06)':
    case '(12)':
      refreshInvitations();
      break;
    case '(07)':
      invitationWithdrawn();
      break;
  }
}

/**
 * The log line, the stored click and the server call happen for any tap, whether or not it opens a
 * page.
 */
export function onNotificationTapped(tap: PushTap): void {
  // Number lets the flag count both as 1 and as "1".
  if (tap.data.action === 'open_challenges' && Number(profileObj.access_flags.acs_eod) === 1) {
    runFlags.isOpenedFromNotification = true;
    pageNavigation.navigateTo?.('eventOfTheDayPage');
    setEodSelectedTab('daily');
  }
  storeLog(324, 'NOTIF_CLICK');
  // Taken once, so the stored click and the request carry the same time.
  const clickedAt = dateNow();
  storageService.setLocal('clicked_notif', JSON.stringify({ clickedNotificationId: tap.id, clickedAt }));
  callNotificationLog(tap.id, clickedAt);
}

/** Tests: forget the subscription of an earlier run. */
export function resetPushNotifications(): void {
  // The old listeners are stopped before they are forgotten; the null then lets subscribe add new
  // ones.
  for (const stop of subscriptions ?? []) stop();
  subscriptions = null;
  fetchFriends = () => Promise.resolve(undefined);
}
