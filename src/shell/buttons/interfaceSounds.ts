import { soundSets, type SoundSet, type SoundSetName } from '../../core/constants';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';

/** What the interface needs of the sound player. */
export interface InterfaceSoundPlayer {
  /** Plays an effect once; never fails toward the caller. */
  play(id: string, loop?: boolean): Promise<boolean | undefined> | boolean | undefined;
}

// pending: mediaPlayer (the core sound player; until it exists interface sounds are silent)
export const interfaceSoundPlayer: InterfaceSoundPlayer = {
  play: () => undefined,
};

// pending: mediaPlayer (getSoundEffect of the core sound player replaces this copy)
/** The name of the sound set in force: the level's own, else the configuration's. */
export function getSoundEffect(): string {
  const levelSound = runtimeState.gameInfoDict.sound;
  if (typeof levelSound === 'string' && levelSound) return levelSound;
  return profileObj.config.sounds;
}

/** The sound set in force; a name the game does not know falls back to the standard set. */
export function currentSoundSet(): SoundSet {
  const name = getSoundEffect();
  return Object.hasOwn(soundSets, name) ? soundSets[name as SoundSetName] : soundSets.current;
}

export function playInterfaceSound(pick: (set: SoundSet) => string): void {
  void interfaceSoundPlayer.play(pick(currentSoundSet()));
}
