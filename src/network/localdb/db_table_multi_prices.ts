/*
 * Carries one price row between the database and the code, with `ITEM_PRICES` choosing the columns
 * both ways. The item list reads this table directly and does not build these records, while the
 * price provider uses `toMap` after a write to tell the catalogue index which rows changed.
 */
import { ITEM_PRICES } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** The conversion and three price levels of one item in one unit, keyed by the server's id. */
export class DBTableMultiPrices {
  /**
   * Also decides precedence: when several rows fit an item's base unit, the item list uses the one
   * with the lowest `_id`.
   */
  _id: number | null = null;
  barcode: string | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  discount_amount_1: string | null = null;
  discount_amount_2: string | null = null;
  discount_amount_3: string | null = null;
  item_id: number | null = null;
  last_purchase: number | null = null;
  location_id: number | null = null;
  merchant_id: number | null = null;
  profit_margin_1: string | null = null;
  profit_margin_2: string | null = null;
  profit_margin_3: string | null = null;
  sales_price_1: number | null = null;
  sales_price_2: number | null = null;
  sales_price_3: number | null = null;
  unit_conversion: number | null = null;
  unit_conversion_level: number | null = null;
  unit_id: number | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;

  constructor(fields: RecordFields<DBTableMultiPrices> = {}) {
    // Runs after the field initialisers, so a field left out stays null.
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId(columnValues(this, columnNames(ITEM_PRICES)), this._id);
  }

  static fromMap(map: Row): DBTableMultiPrices {
    return new DBTableMultiPrices(readColumns(map, ITEM_PRICES) as RecordFields<DBTableMultiPrices>);
  }
}
