/*
 * Offers the button that closes the cashier shift and the dialog behind it. The dialog reads the
 * live cart state and shows one of three contents: a notice about parked carts, an error message,
 * or the form for the closing amount. Submitting the form adds a ClosedCashierEvent; when the cart
 * state reaches success, the dialog asks the dashboard to check the cashier again and moves to the
 * summary route. The button's component owns the amount controller and hands it to the dialog.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { useTextController } from '../../../shared/util/text_controller';
import { CustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { type CloseOverlay, showAppDialog } from '../../../shared/widget/content/modal';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { CustomButton } from '../../../shared/widget/form/custom_button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent } from '../../home/bloc/dashboard_event';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { ClosedCashierEvent } from '../bloc/cart_pos_event';
import { CartPosStates } from '../bloc/cart_pos_state';
import styles from './close_cashier_widget.module.css';

/**
 * Colour pairs spread into the dialog's buttons: this one for going back, the blue one for the
 * action that goes on.
 */
const KEMBALI = { backgroundColor: '#FADAE1', foregroundColor: '#DB2735' } as const;
const BLUE = { backgroundColor: '#005CB9', foregroundColor: '#FFFFFF' } as const;

/** The close dialog's content; it follows the cart controller while it is open. */
function CloseCashierDialog(props: {
  close: CloseOverlay;
  amount: MoneyMaskController;
  navigator: AppNavigator;
  showPendingTransactions: () => void;
}): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const dashboard = useBloc(DashboardBloc);
  const state = useBlocState(cart);
  const { close, navigator } = props;

  // The condition compares the previous and next state, so this runs on entering success only.
  // Further states emitted while success lasts do not navigate again.
  useBlocListener(
    cart,
    (s) => {
      void dashboard.add(new GetIsOpenCashierEvent(true));
      // The predicate answers false for every route, so no earlier page is kept to go back to. The
      // route argument is a string, "0" when the response holds no cashier id.
      navigator.pushNamedAndRemoveUntil('/pos/summarclosedpos', () => false, String(s.closeCashierData?.data?.cashier_id ?? 0));
    },
    (prev, next) =>
      next.state === CartPosStates.onClosseCashierSuccess && prev.state !== CartPosStates.onClosseCashierSuccess,
  );

  // Comes before the error and the form, so parked carts hide both. As the state is live, an open
  // dialog moves on by itself once the list of parked carts is empty.
  if (state.listPendingTrans.length > 0) {
    return (
      <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
        <h2 className={styles.title}>Konfirmasi Transaksi</h2>
        <p className={styles.text}>Selesaikan / hapus transaksi tertunda untuk menutup POS</p>
        <div className={styles.buttons}>
          <CustomButton text="Kembali" {...KEMBALI} onPressed={() => close()} />
          <CustomButton
            text="Lihat Trasaksi"
            {...BLUE}
            onPressed={() => {
              // The dialog closes first, so it does not stay over the view that the callback
              // opens.
              close();
              props.showPendingTransactions();
            }}
          />
        </div>
      </CustomPopupDialog>
    );
  }
  // The button in this branch sends no ClosedCashierEvent. It has the dashboard check the cashier
  // again, then removes two layers in order: the dialog, then the page under it.
  if (state.state === CartPosStates.onError) {
    return (
      <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
        <h2 className={styles.title}>Tutup Pos</h2>
        <hr className={styles.divider} />
        <p className={styles.text}>{state.message ?? ''}</p>
        <hr className={styles.divider} />
        <div className={styles.single}>
          <CustomButton
            text="Tutup POS"
            {...BLUE}
            onPressed={() => {
              void dashboard.add(new GetIsOpenCashierEvent(true));
              close();
              navigator.pop();
            }}
          />
        </div>
      </CustomPopupDialog>
    );
  }
  // During loading the progress replaces the whole form, buttons included, so the amount cannot be
  // submitted a second time while the first request runs.
  const loading = state.state === CartPosStates.onLoading;
  return (
    <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
      <h2 className={styles.title}>Tutup Pos</h2>
      <hr className={styles.divider} />
      {loading ? (
        <PosProgress />
      ) : (
        <>
          <p className={styles.text}>Masukkan nominal total uang tutup kasir</p>
          <div className={styles.openLabel}>Nominal Uang Kasir (Buka)</div>
          <div className={styles.openAmount}>Rp. {decimalFormatter.format(state.openCashier?.open_amount ?? 0)}</div>
          <InputMoney
            label="Nominal Uang Kasir (tutup)"
            isRequired
            hint="Masukan nominal uang"
            controller={props.amount}
            autofocus={false}
          />
          <div className={styles.buttons}>
            <CustomButton text="Kembali" {...KEMBALI} onPressed={() => close()} />
            <CustomButton
              text="Tutup POS"
              {...BLUE}
              onPressed={() => void cart.add(new ClosedCashierEvent(props.amount.numberValue))}
            />
          </div>
        </>
      )}
    </CustomPopupDialog>
  );
}

/** The close action of the cart's bar: shown with an empty cart on a shift that was opened. */
export function CloseCashierWidget(props: { showPendingTransactions: () => void }): React.JSX.Element | null {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const dashboard = useBloc(DashboardBloc);
  const { listItems, isSkipOpenCashier } = useBlocState(cart);
  // Created here rather than in the dialog, so a typed amount outlives the form being swapped for
  // the progress and the dialog being closed and reopened.
  const amount = useTextController(() => new MoneyMaskController(0));

  // This listener has no transition condition, unlike the dialog's, and it stays active while the
  // button is hidden because the component itself remains mounted.
  useBlocListener(cart, (s) => {
    if (s.listPendingTrans.length > 0) void dashboard.add(new GetIsOpenCashierEvent(false));
    if (s.isSkipOpenCashier) void dashboard.add(new GetIsOpenCashierEvent(false));
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the button is shown.
  if (listItems.length > 0 || isSkipOpenCashier) return null;
  return (
    <button
      type="button"
      className={styles.exit}
      aria-label="Tutup kasir"
      onClick={() =>
        void showAppDialog(navigator, (close) => (
          <CloseCashierDialog
            close={close}
            amount={amount}
            navigator={navigator}
            showPendingTransactions={props.showPendingTransactions}
          />
        ))
      }
    >
      <PosIcon name="exit" size={24} />
    </button>
  );
}
