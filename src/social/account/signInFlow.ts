// Tying the profile to the platform account: sign-in, registration of its e-mail with the
// server, taking over a profile the e-mail already owns, and signing out.
import { appRootSlots, appRootState } from '../../app/state/rootState';
import { appStore, setIsPlayerSignedIn, setIsTestApp, setPlayersAccountName } from '../../app/state/appState';
import { setAnalyticsIdentity } from '../../app/registration/identity';
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { markLoginMissionAsDone, type LoginProvider } from '../../core/coins/loginMission';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';

import type { SignInResult } from '../../platform/signIn';
import { setLoading } from '../../shell/loading';
import { closePopup, getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { accountNameOf } from './accountName';

/**
 * Values stay unknown because the server's fields are not trusted to have one type; each reader
 * checks or converts what it takes.
 */
type Answer = Record<string, unknown> | null | undefined;

/** What the button hands the flow: its busy switch and, in the profile editor, the nickname. */
export interface LoginButtonHost {
  setBusy: (busy: boolean) => void;
  /** The nickname typed in the profile editor right now. */
  typedName?: () => string;
  setCursor?: (position: number) => void;
}

/** The identity token of the sign-in in progress; the server takes the e-mail only from it. */
let idToken = '';

/**
 * A key without a text shows an empty message instead of failing.
 */
function showMessage(key: string): void {
  specialPopup('MessagePopup', false, { text: getTextData()[key] ?? '' });
}

/**
 * Codes may arrive as numbers or strings, so 1 and "1" both become "1". A code of 0 becomes "0"
 * and still counts as a code; null means that the answer carried none.
 */
function codeOf(answer: Answer): string | null {
  const code = answer?.code;
  return code === undefined || code === null ? null : String(code);
}

/**
 * Does something only while there is no unlocks object. Once unlocks are present the loading state
 * is left alone.
 */
function clearLoadingWithoutUnlocks(): void {
  if (!runtimeState.unlocksObj) void setLoading('clearPercent');
}

/**
 * Read at the moment of each call, so the e-mail and idToken must be set before registerEmail or
 * retrieveAccount runs, and must not be cleared in between.
 */
function emailFields(): Record<string, string> {
  return { e_mail: profileObj.player_email, meta: profileObj.player_meta, id_token: idToken };
}

/**
 * A sign-in that did not end in a registered e-mail keeps nothing: the e-mail is
 * forgotten and the platform account signed out again.
 */
export function forgetSignIn(signOutPlatform = true): void {
  profileObj.set({ player_email: '' }, false);
  idToken = '';
  // The e-mail and token are dropped even when the caller keeps the platform session. The platform
  // sign-out below is not awaited; its failure is only logged.
  if (!signOutPlatform) return;
  const plugin = optionalModules.SignIn;
  if (plugin) plugin.signOut().catch(() => storeLog(493, 'NATIVE_LOGOUT_FAILED'));
}

/**
 * Null on the web, and also when no device is known, because that counts as web. A platform other
 * than web and android gets "apple".
 */
function providerOfPlatform(): LoginProvider | null {
  const platform = runtimeState.device?.platform ?? 'web';
  if (platform === 'web') return null;
  return platform === 'android' ? 'google' : 'apple';
}

/** The top popup the sign-in closes once it went through. */
function closeConnectNPlay(): void {
  if (getCurrentPopup() === 'ConnectNPlay') closePopup('ConnectNPlay');
}

/** The disable-analytics mark some answers carry: stored, passed on, and at 1 collection stops. */
export function applyDisableAnalytics(answer: Answer): void {
  // An answer without the mark says nothing about analytics, so the stored choice stays as it was.
  if (!answer || answer.disable_analytics === undefined || answer.disable_analytics === null) return;
  // Number() accepts both 1 and "1". Any other value, such as 0, stores false, but collection is
  // not switched on again here.
  const disabled = Number(answer.disable_analytics) === 1;
  profileObj.set({ disable_analytics: disabled });
  setIsTestApp(disabled);
  const analytics = optionalModules.Analytics;
  if (disabled && analytics) analytics.setCollectionEnabled(false).catch(() => undefined);
}

/**
 * Sends a new nickname with the rest of the profile. True when stored, the server's
 * suggestion when it refused the name, null without an answer.
 */
export function sendNameUpdate(name: string): Promise<true | string | null> {
  // Neither callback rejects, so callers need no catch for a failed request; they tell the
  // outcomes apart by value.
  return new Promise((resolve) => {
    fetchApi.profileUpdate.run(
      {
        player_name: name,
        avatar: profileObj.players_avatar,
        age_range: profileObj.age_range,
        promo: '',
        policy: profileObj.agree_policy,
        coins: runtimeState.valueListener.coins,
      },
      (data) => {
        const answer = data as Answer;
        applyDisableAnalytics(answer);
        const verdict = answer?.name_unique;
        // A refusal leaves player_name untouched. Without a usable suggestion it resolves to an
        // empty string, which is how afterSignIn knows there is nothing to retry with.
        if (verdict === 'name_not_unique' || verdict === 'name_null') {
          resolve(typeof answer?.random_name === 'string' ? answer.random_name : '');
          return;
        }
        profileObj.set({ player_name: name });
        resolve(true);
      },
      () => resolve(null),
    );
  });
}

/** After a registered e-mail: the account's name for the nickname, then signed in. */
async function afterSignIn(result: SignInResult, host: LoginButtonHost): Promise<void> {
  try {
    const name = accountNameOf(result.user.displayName);
    if (name !== '') setPlayersAccountName(name);
    // A nickname the player already has is never replaced by the account's name.
    if (name !== '' && !profileObj.player_name) {
      if (getCurrentPopup() === 'profile') {
        // With the editor open the name is only put in the field, not sent, and only if the field
        // is empty, so text being typed survives. The cursor goes behind the last character.
        if ((host.typedName?.() ?? '') === '') {
          appCallbacks.setComponentPrintTxt?.(name);
          host.setCursor?.(name.length);
        }
      } else {
        const first = await sendNameUpdate(name);
        // One retry with the server's suggestion. Its result is not looked at: if that name is
        // refused too, the nickname stays empty and the sign-in still completes.
        if (typeof first === 'string' && first !== '') await sendNameUpdate(first);
      }
    }
  } catch (error) {
    // The name is a nicety; the sign-in stands without it.
    console.warn('Account name not applied:', error);
  }
  // Placed after the try block so that it runs whether or not the name could be applied. The
  // button stays busy until this point.
  setIsPlayerSignedIn(true);
  host.setBusy(false);
}

/** Takes over the profile the e-mail belongs to; true once that profile is in place. */
export function retrieveAccount(): Promise<boolean> {
  return new Promise((resolve) => {
    fetchApi.registerPlayer.retrieveByEmail(
      emailFields(),
      (data) => {
        const answer = data as Answer;
        const newId = answer?.player_id;
        // Any code at all means that no profile was handed over, as does an id that is neither
        // text nor number. The promise then resolves to false with the sign-in already forgotten,
        // so the caller has nothing to undo.
        if (codeOf(answer) !== null || (typeof newId !== 'string' && typeof newId !== 'number')) {
          storeLog(210, 'LOGIN_RETRIEVE_FAILED');
          showMessage('loginFailed');
          forgetSignIn();
          resolve(false);
          return;
        }
        // Must be read before profile_id is overwritten below; the log and the stored oldPlayerId
        // both need the previous id.
        const oldId = profileObj.profile_id ?? '';
        const id = String(newId);
        storeLog(498, `SUCCEED_RETRIEVE_ACCOUNT-${oldId}_TO_${id}`);
        storageService.removeLocal('mapCharacterCostume');
        runtimeState.profileTargetPlayerId = id;
        // A missing or non-numeric last_game_id turns into NaN, and the fallback makes it 0.
        profileObj.set({ profile_id: id, game_id: Number(answer?.last_game_id) || 0 });
        setAnalyticsIdentity(id);
        // The unlocks belong to the profile being left, so they are dropped before the
        // registration under the new id starts.
        runtimeState.unlocksObj = null;
        runtimeState.isFirstLoading = true;
        storageService.setLocal('oldPlayerId', oldId);
        // Not awaited: the promise resolves to true once the new id is in place, while this
        // registration may still be running.
        void appStore.get().registerPlayerApi?.autoRegister(true);
        if (runtimeState.openedPopups.includes('profile')) closePopup('profile');
        closeConnectNPlay();
        resolve(true);
      },
      () => {
        // With unlocks present the player gets the offline popup; without them the loading state
        // is cleared instead.
        if (runtimeState.unlocksObj) specialPopup('OfflinePopup');
        else clearLoadingWithoutUnlocks();
        forgetSignIn();
        resolve(false);
      },
    );
  });
}

function registerEmail(result: SignInResult, provider: LoginProvider, host: LoginButtonHost): void {
  // Shared ending of both failure paths: log, message, forgotten sign-in, free button.
  const failed = (logId: number, tag: string) => {
    storeLog(logId, tag);
    showMessage('loginFailed');
    forgetSignIn();
    host.setBusy(false);
  };
  fetchApi.registerPlayer.registerEmail(
    emailFields(),
    (data) => {
      const answer = data as Answer;
      const code = codeOf(answer);
      // Both codes count as registered, but only "1" can pay coins. With code "1" and coin_reward
      // "50" the animation gets 50; a missing reward becomes NaN and pays nothing.
      if (code === '1' || code === '4') {
        storeLog(211, 'LOGIN_SUCCEED');
        profileObj.set({ player_email: profileObj.player_email });
        const reward = Number(answer?.coin_reward);
        if (code === '1' && Number.isFinite(reward) && reward > 0) {
          storeLog(446, `LOGIN_COIN-${reward}`);
          void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: reward, position: 'coin' });
        }
        closeConnectNPlay();
        markLoginMissionAsDone(provider, (rowId) =>
          appRootSlots.activeEventsDispatch?.({ type: 'updateProgress', payload: rowId }),
        );
        // The button is not freed here; afterSignIn does that when it has finished with the name.
        void afterSignIn(result, host);
      } else if (code === '3') {
        // The e-mail already owns a profile, so the player decides. The e-mail and token are kept
        // while the popup is open because retrieveAccount sends them; declining forgets them.
        specialPopup('AccountFound', false, {
          yesFunc: () => {
            closePopup('AccountFound');
            void retrieveAccount().then((done) => {
              // On false retrieveAccount has already forgotten the sign-in, so nothing follows.
              if (done) void afterSignIn(result, host);
            });
          },
          noFunc: () => forgetSignIn(),
        });
        host.setBusy(false);
      } else {
        failed(210, 'LOGIN_RETRIEVE_FAILED');
      }
    },
    () => {
      clearLoadingWithoutUnlocks();
      failed(410, 'LOGIN_FAILED');
    },
  );
}

