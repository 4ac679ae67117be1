/**
 * The back office at a busy pharmacy's scale, in headless Chromium at 390×844 with the CPU slowed 4×
 * (DevTools protocol): the app built once, a sandbox grown through its test hook to 20,000 sales
 * invoices today, 5,000 new marketplace orders, 1,000 prescriptions, 1,000 store reviews and a stock
 * count of 500 lines, then each screen opened by taps from the dashboard of the login that runs both
 * the till and the shop. Prints every figure against its goal, "held" or "missed":
 * - elements in the page (order list paged to its end: 800; every other screen after its data: 1,400);
 * - the median of the last 5 next-page loads within 2× that of the first 5 (orders, prescriptions, reviews);
 * - tap to next paint (Event Timing) under 200 ms: a tab switch, an order's detail, a recap line, the
 *   invoice filter sheet, each with the largest list loaded;
 * - each screen's content within 2.5 s of its tap; no task over 500 ms while opening or paging;
 * - no route but "/login" needs more than 100 KiB gzip of JavaScript beyond what "/" loaded, and the
 *   document libraries (pdf-lib, exceljs, pdfjs-dist) sit only behind the actions that import them.
 * Every step has its own time limit, so a slow screen is a missed goal, not a hang; the exit code is 0
 * unless the benchmark itself fails.
 * Run: npm run bench:backoffice   (CHROMIUM_PATH for another Chromium; BENCH_ORDER_PAGES caps the
 * order pages, BENCH_PAGING_S the seconds one list may page for, BENCH_STEP_S one step's limit)
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { type AppSession, openApp, PHONE } from '../e2e/harness';
import { signIn } from '../e2e/sign_in';
import { demoLogins } from '../sandbox/data/accounts';
import type { ScaleResult } from '../sandbox/data/scaled_merchant';
import { projectRoot } from '../sandbox/config';
import { median } from './bench_support';

const LOGIN = demoLogins().find((l) => l.email === 'apotek@sandbox.test')!;
const SCALE = { invoices: 20_000, orders: 5_000, prescriptions: 1_000, reviews: 1_000, recapLines: 500 };
/** The stock count's lines are distinct items, so the catalogue holds more than them. */
const CATALOGUE_ITEMS = 600;
const CPU_SLOWDOWN = 4;

const GOAL = {
  orderListElements: 800,
  screenElements: 1_400,
  pageRatio: 2,
  tapMs: 200,
  contentMs: 2_500,
  taskMs: 500,
  routeKiB: 100,
};

const envNumber = (name: string, fallback: number) => Number.parseInt(process.env[name] ?? '', 10) || fallback;
const STEP_MS = envNumber('BENCH_STEP_S', 120) * 1000;
const PAGING_MS = envNumber('BENCH_PAGING_S', 240) * 1000;
const ORDER_PAGES = envNumber('BENCH_ORDER_PAGES', 1_000);
/** The pages loaded again after an order's detail reloads the list, for the tab switch. */
const TAB_SWITCH_PAGES = 50;
/** A page of cards is taller than this; a spinner or an end line is not. */
const PAGE_GROWTH_PX = 300;
const WHOLE_RUN_MS = 20 * 60_000;

// ---------------------------------------------------------------------------------------------
// What the page records: event timings, long tasks, taps and responses, read by the steps below.

interface BenchWindow {
  __bench: {
    events: Array<{ name: string; start: number; duration: number }>;
    longtasks: Array<{ start: number; duration: number }>;
    taps: number[];
    responses: string[];
    waitFor(selector: string, text: string | null, tapIndex: number, timeoutMs: number): Promise<{ tapToContent: number | null; at: number }>;
    tapLatency(tapIndex: number, until: number, waitMs: number): Promise<number | null>;
    nextPage(scrollSelector: string, apiPath: string, growPx: number, timeoutMs: number): Promise<number | null>;
  };
}

