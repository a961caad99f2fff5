// What the thesaurus lists: one entry per distinct word with a usable meaning, and which
// of them is open when the list first shows.
import type { MeaningEntry, Phonetic } from '../../hints/thesaurus/Thesaurus';

/** The records worth an entry: no empty places, no error answers, none without a word. */
export function listedMeanings(records: readonly (MeaningEntry | '' | null | undefined)[]): MeaningEntry[] {
  return records.filter(
    (record): record is MeaningEntry =>
      typeof record === 'object' &&
      record !== null &&
      !('code' in record) &&
      typeof record.word === 'string' &&
      record.word !== '',
  );
}

export interface OpenEntryRound {
  isStoryMode: boolean;
  isAllTargets: boolean;
  /** The level's targets (its word group). */
  targetCount: number;
  targetWord: string;
}

/**
 * The entry open at the start: none on a story level's board of several targets; else the
 * target's entry, found by word so that words without an entry before it do not move it;
 * else the last listed text's (outside story levels an empty text, which has none).
 */
export function initialOpenIndex(
  entries: readonly MeaningEntry[],
  guessListWords: readonly string[],
  round: OpenEntryRound,
): number {
  if (round.isStoryMode && round.isAllTargets && round.targetCount > 1) return -1;
  const last = guessListWords.at(-1) ?? '';
  const wanted = guessListWords.includes(round.targetWord) ? round.targetWord : last;
  const firstWord = wanted.split(' ').find((word) => word !== '') ?? '';
  if (firstWord === '') return -1;
  return entries.findIndex((entry) => entry.word === firstWord);
}

/** At most this many definitions per entry. */
export const shownDefinitions = 3;

/** What a phonetic row needs to know of its recording. */
export interface RecordingState {
  /** The word has a recording under the phonetic's key. */
  exists: boolean;
  loaded: boolean;
}

/** The speaker shows for a recording that exists, unless the phonetic's own file is still loading. */
export function showsSpeaker(phonetic: Phonetic, recording: RecordingState): boolean {
  if (!recording.exists) return false;
  const hasOwnFile = typeof phonetic.audio === 'string' && phonetic.audio !== '';
  return !hasOwnFile || recording.loaded;
}
