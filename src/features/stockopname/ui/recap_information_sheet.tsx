import { useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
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

/** The document's confirmation dialogs: the phone's 0.8 of the width, kept narrow on a tablet. */
export function confirmDialogWidth(screenWidth: number): number {
  return Math.min(screenWidth * 0.8, 420);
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
  const s = useBlocState(bloc);
  const status = s.transactionStatus ?? 0;

  const cancel = () =>
    void showCustomAlertDialog(navigator, {
      title: 'Batalkan Rekapan',
      message: 'Apakah Anda yakin untuk membatalkan penyesuain ini?',
      height: 40,
      width: confirmDialogWidth(width),
      actions: (close) => [
        <Button
          key="confirm"
          text="Konfirmasi"
          color="blue"
          className={styles.dialogButton}
          onPressed={() => {
            void bloc.add(new OnUpdateStatusPressed(id, '3'));
            close();
            closeSheet?.();
          }}
        />,
        <Button key="back" text="Kembali" color="red" className={styles.dialogButton} onPressed={() => close()} />,
      ],
    });

  let actions: React.ReactNode = null;
  if (status === DocumentStatus.pending) {
    actions = (
      <div className={styles.sheetActions}>
        <Button text="Batalkan" color="red" onPressed={cancel} className={styles.sheetAction} />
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
        <Button text="Batalkan Penyesuaian Stok" color="red" onPressed={cancel} className={styles.sheetAction} />
      </div>
    );
  }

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
