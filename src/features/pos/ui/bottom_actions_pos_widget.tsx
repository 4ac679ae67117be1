/*
 * Draws one of three bars from the cart controller's state: payment with an options button while
 * the cart has lines, otherwise the count of parked carts, otherwise the search for past sales.
 * The options open a sheet that parks the cart or, after a confirming dialog, cancels it. Both
 * steps put an event on the controller, wait for it, and read the outcome from that same event
 * object for the toast, so the shared cart state need not tell whose step it reflects.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { useScreen } from '../../../shared/util/screen_util';
import { CustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { type CloseOverlay, showAppDialog, showModalSheet } from '../../../shared/widget/content/modal';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { CustomButton } from '../../../shared/widget/form/custom_button';
import { TransactionPOSArgument } from '../argument/transaction_pos_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import {
  BeginCheckoutEvent,
  CancelTransactionsEvent,
  SetEditPendingTransactionsEvent,
  SetPendingTransactionsEvent,
} from '../bloc/cart_pos_event';
import styles from './bottom_actions_pos_widget.module.css';
import { isOutOfStock } from './cart_line_texts';
import { CANCEL_FAILED, PARK_FAILED, toastOutcome } from './pos_toasts';

/** Under the cart: payment and the cart options, or the way to the parked carts and past sales. */
export function BottomActionsPOSWidget(): React.JSX.Element {
  const navigator = useNavigator();
  const { width } = useScreen();
  const bloc = useBloc(CartPosBloc);
  const state = useBlocState(bloc);
  const { listItems, listPendingTrans, transOpen } = state;

  // The sheet closes before the wait, so it cannot be tapped again while the cart is being parked;
  // the toast follows when the step has settled.
  const park = async (closeSheet: CloseOverlay) => {
    closeSheet();
    const step = new SetPendingTransactionsEvent();
    await bloc.add(step);
    toastOutcome(step.succeeded, 'Transaksi berhasil ditunda', PARK_FAILED);
  };

  // The dialog was opened over the sheet, so it is closed first and the sheet after it.
  const cancel = async (closeDialog: CloseOverlay, closeSheet: CloseOverlay) => {
    closeDialog();
    closeSheet();
    // The id is read from the controller at the tap, not from the rendered `state`, which this
    // closure would keep from the render that opened the sheet. With no open transaction the list
    // holds 0.
    const step = new CancelTransactionsEvent([bloc.state.transOpen?._id ?? 0]);
    await bloc.add(step);
    toastOutcome(step.succeeded, 'Transaksi berhasil dibatalkan', CANCEL_FAILED);
  };

  // The sheet stays open beneath the dialog: "Kembali" closes the dialog alone and returns to the
  // options, while `closeSheet` is passed on for the confirmed case.
  const confirmCancel = (closeSheet: CloseOverlay) =>
    void showAppDialog(navigator, (close) => (
      <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
        <h2 className={styles.dialogTitle}>Hapus Transaksi ini ?</h2>
        <div className={styles.dialogButtons}>
          <CustomButton text="Kembali" backgroundColor="#FADAE1" foregroundColor="#DB2735" onPressed={() => close()} />
          <CustomButton
            text="Ya, Hapus"
            backgroundColor="#005CB9"
            foregroundColor="#FFFFFF"
            onPressed={() => void cancel(close, closeSheet)}
          />
        </div>
      </CustomPopupDialog>
    ));

  // The narrow style starts above 600, so a width of exactly 600 still gets the plain sheet.
  const openOptions = () =>
    void showModalSheet(navigator, (close) => (
      <div className={width > 600 ? `${styles.sheet} ${styles.narrow}` : styles.sheet}>
        <button type="button" className={styles.park} onClick={() => void park(close)}>
          <PosIcon name="revert" size={20} />
          Tunda Transaksi
        </button>
        <button type="button" className={styles.cancel} onClick={() => confirmCancel(close)}>
          <PosIcon name="delete" size={20} />
          Batalkan Transaksi
        </button>
      </div>
    ));

  // Lines in the cart come first: parked carts are not offered until the current cart is empty.
  if (listItems.length > 0) {
    // One line out of stock is enough to block payment for the whole cart; the button then gets no
    // handler and the warning appears above it.
    const blocked = listItems.some(isOutOfStock);
    return (
      <div className={styles.bar}>
        {blocked && <p className={styles.warning}>*Tidak dapat melanjutkan, ada stok item kosong</p>}
        <div className={styles.row}>
          <button type="button" className={styles.more} aria-label="Opsi transaksi" onClick={openOptions}>
            <PosIcon name="moreVert" size={22} />
          </button>
          <div className={styles.pay}>
            <Button
              text={`Pembayaran (Rp. ${decimalFormatter.format(transOpen?.total_amount)})`}
              color="blue"
              fontSize={12}
              onPressed={
                blocked
                  ? undefined
                  : () => {
                      // The event is added before the navigation but not awaited, so the payment
                      // screen may open while the controller is still handling it.
                      void bloc.add(new BeginCheckoutEvent());
                      void navigator.pushNamed('/pos/chart/payment');
                    }
              }
            />
          </div>
        </div>
      </div>
    );
  }
  if (listPendingTrans.length > 0) {
    return (
      <div className={styles.bar}>
        <Button
          text={`${listPendingTrans.length} Transaksi Tertunda`}
          color="red"
          fontSize={14}
          onPressed={() => {
            // The search button below sends the same event and opens the same route; what differs
            // here is the argument passed to the screen.
            void bloc.add(new SetEditPendingTransactionsEvent(0));
            void navigator.pushNamed('/pos/transactions', new TransactionPOSArgument(1));
          }}
        />
      </div>
    );
  }
  // Reached with an empty cart and nothing parked.
  return (
    <div className={styles.bar}>
      <Button
        text="Cari Transaksi"
        color="lightbluenew"
        fontSize={14}
        icon="search"
        onPressed={() => {
          void bloc.add(new SetEditPendingTransactionsEvent(0));
          void navigator.pushNamed('/pos/transactions');
        }}
      />
    </div>
  );
}
