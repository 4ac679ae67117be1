import { memo } from 'react';
import type { PrescriptionListData } from '../../../network/model/prescription/prescription_list_model';
import { Button } from '../../../shared/widget/form/button';
import { customerName, listStatusLabel, numberText } from './prescription_texts';
import styles from './prescriptions.module.css';

export interface PrescriptionCardProps {
  readonly row: PrescriptionListData;
  /** the date line, already written */
  readonly date: string;
  /** Stable for the list, so a new state redraws only the cards whose row changed. */
  readonly onDetail: (row: PrescriptionListData) => void;
  /** A new prescription's card also shows "Proses Pengajuan" (the search screen's cards). */
  readonly offersProcess?: boolean;
}

/** One prescription of a list: status, number, date, customer and note, and the way to its detail. */
export const PrescriptionCard = memo(function PrescriptionCard(props: PrescriptionCardProps): React.JSX.Element {
  const { row } = props;
  const open = () => props.onDetail(row);
  const isNew = props.offersProcess === true && row.status === '9';
  return (
    <article className={styles.card} data-testid="prescription-card">
      <div className={styles.cardStatus}>{listStatusLabel(row.status)}</div>
      <div className={styles.grey}>{numberText(row)}</div>
      <div className={styles.grey}>{props.date}</div>
      <div className={`${styles.grey} ${styles.ellipsis}`}>{customerName(row.customer_firstname, row.customer_lastname)}</div>
      <hr className={styles.rule} />
      <div className={styles.grey}>Catatan Customer</div>
      <div className={styles.ellipsis} style={{ fontSize: 12 }}>
        {row.customer_notes ?? '-'}
      </div>
      <div className={styles.cardButtons}>
        {isNew ? (
          <>
            {/* Shown as the card has it; accepting is the detail screen's. */}
            <Button text="Proses Pengajuan" color="blue" fontSize={12} onPressed={() => {}} />
            <Button text="Lihat Detail" color="transparent" fontSize={12} onPressed={open} />
          </>
        ) : (
          <Button text="Lihat Detail" color="outlineblue" fontSize={12} onPressed={open} />
        )}
      </div>
    </article>
  );
});
