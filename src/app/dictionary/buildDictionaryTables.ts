// The two word tables of the dictionary, built from the word-list file, the
// configuration's allowed words and the words of its levels.
import { isNotNumber } from '../../core/game/isNotNumber';
import type { FilteredWordsFile } from './parseFilteredWords';
import { uniqueFileWords } from './parseFilteredWords';

import type { LevelWordsByLength, WordsByLengthAndLetter } from '../state/rootState';

export type { LevelWordsByLength, WordsByLengthAndLetter };

export interface DictionaryTables {
  wordsByLengthAndLetter: WordsByLengthAndLetter;
  levelWordsByLength: LevelWordsByLength;
}

export interface DictionarySources {
  /** The parsed word-list file; null when there is none. */
  file: FilteredWordsFile | null;
  /** The keyboard's letters, then the alternates of each key, in order. */
  letters: readonly string[];
  /** The configuration's extra accepted words by length ("3" -> [...]). */
  allowedWords: Readonly<Record<string, readonly string[]>> | null | undefined;
  /** Words of the main configuration's levels: in both tables. */
  levelWords: readonly string[];
  /** Words of the sub-configurations' levels: accepted (full table) only. */
  extraLevelWords?: readonly string[];
}

const minTableLength = 1;
const maxTableLength = 12;

type LevelLike = object & { available_words?: unknown; word_group?: unknown };

function wordLength(word: string): number {
  return Array.from(word).length;
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/**
 * The target words of a level list: each level's `available_words` (items
 * separated by commas, each trimmed, upper-cased and split at white space, numbers
 * dropped) and the `word` of each `word_group` entry. Each word once.
 */
export function wordsOfLevels(levels: readonly LevelLike[] | null | undefined): string[] {
  const words = new Set<string>();
  const addItem = (item: unknown, dropNumbers: boolean) => {
    if (typeof item !== 'string' && typeof item !== 'number') return;
    for (const part of String(item).trim().toUpperCase().split(/\s+/)) {
      if (part === '') continue;
      if (dropNumbers && !isNotNumber(part)) continue;
      words.add(part);
    }
  };
  for (const level of levels ?? []) {
    if (!level || typeof level !== 'object') continue;
    const available = level.available_words;
    if (typeof available === 'string') {
      for (const item of available.split(',')) addItem(item, true);
    }
    if (Array.isArray(level.word_group)) {
      for (const entry of level.word_group as unknown[]) {
        if (entry && typeof entry === 'object') addItem((entry as { word?: unknown }).word, false);
      }
    }
  }
  return [...words];
}

/** Words grouped by length, then initial, each once, in their order. */
function groupWords(words: Iterable<string>): Map<number, Map<string, string[]>> {
  const grouped = new Map<number, Map<string, string[]>>();
  const seen = new Set<string>();
  for (const word of words) {
    if (typeof word !== 'string' || word === '' || seen.has(word)) continue;
    seen.add(word);
    const length = wordLength(word);
    let byInitial = grouped.get(length);
    if (!byInitial) grouped.set(length, (byInitial = new Map()));
    const initial = firstCharacter(word);
    const list = byInitial.get(initial);
    if (list) list.push(word);
    else byInitial.set(initial, [word]);
  }
  return grouped;
}

function groupAllowed(allowedWords: DictionarySources['allowedWords']): Map<number, Map<string, string[]>> {
  const grouped = new Map<number, Map<string, string[]>>();
  if (!allowedWords || typeof allowedWords !== 'object') return grouped;
  for (const [key, list] of Object.entries(allowedWords)) {
    const length = Number(key);
    if (!Number.isInteger(length) || length <= 0 || !Array.isArray(list)) continue;
    const byInitial = new Map<string, string[]>();
    const seen = new Set<string>();
    for (const word of list as unknown[]) {
      if (typeof word !== 'string' || word === '' || seen.has(word)) continue;
      seen.add(word);
      const initial = firstCharacter(word);
      const entry = byInitial.get(initial);
      if (entry) entry.push(word);
      else byInitial.set(initial, [word]);
    }
    grouped.set(length, byInitial);
  }
  return grouped;
}

/** A property computed when first read, then kept as a plain value. */
function defineOnFirstRead(target: Record<string, string[]>, key: string, make: () => string[]): void {
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get() {
      const value = make();
      Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
      return value;
    },
  });
}

