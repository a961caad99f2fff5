/*
 * Starts the app under different server conditions and checks which page comes up, what is stored
 * and how many registrations were sent. Each test first shapes the registration answer with
 * serverControl (delayed, patched, failing or offline), then opens the app and polls the loading
 * overlay and the active page. The event log serves as evidence for things the screen does not
 * show; its rows may be in memory, in storage or on the server, so expectLogged pauses the app
 * before it searches them. Since the tests count requests, they reset the server at their start.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  serverUrl,
  useBrowser,
  type ServerReceived,
} from './harness';

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const overlayShown = (page: Page) => page.locator('#loading_screen').isVisible();
const overlayText = (page: Page) => page.getByTestId('loading-text').textContent();
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * Null until the app has set this mark. A reload begins a new performance timeline, so a value
 * found there belongs to the latest start.
 */
const gameReadyAt = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('milestone:GAME_READY')[0]?.startTime ?? null);

/**
 * Counts attempts, not successes: a registration answered with a fault is in the list too.
 */
async function registrations(): Promise<ServerReceived['requests']> {
  const { requests } = await serverReceived();
  return requests.filter((request) => request.action === 'auto_register');
}

/**
 * Both properties change before the event goes out, so that listeners read the new state. They are
 * defined as configurable because a second call has to redefine them.
 */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    Object.defineProperty(document, 'visibilityState', {
      value: isHidden ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The event-log rows the app has stored and those it has uploaded to the server. */
async function loggedText(page: Page): Promise<string> {
  const { requests } = await serverReceived();
  const uploaded = requests.map((request) => request.fields.log_data ?? '').join('\n');
  return (await page.evaluate(() => localStorage.getItem('logs_array') ?? '')) + '\n' + uploaded;
}

/** Waits for a tag in the event log; a pause moves the rows still in memory to storage. */
async function expectLogged(page: Page, tag: string): Promise<void> {
  // The page stays hidden while the log is polled and is shown again once the tag is found.
  await setHidden(page, true);
  await expect.poll(() => loggedText(page), { timeout: 5000 }).toContain(tag);
  await setHidden(page, false);
}

/** The configuration of the server's registration answer, read straight from the server. */
async function serverConfigRecord(): Promise<Record<string, unknown>> {
  // This request is itself a registration and uses a player of its own; the caller resets the
  // server afterwards so that it leaves no trace.
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: 'e2e-config-reader',
      version_no: '0.0.1',
    }),
  });
  return ((await response.json()) as { config: Record<string, unknown> }).config;
}

