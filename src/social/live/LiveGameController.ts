// The live two-player game over the relay socket: the packet dispatcher with its
// receipts and the unify replay, hosting and joining a group, the start of each round,
// play again, the keep-alive, the reconnect after a network break and the forced ends.
// The socket, the popups, the navigation and the clock come in from outside, so the
// whole exchange runs under tests with a fake socket and fake timers.
import {
  clearAliveTimers,
  isPlayingMultiWithFriend,
  resetMultiplayerState,
} from '../../app/roundSetup/roundState';
import { openGameModesPopup } from '../../app/roundSetup/gameModes';
import { navigateToGamePage } from '../../app/levelFlow/startByMode';
import { cancelInvitation } from '../../app/start/startFunctions';
import {
  appStore,
  setGpMsg,
  setIsFreezeTime,
  setIsFriendReady,
  setIsShowMultiOpponentHints,
  setIsStartTimerForGuest,
  setUserChatList,
} from '../../app/state/appState';
import { appRootState, type MultiObjects } from '../../app/state/rootState';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { gameModeIds } from '../../core/constants/gameModes';
import { reportClientError } from '../../core/errors/reportClientError';
import { getGameModeEntry, isGameType } from '../../core/game/modeQueries';
import { whenRoundTargetSet } from '../../core/game/roundTargetSignal';
import { storeLog } from '../../core/logs/storeLog';
import { pauseGameMusic } from '../../core/media/backgroundMusic';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket, type GameSocket, type SocketPacket } from '../../core/socket/GameSocket';
import { setLoading } from '../../shell/loading';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { getTextData } from '../../shell/TextContext';
import { checkPeerPacket, isRecord, peerAvatars, wholeNumber } from './peerPacketChecks';

export interface LivePopups {
  open(id: string, closeTopFirst?: boolean, props?: PopupProps): void;
  /** The popup of the id, or the top one. */
  close(id?: string): void;
  current(): string | null;
}

export interface LiveNavigation {
  navigateTo(page: string): Promise<unknown> | void;
  currentPage(): string | null;
  /** Closes the waiting popup, counts the game and opens the game page. */
  toGamePage(): void;
}

/**
 * Derived from `setTimeout` itself, so the type fits both the browser's number and Node's timer
 * object.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The controller's own delays all start here, through `later`, which is what lets fake timers
 * drive a whole exchange.
 */