function appendOnce(target: string[], seen: Set<string>, words: readonly string[] | undefined): void {
  if (!words) return;
  for (const word of words) {
    if (seen.has(word)) continue;
    seen.add(word);
    target.push(word);
  }
}

/**
 * Builds both tables. For every length and keyboard letter the full table holds
 * the allowed words, then the level words, then the file's words, each once; the
 * extra table gathers, letter by letter, the allowed and the main level words.
 */
export function buildDictionaryTables(sources: DictionarySources): DictionaryTables {
  const { file, letters } = sources;
  const allowed = groupAllowed(sources.allowedWords);
  const level = groupWords(sources.levelWords);
  const extraLevel = groupWords(sources.extraLevelWords ?? []);

  const lengths = new Set<number>();
  for (let length = minTableLength; length <= maxTableLength; length++) lengths.add(length);
  for (const source of [file, allowed, level, extraLevel]) {
    for (const length of source?.keys() ?? []) lengths.add(length);
  }

  const wordsByLengthAndLetter: WordsByLengthAndLetter = {};
  const levelWordsByLength: LevelWordsByLength = {};
  const keyboard = [...new Set(letters)];
  for (const length of [...lengths].sort((a, b) => a - b)) {
    const full: Record<string, string[]> = {};
    const extra: string[] = [];
    const fileOfLength = file?.get(length);
    for (const letter of keyboard) {
      const allowedWords = allowed.get(length)?.get(letter);
      const levelWords = level.get(length)?.get(letter);
      const extraLevelWords = extraLevel.get(length)?.get(letter);
      const fileText = fileOfLength?.get(`${letter}_${length}`);
      // The file's words of a cell are split on the first lookup of that cell only.
      defineOnFirstRead(full, letter, () => {
        const fileWords = uniqueFileWords(fileText);
        if (!allowedWords && !levelWords && !extraLevelWords) return fileWords;
        const list: string[] = [];
        const seen = new Set<string>();
        appendOnce(list, seen, allowedWords);
        appendOnce(list, seen, levelWords);
        appendOnce(list, seen, extraLevelWords);
        // The file's words are unique already: only the few words before them need looking up.
        for (const word of fileWords) if (!seen.has(word)) list.push(word);
        return list;
      });

      const extraSeen = new Set<string>();
      const forLetter: string[] = [];
      appendOnce(forLetter, extraSeen, allowedWords);
      appendOnce(forLetter, extraSeen, levelWords);
      for (const word of forLetter) extra.push(word);
    }
    wordsByLengthAndLetter[length] = full;
    levelWordsByLength[length] = extra;
  }
  return { wordsByLengthAndLetter, levelWordsByLength };
}

/**
 * A lookup of either table. `extraOnly`: the allowed and level words of that
 * length (those with the initial when one is given). Otherwise the full table's
 * list of that length and initial, or without an initial all its letters' lists
 * joined in letter order. A length the table lacks gives an empty list.
 */
export function lookupWords(
  tables: DictionaryTables,
  length: number,
  initial: string | null | undefined,
  extraOnly: boolean,
): string[] {
  if (extraOnly) {
    const words = Object.hasOwn(tables.levelWordsByLength, length)
      ? tables.levelWordsByLength[length]
      : undefined;
    if (!words) return [];
    return initial ? words.filter((word) => firstCharacter(word) === initial) : [...words];
  }
  const byLetter = Object.hasOwn(tables.wordsByLengthAndLetter, length)
    ? tables.wordsByLengthAndLetter[length]
    : undefined;
  if (!byLetter) return [];
  if (initial) return Object.hasOwn(byLetter, initial) ? [...(byLetter[initial] as string[])] : [];
  const all: string[] = [];
  for (const list of Object.values(byLetter)) for (const word of list) all.push(word);
  return all;
}
