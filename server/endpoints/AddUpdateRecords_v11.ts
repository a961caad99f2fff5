/*
 * Takes the result of a played level, works out its reward, credits the player and answers with
 * what was added. Each call first looks for an earlier record with the same game and date and
 * replays its stored answer, so a resend after a lost reply does not pay twice. A new record is
 * validated, counted and credited, and then a copy of its answer is kept on the player's side
 * data. The same stored records are what the control route lists for the tests.
 */
import type { Endpoint, EndpointContext, EndpointAnswer } from '../api/types';
import { cutText, echoedTextLimit } from '../http/textLimits';
import type { PlayerRecord } from '../state/PlayerStore';
import type { ServerState } from '../state/ServerState';
import { apiFixtures } from './common/apiFixtures';
import { intField, playerOf, refused, sideOf, type HeldRecord, type PlayerSide } from './common/playerSide';

/** The most records kept per player; past it the oldest go. */
export const maxRecordsPerPlayer = 5000;

/** A record is the same record when its game and its date are: a repeat is a resend. */
function recordKey(fields: Record<string, string>): string | null {
  const gameId = cutText(fields.game_id, echoedTextLimit);
  const date = cutText(fields.record_date, echoedTextLimit);
  // Without a game or a date there is no key, so such a record is neither looked up nor held, and
  // each sending counts as new.
  return gameId === '' || date === '' ? null : `${gameId}\n${date}`;
}

function hold(side: PlayerSide, key: string, fields: Record<string, string>, answer: EndpointAnswer): void {
  // The answer is copied in, so later changes to the object being sent cannot reach the one kept
  // for repeats.
  side.records.set(key, {
    game_id: cutText(fields.game_id, echoedTextLimit),
    record_date: cutText(fields.record_date, echoedTextLimit),
    level: cutText(fields.level, echoedTextLimit),
    answer: structuredClone(answer as Record<string, unknown>),
    repeats: 0,
  });
  // A Map iterates in insertion order, so its first key is the oldest record. Once dropped, a
  // record is no longer recognised as a repeat.
  while (side.records.size > maxRecordsPerPlayer) side.records.delete(side.records.keys().next().value!);
}

/** Every record the server holds, by player, for the tests. */
export function heldRecords(state: ServerState): Array<{ player_id: string } & Omit<HeldRecord, 'answer'>> {
  // The stored answer is taken out of each entry; the repeat count stays, so a test can see how
  // often a record was resent.
  return state.players.all().flatMap((player) =>
    [...sideOf(player).records.values()].map(({ answer: _answer, ...held }) => ({
      player_id: player.profile_id,
      ...held,
    })),
  );
}

/** The reward of a won level by guess count: full up to one limit, falling to 1 at the other. */
export function rewardByGuesses(
  max: number,
  maxGuessForFull: number,
  maxGuessForOne: number,
  guesses: number,
): number {
  // With max 3, full up to 3 guesses and one at 6: 3 guesses give 3, 4 give 2 (2.33 cut down), 5
  // give 1 (1.67 cut down), 6 give 1 and 7 give 0. When both limits are equal these two returns
  // settle every count, so the division below never meets a zero span.
  if (guesses <= maxGuessForFull) return max;
  if (guesses > maxGuessForOne) return 0;
  const span = maxGuessForOne - maxGuessForFull;
  const cut = ((max - 1) * (guesses - maxGuessForFull)) / span;
  return Math.trunc(max - cut);
}

/**
 * Shared by all answers, so it is spread into a new object each time; the win path assigns to its
 * copy.
 */
const none = {
  star_to_add: 0,
  coins_to_add: 0,
  hearts_to_add: 0,
  map_level_award: 0,
  force_stars_to_unlock_next_subconfig: 0,
};

/** Records of a known player are taken once: a repeat gets the first answer and adds nothing. */
function record(context: EndpointContext): EndpointAnswer {
  // An unknown player gets no key, which skips both the lookup and the holding.
  const { player, side } = playerOf(context);
  const key = player ? recordKey(context.fields) : null;
  const earlier = key === null ? undefined : side.records.get(key);
  if (earlier) {
    earlier.repeats += 1;
    context.state.log(`record of ${player!.profile_id} again: game ${earlier.game_id}, nothing added`);
    return structuredClone(earlier.answer);
  }
  const answer = newRecord(context);
  // A refused record is not held, so the same game and date can be sent again and is judged
  // afresh.
  if (key !== null && !('error_code' in answer)) hold(side, key, context.fields, answer);
  return answer;
}

