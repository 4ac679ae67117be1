import type { ReactNode } from 'react';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { EmptyItems, ListEnd, useListWidth } from './report_parts';
import styles from './report_screens.module.css';

export type ListStatus = 'loading' | 'loaded' | 'error';

// Rows may repeat across pages: a row is known by its place.
const rowIndex = (_row: unknown, index: number) => index;

/**
 * The paged list of a report, its rows drawn only while in view: pull down to reload, pull up for
 * the next page while the list is not complete; a spinner, the error text with "Coba Lagi", the
 * empty look or the rows with the end line under them.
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
  /** A row; memoised, so that a new page leaves the rows already drawn alone. */
  row: (row: T, index: number) => ReactNode;
  /** A row's height before it is drawn, in px. */
  rowHeight: number;
}): React.JSX.Element {
  const width = useListWidth();
  let content: ReactNode;
  if (props.status === 'loading') content = <PosProgress />;
  else if (props.status === 'error') content = <LoadFailed message={props.errorMessage} onRetry={props.onRefresh} />;
  else if (props.rows.length === 0) content = <EmptyItems />;
  else {
    content = (
      <>
        <VirtualRows items={props.rows} rowKey={rowIndex} renderRow={props.row} estimateSize={props.rowHeight} role="list" rowRole="listitem" />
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
