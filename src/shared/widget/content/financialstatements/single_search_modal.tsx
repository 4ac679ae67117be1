import { Button } from '../../form/button';
import { InputSearch } from '../../form/input_search';
import styles from './financialstatements.module.css';

export interface SingleSearchModalProps {
  readonly title: string;
  readonly hint: string;
  readonly rows: readonly string[];
  /** The highlighted row, which "Simpan" makes the filter. */
  readonly pending: string | undefined;
  /** Typing (from the 4th character, or emptied) and the keyboard's go key, with any text. */
  readonly onSearch: (text: string) => void;
  readonly onRow: (row: string) => void;
  readonly onSave: () => void;
}

/** A searchable single-choice picker; it keeps nothing of its own and shows what it is given. */
export function SingleSearchModal(props: SingleSearchModalProps): React.JSX.Element {
  return (
    <div className={styles.picker} role="dialog" aria-label={props.title}>
      <h2 className={styles.sheetTitle}>{props.title}</h2>
      <InputSearch hint={props.hint} enabled autofocus={false} onChanged={props.onSearch} onSubmitted={props.onSearch} />
      <div className={styles.pickerRows} role="radiogroup" aria-label={props.title}>
        {props.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <label key={i} className={row === props.pending ? `${styles.pickerRow} ${styles.pickerChosen}` : styles.pickerRow}>
            <input
              type="radio"
              className={styles.radio}
              name={`${props.title}-rows`}
              checked={row === props.pending}
              onChange={() => props.onRow(row)}
            />
            {row}
          </label>
        ))}
      </div>
      <div className={styles.sheetFooter}>
        <Button text="Simpan" color="blue" onPressed={props.onSave} />
      </div>
    </div>
  );
}
