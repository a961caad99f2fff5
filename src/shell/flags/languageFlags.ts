// Which country's flag stands for a language. The drawings are files of an openly
// licensed flag set, and their addresses arrive with the first flag drawn.

export const languageFlags: Readonly<Record<string, string>> = Object.freeze({
  fa: 'IR',
  en: 'US',
  ga: 'IE',
  ar: 'SA',
  pt: 'BR',
  tr: 'TR',
  es: 'ES',
  fr: 'FR',
  sv: 'SE',
  de: 'DE',
  da: 'DK',
  fi: 'FI',
  no: 'NO',
});

/** The country code of a language's flag, or null for a language without one. */
export function flagCountryOf(lang: string | null | undefined): string | null {
  if (!lang || !Object.hasOwn(languageFlags, lang)) return null;
  return languageFlags[lang] ?? null;
}

let drawings: Promise<Readonly<Record<string, string>>> | null = null;

/** The address of a country's drawing; the address table is loaded once, on the first call. */
export function loadFlagDrawing(country: string): Promise<string | null> {
  drawings ??= import('./flagDrawings').then((module) => module.flagDrawings);
  const loading = drawings;
  return loading.then(
    (table) => table[country] ?? null,
    (error: unknown) => {
      // A later flag tries again.
      if (drawings === loading) drawings = null;
      throw error;
    },
  );
}
