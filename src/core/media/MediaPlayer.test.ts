/*
 * Drives a MediaPlayer against an in-memory audio driver and checks both the calls that reach the
 * driver and the player's own cache state. Each test builds its own player through `setup`, so no
 * loaded sound, switch or clock value carries over to the next. Time moves only when a test
 * advances the clock, and a load can be held open with `holdPreload` to put requests in a chosen
 * order. The cases cover cache eviction, shared loads, platform errors, the switches and pause,
 * music replacement and unloading everything.
 */
import { audioErrors } from '../../platform/audio';
import { MediaPlayer, maxLoadedSounds } from './MediaPlayer';
import { FakeAudio } from './fakeAudio';

interface Setup {
  native?: boolean;
  paused?: boolean;
}

/**
 * Defaults to a web player that is not paused. The returned `clock` and `state` are objects that
 * the player's callbacks read on each call, so a test can change time or pause after construction.
 */
function setup({ native = false, paused = false }: Setup = {}) {
  const driver = new FakeAudio();
  const clock = { now: 1_000_000 };
  const reports: Array<[string, string]> = [];
  const state = { paused };
  const player = new MediaPlayer({
    driver,
    isNativePlatform: native,
    isPaused: () => state.paused,
    now: () => clock.now,
    report: (type, message) => reports.push([type, message]),
  });
  // Both switches start off in the player, and `play` and `playMusic` return before loading
  // anything while theirs is off.
  player.setEnable('sound', true);
  player.setEnable('music', true);
  return { driver, clock, reports, player, state };
}

const sound = (n: number) => `sound/effect_${n}.mp3`;

// Failures the player swallows end in `console.warn`; the mock keeps those expected warnings out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loaded sounds cache', () => {
  it('loading one sound past the bound unloads exactly the least recently played one', async () => {
    const { driver, clock, player } = setup();
    // Played one second apart, the oldest 20 s ago: none idle for two minutes.
    for (let n = 0; n < maxLoadedSounds; n++) {
      clock.now += 1000;
      await player.play(sound(n));
    }
    // The first one is played again, so the second is now the least recently played.
    clock.now += 1000;
    await player.play(sound(0));
    clock.now += 1000;
    await player.play(sound(99));
    // `checkPreload` starts the eviction without awaiting it, so `play` may resolve first; this
    // yields one more microtask turn before the asserts.
    await Promise.resolve();

    expect(driver.callsOf('unload')).toEqual([sound(1)]);
    expect(player.loadedSounds).toHaveLength(maxLoadedSounds);
    expect(player.loadedSounds).not.toContain(sound(1));
    expect(player.soundsLastUsage.has(sound(1))).toBe(false);
  });

  it('unloads every sound idle for over two minutes, and never music that was not played as an effect', async () => {
    const { driver, clock, player } = setup();
    // `playMusic` writes no entry in `soundsLastUsage`, and eviction considers only ids that have
    // one, so the track takes up a slot but cannot be chosen.
    await player.playMusic('sound/music/fast.mp3');
    // With the track this makes exactly 15 loaded ids, which is still within the bound.
    for (let n = 0; n < maxLoadedSounds - 1; n++) await player.play(sound(n));
    clock.now += 121_000;
    // The 16th id triggers the sweep: the 14 effects are 121 s idle, over the 120 s limit, and all
    // go at once. That leaves the track and this sound, so the next play brings the count to 3 and
    // evicts nothing.
    await player.play(sound(50));
    await player.play(sound(51));
    await Promise.resolve();

    expect(driver.callsOf('unload').sort()).toEqual(
      Array.from({ length: maxLoadedSounds - 1 }, (_, n) => sound(n)).sort(),
    );
    expect(player.loadedSounds).toEqual(['sound/music/fast.mp3', sound(50), sound(51)]);
  });

  it('treats a path with and without its leading slash as one sound', async () => {
    const { driver, player } = setup();
    expect(await player.play('/sound/click.mp3')).toBe(true);
    expect(await player.play('sound/click.mp3')).toBe(true);
    expect(driver.callsOf('preload')).toEqual(['sound/click.mp3']);
    expect(driver.callsOf('play')).toEqual(['sound/click.mp3', 'sound/click.mp3']);
  });

  it('shares one running load among callers', async () => {
    const { driver, player } = setup();
    // The load stays pending until `release` is called, so the second caller finds the first one's
    // promise in the map and waits on it.
    const release = driver.holdPreload('sound/click.mp3');
    const first = player.play('sound/click.mp3');
    const second = player.setVolume('sound/click.mp3', 0.5);
    await Promise.resolve();
    expect(player.loadingSoundsPromises.size).toBe(1);
    release();
    await Promise.all([first, second]);
    expect(driver.callsOf('preload')).toEqual(['sound/click.mp3']);
    expect(player.loadedSounds).toEqual(['sound/click.mp3']);
    expect(player.loadingSoundsPromises.size).toBe(0);
  });
});

