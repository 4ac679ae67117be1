import { formatDate } from '../../util/custom_date_format';

export interface AxisScale {
  readonly axisTop: number;
  readonly axisBottom: number;
  /** The six axis values, from the top down. */
  readonly values: readonly number[];
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The sales chart's axis for the day amounts in the order sent. No amounts (or none at all) scale
 * like an empty chart, 0 to 100000. When every amount sits on one multiple of the step the bottom
 * moves one step down (never below 0), so a bar always has a span to be measured against.
 */
export function axisScale(amounts: readonly number[] | undefined): AxisScale {
  let max = 0;
  let min = 0;
  if (amounts && amounts.length > 0) {
    max = Math.max(...amounts);
    min = Math.min(...amounts);
  }
  if (max === 0) max = 100000;
  const step = max < 100000 ? 10000 : 100000;
  const axisTop = Math.ceil(max / step) * step;
  let axisBottom = Math.floor(min / step) * step;
  if (axisTop === axisBottom) axisBottom = Math.max(0, axisBottom - step);
  const gap = (axisTop - axisBottom) / 5;
  const values = [axisTop, ...[1, 2, 3, 4].map((k) => axisTop - roundHalfAway(k * gap)), axisBottom];
  return { axisTop, axisBottom, values };
}

/** An axis label: "1.5jt", "250rb", "20rb", "0". */
export function axisLabel(amount: number): string {
  const m = amount / 1000000;
  if (m >= 1) return `${String(m).replace(/\.0$/, '')}jt`;
  if (m >= 0.1) return `${roundHalfAway(m * 1000)}rb`;
  const k = Math.trunc(amount / 1000);
  return k > 0 ? `${k}rb` : String(k);
}

/** The bar's height in percent of the axis span. */
export function barPercent(amount: number, scale: AxisScale): number {
  const span = scale.axisTop - scale.axisBottom;
  return span === 0 ? 0 : ((amount - scale.axisBottom) / span) * 100;
}

/** A real written as decimal text with a comma: 12.5 → "12,5%", 0 → "0,0%". */
export function percentText(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '0%';
  const text = Number.isInteger(value) ? `${value}.0` : String(value);
  return `${text.replaceAll('.', ',')}%`;
}

export interface ChartDay {
  readonly total_amount: number;
  readonly total_invoice: number;
  readonly created_at?: string;
  readonly day?: string;
}

/** Seven empty days, today first, for an answer without a series. */
export function placeholderDays(now: Date): ChartDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12);
    return { total_amount: 0, total_invoice: 0, created_at: '-', day: formatDate(d, 'dd MMM') };
  });
}
