/*
 * Checks with fake timers that the avatar step ends at the first of two events: the avatars being
 * drawn or the wait running out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { avatarsShown } from './avatarsShown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the avatar step of a round start', () => {
  it.each([
    ['ends once the avatars report drawn', 200, 200],
    ['ends after 3 s when they never report', null, 3000],
  ])('%s', async (_case, drawnAfter, endsAt) => {
    const ended = vi.fn();
    void avatarsShown(
      () =>
        new Promise<void>((resolve) => {
          if (drawnAfter !== null) setTimeout(resolve, drawnAfter);
        }),
    ).then(ended);
    // Stopping 1 ms short proves the step neither ends early nor late.
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledOnce();
  });
});