describe('platform errors', () => {
  it.each([
    { native: true, loaded: true, reported: 0 },
    { native: false, loaded: false, reported: 1 },
  ])('"already exists" on a load, native $native: loaded $loaded', async ({ native, loaded, reported }) => {
    const { driver, player, reports } = setup({ native });
    // Puts the asset in the driver behind the player's back, so the player still tries to preload
    // it. Only a native player takes the resulting error as a successful load.
    driver.loaded.add('sound/click.mp3');
    expect(await player.checkPreload('sound/click.mp3')).toBe(loaded);
    expect(reports).toHaveLength(reported);
    if (reported) {
      expect(reports[0]).toEqual([
        'sound_load',
        `Relative file path: sound/click.mp3, Error: ${audioErrors.alreadyExists}`,
      ]);
    }
  });

  it('a failed load is reported and the sound skipped, without an error to the caller', async () => {
    const { driver, player, reports } = setup();
    driver.failWhen = (method) => (method === 'preload' ? new Error('404') : undefined);
    await expect(player.play('sound/missing.mp3')).resolves.toBeUndefined();
    expect(reports).toEqual([['sound_load', 'Relative file path: sound/missing.mp3, Error: 404']]);
    expect(driver.callsOf('play')).toEqual([]);
  });

  it('"not loaded" on a phone drops the id from the cache, and the next play loads it again', async () => {
    const { driver, player } = setup({ native: true });
    await player.play('sound/click.mp3');
    driver.loaded.delete('sound/click.mp3'); // the plugin lost it
    // Still true although the driver refused: `play` hands the error to `handleNativeAudioError`,
    // which drops the id, and then answers as for a sound handed over.
    expect(await player.play('sound/click.mp3')).toBe(true);
    expect(player.loadedSounds).toEqual([]);
    await player.play('sound/click.mp3');
    expect(driver.callsOf('preload')).toEqual(['sound/click.mp3', 'sound/click.mp3']);
    // Three, because the refused attempt is counted with the two that worked.
    expect(driver.callsOf('play')).toHaveLength(3);
  });

  it('tells the phone plugin once not to fade and not to take the audio focus', () => {
    expect(setup({ native: true }).driver.calls).toEqual([['configure']]);
    expect(setup({ native: false }).driver.calls).toEqual([]);
  });
});

describe('switches and pause', () => {
  it.each([
    { what: 'sound off', sound: false, paused: false },
    { what: 'the app paused', sound: true, paused: true },
  ])('plays no effect with $what', async ({ sound: on, paused }) => {
    const { driver, player } = setup({ paused });
    player.setEnable('sound', on);
    expect(await player.play('sound/click.mp3')).toBeUndefined();
    // Empty even of `preload`: the switch and the pause are checked before any load starts.
    expect(driver.calls).toEqual([]);
  });

  it('plays no music with music off, yet loads a track whose volume is set', async () => {
    const { driver, player } = setup();
    player.setEnable('music', false);
    // `setVolume` looks at neither switch, so it loads the track; `playMusic` then adds no call of
    // its own.
    await player.setVolume('sound/music/fast.mp3', 0.3);
    await player.playMusic('sound/music/fast.mp3');
    expect(driver.calls).toEqual([
      ['preload', 'sound/music/fast.mp3'],
      ['setVolume', 'sound/music/fast.mp3', 0.3],
    ]);
  });
});

