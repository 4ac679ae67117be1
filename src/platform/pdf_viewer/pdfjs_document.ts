/*
 * Opens PDF bytes with pdf.js and returns a handle whose drawing and closing share one document
 * and its loading task. The worker address is set as the module loads, before `getDocument` can
 * run.
 */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from './pdf_viewer';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a fetched PDF with pdf.js; each page is drawn fitted to the width asked. */
export async function openPdf(data: Uint8Array): Promise<PdfDocumentHandle> {
  const task = getDocument({ data });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      // For a page 600 units wide, `cssWidth` 300 and ratio 2, the scale is 1: 600 canvas pixels
      // shown across 300 CSS pixels.
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${viewport.height / ratio}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void task.destroy();
    },
  };
}
