/*
 * Places the item area beside the cart column and opens every panel in a single side drawer. A
 * callback sends its events to the cart controller, which names the page to show, and then makes
 * sure the drawer is open. The item for the add-to-cart page travels separately, through a store
 * shared with the drawer.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import type { RouteEntry } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import type { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import {
  ChangePageSideBarEvent,
  GetCustomerListEvent,
  GetDoctorListEvent,
  SetEditPendingTransactionsEvent,
} from '../bloc/cart_pos_event';
import { BottomActionsPOSWidget } from './bottom_actions_pos_widget';
import { CartPosAppBar } from './cart_pos_app_bar';
import styles from './cart_pos_tablet_screen.module.css';
import { CartPOSWidget } from './cart_pos_widget';
import { CartSidePanel, SideArgumentStore } from './cart_side_panel';
import { DownloadDataPOSWidget } from './download_data_pos_widget';
import { ItemsListTabletScreen } from './items_list_tablet_screen';

/** The cart column's share of the width: 40% above 800 logical pixels, else half. */
export function cartColumnWidth(screenWidth: number): number {
  return screenWidth > 800 ? screenWidth * 0.4 : screenWidth * 0.5;
}

/** The tablet cart: the item area beside the cart column; panels open as pages of one end drawer. */
export function CartPosTabletScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const { width } = useScreen();
  const bloc = useBloc(CartPosBloc);
  const salesPerson = useBlocState(bloc, (s) => s.selectedSPGName);
  // The initializer runs once, so the drawer and this screen keep the same store across renders.
  const [store] = useState(() => new SideArgumentStore());
  const drawer = useRef<RouteEntry | null>(null);

  const openDrawer = () => {
    // With the drawer already on the stack, nothing is pushed; the page event sent by the caller
    // is what switches its content.
    if (drawer.current && navigator.entries.includes(drawer.current)) return;
    void navigator
      .pushOverlay({ kind: 'side', dismissible: true, build: () => <CartSidePanel store={store} /> })
      .finally(() => {
        // Runs however the overlay ends, so the next request can push a new drawer.
        drawer.current = null;
      });
    // Read right after the push, without awaiting it, since that promise settles when the drawer
    // closes. The new entry must already be the current one here.
    drawer.current = navigator.current ?? null;
  };

  // The drawer belongs to this layout; it goes when the screen switches to the phone layout.
  useEffect(
    () => () => {
      // The ref is read at cleanup time, so it holds the drawer open at that moment.
      if (drawer.current) navigator.remove(drawer.current);
    },
    [navigator],
  );

  const open = (page: string) => {
    void bloc.add(new ChangePageSideBarEvent(page));
    openDrawer();
  };
  const showModalCustomers = () => {
    void bloc.add(new GetCustomerListEvent(undefined, true));
    open('customer');
  };
  const showModalDoctors = () => {
    void bloc.add(new GetDoctorListEvent(undefined, true));
    open('doctor');
  };
  const showModalAddToCart = (argument?: AddtoCartArgument) => {
    void bloc.add(new ChangePageSideBarEvent('addToCart'));
    // Set before the drawer opens, so its first render finds the argument; for an open drawer this
    // is how the next item arrives. A call without an argument stores undefined, replacing the
    // previous item.
    store.set(argument);
    openDrawer();
  };
  const showModalPrescription = () => open('prescription');
  const showPendingTransactions = () => {
    void bloc.add(new SetEditPendingTransactionsEvent(0));
    open('pendingTransactions');
  };

  return (
    <div className={styles.screen}>
      <CartPosAppBar showPendingTransactions={showPendingTransactions} />
      <div className={styles.body}>
        <div className={styles.items}>
          <ItemsListTabletScreen
            showModalAddToCart={showModalAddToCart}
            showModalPrescription={showModalPrescription}
          />
        </div>
        <div className={styles.cart} style={{ width: cartColumnWidth(width) }} data-testid="cart-column">
          <button type="button" className={styles.salesAgent} onClick={() => open('salesAgent')}>
            <PosIcon name="person" size={18} />
            <span className={styles.salesName}>{salesPerson || 'Pilih Sales Agent'}</span>
          </button>
          <DownloadDataPOSWidget />
          <CartPOSWidget
            showModalCustomers={showModalCustomers}
            showModalDoctors={showModalDoctors}
            showModalAddToCart={showModalAddToCart}
          />
          <BottomActionsPOSWidget />
        </div>
      </div>
    </div>
  );
}
