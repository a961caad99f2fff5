/*
 * Checks the browser branch of the zoom object: a set value is read back and mirrored in a root
 * style variable, and unusable values are refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { textZoom } from './textZoom';

afterEach(() => document.documentElement.removeAttribute('style'));

describe('text zoom in a browser', () => {
  it('starts at 1 and follows what is set', async () => {
    await expect(textZoom.get()).resolves.toBe(1);
    await expect(textZoom.getPreferred()).resolves.toBe(1);
    await textZoom.set(1.25);
    await expect(textZoom.get()).resolves.toBe(1.25);
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('1.25');
    // The value outlives the style cleanup, so it goes back to 1.
    await textZoom.set(1);
    await expect(textZoom.get()).resolves.toBe(1);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the zoom %j', async (value) => {
    await expect(textZoom.set(value)).rejects.toThrow(RangeError);
  });
});
