/*
 * Draws a labelled box that shows the chosen shift and reports a tap; the choice itself stays with
 * the parent. A null `shiftLabel` shows the hint "Pilih Shift" in the hint style, while any string
 * counts as a value.
 */
import { PosIcon } from './pos_icons';
import styles from './pos_content.module.css';

/** The shift select box of the opening form. */
export function PosContent(props: { shiftLabel: string | null; onTap: () => void }): React.JSX.Element {
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        Pilih Shift<span className={styles.required}> *</span>
      </span>
      <button type="button" className={styles.box} onClick={props.onTap} aria-haspopup="dialog">
        <span className={props.shiftLabel === null ? styles.hint : styles.value}>
          {props.shiftLabel ?? 'Pilih Shift'}
        </span>
        <PosIcon name="arrowDown" size={20} />
      </button>
    </div>
  );
}
