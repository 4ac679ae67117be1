import { useBloc } from '../../../core/bloc/react';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosDialogButtons } from '../../../shared/widget/content/pos/pos_dialog_buttons';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CancelTransactionsEvent } from '../bloc/cart_pos_event';
import styles from './pending_dialogs.module.css';
import { CANCEL_FAILED, toastOutcome } from './pos_toasts';

export const CANCELLED_TEXT = 'Transaksi berhasil dibatalkan';

/** Deletes parked carts and says so once the cart controller has removed them and read the carts again. */
export async function cancelPendingCarts(cart: CartPosBloc, ids: readonly number[]): Promise<void> {
  const step = new CancelTransactionsEvent([...ids]);
  await cart.add(step);
  toastOutcome(step.succeeded, CANCELLED_TEXT, CANCEL_FAILED);
}

/** "Hapus Transaksi ini ?": deletes one parked cart; the page goes too when it was the only one. */
export function DeletePendingDialog(props: { id: number; onlyOne: boolean; closePage: () => void }): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const close = useCloseOverlay();
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>Hapus Transaksi ini ?</h2>
      <PosDialogButtons
        cancelText="Kembali"
        confirmText="Ya, Hapus"
        onCancel={() => close?.()}
        onConfirm={() => {
          const done = cancelPendingCarts(cart, [props.id]);
          close?.();
          if (props.onlyOne) props.closePage();
          void done;
        }}
      />
    </div>
  );
}
