// What the friends page does with the server: friend requests by name or to a
// recommended player, removing a friend, answering a request, and which friends and
// requests count as new on the tabs.
import type { MultiPageData } from '../../app/state/appTypes';
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { isRecord } from '../live/peerPacketChecks';
import { FriendsResultCode, type FriendRequestRecord } from './friendTypes';

export type FriendsTab = 'friend' | 'request';

/** What the page's actions need of the application. */
export interface FriendsPageDeps {
  getFriendsData: (lists: string) => Promise<unknown>;
  updateMultiPageData: (partial: Partial<MultiPageData>) => void;
  /** The lists as they are now (an answer may come after they changed). */
  currentData: () => MultiPageData;
  /** Runs the action when online; offline the offline popup shows. */
  ifOnline: (onOnline?: () => void) => void;
  isOnline: () => boolean;
}

const removeSound = 'sound/no.mp3';

function playRemoveSound(): void {
  mediaPlayer.play(removeSound).catch((error: unknown) => console.warn('Friends sound failed', error));
}

export function showMessage(text: string | undefined): void {
  specialPopup('MessagePopup', false, { text: text ?? '' });
}

export const idOfRecord = (entry: unknown): string | null =>
  isRecord(entry) && entry.friend_id !== undefined && entry.friend_id !== null
    ? String(entry.friend_id)
    : null;

/** The friend ids of a list, as text. */
export function idsOf(list: readonly unknown[]): string[] {
  return list.map(idOfRecord).filter((id): id is string => id !== null);
}

