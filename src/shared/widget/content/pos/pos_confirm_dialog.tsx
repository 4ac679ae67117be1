import type { AppNavigator } from '../../../../core/navigation/navigator';
import { CustomButton } from '../../form/custom_button';
import { CustomPopupDialog } from '../custom_popup_dialog';
import { showAppDialog } from '../modal';
import styles from './pos_confirm_dialog.module.css';

/**
 * Asks before a cart card drops something: a title, a question, the way back in pale red and the
 * action in brand blue. The action runs, then the dialog closes.
 */
export function showPosConfirmDialog(
  navigator: AppNavigator,
  texts: { title: string; question: string; cancelText: string; confirmText: string },
  onConfirm: () => void,
): void {
  void showAppDialog(navigator, (close) => (
    <CustomPopupDialog showClose={false} crossAxisAlignment="stretch">
      <h2 className={styles.dialogTitle}>{texts.title}</h2>
      <p className={styles.dialogText}>{texts.question}</p>
      <div className={styles.dialogButtons}>
        <CustomButton text={texts.cancelText} backgroundColor="#FADAE1" foregroundColor="#DB2735" onPressed={() => close()} />
        <CustomButton
          text={texts.confirmText}
          backgroundColor="#005CB9"
          foregroundColor="#FFFFFF"
          onPressed={() => {
            onConfirm();
            close();
          }}
        />
      </div>
    </CustomPopupDialog>
  ));
}
