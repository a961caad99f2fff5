/*
 * Adds the comic fixture to the registration answer, opens the app and follows the story from
 * caption to button to map. The test taps nothing until the button shows, so the slides have to
 * advance by themselves within the poll timeouts. The patch must be in place before the page opens
 * and is removed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import comic from '../server/fixtures/comic.json';
import { activePage, poll } from './appStart';
import { registrationConfig, screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';

// A first install with comic slides plays the story comic; its button leads into the game.

describe('the story comic on a first install', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('plays the slides by their durations and its button opens the default footer page', async () => {
    const config = await registrationConfig();
    // Every registration of the start gets the slides.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, ...comic } },
    });
    const page = await session.open('/', { deviceModel: 'e2e-comic-story' });
    await poll(() => activePage(page), 30_000).toBe('tutorial');
    await poll(() => page.getByTestId('comic-caption').isVisible(), 20_000).toBe(true);
    await poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    await page.waitForTimeout(2200);
    await screenshot(page, 'comic-caption');
    const button = page.locator('[data-name="comic_a_btn"]');
    await poll(() => button.isVisible(), 20_000).toBe(true);
    // Read once without polling: when the button shows, the second slide must already be the
    // current one.
    expect(await page.getByTestId('comic-slide').getAttribute('style')).toContain('comic_1/slide_2.svg');
    await page.waitForTimeout(2200);
    await screenshot(page, 'comic-button');
    await touchTap(page, button);
    await poll(() => activePage(page), 20_000).toBe('mapPage');
    // The story must be gone from the document, not just hidden behind the map.
    expect(await page.getByTestId('game-story').count()).toBe(0);
  }, 90_000);
});
