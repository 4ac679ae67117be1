// The real app, started as index.html starts it at "/login", with one change for end-to-end runs
// only (this page is built only with E2E_PROBES=1): once the app has registered its services, a
// recording PDF printer replaces the browser's, whose print dialog a headless browser never shows.
// It signs nobody in. `window.__labels.printed()` gives each printed document as Base64, and
// `pages()` each printed framed page (the label page of another platform) as its HTML.
import { navigatorKey } from '../../src/app/app';
import { inject } from '../../src/di/inject';
import { FakePdfPrinter, PdfPrinterToken } from '../../src/platform/pdf_print/pdf_print';
import { base64Of } from '../../src/shared/util/image_data_url';
import '../../src/main';

declare global {
  interface Window {
    __labels?: { printed(): string[]; pages(): string[] };
  }
}

const printer = new FakePdfPrinter();

// The navigator exists once start-up has registered every service, so the fake is not overwritten.
const swap = setInterval(() => {
  if (!navigatorKey.current) return;
  clearInterval(swap);
  inject.registerInstance(PdfPrinterToken, printer);
  window.__labels = { printed: () => printer.printed.map((p) => base64Of(p.bytes)), pages: () => printer.printedPages.map((p) => p.html) };
  document.body.dataset.labelPrinter = 'fake';
}, 20);
