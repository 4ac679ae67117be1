/*
 * Draws one row of the parked carts in one of two modes and keeps no state, so the parent holds
 * both the mode and the selection. Outside edit mode the row offers delete and continue; in edit
 * mode a tick box takes the place of delete and the continue button goes away.
 */
import { Button } from '../../form/button';
import styles from './pending_cart_row.module.css';
import { PosIcon } from './pos_icons';

export interface PendingCartRowProps {
  readonly name: string;
  readonly date: string;
  /**
   * Decides which callbacks can fire: `onToggle` when true, `onDelete` and `onContinue` when
   * false.
   */
  readonly editMode: boolean;
  /**
   * Read in edit mode only, for the tick icon and `aria-pressed`.
   */
  readonly selected: boolean;
  readonly onToggle: () => void;
  /**
   * Called straight from the icon's click, with no question asked here.
   */
  readonly onDelete: () => void;
  readonly onContinue: () => void;
  /** The tablet's card look. */
  readonly card?: boolean;
}

/** One parked cart: its tick box (selecting) or delete icon, the customer and date, and "Lanjutkan". */
export function PendingCartRow(props: PendingCartRowProps): React.JSX.Element {
  return (
    <div className={props.card ? styles.card : styles.row} data-testid="pending-cart">
      {props.editMode ? (
        <button
          type="button"
          className={`${styles.icon} ${styles.tick}`}
          aria-pressed={props.selected}
          aria-label={`Pilih ${props.name}`}
          onClick={props.onToggle}
        >
          <PosIcon name={props.selected ? 'checkBoxChecked' : 'checkBox'} size={22} />
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.icon} ${styles.delete}`}
          aria-label={`Hapus ${props.name}`}
          onClick={props.onDelete}
        >
          <PosIcon name="delete" size={22} />
        </button>
      )}
      <div className={styles.text}>
        <span className={styles.name}>{props.name}</span>
        <span className={styles.date}>{props.date}</span>
      </div>
      {!props.editMode && (
        <div className={styles.action}>
          <Button text="Lanjutkan" color="blue" fontSize={12} padding={{ horizontal: 14, vertical: 6 }} onPressed={props.onContinue} />
        </div>
      )}
    </div>
  );
}
