import { AssetImage } from '../../../shared/widget/content/asset_image';
import { Spinner } from '../../../shared/widget/content/spinner';
import styles from './statement_screens.module.css';

/** What a failed load leaves on the screen; it has no controls, the back arrow leaves. */
export function StatementErrorView(): React.JSX.Element {
  return (
    <div className={styles.error} role="alert">
      <AssetImage path="assets/icon/eror_warning.svg" width={80} height={80} />
      <p>
        Permintaan anda belum dapat diproses,
        <br />
        Silahkan coba beberapa saat lagi
      </p>
    </div>
  );
}

/** The kit's spinner in the middle of the area being loaded. */
export function Loading(): React.JSX.Element {
  return (
    <div className={styles.loading}>
      <Spinner />
    </div>
  );
}
