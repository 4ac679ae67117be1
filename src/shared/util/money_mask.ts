import { currencyFormatter } from './currency_format';
import { TextController } from './text_controller';

/** A money field holds at most this many digits; a longer edit is refused. */
export const MONEY_MASK_MAX_DIGITS = 12;

/** A whole amount with Indonesian grouping, its fraction cut off (not rounded): 1250000.9 → "1.250.000". */
export function formatMoneyMask(amount: number): string {
  return currencyFormatter.format(Math.trunc(amount));
}

/** Reads a masked amount back as a number ("1.250.000" → 1250000; no digits → 0). */
export function parseMoneyMask(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * A typed whole amount with its grouping dots ("12.500" → 12500), or null when the text holds
 * nothing else to read: empty, or with letters, a comma or a sign.
 */
export function readGroupedWhole(text: string): number | null {
  return /^[0-9.]*[0-9][0-9.]*$/.test(text) ? parseMoneyMask(text) : null;
}

/**
 * The money input of the screens: a whole number of rupiah grouped with ".", no decimals and no
 * currency sign. Emptying the field shows "0"; an edit that would hold more than `maxDigits` digits
 * (12 unless told) is refused and the previous text stays. `afterChange` gets the number after every change, typed or set.
 */
export class MoneyMaskController extends TextController {
  constructor(
    initial = 0,
    private readonly afterChange?: (value: number) => void,
    /** The most digits the field holds (a filter's price fields hold 10). */
    private readonly maxDigits = MONEY_MASK_MAX_DIGITS,
  ) {
    super(formatMoneyMask(initial));
  }

  get numberValue(): number {
    return parseMoneyMask(this.text);
  }

  updateValue(amount: number): void {
    this.text = formatMoneyMask(amount);
  }

  protected override format(next: string, previous: string): string {
    const digits = next.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
    if (digits.length > this.maxDigits) return previous;
    return digits === '' ? '0' : formatMoneyMask(Number(digits));
  }

  protected override changed(): void {
    super.changed();
    this.afterChange?.(this.numberValue);
  }
}
