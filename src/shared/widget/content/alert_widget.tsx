import styles from './small_pieces.module.css';

export interface AlertWidgetProps {
  readonly title?: string;
  /** Empty: nothing is shown inside the box. */
  readonly message: string;
  /** #B3EDFF when absent. */
  readonly color?: string;
}

/** An inline notice box. */
export function AlertWidget(props: AlertWidgetProps): React.JSX.Element {
  return (
    <div className={styles.alertBox} style={{ backgroundColor: props.color ?? '#B3EDFF' }}>
      {props.title !== undefined && <div className={styles.alertTitle}>{props.title}</div>}
      {props.message !== '' && <div className={styles.alertMessage}>{props.message}</div>}
    </div>
  );
}
