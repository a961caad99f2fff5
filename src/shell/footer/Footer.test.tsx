/*
 * Draws the footer inside a test frame with a stubbed event request, and checks what it does as
 * pages change, items are tapped and locks open. The configuration and the profile are shared
 * module objects, filled before each case. Page changes go through pageNavigation, and the helper
 * waits until the new page is active before a case goes on. The stubs record each request in one
 * list, so its length tells whether a page change asked again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the modules under test receive the stub instead of
// the real log store.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn(async () => {}) }));

import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import type { EndpointRequest } from '../../core/api/types';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../pages/pageNavigation';
import { TestFrame, type FrameOptions } from '../header/testFrame';
import { Footer } from './Footer';

/**
 * A reference, not a copy: what beforeEach writes to it reaches the footer through the frame's
 * gameConfig.
 */
const config = profileObj.config;
const sent: EndpointRequest[] = [];

/**
 * Owns the two lock states as a parent would, so the footer's calls to the setters take effect.
 * The output shows the event lock first and the daily prize second, "true/false" at the start.
 */
function UnlockingFooter() {
  const [isEodLock, setIsEodLock] = useState(true);
  const [dailyPrizeUnlock, setDailyPrizeUnlock] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setDailyPrizeUnlock(true)}>
        unlock
      </button>
      <output data-testid="lock-state">{`${isEodLock}/${dailyPrizeUnlock}`}</output>
      <Footer
        isEodLock={isEodLock}
        setIsEodLock={setIsEodLock}
        dailyPrizeUnlock={dailyPrizeUnlock}
        setDailyPrizeUnlock={setDailyPrizeUnlock}
      />
    </>
  );
}

/**
 * The merged app must follow the spread of options, whose own app would otherwise replace the
 * defaults. Within it the values of the case win.
 */
function drawFooter(options: FrameOptions = {}, footer = <Footer />) {
  return render(
    <TestFrame
      options={{ ...options, app: { gameConfig: config, subConfigUnlockStars: {}, ...options.app } }}
    >
      {footer}
    </TestFrame>,
  );
}

/**
 * The optional call does nothing when navigateTo is not set, so it is the wait on the active page
 * that proves the change took place.
 */
async function goTo(page: string) {
  act(() => {
    void pageNavigation.navigateTo?.(page);
  });
  await waitFor(() => expect(screen.getByTestId('active-page').textContent).toBe(page));
}

