import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serverReceived, useBrowser } from './harness';

interface Received {
  requests: Array<{ address: string; fields: Record<string, string> }>;
}

describe('persistent request queue in Chromium', () => {
  const session = useBrowser();

  async function openQueue(page?: Page): Promise<Page> {
    const opened = page ?? (await session.open('/harness.html?view=requestQueue'));
    await expect.poll(() => opened.getByTestId('request-queue-view').textContent()).toBe('queue ready');
    return opened;
  }

  const recordsOf = async (playerId: string) =>
    (await serverReceived<Received>()).requests.filter(
      (request) => request.address === 'AddUpdateRecords_v11' && request.fields.player_id === playerId,
    );

  const storedQueue = (page: Page) =>
    page.evaluate(async () => (await window.__storageService!.getDeepStorage('fetch_queue')) ?? []);

  it('keeps a game record made while unreachable and delivers it once after a restart', async () => {
    const playerId = `e2e-queue-${Date.now()}`;
    const page = await openQueue();
    // Only this page loses the network: the server is shared with the other test files.
    await page.context().setOffline(true);

    const failure = await page.evaluate(
      (id) =>
        new Promise<string>((resolve) => {
          const queued = window.__fetchApi!.addUpdateRecords.run(
            { player_id: id, game_id: '1', level: '1', num_guess: '2', winorloss: '1', story_mode_flg: '0' },
            () => resolve('answered'),
            (error) => resolve(error instanceof Error ? error.name : String(error)),
          );
          if (queued === true) resolve('queued at once');
        }),
      playerId,
    );
    // A failed POST, or the client's own offline failure once it has noticed.
    expect(['TypeError', 'isNotOnline']).toContain(failure);
    await expect
      .poll(async () => (await storedQueue(page)) as Array<{ url: string; body: Record<string, unknown> }>)
      .toEqual([
        expect.objectContaining({
          url: 'AddUpdateRecords_v11',
          body: expect.objectContaining({ player_id: playerId }),
        }),
      ]);
    expect(await recordsOf(playerId)).toEqual([]);

    // A new start restores the queue and sends it once the server answers again.
    await page.context().setOffline(false);
    await page.reload();
    await openQueue(page);
    // The restore starts sending at once; should that first send still meet no network,
    // the game's online job starts the queue again, as this poll does.
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.__fetchApi!.startProcessingQueue());
          return (await recordsOf(playerId)).length;
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBe(1);
    await expect.poll(() => storedQueue(page)).toEqual([]);
    // Nothing is sent twice: the queue stays empty and the server saw one record.
    await page.waitForTimeout(2500);
    expect(await recordsOf(playerId)).toHaveLength(1);
  });
});