function pageRecorder(): void {
  const w = window as unknown as BenchWindow;
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
  const b: BenchWindow['__bench'] = {
    events: [],
    longtasks: [],
    taps: [],
    responses: [],
    // Checked from the tap on, at each frame; the time is taken once that frame has been drawn.
    async waitFor(selector, text, tapIndex, timeoutMs) {
      const end = performance.now() + timeoutMs;
      for (;;) {
        const tap = b.taps[tapIndex];
        const found =
          tap !== undefined && [...document.querySelectorAll(selector)].some((el) => text === null || (el.textContent ?? '').includes(text));
        if (found) {
          await new Promise((r) => setTimeout(r, 0));
          const at = performance.now();
          return { tapToContent: at - tap, at };
        }
        if (performance.now() > end) return { tapToContent: null, at: performance.now() };
        await frame();
      }
    },
    // The longest event of the tap's interaction: its input to the next paint after its handlers.
    async tapLatency(tapIndex, until, waitMs) {
      const tap = b.taps[tapIndex];
      if (tap === undefined) return null;
      const end = performance.now() + waitMs;
      const ofTap = () => b.events.filter((e) => e.start >= tap - 1 && e.start <= Math.max(until, tap + 1000));
      // Entries come after the paint they end with; one under the 16 ms threshold never comes.
      while (ofTap().length === 0 && performance.now() < end) await new Promise((r) => setTimeout(r, 50));
      const entries = ofTap();
      return entries.length === 0 ? 0 : Math.max(...entries.map((e) => e.duration));
    },
    async nextPage(scrollSelector, apiPath, growPx, timeoutMs) {
      const el = document.querySelector(scrollSelector);
      if (!el) return null;
      const answered = () => b.responses.filter((r) => r.includes(apiPath)).length;
      const before = { height: el.scrollHeight, answers: answered() };
      const start = performance.now();
      // Arrives at the end from just above it, as a finger's scroll does.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
      await frame();
      el.scrollTop = el.scrollHeight;
      let nudged = start;
      for (;;) {
        await frame();
        const now = performance.now();
        if (answered() > before.answers && el.scrollHeight >= before.height + growPx) return now - start;
        if (now - start > timeoutMs) return null;
        // An end reached while the last page was still drawing, or carried on by rows measured as they
        // came, asks again only when arrived at anew, from a view above it.
        if (answered() === before.answers && now - nudged > 3000) {
          nudged = now;
          el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight);
          await frame();
          el.scrollTop = el.scrollHeight;
        }
      }
    },
  };
  w.__bench = b;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.responses.push(e.name);
  }).observe({ type: 'resource', buffered: true });
  addEventListener('pointerdown', (e) => b.taps.push(e.timeStamp), true);
}

// ---------------------------------------------------------------------------------------------
// The printed report.

const lines: string[] = [];
const held = (ok: boolean) => (ok ? 'held' : 'missed');
function report(text: string): void {
  lines.push(text);
  console.log(text);
}
function goal(label: string, figure: string, ok: boolean): void {
  report(`  ${label.padEnd(66)} ${figure.padEnd(30)} ${held(ok)}`);
}
const ms = (v: number | null) => (v === null ? 'none' : `${Math.round(v)} ms`);
const s = (v: number | null) => (v === null ? 'none' : `${(v / 1000).toFixed(2)} s`);

