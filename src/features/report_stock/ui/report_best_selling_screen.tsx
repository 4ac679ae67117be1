/*
 * Shows the best-selling items of the online or offline source for a day, week or month. The
 * controller's state holds the source, the period and the rows; the screen keeps no copy and turns
 * each tap, refresh or pull-up into the same kind of event. Where the package gives a notice for
 * the chosen source, that notice takes the place of the period chips and the list.
 */
import type { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { TabsSelectWidget } from '../../../shared/widget/content/tabs_select_widget';
import { ButtonSmall } from '../../../shared/widget/form/button_small';
import { ReportFilterBestSellingStates } from '../bloc/report_filters';
import { ReportSellingBloc } from '../bloc/reportselling/report_selling_bloc';
import { ChangeItemBestSellingEventGet } from '../bloc/reportselling/report_selling_event';
import { ReportSellingStates } from '../bloc/reportselling/report_selling_state';
import { type ListStatus, ReportListBody } from './report_list_body';
import { BestSellerRow, InfoButton, PackageNotice, packageNotice, ReportHeader, showBestSellerInfo } from './report_parts';
import styles from './report_screens.module.css';

/**
 * Typed as a Record over the enum, so a state added there without a list status here fails to
 * compile.
 */
const STATUS: Record<ReportSellingStates, ListStatus> = {
  [ReportSellingStates.onLoading]: 'loading',
  [ReportSellingStates.onLoaded]: 'loaded',
  [ReportSellingStates.onError]: 'error',
};

/**
 * Chip labels with the period each one asks for, in the order they are drawn; the label is also
 * the React key, so it must stay unique.
 */
const PERIODS: ReadonlyArray<readonly [string, ReportFilterBestSellingStates]> = [
  ['Harian', ReportFilterBestSellingStates.daily],
  ['Mingguan', ReportFilterBestSellingStates.weekly],
  ['Bulanan', ReportFilterBestSellingStates.monthly],
];

/** The best sellers of either source by period, five a page, ranked across pages. */
const bestSellerRow = (r: TopSellingDataModel, i: number) => <BestSellerRow row={r} rank={i + 1} noCode="-" />;

export function ReportBestSellingScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ReportSellingBloc));
  const s = useBlocState(bloc);
  // Both choices travel with every event, so changing one must pass the other along unchanged.
  // Refresh defaults to true, which makes a tab or chip tap start the list over; the pull-up alone
  // passes false to ask for more rows.
  const load = (isOffline: boolean, period: ReportFilterBestSellingStates, refresh = true) =>
    void bloc.add(new ChangeItemBestSellingEventGet(isOffline, period, refresh));
  // Worked out from the source on screen, so it can differ between the tabs. The tabs stay visible
  // beside a notice, otherwise the user could not get back to the other source.
  const notice = packageNotice(s.packageModule, s.isOffline);

  // The callbacks read bloc.state when they fire, not the drawn s. Tapping tab 1 while the weekly
  // period is selected sends isOffline true with weekly.
  return (
    <div className={styles.screen}>
      <ReportHeader
        title="Item Terlaris"
        actions={[<InfoButton key="info" label="Informasi Item Terlaris" onTap={() => showBestSellerInfo(navigator, bloc.state.isOffline)} />]}
      />
      <div className={styles.topPanel}>
        <TabsSelectWidget tabs={['Online', 'Offline']} selectedIndex={s.isOffline ? 1 : 0} onTap={(i) => load(i === 1, bloc.state.filterSelling)} />
        {!notice && (
          <div className={styles.chips}>
            {PERIODS.map(([label, period]) => (
              <ButtonSmall key={label} text={label} isSelected={s.filterSelling === period} onPressed={() => load(bloc.state.isOffline, period)} />
            ))}
          </div>
        )}
      </div>
      {notice ? (
        <PackageNotice status={notice} />
      ) : (
        <ReportListBody
          status={STATUS[s.state]}
          errorMessage={s.errorMessage}
          rows={s.topSellingData}
          complete={s.isComplateLoad}
          settledBy={s}
          onRefresh={() => load(bloc.state.isOffline, bloc.state.filterSelling)}
          onLoadMore={() => load(bloc.state.isOffline, bloc.state.filterSelling, false)}
          row={bestSellerRow}
          rowHeight={104}
        />
      )}
    </div>
  );
}
