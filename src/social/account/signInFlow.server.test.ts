// Signing in with the platform account against the local game server: registration of the
// e-mail, the coin reward, taking over a profile the e-mail owns, refusals and signing out.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer as startLocalGameServer } from '../../../server/testing/testServer';
import { appStore, setIsPlayerSignedIn, setPlayersAccountName } from '../../app/state/appState';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { storageService } from '../../core/storage/storageService';
import type { PlatformSignIn, SignInResult } from '../../platform/signIn';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData } from '../../shell/TextContext';
import { accountNameOf } from './accountName';
import { loginClick, type LoginButtonHost } from './signInFlow';
import { removeAccount } from './RemoveAccountPopup';

// Vitest lifts this call above the imports, so the sign-in code gets the same spies that `logged`
// reads below.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

const server = startLocalGameServer();
/**
 * Read before `beforeAll` points the setting at the local server, so that `afterAll` can put it
 * back.
 */
const apiHost = settings.apiHost;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls the visible state every 10 ms for up to 300 tries, about 3 seconds, because the tests do
 * not await `loginClick` itself. The closing `expect` turns a wait that ran out into a failed
 * assertion.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 300 && !check(); tries++) await wait(10);
  expect(check()).toBe(true);
}

/**
 * Gets an id token for the e-mail from the test server's control route, so the server accepts the
 * sign-in that carries it.
 */
