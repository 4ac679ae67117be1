const formats = new Map<number, Intl.NumberFormat>();

/** Indonesian grouping with exactly `fractionDigits` decimals after a comma: 1500000.5 with 1 is "1.500.000,5". */
export function formatGrouped(amount: number, fractionDigits: number): string {
  let format = formats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('id-ID', { maximumFractionDigits: fractionDigits, minimumFractionDigits: fractionDigits });
    formats.set(fractionDigits, format);
  }
  return format.format(amount);
}

/** Indonesian grouping, no decimals and no symbol: 12500 prints as "12.500". */
export const currencyFormatter: { format(amount: number): string } = {
  format: (amount) => formatGrouped(amount, 0),
};

export class FormatCurrency {
  /** "Rp. " and the grouped amount: 12500 gives "Rp. 12.500". */
  static format(amount: number): string {
    return 'Rp. ' + currencyFormatter.format(amount);
  }
}
