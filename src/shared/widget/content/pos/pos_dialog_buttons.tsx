import { CustomButton } from '../../form/custom_button';
import styles from './pos_dialog_buttons.module.css';

/**
 * The two buttons of the till's confirmations: the way back in pale red, the action in brand blue.
 * The action is off while `onConfirm` is absent.
 */
export function PosDialogButtons(props: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm?: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.row}>
      <CustomButton backgroundColor="#FADAE1" foregroundColor="#DB2735" text={props.cancelText} onPressed={props.onCancel} />
      <CustomButton backgroundColor="#005CB9" foregroundColor="#FFFFFF" text={props.confirmText} onPressed={props.onConfirm} />
    </div>
  );
}
