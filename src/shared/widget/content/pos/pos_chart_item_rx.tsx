import type { ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { PosIcon } from './pos_icons';
import { showPosConfirmDialog } from './pos_confirm_dialog';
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
    showPosConfirmDialog(
      navigator,
      {
        title: 'Batalkan Resep',
        question: 'Apakah Anda yakin untuk membatalkan transaksi resep ini?',
        cancelText: 'Kembali',
        confirmText: 'Konfirmasi',
      },
      () => onCancel?.(),
    );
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
