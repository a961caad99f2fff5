// Registration, configuration processing, the dictionary and the first page. Beyond the
// registration request, the identity and the run flags, their code arrives with the late
// code (the answer's too).
import type { GameConfigBundle } from '../config/serverConfigTypes';
import { late, lateWaiting } from './lateCode';

/** The server's configuration bundle as the registration answer carries it. */
export type ServerConfigBundle = GameConfigBundle;

export { autoRegister } from '../registration/autoRegister';
export { setAnalyticsIdentity, readLangServer } from '../registration/identity';
export const setGameConfigData = lateWaiting('setGameConfigData', 'setGameConfigData');
export const switchSubconfig = lateWaiting('switchSubconfig', 'switchSubconfig');
export const getSubconfigIndex = late('subConfigProgress', 'getSubconfigIndex');
export const loadFilteredWords = lateWaiting('filteredWords', 'loadFilteredWords');
export const getAllWordsWithFilter = late('filteredWords', 'getAllWordsWithFilter');
export const gameFunction = lateWaiting('gameFunction', 'gameFunction');
export { runFlags } from '../state/runFlags';
