/*
 * These tests mount a small component that runs the start hook against a mocked start and a mocked
 * late-code loader. They check that the store's start flag lets a single start through, even when
 * strict mode runs the effect twice. The flag, the event clock and the interval handle live
 * outside React, so they are put back around each test, and fake timers move the clock by hand.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock calls above the imports, so a factory can use this function only because
 * it is created in a hoisted block.
 */
const startApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../start/startApp', () => ({ startApp }));
const loadLateCode = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('../concerns/lateCode', () => ({ loadLateCode }));

import { runtimeState } from '../../core/runtimeState';
import { sharedTimers } from '../../core/sharedTimers';
import { appStore } from '../state/appState';
import { resetAppState } from '../testing/resetAppState';
import type { StartupInputs } from './moduleStartup';
import { useStartOnce } from './useStartOnce';

const inputs = {} as StartupInputs;
const host = {} as Parameters<typeof useStartOnce>[1];

function App({ setLastUnlockedChapter }: { setLastUnlockedChapter: (chapter: number) => void }) {
  // Subscribing to the flag makes the component render again once the start sets it, and that
  // change reruns the hook's effect.
  const isStarted = appStore.use((s) => s.isStarted);
  useStartOnce(inputs, host, isStarted, setLastUnlockedChapter);
  return null;
}

beforeEach(() => {
  resetAppState();
  startApp.mockClear();
  loadLateCode.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  // The hook's clean-up leaves the interval running after unmount. It is cleared while the fake
  // timers that issued its handle are still installed.
  if (sharedTimers.eventsTimerInterval !== null) clearInterval(sharedTimers.eventsTimerInterval);
  sharedTimers.eventsTimerInterval = null;
  vi.useRealTimers();
});

describe('useStartOnce', () => {
  it.each([
    { name: 'a plain mount', strict: false },
    { name: 'the development double mount', strict: true },
  ])('runs the start callback exactly once under $name and starts one event clock', async ({ strict }) => {
    const setLastUnlockedChapter = vi.fn();
    // Set to true so that the clean-up's change to false can be seen.
    runtimeState.isIgnoreClick = true;
    const clockBefore = runtimeState.eodClock;
    const element = <App setLastUnlockedChapter={setLastUnlockedChapter} />;
    const view = renderHook(() => null, { wrapper: () => (strict ? <StrictMode>{element}</StrictMode> : element) });

    await vi.waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
    expect(startApp).toHaveBeenCalledWith(inputs, host);
    expect(appStore.get().isStarted).toBe(true);
    // The start's clean-up runs once, right after the start.
    expect(setLastUnlockedChapter).toHaveBeenCalledTimes(1);
    // On a plain mount the flag's change fires the clean-up; under strict mode the double mount
    // does. The effect's second run returns early without a clean-up of its own, so the count
    // stays at one.
    expect(setLastUnlockedChapter).toHaveBeenCalledWith(0);
    expect(runtimeState.isIgnoreClick).toBe(false);

    // One interval adds 1 per 1000 ms, so 3000 ms give 3; a second one left running would give 6.
    vi.advanceTimersByTime(3000);
    expect(runtimeState.eodClock - clockBefore).toBe(3);

    view.rerender();
    await vi.advanceTimersByTimeAsync(10);
    expect(startApp).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('asks for the late code behind the start and does not wait for it', async () => {
    // A promise that never settles: if the start waited for it, startApp would not be called and
    // the wait below would time out.
    loadLateCode.mockImplementationOnce(() => new Promise(() => {}));
    const view = renderHook(() => null, { wrapper: () => <App setLastUnlockedChapter={vi.fn()} /> });
    await vi.waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
    expect(loadLateCode).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
