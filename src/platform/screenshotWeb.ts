import { WebPlugin } from '@capacitor/core';
import { toPng } from 'html-to-image';
import type { ScreenshotPlugin } from './screenshot';

/** Elements that must not appear on a shared picture: the test badge and the cover. */
export const hiddenWhileCapturing = ['app-test-label', 'cover_tag'] as const;

const pngPrefix = 'data:image/png;base64,';

/** Renders the page's body to a PNG in the browser. */
export class ScreenshotWeb extends WebPlugin implements ScreenshotPlugin {
  async take(): Promise<{ base64: string }> {
    const hidden = hiddenWhileCapturing
      .map((id) => document.getElementById(id))
      .filter((element): element is HTMLElement => element !== null)
      .map((element) => ({ element, display: element.style.display }));
    for (const { element } of hidden) element.style.display = 'none';
    try {
      // The screen as the player sees it: the body's own box may be smaller
      // than the viewport (or empty) when the game's layers are positioned.
      const dataUrl = await toPng(document.body, { width: window.innerWidth, height: window.innerHeight });
      if (!dataUrl.startsWith(pngPrefix) || dataUrl.length === pngPrefix.length) {
        throw new Error('The page could not be rendered to a picture');
      }
      return { base64: dataUrl.slice(pngPrefix.length) };
    } finally {
      // Give each element back the display it had, whatever it was.
      for (const { element, display } of hidden) element.style.display = display;
    }
  }
}
