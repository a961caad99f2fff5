/*
 * Drives setLoading and the overlay's button listener with the plugin, logs, error reports,
 * network jobs and store link replaced by mocks. Most checks read the options last handed to
 * plugin.show and the state that getLoadingType gives back. The driver, runtimeState and the text
 * table are shared by all the tests, so they are reset before each one. The percent ticker runs on
 * a fake clock, which lets its schedule be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the mocks that their factories use must be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  show: vi.fn(async (_options: Record<string, unknown>) => {}),
  hide: vi.fn(async () => {}),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));
const afterHideLoading = vi.hoisted(() => vi.fn());
const storeLog = vi.hoisted(() => vi.fn());
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
const checkOnlineStatus = vi.hoisted(() => vi.fn(async () => {}));
const updateClick = vi.hoisted(() => vi.fn(async () => {}));
/**
 * The mocked TextContext holds this very object, so tests fill and empty it in place; assigning a
 * new one would not reach setLoading.
 */
const texts = vi.hoisted((): Record<string, string> => ({}));
const markStartupMilestone = vi.hoisted(() => vi.fn());

vi.mock('../../platform/loading', () => ({ Loading: plugin }));
vi.mock('../../core/afterLoading/afterHideLoading', () => ({ afterHideLoading }));
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../core/errors/reportClientError', () => ({ reportClientError }));
vi.mock('../../core/network/NetworkJobManager', () => ({ checkOnlineStatus }));
vi.mock('../../core/afterLoading/storeLinks', () => ({ updateClick }));
vi.mock('../TextContext', () => ({ textData: texts }));
vi.mock('../../core/afterLoading/startupTracker', () => ({
  markStartupMilestone,
  markOperationStart: vi.fn(),
  markOperationEnd: vi.fn(),
}));

import { apiHooks } from '../../core/api/apiHooks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../pages/pageNavigation';
import { getLoadingType, loadingButtonClickListener, resetLoadingDriver, setLoading } from './setLoading';

/**
 * Gives undefined when nothing has been shown since the last mockClear.
 */
const lastShow = () => plugin.show.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Takes the loading type back to null. Without it the update request, which refuses other
  // states, would block the tests that follow.
  resetLoadingDriver();
  plugin.show.mockClear();
  plugin.hide.mockClear();
  afterHideLoading.mockClear();
  storeLog.mockClear();
  reportClientError.mockClear();
  // The percent states work only while this is true, and showGamePage only once it is false.
  runtimeState.isFirstLoading = true;
  runtimeState.registerRetryCount = 0;
  runtimeState.languageCode = 'en';
  // With no entries in the table, the built-in English texts are used.
  for (const key of Object.keys(texts)) delete texts[key];
});

