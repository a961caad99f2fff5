// Hints reached by the player's progress become usable at a round's start: one with news
// and a shop mark per round, the free ones quietly, and the tutorial comics of the level.
import type { NewsItem } from '../../core/runtimeState';
import type { HintRecords } from '../hintTypes';

const spellOrder = ['SP', 'DM', 'FS', 'F'] as const;
const spellSet: ReadonlySet<string> = new Set(spellOrder);

export interface UnlockHost {
  records: () => HintRecords;
  excludedHints: readonly string[];
  isMultiGame: boolean;
  /** The profile's count of a code; undefined when it keeps none. */
  getCount: (code: string) => number | undefined;
  /** Sets a count (stored in the profile by the hint store). */
  setCount: (code: string, count: number) => void;
  comicShown: () => Readonly<Record<string, boolean>>;
  /** Sets one flag of the comic table and saves the profile. */
  markComicShown: (code: string) => void;
  news: () => readonly NewsItem[];
  pushNews: (item: NewsItem) => void;
  chestHints: () => Readonly<Record<string, boolean>>;
  markChest: (code: string) => void;
  setLuckyPickCount: (count: number) => void;
  setHintAdType: (code: 'GH' | 'EH') => void;
  /** The brain freeze's keyboard: shown, its letters coloured by their state. */
  showBrainFreezeKeyboard: () => void;
  now: () => number;
}

/** The code whose record, count and exclusion an unlock goes by. */
export function countedUnlockCode(code: string): string {
  if (code === 'LP') return 'SH';
  if (code === 'AD_GH') return 'GH';
  if (code === 'AD_EH') return 'EH';
  return code;
}

/** The lucky pick's introduction adds one silver hint to a stock above 1, and makes none into 2. */
export function luckyPickSilverCount(count: number | undefined): number | undefined {
  if (count === undefined) return undefined;
  if (count > 1) return count + 1;
  if (count === 0) return 2;
  return count;
}

export function newsItemFor(code: string, now: number): NewsItem {
  return {
    type: spellSet.has(code) ? 'spell' : 'hint',
    detail: code,
    // Stored as 0, the way the news list has always kept an unread item.
    read: 0 as unknown as boolean,
    time: now,
    view_flag: '0',
  };
}

export function unlockHint(code: string, host: UnlockHost, addNews = true, markChest = true): void {
  const counted = countedUnlockCode(code);
  if (host.excludedHints.includes(counted)) return;
  if (code === 'BFH') host.showBrainFreezeKeyboard();
  if (code === 'LP') {
    host.setLuckyPickCount(0);
    const silver = luckyPickSilverCount(host.getCount('SH'));
    if (silver !== undefined && silver !== host.getCount('SH')) host.setCount('SH', silver);
    host.markComicShown('LP');
  }
  if (code === 'AD_GH') host.setHintAdType('GH');
  if (code === 'AD_EH') host.setHintAdType('EH');
  if (code === 'F' && !host.isMultiGame) {
    // The robot's fire tutorial only marks itself as seen.
    host.markComicShown('F_ROBOT');
    return;
  }
  if (addNews) {
    const known = host
      .news()
      .some((item) => (item.type === 'hint' || item.type === 'spell') && item.detail === counted);
    if (!known) host.pushNews(newsItemFor(counted, host.now()));
  }
  if (markChest && !host.chestHints()[code]) host.markChest(code);
  if (code === 'AD_GH' || code === 'AD_EH' || code === 'LP') return;
  const record = host.records()[counted];
  if (!record) return;
  host.setCount(counted, record.priceNum === undefined ? 0 : (record.initialCount ?? 0));
}

export interface ActivationState {
  maxUnlockedLevel: number;
  isOwnTurn: boolean;
  isRobotGame: boolean;
  robotLevel: number | null;
  keyboardType: string;
  maxGuessLength: number;
}

const reached = (level: number | null | undefined, max: number) => (level ?? 0) <= max;

/**
 * One activation's unlocks. Gives "retry" when the brain freeze is due but it is not the
 * player's turn: the caller runs the activation again a second later.
 */
export function runUnlocks(host: UnlockHost, state: ActivationState): 'done' | 'retry' {
  const records = host.records();
  if (host.isMultiGame) {
    const spell = spellOrder.find((code) => records[code] && host.getCount(code) === -1);
    if (spell) unlockHint(spell, host);
    return 'done';
  }
  const comics = host.comicShown();
  const anyLocked = Object.values(records).some((record) => record.status === -1);
  if (!anyLocked && comics.F_ROBOT && comics.LP) return 'done';

  const max = state.maxUnlockedLevel;
  for (const [code, record] of Object.entries(records)) {
    if (record.priceNum === undefined && record.status === -1 && reached(record.unlockLevel, max))
      unlockHint(code, host, false, false);
  }
  const due = (code: string) => {
    const record = host.records()[code];
    return Boolean(record) && reached(record?.unlockLevel, max) && host.getCount(code) === -1;
  };
  const visualKeyboard = state.keyboardType === 'images' || state.keyboardType === 'words';
  if (due('BFH')) {
    if (!state.isOwnTurn) return 'retry';
    unlockHint('BFH', host);
  } else if (due('EH') && !visualKeyboard) unlockHint('EH', host);
  else if (due('GH')) unlockHint('GH', host);
  else if (due('SH')) unlockHint('SH', host);
  else if (due('PH')) unlockHint('PH', host);
  else if (due('MH') && state.maxGuessLength > 3) unlockHint('MH', host);
  else if (records.LP && reached(records.LP.unlockLevel, max) && !comics.LP) unlockHint('LP', host);
  else if (
    state.isRobotGame &&
    state.robotLevel !== 3 &&
    state.robotLevel !== 4 &&
    !comics.F_ROBOT &&
    (state.keyboardType === 'all_letters' || state.keyboardType === 'limited_letters')
  )
    unlockHint('F', host, false, false);
  else if (due('PWH')) unlockHint('PWH', host);
  else if (due('EOH')) unlockHint('EOH', host, true, host.records().EOH?.priceNum !== undefined);
  return 'done';
}

/** Codes whose tutorial comic starts now: at their comic level, once per profile. */
export function dueComics(
  records: HintRecords,
  maxUnlockedLevel: number,
  comicShown: Readonly<Record<string, boolean>>,
): string[] {
  return Object.entries(records)
    .filter(
      ([code, record]) =>
        record.comicUnlockLevel !== null && record.comicUnlockLevel === maxUnlockedLevel && !comicShown[code],
    )
    .map(([code]) => code);
}

/** Codes a running timed hint unlocks at the first activation. */
export function timedUnlocks(
  records: HintRecords,
  codes: readonly string[],
  isTimed: (code: string) => boolean,
): string[] {
  return [...codes, 'BFH'].filter((code) => records[code]?.status === -1 && isTimed(code));
}
