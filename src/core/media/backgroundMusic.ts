// The background music of the screen on show.
import { getLoadingType } from '../afterLoading/loadingType';
import { appPauseHandler } from '../appPauseHandler';
import { pageNavigationMirror } from '../game/screenMirrors';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { mediaPlayer } from './MediaPlayer';
import { musicTrackOf } from './musicTracks';

/** Where the music reads the loading overlay's state; the core's record unless a caller hands another. */
export interface MusicHooks {
  getLoadingType: (() => string | null) | null;
}

export const musicHooks: MusicHooks = { getLoadingType };

/** Quieter under a running game and the brain-training page. */
export const quietMusicVolume = 0.3;

/** The track `playCurrentMusic` started last, for `pauseGameMusic`. */
let currentMusic: string | null = null;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The music key in force: the tutorial's on a first start, else the level's, the configuration's, or "fast". */
export function currentMusicKey(): string {
  const flag = profileObj.firstInstallFlag;
  if (typeof flag === 'number' && flag < 0) return 'main_comic';
  return text(runtimeState.gameInfoDict.music) ?? text(profileObj.config.musics) ?? 'fast';
}

function musicVolume(): number {
  const page = pageNavigationMirror.currentActivePage;
  return (page === 'gamePage' && !runtimeState.isFstGuess) || page === 'btPage' ? quietMusicVolume : 1;
}

/** Starts the music of the current screen; with music off it only loads the track and sets its volume. */
export function playCurrentMusic(): void {
  // Music waits while the loading overlay is in any state but hidden (also before its first).
  const loadingType = (musicHooks.getLoadingType ?? getLoadingType)();
  if (appPauseHandler.isGamePaused || loadingType !== 'Hide') return;
  const track = musicTrackOf(currentMusicKey());
  if (!track) return;
  void mediaPlayer.setVolume(track, musicVolume());
  currentMusic = track;
  void mediaPlayer.playMusic(track);
}

/** Stops the track that `playCurrentMusic` started last. */
export function pauseGameMusic(): void {
  void mediaPlayer.stop(currentMusic);
}
