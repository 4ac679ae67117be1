/*
 * Exercises the item provider against a database set up anew before each test. Writes go through
 * the providers, and results are checked through `getData`, through the list, and through raw SQL
 * where the stored form matters. Triggers make chosen statements fail in order to show rollback.
 * Several tests list items both before and after a write, because the list finds units and prices
 * through a catalogue index held in memory, which has to keep up with the tables.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DBTableItemUnits } from './db_table_items';
import { DBTableItemsProvider } from './db_table_items_provider';
import { DBTableMultiPricesProvider } from './db_table_multi_prices_provider';
import { fixtures, type LocalDbFixture, opened, setUpLocalDb } from './local_db_test_support';
import { NumberFormatError } from './local_number_text';

let fixture: LocalDbFixture;
let items: DBTableItemsProvider;

// Expected row numbers such as `_id` 1 rely on the tables starting empty for each test.
beforeEach(async () => {
  fixture = await setUpLocalDb();
  items = await opened(DBTableItemsProvider);
});

/**
 * Leaves `_id` and `item_id` null: the provider takes the item's id and the database numbers the
 * row.
 */
const unit = (code: string, value: number) => new DBTableItemUnits({ code, label: code.toLowerCase(), value });

describe('DBTableItemsProvider.insert', () => {
  test('stores the six numbers as decimal text and reads them back as numbers', async () => {
    await items.insert(fixtures.item({ item_id: 5, hpp: 1500, last_purchase: 1250.5, sales_price: 2000, stock: 3, location_id: 12, unit_conversion: 10 }));
    const db = await fixture.raw();
    // Read with raw SQL because `getData` parses the text back to numbers and would hide the
    // stored form: 1500 becomes "1500.0" in a real field, but 12 becomes "12" in a whole-number
    // field.
    const [row] = await db.rawQuery('select hpp, last_purchase, sales_price, stock, location_id, unit_conversion from items');
    expect(row).toEqual({ hpp: '1500.0', last_purchase: '1250.5', sales_price: '2000.0', stock: '3.0', location_id: '12', unit_conversion: '10' });
    const item = await items.getData(5);
    expect(item).toMatchObject({ hpp: 1500, last_purchase: 1250.5, sales_price: 2000, stock: 3, location_id: 12, unit_conversion: 10 });
  });

  test('writing the same item_id again keeps its row and _id, takes the new values and only the new units', async () => {
    const first = await items.insert(fixtures.item({ item_id: 5, item_name: 'Old', units: [unit('PCS', 1), unit('BOX', 2)] }));
    expect(first._id).toBe(1);
    const second = await items.insert(fixtures.item({ item_id: 5, item_name: 'New', units: [unit('STRIP', 3)] }));
    // Only an inserted row's number is copied to the record. The second write takes the update
    // path, so the record passed in keeps its null `_id` although the row is still number 1.
    expect(second._id).toBeNull();
    const db = await fixture.raw();
    expect(await db.rawQuery('select _id, item_name from items')).toEqual([{ _id: 1, item_name: 'New' }]);
    const stored = await items.getData(5);
    expect(stored?.units?.map((u) => [u.item_id, u.code, u.value])).toEqual([[5, 'STRIP', 3]]);
  });

  test('a unit without code, label or value is stored as "", "" and 0 under the item’s item_id', async () => {
    // The unit's own `item_id` of 1234 is ignored, since each unit row is built with the id of the
    // item that holds it.
    await items.insert(fixtures.item({ item_id: 9, units: [new DBTableItemUnits({ item_id: 1234 })] }));
    const [stored] = (await items.getData(9))!.units!;
    expect([stored.item_id, stored.code, stored.label, stored.value]).toEqual([9, '', '', 0]);
  });

  test('the item and the rewrite of its units commit together: a failure leaves both as they were', async () => {
    await items.insert(fixtures.item({ item_id: 5, item_name: 'Old', units: [unit('PCS', 1)] }));
    const db = await fixture.raw();
    // make the unit rewrite fail after the item row has been updated
    await db.execute('create trigger no_units before insert on item_units begin select raise(abort, \'units refused\'); end');
    // the list has read the units into memory before the failed write
    expect((await items.getDataList(0, ''))[0].units?.map((u) => u.code)).toEqual(['PCS']);
    // Item 5 is stored, so this takes the update path; item 6 below is new and takes the insert
    // path. Both reach the unit insert only after their item statement, so both need the rollback.
    await expect(items.insert(fixtures.item({ item_id: 5, item_name: 'New', units: [unit('BOX', 2)] }))).rejects.toThrow('units refused');
    await expect(items.insert(fixtures.item({ item_id: 6, item_name: 'Fresh', units: [unit('BOX', 2)] }))).rejects.toThrow('units refused');
    await db.execute('drop trigger no_units');
    const kept = await items.getData(5);
    expect(kept?.item_name).toBe('Old');
    expect(kept?.units?.map((u) => u.code)).toEqual(['PCS']);
    expect(await items.getData(6)).toBeNull();
    // `getData` finds units by `item_id`, whereas the list uses the index. Only this check would
    // notice an index still holding row numbers from the failed writes.
    expect((await items.getDataList(0, '')).map((i) => [i.item_name, i.units?.map((u) => u.code)])).toEqual([['Old', ['PCS']]]);
  });
});

