// Features and chapters that open, and lock again, by the map level reached. The
// server's unlock record says at which level each opens; the profile's access
// flags hold what is open.
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { levelsPerChapter } from '../../core/constants/gameNumbers';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { AccessFlags } from '../../core/profile/profileTypes';
import { runtimeState, type MysteryBoxRow, type UnlocksRecord } from '../../core/runtimeState';
import { fetchActiveEvents } from '../concerns/events';
import { updateRewardPlayPoints } from '../concerns/claims';
import { showCrNotifications } from '../root/contextFunctions';
import { setChestCustomesItems, setChestUnlockedItems, setUnlocksObj } from '../state/appState';
import { appRootSlots, appRootState, type MysteryCostumeRow } from '../state/rootState';
import { progressionSlots } from './progressionSlots';
import { progressionStore } from './progressionState';

type FlagName = Exclude<keyof AccessFlags, 'acs_goblin_unlock' | 'acs_mystry_costume' | 'acs_reward_playpoint'>;
type Place = 'solo' | 'robot' | 'ctrlRoom' | 'eod';

export interface FeatureUnlock {
  name: string;
  flag: FlagName;
  place: Place;
  /** The field of the unlock record holding its level. */
  levelKey: keyof UnlocksRecord & string;
}

/** In the order in which features are examined and claimed. */
export const featureUnlockTable: readonly FeatureUnlock[] = Object.freeze([
  { name: 'robomatch', flag: 'acs_rd', place: 'robot', levelKey: 'robomatch' },
  { name: 'acs_eod', flag: 'acs_eod', place: 'eod', levelKey: 'eod' },
  { name: 'four_letter', flag: 'acs_l_4', place: 'ctrlRoom', levelKey: 'four_letter' },
  { name: 'scorebot', flag: 'acs_rs', place: 'robot', levelKey: 'scorebot' },
  { name: 'time_trial', flag: 'acs_tt', place: 'ctrlRoom', levelKey: 'time_trial' },
  { name: 'five_letter', flag: 'acs_l_5', place: 'ctrlRoom', levelKey: 'five_letter' },
  { name: 'guess_trial', flag: 'acs_gt', place: 'solo', levelKey: 'guess_trial' },
  { name: 'endless', flag: 'acs_e', place: 'solo', levelKey: 'endless' },
  { name: 'six_letter', flag: 'acs_l_6', place: 'ctrlRoom', levelKey: 'six_letter' },
  { name: 'seven_letter', flag: 'acs_l_7', place: 'ctrlRoom', levelKey: 'seven_letter' },
  { name: 'missions', flag: 'acs_miss', place: 'eod', levelKey: 'missions' },
  { name: 'acs_dp', flag: 'acs_dp', place: 'eod', levelKey: 'd7' },
] satisfies FeatureUnlock[]);

/** The names `lockUnlockFw` accepts and the flag each sets. */
export const accessFlagByName: Readonly<Record<string, FlagName>> = Object.freeze({
  acs_dm: 'acs_dm',
  endless: 'acs_e',
  guess_trial: 'acs_gt',
  four_letter: 'acs_l_4',
  five_letter: 'acs_l_5',
  six_letter: 'acs_l_6',
  seven_letter: 'acs_l_7',
  acs_mm: 'acs_mm',
  acs_pm: 'acs_pm',
  robomatch: 'acs_rd',
  acs_rm: 'acs_rm',
  scorebot: 'acs_rs',
  acs_sm: 'acs_sm',
  acs_t: 'acs_t',
  time_trial: 'acs_tt',
  acs_dp: 'acs_dp',
  acs_eod: 'acs_eod',
  missions: 'acs_miss',
});

/** The "new" marks a feature leaves on the control room once opened. */
export const newMarkByName: Readonly<Record<string, string>> = Object.freeze({
  robomatch: 'robomatch',
  time_trial: 'time_trial',
  four_letter: '4',
  scorebot: 'scorebot',
  five_letter: '5',
  guess_trial: 'guess_trial',
  endless: 'endless',
  six_letter: '6',
  seven_letter: '7',
});

export interface ChapterMedal {
  level: number;
  id: string | number;
}

