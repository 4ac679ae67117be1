import { parseReal } from './local_number_text';

/** The fields of a cart line that its amounts are worked out from. */
export interface LinePricing {
  discount: string | null;
  item_price: number | null;
  tuslah: number | null;
}

export interface LineAmounts {
  qty: number;
  base_qty: number;
  /** The line's discount amount. */
  sub_total_disc: number;
  sub_total: number;
}

/**
 * The discount amount of a line for quantity `qty`: a percentage ("10%") of the price times the
 * quantity, or an amount ("500") that counts once for the whole line. It never exceeds 100 % nor the
 * line's price × quantity, so a line total can't go negative. Text that is not a number fails with
 * a `NumberFormatError`.
 */
export function lineDiscountAmount(line: LinePricing, qty: number): number {
  const text = line.discount ?? '';
  const gross = (line.item_price ?? 0) * qty;
  const amount = text.includes('%') ? (Math.min(parseReal(text.replaceAll('%', '')), 100) * gross) / 100 : parseReal(text);
  return gross >= 0 ? Math.min(amount, gross) : amount;
}

/** A line's computed columns for quantity `qty`. */
export function lineAmountsForQty(line: LinePricing, qty: number): LineAmounts {
  const discount = lineDiscountAmount(line, qty);
  return {
    qty,
    base_qty: qty,
    sub_total_disc: discount,
    sub_total: (line.item_price ?? 0) * qty + (line.tuslah ?? 0) - discount,
  };
}
