/*
 * Ends story rounds in the harness against a running game server and follows what the player sees:
 * fireworks, slides, the victory or game over view, the rating and the share button. Each test
 * registers its own player and passes the id in the query, so ratingsOf can pick that player's
 * ratings out of everything the server received. endLevel brings the page to the end of a round
 * and victoryShown waits for the view that follows the slides, so ratings and sharing are tried
 * only after both. Failure rules live on the server and are shared by the tests, which is why they
 * are cleared after each one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReceived, serverUrl, useBrowser } from './harness';

// The end of the server's story levels through the app's end-of-level handler: level 7
// has two slides without Continue buttons and asks for a rating; level 8 has one slide
// that waits for Continue. The game page stand-in of the harness ends the round.

interface HarnessState {
  page: string | null;
  isIgnoreClick: boolean;
  openedPopups: string[];
  logs: string[];
}
/** The harness's controls, read the way the page holds them. */
interface HarnessWindow {
  /**
   * These functions stay in the page. Tests call them inside evaluate, and only the plain state
   * object crosses over.
   */
  __endOfLevel: { state(): HarnessState; startQueue(): void; liveRequest(): Promise<void> };
}

/**
 * Each name goes into the harness query, the test title and the screenshot names.
 */
const themes = ['light_mode', 'dark_mode', 'funky_mode'] as const;

/**
 * Registers with an empty player id and returns the one the server assigns. It is turned into a
 * string because the query and the comparison in ratingsOf both work with strings.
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
 * Keeps repeats, so a rating sent twice shows as two entries. Requests the server answered with an
 * error are listed too, which the queue test relies on.
 */
const ratingsOf = async (playerId: string) =>
  (await serverReceived()).requests
    .filter(
      (r) =>
        r.address === 'comments_3' &&
        r.fields.action === 'description_save' &&
        r.fields.player_id === playerId,
    )
    .map((r) => r.fields.description);

const state = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__endOfLevel.state());
/**
 * Playwright's tap sends touch events, so the browser context has to have touch enabled.
 */
const tapButton = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).tap();

