import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import type { ModalOptions } from '../../../shared/widget/content/modal';
import { PendingCartRow } from '../../../shared/widget/content/pos/pending_cart_row';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CheckedTransactionsEvent, ContinueTransactionsEvent, SetEditPendingTransactionsEvent } from '../bloc/cart_pos_event';
import { DeletePendingDialog } from './delete_pending_dialog';
import { DeleteSelectedWidget } from './delete_selected_widget';
import { pendingCartDate, pendingCartName } from './pending_cart_values';
import { SaveSelectedWidget } from './save_selected_widget';

/** Opens one of the parked carts' confirmations, without the dialog's own close icon. */
export function usePendingDialog(): (content: React.ReactNode, options?: ModalOptions) => void {
  const navigator = useNavigator();
  return (content, options) => void showCustomPopupDialog(navigator, { showClose: false, children: content }, options);
}

/**
 * One row per parked cart, with its selection, delete and resume actions. The two views differ only
 * in where a resumed cart leaves the user (`afterContinue`) and in how their page closes.
 */
export function usePendingCartRows(options: {
  closePage: () => void;
  afterContinue: () => void;
  card?: boolean;
}): React.JSX.Element[] {
  const cart = useBloc(CartPosBloc);
  const s = useBlocState(cart);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const dialog = usePendingDialog();
  const pending = s.listPendingTrans;
  return pending.map((c, i) => {
    const id = c._id ?? 0;
    return (
      <PendingCartRow
        key={c._id ?? `n${i}`}
        card={options.card}
        name={pendingCartName(c)}
        date={pendingCartDate(c, dates)}
        editMode={s.isEditPendingTransactions}
        selected={s.listSelectedTransactions.includes(id)}
        onToggle={() => void cart.add(new CheckedTransactionsEvent(id))}
        onDelete={() => dialog(<DeletePendingDialog id={id} onlyOne={pending.length === 1} closePage={options.closePage} />)}
        onContinue={() => {
          void cart.add(new ContinueTransactionsEvent(id));
          options.afterContinue();
        }}
      />
    );
  });
}

/**
 * The parked carts' buttons: "Edit Transaksi", or in edit mode "Hapus Terpilih" and "Simpan Terpilih".
 * `readsOnOpen`: the confirmations read the selection again when they open.
 */
export function PendingSelectionButtons(props: {
  closePage: () => void;
  readsOnOpen: boolean;
  /** "Simpan Terpilih" in brand blue rather than the pale blue with a blue icon. */
  solidSave?: boolean;
}): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const edit = useBlocState(cart, (s) => s.isEditPendingTransactions);
  const dialog = usePendingDialog();
  if (!edit) {
    return (
      <Button
        text="Edit Transaksi"
        color="lightbluenew"
        prefixIcon={<PosIcon name="edit" size={18} />}
        onPressed={() => void cart.add(new SetEditPendingTransactionsEvent())}
      />
    );
  }
  return (
    <>
      <Button
        text="Hapus Terpilih"
        color="red"
        prefixIcon={<PosIcon name="delete" size={18} />}
        onPressed={() => dialog(<DeleteSelectedWidget closePage={props.closePage} readsOnOpen={props.readsOnOpen} />)}
      />
      <Button
        text="Simpan Terpilih"
        color={props.solidSave ? 'blue' : 'lightbluenew'}
        prefixIcon={<PosIcon name="download" size={18} color={props.solidSave ? undefined : '#005CB9'} />}
        // The save's progress shows in the dialog: only its own "Kembali" closes it.
        onPressed={() =>
          dialog(<SaveSelectedWidget closePage={props.closePage} readsOnOpen={props.readsOnOpen} />, { dismissible: false })
        }
      />
    </>
  );
}
