/*
 * Checks the flight of reward icons from claim to landing, and the header's reaction to a coin
 * change. The first group calls the look and markup functions directly, without timers. The flight
 * tests start claims and then move a fake clock forward, because coins, landings and the emptying
 * of the list all hang on timeouts. The coin counter tests put spies into the shared appCallbacks
 * and set the active page and loading flag it reads. That state lives in modules, so it is reset
 * before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { flyIconDelay, flyIconTime } from '../../core/constants/gameNumbers';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { return_multiple_medals, return_solo_goblin_chapter_medals } from '../../core/utils/medals';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { resetAppTestState } from '../progression/resetAppTestState';
import { coinCounter } from './coinCounter';
import { FlyIconAnimation } from './FlyIconAnimation';
import { claimRewardAnimation, flyIconStore, iconLookOf, trustedMedalMarkup } from './flyIcons';

beforeEach(() => {
  // The fake clock goes in before a test starts a flight, so its timeouts land on the clock that
  // the test advances.
  vi.useFakeTimers();
  resetAppTestState();
  flyIconStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('icon looks', () => {
  it.each([
    ['coin', 'coin_icon', 'coin'],
    ['claim_medal', 'medal_icon', 'profile'],
    ['medals_a04', 'game_mode_icons medals_a04', 'controlroom'],
    ['missions_unlocked', 'map_icons mission_icon', 'controlroom'],
    ['four_letter_unlocked', 'word_lengths_icons four_letter_unlocked', 'controlroom'],
    ['costume_claim_hat', 'costume_claim_hat', 'chest'],
    ['g_hint', 'hint_icons g_hint', 'chest'],
    ['hearts', 'heart_icon', 'heart'],
  ])('%s looks like %s and flies to %s', (type, className, target) => {
    // toMatchObject compares only the class and target. The branch order in iconLookOf matters
    // here: missions_unlocked also contains "unlocked", and gets the mission look only because
    // "missions" is tested inside that branch first.
    expect(iconLookOf({ type, count: 1 })).toMatchObject({ className, target });
  });

  it('flies nothing for an unknown type, and a given position wins over the default', () => {
    expect(iconLookOf({ type: 'trophy', count: 1 })).toBeNull();
    expect(iconLookOf({ type: 'coin', count: 1, position: 'center' })?.target).toBe('center');
  });

  it('draws medal markup only when the medal builders made it', () => {
    expect(trustedMedalMarkup(return_multiple_medals('a01'))).toBe(return_multiple_medals('a01'));
    expect(trustedMedalMarkup(return_solo_goblin_chapter_medals(3))).toBe(
      return_solo_goblin_chapter_medals(3),
    );
    expect(trustedMedalMarkup('<img src=x onerror=alert(1)>')).toBeUndefined();
    // A genuine medal with anything appended fails, since the solo pattern must end at the closing
    // tag and the text must equal the rebuilt markup.
    expect(trustedMedalMarkup(`${return_solo_goblin_chapter_medals(3)}<script></script>`)).toBeUndefined();
  });
});

describe('flights', () => {
  it.each([
    [true, false, 25, 0],
    [false, false, 0, 0],
  ])('a coin claim with addCoins %s adds %i', async (addCoins, syncCoins, added) => {
    runtimeState.isOnline = false;
    const done = claimRewardAnimation({ type: 'coin', count: 25 }, syncCoins, addCoins);
    // 800 ms is claimYieldMs. The clock must move before the promise is awaited, or its timeout
    // would never fire and the test would hang.
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(runtimeState.valueListener.coins).toBe(added);
  });

  it('draws each icon, bounces its target on landing and empties the list after the last', async () => {
    const target = document.createElement('div');
    document.body.appendChild(target);
    runtimeState.flyIconTargets.heart = target;
    const view = render(<FlyIconAnimation />);
    expect(appCallbacks.claimRewardAnimation).toBe(claimRewardAnimation);
    // Both claims start at the same fake time, so the second gets the first one's id plus one. The
    // list change redraws the view, hence act.
    act(() => {
      void claimRewardAnimation({ type: 'hearts', count: 2 });
      void claimRewardAnimation({ type: 'claim_medal', count: 1, element: return_multiple_medals('a02') });
    });
    const icons = view.getAllByTestId('fly-icon');
    expect(icons).toHaveLength(2);
    expect(icons[0]!.className).toContain('heart_icon');
    expect(icons[0]!.textContent).toBe('2');
    expect(icons[1]!.querySelector('#award_a02')).not.toBeNull();
    // Both landings fall due together. The first finds a newer id at the end and leaves the list
    // alone; the second is the last and empties it.
    await act(() => vi.advanceTimersByTimeAsync(flyIconDelay + flyIconTime));
    expect(target.classList.contains('bounceIn')).toBe(true);
    expect(view.queryAllByTestId('fly-icon')).toHaveLength(0);
    view.unmount();
    expect(appCallbacks.claimRewardAnimation).toBeNull();
  });
});

describe('coin counter', () => {
  it.each([
    ['a gain on the map', 'mapPage', 10, 20, 'coin_gain', 3200, 'sound/coin_reward.mp3'],
    ['a loss on the main page', 'mainPage', 20, 10, 'coin_lose', 1200, 'sound/coin_loss.mp3'],
    ['nothing on the game page', 'gamePage', 10, 20, null, null, null],
    ['nothing without a change', 'mapPage', 10, 10, null, null, null],
    ['nothing below zero', 'mapPage', -1, 10, null, null, null],
  ])('%s', (_name, page, from, to, type, ms, sound) => {
    // With the flag set coinCounter returns at once, and the rows expecting an animation would
    // fail.
    runtimeState.isFirstLoading = false;
    pageNavigation.currentActivePage = page;
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
    const setType = vi.fn();
    const setTimeoutMs = vi.fn();
    const mapCoins = vi.fn();
    Object.assign(appCallbacks, {
      setCoinAnimationType: setType,
      setCoinAnimationTimeout: setTimeoutMs,
      setIsCoinAnimate: vi.fn(),
      setTextMapCoins: mapCoins,
    });
    coinCounter(from, to);
    // A spy that was never called yields undefined, which becomes null to match the quiet rows of
    // the table.
    expect(setType.mock.calls[0]?.[0] ?? null).toBe(type);
    expect(setTimeoutMs.mock.calls[0]?.[0] ?? null).toBe(ms);
    expect(play.mock.calls[0]?.[0] ?? null).toBe(sound);
    if (type && page === 'mapPage') expect(mapCoins).toHaveBeenCalledWith(String(to));
  });

  it('stays quiet during the first loading', () => {
    const setType = vi.fn();
    appCallbacks.setCoinAnimationType = setType;
    // 10 to 20 is a valid gain, and the loading flag stays as the reset left it.
    coinCounter(10, 20);
    expect(setType).not.toHaveBeenCalled();
  });
});