/** Runs a step under its own limit; a step that fails or runs out prints as missed and the run goes on. */
async function step<T>(label: string, run: () => Promise<T>, limitMs = STEP_MS): Promise<T | null> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      run(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no result within ${Math.round(limitMs / 1000)} s`)), limitMs);
      }),
    ]);
  } catch (e) {
    report(`  ${label.padEnd(66)} ${`failed: ${(e as Error).message.split('\n')[0]}`.padEnd(30)} missed`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// ---------------------------------------------------------------------------------------------
// Steps in the page.

const screenSelector = (route: string) => `[data-route="${route}"]:not([hidden])`;
const screen = (page: Page, route: string) => page.locator(screenSelector(route));
const now = (page: Page) => page.evaluate(() => performance.now());
const bodyElements = (page: Page) => page.evaluate(() => document.body.getElementsByTagName('*').length);

function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, z]) => {
      const w = window as unknown as BenchWindow;
      return Math.max(0, ...w.__bench.longtasks.filter((t) => t.start + t.duration >= a && t.start <= z).map((t) => t.duration));
    },
    [from, to] as const,
  );
}

interface Tap {
  /** The tap's pointerdown to the first frame with the content. */
  content: number | null;
  /** The tap's longest event, input to next paint; 0 when under the 16 ms that Event Timing reports. */
  latency: number | null;
  longestTask: number;
}

/** Taps `target` and waits in the page for `selector` (holding `text`), frame by frame. */
async function tap(page: Page, target: Locator, selector: string, text: string | null = null, limitMs = STEP_MS): Promise<Tap> {
  const from = await now(page);
  const tapIndex = await page.evaluate(() => (window as unknown as BenchWindow).__bench.taps.length);
  const waiting = page.evaluate(
    ([sel, t, i, limit]) => (window as unknown as BenchWindow).__bench.waitFor(sel, t, i, limit),
    [selector, text, tapIndex, limitMs] as const,
  );
  await target.click({ timeout: limitMs });
  const shown = await waiting;
  if (shown.tapToContent === null) throw new Error(`${selector}${text ? ` with "${text}"` : ''} not shown`);
  const latency = await page.evaluate(
    ([i, until]) => (window as unknown as BenchWindow).__bench.tapLatency(i, until, 3000),
    [tapIndex, shown.at] as const,
  );
  return { content: shown.tapToContent, latency, longestTask: await longestTask(page, from, await now(page)) };
}

interface Paging {
  times: number[];
  longestTask: number;
  pages: number;
  complete: boolean;
}

/** Scrolls the list's scroll area to its end page after page, to its last page or the limits. */
async function pageThrough(page: Page, route: string, apiPath: string, lastPage: number, limitMs: number): Promise<Paging> {
  const from = await now(page);
  const end = Date.now() + limitMs;
  const times: number[] = [];
  let pageNo = 1;
  while (pageNo < lastPage && Date.now() < end) {
    const t = await page.evaluate(
      ([sel, api, grow, limit]) => (window as unknown as BenchWindow).__bench.nextPage(sel, api, grow, limit),
      [`${screenSelector(route)} [data-testid="pull-to-refresh"]`, apiPath, PAGE_GROWTH_PX, Math.min(STEP_MS, Math.max(1000, end - Date.now()))] as const,
    );
    if (t === null) break;
    times.push(t);
    pageNo++;
  }
  return { times, longestTask: await longestTask(page, from, await now(page)), pages: pageNo, complete: pageNo >= lastPage };
}

/**
 * The app opened afresh, its session kept, on the dashboard: each screen starts from the same state,
 * whatever the one before left open (a sheet, a frozen page).
 */
async function reopen(app: AppSession): Promise<void> {
  await step('reopening the app on its dashboard', async () => {
    await app.reload();
    const login = screen(app.page, '/login');
    const home = screen(app.page, '/footermenu');
    await Promise.race([login.waitFor({ timeout: STEP_MS }), home.waitFor({ timeout: STEP_MS })]);
    if (await login.isVisible()) await signIn(app.page, LOGIN);
    await home.getByText('Akses Cepat').waitFor({ timeout: STEP_MS });
    await settle(app);
  });
}

/** The `limit` of the first request the app sent on a list path. */
function pageSizeOf(app: AppSession, path: string): number {
  const r = app.sandbox.state.requests.find((q) => q.path === path);
  const body = (r?.body ?? {}) as Record<string, unknown>;
  const limit = Number(body.limit ?? new URLSearchParams(r?.query ?? '').get('limit'));
  if (!(limit > 0)) throw new Error(`No page size in the requests on ${path}`);
  return limit;
}

/** Waits until the app has sent nothing for `quietMs` (the till's download after the sign-in). */
async function settle(app: AppSession, quietMs = 1500, limitMs = 90_000): Promise<void> {
  const end = Date.now() + limitMs;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = app.sandbox.state.requests.length;
    if (n !== seen) {
      seen = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

function reportOpen(label: string, t: Tap | null): void {
  if (!t) return;
  goal(`${label}: tap to content`, s(t.content), t.content !== null && t.content <= GOAL.contentMs);
  goal(`${label}: longest task while opening`, ms(t.longestTask), t.longestTask <= GOAL.taskMs);
}

function reportTap(label: string, t: Tap | null): void {
  if (!t) return;
  goal(`${label}: tap to next paint`, t.latency === 0 ? '< 16 ms' : ms(t.latency), t.latency !== null && t.latency < GOAL.tapMs);
  report(`  ${`${label}: tap to content (for reference)`.padEnd(66)} ${ms(t.content)}`);
}

function reportPaging(label: string, p: Paging | null, rowsPerPage: number): void {
  if (!p) return;
  const first = p.times.slice(0, 5);
  const last = p.times.slice(-5);
  report(`  ${label}: ${p.pages} pages of ${rowsPerPage} loaded${p.complete ? ', to the end' : ', the end not reached within the limits'}`);
  if (p.times.length >= 10) {
    const ratio = median(last) / median(first);
    goal(
      `${label}: last 5 pages vs first 5 (median)`,
      `${ms(median(last))} / ${ms(median(first))} = ${ratio.toFixed(2)}×`,
      ratio <= GOAL.pageRatio && p.complete,
    );
  } else {
    goal(`${label}: last 5 pages vs first 5 (median)`, `only ${p.times.length} pages timed`, false);
  }
  goal(`${label}: longest task while paging`, ms(p.longestTask), p.longestTask <= GOAL.taskMs);
}

// ---------------------------------------------------------------------------------------------
// The screens.

const home = (page: Page) => screen(page, '/footermenu');

async function orders(app: AppSession, scaled: ScaleResult): Promise<void> {
  const { page } = app;
  report(`Order list (${scaled.newOrders} new orders)`);
  const open = await step('order list', () =>
    tap(page, home(page).getByRole('button', { name: /Pesanan\s+Online/ }), `${screenSelector('/order')} [data-testid="order-card"]`),
  );
  reportOpen('order list', open);
  if (!open) return;
  const size = pageSizeOf(app, 'salestransaction/list');
  const lastPage = Math.min(ORDER_PAGES, Math.ceil(scaled.newOrders / size));
  const paging = await step('order list paging', () => pageThrough(page, '/order', 'salestransaction/list', lastPage, PAGING_MS), PAGING_MS + STEP_MS);
  reportPaging('order list', paging, size);
  if (paging) {
    const elements = await bodyElements(page);
    goal(`order list: body elements at ${paging.pages * size} orders`, String(elements), elements <= GOAL.orderListElements && paging.complete);
  }

  const pagedHeight = await screen(page, '/order')
    .getByTestId('pull-to-refresh')
    .evaluate((el) => el.scrollHeight)
    .catch(() => 0);
  // An order from deep in the list: the card at the middle of the scroll area, as the user sees it.
  const detail = await step('order detail', async () => {
    const area = screen(page, '/order').getByTestId('pull-to-refresh');
    const number = await area.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const card = hit?.closest('[data-testid="order-card"]') ?? [...el.querySelectorAll('[data-testid="order-card"]')].at(-1);
      return card?.getAttribute('data-order') ?? '';
    });
    const card = screen(page, '/order').locator(`[data-testid="order-card"][data-order="${number}"]`);
    return tap(page, card.getByRole('button', { name: 'Lihat Detail' }), `${screenSelector('/detail-order')} [data-testid="order-item"]`);
  });
  reportTap('an order\'s detail, the list paged', detail);
  if (detail) reportOpen('order detail', detail);
  if (!detail) return;

  // Its back arrow reloads the list from its first page; the tab switch is measured over 50 pages.
  const reloaded = await step('order list again', async () => {
    await screen(page, '/detail-order').getByRole('button', { name: 'Kembali' }).click({ timeout: STEP_MS });
    await page.waitForFunction(
      ([sel, paged]) => {
        const area = document.querySelector(`${sel} [data-testid="pull-to-refresh"]`);
        return !!area && area.scrollHeight < paged / 2 && !!area.querySelector('[data-testid="order-card"]');
      },
      [screenSelector('/order'), pagedHeight] as const,
      { timeout: STEP_MS },
    );
    return pageThrough(page, '/order', 'salestransaction/list', Math.min(lastPage, TAB_SWITCH_PAGES), PAGING_MS);
  }, PAGING_MS + 2 * STEP_MS);
  if (!reloaded) return;
  const tab = await step('order tab switch', () =>
    tap(
      page,
      screen(page, '/order').getByRole('tablist').getByRole('button', { name: 'Diproses', exact: true }),
      `${screenSelector('/order')} [data-testid="order-card"]`,
      'Pesanan Diproses',
    ),
  );
  reportTap(`a tab switch over ${reloaded.pages * size} orders`, tab);
}

async function prescriptions(app: AppSession, scaled: ScaleResult): Promise<void> {
  const { page } = app;
  report(`Prescription list (${scaled.newPrescriptions} new prescriptions)`);
  const open = await step('prescription list', () =>
    tap(page, home(page).getByRole('button', { name: /Pengajuan\s*Resep/ }), `${screenSelector('/prescription')} [data-testid="prescription-card"]`),
  );
  reportOpen('prescription list', open);
  if (!open) return;
  const size = pageSizeOf(app, 'prescriptionlist');
  const paging = await step(
    'prescription list paging',
    () => pageThrough(page, '/prescription', 'prescriptionlist', Math.ceil(scaled.newPrescriptions / size), PAGING_MS),
    PAGING_MS + STEP_MS,
  );
  reportPaging('prescription list', paging, size);
  if (paging) {
    const elements = await bodyElements(page);
    goal(`prescription list: body elements at ${paging.pages * size} prescriptions`, String(elements), elements <= GOAL.screenElements);
  }
}

async function reviews(app: AppSession, scaled: ScaleResult): Promise<void> {
  const { page } = app;
  report(`Store reviews (${scaled.reviews} reviews)`);
  const decoration = await step('store decoration', () =>
    tap(page, home(page).getByRole('button', { name: /Dekorasi\s*Toko Online/ }), screenSelector('/decoration'), 'Ulasan Toko'),
  );
  reportOpen('store decoration', decoration);
  if (!decoration) return;
  const open = await step('review list', () =>
    tap(page, screen(page, '/decoration').getByRole('button', { name: 'Lihat Semua' }), `${screenSelector('decoration-ulasan')} [data-testid="card-ulasan"]`),
  );
  reportOpen('review list', open);
  if (!open) return;
  const r = app.sandbox.state.requests.find((q) => q.path === 'merchant/ratingreview');
  const size = Number(new URLSearchParams(r?.query ?? '').get('limit')) || 100;
  const paging = await step('review list paging', () =>
    pageThrough(page, 'decoration-ulasan', 'merchant/ratingreview', Math.ceil(scaled.reviews / size), PAGING_MS),
  PAGING_MS + STEP_MS);
  reportPaging('review list', paging, size);
  if (paging) {
    const elements = await bodyElements(page);
    goal(`review list: body elements at ${Math.min(scaled.reviews, paging.pages * size)} reviews`, String(elements), elements <= GOAL.screenElements);
  }
}

async function stockRecap(app: AppSession, scaled: ScaleResult): Promise<void> {
  const { page } = app;
  report(`Stock count recap (one document of ${SCALE.recapLines} lines, ${scaled.recapDocument})`);
  const history = await step('stock count history', () =>
    tap(page, home(page).getByRole('button', { name: /Penyesuaian\s+Stok/ }), `${screenSelector('/stockopname')} [data-testid="history-stokopname-item"]`),
  );
  reportOpen('stock count history', history);
  if (!history || !scaled.recapDocument) return;
  const open = await step('stock count recap', () =>
    tap(
      page,
      screen(page, '/stockopname').getByRole('button', { name: scaled.recapDocument!, exact: true }),
      `${screenSelector('/recapstockopname')} [data-testid="recap-item"]`,
    ),
  );
  reportOpen('stock count recap', open);
  if (!open) return;
  const elements = await bodyElements(page);
  goal('stock count recap: body elements', String(elements), elements <= GOAL.screenElements);
  const line = await step('a recap line', async () => {
    const area = screen(page, '/recapstockopname');
    const index = await area.evaluate((el) => {
      const cards = [...el.querySelectorAll('[data-testid="recap-item"]')];
      const inView = cards.findIndex((c) => {
        const r = c.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= innerHeight - 80;
      });
      return Math.max(0, inView);
    });
    return tap(
      page,
      area.getByTestId('recap-item').nth(index).getByRole('button', { name: 'Detail' }),
      screenSelector('/editRekapItemStokopname'),
      'HPP',
    );
  });
  reportTap(`a recap line of ${SCALE.recapLines}`, line);
}

async function invoiceReport(app: AppSession, scaled: ScaleResult): Promise<void> {
  const { page } = app;
  report(`Sales invoice report (${scaled.invoicesToday} invoices today)`);
  const hub = await step('report hub', () =>
    tap(page, home(page).getByRole('button', { name: 'Laporan', exact: true }), screenSelector('/reportPageScreenShortcut'), 'Laporan Faktur Penjualan'),
  );
  if (!hub) return;
  const screenOpen = await step('sales invoice report screen', () =>
    tap(page, screen(page, '/reportPageScreenShortcut').getByRole('button', { name: 'Laporan Faktur Penjualan' }), screenSelector('/fakturreport'), 'Cari Laporan'),
  );
  reportOpen('sales invoice report, its screen', screenOpen);
  if (!screenOpen) return;
  const open = await step('sales invoice report', () =>
    tap(
      page,
      screen(page, '/fakturreport').getByRole('button', { name: 'Cari Laporan' }),
      `${screenSelector('/fakturreport')} [data-testid="faktur-table"] tbody tr`,
    ),
  );
  reportOpen(`sales invoice report, ${scaled.invoicesToday} invoices`, open);
  if (!open) return;
  const elements = await bodyElements(page);
  goal('sales invoice report: body elements', String(elements), elements <= GOAL.screenElements);
  const sheet = await step('invoice filter sheet', () =>
    tap(page, screen(page, '/fakturreport').getByRole('button', { name: 'Filter' }), '[role="dialog"][aria-label="Filter"]'),
  );
  reportTap(`the invoice filter sheet over ${scaled.invoicesToday} invoices`, sheet);
}

// ---------------------------------------------------------------------------------------------
// The JavaScript each route needs.

interface BuiltChunk {
  file: string;
  imports: string[];
  modules: string[];
  facade: string | null;
  gzip: number;
}

const DOCUMENT_LIBRARIES = ['pdf-lib', 'exceljs', 'pdfjs-dist'];
/** The phase of the app's reload between screens, whose files the benchmark, not a user, asked for. */
const REOPENED = 'the app reopened after';
const libraryOf = (c: BuiltChunk) => DOCUMENT_LIBRARIES.filter((lib) => c.modules.some((m) => m.includes(`/node_modules/${lib}/`)));

/** Each route's screen and feature modules, read from the route table as it is written. */
function routeModules(): Map<string, string[]> {
  const file = join(projectRoot, 'src', 'app', 'route_table.tsx');
  const source = readFileSync(file, 'utf8');
  const dir = join(projectRoot, 'src', 'app');
  const imports = (text: string) => [...text.matchAll(/import\('([^']+)'\)/g)].map((m) => resolve(dir, m[1]));
  const helpers = new Map<string, string[]>();
  for (const m of source.matchAll(/const (\w+) = featureRoutes\(([\s\S]*?)\n(?=const |\/\*\*|export )/g)) helpers.set(m[1], imports(m[2]));
  const routes = new Map<string, string[]>();
  for (const m of source.matchAll(/\[\s*'([^']+)',\s*(\w+)\(\(\) => import\('([^']+)'\)/g)) {
    routes.set(m[1], [resolve(dir, m[3]), ...(helpers.get(m[2]) ?? [])]);
  }
  return routes;
}

function chunkOfModule(chunks: BuiltChunk[], module: string): BuiltChunk | undefined {
  const candidates = ['', '.tsx', '.ts'].map((ext) => module + ext);
  return chunks.find((c) => c.facade !== null && candidates.includes(c.facade)) ?? chunks.find((c) => c.modules.some((m) => candidates.includes(m)));
}

function closure(chunks: Map<string, BuiltChunk>, start: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(chunks.get(file)?.imports ?? []));
  }
  return seen;
}

function reportRoutes(chunks: BuiltChunk[], rootFiles: Set<string>, loadedOnScreens: Map<string, string[]>): void {
  report('JavaScript by route (gzip, beyond what "/" loaded)');
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const kib = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + (byFile.get(f)?.gzip ?? 0), 0) / 1024;
  report(`  "/" loaded ${rootFiles.size} files, ${kib(rootFiles).toFixed(1)} KiB`);
  const sizes: Array<[string, number, string[]]> = [];
  const unknown: string[] = [];
  for (const [route, modules] of routeModules()) {
    if (route === '/login') continue;
    const starts = modules.map((m) => chunkOfModule(chunks, m)?.file);
    if (starts.some((f) => f === undefined)) {
      unknown.push(route);
      continue;
    }
    const needed = [...closure(byFile, starts as string[])].filter((f) => !rootFiles.has(f));
    const libs = needed.flatMap((f) => libraryOf(byFile.get(f)!));
    sizes.push([route, kib(needed), libs]);
  }
  sizes.sort((a, b) => b[1] - a[1]);
  for (const [route, size] of sizes.slice(0, 5)) report(`  ${size.toFixed(1).padStart(7)} KiB  ${route}`);
  if (unknown.length > 0) report(`  no chunk found for ${unknown.join(', ')}`);
  const [largestRoute, largest] = sizes[0] ?? ['-', 0];
  goal(`the largest route's JavaScript (${largestRoute})`, `${largest.toFixed(1)} KiB gzip`, largest <= GOAL.routeKiB && unknown.length === 0);

  const libraryChunks = chunks.filter((c) => libraryOf(c).length > 0);
  const eager = [...new Set([...rootFiles].flatMap((f) => (byFile.get(f) ? libraryOf(byFile.get(f)!) : [])))];
  const onOpen = sizes.filter(([, , libs]) => libs.length > 0).map(([route, , libs]) => `${route} (${[...new Set(libs)].join(', ')})`);
  const seenLoading = [...loadedOnScreens].flatMap(([where, files]) =>
    files.filter((f) => byFile.get(f) && libraryOf(byFile.get(f)!).length > 0).map((f) => `${where}: ${f}`),
  );
  report(`  document libraries in ${libraryChunks.length} chunks: ${libraryChunks.map((c) => `${c.file} (${libraryOf(c).join(', ')})`).join(', ')}`);
  goal(
    'document libraries load only on their actions',
    eager.length + onOpen.length + seenLoading.length === 0 ? 'none on "/" or any route' : [...eager, ...onOpen, ...seenLoading].join('; ').slice(0, 60),
    eager.length + onOpen.length + seenLoading.length === 0,
  );
  for (const [where, files] of loadedOnScreens) {
    const fresh = files.filter((f) => !rootFiles.has(f));
    if (fresh.length > 0 && !where.startsWith(REOPENED)) report(`  opening ${where} loaded ${fresh.length} more files, ${kib(fresh).toFixed(1)} KiB`);
  }
}

