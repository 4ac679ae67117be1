/*
 * Checks the label page at two levels. The first tests work on a bare Chromium page with DOMPurify
 * loaded: a hostile document is sanitised, put in a sandboxed frame and looked at from both sides.
 * The later tests drive the whole app against its sandbox server, which is told to spoil a few
 * answers before it gives the real label. The bare page is shared by the first tests, while each
 * app session belongs to one test and is closed after it.
 */
import { createRequire } from 'node:module';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { LostAnswer } from '../sandbox/state';
import { framedLabelDocument, LABEL_FRAME_SANDBOX } from '../src/features/order/ui/tokped_label_request';
import { LOAD_ERROR_MESSAGE } from '../src/shared/util/record_fatal';
import { FRAMED_PAGE_CONFIG, SANITIZE_CONFIG } from '../src/shared/util/sanitize_html';
import { SIZES, screenOf, until } from './catalogue_support';
import type { AppSession } from './harness';
import { openProcessedOrder, orderDetail } from './order_support';
import { login } from './reports_support';
import { signedIn } from './sign_in';

// The label's sanitising and its frame, in the browser the app runs in: DOMPurify's result
// depends on the browser's own HTML parser, which no test DOM reproduces.

const PAGE = `<!doctype html><html><head>
<meta http-equiv="refresh" content="0; url=https://elsewhere.example/">
<link rel="stylesheet" href="https://elsewhere.example/x.css">
<style>.label { border: 3px dashed rgb(51, 51, 51); }</style></head>
<body onload="parent.document.body.dataset.fromFrame = 'onload'">
<div class="label" id="label"><img src="logo.png" onerror="parent.document.body.dataset.fromFrame = 'onerror'" alt="logo">
<a id="out" href="https://elsewhere.example/track">Lacak</a> <a id="js" href="javascript:parent.document.body.dataset.fromFrame='js'">x</a>
<form action="https://elsewhere.example/post"><button id="send" formaction="https://elsewhere.example/b">Kirim</button></form>
<iframe src="https://elsewhere.example/frame"></iframe></div>
<script>parent.document.body.dataset.fromFrame = 'script'; document.body.dataset.scripted = 'yes';</script>
</body></html>`;

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  page = await browser.newPage();
  await page.route('**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><body></body>' }));
  await page.goto('http://app.test/');
  // An ES module has no `require` of its own; this one finds the installed browser build of
  // DOMPurify, which then puts `DOMPurify` on the page's `window`.
  const require = createRequire(import.meta.url);
  await page.addScriptTag({ path: require.resolve('dompurify/dist/purify.min.js') });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Runs DOMPurify inside the page and returns the cleaned text. `config` is serialised on its way
 * into the browser, so it has to be plain data.
 */
const sanitise = (html: string, config: object) =>
  page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [html, config] as const);

describe('the label page in Chromium', () => {
  test('the framed configuration keeps styles, markup and images and drops every script and address', async () => {
    const clean = await sanitise(PAGE, FRAMED_PAGE_CONFIG);
    expect(clean).toContain('<style>.label { border: 3px dashed rgb(51, 51, 51); }</style>');
    expect(clean).toContain('<img src="logo.png" alt="logo">');
    expect(clean).toContain('<a id="out">Lacak</a>');
    // 'action' covers `formaction` as well, and 'elsewhere' finds an address left in any attribute
    // or text. The second argument of `expect` names the string that survived.
    for (const gone of ['<script', 'onload', 'onerror', 'href', 'javascript:', 'action', 'http-equiv', '<iframe', '<link', 'elsewhere']) {
      expect(clean, gone).not.toContain(gone);
    }
    // The app's own documents still get no styles.
    expect(await sanitise(PAGE, SANITIZE_CONFIG)).not.toContain('<style');
  });

  test('in its sandboxed frame the page keeps its look, runs nothing and goes nowhere, and can be printed', async () => {
    const doc = framedLabelDocument(await sanitise(PAGE, FRAMED_PAGE_CONFIG), 'http://app.test/api/');
    await page.evaluate(
      ([srcdoc, sandbox]) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', sandbox);
          // The handler is set before the frame joins the document, so its load event cannot be
          // missed.
          frame.onload = () => resolve();
          frame.srcdoc = srcdoc;
          document.body.appendChild(frame);
        }),
      [doc, LABEL_FRAME_SANDBOX] as const,
    );
    // Index 0 is the page's own main frame; the appended iframe comes after it.
    const frame = page.frames()[1];
    // A div has no border by default, so 'dashed' can only come from the style block kept by the
    // sanitiser.
    expect(await frame.evaluate(() => getComputedStyle(document.getElementById('label') as HTMLElement).borderTopStyle)).toBe('dashed');
    expect(await frame.evaluate(() => (document.querySelector('img') as HTMLImageElement).src)).toBe('http://app.test/api/logo.png');
    await frame.click('#out');
    await frame.click('#send');
    // Pressing the link and the form's button has left the frame on its own document.
    expect(frame.url()).toBe('about:srcdoc');
    // The script and the handlers in `PAGE` would each write `fromFrame` on the parent's body; a
    // missing value means that none of them did.
    expect(await page.evaluate(() => document.body.dataset.fromFrame ?? null)).toBeNull();
    // The app reaches the frame's window (same origin, modals allowed), so the print layer can print it.
    expect(await page.evaluate(() => typeof (document.querySelector('iframe') as HTMLIFrameElement).contentWindow?.print)).toBe('function');
  });
});

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test whose sign-in fails does not close the previous session a second time.
  app = null;
});

