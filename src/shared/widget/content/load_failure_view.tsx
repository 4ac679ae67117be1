import { Button } from '../form/button';
import styles from './load_failure_view.module.css';

/**
 * A load that failed, said as such: the server's message (or the general one) and, where the screen
 * can load again, "Coba Lagi". It stands where the content would, never in place of "nothing here".
 */
export function LoadFailureView(props: { readonly message: string; readonly onRetry?: () => void }): React.JSX.Element {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.text}>{props.message}</p>
      {props.onRetry && <Button text="Coba Lagi" color="blue" onPressed={props.onRetry} />}
    </div>
  );
}
