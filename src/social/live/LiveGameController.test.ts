/*
 * Drives a LiveGameController with packets and relay frames and checks what comes out: packets
 * sent, popups, page changes, game page callbacks and changes of the app state. A real GameSocket
 * runs on a fake relay connection, so outgoing packets are read back from the fake sockets. The
 * fake popups, navigation and callback slots write into one shared log, so a test can compare the
 * order of effects across them. The log, the sockets and the state are set up anew before each
 * test, and time is vitest's fake clock, moved by hand to the exact millisecond where something is
 * due.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../../app/concerns/lateCode';

/**
 * Vitest lifts vi.mock above the imports, so the mock function its factory uses must be hoisted
 * too; a plain const would not be initialised yet when the factory runs.
 */
const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));

import { appStore } from '../../app/state/appState';
import { appRootState } from '../../app/state/rootState';
import { resetAppState } from '../../app/testing/resetAppState';
import { fetchApi } from '../../core/api/FetchApi';
import { fillAppCallbacks, type AppCallbacks } from '../../core/appCallbacks';
import { reportRoundTarget, resetRoundTargets } from '../../core/game/roundTargetSignal';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { GameSocket, type SocketLike, type SocketPacket } from '../../core/socket/GameSocket';
import { setTextData } from '../../shell/TextContext';
import { LiveGameController, type LiveGameDeps } from './LiveGameController';

// Runs once, before the per-test setup installs the fake clock. The result is returned, so vitest
// waits for it if it is a promise.
beforeAll(() => loadLateCode());

/**
 * A relay connection without a network. It starts with readyState 1, the OPEN state of a
 * WebSocket, so packets can be sent even in tests that never fire the open event. State 3 is
 * CLOSED.
 */
class FakeSocket implements SocketLike {
  readyState = 1;
  onopen: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  sent: SocketPacket[] = [];
  constructor(readonly address: string) {}
  send(data: string): void {
    // An outgoing frame wraps its packet as { message: packet }. The wrapper is taken off here, so
    // the tests compare bare packets.
    this.sent.push((JSON.parse(data) as { message: SocketPacket }).message);
  }
  close(): void {
    // Changes the state without firing onclose. A test that needs the close event calls drop() as
    // well.
    this.readyState = 3;
  }
  /** The relay hands this frame to the app. */
  receive(frame: unknown): void {
    // Frames travel as JSON text in the event's data, as on a real socket. With no handler
    // installed yet, the frame is lost without an error.
    this.onmessage?.({ data: JSON.stringify(frame) } as MessageEvent);
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({} as Event);
  }
  drop(): void {
    // The state changes before the handler runs, so a handler that looks at readyState already
    // sees a closed socket.
    this.readyState = 3;
    this.onclose?.({} as CloseEvent);
  }
}

let sockets: FakeSocket[];
/**
 * Effects in the order they happened: "open:", "close:" and "navigate:" entries, "toGamePage", and
 * slot calls written as name(args).
 */
let calls: string[];
let popupStack: string[];
let page: string;
let controller: LiveGameController;
let socket: GameSocket;

const lastSocket = () => sockets.at(-1)!;
/** Every packet sent on any socket of the test, by type. */
const sentTypes = () => sockets.flatMap((one) => one.sent.map((packet) => packet.message));
/**
 * Counts over all sockets of the test, so a packet sent before a reconnect and its repeat
 * afterwards both show up.
 */
const sentOf = (type: string) =>
  sockets.flatMap((one) => one.sent).filter((packet) => packet.message === type);

function makeDeps(): LiveGameDeps {
  // The module's socket variable is set here as well, so a test and its controller work on the
  // same GameSocket. A second call replaces it together with the controller.
  socket = new GameSocket({
    relayHost: 'https://relay.test/',
    createSocket: (address) => {
      const fake = new FakeSocket(address);
      sockets.push(fake);
      return fake;
    },
  });
  return {
    socket,
    popups: {
      open: (id, closeTopFirst) => {
        // The popup closed this way leaves no "close:" entry; the log shows the opening alone.
        if (closeTopFirst) popupStack.pop();
        calls.push(`open:${id}`);
        popupStack.push(id);
      },
      close: (id) => {
        // Without an id the top popup is closed. With an id the close is logged even if that popup
        // is not open, which is why the PlayAgainAccept row expects close:GameOver with just
        // Victory on the stack.
        const target = id ?? popupStack.at(-1);
        if (!target) return;
        calls.push(`close:${target}`);
        popupStack = popupStack.filter((open) => open !== target);
      },
      current: () => popupStack.at(-1) ?? null,
    },
    navigation: {
      // There is no await inside, so the log entry and the page change happen during the call
      // itself; what the caller awaits comes after them.
      navigateTo: async (next) => {
        calls.push(`navigate:${next}`);
        page = next;
      },
      currentPage: () => page,
      toGamePage: () => {
        // A new round gets a new game id. Starting from 10, the first move to the game page makes
        // it 11, the number under which the round tests report their target.
        profileObj.game_id += 1;
        calls.push('toGamePage');
        page = 'gamePage';
      },
    },
    clock: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle) },
  };
}

const slotNames = [
  'changeTurn',
  'setIsFrozenPlayer',
  'resetBurntBtns',
  'recordGuessedWord',
  'setIsOwner',
  'setIsMultiHintProcessing',
  'setApplyHint',
  'updateTargetWord',
  'burnKeyboard',
  'chatStateAction',
  'saveHintsIntoLS',
] as const;

