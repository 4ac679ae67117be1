import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosDialogButtons } from '../../../shared/widget/content/pos/pos_dialog_buttons';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CreateTransactionsEvent } from '../bloc/cart_pos_event';
import { cancelPendingCarts } from './delete_pending_dialog';
import styles from './pending_dialogs.module.css';

/**
 * "Hapus Semua Transaksi Terpilih ?": deletes the selected parked carts; the page (or the history
 * screen) goes too when every parked cart was selected. `readsOnOpen` is the history screen's
 * copy, which reads the parked carts again when it opens.
 */
export function DeleteSelectedWidget(props: { closePage: () => void; readsOnOpen: boolean }): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const close = useCloseOverlay();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the dialog opens
  useEffect(() => {
    if (props.readsOnOpen) void cart.add(new CreateTransactionsEvent(true));
  }, []);
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>Hapus Semua Transaksi Terpilih ?</h2>
      <PosDialogButtons
        cancelText="Kembali"
        confirmText="Ya, Hapus"
        onCancel={() => close?.()}
        onConfirm={() => {
          const { listSelectedTransactions: selected, listPendingTrans: pending } = cart.state;
          const done = cancelPendingCarts(cart, selected);
          close?.();
          if (selected.length === pending.length) props.closePage();
          void done;
        }}
      />
    </div>
  );
}
