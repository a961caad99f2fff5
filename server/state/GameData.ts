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

/**
 * A sub-configuration as the configuration request answers it: its own `config`
 * (`row_id`), popup triggers and levels, and the fields that become the
 * control-room button's `config_data`.
 */
export interface SubConfigBundle {
  config: Record<string, unknown> & { row_id: number };
  popups: unknown[];
  levels: Array<Record<string, unknown> & { level_id: number }>;
  [field: string]: unknown;
}

/** `<language>/subconfigs.json`: the control-room buttons and the sub-configurations they may hold. */
interface SubConfigFixture {
  buttons: Array<Record<string, unknown> & { attached_config: number }>;
  subconfigs: SubConfigBundle[];
}

export interface LanguagePack {
  language: string;
  rowId: number;
  bundle: ConfigBundle;
  /** Every sub-configuration of the language, by row id (those on a button and those switched to). */
  subconfigs: Map<number, SubConfigBundle>;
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

export const imageHostMark = '{image_host}/';

function withImageHost(item: unknown, base: string): unknown {
  if (typeof item !== 'object' || item === null) return item;
  const record = item as Record<string, unknown>;
  const url = record.url;
  return typeof url === 'string' && url.startsWith(imageHostMark)
    ? { ...record, url: base + url.slice(imageHostMark.length) }
    : record;
}

const levelPictureFields = [
  'hosted_background',
  'hosted_slide1',
  'hosted_slide2',
  'hosted_thumbnail',
] as const;

/** A level with the server's address in place of the mark in its pictures. */
function levelWithImageHost(level: Record<string, unknown>, base: string): Record<string, unknown> {
  const out = { ...level };
  for (const field of levelPictureFields) {
    const url = out[field];
    if (typeof url === 'string' && url.startsWith(imageHostMark))
      out[field] = base + url.slice(imageHostMark.length);
  }
  return out;
}

/** The game content the server answers with, read once from `server/fixtures/`. */
export class GameData {
  readonly defaultLanguage: string;

  private constructor(
    private readonly packs: Map<string, LanguagePack>,
    readonly newPlayer: NewPlayerTemplate,
    /** App versions the registration answers as deprecated. */
    readonly deprecatedVersions: readonly string[],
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
    const { deprecated_versions } = readJson<{ deprecated_versions: string[] }>(dir, 'versions.json');

    const languages = shared.available_languages as Record<string, number> | undefined;
    if (!languages || Object.keys(languages).length === 0) {
      throw new FixtureError('config.json must list available_languages');
    }
    const packs = new Map<string, LanguagePack>();
    for (const [language, rowId] of Object.entries(languages)) {
      const langDir = join(dir, language);
      const config = { ...shared, ...readJson<Record<string, unknown>>(langDir, 'config.json') };
      const subconfigs = readSubConfigs(langDir, language);
      config.control_room = [...(config.control_room as unknown[]), ...subconfigs.buttons];
      config.popups = [...(config.popups as unknown[]), ...subconfigs.popups];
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
        subconfigs: subconfigs.byId,
        gameText: readJson<Record<string, string>>(langDir, 'texts.json'),
        tcData: documents.tc_data,
        ppData: documents.pp_data,
      });
    }
    return new GameData(packs, newPlayer, deprecated_versions);
  }

  /**
   * Puts the server's own address in place of "{image_host}" in the pictures of the
   * configurations and of their story levels, once the port is known; the game
   * downloads them from there.
   */
  useImageHost(baseUrl: string): void {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    for (const pack of this.packs.values()) {
      pack.bundle.levels = pack.bundle.levels.map((level) => ({
        ...levelWithImageHost(level, base),
        level_id: level.level_id,
      }));
      const layers = pack.bundle.config.map_layers;
      if (!Array.isArray(layers)) continue;
      pack.bundle.config.map_layers = layers.map((item: unknown) => withImageHost(item, base));
    }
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

  /** A sub-configuration of any language. */
  subconfig(rowId: number): SubConfigBundle | undefined {
    for (const pack of this.packs.values()) {
      const found = pack.subconfigs.get(rowId);
      if (found) return found;
    }
    return undefined;
  }

  /** The pack of a device language such as "fa-IR" or "en", else the default one. */
  forDeviceLanguage(code: string | undefined): LanguagePack {
    const language = (code ?? '').slice(0, 2).toLowerCase();
    return this.packs.get(language) ?? this.packs.get(this.defaultLanguage)!;
  }
}

/**
 * The sub-configurations of a language and its control-room buttons, each button
 * carrying its sub-configuration as `config_data` (levels included, as the
 * configuration sends them; its popups join the main configuration's).
 */
function readSubConfigs(
  langDir: string,
  language: string,
): { buttons: Record<string, unknown>[]; popups: unknown[]; byId: Map<number, SubConfigBundle> } {
  const fixture = readJson<SubConfigFixture>(langDir, 'subconfigs.json');
  const byId = new Map<number, SubConfigBundle>();
  for (const bundle of fixture.subconfigs) {
    if (!Number.isInteger(bundle.config?.row_id) || !Array.isArray(bundle.levels)) {
      throw new FixtureError(
        `${language}/subconfigs.json: every sub-configuration needs config.row_id and levels`,
      );
    }
    byId.set(bundle.config.row_id, bundle);
  }
  const popups: unknown[] = [];
  const buttons = fixture.buttons.map((button) => {
    const bundle = byId.get(button.attached_config);
    if (!bundle) {
      throw new FixtureError(`${language}/subconfigs.json: no sub-configuration ${button.attached_config}`);
    }
    const { config: _config, popups: subPopups, ...configData } = bundle;
    popups.push(...subPopups);
    return { ...button, config_data: configData };
  });
  return { buttons, popups, byId };
}