const sameIds = (a: readonly unknown[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => String(id) === b[index]);

/** The answer's result code as a number; null when it has none. */
export function answerCode(answer: unknown): number | null {
  if (!isRecord(answer) || answer.code === undefined || answer.code === null || answer.code === '')
    return null;
  const code = Number(answer.code);
  return Number.isFinite(code) ? code : null;
}

const answerMsg = (answer: unknown): string =>
  isRecord(answer) && answer.msg !== undefined && answer.msg !== null ? String(answer.msg) : '';

/** The message of a coded answer to a friend request. */
export function addAnswerText(code: number, answer: unknown): string {
  const texts = getTextData();
  switch (code) {
    case FriendsResultCode.requestSent:
      return texts.Friend_Invitation_Sent ?? '';
    case FriendsResultCode.requestAlreadySent:
      return texts.invitiationAlreadySent ?? '';
    case FriendsResultCode.nameNotExists:
      return texts.nameNotExists ?? '';
    case FriendsResultCode.alreadyFriends:
      return texts.playerAlreadyInFriends ?? '';
    default:
      return answerMsg(answer);
  }
}

/** The typed name as it is sent: its first "#" taken out. */
export const nameToSend = (typed: string): string => typed.replace('#', '');

/**
 * Sends a friend request by name. `closePanel` closes and resets the add panel; the
 * panel and keyboard are hidden at once by the caller, without waiting for the answer.
 */
export function sendRequestByName(typed: string, deps: FriendsPageDeps, closePanel: () => void): void {
  const name = nameToSend(typed);
  const texts = getTextData();
  if (name === '') {
    closePanel();
    showMessage(texts.Enter_Friend_Name);
    return;
  }
  if (name === profileObj.player_name) {
    closePanel();
    showMessage(texts.Enter_Correct_Friend);
    return;
  }
  fetchApi.friends.add(
    { added_player_name: name },
    (answer) => {
      const code = answerCode(answer);
      if (code === null) return;
      if (code === FriendsResultCode.requestSent) void deps.getFriendsData('requests_list').catch(() => {});
      const text = addAnswerText(code, answer);
      closePanel();
      showMessage(text);
    },
    () => {
      closePanel();
      showMessage(texts.Internet_Error);
    },
  );
}

/** A recommended player's name as the request names them: the id when the name is empty. */
export const shownName = (name: unknown, id: unknown): string =>
  name !== undefined && name !== null && String(name) !== '' ? String(name) : String(id ?? '');

/** Sends a friend request to a recommended player, under the click lock. */
export function addRecommendedPlayer(name: string, deps: FriendsPageDeps): void {
  if (!profileObj.player_name) {
    showMessage(getTextData().User_NickName_msg);
    return;
  }
  runtimeState.isIgnoreClick = true;
  const giveUp = () => {
    runtimeState.isIgnoreClick = false;
    deps.ifOnline();
  };
  fetchApi.friends.add(
    { added_player_name: name },
    (answer) => {
      runtimeState.isIgnoreClick = false;
      const code = answerCode(answer);
      if (code === null) {
        giveUp();
        return;
      }
      if (code === FriendsResultCode.requestSent)
        void deps.getFriendsData('requests_list,recommend_list').catch(() => {});
      showMessage(addAnswerText(code, answer));
    },
    giveUp,
  );
}

// The friend chosen for removal while "FriendRemove" asks.
let friendToRemove = '';

/** Asks before removing the friend. */
export function askFriendRemove(friendId: string, deps: FriendsPageDeps): void {
  playRemoveSound();
  friendToRemove = friendId;
  specialPopup('FriendRemove', false, {
    friendRemoveBtnOkClick: () => friendRemoveBtnOkClick(deps),
    friendRemoveBtnNoClick: () => {
      playRemoveSound();
      friendToRemove = '';
      closePopup('FriendRemove');
    },
  });
}

/** The chosen friend, while "FriendRemove" asks. */
export const friendChosenForRemoval = (): string => friendToRemove;

export function friendRemoveBtnOkClick(deps: FriendsPageDeps): void {
  playRemoveSound();
  const id = friendToRemove;
  friendToRemove = '';
  closePopup('FriendRemove');
  if (id === '') return;
  const texts = getTextData();
  fetchApi.friends.remove(
    { player_id_added: id },
    (answer) => {
      const code = answerCode(answer);
      if (code === FriendsResultCode.removed) {
        showMessage(texts.friendRemoved);
        const friends = deps.currentData().friends.filter((entry) => idOfRecord(entry) !== id);
        deps.updateMultiPageData({ friends });
        if (runtimeState.inviteToPlayCode !== '' && runtimeState.inviteToPlayCode === id)
          withdrawInvitation(id, friends, deps);
      } else if (code !== null) {
        showMessage(deps.isOnline() ? texts.friend_Not_Removed : answerMsg(answer));
      } else {
        showMessage(texts.friend_Not_Removed);
      }
    },
    () => showMessage(texts.ConnectError),
  );
}

/** The removed friend had been invited to a live game: the invitation goes and so does the socket. */
function withdrawInvitation(id: string, friends: readonly unknown[], deps: FriendsPageDeps): void {
  if (deps.isOnline()) {
    fetchApi.friends.playInviteRemove({ player_id_added: id }, () => {
      if (runtimeState.inviteToPlayCode === id) runtimeState.inviteToPlayCode = '';
      profileObj.set({ friend_list: idsOf(friends) });
      runtimeState.checkNotification?.('friend');
    });
  }
  gameSocket.closeSocket();
}

function withoutRequest(id: string, deps: FriendsPageDeps): void {
  deps.updateMultiPageData({
    request: deps.currentData().request.filter((entry) => idOfRecord(entry) !== id),
  });
}

function forgetSeenRequest(id: string): void {
  const seen = profileObj.request_list;
  if (seen.some((entry) => String(entry) === id))
    profileObj.set({ request_list: seen.filter((entry) => String(entry) !== id) });
}

function forgetNewRequest(id: string): boolean {
  const before = runtimeState.newRequests.length;
  runtimeState.newRequests = runtimeState.newRequests.filter((entry) => String(entry) !== id);
  return runtimeState.newRequests.length !== before;
}

export function requestAcceptBtnClick(request: FriendRequestRecord, deps: FriendsPageDeps): void {
  playRemoveSound();
  const id = String(request.friend_id);
  fetchApi.friends.approve(
    { player_id_added: id },
    (answer) => {
      const code = answerCode(answer);
      if (code !== FriendsResultCode.approved) {
        showMessage(answerMsg(answer));
        return;
      }
      showMessage(getTextData().friendRequestApproved);
      withoutRequest(id, deps);
      void deps.getFriendsData('friends_list').catch(() => {});
      storeLog(7, `ACPT-INV_${id}`);
      // A request answered is no longer new, or the badge would count a request that is gone.
      forgetNewRequest(id);
      forgetSeenRequest(id);
      runtimeState.checkNotification?.('request');
    },
    () => deps.ifOnline(),
  );
}

export function requestRejectBtnClick(request: FriendRequestRecord, deps: FriendsPageDeps): void {
  playRemoveSound();
  const id = String(request.friend_id);
  fetchApi.friends.remove(
    { player_id_added: id },
    (answer) => {
      const code = answerCode(answer);
      if (code !== FriendsResultCode.removed) {
        showMessage(answerMsg(answer));
        return;
      }
      showMessage(getTextData().friendRemoved);
      withoutRequest(id, deps);
      forgetNewRequest(id);
      forgetSeenRequest(id);
      runtimeState.checkNotification?.('request');
    },
    () => deps.ifOnline(),
  );
}

/** What the badge rule makes of one tab's list and its saved seen list. */
export interface SeenListStep {
  badge: number;
  /** The seen list to save; null to leave it. */
  save: string[] | null;
  /** The run's list of new items of the tab is emptied. */
  clearNew: boolean;
}

/**
 * The badge of a tab: the items beyond the saved seen list. The seen list follows the
 * shown list when the tab is looked at or nothing is beyond it, but only once the
 * friends data has brought that list in this run: the empty start would otherwise
 * empty it, and everything seen before would count as new again.
 */
export function seenListStep(
  seen: readonly unknown[],
  list: readonly unknown[],
  isActive: boolean,
  hasArrived: boolean,
): SeenListStep {
  const fewer = seen.length < list.length;
  const badge = fewer ? list.length - seen.length : 0;
  if (!hasArrived || (fewer && !isActive)) return { badge, save: null, clearNew: false };
  const ids = idsOf(list);
  return { badge, save: sameIds(seen, ids) ? null : ids, clearNew: fewer };
}

/** The seen friends with the run's new friends added; null when none is missing. */
export function withNewFriends(seen: readonly unknown[], newFriends: readonly unknown[]): unknown[] | null {
  const known = new Set(seen.map((id) => String(id)));
  const added = newFriends.map((id) => String(id)).filter((id) => !known.has(id) && known.add(id));
  return added.length > 0 ? [...seen, ...added] : null;
}
