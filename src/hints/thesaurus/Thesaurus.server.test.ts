// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../../../server/testing/testServer';
import { FetchApi } from '../../core/api/FetchApi';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { HelpChatTriggerManager, type HelpSlots } from '../help/HelpChatTriggerManager';
import { Thesaurus, type AudioLike, type ThesaurusDeps } from './Thesaurus';

// Vitest hoists this above the imports, so modules that import the log store get the stubs from
// the start.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/** An audio element over downloaded data; `readyState` as a loaded one unless told. */
class FakeAudio implements AudioLike {
  /**
   * Elements in order of creation, both the stored recordings and the ones made for playing;
   * emptied before each test.
   */
  static made: FakeAudio[] = [];
  /**
   * Above `HAVE_METADATA` (1), so `playWord` accepts the element unless a test lowers it.
   */
  readyState = 4;
  paused = true;
  readonly listeners = new Map<string, () => void>();
  constructor(
    public src: string,
    readonly bytes = 0,
  ) {
    FakeAudio.made.push(this);
  }
  pause() {
    this.paused = true;
  }
  play() {
    this.paused = false;
  }
  /**
   * Keeps one listener per type and ignores the `once` option, which is enough because each
   * playing uses a new element.
   */
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  /**
   * Stands in for the recording reaching its end; pausing does not call it, so a paused word stays
   * unfinished.
   */
  end() {
    this.listeners.get('ended')?.();
  }
}

