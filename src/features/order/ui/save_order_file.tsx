import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { AppFilesToken } from '../../../platform/files/app_files';
import { recordFatal } from '../../../shared/util/record_fatal';
import { showAlertDialog } from '../../../shared/widget/content/show_alert_dialog';
import { showToast } from '../../../shared/widget/content/toast';
import styles from './order_documents.module.css';

/** The toast of a document or export that could not be saved. */
export const SAVE_FAILED_MESSAGE = 'Gagal menyimpan file, silakan coba lagi';

export interface SavedDialog {
  readonly title: string;
  readonly content: string;
}

/**
 * Writes a file the order screens made into the documents folder, copies it to Downloads, and
 * only then tells the user it is there. A failure at any step (making the bytes included) shows
 * the error toast and goes to the crash reporter; nothing claims a file that isn't there.
 */
export async function saveOrderFile(
  navigator: AppNavigator,
  name: string,
  bytes: () => Promise<Uint8Array>,
  dialog: SavedDialog,
): Promise<boolean> {
  try {
    const files = inject.get(AppFilesToken);
    const saved = await files.writeDocument(name, await bytes());
    await files.copyToDownloads(saved, name);
  } catch (e) {
    showToast({ message: SAVE_FAILED_MESSAGE, kind: 'error' });
    await recordFatal(inject.get(CrashReporterToken), e);
    return false;
  }
  void showAlertDialog(navigator, dialog.title, dialog.content, (close) => [
    <button key="ok" type="button" className={styles.dialogButton} onClick={() => close()}>
      Ok
    </button>,
  ]);
  return true;
}
