/*
 * Draws one printer row from plain values; which printer is chosen is the parent's state, and a
 * press only reports back through `onTap`.
 */
import { CustomButton } from '../../form/custom_button';
import styles from './available_printer_items.module.css';

export interface AvailablePrinterItemsProps {
  readonly name: string;
  readonly address: string;
  /**
   * Changes the label alone ("Terpilih" instead of "Pilih"). A selected row still reacts to a
   * press while `onTap` is given.
   */
  readonly selected: boolean;
  /** Absent: the button is disabled. */
  readonly onTap?: () => void;
}

/** One found printer with its choose button. */
export function AvailablePrinterItems(props: AvailablePrinterItemsProps): React.JSX.Element {
  return (
    <div className={styles.tile} data-testid="printer-row">
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.name}>{props.name}</div>
          <div className={styles.address}>{props.address}</div>
        </div>
        <CustomButton
          text={props.selected ? 'Terpilih' : 'Pilih'}
          backgroundColor="#005CB9"
          foregroundColor="#FFFFFF"
          visualDensity="compact"
          padding={{ horizontal: 14, vertical: 4 }}
          onPressed={props.onTap}
        />
      </div>
    </div>
  );
}
