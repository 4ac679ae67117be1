import { describe, expect, test } from 'vitest';
import { lineAmountsForQty } from './transaction_line_amounts';

describe('a priced line at a new quantity', () => {
  test.each([
    // discount, price, tuslah, qty → sub_total_disc, sub_total
    ['10%', 2000, 0, 3, 600, 5400],
    ['500', 2000, 0, 3, 500, 5500],
    ['5000', 2000, 0, 2, 4000, 0],
    ['150%', 2000, 0, 2, 4000, 0],
    ['5000', 2000, 1000, 2, 4000, 1000],
    ['1000.0', 2000, 0, 2, 1000, 3000],
    ['0', 2000, 0, 1, 0, 2000],
    ['-500', 2000, 0, 1, 0, 2000],
    ['500', 2000, 300, -2, 0, 300],
  ])('discount %s on %i × qty (tuslah %i, qty %i)', (discount, price, tuslah, qty, disc, total) => {
    const amounts = lineAmountsForQty({ discount, item_price: price, tuslah }, qty);
    expect(amounts).toEqual({ qty: Math.max(0, qty), base_qty: Math.max(0, qty), sub_total_disc: disc, sub_total: total });
  });

  test('a discount text without a number fails', () => {
    expect(() => lineAmountsForQty({ item_price: 1, discount: 'abc', tuslah: 0 }, 1)).toThrow();
  });
});

describe('a prescription line without a price at a new quantity', () => {
  // A 10.000 entry of a prescription whose discount gave it a share of 1.000: stored at qty 1,
  // price 0, sub_total 9.000.
  const line = (fields: { qty: number; sub_total: number; sub_total_disc: number; tuslah?: number }) => ({
    discount: '1000.0',
    item_price: 0,
    prescription_id: 4,
    tuslah: 0,
    ...fields,
  });

  test.each([
    // stored qty, sub_total, sub_total_disc, tuslah → new qty → sub_total_disc, sub_total
    [1, 9000, 1000, 0, 2, 1000, 19000],
    [1, 9000, 1000, 0, 1, 1000, 9000],
    [2, 19500, 1000, 500, 1, 1000, 9500],
    [2, 19500, 1000, 500, 3, 1000, 29500],
    // lowered to nothing: the share takes no more than the line is worth
    [1, 9000, 1000, 0, 0, 0, 0],
    [1, 9000, 1000, 300, 0, 300, 0],
    // a stored quantity of 0 has no unit amount
    [0, 500, 0, 500, 2, 500, 0],
  ])('qty %i at %i (share %i, tuslah %i) to qty %i', (qty, subTotal, disc, tuslah, newQty, expectedDisc, expectedTotal) => {
    expect(lineAmountsForQty(line({ qty, sub_total: subTotal, sub_total_disc: disc, tuslah }), newQty)).toEqual({
      qty: newQty,
      base_qty: newQty,
      sub_total_disc: expectedDisc,
      sub_total: expectedTotal,
    });
  });

  test('an ordinary line without a price is priced at 0 and keeps its fee', () => {
    expect(lineAmountsForQty({ discount: '1000.0', item_price: 0, prescription_id: 0, tuslah: 500, qty: 1, sub_total: 9000 }, 2)).toEqual({
      qty: 2,
      base_qty: 2,
      sub_total_disc: 0,
      sub_total: 500,
    });
  });
});
