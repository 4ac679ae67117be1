/*
 * Chooses one of six contents for the sales card and draws it under the filter tabs. The branches
 * are tried in order: the two module banners, a failure with a retry, matching figures, figures of
 * another series shown as loading, and the empty text. The card keeps no state of its own; a tab
 * or the retry button sends an event, and the bloc's next state picks the branch anew.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardAlertService } from '../../../shared/widget/content/card_alert_service';
import { ChartWidget } from '../../../shared/widget/content/chart_widget';
import styles from '../../../shared/widget/content/sales_chart.module.css';
import { TabStringWidget } from '../../../shared/widget/content/tab_string_widget';
import { Button } from '../../../shared/widget/form/button';
import { chartSeries, DashboardBloc } from '../bloc/dashboard_bloc';
import { ChartEventGetList } from '../bloc/dashboard_event';
import { DashboardStates } from '../bloc/dashboard_state';
import home from './dashboard_screen.module.css';

/**
 * The spelling matters: the banner checks below compare with these capitals, while the tab
 * highlight and the chart filter use the lower-case form.
 */
const TABS = ['Semua', 'Online', 'Offline'] as const;

/** The dashboard's last card: the sales of the recent days for one filter. */
export function SalesCard(): React.JSX.Element {
  const bloc = useBloc(DashboardBloc);
  const s = useBlocState(bloc);
  let content: React.JSX.Element;
  // Only a tap sends the capitalised filters; the module's own start filter never brings the banner.
  if (s.packageModule === 'offline' && s.selectedChart === 'Online') {
    // Tried before the failure branch, so the banner wins over an error text left by a request. A
    // selectedChart of "online" in lower case passes by and goes on to the chart.
    content = <CardAlertService status="offline" />;
  } else if (s.packageModule === 'online' && s.selectedChart === 'Offline') {
    content = <CardAlertService status="online" />;
  } else if (s.chartFailure !== '') {
    // Takes precedence over figures that may still be in the state. The retry asks for the filter
    // selected now.
    content = (
      <div className={home.emptyChart} role="alert">
        <AssetImage path="assets/icon/empty_state.svg" width={180} height={160} />
        <p className={home.emptyChartText}>{s.chartFailure}</p>
        <Button text="Coba Lagi" color="blue" onPressed={() => void bloc.add(new ChartEventGetList(s.selectedChart))} />
      </div>
    );
  } else if (s.chartData && s.chartSeries === chartSeries(s.selectedChart)) {
    // Figures count as belonging to this tab only when their series equals the one derived from
    // the selected filter.
    content = (
      <ChartWidget
        data={s.chartData}
        filter={s.selectedChart.toLowerCase()}
        isLoading={s.state === DashboardStates.onLoading}
      />
    );
  } else if (s.chartData) {
    // Another series' figures never stand under this tab: its own are on their way.
    content = <ChartWidget data={s.chartData} filter={s.selectedChart.toLowerCase()} isLoading />;
  } else {
    // Reached only with no failure and no figures at all, so also before the first answer has
    // come.
    content = (
      <div className={home.emptyChart}>
        <AssetImage path="assets/icon/empty_state.svg" width={180} height={160} />
        <p className={home.emptyChartText}>Laporan Penjualan Belum Tersedia.</p>
      </div>
    );
  }
  return (
    <section className={home.card} aria-label="Total Penjualan">
      <div className={home.cardHeading}>Total Penjualan</div>
      <TabStringWidget
        tabs={TABS}
        selected={s.selectedChart.toLowerCase()}
        onTap={(tab) => void bloc.add(new ChartEventGetList(tab))}
      />
      <div className={styles.chartBox}>{content}</div>
    </section>
  );
}
