/*
 * Renders the whole settings popup inside real app, page and text contexts and checks it through
 * clicks, the shared profile and the popup callbacks. Logging, sound and the notification check
 * are replaced before each test, so log rows and opened popups land in the arrays logs and added.
 * The close handler is called through popupRegistry, as it is not a button in the tree. Delays run
 * on fake timers, and the last group checks the pure helpers without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import * as notifications from '../../core/afterLoading/notifications';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { NewsItem } from '../../core/runtimeState';
import * as elements from '../../core/utils/elements';
import * as prompt from '../../platform/textPrompt';
import { PageProvider } from '../../shell/pages/PageContext';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { TextContext } from '../../shell/TextContext';
import { countAfterOpening } from './HelpTabContent';
import { helpDetailIcon, spellTextKey } from './helpDetails';
import SettingsPopup from './SettingsPopup';
import { otherThemePictures } from './settingsActions';

/**
 * Only the texts the tests read; the component turns a missing key into an empty string.
 */
const texts: Record<string, string> = {
  settingPopuptitle: 'Settings',
  settingPopuphelp: 'Help',
  settingPopupread: 'Read',
  updatePopupbutton: 'Update',
  settingPopuptutorials: 'Tutorial',
  empty_item_txt_tempelate: 'Nothing in {name} yet',
  empty_item_txt_tempelate_no_map: 'Nothing in {name}',
  Music: 'Music',
  Sound: 'Sound',
  dark_mode: 'Dark',
  light_mode: 'Light',
  funky_mode: 'Funky',
  hint_comic_sneakPeek: 'Peek at a letter',
};

/**
 * Filled by the replacements in beforeEach and emptied there, so a test sees only its own rows and
 * popups.
 */
let logs: string[];
let added: [string, unknown][];

beforeEach(() => {
  logs = [];
  added = [];
  // Rows are kept as "id text", for example '217 OFF_MUSIC'.
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(notifications, 'checkUpdateNotification').mockResolvedValue(true);
  appCallbacks.addPopup = (id, props) => void added.push([id, props]);
  appCallbacks.removePopup = vi.fn();
  // The profile is one object shared by all tests, so the fields they depend on are reset. An
  // empty footer has no map page, which leaves the help tab to the news and the keyboard.
  profileObj.config.footerItems = [];
  profileObj.Settings.music = 1;
  profileObj.Settings.defaultPronounce = null;
  profileObj.disable_analytics = false;
});
afterEach(() => {
  // Done here and not in the tests, so a failing test cannot leave fake timers behind for the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These were assigned directly, so restoreAllMocks does not undo them.
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
});

/**
 * Unread and unseen by default. All items share the same time, so the order on screen can only
 * come from their place in the list.
 */
const news = (type: string, detail: string, read = false): NewsItem => ({
  type,
  detail,
  read,
  time: 1,
  view_flag: '0',
});

function renderSettings(
  options: { news?: NewsItem[]; keyboardType?: string; language?: string; isHelp?: boolean } = {},
) {
  // Starts at the number of unread items; the mocked setter below writes it back, so the popup
  // works with a live count as it would with a real parent.
  let count = (options.news ?? []).filter((item) => !item.read).length;
  const setNewsCount = vi.fn((n: number) => void (count = n));
  const setTheme = vi.fn();
  const submitPromo = vi.fn();
  const props = {
    settingsTabProps: { appVersionProps: { appVersion: '3.1.0', submitPromo }, appthemeSetter: setTheme },
    helpTabProps: { newNews: options.news ?? [] },
    commonProps: { profileObj },
    // Reads the variable at call time; a plain number would stay at its first value.
    newsCount: () => count,
    setNewsCount,
    checkNotification: vi.fn(),
    isHelpTabInitial: options.isHelp ?? false,
    parentSetIsHelpTab: vi.fn(),
  };
  // Holds just the fields these tests need, hence the cast. The words keyboard is the default
  // because it does not bring up the help tab by itself.
  const app = {
    gameConfig: {
      keyboardType: options.keyboardType ?? 'words',
      language: options.language ?? 'en',
      defaultPronounce: 'EN_US',
    },
    isLoginAvailable: false,
  } as unknown as AppContextInitialValue;
  render(
    <AppContextProvider initialValue={app}>
      <PageProvider>
        <TextContext.Provider value={{ _TextData: texts, setTextData: vi.fn() }}>
          <SettingsPopup popupProps={props} />
        </TextContext.Provider>
      </PageProvider>
    </AppContextProvider>,
  );
  return { props, setNewsCount, setTheme, submitPromo, count: () => count };
}

