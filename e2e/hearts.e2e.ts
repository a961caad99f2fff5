/*
 * Checks heart refilling and the losing of the last heart on a harness page started with a heart
 * count and a time away in the query. The second test compares the timeline recorded in the page
 * with a duration computed from the app's own sprite settings, so a changed animation moves the
 * expected time with it.
 */
import { describe, expect, it } from 'vitest';
import { spriteAnimations } from '../src/shell/sprites/spriteAnimations';
import { screenshot, useBrowser } from './harness';

interface HeartsHarness {
  updateHearts: (delta: number) => boolean;
  state: () => { hearts: number | null; isLoseHeartAnimation: boolean };
  openedPopups: () => string[];
  /**
   * Entries in the order they happened; the differences between their `at` values are compared in
   * milliseconds.
   */
  timeline: () => { event: string; at: number }[];
}

declare global {
  interface Window {
    __heartsHarness: HeartsHarness;
  }
}

/**
 * Read from the app's animation table, so the expected length below follows any change of frames
 * or speed.
 */
const { endAt, fps } = spriteAnimations.loseHeart;
// Frames 0 to endAt - 1 each show for 1/fps before the player pauses.
const spriteMs = (((endAt ?? 1) - 1) / fps) * 1000;

describe('hearts', () => {
  const session = useBrowser();

  it('gives the hearts earned while away and counts down to the next', async () => {
    // 660 seconds away at 300 seconds a heart give 2 more hearts, so 2 becomes 4. The 60 seconds
    // left over leave 240 of the next 300, shown as 4:00; the pattern also accepts 3:50 to 3:59
    // for a slow start.
    const page = await session.open('/harness.html?view=hearts&hearts=2&ago=660');
    await expect.poll(() => page.getByTestId('hearts-count').textContent()).toBe('4');
    await expect.poll(() => page.getByTestId('hearts-countdown').textContent()).toMatch(/^(4:00|3:5\d)$/);
    await screenshot(page, 'hearts-refilled');
  });

  it('plays the whole lose-heart animation before the out-of-hearts popup opens', async () => {
    const page = await session.open('/harness.html?view=hearts&hearts=1&ago=0');
    await expect.poll(() => page.getByTestId('hearts-count').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('hearts-countdown').textContent()).toMatch(/^[45]:\d\d$/);
    await page.getByTestId('lose-heart').click();
    await expect.poll(() => page.getByTestId('lose-heart-overlay').isVisible()).toBe(true);
    // The count drops as soon as the animation starts, while the popup has to wait for its end.
    expect(await page.getByTestId('hearts-count').textContent()).toBe('0');
    expect(await page.evaluate(() => window.__heartsHarness.openedPopups())).toEqual([]);
    await page.waitForTimeout(300);
    await screenshot(page, 'hearts-losing');
    expect(await page.evaluate(() => window.__heartsHarness.openedPopups())).toEqual([]);

    await expect.poll(() => page.evaluate(() => window.__heartsHarness.state().isLoseHeartAnimation), { timeout: 5000 }).toBe(false);
    await expect.poll(() => page.getByTestId('out-of-hearts').isVisible()).toBe(true);
    expect(await page.getByTestId('lose-heart-overlay').count()).toBe(0);
    expect(await page.evaluate(() => window.__heartsHarness.openedPopups())).toEqual(['OutOfHeartsPopup']);
    const timeline = await page.evaluate(() => window.__heartsHarness.timeline());
    expect(timeline.map((entry) => entry.event)).toEqual(['lose-start', 'lose-end', 'popup-OutOfHeartsPopup']);
    const at = Object.fromEntries(timeline.map((entry) => [entry.event, entry.at]));
    // Allows the animation to measure up to 100 ms short of the computed length.
    expect(at['lose-end']! - at['lose-start']!).toBeGreaterThanOrEqual(spriteMs - 100);
    // Equal times pass, since the popup may open in the same millisecond in which the animation
    // ends.
    expect(at['popup-OutOfHeartsPopup']!).toBeGreaterThanOrEqual(at['lose-end']!);
    await screenshot(page, 'hearts-out-of-hearts');
  });
});
