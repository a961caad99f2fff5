/*
 * Compares language names with the Intl data of the runtime that executes the tests, so the
 * expected spellings depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { languageName } from './languageNames';

describe('language names', () => {
  it.each([
    ['fa', 'en', 'Persian'],
    ['de', 'en', 'German'],
    ['de', 'de', 'Deutsch'],
    ['en', 'fa', 'انگلیسی'],
  ])('names %s in %s as %s', (code, inLanguage, name) => {
    expect(languageName(code, inLanguage)).toBe(name);
  });

  it('names a language in itself by default', () => {
    expect(languageName('fr')).toBe('français');
  });

  // "qq" is well formed but has no name, while "not a code" makes Intl throw; both end as null.
  it.each(['qq', 'not a code', ''])('gives null for %j', (code) => {
    expect(languageName(code, 'en')).toBeNull();
  });
});
