import { TextZoom } from '@capacitor/text-zoom';
import { runsNative } from './runtime';

// The system's text zoom. Phones scale the web view's text by the player's font
// size setting; the game lays its text out itself and resets the zoom to 1.
// In a browser the nearest equivalent is the page's text-size-adjust, which
// mobile browsers use to inflate text.

let webZoomValue = 1;

function setWebZoom(value: number): void {
  webZoomValue = value;
  const percent = `${Math.round(value * 100)}%`;
  const style = document.documentElement.style;
  style.setProperty('text-size-adjust', percent);
  style.setProperty('-webkit-text-size-adjust', percent);
  // Also as a variable, for browsers that ignore text-size-adjust.
  style.setProperty('--text-zoom', String(value));
}

export const textZoom = {
  async get(): Promise<number> {
    if (!runsNative()) return webZoomValue;
    return (await TextZoom.get()).value;
  },

  /** The zoom the player chose in the system settings (1 in a browser). */
  async getPreferred(): Promise<number> {
    if (!runsNative()) return 1;
    return (await TextZoom.getPreferred()).value;
  },

  async set(value: number): Promise<void> {
    if (!(value > 0) || !Number.isFinite(value)) throw new RangeError(`Invalid text zoom ${value}`);
    if (!runsNative()) {
      setWebZoom(value);
      return;
    }
    await TextZoom.set({ value });
  },
};
