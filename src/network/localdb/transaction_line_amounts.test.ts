import { describe, expect, test } from 'vitest';
import { lineAmountsForQty } from './transaction_line_amounts';

describe('a line recomputed for a new quantity', () => {
  test.each([
    // discount, price, tuslah, qty → sub_total_disc, sub_total
    ['10%', 2000, 0, 3, 600, 5400],
    ['500', 2000, 0, 2, 500, 3500],
    ['5000', 2000, 0, 2, 4000, 0],
    ['150%', 2000, 0, 2, 4000, 0],
    ['5000', 2000, 1000, 2, 4000, 1000],
    ['0', 2000, 0, 1, 0, 2000],
  ])('discount %s on %i × qty (tuslah %i, qty %i)', (discount, price, tuslah, qty, disc, total) => {
    const amounts = lineAmountsForQty({ discount, item_price: price, tuslah }, qty);
    expect(amounts).toEqual({ qty, base_qty: qty, sub_total_disc: disc, sub_total: total });
  });
});
