// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket as WsSocket } from 'ws';
import { useTestServer } from '../../../server/testing/testServer';
import { profileObj } from '../profile/PlayerProfile';
import { GameSocket, type SocketEnvelope, type SocketLike, type SocketPacket } from './GameSocket';

/** A player of the live game with a small dispatcher: player lists, packets, receipts. */
function player(relayHost: string, id: string) {
  // The ws client stands in for the browser WebSocket. The cast is needed because its handler
  // types differ from SocketLike, though it is used in the same way here.
  const socket = new GameSocket({
    createSocket: (address) => new WsSocket(address) as unknown as SocketLike,
    relayHost,
  });
  const received: Array<{ packet: SocketPacket; at: number }> = [];
  const envelopes: SocketEnvelope[] = [];
  // Both players share the one profileObj in this process, so the id has to be set directly before
  // openSocket, which puts it in the address. The listeners go on right after, before the
  // connection can deliver a frame.
  const open = (groupId: string) => {
    profileObj.set({ profile_id: id }, false);
    socket.openSocket(groupId);
    socket.setListeners({
      onMessage: (event) => {
        const envelope = JSON.parse(String(event.data)) as SocketEnvelope;
        envelopes.push(envelope);
        // A frame without a message is a player list from the relay. Keeping it in groupPlayers
        // makes later packets of this player carry it as Players.
        if (!envelope.message) {
          socket.groupPlayers = envelope.Players;
          return;
        }
        received.push({ packet: envelope.message, at: Date.now() });
        // Only 'Packet' is answered. A receipt arrives with the message 'Receipt', so it cannot
        // set off another receipt.
        if (envelope.message.message === 'Packet') socket.receiptPacket('Packet');
      },
    });
  };
  return { socket, received, envelopes, open };
}

describe('GameSocket against the local relay', () => {
  const api = useTestServer();
  const until = (check: () => boolean) => expect.poll(check, { timeout: 3000, interval: 10 }).toBe(true);

  it('plays a packet and its receipt between two players, then drops after close', async () => {
    const { body } = await api.post('/NetworkGroups.php', {
      action: 'create',
      mode: 'death',
      player_id: 'host',
    });
    const groupId = body.groupId as string;
    const host = player(api.server.url, 'host');
    const guest = player(api.server.url, 'guest');

    host.open(groupId);
    await until(() => host.socket.webSocketState() === 1);
    guest.open(groupId);
    // Before the first list arrives the text is 'null', which simply polls again. The host is
    // first because it was connected before the guest opened.
    await until(() => JSON.stringify(host.socket.groupPlayers) === '["host","guest"]');
    await until(() => JSON.stringify(guest.socket.groupPlayers) === '["host","guest"]');

    const sentAt = Date.now();
    host.socket.sendWordToOther({ message: 'Packet', word: 'CAT' });
    await until(() => guest.received.length === 1);
    expect(guest.received[0]!.packet).toEqual({ message: 'Packet', word: 'CAT' });
    // The frame as the relay passed it on: the packet with the host's last player list.
    expect(guest.envelopes.at(-1)).toEqual({
      message: { message: 'Packet', word: 'CAT' },
      Players: ['host', 'guest'],
    });

    await until(() => host.received.length === 1);
    expect(host.received[0]!.packet).toEqual({ message: 'Receipt', Packet: 'Packet' });
    // The receipt leaves one second after the guest handled the packet, so the round trip counted
    // from sending takes at least 1000 ms.
    expect(host.received[0]!.at - sentAt).toBeGreaterThanOrEqual(1000);
    expect(host.received[0]!.at - sentAt).toBeLessThan(2000);

    // A player that has no player list yet sends the envelope without Players.
    guest.socket.groupPlayers = null;
    guest.socket.sendWordToOther({ message: 'YouFirst' });
    await until(() => host.received.length === 2);
    expect(host.envelopes.at(-1)).toEqual({ message: { message: 'YouFirst' } });

    host.socket.closeSocket();
    expect(host.socket.webSocketState()).toBe(3);
    host.socket.sendWordToOther({ message: 'Packet', word: 'DOG' });
    // The relay's new list shows that it has handled the host's leaving. The guest still holding
    // one packet, CAT, then shows that DOG was never passed on.
    await until(() => JSON.stringify(guest.socket.groupPlayers) === '["guest"]');
    expect(guest.received).toHaveLength(1);
    guest.socket.closeSocket();
  });
});
