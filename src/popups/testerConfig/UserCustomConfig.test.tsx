/*
 * Drives the tester configuration popup through its button and keys, covering an empty code the
 * server refuses, the length limit and a double tap. The server call is replaced by a recorder
 * that never answers by itself, so a submit stays pending until a test calls the recorded
 * callback. The popup must be rendered before text is typed, because typing goes through a
 * callback in appCallbacks that is skipped while it is null.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished as onTestEnd, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { clearKeyboardDataCache } from '../../game/keyboard';
import UserCustomConfig from './UserCustomConfig';

type RunCall = Parameters<typeof fetchApi.ABTest.run>;
let runs: RunCall[];

beforeEach(() => {
  runs = [];
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(fetchApi.ABTest, 'run').mockImplementation((...args) => void runs.push(args));
  appCallbacks.addPopup = vi.fn();
  appCallbacks.removePopup = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  appCallbacks.setComponentPrintTxt = null;
});

const typed = () => screen.getByTestId('config-code').getAttribute('data-text');
const type = (text: string) =>
  act(() => {
    // This writes to the text directly instead of pressing keys. The updater form lets each
    // character build on the one before it, although all of them run in a single act.
    for (const character of text) appCallbacks.setComponentPrintTxt?.((current) => current + character);
  });
const submit = () =>
  act(() => fireEvent.click(document.querySelector('[data-name="submitUserCostumConfig"]')!));

describe('tester configuration popup', () => {
  it('sends an empty code unchanged and says so when the server refuses', async () => {
    render(<UserCustomConfig />);
    expect(typed()).toBe('');
    submit();
    expect(runs[0]?.[0]).toEqual({ game_config: '', game_config_code: '' });
    // The second recorded argument is the answer callback, and false stands for a refusal. The
    // async act lets the promises behind submitGameConfig settle before the message is checked.
    await act(async () => runs[0]![1]?.(false as never));
    expect(appCallbacks.addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Game config not changed' });
  });

  it('refuses a 201st character on the keys', () => {
    // The profile is shared between tests, so its characters are put back afterwards. The keyboard
    // cache is cleared after both changes, so that keys built from the previous characters are not
    // reused.
    const kept = profileObj.config.kbCharacters;
    profileObj.config.kbCharacters = {
      letters: [{ letter: 'A', kb_row: 1, on_hold: null, on_shift: null }],
      numbers: [],
      specialChars: [],
    } as unknown as typeof kept;
    clearKeyboardDataCache();
    // Registered before the assertions, so the restore also runs when one of them fails.
    onTestEnd(() => {
      profileObj.config.kbCharacters = kept;
      clearKeyboardDataCache();
    });
    render(<UserCustomConfig />);
    const key = document.querySelector('[data-key="A"]')!;
    // 199 characters leave room for exactly one: the first press reaches 200 and the second must
    // change nothing.
    type('x'.repeat(199));
    const press = () => {
      fireEvent.pointerDown(key);
      fireEvent.pointerUp(key);
    };
    act(press);
    expect(typed()).toHaveLength(200);
    act(press);
    expect(typed()).toHaveLength(200);
  });

  it('a second tap while the code is on its way sends nothing more', () => {
    render(<UserCustomConfig />);
    type('AB12');
    submit();
    // The recorder has not answered the first submit, so this one arrives while the code is still
    // being sent.
    submit();
    expect(runs).toHaveLength(1);
    expect(runs[0]?.[0]).toEqual({ game_config: '', game_config_code: 'AB12' });
  });
});
