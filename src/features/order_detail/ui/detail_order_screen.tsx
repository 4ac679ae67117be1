/*
 * Runs the screen of one marketplace order: taps become events on a DetailOrderBloc, and its state
 * changes come back as redraws, toasts and closed dialogs. On mount it first links loaded states
 * to the list's OrderBloc, then asks for the order, and it asks again after a status change.
 * Dialogs and sheets open through overlay slots, so the bloc listeners can close them from outside
 * their content. Replacing an item goes through three slots in turn: product sheet, quantity
 * sheet, confirmation.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useNavigator, useRouteArgument, useSystemBack } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { DetailItemOrder } from '../../../network/model/order/detail_order_model';
import { PdfPrinterToken } from '../../../platform/pdf_print/pdf_print';
import { useScreen } from '../../../shared/util/screen_util';
import { CustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { type CloseOverlay, showAppDialog, showModalSheet } from '../../../shared/widget/content/modal';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { showAlertDialog } from '../../../shared/widget/content/show_alert_dialog';
import { Spinner } from '../../../shared/widget/content/spinner';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { PrescriptionDetailArgument } from '../../prescriptions/argument/prescription_detail_argument';
import { OrderDetailArgument } from '../../order/argument/order_detail_argument';
import { OrderDetailInvoiceArgument } from '../../order/argument/order_detail_invoice_argument';
import { TokpedLabelArgument } from '../../order/argument/tokped_label_argument';
import { OrderBloc } from '../../order/bloc/order_bloc';
import { GetOrdersEvent } from '../../order/bloc/order_event';
import { DetailOrderBloc } from '../bloc/detail_order_bloc';
import {
  ChangeSelectedProduct,
  DetailOrdersEvent,
  DetailUpdateStatusEvent,
  GetProductsEvent,
  MerchantlabelEvent,
  SubmitChangeItem,
  SwitchQtyProduct,
} from '../bloc/detail_order_event';
import { type DetailOrderState, DetailOrderStates, UpdateOrderStates } from '../bloc/detail_order_state';
import { forwardLoadedOrder } from '../bloc/forward_loaded_order';
import { DetailOrderCards } from './detail_order_cards';
import styles from './detail_order.module.css';
import { ApproveCancelDialog, DetailOrderFooter, RejectDialog } from './detail_order_footer';
import { footerKind, itemAsProduct } from './detail_order_values';
import { ConfirmReplaceDialog, ProductSheet, QuantitySheet } from './replace_item_sheets';

/**
 * Wait before the order is asked for again after a status change succeeded or failed; a completed
 * rejection reloads at once instead.
 */
const RELOAD_AFTER_MS = 2000;

/**
 * Looks at `id` alone: other fields, such as tab, are not checked. typeof null is also 'object',
 * hence the separate null test.
 */
const isOrderDetailArgument = (v: unknown): v is OrderDetailArgument =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

/**
 * The promise has to settle when the overlay is gone, because that is what frees its slot.
 */
type ShowOverlay<O> = (navigator: AppNavigator, content: (close: CloseOverlay) => ReactNode, options?: O) => Promise<unknown>;

/**
 * One dialog or sheet of a kind at a time: a second tap that lands before the first one shows opens
 * nothing, and the screen can close the one that is open.
 */
function useOverlaySlot(navigator: AppNavigator) {
  // A ref and not state, so a second tap sees the slot taken before any redraw. Null means free;
  // an entry whose close is still null is one that is opening.
  const slot = useRef<{ close: CloseOverlay | null } | null>(null);
  return useMemo(
    () => ({
      open<O>(show: ShowOverlay<O>, content: (close: CloseOverlay) => ReactNode, options?: O): void {
        if (slot.current) return;
        const entry: { close: CloseOverlay | null } = { close: null };
        slot.current = entry;
        const shown = show(
          navigator,
          (close) => {
            // The close function arrives only when the overlay asks for its content. A close()
            // before that does nothing, and the overlay still opens.
            entry.close = close;
            return content(close);
          },
          options,
        );
        void shown.finally(() => {
          // Frees the slot only if it still holds this very entry. As finally also runs on a
          // rejection, a failed show does not keep the slot blocked.
          if (slot.current === entry) slot.current = null;
        });
      },
      /** Whether one is open or opening. */
      get isOpen(): boolean {
        return slot.current !== null;
      },
      // Only asks the overlay to go. The slot is freed when the promise settles, so isOpen can
      // stay true for a moment after this call.
      close(): void {
        slot.current?.close?.();
      },
    }),
    [navigator],
  );
}

