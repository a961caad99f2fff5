import { registerPlugin } from '@capacitor/core';

// The app's own native plugin "Screenshot": the current screen as a PNG image.

export interface ScreenshotPlugin {
  /** `base64`: the PNG data, Base64-encoded, without a data: prefix. */
  take(): Promise<{ base64: string }>;
}

export const Screenshot = registerPlugin<ScreenshotPlugin>('Screenshot', {
  web: () => import('./screenshotWeb').then((m) => new m.ScreenshotWeb()),
});