describe('music', () => {
  it('loops one track at a time, unloads the one it replaces and ignores a repeat', async () => {
    const { driver, player } = setup();
    await player.playMusic('sound/music/fast.mp3');
    await player.playMusic('sound/music/fast.mp3');
    await player.playMusic('/sound/music/soft.mp3');
    expect(player.musicSrc).toBe('sound/music/soft.mp3');
    // The order matters: the old track's unload is issued before the new one plays. The repeated
    // request leaves no trace because `musicSrc` already equals its id.
    expect(driver.calls.filter(([method]) => method !== 'preload')).toEqual([
      ['play', 'sound/music/fast.mp3'],
      ['loop', 'sound/music/fast.mp3'],
      ['unload', 'sound/music/fast.mp3'],
      ['play', 'sound/music/soft.mp3'],
      ['loop', 'sound/music/soft.mp3'],
    ]);
  });

  it('a track that loads after a later request does not replace it', async () => {
    const { driver, player } = setup();
    const release = driver.holdPreload('sound/music/fast.mp3');
    const slow = player.playMusic('sound/music/fast.mp3');
    // This overwrites `requestedMusic` while the first load is held. When that load ends, its id
    // no longer matches and `playMusic` returns before touching `musicSrc`.
    await player.playMusic('sound/music/soft.mp3');
    release();
    await slow;
    expect(player.musicSrc).toBe('sound/music/soft.mp3');
    expect(driver.callsOf('loop')).toEqual(['sound/music/soft.mp3']);
  });

  it('stopping the music clears it, so asking for it again plays it again', async () => {
    const { driver, player } = setup();
    await player.playMusic('sound/music/fast.mp3');
    // Had `musicSrc` kept the id, the next request would count as a repeat and start nothing. The
    // track stays loaded, only stopped.
    await player.stop('sound/music/fast.mp3');
    expect(player.musicSrc).toBeNull();
    await player.playMusic('sound/music/fast.mp3');
    expect(driver.callsOf('loop')).toEqual(['sound/music/fast.mp3', 'sound/music/fast.mp3']);
    // Neither an id that is not loaded nor a null path gets as far as the driver.
    await player.stop('sound/never-loaded.mp3');
    await player.stop(null);
    expect(driver.callsOf('stop')).toEqual(['sound/music/fast.mp3']);
  });
});

describe('unloadAll', () => {
  it('unloads loaded sounds and, once its load ends, a sound still loading', async () => {
    const { driver, player } = setup();
    await player.play('sound/click.mp3');
    await player.playMusic('sound/music/fast.mp3');
    const release = driver.holdPreload('sound/yes.mp3');
    const loading = player.play('sound/yes.mp3');
    await Promise.resolve();
    // Not awaited yet: `unloadAll` waits for the held load, so awaiting it before `release` would
    // hang the test.
    const unloading = player.unloadAll();
    release();
    await Promise.all([loading, unloading]);
    // Sorted because the sound still loading is unloaded on its own schedule; the test fixes which
    // ids go, not their order.
    expect(driver.callsOf('unload').sort()).toEqual([
      'sound/click.mp3',
      'sound/music/fast.mp3',
      'sound/yes.mp3',
    ]);
    expect(player.loadedSounds).toEqual([]);
    expect(player.soundsLastUsage.size).toBe(0);
    expect(player.musicSrc).toBeNull();
  });
});
