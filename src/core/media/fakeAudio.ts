// An audio plugin stand-in for tests: records every call and can fail chosen ones.
import { audioErrors } from '../../platform/audio';
import type { AudioDriver } from './MediaPlayer';

/**
 * A tuple of method, asset id and value: `configure` records the name alone, and only `setVolume`
 * fills the third place.
 */
export type AudioCall = [method: string, assetId?: string, value?: number];

export class FakeAudio implements AudioDriver {
  readonly calls: AudioCall[] = [];
  /**
   * Ids preloaded and not yet unloaded. Acting on an id outside this set rejects with `notLoaded`;
   * preloading one inside it rejects with `alreadyExists`.
   */
  readonly loaded = new Set<string>();
  /** Return an Error to make that call fail. */
  failWhen: (method: string, assetId: string) => Error | undefined = () => undefined;
  private readonly held = new Map<string, () => void>();
  private readonly holding = new Set<string>();

  /** The next preload of the id waits until the returned function is called. */
  holdPreload(assetId: string): () => void {
    this.holding.add(assetId);
    return () => {
      this.holding.delete(assetId);
      // Nothing is held when no preload has arrived yet; the release then just lifts the hold.
      this.held.get(assetId)?.();
      this.held.delete(assetId);
    };
  }

  callsOf(method: string): string[] {
    return this.calls.filter(([name]) => name === method).map(([, id]) => id ?? '');
  }

  async configure(): Promise<void> {
    this.calls.push(['configure']);
  }

  async preload(assetId: string): Promise<void> {
    // Recorded before the wait and the checks, so held and failed calls also show up in `calls`.
    this.calls.push(['preload', assetId]);
    if (this.holding.has(assetId)) await new Promise<void>((resolve) => this.held.set(assetId, resolve));
    // Judged after the release, so `failWhen` may still be changed while the preload is held.
    this.fail('preload', assetId);
    if (this.loaded.has(assetId)) throw new Error(audioErrors.alreadyExists);
    this.loaded.add(assetId);
  }

  async play(assetId: string): Promise<void> {
    this.act('play', assetId);
  }

  async loop(assetId: string): Promise<void> {
    this.act('loop', assetId);
  }

  async stop(assetId: string): Promise<void> {
    this.act('stop', assetId);
  }

  async unload(assetId: string): Promise<void> {
    // Throws before the delete below, so a failed unload leaves the id loaded.
    this.act('unload', assetId);
    this.loaded.delete(assetId);
  }

  async setVolume(assetId: string, volume: number): Promise<void> {
    this.calls.push(['setVolume', assetId, volume]);
    this.fail('setVolume', assetId);
    this.requireLoaded(assetId);
  }

  private act(method: string, assetId: string): void {
    this.calls.push([method, assetId]);
    this.fail(method, assetId);
    this.requireLoaded(assetId);
  }

  private fail(method: string, assetId: string): void {
    const failure = this.failWhen(method, assetId);
    if (failure) throw failure;
  }

  private requireLoaded(assetId: string): void {
    if (!this.loaded.has(assetId)) throw new Error(audioErrors.notLoaded);
  }
}
