import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface GroupInfo {
  mode: string;
  interval: string;
  len: string;
  /** The player id the creator sent; a label, not an owner. */
  createdBy: string;
}

interface Member {
  socket: WebSocket;
  playerId: string;
}

export interface Group extends GroupInfo {
  id: string;
  members: Member[];
}

/** A test switch on one group's frames: all dropped, or each held this long. */
export interface FrameRule {
  drop?: boolean;
  delayMs?: number;
}

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
const maxGroups = 1000;
const maxMembers = 2;

function rejectUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The live-game relay: groups made by `NetworkGroups` "create", joined over
 * `/wss2/?id=<groupId>&player_id=<id>`. Every frame goes to the other member only;
 * joins and leaves are announced to the members as `{"Players": [...]}`.
 */
export class Relay {
  private groups = new Map<string, Group>();
  private frameRules = new Map<string, FrameRule>();
  private heldFrames = new Set<ReturnType<typeof setTimeout>>();
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });

  constructor(private readonly log: (line: string) => void) {}

  createGroup(info: GroupInfo): Group {
    if (this.groups.size >= maxGroups) {
      const oldest = this.groups.keys().next().value;
      if (oldest !== undefined) this.closeGroup(oldest, 1001, 'group expired');
    }
    let id: string;
    do id = randomBytes(8).toString('hex');
    while (this.groups.has(id));
    const group: Group = { ...info, id, members: [] };
    this.groups.set(id, group);
    return group;
  }

  group(id: string): Group | undefined {
    return this.groups.get(id);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const id = url.searchParams.get('id') ?? '';
    const playerId = url.searchParams.get('player_id') ?? '';
    if (!idPattern.test(id) || !idPattern.test(playerId)) {
      rejectUpgrade(socket, '400 Bad Request');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.join(ws, id, playerId));
  }

  private join(ws: WebSocket, id: string, playerId: string): void {
    const group = this.groups.get(id);
    if (!group) {
      this.refuse(ws, '0', 'unknown group');
      return;
    }
    // The same player connecting again (a reconnect after a network break) takes over
    // its seat; the old connection may not have noticed yet that it is gone.
    const previous = group.members.find((member) => member.playerId === playerId);
    if (previous) {
      group.members.splice(group.members.indexOf(previous), 1);
      previous.socket.close(4000, 'replaced by a new connection');
    } else if (group.members.length >= maxMembers) {
      this.refuse(ws, '2', 'group is full');
      return;
    }
    const member: Member = { socket: ws, playerId };
    group.members.push(member);
    this.announce(group);

    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (!group.members.includes(member)) return;
      const rule = this.frameRules.get(id);
      if (rule?.drop) return;
      const forward = () => {
        for (const other of group.members) {
          if (other !== member && other.socket.readyState === WebSocket.OPEN)
            other.socket.send(data, { binary: isBinary });
        }
      };
      if (!rule?.delayMs) {
        forward();
        return;
      }
      const held = setTimeout(() => {
        this.heldFrames.delete(held);
        forward();
      }, rule.delayMs);
      this.heldFrames.add(held);
    });
    ws.on('close', () => {
      const index = group.members.indexOf(member);
      if (index < 0) return;
      group.members.splice(index, 1);
      this.announce(group);
    });
    ws.on('error', (error) => {
      this.log(`relay socket of group ${id}: ${error.message}`);
      ws.terminate();
    });
  }

  /**
   * A refusal carries `error_code` and no `message`: the client passes any record
   * with a `message` on to its game-message dispatcher.
   */
  private refuse(ws: WebSocket, code: string, reason: string): void {
    ws.send(JSON.stringify({ error_code: code, reason }));
    ws.close(1008, reason);
  }

  private announce(group: Group): void {
    const notice = JSON.stringify({ Players: group.members.map((member) => member.playerId) });
    for (const member of group.members) {
      if (member.socket.readyState === WebSocket.OPEN) member.socket.send(notice);
    }
  }

  private closeGroup(id: string, code: number, reason: string): void {
    const group = this.groups.get(id);
    if (!group) return;
    this.groups.delete(id);
    const members = group.members.splice(0);
    for (const member of members) member.socket.close(code, reason);
  }

  /**
   * Cuts every live connection the way a network break does (no closing handshake).
   * The groups stay, so the players can connect again once the network is back.
   */
  dropConnections(): void {
    for (const group of this.groups.values()) {
      for (const member of group.members.splice(0)) member.socket.terminate();
    }
  }

  /** Drops or holds the frames of one group from now on; null ends the switch. */
  setFrameRule(groupId: string, rule: FrameRule | null): void {
    if (rule && (rule.drop || rule.delayMs)) this.frameRules.set(groupId, rule);
    else this.frameRules.delete(groupId);
  }

  /** Cuts one player's connection the way a network break does; false when it is not connected. */
  cutPlayer(groupId: string, playerId: string): boolean {
    const group = this.groups.get(groupId);
    const member = group?.members.find((one) => one.playerId === playerId);
    if (!group || !member) return false;
    group.members.splice(group.members.indexOf(member), 1);
    member.socket.terminate();
    this.announce(group);
    return true;
  }

  /** The groups with their connected players and frame switches, for the test controls. */
  listGroups(): Array<{ id: string; mode: string; players: string[]; frames: FrameRule | null }> {
    return [...this.groups.values()].map((group) => ({
      id: group.id,
      mode: group.mode,
      players: group.members.map((member) => member.playerId),
      frames: this.frameRules.get(group.id) ?? null,
    }));
  }

  /** Forgets every group and closes its connections. */
  reset(): void {
    for (const id of [...this.groups.keys()]) this.closeGroup(id, 1001, 'server reset');
    this.frameRules.clear();
    for (const held of this.heldFrames) clearTimeout(held);
    this.heldFrames.clear();
  }

  close(): void {
    this.reset();
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
