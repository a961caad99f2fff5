// What the waiting popup's close button does: give up the pending invitation, or ask
// the host whether to give up the match.
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';

export type WaitPopupType = 'invite' | 'multi';

function giveUpInvitation(): void {
  try {
    runtimeState.gameInfoDict.game_mode_id = -1;
    runtimeState.isNetWinner = false;
    runtimeState.isStartAgain = false;
    gameSocket.sendWordToOther({ message: 'StopNetMatch' });
    gameSocket.closeSocket();
    void pageNavigation.navigateToPrev?.();
  } catch (error) {
    // The popup must close even when the socket is already gone.
    console.error('Leaving the pending match failed:', error);
  }
  closePopup('WaitPopupMulti');
}

function askHostToLeave(): void {
  closePopup('WaitPopupMulti');
  specialPopup('ExitPopup', false, { type: 'multi', title: getTextData().sure_to_leave_title ?? '' });
}

export function waitPopupClose(type: WaitPopupType): () => void {
  return type === 'invite' ? giveUpInvitation : askHostToLeave;
}
