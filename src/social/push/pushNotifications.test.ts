/*
 * Drives the push module through scripted platform doubles and checks the permission and token
 * flow, the reaction to received messages and the handling of taps. startPush installs the double
 * and sets the plugin, and checkNotificationPermission then leads to the subscription, after which
 * the double's controls can deliver messages and taps. The module keeps its listeners and its
 * friends fetch between calls, so the setup before each test resets them. Logging and automatic
 * registration are mocks, which lets the tests count their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories are lifted above the imports, so the mocks they use have to be created
 * with vi.hoisted; a plain const would not be initialised yet.
 */
const storeLog = vi.hoisted(() => vi.fn());
const autoRegister = vi.hoisted(() => vi.fn(async () => {}));
// The factory's object is the whole module as importers see it, hence the stub for checkUploadLogs
// beside storeLog.
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));
vi.mock('../../app/registration/autoRegister', () => ({ autoRegister }));

import { appStore } from '../../app/state/appState';
import { runFlags } from '../../app/state/runFlags';
import { resetAppState } from '../../app/testing/resetAppState';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { optionalModules } from '../../core/optionalModules';
import { openPageReady, pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { installDoubles, removeDoubles } from '../../platform/doublesForTests';
import { push } from '../../platform/push';
import type { PlatformDoubles } from '../../platform/testDoubles';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import {
  checkNotificationPermission,
  longestTimerMs,
  onNotificationReceived,
  registerRetryMs,
  resetPushNotifications,
  setPushFriendsFetch,
} from './pushNotifications';

/**
 * It has to return a promise, because the module chains catch on the result.
 */
const fetchFriends = vi.fn(async (_lists: string) => undefined);
const addPopup = vi.fn();
const removePopup = vi.fn();
const navigateTo = vi.fn(async () => true);

/**
 * Both steps must come before checkNotificationPermission: without the plugin in optionalModules
 * the module returns at once and never reaches the double.
 */
function startPush(script: NonNullable<PlatformDoubles['push']>): void {
  installDoubles({ device: { platform: 'android' }, push: script });
  optionalModules.PushNotifications = push;
}

/**
 * Read at each call and not once at load, because the tests install the doubles anew.
 */
const controls = () => window.__platformDoubleControls!;
const calls = (method: string) => controls().calls.filter((c) => c.plugin === 'push' && c.method === method);

// The order matters in one place: resetPushNotifications puts back a fetch that does nothing, so
// setPushFriendsFetch has to follow it.
beforeEach(() => {
  resetAppState();
  vi.clearAllMocks();
  resetPushNotifications();
  setPushFriendsFetch(fetchFriends);
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = removePopup;
  pageNavigation.navigateTo = navigateTo;
  pageNavigation.currentActivePage = 'mainPage';
  // An entry left by openPageReady would make the invitation refresh skip its fetch in a later
  // test.
  for (const page of Object.keys(pageReadyPromises)) delete pageReadyPromises[page];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeDoubles();
  // With the plugin gone, a token retry that fires late finds none and stops.
  optionalModules.PushNotifications = false;
  pageNavigation.navigateTo = null;
  pageNavigation.currentActivePage = null;
});

describe('permission and token', () => {
  // The double is installed here but optionalModules is not given the plugin, so the check ends
  // before its first call.
  it('does nothing without the push plugin', async () => {
    installDoubles({ device: { platform: 'android' }, push: {} });
    await checkNotificationPermission();
    expect(window.__platformDoubleControls?.calls ?? []).toEqual([]);
  });

  // The state 'prompt' leads to one request, whose answer decides about the token. A 'denied' is
  // final: no request is made, even though the script would grant it.
  it.each([
    { permission: 'granted', grantOnRequest: true, asks: 0, token: 1 },
    { permission: 'prompt', grantOnRequest: true, asks: 1, token: 1 },
    { permission: 'prompt', grantOnRequest: false, asks: 1, token: 0 },
    { permission: 'denied', grantOnRequest: true, asks: 0, token: 0 },
  ] as const)('$permission, granted on asking: $grantOnRequest', async ({ asks, token, ...script }) => {
    startPush({ ...script, token: 'tok-1' });
    await checkNotificationPermission();
    // checkNotificationPermission starts the token request without awaiting it, so the count is
    // polled; an expected 0 passes at the first look.
    await vi.waitFor(() => expect(calls('getToken')).toHaveLength(token));
    expect(calls('requestPermission')).toHaveLength(asks);
    if (token) expect(storageService.getLocal('notification_id')).toBe('tok-1');
  });

  it('stores a new token and registers again once a registration has begun; the same token twice registers once', async () => {
    startPush({ token: 'tok-1' });
    runFlags.registrationStarted = true;
    await checkNotificationPermission();
    await vi.waitFor(() => expect(autoRegister).toHaveBeenCalledTimes(1));
    expect(runFlags.pushToken).toBe('tok-1');

    await checkNotificationPermission();
    await vi.waitFor(() => expect(calls('getToken')).toHaveLength(2));
    // Gives pending promise callbacks a turn, so that a second registration would have had its
    // chance to show before the count is checked.
    await Promise.resolve();
    expect(autoRegister).toHaveBeenCalledTimes(1);
  });

  it('keeps the token for the first registration of a new player, and waits for one in flight', async () => {
    vi.useFakeTimers();
    startPush({ token: 'tok-2' });
    runFlags.registrationStarted = true;
    // For a new profile the token is still stored, but _registerToken returns without registering.
    runFlags.isNewProfile = true;
    await checkNotificationPermission();
    // Advancing by 0 ms lets promise callbacks run while the fake clock stands still.
    await vi.advanceTimersByTimeAsync(0);
    expect(storageService.getLocal('notification_id')).toBe('tok-2');
    expect(autoRegister).not.toHaveBeenCalled();

    runFlags.isNewProfile = false;
    runFlags.isRegistering = true;
    // The token has to differ from 'tok-2', because an unchanged one is dropped before
    // _registerToken is reached.
    window.__platformDoubles!.push!.token = 'tok-3';
    await checkNotificationPermission();
    // After one registerRetryMs the flag is still set, so _registerToken only sets another timer;
    // once the flag is cleared, the next timer registers.
    await vi.advanceTimersByTimeAsync(registerRetryMs);
    expect(autoRegister).not.toHaveBeenCalled();
    runFlags.isRegistering = false;
    await vi.advanceTimersByTimeAsync(registerRetryMs);
    expect(autoRegister).toHaveBeenCalledTimes(1);
  });

  it('retries a failing token with doubling delays, held at the longest timer delay', async () => {
    vi.useFakeTimers();
    // The spy is placed after the fake timers are on, so it wraps the setTimeout that the module
    // will call.
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    startPush({ tokenError: 'SERVICE_NOT_AVAILABLE' });
    await checkNotificationPermission();
    // The delays are 10000 times a power of two: the 18th is 1310720000, and the 19th would be
    // 2621440000, above the limit of 2147483647, so it is held there. 32 rounds of the longest
    // delay go well past that point.
    for (let i = 0; i < 32; i++) await vi.advanceTimersByTimeAsync(longestTimerMs);
    const delays = timeouts.mock.calls.map((call) => call[1]);
    expect(delays.slice(0, 4)).toEqual([10000, 20000, 40000, 80000]);
    expect(delays.at(-1)).toBe(longestTimerMs);
    expect(Math.max(...(delays as number[]))).toBe(longestTimerMs);

    // The next retry now succeeds; the script named no token, so the double's default one is
    // stored.
    window.__platformDoubles!.push!.tokenError = undefined;
    await vi.advanceTimersByTimeAsync(longestTimerMs);
    expect(storageService.getLocal('notification_id')).toBe('test-push-token');
    // The count staying the same over another longest delay shows that a success leaves no retry
    // timer behind.
    const tries = calls('getToken').length;
    await vi.advanceTimersByTimeAsync(longestTimerMs);
    expect(calls('getToken')).toHaveLength(tries);
  });
});

describe('received notifications', () => {
  // The module subscribes inside getToken, so pushReceived has a listener only after this has run.
  beforeEach(async () => {
    startPush({});
    await checkNotificationPermission();
    await vi.waitFor(() => expect(calls('getToken')).toHaveLength(1));
  });

  // A null log means that no code was found: (123456) has six digits, and "(06) today" does not
  // end with its code. (99) has the right form, so it is logged although it fetches nothing.
  it.each([
    { message: 'Anna sent you a friend request (01)', lists: ['requests_list'], log: 'NOTIF-(01)' },
    { message: 'New friend (02)', lists: ['friends_list,requests_list'], log: 'NOTIF-(02)' },
    { message: 'Accepted (05)', lists: ['friends_list,requests_list'], log: 'NOTIF-(05)' },
    { message: 'Play with me (06)', lists: ['play_invitation_list'], log: 'NOTIF-(06)' },
    { message: 'Challenge (12)', lists: ['play_invitation_list'], log: 'NOTIF-(12)' },
    { message: 'Something else (99)', lists: [], log: 'NOTIF-(99)' },
    { message: 'Too long (123456)', lists: [], log: null },
    { message: 'Invited (06) today', lists: [], log: null },
    { message: 'No code', lists: [], log: null },
    { message: '', lists: [], log: null },
    { message: undefined, lists: [], log: null },
  ])('"$message"', ({ message, lists, log }) => {
    controls().pushReceived(message === undefined ? {} : { message });
    expect(fetchFriends.mock.calls.map((call) => call[0])).toEqual(lists);
    if (log) expect(storeLog).toHaveBeenCalledExactlyOnceWith(216, log);
    else expect(storeLog).not.toHaveBeenCalled();
  });

  // The entry that openPageReady makes for the page holds the fetch back; the log line is still
  // written, as that happens before the code is acted on.
  it('"(06)" fetches nothing while the page still runs its start tasks', () => {
    pageNavigation.currentActivePage = 'mapPage';
    openPageReady('mapPage');
    controls().pushReceived({ message: 'Play with me (06)' });
    expect(fetchFriends).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(216, 'NOTIF-(06)');
  });

  // The active page decides about the message alone; the invitation code and both popups are
  // cleared on either page.
  it.each([
    { page: 'mainPage', message: true },
    { page: 'gamePage', message: false },
  ])('"(07)" on $page closes the invitation popups; the message: $message', ({ page, message }) => {
    vi.useFakeTimers();
    pageNavigation.currentActivePage = page;
    runtimeState.inviteToPlayCode = '42';
    onNotificationReceived({ message: 'Withdrawn (07)' });
    expect(runtimeState.inviteToPlayCode).toBe('');
    expect(removePopup.mock.calls.map((call) => call[0])).toEqual(['FriendInvite', 'WaitPopupMulti']);
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(addPopup).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (message) expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: expect.any(String) });
    else expect(addPopup).not.toHaveBeenCalled();
  });
});