/** The lists read from the unlock record, rebuilt whole on every read. */
export interface UnlockLists {
  mysteryBoxLevels: number[];
  monsterLevels: number[];
  mysteryBoxExtraCoins: number[];
  mysteryBoxHearts: number[];
  chapterMedals: ChapterMedal[];
  mysteryCostumes: MysteryCostumeRow[];
  /** Feature name -> map level that opens it (NaN when the record has none). */
  featureUnlockLevels: Record<string, number>;
  /** The thesaurus price. */
  thCoins: number;
}

/** The lists of the last record read; the claims read them too. */
export const unlockLists: UnlockLists = emptyUnlockLists();

function emptyUnlockLists(): UnlockLists {
  return {
    mysteryBoxLevels: [],
    monsterLevels: [],
    mysteryBoxExtraCoins: [],
    mysteryBoxHearts: [],
    chapterMedals: [],
    mysteryCostumes: [],
    featureUnlockLevels: {},
    thCoins: 0,
  };
}

const toNumber = (value: unknown): number => (value === '' || value === null ? NaN : Number(value));
const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * Reads the record's boxes and levels. The rows are sorted by level once and the
 * box lists are built from that order, so an unsorted server list still gives each
 * box its own coins, hearts and medal.
 */
export function buildUnlockLists(
  record: UnlocksRecord,
  titles: readonly string[] = [],
  descriptions: readonly string[] = [],
): UnlockLists {
  const rows = record.mystery_boxes;
  if (!Array.isArray(rows)) throw new Error('The unlock record has no mystery boxes');
  if (typeof record.new_costs_rewards !== 'object' || record.new_costs_rewards === null) {
    throw new Error('The unlock record has no costs and rewards');
  }
  const sorted = [...rows].sort((a: MysteryBoxRow, b: MysteryBoxRow) => toNumber(a.levels) - toNumber(b.levels));
  const lists = emptyUnlockLists();
  for (const row of sorted) {
    const level = toNumber(row.levels);
    lists.mysteryBoxLevels.push(level);
    if (toNumber(row.challenge) === 1) lists.monsterLevels.push(level);
    lists.mysteryBoxExtraCoins.push(toNumber(row.extra_coins) || 0);
    lists.mysteryBoxHearts.push(toNumber(row.hearts) || 0);
    if (isPresent(row.medals)) lists.chapterMedals.push({ level, id: row.medals as string | number });
  }
  // Costumes keep the server's row order: their titles, descriptions and owned
  // flags are listed by that order.
  for (const row of rows) {
    if (!isPresent(row.costume)) continue;
    const index = lists.mysteryCostumes.length;
    lists.mysteryCostumes.push({
      level: toNumber(row.levels),
      costume: String(row.costume),
      title: titles[index] ?? '',
      description: descriptions[index] ?? '',
    });
  }
  for (const feature of featureUnlockTable) {
    lists.featureUnlockLevels[feature.name] = toNumber(record[feature.levelKey]);
  }
  lists.thCoins = toNumber(record.new_costs_rewards.th_coins) || 0;
  return lists;
}

/** The places of the configuration whose features can be opened. */
export function shownPlaces(): Set<Place> {
  const aliases = new Set(profileObj.config.controlRoomBtns.map((button) => button.alias));
  const places = new Set<Place>();
  if (aliases.has('solo')) places.add('solo');
  if (aliases.has('robot')) places.add('robot');
  if (places.size > 0) places.add('ctrlRoom');
  places.add('eod');
  return places;
}

/**
 * The features due at the player's map level. With `claimedLevel`, those up to it
 * are opened at once and silently instead; features above the level reached are
 * locked again. A feature whose place is not shown keeps its flag.
 */
export function getUnlockFwCost(claimedLevel?: number): string[] {
  const due: string[] = [];
  const places = shownPlaces();
  for (const feature of featureUnlockTable) {
    if (!places.has(feature.place)) continue;
    const unlockLevel = unlockLists.featureUnlockLevels[feature.name] ?? NaN;
    const isMonster = unlockLists.monsterLevels.includes(unlockLevel);
    const reached = Number(profileObj.map_lvl) - (isMonster ? 1 : 0);
    const isOpen = Number(profileObj.access_flags[feature.flag]) === 1;
    if (!isOpen && reached >= unlockLevel) {
      if (claimedLevel !== undefined && claimedLevel >= unlockLevel) lockUnlockFw(feature.name, 1, true);
      else due.push(feature.name);
    } else if (isOpen && reached < unlockLevel) {
      lockUnlockFw(feature.name, 0);
    }
  }
  return due;
}

