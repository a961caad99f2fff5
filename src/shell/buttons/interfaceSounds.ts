import type { SoundSet } from '../../core/constants';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';

/** Plays one sound of the set in force (the player never fails toward its caller). */
export function playInterfaceSound(pick: (set: SoundSet) => string): void {
  void mediaPlayer.play(pick(getSoundSet()));
}
