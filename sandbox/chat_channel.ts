import { type WebSocket, WebSocketServer } from 'ws';
import { refuseUpgrade, type UpgradeHandler } from './upgrade_router';

/** The chat channel's path, `WS_SOCKET` of `.env`; the app's client adds "?token=…&vsn=2.0.0". */
export const CHAT_SOCKET_PATH = '/ws/socket';
export const CHAT_TOPIC_PREFIX = 'mychat:';
const VSN = '2.0.0';

/** The conversation a connection's token opens. */
export interface ChatRoomAccess {
  room: string;
  conversationId: number;
}

/** Looks a conversation token up in the sandbox's current data; undefined for an unknown one. */
export type RoomOfToken = (token: string) => ChatRoomAccess | undefined;

/** A frame of the channel protocol: join reference, message reference, topic, event, payload. */
type Frame = [string | null, string | null, string, string, unknown];

interface Connection {
  socket: WebSocket;
  access: ChatRoomAccess;
  /** Joined topics and the join reference of each. */
  joined: Map<string, string | null>;
}

export interface ChatChannelInfo {
  topic: string;
  conversation_id: number;
}

function readFrame(data: string): Frame | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 5) return null;
  const [joinRef, ref, topic, event] = parsed;
  const refOk = (v: unknown) => v === null || typeof v === 'string';
  if (!refOk(joinRef) || !refOk(ref) || typeof topic !== 'string' || typeof event !== 'string') return null;
  return parsed as Frame;
}

/**
 * The chat's live channel as the marketplace's peer serves it: Phoenix channels (serializer 2.0.0)
 * with join, heartbeat, replies and broadcasts. A connection carries one conversation's token and
 * may join only that conversation's topic. The hub keeps no message: the REST routes store them,
 * and a "shout" only tells the room's members that something was written.
 */
export class ChatChannelHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  /** How many connections were made, and the close code of each that closed (for tests). */
  made = 0;
  readonly closeCodes: number[] = [];

  constructor(private readonly roomOfToken: RoomOfToken) {}

  readonly upgrade: UpgradeHandler = (req, socket, head, url) => {
    if (url.searchParams.get('vsn') !== VSN) {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const access = this.roomOfToken(url.searchParams.get('token') ?? '');
    if (!access) {
      refuseUpgrade(socket, '403 Forbidden');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: Connection = { socket: ws, access, joined: new Map() };
      this.connections.add(connection);
      this.made++;
      ws.on('message', (data) => this.receive(connection, String(data)));
      ws.on('close', (code) => {
        this.connections.delete(connection);
        this.closeCodes.push(code);
      });
      ws.on('error', () => this.connections.delete(connection));
    });
  };

  private receive(c: Connection, data: string): void {
    const frame = readFrame(data);
    if (!frame) return;
    const [joinRef, ref, topic, event, payload] = frame;
    const reply = (status: 'ok' | 'error', response: Record<string, unknown> = {}) =>
      send(c.socket, [joinRef, ref, topic, 'phx_reply', { status, response }]);
    if (topic === 'phoenix' && event === 'heartbeat') {
      reply('ok');
      return;
    }
    if (event === 'phx_join') {
      if (topic !== CHAT_TOPIC_PREFIX + c.access.room) {
        reply('error', { reason: 'unauthorized' });
        return;
      }
      c.joined.set(topic, joinRef);
      reply('ok');
      return;
    }
    if (!c.joined.has(topic)) {
      reply('error', { reason: 'unmatched topic' });
      return;
    }
    if (event === 'phx_leave') {
      c.joined.delete(topic);
      reply('ok');
      return;
    }
    reply('ok');
    if (event === 'shout') this.broadcast(topic, 'shout', payload);
  }

  /** Sends an event to every connection that joined the topic, the sender's included; how many got it. */
  broadcast(topic: string, event: string, payload: unknown): number {
    let sent = 0;
    for (const c of this.connections) {
      if (!c.joined.has(topic)) continue;
      send(c.socket, [null, null, topic, event, payload]);
      sent++;
    }
    return sent;
  }

  /** The joined channels of the open connections, one entry per connection and topic. */
  get open(): ChatChannelInfo[] {
    return [...this.connections].flatMap((c) => [...c.joined.keys()].map((topic) => ({ topic, conversation_id: c.access.conversationId })));
  }

  /** The connections still open, joined or not. */
  get openConnections(): number {
    return this.connections.size;
  }

  close(): void {
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}

function send(socket: WebSocket, frame: Frame): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}
