// When a story level costs a heart, and what a rewarded video pays on this page.
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { isGameMode, isStoryMode } from './modeQueries';
import { pageNavigationMirror } from './screenMirrors';

export interface LoseHeartConfig {
  onGiveUp: boolean;
  onWrongGuess: boolean;
  onGameOver: boolean;
}

/**
 * Only story levels cost hearts, and only when the configuration has hearts. A
 * level where each guess is a pick (pictures, a quiz, limited hearts) costs one
 * per wrong guess; any other costs one for giving up after a guess.
 */
export function getLoseHeartConfig(): LoseHeartConfig {
  const rules: LoseHeartConfig = { onGiveUp: false, onWrongGuess: false, onGameOver: false };
  if (profileObj.hearts === null || profileObj.hearts === undefined || !isStoryMode()) return rules;
  rules.onGameOver = true;
  const board = runtimeState.gameboardConfig;
  if (board?.keyboardType === 'images' || board?.isQuizMode === true || isGameMode('limited_hearts')) {
    rules.onWrongGuess = true;
  } else {
    rules.onGiveUp = runtimeState.guessedList.length > 0;
  }
  return rules;
}

/** Coins offered for a rewarded video: double on the game page, none off the map and game pages. */
export function getVideoPopupReward(): number | null {
  const coins = runtimeState.adCoins;
  if (coins === null) return null;
  switch (pageNavigationMirror.currentActivePage) {
    case 'mapPage':
      return coins;
    case 'gamePage':
      return coins * 2;
    default:
      return null;
  }
}
