// Starting play at the first level, or going on with a continuous story.
import { getConfigStoryDetails, getFooterItemExists } from '../../core/game/configQueries';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { ConfigButton } from '../../core/profile/profileTypes';
import { reportClientError } from '../../core/errors/reportClientError';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { getMapLevelsData, preloadLevelImages } from '../concerns/levelFlow';
import { setMapLevel } from '../state/appState';
import { appRootState } from '../state/rootState';
import { progressionSlots } from './progressionSlots';

/**
 * Pause in milliseconds before level 1 is set and loaded when play starts from the beginning.
 */
const firstLevelDelayMs = 25;

/**
 * The level is kept twice, in the plain runtime state and in the App's store, so both are written
 * together; callers do this before they ask for the level's data.
 */
function changeMapLevel(level: number): void {
  runtimeState.mapLevel = level;
  setMapLevel(level);
}

/** Starts level 1 (with the flag) or goes on at the level the last round left. */
export async function handleContinuousStory(toFirstLevel = false): Promise<void> {
  if (toFirstLevel) {
    await new Promise((resolve) => setTimeout(resolve, firstLevelDelayMs));
    changeMapLevel(1);
    await getMapLevelsData(1);
    return;
  }
  // After a win (winOrLose 1) play goes on at the highest unlocked level, otherwise the current
  // one stays. With level 7 on the map and 8 unlocked, a win gives 8 and anything else gives 7.
  const level = appRootState.appLocalVars.winOrLose === 1 ? mapState.maxUnlockedLevel : runtimeState.mapLevel;
  changeMapLevel(level);
  await getMapLevelsData(level);
  preloadLevelImages();
}

/** A level start that fails is reported; nothing waits on it here. */
function startInBackground(start: Promise<void>): void {
  // The callers are synchronous and drop the promise, so without this catch a failed load would
  // end as an unhandled rejection.
  start.catch((error: unknown) => {
    console.error('Level start failed', error);
    void reportClientError('logic', `Level start failed: ${String(error)}`, profileObj.profile_id ?? '');
  });
}

function goToDefaultPage(): void {
  const { defaultFooter } = profileObj.config;
  // Offline, the fallback page is used when one is set; without one the configured default page
  // opens in both cases.
  const page = runtimeState.isOnline ? defaultFooter : (appRootState.offlineFallbackPage ?? defaultFooter);
  void pageNavigation.navigateTo?.(page);
}

/** The control-room button that starts play: the lowest position, or position 0 when some lie below it. */
export function firstControlRoomButton(buttons: readonly ConfigButton[]): ConfigButton | undefined {
  // Only undefined, null and empty text count as not attached, so a configuration id of 0 stays
  // in.
  const attached = buttons.filter(
    (button) => button.attached_config !== undefined && button.attached_config !== null && button.attached_config !== '',
  );
  // Math.min of no values is Infinity, so an empty list has to leave before the lowest position is
  // sought.
  if (attached.length === 0) return undefined;
  const positionOf = (button: ConfigButton) => Number(button.position) || 0;
  // Positions 2 and 5 give 2. Positions -1, 0 and 3 give 0, because a negative lowest value is
  // replaced by 0. Missing or unreadable positions count as 0.
  const lowest = Math.min(...attached.map(positionOf));
  const wanted = lowest < 0 ? 0 : lowest;
  return attached.find((button) => positionOf(button) === wanted);
}

function subConfigMapLevel(configId: number | string): number | null {
  // A failed lookup becomes null, which differs from 1, so the caller takes the default page
  // instead of starting play.
  try {
    return getConfigStoryDetails(configId).mapLvl;
  } catch (error) {
    console.error(`No progress of configuration ${String(configId)}; the default page opens`, error);
    return null;
  }
}

/** After the first-run comic: the first level when nothing was played yet, else the default page. */
export function startFirstLevelOrDefaultPage(toFirstLevel = false): void {
  if (mapState.maxUnlockedLevel !== 1) {
    goToDefaultPage();
    return;
  }
  if (profileObj.config.defaultFooter === 'mapPage') {
    startInBackground(handleContinuousStory(toFirstLevel));
    return;
  }
  const button = firstControlRoomButton(profileObj.config.controlRoomBtns);
  if (button) {
    const configId = button.attached_config as number | string;
    // Play starts by itself only while the attached configuration is still at its first level.
    if (subConfigMapLevel(configId) !== 1) {
      goToDefaultPage();
      return;
    }
    runtimeState.isInControlRoom = true;
    const id = Number(configId);
    // With the App's setter registered the change goes through it; otherwise the value is written
    // straight to pageNavigation.
    if (progressionSlots.setPlayingSubConfig) progressionSlots.setPlayingSubConfig(id);
    else pageNavigation.playingSubConfig = id;
    changeMapLevel(1);
    startInBackground(getMapLevelsData(1));
    return;
  }
  if (getFooterItemExists('mapPage')) startInBackground(handleContinuousStory(toFirstLevel));
  else goToDefaultPage();
}
