/*
 * Renders the thesaurus, words chest and hint bubble popups and checks what they list, which
 * sounds they ask for, what they log and how they close. The cases share module-level state: the
 * loaded hint services, the runtime state and the popup registry, so beforeEach has to bring these
 * back to a known start before a popup is drawn. A case fills the word and recording maps first,
 * then sets the target and board, then renders, because the popup reads them as it mounts. Sound,
 * logging and popup removal are replaced by mocks, so a closed popup stays in the document until
 * the case unmounts it.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { soundSets } from '../../core/constants/soundSets';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storeLog } from '../../core/logs/storeLog';
import { loadHintServices } from '../../hints/hintServices';
import type { AudioLike, MeaningEntry } from '../../hints/thesaurus/Thesaurus';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { setTextData, TextProvider } from '../../shell/TextContext';
import { resetAppState } from '../../app/testing/resetAppState';
import ThesaurusPopup from './ThesaurusPopup';
import ExtraValidGuessesPopup from './ExtraValidGuessesPopup';
import { BackgroundTextPopup, WordDefinitionPopup } from './HintBubblePopups';

// Vitest lifts this above the imports, so the popups get the mocked log functions when they load.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/**
 * The type is taken from the loader itself, so the tests follow its result without a type of their
 * own.
 */
type Services = Awaited<ReturnType<typeof loadHintServices>>;
let services: Services;
// Loaded once for the whole run. The same thesaurus object serves all cases, which is why its maps
// are emptied before each one.
beforeAll(async () => {
  services = await loadHintServices();
});

/**
 * Stands in for an audio element without loading or firing anything. A test sets readyState and
 * calls the stored listener by hand to act out a file that finishes loading.
 */
class FakeAudio implements AudioLike {
  readonly listeners = new Map<string, () => void>();
  readonly sourcesSet: string[] = [];
  constructor(
    private source: string,
    public readyState = 4,
  ) {}
  get src() {
    return this.source;
  }
  /**
   * Records each assignment, even of the address it already has, because setting the same source
   * again is what the reload check looks for. The constructor bypasses this setter, so sourcesSet
   * starts empty.
   */
  set src(value: string) {
    this.sourcesSet.push(value);
    this.source = value;
  }
  pause() {}
  play() {}
  /**
   * Keeps one listener per event type; a second one for the same type replaces the first.
   */
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
}

/**
 * Definitions are numbered from 1, so meaning('ICE') holds the single text "ICE sense 1". A count
 * of 0 gives an empty list, the case of a word known but not defined.
 */
function meaning(
  word: string,
  definitions = 1,
  phonetics: MeaningEntry['mean']['phonetics'] = [],
): MeaningEntry {
  return {
    word,
    mean: {
      phonetics,
      definitions: Array.from({ length: definitions }, (_, index) => ({
        part_of_speech: 'noun',
        definition: `${word} sense ${index + 1}`,
        example: `an example of ${word}`,
      })),
    },
  };
}

function storeMeanings(...entries: MeaningEntry[]) {
  for (const entry of entries) services.thesaurus.fetchedMeanings.set(entry.word, entry);
}

/**
 * Adds to the word's existing map, so one word can hold an EN_US and an EN_UK recording side by
 * side.
 */
function storeRecording(word: string, key: string, audio: FakeAudio) {
  const byKey = services.thesaurus.audioElemsDict.get(word) ?? new Map<string, AudioLike>();
  byKey.set(key, audio);
  services.thesaurus.audioElemsDict.set(word, byKey);
}

const texts = { Close: 'Close', noExtraWordsGuessed: 'No extra words yet' };

/** Draws under the text table, as the app does. */
function render(ui: ReactElement) {
  const view = renderView(ui, { wrapper: TextProvider });
  // The texts are set after mounting, so the provider has to pass the change on; act lets that
  // redraw finish before the case looks at the screen.
  act(() => setTextData(texts));
  return view;
}

let play: ReturnType<typeof vi.spyOn>;
let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;

