import styles from './report_screens.module.css';

export function ReportSpinner(): React.JSX.Element {
  return <div className={styles.spinner} role="progressbar" aria-label="Memuat" />;
}

/** A text whose "\n" are line breaks. */
export function Lines(props: { readonly text: string }): React.JSX.Element {
  return (
    <>
      {props.text.split('\n').map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed text
        <span key={i} className={styles.line}>
          {line}
        </span>
      ))}
    </>
  );
}
