// Registration, configuration processing, the dictionary and the first page.
import type { GameConfigBundle } from '../config/serverConfigTypes';

/** The server's configuration bundle as the registration answer carries it. */
export type ServerConfigBundle = GameConfigBundle;

export { autoRegister } from '../registration/autoRegister';
export { setAnalyticsIdentity, readLangServer } from '../registration/identity';
export { setGameConfigData } from '../config/setGameConfigData';
export { switchSubconfig } from '../config/switchSubconfig';
export { getSubconfigIndex } from '../config/subConfigProgress';
export { loadFilteredWords, getAllWordsWithFilter } from '../dictionary/loadFilteredWords';
export { gameFunction } from '../firstPage/gameFunction';
export { runFlags } from '../state/runFlags';
