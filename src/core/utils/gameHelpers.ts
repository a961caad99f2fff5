// Small game-level helpers shared by the game screen, the map and the shell.
import type { HeaderFooterMode } from '../runtimeState';

/**
 * Reads initially revealed letters: one "|"-separated group per target, each a
 * comma-separated list of 1-based places. The result holds, at each target's
 * index, a sparse list with the target's letter at each named place (0-based).
 * Places that are not whole numbers within the word are skipped.
 */
export function extractInitialGreens(
  positions: string | null | undefined,
  boardType: string | null | undefined,
  targets: readonly string[],
): string[][] {
  const result: string[][] = [];
  if (!positions) return result;
  const groups = positions.split('|');
  const count = boardType === 'one_target' ? 1 : groups.length;
  for (let index = 0; index < count; index++) {
    const group = groups[index]?.trim();
    const target = targets[index];
    if (!group || target === undefined) continue;
    const letters: string[] = [];
    for (const part of group.split(',')) {
      const place = Number(part.trim());
      if (!Number.isInteger(place) || place < 1 || place > target.length) continue;
      letters[place - 1] = target[place - 1]!;
    }
    result[index] = letters;
  }
  return result;
}

/**
 * The typed-row text of the limited-letters-fill keyboard: for each row of flags
 * (later rows win), a blank where the flag is set and the word's letter otherwise.
 */
export function getPrintTxtForLimitedFillKb(rows: readonly (readonly unknown[])[], word: string): string {
  const places: string[] = [];
  for (const row of rows) {
    row.forEach((flag, place) => {
      places[place] = flag ? ' ' : (word[place] ?? '');
    });
  }
  return Array.from(places, (letter) => letter ?? '').join('');
}

export interface KeyboardButtonState {
  color: string;
  ON: boolean;
  clickAble: boolean;
  [key: string]: unknown;
}

/** Every button back to no colour, lit and clickable; unchanged buttons keep their records. */
export function resetButtons<B extends KeyboardButtonState>(
  buttons: Readonly<Record<string, B>>,
): Record<string, B> {
  const next: Record<string, B> = {};
  for (const [key, button] of Object.entries(buttons)) {
    const isReset = button.color === '' && button.ON === true && button.clickAble === true;
    next[key] = isReset ? button : { ...button, color: '', ON: true, clickAble: true };
  }
  return next;
}

const fullHeaderPages = new Set(['eventOfTheDayPage', 'mainPage', 'mapPage', 'multiPage', 'chestPage']);

export function getDefaultHeaderFooterState(page: string): HeaderFooterMode {
  if (page === 'gamePage') return 'coins&setting';
  if (page === 'levelGalleryPage') return 'coins&stars';
  return fullHeaderPages.has(page) ? 'all' : 'none';
}

/** The page to open offline: the main page or the map when the footer has one, else `fallback`. */
export function determineDefaultOfflinePage(
  footerItems: readonly { alias?: unknown }[] | null | undefined,
  fallback: string,
): string {
  const aliases = (footerItems ?? []).map((item) => item?.alias);
  if (aliases.includes('mainPage')) return 'mainPage';
  if (aliases.includes('mapPage')) return 'mapPage';
  return fallback;
}

/** The image folder prefix of a theme: none for the light theme. */
export function getThemeSpecificAddress(theme: string): string {
  return theme === 'light_mode' ? '' : `${theme}/`;
}

/** Whether the first character is an Arabic-script letter (not an Arabic-Indic digit). */
export function isFarsiLetter(text: string | null | undefined): boolean {
  if (!text) return false;
  const code = text.charCodeAt(0);
  if (code < 1536 || code > 1791) return false;
  return !((code >= 1632 && code <= 1641) || (code >= 1776 && code <= 1785));
}
