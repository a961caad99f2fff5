/*
 * Drives the profile editor as a player would and checks what it sends, stores and closes. The
 * update request is replaced by a spy that records the body and replies at once with whatever the
 * answer variable holds, so a test sets that variable before it saves. Text goes in through the
 * app's print callback, while one test presses the drawn key itself. The popup callbacks, the log
 * and the profile object are prepared before each test, since the editor reaches them as shared
 * objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { clearKeyboardDataCache } from '../../game/keyboard';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData } from '../../shell/TextContext';
import { pageContext, WithPage } from '../leaderboard/leaderboardTestKit';
import ProfilePopup from './ProfilePopup';

/**
 * The word 'fail' takes the request's error path; an object is handed over as the server's reply.
 */
type Answer = Record<string, unknown> | 'fail';
let logs: string[];
let sent: Record<string, unknown>[];
let answer: Answer;

/**
 * Given props are spread over the default setProfileInfo, so a test can replace it or add the
 * mandatory flags.
 */
function draw(props: Record<string, unknown> = {}) {
  const value = {
    totalCoins: 0,
    playersAccountName: '',
    isLoginAvailable: false,
  } as unknown as AppContextInitialValue;
  return render(
    <AppContextProvider initialValue={value}>
      <WithPage value={pageContext('profilePage')}>
        <ProfilePopup popupProps={{ setProfileInfo: vi.fn(), ...props }} />
      </WithPage>
    </AppContextProvider>,
  );
}

/**
 * Reads the data attribute that mirrors the editor's text, which doesn't depend on how the text
 * box draws its letters.
 */
const typed = () => screen.getByTestId('profile-name-field').dataset.text;
const type = (text: string) =>
  act(() => {
    // Each call passes a function of the current text, so several letters inside one act add up
    // instead of overwriting each other.
    for (const character of text) appCallbacks.setComponentPrintTxt?.((current) => current + character);
  });
/**
 * Saving is asynchronous even though the mocked request answers at once; the awaited promise lets
 * the steps after it run inside act.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(document.querySelector('[data-name="profileEditSave"]')!);
    await Promise.resolve();
  });
};

beforeEach(() => {
  logs = [];
  sent = [];
  // The default reply accepts the name, so a test without its own answer follows the saved path.
  answer = { name_unique: 'name_unique' };
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(fetchApi.profileUpdate, 'run').mockImplementation((body, onData, onError) => {
    sent.push(body as Record<string, unknown>);
    if (answer === 'fail') onError?.(new Error('offline') as never);
    else onData?.(answer as never);
  });
  vi.spyOn(fetchApi.rewardAdmin, 'activeRewards').mockImplementation(() => undefined);
  appCallbacks.addPopup = vi.fn((id: string) => void runtimeState.openedPopups.push(id));
  appCallbacks.removePopup = vi.fn();
  runtimeState.openedPopups = ['profile'];
  runtimeState.isIgnoreClick = false;
  // The editor closes through this registry entry after a successful save, so the mock shows
  // whether it closed.
  popupRegistry.profile.onclose = vi.fn();
  setTextData({ Internet_Error: 'No internet' });
  profileObj.set({ player_name: 'Old', players_avatar: 3, age_range: '' }, false);
  // A keyboard with the single letter A is enough for the test that presses a key.
  profileObj.config.kbCharacters = {
    letters: [{ letter: 'A', kb_row: 1, on_hold: null, on_shift: null }],
    numbers: [],
    specialChars: [],
  } as unknown as typeof profileObj.config.kbCharacters;
  // Called once the new characters are in place, so that key data kept from before isn't used in
  // their stead.
  clearKeyboardDataCache();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('profile editor', () => {
  it('an empty name logs 374 and turns the field red until its shake ends', async () => {
    vi.useFakeTimers();
    draw();
    // The editor opens with the stored name 'Old', so the field has to be emptied first.
    act(() => appCallbacks.setComponentPrintTxt?.(''));
    await save();
    expect(logs).toContain('374 ProfileError_NAME');
    expect(sent).toHaveLength(0);
    // The same colour as #f44336 in the editor, in the form the DOM reports it.
    expect(screen.getByTestId('profile-name-field').style.background).toContain('rgb(244, 67, 54)');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('profile-name-field').style.background).toBe('');
  });

  it('"name_null" puts the suggestion in the field with the bubble for 6 s and keeps the old name', async () => {
    vi.useFakeTimers();
    answer = { name_unique: 'name_null', random_name: 'Player1234' };
    draw();
    await save();
    expect(typed()).toBe('Player1234');
    expect(screen.getByTestId('unique-name-bubble')).toBeTruthy();
    // A refused name leaves the profile untouched and the editor open: the suggestion is only in
    // the field until the player saves again.
    expect(profileObj.player_name).toBe('Old');
    expect(popupRegistry.profile.onclose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('unique-name-bubble')).toBeNull();
  });

  it('"25 - 34" is sent and stored as "25-34", then the popup closes', async () => {
    draw();
    fireEvent.click(screen.getByTestId('profile-age-field'));
    // The button shows the range with spaces, while the field, the request and the profile hold it
    // without them.
    fireEvent.click(screen.getByRole('button', { name: '25 - 34' }));
    expect(screen.getByTestId('profile-age-field').textContent).toBe('25-34');
    await save();
    expect(sent[0]).toMatchObject({ player_name: 'Old', avatar: 3, age_range: '25-34', policy: 1 });
    expect(profileObj.age_range).toBe('25-34');
    expect(popupRegistry.profile.onclose).toHaveBeenCalledTimes(1);
  });

  it('a thirteenth letter is refused on the keys', () => {
    draw();
    act(() => appCallbacks.setComponentPrintTxt?.(''));
    // Eleven letters plus the first press make twelve. The second press is refused, which leaves a
    // single A among the x's.
    type('x'.repeat(11));
    const key = document.querySelector('[data-key="A"]')!;
    const press = () => {
      fireEvent.pointerDown(key);
      fireEvent.pointerUp(key);
    };
    act(press);
    act(press);
    expect(typed()).toHaveLength(12);
    expect(typed()!.replace(/x/g, '')).toBe('A');
  });

  it('a failed request closes "profile", shows Internet_Error and stores nothing', async () => {
    answer = 'fail';
    // With another popup on top, the test shows that the editor is closed by its name and not as
    // the topmost one.
    runtimeState.openedPopups = ['profile', 'Other'];
    draw();
    // Makes the name 'OldZ', so finding 'Old' in the profile afterwards proves that nothing was
    // stored.
    type('Z');
    await save();
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('profile');
    expect(appCallbacks.addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'No internet' });
    expect(profileObj.player_name).toBe('Old');
    // The click lock set for the save has to be released after a failure as well.
    expect(runtimeState.isIgnoreClick).toBe(false);
  });
});
