import { currencyFormatter } from '../../../shared/util/currency_format';

let twoDecimals: Intl.NumberFormat | null = null;

/** Indonesian grouping with exactly two decimals and no symbol: 12500 prints "12.500,00". */
export function money2(amount: number | null | undefined): string {
  twoDecimals ??= new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return twoDecimals.format(amount ?? 0);
}

/** Indonesian grouping, whole rupiah: 12500 prints "12.500". */
export function money0(amount: number | null | undefined): string {
  return currencyFormatter.format(amount ?? 0);
}

/** A count written as a whole number when it has no fraction (12), else its shortest decimal form (2.5). */
export function shortNumber(value: number): string {
  return String(value);
}

/** A real always written with a decimal part, as 12.0 or 2.5. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A computed amount as the editor's whole-number fields hold it: rounded, halves away from zero. */
export function wholeAmount(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
