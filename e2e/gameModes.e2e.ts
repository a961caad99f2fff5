/*
 * Drives the app in a real browser and checks what a player sees when a popup is opened, closed or
 * confirmed. Each test opens its own page under its own device model and sets the scene through an
 * object on the page's window, the game server's control call or the browser's back step, then
 * acts by touch. Results are polled from the DOM, from a fresh state snapshot or from the requests
 * the server received, because the app reacts some time after a tap. The tests share one server,
 * so it is reset after each of them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import texts from '../server/fixtures/en/texts.json';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  useBrowser,
} from './harness';

// The game-modes, offline and exit popups in the running app against the local game
// server, opened the way the app opens them (?view=gameModes mounts the whole app).

interface Read {
  /**
   * Null stands for no page yet. openApp turns a failed read into the same null, so its poll has
   * one value for "not ready".
   */
  page: string | null;
  openedPopups: string[];
  maxGuessLength: number;
  guessletterCountDown: number;
  gameModeId: unknown;
  isOnline: boolean | null;
  newUnlocked: string[];
  targetWord: string;
}

/**
 * Describes an object that lives in the browser page. It is reached through a cast, so the
 * compiler cannot tell when that object and this type drift apart.
 */
type Harness = {
  open(mode: string): void;
  grant(flags: Record<string, number>): void;
  checkOnline(): void;
  logTexts(): Promise<string[]>;
  read(): Read;
};

/**
 * Evaluates in the page and brings back a copy, so a result does not change afterwards; each poll
 * has to call it again to see new state.
 */
const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gameModesHarness: Harness }).__gameModesHarness.read());
/**
 * Starts one harness action by name. The page function cannot see variables of this file, so name
 * and argument travel together as one array; popup takes its popup name and options as a pair
 * inside that argument.
 */
const call = (page: Page, name: 'open' | 'grant' | 'checkOnline' | 'popup', arg?: unknown) =>
  page.evaluate(
    ([method, value]) => {
      const h = (window as unknown as { __gameModesHarness: Record<string, (v: unknown) => void> })
        .__gameModesHarness;
      // Nothing is returned, so evaluate does not wait for a promise the action may give back.
      // Callers poll for the effect instead.
      h[method as string]!(value);
    },
    [name, arg] as const,
  );
/**
 * Gives back an assertion that reruns the getter until the matcher passes or the time is up. It
 * has to be awaited, or the test runs on without the check.
 */
const poll = <T>(get: () => Promise<T>, timeout = 15_000) => expect.poll(get, { timeout });

async function openApp(session: ReturnType<typeof useBrowser>, device: string): Promise<Page> {
  const page = await session.open('/harness.html?view=gameModes', { deviceModel: device });
  // Reads fail until the page has put its harness on window. The catch turns that into null, which
  // keeps the poll going while the app starts.
  await poll(async () => (await read(page).catch(() => null))?.page ?? null, 30_000).toBe('mapPage');
  // The map can be the active page while the loading overlay is still up. isVisible is also false
  // for an element that has been removed, so hiding or removing the overlay both end the wait.
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  return page;
}

const button = (page: Page, name: string) => page.locator(`[data-name="${name}"]`);