/**
 * Does nothing until fillSlots replaces it. The tests with the game page gone call it themselves
 * and afterEach calls it again, so emptying twice must stay harmless.
 */
let emptySlots: () => void = () => {};
function fillSlots(): void {
  const slots: Partial<AppCallbacks> = {};
  for (const name of slotNames) {
    (slots as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // An object is shown by its type, else its message, else as "record"; null also counts as an
      // object and becomes "record". Other values go through String, so an action of type
      // addToQueue is logged as chatStateAction(addToQueue) and a boolean as changeTurn(true).
      const shown = args.map((arg) =>
        typeof arg === 'object'
          ? ((arg as { type?: string; message?: string })?.type ??
            (arg as { message?: string })?.message ??
            'record')
          : String(arg),
      );
      calls.push(`${name}(${shown.join(',')})`);
      // Plays the part of the keyboard choosing letters to burn. The multiHint_req row expects
      // exactly Q and Z in the answer, which proves that the answer is built after this call.
      if (name === 'burnKeyboard' && args[0] === true) runtimeState.burntButtons = ['Q', 'Z'];
      return [];
    };
  }
  emptySlots = fillAppCallbacks(slots);
}

/** The joining side's socket, open; `joined` once its first relay message was handled. */
function joinGroup(joined: boolean): FakeSocket {
  appRootState.multiObjects.hosting = false;
  appRootState.isGuestSocketJoined = joined;
  // The permission is answered during the call, so the socket already exists when lastSocket()
  // reads it a few lines below. An answer that came later would leave nothing to open.
  vi.spyOn(fetchApi.friends, 'joinPermission').mockImplementation((_body, onData) =>
    onData?.({ code: 11, ChatMessage: [] }),
  );
  runtimeState.groupId = 'g1';
  controller.runGuessWebsocket();
  const live = lastSocket();
  live.open();
  return live;
}

/** A live game whose socket is open, as after joining. */
function openGame(): FakeSocket {
  // Goes past the controller's joining steps and fires no open event, so no packet of a join mixes
  // into what the test reads from the socket.
  socket.openSocket('g1');
  return lastSocket();
}

beforeEach(() => {
  // Installed first, so that timers started by the resets, the socket or the controller belong to
  // the fake clock too.
  vi.useFakeTimers();
  // The resets come before the values below, which the tests build on.
  resetAppState();
  resetRoundTargets();
  storeLog.mockClear();
  sockets = [];
  calls = [];
  popupStack = [];
  page = 'gamePage';
  // The avatars 3 and 12 come back as guestavatar and guestprofile in the StartGame and GameInfo
  // packets this side sends, and game id 10 is the round before the one a test starts.
  profileObj.set({ profile_id: 'me', multiplayer_avatar: 3, players_avatar: 12, game_id: 10 }, false);
  profileObj.config.defaultFooter = 'mainPage';
  runtimeState.isOnline = true;
  // Guesses are checked against this length: CRISP fits, CRIS is dropped.
  runtimeState.maxGuessLength = 5;
  runtimeState.allKbLetters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  // With mode 5 the packets this side sends say "death"; a received "scored" turns it into 6.
  runtimeState.gameInfoDict.game_mode_id = 5;
  runtimeState.isHintOwner = false;
  runtimeState.isMultiHintProcessing = false;
  runtimeState.guessedList = [];
  // Chat 3 is the one entry known here, so a chat packet with id 3 is queued and one with id 99 is
  // dropped.
  appStore.set({ userChatList: [{ chat_id: 3, chat: 'Hi' }] });
  setTextData({
    multiHint_rej: 'Your friend holds the hints',
    Multi_Left_msg: 'Your friend left',
    msg_leave_game: 'Your friend left the game',
    msg_disconnect_guest: 'Your friend is gone',
    Connection_Lost: 'Connection lost',
    Invitation_not_sent_to: 'Invitation not sent to ',
    Invitation_not_sent: 'Invitation not sent',
    ConnectError: 'Cannot connect',
    msg_connect_websocket: 'Cannot join',
    msg_leave_guest_friend: 'The game is full',
    ValidConnection: 'Check your connection',
  });
  fillSlots();
  // The second argument supplies the open invitations. None are waiting here; the test about a
  // friend who invited us first builds its own controller with one.
  controller = new LiveGameController(makeDeps(), async () => ({ play_invitation_list: [] }));
});

