/*
 * Checks that the insets are read from computed padding and written back as style variables on the
 * page root. The computed style is faked, so the numbers come from each test and not from the
 * browser's env() values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCssInsets, safeArea } from './safeArea';

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('style');
});

/**
 * Properties left out answer an empty string, which parses to NaN and ends as 0; that is how the
 * missing right padding below gives right: 0.
 */
function fakeComputedPadding(values: Record<string, string>) {
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () => ({ getPropertyValue: (name: string) => values[name] ?? '' }) as unknown as CSSStyleDeclaration,
  );
}

describe('safe-area insets in a browser', () => {
  it('reads the env() insets through a probe that it removes again', async () => {
    fakeComputedPadding({ 'padding-top': '44px', 'padding-bottom': '34px', 'padding-left': '0px' });
    const before = document.body.childElementCount;
    expect(readCssInsets()).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    await expect(safeArea.getInsets()).resolves.toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    // Two reads have run by now, so an unchanged child count shows that each removed its own
    // probe.
    expect(document.body.childElementCount).toBe(before);
  });

  it('gives every side as a style variable in pixels', () => {
    safeArea.applyStyleVariables({ top: 44, right: 0, bottom: 34, left: 2.5 });
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--safe-area-inset-top')).toBe('44px');
    expect(style.getPropertyValue('--safe-area-inset-right')).toBe('0px');
    expect(style.getPropertyValue('--safe-area-inset-bottom')).toBe('34px');
    expect(style.getPropertyValue('--safe-area-inset-left')).toBe('2.5px');
  });
});
