/*
 * Controls when, and whether, the lateModules script reaches the browser, and checks how the app's
 * start copes. openWithLateChunk sets the route before the app loads, because a request already
 * sent could not be held or aborted. The tests then compare the active page with what the server
 * received: registrations and messages sent to ClientErrorHandler. Each test resets the server
 * first, so the counts belong to that test alone.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshot, serverReceived, serverReset, useBrowser, type ServerReceived } from './harness';

/**
 * The middle part accepts any build hash, so lateModules-abc123.js matches, while the end anchor
 * leaves out lateModules-abc123.js.map.
 */
const lateChunk = /\/assets\/lateModules-[^/]*\.js$/;
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

async function received(): Promise<ServerReceived['requests']> {
  return (await serverReceived()).requests;
}
const registrations = async () => (await received()).filter((request) => request.action === 'auto_register');
const errorReports = async () =>
  (await received())
    .filter((request) => request.address === 'ClientErrorHandler')
    .map((r) => r.fields.message);

/** A page on the app's origin with `handle` answering every request of the late chunk, then the app. */
async function openWithLateChunk(
  session: ReturnType<typeof useBrowser>,
  handle: (route: Route) => Promise<void>,
): Promise<{ page: Page; pageErrors: string[] }> {
  // The image gives a page on the right origin without running app code, so the error listener and
  // the route are in place before the first app script.
  const page = await session.open('/favicon.svg');
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.route(lateChunk, handle);
  await page.goto(appUrl());
  return { page, pageErrors };
}

describe('the late code of the concerns', () => {
  const session = useBrowser();

  it('a first start sends the registration before the late code arrives and opens the first page once it is in', async () => {
    await serverReset();
    let registeredBeforeIt = false;
    const { page, pageErrors } = await openWithLateChunk(session, async (route) => {
      // Held until the registration reached the server (at most 10 s).
      for (let waited = 0; waited < 10_000 && !registeredBeforeIt; waited += 100) {
        // The handler itself asks the server. If no registration comes, the loop ends after 100
        // pauses of 100 ms and releases the script, and the test fails on its expectation instead
        // of hanging.
        registeredBeforeIt = (await registrations()).length > 0;
        if (!registeredBeforeIt) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await route.continue();
    });
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    expect(registeredBeforeIt).toBe(true);
    // Exactly one entry shows that the arrival of the late code does not register a second time.
    expect(await registrations()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    expect(await errorReports()).toEqual([]);
    await screenshot(page, 'late-code-first-start');
  }, 40_000);

  it('a start from stored data waits for the late code, then opens the map and registers', async () => {
    await serverReset();
    const { page, pageErrors } = await openWithLateChunk(session, (route) => route.continue());
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    // Drops the pass-through handler, so the counting one below alone answers the reload.
    await page.unroute(lateChunk);
    let held = 0;
    await page.route(lateChunk, async (route) => {
      // Playwright turns off the HTTP cache while a route is set, so the reload requests the
      // script again and is counted here.
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.reload();
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    expect(held).toBe(1);
    // One registration comes from the first start and one from the reload.
    await expect.poll(async () => (await registrations()).length, { timeout: 10_000 }).toBe(2);
    expect(pageErrors).toEqual([]);
    expect(await errorReports()).toEqual([]);
  }, 60_000);

  it.each([
    { start: 'a first start', stored: false, shot: 'late-code-failed' },
    { start: 'a start from stored data', stored: true, shot: 'late-code-failed-stored-start' },
  ])(
    '$start whose late code does not arrive reports it and offers the retry, which then opens the map',
    async ({ stored, shot }) => {
      await serverReset();
      // The handler reads this variable at each request, so changing it takes effect without a new
      // route. With stored data it begins as false, because the first start must succeed.
      let blocked = !stored;
      const { page } = await openWithLateChunk(session, async (route) => {
        if (blocked) await route.abort('connectionrefused');
        else await route.continue();
      });
      if (stored) {
        // A first start stores the data the second one starts from.
        await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
        blocked = true;
        await page.reload();
      }
      const retry = page.locator('[data-name="LoadingBTN"]');
      await expect.poll(() => retry.isVisible(), { timeout: 15_000 }).toBe(true);
      await screenshot(page, shot);
      expect(await errorReports()).toEqual(
        expect.arrayContaining([expect.stringContaining('Late code load failed')]),
      );
      // Unblocked before the tap; otherwise the retry's own request would be aborted too.
      blocked = false;
      await retry.tap();
      await expect.poll(() => activePage(page), { timeout: 25_000 }).toBe('mapPage');
    },
    60_000,
  );
});
