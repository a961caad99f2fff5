// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

/**
 * Starts a test server, registers one player and follows the league row through the active events
 * list while the server's league switch goes on and off. The same instance id then leads to the
 * league's ranking board. The switch is set on the server state directly, so the player's next
 * request already shows the change.
 */
type Row = { event_type?: string; challenge_data?: Record<string, unknown> | null };

describe('the league of the event of the day', () => {
  const api = useTestServer();
  const post = async (address: string, fields: Record<string, string>) =>
    (await api.post(`/${address}.php`, { login: 'devclient01', ...fields })).body;

  it('is listed only while the league switch is on, with its instance, levels and prizes', async () => {
    const registered = await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
    });
    const id = String(registered.player_id);
    // The active events answer ends with a nested list of draws, which the array check drops. Rows
    // without a challenge instance id drop out too, so an empty result means no league is listed.
    const leagues = async () =>
      ((await post('reward_admin_9', { action: 'active_events', player_id: id })) as unknown as Row[]).filter(
        (row) => !Array.isArray(row) && row.challenge_data?.challenge_instance_id,
      );
    expect(await leagues()).toEqual([]);
    api.server.state.controls.apply({ league: true });
    const [league] = await leagues();
    expect(league?.challenge_data).toMatchObject({
      challenge_instance_id: '5001',
      challenge_league_levels: [expect.any(Object), expect.any(Object), expect.any(Object)],
      rewards: {
        '1': { reward: expect.stringContaining('"s_hints"') },
        '2': { reward: expect.stringContaining('"g_hint"') },
        '3': { reward: '250' },
      },
    });
    const board = await post('TopRecords_2', {
      action: 'league_challenge',
      player_id: id,
      multi_league_instance_id: '5001',
    });
    expect(board).toMatchObject({ player: { rank_data: { player_id: id }, prev_rank: 9 } });
    api.server.state.controls.reset();
    expect(await leagues()).toEqual([]);
  });
});
