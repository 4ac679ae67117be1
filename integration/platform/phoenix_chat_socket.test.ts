/*
 * Runs the chat socket client against the sandbox's channel hub on a local HTTP server, covering
 * address rewriting, a full room visit and an aborted connection. The hub is shared and keeps its
 * open joins and close codes, so the tests rely on their order: the last one expects the room
 * visit before it to have left no connection open.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { CHAT_SOCKET_PATH, ChatChannelHub } from '../../sandbox/chat_channel';
import { routeUpgrades } from '../../sandbox/upgrade_router';
import { configuredPath, PhoenixChatSocketFactory } from '../../src/platform/socket/phoenix_chat_socket';

/**
 * The token decides the room. Any token other than the known one yields undefined, which the last
 * test uses to get a connection that never opens.
 */
const hub = new ChatChannelHub((token) => (token === 'tok-a' ? { room: 'room-a', conversationId: 1 } : undefined));
let server: Server;
let address: string;

beforeAll(async () => {
  server = createServer((_req, res) => res.writeHead(404).end());
  routeUpgrades(server, new Map([[CHAT_SOCKET_PATH, hub.upgrade]]));
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}${CHAT_SOCKET_PATH}`;
});
afterAll(() => {
  hub.close();
  server.closeAllConnections();
  server.close();
});

test.each([
  ['ws://h/ws/socket/websocket?token=t&vsn=2.0.0', 'ws://h/ws/socket?token=t&vsn=2.0.0'],
  ['wss://h:8443/chat/websocket', 'wss://h:8443/chat'],
  ['ws://h/websocket/x/websocket?a=websocket', 'ws://h/websocket/x?a=websocket'],
])('the client address %s is opened as %s', (clientUrl, opened) => {
  // Only the "/websocket" at the end of the path is dropped. In the third row the earlier path
  // segment and the query value of the same name stay.
  expect(configuredPath(clientUrl)).toBe(opened);
});

test('the client reaches the configured path with its token, joins the room, hears its topic and closes with 1000', async () => {
  // A configured query is replaced by the connection's parameters.
  const socket = new PhoenixChatSocketFactory().create(`${address}?stale=1`, { token: 'tok-a' });
  expect(await socket.connect()).toBe(true);
  const channel = socket.channel('mychat:room-a');
  const heard: unknown[] = [];
  channel.on('shout', (payload) => heard.push(payload));
  channel.join();
  // Joining is not awaited, and a shout sent before the hub knows the join would be missed, so the
  // test waits for the hub's entry.
  await vi.waitFor(() => expect(hub.open).toHaveLength(1));
  expect(hub.open).toEqual([{ topic: 'mychat:room-a', conversation_id: 1 }]);

  // The foreign room is addressed first, so if its message did leak through it would show up in
  // the list of heard payloads.
  hub.broadcast('mychat:room-b', 'shout', { text: 'other room' });
  hub.broadcast('mychat:room-a', 'shout', { text: 'from the customer' });
  await vi.waitFor(() => expect(heard).toHaveLength(1));
  // Its own push comes back as the hub echoes every shout to the room.
  channel.push('shout', { text: 'from the merchant' });
  await vi.waitFor(() => expect(heard).toHaveLength(2));
  expect(heard).toEqual([{ text: 'from the customer' }, { text: 'from the merchant' }]);

  socket.disconnect();
  await vi.waitFor(() => expect(hub.openConnections).toBe(0));
  expect(hub.closeCodes).toEqual([1000]);
});

test('a disconnect while still connecting ends the wait without a connection', async () => {
  const socket = new PhoenixChatSocketFactory().create(address, { token: 'unknown' });
  // The promise is kept and not awaited, because it settles only after the disconnect below.
  const connected = socket.connect();
  // Gives the attempt 100 milliseconds to run, so the disconnect falls while the client is still
  // trying.
  await new Promise((r) => setTimeout(r, 100));
  socket.disconnect();
  expect(await connected).toBe(false);
  expect(hub.openConnections).toBe(0);
});
