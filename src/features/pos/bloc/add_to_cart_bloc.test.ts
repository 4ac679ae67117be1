/*
 * Drives AddtoCartBloc through its events and checks the state it emits, with item and price rows
 * coming from the local database providers. Each test starts a line from an item or a stored cart
 * line, sends changes, and compares price, stock, discount and total. Every add is awaited before
 * the state is read, because the start and unit handlers read the database first.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableItems } from '../../../network/localdb/db_table_items';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableMultiPrices } from '../../../network/localdb/db_table_multi_prices';
import { DBTableMultiPricesProvider } from '../../../network/localdb/db_table_multi_prices_provider';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { ITEM_PRICES, ITEMS } from '../../../network/localdb/local_db_schema';
import { AddtoCartBloc } from './add_to_cart_bloc';
import {
  ChangeDiscountEvent,
  ChangeIsPercentEvent,
  ChangeItemPriceEvent,
  ChangeQtyItemsEvent,
  ChangeSelectedPriceEvent,
  ChangeSelectedUnitEvent,
  ChangeTuslahEvent,
  EditIntitalStateEvent,
  IntitalStateEvent,
} from './add_to_cart_event';
import { filled, setUpPosEngine } from './pos_engine_test_support';

/**
 * Unit ids shared by items, price rows and events. TABLET is the item's base unit; no test stores
 * a price row for BOX, which makes it the unit without price levels.
 */
const TABLET = 1;
const STRIP = 2;
const BOX = 3;

/**
 * The defaults make the conversion visible: 12000 / 10 gives 1200 per base unit. Overrides are
 * spread last, so a test can also replace a default with null.
 */
function item(fields: Partial<DBTableItems> = {}): DBTableItems {
  return new DBTableItems({
    item_id: 500,
    item_name: 'Amoxicillin 500 mg',
    base_unit_id: TABLET,
    sales_price: 12000,
    unit_conversion: 10,
    stock: 50,
    discount_amount: '',
    ...fields,
  });
}

/**
 * Rows belong to item 500 unless a test says otherwise, matching item(), because the bloc looks
 * rows up by item id and unit id.
 */
async function priceRows(...rows: Array<Partial<DBTableMultiPrices>>): Promise<void> {
  const provider = inject.get(DBTableMultiPricesProvider);
  await provider.open();
  for (const r of rows) await provider.insert(filled(new DBTableMultiPrices({ item_id: 500, ...r }), ITEM_PRICES));
}

async function started(it: DBTableItems): Promise<AddtoCartBloc> {
  const bloc = new AddtoCartBloc();
  await bloc.add(new IntitalStateEvent(it));
  return bloc;
}

// The bloc takes its providers from inject while it is constructed, so this setup has to run
// before any test creates one.
beforeEach(async () => {
  await setUpPosEngine();
});

describe('a new line', () => {
  // Only the price is divided by the conversion, 12000 / 10 = 1200; the stock of 50 already counts
  // base units.
  test('without a price row: price split by the conversion, stock as stored, quantity 1', async () => {
    const s = (await started(item())).state;
    expect(s).toMatchObject({ itemPrice: 1200, stock: 50, unitConversion: 10, qtyInput: 1, selectedUnit: TABLET });
    expect(s.selectedPrice).toBe('Harga 1');
    expect(s.multiPrices).toBeNull();
    expect(s.totalPrice).toBe(1200);
  });

  // The row's price is taken as it is, while the stock is divided by the row's conversion: 50 / 2
  // = 25. The item's own conversion of 10 plays no part.
  test('with a price row for the base unit: level 1 of the row, stock in the row unit', async () => {
    await priceRows({ unit_id: TABLET, sales_price_1: 1500, sales_price_2: 1400, sales_price_3: 1300, unit_conversion: 2 });
    const s = (await started(item())).state;
    expect(s).toMatchObject({ itemPrice: 1500, stock: 25, unitConversion: 2, totalPrice: 1500 });
    expect(s.multiPrices?.sales_price_2).toBe(1400);
  });

  test.each([
    ['10%', 10, true, 500, 4500],
    ['500', 500, false, 500, 4500],
    ['150%', 100, true, 5000, 0],
    ['', 0, false, 0, 5000],
    [null, 0, false, 0, 5000],
    ['gratis', 0, false, 0, 5000],
    ['9000', 9000, false, 5000, 0],
  ])('discount_amount %j at 5000: discount %d (percent %s), discount amount %d, total %d', async (text, d, pct, dAmount, total) => {
    // A conversion of 1 keeps the line at 5000. Percentages are capped when the text is read, so
    // 150% is held as 100, but an amount keeps its value: 9000 stays in `discount` and only the
    // discount amount stops at 5000. Text without a number, such as "gratis", counts as no
    // discount.
    const s = (await started(item({ sales_price: 5000, unit_conversion: 1, discount_amount: text }))).state;
    expect(s).toMatchObject({ discount: d, isPercentDiscount: pct, totalDiscount: dAmount, totalPrice: total });
  });

  // Dividing by 0 would give Infinity, and -3 would give a negative price. With 1 instead, the
  // full 12000 becomes the unit price.
  test.each([0, null, -3])('a unit conversion of %j counts as 1: no Infinity or NaN', async (conversion) => {
    const s = (await started(item({ unit_conversion: conversion }))).state;
    expect(s).toMatchObject({ itemPrice: 12000, stock: 50, unitConversion: 1, totalPrice: 12000 });
  });

  // The same rule applies to the row's conversion, which here divides the stock: 50 / 1 stays 50.
  test('a price row with conversion 0 counts as 1', async () => {
    await priceRows({ unit_id: TABLET, sales_price_1: 1500, unit_conversion: 0 });
    const s = (await started(item())).state;
    expect(s).toMatchObject({ itemPrice: 1500, stock: 50, unitConversion: 1 });
  });
});

