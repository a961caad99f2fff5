/*
 * Basic checks that the browser setup works before richer tests rely on it: the root page opens,
 * the local game server can be reached from the page, storage outlives a reload and the harness
 * page is served.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, serverReceived, serverUrl, useBrowser } from './harness';

describe('the app in Chromium', () => {
  const session = useBrowser();

  it('loads the root page at phone size', async () => {
    const page = await session.open('/');
    await expect.poll(() => page.getByTestId('app-root').isVisible()).toBe(true);
    await screenshot(page, 'app-root');
  });

  it('reaches the reachability probe of the local game server', async () => {
    const page = await session.open('/');
    // The time in the query makes each address new, so the browser cannot answer the probe from
    // its cache.
    const probe = new URL(`ping.ico?t=${Date.now()}`, serverUrl()).toString();
    const loaded = await page.evaluate(
      (src) =>
        new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(true);
          // A failed load resolves to false instead of rejecting, so it shows up as a failed
          // expectation and not as an error inside the page.
          image.onerror = () => resolve(false);
          image.src = src;
        }),
      probe,
    );
    expect(loaded).toBe(true);
    const received = await serverReceived<{ requests: Array<{ address: string }> }>();
    expect(JSON.stringify(received)).toContain('ping.ico');
  });

  it('keeps a value in browser storage across a reload', async () => {
    const page = await session.open('/');
    await page.evaluate(() => localStorage.setItem('e2e_probe', 'kept'));
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('e2e_probe'))).toBe('kept');
  });

  it('serves the harness page', async () => {
    const page = await session.open('/harness.html?view=smoke');
    await expect.poll(() => page.getByTestId('harness-smoke').textContent()).toBe('harness ready');
  });
});
