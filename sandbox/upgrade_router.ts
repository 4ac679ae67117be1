import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

/** Takes over one path's web-socket upgrades; `url` is the request's address already parsed. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => void;

/** Refuses an upgrade before any web-socket frame is exchanged. */
export function refuseUpgrade(socket: Duplex, status: '400 Bad Request' | '403 Forbidden' | '404 Not Found'): void {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

/**
 * The one listener of the server's "upgrade" event: each socket of the sandbox serves its own
 * path on the same port, and any other path is answered 404.
 */
export function routeUpgrades(server: Server, handlers: ReadonlyMap<string, UpgradeHandler>): void {
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const handler = handlers.get(url.pathname);
    if (handler) handler(req, socket, head, url);
    else refuseUpgrade(socket, '404 Not Found');
  });
}
