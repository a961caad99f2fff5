import { registerPlugin } from '@capacitor/core';
import { runsNative } from './runtime';

// Sound effects and music. A phone plays them through the native audio plugin
// ("NativeAudio") from the app's packaged files; a browser through HTML audio.

export interface PreloadOptions {
  assetId: string;
  assetPath: string;
  audioChannelNum?: number;
  /** The path is an address rather than a packaged file. */
  isUrl?: boolean;
  volume?: number;
}

export interface NativeAudioPlugin {
  configure(options: { fade?: boolean; focus?: boolean }): Promise<void>;
  preload(options: PreloadOptions): Promise<void>;
  play(options: { assetId: string; time?: number }): Promise<void>;
  loop(options: { assetId: string }): Promise<void>;
  stop(options: { assetId: string }): Promise<void>;
  unload(options: { assetId: string }): Promise<void>;
  setVolume(options: { assetId: string; volume: number }): Promise<void>;
}

/** The plugin's error texts that callers tell apart. */
export const audioErrors = {
  alreadyExists: 'Audio Asset already exists',
  notLoaded: 'Asset is not loaded',
} as const;

export const NativeAudio = registerPlugin<NativeAudioPlugin>('NativeAudio', {
  web: () => import('./audioWeb').then((m) => new m.NativeAudioWeb()),
});

/**
 * An asset id is the sound's path among the app's assets without a leading
 * "/" ("sound/click.mp3"): packaged under public/ on a phone, an address in a browser.
 */
export function audioSource(assetId: string): Pick<PreloadOptions, 'assetPath' | 'isUrl'> {
  const id = assetId.replace(/^\/+/, '');
  return runsNative() ? { assetPath: `public/${id}`, isUrl: false } : { assetPath: id, isUrl: true };
}

export const audio = {
  configure: (options: { fade: boolean; focus: boolean }) => NativeAudio.configure(options),
  /** Loads an asset id on one channel. Fails with audioErrors.alreadyExists when it is loaded. */
  preload: (assetId: string, volume?: number) =>
    NativeAudio.preload({ assetId, ...audioSource(assetId), audioChannelNum: 1, volume }),
  play: (assetId: string) => NativeAudio.play({ assetId }),
  loop: (assetId: string) => NativeAudio.loop({ assetId }),
  stop: (assetId: string) => NativeAudio.stop({ assetId }),
  unload: (assetId: string) => NativeAudio.unload({ assetId }),
  setVolume: (assetId: string, volume: number) => NativeAudio.setVolume({ assetId, volume }),
};
