/*
 * Drives the language list from the header's flag and checks each switch to fa from two sides:
 * what the page shows, logs and stores, and which report_switch requests the local server
 * received. The tests reach the list through openSwitchFromHeader. Those that need a special
 * answer set it up with serverControl or serveConfigPatch before the page opens. That setup
 * outlives a page, so serverReset runs after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  eventLogText,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  serveConfigPatch,
  useBrowser,
  waitForMapPage,
  type ServerReceived,
} from './harness';

// The language switch in the running app, from the header's flag, against the local game server.

const switchPopup = (page: Page) => page.getByTestId('language-switch');
/**
 * Rows share the button's data-name, so the row's data-lang has to narrow the match; Playwright
 * refuses to click a locator that matches several elements.
 */
const switchButton = (page: Page, lang: string) =>
  page.locator(`[data-testid="language-row"][data-lang="${lang}"] [data-name="SwitchLanguage"]`);

/**
 * Both conditions are needed because the same address also serves other actions, such as
 * switch_language. Each call reads the server's list afresh, so callers can poll it until a report
 * arrives.
 */
async function switchReports(): Promise<ServerReceived['requests']> {
  const { requests } = await serverReceived();
  return requests.filter(
    (request) => request.address === 'RegisterPlayer_14' && request.action === 'report_switch',
  );
}

async function openSwitchFromHeader(page: Page): Promise<void> {
  await waitForMapPage(page);
  const flag = page.locator('[data-testid="language-flag"]');
  await expect.poll(() => flag.getAttribute('data-ready'), { timeout: 10_000 }).toBe('true');
  await flag.click();
  await expect.poll(() => switchPopup(page).isVisible()).toBe(true);
  // A missing attribute reads as null and passes too; only an explicit 'true' keeps the test
  // waiting.
  await expect.poll(() => switchButton(page, 'fa').getAttribute('aria-disabled')).not.toBe('true');
}

