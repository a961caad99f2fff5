/*
 * Checks the leaderboard from its three entrances: the main page's button, the league start popup
 * and the hint in a running round. For the main page, newPlayer registers a player directly with
 * the server and openMain passes that id to the page, so stars added by winStars show up at its
 * next fetch. Failures and the league are switched on through serverControl before the request
 * they should affect, and serverReset clears them after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import {
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  serverUrl,
  touchTap,
  useBrowser,
} from './harness';
import { hintRowsWith, openStoryRound } from './storyStart';

// The leaderboard against the local game server. The page opens from a seeded harness
// view (a stand-in main page with its leaderboard button); the popup opens from the
// leaderboard hint on the running game page.

const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });

/**
 * The address goes in without its ending, as TopRecords_2 does in the server's request list. The
 * login comes before the spread, so a caller's own login field would replace it.
 */
async function post(address: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${address}.php`, serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login: 'devclient01', ...fields }),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Registers with an empty player_id and takes the id from the answer, turned into a string for the
 * page address and later form fields.
 */
async function newPlayer(): Promise<string> {
  const answer = await post('RegisterPlayer_14', {
    action: 'auto_register',
    player_id: '',
    language_code: 'en',
    version_no: '0.0.1',
  });
  return String(answer.player_id);
}

/** Full-star wins of story level 1: three stars each. */
async function winStars(player: string, wins: number): Promise<void> {
  // Games are posted one after another, each with its own id and second: game 7 is recorded at
  // 10:00:07. The seconds field therefore limits this to 59 wins.
  for (let game = 1; game <= wins; game += 1) {
    await post('AddUpdateRecords_v11', {
      player_id: player,
      game_id: String(game),
      record_date: `2027-01-01 10:00:${String(game).padStart(2, '0')}`,
      level: '1',
      num_guess: '1',
      winorloss: '1',
      story_mode_flg: '1',
      config_number: '1',
    });
  }
}

const rows = (page: Page) => page.getByTestId('leaderboard-row');
const ownRow = (page: Page) => page.locator('[data-testid="leaderboard-row"][data-own="true"]');
/**
 * Stuck rows carry the same test id as the others, so rows() counts them as well.
 */
const sticky = (page: Page) => page.locator('[data-testid="leaderboard-row"][data-sticky="true"]');
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

/**
 * The extra text is appended as it stands and must bring its own ampersand, as in &league=1.
 */
async function openMain(session: ReturnType<typeof useBrowser>, player: string, extra = ''): Promise<Page> {
  const page = await session.open(`/harness.html?view=leaderboard&player=${player}${extra}`);
  await poll(() => page.getByTestId('harness-main-page').isVisible()).toBe(true);
  // Text widths change when a web font arrives, so positions and screenshots wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const tapButton = (page: Page, name: string) => touchTap(page, page.locator(`[data-name="${name}"]`).first());

describe('the leaderboard against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('opens from the main page with the top five stuck, and slides the own row after the stars rose past two players', async () => {
    const player = await newPlayer();
    const page = await openMain(session, player);
    await tapButton(page, 'leaderboard');
    await poll(() => activePage(page)).toBe('leaderboardPage');
    // The new player has no stars yet and stands last of nine.
    await poll(() => ownRow(page).getAttribute('data-rank')).toBe('9');
    await poll(() => sticky(page).count()).toBe(5);
    expect(await page.getByTestId('leaderboard-floating-row').count()).toBe(0);
    await screenshot(page, 'leaderboard-page');

    await tapButton(page, 'Back_Leadeboard');
    // The page is left before the stars are added, so the second opening has an earlier rank, 9,
    // to slide from.
    await poll(() => activePage(page)).toBe('mainPage');
    // 42 stars pass Sam (5) and Leo (40).
    await winStars(player, 14);
    await tapButton(page, 'leaderboard');
    // The floating row exists only during the slide, so it has to be caught now; further down its
    // count must return to 0.
    await poll(() => page.getByTestId('leaderboard-floating-row').count()).toBe(1);
    // The row can be present while still hidden, so its presence alone does not show that the
    // slide is visible.
    await poll(() => page.getByTestId('leaderboard-floating-row').getAttribute('data-hidden')).toBe('false');
    await page.waitForTimeout(500);
    await screenshot(page, 'leaderboard-page-sliding');
    await poll(() => page.getByTestId('leaderboard-floating-row').count(), 10_000).toBe(0);
    // Passing two players moves the row from rank 9 to 9 - 2 = 7.
    await poll(() => ownRow(page).getAttribute('data-rank')).toBe('7');
    await poll(() => sticky(page).count(), 10_000).toBe(5);
    const ranks = await rows(page).evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-rank')),
    );
    // Ranks are read in document order, so this also rules out a gap, a duplicate or a row left at
    // its old place.
    expect(ranks).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    await screenshot(page, 'leaderboard-page-after-slide');
  }, 120_000);

  it('with the leaderboard request failing goes back to the main page with the offline popup, and shows the rows once the server answers', async () => {
    const player = await newPlayer();
    const page = await openMain(session, player);
    // Set after the main page is open, so the failure meets the leaderboard's request and not the
    // start.
    await serverControl({ address: 'TopRecords_2', errorCode: '0', message: 'down' });
    await tapButton(page, 'leaderboard');
    await poll(() => page.getByTestId('offline-popup').isVisible()).toBe(true);
    expect(await activePage(page)).toBe('mainPage');
    // Shows that the popup followed a request that really reached the server, not a refusal made
    // on the page.
    const { requests } = await serverReceived();
    expect(requests.some((request) => request.address === 'TopRecords_2')).toBe(true);
    await screenshot(page, 'leaderboard-offline');

    // The failure is lifted before the second tap, which sends the request again.
    await serverControl({ address: 'TopRecords_2', clear: true });
    await page.evaluate(() => window.__leaderboardHarness!.closePopup());
    await poll(() => page.getByTestId('offline-popup').count()).toBe(0);
    await tapButton(page, 'leaderboard');
    await poll(() => activePage(page)).toBe('leaderboardPage');
    await poll(() => rows(page).count()).toBeGreaterThan(5);
  }, 120_000);

  it('the league start popup lists the prizes and leads to the league board', async () => {
    // Switched on before the page opens, so the start already finds a league.
    await serverControl({ league: true });
    const player = await newPlayer();
    const page = await openMain(session, player, '&league=1');
    // The page marks its body once the league is ready; the start button is tapped only after
    // that.
    await poll(() => page.evaluate(() => document.body.dataset.leagueReady)).toBe('true');
    await tapButton(page, 'harnessLeagueStart');
    await poll(() => page.getByTestId('league-start-popup').isVisible()).toBe(true);
    expect(await page.getByTestId('league-start-prize-text').allTextContents()).toEqual([
      'X2H',
      'X3',
      '250',
      'X45M',
    ]);
    // Accepts 01:30:00 to 01:30:09, because the clock may tick between opening and reading.
    expect(await page.getByTestId('league-start-time').textContent()).toMatch(/^01:30:0\d$/);
    await screenshot(page, 'league-start-popup');

    await tapButton(page, 'leagueChallengePopPlayBtn');
    await poll(() => activePage(page)).toBe('leaderboardPage');
    await poll(() => page.getByTestId('league-board').isVisible()).toBe(true);
    await poll(() => rows(page).count()).toBeGreaterThan(5);
    // The clock has run on since the popup, so only the hour is fixed: 01:29:58 passes too.
    expect(await page.getByTestId('league-time-left').textContent()).toMatch(/^01:\d\d:\d\d$/);
    // A row without an award cell yields an empty string, which keeps the five places aligned with
    // their ranks.
    const prizes = await rows(page).evaluateAll((elements) =>
      elements
        .slice(0, 5)
        .map((element) => element.querySelector('[data-testid="award-cell"]')?.textContent ?? ''),
    );
    // The first four repeat the popup's prizes in order; rank 5 has none.
    expect(prizes).toEqual(['X2H', 'X3', '250', 'X45M', '']);
    expect(await page.locator('[data-name="playLeagueChallenge"]').count()).toBe(1);
    // The board must have been fetched with the league's action and instance, as the ordinary list
    // uses the same address.
    const { requests } = await serverReceived();
    expect(
      requests.some(
        (request) =>
          request.address === 'TopRecords_2' &&
          request.action === 'league_challenge' &&
          request.fields.multi_league_instance_id === '5001',
      ),
    ).toBe(true);
    await screenshot(page, 'league-board');
  }, 120_000);
});

describe('the leaderboard hint on the running game page', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('opens the popup "Leaderboard", which fetches anew, shows no play button and closes back to the round', async () => {
    // The patch puts LBH in the hint bar, unlocked from level 1 with one in stock, so the first
    // level can already use it.
    const page = await openStoryRound(session, {
      device: 'e2e-leaderboard-hint',
      level: levels[0]!,
      nextLevels: levels.slice(1, 20),
      configPatch: { hints: await hintRowsWith({ LBH: { position: 2, unlock_level: 1, initial_count: 1 } }) },
    });
    const hint = page.locator('[data-testid="hint-button"][data-code="LBH"]').getByRole('button');
    await poll(() => hint.count()).toBe(1);
    // Gives the button time to come to rest in the bar before its position is used for the touch.
    await page.waitForTimeout(800);
    await touchTap(page, hint);
    await poll(() => page.getByTestId('leaderboard-popup').isVisible()).toBe(true);
    await poll(() => rows(page).count()).toBeGreaterThan(5);
    const { requests } = await serverReceived();
    // Exactly one request means the round had not fetched the list before and the popup did so
    // once.
    expect(requests.filter((request) => request.address === 'TopRecords_2')).toHaveLength(1);
    expect(await page.locator('[data-name="playLeagueChallenge"]').count()).toBe(0);
    await screenshot(page, 'leaderboard-popup');

    await page.getByRole('button', { name: 'close' }).first().click();
    await poll(() => page.getByTestId('leaderboard-popup').count()).toBe(0);
    // The popup lay over the round, so closing it must leave the game page active.
    expect(await activePage(page)).toBe('gamePage');
    expect(await page.getByTestId('game-keyboard-area').isVisible()).toBe(true);
  }, 120_000);
});
