/*
 * Shows a shift's label beside its own button; only that button, not the row, reports the choice
 * through onPilih.
 */
import styles from './shift_dropdown_items.module.css';

/** One shift of the shift chooser. */
export function ShiftDropdownItems(props: { label: string; onPilih: () => void }): React.JSX.Element {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <button type="button" className={styles.pick} onClick={props.onPilih}>
        Pilih
      </button>
    </div>
  );
}
