/*
 * Mounts the multiplayer page inside hand-made contexts and checks what a player sees and where
 * each button leads. One helper builds the providers from a few switches and returns the mocks,
 * which the tests then inspect after clicking. Navigation, popups and the application's game
 * starters are all mocks, so a test ends at the hand-over and no game begins. The online flag and
 * the popup callback live in shared module objects, so they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page's modules already receive the silent log
// functions when they load.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { NotificationsContext } from '../../shell/badges/NotificationsContext';
import { emptyNotificationCount } from '../../shell/badges/notificationCounts';
import { OnlineContext } from '../../shell/online/OnlineContext';
import { PageContext, type PageContextValue } from '../../shell/pages/PageContext';
import { TextContext } from '../../shell/TextContext';
import MultiPage from './MultiPage';

const texts = {
  multiPageItemleaderBoardbtn: 'Leaderboard',
  multiPageItemplaybtn: 'Play',
  multiPageItemgo_tobtn: 'Go to',
  multiPageItemfriendsbtn: 'friends',
  multiPageItemMultiText: 'Play a friend live',
};

/**
 * The defaults describe an online player without link sharing or notifications, so a test names
 * only what it varies.
 */
function mount({ sharing = false, online = true, request = 0, friend = 0 } = {}) {
  const navigateTo = vi.fn(async () => true);
  const addPopup = vi.fn();
  appCallbacks.addPopup = addPopup;
  // The online state is set both here and in the context below, so code reading either one sees
  // the same answer.
  runtimeState.isOnline = online;
  const app = {
    isSocialSharingAvailable: sharing,
    openGameModesPopup: vi.fn(),
    multiRobotPlayClick: vi.fn(),
    handleAddByLink: vi.fn(),
  };
  // Stands in for the provider's function: online it runs the action, offline it asks for the
  // popup through the same mock the tests inspect.
  const ifOnline = (onOnline?: () => void) => (online ? onOnline?.() : addPopup('OfflinePopup'));
  render(
    <PageContext.Provider value={{ navigateTo } as unknown as PageContextValue}>
      <OnlineContext.Provider value={{ isOnline: online, ifOnline }}>
        <NotificationsContext.Provider
          value={{
            notificationCount: { ...emptyNotificationCount(), request, friend },
            setNotificationCount: vi.fn(),
          }}
        >
          <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
            <AppContextProvider initialValue={app as unknown as AppContextInitialValue}>
              <MultiPage isFirstLoading={false} />
            </AppContextProvider>
          </TextContext.Provider>
        </NotificationsContext.Provider>
      </OnlineContext.Provider>
    </PageContext.Provider>,
  );
  return { navigateTo, addPopup, app };
}

/**
 * Looks buttons up by their `data-name` because visible text is not unique: two rows both say
 * "Play". The assertion hides a missing button, which then fails at the click.
 */
const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;

afterEach(() => {
  appCallbacks.addPopup = null;
  runtimeState.isOnline = true;
});

describe('the multiplayer page', () => {
  it.each([
    { sharing: false, rows: ['1v1', 'friends', 'tovik'] },
    { sharing: true, rows: ['1v1', 'link', 'friends', 'tovik'] },
  ])('with sharing $sharing shows the rows $rows', ({ sharing, rows }) => {
    mount({ sharing });
    const shown = screen
      .getAllByTestId(/^multi-row-/)
      .map((row) => row.dataset.testid!.replace('multi-row-', ''));
    // The comparison covers order too: the link row has to appear between "1v1" and "friends", not
    // just somewhere on the page.
    expect(shown).toEqual(rows);
  });

  it.each([
    { request: 2, friend: 1, badge: '3' },
    { request: 0, friend: 0, badge: null },
  ])('$request requests and $friend friends show the badge $badge', ({ request, friend, badge }) => {
    mount({ request, friend });
    const shown = screen
      .getByTestId('multi-picture-friends')
      .querySelector('[data-testid="notification-badge"]');
    // The badge carries the sum, so 2 requests and 1 friend read "3". With a sum of zero no badge
    // element exists, and the missing text becomes null.
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it.each([
    { online: true, page: 'leaderboardPage', popup: false },
    { online: false, page: null, popup: true },
  ])('the leaderboard button online $online', ({ online, page, popup }) => {
    const { navigateTo, addPopup } = mount({ online });
    fireEvent.click(button('multiPage_leaderBoardBtn'));
    if (page) expect(navigateTo).toHaveBeenCalledWith(page);
    else expect(navigateTo).not.toHaveBeenCalled();
    // Only the popup's name is compared, in whichever call carries it, so additional arguments or
    // other popups don't affect the result.
    expect(addPopup.mock.calls.some((call) => call[0] === 'OfflinePopup')).toBe(popup);
  });

  it('hands each row over to its flow', () => {
    const { navigateTo, app } = mount({ sharing: true });
    fireEvent.click(button('multiTovik'));
    expect(app.multiRobotPlayClick).toHaveBeenCalledWith(false);
    fireEvent.click(button('multiFriends'));
    expect(navigateTo).toHaveBeenCalledWith('friendsPage');
    fireEvent.click(button('multiShare'));
    expect(app.handleAddByLink).toHaveBeenCalledWith(expect.any(Function));
    fireEvent.click(button('multiMulti'));
    // The popup opener is a mock and never calls `runMulti`, so its options are taken from the
    // recorded call and the callback is run by hand below.
    const options = app.openGameModesPopup.mock.calls[0]![0] as {
      mode: string;
      isNeedOpponent: boolean;
      runMulti: () => void;
    };
    expect(options).toMatchObject({ mode: 'multi', isNeedOpponent: true });
    // The friends row has already navigated to the same page. Without clearing that call, the last
    // expectation would pass even if `runMulti` did nothing.
    navigateTo.mockClear();
    options.runMulti();
    expect(navigateTo).toHaveBeenCalledWith('friendsPage');
  });
});
