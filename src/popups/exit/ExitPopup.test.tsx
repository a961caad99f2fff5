/*
 * Renders the exit popup in its three variants, "app", "multi" and "gamepage", and checks the
 * message, the Stay and close paths, and what Leave does in each. The popup acts through shared
 * objects such as appCallbacks, pageNavigation and runtimeState, so each test starts by replacing
 * their functions with mocks and resetting the game state. Tests then set the runtime fields that
 * select a case before drawing, tap a button by its data-name, and read the mocks and the same
 * shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { logsHandler } from '../../core/logs/LogsHandler';
import { musicHooks } from '../../core/media/backgroundMusic';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appState } from '../../platform/appState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData, TextProvider } from '../../shell/TextContext';
import ExitPopupContent from './ExitPopup';
import type { ExitPopupType } from './exitPopupTypes';

const texts = {
  rate_us_msg: 'Sure you want to go?',
  msg_leave_host_friend: 'Your friend is waiting',
  sure_to_leave_msg: 'Leave this game?',
  sure_to_leave_msg_timer: 'Leave the race?',
  youWillLoseHeart: 'You will lose a heart',
  sure_to_leave_title: 'Leaving?',
  Leave: 'Leave',
  Stay: 'Stay',
};

/**
 * Created anew before each test, so recorded calls do not carry over.
 */
let addPopup: ReturnType<typeof vi.fn<(id: string, props?: Record<string, unknown>) => void>>;
let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;

beforeEach(() => {
  resetGameTestState();
  setTextData(texts);
  addPopup = vi.fn<(id: string, props?: Record<string, unknown>) => void>();
  removePopup = vi.fn<(id: string) => void>();
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = removePopup;
  runtimeState.openedPopups = ['ExitPopup'];
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  pageNavigation.navigateTo = vi.fn(() => Promise.resolve(true));
  pageNavigation.navigateToPrev = vi.fn(() => Promise.resolve(true));
  pageNavigation.prevPage = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  // These were assigned by hand, so restoreAllMocks does not undo them. The registry and the
  // navigation object are module-wide and would carry the values into the next test.
  popupRegistry.ExitPopup.onclose = null;
  pageNavigation.navigateTo = null;
  pageNavigation.navigateToPrev = null;
});

function draw(type: ExitPopupType) {
  const drawn = render(
    <TextProvider>
      <ExitPopupContent popupProps={{ type, title: 'x' }} />
    </TextProvider>,
  );
  // The mounted provider takes the table, as the start-up hands it over.
  act(() => setTextData(texts));
  return drawn;
}

/**
 * Button names are built from action and variant, as in "ConfirmgamepageExit" or "CancelappExit".
 */
const tap = (name: string) => fireEvent.click(document.querySelector(`[data-name="${name}"]`)!);
/**
 * Each child of the message element is one line of text, so the order and the number of lines are
 * checked together.
 */
const lines = () => [...screen.getByTestId('exit-message').children].map((line) => line.textContent);

