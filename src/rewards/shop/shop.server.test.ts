// Hint purchases against the local game server: what is sent, and that the device applies
// a purchase exactly once, also offline, and never one the server refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer as startLocalGameServer } from '../../../server/testing/testServer';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { appCallbacks } from '../../core/appCallbacks';
import { buyHintPack } from './hintPurchase';
import type { PriceRow } from './shopRules';

// Vitest hoists this above the imports, so the purchase code gets the stub and its log calls do
// nothing.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

const server = startLocalGameServer();
/**
 * Kept before beforeAll overwrites the setting, so that afterAll can put it back.
 */
const apiHost = settings.apiHost;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls up to 300 times with 10 ms between, about three seconds plus the time of the checks. The
 * check runs once more for the assertion, so it must be repeatable and still hold after it first
 * succeeds.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 300 && !(await check()); tries++) await wait(10);
  expect(await check()).toBe(true);
}

interface Received {
  requests: { address: string; action: string | null; fields: Record<string, string> }[];
}
/**
 * Reads the server's own record of requests, so it shows what was delivered rather than what the
 * device tried to send.
 */
const purchasesSent = async () => {
  const received = (await (await fetch(server.url('/__control/received'))).json()) as Received;
  return received.requests
    .filter((request) => request.action === 'Hint_Coin')
    .map((request) => request.fields);
};
/**
 * Reads the player's state through a purchase that changes nothing. It is itself a Hint_Coin
 * request and would be counted by purchasesSent, so it is called after the deliveries have been
 * counted.
 */
const serverPlayer = async () => {
  const { body } = await server.post('/chest_3.php', {
    action: 'Hint_Coin',
    player_id: profileObj.profile_id!,
    coins_to_update: '0',
    solo_hints_to_update: '[]',
    multi_hints_to_update: '[]',
  });
  return body as { coins: number; items_hints: Record<string, number> };
};

const pack = (type: string, howMany: number, costCoin = 40): PriceRow => ({
  type,
  howMany,
  costCoin,
  name: type,
});
let applied: PriceRow[] = [];
/**
 * Each run of onApplied adds a row to `applied`, so its length counts how often a purchase took
 * effect.
 */
const buy = (row: PriceRow) => buyHintPack(row, (done) => applied.push(done));

beforeAll(async () => {
  // The host is switched before init, so that requests made from then on go to the local server.
  (settings as { apiHost: string }).apiHost = server.server.url;
  await fetchApi.init();
});
afterAll(() => {
  (settings as { apiHost: string }).apiHost = apiHost;
});
beforeEach(async () => {
  applied = [];
  runtimeState.isOnline = true;
  runtimeState.isIgnoreClick = false;
  runtimeState.valueListener.coins = 100;
  // Drops the popup handler that an earlier test may have installed.
  appCallbacks.addPopup = null;
  // Each test registers a player of its own, so the server's hint counts do not carry over from
  // one test to the next.
  const { body } = await server.post('/RegisterPlayer_14.php', {
    action: 'auto_register',
    player_id: '',
    version_no: '0.0.1',
  });
  profileObj.profile_id = String(body.player_id);
  // Known starting counts for the expectations below: 1 + 3 = 4 brain freezes and 2 + 2 = 4 freeze
  // spells.
  profileObj.setHints(1, 'BFH');
  profileObj.setHints(2, 'FS');
});

describe('buying a hint pack', () => {
  // BFH has a place in both orders but is sent only in the solo array, at the fourth place; FS has
  // only the third place of the multi array.
  it.each([
    ['3 brain freezes', pack('BFH', 3), '[0,0,0,3,0,0,0,0]', '[0,0,0,0,0]', 'BFH', 4],
    ['2 freeze spells', pack('FS', 2), '[0,0,0,0,0,0,0,0]', '[0,0,2,0,0]', 'FS', 4],
  ])('%s sends its arrays and is applied once', async (_name, row, solo, multi, code, count) => {
    buy(row);
    // The click lock is set before buyHintPack returns, so it can be checked without waiting for
    // the answer.
    expect(runtimeState.isIgnoreClick).toBe(true);
    await until(() => applied.length === 1);
    expect(await purchasesSent()).toEqual([
      expect.objectContaining({
        coins_to_update: '-40',
        solo_hints_to_update: solo,
        multi_hints_to_update: multi,
      }),
    ]);
    expect(runtimeState.valueListener.coins).toBe(60);
    expect(profileObj.getHint(code)).toBe(count);
    expect(runtimeState.isIgnoreClick).toBe(false);
  });

  it('offline, changes the balance and the count once; the queued request is delivered once', async () => {
    // With the device offline the request fails without a refusal, which buyHintPack treats as a
    // purchase to apply now and deliver later.
    runtimeState.isOnline = false;
    buy(pack('BFH', 3));
    await until(() => applied.length === 1);
    expect(runtimeState.valueListener.coins).toBe(60);
    expect(profileObj.getHint('BFH')).toBe(4);
    expect(fetchApi.queueManager.hasURLItem('chest_3')).toBe(true);
    expect(await purchasesSent()).toEqual([]);

    runtimeState.isOnline = true;
    fetchApi.startProcessingQueue();
    await until(async () => (await purchasesSent()).length === 1);
    await until(() => !fetchApi.queueManager.hasURLItem('chest_3'));
    // Leaves time for a second delivery to arrive, which the exact count after it would catch.
    await wait(50);
    expect(await purchasesSent()).toHaveLength(1);
    // The server holds the same 4 as the device; a pack delivered twice would have added three
    // more.
    expect((await serverPlayer()).items_hints.bf_hint).toBe(4);
    // Delivery from the queue must not run onApplied again or take the 40 coins a second time.
    expect(applied).toHaveLength(1);
    expect(runtimeState.valueListener.coins).toBe(60);
  });

  it('an answer with an error code is not applied', async () => {
    // Only one answer is made to fail, so later requests are served normally.
    await server.control({ address: 'chest_3', errorCode: '5', message: 'refused', times: 1 });
    buy(pack('FS', 2));
    // A refused purchase never calls onApplied, so the release of the click lock is the sign that
    // it has settled.
    await until(() => !runtimeState.isIgnoreClick);
    expect(applied).toEqual([]);
    expect(runtimeState.valueListener.coins).toBe(100);
    expect(profileObj.getHint('FS')).toBe(2);
    expect(fetchApi.queueManager.hasURLItem('chest_3')).toBe(false);
  });

  it('without the coins, tells the player and sends nothing', async () => {
    const opened: string[] = [];
    appCallbacks.addPopup = (id) => void opened.push(id);
    // A price of 101 against 100 coins leaves -1, the smallest shortfall. The check comes before
    // any request, so the popup and the released lock are visible at once.
    buy(pack('FS', 2, 101));
    expect(opened).toEqual(['MessagePopup']);
    expect(runtimeState.isIgnoreClick).toBe(false);
    // Gives a wrongly sent request time to reach the server before the list is checked.
    await wait(50);
    expect(await purchasesSent()).toEqual([]);
  });
});