describe('the language switch in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('English to the right-to-left language replaces texts and direction in place, stores the texts and delivers one report', async () => {
    const page = await session.open('/');
    await openSwitchFromHeader(page);
    const englishFooter = await page.getByTestId('footer-row').textContent();
    expect(await page.locator('[data-testid="language-row"][data-lang="en"]').textContent()).toContain(
      'English',
    );
    // Each row's flag is drawn from its file.
    await expect
      .poll(() =>
        page.locator('[data-testid="language-row"] [data-testid="language-flag"][data-ready="true"]').count(),
      )
      .toBe(2);
    await screenshot(page, 'language-switch-english');

    const navigations: string[] = [];
    // Registered after the app has loaded, so only navigations from the switch onwards are
    // collected. Frames inside the page are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await switchButton(page, 'fa').click();
    // The direction is the signal that the switch took effect; the single read of the lang
    // attribute below relies on this wait.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
    await expect.poll(() => switchPopup(page).count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
    await expect.poll(() => page.getByTestId('footer-row').textContent()).not.toBe(englishFooter);
    // No main-frame navigation means the texts changed without a reload.
    expect(navigations).toEqual([]);

    // A missing entry becomes an empty object, so the check fails on undefined rather than
    // throwing on null.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.TextData'));
    expect(JSON.parse(stored ?? '{}').Active).toBe('فعال');
    // The report reaches the server independently of what the page shows, so its arrival is
    // polled.
    await expect.poll(async () => (await switchReports()).length, { timeout: 10_000 }).toBe(1);
    const [report] = await switchReports();
    // Fields arrive as strings, and others may be present. The change from 1 to 2 matches the
    // numbers that the last test's patch gives en and fa.
    expect(report?.fields).toMatchObject({
      before_game_config: '1',
      after_game_config: '2',
      switch_type: 'config',
    });
    await expect.poll(() => eventLogText(page)).toContain('SWITCH_LANGUAGE-fa');
    await page.waitForTimeout(500);
    await screenshot(page, 'language-switch-persian-map');

    // The flag in the header now opens the list in the new language.
    await page.locator('[data-testid="language-flag"]').click();
    // This is the same word that was stored as Active above, so the list draws on the replaced
    // texts.
    await expect.poll(() => switchButton(page, 'fa').textContent()).toBe('فعال');
    await page.waitForTimeout(300);
    await screenshot(page, 'language-switch-persian-list');
  }, 90_000);

  it('a switch that times out after 10 s shows the error, logs FETCH_FAILED and queues nothing; meanwhile nothing closes it', async () => {
    // The answer is held for 15 s, longer than the 10 s limit, so the page has to give up first.
    await serverControl({ address: 'RegisterPlayer_14', action: 'switch_language', delayMs: 15_000 });
    const page = await session.open('/');
    await openSwitchFromHeader(page);
    const started = Date.now();
    await switchButton(page, 'fa').click();
    await expect.poll(() => switchPopup(page).getAttribute('data-switching')).toBe('fa');
    // Both buttons are disabled while data-switching names the target, the current language's as
    // well as the chosen one.
    for (const lang of ['en', 'fa'])
      expect(await switchButton(page, lang).getAttribute('aria-disabled')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'language-switch-running');
    await page.getByRole('button', { name: 'close' }).first().click();
    // Without the pause the check below could pass in the moment before a closing popup
    // disappears.
    await page.waitForTimeout(300);
    expect(await switchPopup(page).isVisible()).toBe(true);

    const message = page.getByTestId('message-popup');
    await expect.poll(() => message.isVisible(), { timeout: 15_000 }).toBe(true);
    // The clock started just before the click. The lower bound leaves 500 ms of slack below 10 s,
    // yet an error shown after, say, 2 s would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
    expect(await message.textContent()).toContain('The language could not be changed');
    await screenshot(page, 'language-switch-error');
    await expect.poll(() => eventLogText(page)).toContain('SWITCH_LANGUAGE_ERROR-FETCH_FAILED');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await switchReports()).toEqual([]);
  }, 90_000);

  it('a configuration that cannot be processed keeps the old texts and leaves one report queued', async () => {
    // The answer arrives in time but carries a null config, so this reaches SET_DATA_FAILED rather
    // than the FETCH_FAILED of the timeout test.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'switch_language',
      answerPatch: { config_data: { config: null } },
    });
    const page = await session.open('/');
    await openSwitchFromHeader(page);
    const englishFooter = await page.getByTestId('footer-row').textContent();
    await switchButton(page, 'fa').click();
    await expect.poll(() => page.getByTestId('message-popup').isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => eventLogText(page)).toContain('SWITCH_LANGUAGE_ERROR-SET_DATA_FAILED');
    expect(await page.getByTestId('footer-row').textContent()).toBe(englishFooter);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(async () => (await switchReports()).length, { timeout: 10_000 }).toBe(1);
    // The poll above ends as soon as one report is there. The further 2.5 s give a repeated report
    // time to show up as a second entry.
    await page.waitForTimeout(2500);
    expect(await switchReports()).toHaveLength(1);
  }, 90_000);

  it('a language without display names reads as its code, and a code without a flag leaves its place empty', async () => {
    // The patch keeps en and fa and adds qq, which has neither display names nor a flag.
    await serveConfigPatch({ available_languages: { en: 1, fa: 2, qq: 9 } });
    const page = await session.open('/');
    await openSwitchFromHeader(page);
    const unknown = page.locator('[data-testid="language-row"][data-lang="qq"]');
    await expect.poll(() => unknown.textContent()).toContain('QQ');
    // The element itself must be missing; a flag still waiting for data-ready would count as 1.
    expect(await unknown.locator('[data-testid="language-flag"]').count()).toBe(0);
    await screenshot(page, 'language-switch-unknown-code');
  }, 90_000);
});
