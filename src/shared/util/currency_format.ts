/** Indonesian grouping with a fixed number of decimals and no symbol, built on first use. */
function groupedFormatter(decimals: number): { format(amount: number): string } {
  let format: Intl.NumberFormat | null = null;
  return {
    format(amount: number): string {
      format ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: decimals, minimumFractionDigits: decimals });
      return format.format(amount);
    },
  };
}

/** Indonesian grouping, no decimals and no symbol: 12500 prints as "12.500". */
export const currencyFormatter = groupedFormatter(0);

/** Indonesian grouping with exactly two decimals and no symbol: 1500.5 prints as "1.500,50". */
export const decimalFormatter = groupedFormatter(2);

export class FormatCurrency {
  /** "Rp. " and the grouped amount: 12500 gives "Rp. 12.500". */
  static format(amount: number): string {
    return 'Rp. ' + currencyFormatter.format(amount);
  }
}
