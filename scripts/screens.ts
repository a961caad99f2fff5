// `npm run screens`: a screenshot of every page and popup of the running app, left to right
// (English) and right to left (Persian), at a phone's 390x844 with touch, into screens/.
// The app is a test build against a local game server of its own, as in the browser tests;
// pages and popups no tap reaches directly are opened through the test build's hooks.
import type { Browser, Page } from 'playwright-core';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndServe } from '../e2e/builtSite';
import { launchChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { startServer } from '../server/main';
import comic from '../server/fixtures/comic.json';
import unlocks from '../server/fixtures/unlocks.json';

const root = join(import.meta.dirname, '..');
const outDir = join(root, process.env.SCREENS_DIR ?? 'screens');
const only = process.env.SCREENS_ONLY?.split(',').filter(Boolean);

type Props = Record<string, unknown>;

/** Pages in the order shown; each is opened from the map. */
const pages = [
  'mapPage',
  'gamePage',
  'mainPage',
  'chaptersPage',
  'levelGalleryPage',
  'chestPage',
  'eventOfTheDayPage',
  'multiPage',
  'leaderboardPage',
  'profilePage',
  'friendsPage',
] as const;

interface PopupShot {
  id: string;
  /** The page it opens over (its registry entry may allow only some). */
  page?: string;
  props?: Props;
  /** A name of its own where one popup is shown in more than one state. */
  name?: string;
  /** Selector of what a player taps to open it, where the opener gives the popup what it needs. */
  tap?: string;
  /** How long it takes to settle, when longer than usual. */
  wait?: number;
}

/** The sample texts given to popups, in the language shown. */
const samples = {
  en: {
    message: 'Every level gives stars. Collect them all!',
    mode: 'Five letters, six tries.',
    pages: ['Guess the hidden word.', 'Green letters stand in their place.'],
  },
  fa: {
    message: 'هر مرحله ستاره می‌دهد. همه را جمع کن!',
    mode: 'پنج حرف، شش حدس.',
    pages: ['کلمهٔ پنهان را حدس بزن.', 'حرف‌های سبز سر جای خودشان هستند.'],
  },
};

const popupsFor = (lang: 'en' | 'fa'): PopupShot[] => [
  { id: 'MessagePopup', props: { text: samples[lang].message } },
  { id: 'GetReadyPopup' },
  { id: 'MessagePopup2', page: 'gamePage', props: { text: samples[lang].mode } },
  {
    id: 'MultiPageMessagePopup',
    props: { data: samples[lang].pages.map((text) => ({ text })) },
  },
  { id: 'settings', tap: '[data-testid="header-settings"]' },
  { id: 'LanguageSwitch' },
  { id: 'profile' },
  { id: 'dailyPrize', page: 'mapPage' },
  { id: 'recommendUs' },
  { id: 'minRecommendUs', page: 'mapPage' },
  { id: 'bgStars' },
  { id: 'comments' },
  { id: 'gameModes' },
  { id: 'chapters', page: 'chaptersPage' },
  { id: 'thesaurus' },
  { id: 'wordDefinition', page: 'gamePage' },
  { id: 'backgroundText', page: 'gamePage' },
  { id: 'ExtraValidGuesses', page: 'gamePage' },
  { id: 'RanksPopup' },
  // Its fireworks come first.
  { id: 'Victory', page: 'gamePage', wait: 6_000 },
  { id: 'GameOver', page: 'gamePage' },
  { id: 'WaitPopupMulti' },
  { id: 'ExitPopup' },
  { id: 'OfflinePopup' },
  { id: 'OutOfHeartsPopup' },
  { id: 'Claims' },
  { id: 'GamePageChest' },
  { id: 'HtmlContentPopup', props: { type: 'pp' } },
  { id: 'ConnectNPlay', page: 'mapPage' },
  { id: 'AccountFound' },
  { id: 'FriendInvite' },
  { id: 'FriendRemove' },
  { id: 'RewardPerVid' },
  { id: 'RandomBox', page: 'eventOfTheDayPage' },
  { id: 'Wof', page: 'eventOfTheDayPage' },
  { id: 'UpdatePopup' },
  { id: 'UserCustomConfig' },
  { id: 'Eod', page: 'gamePage' },
  { id: 'RemoveAccount' },
  { id: 'Leaderboard', page: 'gamePage' },
  { id: 'RandomNumber', page: 'eventOfTheDayPage' },
  { id: 'LeagueChallengePopup' },
  { id: 'MultiLeagueMsgPopup' },
];

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

async function waitFor(check: () => Promise<boolean>, timeout = 20_000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** Pictures and fonts settled, animations given time to end. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready).catch(() => undefined);
  await page.waitForTimeout(1200);
}

