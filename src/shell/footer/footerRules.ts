// Which footer items show, where the highlight stands and what a click does.
import type { HeaderFooterMode } from '../../core/runtimeState';
import type { ConfigButton } from '../../core/profile/profileTypes';

/**
 * The single list of known kinds. The alias type is derived from it, so a new entry makes the
 * compiler ask for a log entry in `footerLogs` as well.
 */
export const footerAliases = [
  'eventOfTheDayPage',
  'mainPage',
  'mapPage',
  'multiPage',
  'chestPage',
  'subconfig',
] as const;
export type FooterAlias = (typeof footerAliases)[number];

/**
 * Positions and configuration ids may come as numbers or strings, so the code converts them before
 * comparing.
 */
export interface FooterItemConfig extends ConfigButton {
  alias: FooterAlias;
  position?: number | string;
  text?: string | null;
  attached_config?: number | string;
  attached_icon?: string | null;
}

/**
 * The list is widened to unknown because `includes` on the literal tuple would refuse an arbitrary
 * value at compile time.
 */
function isFooterAlias(alias: unknown): alias is FooterAlias {
  return (footerAliases as readonly unknown[]).includes(alias);
}

/** The items of the six known kinds, in rising `position`. */
export function getFooterItems(items: readonly ConfigButton[] | null | undefined): FooterItemConfig[] {
  // A missing list gives an empty footer. Positions are compared as numbers, and equal ones keep
  // their list order through the index. The filter makes a new array, so sorting leaves the
  // configured list untouched.
  return (items ?? [])
    .filter((item): item is FooterItemConfig => isFooterAlias(item.alias))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => Number(a.item.position) - Number(b.item.position) || a.index - b.index)
    .map(({ item }) => item);
}

export type FooterParts =
  'all' | 'continuousClaim' | 'chest' | Exclude<HeaderFooterMode, 'all' | 'continuousClaim' | 'chest'>;

export function getShownParts(
  mode: HeaderFooterMode,
  page: string | null,
): { parts: FooterParts; iconsOff: boolean } {
  // The items stay visible in this mode but take no clicks.
  if (mode === 'continuousClaim') return { parts: 'continuousClaim', iconsOff: true };
  // On the map these two modes show the full footer; on other pages they pass through below and
  // isItemShown then hides all items.
  if ((mode === 'coins' || mode === 'profile') && page === 'mapPage')
    return { parts: 'all', iconsOff: false };
  return { parts: mode, iconsOff: false };
}

export function isItemShown(alias: FooterAlias, parts: FooterParts): boolean {
  if (parts === 'all' || parts === 'continuousClaim') return true;
  // In chest mode the chest item alone remains; the remaining modes show none.
  return parts === 'chest' && alias === 'chestPage';
}

/**
 * Compares as text, so 7 and '7' match. A missing value matches nothing, not even another missing
 * one; otherwise an item without a configuration would count as played when nothing is played.
 */
const sameConfig = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The picture of an item is drawn larger and lifted. */
export function isItemSelected(
  item: FooterItemConfig,
  activePage: string | null,
  playingSubConfig: number | null,
): boolean {
  // On the map page, the map item and a sub-configuration item compete for the selection, and the
  // played configuration decides between them.
  if (item.alias === 'mapPage') return activePage === 'mapPage' && playingSubConfig === null;
  if (item.alias === 'subconfig')
    return activePage === 'mapPage' && sameConfig(item.attached_config, playingSubConfig);
  return item.alias === activePage;
}

/** The item that carries its label. */
export function isItemLabelled(
  item: FooterItemConfig,
  activePage: string | null,
  playingSubConfig: number | null,
): boolean {
  // While a configuration is played its item keeps the label on whatever page is open, unlike the
  // selection, which follows the page.
  if (playingSubConfig !== null)
    return item.alias === 'subconfig' && sameConfig(item.attached_config, playingSubConfig);
  return item.alias === activePage;
}

/** The index under the highlight; -1 puts it outside the bar. */
export function highlightIndex(
  items: readonly FooterItemConfig[],
  activePage: string | null,
  playingSubConfig: number | null,
): number {
  // A played configuration without an item in the list falls through to the search by page, so the
  // highlight lands on the map item instead of leaving the bar.
  if (activePage === 'mapPage' && playingSubConfig !== null) {
    const index = items.findIndex(
      (item) => item.alias === 'subconfig' && sameConfig(item.attached_config, playingSubConfig),
    );
    if (index >= 0) return index;
  }
  return items.findIndex((item) => item.alias === activePage);
}

/** Item width in vw: a fifth of the screen at most. */
export function footerItemWidth(count: number): number {
  // The count is raised to at least 1, so an empty list does not divide by zero. Multiplying and
  // dividing by 100 keeps two decimals: six items give 16.67.
  return Math.round(Math.min(100 / Math.max(count, 1), 20) * 100) / 100;
}

/** Left edge of the highlight as CSS: items spread over the full width, the first at the left. */
export function highlightLeft(index: number, count: number): string {
  const w = footerItemWidth(count);
  // The same size formula as the item box in FooterItem, so the highlight and the items stay
  // equally wide.
  const width = `min(${w}vw, ${w / 2}vh)`;
  if (index < 0) return `calc(-1.5 * ${width})`;
  if (count <= 1) return '0px';
  // The space left beside one item is split into count - 1 steps. On a tall screen with five items
  // of 20vw, index 2 lands at 2 * 80vw / 4 = 40vw, the middle item.
  return `calc(${index} * (100vw - ${width}) / ${count - 1})`;
}

