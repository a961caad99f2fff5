/*
 * Runs the start-up wait of AppLovinManager and AppLovinProvider against a hand-made plugin on
 * fake timers. The plugin decides from the faked clock whether its SDK has started, so a test
 * moves time forward and then looks at when the wait ended and how often the plugin was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLovinPlugin } from '../platform/appLovin';
import { AppLovinManager } from './AppLovinManager';
import { AppLovinProvider } from './AppLovinProvider';

/** A plugin whose SDK says it has started `readyAfter` ms after the test began (never when null). */
function pluginReadyAfter(readyAfter: number | null, failingChecks = 0) {
  // Read from the faked clock, so a plugin has to be made after beforeEach has installed the fake
  // timers.
  const began = Date.now();
  let checks = 0;
  const plugin = {
    initialize: vi.fn(async () => undefined),
    isInitialized: vi.fn(async () => {
      checks++;
      // Thrown inside an async function, so the caller sees a rejected promise, as from a failing
      // native call.
      if (checks <= failingChecks) throw new Error('bridge busy');
      return { initialized: readyAfter !== null && Date.now() - began >= readyAfter };
    }),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
  return plugin as typeof plugin & AppLovinPlugin;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('waiting for the AppLovin SDK', () => {
  it('finds an SDK that starts after 3 s within half a second, and the provider starts', async () => {
    const plugin = pluginReadyAfter(3000);
    const provider = new AppLovinProvider({ rewardvideo: 'r' }, plugin);
    const began = Date.now();
    let startedAt: number | null = null;
    void provider.initialize({ enableRewarded: true }).then((started) => started && (startedAt = Date.now()));
    // Checks fall at 0, 500 and so on up to 3000 ms; at 2999 the last one made was at 2500, so
    // nothing has started yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(startedAt).toBeNull();
    await vi.advanceTimersByTimeAsync(600);
    expect(startedAt! - began).toBeGreaterThanOrEqual(3000);
    expect(startedAt! - began).toBeLessThanOrEqual(3500);
    expect(provider.getState().isInitialized).toBe(true);
    // The listeners of all three formats, whatever the enable flags say.
    expect(plugin.addListener).toHaveBeenCalledTimes(16);
  });

  it('fails after 10 s when the SDK never starts, and the provider stays down', async () => {
    const plugin = pluginReadyAfter(null);
    const wait = new AppLovinManager(plugin).waitUntilInitialized();
    // The expectation is attached before time moves; otherwise the rejection would come with no
    // handler on it.
    const failure = expect(wait).rejects.toThrow('AppLovin SDK did not initialize within 10000ms');
    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
    // Checks at 0, 500 and so on up to 9500 ms make 20; at 10000 the loop condition fails before
    // another is made.
    expect(plugin.isInitialized).toHaveBeenCalledTimes(20);

    const provider = new AppLovinProvider({ rewardvideo: 'r' }, pluginReadyAfter(null));
    const started = provider.initialize({ enableRewarded: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await started).toBe(false);
    expect(console.error).toHaveBeenCalledWith('AppLovin initialization failed:', expect.any(Error));
    expect(provider.getState().isInitialized).toBe(false);
  });

  it('counts a failing check as not yet', async () => {
    const plugin = pluginReadyAfter(0, 2);
    const wait = new AppLovinManager(plugin).waitUntilInitialized(5000, 100);
    // The checks at 0 and 100 ms throw and the one at 200 ms succeeds, so 200 ms is just enough.
    await vi.advanceTimersByTimeAsync(200);
    await expect(wait).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Error checking AppLovin initialization status:',
      expect.any(Error),
    );
  });

  it('with every format off answers false at once and never touches the plugin', async () => {
    const plugin = pluginReadyAfter(0);
    expect(await new AppLovinProvider({}, plugin).initialize({})).toBe(false);
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(plugin.isInitialized).not.toHaveBeenCalled();
  });
});
