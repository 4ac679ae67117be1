import { memo, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { HistoryStokopnameItem } from '../../../shared/widget/content/stockopname/history_stokopname_item';
import { showHintToast, showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { ResetCreateStokAdjust } from '../bloc/create_stok_opname/create_stokopname_event';
import { CreateStokopnameState } from '../bloc/create_stok_opname/create_stokopname_state';
import type { StockAdjusmentList } from '../../../network/model/stockopname/list_stock_adjusment_response';
import { HistoryStokopnameBloc } from '../bloc/history_stokopname/history_stokopname_bloc';
import {
  OnChangedSearch,
  OnNextPageChanged,
  OnPageRefresh,
  OnSearchChanged,
} from '../bloc/history_stokopname/history_stokopname_event';
import { HistoryStokopnameStates } from '../bloc/history_stokopname/history_stokopname_state';
import { FilterStokopnameSheet } from './filter_stokopname_sheet';
import { historyRowValues } from './history_row_values';
import { usePageFailureToast } from './page_failure_toast';
import styles from './stock_opname_screen.module.css';

export const MIN_SEARCH_LENGTH = 4;

/** What a row that is not the open document is given in its place: the controller holds nothing of it. */
const NOT_OPEN = new CreateStokopnameState();

/**
 * One document of the history. Only the row of the document the controller holds is given that
 * state; every other row is drawn again only when its own record changes.
 */
const HistoryRow = memo(function HistoryRow(props: {
  row: StockAdjusmentList;
  open: CreateStokopnameState;
  dates: CustomDateFormat;
  onOpen: (row: StockAdjusmentList) => void;
}): React.JSX.Element | null {
  const values = historyRowValues(props.row, props.open, props.dates);
  if (!values) return null;
  return <HistoryStokopnameItem values={values} onTap={() => props.onOpen(props.row)} />;
});

/** "/stockopname": the stock-adjustment documents, searched by number and filtered, and a new count. */
export function StockOpnameScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const { isTablet, width } = useScreen();
  const bloc = useOwnBloc(() => inject.get(HistoryStokopnameBloc));
  const documentBloc = useBloc(CreateStockopnameBloc);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const search = useTextController();
  const s = useBlocState(bloc);
  const open = useBlocState(documentBloc);

  useEffect(() => {
    void bloc.add(new OnPageRefresh());
  }, [bloc]);
  // A create, store or status change answered after its document was left was shown nowhere: the
  // list reloads to show it.
  useBlocListener(
    documentBloc,
    () => void bloc.add(new OnPageRefresh()),
    (previous, next) => previous.changedUnseen !== next.changedUnseen,
  );
  // A store of a document no longer shown that failed: this list lies under every screen of the
  // stock count, so it is told here whichever of them is on top.
  useBlocListener(
    documentBloc,
    (state) => {
      if (state.notSaved) showToastWidget({ message: state.notSaved.text, type: TypeToastWidget.error });
    },
    (previous, next) => next.notSaved !== undefined && !next.notSaved.equals(previous.notSaved),
  );

  usePageFailureToast(bloc, (state) => state.states === HistoryStokopnameStates.onError && (state.historyliststockAdjusment?.length ?? 0) > 0);

  const submit = (text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) showHintToast('Min input 4 karakter!');
    else void bloc.add(new OnSearchChanged(text));
  };
  // Erasing the whole text lists everything again without a submit; the opening's own load is the
  // only one it starts with.
  const changed = (text: string) => {
    void bloc.add(new OnChangedSearch(text));
    if (text === '') void bloc.add(new OnSearchChanged(''));
  };
  const clear = () => {
    search.clear();
    void bloc.add(new OnChangedSearch(''));
    void bloc.add(new OnSearchChanged(''));
  };
  const openFilter = () =>
    void showModalSheet(navigator, <FilterStokopnameSheet bloc={bloc} dates={dates} />, {
      widthFraction: isTablet ? 1 / 3 : undefined,
    });
  const newDocument = () => {
    void documentBloc.add(new ResetCreateStokAdjust());
    void navigator.pushNamed('/choosetstockopname', false);
  };

  // The document opened from this list: its row shows the controller's newer values, as the list
  // is not reloaded on coming back. A document the controller held before this list opened (another
  // pharmacy's, signed in before, may carry the same number) never stands in for a row.
  const [openedHere, setOpenedHere] = useState<string | undefined>(undefined);
  const openRow = useCallback(
    (row: StockAdjusmentList) => {
      setOpenedHere(row.stock_adjustment_no);
      void navigator.pushNamed('/recapstockopname', [row.id ?? '', row.stock_adjustment_no ?? '', true]);
    },
    [navigator],
  );
  const rows = s.historyliststockAdjusment;
  let body: React.ReactNode;
  if (rows === undefined) {
    body = <p className={styles.centre}>Data Kosong</p>;
  } else if (rows.length === 0 && s.states === HistoryStokopnameStates.onLoading) {
    body = <CentredSpinner />;
  } else if (rows.length === 0) {
    body = (
      <div className={styles.empty}>
        <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
        <strong>Penyesuaian stok tidak ditemukan</strong>
        {s.states === HistoryStokopnameStates.onError && <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new OnPageRefresh())} />}
      </div>
    );
  } else {
    body = (
      <VirtualRows
        items={rows}
        // A later page may repeat a document that moved: the place keeps the key apart.
        rowKey={(row, i) => `${row.id}-${i}`}
        estimateSize={164}
        role="list"
        rowRole="listitem"
        renderRow={(row) => (
          <HistoryRow
            row={row}
            open={openedHere !== undefined && openedHere === row.stock_adjustment_no ? open : NOT_OPEN}
            dates={dates}
            onOpen={openRow}
          />
        )}
      />
    );
  }

  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Riwayat Penyesuaian</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.bar}>
        <div className={styles.barInner} style={isTablet ? { width: width * 0.6 } : undefined}>
          <div className={styles.search}>
            <CustomInputSearch
              controller={search}
              hint="Cari Berdasarkan No. Dokumen"
              prefixIcon={<SearchPrefixIcon />}
              suffixIcon={s.showClose ? <SearchClearButton onPressed={clear} /> : undefined}
              onChanged={changed}
              onSubmitted={submit}
            />
          </div>
          <button type="button" className={styles.filter} aria-label="Filter" onClick={openFilter}>
            <PosIcon name="filter" />
          </button>
        </div>
      </div>
      <PullToRefresh
        className={styles.list}
        onRefresh={() => void bloc.add(new OnPageRefresh())}
        onLoadMore={() => void bloc.add(new OnNextPageChanged())}
      >
        <div className={styles.rows} style={isTablet ? { width: width * 0.6 } : undefined} data-testid="history-list">
          {body}
        </div>
        <div className={styles.fabRoom} />
      </PullToRefresh>
      <button
        type="button"
        className={styles.fab}
        // At least its set width, and as wide as its label needs: the label is never cut.
        style={{ minWidth: isTablet ? width / 4 : 200 }}
        onClick={newDocument}
      >
        <AppIcon name="add" color="#FFFFFF" size={20} />
        <span className={styles.fabText}>Buat Penyesuaian Stok</span>
      </button>
    </div>
  );
}
