// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NewPlayerTemplate } from '../state/GameData';
import { PlayerStore } from '../state/PlayerStore';
import { useTestServer } from '../testing/testServer';

/**
 * Drives the local server over HTTP to check that a resent game record pays once, that stored and
 * echoed texts and the player count stay bounded, and that forced HTTP statuses reach the right
 * scripts. The helpers register a player, send a standard winning record and read coins or held
 * records back. Expected coins are reckoned from the balance at registration, and the record
 * counts rely on each test starting without the records of earlier ones.
 */
const login = 'devclient01';

describe('records, limits and status switches of the local game server', () => {
  const api = useTestServer();
  const post = (address: string, fields: Record<string, string>) =>
    api.post(`/${address}.php`, { login, ...fields });
  const newPlayer = async () => {
    const { body } = await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    return { id: String(body.player_id), coins: Number(body.coins) };
  };
  // Registering again with a known id returns that player's present state, so this reads the
  // balance without changing it.
  const coinsOf = async (id: string) =>
    Number(
      (await post('RegisterPlayer_14', { action: 'auto_register', player_id: id, language_code: 'en' })).body
        .coins,
    );
  // The defaults describe a level 1 win in two guesses, worth 10 coins. Leaving out `date` repeats
  // the same timestamp, which is what makes a second call a resend.
  const record = (id: string, gameId: string, date = '2026-01-02 03:04:05') =>
    post('AddUpdateRecords_v11', {
      player_id: id,
      game_id: gameId,
      record_date: date,
      level: '1',
      num_guess: '2',
      winorloss: '1',
      story_mode_flg: '1',
      config_number: '1',
    });
  // Reads the held records through the control address, not through a game script.
  const held = async () =>
    ((await (await fetch(api.url('/__control/records'))).json()) as { records: unknown[] }).records;

  describe('a game record sent again', () => {
    it('gets the first answer and adds nothing', async () => {
      const { id, coins } = await newPlayer();
      const first = await record(id, '7');
      expect(first.body.coins_to_add).toBe(10);
      const again = await record(id, '7');
      // Status and body must both match the first answer, including its `coins_to_add` of 10,
      // although the resend pays nothing.
      expect(again).toEqual(first);
      expect(await coinsOf(id)).toBe(coins + 10);
      // `repeats` leaves out the first send, so two sends give one held record with a count of 1.
      expect(await held()).toEqual([
        expect.objectContaining({
          player_id: id,
          game_id: '7',
          record_date: '2026-01-02 03:04:05',
          repeats: 1,
        }),
      ]);
      expect(api.logs.join('\n')).toMatch(/again: game 7, nothing added/);
    });

    // The first case changes only the game id and the second only the time, which shows that both
    // belong to a record's identity.
    it.each([
      ['another game', '8', '2026-01-02 03:04:05'],
      ['the same game at another time', '7', '2026-01-02 03:09:00'],
    ])('is a new record when it is %s', async (_name, gameId, date) => {
      const { id, coins } = await newPlayer();
      await record(id, '7');
      await record(id, gameId, date);
      // Two separate records pay 10 coins each, hence 20.
      expect(await coinsOf(id)).toBe(coins + 20);
      expect(await held()).toHaveLength(2);
    });

    it('a refused record is not held, so a mended resend counts', async () => {
      const { id } = await newPlayer();
      const refused = await post('AddUpdateRecords_v11', { player_id: id, game_id: '3', record_date: 'd' });
      expect(refused.body.error_code).toBe('5');
      expect(await held()).toEqual([]);
    });
  });

  describe('limits', () => {
    it('keeps at most the newest players past the cap', () => {
      // The store is used directly here with a cap of 3. Creating five players drops the two
      // oldest and leaves the last three.
      const store = new PlayerStore(3);
      const made = Array.from({ length: 5 }, () => store.create({} as NewPlayerTemplate, 0).profile_id);
      expect(made.map((id) => store.get(id) !== undefined)).toEqual([false, false, true, true, true]);
    });

    it('echoes an unknown action cut to 64 characters, in the answer and the log', async () => {
      const action = 'x'.repeat(500);
      const { status, body } = await post('RegisterPlayer_14', { action });
      expect(status).toBe(400);
      expect(body.message).toBe(`unknown action: ${'x'.repeat(64)}`);
      expect(api.logs.join('\n')).toContain(`unknown action ${'x'.repeat(64)} of`);
      // A run of 65 would mean that the uncut action had reached some log line.
      expect(api.logs.join('\n')).not.toContain('x'.repeat(65));
    });

    it('cuts the text fields it keeps', async () => {
      // Both texts are well over their limits: 1000 characters are cut to 256 for the type, and
      // 10,000 to 4000 for the message.
      await post('ClientErrorHandler', { type: 't'.repeat(1000), message: 'm'.repeat(10_000) });
      const { errorReports } = (await (await fetch(api.url('/__control/received'))).json()) as {
        errorReports: Array<{ type: string; message: string }>;
      };
      expect(errorReports.at(-1)!.type).toHaveLength(256);
      expect(errorReports.at(-1)!.message).toHaveLength(4000);
    });

    it('chest_3 refuses a coin change that would leave coins below zero and keeps the coins', async () => {
      const { id, coins } = await newPlayer();
      // Asks for one coin more than the player owns: with 100 coins the change is -101, which
      // would end at -1.
      const { body } = await post('chest_3', {
        action: 'Hint_Coin',
        player_id: id,
        coins_to_update: String(-(coins + 1)),
      });
      expect(body.error_code).toBe('5');
      expect(await coinsOf(id)).toBe(coins);
      // Spending the exact balance is the boundary case and is accepted, leaving 0.
      const spent = await post('chest_3', {
        action: 'Hint_Coin',
        player_id: id,
        coins_to_update: String(-coins),
      });
      expect(spent.body).toMatchObject({ success: 1, coins: 0 });
    });
  });

  describe('forced HTTP status', () => {
    it('the server-wide switch answers every script with that status and a JSON body, until cleared', async () => {
      // The control address itself still answers 200 while the switch is on, which is what lets
      // the test clear it below.
      expect((await api.control({ httpStatus: 502 })).status).toBe(200);
      for (const address of ['RegisterPlayer_14', 'AddUpdateRecords_v11']) {
        const { status, body } = await post(address, { action: 'auto_register' });
        expect(status).toBe(502);
        expect(body).toMatchObject({ success: 1 });
      }
      await api.control({ httpStatus: null });
      expect((await newPlayer()).id).not.toBe('');
    });

    it('a rule forces it on one address only, the others answer as usual', async () => {
      // With `times` at 1 the rule is used up by the first record. The registration in between
      // goes to another address and does not consume it.
      await api.control({ address: 'AddUpdateRecords_v11', status: 503, times: 1 });
      const { id } = await newPlayer();
      expect((await record(id, '1')).status).toBe(503);
      expect((await record(id, '1')).status).toBe(200);
    });

    // 99 and 600 lie just outside the accepted range, "502" is text instead of a number, and 2.5
    // is not whole.
    it.each([
      [{ httpStatus: 99 }],
      [{ httpStatus: '502' }],
      [{ address: 'A', status: 600 }],
      [{ address: 'A', status: 2.5 }],
    ])('refuses %j', async (body) => {
      expect((await api.control(body)).status).toBe(400);
    });
  });
});
