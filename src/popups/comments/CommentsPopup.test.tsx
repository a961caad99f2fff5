import { afterEach, beforeEach, describe, expect, it, onTestFinished as onTestEnd, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { mapState } from '../../core/game/screenMirrors';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { PopupContext, type PopupContextValue } from '../../shell/popups/PopupContext';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { clearKeyboardDataCache } from '../../game/keyboard';
import CommentsPopup from './CommentsPopup';
import { reportContext } from './commentSubmit';

const mocks = vi.hoisted(() => ({
  take: vi.fn<() => Promise<{ base64: string }>>(),
  convert: vi.fn<(image: string, quality?: number, maxWidth?: number) => Promise<string>>(),
  report: vi.fn<(type: string, message: string, playerId?: string, retries?: number) => Promise<void>>(),
}));
vi.mock('../../platform/screenshot', () => ({ Screenshot: { take: mocks.take } }));
vi.mock('../../core/utils/elements', async (original) => ({
  ...(await original<typeof import('../../core/utils/elements')>()),
  convertImageBase64ToJPEG: mocks.convert,
}));
vi.mock('../../core/errors/reportClientError', async (original) => ({
  ...(await original<typeof import('../../core/errors/reportClientError')>()),
  reportClientError: mocks.report,
}));

type SaveCall = Parameters<typeof fetchApi.comments.commentSave>;

let logs: string[];
let saves: SaveCall[];
let uploads: ReturnType<typeof vi.spyOn>;
const { take, convert, report: reports } = mocks;
const saved = {
  profile: {
    profile_id: profileObj.profile_id,
    game_id: profileObj.game_id,
    commentOption: profileObj.config.commentOption,
  },
  page: pageNavigation.currentActivePage,
  maxUnlocked: mapState.maxUnlockedLevel,
};

beforeEach(() => {
  logs = [];
  saves = [];
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(fetchApi.comments, 'commentSave').mockImplementation((...args) => void saves.push(args));
  uploads = vi.spyOn(fetchApi.commentScreenshot, 'run').mockReturnValue(true);
  reports.mockReset().mockResolvedValue(undefined);
  convert.mockReset().mockResolvedValue('data:image/jpeg;base64,/9j/AA==');
  take.mockReset().mockResolvedValue({ base64: 'iVBORw0KGgo=' });
  appCallbacks.addPopup = vi.fn();
  appCallbacks.removePopup = vi.fn();
  profileObj.profile_id = 'p';
  profileObj.game_id = 40;
  profileObj.config.commentOption = [
    { row_id: 11, rating_option: 'Too hard' },
    { row_id: 12, rating_option: 'Too many ads' },
    { row_id: 13, rating_option: 'No word list' },
  ];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  appCallbacks.setComponentPrintTxt = null;
  popupRegistry.comments.onclose = undefined;
  runtimeState.isIgnoreClick = false;
  profileObj.profile_id = saved.profile.profile_id;
  profileObj.game_id = saved.profile.game_id;
  profileObj.config.commentOption = saved.profile.commentOption;
  pageNavigation.currentActivePage = saved.page;
  mapState.maxUnlockedLevel = saved.maxUnlocked;
  runtimeState.isStoryMode = false;
  runtimeState.isChallengeGame = false;
});

let screenshotPage: boolean[];

function renderComments(props: Record<string, unknown>, maxUnlockedLevel = 12) {
  const value = { maxUnlockedLevel } as unknown as AppContextInitialValue;
  screenshotPage = [];
  const popups = {
    ...noPopupOperations(),
    setIsScreenshotPage: (on: boolean) => void screenshotPage.push(on),
  };
  return render(
    <AppContextProvider initialValue={value}>
      <PopupContext.Provider value={popups}>
        <CommentsPopup popupProps={props} />
      </PopupContext.Provider>
    </AppContextProvider>,
  );
}

function noPopupOperations(): PopupContextValue {
  const none = () => {};
  return {
    addPopup: none,
    removePopup: none,
    setAddPopup: none,
    setRemovePopup: none,
    activePopup: null,
    setActivePopup: none,
    isScreenshotPage: false,
    setIsScreenshotPage: none,
  };
}

/** Types through the popup's own keyboard slot, as its keys do. */
function type(text: string): void {
  act(() => {
    for (const character of text) appCallbacks.setComponentPrintTxt?.((typed) => typed + character);
  });
}

const submit = async () => {
  await act(async () => {
    fireEvent.click(document.querySelector('[data-name="commentsSubmit"]')!);
    await Promise.resolve();
  });
};
const description = () => screen.getByTestId('comment-description').getAttribute('data-text');

describe('CommentsPopup', () => {
  it('a submit with nothing ticked, typed or captured closes, counts one ignore and sends nothing', async () => {
    const ignore = vi.spyOn(popupsTriggerManager, 'sendIgnore');
    renderComments({ commentOrigin: '' });
    await submit();
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('comments');
    expect(ignore.mock.calls).toEqual([['comments']]);
    expect(saves).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
  });

  it('sends the ticked options in order and the text without its first "#"', async () => {
    renderComments({ commentOrigin: '' });
    const options = screen.getAllByTestId('comment-option');
    fireEvent.click(options[2]!);
    fireEvent.click(options[0]!);
    fireEvent.click(options[1]!);
    fireEvent.click(options[1]!);
    type('#abc#');
    await submit();
    expect(saves).toHaveLength(1);
    expect(saves[0]?.[0]).toEqual({ comment: '[11,13]', description: 'abc#', img_url: null });
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('comments');
  });

  it('refuses a 201st character on the keys', () => {
    const kept = profileObj.config.kbCharacters;
    profileObj.config.kbCharacters = {
      letters: [{ letter: 'A', kb_row: 1, on_hold: null, on_shift: null }],
      numbers: [],
      specialChars: [],
    } as unknown as typeof kept;
    clearKeyboardDataCache();
    onTestEnd(() => {
      profileObj.config.kbCharacters = kept;
      clearKeyboardDataCache();
    });
    renderComments({ commentOrigin: '' });
    const keys = document.querySelectorAll('[data-key="A"]');
    expect(keys.length).toBeGreaterThan(0);
    type('x'.repeat(199));
    const press = () => {
      fireEvent.pointerDown(keys[0]!);
      fireEvent.pointerUp(keys[0]!);
    };
    act(press);
    expect(description()).toHaveLength(200);
    act(press);
    expect(description()).toHaveLength(200);
    expect(description()!.replace(/x/g, '')).toBe('A');
  });

  it('from the level end: no rating options, the click lock released, the text reads "Feedback <level>: …"', async () => {
    runtimeState.isIgnoreClick = true;
    renderComments({ commentOrigin: 'vicGo', level: 8 });
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(screen.queryAllByTestId('comment-option')).toEqual([]);
    type('nice');
    await submit();
    expect(saves[0]?.[0]).toEqual({ comment: '[]', description: 'Feedback 8: nice', img_url: null });
  });

  it('the report hint used a second time names the file p_40_12_2.png; the JPEG goes up only after the comment succeeded', async () => {
    vi.useFakeTimers();
    renderComments({ commentOrigin: 'RIH', triggeringCounter: 2 }, 12);
    const radio = document.querySelector('[data-radio-name="reportIssueScrshotRdButton"]')!;
    expect(radio).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(radio);
    expect(logs).toContain('527 COMMENTS_SCREENSHOT_RADIO_1');
    fireEvent.click(document.querySelector('[data-name="commentsSubmit"]')!);
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('comments');
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(screenshotPage).toEqual([true]);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/screenshot.mp3');
    expect(take).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(take).toHaveBeenCalledTimes(1);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(screenshotPage).toEqual([true, false]);
    expect(saves[0]?.[0]).toEqual({ comment: '[]', description: '', img_url: 'p_40_12_2.png' });
    expect(uploads).not.toHaveBeenCalled();

    await act(async () => saves[0]![1]?.({ success: 1 }));
    expect(convert).toHaveBeenCalledWith('iVBORw0KGgo=', 0.7, 800);
    expect(uploads).toHaveBeenCalledWith({
      fileName: 'p_40_12_2.png',
      fileBase64: 'data:image/jpeg;base64,/9j/AA==',
    });
  });

  it('a failed capture still sends the comment with its file name and uploads nothing; a failed comment logs 356', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    take.mockRejectedValue(new Error('no canvas'));
    renderComments({ commentOrigin: 'RIH' }, 5);
    fireEvent.click(document.querySelector('[data-name="commentsSubmit"]')!);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(saves[0]?.[0]).toMatchObject({ img_url: 'p_40_5.png' });
    await act(async () => saves[0]![1]?.({ success: 1 }));
    expect(convert).not.toHaveBeenCalled();
    expect(uploads).not.toHaveBeenCalled();
    await act(async () => saves[0]![2]?.(new Error('offline')));
    expect(logs).toContain('356 Commented_Error');
  });

  it('a second tap while a submit runs sends nothing more', async () => {
    vi.useFakeTimers();
    renderComments({ commentOrigin: 'RIH' });
    const button = document.querySelector('[data-name="commentsSubmit"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(take).toHaveBeenCalledTimes(1);
    expect(saves).toHaveLength(1);
  });

  it('from the settings over the main map the issue report carries the bracketed context and logs 522', async () => {
    pageNavigation.currentActivePage = 'mapPage';
    mapState.maxUnlockedLevel = 12;
    renderComments({ commentOrigin: 'SettingPopup' });
    type('stuck');
    await submit();
    expect(reports).toHaveBeenCalledTimes(1);
    const [kind, message, player, retries] = reports.mock.calls[0]!;
    expect([kind, player, retries]).toEqual(['user_issue', 'p', 1]);
    expect(message).toBe(
      `[page: mapPage, game_id: 40, config: ${profileObj.config.rowId}, mode: main_map, lvl: 12]\nstuck`,
    );
    expect(logs).toContain('522 USER_REPORT_ISSUE_SETTINGS');
    expect(saves).toEqual([]);
  });
});

describe('reportContext', () => {
  it.each([
    [
      'a story level of the main configuration',
      'gamePage',
      { isStoryMode: true },
      ['config: R', 'mode: main_story', 'level: 7'],
    ],
    ['a challenge game', 'gamePage', { isChallengeGame: true }, ['mode: challenge', 'level: 7']],
    ['another game', 'gamePage', {}, ['game_mode_id: 2']],
    ['the chapters page', 'chaptersPage', {}, []],
  ] as const)('on %s', (_name, page, flags, rest) => {
    pageNavigation.currentActivePage = page;
    Object.assign(runtimeState, flags);
    runtimeState.gameInfoDict.level_id = 7;
    runtimeState.gameInfoDict.game_mode_id = 2;
    const rowId = String(profileObj.config.rowId);
    expect(reportContext()).toEqual([
      `page: ${page}`,
      'game_id: 40',
      ...rest.map((entry) => entry.replace('R', rowId)),
    ]);
  });
});
