/*
 * Checks the language switch at three levels: the switching function alone, the list of rows, and
 * the rendered popup that joins them. The request is never sent: its arguments are captured in
 * `switchCalls`, and a test ends it by calling one of the captured callbacks through `answer` or
 * `fail`. A switch must therefore have been started before either helper is used. Log lines gather
 * in `logs`, and both arrays are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { storageService } from '../../core/storage/storageService';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { TextContext, type TextDataUpdate } from '../../shell/TextContext';
import LanguageSwitchPopup from './LanguageSwitchPopup';
import { languageRows } from './languageRows';
import { switchLanguage, type LanguageSwitchHost } from './switchLanguage';

/**
 * The argument tuple of the request, read by position below: 0 is the body, 1 the answer callback,
 * 2 the failure callback and 3 the time limit in milliseconds.
 */
type SwitchCall = Parameters<typeof fetchApi.registerPlayer.switchLanguage>;

let logs: string[];
let switchCalls: SwitchCall[];
let reportSwitch: ReturnType<typeof vi.spyOn>;
let startQueue: ReturnType<typeof vi.spyOn>;
let setNative: ReturnType<typeof vi.spyOn>;

/**
 * Just enough to count as a configuration: `switchLanguage` checks only that it is a plain object
 * before handing it to the host. The same object is expected back in `setGameConfigData`.
 */
const bundle = { config: { row_id: 2 }, levels: [] };
const faTexts = { Active: 'فعال' };

beforeEach(() => {
  logs = [];
  switchCalls = [];
  // Joins id and text with a space, so id 536 with 'SWITCH_LANGUAGE-fa' is kept as '536
  // SWITCH_LANGUAGE-fa'.
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  // Records the arguments and calls no callback, which holds the switch open until the test
  // settles it. That gap is what lets the popup be examined halfway through.
  vi.spyOn(fetchApi.registerPlayer, 'switchLanguage').mockImplementation(
    (...args) => void switchCalls.push(args),
  );
  reportSwitch = vi.spyOn(fetchApi.registerPlayer, 'reportSwitch').mockImplementation(() => {});
  startQueue = vi.spyOn(fetchApi, 'startProcessingQueue').mockImplementation(() => {});
  setNative = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
  // Plain assignments, not spies, so `restoreAllMocks` does not undo them; `afterEach` sets them
  // back to null by hand.
  appCallbacks.addPopup = vi.fn();
  appCallbacks.removePopup = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  // The popup puts its close handler into this shared registry and does not take it out on
  // unmounting, so it would otherwise reach into the next test.
  popupRegistry.LanguageSwitch.onclose = undefined;
});

/**
 * A host whose callbacks all succeed. The defaults leave configuration 1 for 'fa', which is
 * configuration 2, and a test overrides only the member it is about.
 */
function hostWith(overrides: Partial<LanguageSwitchHost> = {}): LanguageSwitchHost {
  return {
    rowId: 1,
    availableLanguages: { en: 1, fa: 2 },
    maxUnlockedLevel: 12,
    setGameConfigData: vi.fn().mockResolvedValue(undefined),
    setTextData: vi.fn(),
    clearActiveEvents: vi.fn(),
    clearAllStoredMedals: vi.fn(),
    ...overrides,
  };
}

/**
 * Settles the first captured request only. The async `act` also lets the promise steps and state
 * updates that follow run before the test goes on.
 */
const answer = (value: unknown) => act(async () => switchCalls[0]![1]?.(value as never));
const fail = (error: unknown) => act(async () => switchCalls[0]![2]?.(error as never));

