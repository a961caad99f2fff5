// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsSocket, WebSocketServer, type RawData } from 'ws';
import type { AddressInfo } from 'node:net';
import { profileObj } from '../profile/PlayerProfile';
import { GameSocket, socketAddress, type SocketFactory, type SocketLike } from './GameSocket';

/** A relay stand-in that records what each connection asked for and sent. */
function startRelay() {
  // Port 0 lets the system pick a free port, so the real address is known only once the server is
  // listening; that is why it is handed out through the ready promise.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const requests: string[] = [];
  const frames: unknown[] = [];
  const peers: WsSocket[] = [];
  server.on('connection', (peer, request) => {
    requests.push(request.url ?? '');
    peers.push(peer);
    // Frames are stored already parsed, so tests compare envelopes as objects and do not depend on
    // the JSON text.
    peer.on('message', (data: RawData) => frames.push(JSON.parse(data.toString())));
  });
  const ready = new Promise<string>((resolve) =>
    server.on('listening', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
  return { server, requests, frames, peers, ready };
}

const relay = startRelay();
let relayHost = '';
const wsFactory: SocketFactory = (address) => new WsSocket(address) as unknown as SocketLike;

async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  // The condition is tested before the first pause, so one that already holds returns at once.
  // Otherwise it is tried about every 5 ms, and the error makes the test fail instead of hanging.
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Opens the socket for the group and waits until it is open. */
async function openConnected(socket: GameSocket, groupId = 'g1'): Promise<void> {
  // Tests that send straight away need this wait, because packets sent while the socket is still
  // connecting are dropped.
  socket.openSocket(groupId);
  await until(() => socket.webSocketState() === 1);
}

beforeAll(async () => {
  relayHost = await relay.ready;
});

afterAll(async () => {
  // Connections left by the tests are ended first, so that no open peer can hold up the close
  // callback.
  relay.peers.forEach((peer) => peer.terminate());
  await new Promise((resolve) => relay.server.close(resolve));
});

describe('socketAddress', () => {
  it.each([
    ['https://relay.example.com/', 'wss://relay.example.com/wss2/?id=42&player_id=p7'],
    ['http://127.0.0.1:8787/', 'ws://127.0.0.1:8787/wss2/?id=42&player_id=p7'],
  ])('builds the live-game address on %s', (host, address) => {
    // The scheme follows the host: https becomes wss and http becomes ws, while host and port
    // stay. The path is appended directly, so the host must end with a slash.
    expect(socketAddress('42', 'p7', host)).toBe(address);
  });

  it('encodes the query values, so an id cannot add fields', () => {
    // The & and = inside the group id become %26 and %3D, so "1&player_id=evil" remains one id
    // value and the real player_id is still the only one.
    expect(socketAddress('1&player_id=evil', 'a b/#', 'https://r.example/')).toBe(
      'wss://r.example/wss2/?id=1%26player_id%3Devil&player_id=a%20b%2F%23',
    );
  });
});

describe('GameSocket against a relay', () => {
  let socket: GameSocket;

  beforeEach(() => {
    // The arrays are emptied in place because the relay's handlers keep writing to these same
    // objects. The peers list is not emptied, so it also holds connections of earlier tests.
    relay.requests.length = 0;
    relay.frames.length = 0;
    profileObj.set({ profile_id: 'player 1' }, false);
    socket = new GameSocket({ createSocket: wsFactory, relayHost });
  });

  afterEach(() => {
    // This runs after a failed test too, so neither an open socket nor a faked timer leaks into
    // the next one.
    socket.closeSocket();
    vi.useRealTimers();
  });

  it('connects to /wss2/ with the group and the own player id', async () => {
    await openConnected(socket, 'grp-9');
    await until(() => relay.requests.length === 1);
    expect(relay.requests[0]).toBe('/wss2/?id=grp-9&player_id=player%201');
  });

  it('sends the envelope without Players until a player list is known, then with it', async () => {
    await openConnected(socket);
    socket.sendWordToOther({ message: 'Packet', word: 'CAT' });
    // The list is set by hand here and goes out unchanged, so its entries may be objects as well
    // as plain ids.
    socket.groupPlayers = [{ id: 'player 1' }, { id: 'p2' }];
    socket.sendWordToOther({ message: 'YouFirst' });
    await until(() => relay.frames.length === 2);
    expect(relay.frames).toEqual([
      { message: { message: 'Packet', word: 'CAT' } },
      { message: { message: 'YouFirst' }, Players: [{ id: 'player 1' }, { id: 'p2' }] },
    ]);
  });

  it('drops packets while connecting and after closing', async () => {
    socket.openSocket('g1');
    // The connection cannot complete within the same turn, so the state is surely 0 here and the
    // next packet meets a connecting socket.
    expect(socket.webSocketState()).toBe(0);
    socket.sendWordToOther({ message: 'Packet' });
    await until(() => socket.webSocketState() === 1);
    socket.sendWordToOther({ message: 'Kept' });
    socket.closeSocket();
    socket.sendWordToOther({ message: 'AfterClose' });
    // A dropped packet gives no signal to wait for, so the test allows 50 ms for a stray frame to
    // arrive before it checks that only 'Kept' did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(relay.frames).toEqual([{ message: { message: 'Kept' } }]);
  });

  it('sends a receipt a second after a handled packet, while open', async () => {
    await openConnected(socket);
    const sentAt = Date.now();
    socket.receiptPacket('PlayAgain');
    // At 800 ms the receipt must still be pending, which tells a delayed receipt from one sent at
    // once.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(relay.frames).toEqual([]);
    await until(() => relay.frames.length === 1);
    // The bound is 990 rather than 1000 to leave 10 ms for timer and clock rounding.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(990);
    expect(relay.frames[0]).toEqual({ message: { message: 'Receipt', Packet: 'PlayAgain' } });
  });

  it('sends no receipt when the socket was closed before its second ended', async () => {
    await openConnected(socket);
    // Faking starts only after the connection is up, since the polling in openConnected needs the
    // real setTimeout, and before receiptPacket, so that its timer is the faked one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    socket.receiptPacket('StartTimer');
    socket.closeSocket();
    vi.advanceTimersByTime(1000);
    // Real timers must be back before the next wait, whose own setTimeout would otherwise never
    // fire.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(relay.frames).toEqual([]);
  });

  it('closes a socket that is still connecting; the state is then 3 and its close handler runs', async () => {
    const onClose = vi.fn();
    socket.openSocket('g1');
    // The handlers have to be set while the socket is still held, since closeSocket lets it go.
    // The state reads 3 immediately, but the close handler runs later, hence the wait.
    socket.setListeners({ onClose });
    socket.closeSocket();
    expect(socket.webSocketState()).toBe(3);
    await until(() => onClose.mock.calls.length === 1);
  });

  it('hands received frames to the installed message handler', async () => {
    const onMessage = vi.fn();
    const onOpen = vi.fn();
    socket.openSocket('g1');
    socket.setListeners({ onOpen, onMessage });
    await until(() => onOpen.mock.calls.length === 1);
    // Because peers keeps older connections, the newest one is also checked to be open (readyState
    // 1) before a frame is sent through it.
    await until(() => relay.peers.length > 0 && relay.peers.at(-1)!.readyState === 1);
    relay.peers.at(-1)!.send(JSON.stringify({ Players: ['a', 'b'] }));
    await until(() => onMessage.mock.calls.length === 1);
    expect(JSON.parse((onMessage.mock.calls[0]![0] as { data: string }).data)).toEqual({
      Players: ['a', 'b'],
    });
  });
});

describe('GameSocket state and listeners', () => {
  function fakeSocket(readyState = 1) {
    // A socket without a network, whose readyState the test chooses. Using satisfies checks the
    // shape but keeps the mock types of send and close, so their calls can be inspected.
    const socket = {
      readyState,
      onopen: null,
      onclose: null,
      onmessage: null,
      onerror: null,
      send: vi.fn(),
      close: vi.fn(),
    } satisfies SocketLike;
    return socket;
  }

  it('reports state 3 while no socket is held', () => {
    // The factory would give a socket in state 1, yet the result is 3, because no socket is held
    // before openSocket.
    expect(new GameSocket({ createSocket: () => fakeSocket() }).webSocketState()).toBe(3);
  });

  it('replaces only the kinds of handler given and remembers the set as given', () => {
    const held = fakeSocket();
    const socket = new GameSocket({ createSocket: () => held });
    socket.openSocket('g');
    const first = { onOpen: vi.fn(), onClose: vi.fn(), onMessage: vi.fn() };
    socket.setListeners(first);
    const onlyMessage = { onMessage: vi.fn() };
    // The second set has no onOpen or onClose, so the held socket keeps those of the first.
    // currentListeners is not a merge: it is the very object passed last.
    socket.setListeners(onlyMessage);
    expect(held.onopen).toBe(first.onOpen);
    expect(held.onclose).toBe(first.onClose);
    expect(held.onmessage).toBe(onlyMessage.onMessage);
    expect(socket.currentListeners).toBe(onlyMessage);
  });

  it('remembers listeners given while no socket is held', () => {
    const socket = new GameSocket({ createSocket: () => fakeSocket() });
    const listeners = { onMessage: vi.fn() };
    socket.setListeners(listeners);
    expect(socket.currentListeners).toBe(listeners);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('closeSocket in state %i closes it: %s; the socket is let go either way', (state, closes) => {
    // States 0 (connecting) and 1 (open) lead to one close call; 2 (closing) and 3 (closed) need
    // none. In all four cases ref ends up null.
    const held = fakeSocket(state);
    const socket = new GameSocket({ createSocket: () => held });
    socket.openSocket('g');
    socket.closeSocket();
    expect(held.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(socket.ref).toBeNull();
  });

  it('opens a new socket in place of the old one without closing it', () => {
    const sockets = [fakeSocket(), fakeSocket()];
    // Each openSocket call takes the next fake from the list, so the two opens get different
    // sockets.
    const socket = new GameSocket({ createSocket: () => sockets.shift()! });
    socket.openSocket('a');
    const old = socket.ref;
    socket.openSocket('b');
    expect(socket.ref).not.toBe(old);
    // The replaced socket stays as it was, so a caller that wants it ended has to call closeSocket
    // before opening the next.
    expect((old as ReturnType<typeof fakeSocket>).close).not.toHaveBeenCalled();
  });
});
