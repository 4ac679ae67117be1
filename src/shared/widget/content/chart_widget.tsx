/*
 * Shows the sales totals, an axis and a scrollable row of day bars for one sales filter.
 * ChartWidget picks the real series or the placeholder week, derives a single scale from it and
 * hands that scale to both the axis labels and DayColumns, so labels and bars agree. DayColumns
 * reverses the days, loads the drawing module on demand and paints onto a canvas from an effect.
 * The info button opens a sheet whose wording depends on the same filter.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { ChartModel } from '../../../network/model/dashboard/chart_model';
import { currencyFormatter } from '../../util/currency_format';
import { Button } from '../form/button';
import { AssetImage } from './asset_image';
import { type AxisScale, axisLabel, axisScale, barPercent, type ChartDay, percentText, placeholderDays } from './chart_scale';
import { InfoWidget } from './info_widget';
import { showModalSheet } from './modal';
import styles from './sales_chart.module.css';
import { Skeleton } from './skeleton';

export interface ChartWidgetProps {
  readonly data: ChartModel;
  /** "semua", "online" or "offline". */
  readonly filter: string;
  /**
   * While true, only skeletons are drawn and the data prop is not read.
   */
  readonly isLoading: boolean;
  /** For the placeholder days; now when absent. */
  readonly now?: Date;
}

/**
 * Pixels per day column; the canvas holder's width is this times the number of days.
 */
const COLUMN_WIDTH = 80;
const CHART_HEIGHT = 230;

/**
 * Any filter other than "semua" and "online" gets the yellow used for "offline".
 */
export function barColour(filter: string): string {
  if (filter === 'semua') return '#E7DBFF';
  if (filter === 'online') return '#A6DAFF';
  return '#FFE591';
}

/** One axis label, right-aligned in a box 35 high. */
export function ChatItemLeft(props: { amount: number }): React.JSX.Element {
  return <div className={styles.axisLabel}>{axisLabel(props.amount)}</div>;
}

/** The sales chart: the totals, the axis labels and one column per day, the first day at the right end. */
export function ChartWidget(props: ChartWidgetProps): React.JSX.Element {
  // This hook has to stay above the early return for loading, because React needs the same hooks
  // in the same order on every render.
  const navigator = useNavigator();
  const { data, filter, isLoading } = props;
  if (isLoading) {
    return (
      <div className={styles.loading} data-testid="chart-loading">
        <Skeleton width="100%" height={36} />
        <div className={styles.row}>
          <Skeleton width={160} height={21} />
          <Skeleton width={69} height={21} />
        </div>
        <Skeleton width="100%" height={220} />
      </div>
    );
  }
  // Both the series and the total may be absent; the total then reads as amount 0, 0 transactions
  // and "0%".
  const series = data.data?.salesInvoice;
  const total = data.data?.total;
  // An empty series has no largest or smallest amount: it reads like an absent one.
  const days: ChartDay[] = series && series.length > 0 ? series : placeholderDays(props.now ?? new Date());
  // The scale gets undefined for an absent or empty series, which yields the axis 0 to 100000. The
  // placeholder days have amount 0, so their bars come out at 0 percent of it.
  const scale = axisScale(series && series.length > 0 ? series.map((d) => d.total_amount) : undefined);
  return (
    <div className={styles.chart}>
      <div className={styles.row}>
        <div className={styles.totalAmount}>
          <span className={styles.rp}>Rp</span>
          <span className={styles.amount} data-testid="chart-total">
            {currencyFormatter.format(total?.total_amount ?? 0)}
          </span>
        </div>
        <button type="button" className={styles.iconButton} aria-label="Informasi" onClick={() => showChartInfo(navigator, filter)}>
          <AssetImage path="assets/icon/info.svg" width={20} height={20} />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.count} data-testid="chart-count">
          {`Total : ${total ? Math.ceil(total.total_invoice) : 0} Transaksi ${filter}`}
        </span>
        <span className={styles.percent}>
          <AssetImage path="assets/icon/icon_chart.svg" width={18} height={18} />
          <span data-testid="chart-percent">{total ? percentText(total.percentage_increase) : '0%'}</span>
        </span>
      </div>
      <div className={styles.area}>
        <div className={styles.axis} data-testid="chart-axis">
          {scale.values.map((v, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: axis values are positional and may repeat
            <ChatItemLeft key={i} amount={v} />
          ))}
        </div>
        <DayColumns days={days} filter={filter} scale={scale} />
      </div>
    </div>
  );
}

