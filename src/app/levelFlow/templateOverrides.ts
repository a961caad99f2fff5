// Theme overrides of a configuration or level: server style pieces for the game
// screen, checked before they reach the theme tables.
import { fileHandler } from '../../core/downloads/FileHandler';
import { runtimeState } from '../../core/runtimeState';
import { appThemes, builtInTemplateDetails, isThemeName, isValidColor, themeNames } from '../../core/themes';
import type { TemplateDetail, ThemeName } from '../../core/themes';
import { setLoading } from '../../shell/loading/setLoading';
import { appRootState } from '../state/rootState';
import { downloadFiles } from '../root/downloads';

/** Theme -> template key -> prepared piece. */
export type PreparedOverrides = Record<string, Record<string, TemplateDetail>>;

/**
 * A picture with no local file yet, kept with all that is needed to build its piece once the
 * download has landed.
 */
interface PendingImage {
  theme: ThemeName;
  key: string;
  url: string;
  cssProp: string;
  size?: string;
}

const downloadTimeoutMs = 8000;

/** The style properties the built-in pieces use; nothing else may come from the server. */
const allowedCssProps: ReadonlySet<string> = new Set(
  themeNames.flatMap((theme) =>
    Object.values(builtInTemplateDetails(theme)).map((detail) => detail.css_prop),
  ),
);

function dropped(theme: string, key: string, why: string): void {
  console.warn(`Template override ${theme}.${key} dropped: ${why}`);
}

/**
 * Lets through plain keyed objects; arrays, null and primitives become null, which callers treat
 * as having no entries.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function differsFromCurrent(theme: ThemeName, key: string, piece: TemplateDetail): boolean {
  const current = appThemes[theme].templateDetails[key];
  return current?.value !== piece.value || current?.size !== piece.size;
}

/**
 * Works in two passes: colours and pictures already on the device are settled at once, then the
 * remaining pictures are downloaded in rounds. Nothing is written to the theme tables here;
 * applyTemplateOverrides does that with the returned set.
 */
export async function prepareTemplateOverrides(
  overrides: unknown,
  showLoading = true,
): Promise<PreparedOverrides> {
  const prepared: PreparedOverrides = {};
  const pending: PendingImage[] = [];
  const put = (theme: ThemeName, key: string, piece: TemplateDetail) => {
    // The theme's own record is created with its first piece, so a theme with no accepted piece
    // has no key in the result.
    (prepared[theme] ??= {})[key] = piece;
  };
  for (const [theme, entries] of Object.entries(record(overrides) ?? {})) {
    if (!isThemeName(theme)) continue;
    for (const [key, raw] of Object.entries(record(entries) ?? {})) {
      const entry = record(raw);
      // A key the theme's table lacks is skipped without a warning; the warnings below are for
      // known keys with unusable values.
      if (!entry || !(key in appThemes[theme].templateDetails)) continue;
      const cssProp = entry.css_prop;
      if (typeof cssProp !== 'string' || !allowedCssProps.has(cssProp)) {
        dropped(theme, key, `style property ${String(cssProp)} is not one of ours`);
        continue;
      }
      const size = typeof entry.size === 'string' ? entry.size : undefined;
      // A non-empty picture wins over a colour in the same entry, and the colour is then not
      // looked at.
      if (typeof entry.image === 'string' && entry.image !== '') {
        const local = fileHandler.getFileAddressFromUrl(entry.image);
        if (local) put(theme, key, { css_prop: cssProp, value: local, size });
        else pending.push({ theme, key, url: entry.image, cssProp, size });
      } else if (entry.color !== undefined) {
        // A colour piece carries no size, even when the entry names one.
        if (isValidColor(entry.color))
          put(theme, key, { css_prop: cssProp, value: String(entry.color).trim() });
        else dropped(theme, key, 'not a colour');
      }
    }
  }
  // With nothing to download, the loading screen is not touched and no download round runs.
  if (pending.length === 0) return prepared;

  if (showLoading) await setLoading('showImageLoad');
  // Fewer tries when the player may be waiting: 2 rounds during the first load or with the loading
  // screen, 5 in the background. At 8000 ms a round, that allows about 16 or 40 seconds of
  // download time.
  const rounds = runtimeState.isFirstLoading || showLoading ? 2 : 5;
  let waiting = pending;
  for (let round = 0; round < rounds && waiting.length > 0; round++) {
    // Each round asks just for the pictures that failed before. With 4 pending and 3 landed, the
    // second round asks for 1, and the loop ends early once none is waiting.
    await downloadFiles({
      urls: waiting.map(({ url }) => ({ url, priority: 1 })),
      timeout: downloadTimeoutMs,
    });
    const still: PendingImage[] = [];
    for (const image of waiting) {
      const local = fileHandler.getFileAddressFromUrl(image.url);
      if (!local) {
        still.push(image);
        continue;
      }
      const piece: TemplateDetail = { css_prop: image.cssProp, value: local, size: image.size };
      if (differsFromCurrent(image.theme, image.key, piece)) put(image.theme, image.key, piece);
    }
    waiting = still;
  }
  // Whatever still has no local file after the last round is left out of the result, so one failed
  // picture does not hold back the others.
  for (const image of waiting)
    dropped(image.theme, image.key, `picture ${image.url} could not be downloaded`);
  return prepared;
}

/** Writes a prepared set into the theme tables; every piece it lacks goes back to its default. */
export function applyTemplateOverrides(prepared: Record<string, Record<string, unknown>>): void {
  // Walks the default keys of each theme, so a prepared key without a default is ignored, and an
  // empty set puts the whole table back to its defaults.
  for (const theme of themeNames) {
    // Defaults held in appRootState come before the built-in ones.
    const defaults = (appRootState.templateDefaults?.[theme] ?? builtInTemplateDetails(theme)) as Record<
      string,
      TemplateDetail
    >;
    const details = appThemes[theme].templateDetails;
    for (const [key, fallback] of Object.entries(defaults)) {
      const piece = prepared[theme]?.[key] as TemplateDetail | undefined;
      // Pieces are copied in, so a later edit of the table changes neither the prepared set nor
      // the defaults.
      if (piece) details[key] = { ...piece };
      else if (details[key]?.value !== fallback.value || details[key]?.size !== fallback.size)
        details[key] = { ...fallback };
    }
  }
  // No re-application is needed: the pieces are read in place each time a screen draws.
}
