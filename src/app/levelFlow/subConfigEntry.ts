// The profile entry of the sub-configuration being played.
import { isSameConfig } from '../../core/game/configQueries';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj, type SubConfigData } from '../../core/profile/PlayerProfile';

/**
 * Folds undefined into null so that callers need a single test; an id of 0 still counts as a
 * configuration being played.
 */
export function playingSubConfig(): number | null {
  const playing = pageNavigationMirror.playingSubConfig;
  return playing === null || playing === undefined ? null : playing;
}

/**
 * Gives -1 when the profile has no entry for the configuration.
 */
export function getSubconfigIndexOf(configId: number | string): number {
  return profileObj.sub_config_data.findIndex((entry) => isSameConfig(entry.config_number, configId));
}

/**
 * An index of -1 reads undefined from the array, so a missing entry and the main configuration
 * look the same to callers.
 */
export function playingSubConfigEntry(): SubConfigData | undefined {
  const playing = playingSubConfig();
  return playing === null ? undefined : profileObj.sub_config_data[getSubconfigIndexOf(playing)];
}

/** Stores the entries after a change made in place. */
export function saveSubConfigData(): void {
  // The array is new but the entry objects are the same ones, so edits made on an entry are
  // carried along.
  profileObj.set({ sub_config_data: [...profileObj.sub_config_data] });
}
