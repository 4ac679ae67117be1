import { createRequire } from 'node:module';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { framedLabelDocument, LABEL_FRAME_SANDBOX } from '../src/features/order/ui/tokped_label_request';
import { FRAMED_PAGE_CONFIG, SANITIZE_CONFIG } from '../src/shared/util/sanitize_html';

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
  const require = createRequire(import.meta.url);
  await page.addScriptTag({ path: require.resolve('dompurify/dist/purify.min.js') });
});
afterAll(async () => {
  await browser?.close();
});

const sanitise = (html: string, config: object) =>
  page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [html, config] as const);

describe('the label page in Chromium', () => {
  test('the framed configuration keeps styles, markup and images and drops every script and address', async () => {
    const clean = await sanitise(PAGE, FRAMED_PAGE_CONFIG);
    expect(clean).toContain('<style>.label { border: 3px dashed rgb(51, 51, 51); }</style>');
    expect(clean).toContain('<img src="logo.png" alt="logo">');
    expect(clean).toContain('<a id="out">Lacak</a>');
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
          frame.onload = () => resolve();
          frame.srcdoc = srcdoc;
          document.body.appendChild(frame);
        }),
      [doc, LABEL_FRAME_SANDBOX] as const,
    );
    const frame = page.frames()[1];
    expect(await frame.evaluate(() => getComputedStyle(document.getElementById('label') as HTMLElement).borderTopStyle)).toBe('dashed');
    expect(await frame.evaluate(() => (document.querySelector('img') as HTMLImageElement).src)).toBe('http://app.test/api/logo.png');
    await frame.click('#out');
    await frame.click('#send');
    expect(frame.url()).toBe('about:srcdoc');
    expect(await page.evaluate(() => document.body.dataset.fromFrame ?? null)).toBeNull();
    // The app reaches the frame's window (same origin, modals allowed), so the print layer can print it.
    expect(await page.evaluate(() => typeof (document.querySelector('iframe') as HTMLIFrameElement).contentWindow?.print)).toBe('function');
  });
});
