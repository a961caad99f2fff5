import type { Endpoint, EndpointContext, EndpointHandler } from '../../api/types';
import type { PlayerRecord } from '../../state/PlayerStore';
import type { ServerState } from '../../state/ServerState';
import { apiFixtures, type ActiveEventRow, type DrawEntry } from './apiFixtures';

export interface MedalRecord {
  award_id: string;
  description: string;
  award_times: number;
}

/** A game record the server took, by `game_id` and `record_date`, with its first answer. */
export interface HeldRecord {
  game_id: string;
  record_date: string;
  level: string;
  answer: Record<string, unknown>;
  /** How often the same record came again (a send whose answer was lost). */
  repeats: number;
}

export interface PlayInvitation {
  friend_id: string;
  player_name: string;
  avatar: number;
  map_lvl: number;
  stars: number;
  mode: string;
  len_word: number;
  share_key: string;
}

/** What the request scripts keep of one player besides the registration record. */
export interface PlayerSide {
  rows: ActiveEventRow[];
  draws: DrawEntry[];
  nextRowId: number;
  wofSpins: number;
  /** Day of the seven-day prize series (1 to 7), null before it started, 0 once it ended. */
  dailyPrizeDay: number | null;
  dailyPrizeWaiting: boolean;
  friends: Set<string>;
  /** Friend requests by the other player's id: who asked. */
  requests: Map<string, 'i_invite_them' | 'they_invite_me'>;
  invitations: PlayInvitation[];
  medals: Map<string, MedalRecord>;
  prevRank: Map<string, number>;
  games: number;
  wins: number;
  comments: Array<Record<string, string>>;
  logRows: number;
  /** Records taken, oldest first, by `recordKey`. */
  records: Map<string, HeldRecord>;
}

function freshSide(): PlayerSide {
  const fixtures = apiFixtures();
  return {
    rows: fixtures.activeEvents.rows,
    draws: fixtures.activeEvents.draws,
    nextRowId: 1000,
    wofSpins: 0,
    dailyPrizeDay: null,
    dailyPrizeWaiting: false,
    friends: new Set(fixtures.friends.friends),
    requests: new Map(fixtures.friends.receivedRequests.map((id) => [id, 'they_invite_me' as const])),
    invitations: [],
    medals: new Map(),
    prevRank: new Map(),
    games: 0,
    wins: 0,
    comments: [],
    logRows: 0,
    records: new Map(),
  };
}

// Kept by player record, so a reset of the players forgets it too.
const sides = new WeakMap<PlayerRecord, PlayerSide>();

export interface PlayerContext {
  /** The registered player, when the id is one the server gave out. */
  player: PlayerRecord | undefined;
  /** The player's side data; for an unknown id a fresh copy that is not kept. */
  side: PlayerSide;
}

export function sideOf(player: PlayerRecord): PlayerSide {
  let side = sides.get(player);
  if (!side) {
    side = freshSide();
    sides.set(player, side);
  }
  return side;
}

/** The player a request names in `idField` (`player_id` unless the script names it otherwise). */
export function playerOf(context: EndpointContext, idField = 'player_id'): PlayerContext {
  const player = context.state.players.get(context.fields[idField]);
  return { player, side: player ? sideOf(player) : freshSide() };
}

export function findPlayer(state: ServerState, id: string | undefined): PlayerRecord | undefined {
  return state.players.get(id);
}

/** A whole number from a form field, or the fallback when it is none. */
export function intField(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) ? number : fallback;
}

/** An answer the client counts as a failed request ("Server error received"). */
export function refused(message: string): { error_code: string; message: string } {
  return { error_code: '5', message };
}

/** The active events list: event rows (with the league while it is switched on) followed by the one nested list of today's draws. */
export function activeEventsList(side: PlayerSide, withLeague = false): unknown[] {
  const league = withLeague ? apiFixtures().activeEvents.leagueRows.map((row) => structuredClone(row)) : [];
  return [...side.rows, ...league, side.draws];
}

/** An endpoint with further operations; the endpoint's own operations win over `more`. */
export function withMoreActions(endpoint: Endpoint, more: Record<string, EndpointHandler>): Endpoint {
  if ('handle' in endpoint) throw new Error('an endpoint without actions takes no further actions');
  return { actions: { ...more, ...endpoint.actions } };
}
