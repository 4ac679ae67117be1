import { Token } from '../../di/inject';

/** The chat's live connection timings: retries after a failed or lost connection, then every 10 s. */
export const CHAT_RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 5000];
export const CHAT_RECONNECT_LATER_MS = 10_000;
/** A join gives up after this long, and a channel that is not joined tries again this often. */
export const CHAT_JOIN_TIMEOUT_MS = 10_000;
export const CHAT_REJOIN_MS = 10_000;
export const CHAT_HEARTBEAT_MS = 30_000;
/** The close code of a disconnect the app asked for. */
export const CHAT_CLOSE_NORMAL = 1000;
/** The channel protocol's serializer version, sent as the connection's "vsn". */
export const CHAT_PROTOCOL_VSN = '2.0.0';

/** The delay before the `tries`-th attempt to connect again (`tries` counts from 1). */
export function chatReconnectDelay(tries: number): number {
  return CHAT_RECONNECT_DELAYS_MS[tries - 1] ?? CHAT_RECONNECT_LATER_MS;
}

/** One topic of a chat socket. Frames of other topics never reach its handlers. */
export interface ChatChannel {
  readonly topic: string;
  /** Calls `handler` with the payload of every `event` the server sends on this topic. */
  on(event: string, handler: (payload: unknown) => void): void;
  /** Joins, and keeps joining again while the socket is up and the channel is not joined. */
  join(): void;
  /** Sends an event; held until the channel is joined and the socket is up. */
  push(event: string, payload: Record<string, unknown>): void;
}

export interface ChatSocket {
  /**
   * Connects, retrying until connected: true once the connection is up, false when `disconnect`
   * came first.
   */
  connect(): Promise<boolean>;
  /** A channel on this socket; only after `connect` answered true. */
  channel(topic: string): ChatChannel;
  /** Stops every timer and retry and closes the connection with code 1000. */
  disconnect(): void;
}

/**
 * Makes chat sockets. `address` is an absolute ws: or wss: address whose query is replaced by
 * `params` (and the protocol's "vsn"). It is a credential with its token: nothing logs either.
 */
export interface ChatSocketFactory {
  create(address: string, params: Readonly<Record<string, string>>): ChatSocket;
}

export const ChatSocketFactoryToken = new Token<ChatSocketFactory>('ChatSocketFactory');

/** The address without its query or fragment, which the connection parameters replace. */
export function chatSocketBase(address: string): string {
  return address.replace(/[?#].*$/, '');
}

/** A channel the test drives through its socket. */
export class FakeChatChannel implements ChatChannel {
  joined = false;
  readonly pushes: Array<{ event: string; payload: Record<string, unknown> }> = [];
  private readonly handlers: Array<{ event: string; handler: (payload: unknown) => void }> = [];

  constructor(
    readonly topic: string,
    private readonly socket: FakeChatSocket,
  ) {}

  on(event: string, handler: (payload: unknown) => void): void {
    this.handlers.push({ event, handler });
  }
  join(): void {
    this.joined = true;
  }
  push(event: string, payload: Record<string, unknown>): void {
    if (!this.socket.disconnected) this.pushes.push({ event, payload });
  }
  /** @internal the socket hands over a frame of this channel's topic. */
  receive(event: string, payload: unknown): void {
    if (!this.joined || this.socket.disconnected) return;
    for (const h of this.handlers) if (h.event === event) h.handler(payload);
  }
  /** How many handlers are bound to `event`. */
  bound(event: string): number {
    return this.handlers.filter((h) => h.event === event).length;
  }
}

export class FakeChatSocket implements ChatSocket {
  connected = false;
  disconnected = false;
  closeCode: number | undefined;
  readonly channels: FakeChatChannel[] = [];
  private waiting: Array<(up: boolean) => void> = [];

  constructor(
    readonly address: string,
    readonly params: Readonly<Record<string, string>>,
    private readonly openAtOnce: boolean,
  ) {}

  connect(): Promise<boolean> {
    if (this.disconnected) return Promise.resolve(false);
    if (this.connected || this.openAtOnce) {
      this.connected = true;
      return Promise.resolve(true);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /** The connection comes up (for a factory that holds connections). */
  open(): void {
    if (this.disconnected) return;
    this.connected = true;
    for (const w of this.waiting.splice(0)) w(true);
  }
  channel(topic: string): ChatChannel {
    if (!this.connected) throw new Error('channel before the socket connected');
    const channel = new FakeChatChannel(topic, this);
    this.channels.push(channel);
    return channel;
  }
  disconnect(): void {
    this.disconnected = true;
    this.connected = false;
    this.closeCode = CHAT_CLOSE_NORMAL;
    for (const w of this.waiting.splice(0)) w(false);
  }
  /** A frame from the server: it reaches the joined channels of its topic only. */
  deliver(topic: string, event: string, payload: unknown): void {
    for (const c of this.channels) if (c.topic === topic) c.receive(event, payload);
  }
}

/** Records every socket made; `holdConnections` keeps them connecting until the test opens them. */
export class FakeChatSocketFactory implements ChatSocketFactory {
  readonly sockets: FakeChatSocket[] = [];
  holdConnections = false;

  create(address: string, params: Readonly<Record<string, string>>): ChatSocket {
    const socket = new FakeChatSocket(address, params, !this.holdConnections);
    this.sockets.push(socket);
    return socket;
  }
  get last(): FakeChatSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
  /** The sockets not disconnected yet. */
  get open(): FakeChatSocket[] {
    return this.sockets.filter((s) => !s.disconnected);
  }
}
