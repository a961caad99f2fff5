// Puts the root's shared records back to a fresh run between tests.
import { resetGameTestState } from '../../core/game/gameTestState';
import { appStore } from '../state/appState';
import { resetRunFlags } from '../state/runFlags';
import { appRootSlots, appRootState, createAppRootState } from '../state/rootState';

export function resetAppState(): void {
  resetGameTestState();
  appStore.reset();
  Object.assign(appRootState, createAppRootState());
  for (const key of Object.keys(appRootSlots) as (keyof typeof appRootSlots)[]) appRootSlots[key] = null;
  resetRunFlags();
  document.body.innerHTML = '';
}
