import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import type { AddToCartState } from '../bloc/add_to_cart_state';
import { realText } from './pos_format';

const chosePrice = (level: string) => (level === 'Harga 3' ? '3' : level === 'Harga 2' ? '2' : '1');

/**
 * The cart line the editor hands to the cart, from the editor's state. Null when the item's unit
 * list has no unit with the selected id: such a line has no unit name and is not sent.
 */
export function buildCartLine(
  state: AddToCartState,
  edited: DBTableTransactionDetails | null,
  transactionsId: number,
): DBTableTransactionDetails | null {
  const item = state.itemsOriginal;
  const unit = item?.units?.find((u) => u.value === state.selectedUnit);
  if (!unit) return null;
  const qty = state.qtyInput ?? 0;
  return new DBTableTransactionDetails({
    _id: edited?._id ?? null,
    transactions_id: transactionsId,
    item_type: 'NR',
    item_id: item?.item_id ?? 0,
    prescription_id: 0,
    item_name: item?.item_name ?? '-',
    item_name_powder: '',
    description: item?.item_type ?? '1',
    qty,
    base_qty: qty,
    unit_id: state.selectedUnit,
    unit_name: unit.code,
    base_unit_id: item?.base_unit_id ?? 0,
    choose_price: chosePrice(state.selectedPrice),
    old_price: item?.last_purchase ?? 0,
    item_price: state.itemPrice,
    adjs_price: 0,
    tax_id: '',
    tax_amount: 0,
    old_discount: item?.discount_amount ?? '0',
    discount: realText(state.discount ?? 0) + (state.isPercentDiscount ? '%' : ''),
    tuslah: state.tuslah,
    embalase: 0,
    sub_total: state.totalPrice,
    sub_total_tax: 0,
    sub_total_disc: state.totalDiscount,
    cost_per_unit: 0,
    last_purchase: item?.last_purchase ?? 0,
    unit_conversion: state.unitConversion === null ? 0 : Math.ceil(state.unitConversion),
    stock: item?.stock ?? 0,
    max_stock: item?.stock ?? 0,
  });
}

/** A computed amount as the editor's whole-number fields hold it: rounded, halves away from zero. */
export function wholeAmount(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
