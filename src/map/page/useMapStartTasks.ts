// The map page's own start tasks in the queue "mapPage": the scenery (1), the rank and
// the chapter (3) and the openings passed on the way (8). The application queues the
// walk, the rewards, the claims and the league (4 to 7) through `generateMapTaskQueue`.
import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { appCallbacks } from '../../core/appCallbacks';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { runtimeState } from '../../core/runtimeState';
import type { GoblinHousePoint, LoadingCloudsState } from '../mapTypes';
import { takeDueOpening } from './mapOpeningTask';

export const mapPageId = 'mapPage';
export const openingAnimationMs = 4000;

/** The pending ends of the clouds task and of the rank task, outside the page. */
export const mapTaskResolvers: { clouds: (() => void) | null; rank: (() => void) | null } = {
  clouds: null,
  rank: null,
};

/**
 * Runs the queue once the navigation has opened the page's ready deferred: the show
 * callback that opens it runs right after the page is on screen.
 */
export function runMapTasksSoon(): void {
  setTimeout(() => void pageTasksManager.executePageTasks(mapPageId), 0);
}

export interface MapStartTaskInputs {
  configId: unknown;
  mapLvl: number;
  unlockedChapter: number | null;
  totalChapters: number;
  maxUnlockedLevel: number;
  lastUnlockedLvl: number;
  continuousStory: number;
  goblinHousePoint: GoblinHousePoint | undefined;
  goblinTable: unknown;
  clouds: LoadingCloudsState;
  showsRankWidget: boolean;
  setIsScrollAvailable: (available: boolean) => void;
  setIsUnlockBTAndGoblin: (on: boolean) => void;
  generateMapTaskQueue: (() => void) | undefined;
}

export function useMapStartTasks(inputs: MapStartTaskInputs): { rankTaskDone: () => void } {
  const latest = useLatest(inputs);
  const { configId, mapLvl, unlockedChapter, totalChapters, clouds } = inputs;

  // 1: ends when the loading clouds open.
  const cloudsTaskQueued = useRef(false);
  useEffect(() => {
    if (clouds.isShow) {
      if (cloudsTaskQueued.current) return;
      cloudsTaskQueued.current = true;
      pageTasksManager.deletePageTaskWithPriority(mapPageId, 1);
      pageTasksManager.addPageTask(mapPageId, {
        priority: 1,
        executor: () => new Promise<void>((resolve) => (mapTaskResolvers.clouds = resolve)),
      });
      return;
    }
    if (!cloudsTaskQueued.current) return;
    cloudsTaskQueued.current = false;
    const resolve = mapTaskResolvers.clouds;
    mapTaskResolvers.clouds = null;
    if (resolve) resolve();
    else pageTasksManager.deletePageTaskWithPriority(mapPageId, 1);
  }, [clouds.isShow]);

  // 3: the rank celebration, then the chapter check.
  useEffect(() => {
    appCallbacks.isNeedUnlockChapter?.();
    pageTasksManager.deletePageTaskWithPriority(mapPageId, 3);
    pageTasksManager.addPageTask(mapPageId, {
      priority: 3,
      executor: async () => {
        const ended = new Promise<void>((resolve) => (mapTaskResolvers.rank = resolve));
        const start = appCallbacks.startUnlockNewRank;
        if (runtimeState.unlockNewRank > 0 && latest.current.showsRankWidget && start) {
          latest.current.setIsScrollAvailable(false);
          try {
            await start();
          } finally {
            latest.current.setIsScrollAvailable(true);
          }
          await ended;
        }
        mapTaskResolvers.rank = null;
        appCallbacks.isNeedUnlockChapter?.();
      },
    });
  }, [mapLvl, unlockedChapter, totalChapters, latest]);

  // 4 to 7, from the application.
  useEffect(() => {
    latest.current.generateMapTaskQueue?.();
  }, [configId, inputs.lastUnlockedLvl, latest]);

  // 8: the brain-training point or goblin house the last win opened.
  const openingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    pageTasksManager.deletePageTaskWithPriority(mapPageId, 8);
    pageTasksManager.addPageTask(mapPageId, {
      priority: 8,
      executor: () => {
        const now = latest.current;
        const due = takeDueOpening(
          now.maxUnlockedLevel,
          now.configId,
          now.goblinHousePoint,
          runtimeState.unlockedBrainTrain,
          runtimeState.unlockedGoblins,
        );
        if (due && (now.continuousStory === 0 || now.continuousStory === 2)) {
          now.setIsUnlockBTAndGoblin(true);
          return new Promise<void>((resolve) => {
            openingTimer.current = setTimeout(() => {
              openingTimer.current = null;
              latest.current.setIsUnlockBTAndGoblin(false);
              void checkUpdateNotification();
              resolve();
            }, openingAnimationMs);
          });
        }
        void checkUpdateNotification();
        runtimeState.isIgnoreClick = false;
        return undefined;
      },
    });
  }, [inputs.maxUnlockedLevel, inputs.continuousStory, configId, inputs.goblinTable, latest]);

  useEffect(
    () => () => {
      // Leaving: the page's tasks go with it; the next visit queues them anew.
      if (openingTimer.current !== null) clearTimeout(openingTimer.current);
      mapTaskResolvers.clouds?.();
      mapTaskResolvers.clouds = null;
      mapTaskResolvers.rank?.();
      mapTaskResolvers.rank = null;
      pageTasksManager.clearPageTasks(mapPageId);
    },
    [],
  );

  const rankTaskDone = useCallback(() => {
    const resolve = mapTaskResolvers.rank;
    mapTaskResolvers.rank = null;
    resolve?.();
  }, []);
  return { rankTaskDone };
}
