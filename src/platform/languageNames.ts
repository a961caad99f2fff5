// Display names of languages from the platform's Intl data, the same in a web
// view and a browser.

/**
 * The name of `code` written in `inLanguage` (by default in the language
 * itself), or null when the platform does not know it or the code is malformed.
 */
export function languageName(code: string, inLanguage: string = code): string | null {
  try {
    const names = new Intl.DisplayNames([inLanguage], { type: 'language', fallback: 'none' });
    const name = names.of(code);
    return name && name.toLowerCase() !== code.toLowerCase() ? name : null;
  } catch {
    return null;
  }
}