// ---------------------------------------------------------------------------------------------

async function buildApp(outDir: string): Promise<BuiltChunk[]> {
  process.env.E2E_PROBES = '';
  const result = await build({ root: projectRoot, configFile: join(projectRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as unknown as Array<{ output: Array<Record<string, unknown>> }>;
  const chunks: BuiltChunk[] = [];
  for (const out of outputs) {
    for (const c of out.output) {
      if (c.type !== 'chunk') continue;
      const file = c.fileName as string;
      chunks.push({
        file,
        imports: c.imports as string[],
        modules: (c.moduleIds as string[] | undefined) ?? Object.keys((c.modules as Record<string, unknown>) ?? {}),
        facade: (c.facadeModuleId as string | null) ?? null,
        gzip: gzipSync(readFileSync(join(outDir, file))).length,
      });
    }
  }
  return chunks;
}

async function main(): Promise<void> {
  const started = Date.now();
  const outDir = mkdtempSync(join(tmpdir(), 'backoffice-bench-'));
  const wholeRun = setTimeout(() => {
    console.log(`The run passed ${WHOLE_RUN_MS / 60_000} minutes: stopped, the goals not printed are missed.`);
    rmSync(outDir, { recursive: true, force: true });
    process.exit(0);
  }, WHOLE_RUN_MS);
  let app: AppSession | null = null;
  try {
    const chunks = await buildApp(outDir);
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s; ${chunks.length} chunks`);
    let scaled: ScaleResult | null = null;
    const loaded = new Map<string, string[]>();
    let phase = '/';
    loaded.set(phase, []);
    app = await openApp(PHONE, {
      sandbox: { staticDir: outDir, items: CATALOGUE_ITEMS },
      prepare: async (page, sandbox) => {
        const reply = await fetch(`${sandbox.url}/api/__sandbox/scale`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ login: LOGIN.email, ...SCALE }),
        });
        const body = (await reply.json()) as { code: number; message: string; data: ScaleResult };
        if (body.code !== 200) throw new Error(`The sandbox did not grow: ${body.message}`);
        scaled = body.data;
        // tsx names functions with a helper of its own, which the page lacks: given one that passes them on.
        await page.addInitScript({ content: `globalThis.__name ??= (f) => f; (${pageRecorder.toString()})();` });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        page.on('request', (request) => {
          const path = new URL(request.url()).pathname.replace(/^\//, '');
          if (path.endsWith('.js')) loaded.get(phase)?.push(path);
        });
      },
    });
    if (!scaled) throw new Error('The sandbox did not grow');
    const grown: ScaleResult = scaled;
    const { page } = app;
    // A frozen page may take minutes to let go of: a reload waits as long as any step.
    page.setDefaultNavigationTimeout(STEP_MS);
    page.setDefaultTimeout(STEP_MS);
    console.log(`Sandbox grown: ${JSON.stringify(grown)}; CPU slowed ${CPU_SLOWDOWN}×, ${PHONE.width}×${PHONE.height}`);
    await screen(page, '/login').getByRole('button', { name: 'Masuk' }).waitFor({ timeout: STEP_MS });
    await page.waitForLoadState('networkidle');
    const rootFiles = new Set(loaded.get('/'));
    phase = 'the dashboard';
    loaded.set(phase, []);
    await signIn(page, LOGIN);
    await settle(app);

    const screens: Array<[string, (a: AppSession, r: ScaleResult) => Promise<void>]> = [
      ['the orders', orders],
      ['the prescriptions', prescriptions],
      ['the reviews', reviews],
      ['the stock count', stockRecap],
      ['the invoice report', invoiceReport],
    ];
    for (const [name, run] of screens) {
      phase = name;
      loaded.set(phase, []);
      const t = Date.now();
      await run(app, grown);
      report(`  (${((Date.now() - t) / 1000).toFixed(0)} s)`);
      if (name === screens[screens.length - 1][0]) break;
      phase = `${REOPENED} ${name}`;
      loaded.set(phase, []);
      await reopen(app);
    }
    reportRoutes(chunks, rootFiles, loaded);
    report(`Whole run: ${((Date.now() - started) / 1000).toFixed(0)} s; held ${lines.filter((l) => l.endsWith(' held')).length}, missed ${lines.filter((l) => l.endsWith(' missed')).length}`);
  } finally {
    clearTimeout(wholeRun);
    await app?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
