/*
 * Runs the browser branch of the deep link wrapper, where the page address is the launch link and
 * onOpen returns a stop function without subscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepLinks } from './deepLinks';

describe('deep links in a browser', () => {
  it('give the page address as the launch link and no later opens', async () => {
    await expect(deepLinks.getLaunchUrl()).resolves.toBe(window.location.href);
    const listener = vi.fn();
    const stop = deepLinks.onOpen(listener);
    expect(typeof stop).toBe('function');
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
