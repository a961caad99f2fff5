import { audio, audioErrors } from '../../platform/audio';
import { errorText, runsNative } from '../../platform/runtime';
import { appPauseHandler } from '../appPauseHandler';
import { reportClientError } from '../errors/reportClientError';

/** What the player needs of the platform's audio module. */
export interface AudioDriver {
  configure(options: { fade: boolean; focus: boolean }): Promise<void>;
  /** Loads an asset id on one channel. */
  preload(assetId: string): Promise<void>;
  play(assetId: string): Promise<void>;
  loop(assetId: string): Promise<void>;
  stop(assetId: string): Promise<void>;
  unload(assetId: string): Promise<void>;
  setVolume(assetId: string, volume: number): Promise<void>;
}

export type MediaKind = 'sound' | 'music';

export interface MediaPlayerOptions {
  driver?: AudioDriver;
  isNativePlatform?: boolean;
  isPaused?: () => boolean;
  now?: () => number;
  report?: (type: string, message: string) => void;
}

/** More loaded sounds than this make the player unload some. */
export const maxLoadedSounds = 15;
/** A sound not played for longer than this is the first to go. */
export const soundIdleMs = 120_000;

type LoadOutcome = { ok: true } | { ok: false; message: string };

/** Asset ids are paths among the app's assets without a leading "/". */
export function toAssetId(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * All sound of the game: short effects and one looping music track, over the
 * platform's audio module. Keeps a bounded cache of loaded sounds, shares a
 * running load between callers, and never fails toward its caller.
 */
export class MediaPlayer {
  readonly loadedSounds: string[] = [];
  readonly loadingSoundsPromises = new Map<string, Promise<LoadOutcome>>();
  readonly soundsLastUsage = new Map<string, number>();
  readonly settings: Record<MediaKind, boolean> = { sound: false, music: false };
  readonly isNativePlatform: boolean;
  musicSrc: string | null = null;

  private readonly driver: AudioDriver;
  private readonly isPaused: () => boolean;
  private readonly now: () => number;
  private readonly report: (type: string, message: string) => void;
  /** The music asked for last; a slower load of an earlier track must not replace it. */
  private requestedMusic: string | null = null;

  constructor(options: MediaPlayerOptions = {}) {
    this.driver = options.driver ?? audio;
    this.isNativePlatform = options.isNativePlatform ?? runsNative();
    this.isPaused = options.isPaused ?? (() => appPauseHandler.isGamePaused);
    this.now = options.now ?? Date.now;
    this.report = options.report ?? ((type, message) => void reportClientError(type, message));
    if (this.isNativePlatform) {
      this.driver.configure({ fade: false, focus: false }).catch((error: unknown) => {
        console.warn('Audio could not be configured:', errorText(error));
      });
    }
  }

  async unload(id: string): Promise<void> {
    // The cache forgets the id before the plugin is asked, so nothing plays it in between.
    this.forget(id);
    if (this.musicSrc === id) this.musicSrc = null;
    try {
      await this.driver.unload(id);
    } catch (error) {
      this.handleNativeAudioError(id, error);
    }
  }

  /** Beyond the bound, sounds idle for over two minutes go; when none is, the least recently played one. */
  checkUnload(): Promise<void> {
    if (this.loadedSounds.length <= maxLoadedSounds) return Promise.resolve();
    const now = this.now();
    const played = this.loadedSounds.filter((id) => this.soundsLastUsage.has(id));
    const idle = played.filter((id) => now - (this.soundsLastUsage.get(id) ?? now) > soundIdleMs);
    if (idle.length > 0) return Promise.all(idle.map((id) => this.unload(id))).then(() => undefined);
    let oldest: string | null = null;
    for (const id of played) {
      if (oldest === null || (this.soundsLastUsage.get(id) ?? 0) < (this.soundsLastUsage.get(oldest) ?? 0)) {
        oldest = id;
      }
    }
    return oldest === null ? Promise.resolve() : this.unload(oldest);
  }

  /** Makes sure the id is loaded; answers whether it is. */
  async checkPreload(id: string): Promise<boolean> {
    if (this.loadedSounds.includes(id)) return true;
    let loading = this.loadingSoundsPromises.get(id);
    if (!loading) {
      loading = this.load(id);
      this.loadingSoundsPromises.set(id, loading);
      const started = loading;
      void started.then(() => {
        if (this.loadingSoundsPromises.get(id) === started) this.loadingSoundsPromises.delete(id);
      });
    }
    await loading;
    void this.checkUnload();
    return this.loadedSounds.includes(id);
  }

  /** An id the native plugin no longer holds leaves the cache, to be loaded again on its next use. */
  handleNativeAudioError(id: string, error: unknown): false {
    const message = errorText(error);
    if (this.isNativePlatform && message.includes(audioErrors.notLoaded)) this.removeLoaded(id);
    else console.warn(`Audio ${id}:`, message);
    return false;
  }

  /** Plays the id and, once that worked, keeps it looping. */
  async loop(id: string): Promise<boolean> {
    try {
      await this.driver.play(id);
      await this.driver.loop(id);
      return true;
    } catch (error) {
      return this.handleNativeAudioError(id, error);
    }
  }

  /** Plays an effect once (or looping); true when it was loaded and handed to the plugin. */
  async play(path: string, loop = false): Promise<true | undefined> {
    if (!this.settings.sound || this.isPaused()) return undefined;
    try {
      const id = toAssetId(path);
      this.soundsLastUsage.set(id, this.now());
      if (!(await this.checkPreload(id))) return undefined;
      if (loop) {
        await this.loop(id);
      } else {
        try {
          await this.driver.play(id);
        } catch (error) {
          this.handleNativeAudioError(id, error);
        }
      }
      return true;
    } catch {
      console.warn('The play request was interrupted');
      return undefined;
    }
  }

  /** Starts a music track looping in place of the current one. */
  async playMusic(path: string): Promise<void> {
    if (!this.settings.music || this.isPaused()) return;
    try {
      const id = toAssetId(path);
      this.requestedMusic = id;
      if (!(await this.checkPreload(id))) return;
      if (this.requestedMusic !== id || this.musicSrc === id) return;
      if (this.musicSrc) void this.unload(this.musicSrc);
      this.musicSrc = id;
      await this.loop(id);
    } catch {
      console.warn('The play request was interrupted');
    }
  }

  async stop(path: string | null | undefined): Promise<void> {
    if (!path) return;
    const id = toAssetId(path);
    // A track still loading must not start once it was stopped.
    if (this.requestedMusic === id) this.requestedMusic = null;
    if (!this.loadedSounds.includes(id)) return;
    if (this.musicSrc === id) this.musicSrc = null;
    try {
      await this.driver.stop(id);
    } catch (error) {
      this.handleNativeAudioError(id, error);
    }
  }

  /** Loads the id when needed and sets its volume (0 to 1). */
  async setVolume(path: string, volume: number): Promise<void> {
    const id = toAssetId(path);
    try {
      if (!(await this.checkPreload(id))) return;
      await this.driver.setVolume(id, volume);
    } catch (error) {
      this.handleNativeAudioError(id, error);
    }
  }

  /** Unloads every sound, and every sound still loading once its load ends. */
  async unloadAll(): Promise<void> {
    this.requestedMusic = null;
    const unloads = [...this.loadedSounds].map((id) => this.unload(id));
    for (const [id, loading] of this.loadingSoundsPromises) {
      unloads.push(loading.then((outcome) => (outcome.ok ? this.unload(id) : undefined)));
    }
    this.soundsLastUsage.clear();
    await Promise.all(unloads);
  }

  setEnable(kind: MediaKind, on: boolean): void {
    this.settings[kind] = on;
  }

  /** One load per id at a time; the outcome is recorded once, whoever waits for it. */
  private async load(id: string): Promise<LoadOutcome> {
    let outcome: LoadOutcome;
    try {
      await this.driver.preload(id);
      outcome = { ok: true };
    } catch (error) {
      const message = errorText(error);
      // A phone's plugin keeps sounds across a reload of the page; such a sound is usable.
      outcome =
        this.isNativePlatform && message.includes(audioErrors.alreadyExists)
          ? { ok: true }
          : { ok: false, message };
    }
    if (outcome.ok) {
      if (!this.loadedSounds.includes(id)) this.loadedSounds.push(id);
    } else {
      this.report('sound_load', `Relative file path: ${id}, Error: ${outcome.message}`);
      console.warn(`Sound ${id} could not be loaded:`, outcome.message);
    }
    return outcome;
  }

  private forget(id: string): void {
    this.removeLoaded(id);
    this.soundsLastUsage.delete(id);
  }

  private removeLoaded(id: string): void {
    const index = this.loadedSounds.indexOf(id);
    if (index >= 0) this.loadedSounds.splice(index, 1);
  }
}

export const mediaPlayer = new MediaPlayer();
