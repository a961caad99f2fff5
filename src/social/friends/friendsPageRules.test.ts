import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the modules loaded below already get the stub; the
// accept test later reads its calls.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

import { appStore } from '../../app/state/appState';
import { resetAppState } from '../../app/testing/resetAppState';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { setTextData } from '../../shell/TextContext';
import { updateMultiPageData } from '../../app/root/contextFunctions';
import {
  addRecommendedPlayer,
  askFriendRemove,
  friendRemoveBtnOkClick,
  requestAcceptBtnClick,
  requestRejectBtnClick,
  seenListStep,
  sendRequestByName,
  withNewFriends,
  type FriendsPageDeps,
} from './friendsPageRules';

const texts = {
  Friend_Invitation_Sent: 'Sent!',
  invitiationAlreadySent: 'Already sent',
  nameNotExists: 'No such name',
  playerAlreadyInFriends: 'Already friends',
  Enter_Friend_Name: 'Enter a name',
  Enter_Correct_Friend: 'Not yourself',
  Internet_Error: 'No internet',
  User_NickName_msg: 'Choose a nickname',
  friendRemoved: 'Removed',
  friend_Not_Removed: 'Not removed',
  ConnectError: 'Connect error',
  friendRequestApproved: 'Approved',
};

/**
 * The friends requests that are replaced below; answers and failing are keyed by these names, so
 * each can be steered separately.
 */
type Call = 'add' | 'remove' | 'approve' | 'playInviteRemove';
let answers: Partial<Record<Call, unknown>>;
let failing: Set<Call>;
const addPopup = vi.fn();
/**
 * Read by both ifOnline and isOnline, so one assignment switches the whole connection for a test.
 */
let online = true;
const getFriendsData = vi.fn(async () => undefined);
/**
 * Runs the callback at once when online, otherwise opens the offline popup. A test that expects
 * this popup thus proves that the rule checked the connection.
 */
const ifOnline = vi.fn((onOnline?: () => void) => (online ? onOnline?.() : addPopup('OfflinePopup')));
const deps: FriendsPageDeps = {
  getFriendsData,
  updateMultiPageData,
  // A function rather than a value, so that a rule sees the lists as they are at the moment it
  // asks.
  currentData: () => appStore.get().multiPageData,
  ifOnline,
  isOnline: () => online,
};

const friend = (id: number, extra: Record<string, unknown> = {}) => ({
  friend_id: id,
  player_name: `F${id}`,
  avatar: 1,
  f_online: 0,
  map_lvl: 2,
  stars: 3,
  ...extra,
});

/**
 * Texts of the message popups in the order shown. Other popups, such as OfflinePopup and
 * FriendRemove, are left out, so an empty result does not mean that no popup opened.
 */
const messages = () =>
  addPopup.mock.calls
    .filter((call) => call[0] === 'MessagePopup')
    .map((call) => (call[1] as { text: string }).text);
/**
 * The bodies sent to one request, in order; an empty list means that it was never called.
 */
const sent = (call: Call) => vi.mocked(fetchApi.friends[call]).mock.calls.map((entry) => entry[0]);

