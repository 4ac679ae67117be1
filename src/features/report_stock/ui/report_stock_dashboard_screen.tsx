/*
 * Draws four panels from the state of a single ReportDashboardBloc. The screen subscribes once and
 * hands that state to the figure components, so they hold no data of their own. Tab and period
 * taps go back to the bloc as events, and the resulting state redraws the panels. Each section has
 * its own loading flag, so one can show placeholders while another already shows figures. The
 * package module decides where a notice takes the place of figures, and links out send their event
 * before they navigate.
 */
import type { ReactNode } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CardReportingWidget } from '../../../shared/widget/content/card_reporting_widget';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { TabsSelectWidget } from '../../../shared/widget/content/tabs_select_widget';
import { ButtonSmall } from '../../../shared/widget/form/button_small';
import { ReportFilterBestSellingStates, ReportFilterExpiredStates } from '../bloc/report_filters';
import { ReportDashboardBloc } from '../bloc/reportdashboard/report_dashboard_bloc';
import {
  ChangeItemBestSellingEventGet,
  ChangeStatusItemEventGet,
  ChangeStokItemEventGet,
  ClickOpenItemStockEvent,
  ClickOpenItemTopSellingEvent,
  ClickOpenReportDueEDEvent,
  ClickOpenReportOverEDEvent,
} from '../bloc/reportdashboard/report_dashboard_event';
import { type ReportDashboardState, ReportDashboardStates } from '../bloc/reportdashboard/report_dashboard_state';
import {
  BestSellerRow,
  count,
  EmptyItems,
  InfoButton,
  PackageNotice,
  packageNotice,
  showBestSellerInfo,
  
  StockRow,
  useListWidth,
} from './report_parts';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import styles from './report_screens.module.css';

/**
 * The order matters: index 1 must stay "Offline", because the selected index is computed as
 * offline ? 1 : 0 and taps are read back as i === 1.
 */
const TABS = ['Online', 'Offline'];
/**
 * Each label also serves as the React key of its chip, so labels must stay distinct.
 */
const PERIODS: ReadonlyArray<readonly [string, ReportFilterBestSellingStates]> = [
  ['Harian', ReportFilterBestSellingStates.daily],
  ['Mingguan', ReportFilterBestSellingStates.weekly],
  ['Bulanan', ReportFilterBestSellingStates.monthly],
];

/** The section's figure, or the empty text (a placeholder) while it loads. */
const shown = (loading: ReportDashboardStates, text: string) => (loading === ReportDashboardStates.onLoading ? '' : text);

/**
 * The aria-label turns the section into a named region, which is how the tests find a panel by its
 * title. Without onDetail the heading has no button, as in the status and expiry panels.
 */
function Panel(props: { title: string; onDetail?: () => void; children: ReactNode }): React.JSX.Element {
  return (
    <section className={styles.panel} aria-label={props.title}>
      <div className={styles.panelHeading}>
        <h2 className={styles.panelTitle}>{props.title}</h2>
        {props.onDetail && (
          <button type="button" className={styles.link} onClick={props.onDetail}>
            Detail
          </button>
        )}
      </div>
      {props.children}
    </section>
  );
}

/**
 * Loading wins over any rows already held, so a reload swaps the old list for the progress
 * indicator. The empty message needs onLoaded as well as zero rows; in any other state an empty
 * array renders an empty div, so nothing claims that there are no items. The row callback gets a
 * zero-based index.
 */
function RowList<T>(props: { loading: ReportDashboardStates; rows: readonly T[]; row: (r: T, i: number) => ReactNode }): React.JSX.Element | null {
  if (props.loading === ReportDashboardStates.onLoading) return <PosProgress />;
  if (props.loading === ReportDashboardStates.onLoaded && props.rows.length === 0) return <EmptyItems />;
  return <div>{props.rows.map(props.row)}</div>;
}

