import { useBlocState } from '../../../core/bloc/react';
import { sanitizeHtml } from '../../../shared/util/sanitize_html';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosDialogButtons } from '../../../shared/widget/content/pos/pos_dialog_buttons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import type { PaymentBloc } from '../bloc/payment_bloc';
import { PaymentStates } from '../bloc/payment_state';
import styles from './payment_confirm_dialog.module.css';

/**
 * The payment's confirmation, its progress and its failure with "Coba Lagi". It only shows the
 * payment controller's state: the controller drops a second confirmation while a post runs, and the
 * payment body handles the outcome.
 */
export function PaymentConfirmDialog(props: { payment: PaymentBloc; onConfirm: () => void }): React.JSX.Element {
  const close = useCloseOverlay();
  const p = useBlocState(props.payment);
  const action = () => props.onConfirm();

  if (p.state === PaymentStates.onLoading) {
    return (
      <div className={styles.loading}>
        <h2 className={styles.title}>Harap menunggu...</h2>
        <PosProgress />
      </div>
    );
  }
  if (p.state === PaymentStates.onError) {
    return (
      <div className={styles.content}>
        <h2 className={styles.title}>Pembayaran Gagal</h2>
        <div
          className={styles.message}
          // The server's message may carry markup; it is shown only after sanitising.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(p.message ?? '') }}
        />
        <PosDialogButtons cancelText="Batal" confirmText="Coba Lagi" onCancel={() => close?.()} onConfirm={action} />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>Konfirmasi</h2>
      <p className={styles.body}>Pastikan transaksi Anda sudah benar.</p>
      <PosDialogButtons cancelText="Batal" confirmText="Konfirmasi" onCancel={() => close?.()} onConfirm={action} />
    </div>
  );
}
