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

/** A notice about the till's database: its picture, title and text, and one button. */
function showDatabaseNotice(
  navigator: AppNavigator,
  notice: { readonly title: string; readonly text: string; readonly button: string; readonly showClose: boolean; readonly afterClose?: () => void },
): Promise<unknown> {
  return showCustomPopupDialog(navigator, {
    showClose: notice.showClose,
    children: (close) => (
      <div className={styles.body} role="alert">
        <AssetImage path="assets/images/pos_image.svg" width={160} height={120} />
        <h2 className={styles.title}>{notice.title}</h2>
        <p className={styles.text}>{notice.text}</p>
        <Button
          text={notice.button}
          color="blue"
          onPressed={() => {
            close();
            notice.afterClose?.();
          }}
          className={styles.button}
        />
      </div>
    ),
  });
}

/**
 * Tells the user that the till's database is held by another tab of the app. The dialog closes;
 * the rest of the app (the online shop) still works in this tab.
 */
export function showDatabaseInUseDialog(navigator: AppNavigator): Promise<unknown> {
  return showDatabaseNotice(navigator, { title: DATABASE_IN_USE_TITLE, text: DATABASE_IN_USE_TEXT, button: 'Mengerti', showClose: false });
}

/**
 * Tells the user that the merchant's local data could not be opened, so the till cannot start;
 * "Coba Lagi" closes the dialog and runs `retry`.
 */
export function showDatabaseUnavailableDialog(navigator: AppNavigator, retry: () => void): Promise<unknown> {
  return showDatabaseNotice(navigator, {
    title: DATABASE_UNAVAILABLE_TITLE,
    text: DATABASE_UNAVAILABLE_TEXT,
    button: 'Coba Lagi',
    showClose: true,
    afterClose: retry,
  });
}
