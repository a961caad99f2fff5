/*
 * Registers a player directly with the game server, opens the claims harness view for that player
 * and follows a mystery box from the availability check to the coin balance on the server. The
 * page side is reached through window.__claims, whose recorded flights are compared with the claim
 * list in order, timing and landing place. The order of calls matters: the list is checked before
 * the popup opens, and the flight watcher starts before the claim button is tapped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastIcons, watchFlights } from './flights';
import { screenshot, serverReceived, serverUrl, useBrowser } from './harness';

/**
 * The expected time between two launches, 950 ms in total.
 */
const claimStepMs = 250 + 600 + 100;

/**
 * Posts a form to the server without going through the page. Fields given by the caller come after
 * the default login and would replace it. The HTTP status is not looked at, and an answer that is
 * not JSON rejects the promise.
 */
const api = (address: string, fields: Record<string, string>) =>
  fetch(new URL(`${address}.php`, serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login: 'devclient01', ...fields }).toString(),
  }).then((response) => response.json() as Promise<Record<string, unknown>>);

describe('mystery box claim in Chromium', () => {
  const session = useBrowser();

  async function openClaims(playerId: string): Promise<Page> {
    const page = await session.open(`/harness.html?view=claims&player=${playerId}`);
    // Waits for both the control object and the drawn view, because the later evaluate calls use
    // window.__claims without checking for it.
    await page.waitForFunction(
      () => window.__claims !== undefined && document.querySelector('[data-testid="claims-view"]'),
    );
    return page;
  }

  it('fills the claim list, flies each item to its header place one claim step apart and claims the box on the server', async () => {
    const registered = await api('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    const playerId = String(registered.player_id);
    const page = await openClaims(playerId);

    const box = await page.evaluate(() => window.__claims!.checkMysteryBox());
    expect(box).toEqual({ isAvailable: true, type: 'MYSTERY_BOX' });
    const list = await page.evaluate(() => window.__claims!.claimList());
    expect(list).toEqual([
      { type: 'costume_claim_sleeping_hat', count: 1, position: 'chest' },
      { type: 'coin', count: 35, position: 'coin' },
      { type: 'medals_a05', count: 1, position: 'profile' },
    ]);
    await expect.poll(() => page.getByTestId('mystery-box-overlay').isVisible()).toBe(true);

    await page.evaluate(() => window.__claims!.openClaims('MYSTERY_BOX'));
    const claimButton = page.getByTestId('claims-popup').locator('[data-name="ClaimsBtn"]');
    await claimButton.waitFor();
    // The cells pop in once the box has landed.
    await page.waitForTimeout(2700);
    // The cells follow the order of the claim list, so the counts 1, 35 and 1 appear as X1, X35
    // and X1.
    const cells = await page.getByTestId('claim-cell-text').allTextContents();
    expect(cells).toEqual(['X1', 'X35', 'X1']);
    await screenshot(page, 'claims-popup');

    await watchFlights(page);
    await claimButton.tap();
    // At 1250 ms the second item, due 950 ms after the first, should be under way and the third,
    // due at 1900 ms, not yet.
    await page.waitForTimeout(claimStepMs + 300);
    await screenshot(page, 'claims-flying');
    await expect
      .poll(() => page.evaluate(() => window.__claims!.claimDone()), { timeout: 15_000 })
      .toBe(true);

    const flights = await page.evaluate(() => window.__claims!.flights);
    expect(flights.map((flight) => [flight.target, flight.className])).toEqual([
      ['chest', 'costume_claim_sleeping_hat'],
      ['coin', 'coin_icon'],
      ['profile', 'game_mode_icons medals_a05'],
    ]);
    // Because of slice(1), index points at the flight before the current one. Launches at 0, 950
    // and 1900 give the gaps 950 and 950.
    const gaps = flights.slice(1).map((flight, index) => flight.at - flights[index]!.at);
    for (const gap of gaps) {
      // A gap may be from 930 ms to just under 1350 ms: little room for being early, more for a
      // slow machine.
      expect(gap).toBeGreaterThanOrEqual(claimStepMs - 20);
      expect(gap).toBeLessThan(claimStepMs + 400);
    }
    for (const target of ['chest', 'coin', 'profile']) {
      const seen = (await lastIcons(page))[target];
      const centre = await page.evaluate((name) => window.__claims!.targetCentre(name), target);
      // Checked first with its own message, so a target that is not drawn is reported by name and
      // does not end in a property read on null.
      expect(centre, `the ${target} target is drawn`).not.toBeNull();
      expect(Math.abs(seen!.top - centre!.top), `${target} top`).toBeLessThan(40);
      expect(Math.abs(seen!.left - centre!.left), `${target} left`).toBeLessThan(40);
    }

    // Read in a single call, so the five values belong to the same moment.
    const after = await page.evaluate(() => ({
      marks: window.__claims!.marks(),
      coins: window.__claims!.coins(),
      unsynced: window.__claims!.unsyncedCoins(),
      popups: window.__claims!.popups(),
      modes: window.__claims!.headerModes,
    }));
    expect(after.marks).toEqual([1, 1]);
    expect(after.coins).toBe(155);
    expect(after.unsynced).toBe(0);
    expect(after.popups).not.toContain('Claims');
    // Only the last four header modes are compared; what the header showed before the claim is
    // left open.
    expect(after.modes.slice(-4)).toEqual(['continuousClaim', 'coins', 'profile', 'all']);
    await expect.poll(() => page.getByTestId('mystery-box-overlay').count()).toBe(0);

    const received = await serverReceived();
    // Filtered by player id because this test does not reset the server, whose log may hold claims
    // of other players.
    const claims = received.requests.filter(
      (request) =>
        request.address === 'reward_admin_9' &&
        request.action === 'claim_mysteryBox' &&
        request.fields.player_id === playerId,
    );
    expect(claims).toHaveLength(1);
    expect(claims[0]!.fields.mysteryBox_level).toBe('10');
    // Registering again with the same player id returns the balance the server holds, so the 35
    // coins are confirmed there and not only in the page.
    const again = await api('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: playerId,
      language_code: 'en',
    });
    expect(Number(again.coins)).toBe(Number(registered.coins) + 35);
    await screenshot(page, 'claims-after');
  });
});