describe('thesaurus against the local game server', () => {
  const api = useTestServer();
  let client: FetchApi;
  let waits: number[];
  let requests: string[];
  let downloads: string[];
  let thesaurus: Thesaurus;

  // Requests and downloads really go to the local server, while waiting is only noted down. The
  // `Thesaurus` keeps this object, so a test can swap one of its functions later.
  function deps(): ThesaurusDeps {
    return {
      requestMeanings: (fields, onData, onError) => client.Dictionary.WordsMeaning(fields, onData, onError),
      async download(url) {
        // Noted before the fetch, so a download that fails is listed as well.
        downloads.push(url);
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      },
      // A blob is a downloaded recording and keeps its size in `bytes`; a string is the source of
      // a stored element, made for playing, and leaves `bytes` at 0.
      makeAudio: (source) =>
        typeof source === 'string'
          ? new FakeAudio(source)
          : new FakeAudio('blob:' + downloads.length, source.size),
      // Resolves at once, so the retry waits of several seconds cost no time but can still be
      // added up.
      sleep: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
      // Runs the step immediately, so the delayed reload in `playWord` happens before its promise
      // is refused.
      later: (run) => run(),
    };
  }

  beforeEach(async () => {
    runtimeState.isOnline = true;
    waits = [];
    requests = [];
    downloads = [];
    FakeAudio.made = [];
    client = new FetchApi(['wmlog'], {
      // Sends the client's calls to the local server and notes the word list of each meaning
      // request. The note is made before the fetch, so an attempt that fails is counted too.
      transport: (address, init) => {
        const body = new URLSearchParams(String(init?.body ?? ''));
        if (body.get('action') === 'Words_Meaning') requests.push(body.get('Words') ?? '');
        return fetch(String(address).replace(settings.apiHost, api.server.url), init as RequestInit);
      },
      // Meaning requests are never queued; an empty store keeps the device's out of it.
      queue: { store: { read: () => Promise.resolve([]), write: () => Promise.resolve(true) } },
    });
    await client.init();
    thesaurus = new Thesaurus(deps(), () => api.server.url);
    // The default accent has the form that `pronunciationKey` builds: language `en` and an accent
    // starting with `us` give `EN_US`.
    thesaurus.initialize('en', true, 'EN_US');
  });

  afterEach(() => vi.restoreAllMocks());

  /** Until the words' recordings in the default accent are stored (they arrive after the meanings). */
  async function recordingsIn(words: string[]) {
    // `addThesaurusWord` ends without waiting for the downloads, so tests that need recordings
    // must poll for them.
    await vi.waitFor(() => expect(thesaurus.isExistAllWordsAudio(words)).toBe(true));
  }

  it('fetches a target of two words as two words, once, and never a number', async () => {
    // The text is split at spaces into ICE, CREAM and 42, and the digits-only part is filtered out
    // before the request.
    await thesaurus.addThesaurusWord('ICE CREAM 42', 3);
    expect(requests).toEqual(['["ICE","CREAM"]']);
    // Lookups split and remove duplicates too: 'ICE CREAM', 'ICE', '42' become ICE, CREAM, 42. The
    // three places therefore do not line up with the three arguments; 42 has no entry and gives
    // ''.
    expect(thesaurus.getWordsMeaning(['ICE CREAM', 'ICE', '42'])).toEqual([
      expect.objectContaining({
        word: 'ICE',
        mean: expect.objectContaining({ definitions: expect.any(Array) }),
      }),
      expect.objectContaining({ word: 'CREAM' }),
      '',
    ]);
    await recordingsIn(['ICE', 'CREAM']);
    expect(downloads.map((url) => url.replace(api.server.url, '/'))).toEqual([
      '/thesaurus/ice_us.wav',
      '/thesaurus/cream_us.wav',
    ]);
    expect(thesaurus.isExistAllWordsAudio(['ICE CREAM'])).toBe(true);

    // Both words are known by now and 7 is only digits, so nothing is left to ask for and the
    // count stays at one.
    await thesaurus.addThesaurusWord('ICE');
    await thesaurus.addThesaurusWord(['CREAM', '7']);
    expect(requests).toHaveLength(1);
  });

  it('fetches nothing while disabled, and every lookup gives empty places', async () => {
    // Replaces the settings made in `beforeEach`; the language is still set, so it is the disabled
    // flag alone that stops the fetch.
    thesaurus.initialize('en', false, 'EN_US');
    await thesaurus.addThesaurusWord('CAT DOG', 3);
    expect(requests).toEqual([]);
    expect(thesaurus.getWordsMeaning(['CAT', 'DOG'])).toEqual(['', '']);
    expect(thesaurus.getIsSomeMeaningsFetched(['CAT'])).toBe(false);
  });

  it('offline with 3 retries makes three attempts with 30 s of waits, and keeps the waits open', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    await api.control({ offline: true });
    await thesaurus.addThesaurusWord('CAT', 3);
    await api.control({ offline: false });
    expect(requests).toHaveLength(3);
    // The wait grows by 5000 with each failure and also follows the last attempt: 5000 + 10000 +
    // 15000 = 30000.
    expect(waits).toEqual([5000, 10000, 15000]);
    expect(waits.reduce((sum, ms) => sum + ms, 0)).toBe(30000);
    expect(console).toHaveBeenCalledWith('Error fetching words meaning:', expect.anything());
    // No answer arrived, so `addThesaurusWord` returns before its clean-up and the entry for CAT
    // stays in the map.
    expect(thesaurus.ongoingFetchPromises.has('CAT')).toBe(true);
    expect(thesaurus.getIsSomeMeaningsFetched(['CAT'])).toBe(false);

    // Back online a later request gets it.
    await thesaurus.addThesaurusWord('CAT');
    // Called without retries, the loop still makes one attempt. The new request puts its own waits
    // in place of the old entry and removes them once it is answered.
    expect(thesaurus.getIsSomeMeaningsFetched(['CAT'])).toBe(true);
    expect(thesaurus.ongoingFetchPromises.has('CAT')).toBe(false);
  });

  it('an answer with an error code counts as a failed attempt', async () => {
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    // The patch puts `error_code` into one otherwise normal answer; `fetchWords` gives up on
    // seeing that key, before it stores any entry.
    await api.control({ address: 'Dictionary_2', answerPatch: { error_code: 'x1' }, times: 1 });
    await thesaurus.addThesaurusWord('DOG', 1);
    expect(requests).toHaveLength(1);
    // One retry means one attempt in all, and the wait after it still takes place.
    expect(waits).toEqual([5000]);
    expect(thesaurus.getIsSomeMeaningsFetched(['DOG'])).toBe(false);
  });

  it('keeps no entry without phonetics, and fetches no recording whose name leaves the folder', async () => {
    const warn = vi.spyOn(globalThis.console, 'warn').mockImplementation(() => {});
    // The two words fail at different points: HAT's entry is dropped whole, whereas SUN keeps its
    // meaning and loses only its recording.
    await thesaurus.addThesaurusWord('HAT SUN');
    expect(thesaurus.getIsSomeMeaningsFetched(['HAT'])).toBe(false);
    expect(thesaurus.getWordsMeaning(['HAT'])).toEqual(['']);
    expect(thesaurus.getIsSomeMeaningsFetched(['SUN'])).toBe(true);
    // The name is checked before an address is built from it, so the refused one never reaches
    // `download`.
    expect(downloads).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Recording name refused:', '../config.json');
    expect(thesaurus.isExistAllWordsAudio(['SUN'])).toBe(false);
  });

  it('keys recordings by language and accent; a missing file leaves its word without it', async () => {
    vi.spyOn(globalThis.console, 'warn').mockImplementation(() => {});
    await thesaurus.addThesaurusWord('CAT');
    await recordingsIn(['CAT']);
    // `recordingsIn` is satisfied by the default accent alone, so the second accent needs a wait
    // of its own.
    await vi.waitFor(() => expect(Object.keys(thesaurus.getWordsAudio(['CAT']).CAT ?? {})).toHaveLength(2));
    expect(Object.keys(thesaurus.getWordsAudio(['CAT']).CAT!).sort()).toEqual(['EN_UK', 'EN_US']);
    // A size above 0 shows that these elements were made from downloaded data rather than from a
    // source string.
    expect(FakeAudio.made.every((audio) => audio.bytes > 44)).toBe(true);
  });

  it('"PRONOUNCE": nothing to wait for once in, the fetch under way, or a refusal', async () => {
    // No recording is stored and no fetch is running, so the wait is refused straight away instead
    // of staying open.
    const never = thesaurus.getThesaurusFetchPromises('PRONOUNCE', ['GAME']);
    await expect(never[0]).rejects.toThrow('audio element not found for word: GAME');

    const fetching = thesaurus.addThesaurusWord('GAME');
    // `addThesaurusWord` enters its waits before its first `await`, so they can already be found
    // here although the call has not been awaited.
    const underWay = thesaurus.getThesaurusFetchPromises('PRONOUNCE', ['GAME']);
    expect(underWay).toHaveLength(1);
    await fetching;
    // Settles when the recording in the default accent is stored, which may be later than the end
    // of `fetching`.
    await expect(underWay[0]).resolves.toBeUndefined();
    await expect(thesaurus.getThesaurusFetchPromises('PRONOUNCE', ['GAME'])[0]).resolves.toBeUndefined();

    // A word whose recordings are in but not in the default accent is refused.
    thesaurus.setDefaultPronounce('EN_AU');
    await expect(thesaurus.getThesaurusFetchPromises('PRONOUNCE', ['GAME'])[0]).rejects.toThrow(
      'audio element not found for word: GAME',
    );
  });

  it('"MEANING" waits only for words that have a meaning', async () => {
    await thesaurus.addThesaurusWord('WORD');
    // ZZZ has no stored meaning and adds no promise, so the result can be shorter than the list of
    // words.
    expect(thesaurus.getThesaurusFetchPromises('MEANING', ['WORD', 'ZZZ'])).toHaveLength(1);
  });

  it("two overlapping requests keep each other's waits", async () => {
    let holdSecond!: () => void;
    const held = new Promise<void>((resolve) => (holdSecond = resolve));
    const base = thesaurus['deps'];
    const real = base.requestMeanings;
    let calls = 0;
    // Holds back the second request until `holdSecond` is called. It returns undefined because
    // `true` would mean the request was queued and would count as a failed attempt.
    base.requestMeanings = (fields, onData, onError) => {
      calls += 1;
      if (calls === 2) {
        void held.then(() => real(fields, onData, onError));
        return undefined;
      }
      return real(fields, onData, onError);
    };
    // Both calls reach `requestMeanings` before anything is awaited, so CAT is reliably call 1 and
    // DOG call 2.
    const first = thesaurus.addThesaurusWord('CAT');
    const second = thesaurus.addThesaurusWord('DOG');
    await first;
    // The clean-up deletes only entries holding the waits its own request put there, so finishing
    // CAT leaves DOG's in place.
    expect(thesaurus.ongoingFetchPromises.has('CAT')).toBe(false);
    expect(thesaurus.ongoingFetchPromises.has('DOG')).toBe(true);
    const dogWaits = thesaurus.getThesaurusFetchPromises('PRONOUNCE', ['DOG']);
    holdSecond();
    await second;
    await expect(dogWaits[0]).resolves.toBeUndefined();
    expect(thesaurus.ongoingFetchPromises.has('DOG')).toBe(false);
  });

  describe('playing', () => {
    beforeEach(async () => {
      await thesaurus.addThesaurusWord('CAT DOG GAME');
      // `playWord` refuses a word whose recording is not stored, so each test here starts only
      // after the downloads are in.
      await recordingsIn(['CAT', 'DOG', 'GAME']);
    });

    it('plays a fresh element on the recording and ends with true', async () => {
      const played = thesaurus.playWord('CAT');
      // `audioElement` is set before `playWord` returns its promise, so it can be read without
      // awaiting.
      const playing = thesaurus.audioElement as FakeAudio;
      expect(playing.paused).toBe(false);
      // The playing element is a new one that shares only the source; the stored recording is not
      // played itself.
      expect(playing.src).toBe(thesaurus.getWordsAudio(['CAT']).CAT!.EN_US!.src);
      playing.end();
      await expect(played).resolves.toBe(true);
    });

    it('refuses a word without a recording and one not loaded yet, which reloads', async () => {
      await expect(thesaurus.playWord('SUN')).rejects.toThrow('audio element not found. the word is: SUN');
      // This is the stored element, whose `readyState` decides whether a playing element is made
      // at all.
      const element = thesaurus.getWordsAudio(['DOG']).DOG!.EN_US as FakeAudio;
      element.readyState = 0;
      const source = element.src;
      element.src = 'changed';
      element.src = source;
      await expect(thesaurus.playWord('DOG')).rejects.toThrow('audio is not ready');
    });

    it('a stop while the second of three words plays ends the level sequence: the third is never played', async () => {
      runtimeState.gameInfoDict.word_group = [{ word: 'CAT' }, { word: 'DOG' }, { word: 'GAME' }];
      const slots = { StartGameTriggerTimeout: null } as HelpSlots;
      const help = new HelpChatTriggerManager(slots, thesaurus, { complete: (text) => text });
      let settled = false;
      void help.playWords(0).then(() => (settled = true));
      // The sequence starts its words asynchronously, so the test polls for each new element
      // before ending or stopping it.
      await vi.waitFor(() => expect(thesaurus.audioElement).not.toBeNull());
      const first = thesaurus.audioElement as FakeAudio;
      first.end();
      await vi.waitFor(() => expect(thesaurus.audioElement).not.toBe(first));
      const second = thesaurus.audioElement as FakeAudio;
      const dogSource = thesaurus.getWordsAudio(['DOG']).DOG!.EN_US!.src;
      expect(second.src).toBe(dogSource);
      // Pauses DOG and empties the stored word group. DOG's `ended` never comes, so the sequence
      // does not get past it.
      thesaurus.stopPronounce();
      const made = FakeAudio.made.length;
      // A real pause, giving a wrongly continued sequence time to create a third element.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(FakeAudio.made.length).toBe(made);
      expect(thesaurus.audioElement).toBe(second);
      expect(settled).toBe(false);
    });

    it('a stop pauses the word being played, which then never ends', async () => {
      const group = ['CAT', 'DOG', 'GAME'];
      // The first call with a group stores it in the thesaurus; later calls play only words still
      // in that stored group.
      const first = thesaurus.playWord('CAT', 'EN_US', group);
      (thesaurus.audioElement as FakeAudio).end();
      await expect(first).resolves.toBe(true);
      let secondEnded = false;
      void thesaurus.playWord('DOG', 'EN_US', group).then(() => (secondEnded = true));
      const second = thesaurus.audioElement as FakeAudio;
      thesaurus.stopPronounce();
      expect(second.paused).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Neither `ended` nor `error` fires after the pause, so the promise stays open rather than
      // resolving or being refused.
      expect(secondEnded).toBe(false);
    });
  });
});
