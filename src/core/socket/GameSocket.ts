import { profileObj } from '../profile/PlayerProfile';
import { settings } from '../settings';

/** A game message; its own `message` field names its type. */
export interface SocketPacket {
  message: string;
  [field: string]: unknown;
}

/** The acknowledgement of a handled message. */
export interface ReceiptPacket extends SocketPacket {
  message: 'Receipt';
  /** The type name of the acknowledged message, e.g. "PlayAgain". */
  Packet: string;
}

/** The group's player list as the relay sends it; echoed back unchanged. */
export type GroupPlayers = unknown;

/** Every frame in both directions; an envelope without `message` only carries the player list. */
export interface SocketEnvelope {
  message?: SocketPacket;
  Players?: GroupPlayers;
}

export interface SocketListeners {
  onOpen?: (event: Event) => void;
  onClose?: (event: CloseEvent) => void;
  onMessage?: (event: MessageEvent) => void;
}

/** What the client needs of a websocket (the browser's, or `ws` in tests). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (address: string) => SocketLike;

/** Socket states as the platform numbers them. */
export const SocketState = { Connecting: 0, Open: 1, Closing: 2, Closed: 3 } as const;

const receiptDelayMs = 1000;

/** The relay host's live-game address: /wss2/?id=<group>&player_id=<player>. */
export function socketAddress(
  groupId: string,
  playerId: string,
  relayHost: string = settings.relayHost,
): string {
  const url = new URL('wss2/', relayHost);
  // A secure host gets a secure socket; the local game server speaks plain ws.
  if (url.protocol === 'https:') url.protocol = 'wss:';
  else if (url.protocol === 'http:') url.protocol = 'ws:';
  // Ids come from the server and from invitation links: encoded so they stay values.
  return `${url.href}?id=${encodeURIComponent(groupId)}&player_id=${encodeURIComponent(playerId)}`;
}

const browserSocket: SocketFactory = (address) => new WebSocket(address);

/**
 * Holds the one websocket of a live two-player game. It knows nothing of the
 * message types: the live-game dispatcher installs its handlers through
 * `setListeners` and decides what each frame means.
 */
export class GameSocket {
  ref: SocketLike | null = null;
  groupPlayers: GroupPlayers | null = null;
  currentListeners: SocketListeners | null = null;

  private readonly createSocket: SocketFactory;
  private readonly relayHost: string;

  constructor(options: { createSocket?: SocketFactory; relayHost?: string } = {}) {
    this.createSocket = options.createSocket ?? browserSocket;
    this.relayHost = options.relayHost ?? settings.relayHost;
  }

  /** Opens a socket for the group in place of the one held (callers close that first). */
  openSocket(groupId: string): void {
    const socket = this.createSocket(
      socketAddress(groupId, String(profileObj.profile_id ?? ''), this.relayHost),
    );
    // A failed socket is reported by its close handler, which always follows.
    socket.onerror = () => {};
    this.ref = socket;
  }

  /** Sends the packet in its envelope while the socket is open; drops it otherwise. */
  sendWordToOther(packet: SocketPacket): void {
    const socket = this.ref;
    if (!socket || socket.readyState !== SocketState.Open) return;
    const envelope: SocketEnvelope = { message: packet };
    if (this.groupPlayers !== null && this.groupPlayers !== undefined) envelope.Players = this.groupPlayers;
    socket.send(JSON.stringify(envelope));
  }

  webSocketState(): number {
    return this.ref ? this.ref.readyState : SocketState.Closed;
  }

  /** Replaces the given kinds of handler on the held socket; remembers the set as given. */
  setListeners(handlers: SocketListeners): void {
    const socket = this.ref;
    if (socket) {
      if (handlers.onOpen) socket.onopen = handlers.onOpen;
      if (handlers.onClose) socket.onclose = handlers.onClose;
      if (handlers.onMessage) socket.onmessage = handlers.onMessage;
    }
    this.currentListeners = handlers;
  }

  /** Closes a connecting or open socket and lets go of it; its close handler still runs. */
  closeSocket(): void {
    const socket = this.ref;
    const state = this.webSocketState();
    if (socket && (state === SocketState.Connecting || state === SocketState.Open)) socket.close();
    this.ref = null;
  }

  /** Acknowledges a handled message a second later, if the socket is open by then. */
  receiptPacket(type: string): void {
    setTimeout(() => {
      const receipt: ReceiptPacket = { message: 'Receipt', Packet: type };
      this.sendWordToOther(receipt);
    }, receiptDelayMs);
  }
}

export const gameSocket = new GameSocket();
