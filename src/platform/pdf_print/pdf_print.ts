import { Token } from '../../di/inject';

/** Prints a PDF, or a page the app shows in a frame, through the system print dialog. */
export interface PdfPrinter {
  /** Resolves once the print dialog has been asked for. */
  print(bytes: Uint8Array, title: string): Promise<void>;
  /**
   * Prints the page a frame of the app shows (its document must be reachable: the same origin, and
   * modals allowed if it is sandboxed). Resolves once the print dialog has closed or been asked for.
   */
  printFrame(frame: HTMLIFrameElement, title: string): Promise<void>;
}

export const PdfPrinterToken = new Token<PdfPrinter>('PdfPrinter');

/** How long the frame's address is kept after printing starts: the dialog still reads it. */
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser build: the PDF loads in a frame that is rendered but out of sight (under
 * `display: none` Chromium may not load its PDF viewer), and the frame's print runs once it has loaded.
 */
export class BrowserPdfPrinter implements PdfPrinter {
  print(bytes: Uint8Array, title: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = title;
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    return new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e);
        } finally {
          setTimeout(() => {
            URL.revokeObjectURL(url);
            frame.remove();
          }, REVOKE_AFTER_MS);
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  }

  async printFrame(frame: HTMLIFrameElement, _title: string): Promise<void> {
    const page = frame.contentWindow;
    if (!page) throw new Error('The frame shows no page to print');
    page.focus();
    page.print();
  }
}

/** Tests: keeps every document and every framed page it was given. */
export class FakePdfPrinter implements PdfPrinter {
  readonly printed: { bytes: Uint8Array; title: string }[] = [];
  /** The framed pages, as the frame held them when printing was asked for. */
  readonly printedPages: { html: string; title: string }[] = [];

  async print(bytes: Uint8Array, title: string): Promise<void> {
    this.printed.push({ bytes: bytes.slice(), title });
  }

  async printFrame(frame: HTMLIFrameElement, title: string): Promise<void> {
    this.printedPages.push({ html: frame.srcdoc, title });
  }
}
