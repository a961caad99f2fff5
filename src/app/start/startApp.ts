// The application's one-time start callback.
import { runtimeState } from '../../core/runtimeState';
import { gameFunction } from '../concerns/registration';
import type { StartupInputs } from '../root/moduleStartup';

export async function startApp({ optionalsPromise, appInfoPromise }: StartupInputs): Promise<void> {
  const appInfo = await appInfoPromise;
  runtimeState.optionalsPromise = optionalsPromise;
  runtimeState.appInfo = { ...runtimeState.appInfo, ...appInfo };
  // pending: device-ready sequence and start callback (coin value, page callbacks, appFunctions)
  void gameFunction();
}
