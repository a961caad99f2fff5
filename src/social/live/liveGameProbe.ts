// Test builds only: lets the browser tests pick a friend to invite as the friends page
// will, fetch invitations, and read the live game's state.
import { inviteToPlayBtnClick } from '../../app/start/startFunctions';
import { appRootState } from '../../app/state/rootState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import type { LiveGameController } from './LiveGameController';

interface LiveGameProbe {
  profileId: () => string;
  /** A friend row with its invite button; the mode and word length as the game-modes popup sets them. */
  showFriendRow: (friendId: string, name: string, length: number) => void;
  fetchInvitations: () => Promise<void>;
  /** Joins a group as an accepted invitation does. */
  joinGroup: (groupId: string) => void;
  read: () => Record<string, unknown>;
}

declare global {
  interface Window {
    __liveGameProbe?: LiveGameProbe;
  }
}

function turnTime(length: number): number {
  return length === 7 ? 80000 : length >= 5 ? 60000 : 40000;
}

export function installLiveGameProbe(
  live: LiveGameController,
  getFriendsData: (lists: string) => Promise<unknown>,
): void {
  if (typeof window === 'undefined') return;
  window.__liveGameProbe = {
    profileId: () => String(profileObj.profile_id ?? ''),
    showFriendRow: (friendId, name, length) => {
      runtimeState.gameInfoDict.game_mode_id = 5;
      runtimeState.maxGuessLength = length;
      runtimeState.guessletterCountDown = turnTime(length);
      document.querySelector('[data-testid="harness-friend-row"]')?.remove();
      const row = document.createElement('div');
      row.dataset.testid = 'harness-friend-row';
      row.setAttribute('data-friend_id', friendId);
      row.setAttribute('data-friend_name', name);
      row.style.cssText =
        'position:fixed;left:4vw;right:4vw;bottom:20vh;z-index:50;padding:12px;' +
        'background:#fff;color:#123;border-radius:12px;display:flex;gap:12px;align-items:center;font:16px sans-serif';
      const label = document.createElement('span');
      label.textContent = name;
      label.style.flex = '1';
      const button = document.createElement('button');
      button.type = 'button';
      button.dataset.testid = 'harness-invite';
      button.textContent = 'Invite';
      button.addEventListener('click', (event) => {
        inviteToPlayBtnClick(event);
        row.remove();
      });
      row.append(label, button);
      document.body.append(row);
    },
    fetchInvitations: async () => {
      await getFriendsData('play_invitation_list');
    },
    joinGroup: (groupId) => live.acceptInvitation(groupId),
    read: () => ({
      page: pageNavigation.currentActivePage,
      hosting: appRootState.multiObjects.hosting,
      groupId: runtimeState.groupId,
      targetWord: runtimeState.targetWord,
      turnTime: runtimeState.guessletterCountDown,
      maxGuessLength: runtimeState.maxGuessLength,
      gameModeId: runtimeState.gameInfoDict.game_mode_id,
      guessedBy: runtimeState.guessedList.map((entry) => `${entry.player}:${entry.word}`),
      socketState: gameSocket.webSocketState(),
      isOnline: runtimeState.isOnline,
      ignoresTaps: runtimeState.isIgnoreClick,
      // Set once a break is taken for one (offline two seconds after the close): the rejoin follows the network.
      waitsToRejoin: appRootState.multiObjects.isSendUnifyPacket,
      openedPopups: [...runtimeState.openedPopups],
      inviteToPlayCode: runtimeState.inviteToPlayCode,
      // A dictionary word of the round's length that is not its target, for a wrong guess.
      otherWords: (profileObj.config.allowedWords?.[runtimeState.maxGuessLength] ?? [])
        .filter((word) => word !== runtimeState.targetWord)
        .slice(0, 5),
    }),
  };
}
