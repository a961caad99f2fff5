// Conversions of the stored profile layouts of earlier app versions. Each layout is
// recognised by a field of the stored text, never by a version number; the profile
// only takes fields of the current layout, so the old ones are read from the stored value.
import { defaultHintsDirection, defaultGpAds } from '../../core/constants/gameNumbers';
import { profileObj } from '../../core/profile/PlayerProfile';

export type StoredProfile = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number');
const present = (value: unknown): boolean => value !== undefined && value !== null;

export const countKeyCodes: Readonly<Record<string, string>> = {
  SH_cnt: 'SH',
  GH_cnt: 'GH',
  EH_cnt: 'EH',
  BFH_cnt: 'BFH',
  MH_cnt: 'MH',
  PH_cnt: 'PH',
  SPH_cnt: 'SP',
  DMH_cnt: 'DM',
  FSH_cnt: 'FS',
  FH_cnt: 'F',
  WDH_cnt: 'WDH',
  SHH_cnt: 'SHH',
  BTH_cnt: 'BTH',
};

export const comicNameCodes: Readonly<Record<string, string>> = {
  silver: 'SH',
  golden: 'GH',
  emerald: 'EH',
  bf: 'BFH',
  magic: 'MH',
  picker: 'PH',
  luckyPick: 'LP',
  sneakPeek: 'SP',
  devilMove: 'DM',
  freezeSpell: 'FS',
  fire: 'F',
  fire_robot: 'F_ROBOT',
  ad: 'AD_GH',
  ad_emerald: 'AD_EH',
  WDH: 'WDH',
  SSH: 'SHH',
  AFH: 'AFH',
  WCH: 'WCH',
  LBH: 'LBH',
  BTH: 'BTH',
  EOH: 'EOH',
};

/** Index in the old timed-hints list -> hint code. */
export const timedHintOrder = ['SH', 'GH', 'EH', 'BFH', 'PH', 'MH', 'SP', 'DM', 'FS', 'F'] as const;

/** Index in the old hint text lists -> hint code. */
export const hintTextOrder = ['SH', 'GH', 'EH', 'BFH', 'MH', 'PH', 'SP', 'DM', 'FS', 'F'] as const;

export const topLevelAccessFlags = [
  'acs_t',
  'acs_tt',
  'acs_gt',
  'acs_e',
  'acs_dm',
  'acs_l_4',
  'acs_l_5',
  'acs_l_6',
  'acs_l_7',
  'acs_sm',
  'acs_pm',
  'acs_mm',
  'acs_rd',
  'acs_rs',
  'acs_rp',
  'acs_rm',
  'acs_eod',
  'acs_miss',
  'acs_dp',
  'acs_goblin_unlock',
  'acs_mystry_costume',
  'acs_reward_playpoint',
] as const;

const itemTextCount = 9;

function items(): Record<string, unknown> {
  return profileObj.items as unknown as Record<string, unknown>;
}

/** A stored configuration without the ad slot or the hint layout gets the defaults. */
export function fillConfigDefaults(stored: StoredProfile): void {
  const config = stored.config;
  if (!isRecord(config)) return;
  if (!present(config.gpAds)) config.gpAds = { ...defaultGpAds };
  if (!present(config.hintsDirection)) config.hintsDirection = defaultHintsDirection;
}

function migrateHintStatusLists(stored: StoredProfile): void {
  if (isNumberList(stored.hintsStatusArraySolo)) profileObj.setHints(stored.hintsStatusArraySolo, 'solo', false);
  if (isNumberList(stored.hints_status_array_multi)) profileObj.setHints(stored.hints_status_array_multi, 'multi', false);
}

function migrateTopLevelItems(stored: StoredProfile): void {
  const moved: Record<string, unknown> = {};
  if (present(stored.timed_hints)) moved.timed_hints = stored.timed_hints;
  if (present(stored.remove_ads_flag)) moved.rmv_ad = stored.remove_ads_flag;
  if (present(stored.ad_counter_remaining)) moved.ad_score = stored.ad_counter_remaining;
  if (Object.keys(moved).length > 0) profileObj.set({ items: moved } as never, false);
}

