// Puts the shared records back to a fresh run between the game query tests.
import { PlayerProfile, profileObj } from '../profile/PlayerProfile';
import { createInitialRuntimeState, runtimeState } from '../runtimeState';
import { appCallbacks, appCallbackNames } from '../appCallbacks';
import { initialMapState, mapState, pageNavigationMirror } from './screenMirrors';

/**
 * Refills the shared objects in place instead of replacing them, because the queries and the tests
 * hold imports of these same objects. Call it before a test sets its own values, as it also
 * empties local storage and sets every named callback to null.
 */
export function resetGameTestState(): void {
  Object.assign(runtimeState, createInitialRuntimeState());
  const fresh = new PlayerProfile() as unknown as Record<string, unknown>;
  const profile = profileObj as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) profile[key] = fresh[key];
  for (const name of appCallbackNames) appCallbacks[name] = null;
  Object.assign(pageNavigationMirror, { currentActivePage: null, playingSubConfig: null });
  Object.assign(mapState, initialMapState());
  window.localStorage.clear();
}
