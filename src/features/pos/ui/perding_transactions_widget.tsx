import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CheckedAllTransactionsEvent, SetEditPendingTransactionsEvent } from '../bloc/cart_pos_event';
import { PendingSelectionButtons, usePendingCartRows } from './pending_carts';
import styles from './perding_transactions_widget.module.css';

/**
 * The cart's page of parked carts (a bottom sheet on a phone, the end drawer on a tablet): resume
 * or delete one, or select several to delete or post them.
 */
export function PerdingTransactionsWidget(): React.JSX.Element {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const edit = s.isEditPendingTransactions;
  const allSelected = s.listSelectedTransactions.length === s.listPendingTrans.length;
  // The page is the overlay above the cart: closing it closes whatever stands on it too.
  const closePage = () => navigator.popUntil((r) => r.name !== null);
  const rows = usePendingCartRows({ closePage, afterContinue: closePage });

  return (
    <div className={styles.page} data-testid="pending-page">
      <div className={styles.header}>
        {edit ? (
          <button
            type="button"
            className={styles.headerIcon}
            aria-label="Kembali"
            onClick={() => void cart.add(new SetEditPendingTransactionsEvent())}
          >
            <PosIcon name="back" />
          </button>
        ) : (
          <button type="button" className={styles.headerIcon} aria-label="Tutup" onClick={closePage}>
            <PosIcon name="close" />
          </button>
        )}
        <h2 className={styles.title}>Transaksi Tertunda</h2>
        {edit && (
          <button type="button" className={styles.selectAll} onClick={() => void cart.add(new CheckedAllTransactionsEvent())}>
            {allSelected ? 'Clear' : 'Pilih Semua'}
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.list}>
        {rows}
      </div>
      <hr className={styles.divider} />
      <div className={styles.bar}>
        <PendingSelectionButtons closePage={closePage} readsOnOpen={false} />
      </div>
    </div>
  );
}
