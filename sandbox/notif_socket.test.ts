/*
 * Checks the notification sockets against a running sandbox server over real connections. One
 * server lives for the whole file; the tests open their own sockets, push through the notify
 * endpoint and compare what each socket collected with the count the endpoint reports.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningSandbox, startSandbox } from './server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ items: 10 });
});
afterAll(() => sandbox.close());

const wsUrl = (path: string) => sandbox.url.replace('http', 'ws') + path;

function open(path: string): Promise<{ socket: WebSocket; messages: string[] }> {
  const socket = new WebSocket(wsUrl(path));
  const messages: string[] = [];
  socket.on('message', (m) => messages.push(String(m)));
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve({ socket, messages }));
    socket.on('error', reject);
  });
}

const notify = async (body: Record<string, unknown>) =>
  (await (await fetch(`${sandbox.url}/api/__sandbox/notify`, { method: 'POST', body: JSON.stringify(body) })).json()).data;

test('a pushed message reaches the sockets of its merchant only', async () => {
  const a = await open('/ws/notif?merchant_id=12');
  const b = await open('/ws/notif?merchant_id=99');
  expect(await notify({ merchant_id: 12, message: 'ping' })).toEqual({ sent: 1 });
  // The notify answer and the socket message travel on separate connections, so the answer can
  // come first; the wait lets the message land before the check.
  await new Promise((r) => setTimeout(r, 50));
  expect(a.messages).toEqual(['ping']);
  expect(b.messages).toEqual([]);
  // Without a merchant id the push goes to both open sockets.
  expect((await notify({})).sent).toBe(2);
  a.socket.close();
  b.socket.close();
});

test.each([['/ws/notif'], ['/ws/other?merchant_id=1']])('%s is refused', async (path) => {
  await expect(open(path)).rejects.toThrow();
});