afterEach(() => {
  emptySlots();
  // Fake timers still pending, such as a running keep-alive, never fire once the real clock is
  // back, so they cannot write into the next test's log.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One packet and everything it must cause. setUp runs once the socket is open, just before the
 * packet; check runs after the effects but before a receipt is due. A row without a receipt states
 * that none may be sent.
 */
interface PacketRow {
  name: string;
  packet: SocketPacket;
  setUp?: () => void;
  /**
   * The complete log in order: an extra, missing or swapped entry fails the row.
   */
  effects: string[];
  receipt?: string;
  check?: () => void;
}

const packetRows: PacketRow[] = [
  {
    name: 'StartTimer',
    packet: { message: 'StartTimer' },
    // Pushed straight onto the stack, so the opening itself does not appear in the log.
    setUp: () => popupStack.push('GetReadyPopup'),
    effects: ['close:GetReadyPopup'],
    receipt: 'StartTimer',
    check: () => expect(appStore.get().isStartTimerForGuest).toBe(true),
  },
  {
    name: 'GetReady',
    packet: { message: 'GetReady' },
    setUp: () => popupStack.push('GetReadyPopup'),
    effects: ['close:GetReadyPopup'],
    check: () => {
      expect(appRootState.isGetReadyReceived).toBe(1);
      expect(appStore.get().isFriendReady).toBe(true);
    },
  },
  {
    name: 'YouFirst to a frozen player',
    packet: { message: 'YouFirst' },
    // Both freeze marks are on, so the row shows that the turn ends the freeze. A player who is
    // not frozen gets no setIsFrozenPlayer call, as the replay in the unify tests shows.
    setUp: () => {
      runtimeState.isFrozenPlayer = true;
      appRootState.isFreezeTime = true;
    },
    effects: ['changeTurn(true)', 'setIsFrozenPlayer(false)', 'resetBurntBtns()'],
    receipt: 'YouFirst',
    check: () => expect(appRootState.isFreezeTime).toBe(false),
  },
  {
    name: 'Packet',
    packet: {
      message: 'Packet',
      bulls: 2,
      score: 4,
      guessed_word_o: 'CRISP',
      avatar_response: 2,
      found_list_tmp: [],
      freezeTime: true,
      guess_no: 1,
    },
    effects: ['recordGuessedWord(Packet)', 'resetBurntBtns()'],
    receipt: 'Packet',
    check: () => expect(appRootState.isFreezeTime).toBe(true),
  },
  {
    name: 'OpponentMultiHint',
    packet: { message: 'OpponentMultiHint', show: true },
    effects: [],
    check: () => expect(appStore.get().isShowMultiOpponentHints).toBe(true),
  },
  {
    name: 'multiHint_req for fire while nobody holds the hints',
    packet: { message: 'multiHint_req', hint: 'F' },
    effects: ['burnKeyboard(true)', 'setIsMultiHintProcessing(true)'],
    check: () =>
      expect(sentOf('multiHint_acc')).toEqual([
        { message: 'multiHint_acc', hint_acc: 'F', burningLetters: ['Q', 'Z'] },
      ]),
  },
  {
    name: 'multiHint_acc for fire',
    packet: { message: 'multiHint_acc', hint_acc: 'F', burningLetters: ['A', 'B'] },
    effects: ['burnKeyboard(false)', 'setApplyHint(F)'],
    // The peer has already chosen the letters, so they are taken from the packet;
    // burnKeyboard(false) does not pick new ones.
    check: () => expect(runtimeState.burntButtons).toEqual(['A', 'B']),
  },
  {
    name: 'multiHint_acc without letters',
    packet: { message: 'multiHint_acc', hint_acc: 'SP', burningLetters: null },
    effects: ['setApplyHint(SP)'],
  },
  {
    name: 'multiHint_rej',
    packet: { message: 'multiHint_rej' },
    setUp: () => (runtimeState.isHintOwner = true),
    effects: ['setIsOwner(false)'],
    check: () => {
      expect(runtimeState.isHintOwner).toBe(false);
      expect(appStore.get().gpMsg).toEqual({ msg: 'Your friend holds the hints', msgType: 'invalid' });
    },
  },
  {
    name: 'BrainFreezeHint',
    packet: { message: 'BrainFreezeHint' },
    effects: ['setIsOwner(false)', 'setIsMultiHintProcessing(false)'],
  },
  {
    name: 'SneakPeekHint',
    packet: { message: 'SneakPeekHint' },
    effects: ['setIsOwner(false)', 'setIsMultiHintProcessing(false)', 'setApplyHint(SP)'],
  },
  {
    name: 'devilMove_hint',
    packet: { message: 'devilMove_hint', targetWord: 'PLANT' },
    effects: [
      'setIsOwner(false)',
      'setIsMultiHintProcessing(false)',
      'updateTargetWord(PLANT)',
      'setApplyHint(DM)',
    ],
  },
  {
    name: 'freezeSpell_hint',
    packet: { message: 'freezeSpell_hint' },
    effects: ['setIsOwner(false)', 'setIsMultiHintProcessing(false)', 'setApplyHint(FS)'],
  },
  {
    name: 'fire_hint',
    packet: { message: 'fire_hint', burningLetters: ['K'] },
    effects: ['setIsOwner(false)', 'setIsMultiHintProcessing(false)', 'setApplyHint(F)'],
    check: () => expect(runtimeState.burntButtons).toEqual(['K']),
  },
  { name: 'chat', packet: { message: 'chat', chatId: 3 }, effects: ['chatStateAction(addToQueue)'] },
  {
    name: 'PlayAgainAccept',
    packet: { message: 'PlayAgainAccept' },
    setUp: () => {
      // Hosting starts off, so the check proves that the accepted rematch makes this side the host
      // and that it sends StartNetGame.
      appRootState.multiObjects.hosting = false;
      popupStack.push('Victory');
    },
    effects: ['close:Victory', 'close:GameOver', 'open:WaitPopupMulti'],
    receipt: 'PlayAgainAccept',
    check: () => {
      expect(sentOf('StartNetGame')).toHaveLength(1);
      expect(appRootState.multiObjects.hosting).toBe(true);
      expect(runtimeState.isStartAgain).toBe(true);
    },
  },
  {
    name: 'StartNetGame to a side that does not host',
    packet: { message: 'StartNetGame' },
    setUp: () => (appRootState.multiObjects.hosting = false),
    effects: [],
    check: () =>
      expect(sentOf('StartGame')).toEqual([{ message: 'StartGame', guestavatar: 3, guestprofile: 12 }]),
  },
  {
    name: 'AcceptGameInfo',
    packet: { message: 'AcceptGameInfo', guestavatar: 2, guestprofile: 7 },
    effects: ['toGamePage', 'open:GetReadyPopup'],
    receipt: 'AcceptGameInfo',
  },
  {
    name: 'GameInfo',
    packet: {
      message: 'GameInfo',
      guestavatar: 4,
      guestprofile: 9,
      target_word: 'LEMON',
      wordlength: 5,
      wordtime: 60000,
      game_mode: 'scored',
      select_player: 0,
    },
    effects: ['toGamePage', 'open:GetReadyPopup'],
    check: () => {
      // The round takes its turn time, mode and target from the packet. The avatars arrive as
      // numbers and are kept as strings, 4 becoming "4".
      expect(runtimeState.guessletterCountDown).toBe(60000);
      expect(runtimeState.gameInfoDict.game_mode_id).toBe(6);
      expect(appRootState.multiObjects.multiTarget).toBe('LEMON');
      expect([appRootState.guestInfoAvatar, appRootState.guestInfoProfile]).toEqual(['4', '9']);
    },
  },
  {
    name: 'StopNetMatch on the game page',
    packet: { message: 'StopNetMatch' },
    effects: ['saveHintsIntoLS(true)', 'navigate:mapPage', 'open:MessagePopup'],
    check: () => expect(appRootState.isFriendLeftGame).toBe(true),
  },
  { name: 'an unknown type', packet: { message: 'Dance' }, effects: [] },
];

describe('the dispatcher', () => {
  it.each(packetRows)('$name: its effects in order, and its receipt a second later', async (row) => {
    const live = openGame();
    row.setUp?.();
    controller.getSocketMessage(row.packet);
    // Advancing by 0 ms also lets promise steps run, so effects that follow an awaited call, such
    // as a popup after a navigation, are in the log before it is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(row.effects);
    row.check?.();
    expect(storeLog).toHaveBeenCalledWith(226, `SOCKET-${row.packet.message}`);
    const receipts = () => live.sent.filter((packet) => packet.message === 'Receipt');
    // 999 ms and then 1 ms pin the receipt to exactly 1000 ms after the packet; a delay that is
    // shorter or longer fails one of the two checks.
    await vi.advanceTimersByTimeAsync(999);
    expect(receipts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(receipts()).toEqual(row.receipt ? [{ message: 'Receipt', Packet: row.receipt }] : []);
  });

  it.each(packetRows)(
    '$name with the game page gone: empty slots are skipped, the rest still runs',
    async (row) => {
      emptySlots();
      openGame();
      row.setUp?.();
      expect(() => controller.getSocketMessage(row.packet)).not.toThrow();
      await vi.advanceTimersByTimeAsync(1000);
      // Slot calls are the entries written with a bracket, so a log without "(" means that no slot
      // ran, while popup and page entries may still be there.
      expect(calls.every((call) => !call.includes('('))).toBe(true);
      expect(sentOf('Receipt')).toEqual(row.receipt ? [{ message: 'Receipt', Packet: row.receipt }] : []);
    },
  );

  it('a receipt due while the socket is closed is dropped', async () => {
    const live = openGame();
    controller.getSocketMessage({ message: 'YouFirst' });
    // The state is changed directly, with no close event, so the receipt has to look at the socket
    // when it is due and not when it is scheduled.
    live.readyState = 3;
    await vi.advanceTimersByTimeAsync(1000);
    expect(live.sent).toEqual([]);
  });

  it('a Receipt of any type empties every stored packet', () => {
    const store = appRootState.multiObjects;
    store.multiPacket = { message: 'Packet' };
    store.multiYouFirst = { message: 'YouFirst' };
    store.multiStartTimer = { message: 'StartTimer' };
    store.multiPlayagainPacket = { message: 'PlayAgain' };
    // The receipt names just "Packet", yet the other three stored packets must go as well, so that
    // a later unify exchange does not send them again.
    controller.getSocketMessage({ message: 'Receipt', Packet: 'Packet' });
    expect([
      store.multiPacket,
      store.multiYouFirst,
      store.multiStartTimer,
      store.multiPlayagainPacket,
    ]).toEqual([{}, {}, {}, {}]);
  });

  // Either flag alone is enough for a refusal. No slot may run, so the keyboard is not burned for
  // a hint that is turned down.
  it.each([
    { name: 'owns the hints', setUp: () => (runtimeState.isHintOwner = true) },
    { name: 'is still processing a request', setUp: () => (runtimeState.isMultiHintProcessing = true) },
  ])('refuses a hint request while this side $name', ({ setUp }) => {
    openGame();
    setUp();
    controller.getSocketMessage({ message: 'multiHint_req', hint: 'FS' });
    expect(sentOf('multiHint_rej')).toHaveLength(1);
    expect(sentOf('multiHint_acc')).toEqual([]);
    expect(calls).toEqual([]);
  });

  // A guess can start the freeze but not end it: freezeTime false leaves the running freeze as it
  // is. The YouFirst row above shows a packet that ends it.
  it('"Packet" while the freeze time runs leaves it running, whatever the packet says', () => {
    appRootState.isFreezeTime = true;
    controller.getSocketMessage({
      message: 'Packet',
      bulls: 0,
      score: 0,
      guessed_word_o: 'CRISP',
      avatar_response: 1,
      freezeTime: false,
    });
    expect(appRootState.isFreezeTime).toBe(true);
  });

  // The target is measured against the length in the same packet: CAT with wordlength 3 is
  // accepted although the length was 5 before, and 3 becomes the new length. Avatars 99 and -1 do
  // not spoil the packet; they are just not taken over.
  it('"GameInfo" without a turn time keeps the current one; out-of-range avatars keep the shown ones', () => {
    runtimeState.guessletterCountDown = 40000;
    appRootState.guestInfoAvatar = '2';
    appRootState.guestInfoProfile = '5';
    controller.getSocketMessage({
      message: 'GameInfo',
      target_word: 'CAT',
      wordlength: 3,
      game_mode: 'death',
      guestavatar: 99,
      guestprofile: -1,
    });
    expect(runtimeState.guessletterCountDown).toBe(40000);
    expect(runtimeState.maxGuessLength).toBe(3);
    expect([appRootState.guestInfoAvatar, appRootState.guestInfoProfile]).toEqual(['2', '5']);
  });

  // Each picture is judged by itself. Avatar 4 is taken beside profile "x", which leaves the shown
  // "5" in place. Zero is a valid profile choice, while a missing one becomes "1".
  it.each([
    {
      name: 'a good avatar is taken beside a bad profile picture',
      avatar: 4,
      profile: 'x',
      shown: ['4', '5'],
    },
    { name: 'a profile picture of 0 (none chosen) is taken', avatar: 3, profile: 0, shown: ['3', '0'] },
    {
      name: 'a profile picture the start leaves out is the first',
      avatar: 3,
      profile: undefined,
      shown: ['3', '1'],
    },
  ])('"StartGame": $name', ({ avatar, profile, shown }) => {
    appRootState.guestInfoAvatar = '2';
    appRootState.guestInfoProfile = '5';
    const packet: Record<string, unknown> = { message: 'StartGame', guestavatar: avatar };
    // Left out altogether when undefined, because the case is about a packet without the field.
    if (profile !== undefined) packet.guestprofile = profile;
    controller.getSocketMessage(packet as SocketPacket);
    expect([appRootState.guestInfoAvatar, appRootState.guestInfoProfile]).toEqual(shown);
  });
});

// Both base packets are valid, and each row spoils one field, whose name must then appear in the
// log entry. One bad field drops the whole packet.
describe("a peer's bad fields", () => {
  const guess = { message: 'Packet', bulls: 1, score: 2, guessed_word_o: 'CRISP', avatar_response: 1 };
  const gameInfo = {
    message: 'GameInfo',
    target_word: 'LEMON',
    wordlength: 5,
    wordtime: 60000,
    game_mode: 'death',
  };
  // The values lie outside a limit or have the wrong form: 6 bulls for a five-letter word, a turn
  // time of 9999, 300001 or 60000.5. The hint "constructor" is a name that plain objects inherit,
  // so a simple lookup in an object of hints would find it.
  it.each([
    ['wordlength', { ...gameInfo, wordlength: 8 }],
    ['wordlength', { ...gameInfo, wordlength: '5; drop' }],
    ['wordtime', { ...gameInfo, wordtime: 9999 }],
    ['wordtime', { ...gameInfo, wordtime: 300001 }],
    ['wordtime', { ...gameInfo, wordtime: 60000.5 }],
    ['game_mode', { ...gameInfo, game_mode: 'timer' }],
    ['target_word', { ...gameInfo, target_word: 'LEMONS' }],
    ['target_word', { ...gameInfo, target_word: 'lemon' }],
    ['guessed_word_o', { ...guess, guessed_word_o: 'CRIS' }],
    ['guessed_word_o', { ...guess, guessed_word_o: '<b>X' }],
    ['bulls', { ...guess, bulls: -1 }],
    ['bulls', { ...guess, bulls: 6 }],
    ['score', { ...guess, score: 1.5 }],
    ['score', { ...guess, score: -3 }],
    ['avatar_response', { ...guess, avatar_response: 7 }],
    ['guess_no', { ...guess, guess_no: 'x' }],
    ['burningLetters', { message: 'fire_hint', burningLetters: ['1'] }],
    ['burningLetters', { message: 'fire_hint', burningLetters: null }],
    ['burningLetters', { message: 'multiHint_acc', hint_acc: 'F', burningLetters: 'AB' }],
    ['hint_acc', { message: 'multiHint_acc', hint_acc: 'XX', burningLetters: null }],
    ['hint', { message: 'multiHint_req', hint: 'constructor' }],
    ['targetWord', { message: 'devilMove_hint', targetWord: 'AB' }],
    ['chatId', { message: 'chat', chatId: 99 }],
    ['show', { message: 'OpponentMultiHint', show: 'yes' }],
  ])('%s: %o is dropped and logged', (field, packet) => {
    openGame();
    // Differs from the turn times in the rows, so a GameInfo that was applied in part would show.
    runtimeState.guessletterCountDown = 40000;
    controller.getSocketMessage(packet);
    // Well past the 1000 ms after which a receipt would go out, so a dropped packet is proved to
    // get none.
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
    expect(sentTypes()).toEqual([]);
    expect(runtimeState.guessletterCountDown).toBe(40000);
    expect(appRootState.multiObjects.multiTarget).toBe('');
    expect(storeLog).toHaveBeenCalledWith(226, `SOCKET-BAD-${String(packet.message)}-${field}`);
  });
});

describe('starting a round', () => {
  it('the host answers "StartGame" with "GameInfo" carrying the target the page set for this round, even when it comes late', async () => {
    openGame();
    // Game id 10 is the previous round. The start below raises the id to 11, so this target must
    // not be sent, however long the page takes to report the new one.
    reportRoundTarget(10, 'OLDER');
    runtimeState.maxGuessLength = 5;
    runtimeState.guessletterCountDown = 60000;
    controller.getSocketMessage({ message: 'StartGame', guestavatar: 2, guestprofile: 7 });
    expect(calls).toEqual(['toGamePage', 'open:GetReadyPopup']);
    expect([appRootState.guestInfoAvatar, appRootState.guestInfoProfile]).toEqual(['2', '7']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sentOf('GameInfo')).toEqual([]);
    // The 500 ms wait is long over, so the packet goes out during this call and the next check
    // needs no time to pass.
    reportRoundTarget(11, 'PLANT');
    expect(sentOf('GameInfo')).toEqual([
      {
        message: 'GameInfo',
        guestavatar: 3,
        guestprofile: 12,
        target_word: 'PLANT',
        wordlength: 5,
        wordtime: 60000,
        game_mode: 'death',
        select_player: 0,
      },
    ]);
  });

  it('with the target already set, "GameInfo" goes 500 ms after the start', async () => {
    openGame();
    controller.getSocketMessage({ message: 'StartGame' });
    // Reported right after the start, the target still waits for the 500 ms mark: nothing at 499,
    // one packet at 500.
    reportRoundTarget(11, 'PLANT');
    await vi.advanceTimersByTimeAsync(499);
    expect(sentOf('GameInfo')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentOf('GameInfo')).toHaveLength(1);
  });
});

describe('the unify exchange', () => {
  const filled = {
    message: 'unify_packet',
    YouFirst: { message: 'YouFirst' },
    packet: {
      message: 'Packet',
      bulls: 1,
      score: 2,
      guessed_word_o: 'CRISP',
      avatar_response: 1,
      guess_no: 1,
    },
    StartTimer: { message: 'StartTimer' },
    PlayAgain: {},
    PlayAgainAccept: {},
    PlayAgainCancel: {},
    AcceptGameInfo: {},
    multi_sec: 0,
  };

  it('replays the stored packets in order and answers once when asked to', async () => {
    openGame();
    // The StartTimer entry is applied on the side that does not host; a host ignores it.
    appRootState.multiObjects.hosting = false;
    appRootState.multiObjects.isSendUnifyPacket = true;
    // This side's own last guess, number 2, is what the answer must carry, and not the peer's
    // number 1 just replayed.
    appRootState.multiObjects.multiPacket = { message: 'Packet', guess_no: 2 };
    controller.getSocketMessage(filled);
    // The first two calls come from YouFirst, the last two from the guess. The guess counts
    // because no guess is shown yet and its number is 1.
    expect(calls).toEqual([
      'changeTurn(true)',
      'resetBurntBtns()',
      'recordGuessedWord(Packet)',
      'resetBurntBtns()',
    ]);
    expect(appStore.get().isStartTimerForGuest).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    const answers = sentOf('unify_packet');
    expect(answers).toHaveLength(1);
    expect(answers[0]!.packet).toEqual({ message: 'Packet', guess_no: 2 });
    // The answer clears the flag: the answer to our answer gets none.
    expect(appRootState.multiObjects.isSendUnifyPacket).toBe(false);
    // The same exchange arrives again with the flag now off. If it were answered too, the two
    // sides would go on answering each other.
    controller.getSocketMessage(filled);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentOf('unify_packet')).toHaveLength(1);
  });

  it('keeps the roles and the received target after sending', () => {
    openGame();
    appRootState.multiObjects.hosting = false;
    appRootState.multiObjects.multiTarget = 'LEMON';
    controller.unifyPacket();
    expect(appRootState.multiObjects.hosting).toBe(false);
    expect(appRootState.multiObjects.multiTarget).toBe('LEMON');
  });

  // The guess number is compared with how many guesses are shown: with 0 shown, number 1 is the
  // next one; with 1 shown, it is already there. A packet without a number cannot be compared and
  // is applied.
  it.each([
    { name: 'the guess after the last one shown is applied', count: 0, guessNo: 1, applied: true },
    { name: 'a guess already shown live is not applied again', count: 1, guessNo: 1, applied: false },
    {
      name: 'a guess of an older peer, without a number, is applied',
      count: 3,
      guessNo: undefined,
      applied: true,
    },
  ])('$name', ({ count, guessNo, applied }) => {
    runtimeState.guessedList = Array.from({ length: count }, () => ({
      player: 0,
      word: 'CRISP',
    })) as typeof runtimeState.guessedList;
    const packet: Record<string, unknown> = {
      message: 'Packet',
      bulls: 1,
      score: 2,
      guessed_word_o: 'CRISP',
      avatar_response: 1,
    };
    if (guessNo !== undefined) packet.guess_no = guessNo;
    controller.getSocketMessage({ message: 'unify_packet', packet });
    expect(calls.includes('recordGuessedWord(Packet)')).toBe(applied);
  });

  it('a hosting side ignores a replayed StartTimer; empty entries dispatch nothing', () => {
    // Hosting is not set here, so the test relies on the value resetAppState leaves.
    controller.getSocketMessage({
      message: 'unify_packet',
      StartTimer: { message: 'StartTimer' },
      packet: {},
      YouFirst: {},
    });
    expect(appStore.get().isStartTimerForGuest).toBe(false);
    // Each dispatched packet logs its own type, so a single entry proves that none of the three
    // inner entries was dispatched.
    expect(storeLog.mock.calls).toEqual([[226, 'SOCKET-unify_packet']]);
  });

  it('an entry of another type than its slot is dropped', () => {
    // Without the check on the type, a StopNetMatch hidden in the YouFirst entry would end the
    // game.
    controller.getSocketMessage({ message: 'unify_packet', YouFirst: { message: 'StopNetMatch' } });
    expect(calls).toEqual([]);
    expect(appRootState.isFriendLeftGame).toBe(false);
  });

  it('a replayed "PlayAgain" goes to the socket handler in place, as the end-of-round screen has installed it', () => {
    openGame();
    const screen = vi.fn();
    socket.setListeners({ onMessage: screen });
    controller.getSocketMessage({ message: 'unify_packet', PlayAgain: { message: 'PlayAgain' } });
    expect(screen).toHaveBeenCalledTimes(1);
    // The replayed packet is wrapped again like a frame from the relay, because the handler in
    // place expects that form.
    expect(JSON.parse(String(screen.mock.calls[0]![0].data))).toEqual({ message: { message: 'PlayAgain' } });
  });
});

describe('the keep-alive', () => {
  it('the joining side pings after 40 ms and ends the game after 20 s without an answer', async () => {
    const live = joinGroup(false);
    // The first relay message starts the clock: ping at 40 ms, StartGame by 1000 ms, the end at 40
    // + 960 + 18999 + 1 = 20000 ms.
    live.receive({ Players: ['host', 'me'] });
    await vi.advanceTimersByTimeAsync(40);
    expect(live.sent).toContainEqual({ message: 'Alive', unify_packet: 'false' });
    await vi.advanceTimersByTimeAsync(960);
    expect(live.sent).toContainEqual({ message: 'StartGame', guestavatar: 3, guestprofile: 12 });
    await vi.advanceTimersByTimeAsync(18_999);
    expect(calls).not.toContain('open:MessagePopup');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['saveHintsIntoLS(true)', 'navigate:mapPage', 'open:MessagePopup']);
  });

  it('each Alive is answered 4 s later; 30 s without one ends the game', async () => {
    const live = openGame();
    controller.getSocketMessage({ message: 'Alive', unify_packet: 'false' });
    await vi.advanceTimersByTimeAsync(3999);
    expect(live.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(live.sent).toEqual([{ message: 'Alive', unify_packet: 'false' }]);
    expect(appRootState.multiObjects.isSendUnifyPacket).toBe(false);
    // The limit counts from the Alive received, not from the answer to it: 3999 + 1 + 25999 + 1 =
    // 30000 ms.
    await vi.advanceTimersByTimeAsync(25_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain('open:MessagePopup');
  });

  it('an Alive asking for the unify packet sets the flag; on the end-of-round screen a loss only changes its message', async () => {
    openGame();
    const setter = vi.fn();
    appRootState.vicGoMessageSetter = setter;
    // The flag travels as the text "true" or "false", so it must be compared as text; the string
    // "false" would count as true.
    controller.getSocketMessage({ message: 'Alive', unify_packet: 'true' });
    expect(appRootState.multiObjects.isSendUnifyPacket).toBe(true);
    popupStack.push('Victory');
    runtimeState.isOnline = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(setter).toHaveBeenCalledWith('Connection lost');
    expect(calls).toEqual([]);
  });

  it('a keep-alive restart closes the get-ready popup', () => {
    popupStack.push('GetReadyPopup');
    // The popup closes during the call itself; no time has to pass.
    controller.alive(20_000, 10);
    expect(calls).toEqual(['close:GetReadyPopup']);
  });
});

describe('the reconnect', () => {
  const joinedGuest = () => joinGroup(true);

  it('a break while offline: waits for the network, rejoins, pings with the unify flag, then sends the stored packets', async () => {
    const first = joinedGuest();
    appRootState.multiObjects.multiPacket = { message: 'Packet', guess_no: 3 };
    runtimeState.isOnline = false;
    first.drop();
    // Six seconds without a network open no second socket, but the wish to exchange stored packets
    // is already noted.
    await vi.advanceTimersByTimeAsync(2000 + 4000);
    expect(sockets).toHaveLength(1);
    expect(appRootState.multiObjects.isSendUnifyPacket).toBe(true);
    runtimeState.isOnline = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
    const second = lastSocket();
    expect(second.address).toContain('id=g1');
    second.open();
    await vi.advanceTimersByTimeAsync(250 + 500 + 10);
    // The single packet shows that a guest who had joined before does not send StartGame again,
    // which would begin a new round.
    expect(second.sent).toEqual([{ message: 'Alive', unify_packet: 'true' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.sent.at(-1)).toMatchObject({
      message: 'unify_packet',
      packet: { message: 'Packet', guess_no: 3 },
    });
  });

  it('a break while online reopens nothing', async () => {
    const first = joinedGuest();
    first.drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('15 s offline ends the match on the offline page', async () => {
    appRootState.offlineFallbackPage = 'mainPage';
    const first = joinedGuest();
    runtimeState.isOnline = false;
    first.drop();
    // The 15 s start 2000 ms after the break, so the match ends 17 s after the socket dropped.
    await vi.advanceTimersByTimeAsync(2000 + 14_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['navigate:mainPage', 'open:OfflinePopup']);
  });

  it('8 checks without an open socket end the match on the default page', async () => {
    const first = joinedGuest();
    runtimeState.isOnline = false;
    first.drop();
    await vi.advanceTimersByTimeAsync(3000);
    runtimeState.isOnline = true;
    // The network is seen again within the first 1000 ms; then come checks 250 ms apart. The new
    // socket never gets its open event, so seven checks pass quietly and the eighth ends the
    // match, here without the offline popup.
    await vi.advanceTimersByTimeAsync(1000 + 7 * 250);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(calls).toEqual(['navigate:mainPage']);
  });

  it('a socket the game closed itself is no break', async () => {
    joinedGuest();
    const first = lastSocket();
    runtimeState.isOnline = false;
    // Closed by the game first; the close event that follows must not start a reconnect, even
    // though the network is gone.
    socket.closeSocket();
    first.drop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(1);
    expect(calls).toEqual([]);
  });
});

describe('hosting and joining', () => {
  it('a double tap on Play creates one group', () => {
    // The request is never answered, so the first one is still under way when the second tap
    // comes.
    const create = vi.spyOn(fetchApi.networkGroups, 'run').mockImplementation(() => {});
    controller.runMultiMode();
    controller.runMultiMode();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toEqual({ mode: 'death' });
  });

  it('hosting invites the friend chosen and waits for the friend', async () => {
    appRootState.invitedFriend = { id: '42', name: 'Sam' };
    vi.spyOn(fetchApi.networkGroups, 'run').mockImplementation((_body, onData) =>
      onData?.({ groupId: 'g7' }),
    );
    const invite = vi
      .spyOn(fetchApi.friends, 'playInvite')
      .mockImplementation((_body, onData) =>
        onData?.({ code: 6, ChatMessage: [{ chat_id: 1, chat: 'Hi' }] }),
      );
    controller.runMultiMode();
    // Lets the promise of the invitation list settle, since the invitation goes out after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(invite.mock.calls[0]![0]).toEqual({ player_id_added: '42', share_key: 'g7' });
    expect(runtimeState.inviteToPlayCode).toBe('42');
    expect(calls).toEqual(['open:WaitPopupMulti']);
    // The chat list that comes with the invitation's answer replaces the one from the setup.
    expect(appStore.get().userChatList).toEqual([{ chat_id: 1, chat: 'Hi' }]);
    expect(lastSocket().address).toContain('id=g7');
  });

  it('inviting a friend who has invited us already sends nothing and names the friend', async () => {
    appRootState.invitedFriend = { id: '42', name: 'Sam' };
    controller = new LiveGameController(makeDeps(), async () => ({
      play_invitation_list: [{ friend_id: 42 }],
    }));
    const invite = vi.spyOn(fetchApi.friends, 'playInvite');
    controller.sendInviteToPlay(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(invite).not.toHaveBeenCalled();
    expect(calls).toEqual(['open:MessagePopup']);
    expect(popupStack).toEqual(['MessagePopup']);
  });

  it('a failed group request offers the offline popup and goes to the multiplayer page', async () => {
    vi.spyOn(fetchApi.networkGroups, 'run').mockImplementation((_body, _onData, onError) =>
      onError?.(new Error('x')),
    );
    controller.runMultiMode();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['open:OfflinePopup', 'navigate:multiPage']);
  });

  it.each([
    {
      name: 'after an accepted invitation shows that the group is full',
      accepted: true,
      popup: ['open:MessagePopup'],
    },
    {
      name: 'without one, is kept for the next hosted socket',
      accepted: false,
      popup: ['close:WaitPopupMulti'],
    },
  ])('a relay refusal $name', async ({ accepted, popup }) => {
    vi.spyOn(fetchApi.friends, 'joinPermission').mockImplementation((_body, onData) =>
      onData?.({ code: 11 }),
    );
    popupStack.push('WaitPopupMulti');
    controller.isInviteAccepted = accepted;
    runtimeState.groupId = 'g1';
    controller.runGuessWebsocket();
    // The refusal arrives as an ordinary frame on a connected socket, not as a close event.
    lastSocket().receive({ error_code: '2', reason: 'group is full' });
    // A normal join would have sent its ping at 40 ms and StartGame by 1000 ms, so the empty list
    // below shows that the refusal stops both.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(popup);
    expect(sentTypes()).toEqual([]);
  });
});
