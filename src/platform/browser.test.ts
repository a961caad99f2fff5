/*
 * Replaces window.open to check which addresses get through, and how an opened or a blocked tab is
 * treated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkExternalUrl, externalBrowser } from './browser';

afterEach(() => vi.restoreAllMocks());

describe('external browser in a browser', () => {
  it('opens web and store addresses in a new tab without access to the game', async () => {
    // Starts with an opener, so the null found later proves that open() cut the link.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await externalBrowser.open('https://apps.apple.com/app/id0000000000?action=write-review');
    // No third argument is expected: with "noopener" a null result would no longer tell a blocked
    // tab from an opened one.
    expect(open).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id0000000000?action=write-review',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the new tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(externalBrowser.open('https://example.com/')).rejects.toThrow(/did not open/);
  });

  it.each([
    'https://example.com/x',
    'http://127.0.0.1:8787/',
    'market://details?id=a.b',
    'mailto:help@example.com',
  ])('accepts %s', (url) => {
    expect(() => checkExternalUrl(url)).not.toThrow();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(externalBrowser.open(url)).rejects.toThrow();
      // The rejection alone would prove little, since the null returned here also makes open()
      // fail; the address must be refused before window.open is reached.
      expect(open).not.toHaveBeenCalled();
    },
  );
});
