/*
 * Starts real sandbox servers and checks what they answer over HTTP: files under "/cdn/" next to a
 * built app, the test hooks and the request log, and the tokens handed out at login. Each test
 * starts its own server through `start`, which notes it in `running` so that it is closed after
 * the test, whether or not the test passed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { type RunningSandbox, startSandbox } from './server';
import { SignedClient } from './test_client';
import { loginAs } from './test_tokens';

const running: RunningSandbox[] = [];
/**
 * The caller's options are spread last, so a test can override the default of 20 items.
 */
async function start(options: Parameters<typeof startSandbox>[0] = {}): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ items: 20, ...options });
  running.push(sandbox);
  return sandbox;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed a second time
  // after the next test.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

describe('files under "/cdn/"', () => {
  test('answers a file with its media type and exact length, before the built app would', async () => {
    const app = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    // The page's title marks answers that come from the app, which the last check of this test
    // looks for.
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
    const sandbox = await start({ staticDir: app });
    for (const [path, type] of [
      ['/cdn/7781-logo.png', 'image/png'],
      ['/cdn/merchant/7781/7781-sia.pdf', 'application/pdf'],
      ['/cdn/thumbs/product/sku-8890-000001.jpg', 'image/jpeg'],
    ]) {
      const res = await fetch(sandbox.url + path);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
      expect(bytes.length).toBeGreaterThan(100);
    }
    // No file named "orders" exists in the app folder, yet the path answers with the index page,
    // as an app with its own routing needs.
    expect(await (await fetch(`${sandbox.url}/orders`)).text()).toContain('<title>app</title>');
  });

  test('a HEAD names the length without the bytes; an unknown file is a 404, not the app', async () => {
    const sandbox = await start({ staticDir: mkdtempSync(join(tmpdir(), 'sandbox-app-')) });
    const get = await fetch(`${sandbox.url}/cdn/7781-ktp.jpg`);
    const head = await fetch(`${sandbox.url}/cdn/7781-ktp.jpg`, { method: 'HEAD' });
    // The expected length comes from a GET of the same file, so the test does not depend on the
    // file's size.
    expect(head.headers.get('content-length')).toBe(String((await get.arrayBuffer()).byteLength));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
    const missing = await fetch(`${sandbox.url}/cdn/nothing-here.jpg`);
    expect([missing.status, missing.headers.get('content-type')]).toEqual([404, 'application/json']);
    expect(await missing.json()).toMatchObject({ code: 404 });
    expect((await fetch(`${sandbox.url}/cdn/7781-ktp.jpg`, { method: 'DELETE' })).status).toBe(405);
    // The escape sequence in this path is cut short and cannot be decoded; the server has to
    // answer 404 instead of failing on it.
    expect((await fetch(`${sandbox.url}/cdn/%E0%A4%A.jpg`)).status).toBe(404);
  });
});

describe('test hooks and tokens', () => {
  test('a sandbox started for tests has its hooks and keeps the request log', async () => {
    const sandbox = await start();
    await loginAs(new SignedClient(sandbox.url), 'toko@sandbox.test');
    const log = await (await fetch(`${sandbox.url}/api/__sandbox/requests`)).json();
    // Reading the log is itself a request, but it does not appear in the list: only the login
    // does.
    expect(log.data.map((r: { path: string }) => r.path)).toEqual(['account/login']);
  });

  test('one started as `npm start` starts it has no hooks and keeps no log of what it was sent', async () => {
    const sandbox = await start({ testHooks: false });
    const client = new SignedClient(sandbox.url);
    await loginAs(client, 'toko@sandbox.test');
    // Each path is tried twice: unsigned it is stopped with 401, and signed it gets through to a
    // 404, which shows that the hook is absent and not merely closed.
    for (const [method, path] of [['GET', 'requests'], ['POST', 'reset'], ['POST', 'notify'], ['GET', 'notify']]) {
      const unsigned = await fetch(`${sandbox.url}/api/__sandbox/${path}`, { method });
      expect(unsigned.status, path).toBe(401);
      const signed = method === 'GET' ? await client.get(`__sandbox/${path}`) : await client.post(`__sandbox/${path}`, {});
      expect(signed.status, path).toBe(404);
    }
    expect(sandbox.state.requests).toEqual([]);
  });

  test('tokens differ from one start to the next', async () => {
    // Both servers run at once and the same account logs in to each, so any difference between the
    // tokens comes from the start and not from the user.
    const first = await start();
    const second = await start();
    const a = await loginAs(new SignedClient(first.url), 'apotek@sandbox.test');
    const b = await loginAs(new SignedClient(second.url), 'apotek@sandbox.test');
    expect(a.lumo).toMatch(/^lumo-[0-9a-f]{40}$/);
    expect(a.bearer).toMatch(/^mkt\.[0-9a-f]{40}$/);
    expect([b.lumo, b.bearer]).not.toContain(a.lumo);
    expect(b.bearer).not.toBe(a.bearer);
  });
});
