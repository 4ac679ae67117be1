/*
 * Checks how cart lines are merged, capped by stock and deleted, against a database set up anew
 * for each test. The lines come from a helper that computes their amounts for their own quantity,
 * so an expected amount for another quantity shows that the provider worked it out again. Stored
 * values are read by raw SQL where the provider's own listing would alter them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DBTableItemsProvider } from './db_table_items_provider';
import { DBTableTransactionDetails } from './db_table_transaction_details';
import { DBTableTransactionDetailsProvider } from './db_table_transaction_details_provider';
import { fixtures, type LocalDbFixture, opened, setUpLocalDb } from './local_db_test_support';

let fixture: LocalDbFixture;
let lines: DBTableTransactionDetailsProvider;

beforeEach(async () => {
  fixture = await setUpLocalDb();
  lines = await opened(DBTableTransactionDetailsProvider);
  const items = await opened(DBTableItemsProvider);
  // Item 1 has stock to spare, so its lines are listed as stored; item 2 has only 3, so a larger
  // quantity meets the cap.
  await items.insert(fixtures.item({ item_id: 1, stock: 100 }));
  await items.insert(fixtures.item({ item_id: 2, stock: 3 }));
});

/** A line as the editor builds it: amounts computed for its own quantity. */
function line(fields: Partial<DBTableTransactionDetails> & { qty: number }) {
  const price = fields.item_price ?? 2000;
  const discount = fields.discount ?? '0';
  const tuslah = fields.tuslah ?? 0;
  // For '10%' at price 2000 and quantity 3 this is 10 * 2000 * 3 / 100 = 600; for '500' it is 500
  // at any quantity.
  const amount = discount.endsWith('%') ? (Number(discount.slice(0, -1)) * price * fields.qty) / 100 : Number(discount);
  // `fields` is spread last, so a given value wins over the computed one, even an explicit null.
  return fixtures.line({
    transactions_id: 1,
    item_id: 1,
    unit_id: 1,
    prescription_id: 0,
    item_price: price,
    discount,
    tuslah,
    base_qty: fields.qty,
    sub_total_disc: amount,
    sub_total: price * fields.qty + tuslah - amount,
    ...fields,
  });
}

/**
 * Reads the table directly, because `getDataList` lowers quantities to the stock. The keys
 * selected here have to match the expected objects exactly, since `toEqual` compares whole rows.
 */
async function rows() {
  return (await fixture.raw()).rawQuery('select qty, base_qty, discount, sub_total_disc, sub_total from transaction_details order by _id');
}

describe('DBTableTransactionDetailsProvider.insert', () => {
  test.each([
    ['a percentage', '10%', { qty: 3, base_qty: 3, sub_total_disc: 600, sub_total: 5400 }],
    ['an amount, which counts once for the whole line', '500', { qty: 3, base_qty: 3, sub_total_disc: 500, sub_total: 5500 }],
  ])('merging an equal line with %s discount adds the quantities and works the amounts out again', async (_case, discount, expected) => {
    const first = await lines.insert(line({ qty: 1, discount }));
    // The stored 1 and the new 2 make 3 pieces, 6000 before discount: 10% takes 600 and leaves
    // 5400, while the fixed 500 leaves 5500.
    const merged = await lines.insert(line({ qty: 2, discount }));
    expect(first._id).toBe(1);
    expect(merged._id).toBe(first._id);
    expect(merged).toMatchObject(expected);
    expect(await rows()).toEqual([{ discount, ...expected }]);
  });

  // Each case changes one part of the merge key and leaves the rest equal, so that part alone has
  // to keep the two lines apart.
  test.each([
    ['the same number with and without "%"', { discount: '10' }],
    ['another fee', { tuslah: 500 }],
    ['another cart', { transactions_id: 2 }],
    ['another unit', { unit_id: 2 }],
    ['another prescription', { prescription_id: 4 }],
  ])('a line that differs by %s is a line of its own', async (_case, difference) => {
    await lines.insert(line({ qty: 1, discount: '10%' }));
    await lines.insert(line({ qty: 1, discount: '10%', ...difference }));
    expect(await rows()).toHaveLength(2);
  });

  test('a line that cannot be stored comes back empty and the error is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The helper computes with '0' in place of the null, but the spread puts the null back into
    // the line, and the column's NOT NULL rule rejects it.
    const result = await lines.insert(line({ qty: 1, discount: null as unknown as string }));
    expect(result).toEqual(new DBTableTransactionDetails());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('NOT NULL'));
    expect(await rows()).toEqual([]);

    // A provider that was never opened fails as soon as `insert` reaches for its database. That
    // happens inside the `try`, so the caller still gets an empty line instead of an exception.
    const unopened = new DBTableTransactionDetailsProvider();
    expect(await unopened.insert(line({ qty: 1 }))).toEqual(new DBTableTransactionDetails());
    log.mockRestore();
  });
});

