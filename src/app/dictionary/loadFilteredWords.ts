// The game's dictionary: the word-list file of the configuration's language, the
// words of its levels and its allowed words, indexed by length and first letter.
import { markOperationEnd, markOperationStart } from '../../core/afterLoading/startupTracker';
import { reportClientError } from '../../core/errors/reportClientError';
import { getLevelsObj } from '../../core/game/levelsFile';
import { profileObj, type GameConfig } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import {
  buildDictionaryTables,
  lookupWords,
  wordsOfLevels,
  type DictionaryTables,
} from './buildDictionaryTables';
import { parseFilteredWords, type FilteredWordsFile } from './parseFilteredWords';

export const invalidFileWarning = 'Filtered_words XML is invalid or empty — proceeding without it.';

/** The asset path of a language's word list ("en" -> xml/letters/filtered_words_en.xml). */
export function wordListPath(language: string): string {
  return `xml/letters/filtered_words_${language.slice(0, 2)}.xml`;
}

/** The language of the last load (`dictionaryLanguage`). The tables live in the root's module state. */
export const dictionary: { language: string | null } = { language: null };

function setTables(tables: DictionaryTables): void {
  appRootState.wordsByLengthAndLetter = tables.wordsByLengthAndLetter;
  appRootState.levelWordsByLength = tables.levelWordsByLength;
}

/**
 * Reads an asset file as text, decoded piece by piece from the stream. Null when
 * the answer is not successful, the platform cannot stream, a web page came in
 * place of the file, or anything else failed.
 */
export async function _fetchLocal(path: string): Promise<string | null> {
  try {
    const response = await fetch(path);
    if (!response.ok) return null;
    const reader = response.body?.getReader();
    if (!reader) return null;
    const decoder = new TextDecoder();
    const parts: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    const text = parts.join('');
    if (text.includes('<html') || text.includes('<!DOCTYPE html')) {
      console.warn('Fallback HTML served for ' + path);
      return null;
    }
    return text;
  } catch (error) {
    console.error('Failed to fetch the file:', error);
    return null;
  }
}

// One parse per language and run.
const files = new Map<string, Promise<FilteredWordsFile | null>>();

function wordListFile(language: string): Promise<FilteredWordsFile | null> {
  const path = wordListPath(language);
  let file = files.get(path);
  if (!file) {
    file = _fetchLocal(path).then((text) => {
      markOperationStart('dictionaryParse');
      const parsed = text === null ? null : parseFilteredWords(text);
      markOperationEnd('dictionaryParse');
      if (!parsed) console.warn(invalidFileWarning);
      return parsed;
    });
    files.set(path, file);
  }
  return file;
}

function attachedConfigIds(config: GameConfig): string[] {
  const ids = new Set<string>();
  for (const button of [...(config.controlRoomBtns ?? []), ...(config.footerItems ?? [])]) {
    const id = button?.attached_config;
    if (id !== null && id !== undefined && id !== '') ids.add(String(id));
  }
  ids.delete(String(config.rowId));
  return [...ids];
}

async function levelWordsOf(configId: number | string): Promise<string[]> {
  return wordsOfLevels((await getLevelsObj(configId)) ?? []);
}

let lastSourcesKey: string | null = null;
let loadChain: Promise<void> = Promise.resolve();

async function load(config: GameConfig, letters: readonly string[]): Promise<void> {
  const language = config.language;
  if (!language || letters.length === 0) return;
  dictionary.language = language;
  const [file, levelWords, ...subLevelWords] = await Promise.all([
    wordListFile(language),
    levelWordsOf(config.rowId),
    ...attachedConfigIds(config).map(levelWordsOf),
  ]);
  const extraLevelWords = subLevelWords.flat();
  // A configuration that changes nothing the tables are made of keeps them; any
  // change rebuilds them whole, so no word of an earlier language stays.
  const key = JSON.stringify([language, letters, config.allowedWords ?? null, levelWords, extraLevelWords]);
  if (key === lastSourcesKey) return;
  markOperationStart('dictionaryIndex');
  setTables(
    buildDictionaryTables({
      file,
      letters,
      allowedWords: config.allowedWords,
      levelWords: levelWords ?? [],
      extraLevelWords,
    }),
  );
  markOperationEnd('dictionaryIndex');
  lastSourcesKey = key;
}

/**
 * Builds the dictionary of the configuration in force (by default the profile's,
 * with the keyboard letters of the run, both read when the load's turn comes).
 * Runs whenever the keyboard letters are known and the configuration changes;
 * loads run one after another.
 */
export function loadFilteredWords(config?: GameConfig, letters?: readonly string[]): Promise<void> {
  const run = loadChain.then(() =>
    load(config ?? profileObj.config, [...(letters ?? runtimeState.allKbLetters)]),
  );
  loadChain = run.catch((error: unknown) => {
    console.error('Dictionary load failed:', error);
    void reportClientError('logic', 'Dictionary load failed: ' + String(error), profileObj.profile_id ?? '');
  });
  return loadChain;
}

/** The words of a length (and initial): of the full table, or with `extraOnly` of the level and allowed words. */
export function getAllWordsWithFilter(length: number, initial?: string | null, extraOnly = false): string[] {
  return lookupWords(appRootState, length, initial, extraOnly);
}

/** For tests: forgets the tables, the parsed files and the last load. */
export function resetDictionary(): void {
  setTables({ wordsByLengthAndLetter: {}, levelWordsByLength: {} });
  dictionary.language = null;
  files.clear();
  lastSourcesKey = null;
  loadChain = Promise.resolve();
}