async function signInWithPlatform(host: LoginButtonHost): Promise<void> {
  const plugin = optionalModules.SignIn;
  const provider = providerOfPlatform();
  // Without the plugin, or on the web, the flow ends silently and only frees the button.
  if (!plugin || !provider) {
    host.setBusy(false);
    return;
  }
  let result: SignInResult | null = null;
  try {
    result = await (provider === 'google' ? plugin.google() : plugin.apple());
  } catch (error) {
    void reportClientError('login', String(error), profileObj.profile_id ?? '');
  }
  // Reached with null both when the plugin threw, which was reported above, and when it returned
  // no result. No e-mail has been stored yet, so there is nothing to forget.
  if (!result) {
    storeLog(414, 'NATIVE_LOGIN_FAILED');
    showMessage('loginFailed');
    host.setBusy(false);
    return;
  }
  // The e-mail and the token have to be in place before registerEmail, which reads them through
  // emailFields.
  profileObj.set({ player_email: result.user.email }, false);
  idToken = result.idToken ?? '';
  registerEmail(result, provider, host);
}

export type LogoutOutcome = 'done' | 'refused' | 'failed';

/** Logs the e-mail out on the server. */
export function logoutEmail(onDone?: (outcome: LogoutOutcome) => void): void {
  fetchApi.registerPlayer.logoutEmail(
    { e_mail: profileObj.player_email, meta: profileObj.player_meta },
    (data) => {
      // Only code "1" clears the local e-mail and the signed-in flag; a refusal or a failed
      // request leaves both as they were.
      if (codeOf(data as Answer) === '1') {
        storeLog(213, 'LOGOUT_SUCCEED');
        setIsPlayerSignedIn(false);
        profileObj.set({ player_email: '' });
        showMessage('logout_success_msg');
        onDone?.('done');
      } else {
        storeLog(212, 'LOGOUT_FAILED');
        onDone?.('refused');
      }
    },
    () => {
      clearLoadingWithoutUnlocks();
      onDone?.('failed');
    },
  );
}

