/*
 * Renders the whole friends page inside hand-made page, online, text and app contexts and checks
 * it through the DOM, the saved profile lists and the run's lists of new items. The profile, the
 * runtime state, the arrival flags and the popup callback are shared module objects, so they are
 * set again before each test, and the render must come after a test's own changes to them. Most
 * steps click a button found by its data-name and then compare what the page saved, called or
 * shows. The network is not reached for a friend request, because the request function is replaced
 * where one is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page and this file both receive the mocked
// storeLog, and the test of the name field can check what was logged.
vi.mock('../../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

import { AppContextProvider, type AppContextInitialValue } from '../../../app/AppContext';
import { defaultMultiPageData, type AppFunctions, type MultiPageData } from '../../../app/state/appTypes';
import { resetAppState } from '../../../app/testing/resetAppState';
import { fetchApi } from '../../../core/api/FetchApi';
import { appCallbacks } from '../../../core/appCallbacks';
import { storeLog } from '../../../core/logs/storeLog';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { OnlineContext } from '../../../shell/online/OnlineContext';
import { PageContext, type PageContextValue } from '../../../shell/pages/PageContext';
import { TextContext, setTextData } from '../../../shell/TextContext';
import { friendsListsArrived } from '../friendsData';
import FriendsPage from './FriendsPage';

/**
 * Only the texts that the tests need; for the others the page falls back to an empty string or a
 * default.
 */
const texts = { Friend_List: 'Friends', Request_List: 'Requests', User_NickName_msg: 'Choose a nickname' };

/**
 * Builds a list entry as the server lists hold it, keyed by friend_id. The extra fields are spread
 * last, so they can override the defaults or add a field such as inviter.
 */
const friend = (id: number, extra: Record<string, unknown> = {}) => ({
  friend_id: id,
  player_name: `F${id}`,
  avatar: 0,
  f_online: 1,
  map_lvl: 2,
  stars: 3,
  ...extra,
});

const addPopup = vi.fn();
const navigateTo = vi.fn(async () => true);
const appFunctions = {
  getFriendsData: vi.fn(async () => undefined),
  inviteToPlayBtnClick: vi.fn(),
} as unknown as AppFunctions;

const multiRobotPlayClick = vi.fn();

function page(data: Partial<MultiPageData>) {
  const multiPageData = { ...defaultMultiPageData(), ...data };
  const ifOnline = (onOnline?: () => void) => onOnline?.();
  return (
    <PageContext.Provider value={{ navigateTo } as unknown as PageContextValue}>
      <OnlineContext.Provider value={{ isOnline: true, ifOnline }}>
        <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
          <AppContextProvider
            initialValue={
              {
                multiRobotPlayClick,
                isSocialSharingAvailable: true,
              } as unknown as AppContextInitialValue
            }
          >
            <FriendsPage
              multiPageData={multiPageData}
              appFunctions={appFunctions}
              updateMultiPageData={vi.fn()}
            />
          </AppContextProvider>
        </TextContext.Provider>
      </OnlineContext.Provider>
    </PageContext.Provider>
  );
}