function migrateCountKeys(stored: StoredProfile): void {
  const storedItems = stored.items;
  if (!isRecord(storedItems) || !Object.hasOwn(storedItems, 'SH_cnt')) return;
  const current = items();
  for (const [oldKey, code] of Object.entries(countKeyCodes)) {
    const count = Number(storedItems[oldKey]);
    current[code] = Object.hasOwn(storedItems, oldKey) && Number.isFinite(count) ? count : -1;
    delete current[oldKey];
  }
}

function migrateComicNames(stored: StoredProfile): void {
  const shown = stored.GP_hint_comic_shown;
  if (!isRecord(shown) || !Object.hasOwn(shown, 'silver')) return;
  const current = profileObj.GP_hint_comic_shown as Record<string, boolean>;
  for (const [oldName, code] of Object.entries(comicNameCodes)) {
    current[code] = shown[oldName] === true;
    if (oldName !== code) delete current[oldName];
  }
}

// An old list of eleven entries names BFH again last; that entry is left out so it
// cannot overwrite the fourth.
function migrateTimedHintList(stored: StoredProfile): void {
  const storedItems = isRecord(stored.items) ? stored.items : {};
  const list = Array.isArray(stored.timed_hints) ? stored.timed_hints : storedItems.timed_hints;
  if (!Array.isArray(list)) return;
  const timed: Record<string, unknown> = {};
  timedHintOrder.forEach((code, index) => {
    timed[code] = list[index] ?? null;
  });
  items().timed_hints = { ...(isRecord(items().timed_hints) ? (items().timed_hints as object) : {}), ...timed };
}

function migrateTopLevelFlags(stored: StoredProfile): void {
  const flags: Record<string, unknown> = {};
  for (const name of topLevelAccessFlags) if (present(stored[name])) flags[name] = stored[name];
  if (Object.keys(flags).length > 0) profileObj.set({ access_flags: flags } as never, false);
}

/** The layouts of earlier versions, in the order they must be converted. */
export function migrateEarlierLayouts(stored: StoredProfile): void {
  migrateHintStatusLists(stored);
  migrateTopLevelItems(stored);
  migrateCountKeys(stored);
  migrateComicNames(stored);
  migrateTimedHintList(stored);
  migrateTopLevelFlags(stored);
}

/** An old hint text list (by old hint index) becomes the texts by hint code; saved. */
export function _migrateHintsData(list: readonly unknown[], kind: 'description' | 'title' | string): void {
  const texts: Record<string, unknown> = {};
  hintTextOrder.forEach((code, index) => {
    texts[code] = list[index] ?? null;
  });
  const field = kind === 'description' ? 'hints_description' : 'hints_title';
  profileObj.set({ items: { [field]: texts } } as never);
}

export function migrateHintTexts(stored: StoredProfile): void {
  const storedItems = isRecord(stored.items) ? stored.items : {};
  if (Array.isArray(storedItems.hints_description_array)) {
    _migrateHintsData(storedItems.hints_description_array, 'description');
  }
  if (Array.isArray(storedItems.hints_title_array)) _migrateHintsData(storedItems.hints_title_array, 'title');
}

/** Missing or empty item texts become nine empty texts each. */
export function fillItemTexts(): void {
  const current = items();
  for (const key of ['items_description_array', 'items_title_array']) {
    const list = current[key];
    if (!Array.isArray(list) || list.length === 0) current[key] = Array.from({ length: itemTextCount }, () => '');
  }
}

const newsHintCodes = ['SH', 'GH', 'EH', 'BFH', 'PH', 'MH', 'LP'];
const newsSpellCodes = ['SP', 'DM', 'FS', 'F'];

/**
 * The stored news list of earlier versions: numeric details become codes; an entry
 * whose detail is no number is kept only once per detail.
 */
export function _getDataFromOldVer<T extends { type?: unknown; detail?: unknown }>(list: readonly T[]): T[] {
  const result: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const { type, detail } = entry;
    if (typeof detail === 'number') {
      const table = type === 'hint' ? newsHintCodes : type === 'spell' ? newsSpellCodes : null;
      result.push({ ...entry, detail: table?.[detail] ?? detail });
    } else if (!result.some((kept) => kept.detail === detail)) {
      result.push(entry);
    }
  }
  return result;
}