describe('victory, game over and story slides in Chromium', () => {
  const session = useBrowser();
  // Runs after a failed test as well; an unused failure rule would otherwise hit the next test's
  // rating.
  afterEach(async () => {
    await serverControl({ address: 'comments_3', clear: true });
  });

  // The button's label is polled first, because the round can be ended only once the harness has
  // loaded and shows this text.
  async function endLevel(query: string): Promise<Page> {
    const page = await session.open(`/harness.html?view=endOfLevel&${query}`);
    await expect
      .poll(() => page.getByTestId('end-round').textContent(), { timeout: 15_000 })
      .toBe('End the round');
    await page.getByTestId('end-round').tap();
    return page;
  }

  /** Waits for the victory view after the fireworks and the slides. */
  async function victoryShown(page: Page) {
    // The checks follow the order of the view: one to three stars lit, then the rating band, then
    // a visible close button. Tapping before the last of these could land on a view that is still
    // moving.
    await expect
      .poll(() => page.getByTestId('vicgo-stars').getAttribute('data-lit'), { timeout: 20_000 })
      .toMatch(/^[1-3]$/);
    await expect
      .poll(() => page.getByTestId('vicgo-rating').getAttribute('data-shown'), { timeout: 5000 })
      .toBe('1');
    await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 5000 }).toBe(true);
  }

  it('the two-slide level: fireworks, slide 1 then slide 2, then the victory view with stars and the rating band; "like" is sent once', async () => {
    const player = await newPlayer();
    const page = await endLevel(`player=${player}&kind=storyLevel&level=7&guesses=4&game=31`);
    await expect.poll(() => page.getByTestId('fireworks').isVisible(), { timeout: 5000 }).toBe(true);
    // Counts the bursts present at one moment, which must be exactly three.
    await expect.poll(async () => (await page.getByTestId('firework-burst').all()).length).toBe(3);
    await expect.poll(() => page.getByTestId('vicgo-won-text').isVisible()).toBe(true);
    await page.waitForTimeout(900);
    await screenshot(page, 'victory-fireworks');

    await expect
      .poll(() => page.getByTestId('story-slides').getAttribute('data-current'), { timeout: 8000 })
      .toBe('1');
    await expect.poll(() => page.getByTestId('story-text-bubble').textContent()).toContain('little bed');
    // naturalWidth is 0 until an image has loaded, and stays 0 for a broken one, so this proves
    // that the picture arrived.
    await expect
      .poll(() =>
        page.getByTestId('framed-level-image').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1200);
    await screenshot(page, 'victory-slide-1');
    // Nothing is tapped here: the first slide has to give way to the second by itself within 4 s.
    await expect
      .poll(() => page.getByTestId('story-slides').getAttribute('data-current'), { timeout: 4000 })
      .toBe('2');
    await expect.poll(() => page.getByTestId('story-text-bubble').textContent()).toContain('egg');
    await page.waitForTimeout(3300);
    await screenshot(page, 'victory-slide-2');

    await victoryShown(page);
    expect(await page.getByTestId('vicgo-word').textContent()).toBe('BED');
    await screenshot(page, 'victory-view');

    await tapButton(page, 'likedStoryLvl');
    await expect.poll(() => ratingsOf(player)).toEqual(['LIKED 7']);
    await expect.poll(() => page.getByTestId('vicgo-rating').getAttribute('data-shown')).toBe('0');
    // The band has gone: a tap where it was sends nothing more.
    await page
      .locator('[data-name="likedStoryLvl"]')
      .tap({ force: true, timeout: 1000 })
      .catch(() => undefined);
    // The forced tap may hit nothing, so its error was swallowed. Whichever way it went, this
    // pause gives a stray request time to reach the server before the ratings are counted again.
    await page.waitForTimeout(1500);
    expect(await ratingsOf(player)).toEqual(['LIKED 7']);
    expect((await state(page)).isIgnoreClick).toBe(false);
  }, 60_000);

  it('with comments_3 failing the rating is queued and sent once after a later answered request', async () => {
    const player = await newPlayer();
    // Only the first rating request gets the 500; the next one is answered normally.
    await serverControl({ address: 'comments_3', status: 500, times: 1 });
    const page = await endLevel(`player=${player}&kind=storyLevel&level=7&guesses=4&game=32`);
    await victoryShown(page);
    await tapButton(page, 'disLikedStoryLvl');
    // One entry already, because the server records the request it refuses.
    await expect.poll(() => ratingsOf(player), { timeout: 5000 }).toEqual(['DISLIKED 7']);
    await expect.poll(async () => (await state(page)).logs).toContain('382 StoryLvlComment_Error');
    // An optional entry waits for the next request the server answers.
    await page.waitForTimeout(2500);
    // Still one entry after 2.5 s, so the queue does not retry on a short timer.
    expect(await ratingsOf(player)).toEqual(['DISLIKED 7']);
    // An answered request releases the queued rating, and the list grows from one entry to two.
    await page.evaluate(() => (window as unknown as HarnessWindow).__endOfLevel.liveRequest());
    await expect
      .poll(() => ratingsOf(player), { timeout: 15_000, interval: 500 })
      .toEqual(['DISLIKED 7', 'DISLIKED 7']);
    // Another answered request and a direct start of the queue must find nothing left to send. A
    // third entry would mean the rating stayed queued after its delivery.
    await page.evaluate(() => (window as unknown as HarnessWindow).__endOfLevel.liveRequest());
    await page.evaluate(() => (window as unknown as HarnessWindow).__endOfLevel.startQueue());
    await page.waitForTimeout(3000);
    expect(await ratingsOf(player)).toEqual(['DISLIKED 7', 'DISLIKED 7']);
  }, 60_000);

  it('"victoryShare" where the browser cannot share a picture fails quietly and the buttons respond again', async () => {
    const player = await newPlayer();
    const page = await endLevel(`player=${player}&kind=storyLevel&level=7&guesses=4&game=33`);
    await victoryShown(page);
    const failures: string[] = [];
    // Attached before the tap so that the warning cannot slip by, and filtered by text because the
    // page may print other warnings.
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes('victory share failed'))
        failures.push(message.text());
    });
    await tapButton(page, 'victoryShare');
    await expect.poll(async () => (await state(page)).logs).toContain('96 SS');
    // Quietly: the reason reaches the console only, and no message opens.
    await expect.poll(() => failures.length, { timeout: 10_000 }).toBe(1);
    await expect.poll(async () => (await state(page)).isIgnoreClick, { timeout: 8000 }).toBe(false);
    // The attribute has to be gone altogether, not merely set to false.
    await expect
      .poll(() => page.locator('[data-name="victoryShare"]').getAttribute('aria-busy'), { timeout: 8000 })
      .toBeNull();
    // Victory as the sole entry shows that the failed share opened no message of its own.
    expect((await state(page)).openedPopups).toEqual(['Victory']);
    // Moving on to the map proves that taps really work again, beyond what the flags say.
    await page.getByText('NEXT').tap();
    await expect.poll(async () => (await state(page)).page, { timeout: 8000 }).toBe('mapPage');
  }, 60_000);

  it('the one-slide level waits for Continue, shown after 2 s', async () => {
    const player = await newPlayer();
    const page = await endLevel(`player=${player}&kind=storyLevel&level=8&guesses=4&game=34`);
    await expect
      .poll(() => page.getByTestId('story-slides').getAttribute('data-current'), { timeout: 8000 })
      .toBe('1');
    await expect.poll(() => page.getByText('CONTINUE').isVisible(), { timeout: 4000 }).toBe(true);
    // Longer than the 4 s in which the two-slide level must move on by itself, so a slide that
    // ignored the missing tap would show up here.
    await page.waitForTimeout(5000);
    expect(await page.getByTestId('story-slides').getAttribute('data-current')).toBe('1');
    await screenshot(page, 'victory-slide-continue');
    await page.getByText('CONTINUE').tap();
    // A count of 0 means the slides were removed from the page, not just hidden.
    await expect.poll(() => page.getByTestId('story-slides').count(), { timeout: 4000 }).toBe(0);
    await victoryShown(page);
  }, 60_000);

  for (const theme of themes) {
    it(`victory, game over and a slide in ${theme}`, async () => {
      const player = await newPlayer();
      // One player ends both rounds of this test, the won one and the lost one, under different
      // game numbers.
      const won = await endLevel(`player=${player}&kind=storyLevel&level=8&guesses=4&game=35&theme=${theme}`);
      await expect.poll(() => won.getByText('CONTINUE').isVisible(), { timeout: 10_000 }).toBe(true);
      await won.waitForTimeout(700);
      await screenshot(won, `theme-${theme}-slide`);
      await won.getByText('CONTINUE').tap();
      await victoryShown(won);
      await won.waitForTimeout(1200);
      await screenshot(won, `theme-${theme}-victory`);

      const lost = await endLevel(`player=${player}&kind=storyLost&level=7&guesses=9&game=36&theme=${theme}`);
      await expect.poll(() => lost.getByTestId('vicgo-game-over').isVisible(), { timeout: 8000 }).toBe(true);
      await expect
        .poll(() => lost.getByTestId('vicgo-stars').getAttribute('data-shake'), { timeout: 8000 })
        .not.toBeNull();
      // The sprite must report ready before the picture is taken, or the screenshot could miss it.
      await expect
        .poll(() => lost.locator('[data-sprite-animate]').getAttribute('data-ready'), { timeout: 8000 })
        .toBe('true');
      await lost.waitForTimeout(1200);
      await screenshot(lost, `theme-${theme}-game-over`);
    }, 90_000);
  }
});
