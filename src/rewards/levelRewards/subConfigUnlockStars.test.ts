/*
 * Covers two helpers around unlocking sub-configurations with stars. One returns the star total
 * the next locked entry needs, or 0 when something is playable or nothing is locked; the other
 * counts a shown number up to a target on timers, so its test runs on fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSubConfigUnlockStars, stepStarProgress, type SubConfigUnlockInput } from './subConfigUnlockStars';

/**
 * Entry 11 is over and 12 is locked at 40 with 25 stars in hand, so the base case expects 40: the
 * need itself, not the missing 15.
 */
function input(overrides: Partial<SubConfigUnlockInput> = {}): SubConfigUnlockInput {
  return {
    mainIsOver: true,
    buttons: [
      { configId: '11', isOver: true, needStars: 0 },
      { configId: '12', isOver: false, needStars: 40 },
    ],
    playing: null,
    isPlayingLevelGallery: false,
    allStars: 25,
    profileEntries: [
      { configId: '11', needStars: 0 },
      { configId: '12', needStars: 40 },
    ],
    ...overrides,
  };
}

describe('getSubConfigUnlockStars', () => {
  it.each<[string, Partial<SubConfigUnlockInput>, number]>([
    ['the main story still runs', { mainIsOver: false }, 0],
    ['all played, the next one needs 40', {}, 40],
    ['the next one needs no more than the total: playable', { allStars: 40 }, 0],
    [
      'an open sub-configuration is playable',
      { buttons: [{ configId: '11', isOver: false, needStars: 0 }] },
      0,
    ],
    [
      'the one being played counts by whether it is over, whatever its stars',
      { playing: '12', buttons: [{ configId: '12', isOver: false, needStars: 99 }] },
      0,
    ],
    [
      'in a level gallery the one being played keeps its star need',
      {
        playing: '12',
        isPlayingLevelGallery: true,
        buttons: [{ configId: '12', isOver: false, needStars: 99 }],
      },
      40,
    ],
    ['nothing locked left', { profileEntries: [{ configId: '11', needStars: 0 }] }, 0],
  ])('%s', (_name, overrides, expected) => {
    expect(getSubConfigUnlockStars(input(overrides))).toBe(expected);
  });
});

describe('stepStarProgress', () => {
  it('after 350 ms climbs by 10 every 25 ms and stops at the target', async () => {
    // Has to precede stepStarProgress, or its timers would be real and the advances below would
    // not move them.
    vi.useFakeTimers();
    const shown: number[] = [];
    const { done } = stepStarProgress(8, 35, (value) => shown.push(value));
    await vi.advanceTimersByTimeAsync(349);
    expect(shown).toEqual([]);
    // The 1 ms completes the initial 350, then three ticks follow: 8 goes to 18, 28 and 35, since
    // 38 would pass the target.
    await vi.advanceTimersByTimeAsync(1 + 25 * 3);
    await done;
    expect(shown).toEqual([18, 28, 35]);
    vi.useRealTimers();
  });
});
