import { WebPlugin } from '@capacitor/core';
import { audioErrors, type NativeAudioPlugin, type PreloadOptions } from './audio';

/** How long a browser may take to make a sound playable before the load counts as failed. */
export const webAudioLoadTimeoutMs = 10000;

/**
 * Sound through HTML audio elements, one per loaded id, with the same errors as
 * the native plugin for an id loaded twice or not loaded.
 */
export class NativeAudioWeb extends WebPlugin implements NativeAudioPlugin {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async configure(): Promise<void> {
    // Fading and audio focus are phone settings; a page has neither.
  }

  async preload(options: PreloadOptions): Promise<void> {
    if (this.sounds.has(options.assetId)) throw new Error(audioErrors.alreadyExists);
    const element = new Audio();
    element.preload = 'auto';
    if (options.volume !== undefined) element.volume = clampVolume(options.volume);
    // Reserve the id at once so a second preload while this one runs fails the same way.
    this.sounds.set(options.assetId, element);
    try {
      await loadElement(element, new URL(options.assetPath, document.baseURI).href);
    } catch (error) {
      this.sounds.delete(options.assetId);
      throw error;
    }
  }

  async play(options: { assetId: string; time?: number }): Promise<void> {
    const element = this.loaded(options.assetId);
    element.currentTime = options.time ?? 0;
    await element.play();
  }

  async loop(options: { assetId: string }): Promise<void> {
    const element = this.loaded(options.assetId);
    element.loop = true;
    if (element.paused) await element.play();
  }

  async stop(options: { assetId: string }): Promise<void> {
    const element = this.loaded(options.assetId);
    element.pause();
    element.loop = false;
    element.currentTime = 0;
  }

  async unload(options: { assetId: string }): Promise<void> {
    const element = this.loaded(options.assetId);
    this.sounds.delete(options.assetId);
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  async setVolume(options: { assetId: string; volume: number }): Promise<void> {
    this.loaded(options.assetId).volume = clampVolume(options.volume);
  }

  private loaded(assetId: string): HTMLAudioElement {
    const element = this.sounds.get(assetId);
    if (!element) throw new Error(audioErrors.notLoaded);
    return element;
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

function loadElement(element: HTMLAudioElement, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      element.removeEventListener('canplaythrough', onReady);
      element.removeEventListener('loadeddata', onReady);
      element.removeEventListener('error', onError);
      outcome();
    };
    const onReady = () => done(resolve);
    const onError = () =>
      done(() =>
        reject(new Error(`Audio could not be loaded: ${src} (${element.error?.message || 'unknown error'})`)),
      );
    const timer = setTimeout(
      () => done(() => reject(new Error(`Audio load timed out after ${webAudioLoadTimeoutMs} ms: ${src}`))),
      webAudioLoadTimeoutMs,
    );
    element.addEventListener('canplaythrough', onReady);
    element.addEventListener('loadeddata', onReady);
    element.addEventListener('error', onError);
    element.src = src;
    element.load();
  });
}