const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`);
/**
 * Gives null when the tab has no badge element, which lets a test tell "no badge" from a badge
 * with some text.
 */
const tabBadge = (value: string) =>
  document.querySelector(`[role="tab"][data-value="${value}"] [data-testid="tab-badge"]`)?.textContent ??
  null;
const tab = (value: string) => document.querySelector<HTMLElement>(`[role="tab"][data-value="${value}"]`)!;

beforeEach(() => {
  resetAppState();
  setTextData(texts);
  appCallbacks.addPopup = addPopup;
  addPopup.mockClear();
  navigateTo.mockClear();
  // The saved seen lists hold one friend and one request; the badge numbers in the tests are
  // counted against these.
  profileObj.set({ profile_id: 'me', player_name: 'Me', friend_list: ['1'], request_list: ['7'] }, false);
  runtimeState.newFriends = [];
  runtimeState.newRequests = [];
  runtimeState.checkNotification = vi.fn();
  // The flags live in a module and outlast a render. With both true the page may save the seen
  // lists; the test of the early opening turns them off.
  friendsListsArrived.friend = true;
  friendsListsArrived.request = true;
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  appCallbacks.addPopup = null;
  runtimeState.checkNotification = null;
});

describe('the friends page', () => {
  it('shows two unseen requests as 2; once the requests tab was opened the next tab change shows none', () => {
    // Three requests against one seen id give 3 - 1 = 2. The friends tab is the open one, so the
    // badge is counted but the seen list is not saved yet.
    const requests = [friend(7), friend(8), friend(9)];
    runtimeState.newRequests = ['8', '9'];
    render(page({ friends: [friend(1)], request: requests }));
    expect(tabBadge('request')).toBe('2');
    expect(profileObj.request_list).toEqual(['7']);

    fireEvent.click(tab('request'));
    expect(profileObj.request_list).toEqual(['7', '8', '9']);
    expect(runtimeState.newRequests).toEqual([]);
    expect(runtimeState.checkNotification).toHaveBeenCalledWith('request');

    // The badge was worked out before the opened list was saved, so it still counts 2 while the
    // requests tab is open. This second change compares three seen ids with three requests and
    // gets 0.
    fireEvent.click(tab('friend'));
    expect(tabBadge('request')).toBeNull();
  });

  it('opened before the first answer, it leaves the saved seen lists as they are', () => {
    // The lists are still empty here. Without the flags an empty list would be taken as the true
    // one, and ['1'] and ['7'] would be replaced by empty lists.
    friendsListsArrived.friend = false;
    friendsListsArrived.request = false;
    const set = vi.spyOn(profileObj, 'set');
    render(page({}));
    fireEvent.click(tab('request'));
    fireEvent.click(tab('friend'));
    expect(profileObj.friend_list).toEqual(['1']);
    expect(profileObj.request_list).toEqual(['7']);
    expect(set).not.toHaveBeenCalled();
  });

  it("counts a new friend on the friends tab and marks the run's new friends seen", () => {
    runtimeState.newFriends = ['2'];
    render(page({ friends: [friend(1), friend(2)] }));
    // The badge keeps the difference found on opening, 2 - 1 = 1, although the open tab saves both
    // ids as seen in the same pass.
    expect(tabBadge('friend')).toBe('1');
    expect(profileObj.friend_list).toEqual(['1', '2']);
    expect(screen.getAllByTestId('friend-row')).toHaveLength(2);
    expect(screen.getByTestId('robot-row')).toBeInTheDocument();
  });

  it.each([
    { modeId: -1, withModesPopup: true },
    { modeId: 5, withModesPopup: false },
  ])(
    'the robot row in mode $modeId asks for the modes popup: $withModesPopup',
    ({ modeId, withModesPopup }) => {
      multiRobotPlayClick.mockClear();
      // The mode must be set before the click, since the expected argument depends on it: -1 asks
      // for the popup and 5 does not.
      runtimeState.gameInfoDict.game_mode_id = modeId;
      render(page({}));
      fireEvent.click(button('multi_robot_play')!);
      expect(multiRobotPlayClick).toHaveBeenCalledWith(withModesPopup);
    },
  );

  it('has no accept button on a request the player sent', () => {
    // The two entries differ in inviter, which decides the kind of row. A sent request keeps its
    // reject button, so the player can still take it back.
    render(
      page({ request: [friend(7, { inviter: 'i_invite_them' }), friend(8, { inviter: 'they_invite_me' })] }),
    );
    fireEvent.click(tab('request'));
    const sent = screen.getByTestId('sent-request-row');
    const received = screen.getByTestId('request-row');
    expect(sent.querySelector('[data-name="accept_request"]')).toBeNull();
    expect(sent.querySelector('[data-name="reject_request"]')).not.toBeNull();
    expect(received.querySelector('[data-name="accept_request"]')).not.toBeNull();
  });

  it('the invite button hands its friend to the invitation', () => {
    let holder: DOMStringMap | undefined;
    vi.mocked(appFunctions.inviteToPlayBtnClick).mockImplementationOnce((event) => {
      // The data is read inside the handler because currentTarget is only set while the event is
      // being dispatched. The friend's id and name sit on the button's parent element, as text.
      holder = (event.currentTarget as HTMLElement).parentElement?.dataset;
    });
    render(page({ friends: [friend(1)] }));
    fireEvent.click(button('inviteToPlay')!);
    expect(holder).toMatchObject({ friend_id: '1', friend_name: 'F1' });
  });

  it('a player without a name cannot open the name field', () => {
    profileObj.set({ player_name: '' }, false);
    render(page({}));
    // The panel itself opens without a nickname; the check comes one step later, at the button
    // that would show the name field.
    fireEvent.click(button('add_friend_button')!);
    expect(storeLog).toHaveBeenCalledWith(9, 'ADDFRND-SHOW');
    fireEvent.click(button('add_by_id_icon')!);
    expect(screen.queryByTestId('friend-name-field')).toBeNull();
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Choose a nickname' });
  });

  it('sends the typed "#Bob" as "Bob" and closes the panel at once', () => {
    // The replacement never calls its answer callbacks, so the panel can only disappear through
    // the page's own immediate closing, not through an answer.
    const add = vi.spyOn(fetchApi.friends, 'add').mockImplementation(() => {});
    render(page({}));
    fireEvent.click(button('add_friend_button')!);
    fireEvent.click(button('add_by_id_icon')!);
    fireEvent.click(screen.getByTestId('friend-name-field'));
    expect(screen.getByTestId('keyboard')).toBeInTheDocument();
    // The text arrives through the keyboard's callback, outside a React event, so act is needed
    // for the state to settle. Once the text is not empty, the send button takes the place of the
    // name button.
    act(() => appCallbacks.setComponentPrintTxt?.('#Bob'));
    fireEvent.click(button('addfriend_yes')!);
    expect(add.mock.calls[0]![0]).toEqual({ added_player_name: 'Bob' });
    expect(screen.queryByTestId('add-panel')).toBeNull();
  });

  it("the back button goes to the multiplayer page and clears the active tab's new items", () => {
    // The friends list is empty, so nothing lies beyond the seen list and opening the page leaves
    // this new item in place; the back button is what clears it.
    runtimeState.newFriends = ['5'];
    render(page({}));
    fireEvent.click(button('back_to_multiPage')!);
    expect(navigateTo).toHaveBeenCalledWith('multiPage');
    expect(runtimeState.newFriends).toEqual([]);
  });
});
