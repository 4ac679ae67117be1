import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { PendingCartRow } from '../../../shared/widget/content/pos/pending_cart_row';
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
import styles from './perding_transactions_widget.module.css';
import { SaveSelectedWidget } from './save_selected_widget';

/**
 * The cart's page of parked carts (a bottom sheet on a phone, the end drawer on a tablet): resume
 * or delete one, or select several to delete or post them.
 */
export function PerdingTransactionsWidget(): React.JSX.Element {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const edit = s.isEditPendingTransactions;
  const pending = s.listPendingTrans;
  const allSelected = s.listSelectedTransactions.length === pending.length;
  // The page is the overlay above the cart: closing it closes whatever stands on it too.
  const closePage = () => navigator.popUntil((r) => r.name !== null);
  const dialog = (content: React.ReactNode) => void showCustomPopupDialog(navigator, { showClose: false, children: content });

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
            <TillIcon name="back" />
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
        {pending.map((c, i) => {
          const id = c._id ?? 0;
          return (
            <PendingCartRow
              key={c._id ?? `n${i}`}
              name={pendingCartName(c)}
              date={pendingCartDate(c, dates)}
              editMode={edit}
              selected={s.listSelectedTransactions.includes(id)}
              onToggle={() => void cart.add(new CheckedTransactionsEvent(id))}
              onDelete={() => dialog(<DeletePendingDialog id={id} onlyOne={pending.length === 1} closePage={closePage} />)}
              onContinue={() => {
                void cart.add(new ContinueTransactionsEvent(id));
                closePage();
              }}
            />
          );
        })}
      </div>
      <hr className={styles.divider} />
      <div className={styles.bar}>
        {edit ? (
          <>
            <Button
              text="Hapus Terpilih"
              color="red"
              prefixIcon={<PosIcon name="delete" size={18} />}
              onPressed={() => dialog(<DeleteSelectedWidget closePage={closePage} readsOnOpen={false} />)}
            />
            <Button
              text="Simpan Terpilih"
              color="lightbluenew"
              prefixIcon={<TillIcon name="download" size={18} color="#005CB9" />}
              onPressed={() => dialog(<SaveSelectedWidget closePage={closePage} readsOnOpen={false} />)}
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
    </div>
  );
}
