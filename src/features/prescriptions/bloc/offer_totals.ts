import type { Items } from '../../../network/model/prescription/prescription_detail_model';

/** The quantity a line offers: the merchant's, unless that is 0 (not set), then the one asked for. */
export function offeredQty(line: Items): number {
  const merchant = line.qty_merchant;
  if (merchant === undefined) throw new Error(`Line ${line.id} has no quantity`);
  if (merchant !== 0) return merchant;
  const origin = line.qty_origin;
  if (origin === undefined) throw new Error(`Line ${line.id} has no quantity`);
  return origin;
}

/** The offer's total price and total quantity; a line without a price or a quantity does not count up. */
export function offerTotals(lines: readonly Items[]): { sum: number; totalqty: number } {
  let sum = 0.0;
  let totalqty = 0;
  for (const line of lines) {
    if (line.price_value === undefined) throw new Error(`Line ${line.id} has no price`);
    const qty = offeredQty(line);
    sum += line.price_value * qty;
    totalqty += qty;
  }
  return { sum, totalqty };
}
