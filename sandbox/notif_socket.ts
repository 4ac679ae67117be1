import { type WebSocket, WebSocketServer } from 'ws';
import { refuseUpgrade, type UpgradeHandler } from './upgrade_router';

/** The notification socket's path; the app connects to SOCKET_URL ("/ws") + "/notif?merchant_id=". */
export const NOTIF_SOCKET_PATH = '/ws/notif';

interface Client {
  socket: WebSocket;
  merchantId: string;
}

/**
 * The merchants' notification sockets. The server only ever talks: every message tells the app that
 * something changed on its side, and the app does not read what it says.
 */
export class NotificationHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  /** Every connection made, for tests: the merchant id each one asked for. */
  readonly connections: string[] = [];

  /** Takes an upgrade of its path; one without a merchant id is refused. */
  readonly upgrade: UpgradeHandler = (req, socket, head, url) => {
    const merchantId = url.searchParams.get('merchant_id') ?? '';
    if (merchantId === '') {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const client = { socket: ws, merchantId };
      this.clients.add(client);
      this.connections.push(merchantId);
      ws.on('close', () => this.clients.delete(client));
      ws.on('error', () => this.clients.delete(client));
    });
  };

  /** The merchants with an open socket, one entry per socket. */
  get open(): string[] {
    return [...this.clients].map((c) => c.merchantId);
  }

  /** Sends a message to the sockets of one merchant (all of them without an id); how many got it. */
  push(message: string, merchantId?: string): number {
    let sent = 0;
    for (const c of this.clients) {
      if (merchantId !== undefined && c.merchantId !== merchantId) continue;
      c.socket.send(message);
      sent++;
    }
    return sent;
  }

  /** Closes every socket from the server's side, as a restart would. */
  dropAll(): void {
    for (const c of this.clients) c.socket.terminate();
    this.clients.clear();
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }
}
