import { parseReal } from './local_number_text';

/** The fields of a cart line that its amounts are worked out from, as stored. */
export interface LinePricing {
  discount: string | null;
  item_price: number | null;
  tuslah: number | null;
  prescription_id?: number | null;
  qty?: number | null;
  sub_total?: number | null;
  sub_total_disc?: number | null;
}

export interface LineAmounts {
  qty: number;
  base_qty: number;
  /** The line's discount amount. */
  sub_total_disc: number;
  sub_total: number;
}

const n = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The discount amount of a line worth `gross` before it: a percentage (at most 100) of `gross`, or
 * an amount that counts once for the whole line. It is never below 0 nor more than the line is worth.
 */
export function discountAmount(value: number, isPercent: boolean, gross: number): number {
  const worth = Math.max(0, gross);
  const amount = isPercent ? (Math.min(value, 100) * worth) / 100 : value;
  return Math.max(0, Math.min(amount, worth));
}

/** The discount of a stored discount text ("10%", "500"); text that is not a number fails with a `NumberFormatError`. */
function discountOf(text: string | null, gross: number): number {
  const raw = text ?? '';
  return discountAmount(parseReal(raw.replaceAll('%', '')), raw.includes('%'), gross);
}

/**
 * A prescription line stored without a price. Its amount per unit is its own, as stored:
 * (`sub_total` + `sub_total_disc` − `tuslah`) ÷ `qty`, which scales with the quantity, where the
 * stored price (0) would not.
 */
function isPriceLessPrescription(line: LinePricing): boolean {
  return !line.item_price && n(line.prescription_id) !== 0;
}

/**
 * The one rule for a line's amounts at a new quantity, for a quantity change at the till, a merge
 * of equal lines and the stock cap alike. A priced line is `item_price` × qty + `tuslah` − its
 * discount; a price-less prescription line is its own unit amount × qty + `tuslah` − its share of
 * the prescription's discount. No quantity, discount or amount comes out below 0.
 */
export function lineAmountsForQty(line: LinePricing, qty: number): LineAmounts {
  const q = Math.max(0, n(qty));
  if (isPriceLessPrescription(line)) {
    const storedQty = n(line.qty);
    const unit = storedQty === 0 ? 0 : (n(line.sub_total) + n(line.sub_total_disc) - n(line.tuslah)) / storedQty;
    const gross = unit * q + n(line.tuslah);
    const share = discountOf(line.discount, gross);
    return { qty: q, base_qty: q, sub_total_disc: share, sub_total: Math.max(0, gross - share) };
  }
  const gross = n(line.item_price) * q;
  const discount = discountOf(line.discount, gross);
  return { qty: q, base_qty: q, sub_total_disc: discount, sub_total: Math.max(0, gross + n(line.tuslah) - discount) };
}
