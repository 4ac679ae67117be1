import { currencyFormatter } from '../../../shared/util/currency_format';
import type { CustomDateFormat } from '../../../shared/util/custom_date_format';

/**
 * An amount the back office sends as a decimal text, shown by its whole part grouped in thousands:
 * the decimals are dropped, not rounded ("1500000.99" shows 1.500.000). A text that is no number
 * shows "-".
 */
export function wholeAmount(text: string | undefined): string {
  const whole = (text ?? '').split('.')[0].trim();
  if (!/^-?\d+$/.test(whole)) return '-';
  return currencyFormatter.format(Number.parseInt(whole, 10));
}

/** A row's day ("yyyy-MM-dd" first) as "dd MMMM yyyy"; a text of another form is shown as it came. */
export function rowDate(format: CustomDateFormat, text: string): string {
  try {
    return format.customStringDateFormatID(text.slice(0, 10));
  } catch {
    return text;
  }
}