describe('editing the line', () => {
  // The fee is added once per line, after the discount, and is not discounted itself: 3 × 1000 =
  // 3000, less 10% is 2700, plus 500 is 3200.
  test.each([
    ['10%', 3, 1000, 500, 300, 3200],
    ['250', 3, 1000, 0, 250, 2750],
    ['', 2, 1000, 0, 0, 2000],
  ])('discount %j, qty %d × %d, fee %d: discount amount %d, total %d', async (discount, qty, price, tuslah, dAmount, total) => {
    const bloc = new AddtoCartBloc();
    await bloc.add(
      new EditIntitalStateEvent(
        new DBTableTransactionDetails({ item_id: 500, unit_id: STRIP, qty, item_price: price, discount, tuslah, choose_price: '2', stock: 7, unit_conversion: 10 }),
      ),
    );
    // Price, stock and conversion are those saved on the line; neither an item nor a price row is
    // stored in this test.
    expect(bloc.state).toMatchObject({
      qtyInput: qty,
      itemPrice: price,
      tuslah,
      totalDiscount: dAmount,
      totalPrice: total,
      selectedPrice: 'Harga 2',
      selectedUnit: STRIP,
      stock: 7,
      unitConversion: 10,
    });
  });

  test('the stored item and the price row of the line unit are read back', async () => {
    await inject.get(DBTableItemsProvider).open();
    await inject.get(DBTableItemsProvider).insert(filled(item(), ITEMS));
    await priceRows({ unit_id: STRIP, sales_price_1: 10000, sales_price_2: 9500, sales_price_3: 9000, unit_conversion: 10 });
    const bloc = new AddtoCartBloc();
    // The fractional quantity checks truncation: 2.7 is edited as 2, not rounded to 3.
    await bloc.add(new EditIntitalStateEvent(new DBTableTransactionDetails({ item_id: 500, unit_id: STRIP, qty: 2.7, item_price: 9000, choose_price: '3' })));
    expect(bloc.state.itemsOriginal?.item_name).toBe('Amoxicillin 500 mg');
    expect(bloc.state.multiPrices?.sales_price_3).toBe(9000);
    expect(bloc.state.qtyInput).toBe(2);
  });
});

