import styles from './spinner.module.css';

/** The turning circle shown while something loads. */
export function Spinner(): React.JSX.Element {
  return <span className={styles.spinner} role="progressbar" aria-label="Memuat" />;
}
