// @vitest-environment node
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTempDir, useTestServer } from '../testing/testServer';

/**
 * Checks two parts of the registration script against a running server: reports that move a player
 * to another configuration, and e-mail accounts guarded by identity tokens. The first part runs on
 * a temporary copy of the fixtures whose English configuration carries known triggers, and reads
 * the result by registering the same player again. The second obtains tokens from the control
 * address and compares the answer codes for owners, other players and unusable tokens.
 */
type Answer = Record<string, unknown> & { config?: { row_id?: number } };

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

// The English configuration sends its players to the Persian one by trigger 31.
const triggers = [
  { row_id: 31, level: 5, switch_to_config: 2, max_avg_guess_lvl: 4 },
  { row_id: 32, level: 8, switch_to_config: 99 },
];

describe('RegisterPlayer_14 configuration switch reports', () => {
  const dir = useTempDir('switch-fixtures-');
  // The fixtures are copied before the edit, so the shared ones stay unchanged. Only
  // `customisations` is replaced; the rest of the English configuration is kept.
  beforeAll(() => {
    cpSync(fixturesDir, dir(), { recursive: true });
    const path = join(dir(), 'en', 'config.json');
    const config = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    writeFileSync(path, JSON.stringify({ ...config, customisations: triggers }));
  });
  // The options come from a function, so the temporary path is asked for when the server is set up
  // and not while the tests are being collected.
  const api = useTestServer(() => ({ fixturesDir: dir() }));

  const post = async (fields: Record<string, string>) =>
    (await api.post('/RegisterPlayer_14.php', { login: 'devclient01', ...fields })).body as Answer;
  // A blank id creates a player; a known id returns that player with the configuration now stored
  // for it.
  const register = (playerId = '') =>
    post({ action: 'auto_register', player_id: playerId, language_code: 'en', game_config: '0' });
  // `fields` is spread last, so a case can replace a default such as `switch_type` or
  // `before_game_config`.
  const report = (playerId: string, fields: Record<string, string>) =>
    post({
      action: 'report_switch',
      player_id: playerId,
      before_game_config: '1',
      after_level: '5',
      switch_type: 'config',
      client_date_time: '2025-01-01 10:00:00',
      ...fields,
    });

  it('hands the configuration its triggers', async () => {
    expect((await register()).config).toMatchObject({ row_id: 1, customisations: triggers });
  });

  // Trigger 31 of configuration 1 points to 2, so the player moves there. Trigger 32 points to 99,
  // which has no package, and 77 matches nothing, so both leave the player on 1. Configuration 2
  // has no trigger 31, which is why the last case stays on 1 as well.
  it.each<{ case: string; fields: Record<string, string>; after: number }>([
    { case: 'the trigger the client names', fields: { trigger_id: '31' }, after: 2 },
    { case: 'a configuration named outright', fields: { after_game_config: '2' }, after: 2 },
    { case: 'an unknown trigger', fields: { trigger_id: '77' }, after: 1 },
    { case: 'a trigger whose configuration we lack', fields: { trigger_id: '32' }, after: 1 },
    { case: 'a sub-configuration switch', fields: { trigger_id: '31', switch_type: 'subconfig' }, after: 1 },
    {
      case: 'a trigger of another configuration',
      fields: { trigger_id: '31', before_game_config: '2' },
      after: 1,
    },
  ])('takes every report and moves the player by $case', async ({ fields, after }) => {
    const id = String((await register()).player_id);
    // The answer is the same whether or not the player moved, so only the registration that
    // follows can tell the cases apart.
    expect(await report(id, fields)).toEqual({ success: 1 });
    expect((await register(id)).config?.row_id).toBe(after);
  });
});

describe('RegisterPlayer_14 e-mail accounts need the identity token', () => {
  const api = useTestServer();
  const post = async (fields: Record<string, string>) =>
    (await api.post('/RegisterPlayer_14.php', { login: 'devclient01', ...fields })).body as Answer;
  const newPlayer = async () =>
    String(
      (await post({ action: 'auto_register', player_id: '', language_code: 'en', game_config: '0' }))
        .player_id,
    );
  const tokenFor = async (email: string) => {
    const response = await fetch(api.url('/__control/signInToken'), {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    return ((await response.json()) as { id_token: string }).id_token;
  };

  it('registers, finds the owner and hands out its id only with a token of that e-mail', async () => {
    const owner = await newPlayer();
    const other = await newPlayer();
    const token = await tokenFor('ann@example.com');
    // The request spells the address with a capital while the token was issued for the lower-case
    // form; both are normalised before they are compared. Without `idToken` the field is left out
    // entirely.
    const email = (playerId: string, action: string, idToken?: string) =>
      post({
        action,
        player_id: playerId,
        e_mail: 'Ann@example.com',
        meta: 'm',
        ...(idToken ? { id_token: idToken } : {}),
      });

    // The order matters: 5 for the missing token, 1 once registered, 4 when the owner repeats it,
    // and 3 when another player tries the same address.
    expect((await email(owner, 'register_email')).code).toBe('5');
    expect((await email(owner, 'register_email', token)).code).toBe('1');
    expect((await email(owner, 'register_email', token)).code).toBe('4');
    expect((await email(other, 'register_email', token)).code).toBe('3');

    // The first three are a missing token, a text that is no token and a real one with its last
    // character changed; they get 5. Bob's token is valid but names another address and gets 6.
    for (const idToken of [
      undefined,
      'bogus',
      token.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
      await tokenFor('bob@example.com'),
    ]) {
      const answer = await email(other, 'retrieve_byEmail', idToken);
      expect(answer.player_id).toBeUndefined();
      expect(answer.code).toMatch(/^[56]$/);
    }
    // The same player and address succeed once the matching token is sent, so the refusals above
    // came from the tokens alone.
    expect(await email(other, 'retrieve_byEmail', token)).toMatchObject({ player_id: owner });
  });
});
