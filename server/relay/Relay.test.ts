// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { useTestServer } from '../testing/testServer';

/** A relay client that keeps every frame it receives. */
interface Peer {
  socket: WebSocket;
  frames: unknown[];
  /**
   * Resolves with the close code and never rejects. 1006 is what the client reports when the
   * connection ended without a close frame.
   */
  closed: Promise<number>;
}

describe('relay', () => {
  const api = useTestServer();

  // Creating a group seats nobody: `player_id` is only stored as a label, and the host becomes a
  // member when its socket connects.
  async function createGroup(): Promise<string> {
    const { body } = await api.post('/NetworkGroups.php', {
      action: 'create',
      mode: 'death',
      player_id: 'host',
    });
    expect(body.groupId).toEqual(expect.any(String));
    return body.groupId as string;
  }

  async function connect(groupId: string, playerId: string): Promise<Peer> {
    // Replacing just the `http` prefix would also turn `https` into `wss`.
    const url = api.url(`/wss2/?id=${groupId}&player_id=${playerId}`).replace(/^http/, 'ws');
    const socket = new WebSocket(url);
    const frames: unknown[] = [];
    // Attached before waiting for the open event, because the relay sends its first notice as soon
    // as the socket has joined and a later listener could miss it.
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // A refusal by the relay's group rules still counts as open here, since it is sent after the
    // handshake. Only an upgrade that is turned down, such as with a 400, rejects.
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return { socket, frames, closed };
  }

  const until = (check: () => boolean) => expect.poll(check, { timeout: 2000, interval: 10 }).toBe(true);
  // Compares JSON text, so key order matters and a match inside a larger frame counts. It searches
  // all frames so far, so a notice that was already received once matches immediately.
  const hasFrame = (peer: Peer, frame: unknown) => () =>
    JSON.stringify(peer.frames).includes(JSON.stringify(frame));

  it('tells both sides who is in the group and forwards frames to the other side only', async () => {
    const groupId = await createGroup();
    const host = await connect(groupId, 'host');
    // Waiting here fixes the join order, and with it the order of the ids in the later `Players`
    // lists.
    await until(hasFrame(host, { Players: ['host'] }));
    const guest = await connect(groupId, 'guest');
    await until(hasFrame(host, { Players: ['host', 'guest'] }));
    // Both notices must be in before anything is sent: the relay forwards to the members present
    // at that moment and keeps nothing for later ones.
    await until(hasFrame(guest, { Players: ['host', 'guest'] }));

    const envelope = { message: { message: 'Packet', word: 'CAT' }, Players: ['host', 'guest'] };
    host.socket.send(JSON.stringify(envelope));
    await until(hasFrame(guest, envelope));
    guest.socket.send(JSON.stringify({ message: { message: 'Receipt', Packet: 'Packet' } }));
    await until(hasFrame(host, { message: { message: 'Receipt', Packet: 'Packet' } }));
    // The receipt came after the envelope on the same socket, so an echo of the envelope would
    // already be in the list by now.
    expect(host.frames).not.toContainEqual(envelope); // never back to the sender
    expect(guest.frames.filter((frame) => JSON.stringify(frame).includes('Receipt'))).toHaveLength(0);

    guest.socket.close();
    // Looks at the last frame only, because the host received an identical notice when it was
    // alone at the start and `hasFrame` would find that one.
    await until(() => JSON.stringify(host.frames.at(-1)) === JSON.stringify({ Players: ['host'] }));
    host.socket.close();
  });

  it('keeps other groups apart', async () => {
    const [first, second] = [await createGroup(), await createGroup()];
    const a = await connect(first, 'a');
    const b = await connect(first, 'b');
    const c = await connect(second, 'c');
    a.socket.send(JSON.stringify({ message: { message: 'Alive' } }));
    // Once `b` has the frame the relay has handled it, so the check on `c` does not run too early.
    await until(hasFrame(b, { message: { message: 'Alive' } }));
    expect(JSON.stringify(c.frames)).not.toContain('Alive');
    for (const peer of [a, b, c]) peer.socket.close();
  });

  it.each([
    ['a group nobody created', 'unknown', '0'],
    ['a full group', 'full', '2'],
  ])('refuses %s with an error code and closes', async (_name, kind, code) => {
    // The unknown id has a valid form, so it passes the upgrade check and is refused only when
    // joining. For the full group, two connected players already take both seats.
    const groupId = kind === 'unknown' ? 'no-such-group' : await createGroup();
    const others = kind === 'full' ? [await connect(groupId, 'one'), await connect(groupId, 'two')] : [];
    const late = await connect(groupId, 'three');
    expect(await late.closed).toBe(1008);
    // The refusal is the only frame: a refused socket is never added to the members, so it gets no
    // `Players` notice and the others do not hear of it.
    expect(late.frames).toEqual([{ error_code: code, reason: expect.any(String) }]);
    for (const peer of others) expect(JSON.stringify(peer.frames)).not.toContain('three');
    for (const peer of others) peer.socket.close();
  });

  it('lets a player who reconnects take over its own seat', async () => {
    const groupId = await createGroup();
    const host = await connect(groupId, 'host');
    const stale = await connect(groupId, 'guest');
    const fresh = await connect(groupId, 'guest');
    // Code 4000 marks a replaced connection. The old member is removed before its socket is
    // closed, so its close event finds no seat and announces nothing.
    expect(await stale.closed).toBe(4000);
    fresh.socket.send(JSON.stringify({ message: { message: 'unify_packet' } }));
    await until(hasFrame(host, { message: { message: 'unify_packet' } }));
    // The frame before the forwarded one is the notice of the takeover. It lists both players
    // because the old seat is given up and the new one added before anything is announced.
    expect(JSON.stringify(host.frames.at(-2))).toBe(JSON.stringify({ Players: ['host', 'guest'] }));
    host.socket.close();
    fresh.socket.close();
  });

  it('going offline cuts the live sockets; the players may join again once it ends', async () => {
    const groupId = await createGroup();
    const host = await connect(groupId, 'host');
    const guest = await connect(groupId, 'guest');
    await api.control({ offline: true });
    // A cut, not a goodbye: the sockets end without a closing handshake (1006).
    expect(await host.closed).toBe(1006);
    expect(await guest.closed).toBe(1006);
    await api.control({ offline: false });
    const back = await connect(groupId, 'host');
    // The group outlives the cut but its member list was emptied, so the returning host is alone
    // in it. `back` has its own frame list, so no earlier notice can match.
    await until(hasFrame(back, { Players: ['host'] }));
    back.socket.close();
  });

  it('refuses sockets without a group or player id, and every socket while offline', async () => {
    const groupId = await createGroup();
    // An empty id fails the id pattern, and the upgrade is answered with a 400 that the client
    // reports in its error message.
    await expect(connect('', 'host')).rejects.toThrow(/400/);
    await api.control({ offline: true });
    await expect(connect(groupId, 'host')).rejects.toThrow();
  });

  const relayControl = (body: unknown) =>
    fetch(api.url('/__control/relay'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it("test switches drop or hold one group's frames and cut one player's socket", async () => {
    // Both groups use the same player ids, so a switch that looked at the player instead of the
    // group would show up in the other group.
    const groupId = await createGroup();
    const other = await createGroup();
    const host = await connect(groupId, 'host');
    const guest = await connect(groupId, 'guest');
    const otherHost = await connect(other, 'host');
    const otherGuest = await connect(other, 'guest');
    await until(hasFrame(host, { Players: ['host', 'guest'] }));
    await until(hasFrame(otherGuest, { Players: ['host', 'guest'] }));

    expect((await relayControl({ group: groupId, drop: true })).status).toBe(200);
    host.socket.send(JSON.stringify({ message: { message: 'Lost' } }));
    otherHost.socket.send(JSON.stringify({ message: { message: 'Kept' } }));
    await until(hasFrame(otherGuest, { message: { message: 'Kept' } }));
    // The new rule replaces the old one as a whole, so from here on frames are held for 300 ms
    // instead of dropped.
    await relayControl({ group: groupId, drop: false, delayMs: 300 });
    const sentAt = Date.now();
    host.socket.send(JSON.stringify({ message: { message: 'Held' } }));
    await until(hasFrame(guest, { message: { message: 'Held' } }));
    // The bound leaves 50 ms of slack under the 300 ms delay.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(250);
    // A dropped frame is discarded, not queued, so it does not turn up after the drop has ended.
    expect(JSON.stringify(guest.frames)).not.toContain('Lost');
    const listed = (await (await fetch(api.url('/__control/relay'))).json()) as { groups: unknown[] };
    expect(listed.groups).toContainEqual({
      id: groupId,
      mode: 'death',
      players: ['host', 'guest'],
      frames: { delayMs: 300, drop: false },
    });

    expect((await relayControl({ group: groupId, cutPlayer: 'guest' })).status).toBe(200);
    expect(await guest.closed).toBe(1006);
    await until(hasFrame(host, { Players: ['host'] }));
    // The first cut took the guest out of the member list, so a second one finds no such player
    // and is refused.
    expect((await relayControl({ group: groupId, cutPlayer: 'guest' })).status).toBe(400);
    expect((await relayControl({ group: 'nope', drop: true })).status).toBe(400);
    expect((await relayControl({ group: groupId, delayMs: -5 })).status).toBe(400);
    for (const peer of [host, otherHost, otherGuest]) peer.socket.close();
  });
});
