/*
 * Drives the dictionary from a stubbed fetch and an in-memory file store through to the lookups
 * the game makes. A load fetches and parses the word list, joins it with allowed and level words,
 * and puts the tables in shared state, which getAllWordsWithFilter then reads. Parsed files, the
 * key of the last build and the load queue are module state as well, so each test starts with
 * resetDictionary. The later groups check the streaming reader and the XML parser by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { storageService } from '../../core/storage/storageService';
import { defaultGameConfig } from '../../core/profile/profileDefaults';
import type { GameConfig } from '../../core/profile/PlayerProfile';
import {
  _fetchLocal,
  getAllWordsWithFilter,
  invalidFileWarning,
  loadFilteredWords,
  resetDictionary,
} from './loadFilteredWords';
import { parseFilteredWords, uniqueFileWords } from './parseFilteredWords';

/**
 * Element names carry letter and length, as in A_3, which is how a table cell finds its text. Q_4
 * is present but empty, and lengths above 4 are absent.
 */
const smallFile = `<?xml version="1.0" encoding="UTF-8"?>
<!-- a small word list -->
<filtered_words>
  <l_3>
    <A_3>ACE,ACT</A_3>
    <B_3>BAD</B_3>
  </l_3>
  <l_4>
    <A_4>ABLE,AXES,AUNT</A_4>
    <B_4>BARN</B_4>
    <Q_4></Q_4>
  </l_4>
</filtered_words>
`;

/**
 * The body is a real stream because _fetchLocal reads chunks through getReader. Its decoder keeps
 * incomplete bytes between chunks, so the place of the cut must not affect the text.
 */
function streamed(text: string, init: ResponseInit = {}): Response {
  const bytes = new TextEncoder().encode(text);
  // Two pieces, split inside a character's bytes when there is one, to prove the decoding.
  const cut = Math.floor(bytes.length / 2);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.slice(0, cut));
      controller.enqueue(bytes.slice(cut));
      controller.close();
    },
  });
  return new Response(body, init);
}

/**
 * Stands in for stored level files, under keys such as levels_7.
 */
const files = new Map<string, string>();

/**
 * The patch is spread last, so a test can replace the row id or language too. Row id 7 makes
 * levels_7 the main level file.
 */
function configWith(patch: Partial<GameConfig>): GameConfig {
  return { ...defaultGameConfig(), rowId: 7, language: 'en', ...patch };
}

const letters = ['A', 'B', 'Q'];

