import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../../app/concerns/lateCode';
import { refreshInvitations } from '../../app/start/startFunctions';
import { appStore } from '../../app/state/appState';
import { resetAppState } from '../../app/testing/resetAppState';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { fetchFriendsData } from './friendsData';

beforeAll(() => loadLateCode());

/**
 * Read when the request is made, so a test can change it between two fetches.
 */
let answer: unknown;
let fail = false;
const showInvitations = vi.fn();
const fetchLists = (lists: string, show = true) => fetchFriendsData(lists, show, showInvitations);

beforeEach(() => {
  resetAppState();
  answer = {};
  fail = false;
  showInvitations.mockClear();
  // Friend 1 and request 7 count as already seen; the tests use other ids for entries that should
  // be new.
  profileObj.set({ profile_id: 'me', friend_list: ['1'], request_list: ['7'] }, false);
  runtimeState.newFriends = [];
  runtimeState.newRequests = [];
  vi.spyOn(fetchApi.friends, 'dataList').mockImplementation((_body, onData, onError) => {
    if (fail) onError?.(new Error('offline'));
    else onData?.(answer);
  });
});
afterEach(() => vi.restoreAllMocks());

const friend = (id: number) => ({
  friend_id: id,
  player_name: `F${id}`,
  avatar: 1,
  f_online: 0,
  map_lvl: 2,
  stars: 3,
});

describe('getFriendsData', () => {
  it('asks for the named lists and merges each into the friends pages, the unseen ones into the badges', async () => {
    answer = {
      friend_list: [friend(1), friend(2)],
      requests_list: [friend(7), friend(8)],
      recommend_list: [{ player_id: 5 }],
    };
    // toBe checks that the caller gets the very object the server sent, not a copy.
    await expect(fetchLists('friends_list,requests_list,recommend_list')).resolves.toBe(answer);
    expect(vi.mocked(fetchApi.friends.dataList).mock.calls[0]![0]).toEqual({
      player_id_added: 'me',
      needed_data: 'friends_list,requests_list,recommend_list',
    });
    const data = appStore.get().multiPageData;
    expect(data.friends).toHaveLength(2);
    expect(data.request).toHaveLength(2);
    expect(data.recommend).toEqual([{ player_id: 5 }]);
    // Friends 1 and 2 came, but 1 is in the seen list, so only 2 is new. In the same way request 7
    // is seen and 8 is new. Numeric ids are compared and kept as strings.
    expect(runtimeState.newFriends).toEqual(['2']);
    expect(runtimeState.newRequests).toEqual(['8']);
  });

  // The second answer is equal but newly built, so the toBe below proves that unchanged content
  // does not replace the state object. Friend 2 is also not added to newFriends a second time.
  it('the same lists again keep the state as it was', async () => {
    answer = { friend_list: [friend(2)], requests_list: [friend(8)] };
    await fetchLists('friends_list,requests_list');
    const before = appStore.get().multiPageData;
    answer = { friend_list: [friend(2)], requests_list: [friend(8)] };
    await fetchLists('friends_list,requests_list');
    expect(appStore.get().multiPageData).toBe(before);
    expect(runtimeState.newFriends).toEqual(['2']);
  });

  // newRequests is rebuilt from every request list that arrives, so an empty list clears it, while
  // an answer without that list leaves the requests untouched.
  it('a fetch of the friends only leaves the requests; an empty request list empties the new requests', async () => {
    answer = { requests_list: [friend(8)] };
    await fetchLists('requests_list');
    answer = { friend_list: [] };
    await fetchLists('friends_list');
    expect(appStore.get().multiPageData.request).toHaveLength(1);
    answer = { requests_list: [] };
    await fetchLists('requests_list');
    expect(runtimeState.newRequests).toEqual([]);
  });

  it.each([
    { name: 'shown when asked', show: true, list: [{ friend_id: 4 }], shown: 1 },
    { name: 'not shown when not asked', show: false, list: [{ friend_id: 4 }], shown: 0 },
    { name: 'not shown when none came', show: true, list: [], shown: 0 },
  ])('received invitations are $name', async ({ show, list, shown }) => {
    answer = { play_invitation_list: list };
    await fetchLists('play_invitation_list', show);
    expect(showInvitations).toHaveBeenCalledTimes(shown);
  });

  // The order matters: the coded answer leaves waiting true, which lets the failure afterwards
  // show that it turns it off.
  it('a coded answer keeps the loading dots and answers nothing; a failed request clears them and rejects', async () => {
    answer = { code: 3 };
    await expect(fetchLists('friends_list')).resolves.toBeUndefined();
    expect(appStore.get().multiPageData.waiting).toBe(true);
    fail = true;
    await expect(fetchLists('friends_list')).rejects.toThrow('Failed to fetch friends data');
    expect(appStore.get().multiPageData.waiting).toBe(false);
  });
});

describe('the invitations and requests refresh', () => {
  it('five refreshes within 32 s send one request', async () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2027-01-01T12:00:00Z'));
      // Refreshes happen at 0, 6, 12, 18 and 24 seconds and the clock ends at 30; only the first
      // may reach the server.
      for (let n = 0; n < 5; n += 1) {
        refreshInvitations();
        await vi.advanceTimersByTimeAsync(6000);
      }
      expect(fetchApi.friends.dataList).toHaveBeenCalledTimes(1);
      expect(vi.mocked(fetchApi.friends.dataList).mock.calls[0]![0]).toMatchObject({
        needed_data: 'play_invitation_list,requests_list',
      });
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
