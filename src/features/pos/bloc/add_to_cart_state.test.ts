/*
 * Follows an item with missing numbers from the editor state through toCartLine and saleLineOf to
 * the JSON of a sale line.
 */
import { expect, test } from 'vitest';
import { DBTableItemUnits, DBTableItems } from '../../../network/localdb/db_table_items';
import { saleLineOf } from './payment_arithmetic';
import { AddToCartState } from './add_to_cart_state';

test('an item without its numbers gives a cart line, and so a sale line, of zeros rather than nulls', () => {
  // Only the name and one unit are given, so item_id, last_purchase and stock reach toCartLine
  // unset and must become 0 there.
  const item = new DBTableItems({ item_name: 'Kapas', units: [new DBTableItemUnits({ value: 7, code: 'PCS' })] });
  const state = new AddToCartState({ itemsOriginal: item, selectedUnit: 7, itemPrice: 2500, qtyInput: 2, totalPrice: 5000 });
  const line = state.toCartLine(12);
  expect(line).toMatchObject({ item_id: 0, base_unit_id: 0, old_price: 0, last_purchase: 0, stock: 0, max_stock: 0 });
  expect(saleLineOf(line).toJson()).toMatchObject({
    item_id: 0,
    base_unit_id: 0,
    old_price: 0,
    last_purchase: 0,
    stock: 0,
    max_stock: 0,
  });
});
