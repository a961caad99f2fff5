// The persistent player profile. It exists from load with the defaults, is
// overwritten by the stored profile and by server answers, and is saved whole as
// JSON under the native key "profile".
import { storageService } from '../storage/storageService';
import { reportClientError } from '../errors/reportClientError';
import { allHintCodes, hintIndexTable } from '../constants/hintCodes';
import { mergeExisting } from './mergeExisting';
import {
  defaultAccessFlags,
  defaultGameConfig,
  defaultHintComicShown,
  defaultItems,
  defaultPlayHere,
  defaultSettings,
} from './profileDefaults';
import type {
  AccessFlags,
  GameConfig,
  PlayerProfileData,
  ProfileItems,
  ProfileSettings,
  ProfileUpdate,
  SubConfigData,
} from './profileTypes';

export type * from './profileTypes';

export const profileStorageKey = 'profile';

/** Codes whose count `getHints` and `setHints` handle: those with a number in `items`. */
const hintCodeSet: ReadonlySet<string> = new Set<string>(allHintCodes);

/** The lucky pick has no count of its own; it spends silver hints. */
function countKey(code: string): string {
  return code === 'LP' ? 'SH' : code;
}

export type HintListLayout = 'solo' | 'multi';

const multiListLength = Object.keys(hintIndexTable.multi).length;

function listLayout(list: readonly number[], layout: string | undefined): HintListLayout {
  if (layout === 'solo' || layout === 'multi') return layout;
  return list.length <= multiListLength ? 'multi' : 'solo';
}

function hasCount(items: Record<string, unknown>, code: string): boolean {
  return hintCodeSet.has(code) && typeof items[code] === 'number';
}

export class PlayerProfile implements PlayerProfileData {
  // Declared first so it is the first key of the stored text once assigned; an
  // undefined id is left out of the JSON.
  profile_id?: string | null = undefined;
  player_name = '';
  player_email = '';
  player_meta = '';
  players_avatar = 1;
  multiplayer_avatar = 1;
  age_range = '';
  agree_policy = 0;
  country = '';
  disable_analytics = false;
  request_list: unknown[] = [];
  friend_list: unknown[] = [];

  stars_tot = 0;
  unsyncedCoins = 0;
  map_lvl = 1;
  starsArr: number[] = [];
  allStars = 0;
  hearts: number | null = null;
  game_id = 0;
  game_end_flag = false;
  new_chapter_flag = false;
  firstInstallFlag: number | null = null;
  firstMeetChapterGallery = 1;
  goblin_has_played: number[] = [0, 0, 0];
  goblin_has_played_free = false;
  sub_config_data: SubConfigData[] = [];
  play_here = defaultPlayHere();
  GP_hint_comic_shown = defaultHintComicShown();
  pauseDate = '';

  items: ProfileItems = defaultItems();
  access_flags: AccessFlags = defaultAccessFlags();
  Settings: ProfileSettings = defaultSettings();
  config: GameConfig = defaultGameConfig();

  // A private field is no property: it stays out of the merge and the JSON.
  #saveChain: Promise<void> = Promise.resolve();

  /**
   * Merges `partial` into the fields the profile already has (records key by key,
   * everything else replaced whole) and, with `save`, writes the whole profile.
   * Does not wait for the write.
   */
  set(partial: ProfileUpdate = {}, save = true): void {
    mergeExisting(this, partial);
    if (save) this.save();
  }

  /** Hint code to owned count, in the order of `items`, for every code that has a count. */
  getHints(): Record<string, number> {
    const counts: Record<string, number> = {};
    const items = this.items as unknown as Record<string, unknown>;
    for (const key of Object.keys(items)) {
      const value = items[key];
      if (hintCodeSet.has(key) && typeof value === 'number') counts[key] = value;
    }
    return counts;
  }

  /** The owned count of `code` (-1 locked); undefined for a code without a count. */
  getHint(code: string): number | undefined {
    const value = (this.items as unknown as Record<string, unknown>)[countKey(code)];
    return typeof value === 'number' ? value : undefined;
  }

  /**
   * Stores one hint count, or spreads the counts of an older stored layout (a solo
   * or a multi list, indexed as in `hintIndexTable`). A list given alone is read as
   * the multi list when it is no longer than that layout (five spells), else as the
   * solo list. Only hint and spell codes with a count in `items` are written, so the
   * profile never gains a key here.
   */
  setHints(value: number, code: string, save?: boolean): void;
  setHints(list: readonly number[], layout?: HintListLayout, save?: boolean): void;
  setHints(value: number | readonly number[], codeOrLayout?: string, save = true): void {
    const items = this.items as unknown as Record<string, unknown>;
    if (Array.isArray(value)) {
      const table = hintIndexTable[listLayout(value, codeOrLayout)];
      for (const [code, entry] of Object.entries(table)) {
        if (!entry || code === 'LP') continue;
        const count: unknown = value[entry.index];
        if (typeof count === 'number' && hasCount(items, code)) items[code] = count;
      }
    } else if (codeOrLayout !== undefined) {
      const key = countKey(codeOrLayout);
      if (hasCount(items, key)) items[key] = value;
    }
    if (save) this.save();
  }

  /** The stored text of the profile as it stands now. */
  toStoredText(): string {
    return JSON.stringify(this);
  }

  /** Settles once every save started so far has reached the store. */
  whenSaved(): Promise<void> {
    return this.#saveChain;
  }

  private save(): void {
    // The text is taken now, so each save holds every change made before it; the
    // writes are chained so a later save can never be overtaken by an earlier one.
    const text = this.toStoredText();
    this.#saveChain = this.#saveChain
      .then(() => storageService.setNative(profileStorageKey, text))
      .then(
        () => undefined,
        (error: unknown) => {
          void reportClientError('storage', String(error));
        },
      );
  }
}

export const profileObj = new PlayerProfile();
