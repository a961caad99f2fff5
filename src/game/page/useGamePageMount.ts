// What the game page starts once when it opens, and stops when it is left: the
// keyboard's first-install flag, the meanings retry, the saved story game on pause.
import { useEffect } from 'react';
import { appPauseHandler } from '../../core/appPauseHandler';
import { checkStoreGameState } from '../../core/game/gameState';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { thesaurus } from '../../app/concerns/hints';
import { gamePageState } from './gamePageState';

const meaningsJob = 'retryGettingWordMeanings';
const pauseKey = 'save_game_state';

/** Marks the keyboard fully shown once the first-install phase is over; gives the flag. */
export function showGamePageKeyboard(): number | null {
  const flag = profileObj.firstInstallFlag;
  if (flag !== 2 && !(typeof flag === 'number' && flag < 0) && profileObj.allStars !== 0) {
    profileObj.set({ firstInstallFlag: 2 });
  }
  return profileObj.firstInstallFlag;
}

function retryWordMeanings(): void {
  const words = [...new Set(runtimeState.guessedList.map((entry) => entry.word))];
  const missing = words.filter((word) => !thesaurus.getIsSomeMeaningsFetched([word]));
  if (missing.length > 0) thesaurus.addThesaurusWord(missing.join(' '));
}

export function useGamePageMount(onKeyboardFlag: (flag: number | null) => void): void {
  useEffect(() => {
    onKeyboardFlag(showGamePageKeyboard());
    networkJobManager.add([{ state: 'online', type: meaningsJob, job: retryWordMeanings }]);
    appPauseHandler.add({
      key: pauseKey,
      onPause: () => {
        checkStoreGameState();
      },
      onResume: () => {},
    });
    return () => {
      networkJobManager.remove(meaningsJob);
      appPauseHandler.remove(pauseKey);
      gamePageState.firstMount = true;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