describe('switchLanguage', () => {
  it('asks for the language within 10 s, queues one report, then replaces the configuration and the texts', async () => {
    const host = hostWith();
    // Not awaited here: the function reaches the request before its first pause, so `switchCalls`
    // is filled at once. Awaiting it before `answer` would wait forever.
    const done = switchLanguage('fa', host);
    expect(switchCalls[0]?.[0]).toEqual({ target_language: 'fa', config_id: 2 });
    expect(switchCalls[0]?.[3]).toBe(10000);
    await answer({ success: 1, config_data: bundle, game_text: faTexts });
    await done;
    expect(reportSwitch).toHaveBeenCalledTimes(1);
    // The report is built from the host: `rowId` 1 is left, 'fa' maps to 2, and the highest
    // unlocked level 12 is reported as 12 - 1 = 11.
    expect(reportSwitch.mock.calls[0]?.[0]).toMatchObject({
      before_game_config: 1,
      after_game_config: 2,
      after_level: 11,
      switch_type: 'config',
    });
    // The clock is not fixed in this test, so only the shape of the date and time is compared.
    expect(reportSwitch.mock.calls[0]?.[0].client_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(startQueue).toHaveBeenCalled();
    expect(host.setGameConfigData).toHaveBeenCalledWith(bundle);
    expect(host.setTextData).toHaveBeenCalledWith(faTexts);
    expect(setNative).toHaveBeenCalledWith('TextData', JSON.stringify(faTexts));
    expect(host.clearActiveEvents).toHaveBeenCalled();
    expect(host.clearAllStoredMedals).toHaveBeenCalled();
    // Comparing the whole array also proves that no 537 error line was written.
    expect(logs).toEqual(['536 SWITCH_LANGUAGE-fa']);
  });

  // The outcomes are functions because they need `switchCalls[0]`, which exists only once the
  // switch has begun. All of them must end before the report is queued.
  it.each([
    ['an answer without success', (): Promise<void> => answer({ success: 0, message: 'no' })],
    ['an answer without texts', (): Promise<void> => answer({ success: 1, config_data: bundle })],
    ['a failed request or the time limit', (): Promise<void> => fail(new Error('aborted'))],
  ])('%s fails with FETCH_FAILED, queues nothing and replaces nothing', async (_name, settle) => {
    const host = hostWith();
    const done = switchLanguage('fa', host);
    // The expectation is attached before the request is settled, so the rejection already has a
    // handler when it happens and is not reported as unhandled.
    const outcome = expect(done).rejects.toMatchObject({ failure: 'FETCH_FAILED' });
    await settle();
    await outcome;
    expect(reportSwitch).not.toHaveBeenCalled();
    expect(host.setGameConfigData).not.toHaveBeenCalled();
    expect(host.setTextData).not.toHaveBeenCalled();
    expect(logs).toEqual(['536 SWITCH_LANGUAGE-fa', '537 SWITCH_LANGUAGE_ERROR-FETCH_FAILED']);
  });

  it('a configuration that cannot be processed fails with SET_DATA_FAILED; the report stays queued, the texts stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain `TypeError` stands for a fault in processing; the switch must turn it into its own
    // error type instead of passing it on.
    const host = hostWith({ setGameConfigData: vi.fn().mockRejectedValue(new TypeError('bad config')) });
    const done = switchLanguage('fa', host);
    const outcome = expect(done).rejects.toMatchObject({ failure: 'SET_DATA_FAILED' });
    // Success is tested by truthiness, so the string '1' is accepted like the number 1.
    await answer({ success: '1', config_data: bundle, game_text: faTexts });
    await outcome;
    // The report goes out before the configuration is processed, hence one call even though the
    // switch then fails.
    expect(reportSwitch).toHaveBeenCalledTimes(1);
    expect(host.setTextData).not.toHaveBeenCalled();
    expect(setNative).not.toHaveBeenCalled();
    expect(logs.at(-1)).toBe('537 SWITCH_LANGUAGE_ERROR-SET_DATA_FAILED');
  });
});

describe('languageRows', () => {
  // In the first case 'fa' and 'en' keep their key order and 'de', missing from the offer, is
  // appended. In the second, null counts as an empty offer.
  it.each([
    ['the offered languages in order, then the current one', { fa: 2, en: 1 }, 'de', ['fa', 'en', 'de']],
    ['without offered languages the current one alone', null, 'en', ['en']],
  ] as const)('%s', (_name, available, current, codes) => {
    expect(languageRows(available, current).map((row) => row.language)).toEqual(codes);
  });

  it('names each language in the current one and in itself, the current one without a native name', () => {
    const [en, fa] = languageRows({ en: 1, fa: 2 }, 'en');
    expect(en).toEqual({ language: 'en', isActive: true, languageName: 'English' });
    expect(fa).toEqual({
      language: 'fa',
      isActive: false,
      languageName: 'Persian',
      languageNativeName: 'فارسی',
    });
  });

  // The upper-case code is used only when neither the current language nor the language itself
  // yields a name.
  it('a language the platform cannot name is listed by its code in upper case', () => {
    expect(languageRows({ qq: 9 }, 'en')[0]).toEqual({ language: 'qq', isActive: false, languageName: 'QQ' });
  });
});

