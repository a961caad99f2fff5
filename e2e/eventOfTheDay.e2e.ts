/*
 * Plays the event page and the game page's event popup in a real browser and checks each step from
 * two ends: what the DOM shows and which requests the local server recorded. Expected draws come
 * from the JSON fixture under the server's own folder, so texts are not repeated here. Values made
 * inside the page, such as the claim's rewards and the flight times, are parked on `window` and
 * fetched by later `evaluate` calls. The first test is one chain: the coin balance is read before
 * the claim, and the flight observer is installed before `onclaim` runs.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import activeEvents from '../server/fixtures/api/activeEvents.json';
import { activePage, coinText, openApp, openFooterPage, poll } from './appStart';
import { screenshot, serverReceived, serverReset, useBrowser } from './harness';

/**
 * Returns only once the daily tab is visible, so callers can look for draws or switch tabs
 * straight away.
 */
async function openEventsPage(page: Page): Promise<void> {
  await openFooterPage(page, 'eventOfTheDayPage');
  await poll(() => page.getByTestId('eod-daily-tab').isVisible()).toBe(true);
}

/**
 * Counts over the server's whole record, including asks made before the caller started, so compare
 * two readings instead of expecting a fixed number.
 */
const activeEventsAsks = async () =>
  (await serverReceived()).requests.filter(
    (request) => request.address === 'reward_admin_9' && request.action === 'active_events',
  ).length;