describe.each(SIZES)('the label page under bad answers (%s)', (size, viewport) => {
  test('a gateway page, a refusal, an empty and a cut page are failures with "Coba Lagi" and no "Cetak"; the next answer is the label', async () => {
    app = await signedIn(viewport, login('sinar@sandbox.test'));
    const { page } = app;
    // The two excluded stores behave differently: a 'SHP' label goes to the printer as a PDF, and
    // a 'TKP' page has no "Cetak" even when it loads well.
    const order = await openProcessedOrder(app, (o) => o.store.code !== 'SHP' && o.store.code !== 'TKP' && o.printAwb === 1);
    const path = `printmerchantlabel/${order.id}`;
    const bad: Array<[LostAnswer, string]> = [
      ['gateway', LOAD_ERROR_MESSAGE],
      ['unauthorized', 'Unauthorized'],
      ['empty', LOAD_ERROR_MESSAGE],
      ['truncated', LOAD_ERROR_MESSAGE],
    ];
    // All four bad answers are queued before the label is first opened. Each request is expected
    // to use up one of them in this order, which leaves the fifth request with the real label.
    for (const [how] of bad) app.sandbox.state.lostAnswers.push({ path, how });
    const asked = () => app!.sandbox.state.requests.filter((r) => r.path === path).length;

    await orderDetail(page).getByRole('button', { name: 'Print Label' }).click();
    const label = screenOf(page, '/tokpedlabel');
    for (const [i, [how, message]] of bad.entries()) {
      // Keeps the loop in step with the requests: round 0 waits for the one sent by "Print Label",
      // and each later round for the one sent by the "Coba Lagi" that closed the round before.
      await until(`answer ${i + 1} asked for`, () => asked() === i + 1);
      const failure = label.getByRole('alert');
      await failure.getByText(message).waitFor();
      // `count()` does not wait, so both counts are taken only after the failure's message is on
      // the screen.
      expect(await label.locator('iframe').count(), how).toBe(0);
      expect(await label.getByRole('button', { name: 'Cetak' }).count(), how).toBe(0);
      if (i === 0) await app.screenshot(`order-label-failed-${size}`);
      await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    }
    await until('the fifth answer asked for', () => asked() === bad.length + 1);
    // The waybill inside the frame shows that the real label of this order has arrived.
    await page.frameLocator('iframe[title="Label Pengiriman"]').locator('.awb').getByText(order.waybill!).waitFor();
    expect(await label.getByRole('alert').count()).toBe(0);
    await label.getByRole('button', { name: 'Cetak' }).waitFor();
    // Each attempt is signed at its own moment.
    const stamps = app.sandbox.state.requests.filter((r) => r.path === path).map((r) => r.headers['x-timestamp']);
    // A set drops duplicates, so a timestamp reused by one of the five requests would make it
    // smaller than the list.
    expect(new Set(stamps).size).toBe(stamps.length);
  });
});
