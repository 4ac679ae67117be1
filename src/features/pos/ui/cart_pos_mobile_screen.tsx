/*
 * Lays out the phone cart and supplies the callbacks that its child widgets use to open panels.
 * Each callback sends the event that prepares the cart controller, where one is needed, and then
 * shows a modal sheet over the screen. The sheets get no data from here except the add-to-cart
 * one, which takes its item and line as an argument. Search and prescription are routes of their
 * own, pushed by name.
 */
import { useBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { GetCustomerListEvent, GetDoctorListEvent, SetEditPendingTransactionsEvent } from '../bloc/cart_pos_event';
import { AddToCartWidget } from './add_to_cart_widget';
import { BottomActionsPOSWidget } from './bottom_actions_pos_widget';
import { CartPosAppBar } from './cart_pos_app_bar';
import styles from './cart_pos_mobile_screen.module.css';
import { CartPOSWidget } from './cart_pos_widget';
import { CustomerPOSWidget } from './customer_pos_widget';
import { DoctorPOSWidget } from './doctor_pos_widget';
import { DownloadDataPOSWidget } from './download_data_pos_widget';
import { PerdingTransactionsWidget } from './perding_transactions_widget';

const TALL_SHEET = { heightFraction: 0.9 } as const;

/** The phone cart: search and prescription on top, the cart, and the actions bar; panels open as sheets. */
export function CartPosMobileScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(CartPosBloc);

  const showModalCustomers = () => {
    // No search text and a reset, so the sheet starts from a fresh unfiltered list instead of the
    // last search.
    void bloc.add(new GetCustomerListEvent(undefined, true));
    void showModalSheet(navigator, <CustomerPOSWidget />, TALL_SHEET);
  };
  const showModalDoctors = () => {
    void bloc.add(new GetDoctorListEvent(undefined, true));
    void showModalSheet(navigator, <DoctorPOSWidget />, TALL_SHEET);
  };
  // The argument is optional, and a new one is built from its two fields, so the widget receives
  // an object even when the caller passes nothing; item and line are then undefined.
  const showModalAddToCart = (argument?: AddtoCartArgument) =>
    void showModalSheet(
      navigator,
      <AddToCartWidget argument={new AddtoCartArgument(argument?.item, argument?.line)} />,
      TALL_SHEET,
    );
  const showPendingTransactions = () => {
    // Sent before the sheet opens, so an edit value left from an earlier visit is put back to 0
    // first.
    void bloc.add(new SetEditPendingTransactionsEvent(0));
    void showModalSheet(navigator, <PerdingTransactionsWidget />);
  };

  return (
    <div className={styles.screen}>
      <CartPosAppBar showPendingTransactions={showPendingTransactions} />
      <div className={styles.searchRow}>
        <button type="button" className={styles.search} onClick={() => void navigator.pushNamed('/pos/items_list')}>
          <PosIcon name="search" size={20} />
          <span>Cari Produk</span>
        </button>
        <button
          type="button"
          className={styles.resep}
          onClick={() => void navigator.pushNamed('/pos/chart/searchprescription')}
        >
          <PosIcon name="add" size={18} />
          Resep
        </button>
      </div>
      <DownloadDataPOSWidget />
      <CartPOSWidget
        showModalCustomers={showModalCustomers}
        showModalDoctors={showModalDoctors}
        showModalAddToCart={showModalAddToCart}
      />
      <BottomActionsPOSWidget />
    </div>
  );
}