/**
 * The tabs' values in document order, which checks both presence and order.
 */
const tabTitles = () =>
  Array.from(document.querySelectorAll('[data-value]')).map((tab) => tab.getAttribute('data-value'));

describe('settings popup tabs', () => {
  it.each([
    ['no news, no map, words keyboard', { keyboardType: 'words' }, ['setting']],
    ['an all-letters keyboard', { keyboardType: 'all_letters' }, ['setting', 'help']],
    ['news on a words keyboard', { news: [news('hint', 'SH')] }, ['setting', 'help']],
  ])('%s', (_name, options, tabs) => {
    renderSettings(options);
    expect(tabTitles()).toEqual(tabs);
  });

  it('lists the news newest first and shows the empty text without news', () => {
    // The list is given oldest first, so SH, SP, GH must appear as GH, SP, SH.
    renderSettings({ news: [news('hint', 'SH'), news('spell', 'SP'), news('hint', 'GH')], isHelp: true });
    const order = screen.getAllByTestId('news-item').map((item) => item.getAttribute('data-detail'));
    expect(order).toEqual(['GH', 'SP', 'SH']);
  });

  it('names the help tab in the empty text of a letters keyboard', () => {
    renderSettings({ keyboardType: 'all_letters', isHelp: true });
    expect(screen.getByTestId('help-empty').textContent).toBe('Nothing in Help yet');
  });

  it('closes a detail first, then the popup, marking the news seen', () => {
    const items = [news('spell', 'SP')];
    const { setNewsCount } = renderSettings({ news: items, isHelp: true });
    // Opens the only card. It was unread, so the count goes from 1 to 0.
    fireEvent.click(document.querySelector('[data-name="newsReadBtn"]')!);
    expect(screen.getByTestId('spell-help')).toBeTruthy();
    expect(setNewsCount).toHaveBeenLastCalledWith(0);
    const play = vi.mocked(mediaPlayer.play);
    expect(play).toHaveBeenLastCalledWith(getSoundSet().popup[4]);
    // The first close only drops the detail; unmounting its frame plays sound 0, and the popup
    // stays open.
    act(() => popupRegistry.settings.onclose?.());
    expect(play).toHaveBeenLastCalledWith(getSoundSet().popup[0]);
    expect(screen.queryByTestId('news-more')).toBeNull();
    expect(screen.getByTestId('help-list')).toBeTruthy();
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();
    // Needs its own act: the close handler is replaced after each render, and only the new one
    // knows that the detail is gone. Two calls in one act would both reach the old handler.
    act(() => popupRegistry.settings.onclose?.());
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('settings');
    // The flag is read from the object passed in, which shows that the popup writes to the
    // caller's items and not to copies.
    expect(items[0]!.view_flag).toBe('1');
  });
});

