import { memo, useCallback, useMemo, useRef } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import { useScreen } from '../../../shared/util/screen_util';
import type { TextController } from '../../../shared/util/text_controller';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { PosTransactionsTabletWidget } from '../../../shared/widget/content/pos/pos_transactions_tablet_widget';
import { PosTransactionsWidget } from '../../../shared/widget/content/pos/pos_transactions_widget';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { GetTransactionsListEvent, SelectedOrderIdEvent } from '../bloc/transactions_event';
import { SelectedOptionsStates, TransactionsStates } from '../bloc/transactions_state';
import type { SalesInvoiceHistoryTransactions } from '../../../network/model/pos/transactions_history_model';
import { historyRowValues } from './history_row_values';
import styles from './transactions_history_page.module.css';

export const HISTORY_SEARCH_HINT = 'No. Transaksi / Nama Doktor / Nama Pelanggan';

/** Lets go of the focused field, so the on-screen keyboard goes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const rowKey = (row: SalesInvoiceHistoryTransactions, i: number) => `${row.sales_order_id ?? 'x'}-${i}`;
const cardRowKey = (_cards: readonly SalesInvoiceHistoryTransactions[], i: number) => i;

/** The tablet's cards, a grid row at a time. */
function chunked<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** One past sale, redrawn only when its own record changes. */
const HistoryRow = memo(function HistoryRow(props: {
  readonly row: SalesInvoiceHistoryTransactions;
  readonly index: number;
  readonly card: boolean;
  readonly onOpen: (salesOrderId: number | undefined) => void;
  readonly onOptions: (index: number) => void;
}): React.JSX.Element {
  const { row, index, onOpen, onOptions } = props;
  const values = historyRowValues(row);
  return props.card ? (
    <PosTransactionsTabletWidget values={values} onTap={() => onOpen(row.sales_order_id)} onOptions={() => onOptions(index)} />
  ) : (
    <PosTransactionsWidget values={values} onTap={() => onOpen(row.sales_order_id)} onOptions={() => onOptions(index)} />
  );
});

/** "Transaksi Lain": the server's sales of one day, searched and paged; only the rows in view are drawn. */
export function TransactionsHistoryPage(props: {
  bloc: TransactionsBloc;
  search: TextController;
  onFilter: () => void;
  onOptions: (index: number) => void;
}): React.JSX.Element {
  const { bloc, search } = props;
  const { isTablet, width, height } = useScreen();
  const s = useBlocState(bloc);
  const reload = (reset: boolean) => void bloc.add(new GetTransactionsListEvent(search.text, reset));
  const clear = () => {
    void bloc.add(new GetTransactionsListEvent('', true));
    search.clear();
    hideKeyboard();
  };
  const open = (salesOrderId: number | undefined) => {
    hideKeyboard();
    void bloc.add(new SelectedOrderIdEvent(salesOrderId ?? null, SelectedOptionsStates.onDetail));
  };

  const columns = width > 1000 ? 3 : 2;
  const cards = useMemo(() => (isTablet ? chunked(s.listTransactions, columns) : []), [isTablet, s.listTransactions, columns]);
  // The rows take callbacks that stay the same for the page's life, so a new page redraws no row.
  const latest = useRef({ open, onOptions: props.onOptions });
  latest.current = { open, onOptions: props.onOptions };
  const onOpen = useCallback((id: number | undefined) => latest.current.open(id), []);
  const onOptions = useCallback((index: number) => latest.current.onOptions(index), []);
  const row = (r: SalesInvoiceHistoryTransactions, i: number) => <HistoryRow row={r} index={i} card={false} onOpen={onOpen} onOptions={onOptions} />;
  const cardRow = (rowCards: readonly SalesInvoiceHistoryTransactions[], i: number) => (
    <div className={styles.gridRow} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {rowCards.map((r, j) => (
        <HistoryRow key={rowKey(r, i * columns + j)} row={r} index={i * columns + j} card onOpen={onOpen} onOptions={onOptions} />
      ))}
    </div>
  );
  const empty = s.listTransactions.length === 0;
  const emptyView =
    s.states === TransactionsStates.onLoading ? (
      <PosProgress />
    ) : (
      <>
        {isTablet && <div style={{ height: height * 0.15 }} />}
        <PosEmptyList text="Data Transaksi tidak tersedia" />
      </>
    );

  return (
    <div className={styles.page} data-testid="history-page">
      <div className={styles.bar}>
        <div className={styles.search}>
          <CustomInputSearch
            controller={search}
            hint={HISTORY_SEARCH_HINT}
            prefixIcon={<SearchPrefixIcon />}
            suffixIcon={(s.search ?? '') !== '' ? <SearchClearButton onPressed={clear} /> : undefined}
            onChanged={(text) => void bloc.add(new GetTransactionsListEvent(text, true))}
          />
        </div>
        <button type="button" className={styles.filter} aria-label="Filter" onClick={props.onFilter}>
          <PosIcon name="filter" />
        </button>
      </div>
      <hr className={styles.divider} />
      {isTablet && empty ? (
        <div className={styles.still}>{emptyView}</div>
      ) : (
        <PullToRefresh className={styles.list} settledBy={s} onRefresh={() => reload(true)} onLoadMore={() => reload(false)}>
          {empty ? (
            emptyView
          ) : isTablet ? (
            <VirtualRows items={cards} rowKey={cardRowKey} renderRow={cardRow} estimateSize={150} gap={16} className={styles.grid} />
          ) : (
            <VirtualRows items={s.listTransactions} rowKey={rowKey} renderRow={row} estimateSize={110} gap={4} className={styles.rows} />
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
