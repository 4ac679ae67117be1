import { Button } from '../form/button';
import styles from './load_error_view.module.css';

/**
 * A load that failed, said as such (never as an empty list), with "Coba Lagi" where the screen can
 * load again.
 */
export function LoadErrorView(props: { message: string; onRetry?: () => void; className?: string }): React.JSX.Element {
  return (
    <div className={[styles.failed, props.className].filter(Boolean).join(' ')} role="alert">
      <span>{props.message}</span>
      {props.onRetry && <Button className={styles.retry} text="Coba Lagi" color="blue" onPressed={props.onRetry} />}
    </div>
  );
}
