/*
 * Shows one page at a time in the tablet's drawer, chosen by the `pageOpenSideBar` value of the
 * cart state. The line editor also needs an argument, which does not travel through the bloc: it
 * is put into a SideArgumentStore, and the panel subscribes to that store. The panel therefore
 * redraws when either the page or the argument changes.
 */
import { useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { AddToCartWidget } from './add_to_cart_widget';
import styles from './side_drawer.module.css';
import { CustomerPOSWidget } from './customer_pos_widget';
import { DoctorPOSWidget } from './doctor_pos_widget';
import { PerdingTransactionsWidget } from './perding_transactions_widget';
import { PrescriptionPOSWidget } from './prescription_pos_widget';
import { SalesAgentPOSWidget } from './sales_agent_pos_widget';

/** The tablet's last line-editor argument, with a count so that each request opens a fresh editor. */
export class SideArgumentStore {
  /**
   * Replaced as a whole and never changed in place, because useSyncExternalStore compares
   * snapshots by identity to decide whether to render.
   */
  private value: { argument: AddtoCartArgument | undefined; version: number } = { argument: undefined, version: 0 };
  private readonly listeners = new Set<() => void>();

  get current() {
    return this.value;
  }

  set(argument: AddtoCartArgument | undefined): void {
    this.value = { argument, version: this.value.version + 1 };
    // Runs over a copy, so a listener may unsubscribe or add another during the call without
    // disturbing the loop.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow property keeps `this` when passed as a bare function, and its identity stays the same
   * between renders, so React does not resubscribe each time.
   */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
}

/** The tablet cart's end drawer: its page follows the cart controller's `pageOpenSideBar`. */
export function CartSidePanel(props: { store: SideArgumentStore }): React.JSX.Element {
  const bloc = useBloc(CartPosBloc);
  const page = useBlocState(bloc, (s) => s.pageOpenSideBar);
  const stored = useSyncExternalStore(props.store.subscribe, () => props.store.current);
  let content: React.ReactNode;
  switch (page) {
    case 'pendingTransactions':
      content = <PerdingTransactionsWidget />;
      break;
    case 'customer':
      content = <CustomerPOSWidget />;
      break;
    case 'doctor':
      content = <DoctorPOSWidget />;
      break;
    case 'prescription':
      content = <PrescriptionPOSWidget />;
      break;
    case 'addToCart':
      // The version as key discards the old editor and its typed values even when the same line is
      // requested twice in a row.
      content = (
        <AddToCartWidget
          key={stored.version}
          argument={new AddtoCartArgument(stored.argument?.item, stored.argument?.line)}
        />
      );
      break;
    case 'salesAgent':
      content = <SalesAgentPOSWidget />;
      break;
    default:
      content = <PosProgress />;
  }
  return (
    <div className={`${styles.drawer} ${styles.safeArea}`} data-testid="cart-side-panel" data-page={page ?? ''}>
      {content}
    </div>
  );
}
