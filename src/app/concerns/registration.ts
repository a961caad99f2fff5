// Registration, configuration processing, the dictionary and the first page. Beyond the
// identity and the run flags, their code arrives with the late code.
import type { GameConfigBundle } from '../config/serverConfigTypes';
import { late } from './lateCode';

/** The server's configuration bundle as the registration answer carries it. */
export type ServerConfigBundle = GameConfigBundle;

export const autoRegister = late('autoRegister', 'autoRegister');
export { setAnalyticsIdentity, readLangServer } from '../registration/identity';
export const setGameConfigData = late('setGameConfigData', 'setGameConfigData');
export const switchSubconfig = late('switchSubconfig', 'switchSubconfig');
export const getSubconfigIndex = late('subConfigProgress', 'getSubconfigIndex');
export const loadFilteredWords = late('filteredWords', 'loadFilteredWords');
export const getAllWordsWithFilter = late('filteredWords', 'getAllWordsWithFilter');
export const gameFunction = late('gameFunction', 'gameFunction');
export { runFlags } from '../state/runFlags';
