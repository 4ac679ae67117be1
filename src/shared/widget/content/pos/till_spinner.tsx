import styles from './till_spinner.module.css';

/** The till's progress spinner, centred in its box. */
export function TillSpinner(): React.JSX.Element {
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
    </div>
  );
}
