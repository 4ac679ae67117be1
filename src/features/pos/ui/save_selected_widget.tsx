import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosDialogButtons } from '../../../shared/widget/content/pos/pos_dialog_buttons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CreateTransactionsEvent, SavePendingTransactionsEvent } from '../bloc/cart_pos_event';
import { CartPosStates } from '../bloc/cart_pos_state';
import { selectedExisting } from './pending_cart_values';
import styles from './pending_dialogs.module.css';

export const SAVED_TEXT = 'Transaksi berhasil disimpan';

/**
 * "Simpan Semua Transaksi Terpilih ?": posts the selected parked carts one by one, showing how many
 * are done. The success toast comes only when every selected cart went in; when the server refused
 * one, its message shows instead. When no parked cart is left, the page closes too. `readsOnOpen` is the history screen's copy, which reads the
 * parked carts again when it opens.
 */
export function SaveSelectedWidget(props: { closePage: () => void; readsOnOpen: boolean }): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const close = useCloseOverlay();
  const [running, setRunning] = useState(false);
  // The carts of the running save, counted when it started.
  const [total, setTotal] = useState<number | null>(null);
  const run = useRef({ running: false, refusal: null as string | null, finished: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the dialog opens
  useEffect(() => {
    if (props.readsOnOpen) void cart.add(new CreateTransactionsEvent(true));
  }, []);

  useBlocListener(
    cart,
    (next) => {
      const r = run.current;
      if (!r.running || r.finished) return;
      if (next.state === CartPosStates.onError) {
        r.refusal = next.message ?? '';
        showToastWidget({ message: r.refusal, type: TypeToastWidget.error });
      } else if (next.state === CartPosStates.onSuccess) {
        r.finished = true;
        close?.();
        if (r.refusal === null) showToastWidget({ message: SAVED_TEXT, type: TypeToastWidget.success });
        else showToastWidget({ message: r.refusal, type: TypeToastWidget.error });
      }
    },
    // The reload that ends a save repeats its last status; only a new status or message counts.
    (prev, next) => prev.state !== next.state || prev.message !== next.message,
  );

  const save = async () => {
    run.current = { running: true, refusal: null, finished: false };
    setTotal(selectedExisting(cart.state.listSelectedTransactions, cart.state.listPendingTrans).length);
    setRunning(true);
    try {
      await cart.add(new SavePendingTransactionsEvent());
    } finally {
      run.current.running = false;
      setRunning(false);
      setTotal(null);
    }
    // The save ends by reading the parked carts again; the page goes when none is left.
    if (run.current.finished && cart.state.listPendingTrans.length === 0) props.closePage();
  };

  if (s.state === CartPosStates.onLoading) {
    const of = total ?? selectedExisting(s.listSelectedTransactions, s.listPendingTrans).length;
    return (
      <div className={styles.content}>
        <h2 className={styles.title}>{`Harap tunggu, sedang menyimpan data (${s.countingSaveTransactions}/${of})`}</h2>
        <PosProgress />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>Simpan Semua Transaksi Terpilih ?</h2>
      <p className={styles.note}>
        Dengan menyimpan transaksi maka Anda dapat melanjutkan nya melalui web dan tidak dapat melanjutkan di mobile
      </p>
      <PosDialogButtons
        cancelText="Kembali"
        confirmText="Ya, Simpan"
        onCancel={() => close?.()}
        onConfirm={running ? undefined : () => void save()}
      />
    </div>
  );
}