describe('the footer', () => {
  beforeEach(() => {
    sent.length = 0;
    config.defaultFooter = 'mapPage';
    // Listed out of position order, with chestPage first at position 5, so the order case cannot
    // pass on array order alone.
    config.footerItems = [
      { alias: 'chestPage', position: 5 },
      { alias: 'eventOfTheDayPage', position: 1 },
      { alias: 'mainPage', position: 2 },
      { alias: 'mapPage', position: 3 },
      { alias: 'subconfig', position: 4, attached_config: 7, text: 'Stories' },
    ];
    profileObj.access_flags.acs_eod = 1;
    profileObj.profile_id = 'p-1';
    vi.spyOn(fetchApi.rewardAdmin, 'fetchWithAbortController').mockImplementation((request) => {
      sent.push(request);
      // Answers before the controller is even returned, so no request is left pending in the cases
      // that keep this stub.
      request.onData?.([{ ae_row_id: 1 }]);
      return new AbortController();
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // These module objects outlive the case, so the items and the access flag are put back for
    // whatever runs next.
    config.footerItems = [];
    profileObj.access_flags.acs_eod = 0;
  });

  it('requests the active events once after start and again only after leaving the event page', async () => {
    const activeEventsDispatch = vi.fn();
    drawFooter({ app: { activeEventsDispatch } });
    await goTo('mapPage');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toMatchObject({ action: 'active_events', player_id: 'p-1' });
    expect(activeEventsDispatch).toHaveBeenCalledWith({ type: 'set', payload: [{ ae_row_id: 1 }] });
    await goTo('mainPage');
    await goTo('eventOfTheDayPage');
    // Neither mainPage nor arriving at the event page adds a request; the step away from it below
    // makes the second one.
    expect(sent).toHaveLength(1);
    await goTo('mapPage');
    await waitFor(() => expect(sent).toHaveLength(2));
    await goTo('chestPage');
    expect(sent).toHaveLength(2);
  });

  it('asks no second time when the answer lands in the same update as the next page change', async () => {
    const held: EndpointRequest[] = [];
    // Leaves the request open: onData runs only when the case calls it, so a page change can
    // overlap the pending answer.
    vi.mocked(fetchApi.rewardAdmin.fetchWithAbortController).mockImplementation((request) => {
      sent.push(request);
      held.push(request);
      return new AbortController();
    });
    drawFooter({ app: { activeEventsDispatch: vi.fn() } });
    await goTo('mapPage');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The answer and the page change reach the footer in one commit.
    await act(async () => {
      // React holds rendering back until the act callback ends. The 50 real milliseconds give the
      // navigation time to queue its change, and the answer then joins it.
      void pageNavigation.navigateTo?.('mainPage');
      await new Promise((resolve) => setTimeout(resolve, 50));
      held[0]?.onData?.([{ ae_row_id: 1 }]);
    });
    await waitFor(() => expect(screen.getByTestId('active-page').textContent).toBe('mainPage'));
    // One more page change gives an unwanted second request the chance to appear before the count.
    await goTo('chestPage');
    expect(sent).toHaveLength(1);
  });

  it('keeps the items in position order with the highlight under the active one', async () => {
    drawFooter();
    await goTo('mainPage');
    const row = screen.getByTestId('footer-row');
    expect([...row.children].map((item) => item.getAttribute('data-testid'))).toEqual([
      'footer-item-eventOfTheDayPage',
      'footer-item-mainPage',
      'footer-item-mapPage',
      'footer-item-subconfig-7',
      'footer-item-chestPage',
    ]);
    // The index counts from zero: mainPage has position 2 and stands second in the row, so 1.
    expect(screen.getByTestId('footer-highlight').getAttribute('data-index')).toBe('1');
    expect(runtimeState.flyIconTargets.chest).not.toBeNull();
    expect(runtimeState.flyIconTargets.controlroom).not.toBeNull();
    expect(runtimeState.flyIconTargets.eod).not.toBeNull();
  });

  it('clears its fly targets when it goes away', async () => {
    const view = drawFooter();
    await goTo('mapPage');
    // runtimeState outlives the footer, so targets that were not reset would remain after it is
    // gone.
    view.unmount();
    expect(runtimeState.flyIconTargets).toMatchObject({ chest: null, controlroom: null, eod: null });
  });

  it('shows the locked sub-configuration message with the stars it needs', async () => {
    const addPopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    // 10 stars against the 45 required keep the item locked. The requirement is keyed by the
    // item's attached_config, 7, as text.
    profileObj.allStars = 10;
    drawFooter({
      app: { subConfigUnlockStars: { '7': 45 } },
      texts: { need_star_msg: 'Collect {star_count} stars for {feature_name}' },
    });
    await goTo('mapPage');
    // Lets pending promise work finish and be drawn before the tap.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('footer-item-subconfig-7'));
    // The message names the whole requirement of 45, not the 35 still lacking, and takes the
    // feature name from the item's text.
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Collect 45 stars for Stories' });
    expect(screen.getByTestId('footer-subconfig-lock')).toBeTruthy();
    appCallbacks.addPopup = null;
  });

  it('answers a click on the event item without access with its unlock level', async () => {
    const addPopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    // Replaces the 1 set in beforeEach, and must come before the footer is drawn for the first
    // render to see no access.
    profileObj.access_flags.acs_eod = 0;
    drawFooter({
      app: { unlocksObj: { eod: 12 } as never },
      texts: { level_unlock_eod_msg_xml: 'Opens at level {mode_lvl}' },
    });
    await goTo('mapPage');
    fireEvent.click(screen.getByTestId('footer-item-eventOfTheDayPage'));
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Opens at level 12' });
    // Without access the event request is not sent either, although mapPage was reached as in the
    // first case.
    expect(sent).toHaveLength(0);
    appCallbacks.addPopup = null;
  });

  it('shakes the event lock open and unlocks the item 1500 ms after the daily prize unlocks it', async () => {
    drawFooter({}, <UnlockingFooter />);
    await goTo('mapPage');
    // Switched on only after goTo, whose waitFor needs running time to poll, and before the tap,
    // so that the unlock timer starts on the fake clock.
    vi.useFakeTimers();
    expect(screen.getByTestId('footer-eod-lock')).toBeTruthy();
    fireEvent.click(screen.getByText('unlock'));
    expect(screen.getByTestId('footer-eod-lock').classList.contains('shake_eod_lock')).toBe(true);
    expect(screen.getByTestId('footer-unlock-layer')).toBeTruthy();
    // At 1499 ms both states still stand. The next millisecond clears the lock and the daily prize
    // mark together, which also removes the lock and the unlock layer.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('lock-state').textContent).toBe('true/true');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('lock-state').textContent).toBe('false/false');
    expect(screen.queryByTestId('footer-eod-lock')).toBeNull();
    expect(screen.queryByTestId('footer-unlock-layer')).toBeNull();
  });

  it('in mode "chest" shows only the chest item, raised above the popups', async () => {
    drawFooter();
    await goTo('chestPage');
    // This mode leaves out four of the five configured items, so the row keeps a single child.
    act(() => runtimeState.setShowHeaderFooter('chest'));
    const row = screen.getByTestId('footer-row');
    expect([...row.children].map((item) => item.getAttribute('data-testid'))).toEqual([
      'footer-item-chestPage',
    ]);
    expect(screen.getByTestId('page-footer').getAttribute('data-parts')).toBe('chest');
  });
});