describe('DBTableTransactionDetailsProvider.getDataList', () => {
  test('caps a quantity above the stock and works the amounts out for it, unless the item is sold regardless of stock', async () => {
    await lines.insert(line({ item_id: 2, qty: 5, discount: '10%' }));
    // The other unit keeps this line from merging with the first; the description '2' frees it
    // from the cap.
    await lines.insert(line({ item_id: 2, unit_id: 2, qty: 5, description: '2' }));
    // Newest first, so the line inserted second comes out first.
    const [free, capped] = await lines.getDataList(1);
    // Stock 3 leaves 3 * 2000 = 6000, less 10% = 5400.
    expect(capped).toMatchObject({ qty: 3, base_qty: 3, stock: 3, sub_total_disc: 600, sub_total: 5400, max_stock: 0 });
    expect(free).toMatchObject({ qty: 5, stock: 3, sub_total: 10000 });
    // the stored row is untouched
    expect((await lines.getData(capped._id!))?.qty).toBe(5);
  });

  test('lists the newest line first, unchanged at the stock, and leaves out lines whose item is gone', async () => {
    await lines.insert(line({ item_id: 2, qty: 3 }));
    // No item 77 exists, so this line is stored but not listed.
    await lines.insert(line({ item_id: 77, qty: 1 }));
    await lines.insert(line({ item_id: 1, qty: 4 }));
    const listed = await lines.getDataList(1);
    expect(listed.map((l) => [l.item_id, l.qty])).toEqual([
      [1, 4],
      [2, 3],
    ]);
    // The delete works on the table itself, so it also counts the line that the listing left out.
    expect(await lines.deleteAll(1)).toBe(3);
  });

  // A 10.000 prescription entry with a 1.000 share of its discount, stored without a price at qty 3.
  const priceLess = { item_price: 0, prescription_id: 4, discount: '1000.0', qty: 3, base_qty: 3, sub_total: 29000, sub_total_disc: 1000 };

  // The price-less line's unit price follows from its stored amounts: (29000 + 1000) / 3 = 10000,
  // so 2 pieces give 20000 - 1000 = 19000. The fixed discount stays whole while a quantity is left
  // and drops to 0 with quantity 0, otherwise the subtotal would be -1000.
  test.each([
    ['a priced line, stock 2', {}, 2, { qty: 2, stock: 2, sub_total_disc: 400, sub_total: 3600 }],
    ['a priced line, stock 0', {}, 0, { qty: 0, stock: 0, sub_total_disc: 0, sub_total: 0 }],
    ['a priced line, stock -2', {}, -2, { qty: 0, stock: 0, sub_total_disc: 0, sub_total: 0 }],
    ['a price-less prescription line, stock 2', priceLess, 2, { qty: 2, stock: 2, sub_total_disc: 1000, sub_total: 19000 }],
    ['a price-less prescription line, stock -2', priceLess, -2, { qty: 0, stock: 0, sub_total_disc: 0, sub_total: 0 }],
  ])('the cap of %s lists no quantity or amount below 0', async (_case, fields, stock, expected) => {
    await (await opened(DBTableItemsProvider)).insert(fixtures.item({ item_id: 3, stock }));
    await lines.insert(line({ item_id: 3, qty: 3, discount: '10%', ...fields }));
    expect((await lines.getDataList(1))[0]).toMatchObject(expected);
  });

  test('an item whose stock is not a number counts as stock 0', async () => {
    await lines.insert(line({ item_id: 2, qty: 2 }));
    // The text is not a number, so the stock counts as 0 and the cap lowers the quantity from 2 to
    // 0, amounts included.
    await (await fixture.raw()).execute("update items set stock = 'n/a' where item_id = 2");
    expect((await lines.getDataList(1))[0]).toMatchObject({ qty: 0, stock: 0, sub_total: 0 });
  });
});

test('deleteAllPrescription keeps the ordinary lines; deletePrescription takes one prescription', async () => {
  // The three lines differ only in `prescription_id`, which is part of the merge key, so they stay
  // three rows; 0 marks an ordinary line.
  await lines.insert(line({ qty: 1 }));
  await lines.insert(line({ qty: 1, prescription_id: 4 }));
  await lines.insert(line({ qty: 1, prescription_id: 5 }));
  expect(await lines.deletePrescription(4, 1)).toBe(1);
  // Prescription 4 is already gone, so only the line of prescription 5 is left to count.
  expect(await lines.deleteAllPrescription(1)).toBe(1);
  expect((await lines.getDataList(1)).map((l) => l.prescription_id)).toEqual([0]);
});
