import { Spinner } from '../spinner';
import styles from './pos_progress.module.css';

/** The centred progress circle of the till's screens. */
export function PosProgress(): React.JSX.Element {
  return (
    <div className={styles.center}>
      <Spinner />
    </div>
  );
}
