// The player's friends data: friends, friend requests, recommended players and the play
// invitations received, fetched from the server and merged into the friends pages'
// state only where something changed; the unseen friends and requests feed the badges.
import { updateMultiPageData } from '../../app/root/contextFunctions';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isRecord } from '../live/peerPacketChecks';

export const allFriendsLists = 'friends_list,recommend_list,requests_list,play_invitation_list';

export type FriendsAnswer = Record<string, unknown>;

/** Shows received play invitations (the invitation popup). */
export type ShowInvitations = (invitations: unknown[]) => void;

/**
 * Which lists an answer has brought in this run. Until then the friends pages'
 * lists are only the empty start, and the saved seen lists must not follow them.
 */
export const friendsListsArrived = { friend: false, request: false };

const idOf = (entry: unknown): string | null =>
  isRecord(entry) && entry.friend_id !== undefined && entry.friend_id !== null
    ? String(entry.friend_id)
    : null;

const seen = (list: unknown): Set<string> => new Set(Array.isArray(list) ? list.map((id) => String(id)) : []);

function takeFriends(list: unknown[]): void {
  const known = seen(profileObj.friend_list);
  const added = new Set(runtimeState.newFriends.map((id) => String(id)));
  for (const id of list.map(idOf)) {
    if (id === null || known.has(id) || added.has(id)) continue;
    added.add(id);
    runtimeState.newFriends.push(id);
  }
  friendsListsArrived.friend = true;
  updateMultiPageData({ friends: list, waiting: false });
  runtimeState.checkNotification?.('friend');
}

function takeRequests(list: unknown[]): void {
  const known = seen(profileObj.request_list);
  runtimeState.newRequests = list.map(idOf).filter((id): id is string => id !== null && !known.has(id));
  friendsListsArrived.request = true;
  updateMultiPageData({ request: list, waiting: false });
  runtimeState.checkNotification?.('request');
}

/**
 * Fetches the named lists (comma-separated). Resolves with the answer, with nothing when
 * the server has no lists for us (a coded answer); rejects when the request failed.
 */
export function fetchFriendsData(
  neededData: string,
  showInvitations: boolean,
  showInvitationPopup: ShowInvitations,
): Promise<FriendsAnswer | undefined> {
  return new Promise((resolve, reject) => {
    fetchApi.friends.dataList(
      { player_id_added: profileObj.profile_id ?? '', needed_data: neededData },
      (answer) => {
        if (!isRecord(answer)) {
          updateMultiPageData({ waiting: false });
          reject(new Error('Failed to fetch friends data'));
          return;
        }
        if ('code' in answer) {
          updateMultiPageData({ waiting: true });
          resolve(undefined);
          return;
        }
        for (const [key, list] of Object.entries(answer)) {
          if (!Array.isArray(list)) continue;
          if (key === 'friend_list') takeFriends(list);
          else if (key === 'recommend_list') updateMultiPageData({ recommend: list, waiting: false });
          else if (key === 'requests_list') takeRequests(list);
          else if (key === 'play_invitation_list' && showInvitations && list.length > 0)
            showInvitationPopup(list);
        }
        resolve(answer);
      },
      () => {
        updateMultiPageData({ waiting: false });
        reject(new Error('Failed to fetch friends data'));
      },
    );
  });
}
