/*
 * Answers the game's reward actions by changing the caller's side state (event rows, wheel spins,
 * daily prize) and sometimes the coin balance. Each handler gets both from `playerOf`; the player
 * may be missing, and then coin credits are skipped or the claim is refused. Daily prizes, mystery
 * boxes and mission claims add coins here, while draws and challenges only report theirs. A daily
 * prize has to be waiting, through `start_daily_prize` or `active_rewards`, before
 * `use_daily_prize` pays it. Fixtures supply the draw templates, the wheel sequence and the prize
 * amounts.
 */
import type { Endpoint, EndpointContext, EndpointAnswer } from '../api/types';
import { apiFixtures, type ActiveEventRow } from './common/apiFixtures';
import { activeEventsList, intField, playerOf, refused, type PlayerSide } from './common/playerSide';

type DrawType = 'WoF' | 'RandomBox' | 'RandomNumber';

/**
 * Compares ids as text, so a numeric row id matches the string from the form. Gives -1 when no row
 * matches; callers have to check that before splicing, since `splice(-1, 1)` would remove the last
 * row.
 */
function rowIndex(side: PlayerSide, aeRowId: string | undefined): number {
  return side.rows.findIndex((row) => String(row.ae_row_id) === String(aeRowId ?? ''));
}

/** Uses a draw: its row goes (a hint's draw has row id "0" and no row). */
function takeDraw(side: PlayerSide, aeRowId: string | undefined, type: DrawType): void {
  const index = rowIndex(side, aeRowId);
  // The type has to match as well, so a draw action given the id of a mission or of another kind
  // of draw leaves that row in place.
  if (index >= 0 && side.rows[index]!.draw_type === type) side.rows.splice(index, 1);
}

/** A new draw row of the kind (another draw for a rewarded advertisement). */
function addDraw(side: PlayerSide, type: DrawType, withLeague: boolean): EndpointAnswer {
  // The lookup comes before any change, so a kind without a fixture is refused with the player's
  // rows untouched.
  const template = apiFixtures().activeEvents.rows.find(
    (row) => row.event_type === 'dr' && row.draw_type === type,
  );
  if (!template) return refused(`no ${type} draw in the fixtures`);
  // Old rows of this kind go first, so the player holds at most one draw of each type after the
  // call.
  side.rows = side.rows.filter((row) => row.draw_type !== type);
  // The spread copies the template, so the new id and view flag are not written into the shared
  // fixture row. Taking the id from the counter and raising it keeps later rows distinct.
  side.rows.unshift({ ...template, ae_row_id: String(side.nextRowId++), view_flag: '0' });
  return activeEventsList(side, withLeague);
}

/** A row's `rewards` as claim rewards; a plain number is a coin amount. */
function claimRewards(rewards: unknown): Array<{ type: string; count: number; position: string }> {
  // Text is parsed first and then treated like a direct value: "25" becomes 25 and then one coin
  // reward of 25. Unparsable text, including an empty string, gives no rewards.
  let value = rewards;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (typeof value === 'number') value = [{ type: 'coin', count: value }];
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is { type: string; count: number } => typeof item?.type === 'string')
    .map((item) => ({
      type: item.type,
      count: Number(item.count) || 0,
      position: item.type === 'coin' ? 'coin' : 'chest',
    }));
}

/**
 * `dailyPrizeDay` is null before the series starts, 0 once it is finished, and otherwise a day
 * counted from 1. Null and 0 both give an empty list. Day 1 answers reward id "31" with
 * `prizes[0]`.
 */
function dailyPrizeAnswer(side: PlayerSide): unknown[] {
  const prizes = apiFixtures().rewards.dailyPrize;
  const day = side.dailyPrizeDay;
  if (!day || !side.dailyPrizeWaiting) return [];
  return [{ reward_id: String(30 + day), coin_to_add: String(prizes[day - 1] ?? 0) }];
}

function spinWof(context: EndpointContext): EndpointAnswer {
  const { player, side } = playerOf(context);
  const { fields, state } = context;
  // The field is only checked for being JSON; refusing here, before the counter moves, means a
  // malformed request uses up no spin.
  if (fields.wof_last_rewards) {
    try {
      JSON.parse(fields.wof_last_rewards);
    } catch {
      return refused('wof_last_rewards must be JSON text');
    }
  }
  // Falls back to the default language's pack when the player is unknown or their config row no
  // longer resolves.
  const pack = player ? state.gameData.byRowId(player.config_row_id) : undefined;
  const segments = ((pack ?? state.gameData.forDeviceLanguage(undefined)).bundle.config.wof_rewards ??
    {}) as Record<string, { type?: string; count?: number | null }>;
  const sequence = apiFixtures().activeEvents.wofSequence;
  // The spin counter picks the result, so spins are repeatable and wrap round: with a sequence of
  // 4, the spin at counter 5 takes entry 1.
  const rewardId = sequence[side.wofSpins % sequence.length] ?? '0';
  side.wofSpins += 1;
  takeDraw(side, fields.ae_row_id, 'WoF');
  const segment = segments[rewardId];
  const isCoin = typeof segment?.type === 'string' && segment.type.includes('coin');
  const count = isCoin ? Number(segment?.count ?? 0) : 0;
  // The device reports the coins through the coin sync, as for the other draws.
  return { reward_id: rewardId, reward_type: isCoin ? 'coin' : 'empty', reward_count: count };
}

