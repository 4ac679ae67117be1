/**
 * What the login route ("/") costs a phone: the built app is served compressed, as a host serves
 * it, and loaded in headless Chromium with Lighthouse's mobile settings applied through the
 * DevTools protocol (4× slower CPU, 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, a 412×823
 * screen at 1.75×). Prints the gzip size of the JavaScript that "/" requested and the largest
 * contentful paint (median of the runs), each against its goal, and exits 1 when a goal is missed.
 * Run: npm run bench:login   (CHROMIUM_PATH for another Chromium, BENCH_RUNS for the number of loads)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { projectRoot } from '../sandbox/config';
import { startSandbox } from '../sandbox/server';
import { median } from './bench_support';

const JS_GOAL_KIB = 150;
const LCP_GOAL_MS = 2500;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 3;

/**
 * The throughputs are converted from bits to bytes per second, the unit the DevTools protocol
 * expects: 1.6 Mbit/s becomes 209,715.2 and 750 kbit/s becomes 96,000.
 */
const MOBILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
};

function build(outDir: string): void {
  const vite = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  // Runs Vite's script with the Node binary already in use and blocks until it ends. The status is
  // null when the process could not start or was killed by a signal, so comparing with 0 catches
  // those cases too.
  const r = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, E2E_PROBES: '' },
  });
  if (r.status !== 0) throw new Error('The build failed');
}

/**
 * Anchored at the start only, so a type with a suffix such as "text/html; charset=utf-8" matches.
 * Images other than SVG, for example, go through as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;

/** Passes every request on to the sandbox and compresses what a host would compress. */
function compressingFront(target: number): Promise<Server> {
  const server = createServer((req, res) => {
    const upstream = request({ host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers }, (up) => {
      const parts: Buffer[] = [];
      up.on('data', (b: Buffer) => parts.push(b));
      // The body is collected whole before answering, because the compressed length has to be
      // known for the header.
      up.on('end', () => {
        const body = Buffer.concat(parts);
        const headers = { ...up.headers };
        const type = String(headers['content-type'] ?? '');
        if (COMPRESSIBLE.test(type) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
          const zipped = gzipSync(body);
          // The upstream length describes the uncompressed body; sending it with the shorter one
          // would leave the browser waiting for bytes that do not come.
          delete headers['content-length'];
          res.writeHead(up.statusCode ?? 200, { ...headers, 'content-encoding': 'gzip', 'content-length': zipped.length }).end(zipped);
        } else {
          res.writeHead(up.statusCode ?? 200, headers).end(body);
        }
      });
    });
    upstream.on('error', () => res.writeHead(502).end());
    // Forwards the request body and, when it ends, ends the upstream request, which would
    // otherwise stay open without an answer.
    req.pipe(upstream);
  });
  // Port 0 lets the system pick a free port; `main` reads it from the server's address once this
  // promise resolves.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Load {
  /**
   * Maps a script's path to its gzip size in bytes.
   */
  scripts: Map<string, number>;
  lcpMs: number;
}

async function loadLogin(url: string): Promise<Load> {
  // A new browser for each load starts with an empty cache, so scripts from an earlier load are
  // fetched again.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: MOBILE.viewport, deviceScaleFactor: MOBILE.deviceScaleFactor, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Installed before navigation so that it runs ahead of the page's own scripts. The browser
    // reports a new entry when a larger element is painted, so the last one kept is the largest; 0
    // means none was reported.
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The network and CPU limits have to be in place before `goto`, or the start of the load would
    // run at full speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: MOBILE.downloadBytesPerSecond,
      uploadThroughput: MOBILE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
    // Keyed by path without the query, so a script requested twice counts once.
    const scripts = new Map<string, number>();
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!path.endsWith('.js') && !/javascript/.test(response.headers()['content-type'] ?? '')) return;
      pending.push(
        response.body().then((body) => {
          // The body arrives decoded and is compressed again here, so the figure does not depend
          // on how it was transferred. Response headers are not included.
          scripts.set(path, gzipSync(body).length);
        }),
      );
    });
    await page.goto(`${url}/`, { waitUntil: 'networkidle' });
    await page.waitForSelector('[data-route="/login"] button');
    // Whatever the page asks for after it settles still counts; then the paint is final.
    await page.waitForTimeout(1500);
    // Awaited after the pause, when late responses have added their promises, and before the
    // browser closes, as the bodies are read from it.
    await Promise.all(pending);
    const lcpMs = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
    return { scripts, lcpMs };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'login-route-'));
  try {
    build(outDir);
    const sandbox = await startSandbox({ staticDir: outDir });
    const front = await compressingFront(sandbox.port);
    const url = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
    try {
      const loads: Load[] = [];
      for (let i = 0; i < RUNS; i++) loads.push(await loadLogin(url));
      // The script sizes come from the first load alone, since each load is served the same build;
      // the paint time varies and is taken as a median.
      const scripts = loads[0].scripts;
      const jsKiB = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
      const lcpMs = median(loads.map((l) => l.lcpMs));
      console.log(`"/" requested ${scripts.size} JavaScript files:`);
      for (const [path, bytes] of [...scripts].sort((a, b) => b[1] - a[1])) {
        console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${path}`);
      }
      const jsHeld = jsKiB <= JS_GOAL_KIB;
      // A median of 0 means no paint was recorded, and without the first condition it would pass
      // as an excellent time.
      const lcpHeld = lcpMs > 0 && lcpMs < LCP_GOAL_MS;
      console.log(
        `JavaScript for "/": ${jsKiB.toFixed(1)} KiB gzip = ${(jsKiB / JS_GOAL_KIB).toFixed(2)} × the ${JS_GOAL_KIB} KiB goal  ${jsHeld ? 'held' : 'MISSED'}`,
      );
      console.log(
        `Largest contentful paint, mobile, median of ${RUNS} (${loads.map((l) => Math.round(l.lcpMs)).join(', ')} ms): ` +
          `${(lcpMs / 1000).toFixed(2)} s = ${(lcpMs / LCP_GOAL_MS).toFixed(2)} × the ${LCP_GOAL_MS / 1000} s goal  ${lcpHeld ? 'held' : 'MISSED'}`,
      );
      // Setting the exit code, rather than exiting at once, lets the two `finally` blocks close
      // the servers and delete the build.
      if (!jsHeld || !lcpHeld) process.exitCode = 1;
    } finally {
      // `close` waits for open connections to end, so they are dropped first. The front goes down
      // before the sandbox it forwards to.
      front.closeAllConnections();
      await new Promise<void>((resolve) => front.close(() => resolve()));
      await sandbox.close();
    }
  } finally {
    // Also reached when the build fails; `force` keeps a directory that is already gone from
    // raising an error.
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
