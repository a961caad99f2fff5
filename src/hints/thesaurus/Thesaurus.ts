// Word meanings and recorded pronunciations from the game server's dictionary, kept in
// memory for the run, and the playing of those recordings. Nothing of it is saved.
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse, OnData, OnError, RequestBody } from '../../core/api/types';
import { settings } from '../../core/settings';

export interface Phonetic {
  audio?: string;
  text?: string;
  pronunciation?: string;
}

export interface Definition {
  part_of_speech?: string;
  definition?: string;
  example?: string;
}

export interface MeaningEntry {
  word: string;
  mean: { phonetics: Phonetic[]; definitions?: Definition[] };
}

/** What the thesaurus needs of a loaded recording. */
export interface AudioLike {
  src: string;
  readyState: number;
  pause(): void;
  play(): Promise<void> | void;
  addEventListener(
    type: 'ended' | 'error' | 'loadedmetadata',
    listener: () => void,
    options?: { once?: boolean },
  ): void;
  removeEventListener?(type: 'loadedmetadata', listener: () => void): void;
}

interface FetchWaits {
  meaning: Promise<void>;
  pronunciation: Promise<void>;
}

export interface ThesaurusDeps {
  /** One `Words_Meaning` request; true when it was queued instead of sent. */
  requestMeanings(fields: RequestBody, onData: OnData, onError: OnError): unknown;
  /** The raw data of a recording file, by its already encoded address. */
  download(url: string): Promise<Blob>;
  /** An audio element over the data (or over the source of another element). */
  makeAudio(source: Blob | string): AudioLike;
  sleep(ms: number): Promise<void>;
  later(run: () => void, ms: number): void;
}

/** An element whose `readyState` is at least this can be played. */
export const HAVE_METADATA = 1;
const onlyDigits = /^[\d\u06F0-\u06F9]+$/;
const retryStepMs = 5000;
const reloadDelayMs = 1000;

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function splitWords(words: readonly string[] | string): string[] {
  const list = typeof words === 'string' ? [words] : words;
  return list.flatMap((text) => String(text).split(' ')).filter((word) => word !== '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asMeaningEntry(value: unknown): MeaningEntry | null {
  if (!isRecord(value) || typeof value.word !== 'string' || !isRecord(value.mean)) return null;
  if (!Array.isArray(value.mean.phonetics)) return null;
  return value as unknown as MeaningEntry;
}

/** A recording name fit to be one path segment: no folders, no climbing out. */
function isPlainAudioName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !name.includes('/') && !name.includes('..');
}

export const defaultThesaurusDeps: ThesaurusDeps = {
  requestMeanings: (fields, onData, onError) => fetchApi.Dictionary.WordsMeaning(fields, onData, onError),
  async download(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return response.blob();
  },
  makeAudio: (source) => new Audio(typeof source === 'string' ? source : URL.createObjectURL(source)),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  later: (run, ms) => void setTimeout(run, ms),
};

export class Thesaurus {
  language: string | null = null;
  isEnabled = false;
  defaultPronounce: string | null = null;
  readonly fetchedMeanings = new Map<string, MeaningEntry>();
  readonly audioElemsDict = new Map<string, Map<string, AudioLike>>();
  readonly ongoingFetchPromises = new Map<string, FetchWaits>();
  wordGroup: string[] = [];
  audioElement: AudioLike | null = null;

  constructor(
    private readonly deps: ThesaurusDeps = defaultThesaurusDeps,
    private readonly apiHost: () => string = () => settings.apiHost,
  ) {}

  initialize(language: string | null | undefined, isEnabled: boolean, defaultPronounce: unknown): void {
    this.language = language || null;
    this.isEnabled = isEnabled;
    this.defaultPronounce =
      typeof defaultPronounce === 'string' && defaultPronounce !== '' ? defaultPronounce : null;
  }

  setDefaultPronounce(key: string): void {
    this.defaultPronounce = key;
  }

  /** The key of a recording: language and the first two letters of its accent, upper case. */
  pronunciationKey(pronunciation: string | undefined): string {
    return `${this.language ?? ''}_${(pronunciation ?? '').slice(0, 2)}`.toUpperCase();
  }

  /** Fetches the meanings and recordings of the words not yet known; ends when the fetch is over. */
  async addThesaurusWord(words: readonly string[] | string, retries = 0): Promise<void> {
    const wanted = [
      ...new Set(
        splitWords(words).filter((word) => !this.fetchedMeanings.has(word) && !onlyDigits.test(word)),
      ),
    ];
    if (!this.language || !this.isEnabled || wanted.length === 0) return;

    const meaning = deferred();
    const pronunciations = new Map(wanted.map((word) => [word, deferred()]));
    const own = new Map<string, FetchWaits>();
    for (const word of wanted) {
      const waits = { meaning: meaning.promise, pronunciation: pronunciations.get(word)!.promise };
      own.set(word, waits);
      this.ongoingFetchPromises.set(word, waits);
    }

    let arrived = false;
    const meaningDone = () => {
      arrived = true;
      meaning.resolve();
    };
    let remaining = retries;
    let failures = 0;
    do {
      remaining -= 1;
      if (await this.fetchWords(wanted, meaningDone, (word) => pronunciations.get(word)?.resolve())) break;
      failures += 1;
      await this.deps.sleep(retryStepMs * failures);
    } while (remaining > 0);

    // Only this request's waits go: a request still running keeps its own.
    if (!arrived) return;
    for (const [word, waits] of own) {
      if (this.ongoingFetchPromises.get(word) === waits) this.ongoingFetchPromises.delete(word);
    }
  }