/** The stock report dashboard: item status, expiry, best sellers and stock, each leading to its report. */
export function ReportStockDashboardScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ReportDashboardBloc));
  const s = useBlocState(bloc);
  const width = useListWidth();

  // The filter travels as the route argument and tells the expiry report which list to open, while
  // the event only goes to the bloc. They are separate parameters, so callers must pair them
  // correctly: nearExpired with the DueED event, expired with the OverED event. Neither promise is
  // awaited, so navigation does not wait for the event to be handled.
  const openExpired = (filter: ReportFilterExpiredStates, event: ClickOpenReportDueEDEvent | ClickOpenReportOverEDEvent) => {
    void bloc.add(event);
    void navigator.pushNamed('/report/expired', filter);
  };

  // The expiry panel has no tabs, so it compares packageModule with "online" directly instead of
  // calling packageNotice. The best-seller event carries both tab and period, so each control
  // resends the other's current value: tapping "Mingguan" on the Offline tab sends (true, weekly),
  // and switching to Online afterwards sends (false, weekly).
  return (
    <div className={styles.screen}>
      <HeaderMenu title="Laporan Stok" centerTitle showBack useCustomBack={false} />
      <div className={styles.scroll}>
        <div className={styles.column} style={{ width }}>
          <Panel title="Status Item">
            <TabsSelectWidget tabs={TABS} selectedIndex={s.isOfflineStatus ? 1 : 0} onTap={(i) => void bloc.add(new ChangeStatusItemEventGet(i === 1))} />
            <StatusFigures s={s} />
          </Panel>
          <Panel title="Item Kedaluwarsa (Offline)">
            {s.packageModule === 'online' ? (
              <PackageNotice status="online" />
            ) : (
              <div className={styles.cards}>
                <CardReportingWidget
                  titles={['Akan Kedaluwarsa', 'Valuasi (Rp)']}
                  value={[
                    shown(s.loadingExpired, `${count(s.dataExpired?.near_expired_items)} Item`),
                    shown(s.loadingExpired, count(s.dataExpired?.near_expired_item_valuation)),
                  ]}
                  color="#FFF8E1"
                  valueColor="#F88D24"
                  buttonColor="#F88D24"
                  buttonText="Rincian"
                  onPressed={() => openExpired(ReportFilterExpiredStates.nearExpired, new ClickOpenReportDueEDEvent())}
                />
                <CardReportingWidget
                  titles={['Kedaluwarsa', 'Valuasi (Rp)']}
                  value={[
                    shown(s.loadingExpired, `${count(s.dataExpired?.expired_items)} Item`),
                    shown(s.loadingExpired, count(s.dataExpired?.expired_item_valuation)),
                  ]}
                  color="#FADAE1"
                  valueColor="#F15B5C"
                  buttonColor="#DB2735"
                  buttonText="Rincian"
                  onPressed={() => openExpired(ReportFilterExpiredStates.expired, new ClickOpenReportOverEDEvent())}
                />
              </div>
            )}
          </Panel>
          <Panel
            title="Item Terlaris"
            onDetail={() => {
              // The route gets no argument, so the tab and period chosen here are not handed over
              // through navigation.
              void bloc.add(new ClickOpenItemTopSellingEvent());
              void navigator.pushNamed('/report/bestselling');
            }}
          >
            <TabsSelectWidget
              tabs={TABS}
              selectedIndex={s.isOfflineBestSelling ? 1 : 0}
              onTap={(i) => void bloc.add(new ChangeItemBestSellingEventGet(i === 1, s.filterSelling))}
            />
            <BestSellers s={s} onPeriod={(p) => void bloc.add(new ChangeItemBestSellingEventGet(s.isOfflineBestSelling, p))} />
          </Panel>
          <Panel
            title="Stok Item"
            onDetail={() => {
              void bloc.add(new ClickOpenItemStockEvent());
              void navigator.pushNamed('/report/stock');
            }}
          >
            <TabsSelectWidget tabs={TABS} selectedIndex={s.isOfflineStockItem ? 1 : 0} onTap={(i) => void bloc.add(new ChangeStokItemEventGet(i === 1))} />
            <StockFigures s={s} />
          </Panel>
        </div>
      </div>
    </div>
  );
}

function StatusFigures(props: { s: ReportDashboardState }): React.JSX.Element {
  const { s } = props;
  // A notice replaces only the figures. The tabs belong to the parent panel and stay visible, so
  // the user can still switch back to the other catalogue.
  const notice = packageNotice(s.packageModule, s.isOfflineStatus);
  if (notice) return <PackageNotice status={notice} />;
  // The summary can be absent, hence the optional reads below, which pass undefined to count.
  // While the status section loads, shown discards that text anyway.
  const item = s.itemSummaryData;
  return (
    <div className={styles.cards}>
      <CardReportingWidget titles={['Semua Item']} value={[shown(s.loadingStatus, count(item?.total_item))]} />
      <CardReportingWidget
        titles={['Item Aktif']}
        value={[shown(s.loadingStatus, count(item?.total_active))]}
        color="#C7EFC2"
        valueColor="#058305"
      />
      <CardReportingWidget
        titles={['Non-Aktif']}
        value={[shown(s.loadingStatus, count(item?.total_inactive))]}
        color="#FADAE1"
        valueColor="#F15B5C"
      />
    </div>
  );
}

/**
 * The period choice is reported through onPeriod because the parent holds the bloc and knows which
 * tab the new period applies to.
 */
function BestSellers(props: { s: ReportDashboardState; onPeriod: (p: ReportFilterBestSellingStates) => void }): React.JSX.Element {
  // This hook has to stay above the early return: React needs the same hooks on every render, and
  // the notice can come and go as tabs change.
  const navigator = useNavigator();
  const { s } = props;
  const notice = packageNotice(s.packageModule, s.isOfflineBestSelling);
  if (notice) return <PackageNotice status={notice} />;
  // Rows are keyed by position, so sellers with missing or repeated names cannot collide. The rank
  // is the index plus one, so the first row reads 1.
  return (
    <>
      <div className={styles.chips}>
        {PERIODS.map(([label, period]) => (
          <ButtonSmall key={label} text={label} isSelected={s.filterSelling === period} onPressed={() => props.onPeriod(period)} />
        ))}
        <span className={styles.chipsEnd}>
          <InfoButton label="Informasi Item Terlaris" onTap={() => showBestSellerInfo(navigator, s.isOfflineBestSelling)} />
        </span>
      </div>
      <RowList loading={s.loadingSelling} rows={s.topSellingData} row={(r, i) => <BestSellerRow key={i} row={r} rank={i + 1} />} />
    </>
  );
}

/**
 * One flag, loadingStock, drives both cards and the list, so they switch from placeholders and
 * progress indicator to data together.
 */
function StockFigures(props: { s: ReportDashboardState }): React.JSX.Element {
  const { s } = props;
  const notice = packageNotice(s.packageModule, s.isOfflineStockItem);
  if (notice) return <PackageNotice status={notice} />;
  return (
    <>
      <div className={styles.cards}>
        <CardReportingWidget
          titles={['Stok Tersedia']}
          value={[shown(s.loadingStock, `${count(s.summaryStockAvailable)} Item`)]}
          color="#C7EFC2"
          valueColor="#058305"
        />
        <CardReportingWidget
          titles={['Stok Habis']}
          value={[shown(s.loadingStock, `${count(s.summaryStockUnavailable)} Item`)]}
          color="#FADAE1"
          valueColor="#F15B5C"
        />
      </div>
      <RowList loading={s.loadingStock} rows={s.productData} row={(p, i) => <StockRow key={i} product={p} />} />
    </>
  );
}

