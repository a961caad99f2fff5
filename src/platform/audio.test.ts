/*
 * Tests the browser sound plugin both through the audio wrapper and on fresh instances, with the
 * media element's load, play and pause replaced. The replaced load answers according to
 * loadBehaviour, which a test sets before it preloads, and the replaced play notes each address.
 * Both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audio, audioErrors, audioSource } from './audio';
import { NativeAudioWeb, webAudioLoadTimeoutMs } from './audioWeb';

type LoadBehaviour = 'ready' | 'error' | 'never';
let loadBehaviour: LoadBehaviour = 'ready';
const played: string[] = [];

beforeEach(() => {
  loadBehaviour = 'ready';
  played.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    // unload also calls load() after taking the src away; that call must not report a sound as
    // ready.
    if (!this.getAttribute('src')) return;
    const event = loadBehaviour === 'ready' ? 'loadeddata' : loadBehaviour === 'error' ? 'error' : null;
    // Sent on a later turn, so a load is still pending when preload returns, which the double-load
    // test relies on.
    if (event) setTimeout(() => this.dispatchEvent(new Event(event)), 0);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.src);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('sound in a browser', () => {
  it('addresses an asset id relative to the page', () => {
    expect(audioSource('/sound/click.mp3')).toEqual({ assetPath: 'sound/click.mp3', isUrl: true });
  });

  it('loads, plays, loops, stops and unloads through the plugin registry', async () => {
    await audio.preload('sound/a.mp3');
    await audio.play('sound/a.mp3');
    await audio.loop('sound/a.mp3');
    await audio.setVolume('sound/a.mp3', 0.3);
    await audio.stop('sound/a.mp3');
    await audio.unload('sound/a.mp3');
    // The replaced play leaves the element paused, so loop calls it as well: one entry from play
    // and one from loop.
    expect(played).toHaveLength(2);
    expect(played[0]).toMatch(/\/sound\/a\.mp3$/);
    await expect(audio.play('sound/a.mp3')).rejects.toThrow(audioErrors.notLoaded);
  });

  it('refuses a second load of the same id, also while the first still runs', async () => {
    const plugin = new NativeAudioWeb();
    const first = plugin.preload({ assetId: 'x', assetPath: 'sound/x.mp3', isUrl: true });
    // The first preload reserved its id before it began waiting, so this one fails without the
    // first having finished.
    await expect(plugin.preload({ assetId: 'x', assetPath: 'sound/x.mp3', isUrl: true })).rejects.toThrow(
      audioErrors.alreadyExists,
    );
    await first;
    await expect(plugin.preload({ assetId: 'x', assetPath: 'sound/x.mp3', isUrl: true })).rejects.toThrow(
      audioErrors.alreadyExists,
    );
  });

  it.each(['play', 'loop', 'stop', 'unload'] as const)(
    'fails %s of an id that is not loaded',
    async (method) => {
      await expect(new NativeAudioWeb()[method]({ assetId: 'missing' })).rejects.toThrow(
        audioErrors.notLoaded,
      );
    },
  );

  it('frees the id of a failed load so it can be tried again', async () => {
    const plugin = new NativeAudioWeb();
    loadBehaviour = 'error';
    await expect(plugin.preload({ assetId: 'y', assetPath: 'sound/missing.mp3' })).rejects.toThrow(
      /could not be loaded/,
    );
    loadBehaviour = 'ready';
    // Succeeds only because the failed load removed its reservation of "y".
    await expect(plugin.preload({ assetId: 'y', assetPath: 'sound/y.mp3' })).resolves.toBeUndefined();
  });

  it('gives up on a load that never becomes playable', async () => {
    // Must come before preload, which starts the timeout timer; a real timer would not follow the
    // advanced clock.
    vi.useFakeTimers();
    loadBehaviour = 'never';
    const plugin = new NativeAudioWeb();
    const loading = plugin.preload({ assetId: 'z', assetPath: 'sound/z.mp3' });
    // Attached before the clock moves, so the rejection has a handler when the timer fires.
    const outcome = expect(loading).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(webAudioLoadTimeoutMs);
    await outcome;
  });

  // Values are held between 0 and 1, so 2 becomes 1 and -1 becomes 0; NaN is not finite and
  // becomes full volume.
  it.each([
    [0.3, 0.3],
    [2, 1],
    [-1, 0],
    [Number.NaN, 1],
  ])('sets volume %j as %j', async (volume, expected) => {
    const plugin = new NativeAudioWeb();
    await plugin.preload({ assetId: 'v', assetPath: 'sound/v.mp3' });
    await plugin.setVolume({ assetId: 'v', volume });
    // No method returns the volume, so the test reaches into the private map for the element.
    const element = (plugin as unknown as { sounds: Map<string, HTMLAudioElement> }).sounds.get('v')!;
    expect(element.volume).toBe(expected);
  });

  it('passes on a refused playback (such as a browser autoplay block)', async () => {
    const plugin = new NativeAudioWeb();
    await plugin.preload({ assetId: 'w', assetPath: 'sound/w.mp3' });
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(plugin.play({ assetId: 'w' })).rejects.toThrow('NotAllowedError');
  });
});