describe('start-up against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('a first install waits behind the percent counter, opens the default page and starts from stored data next time', async () => {
    await serverReset();
    // The delay of one second keeps the overlay up long enough for the percent counter to be seen.
    await serverControl({ address: 'RegisterPlayer_14', action: 'auto_register', delayMs: 1000, times: 1 });
    const page = await session.open('/');
    await expect.poll(() => overlayText(page), { timeout: 3000 }).toMatch(/\d+%/);
    await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(await gameReadyAt(page)).not.toBeNull();
    expect(await stored(page, 'synced_app_version')).toMatch(/\d+\.\d+/);
    expect(JSON.parse((await stored(page, 'TextData')) ?? 'null')).toEqual(expect.any(Object));
    expect(JSON.parse((await stored(page, 'unlocks')) ?? 'null')).toEqual(expect.any(Object));
    expect(await registrations()).toHaveLength(1);
    await screenshot(page, 'startup-first-install');
    await expectLogged(page, 'GAME_READY');
    const { requests } = await serverReceived();
    // Comparing the messages with an empty list, instead of counting them, makes a failure print
    // what the app reported.
    expect(
      requests.filter((request) => request.address === 'ClientErrorHandler').map((r) => r.fields.message),
    ).toEqual([]);

    // Second start with the server gone: the stored data opens the map.
    await serverControl({ offline: true });
    await page.reload();
    await expect.poll(() => activePage(page), { timeout: 10_000 }).toBe('mapPage');
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(await gameReadyAt(page)).not.toBeNull();
    await screenshot(page, 'startup-second-start-offline');
  }, 60_000);

  it('the stored music setting reaches the sound player at the next start', async () => {
    await serverReset();
    const page = await session.open('/');
    // Init scripts take effect at the next load, so the page already open is not recorded; the
    // reload further down starts the recording.
    await page.context().addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      // Notes the source and then calls the real method, so playback goes on as before.
      HTMLMediaElement.prototype.play = function () {
        // currentSrc is empty until the browser has chosen a source, so src stands in for it.
        played.push(this.currentSrc || this.src);
        return play.call(this);
      };
    });
    await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
    const musicPlayed = async () => {
      await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
      // That no music plays can be shown just by waiting, so both cases get the same 3 s after the
      // map has opened.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
      return played.some((src) => src.includes('/sound/music/'));
    };
    await page.reload();
    // This first run shows that the recorder catches music at all; without it the false at the end
    // would prove nothing.
    expect(await musicPlayed()).toBe(true);

    // Changed while the app is closed (a page of the same site that is not the app).
    await page.goto(new URL('/favicon.svg', page.url()).href);
    // The app is not running on this page, so it cannot write its own profile over the change.
    // Both pages share one origin and with it the same localStorage.
    await page.evaluate(() => {
      const key = 'CapacitorStorage.profile';
      const profile = JSON.parse(localStorage.getItem(key) ?? '{}') as { Settings: Record<string, unknown> };
      profile.Settings.music = 0;
      localStorage.setItem(key, JSON.stringify(profile));
    });
    await page.goto(new URL('/', page.url()).href);
    expect(await musicPlayed()).toBe(false);
  }, 60_000);

  it('a configuration with comic slides opens the tutorial on a first install', async () => {
    await serverReset();
    const config = await serverConfigRecord();
    // Clears the registration made by serverConfigRecord, so the app's own start counts as a first
    // install.
    await serverReset();
    // The full configuration is passed with comic_slides replaced, so that the slides are the one
    // difference from a normal start.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, comic_slides: [{ slide: 1 }, { slide: 2 }] } },
    });
    const page = await session.open('/');
    await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('tutorial');
    expect(await gameReadyAt(page)).not.toBeNull();
    await screenshot(page, 'startup-tutorial');
  }, 30_000);

  it('a deprecated version shows the update message; the next start sends no registration', async () => {
    await serverReset();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { is_deprecated: 1 },
    });
    const page = await session.open('/');
    await expect
      .poll(() => page.getByTestId('loading-page').textContent(), { timeout: 15_000 })
      .toMatch(/update/i);
    await screenshot(page, 'startup-deprecated');
    expect(await registrations()).toHaveLength(1);
    await page.reload();
    await expect
      .poll(() => page.getByTestId('loading-page').textContent(), { timeout: 15_000 })
      .toMatch(/update/i);
    // A registration would need a moment to reach the server, so the count is taken after a pause.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The count covers both starts: still 1 means that the second sent none.
    expect(await registrations()).toHaveLength(1);
  }, 40_000);

  it('a first install offline offers the retry, logs the time-out at 7 s and succeeds once online', async () => {
    await serverReset();
    await serverControl({ offline: true });
    const page = await session.open('/');
    await expect
      .poll(() => page.locator('[data-name="LoadingBTN"]').isVisible(), { timeout: 5000 })
      .toBe(true);
    // Waits past the 7 s limit, so the time-out row should exist before the log is searched.
    await new Promise((resolve) => setTimeout(resolve, 7500));
    await screenshot(page, 'startup-offline-retry');
    await expectLogged(page, 'abort_autoRegister_1');
    // Rows carry their time to the second: the time-out comes about 7 s after the request.
    const seconds = await page.evaluate(() => {
      // Each row is a pair of text and time. The server is offline, so the rows are still in
      // storage and have not been uploaded.
      const rows = JSON.parse(localStorage.getItem('logs_array') ?? '[]') as [string, string][];
      // Takes the first row with the tag and turns the space in its time into "T" for parsing. A
      // missing row gives NaN, which fails both bounds below. Rows at 12:00:01 and 12:00:08 give
      // 7.
      const at = (tag: string) =>
        Date.parse(rows.find(([text]) => text === tag)?.[1].replace(' ', 'T') ?? '');
      return (at('abort_autoRegister_1') - at('registerCall')) / 1000;
    });
    // Whole seconds can shift the difference by up to one either way, so 7 is not compared
    // exactly.
    expect(seconds).toBeGreaterThanOrEqual(6);
    expect(seconds).toBeLessThanOrEqual(9);
    await serverControl({ offline: false });
    await page.locator('[data-name="LoadingBTN"]').tap();
    await expect.poll(() => activePage(page), { timeout: 25_000 }).toBe('mapPage');
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(await stored(page, 'unlocks')).not.toBeNull();
  }, 60_000);

  it('a registration answered with a server fault offers the retry, not the update message', async () => {
    await serverReset();
    // The fault applies once, so the retry meets a normal answer.
    await serverControl({ address: 'RegisterPlayer_14', action: 'auto_register', status: 502, times: 1 });
    const page = await session.open('/');
    const retry = page.locator('[data-name="LoadingBTN"]');
    await expect.poll(() => retry.isVisible(), { timeout: 10_000 }).toBe(true);
    // A fault of the server must not be taken for a rejected version.
    expect(await page.getByTestId('loading-page').textContent()).not.toMatch(/not supported/i);
    await retry.tap();
    await expect.poll(() => activePage(page), { timeout: 25_000 }).toBe('mapPage');
    // The failed attempt and the retry make two.
    expect(await registrations()).toHaveLength(2);
  }, 40_000);

  it.each([
    [500, 'early'],
    [3000, 'late'],
  ])(
    'a registration error after %s ms stays up with its retry button for 10 s',
    async (delayMs, name) => {
      await serverReset();
      // Without a limit on times, a registration repeated by the app during the 10 s gets the same
      // error.
      await serverControl({
        address: 'RegisterPlayer_14',
        action: 'auto_register',
        delayMs,
        errorCode: '3',
        message: 'No connection to the game server',
      });
      const page = await session.open('/');
      // The time limit grows with the delay: 5.5 s for the early case, 8 s for the late one.
      await expect
        .poll(() => page.getByTestId('loading-subtext').textContent(), { timeout: delayMs + 5000 })
        .toBe('No connection to the game server');
      // Samples inside the page every 100 ms for 10 s, about 100 looks, so that a short flicker
      // between two polls from the test process is not overlooked.
      const misses = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const missed: string[] = [];
            const timer = setInterval(() => {
              const button = document.querySelector<HTMLElement>('[data-name="LoadingBTN"]');
              const box = button?.parentElement;
              // The visibility is read from the button's parent, and an empty label counts as not
              // shown. A missing button or parent leaves box unset and is a miss as well.
              const shown =
                !!box && getComputedStyle(box).visibility !== 'hidden' && button!.textContent !== '';
              const sub = document.querySelector('[data-testid="loading-subtext"]')?.textContent;
              // Stores the time of the miss, so a failing run shows when the message or the button
              // went away.
              if (!shown || sub !== 'No connection to the game server')
                missed.push(`${Math.round(performance.now())}`);
            }, 100);
            setTimeout(() => {
              // Stops the sampling before the list is handed back.
              clearInterval(timer);
              resolve(missed);
            }, 10_000);
          }),
      );
      expect(misses).toEqual([]);
      await screenshot(page, `startup-register-error-${name}`);
    },
    30_000,
  );
});
