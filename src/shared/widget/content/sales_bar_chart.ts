/*
 * Draws a static bar chart of daily amounts on a canvas with Chart.js. The caller supplies the
 * axis range and grid values ready-made, and the chart follows them instead of working out its
 * own. A small inline plugin writes the amounts over the bars once these are drawn, and shares its
 * weight rule with the day labels below. Animation and events are off, so the picture changes only
 * when the chart is drawn again, and the caller holds the handle that destroys it.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  LinearScale,
  type Plugin,
} from 'chart.js';
import { currencyFormatter } from '../../util/currency_format';
import type { AxisScale } from './chart_scale';

// Chart.js finds controllers, elements and scales by registration, so this must run before the
// first chart is built.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export interface SalesBars {
  readonly labels: readonly string[];
  readonly amounts: readonly number[];
  readonly percents: readonly number[];
  readonly scale: AxisScale;
  readonly colour: string;
  /** The column of the first day record, drawn in semi-bold. */
  readonly firstIndex: number;
}

const FONT = 'Poppins, system-ui, sans-serif';

/** Draws the day columns: bars over a grid of five rows, the amount above each bar. */
export function drawSalesBars(canvas: HTMLCanvasElement, bars: SalesBars): { destroy(): void } {
  const weight = (i: number) => (i === bars.firstIndex ? 600 : 400);
  const amountLabels: Plugin<'bar'> = {
    id: 'amountLabels',
    // The texts read the original amounts and not the dataset, whose values are raised to the axis
    // bottom: with a bottom of 0, an amount of -50 gets a flat bar but keeps its own figure.
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      ctx.save();
      ctx.textAlign = 'center';
      ctx.textBaseline = 'bottom';
      ctx.fillStyle = '#282F36';
      meta.data.forEach((bar, i) => {
        ctx.font = `${weight(i)} 10px ${FONT}`;
        // Canvas y grows downwards, so the smaller value is the higher one: a bar top at 120 puts
        // the text's bottom at 116, and no text starts below the plot area.
        ctx.fillText(currencyFormatter.format(bars.amounts[i] ?? 0), bar.x, Math.min(bar.y, chart.chartArea.bottom) - 4);
      });
      ctx.restore();
    },
  };
  const config: ChartConfiguration<'bar', number[], string> = {
    type: 'bar',
    data: {
      labels: [...bars.labels],
      datasets: [
        {
          data: bars.amounts.map((a) => Math.max(a, bars.scale.axisBottom)),
          backgroundColor: bars.colour,
          barThickness: 64,
          borderRadius: 2,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      events: [],
      layout: { padding: { top: 25, bottom: 0, left: 0, right: 0 } },
      scales: {
        y: {
          display: true,
          min: bars.scale.axisBottom,
          max: bars.scale.axisTop,
          // Replacing the generated ticks puts the grid lines exactly at the given values; their
          // labels are hidden, but the lines still need the ticks.
          afterBuildTicks: (axis) => {
            axis.ticks = bars.scale.values.map((value) => ({ value }));
          },
          ticks: { display: false },
          border: { display: false },
          grid: { color: '#C8C8C8', lineWidth: 0.5 },
        },
        x: {
          // Five rows of 35 under a top margin of 25, and the day labels in the 30 below.
          afterFit: (axis) => {
            axis.height = 30;
          },
          grid: { color: '#C8C8C8', lineWidth: 0.5, offset: true },
          border: { display: false },
          ticks: {
            color: '#282F36',
            font: (ctx) => ({ family: FONT, size: 11, weight: weight(ctx.index) }),
          },
        },
      },
    },
    plugins: [amountLabels],
  };
  // The chart owns the canvas until destroy() is called; Chart.js refuses a second chart on a
  // canvas still in use.
  return new Chart(canvas, config);
}
