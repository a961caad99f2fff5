// The tasks the map page runs, one after another, each time it shows: the
// character's walk, the mystery box, the medals or the challenge reward, and the
// league challenge.
import { mapCharacterWalkMs } from '../../core/constants/gameNumbers';
import { isChallengeGame } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { checkMysteryBox, claimPopupProvider } from '../concerns/claims';
import { showLeagueChallengePopup } from '../concerns/events';
import { appRootSlots } from '../state/rootState';
import { mapWalkState, setMapCharacterData } from './mapCharacter';

const mapPage = 'mapPage';

function isWalkWanted(): boolean {
  const isContinuous = Boolean(mapState.continuousStory);
  const isStoryStartSecond = profileObj.config.startGameInRegister === 'story' && mapState.maxUnlockedLevel === 2;
  return (
    mapWalkState.isMapCharacterTransitionPending &&
    !isContinuous &&
    !isStoryStartSecond &&
    !mapState.allLevelsUnlocked
  );
}

/** Completes at the walk's end, or at once without a walk; never later than half a walk when none started. */
function walkTask(): Promise<void> {
  const level = mapState.lastUnlockedLvl ?? mapState.maxUnlockedLevel;
  const wanted = isWalkWanted();
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const done = () => {
      if (timer !== null) clearTimeout(timer);
      if (mapWalkState.mapCharacterTransitionResolver === done) mapWalkState.mapCharacterTransitionResolver = null;
      resolve();
    };
    mapWalkState.isWalkStarted = false;
    if (wanted) mapWalkState.mapCharacterTransitionResolver = done;
    setMapCharacterData((current) => ({ ...current, isNeedTransition: wanted, level }));
    if (!wanted) {
      resolve();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      if (!mapWalkState.isWalkStarted) done();
    }, mapCharacterWalkMs / 2);
  });
}

async function mysteryBoxTask(): Promise<void> {
  const answer = await checkMysteryBox();
  if (answer.isAvailable && answer.type) await claimPopupProvider(answer.type);
}

async function rewardsTask(): Promise<void> {
  if (isChallengeGame()) await appRootSlots.checkChallengeReward?.();
  else if (runtimeState.claimObjectArr.length > 0) await claimPopupProvider('MEDAL');
}

/** Replaces the map page's show tasks with a fresh queue. */
export function generateMapTaskQueue(): void {
  pageTasksManager.deletePageTaskWithPriority(mapPage, 2, 4, 5, 6, 7);
  pageTasksManager.addPageTask(
    mapPage,
    { priority: 4, executor: walkTask },
    { priority: 5, executor: mysteryBoxTask },
    { priority: 6, executor: rewardsTask },
    { priority: 7, executor: () => showLeagueChallengePopup() },
  );
}
