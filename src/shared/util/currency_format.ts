/**
 * Every number the app shows in Indonesian form ("." groups thousands, "," marks decimals) is made
 * here, so screens that show the same amount show the same text. The formatters differ only in how
 * many decimals they write; halves round away from zero. The "Rp." or "Rp" in front belongs to each
 * screen's text and stays there. Each format is built on first use.
 */
function indonesian(minDecimals: number, maxDecimals: number): { format(amount: number | null | undefined): string } {
  let format: Intl.NumberFormat | null = null;
  return {
    format(amount: number | null | undefined): string {
      format ??= new Intl.NumberFormat('id-ID', { minimumFractionDigits: minDecimals, maximumFractionDigits: maxDecimals });
      return format.format(amount ?? 0);
    },
  };
}

/** Whole rupiah, no symbol: 12500 prints as "12.500", 12500.5 as "12.501"; absent is "0". */
export const currencyFormatter = indonesian(0, 0);

/** Exactly two decimals, no symbol: 1500.5 prints as "1.500,50"; absent is "0,00". */
export const decimalFormatter = indonesian(2, 2);

/** One or two decimals, as the payment step shows amounts: 15000 is "15.000,0", 1234.567 is "1.234,57". */
export const paymentFormatter = indonesian(1, 2);

export class FormatCurrency {
  /** "Rp. " and the grouped amount: 12500 gives "Rp. 12.500". */
  static format(amount: number): string {
    return 'Rp. ' + currencyFormatter.format(amount);
  }
}
