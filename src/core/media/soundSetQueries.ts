// Which sound set is in force: the level's own, else the configuration's.
import { soundSets, type SoundSet, type SoundSetName } from '../constants/soundSets';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The name of the sound set in force; look the effect up in `soundSets` under it. */
export function getSoundEffect(): string {
  return textOrNull(runtimeState.gameInfoDict.sound) ?? profileObj.config.sounds;
}

/** The avatar sound set in force ("current", "win_chat" or "no_sound"). */
export function getAvatarSoundEffect(): string {
  return textOrNull(runtimeState.gameInfoDict.avatar_sound) ?? profileObj.config.avatarSounds;
}

function soundSetNamed(name: string): SoundSet {
  return Object.prototype.hasOwnProperty.call(soundSets, name)
    ? soundSets[name as SoundSetName]
    : soundSets.current;
}

/** The sounds of the set in force; a name the table lacks gives the "current" set. */
export function getSoundSet(): SoundSet {
  return soundSetNamed(getSoundEffect());
}

/** The sounds of the configuration's own set, whatever the level asks for. */
export function getConfigSoundSet(): SoundSet {
  return soundSetNamed(profileObj.config.sounds);
}