/** The scrolling row of day columns, drawn by the chart library once it has loaded. */
function DayColumns(props: { days: readonly ChartDay[]; filter: string; scale: AxisScale }): React.JSX.Element {
  const { days, filter, scale } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Drawn from the right: the first record stands at the right end.
  const ordered = useMemo(() => [...days].reverse(), [days]);
  // A canvas exposes no text of its own, so this summary becomes its aria-label. It follows the
  // original order of the days, not the reversed drawing order, and a day without a name is read
  // as "-".
  const summary = days
    .map((d) => `${d.day ?? '-'}: ${currencyFormatter.format(d.total_amount)}`)
    .join(', ');

  // A new series starts at the right end, where its first day stands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new series
  useEffect(() => {
    // The browser clamps scrollLeft to its maximum, so assigning the full scrollWidth lands
    // exactly at the right end.
    const scroll = scrollRef.current;
    if (scroll) scroll.scrollLeft = scroll.scrollWidth;
  }, [ordered]);

  useEffect(() => {
    let chart: { destroy(): void } | null = null;
    // The import resolves after this effect has returned, possibly after its cleanup has run. The
    // flag lets the late callback notice that and draw nothing.
    let cancelled = false;
    const canvas = canvasRef.current;
    // Without a 2D context there is nothing to draw on, so the drawing module is not even
    // requested; the canvas and its label stay in place.
    if (!canvas?.getContext?.('2d')) return;
    void import('./sales_bar_chart').then(({ drawSalesBars }) => {
      if (cancelled) return;
      // Labels, amounts and percents share one index, all taken from the reversed list. The first
      // record therefore sits at the last index, which is passed as firstIndex. On an axis from
      // 10000 to 90000, an amount of 40000 gives (40000 - 10000) / 80000, or 37.5 percent.
      chart = drawSalesBars(canvas, {
        labels: ordered.map((d) => d.day ?? '-'),
        amounts: ordered.map((d) => d.total_amount),
        percents: ordered.map((d) => barPercent(d.total_amount, scale)),
        scale,
        colour: barColour(filter),
        firstIndex: ordered.length - 1,
      });
    });
    // Covers both moments of cleanup: before the module arrives the flag stops the drawing,
    // afterwards the existing chart is destroyed. Either way the next run finds the canvas free
    // for a new chart.
    return () => {
      cancelled = true;
      chart?.destroy();
    };
  }, [ordered, filter, scale]);

  // Seven days give 560 pixels. The inner box takes this width and does not shrink, so a narrow
  // screen scrolls and does not squeeze the columns.
  const width = COLUMN_WIDTH * ordered.length;
  return (
    <div className={styles.days} ref={scrollRef} style={{ '--days-width': `${width}px` } as React.CSSProperties}>
      <div style={{ width, height: CHART_HEIGHT, position: 'relative', marginLeft: 'auto', flex: 'none' }}>
        <canvas ref={canvasRef} role="img" aria-label={summary} data-testid="chart-days" />
      </div>
    </div>
  );
}

/**
 * "online" yields "Total Penjualan Online" and "offline" yields "Total Penjualan Offline". Every
 * other filter yields "Semua Total Penjualan" with the explanation of the combined figure.
 */
export function chartInfoTexts(filter: string): { title: string; explanation: string } {
  const prefix = filter === 'online' || filter === 'offline' ? '' : 'Semua ';
  const suffix = filter === 'online' ? ' Online' : filter === 'offline' ? ' Offline' : '';
  const explanation =
    filter === 'online'
      ? 'Informasi total penjualan online adalah total transaksi dalam penjualan online per hari ini.'
      : filter === 'offline'
        ? 'Informasi total penjualan offline adalah total transaksi dalam penjualan offline per hari ini.'
        : 'Informasi total penjualan adalah hasil kombinasi antara total transaksi penjualan online dan total transaksi penjualan offline. Detail masing-masing transaksi dapat dilihat di tab online atau offline.';
  return { title: `${prefix}Total Penjualan${suffix}`, explanation };
}

function showChartInfo(navigator: AppNavigator, filter: string): void {
  const { title, explanation } = chartInfoTexts(filter);
  // The sheet's promise is dropped on purpose with void: the button closes it without a result,
  // and nothing here waits for it.
  void showModalSheet(navigator, (close) => (
    <InfoWidget>
      <strong className={styles.infoTitle}>{title}</strong>
      <p className={styles.infoText}>{explanation}</p>
      <Button text="Mengerti" color="blue" onPressed={() => close()} />
    </InfoWidget>
  ));
}

