import { Browser } from '@capacitor/browser';
import { runsNative } from './runtime';

// Opens an address outside the game: the system browser on a phone, a new tab
// (without access back to the game's page) in a browser; a blocked tab fails. Only web and store
// addresses are opened; anything else, such as javascript: or data:, is refused.

const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['market:', 'itms-apps:', 'mailto:']);

export function checkExternalUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not an address: ${url}`);
  }
  if (!webSchemes.has(parsed.protocol) && !appSchemes.has(parsed.protocol)) {
    throw new Error(`Refusing to open ${parsed.protocol} address`);
  }
  return parsed;
}

export const externalBrowser = {
  async open(url: string): Promise<void> {
    const parsed = checkExternalUrl(url);
    if (runsNative() && webSchemes.has(parsed.protocol)) {
      await Browser.open({ url: parsed.href });
      return;
    }
    // Store and mail addresses go to the system, which hands them to their app.
    // Not "noopener": with it the browser answers null whether or not the window
    // opened, and a blocked window would pass for an opened one. The new page is
    // cut off from the game before anything of it can run.
    const opened = window.open(parsed.href, '_blank');
    if (!opened) throw new Error(`The browser did not open a window for ${parsed.protocol} address`);
    opened.opener = null;
  },
};
