/*
 * Patches the registration answer so that default_footer_tab is chaptersPage, then watches which
 * page follows the start and when the loading overlay goes away. The first test opens the app
 * itself, the second a harness view whose thumbnails fail to load. The patch has to be set before
 * the page opens, because registration belongs to the start, and the reset after each test keeps
 * it from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import texts from '../server/fixtures/en/texts.json';
import { activePage, poll } from './appStart';
import { registrationConfig, screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';

// A configuration whose default footer page is the chapters page opens it after the start.

describe('the chapters page', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('opens after the start when it is the default footer page, with its title, and lifts the overlay', async () => {
    // The current configuration is spread into the patch, so the answer carries its other settings
    // along with the changed one.
    const config = await registrationConfig();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, default_footer_tab: 'chaptersPage' } },
    });
    const page = await session.open('/', { deviceModel: 'e2e-chapters-page' });
    await poll(() => activePage(page), 30_000).toBe('chaptersPage');
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    expect(await page.getByTestId('chapters-page').textContent()).toContain(texts.Chapters);
    expect(await page.locator('[data-name="Back_Chapter"]').isVisible()).toBe(true);
    await screenshot(page, 'chapters-page');
  }, 90_000);

  // The app root hands the page no levels, so the running app never downloads thumbnails;
  // the harness view gives the page three, which the image host does not have.
  it('when every thumbnail download fails, the overlay offers Continue, which leads to the map', async () => {
    const device = 'e2e-chapters-page-failed';
    const config = await registrationConfig();
    // The player is placed under the same device name the page opens with.
    await serverControl({ placePlayer: { forDevice: device, mapLvl: 4, stars: 6 } });
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, default_footer_tab: 'chaptersPage' } },
    });
    const page = await session.open('/harness.html?view=chapters&thumbs=3', { deviceModel: device });
    await poll(() => activePage(page), 30_000).toBe('chaptersPage');
    await poll(() => page.getByTestId('loading-subtext').textContent(), 30_000).toBe(texts.imageLoadFail);
    const next = page.locator('[data-name="LoadingBTN"]');
    // Compared in lower case, so the button may change the capitals of the text. A null text
    // becomes undefined and the poll goes on.
    await poll(async () => (await next.textContent())?.toLowerCase()).toBe(texts.Continue.toLowerCase());
    await page.waitForTimeout(400);
    await screenshot(page, 'chapters-page-thumbnails-failed');
    await touchTap(page, next);
    await poll(() => activePage(page), 20_000).toBe('mapPage');
    await poll(() => page.locator('#loading_screen').isVisible(), 20_000).toBe(false);
    const logTexts = () => page.evaluate(() => window.__chaptersHarness!.logTexts());
    // Both entries must be present, but others may stand around them and their order is free.
    await poll(logTexts).toEqual(
      expect.arrayContaining(['CHAPTER_IMAGE_LOAD_FAILED', 'LOADING_CONTINUE-Chapters']),
    );
  }, 90_000);
});
