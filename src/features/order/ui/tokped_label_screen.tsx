/*
 * Requests an order's label page with signed headers, checks and sanitises the answer and shows it
 * in a sandboxed frame that can be printed. An attempt counter drives the loading: the effect
 * sends one request for each number, and a retry raises it. An answer ends either in `page` or in
 * `failure`, and the spinner stays until the frame has loaded or the attempt has failed. Printing
 * works on the frame element itself, so it needs a page on show.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { inject } from '../../../di/inject';
import { nowMicros } from '../../../network/api/signature';
import { EnvToken } from '../../../platform/env/env';
import { PdfPrinterToken } from '../../../platform/pdf_print/pdf_print';
import { type LabelPage, OrderRepository } from '../../../repository/interface/order_repository';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { FRAMED_PAGE_CONFIG, sanitizeHtml } from '../../../shared/util/sanitize_html';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Spinner } from '../../../shared/widget/content/spinner';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { LoginBloc } from '../../login/bloc/login_bloc';
import type { TokpedLabelArgument } from '../argument/tokped_label_argument';
import { documentColumnWidth } from './detail_invoice_order_screen';
import styles from './order_documents.module.css';
import { apiBaseHref, framedLabelDocument, LABEL_FRAME_SANDBOX, labelRequestHeaders, readLabelAnswer } from './tokped_label_request';

const isLabelArgument = routeArgument.record<TokpedLabelArgument>('TokpedLabelArgument').is;

/** The label's request, made once per opening: its time stamp and signature are those of that moment. */
function labelRequest(argument: TokpedLabelArgument, token: string | null | undefined) {
  const env = inject.get(EnvToken);
  const pieces = { prefix: env.get('SIGN_PREFIX'), infix: env.get('SIGN_INFIX') };
  // nowMicros() is called once and passed down, because the time stamp header and the signature
  // have to be made from the same value.
  return { id: argument.id, headers: labelRequestHeaders(token, env.get('APP_ID'), pieces, nowMicros()) };
}

/**
 * "/tokpedlabel": the marketplace's shipping-label page of an order, shown sanitised in a frame
 * where no script runs and nothing navigates, with "Cetak" to print it unless the order's
 * platform prints its own. An answer that is no label shows as a failure with "Coba Lagi", and
 * nothing to print.
 */
export function TokpedLabelScreen(): React.JSX.Element {
  const argument = useRouteArgument(isLabelArgument);
  const login = useBloc(LoginBloc);
  const { width } = useScreen();
  // Each attempt is a request of its own moment: "Coba Lagi" signs afresh.
  const [attempt, setAttempt] = useState(0);
  // Holds the finished frame document, already sanitised and with its base address, and not the
  // raw answer.
  const [page, setPage] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  // One load per attempt, also when the effect runs twice on a first render.
  const load = useRef<{ attempt: number; answer: Promise<LabelPage> } | null>(null);
  const printing = useRef(false);

  useEffect(() => {
    if (!argument) return;
    // Keeping the promise and not its result lets a second run of the effect attach its own
    // handlers to the request under way. It has to, because the cleanup has silenced the handlers
    // of the first run.
    if (load.current?.attempt !== attempt) {
      // The token is read as the attempt starts, so a retry uses the login state of its own
      // moment.
      const request = labelRequest(argument, login.state.dataLogin?.Velantis?.Token);
      load.current = { attempt, answer: inject.get(OrderRepository).getLabelPage(request.id, request.headers) };
    }
    // Belongs to this run of the effect alone. After a retry or an unmount, a late answer finds it
    // false and changes nothing.
    let live = true;
    load.current.answer.then(
      (answer) => {
        if (!live) return;
        const read = readLabelAnswer(answer);
        // No frame is drawn for a failure, so no load event will come and the spinner has to be
        // ended here.
        if ('error' in read) {
          setFailure(read.error);
          setLoading(false);
          return;
        }
        const base = apiBaseHref(inject.get(EnvToken).get('API_URL'), window.location.href);
        // Loading stays on at this point; the frame's onLoad ends it once the document has loaded.
        setPage(framedLabelDocument(sanitizeHtml(read.page, FRAMED_PAGE_CONFIG), base));
      },
      () => {
        if (!live) return;
        // A rejected request brings no body to read a server message from, so the general text is
        // shown.
        setFailure(LOAD_ERROR_MESSAGE);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [argument, login, attempt]);

  // Clears the last outcome before raising the counter, so neither the old message nor an old
  // frame stands beside the spinner. The changed number is what makes the effect run again.
  const retry = () => {
    setFailure(null);
    setPage(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const print = async () => {
    const shown = frame.current;
    // The button is already visible while the label loads, so a tap may come before there is a
    // frame. The ref ignores a second tap until the running print has ended.
    if (!shown || page === null || printing.current) return;
    printing.current = true;
    try {
      await inject.get(PdfPrinterToken).printFrame(shown, 'Print Label');
    } catch {
      showToast({ message: 'Label gagal dicetak', kind: 'error' });
    } finally {
      printing.current = false;
    }
  };

  return (
    <div className={styles.screen}>
      <HeaderMenu title="Print Label" centerTitle={false} showBack useCustomBack={false} />
      <div className={styles.labelBody}>
        <div className={styles.labelStack} style={{ width: documentColumnWidth(width) }} data-testid="label-column">
          {failure !== null && <LoadFailed message={failure} onRetry={retry} />}
          {page !== null && (
            <iframe
              ref={frame}
              className={styles.labelFrame}
              title="Label Pengiriman"
              sandbox={LABEL_FRAME_SANDBOX}
              srcDoc={page}
              onLoad={() => setLoading(false)}
            />
          )}
          {loading && (
            <div className={styles.labelLoading}>
              <Spinner />
            </div>
          )}
        </div>
      </div>
      {argument?.isPrint && failure === null && (
        <div className={styles.bottomBar}>
          <Button text="Cetak" color="blue" fontSize={14} onPressed={() => void print()} />
        </div>
      )}
    </div>
  );
}
