/*
 * Follows the connection state from the browser's own signals, navigator.onLine and the online and
 * offline events, through Capacitor's web side to the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { network, type NetworkState } from './network';

afterEach(() => vi.restoreAllMocks());

describe('network state in a browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads navigator.onLine %j as connected %j', async (online, connected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect((await network.getStatus()).connected).toBe(connected);
  });

  it('reports the online and offline events', async () => {
    const seen: NetworkState[] = [];
    const stop = network.onChange((state) => seen.push(state));
    // Capacitor attaches listeners asynchronously, so one timer turn passes before the first event
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so it must not add a third entry to [false, true].
    window.dispatchEvent(new Event('offline'));
    expect(seen.map((s) => s.connected)).toEqual([false, true]);
    expect(seen[0]?.connectionType).toBe('none');
  });
});
