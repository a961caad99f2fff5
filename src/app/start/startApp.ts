// The application's one-time start callback: waits for the app information, installs
// the guarded coin value, the shared start functions, the page callbacks, the pause and
// close handlers, starts the device-ready sequence and hands the application functions
// to the App.
import { appCallbacks } from '../../core/appCallbacks';
import { appPauseHandler } from '../../core/appPauseHandler';
import { runtimeState } from '../../core/runtimeState';
import { getCurrentPopup } from '../../shell/popups/popupCalls';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { pauseGameMusic, playCurrentMusic } from '../../core/media/backgroundMusic';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { dateNow } from '../../core/utils/time';
import type { TextData } from '../../shell/TextContext';
import { clickClaimBtn, saveHintsIntoLS, submitPromo } from '../concerns/claims';
import { startGoblinGame, vicGoHelper } from '../concerns/levelFlow';
import { handleContinuousStory, isNeedUnlockChapter } from '../concerns/progression';
import { autoRegister } from '../concerns/registration';
import { getFriendsData } from '../concerns/social';
import type { StartupInputs } from '../root/moduleStartup';
import { setAppFunctions, setCostumes, setRegisterPlayerApi } from '../state/appState';
import type { AppFunctions } from '../state/appTypes';
import { mapStaticData } from '../state/mapStaticData';
import { appRootState } from '../state/rootState';
import { installRewardPopupContents } from '../../popups/rewardPopupContents';
import { installClaimFunctions } from './claimFunctions';
import { installStartCloseHandlers } from './clientPopups';
import { installCoinValue } from './coinValue';
import { onDeviceReady } from './onDeviceReady';
import { installPageCallbacks, type PageCallbackHost } from './pageCallbacks';
import { resetRunFlags, runFlags } from '../state/runFlags';
import {
  gameModeClick,
  handleComicFinishUp,
  installStartFunctions,
  inviteToPlayBtnClick,
} from './startFunctions';

// Runs when this module is first imported, so the reward popup contents are installed before
// startApp can be called.
installRewardPopupContents();

/** What the start needs of the App's providers. */
export interface StartHost extends PageCallbackHost {
  /**
   * The three ref types are taken from the first parameter of installPageCallbacks, so a change to
   * its signature shows up here at compile time.
   */
  pageBeforeShowObjRef: Parameters<typeof installPageCallbacks>[0]['pageBeforeShowObjRef'];
  pageHideObjRef: Parameters<typeof installPageCallbacks>[0]['pageHideObjRef'];
  pageShowObjRef: Parameters<typeof installPageCallbacks>[0]['pageShowObjRef'];
  setTextData: (table: TextData) => void;
}

export const appFunctions: AppFunctions = {
  gameModeClick,
  inviteToPlayBtnClick,
  handleComicFinishUp,
  submitPromo,
  getFriendsData,
  handleContinuousStory,
  clickClaimBtn,
  startGoblinGame,
  vicGoHelper,
};

function registerPauseHandlers(): void {
  appPauseHandler.add({
    key: 'friends',
    onResume: () => {
      if (pageNavigation.currentActivePage === 'multiPage') {
        void getFriendsData('friends_list,requests_list,play_invitation_list');
      }
    },
  });
  // Pausing stops the music unconditionally, while resuming may leave it off.
  appPauseHandler.add({
    key: 'sound',
    onPause: pauseGameMusic,
    onResume: () => {
      // The music stays off during the first loading and while Victory or GameOver is the current
      // popup; with another popup such as settings, or none, it starts again.
      if (runtimeState.isFirstLoading) return;
      const top = getCurrentPopup();
      if (top === 'Victory' || top === 'GameOver') return;
      playCurrentMusic();
    },
  });
  // A pause writes one date to both the profile and local storage, and a resume clears only the
  // profile's copy. On the next start checkPreviousCrash compares the two: equal dates mean the
  // run ended while paused, which counts as a clean end, so both must come from the same reading
  // of the clock.
  appPauseHandler.add({
    key: 'TraceCrashDate',
    onPause: () => {
      if (!profileObj.profile_id) return;
      const now = dateNow();
      profileObj.set({ pauseDate: now });
      // With tracking off the stored crash date keeps its earlier value, though the profile still
      // gets its pause date.
      if (runFlags.isCrashDateTracked) storageService.setLocal('crashDate', now);
    },
    onResume: () => {
      if (profileObj.profile_id) profileObj.set({ pauseDate: '' });
    },
  });
}

export async function startApp(inputs: StartupInputs, host: StartHost): Promise<void> {
  // Nothing below is installed until this resolves; if it rejects, startApp rejects too and the
  // run stays uninstalled.
  const appInfo = await inputs.appInfoPromise;
  runtimeState.optionalsPromise = inputs.optionalsPromise;
  // Fields from the resolved information win, and fields it lacks keep their present values.
  runtimeState.appInfo = { ...runtimeState.appInfo, ...appInfo };

  resetRunFlags();
  installCoinValue();

  const costumes = mapStaticData.costumes.split(',');
  appRootState.costumes = costumes;
  setCostumes(costumes);
  installClaimFunctions();
  installStartFunctions();
  // The same host serves as both arguments: it holds the page refs to fill and also what the
  // callbacks themselves need.
  installPageCallbacks(host, host);
  appCallbacks.isNeedUnlockChapter = isNeedUnlockChapter;
  appCallbacks.saveHintsIntoLS = saveHintsIntoLS;
  installStartCloseHandlers();
  setRegisterPlayerApi({ autoRegister });

  registerPauseHandlers();

  // Not awaited, so startApp can finish while the device-ready sequence is still going. It comes
  // after the installs above so that they are in place when the sequence begins.
  void onDeviceReady({ storagePromises: inputs.storagePromises, setTextData: host.setTextData });

  setAppFunctions(appFunctions);
}
