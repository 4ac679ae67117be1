import styles from './pos_empty_list.module.css';

/** The empty picture of the till's lists, with a short text under it. */
export function PosEmptyList(props: { text: string }): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <img src="assets/icon/empty.svg" alt="" width={140} height={140} />
      <span>{props.text}</span>
    </div>
  );
}
