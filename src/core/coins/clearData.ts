import { fetchApi } from '../api/FetchApi';
import { FETCH_QUEUE_KEY } from '../api/QueueManager';
import type { ApiResponse } from '../api/types';
import { fileHandler } from '../downloads/FileHandler';
import { reportClientError } from '../errors/reportClientError';
import { logsBackupKey, logsStorageKey } from '../logs/LogsHandler';
import { pauseGameMusic } from '../media/backgroundMusic';
import { mediaPlayer } from '../media/MediaPlayer';
import { openPopup } from '../network/popupHook';
import { profileObj } from '../profile/PlayerProfile';
import { storageService, type ClearKeep } from '../storage/storageService';
import { coinsHooks } from './coinsHooks';

export const profileIdBackupKey = 'profile_id_backup';
const notChangedText = 'Game config not changed';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wipes the local data but the kept keys: the profile id first (unsaved), then the
 * native, local and file stores, the download cache, the music and every loaded
 * sound. Every step runs even when an earlier one failed (each failure is
 * reported); the answer is whether all of them succeeded.
 */
export async function clearData(keep: ClearKeep = {}): Promise<boolean> {
  profileObj.set({ profile_id: null }, false);
  // A profile save still on its way would write the old profile back after the wipe.
  await profileObj.whenSaved();
  let complete = await storageService.clear(keep);
  try {
    await fileHandler.reset();
  } catch (error) {
    complete = false;
    void reportClientError('storage', 'The download cache could not be reset: ' + describe(error));
  }
  try {
    pauseGameMusic();
    await mediaPlayer.unloadAll();
  } catch (error) {
    complete = false;
    void reportClientError('logic', 'Sounds could not be unloaded during the data reset: ' + describe(error));
  }
  return complete;
}

/** An answer that moves the player: anything but null, false, 0 or empty text. */
function isPresent(answer: ApiResponse): boolean {
  return answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';
}

/**
 * What a configuration switch keeps: the player id for the next start, and the
 * game records and log rows not yet sent (the deep-storage lists live in both
 * stores under their own names).
 */
const keptAcrossSwitch: ClearKeep = {
  native: [FETCH_QUEUE_KEY, logsStorageKey],
  local: [profileIdBackupKey, FETCH_QUEUE_KEY, logsStorageKey, logsBackupKey],
};

async function switchToNewConfig(): Promise<void> {
  // Written before anything is wiped, so the player keeps the id whatever fails below.
  const id = profileObj.profile_id;
  const backedUp = storageService.setLocal(
    profileIdBackupKey,
    id === null || id === undefined ? 'null' : String(id),
  );
  if (backedUp !== true) throw new Error('the player id could not be kept, so nothing was wiped');
  await clearData(keptAcrossSwitch);
  coinsHooks.reloadApp();
}

/**
 * Asks the server to move the player to another game configuration (a tester's
 * code); on success the local data is wiped and the app restarts into it.
 * Settles once the answer has been handled, or when the request failed (then
 * nothing changes and the tester is told the configuration did not change).
 */
export function submitGameConfig(gameConfig: string | number, code = ''): Promise<void> {
  return new Promise<void>((resolve) => {
    const onData = (answer: ApiResponse) => {
      if (!isPresent(answer)) {
        openPopup('MessagePopup', { text: notChangedText });
        resolve();
        return;
      }
      switchToNewConfig().then(resolve, (error: unknown) => {
        void reportClientError('logic', 'Configuration switch failed: ' + describe(error));
        resolve();
      });
    };
    fetchApi.ABTest.run({ game_config: gameConfig, game_config_code: code }, onData, () => {
      // Nothing changed on the device; the tester is told so rather than left waiting.
      openPopup('MessagePopup', { text: notChangedText });
      resolve();
    });
  });
}
