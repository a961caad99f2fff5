// Level start, robot guesses, end of level and after the level.
import { installLevelFlowClaimSlots } from '../levelFlow/claimSlots';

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

export { vicGoHelper } from '../levelFlow/vicGoHelper';
export { makeVicGoCallbacks, onMedalWin, updateChallengeProgress } from '../levelFlow/vicGoCallbacks';
export type { RecordData } from '../levelFlow/recordData';
export { clickBackToHome } from '../levelFlow/clickBackToHome';
export { clickContinueBtns } from '../levelFlow/clickContinueBtns';
export { playAgain } from '../levelFlow/playAgain';
export { addStar } from '../levelFlow/addStar';
export { unlockStoryLevel } from '../levelFlow/unlockStoryLevel';
export { setGoblinPlayedStatus, startGoblinGame } from '../levelFlow/goblinGame';

installLevelFlowClaimSlots();
