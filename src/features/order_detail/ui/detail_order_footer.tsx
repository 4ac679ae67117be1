/*
 * Offers the status changes an order allows and the two dialogs that confirm them. footerKind
 * picks the footer from the order, and its buttons call back to the owner, which supplies the
 * dialogs' callbacks too. The dialogs subscribe to the bloc themselves, so they turn busy while a
 * change runs and usable again when it fails.
 */
import { useState } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import dialogs from '../../../shared/widget/content/dialogs.module.css';
import { AppIcon } from '../../../shared/widget/content/icons';
import { Button } from '../../../shared/widget/form/button';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputRadio } from '../../../shared/widget/form/input_radio';
import type { DetailOrderBloc } from '../bloc/detail_order_bloc';
import { type DetailOrderState, DetailOrderStates, UpdateOrderStates } from '../bloc/detail_order_state';
import styles from './detail_order.module.css';
import { footerKind } from './detail_order_values';

/**
 * The shared meaning of busy: it disables the process button and both dialogs' buttons. The null
 * that updateOrderStates starts with counts as idle.
 */
const changing = (s: DetailOrderState) => s.updateOrderStates === UpdateOrderStates.onUpdateStatusLoading;

/** The order's status actions under the page: reject or process a new order, or approve the buyer's cancellation. */
export function DetailOrderFooter(props: {
  state: DetailOrderState;
  allowPickup: number | null;
  onReject: () => void;
  onProcess: () => void;
  onApproveCancel: () => void;
}): React.JSX.Element | null {
  const { state: s } = props;
  const kind = footerKind(s.salesorder);
  // With status "processing", a cancel request of 0 leads here and one of 1 to the approval below;
  // a missing flag gives no footer. Processing also needs allowPickup to be exactly 1, so an order
  // opened with null offers rejection alone.
  if (kind === 'reject') {
    return (
      <FooterButton
        showSecondary
        secondaryText={s.state === DetailOrderStates.onLoading ? 'Loading...' : 'Tolak Pesanan'}
        secondaryColor="#D62313"
        onSecondaryPressed={props.onReject}
        showPrimary={props.allowPickup === 1}
        primaryText="Proses Pesanan"
        onPrimaryPressed={props.onProcess}
        isPrimaryDisabled={changing(s)}
        fontSize={12}
      />
    );
  }
  if (kind === 'approveCancel') {
    return (
      <button type="button" className={styles.cancelButton} onClick={props.onApproveCancel}>
        Setujui Pembatalan Pesanan
      </button>
    );
  }
  return null;
}

/** Its own close icon, so it can't be closed while the change it sent runs. */
function CloseIcon(props: { disabled: boolean; onClose: () => void }) {
  return (
    <div className={dialogs.closeRow} style={{ width: '100%' }}>
      <button type="button" className={dialogs.close} aria-label="Tutup" disabled={props.disabled} onClick={props.onClose}>
        <AppIcon name="close" />
      </button>
    </div>
  );
}

/** The reasons the current state offers; the last choice stays marked when the dialog opens again. */
export function RejectDialog(props: {
  bloc: DetailOrderBloc;
  chosen: number;
  onChosen: (id: number) => void;
  onReject: () => void;
  close: () => void;
}): React.JSX.Element {
  // Read from the bloc, not from a prop, so the reasons and the busy flag stay current while the
  // dialog is open.
  const s = useBlocState(props.bloc);
  // The prop seeds the mark on mount; later picks live in this copy.
  const [chosen, setChosen] = useState(props.chosen);
  const busy = changing(s);
  return (
    <>
      <CloseIcon disabled={busy} onClose={props.close} />
      <div style={{ width: '100%' }}>
        <h2 className={styles.dialogTitle}>Tolak Pesanan</h2>
        <p className={styles.dialogText}>Pilih alasan penolakan pesanan</p>
      </div>
      <InputRadio
        title=""
        items={(s.reason ?? []).map((r) => ({ label: r.reason ?? '-', value: r.id ?? 0 }))}
        groupValue={String(chosen)}
        onChanged={(value) => {
          // InputRadio works with strings, so "2" becomes 2 again. Text that isn't a number
          // becomes 0, the same value a reason without an id gets.
          const id = Number.parseInt(value, 10) || 0;
          setChosen(id);
          // Tells the owner at each pick, because the local copy is lost when the dialog unmounts.
          props.onChosen(id);
        }}
      />
      <div className={styles.dialogButtons}>
        <Button text="Kembali" color="blue" onPressed={busy ? undefined : props.close} />
        <Button text={busy ? 'Loading...' : 'Tolak Pesanan'} color="outlinered" onPressed={busy ? undefined : props.onReject} />
      </div>
    </>
  );
}

/** Asks before approving the buyer's cancellation; stays until the change is answered. */
export function ApproveCancelDialog(props: { bloc: DetailOrderBloc; onYes: () => void; close: () => void }): React.JSX.Element {
  const busy = changing(useBlocState(props.bloc));
  return (
    <>
      <p className={styles.confirmText}>Konfirmasi pembatalan pesanan</p>
      <div className={styles.dialogButtons}>
        <Button text="Tidak" color="blue" onPressed={busy ? undefined : props.close} />
        <Button text={busy ? 'Loading...' : 'Ya'} color="outlinered" onPressed={busy ? undefined : props.onYes} />
      </div>
    </>
  );
}
