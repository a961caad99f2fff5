import { afterEach, describe, expect, it } from 'vitest';
import texts from '../server/fixtures/en/texts.json';
import { activePage, poll } from './appStart';
import { registrationConfig, screenshot, serverControl, serverReset, useBrowser } from './harness';

// A configuration whose default footer page is the chapters page opens it after the start.

describe('the chapters page', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('opens after the start when it is the default footer page, with its title, and lifts the overlay', async () => {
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
});
