import styles from './spinner.module.css';

/** The turning circle shown while something loads. */
export function Spinner(): React.JSX.Element {
  return <span className={styles.spinner} role="progressbar" aria-label="Memuat" />;
}

/** The spinner in the middle of an area whose content is loading, with room around it. */
export function CentredSpinner(): React.JSX.Element {
  return (
    <div className={styles.area}>
      <Spinner />
    </div>
  );
}
