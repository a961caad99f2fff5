import { FakeAudio } from './fakeAudio';
import type { AudioDriver } from './MediaPlayer';

// The player is created at load with the platform's audio module; this hands it
// a stand-in that forwards to the fake of the test.
const fake = vi.hoisted(() => {
  const holder = { audio: null as unknown as FakeAudio };
  const forward =
    (method: keyof AudioDriver) =>
    (...args: unknown[]) =>
      (holder.audio[method] as (...a: unknown[]) => Promise<void>)(...args);
  const audio = Object.fromEntries(
    ['configure', 'preload', 'play', 'loop', 'stop', 'unload', 'setVolume'].map((name) => [
      name,
      forward(name as keyof AudioDriver),
    ]),
  );
  return { holder, audio };
});

vi.mock('../../platform/audio', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/audio')>()),
  audio: fake.audio,
}));
vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('../storage/storageService', () => ({
  storageService: { setNative: vi.fn(() => Promise.resolve(true)) },
}));
vi.mock('../errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

const { storeLog } = await import('../logs/storeLog');
const { storageService } = await import('../storage/storageService');
const { profileObj } = await import('../profile/PlayerProfile');
const { runtimeState } = await import('../runtimeState');
const { pageNavigationMirror } = await import('../game/screenMirrors');
const { appPauseHandler } = await import('../appPauseHandler');
const { mediaPlayer } = await import('./MediaPlayer');
const { playtictac } = await import('./playtictac');
const { pauseGameMusic, playCurrentMusic } = await import('./backgroundMusic');
const { recordLoadingType } = await import('../afterLoading/loadingType');
const { musicToggleClick, soundToggleClick } = await import('./soundSwitches');
const { getAvatarSoundEffect, getSoundEffect, getSoundSet } = await import('./soundSetQueries');
const { soundSets } = await import('../constants/soundSets');

fake.holder.audio = new FakeAudio();
const audio = (): FakeAudio => fake.holder.audio;

/** Lets the player's chained promises settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(async () => {
  await mediaPlayer.unloadAll();
  mediaPlayer.musicSrc = null;
  audio().calls.length = 0;
  audio().loaded.clear();
  mediaPlayer.setEnable('sound', true);
  mediaPlayer.setEnable('music', true);
  profileObj.Settings.sound = 1;
  profileObj.Settings.music = 1;
  profileObj.firstInstallFlag = null;
  profileObj.config.musics = 'fast';
  profileObj.config.sounds = 'current';
  runtimeState.tictacSoundSrc = null;
  runtimeState.isFstGuess = true;
  runtimeState.gameInfoDict.music = null;
  runtimeState.gameInfoDict.sound = null;
  runtimeState.gameInfoDict.avatar_sound = null;
  pageNavigationMirror.currentActivePage = 'mapPage';
  recordLoadingType('Hide');
  appPauseHandler.isGamePaused = false;
  vi.mocked(storeLog).mockClear();
  vi.mocked(storageService.setNative).mockClear();
});

describe('playtictac', () => {
  it('20, 8, 7, 5, 0: nothing, the normal tick once, the fast tick, then the bell', async () => {
    const played: string[][] = [];
    for (const seconds of [20, 8, 7, 5, 0]) {
      audio().calls.length = 0;
      playtictac(seconds);
      await settle();
      played.push(
        audio()
          .calls.filter(([method]) => method === 'play' || method === 'stop')
          .map(String),
      );
    }
    expect(played).toEqual([
      [],
      ['play,sound/5sec_normal.mp3'],
      [],
      ['stop,sound/5sec_normal.mp3', 'play,sound/5sec_fast.mp3'],
      ['stop,sound/5sec_fast.mp3', 'play,sound/end_bell.mp3'],
    ]);
    expect(runtimeState.tictacSoundSrc).toBe('sound/end_bell.mp3');
  });

  it('ticks only while the saved sound setting is on', async () => {
    profileObj.Settings.sound = 0;
    playtictac(8);
    await settle();
    expect(audio().calls).toEqual([]);
    expect(runtimeState.tictacSoundSrc).toBeNull();
  });
});

describe('background music', () => {
  it.each([
    { page: 'mapPage', firstGuessDone: true, volume: 1 },
    { page: 'gamePage', firstGuessDone: false, volume: 1 },
    { page: 'gamePage', firstGuessDone: true, volume: 0.3 },
    { page: 'btPage', firstGuessDone: false, volume: 0.3 },
  ])('on $page (first guess made: $firstGuessDone) plays at volume $volume', async (row) => {
    pageNavigationMirror.currentActivePage = row.page;
    runtimeState.isFstGuess = !row.firstGuessDone;
    playCurrentMusic();
    await settle();
    expect(audio().calls).toEqual([
      ['preload', 'sound/music/fast.mp3'],
      ['setVolume', 'sound/music/fast.mp3', row.volume],
      ['play', 'sound/music/fast.mp3'],
      ['loop', 'sound/music/fast.mp3'],
    ]);
  });

  it.each([
    {
      what: 'the tutorial of a first start',
      set: () => (profileObj.firstInstallFlag = -1),
      track: 'main_comic',
    },
    { what: "the level's music", set: () => (runtimeState.gameInfoDict.music = 'soft'), track: 'soft' },
    { what: "the configuration's", set: () => (profileObj.config.musics = 'whirling'), track: 'whirling' },
    { what: 'no music named', set: () => (profileObj.config.musics = ''), track: 'fast' },
  ])('plays $what', async ({ set, track }) => {
    set();
    playCurrentMusic();
    await settle();
    expect(mediaPlayer.musicSrc).toBe(`sound/music/${track}.mp3`);
  });

  it.each([
    { what: 'the app is paused', set: () => (appPauseHandler.isGamePaused = true) },
    { what: 'the loading overlay shows', set: () => recordLoadingType('showImageLoad') },
    { what: 'the loading overlay has had no state yet', set: () => recordLoadingType(null) },
    { what: 'the key is unknown', set: () => (profileObj.config.musics = 'no_such_track') },
  ])('does nothing while $what', async ({ set }) => {
    set();
    playCurrentMusic();
    await settle();
    expect(audio().calls).toEqual([]);
  });

  it('with music off loads the track and sets its volume, but plays nothing', async () => {
    mediaPlayer.setEnable('music', false);
    playCurrentMusic();
    await settle();
    expect(audio().calls).toEqual([
      ['preload', 'sound/music/fast.mp3'],
      ['setVolume', 'sound/music/fast.mp3', 1],
    ]);
    expect(mediaPlayer.musicSrc).toBeNull();
  });

  it('pauseGameMusic stops the track playCurrentMusic started', async () => {
    playCurrentMusic();
    await settle();
    pauseGameMusic();
    await settle();
    expect(audio().callsOf('stop')).toEqual(['sound/music/fast.mp3']);
    expect(mediaPlayer.musicSrc).toBeNull();
  });
});

describe('switches', () => {
  it.each([
    { on: false, saved: 0, log: [218, 'OFF_SOUND'] },
    { on: true, saved: 1, log: [220, 'ON_SOUND'] },
  ])('sound switch $on saves Settings.sound $saved and logs $log', async ({ on, saved, log }) => {
    soundToggleClick(on);
    await profileObj.whenSaved();
    expect(mediaPlayer.settings.sound).toBe(on);
    expect(storeLog).toHaveBeenCalledWith(...log);
    const [key, text] = vi.mocked(storageService.setNative).mock.calls.at(-1) ?? [];
    expect(key).toBe('profile');
    expect((JSON.parse(text ?? '{}') as { Settings: { sound: number } }).Settings.sound).toBe(saved);
    await mediaPlayer.play('sound/click.mp3');
    expect(audio().callsOf('play')).toEqual(on ? ['sound/click.mp3'] : []);
  });

  it('music switch off stops the music and logs OFF_MUSIC; on starts it again with ON_MUSIC', async () => {
    playCurrentMusic();
    await settle();
    musicToggleClick(false);
    await settle();
    expect(profileObj.Settings.music).toBe(0);
    expect(storeLog).toHaveBeenLastCalledWith(217, 'OFF_MUSIC');
    expect(audio().callsOf('stop')).toEqual(['sound/music/fast.mp3']);
    musicToggleClick(true);
    await settle();
    expect(profileObj.Settings.music).toBe(1);
    expect(storeLog).toHaveBeenLastCalledWith(219, 'ON_MUSIC');
    expect(audio().callsOf('loop')).toEqual(['sound/music/fast.mp3', 'sound/music/fast.mp3']);
  });
});

describe('sound set in force', () => {
  it("is the level's set, else the configuration's; an unknown name gives the current set", () => {
    profileObj.config.sounds = 'sounds_a';
    expect(getSoundEffect()).toBe('sounds_a');
    runtimeState.gameInfoDict.sound = 'sounds_b';
    expect(getSoundEffect()).toBe('sounds_b');
    expect(getSoundSet()).toBe(soundSets.sounds_b);
    runtimeState.gameInfoDict.sound = 'sounds_z';
    expect(getSoundSet()).toBe(soundSets.current);
  });

  it("avatar sounds are the level's, else the configuration's", () => {
    profileObj.config.avatarSounds = 'win_chat';
    runtimeState.gameInfoDict.avatar_sound = null;
    expect(getAvatarSoundEffect()).toBe('win_chat');
    runtimeState.gameInfoDict.avatar_sound = 'no_sound';
    expect(getAvatarSoundEffect()).toBe('no_sound');
  });
});
