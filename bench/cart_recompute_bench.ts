/**
 * The cart recompute in headless Chromium: a probe page built from the app's sources runs the cart
 * controller's recompute over 50 lines and 20,000 items on the app's own engine (SQLite in its
 * worker, the file in the origin private file system), and the statements one recompute needs on
 * plain SQLite in memory in the same page, in the same run. Prints the times and their ratio.
 * Run: npm run bench:cart (BENCH_COUNT sets the items, BENCH_LINES the lines; CHROMIUM_PATH the browser)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { projectRoot } from '../sandbox/config';
import { startSandbox } from '../sandbox/server';

const ITEMS = Number.parseInt(process.env.BENCH_COUNT ?? '', 10) || 20_000;
const LINES = Number.parseInt(process.env.BENCH_LINES ?? '', 10) || 50;
const RUNS = 40;
const FRAME_MS = 16;

interface ProbeResult {
  items: number;
  lines: number;
  runs: number;
  app: number;
  plain: number;
  parts: Record<string, number>;
  error?: string;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'cart-bench-'));
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: { cart: join(projectRoot, 'bench', 'cart_recompute.html') } } },
    });
    const sandbox = await startSandbox({ staticDir: outDir });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const page = await browser.newPage();
      page.on('pageerror', (e) => console.error('[page error]', e.message));
      await page.goto(`${sandbox.url}/bench/cart_recompute.html?items=${ITEMS}&lines=${LINES}&runs=${RUNS}`);
      await page.waitForSelector('body[data-result]', { state: 'attached', timeout: 300_000 });
      const result = JSON.parse((await page.getAttribute('body', 'data-result')) ?? '{}') as ProbeResult;
      if (result.error) throw new Error(result.error);
      console.log(`Cart recompute in Chromium: ${result.lines} lines over ${result.items} items, median of ${result.runs}`);
      console.log(`  app (controller, worker, OPFS) ${result.app.toFixed(2)} ms   plain SQLite statements ${result.plain.toFixed(2)} ms   ratio ${(result.app / result.plain).toFixed(2)}`);
      const { roundTrip, lines, headerWrite } = result.parts;
      console.log(
        `  of which: a statement's round trip ${roundTrip.toFixed(2)} ms, the lines with their stocks ${lines.toFixed(2)} ms, the header write ${headerWrite.toFixed(2)} ms`,
      );
      console.log(`  goal: within one frame (${FRAME_MS} ms): ${result.app <= FRAME_MS ? 'met' : 'not met'}`);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
