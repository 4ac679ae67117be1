/*
 * Shows the stock list of one catalogue at a time, with the bloc holding tab, filter, search text
 * and rows. Tab taps, filter taps and submitted searches all go through reload, which changes one
 * setting and takes the rest from the bloc; scrolling for more rows sends the same event with its
 * third argument false. The package module separately decides whether the search controls appear
 * and whether a notice replaces the list.
 */
import type { ProductModelData } from '../../../network/model/product/product_model';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useTextController } from '../../../shared/util/text_controller';
import { TabsSelectWidget } from '../../../shared/widget/content/tabs_select_widget';
import { ButtonSmall } from '../../../shared/widget/form/button_small';
import { ReportStockBloc } from '../bloc/reportstock/report_stock_bloc';
import { ChangeStokItemEventGet, OnItemSearch, ReportFilterStockStates } from '../bloc/reportstock/report_stock_event';
import { ReportStockStates } from '../bloc/reportstock/report_stock_state';
import { type ListStatus, ReportListBody } from './report_list_body';
import { InfoButton, InfoLines, PackageNotice, packageNotice, ReportHeader, ReportSearchField, showInfoSheet, StockRow } from './report_parts';
import styles from './report_screens.module.css';

/**
 * Typing this as a Record over the enum makes the compiler reject a new bloc state until it is
 * given a list status.
 */
const STATUS: Record<ReportStockStates, ListStatus> = {
  [ReportStockStates.onLoading]: 'loading',
  [ReportStockStates.onLoaded]: 'loaded',
  [ReportStockStates.onError]: 'error',
};

/** Whether the tab shows the search field and the filter row: only for the modules named here. */
function searchable(packageModule: string | null, offlineTab: boolean): boolean {
  // The comparison is on the whole string, so "default,accounting" matches neither branch and
  // hides the controls on both tabs, as does null.
  return offlineTab ? packageModule === 'offline' || packageModule === 'default' : packageModule === 'online' || packageModule === 'default';
}

/**
 * Kept outside the component so that every render passes the same function to the list.
 */
const stockRow = (p: ProductModelData) => <StockRow product={p} />;

/** The stock list of either catalogue, five a page, with its search and stock filters. */
export function ReportStockScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ReportStockBloc));
  const s = useBlocState(bloc);
  const search = useTextController();
  // Unset fields fall back to bloc.state, read at the time of the call rather than from the
  // rendered snapshot. The ?? operator matters: isOffline false and search '' are real choices,
  // and || would replace them with the current values, making it impossible to go from Offline to
  // Online or to clear a search.
  const reload = (changes: { isOffline?: boolean; filter?: ReportFilterStockStates; search?: string } = {}) =>
    void bloc.add(
      new ChangeStokItemEventGet(
        changes.isOffline ?? bloc.state.isOffline,
        changes.filter ?? bloc.state.filterStock,
        true,
        changes.search ?? bloc.state.search,
      ),
    );
  const notice = packageNotice(s.packageModule, s.isOffline);
  const filters: Array<readonly [string, ReportFilterStockStates]> = [
    ['Terbanyak', ReportFilterStockStates.highest],
    ['Terendah', ReportFilterStockStates.lowest],
  ];
  // The array is built anew on each render, so this push cannot pile up duplicates.
  if (s.isOffline) filters.push(['Habis', ReportFilterStockStates.outOfStock]);

  return (
    <div className={styles.screen}>
      <ReportHeader
        title="Stok Item"
        actions={[
          <InfoButton
            key="info"
            label="Informasi Stok Item"
            onTap={() => showInfoSheet(navigator, 'Stok Item', <InfoLines lines={[['Sisa Stok', 'Sisa stok item di data LUMO']]} />)}
          />,
        ]}
      />
      <div className={styles.topPanel}>
        <TabsSelectWidget tabs={['Online', 'Offline']} selectedIndex={s.isOffline ? 1 : 0} onTap={(i) => reload({ isOffline: i === 1 })} />
        {searchable(s.packageModule, s.isOffline) && (
          <>
            <ReportSearchField
              controller={search}
              showClose={s.showClose}
              onChanged={(text) => {
                // Every change is reported to the bloc, but only emptying the field reloads at
                // once; other text waits for submission. The empty string is passed explicitly
                // because leaving it out would reuse the search held in the bloc.
                void bloc.add(new OnItemSearch(text));
                if (text === '') reload({ search: '' });
              }}
              onSubmitted={(text) => reload({ search: text })}
              onClear={() => {
                void bloc.add(new OnItemSearch(''));
                reload({ search: '' });
                search.clear();
              }}
            />
            <div className={styles.chips}>
              {filters.map(([label, filter]) => (
                <ButtonSmall key={label} text={label} isSelected={s.filterStock === filter} onPressed={() => reload({ filter })} />
              ))}
            </div>
          </>
        )}
      </div>
      {notice ? (
        <PackageNotice status={notice} />
      ) : (
        <ReportListBody
          status={STATUS[s.state]}
          errorMessage={s.errorMessage}
          rows={s.productData}
          complete={s.isComplateLoad}
          settledBy={s}
          onRefresh={() => reload()}
          onLoadMore={() => void bloc.add(new ChangeStokItemEventGet(bloc.state.isOffline, bloc.state.filterStock, false))}
          row={stockRow}
          rowHeight={104}
        />
      )}
    </div>
  );
}