/**
 * Renders the popup inside both contexts it reads. `config` is merged into the default game
 * configuration, while `app` is spread last and can replace whole context members. The cast is
 * needed because only the members used by the popup are given.
 */
function renderPopup(config: Record<string, unknown>, app: Partial<AppContextInitialValue> = {}) {
  const setTextData = vi.fn<(update: TextDataUpdate) => void>();
  const value = {
    gameConfig: { rowId: 1, language: 'en', availableLanguages: { en: 1, fa: 2 }, ...config },
    maxUnlockedLevel: 5,
    setGameConfigData: vi.fn().mockResolvedValue(undefined),
    activeEventsDispatch: vi.fn(),
    clearAllStoredMedals: vi.fn(),
    ...app,
  } as unknown as AppContextInitialValue;
  const texts = { Active: 'Active', Switch: 'Switch', SwitchLanguageError: 'Could not switch' };
  render(
    <AppContextProvider initialValue={value}>
      <TextContext.Provider value={{ _TextData: texts, setTextData }}>
        <LanguageSwitchPopup />
      </TextContext.Provider>
    </AppContextProvider>,
  );
  return { setTextData, value };
}

/**
 * Finds the button by its row's language code. The cast hides a null, so a missing row shows up as
 * a failing assertion on the button.
 */
const switchButton = (lang: string) =>
  document.querySelector(`[data-lang="${lang}"] [data-name="SwitchLanguage"]`) as HTMLButtonElement;

describe('LanguageSwitchPopup', () => {
  it('a configuration without offered languages lists the current one alone, disabled and reading Active', () => {
    renderPopup({ availableLanguages: null });
    expect(screen.getAllByTestId('language-row')).toHaveLength(1);
    expect(switchButton('en')).toHaveAttribute('aria-disabled', 'true');
    // The text table holds 'Active'; the button shows it in capitals.
    expect(switchButton('en')).toHaveTextContent('ACTIVE');
  });

  it('a code without a flag leaves the flag place empty', () => {
    renderPopup({ availableLanguages: { en: 1, qq: 9 } });
    const rows = screen.getAllByTestId('language-row');
    expect(rows[0]?.querySelector('[data-testid="language-flag"]')).not.toBeNull();
    expect(rows[1]?.querySelector('[data-testid="language-flag"]')).toBeNull();
    expect(rows[1]).toHaveTextContent('QQ');
  });

  it('during a switch every button is disabled and the close button is ignored; afterwards the popup closes', async () => {
    const { value } = renderPopup({ availableLanguages: { en: 1, fa: 2, de: 3 } });
    fireEvent.click(switchButton('fa'));
    expect(screen.getByTestId('language-switch')).toHaveAttribute('data-switching', 'fa');
    // 'en' is disabled as the active language, the other two because a switch is running.
    for (const lang of ['en', 'fa', 'de'])
      expect(switchButton(lang)).toHaveAttribute('aria-disabled', 'true');
    // A second tap during the switch must not start another request, so the count stays at one.
    fireEvent.click(switchButton('de'));
    expect(switchCalls).toHaveLength(1);
    // Calls the registered close handler directly, as a close during the switch would; the popup
    // must stay open.
    popupRegistry.LanguageSwitch.onclose?.();
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();

    await answer({ success: 1, config_data: bundle, game_text: faTexts });
    await waitFor(() => expect(appCallbacks.removePopup).toHaveBeenCalledWith('LanguageSwitch'));
    // Clearing the active events reaches the app context as a 'set' action with an empty list.
    expect(value.activeEventsDispatch).toHaveBeenCalledWith({ type: 'set', payload: [] });
    expect(screen.getByTestId('language-switch')).toHaveAttribute('data-switching', '');
    expect(switchButton('de')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a failed switch shows the message and keeps the popup open, its close button working again', async () => {
    renderPopup({});
    fireEvent.click(switchButton('fa'));
    await fail(new Error('offline'));
    await waitFor(() =>
      expect(appCallbacks.addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Could not switch' }),
    );
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();
    // The buttons come back only after the message was requested, in the final step that also
    // frees the close handler. Waiting for them makes the close call below meaningful.
    await waitFor(() => expect(switchButton('fa')).not.toHaveAttribute('aria-disabled', 'true'));
    popupRegistry.LanguageSwitch.onclose?.();
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('LanguageSwitch');
  });
});
