/*
 * Checks the reachability probe without network traffic. A fake image class replaces the global
 * one, so a test can fire the load or error handler itself, or leave both silent. The time limit
 * test runs on fake timers and pins down the exact millisecond at which the probe gives up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadProbeImage, probeAddress, probeTimeLimitMs } from './reachabilityProbe';

/** An image whose outcome the test decides. */
class FakeImage {
  /**
   * `loadProbeImage` creates its image internally, so the constructor leaves the newest instance
   * here for the tests to reach.
   */
  static last: FakeImage | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.last = this;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

describe('reachability probe', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks for ping.ico on the API host with the time as query', () => {
    expect(probeAddress(1234, 'https://api.example.com/')).toBe('https://api.example.com/ping.ico?1234');
  });

  it.each([
    ['loads', (image: FakeImage) => image.onload?.(), true],
    ['fails to load', (image: FakeImage) => image.onerror?.(), false],
  ])('is reachable when the image %s: %s', async (_name, outcome, reachable) => {
    vi.stubGlobal('Image', FakeImage);
    const result = loadProbeImage('https://api.example.com/ping.ico?1');
    expect(FakeImage.last!.src).toBe('https://api.example.com/ping.ico?1');
    outcome(FakeImage.last!);
    await expect(result).resolves.toBe(reachable);
  });

  it('counts a load that never ends as unreachable once the time limit passes', async () => {
    // Must come before `loadProbeImage`, whose `setTimeout` would otherwise use the real clock.
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    const result = loadProbeImage('https://api.example.com/ping.ico?1');
    vi.advanceTimersByTime(probeTimeLimitMs - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // At 9,999 ms the limit has not passed; this turn lets a result that resolved too early reach
    // its `then` callback before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(result).resolves.toBe(false);
    expect(FakeImage.last!.src).toBe('');
    expect(FakeImage.last!.onload).toBeNull();
  });
});
