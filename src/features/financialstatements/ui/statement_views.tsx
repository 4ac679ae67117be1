import { AssetImage } from '../../../shared/widget/content/asset_image';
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

export function Spinner(): React.JSX.Element {
  return <div className={styles.spinner} role="progressbar" aria-label="Memuat" />;
}
