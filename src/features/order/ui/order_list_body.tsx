import type { ReactNode } from 'react';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { type OrderState, OrderStates } from '../bloc/order_state';
import styles from './order_screens.module.css';

/** A card's height before it is drawn and measured. */
const CARD_ESTIMATE = 450;
/** The space between two cards, as the list's style puts it. */
const CARD_GAP = 16;

const rowKey = (row: Data2, index: number) => `${row.id}-${index}`;

/**
 * The order cards of a controller's state under a pull-to-refresh list: both pull indicators end
 * with each new state. Only the cards in view (and a few beyond) are drawn, however many pages
 * have loaded. `empty` is what a loaded page without rows shows, `onEmpty` what the status of that
 * name shows; `end` closes a complete list.
 */
export function OrderListBody(props: {
  state: OrderState;
  empty: ReactNode;
  onEmpty?: ReactNode;
  end?: ReactNode;
  onRefresh: () => void;
  onLoadMore?: () => void;
  rows: readonly Data2[];
  renderRow: (row: Data2, index: number) => ReactNode;
}): React.JSX.Element {
  const { width } = useScreen();
  const s = props.state;
  let body: ReactNode;
  if (s.state === OrderStates.onLoading) {
    body = (
      <div className={styles.centre}>
        <PosProgress />
      </div>
    );
  } else if (s.state === OrderStates.onError) {
    body = <LoadFailed message={s.mesage} onRetry={props.onRefresh} />;
  } else if (s.state === OrderStates.onEmpty) {
    body = props.onEmpty;
  } else if (props.rows.length === 0) {
    body = props.empty;
  } else {
    body = (
      <div className={styles.cards}>
        <VirtualRows
          items={props.rows}
          rowKey={rowKey}
          renderRow={props.renderRow}
          estimateSize={CARD_ESTIMATE}
          gap={CARD_GAP}
          className={styles.rows}
          role="list"
          aria-label="Daftar pesanan"
          rowRole="listitem"
        />
        {props.end}
      </div>
    );
  }
  return (
    <PullToRefresh className={styles.list} settledBy={s} onRefresh={props.onRefresh} onLoadMore={props.onLoadMore}>
      <div className={styles.column} style={{ width: width > 600 ? width * 0.6 : '100%' }}>
        {body}
      </div>
    </PullToRefresh>
  );
}

/** The picture of an empty list over its bold text. */
export function EmptyOrders(props: { text: string; top?: number }): React.JSX.Element {
  return (
    <div className={styles.empty} style={{ paddingTop: props.top }}>
      <AssetImage path="assets/icon/empty.svg" width={160} height={160} />
      <span className={styles.emptyText}>{props.text}</span>
    </div>
  );
}
