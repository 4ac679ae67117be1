import { Button } from '../form/button';
import styles from './load_failed.module.css';

/**
 * What an area shows when its load failed: the controller's text, and "Coba Lagi" where the screen
 * can load it again.
 */
export function LoadFailed(props: { readonly message: string; readonly onRetry?: () => void }): React.JSX.Element {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{props.message}</p>
      {props.onRetry && <Button text="Coba Lagi" color="lightblue" onPressed={props.onRetry} />}
    </div>
  );
}
