/*
 * Mounts the header in TestFrame and checks both what it draws and what it leaves in the shared
 * runtimeState and appCallbacks objects. Time is faked by default so the countdown and animation
 * ends can be stepped exactly; the tests that wait for a page change switch back to real timers
 * first, because waitFor needs time to pass by itself. The shared objects outlive a test, so
 * whatever a test changes there has to be put back or set again before the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules that the header pulls in get these
// stubs instead of the real log store.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn(async () => {}) }));

import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { Header } from './Header';
import { usePageContext } from '../pages/PageContext';
import { TestFrame, type FrameOptions } from './testFrame';

/**
 * This is the profile's own config object, not a copy. A write here reaches the header both
 * through the gameConfig option and through its direct reads of profileObj.config.
 */
const config = profileObj.config;

/**
 * The default mock is created anew for each call, so call counts do not carry over between tests.
 */
function drawHeader(options: FrameOptions = {}, openSettings = vi.fn()) {
  const view = render(
    <TestFrame options={options}>
      <Header openSettings={openSettings} />
    </TestFrame>,
  );
  return { ...view, openSettings };
}

describe('the header', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    config.maxHearts = 5;
    // 125 seconds is 2 × 60 + 5, which the heart box has to show as 02:05.
    runtimeState.heartRemainingTime = 125;
    runtimeState.valueListener.coins = 340;
    runtimeState.isIgnoreClick = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    config.maxHearts = 0;
    runtimeState.heartRemainingTime = 0;
  });

  it('reads 02:05 with a plus while hearts refill, and MAX without one when full', () => {
    const { rerender } = drawHeader({ app: { hearts: 3, gameConfig: config } });
    expect(screen.getByTestId('header-heart-text').textContent).toBe('02:05');
    expect(screen.getByTestId('header-heart-plus')).toBeTruthy();
    expect(runtimeState.flyIconTargets.heart).toBe(screen.getByTestId('header-heart-picture'));
    // The same tree is rendered again, so the mounted header sees hearts go from 3 to 5. That
    // equals maxHearts, which removes the plus.
    rerender(
      <TestFrame options={{ app: { hearts: 5, gameConfig: config } }}>
        <Header />
      </TestFrame>,
    );
    expect(screen.getByTestId('header-heart-text').textContent).toBe('MAX');
    expect(screen.queryByTestId('header-heart-plus')).toBeNull();
  });

  it('plus opens the hint tab of the chest page', async () => {
    vi.useRealTimers();
    drawHeader({ app: { hearts: 3, gameConfig: config } });
    fireEvent.click(screen.getByTestId('header-heart-plus'));
    // The tab is written in the click handler before navigation starts, so it can be checked at
    // once; the page itself has to be waited for.
    expect(runtimeState.openChestTab).toBe('hint');
    await waitFor(() => expect(screen.getByTestId('active-page').textContent).toBe('chestPage'));
  });

  it('fills its coin slots and fly targets while shown and empties them when gone', () => {
    const { unmount } = drawHeader({ app: { hearts: 3, gameConfig: config } });
    expect(screen.getByTestId('header-coin-text').textContent).toContain('340');
    expect(runtimeState.flyIconTargets.coins).toBe(screen.getByTestId('header-coin-picture'));
    expect(runtimeState.flyIconTargets.profile).toBe(screen.getByTestId('header-avatar-block'));
    // The optional call does nothing if the header has not registered its setter, so the text
    // check after it is what proves the registration.
    act(() => appCallbacks.setTextMapCoins?.('999'));
    expect(screen.getByTestId('header-coin-text').textContent).toContain('999');

    // One act puts all three updates into the same render. The coin box reads the class and the
    // time at the moment the flag turns on, so they must be in place by then.
    act(() => {
      appCallbacks.setCoinAnimationType?.('coin_lose');
      appCallbacks.setCoinAnimationTimeout?.(1200);
      appCallbacks.setIsCoinAnimate?.(true);
    });
    const coin = screen.getByTestId('header-coin-picture');
    expect(coin.classList.contains('coin_lose')).toBe(true);
    act(() => vi.advanceTimersByTime(1200));
    expect(coin.classList.contains('coin_lose')).toBe(false);

    unmount();
    expect(appCallbacks.setIsCoinAnimate).toBeNull();
    expect(appCallbacks.setTextMapCoins).toBeNull();
    expect(runtimeState.flyIconTargets.coins).toBeNull();
    expect(runtimeState.flyIconTargets.heart).toBeNull();
    expect(runtimeState.flyIconTargets.profile).toBeNull();
  });

  it('clears a landed heart 500 ms later', () => {
    const setAnimateHeart = vi.fn();
    drawHeader({ app: { hearts: 3, animateHeart: true, setAnimateHeart, gameConfig: config } });
    // 499 ms and then 1 ms more pin the delay to 500 ms from both sides.
    act(() => vi.advanceTimersByTime(499));
    expect(setAnimateHeart).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setAnimateHeart).toHaveBeenCalledWith(false);
  });

  it('opens settings on a click, but not while clicks are locked', () => {
    const { openSettings } = drawHeader({ app: { hearts: 3, gameConfig: config } });
    // The lock is read at click time, so changing it needs no new render.
    runtimeState.isIgnoreClick = true;
    fireEvent.click(screen.getByTestId('header-settings'));
    expect(openSettings).not.toHaveBeenCalled();
    runtimeState.isIgnoreClick = false;
    fireEvent.click(screen.getByTestId('header-settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('offline: grey avatar with the offline marker; a click guards through the online check', () => {
    // This mock never runs the callback it is given, so the test sees the guard being asked
    // without any navigation following.
    const ifOnline = vi.fn();
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['dailyPrize'];
    drawHeader({ online: false, ifOnline, app: { hearts: 3, gameConfig: config } });
    expect(screen.getByTestId('header-offline')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-avatar'));
    expect(removePopup).toHaveBeenCalledWith('dailyPrize');
    expect(ifOnline).toHaveBeenCalledTimes(1);
    appCallbacks.removePopup = null;
    runtimeState.openedPopups = [];
  });

  it('ignores the avatar while the claims popup is on top', () => {
    const ifOnline = vi.fn();
    drawHeader({ ifOnline, topPopup: 'Claims', app: { hearts: 3, gameConfig: config } });
    fireEvent.click(screen.getByTestId('header-avatar'));
    expect(ifOnline).not.toHaveBeenCalled();
  });

  // The game page's own row takes the start side; on right-to-left pages that is the right.
  it.each([
    ['ltr', 'gamePage', 'right'],
    ['rtl', 'gamePage', 'left'],
    ['rtl', 'mapPage', 'right'],
  ] as const)('%s on %s: counters and settings on the %s', async (direction, page, side) => {
    vi.useRealTimers();
    const before = config.languageDirection;
    config.languageDirection = direction;
    // It has to be a component inside the frame, since navigateTo comes from the page context. The
    // void keeps the effect from returning a value that React would take for a cleanup.
    function GoTo() {
      const { navigateTo } = usePageContext();
      useEffect(() => void navigateTo(page), [navigateTo]);
      return null;
    }
    try {
      const { container } = render(
        <TestFrame options={{ app: { hearts: 3, gameConfig: config } }}>
          <Header />
          <GoTo />
        </TestFrame>,
      );
      await waitFor(() => expect(screen.getByTestId('active-page').textContent).toBe(page));
      // The third row shows that right-to-left alone is not enough: the side changes only on the
      // game page.
      expect(container.querySelector('[data-side]')?.getAttribute('data-side')).toBe(side);
    } finally {
      // The afterEach hook does not reset the direction, so it is restored here even when an
      // expectation throws.
      config.languageDirection = before;
    }
  });
});
