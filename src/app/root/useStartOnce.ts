// The App's start: once per run, also when the development build mounts the App twice.
import { useEffect } from 'react';
import { markStartupMilestone } from '../../core/afterLoading/startupTracker';
import { reportClientError } from '../../core/errors/reportClientError';
import { runtimeState } from '../../core/runtimeState';
import { sharedTimers } from '../../core/sharedTimers';
import { loadLateCode } from '../concerns/lateCode';
import type { StartHost } from '../start/startApp';
import { appStore, setIsStarted } from '../state/appState';
import type { StartupInputs } from './moduleStartup';

export function useStartOnce(
  inputs: StartupInputs,
  host: StartHost,
  isStarted: boolean,
  setLastUnlockedChapter: (chapter: number) => void,
): void {
  useEffect(() => {
    // The store outlives a development double mount, so the second mount finds it set.
    if (appStore.get().isStarted) return;
    markStartupMilestone('App Mount');
    setIsStarted(true);
    // The entry asked for the start's code at load; this ask is the one whose failure is reported.
    import('../start/startApp')
      .then(({ startApp }) => {
        // Asked again in case the entry's ask failed; the moments that need it wait for it.
        loadLateCode().catch(() => undefined);
        return startApp(inputs, host);
      })
      .catch((error: unknown) => {
        console.error('Start failed:', error);
        void reportClientError('logic', `Start failed: ${String(error)}`);
      });
    if (sharedTimers.eventsTimerInterval !== null) clearInterval(sharedTimers.eventsTimerInterval);
    sharedTimers.eventsTimerInterval = setInterval(() => {
      runtimeState.eodClock += 1;
    }, 1000);
    return () => {
      setLastUnlockedChapter(0);
      runtimeState.isIgnoreClick = false;
    };
    // Runs again only when the start flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isStarted]);
}
