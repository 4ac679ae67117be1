import { inject } from '../../../di/inject';
import { AppUpdateServiceToken } from '../../../platform/app_update/app_update';
import { Button } from '../../../shared/widget/form/button';
import styles from './update_screen.module.css';

/** Shown while a forced update is due; the only way on is the store. */
export function UpdateScreen(): React.JSX.Element {
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.title}>Versi terbaru tersedia</h1>
        <p className={styles.text}>
          Silakan lakukan pembaruan untuk menggunakan aplikasi LUMO Lite dan mendapatkan pengalaman terbaik
        </p>
        <div className={styles.button}>
          <Button
            className={styles.full}
            text="Update"
            color="lightbluenew"
            fontSize={14}
            onPressed={() => inject.get(AppUpdateServiceToken).openStorePage()}
          />
        </div>
      </div>
    </main>
  );
}