const tokenFor = async (email: string) => {
  const response = await fetch(server.url('/__control/signInToken'), {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { id_token: string }).id_token;
};

/**
 * Registers a player straight with the server, leaving the client's `profileObj` alone. That lets
 * it supply the test's own player as well as rivals that already hold a name or an e-mail. An
 * empty name skips the profile update.
 */
const newServerPlayer = async (name = '') => {
  const { body } = await server.post('/RegisterPlayer_14.php', {
    action: 'auto_register',
    player_id: '',
    version_no: '0.0.1',
  });
  const id = String(body.player_id);
  if (name !== '') await server.post('/profile_update.php', { player_id: id, player_name: name });
  return { id, maxGameId: Number(body.max_game_id ?? 0) };
};

/**
 * Read only when the fake plugin is called, so a test can change the answer without installing
 * another plugin.
 */
let signInAnswer: () => Promise<SignInResult>;
const signOut = vi.fn(() => Promise.resolve());
const fakeSignIn: PlatformSignIn = {
  available: () => true,
  google: () => signInAnswer(),
  apple: () => signInAnswer(),
  signOut,
};

let popups: { id: string; props?: Record<string, unknown> }[] = [];
const opened = (id: string) => popups.filter((popup) => popup.id === id);
/**
 * The tags logged under one id, in the order of the calls.
 */
const logged = (id: number) =>
  vi
    .mocked(storeLog)
    .mock.calls.filter((call) => call[0] === id)
    .map((call) => call[1]);
const autoRegister = vi.fn();
const coinFlight = vi.fn(() => Promise.resolve());

/**
 * Plays the part of the login button. Each busy switch is recorded, so [true, false] means the
 * flow went busy once and came back.
 */
function host(typed = ''): LoginButtonHost & { busy: boolean[] } {
  const busy: boolean[] = [];
  return { busy, setBusy: (on) => busy.push(on), typedName: () => typed };
}

/**
 * Returns a function rather than a promise, so each click gets an answer of its own.
 */
const answerWith = (email: string, displayName: string | null, idToken: string | null) => () =>
  Promise.resolve({ user: { email, displayName }, idToken });

beforeAll(async () => {
  // The host is changed before `init`, so whatever `init` reads from it is already the local
  // address.
  (settings as { apiHost: string }).apiHost = server.server.url;
  await fetchApi.init();
  setTextData({
    loginFailed: 'Sign-in failed',
    logout_success_msg: 'Signed out',
    login_another_account_msg: 'Other',
  });
});
afterAll(() => {
  (settings as { apiHost: string }).apiHost = apiHost;
  optionalModules.SignIn = false;
});
beforeEach(async () => {
  vi.mocked(storeLog).mockClear();
  signOut.mockClear();
  autoRegister.mockClear();
  coinFlight.mockClear();
  popups = [];
  runtimeState.openedPopups = [];
  runtimeState.isOnline = true;
  runtimeState.device = { platform: 'android' };
  runtimeState.unlocksObj = {} as never;
  optionalModules.SignIn = fakeSignIn;
  // Opening a popup is recorded with its props for `opened` and also entered in `openedPopups`,
  // the list that `removePopup` shortens again.
  appCallbacks.addPopup = (id, props) => {
    popups.push({ id, ...(props ? { props } : {}) });
    runtimeState.openedPopups.push(id);
  };
  appCallbacks.removePopup = (id) => {
    runtimeState.openedPopups = runtimeState.openedPopups.filter((open) => open !== id);
  };
  appCallbacks.claimRewardAnimation = coinFlight;
  // The spy only records the call, so taking over a profile starts no real registration here.
  appStore.set({ registerPlayerApi: { autoRegister } as never });
  setIsPlayerSignedIn(false);
  setPlayersAccountName('');
  storageService.setLocal('oldPlayerId', '');
  // The profile gets an id the server knows, with no name and no e-mail, which is the state a
  // first sign-in starts from.
  const player = await newServerPlayer();
  profileObj.set({
    profile_id: player.id,
    player_name: '',
    player_email: '',
    player_meta: 'meta',
    game_id: 7,
  });
});

describe('account names', () => {
  // Only white space parts words, so "Red-Fox" stays whole and merely loses its hyphen. "É" is
  // outside A to Z and drops out, and the 15 letters of the third name are cut to 12.
  it.each([
    ['Red-Fox Smith', 'REDFOX'],
    ['Élan', 'LAN'],
    ['Abcdefghijklmno Lee', 'ABCDEFGHIJKL'],
    [null, ''],
  ])('%s gives %s', (displayName, name) => expect(accountNameOf(displayName)).toBe(name));
});

describe('signing in', () => {
  it('a first sign-in flies its coin reward, keeps the e-mail and names the player', async () => {
    signInAnswer = answerWith('ann@example.com', 'Red-Fox Smith', await tokenFor('ann@example.com'));
    const button = host();
    loginClick(button, false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(button.busy).toEqual([true, false]);
    // The same amount, 50, has to reach both the log tag and the coin flight.
    expect(logged(446)).toEqual(['LOGIN_COIN-50']);
    expect(coinFlight).toHaveBeenCalledWith({ type: 'coin', count: 50, position: 'coin' });
    expect(profileObj.player_email).toBe('ann@example.com');
    expect(profileObj.player_name).toBe('REDFOX');
    expect(appStore.get().playersAccountName).toBe('REDFOX');

    // Signed in again on the same profile: code "4", no coins.
    setIsPlayerSignedIn(false);
    // Without this the coin flight of the first sign-in would fail the check below.
    coinFlight.mockClear();
    loginClick(host(), false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(coinFlight).not.toHaveBeenCalled();
    // The log spy was not cleared in between, so the count covers both sign-ins.
    expect(logged(211)).toHaveLength(2);
  });

  it('a player with a name keeps it; a name typed in the editor is not overwritten', async () => {
    profileObj.set({ player_name: 'Keeper' });
    signInAnswer = answerWith('kim@example.com', 'Kim', await tokenFor('kim@example.com'));
    loginClick(host(), false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(profileObj.player_name).toBe('Keeper');

    profileObj.set({ player_name: '' });
    setIsPlayerSignedIn(false);
    // With "profile" among the open popups, the account name goes to the editor's field through
    // `setComponentPrintTxt`, and only when that field is empty.
    runtimeState.openedPopups = ['profile'];
    const print = vi.fn();
    appCallbacks.setComponentPrintTxt = print;
    loginClick(host('Typed'), false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(print).not.toHaveBeenCalled();
    // The account name does not go into the profile either, so nothing competes with what the
    // player typed.
    expect(profileObj.player_name).toBe('');

    setIsPlayerSignedIn(false);
    const cursor = vi.fn();
    loginClick({ ...host(''), setCursor: cursor }, false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(print).toHaveBeenCalledWith('KIM');
    // The cursor goes behind the last letter, and "KIM" has three.
    expect(cursor).toHaveBeenCalledWith(3);
    // The hook is shared with the later tests and `beforeEach` does not reset it.
    appCallbacks.setComponentPrintTxt = null;
  });

  it('a name refused twice leaves the profile without one', async () => {
    await newServerPlayer('LEE');
    // Takes the second candidate as well: "LEE" plus the last three characters of the profile id,
    // so an id ending in 042 would give "LEE042".
    await newServerPlayer('LEE' + profileObj.profile_id!.slice(-3));
    signInAnswer = answerWith('lee@example.com', 'Lee', await tokenFor('lee@example.com'));
    loginClick(host(), false);
    await until(() => appStore.get().isPlayerSignedIn);
    expect(profileObj.player_name).toBe('');
  });

  // The two cases fail at different points. In the first the plugin rejects, so there is no token
  // to send; in the second the plugin answers but its token is refused. Each has its own log id,
  // yet the player sees the same message.
  it.each([
    ['a cancelled plugin sign-in', () => Promise.reject(new Error('canceled')), 414, 'NATIVE_LOGIN_FAILED'],
    [
      'a sign-in without a valid token',
      answerWith('eve@example.com', 'Eve', 'forged.00'),
      210,
      'LOGIN_RETRIEVE_FAILED',
    ],
  ])('%s shows loginFailed and keeps no e-mail', async (_name, answer, logId, tag) => {
    signInAnswer = answer;
    const button = host();
    loginClick(button, false);
    // A refused sign-in leaves the signed-in flag as it was, so the end is recognised by the
    // second busy switch.
    await until(() => button.busy.length === 2);
    expect(logged(logId)).toEqual([tag]);
    expect(opened('MessagePopup')[0]?.props?.text).toBe('Sign-in failed');
    expect(profileObj.player_email).toBe('');
    expect(appStore.get().isPlayerSignedIn).toBe(false);
  });

  it('on the web without a provider the button goes back to idle', () => {
    runtimeState.device = { platform: 'web' };
    const button = host();
    loginClick(button, false);
    // Joining the switches into one string compares their number and order at once.
    return until(() => button.busy.join() === 'true,false');
  });
});

describe('an e-mail another profile owns', () => {
  // Sets up the conflict: another player registers the e-mail on the server first, then the client
  // signs in with the same e-mail and token. The popup's props are returned so that a test can
  // answer by calling `yesFunc` or `noFunc` without drawing the dialog.
  async function foundAccount() {
    const owner = await newServerPlayer();
    const email = 'own@example.com';
    const token = await tokenFor(email);
    await server.post('/RegisterPlayer_14.php', {
      action: 'register_email',
      player_id: owner.id,
      e_mail: email,
      meta: 'm',
      id_token: token,
    });
    signInAnswer = answerWith(email, 'Owen', token);
    const button = host();
    loginClick(button, false);
    await until(() => opened('AccountFound').length === 1);
    return { owner, button, props: opened('AccountFound')[0]!.props! };
  }

  it('yes takes the profile over and registers again', async () => {
    // Kept now, because `profileObj` holds the owner's id after the takeover.
    const oldId = profileObj.profile_id;
    const { owner, props } = await foundAccount();
    (props.yesFunc as () => void)();
    await until(() => appStore.get().isPlayerSignedIn);
    expect(profileObj.profile_id).toBe(owner.id);
    // The 7 set in `beforeEach` must give way to the owner's value, or the game id would belong to
    // the former profile.
    expect(profileObj.game_id).toBe(owner.maxGameId);
    expect(storageService.getLocal('oldPlayerId')).toBe(oldId);
    expect(runtimeState.isFirstLoading).toBe(true);
    expect(autoRegister).toHaveBeenCalledWith(true);
    expect(logged(498)).toEqual([`SUCCEED_RETRIEVE_ACCOUNT-${oldId}_TO_${owner.id}`]);
    expect(profileObj.player_email).toBe('own@example.com');
  });

  it('no signs out and keeps no e-mail; the frame close keeps the platform account', async () => {
    const oldId = profileObj.profile_id;
    const { button } = await foundAccount();
    // The button is idle again while the question is still open; it does not wait for the answer.
    expect(button.busy).toEqual([true, false]);
    // Closing by the frame is imitated by calling the registered handler directly.
    popupRegistry.AccountFound.onclose?.();
    expect(opened('MessagePopup')[0]?.props?.text).toBe('Other');
    expect(profileObj.player_email).toBe('');
    expect(signOut).not.toHaveBeenCalled();

    // With the first popup still listed, the wait for exactly one `AccountFound` would pass at
    // once and return the old props.
    popups = [];
    const again = await foundAccount();
    (again.props.noFunc as () => void)();
    // The single call comes from `noFunc`, since the frame close above made none.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(profileObj.player_email).toBe('');
    expect(profileObj.profile_id).toBe(oldId);
    expect(appStore.get().isPlayerSignedIn).toBe(false);
  });
});

describe('signing out', () => {
  it('the button signs out and logs the e-mail out', async () => {
    signInAnswer = answerWith('out@example.com', null, await tokenFor('out@example.com'));
    loginClick(host(), false);
    await until(() => appStore.get().isPlayerSignedIn);
    // The same call now signs out, because the signed-in flag is set.
    loginClick(host(), false);
    await until(() => !appStore.get().isPlayerSignedIn);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(logged(213)).toEqual(['LOGOUT_SUCCEED']);
    expect(profileObj.player_email).toBe('');
    expect(opened('MessagePopup').at(-1)?.props?.text).toBe('Signed out');
  });

  it('a failed plugin sign-out logs 493 and stays signed in', async () => {
    setIsPlayerSignedIn(true);
    // Rejects one call only; after that the spy resolves again.
    signOut.mockImplementationOnce(() => Promise.reject(new Error('no')));
    const button = host();
    loginClick(button, false);
    await until(() => button.busy.length === 2);
    expect(logged(493)).toEqual(['NATIVE_LOGOUT_FAILED']);
    expect(appStore.get().isPlayerSignedIn).toBe(true);
  });

  it('"RemoveAccount" closes once the plugin has signed out; the logout follows', async () => {
    signInAnswer = answerWith('rm@example.com', null, await tokenFor('rm@example.com'));
    loginClick(host(), false);
    await until(() => appStore.get().isPlayerSignedIn);
    // Nothing opened the dialog here, so it is entered by hand to give the close something to
    // remove.
    runtimeState.openedPopups = ['RemoveAccount'];
    const busy: boolean[] = [];
    await removeAccount((on) => busy.push(on));
    expect(busy).toEqual([true, false]);
    expect(runtimeState.openedPopups).toEqual([]);
    expect(appStore.get().isPlayerSignedIn).toBe(false);
    // `removeAccount` does not wait for the e-mail logout, so its log entry and the emptied e-mail
    // need a wait of their own.
    await until(() => logged(213).length === 1);
    expect(profileObj.player_email).toBe('');
  });
});
