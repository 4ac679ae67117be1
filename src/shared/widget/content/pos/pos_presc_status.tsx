import styles from './pos_presc_status.module.css';

/** A prescription's status badge: amber for "Proses", green for anything else. */
export function PosPrescStatus(props: { text: string }): React.JSX.Element {
  return <span className={props.text === 'Proses' ? styles.process : styles.done}>{props.text}</span>;
}
