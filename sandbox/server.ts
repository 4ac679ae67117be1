/*
 * Runs an HTTP server that answers signed API calls, CDN files and, when a folder is given, the
 * built app. The path prefix picks the branch; API calls then go through body reading, the
 * signature check, route matching and a handler working on the shared SandboxState. The reply
 * leaves through one common writer unless the state holds an order to lose the answer for that
 * path. Two socket hubs share the same server through its upgrade requests, and the caller gets
 * all of these back as handles, with one close function.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { CHAT_SOCKET_PATH, type ChatChannelHub } from './chat_channel';
import { chatChannel } from './chat_relay';
import { readEnvFile } from './config';
import { cdnFile } from './data/files';
import { fail, fileReply, type Reply } from './envelope';
import { Router } from './router';
import { NOTIF_SOCKET_PATH, NotificationHub } from './notif_socket';
import { registerRoutes } from './routes';
import { registerChatControl, registerNotifyControl, registerSandboxControl, TEST_HOOKS } from './routes/control';
import { type LostAnswer, SandboxState } from './state';
import { routeUpgrades } from './upgrade_router';

export interface SandboxServerOptions {
  port?: number;
  host?: string;
  /** Serve this built app folder at "/" (end-to-end runs). */
  staticDir?: string;
  items?: number;
  seed?: number;
  env?: Map<string, string>;
  /**
   * The test hooks below "/api/__sandbox/" and the log of every request (which hold every password
   * and token the sandbox has seen). On for the sandbox that tests start; `npm start` runs without.
   */
  testHooks?: boolean;
}

export interface RunningSandbox {
  server: Server;
  state: SandboxState;
  notifications: NotificationHub;
  chat: ChatChannelHub;
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The trailing slash matters twice: "/apiary" doesn't count as an API path, and slicing by this
 * length turns "/api/account/login" into "account/login", the form the router, the request log and
 * the lost answers use.
 */
export const API_PREFIX = '/api/';
export const CDN_PREFIX = '/cdn/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Checks `X-API-Key` against `X-Timestamp` exactly as the app signs: null when it holds. */
export function checkSignature(env: Map<string, string>, headers: Record<string, string | undefined>): string | null {
  const key = headers['x-api-key'];
  const ts = headers['x-timestamp'];
  if (!key) return 'Missing X-API-Key';
  if (!ts || !/^\d+$/.test(ts)) return 'Missing or malformed X-Timestamp';
  const appId = env.get('APP_ID') ?? '';
  // The app id serves both as the HMAC key and as part of the message, in the order prefix, id,
  // infix, timestamp. SignedClient.headers builds the same string, so a change here has to be made
  // there too. A missing env entry counts as an empty text.
  const message = (env.get('SIGN_PREFIX') ?? '') + appId + (env.get('SIGN_INFIX') ?? '') + ts;
  const want = bytesToHex(hmac(sha256, utf8ToBytes(appId), utf8ToBytes(message)));
  // bytesToHex writes lowercase, so a key sent in uppercase hex is refused.
  return want === key ? null : 'Invalid X-API-Key signature';
}

export async function startSandbox(options: SandboxServerOptions = {}): Promise<RunningSandbox> {
  const env = options.env ?? readEnvFile();
  // An explicit option wins over SANDBOX_ITEMS, which wins over 320. An environment value of "0"
  // or "abc" also gives 320, because 0 and NaN are both falsy; options.items set to 0 is kept.
  const state = new SandboxState({
    items: options.items ?? (Number.parseInt(process.env.SANDBOX_ITEMS ?? '', 10) || 320),
    seed: options.seed ?? 20260101,
  });
  const testHooks = options.testHooks ?? true;
  const router = new Router();
  registerRoutes(router);
  const notifications = new NotificationHub();
  const chat = chatChannel(state);
  if (testHooks) {
    registerSandboxControl(router);
    registerNotifyControl(router, notifications);
    registerChatControl(router, chat);
  }

  const server = createServer((req, res) => {
    // A rejected handler or an aborted body read ends here, so one failing request gets a 500
    // instead of becoming an unhandled rejection.
    handle(req, res).catch((e) => {
      console.error('[sandbox]', e);
      send(res, { status: 500, body: { code: 500, status: 'error', message: String(e), data: null } });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only the path and query, and URL needs an absolute address to parse it. The
    // host is a placeholder that nothing reads.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // Browsers send preflights without the signing headers, so they are answered before the
    // signature check could turn them down.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Files first: the built app's shell would answer any other path.
    if (url.pathname.startsWith(CDN_PREFIX)) {
      await serveCdn(url.pathname, req.method ?? 'GET', res);
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX)) {
      await serveStatic(url.pathname, res);
      return;
    }
    const path = url.pathname.slice(API_PREFIX.length);
    const rawBody = await readBody(req);
    let body: unknown;
    if (rawBody.length > 0) {
      // A body that isn't JSON stays a plain string, and an empty one leaves body undefined.
      // Handlers get the untouched text as rawBody either way.
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const headers = req.headers as Record<string, string | undefined>;
    if (!(testHooks && path.startsWith(TEST_HOOKS))) {
      // Logging comes before the signature check, so tests can also inspect requests that were
      // refused with 401. Test hook calls skip both the log and the check.
      if (testHooks) state.requests.push({ method: req.method ?? 'GET', path, query: url.search, headers, body, raw: rawBody });
      const problem = checkSignature(env, headers);
      if (problem) {
        send(res, fail(401, problem));
        return;
      }
    }
    const found = router.match(req.method ?? 'GET', path);
    if (!found) {
      send(res, fail(404, `No endpoint ${req.method} ${path}`));
      return;
    }
    const reply = await found.handler({
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers,
      body,
      rawBody,
      params: found.params,
      state,
    });
    // The handler has already run, so its changes to the state stand although the client won't see
    // a proper answer. A request stopped earlier by a 401 or 404 doesn't use up a lost answer.
    const lost = path.startsWith('__sandbox/') ? undefined : state.takeLostAnswer(path);
    if (lost) loseAnswer(res, lost, reply);
    else send(res, reply);
  }

  async function serveCdn(pathname: string, method: string, res: ServerResponse): Promise<void> {
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, fail(405, 'Method not allowed'), method);
      return;
    }
    // Only the last path segment counts: "/cdn/a/b/photo%201.png" looks up "photo 1.png". A
    // malformed escape makes decodeURIComponent throw, and the empty name then leads to a 404
    // rather than a 500.
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice(pathname.lastIndexOf('/') + 1));
    } catch {
      name = '';
    }
    const file = name === '' ? null : await cdnFile(state, name);
    send(res, file ? fileReply(file.bytes, file.contentType) : fail(404, 'File tidak ditemukan'), method);
  }