describe('tapped notifications', () => {
  beforeEach(async () => {
    startPush({});
    await checkNotificationPermission();
    await vi.waitFor(() => expect(calls('getToken')).toHaveLength(1));
  });

  // The page opens only when the action and the flag are both right, while the log line, the
  // stored click and the server call are expected in all three cases.
  it.each([
    { action: 'open_challenges', eod: 1, opens: true },
    { action: 'open_challenges', eod: 0, opens: false },
    { action: undefined, eod: 1, opens: false },
  ])('$action with the event of the day at $eod: opens it: $opens', ({ action, eod, opens }) => {
    profileObj.access_flags.acs_eod = eod;
    // Starting on another tab means that 'daily' below can come only from the tap.
    appStore.set({ eodSelectedTab: 'missions' });
    // The replaced run sends nothing and calls neither callback, but records its arguments.
    const run = vi.spyOn(fetchApi.notificationLog, 'run').mockImplementation(() => undefined);
    controls().pushTapped('77', action ? { action } : {});

    expect(runFlags.isOpenedFromNotification).toBe(opens);
    if (opens) {
      expect(navigateTo).toHaveBeenCalledWith('eventOfTheDayPage');
      expect(appStore.get().eodSelectedTab).toBe('daily');
    } else expect(navigateTo).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(324, 'NOTIF_CLICK');
    const stored = JSON.parse(storageService.getLocal('clicked_notif') ?? 'null') as Record<string, string>;
    expect(stored.clickedNotificationId).toBe('77');
    // The clock is real here, so the shape of the time is checked, and the request must then carry
    // the very same string.
    expect(stored.clickedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(run).toHaveBeenCalledWith(
      { notification_id: '77', clicked_at: stored.clickedAt },
      expect.any(Function),
      expect.any(Function),
    );
  });
});
