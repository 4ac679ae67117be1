/*
 * Starts a sandbox and a Vite dev server that uses the project's own config, then fetches each
 * file twice: straight from the sandbox and through Vite. Both servers are shared by every case,
 * and the two answers must match byte for byte.
 */
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { projectRoot } from '../../sandbox/config';
import { type RunningSandbox, startSandbox } from '../../sandbox/server';

// Under `npm start` the page comes from Vite, and Vite's proxy carries "/cdn/" to the sandbox.
let sandbox: RunningSandbox;
let vite: ViteDevServer;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 20 });
  // Set before createServer, which loads the config file within this process, so the config can
  // already see the port.
  process.env.SANDBOX_PORT = String(sandbox.port);
  vite = await createServer({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
    // Nothing here is transformed: only the proxy is under test.
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await vite.listen();
  // With port 0 the system picks a free port, so the address is known only after listen. The
  // trailing slash goes because each path brings its own.
  base = vite.resolvedUrls!.local[0].replace(/\/$/, '');
});
afterAll(async () => {
  await vite?.close();
  await sandbox?.close();
});

test.each([
  ['/cdn/7781-sia.pdf', 'application/pdf', '%PDF-'],
  ['/cdn/7781-logo.png', 'image/png', '\x89PNG'],
  ['/cdn/merchant/8890/8890-ktp.jpg', 'image/jpeg', '\xff\xd8\xff'],
])('the dev server hands %s on from the sandbox whole', async (path, type, magic) => {
  const direct = Buffer.from(await (await fetch(sandbox.url + path)).arrayBuffer());
  const res = await fetch(base + path);
  const bytes = Buffer.from(await res.arrayBuffer());
  expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
  // Latin-1 maps one byte to one character, so '\x89PNG' compares exactly four bytes.
  expect(bytes.toString('latin1', 0, magic.length)).toBe(magic);
  expect(bytes.equals(direct)).toBe(true);
});