afterEach(() => {
  // Restores the real clock even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

describe('setLoading states', () => {
  // The rows hold the state, its extra text and the exact options expected. The text table is
  // empty here, so these are the default texts. Of these rows only showRegisterErrorMessage gets
  // an extra text, and it becomes the sub-text.
  it.each([
    ['Show', '', { text: 'Loading...', imageName: 'default' }],
    ['showAd', '', { text: 'Loading...', imageName: 'default' }],
    ['showImageLoad', '', { subText: '', animateDots: true }],
    ['clearPercentSuccess', '', { text: 'Loading | 100%' }],
    [
      'dataErrorMsg',
      '',
      { text: 'Loading', subText: 'Data Error\nSorry for the inconvenience\nGive us a second to retry' },
    ],
    [
      'clearPercent',
      '',
      {
        text: 'Loading Failed',
        subText: 'Have you checked your internet connection?',
        buttonText: "I'M CONNECTED",
        buttonType: 'RegisterRetry',
      },
    ],
    [
      'showRegisterErrorMessage',
      'Your account is blocked',
      {
        text: 'Error',
        subText: 'Your account is blocked',
        buttonText: 'TRY AGAIN',
        buttonType: 'RegisterRetry',
      },
    ],
    [
      'updateMsg',
      '',
      {
        subText: 'Sorry but your version of the game is not supported',
        buttonText: 'UPDATE NOW',
        buttonType: 'Update',
      },
    ],
  ] as const)('%s shows its overlay and becomes the loading type', async (state, extra, shown) => {
    await setLoading(state, extra);
    expect(lastShow()).toEqual(shown);
    expect(getLoadingType()).toBe(state);
  });

  // Each failed picture load has its own log number and tag, and its own button kind, which later
  // tells the click listener where to go.
  it.each([
    [
      'clearImageLoad',
      508,
      'OPT_GP_IMAGE_LOAD_FAILED',
      { subText: '', buttonText: 'Continue', buttonType: 'ImageLoadSkip' },
    ],
    [
      'clearImageLoadError',
      506,
      'REQ_GP_IMAGE_LOAD_FAILED',
      { text: '', subText: '', buttonText: 'Go back', buttonType: 'ImageLoadReturn' },
    ],
    [
      'clearChapterImageLoad',
      351,
      'CHAPTER_IMAGE_LOAD_FAILED',
      { subText: '', buttonText: 'Continue', buttonType: 'ChapterImageLoadSkip' },
    ],
  ] as const)('%s logs %i and offers its button', async (state, id, tag, shown) => {
    await setLoading(state);
    expect(storeLog).toHaveBeenCalledWith(id, tag);
    expect(lastShow()).toEqual(shown);
    expect(getLoadingType()).toBe(state);
  });

  // An entry in the text table takes the place of the default wording, but fixed parts stay:
  // "Cargando" is shown as "Cargando...".
  it.each([
    ['Show', { Loading: 'Cargando' }, { text: 'Cargando...', imageName: 'default' }],
    ['showImageLoad', { fetchingImages: 'Bajando' }, { subText: 'Bajando', animateDots: true }],
    [
      'clearImageLoad',
      { imageLoadFail: 'Sin fotos', Continue: 'Seguir' },
      { subText: 'Sin fotos', buttonText: 'Seguir', buttonType: 'ImageLoadSkip' },
    ],
    [
      'clearPercent',
      { LoadingFailed: 'Fallo', LoadingFailedSubText: 'Revisa', iAmConnected: 'LISTO' },
      { text: 'Fallo', subText: 'Revisa', buttonText: 'LISTO', buttonType: 'RegisterRetry' },
    ],
    [
      'updateMsg',
      { LoadingUpdateMsg: 'Actualiza', LoadingUpdateBtn: 'YA' },
      { subText: 'Actualiza', buttonText: 'YA', buttonType: 'Update' },
    ],
  ] as const)('%s takes its texts from the text table', async (state, table, shown) => {
    Object.assign(texts, table);
    await setLoading(state);
    expect(lastShow()).toEqual(shown);
  });

  it('marks the failed first loading as an error milestone of the start-up', async () => {
    // The shared reset does not clear this mock, so it is cleared here; otherwise an earlier
    // clearPercent test could satisfy the check.
    markStartupMilestone.mockClear();
    await setLoading('clearPercent');
    expect(markStartupMilestone).toHaveBeenCalledWith('Initial Loading Error', true);
  });

  it('shows the picture sub-text with the download progress', async () => {
    texts.fetchingImages = 'Fetching images';
    // The progress is added after the text with a space between them. Without progress the text
    // stands alone, as in the "Bajando" row above.
    await setLoading('showImageLoad', '0.35 / 1.20MB');
    expect(lastShow()).toEqual({ subText: 'Fetching images 0.35 / 1.20MB', animateDots: true });
  });

  it('reports an unsupported version before showing the update request', async () => {
    // The report's message is built from this version, and the profile id goes along as its third
    // argument.
    runtimeState.appInfo.version = '3.45.67';
    profileObj.profile_id = 'p-7';
    await setLoading('updateMsg');
    expect(reportClientError).toHaveBeenCalledWith(
      'deprecated_client',
      'Deprecated version was opened: 3.45.67',
      'p-7',
    );
    profileObj.profile_id = undefined;
  });

  it('stays at the update request whatever comes next', async () => {
    // The update request is a final state: later states neither draw, hide nor change the type.
    await setLoading('updateMsg');
    plugin.show.mockClear();
    for (const state of ['Hide', 'Show', 'clearPercent', 'showAd', 'hideAd'] as const)
      await setLoading(state);
    expect(plugin.show).not.toHaveBeenCalled();
    expect(plugin.hide).not.toHaveBeenCalled();
    expect(getLoadingType()).toBe('updateMsg');
    // A repeated updateMsg is still let through and draws its button again, but the report is sent
    // just once.
    await setLoading('updateMsg');
    expect(lastShow()).toMatchObject({ buttonType: 'Update' });
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });

  it('hides, then runs the after-hide tasks', async () => {
    await setLoading('Hide');
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    expect(afterHideLoading).toHaveBeenCalledTimes(1);
    expect(getLoadingType()).toBe('Hide');
  });

  it('keeps an advertisement covered until it ends', async () => {
    await setLoading('showAd');
    // This Hide is dropped because an advertisement is running, and the type stays showAd. The
    // hideAd that follows does the hiding and leaves the type at Hide.
    await setLoading('Hide');
    expect(plugin.hide).not.toHaveBeenCalled();
    expect(getLoadingType()).toBe('showAd');
    await setLoading('hideAd');
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    expect(getLoadingType()).toBe('Hide');
  });

  it.each(['clearImageLoad', 'clearImageLoadError'] as const)(
    'the end of an advertisement leaves the button of %s on screen',
    async (state) => {
      await setLoading('showAd');
      // The failure state replaces showAd as the loading type, so the later hideAd has no
      // advertisement to uncover and must leave the player's button alone. A plain Hide still
      // works.
      await setLoading(state);
      await setLoading('hideAd');
      expect(plugin.hide).not.toHaveBeenCalled();
      expect(getLoadingType()).toBe(state);
      await setLoading('Hide');
      expect(plugin.hide).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['Percent', 'clearPercent', 'clearPercentSuccess'] as const)(
    '%s does nothing once the first loading is over',
    async (state) => {
      // Sets a known type first, so that finding Show again at the end proves the ignored state
      // left no trace.
      await setLoading('Show');
      runtimeState.isFirstLoading = false;
      plugin.show.mockClear();
      // The clock is faked before the call, so a ticker started by mistake would run on it and be
      // caught within the five seconds.
      vi.useFakeTimers();
      await setLoading(state);
      vi.advanceTimersByTime(5000);
      expect(plugin.show).not.toHaveBeenCalled();
      expect(getLoadingType()).toBe('Show');
    },
  );

  it('does not show the game page picture during the first loading', async () => {
    await setLoading('showGamePage');
    expect(plugin.show).not.toHaveBeenCalled();
    // Still null from the reset, so the refused state was not recorded either.
    expect(getLoadingType()).toBeNull();
  });

  it('shows the game page picture with its caption colour after the first loading', async () => {
    runtimeState.isFirstLoading = false;
    await setLoading('showGamePage');
    const shown = lastShow() as {
      imageName: string;
      imageTextColor: string;
      text: string;
      imageText: string;
    };
    expect(shown.text).toBe('Loading...');
    expect(shown.imageText).toBe('');
    // The picture is drawn at random, so the check accepts any of the three general ones. All
    // three have a black caption in loadingImageTextColors.
    expect(['avoid_gray', 'find_greens', 'shift_yellow']).toContain(shown.imageName);
    expect(shown.imageTextColor).toBe('black');
  });

  it('is what the request client steps the first registration through', async () => {
    // The request client's way in is this hook. If it were unset, the optional call would do
    // nothing and the wait below would time out. The result is not awaited here, hence the
    // polling.
    apiHooks.setLoading?.('clearPercentSuccess');
    await vi.waitFor(() => expect(getLoadingType()).toBe('clearPercentSuccess'));
  });
});

describe('the percent ticker of the first loading', () => {
  // One string per show call, in call order, to compare a text and its sub-text together.
  const lines = () => plugin.show.mock.calls.map(([options]) => `${options.text} / ${options.subText}`);

  it('counts 10 % every 250 ms up to 90 % and shows the slow-connection text at 4 s', async () => {
    // Must come before setLoading, or the ticker would be started on the real clock.
    vi.useFakeTimers();
    await setLoading('Percent');
    // Starting the ticker draws nothing; the first line comes with the first tick at 250 ms.
    expect(plugin.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(lastShow()).toEqual({ text: 'Loading | 10%', subText: '', animateDots: true });
    // Now at 2250 ms, which is nine ticks of 10 %.
    vi.advanceTimersByTime(2000);
    expect(lastShow()).toMatchObject({ text: 'Loading | 90%' });
    vi.advanceTimersByTime(1000);
    // At 3250 ms there are still nine calls: once at 90 % the ticker stops redrawing the same
    // line.
    expect(plugin.show).toHaveBeenCalledTimes(9);
    // Reaches 4000 ms, where the slow-connection text makes the tenth call and keeps the 90 %.
    vi.advanceTimersByTime(750);
    expect(lastShow()).toEqual({
      text: 'Loading | 90%',
      subText: 'Internet seems to be a bit slow',
      animateDots: true,
    });
    vi.advanceTimersByTime(20000);
    // On the first attempt no further text follows, even 24 seconds after the start.
    expect(plugin.show).toHaveBeenCalledTimes(10);
    expect(lines()[0]).toBe('Loading | 10% / ');
  });

  it('uses the later schedule row from the second attempt on', async () => {
    vi.useFakeTimers();
    // From the second attempt the texts come at 5, 10 and 15 seconds instead of a single one at 4.
    // The steps of 4999 and 1 ms pin the first change exactly.
    runtimeState.registerRetryCount = 3;
    await setLoading('Percent');
    vi.advanceTimersByTime(4999);
    expect(lastShow()?.subText).toBe('');
    vi.advanceTimersByTime(1);
    expect(lastShow()?.subText).toBe('Internet seems to be a bit slow');
    vi.advanceTimersByTime(5000);
    expect(lastShow()?.subText).toBe("We're still trying to connect");
    vi.advanceTimersByTime(5000);
    expect(lastShow()?.subText).toBe('Have you checked your internet connection?');
  });

  it('shows the texts in the language of the run', async () => {
    vi.useFakeTimers();
    // A language code with a region still finds the Turkish texts.
    runtimeState.languageCode = 'tr-TR';
    await setLoading('Percent');
    vi.advanceTimersByTime(4000);
    expect(lastShow()?.subText).toBe('İnternet biraz yavaş görünüyor');
  });

  // Any state that replaces the progress keeps its own lines: an error with its retry
  // button must not be drawn over by a later tick or slow-connection text.
  it.each([
    ['clearPercent', 500],
    ['clearPercentSuccess', 500],
    ['showRegisterErrorMessage', 500],
    ['showRegisterErrorMessage', 3000],
    ['updateMsg', 500],
    ['dataErrorMsg', 3000],
    ['Show', 500],
    ['clearImageLoad', 500],
    ['Hide', 500],
  ] as const)('%s at %i ms stops the ticker and its texts', async (state, at) => {
    vi.useFakeTimers();
    await setLoading('Percent');
    // At 500 ms both the ticks and the slow-connection text are still to come. At 3000 ms the
    // count has already reached 90 %, so only the text at 4 seconds is left to be stopped.
    vi.advanceTimersByTime(at);
    await setLoading(state, 'No player found');
    // Kept before the mock is cleared, because the check on the error's own lines comes after the
    // silent 20 seconds.
    const shown = lastShow();
    plugin.show.mockClear();
    vi.advanceTimersByTime(20000);
    expect(plugin.show).not.toHaveBeenCalled();
    expect(getLoadingType()).toBe(state);
    if (state === 'showRegisterErrorMessage') {
      expect(shown).toEqual({
        text: 'Error',
        subText: 'No player found',
        buttonText: 'TRY AGAIN',
        buttonType: 'RegisterRetry',
      });
    }
  });

  it('runs one ticker at a time', async () => {
    vi.useFakeTimers();
    await setLoading('Percent');
    vi.advanceTimersByTime(500);
    // The second start drops the first ticker and counts from zero. Had both kept running, the
    // next 250 ms would bring two calls, one of them at 30 %.
    await setLoading('Percent');
    plugin.show.mockClear();
    vi.advanceTimersByTime(250);
    expect(plugin.show).toHaveBeenCalledTimes(1);
    expect(lastShow()?.text).toBe('Loading | 10%');
  });
});

describe('the overlay button', () => {
  afterEach(() => {
    // The navigation functions are shared module state, so the mocks set here must not stay for
    // later tests.
    pageNavigation.navigateTo = null;
    pageNavigation.navigateToPrev = null;
  });

  it('retries the registration through the online jobs', () => {
    // Calls the listener directly with the payload that the plugin's button_clicked event carries.
    loadingButtonClickListener({ buttonType: 'RegisterRetry' });
    expect(storeLog).toHaveBeenCalledWith(209, 'LOADING_RETRY');
    expect(checkOnlineStatus).toHaveBeenCalledWith(true, true, true);
  });

  it('goes on to the game page without pictures, or back', () => {
    const navigateTo = vi.fn(async () => true);
    const navigateToPrev = vi.fn(async () => true);
    pageNavigation.navigateTo = navigateTo;
    pageNavigation.navigateToPrev = navigateToPrev;
    // Starts from false so that the check below shows the listener itself set the flag, which lets
    // the game page open without its pictures.
    runtimeState.isSkipImageLoad = false;
    loadingButtonClickListener({ buttonType: 'ImageLoadSkip' });
    expect(runtimeState.isSkipImageLoad).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('gamePage');
    expect(storeLog).toHaveBeenCalledWith(507, 'LOADING_CONTINUE-GamePage');
    loadingButtonClickListener({ buttonType: 'ChapterImageLoadSkip' });
    expect(navigateTo).toHaveBeenLastCalledWith('mapPage');
    // Both continue buttons log 507; the ending of the tag tells the game page from the chapters.
    expect(storeLog).toHaveBeenCalledWith(507, 'LOADING_CONTINUE-Chapters');
    loadingButtonClickListener({ buttonType: 'ImageLoadReturn' });
    expect(navigateToPrev).toHaveBeenCalledTimes(1);
    expect(storeLog).toHaveBeenCalledWith(490, 'LOADING_RETURN');
    runtimeState.isSkipImageLoad = false;
  });

  it('opens the store and keeps the update request', async () => {
    loadingButtonClickListener({ buttonType: 'Update' });
    expect(updateClick).toHaveBeenCalledTimes(1);
    // The listener does not hand back a promise to wait on here, so the test polls until the
    // update request is the loading type again.
    await vi.waitFor(() => expect(getLoadingType()).toBe('updateMsg'));
  });

  it('is listened to from load', () => {
    // The listener is added once, when setLoading is imported, so the shared reset must leave
    // addListener uncleared or this call would be lost.
    expect(plugin.addListener).toHaveBeenCalledWith('button_clicked', loadingButtonClickListener);
  });
});
