import { LOAD_ERROR_MESSAGE } from '../../util/record_fatal';
import { Button } from '../form/button';
import styles from './load_failed.module.css';

/**
 * What an area shows when its load failed: the controller's text (the general one when it has
 * none), and "Coba Lagi" where the screen can load it again. It stands where the content would,
 * never in place of "nothing here". `retryText` names the retry where it does more than load again.
 */
export function LoadFailed(props: { readonly message?: string; readonly onRetry?: () => void; readonly retryText?: string }): React.JSX.Element {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{props.message || LOAD_ERROR_MESSAGE}</p>
      {props.onRetry && <Button text={props.retryText ?? 'Coba Lagi'} color="lightblue" onPressed={props.onRetry} />}
    </div>
  );
}
