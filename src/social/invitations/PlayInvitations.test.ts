/*
 * Checks the life of a received play invitation, from the popup that shows it to accepting,
 * declining or closing it. The real playInvitations object runs against replaced edges: popup
 * callbacks that record what was opened, a page name the test sets, and server calls that send
 * nothing. Each test hands a list to invitationPopup, then takes acceptFunc or rejectFunc from the
 * recorded popup props and calls it with a button built in the document. The results are read from
 * the recorded calls and from the shared runtimeState and appRootState, which is why the setup
 * resets them before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../../app/concerns/lateCode';

/**
 * vi.mock is moved above the imports, so the mock it hands out must be created by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));

import { installStartCloseHandlers } from '../../app/start/clientPopups';
import { appRootState } from '../../app/state/rootState';
import { resetAppState } from '../../app/testing/resetAppState';
import { fetchApi } from '../../core/api/FetchApi';
import { fillAppCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { setTextData } from '../../shell/TextContext';
import { liveGame, playInvitations } from '../socialLate';

// Must finish before the first beforeEach, which already reaches into playInvitations.
beforeAll(() => loadLateCode());

let opened: { id: string; props?: Record<string, unknown> }[];
let emptySlots: () => void;
let page: string | null;

beforeEach(() => {
  resetAppState();
  // The hoisted mock is shared by the whole file, so its calls are cleared by hand.
  storeLog.mockClear();
  opened = [];
  page = 'mapPage';
  runtimeState.openedPopups = [];
  runtimeState.isOnline = true;
  setTextData({ Death_Match: 'Death match', Scored_Match: 'Scored match' });
  // The two callbacks keep runtimeState.openedPopups in step with what is opened and closed, while
  // opened only grows and so keeps the order of openings. The returned function empties the slots
  // again after the test.
  emptySlots = fillAppCallbacks({
    addPopup: (id, props) => {
      opened.push({ id, props });
      runtimeState.openedPopups = [...runtimeState.openedPopups, id];
    },
    removePopup: (id) => {
      runtimeState.openedPopups = runtimeState.openedPopups.filter((open) => open !== id);
    },
  });
  // The bracket form reaches the private navigation field. The mock reads page at the time of the
  // call, so a test can change the page after this setup.
  vi.spyOn(playInvitations['navigation'], 'currentPage').mockImplementation(() => page);
  // Does not call its callback, so a test that needs the server's answer has to supply its own
  // implementation.
  vi.spyOn(fetchApi.friends, 'playInviteRemove').mockImplementation(() => {});
});
afterEach(() => {
  emptySlots();
  vi.restoreAllMocks();
});

/**
 * Playable by default: mode death and a word length of 5 lie within what isShowable accepts. Tests
 * override single fields to make an entry unplayable.
 */
const invitation = (id: number, mode = 'death') => ({
  friend_id: id,
  player_name: `F${id}`,
  avatar: 2,
  map_lvl: 3,
  stars: 4,
  mode,
  len_word: 5,
  share_key: `group-${id}`,
});

/** A click on a button of the popup's row, which carries the invitation's data. */
function rowButton(id: number): HTMLButtonElement {
  // rowData looks for the nearest ancestor with data-share_key, so the button needs a parent that
  // carries the invitation's data.
  const row = document.createElement('div');
  row.setAttribute('data-share_key', `group-${id}`);
  row.setAttribute('data-friend_id', String(id));
  const button = document.createElement('button');
  row.append(button);
  document.body.append(row);
  return button;
}

describe('the invitation popup', () => {
  it('of two invitations shows the second; closing it withdraws both', () => {
    installStartCloseHandlers();
    playInvitations.invitationPopup([invitation(4), invitation(9, 'scored')]);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.id).toBe('FriendInvite');
    expect(opened[0]!.props).toMatchObject({ type: 'friend', mode: 'Scored match', item: { friend_id: 9 } });
    getPopupDefinition('FriendInvite')!.onclose!();
    const withdrawn = vi.mocked(fetchApi.friends.playInviteRemove).mock.calls.map((call) => call[0]);
    // Both ids are withdrawn, in list order, although just the second was on show:
    // shownInvitationIds holds every playable entry of the list.
    expect(withdrawn).toEqual([{ player_id_added: '4' }, { player_id_added: '9' }]);
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(-1);
  });

  it('shows nothing on the game page', () => {
    page = 'gamePage';
    playInvitations.invitationPopup([invitation(4)]);
    expect(opened).toEqual([]);
  });

  // Friend 5 fails on the mode and friend 6 on the word length, as 12 is above the limit of 7.
  // Friend 4 is then the last playable one, though it came first in the list.
  it('leaves out an invitation it cannot play', () => {
    playInvitations.invitationPopup([
      invitation(4),
      { ...invitation(5), mode: 'chess' },
      { ...invitation(6), len_word: 12 },
    ]);
    expect(opened[0]!.props).toMatchObject({ mode: 'Death match', item: { friend_id: 4 } });
    expect(appRootState.shownInvitationIds).toEqual(['4']);
  });
});

describe('accepting and declining', () => {
  it('accepting joins the group of the invitation as the side that does not host, once for a double tap', () => {
    const join = vi.spyOn(fetchApi.friends, 'joinPermission').mockImplementation(() => {});
    // Starts outside a multi game, so the 5 expected below has to come from the accept itself.
    runtimeState.gameInfoDict.game_mode_id = -1;
    playInvitations.invitationPopup([invitation(4)]);
    const accept = opened[0]!.props!.acceptFunc as (click: { currentTarget: EventTarget }) => void;
    const button = rowButton(4);
    accept({ currentTarget: button });
    // The first tap put the used class on this same button, so the second returns before it opens
    // the wait popup or joins again.
    accept({ currentTarget: button });
    expect(join).toHaveBeenCalledTimes(1);
    expect(join.mock.calls[0]![0]).toEqual({ share_key: 'group-4' });
    expect(runtimeState.groupId).toBe('group-4');
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(5);
    expect(appRootState.multiObjects.hosting).toBe(false);
    expect(liveGame.isInviteAccepted).toBe(true);
    expect(opened.map((open) => open.id)).toEqual(['FriendInvite', 'WaitPopupMulti']);
  });

  it('declining withdraws that invitation and closes the popup once the server has it', () => {
    const remove = vi.mocked(fetchApi.friends.playInviteRemove);
    let answer: (() => void) | undefined;
    // Keeps the callback instead of calling it, so the test can look at the state between sending
    // the refusal and the server's answer.
    remove.mockImplementation((_body, onData) => (answer = () => onData?.({ code: 5 })));
    playInvitations.invitationPopup([invitation(4)]);
    const reject = opened[0]!.props!.rejectFunc as (click: { currentTarget: EventTarget }) => void;
    reject({ currentTarget: rowButton(4) });
    expect(remove.mock.calls[0]![0]).toEqual({ player_id_added: '4' });
    // Still open here, because the close sits in the callback of the request.
    expect(runtimeState.openedPopups).toEqual(['FriendInvite']);
    answer!();
    expect(storeLog).toHaveBeenCalledWith(130, 'RJC_M_INVITE_4');
    expect(runtimeState.openedPopups).toEqual([]);
  });
});