function claimEvent(context: EndpointContext): EndpointAnswer {
  const { player, side } = playerOf(context);
  const index = rowIndex(side, context.fields.ae_row_id);
  // An index of -1 reads as undefined, which leads to the `row_not_found` answer.
  const row: ActiveEventRow | undefined = side.rows[index];
  if (!row)
    return { error: 'row_not_found', active_events: activeEventsList(side, context.state.controls.league) };
  const complete = Number(row.progress) >= Number(row.progress_max);
  let rewards = complete ? claimRewards(row.rewards) : [];
  // A finished challenge without rewards of its own falls back to the reward listed under day "1"
  // of its challenge data.
  if (complete && row.event_type === 'ch' && rewards.length === 0) {
    const days =
      (row.challenge_data as { rewards?: Record<string, { reward?: unknown }> } | null)?.rewards ?? {};
    rewards = claimRewards(days['1']?.reward);
  }
  if (rewards.length === 0)
    return {
      error: complete ? 'no_reward' : 'not_complete',
      active_events: activeEventsList(side, context.state.controls.league),
    };
  // The row is removed only once there is something to hand out, so an incomplete or rewardless
  // claim leaves it in place. Removing it also makes a repeated claim end in `row_not_found`.
  side.rows.splice(index, 1);
  // A mission's coins are credited here; challenge coins come back through the coin sync.
  if (player && row.event_type === 'mi') {
    player.coins += rewards.filter((item) => item.type === 'coin').reduce((sum, item) => sum + item.count, 0);
  }
  return { reward: rewards, active_events: activeEventsList(side, context.state.controls.league) };
}

/** The reward script: events of the day, draws, daily prize, mystery boxes and claims. */
export const reward_admin_9: Endpoint = {
  actions: {
    active_events: (context) => activeEventsList(playerOf(context).side, context.state.controls.league),

    update_progress(context) {
      const { side } = playerOf(context);
      const row = side.rows[rowIndex(side, context.fields.ae_row_id)];
      if (!row) return { success: 0, message: 'no such event row' };
      // Progress stops at the maximum: with a maximum of 3, a fourth call still answers 3.
      if (row.progress < row.progress_max) row.progress += 1;
      if (context.fields.challenge_result !== undefined)
        row.success = intField(context.fields.challenge_result, 0) > 0 ? 1 : 0;
      return { success: 1, ae_row_id: row.ae_row_id, progress: row.progress };
    },

    active_rewards(context) {
      const { side } = playerOf(context);
      // A test control may have a day of the series waiting for players who have none yet.
      const day = context.state.controls.dailyPrizeDay;
      // Tests for null rather than falsiness, because 0 marks a finished series that must not
      // start again.
      if (day !== null && side.dailyPrizeDay === null) {
        side.dailyPrizeDay = day;
        side.dailyPrizeWaiting = true;
      }
      return { active_rewards: dailyPrizeAnswer(side) };
    },

    start_daily_prize(context) {
      const { side } = playerOf(context);
      if (side.dailyPrizeDay === null) {
        side.dailyPrizeDay = 1;
        side.dailyPrizeWaiting = true;
      }
      return { active_rewards: dailyPrizeAnswer(side) };
    },

    use_daily_prize(context) {
      const { player, side } = playerOf(context);
      const prizes = apiFixtures().rewards.dailyPrize;
      const day = side.dailyPrizeDay;
      if (!day || !side.dailyPrizeWaiting)
        return { current_prize: 0, next_prize: day === 0 ? -1 : (prizes[0] ?? -1) };
      // Days count from 1 and the array from 0, so `prizes[day - 1]` is today's amount and
      // `prizes[day]` the next one. With three prizes, day 3 pays `prizes[2]`, sets the day to 0
      // and reports -1 as the next prize.
      const current = prizes[day - 1] ?? 0;
      if (player) player.coins += current;
      side.dailyPrizeWaiting = false;
      side.dailyPrizeDay = day >= prizes.length ? 0 : day + 1;
      return { current_prize: current, next_prize: side.dailyPrizeDay === 0 ? -1 : (prizes[day] ?? -1) };
    },

    use_rb(context) {
      const { side } = playerOf(context);
      takeDraw(side, context.fields.ae_row_id, 'RandomBox');
      // The three boxes' coins in box order; the pick is made on the device.
      return apiFixtures().activeEvents.randomBoxValues;
    },

    use_rn(context) {
      const { side } = playerOf(context);
      takeDraw(side, context.fields.ae_row_id, 'RandomNumber');
      return { success: 1 };
    },

    new_wof: (context) => addDraw(playerOf(context).side, 'WoF', context.state.controls.league),
    new_rb: (context) => addDraw(playerOf(context).side, 'RandomBox', context.state.controls.league),
    new_rn: (context) => addDraw(playerOf(context).side, 'RandomNumber', context.state.controls.league),

    claim_mysteryBox(context) {
      const { player } = playerOf(context);
      const level = intField(context.fields.mysteryBox_level, -1);
      if (level < 1) return refused('mysteryBox_level must be a level number');
      if (!player) return refused('unknown player');
      const pack =
        context.state.gameData.byRowId(player.config_row_id) ??
        context.state.gameData.forDeviceLanguage(undefined);
      const box = (pack.bundle.mystery_boxes as Array<{ levels?: unknown; extra_coins?: unknown }>).find(
        (row) => Number(row.levels) === level,
      );
      if (!box) return { success: 0, message: 'no mystery box at this level' };
      // One number records the claims, the highest level so far: after a claim at 10, a box at
      // level 5 also counts as claimed.
      if (level <= player.last_claimed_mystery_lvl) return { success: 0, message: 'already claimed' };
      player.last_claimed_mystery_lvl = level;
      // The box's own coins: the level coins of the record and the box's extra coins.
      const coins =
        (Number(pack.bundle.new_costs_rewards.reward_lvl_coins) || 0) + (Number(box.extra_coins) || 0);
      player.coins += coins;
      return { success: 1, mysteryBox_level: level, coins_added: coins };
    },

    claim_event: claimEvent,
    spin_wof: spinWof,
  },
};
