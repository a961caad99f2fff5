// Play invitations received from friends: the invitation popup shows the last one of a
// list; accepting joins the friend's group, declining withdraws that invitation and
// closing withdraws every one shown.
import { cancelInvitation } from '../../app/start/startFunctions';
import { appRootState } from '../../app/state/rootState';
import { fetchApi } from '../../core/api/FetchApi';
import { gameModeIds } from '../../core/constants/gameModes';
import { isGameType } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { getTextData } from '../../shell/TextContext';
import type { LiveGameController, LiveNavigation, LivePopups } from '../live/LiveGameController';
import { isRecord, wholeNumber } from '../live/peerPacketChecks';

/** The pages on which a received invitation may show. */
const invitationPages = ['mainPage', 'mapPage', 'chestPage', 'multiPage', 'eventOfTheDayPage', 'friendsPage'];
const usedButtonClass = 'friend_key_inactive';

export type PlayInvitation = Record<string, unknown> & {
  friend_id: string | number;
  mode: 'death' | 'scored';
  len_word: number | string;
  share_key: string;
};

/** The click an invitation button hands its action; only what is read of it. */
export interface InvitationClick {
  currentTarget: EventTarget | null;
}

const modeTextKey = { death: 'Death_Match', scored: 'Scored_Match' } as const;

function isShowable(entry: unknown): entry is PlayInvitation {
  if (!isRecord(entry)) return false;
  const length = wholeNumber(entry.len_word);
  return (
    (entry.mode === 'death' || entry.mode === 'scored') &&
    length !== null &&
    length >= 3 &&
    length <= 7 &&
    entry.friend_id !== undefined &&
    entry.friend_id !== null &&
    (typeof entry.share_key === 'string' || typeof entry.share_key === 'number')
  );
}

export class PlayInvitations {
  /** The invitation the popup shows now. */
  private shown: PlayInvitation | null = null;

  constructor(
    private readonly popups: LivePopups,
    private readonly navigation: LiveNavigation,
    private readonly live: LiveGameController,
  ) {}

  /** Withdraws a friend's invitation to this player; the answer is not awaited. */
  playInviteRemove(friendId: string | number): void {
    fetchApi.friends.playInviteRemove({ player_id_added: String(friendId) });
  }

  /** Shows the last invitation of a received list on the pages that allow it. */
  invitationPopup(invitations: unknown): void {
    if (!invitationPages.includes(this.navigation.currentPage() ?? '')) return;
    appRootState.shownInvitationIds = [];
    if (!Array.isArray(invitations)) return;
    if (invitations.length === 0) {
      cancelInvitation();
      return;
    }
    // One that cannot be played here (another mode, no word length) is left out, not withdrawn.
    const showable = invitations.filter(isShowable);
    appRootState.shownInvitationIds = showable.map((entry) => String(entry.friend_id));
    const last = showable.at(-1);
    if (!last) return;
    this.shown = last;
    this.live.isInviteAccepted = false;
    this.popups.open('FriendInvite', false, {
      type: 'friend',
      mode: getTextData()[modeTextKey[last.mode]] ?? '',
      item: last,
      acceptFunc: (click: InvitationClick) => this.inviteAcceptBtnClick(click),
      rejectFunc: (click: InvitationClick) => this.inviteRejectBtnClick(click),
    });
  }

  /** The row's data, else the invitation shown. */
  private rowData(click: InvitationClick): { button: Element; shareKey: string; friendId: string } | null {
    const button = click.currentTarget;
    if (!(button instanceof Element) || !button.parentElement) return null;
    // The popup's button row carries the invitation; a button may sit in a wrapper of its own.
    const row = button.closest('[data-share_key]') ?? button.parentElement;
    return {
      button,
      shareKey: row.getAttribute('data-share_key') ?? String(this.shown?.share_key ?? ''),
      friendId: row.getAttribute('data-friend_id') ?? String(this.shown?.friend_id ?? ''),
    };
  }

  inviteAcceptBtnClick(click: InvitationClick): void {
    const row = this.rowData(click);
    if (!row) return;
    this.popups.close('FriendInvite');
    const ifOnline = appRootState.ifOnlineRef;
    const online = () => {
      this.popups.close();
      void mediaPlayer.play('sound/rob_multi_start.mp3');
      // A second tap on the same button joins nothing more.
      if (row.button.classList.contains(usedButtonClass)) return;
      if (!isGameType('multi')) runtimeState.gameInfoDict.game_mode_id = gameModeIds.multi.death;
      row.button.classList.add(usedButtonClass);
      this.popups.open('WaitPopupMulti', false, { type: 'invite' });
      this.live.acceptInvitation(row.shareKey);
    };
    const offline = () => {
      void this.navigation.navigateTo(appRootState.offlineFallbackPage ?? 'mainPage');
    };
    if (ifOnline) ifOnline(online, offline);
    else if (runtimeState.isOnline) online();
    else {
      offline();
      this.popups.open('OfflinePopup');
    }
  }

  /** Declines the invitation shown; the popup closes once the server has it. */
  inviteRejectBtnClick(click: InvitationClick): void {
    const row = this.rowData(click);
    if (!row) return;
    fetchApi.friends.playInviteRemove({ player_id_added: row.friendId }, () => {
      storeLog(130, `RJC_M_INVITE_${row.friendId}`);
      this.popups.close('FriendInvite');
    });
  }
}
