import type { Channel, Socket } from 'phoenix';
import {
  CHAT_CLOSE_NORMAL,
  CHAT_HEARTBEAT_MS,
  CHAT_JOIN_TIMEOUT_MS,
  CHAT_PROTOCOL_VSN,
  CHAT_REJOIN_MS,
  type ChatChannel,
  type ChatSocket,
  type ChatSocketFactory,
  chatReconnectDelay,
  chatSocketBase,
} from './chat_channel';

/** The path segment the client puts after every endpoint it is given. */
const CLIENT_SEGMENT = '/websocket';

/**
 * The client always connects to its endpoint + "/websocket". The peer listens on the configured
 * address itself, so the transport takes that segment off again before the query.
 */
export function configuredPath(clientUrl: string): string {
  const query = clientUrl.search(/[?#]/);
  const path = query < 0 ? clientUrl : clientUrl.slice(0, query);
  const rest = query < 0 ? '' : clientUrl.slice(query);
  return (path.endsWith(CLIENT_SEGMENT) ? path.slice(0, -CLIENT_SEGMENT.length) : path) + rest;
}

function exactPathTransport(): typeof WebSocket {
  return class ExactPathWebSocket extends WebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(configuredPath(String(url)), protocols);
    }
  };
}

class PhoenixChatChannel implements ChatChannel {
  constructor(private readonly channel: Channel) {}
  get topic(): string {
    return this.channel.topic;
  }
  on(event: string, handler: (payload: unknown) => void): void {
    this.channel.on(event, handler);
  }
  join(): void {
    this.channel.join(CHAT_JOIN_TIMEOUT_MS);
  }
  push(event: string, payload: Record<string, unknown>): void {
    this.channel.push(event, payload, CHAT_JOIN_TIMEOUT_MS);
  }
}

/**
 * The official Phoenix client. Its code loads with the first room opened, not with the app. No
 * logger is given to it: its lines would carry the address with the conversation's token.
 */
class PhoenixChatSocket implements ChatSocket {
  private socket: Socket | null = null;
  private stopped = false;
  private settle: ((up: boolean) => void) | null = null;

  constructor(
    private readonly address: string,
    private readonly params: Readonly<Record<string, string>>,
  ) {}

  async connect(): Promise<boolean> {
    const { Socket } = await import('phoenix');
    if (this.stopped) return false;
    const socket = new Socket(chatSocketBase(this.address), {
      params: { ...this.params },
      vsn: CHAT_PROTOCOL_VSN,
      transport: exactPathTransport(),
      timeout: CHAT_JOIN_TIMEOUT_MS,
      heartbeatIntervalMs: CHAT_HEARTBEAT_MS,
      reconnectAfterMs: chatReconnectDelay,
      rejoinAfterMs: () => CHAT_REJOIN_MS,
    });
    this.socket = socket;
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      socket.onOpen(() => {
        this.settle = null;
        resolve(true);
      });
      socket.connect();
    });
  }

  channel(topic: string): ChatChannel {
    if (!this.socket || this.stopped) throw new Error('The chat socket is not connected');
    return new PhoenixChatChannel(this.socket.channel(topic, {}));
  }

  disconnect(): void {
    this.stopped = true;
    this.settle?.(false);
    this.settle = null;
    this.socket?.disconnect(undefined, CHAT_CLOSE_NORMAL);
  }
}

export class PhoenixChatSocketFactory implements ChatSocketFactory {
  create(address: string, params: Readonly<Record<string, string>>): ChatSocket {
    return new PhoenixChatSocket(address, params);
  }
}
