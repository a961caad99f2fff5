// Puts the App's stores and module state back to a fresh run between tests.
import { resetGameTestState } from '../../core/game/gameTestState';
import { heartsStore } from '../hearts/heartsState';
import { clearDeferredHeartChanges } from '../hearts/updateHearts';
import { appStore } from '../state/appState';
import { appRootState, createAppRootState } from '../state/rootState';
import { progressionStore } from './progressionState';

export function resetAppTestState(): void {
  resetGameTestState();
  Object.assign(appRootState, createAppRootState());
  appStore.reset();
  heartsStore.reset();
  progressionStore.reset();
  clearDeferredHeartChanges();
}