/** Texts and pictures that stick out of the screen sideways, or texts cut by their own box. */
async function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.bottom < 0 || box.top > window.innerHeight) continue;
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      // Sprites drawn over an edge on purpose (rank frames, gifts) are left to the eye.
      if (!ownText && element.tagName !== 'IMG') continue;
      // No named helpers in here: the script's compiler would wrap them in its own naming call.
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('data-name') ??
        `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0] ?? ''} in ${
          element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page'
        }`;
      if (box.left < -2 || box.right > width + 2)
        found.push(`${name} at x ${Math.round(box.left)}..${Math.round(box.right)}`);
      else if (ownText && element.scrollWidth > element.clientWidth + 2 && style.overflow === 'hidden')
        found.push(`${name} text cut (${element.scrollWidth} > ${element.clientWidth})`);
    }
    return found.slice(0, 12);
  });
}

async function shot(page: Page, lang: string, name: string): Promise<void> {
  await settle(page);
  const path = join(outDir, `${lang}-${name}.png`);
  await page.screenshot({ path });
  console.log(`  ${path}`);
  for (const line of await cutOff(page).catch((error: unknown) => [`(check failed: ${String(error)})`]))
    console.log(`    off screen: ${line}`);
}

async function goTo(page: Page, target: string): Promise<boolean> {
  if ((await activePage(page)) === target) return true;
  if (target === 'gamePage' && (await activePage(page)) === 'mapPage') {
    // The game page the way a player reaches it: the current level's point on the map.
    const point = page.locator('[data-testid="point-1"]').first();
    if (await point.isVisible().catch(() => false)) await point.tap().catch(() => undefined);
    if (await waitFor(async () => (await activePage(page)) === 'gamePage', 8_000)) return true;
  }
  // The profile page gets its coins and name from the avatar's tap.
  if (target === 'profilePage') {
    if (!(await goTo(page, 'mapPage'))) return false;
    await page
      .getByTestId('header-avatar')
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    if (await waitFor(async () => (await activePage(page)) === 'profilePage', 8_000)) return true;
  }
  await page.evaluate((name) => window.__openPage?.(name), target).catch(() => undefined);
  return waitFor(async () => (await activePage(page)) === target, 10_000);
}

async function closeAllPopups(page: Page): Promise<void> {
  for (let round = 0; round < 6; round++) {
    const open = await page
      .locator('[data-popup]')
      .count()
      .catch(() => 0);
    if (open === 0) return;
    await page.evaluate(() => window.__closePopup?.()).catch(() => undefined);
    await page.waitForTimeout(400);
  }
}

