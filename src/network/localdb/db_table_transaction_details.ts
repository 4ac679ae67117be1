/*
 * Converts one cart line between its table row and an object, with `TRANSACTION_DETAILS` deciding
 * which fields take part in either direction. A field without a column there is not saved.
 */
import { TRANSACTION_DETAILS } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** One line of a cart. */
export class DBTableTransactionDetails {
  _id: number | null = null;
  transactions_id: number | null = null;
  item_type: string | null = null;
  item_id: number | null = null;
  prescription_id: number | null = null;
  item_name: string | null = null;
  item_name_powder: string | null = null;
  /**
   * The value '2' exempts the line from the stock cap when the cart is listed.
   */
  description: string | null = null;
  qty: number | null = null;
  base_qty: number | null = null;
  unit_id: number | null = null;
  base_unit_id: number | null = null;
  unit_name: string | null = null;
  choose_price: string | null = null;
  old_price: number | null = null;
  item_price: number | null = null;
  adjs_price: number | null = null;
  tax_id: string | null = null;
  tax_amount: number | null = null;
  old_discount: string | null = null;
  /**
   * Text, because '10%' is a share of the price while '500' is an amount taken once for the whole
   * line. Lines merge only when this text is equal, so '10' and '10%' stay apart.
   */
  discount: string | null = null;
  tuslah: number | null = null;
  embalase: number | null = null;
  sub_total: number | null = null;
  sub_total_tax: number | null = null;
  sub_total_disc: number | null = null;
  cost_per_unit: number | null = null;
  last_purchase: number | null = null;
  unit_conversion: number | null = null;
  /**
   * Replaced by the item's current stock, at least 0, when the cart is listed.
   */
  stock: number | null = null;
  max_stock: number | null = null;

  constructor(fields: RecordFields<DBTableTransactionDetails> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId(columnValues(this, columnNames(TRANSACTION_DETAILS)), this._id);
  }

  static fromMap(map: Row): DBTableTransactionDetails {
    return new DBTableTransactionDetails(readColumns(map, TRANSACTION_DETAILS) as RecordFields<DBTableTransactionDetails>);
  }
}
