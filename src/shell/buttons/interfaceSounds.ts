import type { SoundSet } from '../../core/constants';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundEffect, getSoundSet } from '../../core/media/soundSetQueries';

/** What the interface needs of the sound player. */
export interface InterfaceSoundPlayer {
  /** Plays an effect once; never fails toward the caller. */
  play(id: string, loop?: boolean): Promise<boolean | undefined> | boolean | undefined;
}

/** The interface's way to the sound player (tests watch it). */
export const interfaceSoundPlayer: InterfaceSoundPlayer = {
  play: (id, loop) => mediaPlayer.play(id, loop),
};

export { getSoundEffect };

/** The sound set in force; a name the game does not know falls back to the standard set. */
export function currentSoundSet(): SoundSet {
  return getSoundSet();
}

export function playInterfaceSound(pick: (set: SoundSet) => string): void {
  void interfaceSoundPlayer.play(pick(currentSoundSet()));
}
