/*
 * Checks the rating band shown after a level: which level a like or dislike reports, that a rating
 * is sent once, what a failed send logs, and what the report link opens. Each test renders the
 * component inside a made-up victory context and taps elements by their data-name or test id. The
 * save call is replaced by a spy, so the tests look at its arguments instead of a network request.
 * Click blocking and the rated flag live outside the component, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { logsHandler } from '../../core/logs/LogsHandler';
import { runtimeState } from '../../core/runtimeState';
import { setTextData } from '../../shell/TextContext';
import { vicGoContext, WithVicGo } from '../testKit/vicGoTestContext';
import type { VicGoContextValue } from '../vicGo/VicGoContext';
import { clearRatedOnce, LikeUnlikeComponent } from './LikeUnlikeComponent';

let save: MockInstance<typeof fetchApi.comments.description_save>;

/**
 * Story mode and showStoryComment are on by default; a test passes only the fields it depends on,
 * and these override the defaults.
 */
function band(context: Partial<VicGoContextValue> = {}) {
  return render(
    <WithVicGo value={vicGoContext({ isStoryMode: true, showStoryComment: true, ...context })}>
      <LikeUnlikeComponent />
    </WithVicGo>,
  );
}
const tap = (name: string) => fireEvent.click(document.querySelector(`[data-name="${name}"]`)!);

// Fake timers must be in place before the band is tapped, so that the 350 ms delay can be stepped
// through by hand.
beforeEach(() => {
  vi.useFakeTimers();
  setTextData({
    like_level: 'Did you like this level?',
    like_section: 'Did you like this part?',
    reportIssue_2: 'Report a problem',
  });
  // The empty implementation calls neither callback, so a send neither succeeds nor fails unless a
  // test replaces it.
  save = vi.spyOn(fetchApi.comments, 'description_save').mockImplementation(() => {});
  runtimeState.isIgnoreClick = false;
  clearRatedOnce();
});
// The popup callback is cleared by hand because it is set by plain assignment, which
// restoreAllMocks does not undo.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appCallbacks.addPopup = null;
});

describe('level rating', () => {
  it('"like" sends one description_save "LIKED <level>", hides the band after 350 ms; a second tap sends nothing', () => {
    // Map level 6 is one past the last unlocked level 5, so the rating is expected for 5.
    const view = band({ mapLevel: 6, lastUnlockedMapLvl: 5 });
    tap('likedStoryLvl');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]![0]).toEqual({ description: 'LIKED 5' });
    expect(runtimeState.isIgnoreClick).toBe(true);
    act(() => vi.advanceTimersByTime(350));
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(screen.getByTestId('vicgo-rating').dataset.shown).toBe('0');
    view.unmount();
    // Still the same victory view's rating (the flag clears when the victory view closes).
    band({ mapLevel: 6, lastUnlockedMapLvl: 5 });
    tap('disLikedStoryLvl');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a victory one past the highest level rates that level',
      { isVictory: true, mapLevel: 6, lastUnlockedMapLvl: 5 },
      'DISLIKED 5',
    ],
    [
      'a victory of an older level rates the map level',
      { isVictory: true, mapLevel: 3, lastUnlockedMapLvl: 5 },
      'DISLIKED 3',
    ],
  ])('%s', (_name, context, description) => {
    band(context);
    tap('disLikedStoryLvl');
    expect(save).toHaveBeenCalledWith({ description }, undefined, expect.any(Function));
  });

  it('a failed send logs 382 "StoryLvlComment_Error"', () => {
    const logs: string[] = [];
    vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
    // Calls the error callback synchronously, so the log entry can be checked right after the tap.
    save.mockImplementation((_fields, _onData, onError) => onError?.({ message: 'down' } as never));
    band();
    tap('likedStoryLvl');
    expect(logs).toContain('382 StoryLvlComment_Error');
  });

  it('the report link opens "comments" for the map level and hides the band; the section text after a section victory', () => {
    const addPopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    band({ isShowSectionVictory: true, mapLevel: 8 });
    expect(screen.getByText('Did you like this part?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('vicgo-report'));
    expect(addPopup).toHaveBeenCalledWith('comments', { commentOrigin: 'vicGo', level: 8 });
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(screen.getByTestId('vicgo-rating').dataset.shown).toBe('0');
  });
});
