// An unfinished story round with several targets is kept so the level start can
// resume it.
import { appCallbacks } from '../appCallbacks';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type GuessedEntry, type TargetWordEntry } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { getGameboardType, getGpKeyboardType, isStoryMode } from './modeQueries';
import { pageNavigationMirror } from './screenMirrors';

export const gameStateKey = 'game_state';

export interface StoredGameState {
  level: number;
  game_config: number;
  subconfig: number | null;
  target_words: TargetWordEntry[];
  time_spent: number;
  guess_count: number;
  guessed_list: GuessedEntry[];
}

/**
 * Saves the unfinished story round under "game_state" when there is something
 * worth resuming: time played, a guess made, several targets on the grid, one of
 * them found, and no words keyboard. Answers whether it was saved.
 */
export function checkStoreGameState(): boolean {
  if (!isStoryMode()) return false;
  const timeSpent = appCallbacks.getTimeSpent?.() ?? 0;
  if (!timeSpent) return false;
  const { guessedList, targetWords } = runtimeState;
  if (guessedList.length === 0) return false;
  if (getGameboardType() !== 'all_targets' || targetWords.length <= 1) return false;
  if (getGpKeyboardType() === 'words') return false;
  if (!targetWords.some((target) => target.guessed)) return false;
  const state: StoredGameState = {
    level: runtimeState.mapLevel,
    game_config: profileObj.config.rowId,
    subconfig: pageNavigationMirror.playingSubConfig,
    target_words: targetWords,
    time_spent: timeSpent,
    guess_count: guessedList.length,
    guessed_list: guessedList,
  };
  return storageService.setLocal(gameStateKey, JSON.stringify(state)) === true;
}
