// Word lookups over the dictionary tables of the run.
import { appRootState } from './rootState';

/**
 * Upper-case words of a length: with `fromLevelWords` the configuration's allowed and
 * level words (of that initial letter when one is given), else the full table's words
 * of that letter, or of every letter joined.
 */
export function getAllWordsWithFilter(length: number, letter?: string | null, fromLevelWords = false): string[] {
  const key = String(length);
  if (fromLevelWords) {
    const words = appRootState.levelWordsByLength[key] ?? [];
    return letter ? words.filter((word) => word.startsWith(letter)) : [...words];
  }
  const byLetter = appRootState.wordsByLengthAndLetter[key];
  if (!byLetter) return [];
  if (letter) return [...(byLetter[letter] ?? [])];
  return Object.values(byLetter).flat();
}
