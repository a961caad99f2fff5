// Registration, configuration processing, the dictionary and the first page.
import { profileObj } from '../../core/profile/PlayerProfile';
import { setLoading } from '../../shell/loading/setLoading';
import { pageNavigation } from '../../shell/pages/pageNavigation';

import type { GameConfigBundle } from '../config/serverConfigTypes';

/** The server's configuration bundle as the registration answer carries it. */
export type ServerConfigBundle = GameConfigBundle;

export { setGameConfigData } from '../config/setGameConfigData';
export { loadFilteredWords } from '../dictionary/loadFilteredWords';

// pending: registration and synchronisation (src/app/registration/ autoRegister)
export async function autoRegister(_isRetrieve = false): Promise<void> {}
// pending: first page and online jobs (src/app/firstPage/ gameFunction); until it exists the
// configuration's default page opens and the loading overlay hides.
export async function gameFunction(): Promise<void> {
  await pageNavigation.navigateTo?.(profileObj.config.defaultFooter || 'mapPage');
  await setLoading('Hide');
}