describe('changes after the start', () => {
  test('units: own price row per level, item price without a row; a unit without a row drops the levels', async () => {
    await priceRows({ unit_id: STRIP, sales_price_1: 10000, sales_price_2: 9500, sales_price_3: 9000, unit_conversion: 10 });
    const bloc = await started(item());
    // The row divides the stock, 50 / 10 = 5, and the level chosen next picks 9000 from the same
    // row.
    await bloc.add(new ChangeSelectedUnitEvent(STRIP));
    await bloc.add(new ChangeSelectedPriceEvent('Harga 3'));
    expect(bloc.state).toMatchObject({ selectedUnit: STRIP, itemPrice: 9000, stock: 5, unitConversion: 10, selectedPrice: 'Harga 3' });

    // BOX has no row and is not the base unit, so it takes the undivided item price of 12000. The
    // level falls back from "Harga 3" to "Harga 1" together with the dropped row.
    await bloc.add(new ChangeSelectedUnitEvent(BOX));
    expect(bloc.state).toMatchObject({ selectedUnit: BOX, itemPrice: 12000, stock: 5, selectedPrice: 'Harga 1' });
    expect(bloc.state.multiPrices).toBeNull();

    // Back on the base unit without a row, the price is split again: 12000 / 10 = 1200.
    await bloc.add(new ChangeSelectedUnitEvent(TABLET));
    expect(bloc.state).toMatchObject({ itemPrice: 1200, stock: 50, totalPrice: 1200 });
  });

  test('a unit change keeps quantity, fee and discount', async () => {
    await priceRows({ unit_id: STRIP, sales_price_1: 10000, sales_price_2: 9500, sales_price_3: 9000, unit_conversion: 10 });
    const bloc = await started(item());
    await bloc.add(new ChangeQtyItemsEvent(2));
    await bloc.add(new ChangeTuslahEvent(3000));
    // The percent switch comes before the value because switching clears the discount.
    await bloc.add(new ChangeIsPercentEvent(true));
    await bloc.add(new ChangeDiscountEvent(10));
    await bloc.add(new ChangeSelectedUnitEvent(STRIP));
    // The 10% is worked out again on the new price: 2 × 10000 = 20000, less 2000, plus the fee of
    // 3000, gives 21000.
    expect(bloc.state).toMatchObject({ qtyInput: 2, tuslah: 3000, discount: 10, totalDiscount: 2000, totalPrice: 21000 });
  });

  test('price, fee and quantity recompute the line', async () => {
    const bloc = await started(item({ sales_price: 4000, unit_conversion: 1 }));
    await bloc.add(new ChangeItemPriceEvent(5000));
    await bloc.add(new ChangeQtyItemsEvent(3));
    await bloc.add(new ChangeTuslahEvent(500));
    // 3 × 5000 + 500 = 15500; each event changes one value and keeps what the earlier ones set.
    expect(bloc.state).toMatchObject({ itemPrice: 5000, qtyInput: 3, tuslah: 500, totalPrice: 15500 });
  });

  // An entered discount is capped before it is stored, for amounts too: 9000 against 2 × 4000 is
  // held as 8000. The fee of 700 stays payable even under a full discount.
  test.each([
    // percent, entered, stored, discount amount, total (2 × 4000, fee 700)
    [true, 150, 100, 8000, 700],
    [true, 25, 25, 2000, 6700],
    [false, 9000, 8000, 8000, 700],
    [false, 1500, 1500, 1500, 7200],
  ])('percent %s, entering %d stores %d: discount amount %d, total %d', async (pct, entered, stored, dAmount, total) => {
    const bloc = await started(item({ sales_price: 4000, unit_conversion: 1 }));
    await bloc.add(new ChangeQtyItemsEvent(2));
    await bloc.add(new ChangeTuslahEvent(700));
    await bloc.add(new ChangeIsPercentEvent(pct));
    await bloc.add(new ChangeDiscountEvent(entered));
    expect(bloc.state).toMatchObject({ discount: stored, totalDiscount: dAmount, totalPrice: total });
  });

  // The cap on the discount amount follows the quantity, while the entered 8000 is left alone. One
  // piece at 4000 therefore gets 4000 off, and going back to two restores the full 8000.
  test('lowering the quantity under an amount discount never drives the total below zero', async () => {
    const bloc = await started(item({ sales_price: 4000, unit_conversion: 1 }));
    await bloc.add(new ChangeQtyItemsEvent(2));
    await bloc.add(new ChangeDiscountEvent(8000));
    await bloc.add(new ChangeQtyItemsEvent(1));
    expect(bloc.state).toMatchObject({ discount: 8000, totalDiscount: 4000, totalPrice: 0 });
    await bloc.add(new ChangeQtyItemsEvent(2));
    expect(bloc.state).toMatchObject({ totalDiscount: 8000, totalPrice: 0 });
  });

  // Keeping the 10 would turn ten percent into an amount of 10. The fee survives the switch: 5000
  // + 250 = 5250.
  test('switching between percentage and amount clears the discount', async () => {
    const bloc = await started(item({ sales_price: 5000, unit_conversion: 1, discount_amount: '10%' }));
    await bloc.add(new ChangeTuslahEvent(250));
    await bloc.add(new ChangeIsPercentEvent(false));
    expect(bloc.state).toMatchObject({ isPercentDiscount: false, discount: 0, totalDiscount: 0, totalPrice: 5250 });
  });

  test('a unit change before any item is priced changes nothing', async () => {
    const bloc = new AddtoCartBloc();
    const before = bloc.state;
    await bloc.add(new ChangeSelectedUnitEvent(STRIP));
    // toBe compares identity, so this fails even if the bloc emits an equal copy of the state.
    expect(bloc.state).toBe(before);
  });
});
