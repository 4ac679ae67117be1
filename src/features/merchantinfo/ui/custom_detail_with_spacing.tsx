import { useScreen } from '../../../shared/util/screen_util';
import styles from './merchant_info.module.css';

export interface CustomDetailWithSpacingProps {
  /** "\n" breaks the label's line. */
  readonly label: string;
  readonly value: string;
  /** Makes the value a blue link that runs it. */
  readonly onTap?: () => void;
}

/** A label, a colon and a value; each wraps onto at most three lines, the value takes at most half the screen. */
export function CustomDetailWithSpacing(props: CustomDetailWithSpacingProps): React.JSX.Element {
  const { width } = useScreen();
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{props.label}</span>
      <span className={styles.detailColon}>:</span>
      {props.onTap ? (
        <button type="button" className={styles.detailLink} style={{ maxWidth: width / 2 }} onClick={props.onTap}>
          {props.value}
        </button>
      ) : (
        <span className={styles.detailValue} style={{ maxWidth: width / 2 }}>
          {props.value}
        </span>
      )}
    </div>
  );
}
