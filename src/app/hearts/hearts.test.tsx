/*
 * Follows a heart from the refill arithmetic through the countdown hook and the gains and losses
 * to the out-of-hearts popup and the shade. These parts share one heart count, kept both in
 * heartsStore and in the profile, so the set-up helper writes the two together. Fake timers with a
 * fixed clock make the stored period start exact to the millisecond. Flights that land on command
 * let a test look at the state while a heart is still on its way.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { resetAppTestState } from '../progression/resetAppTestState';
import { appRootState } from '../state/rootState';
import { heartsStore, setHearts } from './heartsState';
import { computeRefill, lastHeartUpdateKey } from './heartsRefill';
import { updateHearts } from './updateHearts';
import { useHeartsPart } from './useHeartsPart';
import { LoseHeartLayers } from './LoseHeartLayers';

const minute = 60_000;

/**
 * A maximum of 0 means that hearts are off; the default period of 300 seconds makes one heart
 * worth five minutes.
 */
function configure(maxHearts: number, heartRefillSeconds = 300): void {
  profileObj.config.maxHearts = maxHearts;
  profileObj.config.heartRefillSeconds = heartRefillSeconds;
}

/**
 * Writes both places directly, because setHearts leaves the profile alone when given null and a
 * count from earlier would stay there.
 */
function startWith(hearts: number | null): void {
  profileObj.hearts = hearts;
  heartsStore.set({ hearts });
}

/** A flight slot that lands when told to. */
function holdFlights() {
  const flights: { claim: ClaimReward; land: () => void }[] = [];
  // The claim is recorded at once, but the promise stays open until land is called, which keeps
  // the flight in the air.
  appCallbacks.claimRewardAnimation = (claim) =>
    new Promise<void>((resolve) => flights.push({ claim, land: resolve }));
  return flights;
}

