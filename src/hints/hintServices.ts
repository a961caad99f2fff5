// What the rest of the app holds of the thesaurus, the help texts and the scripted help
// from the start: the help texts themselves, the slots others fill, and calls that reach
// the other two services. Their code comes in a chunk of its own, asked for as this module
// loads; a call that needs it runs once it arrives, and a read before then finds nothing
// fetched yet.
import { reportClientError } from '../core/errors/reportClientError';
import type { HelpSlots } from './help/HelpChatTriggerManager';
import { TextMessage } from './help/TextMessage';
import type { AudioLike, MeaningEntry } from './thesaurus/Thesaurus';

type Services = typeof import('./hintServicesCode');

let services: Services | null = null;
let arriving: Promise<Services> | null = null;

/** Asks for the services' code once; after a failed load the next call asks again. */
export function loadHintServices(): Promise<Services> {
  arriving ??= import('./hintServicesCode').then(
    (code) => (services = code),
    (error: unknown) => {
      arriving = null;
      console.error('The help services did not load:', error);
      void reportClientError('import', `Help services load failed: ${String(error)}`);
      throw error;
    },
  );
  return arriving;
}

function withServices<T>(run: (code: Services) => T | Promise<T>): Promise<T> {
  if (services) return Promise.resolve(run(services));
  return loadHintServices().then(run);
}

function whenServices(run: (code: Services) => void): void {
  if (services) run(services);
  else withServices(run).catch(() => undefined);
}

/** The help texts' placeholders; small and needed at once by the message popups, so it stays here. */
export const textMessage = new TextMessage();

export const helpSlots: HelpSlots = {
  showChat: null,
  showHelpHand: null,
  showGreenLetter: null,
  timerHintTrigger: null,
  addHint: null,
  showHintHand: null,
  hideHintHand: null,
  StartGameTriggerTimeout: null,
};

/** The scripted help: its slots, and the calls of the level start and the game page. */
export const helpChatTriggerManager = Object.assign(helpSlots, {
  /** The level start's rules (the configuration's `chat_help`). */
  init(rules: readonly unknown[]): void {
    whenServices((code) => code.helpChatTriggerManager.init(rules));
  },
  /** A fresh working copy for a round; pending help is cancelled. */
  reset(): void {
    whenServices((code) => code.helpChatTriggerManager.reset());
  },
  /** Reports a game event; `args` may carry its count under its name and a `delay` in ms. */
  trigger(name: string, args: Record<string, unknown> = {}): void {
    whenServices((code) => code.helpChatTriggerManager.trigger(name, args));
  },
  /** Pronounces the level's words one after the other; false when none was pronounced. */
  playWords(index = 0): Promise<boolean> {
    return withServices((code) => code.helpChatTriggerManager.playWords(index));
  },
});

/** Word meanings and pronunciations. */
export const thesaurus = {
  initialize(language: string | null | undefined, isEnabled: boolean, defaultPronounce: unknown): void {
    whenServices((code) => code.thesaurus.initialize(language, isEnabled, defaultPronounce));
  },
  setDefaultPronounce(key: string): void {
    whenServices((code) => code.thesaurus.setDefaultPronounce(key));
  },
  /** Fetches meanings and recordings of the words (each text split at spaces) not yet known. */
  addThesaurusWord(words: readonly string[] | string, retries = 0): Promise<void> {
    return withServices((code) => code.thesaurus.addThesaurusWord(words, retries));
  },
  getWordsMeaning(words: readonly string[]): (MeaningEntry | '')[] {
    if (services) return services.thesaurus.getWordsMeaning(words);
    return [...new Set(words.flatMap((text) => text.split(' ')).filter(Boolean))].map(() => '' as const);
  },
  getWordsAudio(words: readonly string[]): Record<string, Record<string, AudioLike>> {
    return services?.thesaurus.getWordsAudio(words) ?? {};
  },
  isExistAllWordsAudio(words: readonly string[]): boolean {
    return services?.thesaurus.isExistAllWordsAudio(words) ?? false;
  },
  getIsSomeMeaningsFetched(words: readonly string[]): boolean {
    return services?.thesaurus.getIsSomeMeaningsFetched(words) ?? false;
  },
  getThesaurusFetchPromises(kind: string, words: readonly string[]): Promise<void>[] {
    if (services) return services.thesaurus.getThesaurusFetchPromises(kind, words);
    if (kind !== 'PRONOUNCE') return [];
    return words.map((word) => Promise.reject(new Error(`audio element not found for word: ${word}`)));
  },
  playWord(word: string, key?: string | null, group?: readonly string[]): Promise<boolean> {
    return withServices((code) =>
      code.thesaurus.playWord(word, key ?? code.thesaurus.defaultPronounce, group),
    );
  },
  stopPronounce(): void {
    services?.thesaurus.stopPronounce();
  },
  /** The key under which a word's recording of that accent is kept. */
  pronunciationKey(pronunciation: string | undefined): string {
    return services?.thesaurus.pronunciationKey(pronunciation) ?? '';
  },
};

void loadHintServices().catch(() => undefined);
