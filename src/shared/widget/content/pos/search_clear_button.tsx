import { PosIcon } from './pos_icons';
import styles from './search_clear_button.module.css';

/** The clear button of the till's search boxes: a grey add-circle turned an eighth, read as a cross. */
export function SearchClearButton(props: { onPressed: () => void }): React.JSX.Element {
  return (
    <button type="button" className={styles.clear} aria-label="Hapus pencarian" onClick={props.onPressed}>
      <PosIcon name="addCircle" size={22} className={styles.icon} />
    </button>
  );
}

/** The search icon in front of the till's search boxes. */
export function SearchPrefixIcon(): React.JSX.Element {
  return <PosIcon name="search" size={20} className={styles.search} />;
}
