import type { AppNavigator } from '../../../core/navigation/navigator';
import {
  DATABASE_IN_USE_TEXT,
  DATABASE_IN_USE_TITLE,
  DATABASE_UNAVAILABLE_TEXT,
  DATABASE_UNAVAILABLE_TITLE,
} from '../../../network/localdb/local_database_status';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { Button } from '../../../shared/widget/form/button';
import styles from './database_in_use_dialog.module.css';

/**
 * Tells the user that the till's database is held by another tab of the app. The dialog closes;
 * the rest of the app (the online shop) still works in this tab.
 */
export function showDatabaseInUseDialog(navigator: AppNavigator): Promise<unknown> {
  return showCustomPopupDialog(navigator, {
    showClose: false,
    children: (close) => (
      <div className={styles.body} role="alert">
        <AssetImage path="assets/images/pos_image.svg" width={160} height={120} />
        <h2 className={styles.title}>{DATABASE_IN_USE_TITLE}</h2>
        <p className={styles.text}>{DATABASE_IN_USE_TEXT}</p>
        <Button text="Mengerti" color="blue" onPressed={() => close()} className={styles.button} />
      </div>
    ),
  });
}

/**
 * Tells the user that the merchant's local data could not be opened, so the till cannot start;
 * "Coba Lagi" closes the dialog and runs `retry`.
 */
export function showDatabaseUnavailableDialog(navigator: AppNavigator, retry: () => void): Promise<unknown> {
  return showCustomPopupDialog(navigator, {
    showClose: true,
    children: (close) => (
      <div className={styles.body} role="alert">
        <AssetImage path="assets/images/pos_image.svg" width={160} height={120} />
        <h2 className={styles.title}>{DATABASE_UNAVAILABLE_TITLE}</h2>
        <p className={styles.text}>{DATABASE_UNAVAILABLE_TEXT}</p>
        <Button
          text="Coba Lagi"
          color="blue"
          onPressed={() => {
            close();
            retry();
          }}
          className={styles.button}
        />
      </div>
    ),
  });
}
