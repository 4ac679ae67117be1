import type { ReactNode } from 'react';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { EmptyItems, ListEnd, useListWidth } from './report_parts';
import styles from './report_screens.module.css';

export type ListStatus = 'loading' | 'loaded' | 'error';

/**
 * The paged list of a report: pull down to reload, pull up for the next page while the list is not
 * complete; a spinner, the error text with "Coba Lagi", the empty look or the rows with the end line
 * under them.
 */
export function ReportListBody<T>(props: {
  status: ListStatus;
  errorMessage: string;
  rows: readonly T[];
  complete: boolean;
  /** Any value that changes with every state, to end the pull indicators. */
  settledBy: unknown;
  onRefresh: () => void;
  onLoadMore: () => void;
  row: (row: T, index: number) => ReactNode;
}): React.JSX.Element {
  const width = useListWidth();
  let content: ReactNode;
  if (props.status === 'loading') content = <PosProgress />;
  else if (props.status === 'error') content = <LoadFailed message={props.errorMessage} onRetry={props.onRefresh} />;
  else if (props.rows.length === 0) content = <EmptyItems />;
  else {
    content = (
      <>
        {props.rows.map(props.row)}
        {props.complete && <ListEnd />}
      </>
    );
  }
  const canLoadMore = props.status === 'loaded' && !props.complete;
  return (
    <div className={styles.listArea}>
      <PullToRefresh
        className={styles.list}
        settledBy={props.settledBy}
        onRefresh={props.onRefresh}
        onLoadMore={canLoadMore ? props.onLoadMore : undefined}
      >
        <div className={styles.listColumn} style={{ width }}>
          {content}
        </div>
      </PullToRefresh>
    </div>
  );
}