const dailyPrizeDelayMs = 1500;

/** Opens the named features with their "new" marks. */
export function unLockFwCost(names: readonly string[]): void {
  for (const name of names) {
    if (name === 'acs_dp') setTimeout(() => lockUnlockFw(name), dailyPrizeDelayMs);
    else lockUnlockFw(name);
    const mark = newMarkByName[name];
    if (mark && !runtimeState.newUnlocked.includes(mark)) runtimeState.newUnlocked.push(mark);
  }
  showCrNotifications();
  appRootSlots.setAccess?.();
  appRootState.pendingFeatureUnlocks = [];
}

/** Sets one access flag (saved); opening the daily prize or the event of the day also tells the server. */
export function lockUnlockFw(name: string, value = 1, silent = false): void {
  const flag = accessFlagByName[name];
  if (!flag) return;
  profileObj.set({ access_flags: { [flag]: value } });
  // Only an opening starts the daily prize or marks the daily draws new; a relock does neither.
  if (value !== 1) return;
  if (flag === 'acs_dp' && !silent) fetchApi.rewardAdmin.startDailyPrize();
  if (flag === 'acs_eod') void fetchActiveEvents(true);
}

function chapterOf(level: number): number {
  return Math.floor((level - 1) / levelsPerChapter) + 1;
}

/** Opens the next chapter once the player has reached it; true when one was opened. */
export function isNeedUnlockChapter(): boolean {
  const total = mapState.mapTotalChapters;
  if (!total) return false;
  const chapter = chapterOf(mapState.maxUnlockedLevel);
  const last = mapState.lastUnlockedChapter ?? 0;
  // A player past the last level still needs the last chapter open, or the map above it stays blank.
  const opened = Math.min(chapter, total);
  if (last !== 0 && opened <= last) return false;
  mapState.lastUnlockedChapter = opened;
  progressionSlots.setLastUnlockedChapter?.(opened);
  const rendered = progressionStore.get().mapRenderedChapters;
  if (rendered.length !== opened + 1) {
    progressionStore.set({ mapRenderedChapters: Array.from({ length: opened + 1 }, (_, index) => index + 1) });
  }
  return true;
}

function chestCostumes(rows: readonly MysteryCostumeRow[]): { unlocked: string[]; table: Record<string, MysteryCostumeRow> } {
  const owned = profileObj.access_flags.acs_mystry_costume ?? [];
  const unlocked = rows.filter((_, index) => Number(owned[index]) === 1).map((row) => row.costume);
  const table: Record<string, MysteryCostumeRow> = {};
  for (const row of rows) table[row.costume] = row;
  return { unlocked: unlocked.reverse(), table };
}

/** Reads the stored unlock record into the progression state and opens what is due. */
export function updateUnlocks(): void {
  const record = runtimeState.unlocksObj;
  if (!record) return;
  try {
    const lists = buildUnlockLists(record, profileObj.items.items_title_array, profileObj.items.items_description_array);
    Object.assign(unlockLists, lists);
    appRootState.mysteryBoxLevels = lists.mysteryBoxLevels;
    appRootState.monsterLevels = lists.monsterLevels;
    appRootState.mysteryBoxExtraCoins = lists.mysteryBoxExtraCoins;
    appRootState.mysteryBoxHearts = lists.mysteryBoxHearts;
    appRootState.mysteryCostumes = lists.mysteryCostumes;
    const adCoins = toNumber(record.new_costs_rewards?.ad_coins);
    runtimeState.adCoins = Number.isFinite(adCoins) ? adCoins : null;

    unLockFwCost(getUnlockFwCost());
    updateRewardPlayPoints();
    appRootSlots.checkLockUnlockCostume?.();

    const { unlocked, table } = chestCostumes(lists.mysteryCostumes);
    setChestUnlockedItems(unlocked);
    setChestCustomesItems(table);
  } catch (error) {
    console.error('The unlock record could not be read; it is dropped', error);
    runtimeState.unlocksObj = null;
    setUnlocksObj(null);
  }
}

// The slots through which functions made before these reach them.
appRootSlots.updateUnlocks = updateUnlocks;
appRootSlots.getUnlockFwCost = getUnlockFwCost;
appCallbacks.isNeedUnlockChapter = isNeedUnlockChapter;
