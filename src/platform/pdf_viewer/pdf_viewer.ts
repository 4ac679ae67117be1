import { Token } from '../../di/inject';

/** A PDF opened for showing: its pages can be drawn into canvases, one at a time. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws a page (from 1) fitted to `cssWidth`, sharp on the screen's pixel density. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): void;
}

/** Download progress: bytes received so far and the announced size (-1 while none is announced). */
export type PdfProgress = (received: number, total: number) => void;

/** Fetches a PDF by its address, through a small cache, and opens it. */
export interface PdfViewer {
  open(address: string, onProgress: PdfProgress): Promise<PdfDocumentHandle>;
}

export const PdfViewerToken = new Token<PdfViewer>('PdfViewer');

/** How many fetched documents stay in memory, the most recently opened kept first. */
export const PDF_CACHE_SIZE = 5;

/** Keeps the bytes of the last few documents, so opening one again fetches nothing. */
export class PdfBytesCache {
  private readonly entries = new Map<string, Uint8Array>();
  constructor(private readonly size = PDF_CACHE_SIZE) {}

  get(address: string): Uint8Array | undefined {
    const bytes = this.entries.get(address);
    if (bytes) {
      this.entries.delete(address);
      this.entries.set(address, bytes);
    }
    return bytes;
  }

  put(address: string, bytes: Uint8Array): void {
    this.entries.delete(address);
    this.entries.set(address, bytes);
    while (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value as string);
  }
}

/** The browser build: pdf.js, loaded with the first document, in a worker of its own. */
export class BrowserPdfViewer implements PdfViewer {
  private readonly cache = new PdfBytesCache();

  async open(address: string, onProgress: PdfProgress): Promise<PdfDocumentHandle> {
    let bytes = this.cache.get(address);
    if (!bytes) {
      bytes = await fetchWithProgress(address, onProgress);
      this.cache.put(address, bytes);
    }
    const { openPdf } = await import('./pdfjs_document');
    // pdf.js takes the buffer it is given; the cache keeps its own copy.
    return openPdf(bytes.slice());
  }
}

async function fetchWithProgress(address: string, onProgress: PdfProgress): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}: the document could not be fetched`);
  const announced = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
  onProgress(0, total);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** Opens what it is told to: a document of a given page count, or a failure with its text. */
export class FakePdfViewer implements PdfViewer {
  readonly opened: string[] = [];
  pageCount = 2;
  failure: string | null = null;
  /** Progress reported before the document opens, as (received, total) pairs. */
  progress: Array<[number, number]> = [];
  /** Holds the document back until released, to see the progress. */
  hold: Promise<void> | null = null;

  async open(address: string, onProgress: PdfProgress): Promise<PdfDocumentHandle> {
    this.opened.push(address);
    for (const [received, total] of this.progress) onProgress(received, total);
    if (this.hold) await this.hold;
    if (this.failure !== null) throw new Error(this.failure);
    const pageCount = this.pageCount;
    return { pageCount, renderPage: async () => undefined, close: () => undefined };
  }
}
