import { Token } from '../../di/inject';

/** What the app hears from one connection; each callback may come after an earlier one failed. */
export interface SocketListener {
  onMessage(data: string): void;
  onError(error: unknown): void;
  /** The connection closed (after an error too). Called at most once. */
  onDone(): void;
}

export interface SocketConnection {
  /** Closes the connection; no callback of its listener runs afterwards. */
  close(): void;
}

/** Opens web-socket connections (the browser's WebSocket, a fake in tests). */
export interface SocketConnector {
  connect(url: string, listener: SocketListener): SocketConnection;
}

export const SocketConnectorToken = new Token<SocketConnector>('SocketConnector');

/**
 * The socket address for a configured base: an absolute ws:/wss: (or http:/https:) base is used as it
 * stands, a relative one ("/ws") is taken from the page's origin with the matching ws: or wss:.
 */
export function resolveSocketUrl(base: string, path: string, pageOrigin: string): string {
  const joined = base + path;
  if (/^wss?:\/\//i.test(joined)) return joined;
  if (/^https?:\/\//i.test(joined)) return joined.replace(/^http/i, 'ws');
  const origin = new URL(pageOrigin);
  const scheme = origin.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${origin.host}${joined.startsWith('/') ? '' : '/'}${joined}`;
}

export class BrowserSocketConnector implements SocketConnector {
  connect(url: string, listener: SocketListener): SocketConnection {
    let closedByApp = false;
    let done = false;
    const finish = () => {
      if (done || closedByApp) return;
      done = true;
      listener.onDone();
    };
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (e) {
      // A malformed address fails at once; it still ends like a refused connection.
      queueMicrotask(() => {
        if (closedByApp) return;
        listener.onError(e);
        finish();
      });
      return { close: () => void (closedByApp = true) };
    }
    socket.onmessage = (e) => {
      if (!closedByApp) listener.onMessage(typeof e.data === 'string' ? e.data : String(e.data));
    };
    socket.onerror = () => {
      if (!closedByApp) listener.onError(new Error(`WebSocket error on ${url}`));
    };
    socket.onclose = finish;
    return {
      close: () => {
        closedByApp = true;
        socket.onmessage = null;
        socket.onerror = null;
        socket.onclose = null;
        socket.close();
      },
    };
  }
}

/** A connection the test drives: deliver messages, fail it, or end it. */
export class FakeSocket implements SocketConnection {
  closed = false;
  constructor(
    readonly url: string,
    private readonly listener: SocketListener,
  ) {}
  message(data = '{}'): void {
    if (!this.closed) this.listener.onMessage(data);
  }
  fail(error: unknown = new Error('socket failed')): void {
    if (!this.closed) this.listener.onError(error);
  }
  /** The server closed it. */
  end(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener.onDone();
  }
  close(): void {
    this.closed = true;
  }
}

export class FakeSocketConnector implements SocketConnector {
  readonly sockets: FakeSocket[] = [];
  connect(url: string, listener: SocketListener): SocketConnection {
    const socket = new FakeSocket(url, listener);
    this.sockets.push(socket);
    return socket;
  }
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
