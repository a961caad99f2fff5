/*
 * Plays the browser's part by faking page visibility, back navigation and window closing, then
 * checks what appState reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState } from './appState';
import { isNotAvailable } from './runtime';

/**
 * Listener registration finishes asynchronously, so a test lets a timer turn pass before it sends
 * events.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setHidden(hidden: boolean) {
  // The event carries no state of its own, so the faked value must be in place before it is
  // dispatched.
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('app state in a browser', () => {
  it('follows the page visibility until the listener is removed', async () => {
    const changes: boolean[] = [];
    const stop = appState.onChange((active) => changes.push(active));
    await flush();
    setHidden(true);
    setHidden(false);
    stop();
    setHidden(true);
    expect(changes).toEqual([false, true]);
    // Removing the listener stops the reports, not the state: the last setHidden(true) still makes
    // the app inactive.
    await expect(appState.isActive()).resolves.toBe(false);
  });

  it('stops a listener removed before its handle arrived', async () => {
    const listener = vi.fn();
    // Stops in the same turn, before the registration can have handed over its handle.
    appState.onChange(listener)();
    await flush();
    setHidden(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('turns back navigation into back-button presses and stays on the page', () => {
    const pushState = vi.spyOn(history, 'pushState');
    const presses = vi.fn();
    const stop = appState.onBackButton(presses);
    // The first listener pushes the guard entry; two presses then add one each, giving the 3
    // expected below.
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveBeenCalledTimes(2);
    // Each press puts the guard entry back so the next one stays inside the game.
    expect(pushState).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveBeenCalledTimes(2);
  });

  it('fails to exit a page the browser will not close', async () => {
    // With close() doing nothing, window.closed stays false and exitApp fails after its 50 ms
    // wait.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const error = await appState.exitApp().catch((e: unknown) => e);
    expect(isNotAvailable(error)).toBe(true);
  });
});
