/*
 * Checks on which pages the running app shows a banner, with AdMob replaced by doubles that record
 * each call. openWith patches the registration answer on the local server, opens the app and waits
 * for the expected first page. The tests then read the recorded banner calls: one show where a
 * banner is due, none where the page is not listed or ads are removed.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { registrationConfig, screenshot, serverControl, useBrowser } from './harness';

const phone: PlatformDoubles = {
  device: { platform: 'android' },
  admob: {
    delayMs: 20,
    consent: { status: 'NOT_REQUIRED' },
    tracking: 'authorized',
    formats: { banner: 'load' },
  },
  appLovin: { initialize: 'fail' },
};

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
/**
 * The pattern wants "Banner" with a capital at the end of the method name, so showBanner and
 * hideBanner are kept, in call order, and initialize is left out.
 */
const bannerCalls = (page: Page) =>
  page.evaluate(() =>
    window
      .__platformDoubleControls!.calls.filter(
        (call) => call.plugin === 'admob' && /Banner$/.test(call.method),
      )
      .map((call) => call.method),
  );
const admobStarted = (page: Page) =>
  page.evaluate(() =>
    window.__platformDoubleControls!.calls.some(
      (call) => call.plugin === 'admob' && call.method === 'initialize',
    ),
  );

describe('banner pages in the running app, on a phone of doubles', () => {
  const session = useBrowser();
  afterEach(() => serverControl({ address: 'RegisterPlayer_14', action: 'auto_register', clear: true }));

  async function openWith(
    patch: Record<string, unknown>,
    answer: Record<string, unknown> = {},
  ): Promise<Page> {
    const config = await registrationConfig();
    // The patch is spread last, so a test's values win over both the fixture's and the start level
    // set here. It must reach the server before the page opens, because the app registers as it
    // starts.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { ...answer, config: { ...config, inter_ad_start_level: 1, ...patch } },
    });
    const page = await session.open('/', { doubles: phone });
    const first = String(patch.default_footer_tab ?? config.default_footer_tab);
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe(first);
    return page;
  }

  // The running app's footer does not leave the map yet, so each page is the first page of its own start.
  it('["mapPage"] shows the banner on the map once the ads have started', { timeout: 60_000 }, async () => {
    const page = await openWith({ banner_ad_pages: ['mapPage'], default_footer_tab: 'mapPage' });
    await expect.poll(() => bannerCalls(page), { timeout: 20_000 }).toEqual(['showBanner']);
    await screenshot(page, 'banner-map-page');
  });

  it.each([
    ['["mapPage"] on the main page', { banner_ad_pages: ['mapPage'], default_footer_tab: 'mainPage' }, {}],
    [
      'ads removed (rmv_ad 1) with "all_pages" on the map',
      { banner_ad_pages: ['all_pages'], default_footer_tab: 'mapPage' },
      { rmv_ad: 1 },
    ],
  ])('%s: no banner', { timeout: 60_000 }, async (_name, patch, answer) => {
    const page = await openWith(patch, answer);
    // Before the ads have started a missing banner proves nothing, so the check waits for AdMob's
    // start and then another 1.5 s. Calls to hideBanner are allowed, as they put nothing on
    // screen.
    await expect.poll(() => admobStarted(page), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(1500);
    expect((await bannerCalls(page)).filter((method) => method !== 'hideBanner')).toEqual([]);
  });
});
