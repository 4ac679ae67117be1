/*
 * Tests the chat hub with real WebSocket clients on a local HTTP server, which also serves the
 * notification hub on a separate path. The connect helper queues what a client receives, so a test
 * can send a frame and await the answers in order. The hubs and the server live for the whole
 * file, so a topic still joined from one test would show in hub.open in the next. A refused
 * upgrade appears as a rejected connect.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { CHAT_SOCKET_PATH, ChatChannelHub } from './chat_channel';
import { NOTIF_SOCKET_PATH, NotificationHub } from './notif_socket';
import { routeUpgrades } from './upgrade_router';

/**
 * The conversation each token opens; for a token not listed the lookup gives undefined, which the
 * hub refuses.
 */
const rooms: Record<string, { room: string; conversationId: number }> = {
  'tok-a': { room: 'room-a', conversationId: 1 },
  'tok-b': { room: 'room-b', conversationId: 2 },
};
const hub = new ChatChannelHub((token) => rooms[token]);
const notifications = new NotificationHub();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((_req, res) => res.writeHead(404).end());
  routeUpgrades(
    server,
    new Map([
      [CHAT_SOCKET_PATH, hub.upgrade],
      [NOTIF_SOCKET_PATH, notifications.upgrade],
    ]),
  );
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Terminates the chat sockets, which closeAllConnections leaves alone once they are upgraded.
  hub.close();
  notifications.close();
  server.closeAllConnections();
  server.close();
});

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/**
 * Resolves once the socket is open and rejects if it is refused. A frame goes to the oldest
 * waiting next() or, if none waits, into frames, so order is kept. next() has no time limit: a
 * frame that never comes ends in the test's timeout.
 */
async function connect(query: string): Promise<{ socket: WebSocket; frames: Frame[]; next: () => Promise<Frame> }> {
  const socket = new WebSocket(`${base}${CHAT_SOCKET_PATH}?${query}`);
  const frames: Frame[] = [];
  const waiters: Array<(f: Frame) => void> = [];
  socket.on('message', (m) => {
    const frame = JSON.parse(String(m)) as Frame;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  const next = () => {
    const ready = frames.shift();
    return ready ? Promise.resolve(ready) : new Promise<Frame>((resolve) => waiters.push(resolve));
  };
  await new Promise((resolve, reject) => {
    socket.on('open', resolve);
    socket.on('error', reject);
  });
  return { socket, frames, next };
}

const send = (socket: WebSocket, frame: Frame) => socket.send(JSON.stringify(frame));
/**
 * For events with no frame to await, such as a close, or to show that nothing more arrives.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

test('a connection joins its own room, answers heartbeats and hears the shouts of its topic', async () => {
  const a = await connect('token=tok-a&vsn=2.0.0');
  send(a.socket, [null, '1', 'phoenix', 'heartbeat', {}]);
  expect(await a.next()).toEqual([null, '1', 'phoenix', 'phx_reply', { status: 'ok', response: {} }]);

  send(a.socket, ['3', '3', 'mychat:room-a', 'phx_join', {}]);
  expect(await a.next()).toEqual(['3', '3', 'mychat:room-a', 'phx_reply', { status: 'ok', response: {} }]);
  expect(hub.open).toEqual([{ topic: 'mychat:room-a', conversation_id: 1 }]);

  const b = await connect('token=tok-b&vsn=2.0.0');
  send(b.socket, ['1', '1', 'mychat:room-b', 'phx_join', {}]);
  // Takes the join reply off the queue, so a shout leaking from room-a would be the next frame b
  // reads and fail the check below.
  await b.next();

  send(a.socket, ['3', '4', 'mychat:room-a', 'shout', { text: 'halo' }]);
  // The hub replies before it broadcasts, so the sender gets its reply, with its own references,
  // ahead of the shout, whose references are null.
  expect(await a.next()).toEqual(['3', '4', 'mychat:room-a', 'phx_reply', { status: 'ok', response: {} }]);
  // The sender hears its own shout, as every member does; the other room hears nothing.
  expect(await a.next()).toEqual([null, null, 'mychat:room-a', 'shout', { text: 'halo' }]);
  expect(hub.broadcast('mychat:room-b', 'shout', { text: 'x' })).toBe(1);
  expect(await b.next()).toEqual([null, null, 'mychat:room-b', 'shout', { text: 'x' }]);
  await settle();
  expect(a.frames).toEqual([]);

  a.socket.close(1000);
  b.socket.close(1000);
  await settle();
  expect(hub.open).toEqual([]);
  // closeCodes grows over the hub's whole life, so only the last two entries are compared.
  expect(hub.closeCodes.slice(-2)).toEqual([1000, 1000]);
});

test('a token may not join another conversation, and an unjoined topic hears nothing', async () => {
  const a = await connect('token=tok-a&vsn=2.0.0');
  send(a.socket, ['1', '1', 'mychat:room-b', 'phx_join', {}]);
  expect(await a.next()).toEqual(['1', '1', 'mychat:room-b', 'phx_reply', { status: 'error', response: { reason: 'unauthorized' } }]);
  send(a.socket, ['1', '2', 'mychat:room-b', 'shout', { text: 'sneaky' }]);
  // Index 4 is the payload. The refused join left the topic out of the connection's joined map, so
  // the shout is answered with an error and not sent on.
  expect((await a.next())[4]).toEqual({ status: 'error', response: { reason: 'unmatched topic' } });
  expect(hub.open).toEqual([]);
  a.socket.close();
});

test.each([
  ['an unknown token', 'token=nope&vsn=2.0.0'],
  ['no token', 'vsn=2.0.0'],
  ['another protocol version', 'token=tok-a&vsn=1.0.0'],
])('%s is refused before the socket opens', async (_name, query) => {
  // The version is checked before the token, and either refusal reaches the client as an error in
  // place of open.
  await expect(connect(query)).rejects.toThrow();
});

test('the notification socket still answers on its own path of the same server', async () => {
  const socket = new WebSocket(`${base}${NOTIF_SOCKET_PATH}?merchant_id=7`);
  await new Promise((resolve, reject) => {
    socket.on('open', resolve);
    socket.on('error', reject);
  });
  expect(notifications.open).toEqual(['7']);
  socket.close();
  await expect(
    new Promise((resolve, reject) => {
      // The token and version are valid for the chat, so the path alone causes the refusal.
      const other = new WebSocket(`${base}/ws/elsewhere?token=tok-a&vsn=2.0.0`);
      other.on('open', resolve);
      other.on('error', reject);
    }),
  ).rejects.toThrow();
});