export interface LiveClock {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface LiveGameDeps {
  socket: GameSocket;
  popups: LivePopups;
  navigation: LiveNavigation;
  clock: LiveClock;
}

/** The cause of a forced end of a live game. */
export type ForcedEndCause = 'DC' | 'connection_lost' | 'leave_game';

export type FriendsAnswer = Record<string, unknown>;
/** The friends data of the given lists, without showing invitations (the answer, or nothing for a coded answer). */
export type FetchFriendsData = (
  lists: string,
  showInvitations: boolean,
) => Promise<FriendsAnswer | undefined>;

const receiptDelayMs = 1000;
const gameInfoDelayMs = 500;
const unifyAnswerDelayMs = 1000;
const startGameDelayMs = 1000;
const refusalDelayMs = 500;
const groupRequestPauseMs = 100;
const loadingHideDelayMs = 500;
const reconnectWaitMs = 2000;
/**
 * With a check each `offlineCheckMs`, 15 checks give the network 15 s. They start after
 * `reconnectWaitMs`, so the match is given up about 17 s after the socket closed.
 */
const offlineChecks = 15;
const offlineCheckMs = 1000;
/**
 * 8 checks of 250 ms leave 2 s for the join permission request and the opening of the socket
 * together.
 */
const openChecks = 8;
const openCheckMs = 250;
const aliveAfterOpenMs = 500;
/**
 * Counted from the `alive` call, whose ping leaves after 10 ms. The peer therefore has about 990
 * ms to note that a unify exchange is due before our stored packets arrive.
 */
const unifyAfterAliveMs = 1000;
const invitationSentCode = 6;
const joinPermittedCode = 11;

/** The stored packet kinds of a unify packet, in the order of the replay. */
const replayOrder = [
  ['YouFirst', 'YouFirst'],
  ['packet', 'Packet'],
  ['StartTimer', 'StartTimer'],
  ['PlayAgain', 'PlayAgain'],
  ['PlayAgainAccept', 'PlayAgainAccept'],
  ['PlayAgainCancel', 'PlayAgainCancel'],
  ['AcceptGameInfo', 'AcceptGameInfo'],
] as const;

/** The screens of the victory and game-over popups answer these themselves. */
const screenPackets = new Set(['PlayAgain', 'PlayAgainCancel']);

/**
 * Gives null for a binary frame, for broken JSON and for JSON that is no record, such as `5`. Both
 * message listeners drop a null frame, so bad input cannot throw inside them.
 */
function parseFrame(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

/**
 * A cleared packet slot is an empty object, not null, so the number of keys tells a stored packet
 * from an empty slot.
 */
const isFilled = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * Runs one side of a match. Frames from `hostGroup` or `joinGroup` go through `onFrame` and
 * `getSocketMessage`, which checks them, to `handle`. `store.hosting` decides the role: the guest
 * sends "StartGame", and the host answers with "GameInfo", which carries the target word. Most of
 * the match state lives in `appRootState` and `runtimeState`, shared with the pages; the fields
 * here cover just the group request, the joining, the wait for the target and the reconnect.
 */
export class LiveGameController {
  /**
   * Lock against a second group request. It is taken in `runMultiMode` and released 100 ms after a
   * group id arrives, or at once on failure; a path that forgets to release it would block hosting
   * from then on.
   */
  private isGroupRequestFree = true;
  /**
   * Decides what an `error_code` in the first relay message does: true shows the friend-left
   * message and stops there, false closes the waiting popup and keeps the code. `rejoin` sets it
   * back to false.
   */
  isInviteAccepted = false;
  /**
   * Set when a joined socket opens or its first relay message comes, and polled by
   * `waitForOpenSocket`. `rejoin` must clear it first, or the earlier socket's value would count
   * as success.
   */
  private isSocketOpened = false;
  /**
   * The string 'false' means no error is pending. Another value is a relay code that `hostGroup`
   * shows when its next socket opens, and then resets.
   */
  private pendingJoinErrorCode = 'false';
  private multiAcceptGameInfo: Record<string, unknown> = {};
  /**
   * Cancels whichever phase is running: first the half-second timer, then the wait returned by
   * `whenRoundTargetSet`. Null when nothing is pending.
   */
  private stopGameInfoWait: (() => void) | null = null;
  /**
   * Keeps a second close from starting a parallel reconnect. Every way out of the reconnect has to
   * set it back to false, otherwise later breaks are ignored.
   */
  private isReconnecting = false;

  constructor(
    private readonly deps: LiveGameDeps,
    private readonly fetchFriendsData: FetchFriendsData,
  ) {}

  /**
   * Looked up at each use rather than kept in a field, so a replaced `multiObjects` is picked up.
   */
  private get store(): MultiObjects {
    return appRootState.multiObjects;
  }

  private send(packet: SocketPacket): void {
    this.deps.socket.sendWordToOther(packet);
  }

  private later(run: () => void, ms: number): TimerHandle {
    return this.deps.clock.setTimeout(run, ms);
  }

  /**
   * Leaves the popup alone when another one is on top, so a late packet does not close something
   * the player is using.
   */
  private closeIfTop(id: string): void {
    if (this.deps.popups.current() === id) this.deps.popups.close(id);
  }

  private message(text: string | undefined, closeTopFirst: boolean): void {
    this.deps.popups.open('MessagePopup', closeTopFirst, { text: text ?? '' });
  }

  /**
   * Prefers the check installed in `appRootState`. Without one it falls back on the online flag,
   * and then `onOffline` runs before the offline popup opens.
   */
  private ifOnline(onOnline: () => void, onOffline?: () => void): void {
    const ifOnline = appRootState.ifOnlineRef;
    if (ifOnline) {
      ifOnline(onOnline, onOffline);
      return;
    }
    if (runtimeState.isOnline) onOnline();
    else {
      onOffline?.();
      this.deps.popups.open('OfflinePopup');
    }
  }

  /**
   * The first value that is not null or undefined wins: the fallback page, then the configured
   * footer page, then 'mainPage'.
   */
  private offlinePage(): string {
    return appRootState.offlineFallbackPage ?? profileObj.config.defaultFooter ?? 'mainPage';
  }

  // ---- Packets --------------------------------------------------------------------

  /** Acknowledges a handled packet a second later (lost when the socket is not open then). */
  receiptPacket(type: string): void {
    this.later(() => this.send({ message: 'Receipt', Packet: type }), receiptDelayMs);
  }

  /**
   * Puts a fresh empty object in each slot, which `isFilled` on the peer's side reads as nothing
   * to replay.
   */
  private clearStoredPackets(): void {
    const store = this.store;
    store.multiPacket = {};
    store.multiYouFirst = {};
    store.multiStartTimer = {};
    store.multiPlayagainPacket = {};
    store.multiAcceptPlayagainPacket = {};
    store.multiCancelPlayagainPacket = {};
    this.multiAcceptGameInfo = {};
  }

  /** Sends the packets the peer may have missed in one `unify_packet` and forgets them. */
  unifyPacket(): void {
    const store = this.store;
    // The slots are read here, so the send has to come before `clearStoredPackets`; the other way
    // round the peer would get seven empty entries.
    this.send({
      message: 'unify_packet',
      packet: store.multiPacket,
      YouFirst: store.multiYouFirst,
      StartTimer: store.multiStartTimer,
      multi_sec: 0,
      PlayAgain: store.multiPlayagainPacket,
      PlayAgainAccept: store.multiAcceptPlayagainPacket,
      PlayAgainCancel: store.multiCancelPlayagainPacket,
      AcceptGameInfo: this.multiAcceptGameInfo,
    });
    // The roles stay: a reconnected guest that became host would send a second target.
    this.clearStoredPackets();
    // Lowering the flag ends the exchange. When the peer's own unify packet comes back, `replay`
    // finds it false and sends no further one.
    store.isSendUnifyPacket = false;
  }

  /** Handles one packet of the peer, live or replayed. */
  getSocketMessage(packet: unknown): void {
    // Every packet that reaches `handle` passes here, replayed ones included, so the checks below
    // hold for both.
    if (!isRecord(packet) || typeof packet.message !== 'string') return;
    const type = packet.message;
    // The keep-alive repeats every few seconds and would flood the log.
    if (type !== 'Alive') storeLog(226, `SOCKET-${type}`);
    // The check uses this side's current word length, keyboard letters and chat list, so these
    // must be up to date before the peer's packets arrive. The casts in `handle` depend on it.
    // Null means the packet passed.
    const failed = checkPeerPacket(packet, {
      wordLength: runtimeState.maxGuessLength,
      allKbLetters: runtimeState.allKbLetters,
      chatIds: appStore.get().userChatList.map((entry) => String(entry.chat_id)),
    });
    if (failed !== null) {
      // A dropped packet gets no receipt, because receipts are sent from `handle`.
      storeLog(226, `SOCKET-BAD-${type}-${failed}`);
      return;
    }
    this.handle(type, packet);
  }

  /**
   * Expects a packet that `getSocketMessage` has already checked; calling it directly would skip
   * the validation that the casts below need.
   */
  private handle(type: string, packet: Record<string, unknown>): void {
    switch (type) {
      case 'unify_packet':
        return this.replay(packet);
      case 'Receipt':
        // The type named in the receipt is not read: one receipt empties all slots.
        return this.clearStoredPackets();
      case 'StartTimer':
        setIsStartTimerForGuest(true);
        this.closeIfTop('GetReadyPopup');
        return this.receiptPacket('StartTimer');
      case 'StartGame':
        return this.onStartGame(packet);
      case 'StartNetGame':
        // The host of a new round sends this and the guest replies with "StartGame". A side that
        // is itself hosting takes the packet as the start instead.
        if (this.store.hosting) return this.onStartGame(packet);
        return this.startNetGame();
      case 'AcceptGameInfo':
        this.receiptPacket('AcceptGameInfo');
        return this.onStartGame(packet);
      case 'GameInfo':
        return this.onGameInfo(packet);
      case 'GetReady':
        // Recorded even before the page is open: `startNetMatch` opens the waiting popup only
        // while this is 0, so an early "GetReady" does not leave it standing.
        appRootState.isGetReadyReceived = 1;
        setIsFriendReady(true);
        return this.closeloadingpopup();
      case 'YouFirst':
        // The turn passes to this player, and a freeze on this player ends with it; both the
        // frozen flag and the freeze time are lifted together.
        appCallbacks.changeTurn?.(true);
        if (runtimeState.isFrozenPlayer) {
          appCallbacks.setIsFrozenPlayer?.(false);
          this.setFreezeTime(false);
        }
        this.receiptPacket('YouFirst');
        appCallbacks.resetBurntBtns?.();
        return;
      case 'Packet':
        // A freeze already running is kept, so a guess without `freezeTime` cannot end it early.
        // Only a literal true starts one.
        if (!appRootState.isFreezeTime) this.setFreezeTime(packet.freezeTime === true);
        appCallbacks.recordGuessedWord?.(packet);
        this.receiptPacket('Packet');
        appCallbacks.resetBurntBtns?.();
        return;
      case 'OpponentMultiHint':
        setIsShowMultiOpponentHints(packet.show === true);
        return;
      case 'multiHint_req':
        return this.onHintRequest(String(packet.hint));
      case 'multiHint_acc':
        // For 'F' the peer has picked the letters. They are copied into `burntButtons` before the
        // keyboard is burned, so both sides show the same ones.
        if (packet.hint_acc === 'F' && Array.isArray(packet.burningLetters)) {
          runtimeState.burntButtons = [...(packet.burningLetters as string[])];
          appCallbacks.burnKeyboard?.(false);
        }
        appCallbacks.setApplyHint?.(packet.hint_acc);
        return;
      case 'multiHint_rej':
        runtimeState.isHintOwner = false;
        appCallbacks.setIsOwner?.(false);
        setGpMsg({ msg: getTextData().multiHint_rej ?? '', msgType: 'invalid' });
        return;
      case 'BrainFreezeHint':
        return this.giveUpHints();
      case 'SneakPeekHint':
        // The peer has used a hint, so this side's ownership and pending state are dropped first
        // and the effect is applied afterwards. The hint cases below keep the same order.
        this.giveUpHints();
        appCallbacks.setApplyHint?.('SP');
        return;
      case 'devilMove_hint':
        this.giveUpHints();
        // The new target is in place before 'DM' is applied, so whatever the hint triggers already
        // works with the changed word.
        appCallbacks.updateTargetWord?.(String(packet.targetWord));
        appCallbacks.setApplyHint?.('DM');
        return;
      case 'freezeSpell_hint':
        this.giveUpHints();
        appCallbacks.setApplyHint?.('FS');
        return;
      case 'fire_hint':
        this.giveUpHints();
        // Copied, so later changes to the burnt buttons do not reach into the received packet.
        runtimeState.burntButtons = [...(packet.burningLetters as string[])];
        appCallbacks.setApplyHint?.('F');
        return;
      case 'chat':
        appCallbacks.chatStateAction?.({
          type: 'addToQueue',
          payload: {
            isHelp: false,
            chatId: wholeNumber(packet.chatId),
            side: 'right',
            hasSound: true,
            delay: 1000,
          },
        });
        return;
      case 'StopNetMatch':
        runtimeState.isNetWinner = false;
        runtimeState.isStartAgain = false;
        appRootState.isFriendLeftGame = true;
        // On the game page the end goes through `showVicGoDcpopup`, which leaves an open victory
        // or game-over screen in place. Elsewhere the match is stopped directly.
        if (this.deps.navigation.currentPage() === 'gamePage')
          this.showVicGoDcpopup(getTextData().Multi_Left_msg ?? '', 'leave_game');
        else void this.stopNetMatch('leave_game');
        return;
      case 'Alive':
        // The peer has just reconnected and will send its stored packets. The flag makes `replay`
        // answer with ours.
        if (packet.unify_packet === 'true') this.store.isSendUnifyPacket = true;
        // Each side answers an Alive after 4 s, so one arrives here about every 8 s. The 30 s
        // limit thus tolerates some delay before the match counts as lost.
        return this.alive(30_000, 4000);
      case 'PlayAgainAccept':
        // The side whose offer was accepted hosts the next round. `hosting` is set after the
        // reset, which therefore cannot undo it, and before `startAgain`, which reads it to choose
        // "StartNetGame". The waiting popup opens last, once the end screens are closed.
        this.receiptPacket('PlayAgainAccept');
        resetMultiplayerState('multiRobot');
        runtimeState.isStartAgain = true;
        this.store.hosting = true;
        this.startAgain();
        this.deps.popups.close('Victory');
        this.deps.popups.close('GameOver');
        this.deps.popups.open('WaitPopupMulti', false, { type: 'invite' });
        return;
      default:
        // "PlayAgain" and "PlayAgainCancel" belong to the end-of-round screens; others are only logged.
        return;
    }
  }

  /**
   * The freeze is held twice: `appRootState` for direct reads such as the one in the "Packet"
   * case, and the app state. Both must change together.
   */
  private setFreezeTime(on: boolean): void {
    appRootState.isFreezeTime = on;
    setIsFreezeTime(on);
  }

  private giveUpHints(): void {
    appCallbacks.setIsOwner?.(false);
    appCallbacks.setIsMultiHintProcessing?.(false);
  }

  /**
   * One hint runs at a time. A request is refused while this side owns a hint or is still
   * processing one; if both sides own one, each refuses the other.
   */
  private onHintRequest(hint: string): void {
    if (runtimeState.isHintOwner || runtimeState.isMultiHintProcessing) {
      this.send({ message: 'multiHint_rej' });
      return;
    }
    // Must come before the answer, which sends `burntButtons` as they stand after the burn.
    if (hint === 'F') appCallbacks.burnKeyboard?.(true);
    appCallbacks.setIsMultiHintProcessing?.(true);
    this.send({ message: 'multiHint_acc', hint_acc: hint, burningLetters: runtimeState.burntButtons });
  }

  private takeAvatars(packet: Record<string, unknown>): void {
    const { avatar, profile } = peerAvatars(packet);
    // An out-of-range avatar keeps the one shown.
    if (avatar !== null) appRootState.guestInfoAvatar = avatar;
    if (profile !== null) appRootState.guestInfoProfile = profile;
    // Logs an avatar that was sent but unusable, while a profile is logged when it is missing as
    // well.
    if ((avatar === null && 'guestavatar' in packet) || profile === null) storeLog(226, 'SOCKET-BAD-avatars');
  }

  /**
   * The order matters: starting the game counts it, and `scheduleGameInfo` then reads `game_id`
   * for the round that has just begun.
   */
  private onStartGame(packet: Record<string, unknown>): void {
    this.takeAvatars(packet);
    this.startNetworkGame();
    this.scheduleGameInfo();
  }

  private onGameInfo(packet: Record<string, unknown>): void {
    // An absent `wordtime` keeps the current countdown, while one that is no whole number becomes
    // 0. The word length below keeps its old value in both cases.
    if ('wordtime' in packet) runtimeState.guessletterCountDown = wholeNumber(packet.wordtime) ?? 0;
    runtimeState.maxGuessLength = wholeNumber(packet.wordlength) ?? runtimeState.maxGuessLength;
    runtimeState.gameInfoDict.game_mode_id = gameModeIds.multi[packet.game_mode as 'death' | 'scored'];
    this.takeAvatars(packet);
    // Stored before the game page opens, so the page can find the host's word when it starts the
    // round.
    this.store.multiTarget = String(packet.target_word);
    this.startNetworkGame();
  }

  /** "GameInfo" half a second after the start, or once the page has set this round's target. */
  private scheduleGameInfo(): void {
    // A second start cancels the wait of the first, so two start packets in quick succession lead
    // to one "GameInfo".
    this.stopGameInfoWait?.();
    // Read now and not inside the timer, so the wait stays tied to this round even if another game
    // is counted meanwhile.
    const gameId = profileObj.game_id;
    const timer = this.later(() => {
      this.stopGameInfoWait = whenRoundTargetSet(gameId, (word) => {
        // Cleared before sending, since there is nothing left to cancel.
        this.stopGameInfoWait = null;
        this.sendGameInfo(word);
      });
    }, gameInfoDelayMs);
    this.stopGameInfoWait = () => this.deps.clock.clearTimeout(timer);
  }

  private replay(packet: Record<string, unknown>): void {
    // Goes by `replayOrder`, not by the order of keys in the packet, so the turn is set before the
    // guess and the timer.
    for (const [key, type] of replayOrder) {
      const entry = packet[key];
      if (!isFilled(entry)) continue;
      // The entry has to be of the kind its key promises. This also keeps a unify packet nested in
      // another from starting a replay within the replay.
      if (entry.message !== type) {
        storeLog(226, `SOCKET-BAD-unify_packet-${key}`);
        continue;
      }
      // The timer start is meant for the guest, so a host skips it.
      if (type === 'StartTimer' && this.store.hosting) continue;
      // With three guesses shown, the list length is 3 and just `guess_no` 4 is applied; 3 is a
      // repeat and 5 would leave a gap. A packet without `guess_no` passes unfiltered.
      if (type === 'Packet' && 'guess_no' in entry) {
        // Only the guess that follows the last one shown: a guess that came live is not applied twice.
        if (wholeNumber(entry.guess_no) !== runtimeState.guessedList.length + 1) continue;
      }
      // `handle` does nothing for the two play-again packets, so they go to the listener the
      // screen has put on the socket.
      if (screenPackets.has(type)) this.toCurrentHandler(entry);
      else this.getSocketMessage(entry);
    }
    if (this.store.isSendUnifyPacket) this.later(() => this.unifyPacket(), unifyAnswerDelayMs);
  }

  /** A replayed play-again packet reaches the screen's handler when one is installed. */
  private toCurrentHandler(packet: Record<string, unknown>): void {
    // Wrapped as `{ message: packet }` in JSON, the shape of a relay frame, so the listener can
    // parse it like a live one. Without a listener the packet is dropped.
    const handler = this.deps.socket.currentListeners?.onMessage;
    if (handler) handler({ data: JSON.stringify({ message: packet }) } as MessageEvent);
  }

  // ---- Rounds ---------------------------------------------------------------------

  startNetGame(): void {
    // Sent by the guest. On the host it runs `onStartGame`, which opens the host's game and later
    // answers with "GameInfo".
    this.send({
      message: 'StartGame',
      guestavatar: profileObj.multiplayer_avatar,
      guestprofile: profileObj.players_avatar,
    });
  }

  /**
   * `scheduleGameInfo` passes the word of its own round; the default serves callers that want the
   * current target. `select_player` goes out as a number: '1' here becomes 0, and any other value
   * becomes 1.
   */
  sendGameInfo(targetWord: string = runtimeState.targetWord): void {
    this.send({
      message: 'GameInfo',
      guestavatar: profileObj.multiplayer_avatar,
      guestprofile: profileObj.players_avatar,
      target_word: targetWord,
      wordlength: runtimeState.maxGuessLength,
      wordtime: runtimeState.guessletterCountDown,
      game_mode: getGameModeEntry()?.gameMode,
      select_player: runtimeState.selectPlayer === '1' ? 0 : 1,
    });
  }

  startNetworkGame(): void {
    // Falls back to the death mode when the current mode is not a multiplayer one. The guest's
    // mode was already set in `onGameInfo`.
    if (!isGameType('multi')) runtimeState.gameInfoDict.game_mode_id = gameModeIds.multi.death;
    runtimeState.isNetWinner = false;
    runtimeState.isStartAgain = false;
    this.startNetMatch();
  }

  startNetMatch(): void {
    pauseGameMusic();
    // Navigation comes first because it closes the waiting popup; a "GetReadyPopup" opened earlier
    // could be the one it closes.
    this.deps.navigation.toGamePage();
    if (appRootState.isGetReadyReceived === 0) this.deps.popups.open('GetReadyPopup');
  }

  /** The host of the next round asks for the guest's start; a guest sends its start. */
  startAgain(): void {
    if (this.store.hosting) this.send({ message: 'StartNetGame' });
    else this.startNetGame();
  }

  closeloadingpopup(): void {
    this.closeIfTop('GetReadyPopup');
  }

  showErrorMessage(code: string): void {
    const texts = getTextData();
    this.message(code === '0' || code === '2' ? texts.ValidConnection : texts.ConnectError, true);
  }

  // ---- Hosting and joining --------------------------------------------------------

  /** Hosts a group for the friend chosen last and invites the friend to it. */
  runMultiMode(): void {
    // Timers left from an earlier match could otherwise fire during this one and end it.
    clearAliveTimers();
    if (!runtimeState.isOnline) {
      this.deps.popups.close();
      void this.deps.navigation.navigateTo(this.offlinePage());
      return;
    }
    if (!isPlayingMultiWithFriend()) {
      void reportClientError(
        'logic',
        `This multiplayer game mode id is not recognized: ${String(runtimeState.gameInfoDict.game_mode_id)}`,
        profileObj.profile_id ?? '',
      );
      return;
    }
    resetMultiplayerState('runMultiMode');
    // Set after the reset, so the reset cannot take the host role away again.
    this.store.hosting = true;
    if (!this.isGroupRequestFree) return;
    this.isGroupRequestFree = false;
    fetchApi.networkGroups.run(
      { mode: getGameModeEntry()?.gameMode ?? 'death' },
      (answer) => {
        const groupId = isRecord(answer) ? answer.groupId : undefined;
        // Accepts a string or a number, so 0 becomes the group '0'. An empty string or any other
        // type counts as a failed request.
        if ((typeof groupId !== 'string' && typeof groupId !== 'number') || String(groupId) === '') {
          this.groupRequestFailed();
          return;
        }
        this.hostGroup(String(groupId));
      },
      () => this.groupRequestFailed(),
    );
  }

  private hostGroup(groupId: string): void {
    // Must be set before the invitation goes out, which sends it as the `share_key`.
    runtimeState.groupId = groupId;
    this.sendInviteToPlay(false);
    this.later(() => (this.isGroupRequestFree = true), groupRequestPauseMs);
    const { socket } = this.deps;
    socket.openSocket(groupId);
    // Taken right after opening, so `onSocketClose` can tell this socket from a later one.
    const own = socket.ref;
    socket.setListeners({
      onOpen: () => {
        if (this.pendingJoinErrorCode !== 'false') this.showErrorMessage(this.pendingJoinErrorCode);
        this.pendingJoinErrorCode = 'false';
      },
      onClose: () => this.onSocketClose(own),
      onMessage: (event) => {
        const frame = parseFrame(event.data);
        if (frame) this.onFrame(frame);
      },
    });
  }

  private groupRequestFailed(): void {
    this.deps.popups.open('OfflinePopup', true);
    // Released at once here, unlike after a success, so the player can try again.
    this.isGroupRequestFree = true;
    this.later(() => void setLoading('Hide'), loadingHideDelayMs);
    this.ifOnline(
      () => void this.deps.navigation.navigateTo('multiPage'),
      () => void this.deps.navigation.navigateTo(this.offlinePage()),
    );
  }

  /** A group notice replaces the player list; anything else is a game packet. */
  private onFrame(frame: Record<string, unknown>): void {
    if (!('message' in frame)) {
      // A notice without `Players` clears the list to null instead of keeping the old one.
      this.deps.socket.groupPlayers = frame.Players ?? null;
      return;
    }
    this.getSocketMessage(frame.message);
  }

  /** Opens the mode choice (true), or sends the invitation to the friend chosen last (false). */
  sendInviteToPlay(openModes: boolean): void {
    if (openModes) {
      void this.deps.navigation.navigateTo('friendsPage');
      openGameModesPopup({ mode: 'multi', runMulti: () => this.runMultiMode(), isNeedOpponent: false });
      return;
    }
    resetMultiplayerState('multiRobot');
    void mediaPlayer.play('sound/yes.mp3');
    // Offline, nothing is sent and no message is shown from here.
    if (!runtimeState.isOnline) return;
    const friend = appRootState.invitedFriend ?? { id: '', name: '' };
    const texts = getTextData();
    // Serves three cases: the friend has already invited us, the server answers with another code,
    // or the request fails. Each also clears `inviteToPlayCode`, which holds the friend's id while
    // an invitation is out.
    const notSentTo = () => {
      this.message(
        runtimeState.isOnline ? `${texts.Invitation_not_sent_to ?? ''}${friend.name}` : texts.ConnectError,
        false,
      );
      runtimeState.inviteToPlayCode = '';
    };
    const connectError = () => {
      this.message(texts.ConnectError, false);
      runtimeState.inviteToPlayCode = '';
    };
    this.fetchFriendsData('play_invitation_list', false).then((answer) => {
      if (!answer) return connectError();
      // A missing or malformed list counts as no invitations, so the invitation is still sent.
      const received = Array.isArray(answer.play_invitation_list) ? answer.play_invitation_list : [];
      // A friend who has invited us already plays in that group, not in a second one.
      if (received.some((entry) => isRecord(entry) && String(entry.friend_id) === friend.id))
        return notSentTo();
      fetchApi.friends.playInvite(
        { player_id_added: friend.id, share_key: runtimeState.groupId ?? '' },
        (reply) => {
          const code = isRecord(reply) ? reply.code : undefined;
          // `Number` lets both 6 and '6' pass.
          if (Number(code) === invitationSentCode && code !== undefined) {
            runtimeState.inviteToPlayCode = friend.id;
            this.deps.popups.open('WaitPopupMulti', false, { type: 'multi' });
            setUserChatList(chatListOf(reply));
            return;
          }
          storeLog(133, 'SMRG_FAILED');
          // An answer without a code gets the general text; any other code gets the one with the
          // friend's name.
          if (code === undefined || code === null) {
            this.message(texts.Invitation_not_sent, false);
            runtimeState.inviteToPlayCode = '';
          } else notSentTo();
        },
        notSentTo,
      );
    }, connectError);
  }

  /** Joins the group in `runtimeState.groupId`: after an accepted invitation, and to reconnect. */
  runGuessWebsocket(): void {
    const groupId = runtimeState.groupId;
    // One message covers a missing group id, a refused permission and a failed request.
    const refused = () => this.message(getTextData().msg_connect_websocket, true);
    if (groupId === null || groupId === undefined || groupId === '') {
      refused();
      return;
    }
    // Asked on a reconnect too, since `rejoin` comes through here; the socket opens only after the
    // answer.
    fetchApi.friends.joinPermission(
      { share_key: groupId },
      (answer) => {
        if (!isRecord(answer) || Number(answer.code) !== joinPermittedCode || answer.code === undefined) {
          refused();
          return;
        }
        // Refreshed before the socket opens, because chat packets are checked against the ids in
        // this list.
        setUserChatList(chatListOf(answer));
        this.joinGroup(String(groupId));
      },
      refused,
    );
  }

  private joinGroup(groupId: string): void {
    const { socket } = this.deps;
    socket.openSocket(groupId);
    // Lets `onSocketClose` ignore the close of this socket once another has replaced it.
    const own = socket.ref;
    socket.setListeners({
      onOpen: () => (this.isSocketOpened = true),
      onClose: () => this.onSocketClose(own),
      onMessage: (event) => {
        const frame = parseFrame(event.data);
        if (!frame) return;
        // Until the guest counts as joined, a frame is first examined as the relay's opening
        // message. After that, frames go straight to `onFrame`.
        if (!appRootState.isGuestSocketJoined && !this.onFirstRelayMessage(frame)) return;
        this.onFrame(frame);
      },
    });
  }

  /** The joining side's first relay message: a refusal, or the start. False: handle it no further. */
  private onFirstRelayMessage(frame: Record<string, unknown>): boolean {
    if ('error_code' in frame) {
      if (this.isInviteAccepted) {
        this.message(getTextData().msg_leave_guest_friend, true);
        return false;
      }
      const code = String(frame.error_code);
      // The popup closes half a second later, and the code waits in `pendingJoinErrorCode` for the
      // next hosted socket. The refusal frame itself still goes on to `onFrame`.
      this.later(() => {
        this.deps.popups.close('WaitPopupMulti');
        this.pendingJoinErrorCode = code;
      }, refusalDelayMs);
    } else {
      // Our first Alive leaves after 40 ms and "StartGame" after 1 s, so the keep-alive is running
      // before the round starts.
      this.alive(20_000, 40);
      this.later(() => {
        this.startNetGame();
        cancelInvitation();
      }, startGameDelayMs);
      // Set at once and not inside the timer: a second frame within that second would otherwise
      // schedule another "StartGame".
      appRootState.isGuestSocketJoined = true;
    }
    this.isSocketOpened = true;
    return true;
  }

  /** The player accepted a friend's invitation to the group of that share key. */
  acceptInvitation(shareKey: string): void {
    this.isInviteAccepted = true;
    // `runGuessWebsocket` takes the group from here, so it has to be set before that call.
    runtimeState.groupId = shareKey;
    resetMultiplayerState('acceptInvite');
    this.runGuessWebsocket();
  }

  // ---- Keep-alive, reconnect and forced ends ---------------------------------------

  /** Restarts the keep-alive: lost after `timeoutMs` without an Alive; our Alive after `pingMs`. */
  alive(timeoutMs: number, pingMs: number): void {
    // The delay doubles as a signal: just the reconnect passes 10, and that asks the peer for its
    // missed packets. Changing that number, or using 10 elsewhere, changes the protocol.
    const flag = pingMs === 10 ? 'true' : 'false';
    clearAliveTimers();
    appRootState.disconnectTimeout = this.later(() => {
      // Text and network state are read when the timer fires, so the message fits the situation at
      // that moment.
      const texts = getTextData();
      const text = runtimeState.isOnline ? texts.msg_disconnect_guest : texts.Connection_Lost;
      this.showVicGoDcpopup(text ?? '', 'connection_lost');
    }, timeoutMs);
    // Sends a single ping. The exchange goes on because the peer's Alive brings us back into this
    // method.
    appRootState.pingTimeout = this.later(() => this.send({ message: 'Alive', unify_packet: flag }), pingMs);
    this.closeIfTop('GetReadyPopup');
  }

  /**
   * `own` is the socket the listener was set for. Without the comparison, closing the old socket
   * in `rejoin` would look like a new network break.
   */
  private onSocketClose(own: unknown): void {
    console.info('The live-game socket closed');
    // A socket the game let go of itself (a new game, a leave, a rejoin) is no break.
    if (own === null || this.deps.socket.ref !== own) return;
    this.waitingTime();
  }

  /** After a close: while the network is down, wait for it (15 s) and rejoin the group. */
  waitingTime(): void {
    if (this.isReconnecting) return;
    this.isReconnecting = true;
    this.later(() => {
      if (runtimeState.isOnline) {
        // The disconnect timer ends the game when no Alive comes.
        this.isReconnecting = false;
        return;
      }
      // Stops the disconnect timer, which might otherwise end the match while the player is still
      // waiting for the network.
      clearAliveTimers();
      // Makes the stored packets go out once the socket is open again.
      this.store.isSendUnifyPacket = true;
      this.waitForNetwork(offlineChecks);
    }, reconnectWaitMs);
  }

  private waitForNetwork(left: number): void {
    // The network is tested before the count, so a return on the 15th check still leads to a
    // rejoin.
    this.later(() => {
      const remaining = left - 1;
      if (runtimeState.isOnline) {
        this.rejoin();
        return;
      }
      if (remaining <= 0) {
        this.isReconnecting = false;
        this.showVicGoDcpopup(getTextData().Connection_Lost ?? '', 'DC');
        return;
      }
      this.waitForNetwork(remaining);
    }, offlineCheckMs);
  }

  private rejoin(): void {
    this.isSocketOpened = false;
    this.deps.socket.closeSocket();
    this.isInviteAccepted = false;
    // A returning host also goes through `joinGroup`. Marked as joined, it skips the first-message
    // step and does not send a guest's "StartGame".
    if (this.store.hosting) appRootState.isGuestSocketJoined = true;
    this.runGuessWebsocket();
    // Starts polling while the permission request is still running. `isReconnecting` stays true
    // meanwhile, so a close of the new socket in this time starts no second reconnect.
    this.waitForOpenSocket(openChecks);
  }

  private waitForOpenSocket(left: number): void {
    this.later(() => {
      if (this.isSocketOpened) {
        this.isSocketOpened = false;
        this.isReconnecting = false;
        this.later(() => {
          this.alive(20_000, 10);
          this.later(() => {
            // Tested again because the peer's unify packet may have come first; answering it
            // already sent ours and lowered the flag.
            if (this.store.isSendUnifyPacket) this.unifyPacket();
          }, unifyAfterAliveMs);
        }, aliveAfterOpenMs);
        return;
      }
      // `left` falls from 8 to 1, so the eighth failed check, after 2 s, gives up.
      if (left <= 1) {
        this.isReconnecting = false;
        this.showVicGoDcpopup(getTextData().Connection_Lost ?? '', 'DC');
        return;
      }
      this.waitForOpenSocket(left - 1);
    }, openCheckMs);
  }

  /** Ends the live game from outside: on the end-of-round screens only its message line shows. */
  showVicGoDcpopup(text: string, cause: ForcedEndCause): void {
    const top = this.deps.popups.current();
    if (top === 'Victory' || top === 'GameOver') {
      appRootState.vicGoMessageSetter?.(text);
      // The match is over on this screen, so a late disconnect timer must not replace the message.
      clearAliveTimers();
      return;
    }
    // 'DC' comes from a failed reconnect and just leaves for a page. The other causes go through
    // `stopNetMatch`, which also shows a message.
    if (cause !== 'DC') {
      void this.stopNetMatch(cause);
      return;
    }
    const footer = profileObj.config.defaultFooter;
    // Without a default page the match still ends: on the offline fallback page.
    this.ifOnline(
      () => void this.deps.navigation.navigateTo(footer || this.offlinePage()),
      () => void this.deps.navigation.navigateTo(this.offlinePage()),
    );
  }

  /** Takes the player off the live game to the map (or the offline page) with the reason. */
  async stopNetMatch(cause: 'connection_lost' | 'leave_game'): Promise<void> {
    const texts = getTextData();
    // Read once before the awaited navigation, so the page and the text agree even if the network
    // changes in between.
    const online = runtimeState.isOnline;
    const text =
      cause === 'leave_game'
        ? texts.msg_leave_game
        : online
          ? texts.msg_disconnect_guest
          : texts.Connection_Lost;
    this.deps.popups.close();
    appCallbacks.saveHintsIntoLS?.(true);
    try {
      // Awaited so the message opens on the new page. A failed navigation is caught, and the
      // loading screen still goes away and the reason still shows.
      await this.deps.navigation.navigateTo(online ? 'mapPage' : this.offlinePage());
    } catch (error) {
      console.warn('Leaving the live game did not reach the page:', error);
    }
    void setLoading('Hide');
    this.message(text, true);
  }
}

/**
 * A missing list becomes an empty one and entries that are no records are dropped, so callers can
 * store the result directly.
 */
function chatListOf(answer: Record<string, unknown>): Record<string, unknown>[] {
  const list = answer.ChatMessage;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const defaultLiveGameDeps = (): LiveGameDeps => ({
  socket: gameSocket,
  popups: {
    open: (id, closeTopFirst = false, props) => specialPopup(id, closeTopFirst, props),
    close: (id) => closePopup(id),
    current: getCurrentPopup,
  },
  navigation: {
    // Looked up at each call, so a `navigateTo` installed later is used; until then the call does
    // nothing.
    navigateTo: (page) => pageNavigation.navigateTo?.(page),
    currentPage: () => pageNavigation.currentActivePage,
    toGamePage: navigateToGamePage,
  },
  // Read at each call, so tests' fake timers take over.
  clock: {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
  },
});
