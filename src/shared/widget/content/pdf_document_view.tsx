/*
 * Opens a PDF by its address through the injected viewer, shows the download share meanwhile, then
 * draws the pages on canvases. `PdfDocumentView` owns the document handle and closes it;
 * `PdfPages` measures the available width and `PdfPage` renders one page at that width. A page
 * that fails to render reports through `onFailed` into the same state as a failed open, so either
 * failure replaces the whole view with its text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { inject } from '../../../di/inject';
import { type PdfDocumentHandle, PdfViewerToken } from '../../../platform/pdf_viewer/pdf_viewer';
import styles from './show_merchant_image.module.css';

/** "42.0 %": the downloaded share as a whole percentage; "0.0 %" while the size is not announced. */
export function progressText(received: number, total: number): string {
  // The cap keeps the share at 100 when more arrives than was announced, and a total of 0 or less
  // skips the division. 4299 of 10000 is 42.99, floored to 42 and shown as "42.0 %".
  const percent = total > 0 ? Math.floor((Math.min(received, total) / total) * 100) : 0;
  return `${percent.toFixed(1)} %`;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function PdfPage(props: {
  doc: PdfDocumentHandle;
  pageNumber: number;
  width: number;
  onFailed: (text: string) => void;
}): React.JSX.Element {
  const { doc, pageNumber, width, onFailed } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // The width is 0 until `PdfPages` has measured its box, so rendering waits for that.
    // `onFailed` is a dependency: it must keep its identity between renders, as a state setter
    // does, or the page would be drawn again each time.
    if (canvas.current && width > 0) doc.renderPage(pageNumber, canvas.current, width).catch((e) => onFailed(failureText(e)));
  }, [doc, pageNumber, width, onFailed]);
  return <canvas ref={canvas} className={styles.pdfPage} aria-label={`Halaman ${pageNumber}`} />;
}

const pageNumbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** The pages of an opened document, one under the other, each fitted to the width. */
function PdfPages(props: { doc: PdfDocumentHandle; onFailed: (text: string) => void }): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints. Without `ResizeObserver` the first
  // measurement stands.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.pdfPages} data-testid="pdf-pages">
      {pageNumbers(props.doc.pageCount).map((n) => (
        <PdfPage key={n} doc={props.doc} pageNumber={n} width={width} onFailed={props.onFailed} />
      ))}
    </div>
  );
}

/** A PDF fetched by its address: its download progress, then its pages, or the failure's text. */
export function PdfDocumentView(props: { readonly address: string }): React.JSX.Element {
  const [progress, setProgress] = useState(progressText(0, -1));
  const [failure, setFailure] = useState<string | null>(null);
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    inject
      .get(PdfViewerToken)
      .open(props.address, (received, total) => {
        if (live) setProgress(progressText(received, total));
      })
      .then(
        (d) => {
          // Kept outside React state so that the cleanup below can reach the handle. If the open
          // finishes after the cleanup, the handle is closed right here instead.
          opened = d;
          if (live) setDoc(d);
          else d.close();
        },
        (e) => {
          if (live) setFailure(failureText(e));
        },
      );
    return () => {
      live = false;
      opened?.close();
    };
  }, [props.address]);
  // Checked before `doc`, because a page can fail after the document has opened.
  if (failure !== null) return <div className={styles.center}>{failure}</div>;
  if (!doc) {
    return (
      <div className={styles.center} role="status">
        {progress}
      </div>
    );
  }
  return <PdfPages doc={doc} onFailed={setFailure} />;
}