function newRecord(context: EndpointContext): EndpointAnswer {
  const { fields, state } = context;
  const playerId = fields.player_id;
  // A record of a player id the server never gave out is answered but changes nothing.
  const { player: known, side } = playerOf(context);
  // For an unknown player the fallback object takes the writes below and is dropped on return,
  // which spares a check at every write.
  const player: Pick<
    PlayerRecord,
    'coins' | 'config_row_id' | 'max_game_id' | 'map_lvl' | 'all_stars' | 'max_stars'
  > = known ?? { coins: 0, config_row_id: 0, max_game_id: 0, map_lvl: 1, all_stars: 0, max_stars: [] };
  // The fallbacks NaN and, for guesses, -1 both fail the check below, so a record lacking either
  // field is refused before anything is changed.
  const result = intField(fields.winorloss, Number.NaN);
  const level = intField(fields.level, -1);
  const guesses = intField(fields.num_guess, -1);
  if (![-1, 0, 1, 5].includes(result) || guesses < 0)
    return refused('winorloss and num_guess must be numbers');

  const fixtures = apiFixtures();
  const country = fixtures.rewards.recordCountry;
  // Raised even for result -1, which then returns without counting a game. Result 0 counts as a
  // game played, and 1 and 5 count as wins.
  player.max_game_id = Math.max(player.max_game_id, intField(fields.game_id, 0));
  if (result === -1) return { ...none, medals: {}, country };
  side.games += 1;
  const won = result === 1 || result === 5;
  if (!won) return { ...none, medals: {}, country };
  side.wins += 1;

  let answer = { ...none };
  const isStory = fields.story_mode_flg === '1';
  const pack = state.gameData.byRowId(intField(fields.config_number, player.config_row_id));
  // A story win whose pack or level is not found takes neither reward branch: it still counts as a
  // win but earns zeros.
  const levelRecord = isStory ? pack?.bundle.levels.find((entry) => entry.level_id === level) : undefined;
  if (levelRecord) {
    const reward = (kind: 'star' | 'coin' | 'heart') =>
      rewardByGuesses(
        Number(levelRecord[`max_${kind}s`] ?? 0),
        Number(levelRecord[`max_guess_for_full_${kind}s`] ?? 0),
        Number(levelRecord[`max_guess_for_one_${kind}`] ?? 0),
        guesses,
      );
    answer = {
      ...answer,
      star_to_add: reward('star'),
      coins_to_add: reward('coin'),
      hearts_to_add: reward('heart'),
    };
    // A first win of the highest level moves the map on.
    if (fields.add_xp_flag === '1' && level >= player.map_lvl) answer.map_level_award = 1;
  } else if (!isStory) {
    answer = { ...answer, ...fixtures.rewards.nonStoryWin };
  }
  // Has to come before the totals are credited, so that the answer, the star total and the level's
  // best all see the same 0.
  if (fields.prevent_add_star === '1') answer.star_to_add = 0;

  player.coins += answer.coins_to_add;
  player.all_stars += answer.star_to_add;
  // With the map at 7, a flagged story win of level 7 moves it to 8, while a win of level 6 leaves
  // it at 7.
  player.map_lvl += answer.map_level_award;
  if (isStory && level > 0) {
    // An absent value and the text `null` both mean no sub-config. The best is kept per level and
    // sub-config pair, so 3 stars followed by 1 stay 3.
    const subConfig =
      fields.sub_game_config && fields.sub_game_config !== 'null' ? Number(fields.sub_game_config) : null;
    const row = player.max_stars.find(
      (entry) => entry.level === level && entry.sub_game_config === subConfig,
    );
    if (row) row.max_star = Math.max(row.max_star, answer.star_to_add);
    else player.max_stars.push({ sub_game_config: subConfig, level, max_star: answer.star_to_add });
  }

  const medals: Record<string, number> = {};
  const firstWin = fixtures.medals.firstWinMedal;
  const medal = fixtures.medals.medals.find((entry) => entry.award_id === firstWin);
  // The medal is given once per player; later wins answer with an empty medal list.
  if (medal && !side.medals.has(firstWin)) {
    side.medals.set(firstWin, { ...medal, award_times: 1 });
    medals[firstWin] = 1;
  }
  state.log(`record of ${playerId}: level ${level}, ${guesses} guesses, result ${result}`);
  return { ...answer, medals, country };
}

/** Records of played levels and their reward answer. */
export const AddUpdateRecords_v11: Endpoint = { handle: record };
