// Writing direction and language of the document. The root text rules follow them
// (Nunito, Vazirmatn under right-to-left, Vazirmatn Arabic under Arabic).

export type TextDirection = 'ltr' | 'rtl';

/** Reads a configuration's direction word; anything but "rtl" is left to right. */
export function textDirectionOf(value: unknown): TextDirection {
  return typeof value === 'string' && value.trim().toLowerCase() === 'rtl' ? 'rtl' : 'ltr';
}

/** A language code fit for the `lang` attribute ("fa", "ar-EG"), or null. */
export function languageTagOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const tag = value.trim().replace(/_/g, '-');
  return /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(tag) ? tag : null;
}

/**
 * Sets `dir` and `lang` on the document element and on the elements with the given
 * ids (for example "root" and "loading_screen"); a language that is no language tag
 * leaves `lang` as it is.
 */
export function applyDocumentDirection(
  direction: unknown,
  language: unknown,
  elementIds: readonly string[] = [],
  doc: Document = document,
): void {
  const dir = textDirectionOf(direction);
  const lang = languageTagOf(language);
  const targets = [doc.documentElement, ...elementIds.map((id) => doc.getElementById(id))];
  for (const element of targets) {
    if (!element) continue;
    element.setAttribute('dir', dir);
    if (lang) element.setAttribute('lang', lang);
  }
}
