import { randomInt } from 'node:crypto';
import type { NewPlayerTemplate } from './GameData';

export interface MaxStarRow {
  sub_game_config: number | null;
  level: number;
  max_star: number;
}

export interface PlayerDerivedData {
  story: Record<string, number>;
  goblins: Record<string, number>;
  played_game_modes: number[];
  sub_game_configs: Record<string, Record<string, unknown>>;
}

/** What the server keeps of one player, in memory only. */
export interface PlayerRecord extends NewPlayerTemplate {
  profile_id: string;
  config_row_id: number;
  all_stars: number;
  max_stars: MaxStarRow[];
  max_game_id: number;
  last_claimed_mystery_lvl: number;
  player_derived_data: PlayerDerivedData;
  /** The device fields of the last registration, as sent. */
  device: Record<string, string>;
  created_at: string;
}

/** Profile ids we accept to look up; anything else is treated as no id at all. */
export function isUsablePlayerId(id: string | undefined): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id) && id !== 'null' && id !== 'undefined';
}

/** The most players kept; past it the oldest made goes. */
export const maxPlayers = 10_000;

export class PlayerStore {
  private players = new Map<string, PlayerRecord>();
  /** Our id of the new player made for a device and the id it asked with, for a registration sent again. */
  private firstAnswers = new Map<string, string>();

  constructor(private readonly limit = maxPlayers) {}

  get(id: string | undefined): PlayerRecord | undefined {
    return isUsablePlayerId(id) ? this.players.get(id) : undefined;
  }

  /** Makes a player with a new id of our own and the template's starting values. */
  create(template: NewPlayerTemplate, configRowId: number): PlayerRecord {
    const player: PlayerRecord = {
      ...structuredClone(template),
      profile_id: this.newId(),
      config_row_id: configRowId,
      all_stars: 0,
      max_stars: [],
      max_game_id: 0,
      last_claimed_mystery_lvl: 0,
      player_derived_data: { story: {}, goblins: {}, played_game_modes: [], sub_game_configs: {} },
      device: {},
      created_at: new Date().toISOString(),
    };
    this.players.set(player.profile_id, player);
    // A Map keeps the order of creation: the first key is the oldest player.
    while (this.players.size > this.limit) this.players.delete(this.players.keys().next().value!);
    return player;
  }

  /** The player made for this device and unknown id before, when the registration is sent again. */
  madeFor(device: string, askedId: string): PlayerRecord | undefined {
    const id = this.firstAnswers.get(`${device}|${askedId}`);
    return id === undefined ? undefined : this.players.get(id);
  }

  /** Notes the new player made for a device that asked with an id we did not know. */
  noteMadeFor(device: string, askedId: string, player: PlayerRecord): void {
    this.firstAnswers.set(`${device}|${askedId}`, player.profile_id);
    while (this.firstAnswers.size > this.limit)
      this.firstAnswers.delete(this.firstAnswers.keys().next().value!);
  }

  all(): PlayerRecord[] {
    return [...this.players.values()];
  }

  clear(): void {
    this.players.clear();
    this.firstAnswers.clear();
  }

  private newId(): string {
    for (;;) {
      const id = String(randomInt(100_000_000, 1_000_000_000));
      if (!this.players.has(id)) return id;
    }
  }
}

/**
 * Puts a new player at `mapLvl` with `stars` spread over the levels below it (one more on
 * the first ones), as if those levels had been won; the boxes passed count as claimed.
 */
export function placePlayer(
  player: PlayerRecord,
  { mapLvl, stars }: { mapLvl: number; stars: number },
  boxes: ReadonlyArray<{ levels?: unknown; challenge?: unknown }>,
): void {
  const won = mapLvl - 1;
  player.map_lvl = mapLvl;
  player.all_stars = stars;
  player.max_stars = Array.from({ length: won }, (_, index) => ({
    sub_game_config: null,
    level: index + 1,
    max_star: Math.floor(stars / won) + (index < stars % won ? 1 : 0),
  }));
  // A monster level's box is handed out at the level after it.
  const passed = boxes
    .filter((box) => Number(box.levels) + (Number(box.challenge) === 1 ? 1 : 0) < mapLvl)
    .map((box) => Number(box.levels));
  player.last_claimed_mystery_lvl = Math.max(0, ...passed);
}
