import { PrintIcon } from '../../../shared/widget/content/pos/print_icons';
import styles from './print_pos_screen.module.css';

/** The app-bar icon buttons that save or share a receipt image. */
export function ReceiptIconButton(props: { kind: 'download' | 'share'; onPressed: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={props.kind === 'download' ? 'Unduh Struk' : 'Bagikan Struk'}
      onClick={props.onPressed}
    >
      <PrintIcon name={props.kind} />
    </button>
  );
}
