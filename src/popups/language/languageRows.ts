import { languageName } from '../../platform/languageNames';

export interface LanguageListEntry {
  language: string;
  isActive: boolean;
  /** The language's name in the current language. */
  languageName: string;
  /** Its name in itself; absent for the current language. */
  languageNativeName?: string;
}

function namesOf(
  language: string,
  current: string | null,
): Pick<LanguageListEntry, 'languageName' | 'languageNativeName'> {
  const inCurrent = languageName(language, current ?? language);
  const inItself = language === current ? null : languageName(language, language);
  const name = inCurrent ?? inItself;
  if (!name) return { languageName: language.toUpperCase() };
  return inCurrent && inItself
    ? { languageName: inCurrent, languageNativeName: inItself }
    : { languageName: name };
}

/** The offered languages in their stored order, then the current one when it is not among them. */
export function languageRows(
  availableLanguages: Record<string, unknown> | null | undefined,
  current: string | null | undefined,
): LanguageListEntry[] {
  const codes = Object.keys(availableLanguages ?? {});
  if (current && !codes.includes(current)) codes.push(current);
  return codes.map((language) => ({
    language,
    isActive: language === current,
    ...namesOf(language, current ?? null),
  }));
}