// The state reset runs before the specific settings so that it cannot undo them, and the two maps
// are emptied after initialize so that a case sees just the words and recordings it stores.
beforeEach(() => {
  resetAppState();
  services.thesaurus.initialize('en', true, 'EN_US');
  services.thesaurus.fetchedMeanings.clear();
  services.thesaurus.audioElemsDict.clear();
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  removePopup = vi.fn<(id: string) => void>();
  appCallbacks.removePopup = removePopup;
  // This mock lives as long as the module, so calls logged by an earlier case would otherwise
  // still count.
  vi.mocked(storeLog).mockClear();
  // The registry entry outlives a popup. An action left here would make the next thesaurus keep it
  // instead of installing its own.
  getPopupDefinition('thesaurus')!.onclose = null;
});
// Real timers come back even after a failed case, so fake time cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appCallbacks.removePopup = null;
  runtimeState.openedPopups = [];
});

/**
 * getAllByTestId throws when there are no entries, so an empty result here means a list was drawn
 * with all of it closed.
 */
const openWords = () =>
  screen
    .getAllByTestId('thesaurus-entry')
    .filter((entry) => entry.dataset.open === 'true')
    .map((entry) => entry.dataset.word);

describe('thesaurus popup', () => {
  // By initialOpenIndex, the missing target EMU falls back to the last text, which is empty, and
  // gives -1. With XYZ in front, DOG is third among the guesses but second among the entries, so a
  // position taken from the guesses would open the wrong one. The story board of three returns -1
  // before the words are looked at.
  it.each([
    {
      name: 'the target guessed opens its entry',
      words: ['CAT', 'DOG', ''],
      target: 'DOG',
      story: false,
      targets: 1,
      open: ['DOG'],
    },
    {
      name: 'a target not guessed outside a story level leaves every entry closed',
      words: ['CAT', 'DOG', ''],
      target: 'EMU',
      story: false,
      targets: 1,
      open: [],
    },
    {
      name: 'a word without an entry before the target does not move the open entry',
      words: ['XYZ', 'CAT', 'DOG', ''],
      target: 'DOG',
      story: false,
      targets: 1,
      open: ['DOG'],
    },
    {
      name: "a story level's board of three words opens none",
      words: ['CAT', 'DOG', 'CAT', 'DOG', 'EMU'],
      target: 'DOG',
      story: true,
      targets: 3,
      open: [],
    },
  ])('$name', ({ words, target, story, targets, open }) => {
    // Meanings for all three words are stored in each case, so a closed EMU cannot be put down to
    // a missing record.
    storeMeanings(meaning('CAT'), meaning('DOG'), meaning('EMU'));
    runtimeState.targetWord = target;
    runtimeState.isStoryMode = story;
    runtimeState.gameInfoDict.gameboard_type = story ? 'all_targets' : 'one_target';
    runtimeState.targetWords = Array.from({ length: targets }, (_, index) => ({
      word: ['CAT', 'DOG', 'EMU'][index]!,
      guessed: false,
    })) as typeof runtimeState.targetWords;
    render(<ThesaurusPopup popupProps={{ isMandatory: false, guessListWords: words }} />);
    expect(openWords()).toEqual(open);
  });

  it('lists each distinct word with a meaning once, without error records, and shows three definitions', () => {
    storeMeanings(meaning('CAT', 5), meaning('DOG'));
    // This record has a word, so its code field is the one thing that keeps it out. NOPE tests the
    // other way to be left out: nothing stored for it at all.
    services.thesaurus.fetchedMeanings.set('BAD', { code: 404, word: 'BAD' } as unknown as MeaningEntry);
    runtimeState.targetWord = 'CAT';
    // "CAT DOG" must be split into two words, and the later CAT must not add a second entry.
    render(<ThesaurusPopup popupProps={{ guessListWords: ['CAT DOG', 'BAD', 'CAT', 'NOPE', ''] }} />);
    expect(screen.getAllByTestId('thesaurus-entry').map((entry) => entry.dataset.word)).toEqual([
      'CAT',
      'DOG',
    ]);
    // The count covers the whole list: CAT has five definitions cut to three, and DOG's single one
    // must not appear while its entry is closed.
    expect(screen.getAllByTestId('thesaurus-definition')).toHaveLength(3);
    // Opening another entry closes the first.
    fireEvent.click(screen.getByText('DOG'));
    expect(openWords()).toEqual(['DOG']);
    expect(play).toHaveBeenCalledWith(soundSets.current.select);
  });

  it('shows a speaker only for a loaded recording; a tap logs and plays it; loading ones are given their source again', () => {
    // Faked before rendering, so that the timer the popup starts as it mounts is already under the
    // test's control.
    vi.useFakeTimers();
    const loaded = new FakeAudio('blob:us');
    // A readyState of 0 means the element has no data yet; the default of 4 means it can play
    // through.
    const loading = new FakeAudio('blob:uk', 0);
    storeRecording('CAT', 'EN_US', loaded);
    storeRecording('CAT', 'EN_UK', loading);
    storeMeanings(
      meaning('CAT', 1, [
        { audio: 'cat_us.mp3', text: 'kat', pronunciation: 'us' },
        { audio: 'cat_uk.mp3', text: 'kaat', pronunciation: 'uk' },
        { audio: 'cat_au.mp3', text: 'kait', pronunciation: 'au' },
      ]),
    );
    runtimeState.targetWord = 'CAT';
    const playWord = vi.spyOn(services.thesaurus, 'playWord').mockResolvedValue(true);
    render(<ThesaurusPopup popupProps={{ guessListWords: ['CAT', ''] }} />);
    const rows = screen.getAllByTestId('thesaurus-phonetic');
    expect(rows.map((row) => row.textContent)).toEqual(['kat(us)', 'kaat(uk)', 'kait(au)']);
    // The first recording is loaded, the second exists but its own file is still loading, and the
    // third has a file name but no stored recording, so showsSpeaker is true just once.
    expect(rows.map((row) => row.querySelector('[data-testid="thesaurus-speaker"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.click(screen.getByTestId('thesaurus-speaker'));
    expect(storeLog).toHaveBeenCalledWith(102, 'TWPC');
    expect(playWord).toHaveBeenCalledWith('CAT', 'EN_US', undefined);

    // Stopping at 999 ms and then adding 1 pins the retry to exactly one second.
    act(() => vi.advanceTimersByTime(999));
    expect(loading.sourcesSet).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(loading.sourcesSet).toEqual(['blob:uk']);
    expect(loaded.sourcesSet).toEqual([]);
    // Once it has loaded, its speaker shows.
    loading.readyState = 4;
    // The ready state must change before the listener runs, since the redraw it causes reads that
    // state. If no listener was registered, the call is skipped and the count below fails.
    act(() => loading.listeners.get('loadedmetadata')?.());
    expect(screen.getAllByTestId('thesaurus-speaker')).toHaveLength(2);
  });

  it('keeps a close action installed before it shows, runs it from Close, and removes it when it goes', () => {
    storeMeanings(meaning('CAT'));
    const levelEndClose = vi.fn();
    const entry = getPopupDefinition('thesaurus')!;
    // Set before rendering, as a level end does, so the popup finds an action in place and has to
    // leave it alone.
    entry.onclose = levelEndClose;
    const view = render(<ThesaurusPopup popupProps={{ guessListWords: ['CAT', ''] }} />);
    expect(entry.onclose).toBe(levelEndClose);
    fireEvent.click(screen.getByText(/^close$/i));
    expect(levelEndClose).toHaveBeenCalledTimes(1);
    // Removal clears the entry even though this action was not the popup's own, so it cannot run
    // for a later thesaurus.
    view.unmount();
    expect(entry.onclose).toBeNull();
  });

  it('without a close action it installs its own: stop the pronunciation and close; it goes with the popup', () => {
    storeMeanings(meaning('CAT'));
    const stop = vi.spyOn(services.thesaurus, 'stopPronounce');
    const view = render(<ThesaurusPopup popupProps={{ guessListWords: ['CAT', ''] }} />);
    const entry = getPopupDefinition('thesaurus')!;
    expect(entry.onclose).toBeTypeOf('function');
    fireEvent.click(screen.getByText(/^close$/i));
    expect(stop).toHaveBeenCalled();
    expect(removePopup).toHaveBeenCalledWith('thesaurus');
    view.unmount();
    expect(entry.onclose).toBeNull();
  });

  // The first two rows differ in the board type, which decides between all words and the target;
  // the third sets the pronounce count to 0 on the same board as the second.
  it.each([
    ['a story level on a board of several targets plays every word', true, 'all_targets', 3, 'words'],
    ['another board plays the target', true, 'one_target', 1, 'target'],
    ['without pronouncing at the end nothing plays', true, 'one_target', 0, 'none'],
  ] as const)('at the level end %s', (_name, story, board, pronounce, expected) => {
    storeMeanings(meaning('CAT'));
    runtimeState.isStoryMode = story;
    runtimeState.gameInfoDict.gameboard_type = board;
    runtimeState.gameInfoDict.playPronounce = pronounce;
    runtimeState.targetWord = 'CAT';
    const playWords = vi.spyOn(services.helpChatTriggerManager, 'playWords').mockResolvedValue(true);
    const playWord = vi.spyOn(services.thesaurus, 'playWord').mockResolvedValue(true);
    render(<ThesaurusPopup popupProps={{ isMandatory: true, guessListWords: ['CAT', ''] }} />);
    // Both counts are compared together, so a case also fails when the wrong player runs in
    // addition to the right one.
    expect({ words: playWords.mock.calls.length, target: playWord.mock.calls.length }).toEqual({
      words: expected === 'words' ? 1 : 0,
      target: expected === 'target' ? 1 : 0,
    });
    expect(play).toHaveBeenCalledWith(soundSets.current.popup[4]);
  });
});

describe('words chest', () => {
  it('without words shows its notice, with the sound of the configuration, not of the level', () => {
    // The two places name different sets, so the sound that plays shows which of them was read.
    profileObj.config.sounds = 'sounds_a';
    runtimeState.gameInfoDict.sound = 'sounds_b';
    render(<ExtraValidGuessesPopup popupProps={undefined} />);
    expect(screen.getByTestId('words-chest-empty')).toHaveTextContent('No extra words yet');
    expect(play).toHaveBeenCalledWith(soundSets.sounds_a.popup[2]);
  });

  it('lists the words in the order found', () => {
    // The order is neither alphabetical nor its reverse, so sorting the words would fail the case.
    render(<ExtraValidGuessesPopup popupProps={{ wordsArr: ['TEA', 'ATE', 'EAT'] }} />);
    expect(screen.getAllByTestId('words-chest-word').map((word) => word.textContent)).toEqual([
      'TEA',
      'ATE',
      'EAT',
    ]);
  });
});

describe('hint bubbles', () => {
  // Both ICE and CREAM have meanings, so the text shows that the first word is chosen and not
  // merely the one that has a record.
  it.each([
    [
      'a two-word target shows the first word’s definition',
      'ICE CREAM',
      [meaning('ICE'), meaning('CREAM')],
      'ICE sense 1',
    ],
    ['a meaning without definitions shows an empty card', 'CAT', [meaning('CAT', 0)], ''],
  ])('%s', (_name, target, meanings, text) => {
    storeMeanings(...meanings);
    runtimeState.targetWord = target;
    render(<WordDefinitionPopup />);
    // getByTestId requires the card itself to exist, so the empty text means a card without words,
    // not a missing card.
    expect(screen.getByTestId('hint-bubble').textContent).toBe(text);
  });

  it('without a text draws nothing and still closes after 10 s; a tap on the card closes at once', () => {
    vi.useFakeTimers();
    runtimeState.gameInfoDict.background_text = '';
    const empty = render(<BackgroundTextPopup />);
    expect(empty.container.innerHTML).toBe('');
    // One millisecond short of ten seconds nothing may happen; the next one closes the bubble.
    act(() => vi.advanceTimersByTime(9999));
    expect(removePopup).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(removePopup).toHaveBeenCalledWith('backgroundText');
    empty.unmount();

    // Cleared so that the final count covers the second bubble alone.
    removePopup.mockClear();
    runtimeState.gameInfoDict.background_text = 'Long ago, in a quiet village...';
    const view = render(<BackgroundTextPopup />);
    fireEvent.click(screen.getByTestId('hint-bubble'));
    expect(removePopup).toHaveBeenCalledWith('backgroundText');
    // The mocked removePopup takes nothing off the screen, so the unmount plays the part of the
    // real removal.
    view.unmount();
    // Closed early, its timer is gone with it.
    act(() => vi.advanceTimersByTime(10000));
    // The single call is the tap's; a timer that survived the unmount would have made it two.
    expect(removePopup).toHaveBeenCalledTimes(1);
  });
});