  async function serveStatic(pathname: string, res: ServerResponse): Promise<void> {
    if (!options.staticDir) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(options.staticDir, safe);
    if (!file.startsWith(options.staticDir)) {
      res.writeHead(403).end();
      return;
    }
    let data: Buffer;
    try {
      data = await readFile(file);
    } catch {
      // A path of the single-page app: serve its shell.
      file = join(options.staticDir, 'index.html');
      // Reassigning file above also makes the content type below come from ".html" rather than
      // from the requested path. "/" lands here too, since reading a directory fails.
      data = await readFile(file);
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }).end(data);
  }

  routeUpgrades(
    server,
    new Map([
      [NOTIF_SOCKET_PATH, notifications.upgrade],
      [CHAT_SOCKET_PATH, chat.upgrade],
    ]),
  );
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  // Port 0 lets the system choose a free port, so the real number is known only once listening has
  // begun.
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    state,
    notifications,
    chat,
    port,
    url: `http://127.0.0.1:${port}`,
    // server.close calls back only when its connections have ended, so the hubs and the open
    // connections are closed first; an idle keep-alive client would otherwise hold it up.
    close: () =>
      new Promise<void>((resolve) => {
        notifications.close();
        chat.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The request was handled, but its answer never arrives whole (a test asked for it). */
function loseAnswer(res: ServerResponse, how: LostAnswer, reply: Reply): void {
  if (how === 'unauthorized') {
    send(res, fail(401, 'Unauthorized'));
  } else if (how === 'truncated') {
    const whole = reply.body instanceof Uint8Array ? reply.body : Buffer.from(JSON.stringify(reply.body));
    // send computes Content-Length from the shortened body: 101 bytes become 50, announced as 50,
    // so only parsing reveals the loss.
    send(res, { ...reply, body: whole.subarray(0, Math.floor(whole.byteLength / 2)) });
  } else if (how === 'gateway') {
    res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body><h1>502 Bad Gateway</h1></body></html>');
  } else if (how === 'empty') {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '0' }).end();
  } else {
    // Part of the answer has left, so no client takes the request as unsent and sends it again.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    // 9 of the 100 announced bytes go out, and the short delay gives them time to leave before the
    // socket is destroyed.
    res.write('{"code":2');
    setTimeout(() => res.destroy(), 20);
  }
}

function send(res: ServerResponse, reply: Reply, method = 'GET'): void {
  const data = reply.body instanceof Uint8Array ? reply.body : Buffer.from(JSON.stringify(reply.body));
  // Reply headers may replace the JSON content type, but the length comes last and so always
  // matches the data. A HEAD answer announces that length without sending the bytes.
  res.writeHead(reply.status, {
    'Content-Type': 'application/json',
    ...(reply.headers ?? {}),
    'Content-Length': String(data.byteLength),
  });
  res.end(method === 'HEAD' ? undefined : data);
}

export { Router };
