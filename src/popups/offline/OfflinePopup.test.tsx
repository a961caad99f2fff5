/*
 * Checks when the offline popup offers to go on without the server and what its two buttons do.
 * Some tests draw the popup and click; others call continueOffline directly. The network check is
 * mocked where it would run, so its arguments can be compared and, in the retry test, its answer
 * is given by hand through the captured callback. The state involved lives in shared objects such
 * as runtimeState and profileObj, which is why it is set up afresh before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { logsHandler } from '../../core/logs/LogsHandler';
import { networkJobManager, type OnlineCallback } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData, TextProvider } from '../../shell/TextContext';
import { canContinueOffline, continueOffline } from './offlineActions';
import OfflinePopup from './OfflinePopup';

const texts = {
  offlineText: 'No connection',
  offlineButton: 'Play offline',
  offlineCheckOnline: 'Try again',
  offlineCheckingOnline: 'Checking…',
};

let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;

beforeEach(() => {
  resetGameTestState();
  // Really takes the id out of openedPopups, because continueOffline closes its own popup first
  // and then asks which one is on top; with a plain mock OfflinePopup would stay there and the
  // Claims and Victory branches would not run.
  removePopup = vi.fn((id: string) => {
    runtimeState.openedPopups = runtimeState.openedPopups.filter((open) => open !== id);
  });
  appCallbacks.removePopup = removePopup;
  pageNavigation.navigateTo = vi.fn(() => Promise.resolve(true));
  pageNavigation.currentActivePage = 'mapPage';
  profileObj.config.footerItems = [{ alias: 'mainPage' }];
  profileObj.config.controlRoomBtns = [{ alias: 'solo' }];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These fields are assigned directly, so restoreAllMocks leaves them alone and they are cleared
  // by hand.
  popupRegistry.Claims.onclose = null;
  pageNavigation.navigateTo = null;
  pageNavigation.currentActivePage = null;
});

function draw() {
  render(
    <TextProvider>
      <OfflinePopup />
    </TextProvider>,
  );
  // The texts go in after the provider is mounted; act lets the redraw finish before a test reads
  // the labels.
  act(() => setTextData(texts));
}

const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`);

describe('the offline popup', () => {
  it.each([
    [
      'offered: main page in the footer, a solo button',
      ['mainPage'],
      'mapPage',
      [{ alias: 'solo' }],
      {},
      true,
    ],
    ['offered: main page as default footer, a tovik button', [], 'mainPage', [{ alias: 'tovik' }], {}, true],
    [
      'offered: a robot button, robot games open',
      ['mainPage'],
      'mapPage',
      [{ alias: 'robot' }],
      { acs_rd: 1 },
      true,
    ],
    [
      'not offered: a robot button, robot games shut',
      ['mainPage'],
      'mapPage',
      [{ alias: 'robot' }],
      {},
      false,
    ],
    ['not offered: no main page reachable', ['mapPage'], 'mapPage', [{ alias: 'solo' }], {}, false],
    [
      'not offered: no offline game on the main page',
      ['mainPage'],
      'mapPage',
      [{ alias: 'chest' }],
      {},
      false,
    ],
  ])('continue %s', (_name, footer, defaultFooter, buttons, flags, offered) => {
    profileObj.config.footerItems = footer.map((alias) => ({ alias }));
    profileObj.config.defaultFooter = defaultFooter;
    profileObj.config.controlRoomBtns = buttons;
    // Both robot flags are zeroed first, so a robot button counts only in the row that opens one
    // of them.
    Object.assign(profileObj.access_flags, { acs_rd: 0, acs_rs: 0 }, flags);
    expect(canContinueOffline()).toBe(offered);
    draw();
    expect(button('CheckOnlinePopup') !== null).toBe(offered);
    expect(button('retryOnline')).not.toBeNull();
  });

  it('continuing over the Claims popup runs its close action once, logs 260 and forces the offline state', () => {
    const claim = vi.fn();
    popupRegistry.Claims.onclose = claim;
    runtimeState.openedPopups = ['Claims', 'OfflinePopup'];
    const check = vi.spyOn(networkJobManager, 'checkOnlineStatus').mockResolvedValue(undefined);
    const log = vi.spyOn(logsHandler, 'storeLog');
    draw();
    fireEvent.click(button('CheckOnlinePopup')!);
    expect(removePopup).toHaveBeenCalledWith('OfflinePopup');
    expect(claim).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(260, 'GF_CONTINUE_OFFLINE', undefined, false);
    // The second argument keeps the offline jobs from running, as they would open this popup
    // again; the third forces the offline state.
    expect(check).toHaveBeenCalledWith(false, false, true);
  });

  it('over a challenge victory pays the coin entries every 250 ms and keeps the others pending', () => {
    vi.useFakeTimers();
    vi.spyOn(networkJobManager, 'checkOnlineStatus').mockResolvedValue(undefined);
    runtimeState.isChallengeGame = true;
    runtimeState.openedPopups = ['Victory', 'OfflinePopup'];
    runtimeState.valueListener.coins = 100;
    const hint = { type: 'hint', count: 1, code: 'SH' };
    runtimeState.claimObjectArr = [{ type: 'coin', count: 40 }, hint, { type: 'coin', count: 5 }];
    continueOffline();
    // The coin entries leave the pending list at once, before any is paid, so a later claim cannot
    // pay them a second time.
    expect(runtimeState.claimObjectArr).toEqual([hint]);
    expect(runtimeState.valueListener.coins).toBe(100);
    // One entry is paid per tick: 100 + 40 = 140 after 250 ms, then 140 + 5 = 145 after 500 ms,
    // with the unsynced coins growing by the same amounts.
    vi.advanceTimersByTime(250);
    expect(runtimeState.valueListener.coins).toBe(140);
    expect(profileObj.unsyncedCoins).toBe(40);
    vi.advanceTimersByTime(250);
    expect(runtimeState.valueListener.coins).toBe(145);
    expect(profileObj.unsyncedCoins).toBe(45);
    // The interval ends in the tick that pays the last entry, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a footer page', 'mapPage', {}, true],
    ['the main page', 'mainPage', {}, false],
    ['a solo game', 'gamePage', {}, false],
    ['a story level', 'gamePage', { isStoryMode: true }, true],
    ['a live game against a person', 'gamePage', { gameInfoDict: { game_mode_id: 5 } }, true],
    ['a two-player game against the robot', 'gamePage', { gameInfoDict: { game_mode_id: 19 } }, false],
  ])('continuing from %s goes on to the main page (%s, %o, %s)', (_name, page, state, goes) => {
    vi.spyOn(networkJobManager, 'checkOnlineStatus').mockResolvedValue(undefined);
    // continueOffline goes to the main page only when a default footer is configured, so the rows
    // that expect a move need one.
    profileObj.config.defaultFooter = 'mapPage';
    pageNavigation.currentActivePage = page;
    Object.assign(runtimeState, state);
    continueOffline();
    if (goes) expect(pageNavigation.navigateTo).toHaveBeenCalledWith('mainPage');
    else expect(pageNavigation.navigateTo).not.toHaveBeenCalled();
  });

  it('two quick retry taps run one probe; offline the label comes back, online the markers are redrawn', async () => {
    vi.useFakeTimers();
    // The mock stores each callback instead of answering, so the test decides when a check ends
    // and with what result.
    const callbacks: OnlineCallback[] = [];
    const check = vi
      .spyOn(networkJobManager, 'checkOnlineStatus')
      .mockImplementation(async (_online, _jobs, _forced, done) => void callbacks.push(done!));
    const log = vi.spyOn(logsHandler, 'storeLog');
    draw();
    const retry = button('retryOnline')!;
    expect(retry).toHaveTextContent(/try again/i);
    fireEvent.click(retry);
    fireEvent.click(retry);
    // The first tap closes the guard in retryOnline until an answer arrives, so the second neither
    // probes nor logs.
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(true, true, false, expect.any(Function));
    expect(log.mock.calls.filter(([id]) => id === 261)).toHaveLength(1);
    expect(retry).toHaveTextContent(/checking…/i);
    expect(retry).not.toHaveAttribute('aria-busy');
    act(() => vi.advanceTimersByTime(500));
    expect(retry).toHaveAttribute('aria-busy', 'true');
    act(() => callbacks[0]!(false));
    expect(retry).toHaveTextContent(/try again/i);
    expect(retry).not.toHaveAttribute('aria-busy');

    // A check that ends within 500 ms never shows the busy dots.
    fireEvent.click(retry);
    // The failed answer reopened the guard, so this tap counts as a new check.
    expect(check).toHaveBeenCalledTimes(2);
    profileObj.access_flags.acs_rd = 1;
    act(() => callbacks[1]!(true));
    // Passing 600 ms proves that the answer cancelled the 500 ms busy timer.
    act(() => vi.advanceTimersByTime(600));
    expect(retry).not.toHaveAttribute('aria-busy');
    expect(profileObj.play_here.robomatch).toBe(true);
  });
});
