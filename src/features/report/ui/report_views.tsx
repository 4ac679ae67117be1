import { Spinner } from '../../../shared/widget/content/spinner';
import styles from './report_screens.module.css';

/** The kit's spinner in the middle of the area being loaded. */
export function ReportLoading(): React.JSX.Element {
  return (
    <div className={styles.loading}>
      <Spinner />
    </div>
  );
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