async function signOut(host: LoginButtonHost): Promise<void> {
  const plugin = optionalModules.SignIn;
  try {
    // Thrown so that a missing plugin ends in the same catch as a failed sign-out.
    if (!plugin) throw new Error('no sign-in plugin');
    await plugin.signOut();
  } catch {
    host.setBusy(false);
    storeLog(493, 'NATIVE_LOGOUT_FAILED');
    return;
  }
  host.setBusy(false);
  // The server is told only after the platform sign-out succeeded. The button is already free by
  // then, so it does not wait for the server's answer.
  logoutEmail();
}

/** The sign-in button's click: signs out when signed in, else signs in. */
export function loginClick(host: LoginButtonHost, isBusy: boolean): void {
  if (!optionalModules.SignIn || isBusy) return;
  // The busy switch is set inside the callback, so a click made offline does not leave the button
  // busy. Whether to sign in or out is also decided only when the callback runs.
  const start = () => {
    host.setBusy(true);
    if (appStore.get().isPlayerSignedIn) void signOut(host);
    else void signInWithPlatform(host);
  };
  // The app root's own connection check is preferred; when it is not set, the isOnline flag
  // decides.
  const ifOnline = appRootState.ifOnlineRef;
  if (ifOnline) ifOnline(start);
  else if (runtimeState.isOnline) start();
  else specialPopup('OfflinePopup');
}