beforeEach(() => {
  resetAppTestState();
  vi.useFakeTimers();
  // From here Date.now() moves only when a test advances the timers or sets the clock.
  vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('computeRefill', () => {
  const now = Date.parse('2024-05-01T12:00:00Z');
  // The first case in numbers: 11 minutes hold two whole periods of 5, so 2 hearts become 4, the
  // running period began 1 minute ago and 4 minutes are left. An hour would earn 12 hearts, but
  // the sum is cut to 5, and at the maximum there is no period to store.
  it.each([
    ['11 minutes gone, 2 of 5', 2, now - 11 * minute, { hearts: 4, periodStart: now - minute, toNextMs: 4 * minute }],
    ['just started, 2 of 5', 2, now, { hearts: 2, periodStart: now, toNextMs: 5 * minute }],
    ['nothing stored counts from now', 2, null, { hearts: 2, periodStart: now, toNextMs: 5 * minute }],
    ['enough time to fill up', 1, now - 60 * minute, { hearts: 5, periodStart: null, toNextMs: null }],
    ['above the maximum comes down', 7, now, { hearts: 5, periodStart: null, toNextMs: null }],
    ['a start in the future loses nothing', 3, now + 10 * minute, { hearts: 3, periodStart: now + 10 * minute, toNextMs: 5 * minute }],
  ])('%s', (_name, hearts, periodStart, expected) => {
    expect(computeRefill({ now, periodStart, hearts, maxHearts: 5, heartRefillSeconds: 300 })).toEqual(expected);
  });
});

describe('refill countdown', () => {
  it('gives the hearts earned while closed, counts the rest and removes the key when full', async () => {
    configure(5, 300);
    startWith(2);
    localStorage.setItem(lastHeartUpdateKey, String(Date.now() - 11 * minute));
    // The effect runs twice here: the first run sets 4 hearts and stores the moved period start,
    // the second starts the countdown from that start with 240 seconds left.
    const { result } = renderHook(() => useHeartsPart());
    expect(result.current.hearts).toBe(4);
    expect(profileObj.hearts).toBe(4);
    expect(runtimeState.heartRemainingTime).toBe(240);
    expect(Number(localStorage.getItem(lastHeartUpdateKey))).toBe(Date.now() - minute);

    // The tick at 240 seconds is exactly on time, with nothing overdue, and gives one heart;
    // reaching 5 makes the effect remove the key.
    await act(async () => void (await vi.advanceTimersByTimeAsync(240_000)));
    expect(result.current.hearts).toBe(5);
    expect(localStorage.getItem(lastHeartUpdateKey)).toBeNull();
  });

  it('counts by the wall clock: a phone asleep for 12 minutes gets its hearts on the next tick', async () => {
    configure(5, 300);
    startWith(2);
    localStorage.setItem(lastHeartUpdateKey, String(Date.now()));
    const { result } = renderHook(() => useHeartsPart());
    expect(runtimeState.heartRemainingTime).toBe(300);
    const asleepFrom = Date.now();
    // Asleep: the clock moves on, no timer runs.
    vi.setSystemTime(asleepFrom + 12 * minute);
    // The first tick sees 721 seconds gone, 421 past the end of the first period, and so gives 1 +
    // 1 hearts in one call.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(result.current.hearts).toBe(4);
    // Two periods given; the third runs from 10 minutes after the start.
    expect(Number(localStorage.getItem(lastHeartUpdateKey))).toBe(asleepFrom + 10 * minute);
    // Two seconds of the third period have gone by since.
    expect(runtimeState.heartRemainingTime).toBe(178);
  });

  it('starts a full period when a heart is lost at the maximum', () => {
    configure(5, 300);
    startWith(5);
    const { result } = renderHook(() => useHeartsPart());
    expect(localStorage.getItem(lastHeartUpdateKey)).toBeNull();
    // At the maximum no period was stored, so the loss finds none and the count starts from this
    // moment.
    act(() => void result.current.updateHearts(-1));
    expect(result.current.hearts).toBe(4);
    expect(Number(localStorage.getItem(lastHeartUpdateKey))).toBe(Date.now());
    expect(runtimeState.heartRemainingTime).toBe(300);
  });

  it('does nothing while hearts are off or unknown', () => {
    configure(0);
    startWith(2);
    const first = renderHook(() => useHeartsPart());
    expect(localStorage.getItem(lastHeartUpdateKey)).toBeNull();
    // Unmounted so that the first hook cannot react to the second set-up and write the key.
    first.unmount();
    configure(5);
    startWith(null);
    renderHook(() => useHeartsPart());
    expect(localStorage.getItem(lastHeartUpdateKey)).toBeNull();
  });
});

describe('updateHearts', () => {
  // The flag tells whether the change was accepted; it is false when the count is already at the
  // limit in that direction. An accepted change may still be cut short, as in 4 + 3 giving 5.
  it.each([
    ['gain capped at the maximum', 4, 3, true, 5],
    ['gain at the maximum', 5, 1, false, 5],
    ['loss at zero', 0, -1, false, 0],
    ['loss', 3, -2, true, 1],
    ['loss below zero stops at zero', 1, -3, true, 0],
  ])('%s', async (_name, hearts, delta, started, after) => {
    configure(5);
    startWith(hearts);
    const flights = holdFlights();
    expect(updateHearts(delta)).toBe(started);
    // A loss sends no flight, so for those rows there is nothing to land.
    flights.forEach((flight) => flight.land());
    await vi.runAllTimersAsync();
    expect(heartsStore.get().hearts).toBe(after);
  });

  it('flies a heart showing the count, then lands it', async () => {
    configure(5);
    startWith(4);
    const flights = holdFlights();
    expect(updateHearts(3)).toBe(true);
    // The flight shows the 3 hearts asked for, although only one of them fits under the maximum.
    expect(flights.map((flight) => flight.claim)).toEqual([{ type: 'heart', count: 3, position: 'heart' }]);
    // The count changes on landing, not on take-off.
    expect(heartsStore.get().hearts).toBe(4);
    flights[0]!.land();
    await vi.runAllTimersAsync();
    expect(heartsStore.get()).toMatchObject({ hearts: 5, animateHeart: true });
    expect(appRootState.isHeartAddAnimating).toBe(false);
  });

  it('always answers false with hearts off', () => {
    configure(0);
    startWith(2);
    expect(updateHearts(1)).toBe(false);
    expect(updateHearts(-1)).toBe(false);
  });

  it('applies a change asked for during a flight after it, from the hearts of that moment', async () => {
    configure(5);
    startWith(3);
    const flights = holdFlights();
    // All three calls answer true, although only the first one takes effect straight away; the
    // other two wait for its flight to land.
    expect(updateHearts(1)).toBe(true);
    expect(updateHearts(-1)).toBe(true);
    expect(updateHearts(2)).toBe(true);
    expect(heartsStore.get().hearts).toBe(3);
    flights[0]!.land();
    await vi.runAllTimersAsync();
    // 3 + 1 = 4, then the loss: 3, then a second flight of 2.
    expect(heartsStore.get()).toMatchObject({ hearts: 3, isLoseHeartAnimation: true });
    // The deferred gain starts its own flight only after the loss has been applied.
    expect(flights).toHaveLength(2);
    flights[1]!.land();
    await vi.runAllTimersAsync();
    expect(heartsStore.get().hearts).toBe(5);
  });

  it('a deferred gain that would pass the maximum is capped', async () => {
    configure(5);
    startWith(4);
    const flights = holdFlights();
    updateHearts(1);
    // Accepted because the count still reads 4 while the first heart flies.
    expect(updateHearts(1)).toBe(true);
    flights[0]!.land();
    await vi.runAllTimersAsync();
    // After the landing the count is 5, so the waiting gain has no room left and never takes off.
    expect(flights).toHaveLength(1);
    expect(heartsStore.get().hearts).toBe(5);
  });
});

describe('out-of-hearts trigger', () => {
  // Takes the place of the popup opener and notes the ids, so nothing is rendered.
  function watchPopups() {
    const opened: string[] = [];
    appCallbacks.addPopup = (id) => void opened.push(id);
    return opened;
  }

  it('opens on the game page only after the lose-heart animation ends', () => {
    configure(5);
    startWith(1);
    pageNavigationMirror.currentActivePage = 'gamePage';
    const opened = watchPopups();
    renderHook(() => useHeartsPart());
    act(() => void updateHearts(-1));
    expect(heartsStore.get()).toMatchObject({ hearts: 0, isLoseHeartAnimation: true });
    // The count is already 0, but the running animation still holds the popup back.
    expect(opened).toEqual([]);
    // Does what the end of the sprite animation does in LoseHeartLayers.
    act(() => heartsStore.set({ isLoseHeartAnimation: false }));
    expect(opened).toEqual(['OutOfHeartsPopup']);
  });

  // Hearts are 0 from the start and no animation plays, so only the open popup or the other page
  // can keep it shut.
  it.each([
    ['Victory on top', 'gamePage', ['Victory']],
    ['GameOver on top', 'gamePage', ['GameOver']],
    ['another page', 'mapPage', []],
  ])('stays shut with %s', (_name, page, popups) => {
    configure(5);
    startWith(0);
    pageNavigationMirror.currentActivePage = page;
    runtimeState.openedPopups = popups;
    const opened = watchPopups();
    renderHook(() => useHeartsPart());
    expect(opened).toEqual([]);
  });
});

describe('LoseHeartLayers', () => {
  it('shades the screen only while the animation plays', () => {
    const { queryByTestId, getByTestId } = render(<LoseHeartLayers />);
    expect(queryByTestId('lose-heart-overlay')).toBeNull();
    // The box stays mounted while idle and only its playing mark changes; the shade is added and
    // removed.
    expect(getByTestId('lose-heart-box')).toHaveAttribute('data-playing', 'false');
    act(() => heartsStore.set({ isLoseHeartAnimation: true }));
    // The shade for any theme that is not 'dark_mode'.
    expect(getByTestId('lose-heart-overlay')).toHaveStyle({ background: '#ffffff40' });
    expect(getByTestId('lose-heart-box')).toHaveAttribute('data-playing', 'true');
  });
});

describe('setHearts', () => {
  // Null stands for an unknown count: the store takes it, while the profile keeps the last known
  // value, here 3.
  it('writes a known value into the profile and leaves it for null', () => {
    setHearts(3);
    expect(profileObj.hearts).toBe(3);
    setHearts(null);
    expect(heartsStore.get().hearts).toBeNull();
    expect(profileObj.hearts).toBe(3);
  });
});
