import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The configuration bundle of one language, in the shape the registration answer carries it. */
export interface ConfigBundle {
  config: Record<string, unknown> & { row_id: number; language: string };
  chest_hint_costs: unknown[];
  goblin_houses: unknown[];
  hints_description: Record<string, string>;
  levels: Array<Record<string, unknown> & { level_id: number }>;
  mystery_boxes: unknown[];
  new_costs_rewards: Record<string, number>;
  star_unlock: unknown[];
  unlocks: Record<string, number>;
}

export interface LanguagePack {
  language: string;
  rowId: number;
  bundle: ConfigBundle;
  gameText: Record<string, string>;
  tcData: unknown[];
  ppData: unknown[];
}

/** Starting values of a player the server has not seen before. */
export interface NewPlayerTemplate {
  player_name: string;
  e_mail: string | null;
  age_range: string;
  avatar: number;
  coins: number;
  map_lvl: number;
  rmv_ad: number;
  items_hints: Record<string, number>;
}

export class FixtureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixtureError';
  }
}

function readJson<T>(dir: string, name: string): T {
  const path = join(dir, name);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    throw new FixtureError(
      `cannot read fixture ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The game content the server answers with, read once from `server/fixtures/`. */
export class GameData {
  readonly defaultLanguage: string;

  private constructor(
    private readonly packs: Map<string, LanguagePack>,
    readonly newPlayer: NewPlayerTemplate,
  ) {
    const first = packs.keys().next();
    this.defaultLanguage = packs.has('en') ? 'en' : (first.value ?? 'en');
  }

  static load(dir: string): GameData {
    const shared = readJson<Record<string, unknown>>(dir, 'config.json');
    const { unlocks, mystery_boxes, new_costs_rewards, star_unlock } = readJson<
      Pick<ConfigBundle, 'unlocks' | 'mystery_boxes' | 'new_costs_rewards' | 'star_unlock'>
    >(dir, 'unlocks.json');
    const { chest_hint_costs } = readJson<Pick<ConfigBundle, 'chest_hint_costs'>>(dir, 'prices.json');
    const { goblin_houses } = readJson<Pick<ConfigBundle, 'goblin_houses'>>(dir, 'goblinHouses.json');
    const newPlayer = readJson<NewPlayerTemplate>(dir, 'newPlayer.json');

    const languages = shared.available_languages as Record<string, number> | undefined;
    if (!languages || Object.keys(languages).length === 0) {
      throw new FixtureError('config.json must list available_languages');
    }
    const packs = new Map<string, LanguagePack>();
    for (const [language, rowId] of Object.entries(languages)) {
      const langDir = join(dir, language);
      const config = { ...shared, ...readJson<Record<string, unknown>>(langDir, 'config.json') };
      if (config.row_id !== rowId || config.language !== language) {
        throw new FixtureError(
          `${language}/config.json must have row_id ${rowId} and language "${language}"`,
        );
      }
      const levels = readJson<ConfigBundle['levels']>(langDir, 'levels.json');
      levels.forEach((level, index) => {
        if (level.level_id !== index + 1) {
          throw new FixtureError(
            `${language}/levels.json: level ${index + 1} has level_id ${level.level_id}`,
          );
        }
      });
      const documents = readJson<{ tc_data: unknown[]; pp_data: unknown[] }>(langDir, 'documents.json');
      packs.set(language, {
        language,
        rowId,
        bundle: {
          config: config as ConfigBundle['config'],
          chest_hint_costs,
          goblin_houses,
          hints_description: readJson<Record<string, string>>(langDir, 'hints_description.json'),
          levels,
          mystery_boxes,
          new_costs_rewards,
          star_unlock,
          unlocks,
        },
        gameText: readJson<Record<string, string>>(langDir, 'texts.json'),
        tcData: documents.tc_data,
        ppData: documents.pp_data,
      });
    }
    return new GameData(packs, newPlayer);
  }

  languages(): string[] {
    return [...this.packs.keys()];
  }

  byLanguage(language: string): LanguagePack | undefined {
    return this.packs.get(language);
  }

  byRowId(rowId: number): LanguagePack | undefined {
    return [...this.packs.values()].find((pack) => pack.rowId === rowId);
  }

  /** The pack of a device language such as "fa-IR" or "en", else the default one. */
  forDeviceLanguage(code: string | undefined): LanguagePack {
    const language = (code ?? '').slice(0, 2).toLowerCase();
    return this.packs.get(language) ?? this.packs.get(this.defaultLanguage)!;
  }
}