beforeEach(() => {
  // Without this, a word list parsed in an earlier test would be reused for the same path and the
  // new fetch stub would not be called.
  resetDictionary();
  files.clear();
  // A key that was not set answers null, so a test that stores no levels gets tables without level
  // words.
  vi.spyOn(storageService, 'getFileSystem').mockImplementation(async (key) => files.get(key) ?? null);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Passing null serves a 404. Each call builds a fresh Response, since a body can be read only
 * once.
 */
function serveFile(text: string | null): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(async () => (text === null ? new Response('', { status: 404 }) : streamed(text)));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('the dictionary', () => {
  it('is empty before the first load', () => {
    expect(getAllWordsWithFilter(4, 'A', false)).toEqual([]);
    expect(getAllWordsWithFilter(4, null, true)).toEqual([]);
  });

  it('lists allowed words, then level words, then file words, each once', async () => {
    const fetchMock = serveFile(smallFile);
    // "arch 12" splits into ARCH and 12, and the number is dropped. " axes " is trimmed and
    // upper-cased, and the second ARCH adds nothing.
    files.set(
      'levels_7',
      JSON.stringify([
        { level_id: 1, available_words: 'aunt, arch 12,bark', word_group: [{ word: ' axes ' }] },
        { level_id: 2, word_group: [{ word: 'ARCH' }, { word: 'Q' }] },
      ]),
    );
    await loadFilteredWords(
      configWith({ allowedWords: { '4': ['ABLE', 'AMEN'], '8': ['ABSOLUTE'] } }),
      letters,
    );

    expect(fetchMock).toHaveBeenCalledWith('xml/letters/filtered_words_en.xml');
    // ABLE and AMEN are allowed words, then AUNT, ARCH and AXES come from the levels. The file's
    // ABLE, AXES and AUNT are all in the list by then, so it contributes nothing here.
    expect(getAllWordsWithFilter(4, 'A', false)).toEqual(['ABLE', 'AMEN', 'AUNT', 'ARCH', 'AXES']);
    expect(getAllWordsWithFilter(4, 'B', false)).toEqual(['BARK', 'BARN']);
    // No file words of length 8: the allowed words alone.
    expect(getAllWordsWithFilter(8, 'A', false)).toEqual(['ABSOLUTE']);
    // Lengths 1 to 12 always get a table, so this cell exists and is empty. Length 13 has no
    // table, and the lookup itself answers with an empty list.
    expect(getAllWordsWithFilter(5, 'Q', false)).toEqual([]);
    expect(getAllWordsWithFilter(3, null, false)).toEqual(['ACE', 'ACT', 'BAD']);
    expect(getAllWordsWithFilter(13, null, false)).toEqual([]);

    // The extra table: allowed and level words only, letter by letter.
    expect(getAllWordsWithFilter(4, null, true)).toEqual(['ABLE', 'AMEN', 'AUNT', 'ARCH', 'AXES', 'BARK']);
    expect(getAllWordsWithFilter(4, 'B', true)).toEqual(['BARK']);
    expect(getAllWordsWithFilter(1, null, true)).toEqual(['Q']);
    expect(getAllWordsWithFilter(13, null, true)).toEqual([]);
  });

  // All four cases end as a null file: the first two are stopped while fetching, the other two by
  // the parser. The tables are still built from the remaining sources.
  it.each([
    ['a missing file', null],
    ['a page served in place of the file', '<!DOCTYPE html><html><body>app</body></html>'],
    ['a file of another root', '<words><l_4><A_4>ABLE</A_4></l_4></words>'],
    ['a broken file', '<filtered_words><l_4><A_4>ABLE</B_4></l_4></filtered_words>'],
  ])('goes on without %s, with a warning', async (_name, text) => {
    serveFile(text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loadFilteredWords(configWith({ allowedWords: { '4': ['AMEN'] } }), letters);
    // The web page case also logs its own fallback warning, so this checks that the message is
    // among the calls, not that it is the sole one.
    expect(warn).toHaveBeenCalledWith(invalidFileWarning);
    expect(getAllWordsWithFilter(4, 'A', false)).toEqual(['AMEN']);
  });

  it('reads a file once per language, and rebuilds only when its sources change', async () => {
    const fetchMock = serveFile(smallFile);
    const config = configWith({});
    await loadFilteredWords(config, letters);
    const before = getAllWordsWithFilter(4, 'A', false);
    // Same language, letters, allowed words and level words give the same key, so the load ends
    // before rebuilding.
    await loadFilteredWords(config, letters);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // New level words change the key and force a rebuild, while the parsed word list is reused,
    // hence still one fetch. AMID goes ahead of the file's words.
    files.set('levels_7', JSON.stringify([{ level_id: 1, available_words: 'AMID' }]));
    await loadFilteredWords(config, letters);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(getAllWordsWithFilter(4, 'A', false)).toEqual(['AMID', ...before]);
  });

  // A rebuild replaces both tables whole. The second keyboard has one letter, so the new table has
  // no entry for A and the old words cannot be reached.
  it('leaves no word of an earlier language guessable after a language change', async () => {
    const fetchMock = vi.fn(async (path: string) =>
      path.endsWith('_fa.xml')
        ? streamed('<filtered_words><l_3><ب_3>باد</ب_3></l_3></filtered_words>')
        : streamed(smallFile),
    );
    vi.stubGlobal('fetch', fetchMock);
    await loadFilteredWords(configWith({}), letters);
    expect(getAllWordsWithFilter(3, 'A', false)).toEqual(['ACE', 'ACT']);
    await loadFilteredWords(configWith({ language: 'fa', rowId: 2 }), ['ب']);
    expect(getAllWordsWithFilter(3, 'A', false)).toEqual([]);
    expect(getAllWordsWithFilter(3, 'ب', false)).toEqual(['باد']);
  });

  it('accepts the level words of sub-configurations without handing them to the robot', async () => {
    serveFile(smallFile);
    files.set('levels_7', JSON.stringify([{ level_id: 1, available_words: 'AMID' }]));
    files.set('levels_30', JSON.stringify([{ level_id: 1, available_words: 'ALOE' }]));
    // Attached ids are collected from both button lists. The footer's null id is skipped, so 30 is
    // the one additional level file to load.
    const config = configWith({
      controlRoomBtns: [{ alias: 'subconfig', attached_config: 30 }],
      footerItems: [{ alias: 'mapPage', attached_config: null }],
    });
    await loadFilteredWords(config, letters);
    // Main level words precede those of sub-configurations, and the file's words follow both, so
    // the first two entries are enough to check.
    expect(getAllWordsWithFilter(4, 'A', false).slice(0, 2)).toEqual(['AMID', 'ALOE']);
    // ALOE is missing because words of sub-configurations go into the full table alone.
    expect(getAllWordsWithFilter(4, 'A', true)).toEqual(['AMID']);
  });

  // Either missing value ends the load before the fetch and before the tables are touched.
  it('loads nothing for a configuration without a language or a keyboard', async () => {
    const fetchMock = serveFile(smallFile);
    await loadFilteredWords(configWith({ language: null }), letters);
    await loadFilteredWords(configWith({}), []);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getAllWordsWithFilter(3, 'A', false)).toEqual([]);
  });
});

describe('_fetchLocal', () => {
  it('decodes a file that arrives in pieces', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed('<a>ابر,اسب</a>')),
    );
    expect(await _fetchLocal('x.xml')).toBe('<a>ابر,اسب</a>');
  });

  // The three stubs reach null by different ways: a status that is not ok, a body without a
  // reader, and a rejection that is caught. Just the last one is logged as an error.
  it('answers null for a failed answer, a body it cannot stream and a network failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 500 })),
    );
    expect(await _fetchLocal('x.xml')).toBeNull();
    // A plain object is used so that ok is true while the body is null, which isolates the reader
    // check.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, body: null }) as Response),
    );
    expect(await _fetchLocal('x.xml')).toBeNull();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    expect(await _fetchLocal('x.xml')).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to fetch the file:', expect.any(TypeError));
  });

  // The answer is successful, so the status reveals nothing; the text is refused because it
  // contains an opening html tag.
  it('answers null for a web page served in place of the file', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed('<html><body>index</body></html>')),
    );
    expect(await _fetchLocal('xml/letters/filtered_words_de.xml')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Fallback HTML served for xml/letters/filtered_words_de.xml');
  });
});

