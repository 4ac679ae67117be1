import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { PendingCartRow } from '../../../shared/widget/content/pos/pending_cart_row';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { TillIcon } from '../../../shared/widget/content/pos/till_icons';
import { Button } from '../../../shared/widget/form/button';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import {
  CheckedAllTransactionsEvent,
  CheckedTransactionsEvent,
  ContinueTransactionsEvent,
  SetEditPendingTransactionsEvent,
} from '../bloc/cart_pos_event';
import { DeletePendingDialog } from './delete_pending_dialog';
import { DeleteSelectedWidget } from './delete_selected_widget';
import { pendingCartDate, pendingCartName } from './pending_cart_values';
import styles from './pending_transactions_tab.module.css';
import { SaveSelectedWidget } from './save_selected_widget';

/** "Transaksi Tertunda" of the history screen: the carts parked on this device. */
export function PendingTransactionsTab(): React.JSX.Element {
  const navigator = useNavigator();
  const { isTablet, width, height } = useScreen();
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const edit = s.isEditPendingTransactions;
  const pending = s.listPendingTrans;
  const allSelected = s.listSelectedTransactions.length === pending.length;
  // Closing the page here leaves the history screen, back to the cart.
  const closePage = () => {
    navigator.popUntil((r) => r.name !== null);
    navigator.pop();
  };
  const dialog = (content: React.ReactNode) => void showCustomPopupDialog(navigator, { showClose: false, children: content });

  const rows = pending.map((c, i) => {
    const id = c._id ?? 0;
    return (
      <PendingCartRow
        key={c._id ?? `n${i}`}
        card={isTablet}
        name={pendingCartName(c)}
        date={pendingCartDate(c, dates)}
        editMode={edit}
        selected={s.listSelectedTransactions.includes(id)}
        onToggle={() => void cart.add(new CheckedTransactionsEvent(id))}
        onDelete={() => dialog(<DeletePendingDialog id={id} onlyOne={pending.length === 1} closePage={closePage} />)}
        onContinue={() => {
          void cart.add(new ContinueTransactionsEvent(id));
          navigator.pop();
        }}
      />
    );
  });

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
            <TillIcon name={allSelected ? 'checkBoxChecked' : 'checkBox'} size={22} />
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
          {edit ? (
            <>
              <Button
                text="Hapus Terpilih"
                color="red"
                prefixIcon={<PosIcon name="delete" size={18} />}
                onPressed={() => dialog(<DeleteSelectedWidget closePage={closePage} readsOnOpen />)}
              />
              <Button
                text="Simpan Terpilih"
                color="blue"
                prefixIcon={<TillIcon name="download" size={18} />}
                onPressed={() => dialog(<SaveSelectedWidget closePage={closePage} readsOnOpen />)}
              />
            </>
          ) : (
            <Button
              text="Edit Transaksi"
              color="lightbluenew"
              prefixIcon={<PosIcon name="edit" size={18} />}
              onPressed={() => void cart.add(new SetEditPendingTransactionsEvent())}
            />
          )}
        </div>
      )}
    </div>
  );
}
