/*
 * Ends rounds on a harness page and checks both what the player sees and which records the server
 * ends up with, including slow answers, lost connections and reloads. The page is driven by taps
 * and by the functions under window.__endOfLevel, while the server is read directly from the test
 * process. Each test registers a new player and filters by that id, which keeps its records apart
 * from those of the other tests.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReceived, serverUrl, useBrowser } from './harness';

/**
 * A snapshot: Playwright copies the object out of the page, so a value held in a test does not
 * follow later changes and has to be read again.
 */
interface HarnessState {
  allStars: number;
  mapLevel: number;
  page: string | null;
  starsArr: number[];
  coins: number;
  isIgnoreClick: boolean;
  openedPopups: string[];
  events: string[];
  logs: string[];
}

declare global {
  interface Window {
    /**
     * Optional because only the harness page provides it. The tests use it with "!", so they first
     * wait in openRound until the view is ready.
     */
    __endOfLevel?: {
      state(): HarnessState;
      storedQueue(): Promise<unknown[]>;
      startQueue(): void;
      closeVictory(): void;
      waitRank(index: number, stars: number, ranks: unknown[]): void;
      unlockNewRank(): number;
    };
  }
}

const recordsAddress = 'AddUpdateRecords_v11';

/**
 * Sends an empty player_id, and the server's answer carries the id to use. It is turned into a
 * string because the filters below compare it strictly with text fields.
 */
async function newPlayer(): Promise<string> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: 'devclient01',
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    }).toString(),
  });
  return String(((await response.json()) as { player_id: unknown }).player_id);
}

/**
 * Counts the requests that reached the server, answered or not, so a record sent twice appears
 * twice. heldOf reads the records the server keeps, which is the list to use where a resend is
 * allowed.
 */
const recordsOf = async (playerId: string) =>
  (await serverReceived()).requests.filter(
    (request) => request.address === recordsAddress && request.fields.player_id === playerId,
  );

const heldOf = async (playerId: string) =>
  (
    (await (await fetch(new URL('__control/records', serverUrl()))).json()) as {
      records: Array<{ player_id: string; game_id: string; repeats: number }>;
    }
  ).records.filter((held) => held.player_id === playerId);

const state = (page: Page) => page.evaluate(() => window.__endOfLevel!.state());

