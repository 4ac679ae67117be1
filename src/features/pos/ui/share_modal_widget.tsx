/*
 * Offers four actions for the selected past sale and carries out the one that is tapped. A tap
 * only sends the history controller the order id and the chosen option. The listener does the work
 * later, once that controller's state reports success and holds the printable sale. Detail and
 * print then open a route with the sale, while download and share go through the share controller
 * and close the sheet. The option kept in the history state links the two halves, so a tap does no
 * navigation by itself.
 */
import { useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { CaptureKey } from '../../../platform/view_capture/view_capture';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosIcon, type PosIconName } from '../../../shared/widget/content/pos/pos_icons';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { RePrintArgument } from '../argument/re_print_argument';
import { ReceiptRendererToken, SHARE_FAILED_MESSAGE, type ShareBloc } from '../bloc/share_bloc';
import { DownloadFromBackgorundPressed, SharedFromBackgorundPressed } from '../bloc/share_event';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { OpenSideBarTransactionEvent, SelectedOrderIdEvent } from '../bloc/transactions_event';
import { SelectedOptionsStates, TransactionsStates } from '../bloc/transactions_state';
import styles from './share_modal_widget.module.css';
import { sendAndReport } from './share_feedback';

export interface ShareModalWidgetProps {
  /** The key under which the receipt is rendered off screen. */
  readonly viewKey: CaptureKey;
  /**
   * Receives the download and share events; the state it ends in decides which toast follows.
   */
  readonly shareBloc: ShareBloc;
  /** The history screen's controller. */
  readonly bloc: TransactionsBloc;
  /** Closes the sheet or drawer that holds this (the surrounding sheet's close when absent). */
  readonly onClose?: () => void;
}

/**
 * The order here is the order on screen. `option` is also the React key and the value the
 * listener's switch matches, so a new entry needs a distinct option and a case of its own there.
 */
const OPTIONS: ReadonlyArray<{ text: string; icon: PosIconName; option: SelectedOptionsStates }> = [
  { text: 'Detail Transaksi', icon: 'arrowForward', option: SelectedOptionsStates.onDetail },
  { text: 'Print Struk', icon: 'printer', option: SelectedOptionsStates.onPrint },
  { text: 'Unduh Struk', icon: 'download', option: SelectedOptionsStates.onDownload },
  { text: 'Kirim Melalui', icon: 'send', option: SelectedOptionsStates.onShared },
];

/** "Lainya": what to do with one past sale of the history, once its printable data is fetched. */
export function ShareModalWidget(props: ShareModalWidgetProps): React.JSX.Element {
  const { bloc: history, shareBloc, viewKey } = props;
  const navigator = useNavigator();
  const closeOverlay = useCloseOverlay();
  // Without `onClose` and without a surrounding overlay, closing does nothing.
  const close = props.onClose ?? (() => closeOverlay?.());
  const state = useBlocState(history);
  // A null index falls back to the first row. With an empty list `row` is undefined: the invoice
  // number becomes empty and a tap sends order id 0.
  const row = state.listTransactions[state.indexTransaction ?? 0];
  const invoiceNo = row?.sales_invoice_no ?? '';

  useBlocListener(
    history,
    (s) => {
      const sale = s.printSelect?.data;
      // The filter below checks only that `printSelect` is present. Its `data` can still be
      // missing, and then nothing is opened or closed.
      if (!sale) return;
      switch (s.selected) {
        case SelectedOptionsStates.onDetail:
          // The side bar event and the close are chained to the promise of the push, so they don't
          // run right when the route is opened. The print case waits for nothing and leaves the
          // sheet as it is.
          void navigator.pushNamed('/pos/chart/transactions/detail', new RePrintArgument(sale, SelectedOptionsStates.onDetail)).then(() => {
            void history.add(new OpenSideBarTransactionEvent(null, ''));
            close();
          });
          break;
        case SelectedOptionsStates.onPrint:
          void navigator.pushNamed('/pos/chart/transactions/print', new RePrintArgument(sale, SelectedOptionsStates.onPrint));
          break;
        case SelectedOptionsStates.onDownload:
          // Not awaited: `sendAndReport` needs only the share controller and reports by toast, so
          // the sheet can close while the download is still running.
          void sendAndReport(shareBloc, new DownloadFromBackgorundPressed(invoiceNo, viewKey, sale));
          close();
          break;
        case SelectedOptionsStates.onShared:
          void (async () => {
            try {
              // Sharing needs the image bytes first, so the sheet stays open while the receipt is
              // rendered and closes before the share event is sent.
              const png = await inject.get(ReceiptRendererToken)(viewKey, sale);
              close();
              await sendAndReport(shareBloc, new SharedFromBackgorundPressed(png, invoiceNo));
            } catch (e) {
              // When rendering throws, the close above was not reached, so it is repeated here. No
              // share event went out either, so the toast has to be shown directly.
              console.error('[ShareModalWidget] the receipt could not be rendered', e);
              close();
              showToastWidget({ message: SHARE_FAILED_MESSAGE, type: TypeToastWidget.error });
            }
          })();
          break;
      }
    },
    (_, next) => next.stateSelect === TransactionsStates.onSuccess && next.printSelect !== null,
  );

  return (
    <div className={styles.sheet} data-testid="share-modal">
      <div className={styles.title}>Lainya</div>
      <hr className={styles.divider} />
      {OPTIONS.map(({ text, icon, option }) => {
        // Ties the loading state to the option that started it: only that button is disabled and
        // shows the bar.
        const busy = state.stateSelect === TransactionsStates.onLoading && state.selected === option;
        return (
          <div key={option}>
            <button
              type="button"
              className={styles.option}
              disabled={busy}
              onClick={() => void history.add(new SelectedOrderIdEvent(row?.sales_order_id ?? 0, option))}
            >
              <PosIcon name={icon} size={22} />
              {text}
              {busy && <span className={styles.bar} role="progressbar" aria-label="Memuat" />}
            </button>
            <hr className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}