describe('the exit popup', () => {
  it.each([
    ['app', false, false, ['Sure you want to go?']],
    ['multi', false, false, ['Your friend is waiting']],
    ['gamepage', false, false, ['Leave this game?']],
    ['gamepage', true, false, ['Leave the race?']],
    ['gamepage', true, true, ['Leave the race?', 'You will lose a heart']],
    ['gamepage', false, true, ['Leave this game?', 'You will lose a heart']],
  ] as const)('%s (timer %s, heart at stake %s) reads %j', (type, timer, heart, expected) => {
    // In these cases mode 1 gives the timer wording and mode 2 the plain one.
    runtimeState.gameInfoDict.game_mode_id = timer ? 1 : 2;
    if (heart) {
      // A story level after a guess costs a heart for giving up.
      runtimeState.isStoryMode = true;
      profileObj.hearts = 3;
      // The guess counts as well as the mode and the hearts: the case describes a level already
      // begun.
      runtimeState.guessedList = [{ word: 'CAT', player: 0 } as never];
    }
    draw(type);
    expect(lines()).toEqual(expected);
  });

  it('the close button acts as Stay in every variant; in "multi" it reopens the waiting popup', () => {
    // Collects the effects per variant, so that one comparison at the end shows how the three
    // differ.
    const stays: Record<string, unknown[]> = {};
    for (const type of ['app', 'multi', 'gamepage'] as const) {
      const { unmount } = draw(type);
      // Calls made while drawing must not count as effects of the close button.
      removePopup.mockClear();
      addPopup.mockClear();
      // A value other than 0, so a reset is visible: "gamepage" sets it to 0, while the other two
      // leave the 5.
      runtimeState.adDismissStatus = 5;
      act(() => popupRegistry.ExitPopup.onclose?.());
      // Holds the recorded call lists themselves. The comparisons below rely on mockClear starting
      // new lists and leaving these filled.
      const viaClose = [removePopup.mock.calls, addPopup.mock.calls, runtimeState.adDismissStatus];
      removePopup.mockClear();
      addPopup.mockClear();
      runtimeState.adDismissStatus = 5;
      tap(`Cancel${type}Exit`);
      expect([removePopup.mock.calls, addPopup.mock.calls, runtimeState.adDismissStatus]).toEqual(viaClose);
      stays[type] = viaClose;
      // Takes this variant away before the next is drawn, so that a single popup is mounted at a
      // time.
      unmount();
    }
    expect(stays).toEqual({
      app: [[['ExitPopup']], [], 5],
      multi: [[['ExitPopup']], [['WaitPopupMulti', { type: 'multi' }]], 5],
      gamepage: [[['ExitPopup']], [], 0],
    });
  });

  // The page before the game decides the road: from "btPage" Leave goes to the default footer
  // page, from "mapPage" it goes back to the previous page.
  it.each([
    ['btPage', 'navigateTo', 'mainPage'],
    ['mapPage', 'navigateToPrev', undefined],
  ] as const)('"gamepage" Leave after %s raises the leave flag and goes by %s', (prev, road, target) => {
    profileObj.config.defaultFooter = 'mainPage';
    pageNavigation.prevPage = prev;
    draw('gamepage');
    tap('ConfirmgamepageExit');
    expect(removePopup).toHaveBeenCalledWith('ExitPopup');
    expect(runtimeState.isClickSureToLeaveYesFlag).toBe(true);
    expect(pageNavigation[road]).toHaveBeenCalledTimes(1);
    if (target) expect(pageNavigation.navigateTo).toHaveBeenCalledWith(target);
    // Exactly one road may be taken, so the other function is checked as well.
    const other = road === 'navigateTo' ? 'navigateToPrev' : 'navigateTo';
    expect(pageNavigation[other]).not.toHaveBeenCalled();
  });

  it('"multi" Leave withdraws the invitation of the friend and forgets the group', () => {
    const remove = vi.spyOn(fetchApi.friends, 'playInviteRemove').mockImplementation(() => {});
    // The code, the group and the mode start with real values, so that their reset to '', null and
    // -1 can be seen.
    runtimeState.inviteToPlayCode = 'friend-7';
    runtimeState.groupId = 'g-1';
    runtimeState.gameInfoDict.game_mode_id = 5;
    draw('multi');
    tap('ConfirmmultiExit');
    expect(remove).toHaveBeenCalledWith({ player_id_added: 'friend-7' });
    expect(removePopup).toHaveBeenCalledWith('ExitPopup');
    expect(runtimeState).toMatchObject({ inviteToPlayCode: '', groupId: null });
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(-1);
  });

  it('"app" Leave where the app cannot exit logs 538 at once, closes the popup and brings the music back', async () => {
    const log = vi.spyOn(logsHandler, 'storeLog');
    const unload = vi.spyOn(mediaPlayer, 'unloadAll').mockResolvedValue(undefined);
    // The rejection stands for a platform that cannot close the app, which leads the popup into
    // its fallback: close itself and restart the music.
    vi.spyOn(appState, 'exitApp').mockRejectedValue(new Error('unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const music = vi.spyOn(mediaPlayer, 'playMusic').mockResolvedValue(undefined);
    vi.spyOn(mediaPlayer, 'setVolume').mockResolvedValue(undefined);
    const loadingType = musicHooks.getLoadingType;
    // Replaced by plain assignment, not a spy, so the finally block has to put it back even when
    // an expectation fails.
    musicHooks.getLoadingType = () => 'Hide';
    try {
      draw('app');
      tap('ConfirmappExit');
      // The popup closes only after the rejected promise has been handled, so the test has to
      // wait. The other effects are checked afterwards.
      await vi.waitFor(() => expect(removePopup).toHaveBeenCalledWith('ExitPopup'));
      expect(unload).toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(538, 'EXIT_APP', undefined, true);
      expect(music).toHaveBeenCalled();
    } finally {
      musicHooks.getLoadingType = loadingType;
    }
  });

  it('shows a still of the first frame until the sheet is ready', () => {
    draw('gamepage');
    const still = screen.getByTestId('exit-picture-still');
    expect(still.style.backgroundImage).toContain('img/sprite_animates/sad.svg');
    // At 800% the picture is eight times as wide as its element, so one eighth of its width shows:
    // a single frame.
    expect(still.style.backgroundSize).toBe('800%');
  });
});