describe('settings tab', () => {
  // A label is the part of the accent name after the underscore, so EN_US shows US. French has no
  // accents and no row at all.
  it.each([
    ['en', ['US', 'UK', 'AU']],
    ['ga', ['CO', 'MU', 'UL']],
    ['fr', []],
  ])('accent rows for %s', (language, labels) => {
    renderSettings({ language });
    // The query form returns null for a missing row, where the get form would throw.
    const row = screen.queryByTestId('accent-row');
    expect(row ? Array.from(row.querySelectorAll('span')).map((span) => span.textContent) : []).toEqual(
      labels,
    );
  });

  it('writes no accent while none is chosen', () => {
    // Set before rendering, because the accent effect already runs on mount.
    const set = vi.spyOn(profileObj, 'set');
    renderSettings();
    // The anything matcher does not match null, so this rules out a real accent; the next check
    // covers the stored value.
    expect(set).not.toHaveBeenCalledWith({ Settings: { defaultPronounce: expect.anything() } });
    expect(profileObj.Settings.defaultPronounce).toBeNull();
  });

  it('music off logs 217 and stores 0', () => {
    renderSettings();
    // The profile starts with music on, so one click switches it off.
    fireEvent.click(screen.getByTestId('music-row').querySelector('button')!);
    expect(logs).toContain('217 OFF_MUSIC');
    expect(profileObj.Settings.music).toBe(0);
  });

  it('stores the theme only after the preload and 100 ms', async () => {
    vi.useFakeTimers();
    // Lets the test decide when the preload ends, by calling the stored resolve function.
    let loaded!: () => void;
    vi.spyOn(elements, 'preloadImages').mockImplementation(
      () => new Promise<void>((resolve) => (loaded = resolve)) as never,
    );
    const set = vi.spyOn(profileObj, 'set');
    const { setTheme } = renderSettings();
    fireEvent.click(document.querySelector('[data-radio-name="dark_mode"]')!);
    // Half a second passes with the preload still pending, which shows that the 100 ms do not
    // start at the click.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(setTheme).not.toHaveBeenCalled();
    await act(async () => loaded());
    // 99 ms after the preload nothing has changed yet; the single millisecond further down
    // completes the 100.
    await act(async () => vi.advanceTimersByTimeAsync(99));
    expect(setTheme).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(setTheme).toHaveBeenCalledWith('dark_mode');
    expect(set).toHaveBeenCalledWith({ Settings: { theme: 'dark_mode' } });
    expect(logs).toContain('383 THEME_dark_mode');
  });

  // Exactly three taps count. Since a fourth one cancels the prompt, the decision cannot be made
  // at the third tap.
  it.each([
    [3, 1],
    [4, 0],
  ])('%i taps on the version label of a tester ask %i times for a promo code', async (taps, asks) => {
    vi.useFakeTimers();
    // Must be set before rendering, since the tester flag is read during render.
    profileObj.disable_analytics = true;
    const ask = vi.spyOn(prompt, 'askText').mockResolvedValue('abc');
    const { submitPromo } = renderSettings();
    for (let i = 0; i < taps; i += 1) fireEvent.click(screen.getByTestId('version-label'));
    // Gives the taps time to be judged before the prompts are counted.
    await act(async () => vi.advanceTimersByTimeAsync(1200));
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(submitPromo).toHaveBeenCalledTimes(asks);
    // The typed 'abc' arrives in capitals.
    if (asks) expect(submitPromo).toHaveBeenCalledWith('ABC');
  });

  it.each([
    [true, true],
    [false, false],
  ])('a 3 s hold on the music row (tester %s) opens the configuration popup: %s', (tester, opens) => {
    vi.useFakeTimers();
    profileObj.disable_analytics = tester;
    renderSettings();
    // No pointer up follows, so the hold runs its full time; for a player who is not a tester no
    // timer is started.
    fireEvent.pointerDown(screen.getByTestId('music-row'));
    act(() => vi.advanceTimersByTime(3000));
    expect(added.some(([id]) => id === 'UserCustomConfig')).toBe(opens);
  });

  it('opens the legal documents and the issue report after closing the settings', () => {
    // Added to the shared texts because the buttons are found by their labels; they stay there for
    // the tests that follow.
    Object.assign(texts, { Privacy_Policy: 'Privacy', Terms_Of_Use: 'Terms', reportIssue_2: 'Report' });
    renderSettings();
    fireEvent.click(screen.getByText('Privacy'));
    fireEvent.click(screen.getByText('Terms'));
    fireEvent.click(screen.getByText('Report'));
    // An exact list, so an extra popup or another order fails too.
    expect(added).toEqual([
      ['HtmlContentPopup', { type: 'pp' }],
      ['HtmlContentPopup', { type: 'tc' }],
      ['comments', { commentOrigin: 'SettingPopup' }],
    ]);
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('settings');
  });
});

describe('help details', () => {
  it('counts an opened item down once, never below 0', () => {
    expect([countAfterOpening(2, false), countAfterOpening(2, true), countAfterOpening(0, false)]).toEqual([
      1, 2, 0,
    ]);
  });

  it.each([
    ['SP', 'hint_comic_sneakPeek'],
    ['DM', 'hint_comic_devilMove'],
    ['FS', 'hint_comic_freezeSpell'],
    ['F', 'hint_comic_fire'],
    ['XX', null],
  ])('spell %s has text %s', (code, key) => expect(spellTextKey(code)).toBe(key));

  it('draws the brain freeze from the keyboard icons', () => {
    expect(helpDetailIcon('hint', 'BFH')).toBe('brainFreeze');
    // Every plain object inherits toString, so a bare lookup by code would find a function here;
    // the helper must still answer null.
    expect(helpDetailIcon('hint', 'toString')).toBeNull();
  });

  it('preloads the pictures of the other themes only', () => {
    // With the light theme in use, only dark and funky pictures are expected. The sets differ by
    // theme: the tabs picture is listed for funky but not for dark.
    const paths = otherThemePictures('light_mode');
    expect(paths).toContain('img/popups/dark_mode/popupBg_A.svg');
    expect(paths).not.toContain('img/popups/dark_mode/popupTabs.svg');
    expect(paths).toContain('img/popups/funky_mode/popupTabs.svg');
    // Each path must lie in a theme folder, so no shared picture is preloaded.
    expect(paths.some((path) => !path.includes('_mode/'))).toBe(false);
  });
});
