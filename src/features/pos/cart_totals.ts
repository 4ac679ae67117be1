import { parseDecimal } from '../../network/model/json_real_text';
import { type RoundingSettings, adjustDecimal } from './adjust_decimal';

/** What the totals read of a cart line. */
export interface TotalledLine {
  qty?: number | null;
  sub_total?: number | null;
  sub_total_disc?: number | null;
}

const n = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The stored tax rate text ("11"); absent or not a number counts as 0. */
export function taxPercentOf(text: string | null | undefined): number {
  try {
    return text ? parseDecimal(text) : 0;
  } catch {
    return 0;
  }
}

export interface CartTotalsInput {
  lines: readonly TotalledLine[];
  /** the whole-sale discount amount stored on the cart */
  wholeSaleDiscount: number | null | undefined;
  /** `local_merchant_type`; "2" marks sales that carry tax */
  merchantType: string | null | undefined;
  /** `local_merchant_tax_percent` */
  taxPercent: string | null | undefined;
  /** the controller's include-tax switch */
  includeTax: boolean;
  rounding: RoundingSettings;
}

export interface CartTotals {
  total_before_tax_disc: number;
  total_amount: number;
  total_qty: number;
  total_base_qty: number;
  is_inclusive_tax: string;
  /** undefined: the stored tax stays as it is */
  total_tax: number | undefined;
  /** the whole-sale discount, capped at the lines' worth */
  wholeSaleDiscount: number;
  /** sum of the lines' discounts */
  lineDiscounts: number;
}

/** Sums, whole-sale discount, tax by merchant type, the include-tax switch and the rounding. */
export function computeCartTotals(input: CartTotalsInput): CartTotals {
  const adjust = (x: number) => adjustDecimal(x, input.rounding);
  let sum = 0;
  let qty = 0;
  let lineDiscounts = 0;
  for (const line of input.lines) {
    sum += n(line.sub_total);
    qty += n(line.qty);
    lineDiscounts += n(line.sub_total_disc);
  }
  const discount = capWholeSaleDiscount(n(input.wholeSaleDiscount), sum);
  const rate = taxPercentOf(input.taxPercent);
  const taxed = input.merchantType === '2';

  let totalAmount = adjust(sum - discount);
  let totalTax: number | undefined;
  let beforeTax = sum;
  if (taxed) {
    totalTax = (totalAmount * rate) / 100;
    totalAmount = adjust(totalAmount + totalTax);
  }
  if (input.includeTax) {
    totalAmount = adjust(sum - discount);
    // Prices already hold the tax: the tax contained in a total T at rate P is T × P / (100 + P).
    totalTax = adjust((totalAmount * rate) / (100 + rate));
    beforeTax = sum - totalTax;
  }
  return {
    total_before_tax_disc: beforeTax,
    total_amount: totalAmount,
    total_qty: qty,
    total_base_qty: qty,
    is_inclusive_tax: taxed ? '1' : '0',
    total_tax: totalTax,
    wholeSaleDiscount: discount,
    lineDiscounts,
  };
}

/** A whole-sale discount never takes more than the lines are worth. */
export function capWholeSaleDiscount(amount: number, linesWorth: number): number {
  return amount > linesWorth ? Math.max(0, linesWorth) : amount;
}

/** Half away from zero, as the prescription spread rounds. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A prescription whose discount cannot be spread over its lines: it has no total to spread it by. */
export class PrescriptionWithoutTotalError extends Error {
  constructor() {
    super('A prescription with a discount has no total amount');
    this.name = 'PrescriptionWithoutTotalError';
  }
}

/**
 * The total a prescription's discount is shared by, or null when there is none to trust. Rows stored
 * by earlier versions hold 0 for a total that never came, and 0 looks like a prescription discounted
 * in whole: a total of 0 stands only where the discount is the whole of the lines' amount.
 */
export function prescriptionTotal(
  totalDiscount: number,
  totalAmount: number | null | undefined,
  lineSubTotals: readonly number[],
): number | null {
  if (totalAmount === null || totalAmount === undefined) return null;
  if (totalAmount !== 0 || !(totalDiscount > 0)) return totalAmount;
  const lines = lineSubTotals.reduce((sum, v) => sum + v, 0);
  return Math.abs(lines - totalDiscount) < 0.5 ? 0 : null;
}

/**
 * A prescription line's share of the prescription's discount G: G × the line's sub-total over
 * (the prescription's total + G), whole rupiah. Shares are not corrected to add up to G. A discount
 * without the total is refused: read as 0, it would give every line its whole amount.
 */
export function prescriptionShare(
  totalDiscount: number,
  totalAmount: number | null | undefined,
  lineSubTotal: number,
): number {
  if (!(totalDiscount > 0)) return 0;
  if (totalAmount === null || totalAmount === undefined) throw new PrescriptionWithoutTotalError();
  return roundHalfAway((totalDiscount * lineSubTotal) / (totalAmount + totalDiscount));
}
