/*
 * Shows the parked carts as a plain list or a tablet grid, with a select-all header in edit mode
 * and a bar of buttons below. Carts, selection and edit mode all live in the shared cart
 * controller; a tap sends it an event and the tab redraws from the state that follows. The rows
 * and buttons come from shared helpers, which get `closePage` from here to leave the screen when
 * their work is done.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CheckedAllTransactionsEvent, SetEditPendingTransactionsEvent } from '../bloc/cart_pos_event';
import { PendingSelectionButtons, usePendingCartRows } from './pending_carts';
import styles from './pending_transactions_tab.module.css';

/** "Transaksi Tertunda" of the history screen: the carts parked on this device. */
export function PendingTransactionsTab(): React.JSX.Element {
  const navigator = useNavigator();
  // A tablet gets three columns above a width of 1000 and two up to it. Each cell has the screen's
  // width to a third of its height as its ratio: 1200 by 900 gives 1200 / 300, or 4 to 1.
  const { isTablet, width, height } = useScreen();
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const edit = s.isEditPendingTransactions;
  const pending = s.listPendingTrans;
  // Compares counts, not ids, so it relies on the selection holding only parked carts, each once.
  const allSelected = s.listSelectedTransactions.length === pending.length;
  // Closing the page here leaves the history screen, back to the cart.
  const closePage = () => {
    // Routes without a name, such as an open confirmation, go first; the `pop` after it then takes
    // the history screen. With `pop` alone an open dialog would be all that closes.
    navigator.popUntil((r) => r.name !== null);
    navigator.pop();
  };
  // Called on every render, even with no carts, because it uses hooks. Resuming happens with no
  // dialog open, so a single `pop` is enough there.
  const rows = usePendingCartRows({ closePage, afterContinue: () => navigator.pop(), card: isTablet });

  return (
    <div className={styles.tab} data-testid="pending-tab">
      {edit && (
        <div className={styles.editHeader}>
          <button
            type="button"
            className={styles.tick}
            aria-pressed={allSelected}
            aria-label="Pilih Semua"
            onClick={() => void cart.add(new CheckedAllTransactionsEvent())}
          >
            <PosIcon name={allSelected ? 'checkBoxChecked' : 'checkBox'} size={22} />
          </button>
          <span className={styles.editTitle}>Pilih Semua</span>
          <button
            type="button"
            className={styles.close}
            aria-label="Tutup mode edit"
            onClick={() => void cart.add(new SetEditPendingTransactionsEvent())}
          >
            <PosIcon name="close" />
          </button>
        </div>
      )}
      <div className={styles.carts}>
        {pending.length === 0 ? (
          <PosEmptyList text="Tidak ada transaksi tertunda" />
        ) : isTablet ? (
          <div
            className={styles.grid}
            style={{
              gridTemplateColumns: `repeat(${width > 1000 ? 3 : 2}, minmax(0, 1fr))`,
              gridAutoRows: 'auto',
            }}
          >
            {rows.map((row) => (
              <div key={row.key} style={{ aspectRatio: `${width} / ${height / 3}` }}>
                {row}
              </div>
            ))}
          </div>
        ) : (
          rows
        )}
      </div>
      {(edit || pending.length > 0) && (
        <div className={`${styles.bar} ${isTablet ? styles.tabletBar : styles.phoneBar}`}>
          <PendingSelectionButtons closePage={closePage} readsOnOpen solidSave />
        </div>
      )}
    </div>
  );
}