  /** One request to the dictionary service; true once its entries are stored. */
  fetchWords(
    words: readonly string[],
    meaningDone: () => void,
    pronunciationDone: (word: string) => void,
  ): Promise<boolean> {
    const language = this.language ?? '';
    return new Promise<boolean>((settle) => {
      const onData = (answer: ApiResponse) => {
        if ('error_code' in answer) {
          settle(false);
          return;
        }
        meaningDone();
        const list = Array.isArray(answer.meaning) ? answer.meaning : [];
        for (const item of list) {
          const entry = asMeaningEntry(item);
          if (!entry) continue;
          this.fetchedMeanings.set(entry.word, entry);
          for (const phonetic of entry.mean.phonetics as unknown[])
            this.loadRecording(entry.word, phonetic, pronunciationDone);
        }
        settle(true);
      };
      const onError = (error: unknown) => {
        console.error('Error fetching words meaning:', error);
        settle(false);
      };
      try {
        const queued = this.deps.requestMeanings(
          { Words: JSON.stringify(words), Language: language },
          onData,
          onError,
        );
        // A queued request's answer never comes back here.
        if (queued === true) settle(false);
      } catch (error) {
        onError(error);
      }
    });
  }

  private loadRecording(word: string, phonetic: unknown, pronunciationDone: (word: string) => void): void {
    if (!isRecord(phonetic) || phonetic.audio === undefined || phonetic.audio === '') return;
    const { audio, pronunciation } = phonetic;
    if (!isPlainAudioName(audio)) {
      console.warn('Recording name refused:', audio);
      return;
    }
    const key = this.pronunciationKey(typeof pronunciation === 'string' ? pronunciation : '');
    const url = this.apiHost() + 'thesaurus/' + encodeURIComponent(audio);
    this.deps.download(url).then(
      (data) => {
        const element = this.deps.makeAudio(data);
        const byKey = this.audioElemsDict.get(word) ?? new Map<string, AudioLike>();
        byKey.set(key, element);
        this.audioElemsDict.set(word, byKey);
        if (this.defaultPronounce !== null && byKey.has(this.defaultPronounce)) pronunciationDone(word);
      },
      (error: unknown) => console.warn('Recording not downloaded:', url, error),
    );
  }

  /** The meaning entries in order of first occurrence; an unknown word leaves an empty place. */
  getWordsMeaning(words: readonly string[]): (MeaningEntry | '')[] {
    return [...new Set(splitWords(words))].map((word) => this.fetchedMeanings.get(word) ?? '');
  }

  getWordsAudio(words: readonly string[]): Record<string, Record<string, AudioLike>> {
    const result: Record<string, Record<string, AudioLike>> = {};
    for (const word of splitWords(words)) {
      const byKey = this.audioElemsDict.get(word);
      if (byKey) result[word] = Object.fromEntries(byKey);
    }
    return result;
  }

  isExistAllWordsAudio(words: readonly string[]): boolean {
    const key = this.defaultPronounce;
    return (
      key !== null && splitWords(words).every((word) => this.audioElemsDict.get(word)?.has(key) === true)
    );
  }

  getIsSomeMeaningsFetched(words: readonly string[]): boolean {
    return splitWords(words).some((word) => this.fetchedMeanings.has(word));
  }

  /** One wait per word: "PRONOUNCE" for its recording, else for its meaning. */
  getThesaurusFetchPromises(kind: string, words: readonly string[]): Promise<void>[] {
    const waits: Promise<void>[] = [];
    for (const word of words) {
      const ongoing = this.ongoingFetchPromises.get(word);
      if (kind === 'PRONOUNCE') {
        const byKey = this.audioElemsDict.get(word);
        if (byKey && this.defaultPronounce !== null && byKey.has(this.defaultPronounce))
          waits.push(Promise.resolve());
        else if (!byKey && ongoing) waits.push(ongoing.pronunciation);
        else waits.push(Promise.reject(new Error(`audio element not found for word: ${word}`)));
      } else if (this.fetchedMeanings.has(word)) {
        waits.push(ongoing ? ongoing.meaning : Promise.resolve());
      }
    }
    return waits;
  }

  /** Plays one recording; true once it has ended. A word cut from a stopped sequence never ends. */
  playWord(
    word: string,
    key: string | null = this.defaultPronounce,
    group?: readonly string[],
  ): Promise<boolean> {
    if (group) {
      if (this.wordGroup.length === 0) this.wordGroup = [...group];
      if (!this.wordGroup.includes(word)) return new Promise<boolean>(() => {});
    }
    this.audioElement?.pause();
    const element = key === null ? undefined : this.audioElemsDict.get(word)?.get(key);
    if (!element) return Promise.reject(new Error(`audio element not found. the word is: ${word}`));
    if (element.readyState < HAVE_METADATA) {
      // Setting the source anew makes the element load again.
      this.deps.later(() => {
        const source = element.src;
        element.src = source;
      }, reloadDelayMs);
      return Promise.reject(new Error('audio is not ready'));
    }
    const playing = this.deps.makeAudio(element.src);
    this.audioElement = playing;
    return new Promise<boolean>((resolve, reject) => {
      playing.addEventListener('ended', () => resolve(true), { once: true });
      playing.addEventListener('error', () => reject(new Error(`audio failed. the word is: ${word}`)), {
        once: true,
      });
      Promise.resolve(playing.play()).catch(reject);
    });
  }

  stopPronounce(): void {
    this.audioElement?.pause();
    this.wordGroup = [];
  }
}