beforeEach(() => {
  resetAppState();
  setTextData(texts);
  answers = {};
  failing = new Set();
  online = true;
  addPopup.mockClear();
  getFriendsData.mockClear();
  ifOnline.mockClear();
  // The same mock that ifOnline uses, so popups from both ways land in one list of calls.
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = vi.fn();
  profileObj.set({ profile_id: 'me', player_name: 'Me', friend_list: [], request_list: [] }, false);
  runtimeState.newFriends = [];
  runtimeState.newRequests = [];
  // These runtimeState fields are plain shared values that a test may leave changed, so they are
  // reset by hand.
  runtimeState.inviteToPlayCode = '';
  runtimeState.isIgnoreClick = false;
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  vi.spyOn(gameSocket, 'closeSocket').mockImplementation(() => {});
  for (const call of ['add', 'remove', 'approve', 'playInviteRemove'] as const) {
    // The callbacks run before the call returns, so tests can check results without awaiting. A
    // request with no prepared answer gets undefined.
    vi.spyOn(fetchApi.friends, call).mockImplementation((_body, onData, onError) => {
      if (failing.has(call)) onError?.(new Error('offline'));
      else onData?.(answers[call]);
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the callbacks are cleared separately.
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
});

describe('a friend request by name', () => {
  it('takes out the first "#" and, on code 1, refreshes the requests', () => {
    answers.add = { code: '1', msg: 'ok' };
    const closePanel = vi.fn();
    // Only the leading mark goes: "#Bob#" is sent as "Bob#". The code comes as the string "1" here
    // and as a number in other tests, and both must work.
    sendRequestByName('#Bob#', deps, closePanel);
    expect(sent('add')).toEqual([{ added_player_name: 'Bob#' }]);
    expect(getFriendsData).toHaveBeenCalledWith('requests_list');
    expect(closePanel).toHaveBeenCalledOnce();
    expect(messages()).toEqual(['Sent!']);
  });

  // Codes 2, 3 and 9 have texts of their own; 0 has none and shows the server's msg. None of them
  // changes a list, hence no refresh.
  it.each([
    { code: 2, text: 'Already sent' },
    { code: 3, text: 'No such name' },
    { code: 9, text: 'Already friends' },
    { code: 0, text: 'from the server' },
  ])('answer code $code shows "$text" and refreshes nothing', ({ code, text }) => {
    answers.add = { code, msg: 'from the server' };
    sendRequestByName('Bob', deps, vi.fn());
    expect(messages()).toEqual([text]);
    expect(getFriendsData).not.toHaveBeenCalled();
  });

  // The checks apply to the name after the mark is taken out: "#" becomes empty, and "#Me" becomes
  // "Me", the player's own name. The panel closes although nothing is sent.
  it.each([
    { typed: '', text: 'Enter a name' },
    { typed: '#', text: 'Enter a name' },
    { typed: 'Me', text: 'Not yourself' },
    { typed: '#Me', text: 'Not yourself' },
  ])('"$typed" sends nothing and shows "$text"', ({ typed, text }) => {
    const closePanel = vi.fn();
    sendRequestByName(typed, deps, closePanel);
    expect(fetchApi.friends.add).not.toHaveBeenCalled();
    expect(closePanel).toHaveBeenCalledOnce();
    expect(messages()).toEqual([text]);
  });

  // Both halves share one closePanel mock, so the single call counted at the end comes from the
  // failed request alone.
  it('an answer without a code changes nothing; a failed request shows the internet error', () => {
    const closePanel = vi.fn();
    answers.add = { msg: 'odd' };
    sendRequestByName('Bob', deps, closePanel);
    expect(closePanel).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    failing.add('add');
    sendRequestByName('Bob', deps, closePanel);
    expect(closePanel).toHaveBeenCalledOnce();
    expect(messages()).toEqual(['No internet']);
  });
});

describe('a request to a recommended player', () => {
  it('holds the click lock while it runs and on code 1 refreshes requests and recommendations', () => {
    let lockWhileSent = false;
    vi.mocked(fetchApi.friends.add).mockImplementation((_body, onData) => {
      lockWhileSent = runtimeState.isIgnoreClick;
      onData?.({ code: 1 });
    });
    addRecommendedPlayer('Rec', deps);
    expect(lockWhileSent).toBe(true);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(sent('add')).toEqual([{ added_player_name: 'Rec' }]);
    expect(getFriendsData).toHaveBeenCalledWith('requests_list,recommend_list');
    expect(messages()).toEqual(['Sent!']);
  });

  // The own nickname is required before a request may go out, so the check is on the sender and
  // not on the recommended player.
  it('a player without a name gets the nickname message and sends nothing', () => {
    profileObj.set({ player_name: '' }, false);
    addRecommendedPlayer('Rec', deps);
    expect(fetchApi.friends.add).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Choose a nickname']);
  });

  it.each([{ failure: true }, { failure: false }])(
    'a failure ($failure) or an answer without a code releases the lock and checks the connection',
    ({ failure }) => {
      // Offline on purpose: online, the connection check would pass without leaving a trace to
      // test.
      online = false;
      if (failure) failing.add('add');
      else answers.add = {};
      addRecommendedPlayer('Rec', deps);
      expect(runtimeState.isIgnoreClick).toBe(false);
      expect(addPopup).toHaveBeenCalledWith('OfflinePopup');
      expect(messages()).toEqual([]);
    },
  );
});

describe('removing a friend', () => {
  beforeEach(() => {
    updateMultiPageData({ friends: [friend(1), friend(2)] });
  });

  // Only when the removed friend is the one invited to play is the invitation withdrawn too. With
  // invited "1", removing friend 1 also sends playInviteRemove, closes the socket and empties the
  // code; with "2" or no invitation all three stay as they were.
  it.each([
    { invited: '1', withdrawn: true },
    { invited: '2', withdrawn: false },
    { invited: '', withdrawn: false },
  ])(
    'with the invited friend "$invited", removing friend 1 withdraws the invitation: $withdrawn',
    ({ invited, withdrawn }) => {
      runtimeState.inviteToPlayCode = invited;
      answers.remove = { code: '4' };
      answers.playInviteRemove = { code: 4 };
      askFriendRemove('1', deps);
      // The popup is mocked, so its buttons are pressed by taking the handlers from the props it
      // was opened with.
      const props = addPopup.mock.calls.find((call) => call[0] === 'FriendRemove')![1] as {
        friendRemoveBtnOkClick: () => void;
      };
      props.friendRemoveBtnOkClick();
      expect(sent('remove')).toEqual([{ player_id_added: '1' }]);
      expect(messages()).toEqual(['Removed']);
      expect(appStore.get().multiPageData.friends).toEqual([friend(2)]);
      expect(sent('playInviteRemove')).toEqual(withdrawn ? [{ player_id_added: '1' }] : []);
      expect(vi.mocked(gameSocket.closeSocket).mock.calls.length).toBe(withdrawn ? 1 : 0);
      expect(runtimeState.inviteToPlayCode).toBe(withdrawn ? '' : invited);
      // The seen list started empty, so "2" can only come from the friend that remains after the
      // removal.
      if (withdrawn) expect(profileObj.friend_list).toEqual(['2']);
    },
  );

  // The removal itself is answered with code 4 even though the page counts as offline; only the
  // steps that follow it look at the connection.
  it("offline, the invited friend's socket still closes but nothing more is sent", () => {
    online = false;
    runtimeState.inviteToPlayCode = '1';
    answers.remove = { code: 4 };
    askFriendRemove('1', deps);
    friendRemoveBtnOkClick(deps);
    expect(fetchApi.friends.playInviteRemove).not.toHaveBeenCalled();
    expect(gameSocket.closeSocket).toHaveBeenCalledOnce();
  });

  // Without code 4 the friend stays in the list. The text depends on the connection: online the
  // fixed "Not removed", offline the server's msg. An answer without a code counts as not removed,
  // and a failed request has its own text.
  it.each([
    { answer: { code: 0, msg: 'server says' }, online: true, text: 'Not removed' },
    { answer: { code: 0, msg: 'server says' }, online: false, text: 'server says' },
    { answer: {}, online: true, text: 'Not removed' },
    { answer: null, online: true, text: 'Connect error', fails: true },
  ])('answer $answer online $online shows "$text"', ({ answer, online: isOnline, text, fails }) => {
    online = isOnline;
    answers.remove = answer;
    if (fails) failing.add('remove');
    askFriendRemove('1', deps);
    friendRemoveBtnOkClick(deps);
    expect(messages()).toEqual([text]);
    expect(appStore.get().multiPageData.friends).toHaveLength(2);
  });

  // askFriendRemove remembers the friend until the question is answered. The No handler must clear
  // that, or a later OK would remove someone the player chose to keep.
  it('the reject answer forgets the friend, so a later OK sends nothing', () => {
    askFriendRemove('1', deps);
    const props = addPopup.mock.calls.find((call) => call[0] === 'FriendRemove')![1] as {
      friendRemoveBtnNoClick: () => void;
    };
    props.friendRemoveBtnNoClick();
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('FriendRemove');
    friendRemoveBtnOkClick(deps);
    expect(fetchApi.friends.remove).not.toHaveBeenCalled();
  });
});

describe('answering a request', () => {
  beforeEach(() => {
    updateMultiPageData({ request: [friend(7), friend(8)] });
    // Request 7 has been seen and 8 is new. The 5 belongs to no listed request and shows that only
    // the answered id is taken out.
    profileObj.set({ request_list: ['7', '5'] }, false);
    runtimeState.newRequests = ['8'];
  });

  // The row leaves the page without fetching the requests again; only the friends list, which
  // gains an entry, is fetched. From the seen ids "7" and "5", "5" remains.
  it('accepting (code 5) drops the row, fetches the friends, logs and forgets the seen id', () => {
    answers.approve = { code: 5 };
    requestAcceptBtnClick(friend(7), deps);
    expect(sent('approve')).toEqual([{ player_id_added: '7' }]);
    expect(messages()).toEqual(['Approved']);
    expect(appStore.get().multiPageData.request).toEqual([friend(8)]);
    expect(getFriendsData).toHaveBeenCalledWith('friends_list');
    expect(storeLog).toHaveBeenCalledWith(7, 'ACPT-INV_7');
    expect(profileObj.request_list).toEqual(['5']);
  });

  it('accepting a new request takes it out of the badge list too', () => {
    answers.approve = { code: 5 };
    requestAcceptBtnClick(friend(8), deps);
    expect(runtimeState.newRequests).toEqual([]);
  });

  it('rejecting (code 4) drops the row and takes the id out of the new and the seen requests', () => {
    answers.remove = { code: 4 };
    // Puts 8 in the seen list as well as the new one, so that a single rejection must clean both.
    profileObj.set({ request_list: ['7', '8'] }, false);
    requestRejectBtnClick(friend(8), deps);
    expect(sent('remove')).toEqual([{ player_id_added: '8' }]);
    expect(messages()).toEqual(['Removed']);
    expect(appStore.get().multiPageData.request).toEqual([friend(7)]);
    expect(runtimeState.newRequests).toEqual([]);
    expect(profileObj.request_list).toEqual(['7']);
  });

  // Accepting and rejecting share their failure behaviour, so both run through the same steps. The
  // message check comes before the failing call, while "nope" is the only message, and both rows
  // must still be there.
  it.each([
    { action: requestAcceptBtnClick, call: 'approve' as const },
    { action: requestRejectBtnClick, call: 'remove' as const },
  ])('$call: another code shows the answer, a failure checks the connection', ({ action, call }) => {
    answers[call] = { code: 0, msg: 'nope' };
    action(friend(7), deps);
    expect(messages()).toEqual(['nope']);
    expect(appStore.get().multiPageData.request).toHaveLength(2);
    failing.add(call);
    online = false;
    action(friend(7), deps);
    expect(addPopup).toHaveBeenCalledWith('OfflinePopup');
  });
});

describe('the seen lists and the badges', () => {
  const list = [friend(1), friend(2), friend(3)];
  // The badge counts listed friends not yet seen: with "1" seen out of 1, 2 and 3 it is 2. Opening
  // the tab saves all three as seen and clears the new ones. A seen "4" that is no longer listed
  // is dropped even with the tab closed. Null means nothing to save, also when the seen ids are
  // numbers instead of strings.
  it.each([
    { seen: ['1'], active: false, arrived: true, badge: 2, save: null, clearNew: false },
    { seen: ['1'], active: true, arrived: true, badge: 2, save: ['1', '2', '3'], clearNew: true },
    {
      seen: ['1', '2', '3', '4'],
      active: false,
      arrived: true,
      badge: 0,
      save: ['1', '2', '3'],
      clearNew: false,
    },
    { seen: ['1', '2', '3'], active: true, arrived: true, badge: 0, save: null, clearNew: false },
    { seen: [1, 2, 3], active: false, arrived: true, badge: 0, save: null, clearNew: false },
    { seen: ['1'], active: true, arrived: false, badge: 2, save: null, clearNew: false },
  ])(
    'seen $seen, tab active $active, list arrived $arrived: badge $badge, saves $save',
    ({ seen, active, arrived, badge, save, clearNew }) => {
      expect(seenListStep(seen, list, active, arrived)).toEqual({ badge, save, clearNew });
    },
  );

  // Were the empty start taken for a real list, the saved ids "1" and "2" would be wiped and those
  // friends would later count as new again.
  it('before the first answer the empty lists leave the seen lists alone', () => {
    expect(seenListStep(['1', '2'], [], true, false)).toEqual({ badge: 0, save: null, clearNew: false });
    expect(seenListStep(['1', '2'], [], false, false).save).toBeNull();
  });

  // Ids are compared as strings: to "1" are added "2" and "3", while the number 1 and the second
  // "2" are skipped. Null means that nothing was added, so there is nothing to save.
  it("adds the run's new friends to the seen friends once each", () => {
    expect(withNewFriends(['1'], ['2', 1, '2', 3])).toEqual(['1', '2', '3']);
    expect(withNewFriends(['1'], ['1'])).toBeNull();
    expect(withNewFriends([], [])).toBeNull();
  });
});
