// Level start, robot guesses, end of level and after the level. Their code arrives
// with the late code, which also joins the level flow to the claims.
import { late } from './lateCode';

export type { CreateGuess, CreatedGuess, KnownLetters } from '../levelFlow/createGuess';
export type { StoryLevelWord } from '../levelFlow/storyLevelData';
export type { RecordData } from '../levelFlow/recordData';
export const createGuess = late('createGuess', 'createGuess');
export const getMapLevelsData = late('mapLevels', 'getMapLevelsData');
export const navigateToGamePage = late('startByMode', 'navigateToGamePage');
export const openBrainTrainPage = late('startByMode', 'openBrainTrainPage');
export const setGuessCountdownByLength = late('startByMode', 'setGuessCountdownByLength');
export const startLevelByGameMode = late('startByMode', 'startLevelByGameMode');
export const startRobotRound = late('startByMode', 'startRobotRound');
export const preloadLevelImages = late('levelImages', 'preloadLevelImages');
export const prepareStoryLevelImages = late('levelImages', 'prepareStoryLevelImages');
export const applyTemplateOverrides = late('templateOverrides', 'applyTemplateOverrides');
export const prepareTemplateOverrides = late('templateOverrides', 'prepareTemplateOverrides');
export const getLevelStartCounts = late('storyLevelData', 'getLevelStartCounts');
export const getStoryLevelData = late('storyLevelData', 'getStoryLevelData');
export const getStoryWordIndex = late('storyLevelData', 'getStoryWordIndex');
export { installPagePropsDispatch } from '../levelFlow/pagePropsSlot';

export const vicGoHelper = late('vicGoHelper', 'vicGoHelper');
export const makeVicGoCallbacks = late('vicGoCallbacks', 'makeVicGoCallbacks');
export const onMedalWin = late('vicGoCallbacks', 'onMedalWin');
export const updateChallengeProgress = late('vicGoCallbacks', 'updateChallengeProgress');
export const clickBackToHome = late('clickBackToHome', 'clickBackToHome');
export const clickContinueBtns = late('clickContinueBtns', 'clickContinueBtns');
export const playAgain = late('playAgain', 'playAgain');
export const addStar = late('addStar', 'addStar');
export const unlockStoryLevel = late('unlockStoryLevel', 'unlockStoryLevel');
export const setGoblinPlayedStatus = late('goblinGame', 'setGoblinPlayedStatus');
export const startGoblinGame = late('goblinGame', 'startGoblinGame');
