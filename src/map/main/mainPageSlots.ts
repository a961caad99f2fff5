// What the main page's column holds: one slot per configured button position, with
// spacers in the gaps, and the numbers the sub-configuration cards show.
import { isSameConfig } from '../../core/game/configQueries';
import type { ConfigButton, SubConfigData } from '../../core/profile/profileTypes';

/** One button of the configuration's control room. */
export interface ControlRoomButton extends ConfigButton {
  alias?: string;
  position?: number | string;
  size?: string;
  color?: string;
  text?: string | null;
  attached_icon?: string | null;
}

export type MainPageSlot =
  { kind: 'button'; position: number; button: ControlRoomButton } | { kind: 'spacer'; position: number };

const hasConfig = (id: unknown): boolean => id !== null && id !== undefined && id !== '';

function isOfferedByFooter(button: ControlRoomButton, footerItems: readonly ConfigButton[]): boolean {
  const footerSubconfigs = footerItems.filter((item) => item.alias === 'subconfig');
  if (
    hasConfig(button.attached_config) &&
    footerSubconfigs.some((item) =>
      isSameConfig(item.attached_config as never, button.attached_config as never),
    )
  )
    return true;
  return button.alias === 'subconfig' && footerSubconfigs.length > 0 && Boolean(button.config_data?.map_type);
}

export function buildMainPageSlots(
  buttons: readonly ControlRoomButton[],
  footerItems: readonly ConfigButton[],
): MainPageSlot[] {
  const byPosition = new Map<number, ControlRoomButton>();
  for (const button of buttons) {
    const position = Number(button.position);
    if (Number.isFinite(position) && !byPosition.has(position)) byPosition.set(position, button);
  }
  const taken = [...byPosition.keys()];
  const lowest = Math.min(...taken);
  const highest = Math.max(...taken);
  const slots: MainPageSlot[] = [];
  for (let position = 1; position <= buttons.length + 5; position++) {
    const button = byPosition.get(position);
    if (button) {
      if (!isOfferedByFooter(button, footerItems)) slots.push({ kind: 'button', position, button });
    } else if (position > lowest && position < highest) {
      slots.push({ kind: 'spacer', position });
    }
  }
  return slots;
}

export interface SubConfigProgress {
  done: number;
  total: number;
  /** Whole percent, rounded down. */
  percent: number;
}

export function subConfigProgress(
  button: ControlRoomButton,
  subConfigData: readonly SubConfigData[],
): SubConfigProgress {
  const entry = subConfigData.find((row) => isSameConfig(row.config_number, button.attached_config as never));
  const states = Array.isArray(entry?.levelsState) ? entry.levelsState : [];
  const total = entry ? states.length : 0;
  let done = 0;
  if (entry) {
    done =
      button.subconfig_display_type === 'levels_gallery'
        ? states.filter((state) => state === 1).length
        : Number(entry.map_lvl) - 1;
  }
  return { done, total, percent: total === 0 ? 0 : Math.floor((done / total) * 100) };
}

/** The level a card starts: the next one, or the last again once all are played. */
export function subConfigStartLevel({ done, total }: SubConfigProgress): number {
  return done === total && total > 0 ? total : done + 1;
}

/** Stars still missing to open the card's series, 0 when it is open. */
export function missingStars(
  button: ControlRoomButton,
  unlockStars: Record<string, number> | undefined,
  allStars: number,
): number {
  const needed = Number(unlockStars?.[String(button.attached_config)] ?? 0);
  return needed > allStars ? needed - allStars : 0;
}

/** The position whose slot scrolls to the top: the one before the newest series opened. */
export function newestSeriesScrollPosition(
  buttons: readonly ControlRoomButton[],
  unlockStars: Record<string, number> | undefined,
  allStars: number,
): number | null {
  let highest: number | null = null;
  for (const button of buttons) {
    const needed = unlockStars?.[String(button.attached_config)];
    if (needed === undefined || !(Number(needed) < allStars)) continue;
    const position = Number(button.position);
    if (Number.isFinite(position) && (highest === null || position > highest)) highest = position;
  }
  return highest === null ? null : highest - 1;
}

/** The story level quick play starts. */
export function quickPlayLevel(mapLvl: number, levelCount: number | undefined): number {
  return levelCount !== undefined && mapLvl > levelCount ? mapLvl - 1 : mapLvl;
}

/** The lowest level that opens a robot mode (a missing one counts as 0). */
export function robotUnlockLevel(
  unlocks: { robomatch?: unknown; scorebot?: unknown } | null | undefined,
): number {
  return Math.min(Number(unlocks?.robomatch) || 0, Number(unlocks?.scorebot) || 0);
}