describe('the game modes, offline and exit popups in the app', () => {
  const session = useBrowser();
  // The offline tests can end with the server still switched off, and the next openApp needs it
  // back.
  afterEach(() => serverReset());

  it('the solo popup starts a 5-letter timer game on the game page', async () => {
    // The configuration's own target words for the lengths a player picks.
    const config = await registrationConfig();
    // The device name here has to equal the one given to openApp, or the patch misses the page.
    // Spreading the configuration keeps its other settings, and the three five-letter words make
    // the later target check exact.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, allowed_words: { 5: ['ABOUT', 'ABOVE', 'ABODE'] } } },
      forDevice: 'e2e-game-modes-solo',
      times: 1,
    });
    const page = await openApp(session, 'e2e-game-modes-solo');
    // Only the flags ending in 4 and 5 are granted, so zone 5 can be chosen below while zone 6 is
    // still locked.
    await call(page, 'grant', { acs_l_4: 1, acs_l_5: 1 });
    await call(page, 'open', 'solo');
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'game-modes-solo');

    // A locked length explains itself in the cloud.
    await touchTap(page, page.locator('[data-length-zone="6"]'));
    await poll(() => page.getByTestId('unlock-cloud').isVisible()).toBe(true);
    expect(await page.getByTestId('unlock-cloud').textContent()).toContain(
      'Six-letter words open after level',
    );
    await screenshot(page, 'game-modes-locked-length');

    await touchTap(page, page.locator('[data-sub-mode="timer"]'));
    await touchTap(page, page.locator('[data-length-zone="5"]'));
    // Waits until the strip has taken the new length; pressing play earlier could start a game
    // with the previous choice.
    await poll(async () => page.getByTestId('length-strip').getAttribute('data-length')).toBe('5');
    await touchTap(page, button(page, 'cr_play_btn'));
    await poll(async () => (await read(page)).page, 20_000).toBe('gamePage');
    const state = await read(page);
    // The popup's choices have to arrive in the game: zone 5 as maxGuessLength 5 and the timer
    // sub-mode as gameModeId 1.
    expect(state).toMatchObject({ maxGuessLength: 5, gameModeId: 1, guessletterCountDown: 60000 });
    await poll(() => page.locator('#loading_screen').isVisible(), 20_000).toBe(false);
    // The mode's first game opens with its help message; the round starts once it is read.
    const help = page.locator('[data-popup] [aria-label="close"]').first();
    await poll(() => help.isVisible(), 20_000).toBe(true);
    await touchTap(page, help);
    // The pattern does not match an empty string, so this also waits for the round to pick its
    // word after the help message is closed.
    await poll(async () => (await read(page)).targetWord, 20_000).toMatch(/^(ABOUT|ABOVE|ABODE)$/);
    await poll(
      () => page.locator('[data-testid="guess-box-row"] [data-testid="guess-box"]').count(),
      20_000,
    ).toBe(5);
    await page.waitForTimeout(500);
    await screenshot(page, 'game-modes-solo-started');

    // Leaving through the exit popup goes one page back.
    await touchTap(page, page.locator('[data-testid="game-header-row"] button').first());
    await poll(() => page.getByTestId('exit-popup').isVisible()).toBe(true);
    await touchTap(page, button(page, 'ConfirmgamepageExit'));
    await poll(async () => (await read(page)).page, 20_000).toBe('mapPage');
  }, 90_000);

  it('"multi": Stay reopens the waiting popup, Leave withdraws the invitation at the server', async () => {
    const page = await openApp(session, 'e2e-game-modes-multi');
    await call(page, 'popup', ['WaitPopupMulti', { type: 'multi' }]);
    await poll(() => page.getByTestId('wait-popup').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'wait-popup-multi');
    await touchTap(page, page.locator('[data-popup="WaitPopupMulti"] [aria-label="close"]'));
    await poll(() => page.getByTestId('exit-popup').isVisible()).toBe(true);
    expect(await page.getByTestId('exit-popup').getAttribute('data-type')).toBe('multi');
    // Closing the exit popup counts as Stay, so the waiting popup has to come back without a new
    // call to the harness.
    await touchTap(page, page.locator('[data-popup="ExitPopup"] [aria-label="close"]'));
    await poll(() => page.getByTestId('wait-popup').isVisible()).toBe(true);
    await touchTap(page, page.locator('[data-popup="WaitPopupMulti"] [aria-label="close"]'));
    await poll(() => page.getByTestId('exit-popup').isVisible()).toBe(true);
    await touchTap(page, button(page, 'ConfirmmultiExit'));
    await poll(async () => (await read(page)).openedPopups).toEqual([]);
    // Counts the withdrawals the server has received so far. It is polled because the request may
    // reach the server after the popups have gone.
    const sent = async () =>
      (
        await serverReceived<{ requests: Array<{ address: string; action: string | null }> }>()
      ).requests.filter(
        (request) => request.address === 'Friends_2' && request.action === 'play_invite_remove',
      ).length;
    await poll(sent).toBe(1);
  }, 60_000);

  it('the invitation popup draws both opponents and the match settings', async () => {
    const page = await openApp(session, 'e2e-game-modes-invite');
    const item = {
      friend_id: 'f-77',
      player_name: '',
      avatar: '4',
      map_lvl: 9,
      stars: 21,
      len_word: 6,
      share_key: 'g-1',
    };
    await call(page, 'popup', ['FriendInvite', { type: 'friend', mode: texts.Death_Match, item }]);
    await poll(() => page.getByTestId('friend-invite').isVisible()).toBe(true);
    // The item's player_name is empty, so the popup falls back to friend_id and shows f-77. The
    // length 6 comes from len_word.
    expect(await page.getByTestId('name-opponent').textContent()).toBe('f-77');
    expect(await page.getByTestId('invite-length').textContent()).toBe('6');
    await page.waitForTimeout(300);
    await screenshot(page, 'friend-invite-friend');
    await touchTap(page, page.locator('[data-popup="FriendInvite"] [aria-label="close"]'));
    // The first invitation has to be gone before the second opens, or the next visibility check
    // would pass on the old popup.
    await poll(async () => (await read(page)).openedPopups).not.toContain('FriendInvite');

    await call(page, 'popup', ['FriendInvite', { type: 'tovik', mode: texts.Scored_Match }]);
    await poll(() => page.getByTestId('friend-invite').isVisible()).toBe(true);
    expect(await page.getByTestId('line-opponent').textContent()).toBe(texts.Professional_Player);
    await page.waitForTimeout(300);
    await screenshot(page, 'friend-invite-robot');
  }, 60_000);

  it('the robot popup shows the difficulties and the avatars', async () => {
    const page = await openApp(session, 'e2e-game-modes-robot');
    await call(page, 'open', 'robot');
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
    await poll(() => page.getByTestId('robot-difficulty').isVisible()).toBe(true);
    // Nothing was granted in this test, so the tap on this sub-mode brings up the cloud that
    // explains the lock.
    await touchTap(page, page.locator('[data-sub-mode="scorebot"]'));
    await poll(() => page.getByTestId('unlock-cloud').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'game-modes-robot');
  }, 60_000);

  it('offline: retry reads the checking label, fails while the server is off, succeeds once it is back', async () => {
    const page = await openApp(session, 'e2e-game-modes-offline');
    // Only the game's answers go away: the control call still gets through, which the switch back
    // further down relies on.
    await serverControl({ offline: true });
    await call(page, 'checkOnline');
    await poll(async () => (await read(page)).openedPopups).toContain('OfflinePopup');
    await poll(() => page.getByTestId('offline-popup').isVisible()).toBe(true);
    const retry = button(page, 'retryOnline');
    await poll(async () => (await retry.textContent())?.toLowerCase()).toContain(
      texts.offlineCheckOnline.toLowerCase(),
    );
    expect(await button(page, 'CheckOnlinePopup').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'offline-popup');

    // The labels the button shows, each as it is drawn (a failed check ends within milliseconds).
    await retry.evaluate((element) => {
      const seen: string[] = [];
      (window as unknown as { __retryLabels: string[] }).__retryLabels = seen;
      // The observer has to be in place before the tap. It reports changes only, so the label
      // already on the button is not in the list.
      new MutationObserver(() => {
        const label = (element.textContent ?? '').toLowerCase();
        // Drawing the same label twice in a row adds one entry, so the list shows the sequence of
        // different labels.
        if (seen.at(-1) !== label) seen.push(label);
      }).observe(element, { subtree: true, childList: true, characterData: true });
    });
    await touchTap(page, retry);
    const labels = () =>
      page.evaluate(() => (window as unknown as { __retryLabels: string[] }).__retryLabels);
    // The list is empty at first, so the last entry can equal the resting label only after the
    // button has changed and changed back, which means the check has ended.
    await poll(async () => (await labels()).at(-1), 20_000).toBe(texts.offlineCheckOnline.toLowerCase());
    expect(await labels()).toContain(texts.offlineCheckingOnline.toLowerCase());
    expect((await read(page)).openedPopups).toContain('OfflinePopup');

    await serverControl({ offline: false });
    await touchTap(page, retry);
    await poll(async () => (await read(page)).openedPopups, 20_000).not.toContain('OfflinePopup');
    expect((await read(page)).isOnline).toBe(true);
  }, 90_000);

  it('offline: continue offline closes the popup and goes to the main page', async () => {
    const page = await openApp(session, 'e2e-game-modes-continue');
    await serverControl({ offline: true });
    await call(page, 'checkOnline');
    await poll(() => page.getByTestId('offline-popup').isVisible()).toBe(true);
    await touchTap(page, button(page, 'CheckOnlinePopup'));
    await poll(async () => (await read(page)).page).toBe('mainPage');
    const state = await read(page);
    expect(state.openedPopups).not.toContain('OfflinePopup');
    expect(state.isOnline).toBe(false);
  }, 60_000);

  it('the back button on the map asks to leave; in a browser Leave logs 538 and closes the popup', async () => {
    const page = await openApp(session, 'e2e-game-modes-exit');
    // The browser's back step stands in for the back button; the app answers it with the exit
    // popup and the page stays loaded.
    await page.goBack();
    await poll(() => page.getByTestId('exit-popup').isVisible()).toBe(true);
    expect(await page.getByTestId('exit-popup').getAttribute('data-type')).toBe('app');
    expect(await page.getByTestId('exit-message').textContent()).toBe(texts.rate_us_msg);
    await page.waitForTimeout(500);
    await screenshot(page, 'exit-popup-app');
    await touchTap(page, button(page, 'ConfirmappExit'));
    await poll(async () => (await read(page)).openedPopups).not.toContain('ExitPopup');
    // logTexts gives a promise and its result is needed here, so it is evaluated directly: call
    // would drop the value.
    const logs = await page.evaluate(() =>
      (window as unknown as { __gameModesHarness: Harness }).__gameModesHarness.logTexts(),
    );
    expect(logs).toContain('EXIT_APP');
    expect((await read(page)).page).toBe('mapPage');
  }, 60_000);
});
