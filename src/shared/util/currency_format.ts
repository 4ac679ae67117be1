/**
 * Every number the app shows in Indonesian form ("." groups thousands, "," marks decimals) is made
 * here, so screens that show the same amount show the same text. The formatters differ only in how
 * many decimals they write; halves round away from zero. The "Rp." or "Rp" in front belongs to each
 * screen's text and stays there. Each format is built on first use.
 */
const formats = new Map<string, Intl.NumberFormat>();

function indonesian(minDecimals: number, maxDecimals: number): Intl.NumberFormat {
  const key = `${minDecimals}-${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('id-ID', { minimumFractionDigits: minDecimals, maximumFractionDigits: maxDecimals });
    formats.set(key, format);
  }
  return format;
}

function formatter(minDecimals: number, maxDecimals: number): { format(amount: number | null | undefined): string } {
  return { format: (amount) => indonesian(minDecimals, maxDecimals).format(amount ?? 0) };
}

/** Exactly `fractionDigits` decimals, no symbol: 1500000.5 with 1 is "1.500.000,5". */
export function formatGrouped(amount: number, fractionDigits: number): string {
  return indonesian(fractionDigits, fractionDigits).format(amount);
}

/** Whole rupiah, no symbol: 12500 prints as "12.500", 12500.5 as "12.501"; absent is "0". */
export const currencyFormatter = formatter(0, 0);

/** Exactly two decimals, no symbol: 1500.5 prints as "1.500,50"; absent is "0,00". */
export const decimalFormatter = formatter(2, 2);

/** One or two decimals, as the payment step shows amounts: 15000 is "15.000,0", 1234.567 is "1.234,57". */
export const paymentFormatter = formatter(1, 2);

export class FormatCurrency {
  /** "Rp. " and the grouped amount: 12500 gives "Rp. 12.500". */
  static format(amount: number): string {
    return 'Rp. ' + currencyFormatter.format(amount);
  }
}