/** "/detail-order": one marketplace order with its documents, its status actions and the replacement of its items. */
export function DetailOrderScreen(): React.JSX.Element {
  // Without a usable argument the screen still opens and asks for the id '-'.
  const argument = useRouteArgument(isOrderDetailArgument) ?? new OrderDetailArgument('-');
  const { id, tab } = argument;
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(DetailOrderBloc));
  const orders = useBloc(OrderBloc);
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  const [openedAt] = useState(() => new Date());
  // The reason last picked for a rejection, kept outside the dialog so that reopening it starts
  // from that pick; 0 until one is made.
  const reasonId = useRef(0);
  // The two sheets and the confirmation lie on top of each other, so each needs its own slot.
  // Reject and approve-cancel share statusDialog, so only one of those two can be open.
  const statusDialog = useOverlaySlot(navigator);
  const productSheet = useOverlaySlot(navigator);
  const qtySheet = useOverlaySlot(navigator);
  const confirmDialog = useOverlaySlot(navigator);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const printing = useRef(false);

  const reload = () => void bloc.add(new DetailOrdersEvent(id));
  // The timer takes itself out when it fires, so the set holds only reloads still to come and
  // unmounting can cancel them. Outcomes do not replace each other: two that come 1 s apart reload
  // 2 s and 3 s after the first.
  const reloadLater = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      reload();
    }, RELOAD_AFTER_MS);
    timers.current.add(t);
  };

  // The list's copy of this order follows every loaded state, so it subscribes before the first load.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    const stop = forwardLoadedOrder(bloc, orders);
    // The ref outlives the effect. If the effect runs again, as under React's StrictMode, the
    // subscription is renewed but the order is not requested twice.
    if (!started.current) {
      started.current = true;
      reload();
    }
    // The set is filled and emptied but never replaced, so the cleanup also sees timers added
    // after this line.
    const pending = timers.current;
    return () => {
      stop();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [bloc, orders]);

  // Fires only when updateOrderStates changes, so a state emitted for another reason, such as a
  // product search, does not repeat a toast. Each handled case first cancels the running toast, so
  // "Loading" does not outlast its result.
  useBlocListener(
    bloc,
    (next) => {
      switch (next.updateOrderStates) {
        case UpdateOrderStates.onUpdateStatusSuccessReject:
          // No toast of its own, and the running one would tell of a change that is over.
          cancelToast();
          // The slot may hold either the reject or the approve-cancel dialog, since both send
          // 'rejected'; with neither open this does nothing.
          statusDialog.close();
          reload();
          break;
        case UpdateOrderStates.onUpdateStatusError:
          cancelToast();
          showToast({ message: 'Transaksi gagal diproses!', kind: 'error' });
          reloadLater();
          break;
        case UpdateOrderStates.onUpdateStatusLoading:
          cancelToast();
          showToast({ message: 'Loading. . .', kind: 'info' });
          break;
        case UpdateOrderStates.onUpdateStatusSuccess:
          cancelToast();
          showToast({ message: 'Transaksi berhasil diproses!', kind: 'info' });
          reloadLater();
          break;
        default:
          break;
      }
    },
    (previous, next) => previous.updateOrderStates !== next.updateOrderStates,
  );

  // An error leaves the sheets open with the choice still in them, so it can be sent again. The
  // confirmation needs no closing here: it closed itself when it sent the change.
  useBlocListener(
    bloc,
    (next) => {
      if (next.stateChangeItem === DetailOrderStates.onError) {
        void showAlertDialog(navigator, 'Error', next.mesage, (close) => <Button text="Ok" color="blue" onPressed={() => close()} />);
      } else if (next.stateChangeItem === DetailOrderStates.onSuccess) {
        qtySheet.close();
        productSheet.close();
      }
    },
    (previous, next) => previous.stateChangeItem !== next.stateChangeItem,
  );

  // A detail that failed to load is no order to act on: what was open on it goes, "Loading" too.
  useBlocListener(
    bloc,
    () => {
      cancelToast();
      // Goes from the top overlay down. Empty slots ignore the call, so there is no need to know
      // which are open.
      for (const overlay of [confirmDialog, qtySheet, productSheet, statusDialog]) overlay.close();
    },
    (previous, next) => previous.state !== next.state && next.state === DetailOrderStates.onError,
  );

  // The arrow keeps the list's search; the system back clears it. Opened without a tab, nothing reloads.
  const back = () => {
    if (tab !== null) void orders.add(new GetOrdersEvent(orders.state.searchVal, true));
    navigator.pop();
  };
  useSystemBack(() => {
    if (tab !== null) void orders.add(new GetOrdersEvent('', true));
    return false;
  });

  // While the bloc reports a running update, a tap is dropped and not queued. The reason is the
  // picked one for a rejection, 1 for an approved cancellation and 0 for processing.
  const sendStatus = (status: string, reason: number) => {
    if (bloc.isUpdatingStatus) return;
    void bloc.add(new DetailUpdateStatusEvent(status, id, '', reason));
  };

  const dialogWidth = isTablet ? { width: width * 0.4 } : undefined;
  const openReject = () =>
    statusDialog.open(
      showAppDialog,
      (close) => (
        <CustomPopupDialog showClose={false} crossAxisAlignment="start">
          <div style={dialogWidth}>
            <RejectDialog
              bloc={bloc}
              chosen={reasonId.current}
              onChosen={(reason) => {
                // Written to the ref because onReject reads it at the moment of the tap, so the
                // latest pick is sent even if the dialog's content is not built again.
                reasonId.current = reason;
              }}
              onReject={() => sendStatus('rejected', reasonId.current)}
              close={() => close()}
            />
          </div>
        </CustomPopupDialog>
      ),
      { dismissible: false },
    );
  const openApproveCancel = () =>
    statusDialog.open(
      showAppDialog,
      (close) => (
        <CustomPopupDialog showClose={false}>
          <ApproveCancelDialog bloc={bloc} onYes={() => sendStatus('rejected', 1)} close={() => close()} />
        </CustomPopupDialog>
      ),
      { dismissible: false },
    );

  const openConfirm = () =>
    confirmDialog.open(showAppDialog, (close) => (
      <CustomPopupDialog showClose={false}>
        <ConfirmReplaceDialog
          bloc={bloc}
          onSave={() => {
            // The event carries only the order id; the product and quantity have to come from what
            // the earlier events left in the bloc.
            void bloc.add(new SubmitChangeItem(id));
            close();
          }}
          close={() => close()}
        />
      </CustomPopupDialog>
    ), {});
  const sheetWidth = isTablet ? 0.6 : undefined;
  const openQuantity = () =>
    qtySheet.open(showModalSheet, (close) => <QuantitySheet bloc={bloc} onConfirm={openConfirm} close={() => close()} />, {
      widthFraction: sheetWidth,
    });
  // The isOpen check must come before the events. open() would ignore a second tap by itself, but
  // by then the events would have reset the choice made in the sheet already showing.
  const startReplace = (item: DetailItemOrder) => {
    if (productSheet.isOpen) return;
    void bloc.add(new SwitchQtyProduct(1));
    void bloc.add(new ChangeSelectedProduct(itemAsProduct(item), item.product_merchant_id ?? 0, 1, item.name));
    // True starts the list over, here with an empty search; the sheet sends false to ask for the
    // next page.
    void bloc.add(new GetProductsEvent(true, ''));
    productSheet.open(
      showModalSheet,
      (close) => (
        <ProductSheet
          bloc={bloc}
          onSave={(product) => {
            // Must precede openQuantity, whose sheet shows selectedProduct. Only the product is
            // passed now, as the old item's details were given when the replacement began.
            void bloc.add(new ChangeSelectedProduct(product));
            openQuantity();
          }}
          close={() => close()}
        />
      ),
      { heightFraction: 0.85, widthFraction: sheetWidth },
    );
  };

  // Only 'SHP' orders print a PDF from here. Others go to the label page, with the flag false for
  // 'TKP' and true for the rest, a missing store included.
  const printLabel = () => {
    const store = bloc.state.salesorder?.original_store ?? '';
    if (store !== 'SHP') {
      void navigator.pushNamed('/tokpedlabel', new TokpedLabelArgument(id, store !== 'TKP'));
      return;
    }
    const pdf = bloc.state.pdfLabel;
    // A PDF in hand wins over a failure text. Without one, a failure offers a retry, while no
    // failure means there is no label yet.
    if (!pdf && bloc.state.labelFailure !== '') {
      void showAlertDialog(navigator, 'Print Label', bloc.state.labelFailure, (close) => (
        <Button
          text="Coba Lagi"
          color="blue"
          onPressed={() => {
            close();
            void bloc.add(new MerchantlabelEvent(id));
          }}
        />
      ));
      return;
    }
    if (!pdf) {
      void showAlertDialog(navigator, 'Print Label', 'Silahkan respon order terlebih dahulu!', []);
      return;
    }
    // Ignores taps while a print is running; finally lifts the guard after a failure too, so the
    // label can be tried again.
    if (printing.current) return;
    printing.current = true;
    inject
      .get(PdfPrinterToken)
      .print(pdf, `Label ${bloc.state.salesorder?.mask_id ?? id}`)
      .catch(() => showToast({ message: 'Label gagal dicetak', kind: 'error' }))
      .finally(() => {
        printing.current = false;
      });
  };

  const invoiceArgument = (withShipment: boolean, state: DetailOrderState) =>
    new OrderDetailInvoiceArgument(
      state.salesorder,
      state.itemorder ?? [],
      state.shipping,
      state.shippingmethod,
      withShipment ? state.shipment : null,
    );
  // These read bloc.state at the tap and not the `s` of this render, so they act on the newest
  // state.
  const actions = {
    onInvoice: () => void navigator.pushNamed('/invoice-order', invoiceArgument(false, bloc.state)),
    onPrintAwb: () => void navigator.pushNamed('/print-awb', invoiceArgument(true, bloc.state)),
    onPrescription: () => {
      const prescription = bloc.state.detailOrderFull?.data?.prescription;
      if (prescription) void navigator.pushNamed('/prescription-detail', new PrescriptionDetailArgument(String(prescription.id)));
    },
    onPrintLabel: printLabel,
    onReplace: startReplace,
  };

  // The pull's indicator waits for a loaded or failed state, not for the loading one a pull starts.
  const settled = useRef<DetailOrderState | null>(null);
  // During a load the ref keeps the state from before it, so settledBy changes only with the first
  // state after loading.
  if (s.state !== DetailOrderStates.onLoading) settled.current = s;

  // The spinner is the fallback: it also covers a loaded state without detailOrderFull.
  let body: React.ReactNode = null;
  if (s.state === DetailOrderStates.onError) {
    body = <LoadFailed message={s.mesage} onRetry={reload} />;
  } else if (s.state === DetailOrderStates.onLoaded && s.detailOrderFull) {
    body = <DetailOrderCards state={s} openedAt={openedAt} actions={actions} />;
  } else {
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  }
  // Shared by the body and the footer so that they line up: 600 wide on a 1000 wide tablet.
  const column = isTablet ? { width: width * 0.6 } : undefined;

  // Shown only if footerKind names a kind: 'processing' with cancel request 0 gives 'reject' and
  // with 1 'approveCancel', but 'ready_pickup' with 0 gives null and no bar.
  const footer = (
    <DetailOrderFooter
      state={s}
      allowPickup={argument.allow_pickup}
      onReject={openReject}
      onProcess={() => sendStatus('ready_pickup', 0)}
      onApproveCancel={openApproveCancel}
    />
  );
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Detail Pesanan</strong>} centerTitle showBack useCustomBack onBack={back} />
      <PullToRefresh className={styles.body} settledBy={settled.current} onRefresh={reload}>
        <div className={styles.column} style={column}>
          {body}
        </div>
      </PullToRefresh>
      {footerKind(s.salesorder) !== null && (
        <div className={styles.footer}>
          <div className={styles.footerInner} style={column}>
            {footer}
          </div>
        </div>
      )}
    </div>
  );
}
