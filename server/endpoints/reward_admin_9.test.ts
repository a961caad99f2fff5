// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

describe('reward_admin_9 claim_mysteryBox', () => {
  const api = useTestServer();
  const post = async (address: string, fields: Record<string, string>) =>
    (await api.post(`/${address}.php`, { login: 'devclient01', ...fields })).body;

  it('credits the box its own coins once, and claims nothing at a level without a box', async () => {
    const registered = await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    const id = String(registered.player_id);
    const coins = Number(registered.coins);
    // Sends the level as text because form fields are strings; the answer's `mysteryBox_level`
    // comes back as a number.
    const claim = (level: string) =>
      post('reward_admin_9', { action: 'claim_mysteryBox', player_id: id, mysteryBox_level: level });

    // Level 7 is tried first: with no box there, the handler answers before it touches the last
    // claimed level, so the claim at 10 still succeeds.
    expect(await claim('7')).toEqual({ success: 0, message: 'no mystery box at this level' });
    // Level 10: the record's 20 level coins and the box's 15 extra coins.
    expect(await claim('10')).toEqual({ success: 1, mysteryBox_level: 10, coins_added: 35 });
    expect(await claim('10')).toEqual({ success: 0, message: 'already claimed' });
    // Registering again with the same id reads the stored balance. A rise of 35, not 70, shows
    // that the refused second claim credited nothing.
    const again = await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: id,
      language_code: 'en',
    });
    expect(Number(again.coins)).toBe(coins + 35);
  });
});
