// The functions of the app context that belong to the root itself.
import { fetchApi } from '../../core/api/FetchApi';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { deepEqual } from '../../core/utils/compare';
import { specialPopup } from '../../shell/popups/popupCalls';
import { textData } from '../../shell/TextContext';
import { setMapCharacterData } from '../concerns/progression';
import type { ShareRequest } from '../concerns/hints';
import {
  appStore,
  newModeFlags,
  setJsonParsedAwards,
  setJsonParsedPlayerAwards,
  setMultiPageData,
  setPlayerInfo,
  setRobotModeShowNotif,
  setSoloModeShowNotif,
} from '../state/appState';
import type { MultiPageData } from '../state/appTypes';

/** Asks for the player's own profile card; true when it arrived and was stored. */
export function setProfileInfo(timeout = 4000): Promise<boolean> {
  return new Promise((resolve) => {
    fetchApi.playerInfo.run(
      (answer) => {
        setPlayerInfo(answer);
        resolve(true);
      },
      () => resolve(false),
      timeout,
      profileObj.profile_id ?? '',
    );
  });
}

export function showCrNotifications(): void {
  runtimeState.checkNotification?.('controlRoom');
  const flags = newModeFlags(runtimeState.newUnlocked);
  setRobotModeShowNotif(flags.robot);
  setSoloModeShowNotif(flags.solo);
}

export function clearAllStoredMedals(): void {
  setJsonParsedAwards(null);
  setJsonParsedPlayerAwards(null);
}

/** Shares the invitation text with the store link; without a nickname asks for one first. */
export function handleAddByLink(share: (request: ShareRequest) => void, onFail: () => void = () => {}): void {
  if (!profileObj.player_name) {
    specialPopup('MessagePopup', false, { text: textData.User_NickName_msg ?? '' });
    runtimeState.isIgnoreClick = false;
    return;
  }
  const invitation = (textData.share_with_friend_1 ?? '').replace('{player_name}', profileObj.player_name);
  share({ shareText: `${invitation}\n${profileObj.config.storeShareLink}`, onFail: () => onFail() });
}

function listDiffers(current: unknown[], next: unknown[]): boolean {
  if (current.length !== next.length) return true;
  // Entry by entry by content: each fetch brings new records for the same friends.
  return next.length > 0 && !deepEqual(current, next);
}

/** Merges the given lists and flags of the friends pages when one of them really changed. */
export function updateMultiPageData(partial: Partial<MultiPageData>): void {
  const current = appStore.get().multiPageData;
  const changed = (Object.keys(partial) as (keyof MultiPageData)[]).some((key) => {
    const value = partial[key];
    if (value === undefined) return false;
    const old = current[key];
    if (Array.isArray(value) && Array.isArray(old)) return listDiffers(old, value);
    return !Object.is(old, value);
  });
  if (changed) setMultiPageData({ ...current, ...partial });
}

/** Opens the profile popup for editing the player's own profile. */
export function openProfileEdit(): void {
  playPopupSound(3);
  specialPopup('profile', false, { setProfileInfo, setMapCharacterData });
}

/** Plays one of the popup sounds of the current sound set. */
export function playPopupSound(index: 0 | 1 | 2 | 3 | 4): void {
  void mediaPlayer.play(getSoundSet().popup[index]);
}
