import { useBlocState } from '../../../core/bloc/react';
import { useScreen } from '../../../shared/util/screen_util';
import type { TextController } from '../../../shared/util/text_controller';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { PosTransactionsTabletWidget } from '../../../shared/widget/content/pos/pos_transactions_tablet_widget';
import { PosTransactionsWidget } from '../../../shared/widget/content/pos/pos_transactions_widget';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { GetTransactionsListEvent, SelectedOrderIdEvent } from '../bloc/transactions_event';
import { SelectedOptionsStates, TransactionsStates } from '../bloc/transactions_state';
import { historyRowValues } from './history_row_values';
import styles from './transactions_history_page.module.css';

export const HISTORY_SEARCH_HINT = 'No. Transaksi / Nama Doktor / Nama Pelanggan';

/** Lets go of the focused field, so the on-screen keyboard goes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "Transaksi Lain": the server's sales of one day, searched and paged. */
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

  const rows = s.listTransactions.map((row, i) => {
    const values = historyRowValues(row);
    const key = `${row.sales_order_id ?? 'x'}-${i}`;
    return isTablet ? (
      <PosTransactionsTabletWidget key={key} values={values} onTap={() => open(row.sales_order_id)} onOptions={() => props.onOptions(i)} />
    ) : (
      <PosTransactionsWidget key={key} values={values} onTap={() => open(row.sales_order_id)} onOptions={() => props.onOptions(i)} />
    );
  });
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
            <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${width > 1000 ? 3 : 2}, minmax(0, 1fr))` }}>
              {rows}
            </div>
          ) : (
            <div className={styles.rows}>{rows}</div>
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
