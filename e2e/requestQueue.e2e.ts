import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { serverControl, serverReceived, serverUrl, useBrowser } from './harness';

describe('persistent request queue in Chromium', () => {
  const session = useBrowser();

  async function openQueue(page?: Page): Promise<Page> {
    const opened = page ?? (await session.open('/harness.html?view=requestQueue'));
    await expect
      .poll(() => opened.getByTestId('request-queue-view').textContent(), { timeout: 15_000 })
      .toBe('queue ready');
    return opened;
  }

  const recordsOf = async (playerId: string) =>
    (await serverReceived()).requests.filter(
      (request) => request.address === 'AddUpdateRecords_v11' && request.fields.player_id === playerId,
    );

  const storedQueue = (page: Page) =>
    page.evaluate(async () => (await window.__storageService!.getDeepStorage('fetch_queue')) ?? []);
  const storedList = (page: Page, key: string) =>
    page.evaluate(async (name) => await window.__storageService!.getDeepStorage(name), key);

  const recordsAddress = 'AddUpdateRecords_v11';
  afterEach(async () => {
    await serverControl({ address: recordsAddress, clear: true });
  });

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

  it('through offline, 5xx, slow and normal states and two reloads, the server takes each record once', async () => {
    // Seeded, so that a failing run can be replayed by its seed.
    const seed = Number(process.env.QUEUE_FAULT_SEED ?? Date.now() % 100_000);
    let state = seed;
    const random = () => {
      state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
      return state / 2_147_483_648;
    };
    const total = 40;
    const reloadsAfter = new Set([13, 27]);

    const api = (address: string, fields: Record<string, string>) =>
      fetch(new URL(`${address}.php`, serverUrl()), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ login: 'devclient01', ...fields }).toString(),
      }).then((response) => response.json() as Promise<Record<string, unknown>>);
    const coinsOf = async (id: string) =>
      Number(
        (await api('RegisterPlayer_14', { action: 'auto_register', player_id: id, language_code: 'en' }))
          .coins,
      );
    const heldOf = async (id: string) =>
      (
        (await (await fetch(new URL('__control/records', serverUrl()))).json()) as {
          records: Array<{ player_id: string; game_id: string; repeats: number }>;
        }
      ).records.filter((held) => held.player_id === id);

    const registered = await api('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    const playerId = String(registered.player_id);
    const coinsBefore = Number(registered.coins);

    let page = await openQueue();
    const states: string[] = [];
    const enter = async (name: 'offline' | '5xx' | 'slow' | 'normal') => {
      states.push(name);
      await page.context().setOffline(name === 'offline');
      await serverControl({ address: recordsAddress, clear: true });
      if (name === '5xx') await serverControl({ address: recordsAddress, status: 502 });
      if (name === 'slow')
        await serverControl({ address: recordsAddress, delayMs: 800 + Math.floor(random() * 2500) });
    };

    for (let game = 1; game <= total; game++) {
      const pick = random();
      // Before a reload the server is slow, so that the kill cuts a send off while it waits.
      if (reloadsAfter.has(game)) await enter('slow');
      else await enter(pick < 0.25 ? 'offline' : pick < 0.5 ? '5xx' : pick < 0.75 ? 'slow' : 'normal');
      await page.evaluate(
        ({ id, gameId }) => {
          window.__fetchApi!.addUpdateRecords.run({
            player_id: id,
            game_id: gameId,
            record_date: `2026-01-02 03:04:${gameId.padStart(2, '0')}`,
            level: '1',
            num_guess: '2',
            winorloss: '1',
            story_mode_flg: '1',
            config_number: '1',
          });
        },
        { id: playerId, gameId: String(game) },
      );
      await page.waitForTimeout(100 + Math.floor(random() * 500));
      if (reloadsAfter.has(game)) {
        // A kill while the slow server holds a send: the record may be taken, its answer is lost.
        const sent = (await recordsOf(playerId)).length;
        await expect
          .poll(
            async () => {
              await page.evaluate(() => window.__fetchApi!.startProcessingQueue());
              return (await recordsOf(playerId)).length;
            },
            { timeout: 70_000, interval: 200 },
          )
          .toBeGreaterThan(sent);
        await page.reload();
        page = await openQueue(page);
      }
    }

    await enter('normal');
    const context = `seed ${seed}, states ${states.join(' ')}`;
    // The online job starts the queue on every return to online; the poll does the same.
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.__fetchApi!.startProcessingQueue());
          return (await heldOf(playerId)).length;
        },
        { timeout: 150_000, interval: 2000, message: context },
      )
      .toBe(total);
    await expect.poll(() => storedQueue(page), { timeout: 15_000, message: context }).toEqual([]);
    expect(await storedList(page, 'fetch_queue_refused'), context).toEqual([]);

    const repeats = (await heldOf(playerId)).reduce((sum, record) => sum + record.repeats, 0);
    console.log(`request queue fault run: ${context}; ${repeats} records came again`);
    const held = (await heldOf(playerId)).map((record) => Number(record.game_id));
    expect(
      held.sort((a, b) => a - b),
      context,
    ).toEqual(Array.from({ length: total }, (_, index) => index + 1));
    // Each record rewarded once: 10 coins a won first level, never twice for a resend.
    expect(await coinsOf(playerId), context).toBe(coinsBefore + total * 10);
  }, 240_000);
});