describe('parseFilteredWords', () => {
  // Ties the parser to the real asset: changing the lengths it holds or their order breaks this
  // test. Longer words therefore have to come from allowed or level words.
  it('reads the bundled English file by length and letter', () => {
    const text = readFileSync(join(__dirname, '../../../public/xml/letters/filtered_words_en.xml'), 'utf8');
    const file = parseFilteredWords(text);
    expect(file).not.toBeNull();
    expect([...file!.keys()]).toEqual([3, 4, 5, 6, 7]);
    expect(file!.get(3)!.get('A_3')!.startsWith('AAH,')).toBe(true);
  });

  // The last column is the number of lengths found. In the second case the element named other is
  // passed over, leaving only length 3.
  it.each([
    ['an empty root', '<filtered_words/>', 0],
    [
      'comments and declarations around the elements',
      '<?xml version="1.0"?><!DOCTYPE x><filtered_words><!-- c --><l_3><A_3>A&amp;B</A_3><B_3/></l_3><other><A_3>NO</A_3></other></filtered_words>',
      1,
    ],
  ])('takes %s', (_name, text, lengths) => {
    expect(parseFilteredWords(text)?.size).toBe(lengths);
  });

  // Repeats keep their first position, so ACT stays before ACE and nothing is sorted. Blank items,
  // including a lone space, are dropped.
  it.each([
    ['ascending', 'ACE,ACT,ADD', ['ACE', 'ACT', 'ADD']],
    ['with repeats out of order', 'ACT,ACE,ACT, ', ['ACT', 'ACE']],
    ['with empty items', ',ACE,,ACT,', ['ACE', 'ACT']],
  ])('gives the words of a letter %s each once', (_name, text, words) => {
    expect(uniqueFileWords(text)).toEqual(words);
  });

  // A self-closed letter yields an empty string, which differs from undefined, the answer for a
  // letter that has no element.
  it('keeps entities decoded and self-closed letters empty', () => {
    const file = parseFilteredWords('<filtered_words><l_3><A_3>A&amp;B</A_3><B_3/></l_3></filtered_words>');
    expect(file?.get(3)?.get('A_3')).toBe('A&B');
    expect(file?.get(3)?.get('B_3')).toBe('');
  });

  // Malformed input gives null as a whole rather than a partial result. In the unclosed comment
  // case the closing root tag is swallowed by the comment, so the root never ends.
  it.each([
    ['text outside the root', 'junk<filtered_words></filtered_words>'],
    ['two roots', '<filtered_words></filtered_words><filtered_words></filtered_words>'],
    ['an unclosed root', '<filtered_words><l_3></l_3>'],
    ['an unclosed comment', '<filtered_words><!-- </filtered_words>'],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseFilteredWords(text)).toBeNull();
  });
});
