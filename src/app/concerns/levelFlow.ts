// Level start, robot guesses, end of level and after the level. Their code arrives
// with the late code, which also joins the level flow to the claims.
import { late, lateWaiting } from './lateCode';

export type { CreateGuess, CreatedGuess, KnownLetters } from '../levelFlow/createGuess';
export type { StoryLevelWord } from '../levelFlow/storyLevelData';
export type { RecordData } from '../levelFlow/recordData';
/**
 * Made with `late`, because the caller uses the answer at once; a call before the late code is in
 * throws instead of waiting. Creating the wrapper here neither loads nor looks up anything.
 */
export const createGuess = late('createGuess', 'createGuess');
/**
 * Made with `lateWaiting`: a call before the code is in starts or joins the load and returns a
 * promise, with the arguments kept as they were given.
 */
export const getMapLevelsData = lateWaiting('mapLevels', 'getMapLevelsData');
export const navigateToGamePage = lateWaiting('startByMode', 'navigateToGamePage');
export const openBrainTrainPage = lateWaiting('startByMode', 'openBrainTrainPage');
export const setGuessCountdownByLength = lateWaiting('startByMode', 'setGuessCountdownByLength');
/**
 * Early calls wait on one shared load and then run in the order they were made, but after the
 * caller's own next statements. Code that depends on the level having started has to wait for the
 * returned promise.
 */
export const startLevelByGameMode = lateWaiting('startByMode', 'startLevelByGameMode');
export const startRobotRound = lateWaiting('startByMode', 'startRobotRound');
export const preloadLevelImages = lateWaiting('levelImages', 'preloadLevelImages');
export const prepareStoryLevelImages = lateWaiting('levelImages', 'prepareStoryLevelImages');
export const applyTemplateOverrides = lateWaiting('templateOverrides', 'applyTemplateOverrides');
export const prepareTemplateOverrides = lateWaiting('templateOverrides', 'prepareTemplateOverrides');
/**
 * The three readers of story level data hand back values, so their callers must run after the late
 * code has arrived.
 */
export const getLevelStartCounts = late('storyLevelData', 'getLevelStartCounts');
export const getStoryLevelData = late('storyLevelData', 'getStoryLevelData');
export const getStoryWordIndex = late('storyLevelData', 'getStoryWordIndex');
export { installPagePropsDispatch } from '../levelFlow/pagePropsSlot';

export const vicGoHelper = lateWaiting('vicGoHelper', 'vicGoHelper');
/**
 * The caller needs the callbacks themselves, not a promise of them, hence `late` beside the
 * waiting functions of the same module.
 */
export const makeVicGoCallbacks = late('vicGoCallbacks', 'makeVicGoCallbacks');
export const onMedalWin = lateWaiting('vicGoCallbacks', 'onMedalWin');
export const updateChallengeProgress = lateWaiting('vicGoCallbacks', 'updateChallengeProgress');
export const clickBackToHome = lateWaiting('clickBackToHome', 'clickBackToHome');
export const clickContinueBtns = late('clickContinueBtns', 'clickContinueBtns');
export const playAgain = lateWaiting('playAgain', 'playAgain');
export const addStar = lateWaiting('addStar', 'addStar');
export const unlockStoryLevel = lateWaiting('unlockStoryLevel', 'unlockStoryLevel');
export const setGoblinPlayedStatus = lateWaiting('goblinGame', 'setGoblinPlayedStatus');
/**
 * Unlike `setGoblinPlayedStatus` of the same module, this one answers a value and throws when
 * called too early.
 */
export const startGoblinGame = late('goblinGame', 'startGoblinGame');
