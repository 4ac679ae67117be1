import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface Seen {
  method: string;
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A peer on a free local port, up for the whole file, that records each request in `seen` and
 * answers with whatever `reply` gives at that moment.
 */
export function recordingServer(reply: () => { status: number; body: string }) {
  const seen: Seen[] = [];
  let server: Server;
  let baseUrl = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => {
        body += c;
      });
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://x');
        seen.push({ method: req.method ?? '', url: req.url ?? '', path: url.pathname, query: [...url.searchParams], headers: req.headers, body });
        const { status, body: answer } = reply();
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(answer);
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  return { seen, baseUrl: () => baseUrl };
}
