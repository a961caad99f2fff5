// While the end-of-level view is open it answers the live opponent's replay request
// and notices the opponent leaving; every other frame goes on to the handlers that
// were installed before, and those come back when the view closes.
import { storeLog } from '../../core/logs/storeLog';
import type { GameSocket, SocketListeners } from '../../core/socket/GameSocket';

export interface VicGoSocketActions {
  showPlayAgainRequest(show: boolean): void;
  setMessageText(text: string): void;
  setProcessing(processing: boolean): void;
  setFriendLeft(): void;
  setFriendLeaveGame(): void;
  leftText(): string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseFrame(event: MessageEvent): Record<string, unknown> | null {
  if (typeof event.data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(event.data);
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

/** Installs the view's handler over the live game's; the result puts the old ones back. */
export function wrapGameSocket(socket: GameSocket, actions: VicGoSocketActions): () => void {
  if (!socket.ref) return () => {};
  const previous: SocketListeners = { ...(socket.currentListeners ?? {}) };
  const passOn = (event: MessageEvent) => previous.onMessage?.(event);
  const onMessage = (event: MessageEvent) => {
    const frame = parseFrame(event);
    if (!frame) {
      passOn(event);
      return;
    }
    if (!('message' in frame)) {
      socket.groupPlayers = frame.Players;
      return;
    }
    const packet = frame.message;
    const type = isRecord(packet) && typeof packet.message === 'string' ? packet.message : String(packet);
    // The three this screen answers are logged here; the rest by the dispatcher they go on to.
    if (type === 'PlayAgain' || type === 'PlayAgainCancel' || type === 'StopNetMatch')
      storeLog(226, `SOCKET-${type}`);
    switch (type) {
      case 'PlayAgain':
        socket.receiptPacket('PlayAgain');
        actions.showPlayAgainRequest(true);
        return;
      case 'PlayAgainCancel':
        actions.setMessageText('');
        socket.receiptPacket('PlayAgainCancel');
        actions.setProcessing(false);
        return;
      case 'StopNetMatch':
        actions.setMessageText(actions.leftText());
        actions.setFriendLeaveGame();
        actions.setProcessing(false);
        actions.setFriendLeft();
        actions.showPlayAgainRequest(false);
        return;
      default:
        passOn(event);
    }
  };
  socket.setListeners({ ...previous, onMessage });
  return () => socket.setListeners(previous);
}