describe('DBTableItemsProvider.getData', () => {
  test('an unknown item_id gives null; an item without units gives an empty list', async () => {
    await items.insert(fixtures.item({ item_id: 5, units: null }));
    expect(await items.getData(404)).toBeNull();
    // Null units write no unit rows, and reading always builds a list, so null comes back as an
    // empty list.
    expect((await items.getData(5))?.units).toEqual([]);
  });

  test('a number text that does not parse fails the read', async () => {
    await items.insert(fixtures.item({ item_id: 5 }));
    // Changed by raw SQL because `toMap` writes these columns from numbers and could not produce
    // such text.
    await (await fixture.raw()).execute("update items set hpp = 'n/a'");
    await expect(items.getData(5)).rejects.toThrow(NumberFormatError);
  });
});

describe('DBTableItemsProvider.getDataList', () => {
  // Names are padded to two digits so that "item 1" matches 10 to 12 but not "Item 01". Ids start
  // at 1001, which keeps them apart from the digits in the names.
  async function seed(count: number) {
    for (let i = 1; i <= count; i++) {
      await items.insert(fixtures.item({ item_id: 1000 + i, item_name: `Item ${String(i).padStart(2, '0')}`, stock: i }));
    }
  }

  test('pages by row offset, 15 at a time, ordered by status then stock as text', async () => {
    await seed(20);
    const first = await items.getDataList(0, '');
    // The offset counts rows, not pages, so the second page starts at 15 and holds the remaining 5
    // of 20.
    const second = await items.getDataList(15, '');
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(5);
    expect(await items.getDataList(40, '')).toEqual([]);
    // stock is compared as text: "9.0" sorts above "20.0"
    expect(first.slice(0, 3).map((i) => i.stock)).toEqual([9, 8, 7]);
    // Twenty distinct ids over both pages mean that no item is repeated or skipped at the page
    // boundary.
    expect(new Set([...first, ...second].map((i) => i.item_id)).size).toBe(20);
  });

  test.each([
    ['part of the name, any case', 'item 1', ['Item 12', 'Item 11', 'Item 10']],
    ['the item_id itself', '1003', ['Item 03']],
    ['"_" as a one-letter wildcard', 'Item _2', ['Item 02', 'Item 12']],
    ['"%" as a wildcard', 'It%2', ['Item 02', 'Item 12']],
    ['a name that is not there', 'zzz', []],
  ])('searches by %s', async (_case, search, expected) => {
    await seed(12);
    // The text order of stock also applies here: "2.0" sorts above "12.0", so "Item 02" comes
    // before "Item 12".
    expect((await items.getDataList(0, search)).map((i) => i.item_name)).toEqual(expected);
  });

  test('every unit carries the conversion and first price of the base unit’s price row, or the item’s own', async () => {
    await items.insert(fixtures.item({ item_id: 1, item_name: 'With price', base_unit_id: 2, sales_price: 900, units: [unit('PCS', 2), unit('BOX', 3)] }));
    await items.insert(fixtures.item({ item_id: 2, item_name: 'Without', sales_price: 700, units: [unit('PCS', 1)] }));
    const prices = await opened(DBTableMultiPricesProvider);
    // Rows 50 and 51 both fit base unit 2, and the lower `_id` wins, giving 10 and 1200. Row 52
    // belongs to unit 3, yet BOX does not use it: every unit of the item gets the base unit's
    // figures.
    await prices.insert(fixtures.multiPrice({ _id: 50, item_id: 1, unit_id: 2, unit_conversion: 10, sales_price_1: 1200 }));
    await prices.insert(fixtures.multiPrice({ _id: 51, item_id: 1, unit_id: 2, unit_conversion: 99, sales_price_1: 1 }));
    await prices.insert(fixtures.multiPrice({ _id: 52, item_id: 1, unit_id: 3, unit_conversion: 5, sales_price_1: 6000 }));

    const list = await items.getDataList(0, '');
    // Keyed by name so that the check does not depend on the order of the two items.
    const byName = Object.fromEntries(list.map((i) => [i.item_name, i.units!.map((u) => [u.code, u.unit_conversion, u.sales_price_1, u.has_multi_price])]));
    expect(byName).toEqual({
      'With price': [
        ['PCS', 10, 1200, true],
        ['BOX', 10, 1200, true],
      ],
      Without: [['PCS', 1, 700, false]],
    });
  });

  test('the list reads what was written after its first page: items, units and price rows', async () => {
    const prices = await opened(DBTableMultiPricesProvider);
    await items.insert(fixtures.item({ item_id: 1, item_name: 'Obat A', base_unit_id: 2, sales_price: 900, units: [unit('PCS', 2)] }));
    await prices.insert(fixtures.multiPrice({ _id: 60, item_id: 1, unit_id: 2, unit_conversion: 1, sales_price_1: 1000 }));
    // Includes each unit's `_id`, so a replaced unit can be told from one that was kept.
    const listed = async () =>
      (await items.getDataList(0, '')).map((i) => [i.item_id, i.item_name, ...i.units!.map((u) => [u._id, u.code, u.unit_conversion, u.sales_price_1])]);
    expect(await listed()).toEqual([[1, 'Obat A', [1, 'PCS', 1, 1000]]]);

    await items.insertPage([
      fixtures.item({ item_id: 1, item_name: 'Obat A2', base_unit_id: 2, units: [unit('STRIP', 2), unit('BOX', 3)] }),
      fixtures.item({ item_id: 2, item_name: 'Obat B', sales_price: 500, units: [unit('PCS', 1)] }),
    ]);
    // a price row rewritten by its _id, one added before it in table order, and one moved to another item
    await prices.insertPage([
      fixtures.multiPrice({ _id: 60, item_id: 1, unit_id: 2, unit_conversion: 10, sales_price_1: 1500 }),
      fixtures.multiPrice({ _id: 55, item_id: 1, unit_id: 2, unit_conversion: 12, sales_price_1: 1400 }),
      fixtures.multiPrice({ _id: 70, item_id: 2, unit_id: 1, unit_conversion: 1, sales_price_1: 510 }),
    ]);
    // Price row 55 was written after 60 but comes first by `_id`, so 12 and 1400 replace 10 and
    // 1500. The new units are rows 2 and 3; the deleted row's number 1 is not used again.
    expect((await listed())[0]).toEqual([1, 'Obat A2', [2, 'STRIP', 12, 1400], [3, 'BOX', 12, 1400]]);
    // The list groups price rows by the `item_id` they hold when read. With row 55 now under item
    // 9, row 60 is again the first for item 1.
    await prices.insert(fixtures.multiPrice({ _id: 55, item_id: 9, unit_id: 2, unit_conversion: 12, sales_price_1: 1400 }));
    expect(await listed()).toEqual([
      [1, 'Obat A2', [2, 'STRIP', 10, 1500], [3, 'BOX', 10, 1500]],
      [2, 'Obat B', [4, 'PCS', 1, 510]],
    ]);
    const db = await fixture.raw();
    // Confirms in the table itself that the old unit row is gone, not merely absent from the list.
    expect(await db.rawQuery('select _id, item_id, code from item_units order by _id')).toEqual([
      { _id: 2, item_id: 1, code: 'STRIP' },
      { _id: 3, item_id: 1, code: 'BOX' },
      { _id: 4, item_id: 2, code: 'PCS' },
    ]);
  });

  test('a price page that fails leaves the list with the prices that are stored', async () => {
    const prices = await opened(DBTableMultiPricesProvider);
    await items.insert(fixtures.item({ item_id: 1, base_unit_id: 1, units: [unit('PCS', 1)] }));
    await prices.insert(fixtures.multiPrice({ _id: 60, item_id: 1, unit_id: 1, sales_price_1: 1000 }));
    expect((await items.getDataList(0, ''))[0].units?.[0].sales_price_1).toBe(1000);
    const db = await fixture.raw();
    // The trigger refuses updates only, so it is stored row 60 that fails the page, not new row
    // 61.
    await db.execute("create trigger no_prices before update on item_prices begin select raise(abort, 'prices refused'); end");
    await expect(
      prices.insertPage([fixtures.multiPrice({ _id: 61, item_id: 1, unit_id: 1, sales_price_1: 1 }), fixtures.multiPrice({ _id: 60, item_id: 1, unit_id: 1, sales_price_1: 2 })]),
    ).rejects.toThrow('prices refused');
    // The failed write drops the index, so this listing loads it again and shows the stored 1000,
    // not the refused 2.
    expect((await items.getDataList(0, ''))[0].units?.[0].sales_price_1).toBe(1000);
  });
});
