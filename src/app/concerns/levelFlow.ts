// Level start, robot guesses, end of level and after the level.
import type { VicGoHelper } from '../state/appTypes';

export {
  createGuess,
  type CreateGuess,
  type CreatedGuess,
  type KnownLetters,
} from '../levelFlow/createGuess';
export { getMapLevelsData } from '../levelFlow/getMapLevelsData';
export {
  navigateToGamePage,
  openBrainTrainPage,
  setGuessCountdownByLength,
  startLevelByGameMode,
  startRobotRound,
} from '../levelFlow/startByMode';
export { preloadLevelImages, prepareStoryLevelImages } from '../levelFlow/levelImages';
export { applyTemplateOverrides, prepareTemplateOverrides } from '../levelFlow/templateOverrides';
export {
  getLevelStartCounts,
  getStoryLevelData,
  getStoryWordIndex,
  type StoryLevelWord,
} from '../levelFlow/storyLevelData';
export { installPagePropsDispatch } from '../levelFlow/pagePropsSlot';

// pending: end of level, after the level (src/app/levelFlow/)
export const vicGoHelper: VicGoHelper = async () => {}; // pending: end of level
export function clickBackToHome(): void {} // pending: after the level
export function startGoblinGame(_house: number): boolean {
  return false; // pending: goblin start
}
