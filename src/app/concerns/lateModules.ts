// The concerns' code that only later moments of a run need: the answer to the
// registration, the first page and every page after it. It arrives as a chunk of its
// own through lateCode.ts; nothing imports this module statically.
import { installLevelFlowClaimSlots } from '../levelFlow/claimSlots';

export * as claims from '../claims';
export * as medals from '../medals/loadMedals';
export * as promo from '../promo/submitPromo';
export * as hintCommit from '../hintCommit/saveHintsIntoLS';
export * as events from '../events';
export * as processActiveEvents from '../events/processActiveEvents';
export * as createGuess from '../levelFlow/createGuess';
export * as mapLevels from '../levelFlow/getMapLevelsData';
export * as startByMode from '../levelFlow/startByMode';
export * as levelImages from '../levelFlow/levelImages';
export * as templateOverrides from '../levelFlow/templateOverrides';
export * as storyLevelData from '../levelFlow/storyLevelData';
export * as vicGoHelper from '../levelFlow/vicGoHelper';
export * as vicGoCallbacks from '../levelFlow/vicGoCallbacks';
export * as clickBackToHome from '../levelFlow/clickBackToHome';
export * as clickContinueBtns from '../levelFlow/clickContinueBtns';
export * as playAgain from '../levelFlow/playAgain';
export * as addStar from '../levelFlow/addStar';
export * as unlockStoryLevel from '../levelFlow/unlockStoryLevel';
export * as goblinGame from '../levelFlow/goblinGame';
export * as progression from '../progression';
export * as applyRegisterAnswer from '../registration/applyRegisterAnswer';
export * as setGameConfigData from '../config/setGameConfigData';
export * as switchSubconfig from '../config/switchSubconfig';
export * as subConfigProgress from '../config/subConfigProgress';
export * as filteredWords from '../dictionary/loadFilteredWords';
export * as gameFunction from '../firstPage/gameFunction';
export * as roundSetup from '../roundSetup';
export * as downloads from '../root/downloads';
export * as popupRegistry from '../../shell/popups/popupRegistry';
export * as social from '../../social/socialLate';

// The claims reach the level flow through their neighbour slots, filled as this code arrives.
installLevelFlowClaimSlots();
