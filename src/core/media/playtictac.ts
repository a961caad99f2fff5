// The ticking of a game clock's last ten seconds.
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { mediaPlayer } from './MediaPlayer';

export const tictacSounds = {
  normal: 'sound/5sec_normal.mp3',
  fast: 'sound/5sec_fast.mp3',
  bell: 'sound/end_bell.mp3',
} as const;

function bandSound(secondsLeft: number): string | null {
  if (secondsLeft > 10) return null;
  if (secondsLeft > 5) return tictacSounds.normal;
  if (secondsLeft > 0) return tictacSounds.fast;
  return tictacSounds.bell;
}

/**
 * Plays the sound of the band `secondsLeft` falls in, once per band: entering a
 * new band stops the previous band's sound. The game screen stops and clears
 * `runtimeState.tictacSoundSrc` when its clock stops.
 */
export function playtictac(secondsLeft: number): void {
  if (profileObj.Settings.sound !== 1) return;
  const sound = bandSound(secondsLeft);
  if (sound === null || sound === runtimeState.tictacSoundSrc) return;
  if (runtimeState.tictacSoundSrc) void mediaPlayer.stop(runtimeState.tictacSoundSrc);
  runtimeState.tictacSoundSrc = sound;
  void mediaPlayer.play(sound);
}
