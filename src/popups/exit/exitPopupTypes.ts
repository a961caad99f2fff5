// The three ways of asking the player to confirm leaving: the app, a hosted friend
// match and a running round. Each variant's cancel is also what the close button does.
import { fetchApi } from '../../core/api/FetchApi';
import { isGameMode } from '../../core/game/modeQueries';
import { getLoseHeartConfig } from '../../core/game/heartRules';
import { storeLog } from '../../core/logs/storeLog';
import { pauseGameMusic, playCurrentMusic } from '../../core/media/backgroundMusic';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appState } from '../../platform/appState';
import { errorText } from '../../platform/runtime';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import type { SpriteAnimationName } from '../../shell/sprites/spriteAnimations';

export type ExitPopupType = 'app' | 'multi' | 'gamepage';

export interface ExitPopupVariant {
  /** Text key of the message; the round's message is built from its state instead. */
  messageKey: string | null;
  picture: SpriteAnimationName;
  cancel: () => void;
  confirm: () => void;
}

const noSound = 'sound/no.mp3';

/** Leaving the app: sounds go quiet first; where the app cannot end (a browser tab) it comes back as it was. */
async function exitApp(): Promise<void> {
  void mediaPlayer.play(getSoundSet().select);
  pauseGameMusic();
  await mediaPlayer.unloadAll();
  storeLog(538, 'EXIT_APP', undefined, true);
  try {
    await appState.exitApp();
  } catch (error) {
    console.warn('The app cannot exit here:', errorText(error));
    closePopup('ExitPopup');
    playCurrentMusic();
  }
}

function leaveHostedMatch(): void {
  closePopup('ExitPopup');
  runtimeState.gameInfoDict.game_mode_id = -1;
  // The friend's invitation is withdrawn without waiting for the answer.
  fetchApi.friends.playInviteRemove({ player_id_added: runtimeState.inviteToPlayCode });
  runtimeState.inviteToPlayCode = '';
  runtimeState.groupId = null;
}

function leaveRound(): void {
  closePopup('ExitPopup');
  runtimeState.isClickSureToLeaveYesFlag = true;
  // The brain-training page came from a footer page, so the player goes back to the footer.
  if (pageNavigation.prevPage === 'btPage') void pageNavigation.navigateTo?.(profileObj.config.defaultFooter);
  else void pageNavigation.navigateToPrev?.();
}

export const exitPopupTypes: Readonly<Record<ExitPopupType, ExitPopupVariant>> = Object.freeze({
  app: {
    messageKey: 'rate_us_msg',
    picture: 'shy',
    cancel: () => {
      void mediaPlayer.play(noSound);
      closePopup();
    },
    confirm: () => void exitApp(),
  },
  multi: {
    messageKey: 'msg_leave_host_friend',
    picture: 'quitSad',
    cancel: () => {
      void mediaPlayer.play(noSound);
      closePopup('ExitPopup');
      specialPopup('WaitPopupMulti', false, { type: 'multi' });
    },
    confirm: leaveHostedMatch,
  },
  gamepage: {
    messageKey: null,
    picture: 'quitSad',
    cancel: () => {
      runtimeState.adDismissStatus = 0;
      closePopup('ExitPopup');
    },
    confirm: leaveRound,
  },
});

export function isExitPopupType(value: unknown): value is ExitPopupType {
  return value === 'app' || value === 'multi' || value === 'gamepage';
}

/** The message lines of a variant, worked out from the round as it stands. */
export function exitMessageLines(type: ExitPopupType): string[] {
  const texts = getTextData();
  const key = exitPopupTypes[type].messageKey;
  let message: string;
  if (key !== null) {
    message = texts[key] ?? '';
  } else {
    message = (isGameMode('timer') ? texts.sure_to_leave_msg_timer : texts.sure_to_leave_msg) ?? '';
    if (getLoseHeartConfig().onGiveUp) message += `\n${texts.youWillLoseHeart ?? ''}`;
  }
  return message.split(/\r?\n/);
}
