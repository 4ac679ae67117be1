import { AppIcon, type IconName } from './icons';
import styles from './toast_widget.module.css';

/** The kinds of the kit's toast box. */
export const TypeToastWidget = {
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;
export type TypeToastWidget = (typeof TypeToastWidget)[keyof typeof TypeToastWidget];

interface ToastLook {
  readonly fill: string;
  readonly strong: string;
  readonly icon: IconName;
}

const looks: Record<TypeToastWidget, ToastLook> = {
  success: { fill: '#C7EFC2', strong: '#058305', icon: 'check_circle' },
  // No screen shows it; a pale orange sets the orange border and text apart like the other two.
  warning: { fill: '#FDEBD6', strong: '#EB9534', icon: 'warning' },
  error: { fill: '#FADAE1', strong: '#DB2735', icon: 'error' },
};

export interface ToastWidgetProps {
  readonly message: string;
  readonly type: TypeToastWidget;
}

/** The toast box: the kind's icon at the left and the message. */
export function ToastWidget(props: ToastWidgetProps): React.JSX.Element {
  const look = looks[props.type];
  return (
    <div
      className={styles.toast}
      data-type={props.type}
      style={{ backgroundColor: look.fill, borderColor: look.strong, color: look.strong }}
    >
      <AppIcon name={look.icon} color={look.strong} />
      <span className={styles.message}>{props.message}</span>
    </div>
  );
}
