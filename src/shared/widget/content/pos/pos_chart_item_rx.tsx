import type { ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { CustomPopupDialog } from '../custom_popup_dialog';
import { showAppDialog } from '../modal';
import { CustomButton } from '../../form/custom_button';
import { PosIcon } from './pos_icons';
import styles from './pos_chart_item_rx.module.css';

/**
 * The lines that came from a prescription, as one group; with the header on, a band above names the
 * patient (with the cancel icon when a cancel action is given) and a band below closes the group.
 */
export function PosChartItemRx(props: {
  patientName: string;
  header: boolean;
  onCancel?: () => void;
  children: ReactNode;
}): React.JSX.Element {
  const navigator = useNavigator();
  const { onCancel } = props;
  const confirmCancel = () =>
    void showAppDialog(navigator, (close) => (
      <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
        <h2 className={styles.dialogTitle}>Batalkan Resep</h2>
        <p className={styles.dialogText}>Apakah Anda yakin untuk membatalkan transaksi resep ini?</p>
        <div className={styles.dialogButtons}>
          <CustomButton
            text="Kembali"
            backgroundColor="#FADAE1"
            foregroundColor="#DB2735"
            onPressed={() => close()}
          />
          <CustomButton
            text="Konfirmasi"
            backgroundColor="#005CB9"
            foregroundColor="#FFFFFF"
            onPressed={() => {
              onCancel?.();
              close();
            }}
          />
        </div>
      </CustomPopupDialog>
    ));
  return (
    <div className={styles.group} data-testid="prescription-group">
      {props.header && (
        <div className={styles.head}>
          <div>
            <div className={styles.caption}>Resep Pasien</div>
            <div className={styles.patient}>{props.patientName}</div>
          </div>
          {onCancel && (
            <button type="button" className={styles.cancel} aria-label="Batalkan resep" onClick={confirmCancel}>
              <PosIcon name="close" size={20} />
            </button>
          )}
        </div>
      )}
      {props.children}
      {props.header && <div className={styles.end}>Akhir Resep</div>}
    </div>
  );
}
