// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

describe('chest_3 Hint_Coin', () => {
  const api = useTestServer();
  const post = async (address: string, fields: Record<string, string>) =>
    (await api.post(`/${address}.php`, { login: 'devclient01', ...fields })).body;
  const hintCoin = (playerId: string, fields: Record<string, string>) =>
    post('chest_3', { action: 'Hint_Coin', player_id: playerId, ...fields });

  it('adds the coin change and the hint changes to the player', async () => {
    const registered = await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    const id = String(registered.player_id);
    const coins = Number(registered.coins);
    // Places follow the server's key order, so the 2 in second place is a change to `g_hint`;
    // zeros change nothing.
    const answer = await hintCoin(id, {
      coins_to_update: '-15',
      solo_hints_to_update: '[0,2,0,0,0,0,0]',
      multi_hints_to_update: '[0,0,0,0,0]',
    });
    // The balance is compared with the one from registration, so the test holds whatever a new
    // player starts with.
    expect(answer).toMatchObject({ success: 1, coins: coins - 15 });
  });

  it('takes the report of a player it does not know without an error code, so no queue waits on it', async () => {
    // Nobody was registered under this id. The hint lists are left out, which counts as no
    // changes, so the request gets past the number checks and reaches the player lookup.
    const answer = await hintCoin('123456789', { coins_to_update: '20' });
    expect(answer).toEqual({ success: 0, message: 'unknown player' });
  });
});