describe('the event of the day against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('shows the draws and the challenge, then the missions; a claim brings its coins to the header', async () => {
    const page = await openApp(session, 'e2e-eod-page');
    await openEventsPage(page);
    for (const draw of activeEvents.draws) {
      await poll(() => page.getByTestId(`eod-draw-${draw.draw_type}`).isVisible()).toBe(true);
      const shown = (await page.getByTestId(`eod-draw-${draw.draw_type}`).textContent()) ?? '';
      // Spaces are taken out of the expected text only, so a description "Big Draw" has to be
      // found as "BigDraw" in the element's joined text.
      expect(shown).toContain(draw.description.replaceAll(' ', ''));
    }
    const challenge = page.getByTestId('eod-challenge-301');
    expect(await challenge.textContent()).toContain('DAILY CHALLENGE');
    // The week's labels: day 1 and 2 are coin lists, day 3 a plain amount.
    const labels = await challenge.getByTestId('challenge-day-label').allTextContents();
    // Comparing a slice fixes the first label as '20' and still gives a readable failure for an
    // empty list; the places of '30' and '40' are left open.
    expect(labels.slice(0, 1)).toEqual(['20']);
    expect(labels).toContain('30');
    expect(labels).toContain('40');
    await screenshot(page, 'eod-page-daily');

    await page.locator('[role="tab"][data-value="missions"]').click();
    await poll(() => page.getByTestId('eod-missions-tab').isVisible()).toBe(true);
    for (const id of ['201', '202', '203'])
      expect(await page.getByTestId(`eod-mission-${id}`).isVisible()).toBe(true);
    await screenshot(page, 'eod-page-missions');

    const before = Number(await coinText(page));
    await page.locator('[data-name="mission_202"]').click();
    // The object on `window` holds a function, which cannot cross from the browser to the test, so
    // only a boolean and then its `rewards` array are brought over.
    await poll(() =>
      page.evaluate(() => (window as unknown as { __eodClaims?: unknown }).__eodClaims !== undefined),
    ).toBe(true);
    const rewards = await page.evaluate(
      () => (window as unknown as { __eodClaims: { rewards: unknown[] } }).__eodClaims.rewards,
    );
    expect(rewards).toEqual([
      { type: 'coin', count: 20, position: 'coin' },
      { type: 's_hint', count: 1, position: 'chest' },
    ]);
    const claims = (await serverReceived()).requests.filter((request) => request.action === 'claim_event');
    // The whole list is compared, so a second claim request would give ['202', '202'] and fail.
    expect(claims.map((request) => request.fields.ae_row_id)).toEqual(['202']);

    // The claims popup's claim button will call this; each reward flies on its own step.
    await page.evaluate(() => {
      const times: number[] = [];
      (window as unknown as { __flights: number[] }).__flights = times;
      // Watching has to begin before `onclaim`, or the first icon could be added unseen. Only the
      // added nodes themselves are tested, so an icon arriving inside an added wrapper would not
      // be counted.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.dataset.testid === 'fly-icon')
              times.push(performance.now());
      }).observe(document.body, { childList: true, subtree: true });
      // The promise is deliberately not awaited: `evaluate` returns at once and the header can be
      // sampled while the rewards are still being paid out.
      void (window as unknown as { __eodClaims: { onclaim: () => Promise<void> } }).__eodClaims.onclaim();
    });
    const seen: number[] = [];
    await poll(async () => {
      const now = Number(await coinText(page));
      // Keeps a value only when it differs from the last one kept. Starting from 100 coins, [100,
      // 120] and [120] pass the check below, while [100, 107, 120] fails because the header has to
      // jump in one step.
      if (seen.at(-1) !== now) seen.push(now);
      return now;
    }).toBe(before + 20);
    expect(seen.every((value) => value === before || value === before + 20)).toBe(true);
    await poll(() =>
      page.evaluate(() => (window as unknown as { __flights: number[] }).__flights.length),
    ).toBe(2);
    const [first, second] = await page.evaluate(
      () => (window as unknown as { __flights: number[] }).__flights,
    );
    // Times are in milliseconds: flights at 1000 and 1250 pass, at 1000 and 1150 they fail.
    expect(second! - first!).toBeGreaterThanOrEqual(200);
    // The claimed mission is gone from the list the answer carried.
    await poll(() => page.getByTestId('eod-mission-202').count()).toBe(0);
  });

  it('draws both tabs in the three themes at phone size', async () => {
    for (const theme of ['light_mode', 'dark_mode', 'funky_mode']) {
      // `afterEach` runs only after the whole loop, so each theme needs its own reset here.
      await serverReset();
      const page = await openApp(session, `e2e-eod-${theme}`, { default_theme: theme });
      await openEventsPage(page);
      await screenshot(page, `eod-daily-${theme}`);
      await page.locator('[role="tab"][data-value="missions"]').click();
      await poll(() => page.getByTestId('eod-missions-tab').isVisible()).toBe(true);
      await screenshot(page, `eod-missions-${theme}`);
      await page.close();
    }
  }, 120_000);

  it('"Eod" on the game page asks for the events at each opening and shows no challenge', async () => {
    const page = await openApp(session, 'e2e-eod-popup', { start_in: 'story' });
    await poll(() => activePage(page), 30_000).toBe('gamePage');
    // The second round proves that reopening the popup sends a new request instead of reusing the
    // first answer.
    for (let opening = 1; opening <= 2; opening++) {
      const before = await activeEventsAsks();
      await page.evaluate(() => window.__gamePageProbe!.openPopup('Eod'));
      await poll(() => page.getByTestId('eod-popup').isVisible()).toBe(true);
      await poll(activeEventsAsks).toBe(before + 1);
      await poll(() => page.getByTestId('eod-draw-WoF').isVisible()).toBe(true);
      // Checked only after a draw is visible; before the answer is drawn, a count of 0 would prove
      // nothing.
      expect(await page.getByTestId('eod-challenge-301').count()).toBe(0);
      if (opening === 1) await screenshot(page, 'eod-popup-game-page');
      await page.evaluate(() => window.__gamePageProbe!.closePopup('Eod'));
      // Waits until the popup has left the DOM, otherwise the next round's visibility check could
      // be met by the old one.
      await poll(() => page.getByTestId('eod-popup').count()).toBe(0);
    }
  });
});
