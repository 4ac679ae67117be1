/*
 * Puts yes-or-no questions about a stock adjustment document to the user and draws the sheet with
 * its settings and totals. The sheet subscribes to the document bloc it is handed, so its figures
 * and buttons follow each new state while it is open. Cancelling runs from a button through the
 * question to a status event on that bloc, and the sheet then closes without waiting for the
 * outcome. That outcome comes back as bloc state, which the recap screen beneath listens to and
 * reports.
 */
import { useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { showCustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { Field } from '../../../shared/widget/content/stockopname/history_stokopname_item';
import { StokOpnameStatus } from '../../../shared/widget/content/stockopname/stok_opname_status';
import { Button } from '../../../shared/widget/form/button';
import type { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { OnUpdateStatusPressed } from '../bloc/create_stok_opname/create_stokopname_event';
import { DocumentStatus } from '../bloc/create_stok_opname/create_stokopname_state';
import styles from './recap_stock_opname_screen.module.css';

const dates = new CustomDateFormat();

/**
 * The document's yes-or-no dialogs: "Kembali" closes, "Konfirmasi" closes and answers true. A
 * phone gets 0.8 of its width; a tablet a narrow one. `confirmFirst` puts "Konfirmasi" on the left.
 */
export async function askDocument(
  navigator: AppNavigator,
  screenWidth: number,
  text: { title: string; message: string; confirmFirst?: boolean },
): Promise<boolean> {
  // The width is four fifths of the screen up to a cap: a 400 wide phone gets 320, while a 1000
  // wide tablet would get 800 and is held to 420.
  const answer = await showCustomAlertDialog<boolean>(navigator, {
    title: text.title,
    message: text.message,
    height: 40,
    width: Math.min(screenWidth * 0.8, 420),
    actions: (close) => {
      // Both buttons carry a key because they are handed over as an array, where React needs one
      // to tell siblings apart when their order differs.
      const back = <Button key="back" text="Kembali" color="red" className={styles.dialogButton} onPressed={() => close(false)} />;
      const confirm = <Button key="confirm" text="Konfirmasi" color="blue" className={styles.dialogButton} onPressed={() => close(true)} />;
      return text.confirmFirst ? [confirm, back] : [back, confirm];
    },
  });
  // Strict comparison turns any result other than true into a no, so a dialog that ends without an
  // answer confirms nothing.
  return answer === true;
}

/**
 * "Informasi Penyesuaian": the document's settings and totals, live, with what its status allows:
 * a pending one may be cancelled or edited, a confirmed one cancelled, a cancelled one nothing.
 */
export function RecapInformationSheet(props: { bloc: CreateStockopnameBloc; id: string; number: string }): React.JSX.Element {
  const { bloc, id } = props;
  const navigator = useNavigator();
  const closeSheet = useCloseOverlay();
  const { width } = useScreen();
  // The state is read here rather than passed in as a prop, so a status that changes while the
  // sheet is open also changes the buttons below.
  const s = useBlocState(bloc);
  // A missing status counts as 0, and this one value feeds both the status badge and the choice of
  // buttons, so the two cannot disagree.
  const status = s.transactionStatus ?? 0;

  const cancel = async () => {
    const confirmed = await askDocument(navigator, width, {
      title: 'Batalkan Rekapan',
      message: 'Apakah Anda yakin untuk membatalkan penyesuain ini?',
      confirmFirst: true,
    });
    // Leaving here keeps the sheet open with nothing sent, so the user is back where the question
    // was asked.
    if (!confirmed) return;
    // The status travels as text: '3' asks for the cancellation, while the recap screen sends the
    // same event with '2' to confirm.
    void bloc.add(new OnUpdateStatusPressed(id, '3'));
    // The hook may supply no close function, hence the optional call.
    closeSheet?.();
  };

  // Stays null for a status that matches neither branch, and the sheet then ends after its fields.
  let actions: React.ReactNode = null;
  if (status === DocumentStatus.pending) {
    // Edit opens the route that the history list uses for a new count, but with true where that
    // list passes false.
    actions = (
      <div className={styles.sheetActions}>
        <Button text="Batalkan" color="red" onPressed={() => void cancel()} className={styles.sheetAction} />
        <Button
          text="Edit"
          color="lightbluenew"
          className={styles.sheetAction}
          onPressed={() => void navigator.pushNamed('/choosetstockopname', true)}
        />
      </div>
    );
  } else if (status === DocumentStatus.confirmed) {
    actions = (
      <div className={styles.sheetActions}>
        <Button text="Batalkan Penyesuaian Stok" color="red" onPressed={() => void cancel()} className={styles.sheetAction} />
      </div>
    );
  }

  // Missing totals are shown as 0 and a missing location or type as a dash. The cost adjustment
  // reads "Ya" for exactly 1; 0 or an unset value reads "Tidak".
  return (
    <div className={styles.sheet} data-testid="recap-information">
      <h2 className={styles.sheetTitle}>Informasi Penyesuaian</h2>
      <div className={styles.sheetColumns}>
        <div className={styles.sheetColumn}>
          <Field label="Nomor Penyesuaian" value={props.number} />
          <Field label="Tanggal" value={dates.customDateFormatID(s.dateStokopname ?? new Date())} />
          <Field label="Lokasi" value={s.locationName ?? '-'} />
          <Field label="Total QTY Item" value={decimalFormatter.format(s.totalQty ?? 0)} />
          <Field label="Deskripsi" value={s.remark} />
        </div>
        <div className={styles.sheetColumn}>
          <span className={styles.statusField}>
            <span className={styles.statusLabel}>Status</span>
            <StokOpnameStatus status={status} />
          </span>
          <Field label="Tipe Penyesuaian" value={s.adjustmentTypeDescription ?? '-'} />
          <Field label="Penyesuaian HPP" value={s.costAdjustment === 1 ? 'Ya' : 'Tidak'} />
          <Field label="Total Valuasi" value={`Rp. ${decimalFormatter.format(s.totalAmount ?? 0)}`} />
        </div>
      </div>
      {actions}
    </div>
  );
}