/** Event timer: shown while the event has a time left to show; an end passed reads 00:00:00. */
export function isEodTimerShown(input: {
  isOnline: boolean;
  isEodLock: boolean;
  activePage: string | null;
  remaining: number;
}): boolean {
  return (
    input.isOnline && !input.isEodLock && input.activePage !== 'eventOfTheDayPage' && input.remaining !== 0
  );
}

export function isEodLockShown(input: {
  isEodLock: boolean;
  isOnline: boolean;
  defaultFooter: string | null | undefined;
}): boolean {
  return input.isEodLock && input.isOnline && input.defaultFooter !== 'eventOfTheDayPage';
}

/**
 * The log number and text stored for a click. The sub-configuration text ends in a hyphen because
 * runFooterClick appends the id: configuration 7 logs 'FOOTER_SUBCONFIG-7'.
 */
export const footerLogs: Record<FooterAlias, readonly [number, string]> = {
  eventOfTheDayPage: [35, 'FOOTER_EOD'],
  mainPage: [34, 'FOOTER_CR'],
  mapPage: [36, 'FOOTER_MAP'],
  multiPage: [37, 'FOOTER_MULTI'],
  chestPage: [33, 'FOOTER_CHEST'],
  subconfig: [476, 'FOOTER_SUBCONFIG-'],
};

/**
 * Sub-configurations have no key here; their name comes from the item's own text.
 */
export const footerTextKeys: Partial<Record<FooterAlias, string>> = {
  chestPage: 'footerItemFive',
  eventOfTheDayPage: 'footerItemOne',
  mainPage: 'footerItemTwo',
  mapPage: 'footerItemThree',
  multiPage: 'footerItemFour',
};

export function footerItemText(item: FooterItemConfig, texts: Record<string, string>): string {
  // An empty text counts as absent and falls through to the text table. If that has no entry
  // either, the result is an empty string, for which FooterItem draws no label.
  if (item.text) return item.text;
  const key = footerTextKeys[item.alias];
  return key ? (texts[key] ?? '') : '';
}

/** Replaces the first occurrence of each placeholder. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  // The values are filled in one after another on the growing result, so a later placeholder is
  // also looked for in text that an earlier value brought in.
  return Object.entries(values).reduce((result, [key, value]) => result.replace(key, String(value)), text);
}

/**
 * State and actions a click needs, passed in so that the rules touch no context or global. The
 * state fields are values from the time the environment was built and do not change when an action
 * runs.
 */
export interface FooterClickEnv {
  isRejectClick: () => boolean;
  storeLog: (id: number, text: string) => void;
  activePage: string | null;
  playingSubConfig: number | null;
  setPlayingSubConfig: (config: number | null) => void;
  /** Runs `onOnline` when online; otherwise opens the offline popup. */
  ifOnline: (onOnline: () => void) => void;
  playFooterSound: () => void;
  navigateTo: (page: string) => void;
  openMessage: (text: string) => void;
  texts: Record<string, string>;
  /** The player's `acs_eod` access flag. */
  hasEodAccess: boolean;
  /** The level that unlocks the event of the day. */
  eodUnlockLevel: number | string | undefined;
  eodPlayHere: boolean;
  clearEodPlayHere: () => void;
}

export interface FooterClickItem {
  alias: FooterAlias;
  configId?: number | string;
  isLockSubconfig?: boolean;
  unlockingStars?: number;
  /** The name the locked message gives the sub-configuration. */
  subConfigName?: string;
}

/** The click on a footer item: logs it, checks locks and the network, and navigates. */
export function runFooterClick(item: FooterClickItem, env: FooterClickEnv): void {
  // Comes before the log, so a refused click leaves no trace.
  if (env.isRejectClick()) return;
  const [logId, logText] = footerLogs[item.alias];
  env.storeLog(logId, item.alias === 'subconfig' ? `${logText}${item.configId ?? ''}` : logText);

  // The configuration played before this click. The branches below compare with it to tell a
  // repeated click from a change.
  const playedBefore = env.playingSubConfig;
  let target: string = item.alias;
  if (item.alias === 'mapPage') {
    // Done before the early return and the network check, so the main map is chosen even if the
    // click goes no further.
    env.setPlayingSubConfig(null);
    if (env.activePage === 'mapPage' && playedBefore === null) return;
  } else if (item.alias === 'subconfig') {
    target = 'mapPage';
    // The lock is checked before the network, so the star message also appears offline, and the
    // played configuration stays as it was.
    if (item.isLockSubconfig) {
      env.openMessage(
        fillPlaceholders(env.texts.need_star_msg ?? '', {
          '{star_count}': item.unlockingStars ?? 0,
          '{feature_name}': item.subConfigName ?? '',
        }),
      );
      return;
    }
    // Converted to a number because the played configuration is kept as one; an id of '7' is
    // stored as 7.
    const configId = item.configId === undefined ? null : Number(item.configId);
    if (configId !== null && sameConfig(playedBefore, configId)) return;
    env.setPlayingSubConfig(configId);
  }

  // The map is exempt: changing from a sub-configuration to the main map keeps the same page but
  // still has to navigate.
  if (env.activePage === target && target !== 'mapPage') return;

  // The main page skips the network check and so opens offline as well.
  if (target === 'mainPage') {
    env.playFooterSound();
    env.navigateTo(target);
    return;
  }

  env.ifOnline(() => {
    env.playFooterSound();
    if (target === 'eventOfTheDayPage') {
      // Without access the click ends in a message naming the unlock level. The sound has already
      // played by then, and the play-here mark is kept.
      if (!env.hasEodAccess) {
        env.openMessage(
          fillPlaceholders(env.texts.level_unlock_eod_msg_xml ?? '', {
            '{mode_lvl}': env.eodUnlockLevel ?? '',
          }),
        );
        return;
      }
      if (env.eodPlayHere) env.clearEodPlayHere();
    }
    env.navigateTo(target);
  });
}