async function switchToPersian(page: Page): Promise<void> {
  const flag = page.locator('[data-testid="language-flag"]').first();
  await waitFor(async () => (await flag.getAttribute('data-ready')) === 'true');
  await flag.click();
  const button = page.locator('[data-testid="language-row"][data-lang="fa"] [data-name="SwitchLanguage"]');
  await waitFor(
    async () => (await button.isVisible()) && (await button.getAttribute('aria-disabled')) !== 'true',
  );
  await button.click();
  if (
    !(await waitFor(async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl', 20_000))
  )
    throw new Error('the app did not switch to Persian');
  await waitFor(async () => (await page.getByTestId('language-switch').count()) === 0);
}

async function control(serverUrl: string, body: Props): Promise<void> {
  const response = await fetch(new URL('__control', serverUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`server control failed: ${response.status}`);
}

/** A phone-sized page of its own device, the app opened and its loading screen gone. */
async function openPhone(browser: Browser, appUrl: string, device: string, lang = 'en'): Promise<Page> {
  const context = await browser.newContext({
    // A new player's language follows the phone's.
    locale: lang === 'fa' ? 'fa-IR' : 'en-US',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: Number(process.env.SCREENS_SCALE ?? 1),
    userAgent: `Mozilla/5.0 (${device}; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Mobile Safari/537.36`,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  [page error] ${error.message}`));
  await page.goto(appUrl);
  await waitFor(async () => !(await page.locator('#loading_screen').isVisible()), 60_000);
  return page;
}

async function shootLanguage(browser: Browser, appUrl: string, serverUrl: string, lang: 'en' | 'fa') {
  const device = `screens-${lang}`;
  const config = (await registrationConfig(serverUrl)) as Props;
  await control(serverUrl, {
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    // Every page is open from the first level on, so none shows its locked state.
    answerPatch: { config, unlocks: { ...unlocks.unlocks, eod: 1 } },
    forDevice: device,
    times: 1,
  });
  const page = await openPhone(browser, appUrl, device);
  if (!(await goTo(page, 'mapPage'))) console.error('  the map page did not open');
  await waitFor(
    async () => (await page.getByTestId('loading-clouds').getAttribute('data-shown')) === 'false',
  );
  await closeAllPopups(page);
  if (lang === 'fa') await switchToPersian(page);
  await closeAllPopups(page);

  for (const name of pages) {
    if (only && !only.includes(name)) continue;
    if (!(await goTo(page, name))) {
      console.error(`  ${name}: did not open`);
      continue;
    }
    await shot(page, lang, `page-${name}`);
    await closeAllPopups(page);
  }
  for (const popup of popupsFor(lang)) {
    const name = popup.name ?? popup.id;
    if (only && !only.includes(name)) continue;
    await closeAllPopups(page);
    if (!(await goTo(page, popup.page ?? 'mapPage'))) {
      console.error(`  ${name}: its page ${popup.page ?? 'mapPage'} did not open`);
      continue;
    }
    if (popup.tap) await page.locator(popup.tap).first().click();
    else
      await page.evaluate(([id, props]) => window.__openPopup?.(id, props), [popup.id, popup.props] as const);
    const shown = await waitFor(
      async () =>
        (await page.locator(`[data-popup="${popup.id}"], [data-testid="banner-popup"]`).count()) > 0,
      5_000,
    );
    if (!shown) console.error(`  ${name}: no popup frame shown`);
    if (popup.wait) await page.waitForTimeout(popup.wait);
    await shot(page, lang, `popup-${name}`);
    // An inline popup (the strip over the header) is closed by its id.
    await page.evaluate((id) => window.__closePopup?.(id), popup.id).catch(() => undefined);
    await closeAllPopups(page);
  }
  await page.context().close();
  if (!only || only.includes('tutorial')) await shootComic(browser, appUrl, serverUrl, lang);
  if (!only || only.includes('btPage')) await shootBrainTrain(browser, appUrl, serverUrl, lang);
}

/** The tutorial comic of a first install, the way a new player meets it. */
async function shootComic(browser: Browser, appUrl: string, serverUrl: string, lang: 'en' | 'fa') {
  const device = `screens-comic-${lang}`;
  const { config, game_text, levels } = (await registrationAnswer(serverUrl, lang)) as Props;
  await control(serverUrl, {
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: { config: { ...(config as Props), ...comic }, game_text, levels },
    forDevice: device,
  });
  const page = await openPhone(browser, appUrl, device, lang);
  if (await waitFor(async () => (await activePage(page)) === 'tutorial', 20_000)) {
    await waitFor(() => page.getByTestId('comic-caption').isVisible());
    await page.waitForTimeout(1500);
    await shot(page, lang, 'page-tutorial');
    if (await waitFor(() => page.locator('[data-name="comic_a_btn"]').isVisible())) {
      await page.waitForTimeout(1500);
      await shot(page, lang, 'page-tutorial-end');
    }
  } else console.error('  tutorial: the comic did not start');
  await page.context().close();
}

/** The brain-training page, from its point on the map of a player at level 24. */
async function shootBrainTrain(browser: Browser, appUrl: string, serverUrl: string, lang: 'en' | 'fa') {
  const device = `screens-bt-${lang}`;
  await control(serverUrl, { placePlayer: { forDevice: device, mapLvl: 24, stars: 0 } });
  // The configuration of the language shown (its brain-training titles), whatever the browser says.
  const { config, game_text, levels } = (await registrationAnswer(serverUrl, lang)) as Props;
  await control(serverUrl, {
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: { config, game_text, levels },
    forDevice: device,
  });
  const page = await openPhone(browser, appUrl, device, lang);
  await goTo(page, 'mapPage');
  const point = page.locator('[data-testid^="bt-point-"][data-open="true"]').first();
  const reached = await waitFor(async () => {
    await closeAllPopups(page);
    if ((await activePage(page)) === 'mapPage' && (await point.count()) > 0) {
      await point.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => undefined);
      await point.tap({ timeout: 2_000 }).catch(() => undefined);
    }
    return (await activePage(page)) === 'btPage';
  }, 40_000);
  if (reached) {
    await shot(page, lang, 'page-btPage');
    await page.evaluate(() => window.__openPopup?.('BrainTrain')).catch(() => undefined);
  } else console.error('  btPage: its map point could not be reached');
  await page.context().close();
}

/** The configuration a new player is answered with. */
async function registrationConfig(serverUrl: string): Promise<unknown> {
  return ((await registrationAnswer(serverUrl)) as { config: unknown }).config;
}

/** The registration answer of a new player of that language. */
async function registrationAnswer(serverUrl: string, lang = 'en'): Promise<unknown> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: `screens-${Date.now()}`,
      version_no: '0.0.1',
      language_code: lang,
    }),
  });
  return response.json();
}

async function main() {
  const stops: Array<() => Promise<unknown>> = [];
  try {
    const server = await startServer({ port: await freePort(), host: '127.0.0.1', log: () => undefined });
    stops.push(() => server.close());
    const serverUrl = `http://127.0.0.1:${server.port}/`;
    Object.assign(process.env, {
      VITE_API_HOST: serverUrl,
      VITE_RELAY_HOST: serverUrl,
      VITE_IMAGE_HOST: serverUrl,
      VITE_WEB_HOST: serverUrl,
      VITE_TEST_DOUBLES: '1',
    });
    const buildDir = join(root, 'dist-e2e', `screens-${process.pid}`);
    stops.push(async () => rmSync(buildDir, { recursive: true, force: true }));
    const site = await buildAndServe(root, 'test', buildDir);
    stops.push(() => site.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());

    if (!only) rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    const langs = (process.env.SCREENS_LANGS ?? 'en,fa').split(',') as Array<'en' | 'fa'>;
    for (const lang of langs) {
      console.log(`${lang}:`);
      await shootLanguage(browser, site.resolvedUrls?.local[0] ?? '', serverUrl, lang);
    }
  } finally {
    for (const stop of stops.reverse()) await stop().catch((error) => console.error(error));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