describe('end of a level in Chromium', () => {
  const session = useBrowser();
  // Removes a delay or patch even when a test fails halfway, so it cannot reach the next test's
  // records. The received requests are not cleared here.
  afterEach(async () => {
    await serverControl({ address: recordsAddress, clear: true });
  });

  // Given a page, it neither navigates nor uses the query: it only waits for the button to be
  // ready again after the caller's reload.
  async function openRound(query: string, page?: Page): Promise<Page> {
    const opened = page ?? (await session.open(`/harness.html?view=endOfLevel&${query}`));
    await expect
      .poll(() => opened.getByTestId('end-round').textContent(), { timeout: 15_000 })
      .toBe('End the round');
    return opened;
  }

  it('a won story level opens "Victory": the answer\'s stars and coins, the record sent once, Next goes on', async () => {
    const player = await newPlayer();
    const page = await openRound(`player=${player}&kind=story&level=1&guesses=5&game=1`);
    await page.getByTestId('end-round').tap();
    await expect.poll(() => page.getByTestId('vicgo').getAttribute('data-victory')).toBe('1');
    await expect.poll(() => page.getByTestId('vicgo-solved-word').isVisible()).toBe(true);
    await screenshot(page, 'end-of-level-fireworks');

    // 5 guesses on level 1: 2 stars and 7 coins from the server, and the map moves on.
    const stars = page.getByTestId('vicgo-stars');
    // Both attributes are read in one try, so the wait ends only when two of three stars are lit
    // at the same time.
    await expect
      .poll(async () => [await stars.getAttribute('data-lit'), await stars.getAttribute('data-max')], {
        timeout: 10_000,
      })
      .toEqual(['2', '3']);
    await expect.poll(async () => (await state(page)).coins, { timeout: 5000 }).toBe(7);
    const after = await state(page);
    expect(after.allStars).toBe(2);
    expect(after.mapLevel).toBe(2);
    expect(after.events).toEqual(expect.arrayContaining(['map +1', 'stars 2', 'level won']));
    expect(await page.getByTestId('vicgo-awards').textContent()).toContain('+7');
    // The view shows once the fireworks have ended; the buttons a second after the stars.
    await expect.poll(() => page.getByTestId('vicgo-victory').isVisible(), { timeout: 5000 }).toBe(true);
    await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 5000 }).toBe(true);
    await screenshot(page, 'end-of-level-victory');

    const records = await recordsOf(player);
    expect(records).toHaveLength(1);
    expect(records[0]!.fields).toMatchObject({
      winorloss: '1',
      level: '1',
      num_guess: '5',
      story_mode_flg: '1',
      add_xp_flag: '1',
      hearts: 'null',
    });

    await page.getByText('NEXT').tap();
    await expect.poll(async () => (await state(page)).events).toContain('continued');
    expect((await state(page)).openedPopups).toEqual([]);
    // Leaves time for a second send to arrive before the records are counted again.
    await page.waitForTimeout(1500);
    expect(await recordsOf(player)).toHaveLength(1);
  });

  it('a rank waiting at Next of a solo game: the celebration plays over the victory view with the tab out of sight; after Continue, Next goes on', async () => {
    const player = await newPlayer();
    const page = await openRound(`player=${player}&kind=solo&level=1&guesses=5&game=1`);
    await page.getByTestId('end-round').tap();
    await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(1000);
    // 12 stars lie between the 10 of Researcher and the 30 of Detective, so index 1, Researcher,
    // is the rank to celebrate.
    await page.evaluate(() =>
      window.__endOfLevel!.waitRank(1, 12, [
        { rank_stars: 0, rank_name: 'Student', rank_identifier: 'Student' },
        { rank_stars: 10, rank_name: 'Researcher', rank_identifier: 'Researcher' },
        { rank_stars: 30, rank_name: 'Detective', rank_identifier: 'Detective' },
      ]),
    );
    await page.getByText('NEXT').tap();
    await expect.poll(() => page.getByTestId('rank-unlock').isVisible(), { timeout: 5000 }).toBe(true);
    // The tab lies outside the view's clip: nothing of it is seen.
    const tab = await page.getByTestId('rank-tab').boundingBox();
    const clip = await page.getByTestId('vicgo-rank-unlock').boundingBox();
    // The tab's left edge must be at or past the clip's right edge, with one pixel allowed for
    // rounding: a clip at 0 with width 400 asks for a tab at 399 or more.
    expect(tab!.x).toBeGreaterThanOrEqual(clip!.x + clip!.width - 1);
    await expect
      .poll(() => page.getByTestId('rank-unlock-name').textContent(), { timeout: 10_000 })
      .toBe('Researcher');
    await page.waitForTimeout(800);
    await screenshot(page, 'end-of-level-rank-unlock');
    // The expected value is 1 while the celebration is up and 0 after Continue.
    expect(await page.evaluate(() => window.__endOfLevel!.unlockNewRank())).toBe(1);
    await page.locator('[data-name="UnlockRankContinue"]').tap();
    await expect.poll(() => page.getByTestId('rank-unlock').count(), { timeout: 5000 }).toBe(0);
    expect(await page.evaluate(() => window.__endOfLevel!.unlockNewRank())).toBe(0);
    // The first Next was taken up by the celebration, so the round has not gone on yet and a
    // second tap is needed.
    expect((await state(page)).events).not.toContain('continued');
    await page.getByText('NEXT').tap();
    await expect.poll(async () => (await state(page)).events).toContain('continued');
  });

  it('a game over sends its record', async () => {
    const player = await newPlayer();
    const page = await openRound(`player=${player}&kind=lost&game=2`);
    await page.getByTestId('end-round').tap();
    await expect.poll(() => page.getByTestId('vicgo-game-over').isVisible()).toBe(true);
    await expect
      .poll(async () => (await recordsOf(player)).map((record) => record.fields.winorloss))
      .toEqual(['0']);
    await screenshot(page, 'end-of-level-game-over');
    await page.getByText('RETRY').tap();
    await expect.poll(async () => (await state(page)).events).toContain('retried');
  });

  it('with the answer held back 12 s the local stars come at 10 s, and the server takes the record once', async () => {
    const player = await newPlayer();
    // The 12 s hold is longer than the 10 s after which the local rewards are given, so the
    // server's answer is sure to come too late.
    await serverControl({ address: recordsAddress, delayMs: 12_000 });
    const page = await openRound(`player=${player}&kind=story&level=1&guesses=5&game=3`);
    await page.getByTestId('end-round').tap();
    // Taken after the tap, so the measured time is slightly shorter than the real wait. The limit
    // of 9500 ms below leaves room for that.
    const opened = Date.now();
    await page.waitForTimeout(8000);
    expect((await state(page)).allStars).toBe(0);
    await expect.poll(async () => (await state(page)).allStars, { timeout: 6000, interval: 200 }).toBe(2);
    expect(Date.now() - opened).toBeGreaterThan(9500);
    // The local coins are 7 + 2 x 2 = 11, where the same round paid by the server's answer gives
    // 7.
    const settled = await state(page);
    expect(settled.logs).toContain('251 abort_record');
    // Local coins: 7 by the guess count and 2 per star.
    await expect.poll(async () => (await state(page)).coins).toBe(11);

    await expect.poll(async () => (await heldOf(player)).length, { timeout: 15_000 }).toBe(1);
    // Gives the held answer and a possible resend time to come in, so the checks below see the
    // final state.
    await page.waitForTimeout(3000);
    expect(await recordsOf(player)).toHaveLength(1);
    expect(await page.evaluate(() => window.__endOfLevel!.storedQueue())).toEqual([]);
    // The late answer changed nothing.
    expect((await state(page)).allStars).toBe(2);
  }, 60_000);

  it('offline: local rewards at once, one stored record; after a reload online the server has it once', async () => {
    const player = await newPlayer();
    const query = `player=${player}&kind=story&level=1&guesses=5&game=4`;
    const page = await openRound(query);
    // Only the browser goes offline, and only after the harness has loaded. recordsOf runs in the
    // test process and can still ask the server.
    await page.context().setOffline(true);
    await page.getByTestId('end-round').tap();
    // The 4 s limit shows that a failed send gives the rewards straight away and does not wait out
    // the 10 s.
    await expect.poll(async () => (await state(page)).allStars, { timeout: 4000 }).toBe(2);
    await expect.poll(() => page.evaluate(() => window.__endOfLevel!.storedQueue())).toHaveLength(1);
    expect((await state(page)).logs).toContain('391 record_error');
    await expect.poll(() => page.getByTestId('vicgo-victory').isVisible(), { timeout: 5000 }).toBe(true);
    expect(await recordsOf(player)).toEqual([]);

    // The connection must be back before the reload, or the harness page itself could not load.
    // The unsent record has to survive the reload in the stored queue.
    await page.context().setOffline(false);
    await page.reload();
    await openRound(query, page);
    await expect
      .poll(
        async () => {
          // Runs again on each try, about once a second, so starting the queue repeatedly must not
          // send the record twice. The count of one request at the end checks this.
          await page.evaluate(() => window.__endOfLevel!.startQueue());
          return (await heldOf(player)).length;
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(1);
    await expect.poll(() => page.evaluate(() => window.__endOfLevel!.storedQueue())).toEqual([]);
    await page.waitForTimeout(2500);
    expect(await recordsOf(player)).toHaveLength(1);
  }, 60_000);

  it('a reload while the server holds its answer back still leaves one record counted', async () => {
    const player = await newPlayer();
    const query = `player=${player}&kind=story&level=1&guesses=5&game=5`;
    // Only the first send is held for 4 s; one made after the reload is answered without that
    // delay.
    await serverControl({ address: recordsAddress, delayMs: 4000, times: 1 });
    const page = await openRound(query);
    await page.getByTestId('end-round').tap();
    // The record has reached the server but its answer has not come back, so the reload falls
    // exactly between the two.
    await expect.poll(async () => (await recordsOf(player)).length, { timeout: 5000 }).toBe(1);
    await page.reload();
    await openRound(query, page);
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.__endOfLevel!.startQueue());
          return (await page.evaluate(() => window.__endOfLevel!.storedQueue())).length;
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(0);
    // The record may be sent again after the reload, so the test looks at what the server keeps
    // and not at the number of requests.
    const held = await heldOf(player);
    expect(held).toHaveLength(1);
    expect(held[0]!.game_id).toBe('5');
  }, 60_000);

  it('closing before the fireworks end leaves no click lock', async () => {
    const player = await newPlayer();
    const page = await openRound(`player=${player}&kind=solo&game=6`);
    await page.getByTestId('end-round').tap();
    // The lock must be seen on first; otherwise finding it off at the end would prove nothing.
    await expect.poll(async () => (await state(page)).isIgnoreClick).toBe(true);
    await page.waitForTimeout(800);
    await page.evaluate(() => window.__endOfLevel!.closeVictory());
    // Lets timers left over from the fireworks run out, since one that set the lock again after
    // closing would show only now.
    await page.waitForTimeout(3000);
    const closed = await state(page);
    expect(closed.isIgnoreClick).toBe(false);
    expect(closed.openedPopups).toEqual([]);
  });

  it('the end-of-level handler of a won highest story level: the answer moves the map on, stores 3 stars, Next returns to the map', async () => {
    const player = await newPlayer();
    // The patch makes the answer move the map by one level and give 3 stars. It has no times limit
    // and stays until afterEach clears it.
    await serverControl({ address: recordsAddress, answerPatch: { map_level_award: 1, star_to_add: 3 } });
    const page = await openRound(`player=${player}&kind=round&level=1&guesses=6&game=7`);
    await page.getByTestId('end-round').tap();
    await expect
      .poll(() => page.getByTestId('vicgo').getAttribute('data-victory'), { timeout: 10_000 })
      .toBe('1');
    await expect.poll(async () => (await state(page)).mapLevel, { timeout: 10_000 }).toBe(2);
    const awarded = await state(page);
    // The list starts at 0, so level 1 is entry 0. With no other level won, the total is the same
    // 3.
    expect(awarded.starsArr[0]).toBe(3);
    expect(awarded.allStars).toBe(3);
    const records = await recordsOf(player);
    expect(records).toHaveLength(1);
    expect(records[0]!.fields).toMatchObject({
      level: '1',
      num_guess: '6',
      add_xp_flag: '1',
      winorloss: '1',
    });
    await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 8000 }).toBe(true);
    await screenshot(page, 'end-of-level-round');
    await page.getByText('NEXT').tap();
    await expect.poll(async () => (await state(page)).page).toBe('mapPage');
  }, 40_000);
});
