import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';
import { guess, live, liveField, relayControl, startLiveGame, wait, type LiveState } from './liveGameStart';

// Two phones play one live round to its end through the local relay. Halfway, the
// guest's socket is cut as a network break does; it comes back, and both phones end the
// round with the same guesses, the same target and opposite results.

/** The guesses as the host numbers them: 0 for the host's own, 1 for the guest's. */
const asHost = (state: LiveState, hosting: boolean) =>
  state.guessedBy.map((entry) => (hosting ? entry : `${entry.startsWith('0:') ? 1 : 0}${entry.slice(1)}`));
const socketState = (page: Page) => liveField(page, 'socketState')();
/** The keys are lit for the player's turn (fully opaque) and taps are not held back. */
const keysTakeTaps = async (page: Page) =>
  !(await liveField(page, 'ignoresTaps')()) &&
  (await page
    .locator('[data-testid="game-keyboard-area"] [data-key]')
    .first()
    .evaluate((key) => {
      for (let box: Element | null = key; box; box = box.parentElement)
        if (getComputedStyle(box).opacity !== '1') return false;
      return true;
    }));

describe('journey: a live game of two phones', () => {
  const session = useBrowser();

  it('is played to its end; a cut socket and its reconnect leave both phones in the same end state', async () => {
    const { a, b } = await startLiveGame(session, 'journey-live');
    const round = (await live(a.page))!;
    const target = round.targetWord;
    const [first, second, third, fourth] = round.otherWords;
    expect(target).toHaveLength(5);
    expect((await live(b.page))!.targetWord).toBe(target);

    await guess(a.page, first!);
    await expect.poll(liveField(b.page, 'guessedBy'), wait).toEqual([`1:${first}`]);
    await guess(b.page, second!);
    await expect.poll(liveField(a.page, 'guessedBy'), wait).toEqual([`0:${first}`, `1:${second}`]);

    // The break: the guest's phone loses the network and its socket is cut without a goodbye.
    // The offline popup's chunk is fetched first, as a phone has it on board.
    await b.page.evaluate(() => window.__gamePageProbe!.openPopup('OfflinePopup'));
    await expect.poll(() => b.page.getByTestId('offline-popup').count(), wait).toBeGreaterThan(0);
    await b.page.evaluate(() => window.__gamePageProbe!.closePopup('OfflinePopup'));
    await b.page.context().setOffline(true);
    await relayControl({ group: round.groupId, cutPlayer: b.id });
    await expect.poll(() => socketState(b.page), wait).toBe(3);
    // The host plays on meanwhile; the guess waits in the relay for the guest.
    await guess(a.page, third!);
    await expect
      .poll(liveField(a.page, 'guessedBy'), wait)
      .toEqual([`0:${first}`, `1:${second}`, `0:${third}`]);
    // The guest takes it for a break (still offline two seconds after the close) before the network is back.
    await expect.poll(liveField(b.page, 'waitsToRejoin'), wait).toBe(true);
    expect(await liveField(b.page, 'isOnline')()).toBe(false);
    await screenshot(b.page, 'journey-live-guest-offline');
    await b.page.context().setOffline(false);
    await expect.poll(() => socketState(b.page), { timeout: 30_000, interval: 100 }).toBe(1);
    await expect
      .poll(liveField(b.page, 'guessedBy'), { timeout: 30_000, interval: 100 })
      .toEqual([`1:${first}`, `0:${second}`, `1:${third}`]);

    // The guest plays on once the two phones have swapped what they missed, and the host wins the round.
    await expect.poll(liveField(b.page, 'waitsToRejoin'), wait).toBe(false);
    await expect.poll(liveField(a.page, 'waitsToRejoin'), wait).toBe(false);
    await expect.poll(() => keysTakeTaps(b.page), wait).toBe(true);
    await guess(b.page, fourth!);
    await expect.poll(async () => (await live(a.page))!.guessedBy.length, wait).toBe(4);
    await guess(a.page, target);
    await expect.poll(liveField(a.page, 'openedPopups'), wait).toContain('Victory');
    await expect.poll(liveField(b.page, 'openedPopups'), wait).toContain('GameOver');
    await expect.poll(() => b.page.locator('[data-name="gameOverRetry"]').isVisible(), wait).toBe(true);
    await expect.poll(() => a.page.locator('[data-name="victoryNext"]').isVisible(), wait).toBe(true);

    // The same end on both phones: one list of guesses, one target, one winner.
    const [host, guest] = [(await live(a.page))!, (await live(b.page))!];
    const played = [`0:${first}`, `1:${second}`, `0:${third}`, `1:${fourth}`, `0:${target}`];
    expect(asHost(host, true)).toEqual(played);
    expect(asHost(guest, false)).toEqual(played);
    expect(guest.targetWord).toBe(host.targetWord);
    expect(host.openedPopups).not.toContain('GameOver');
    expect(guest.openedPopups).not.toContain('Victory');
    expect([host.socketState, guest.socketState]).toEqual([1, 1]);
    await screenshot(a.page, 'journey-live-host-won');
    await screenshot(b.page, 'journey-live-guest-lost');
  }, 240_000);
});
