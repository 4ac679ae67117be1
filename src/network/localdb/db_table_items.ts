import { ITEMS } from './local_db_schema';
import { parseReal, parseWhole, realOrNullToText, wholeOrNullToText } from './local_number_text';
import { columnNames, columnValues, type RecordFields, withId } from './local_record';
import { readInt, readText } from './row_values';
import type { Row } from './sqlite_backend';

/** One unit of an item; the last three fields are filled only by the item list. */
export class DBTableItemUnits {
  _id: number | null = null;
  item_id: number | null = null;
  code: string | null = null;
  label: string | null = null;
  /** The unit's id; the base unit is the one whose value is the item's `base_unit_id`. */
  value: number | null = null;
  unit_conversion: number | null = null;
  sales_price_1: number | null = null;
  has_multi_price: boolean | null = null;

  constructor(fields: RecordFields<DBTableItemUnits> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    return { _id: this._id, item_id: this.item_id, code: this.code, label: this.label, value: this.value };
  }

  static fromMap(map: Row): DBTableItemUnits {
    return new DBTableItemUnits({
      _id: readInt(map, '_id'),
      item_id: readInt(map, 'item_id'),
      code: readText(map, 'code'),
      label: readText(map, 'label'),
      value: readInt(map, 'value'),
    });
  }
}

const REAL_AS_TEXT = ['hpp', 'last_purchase', 'sales_price', 'stock'] as const;
const WHOLE_AS_TEXT = ['location_id', 'unit_conversion'] as const;
const INTEGER_COLUMNS = ['base_unit_id', 'category_id', 'item_id', 'unit_id'];

/**
 * One item of the merchant's item master, keyed by `item_id`. Six numbers live in text columns:
 * the record holds numbers and writes and reads their decimal text.
 */
export class DBTableItems {
  _id: number | null = null;
  barcode: string | null = null;
  base_unit_id: number | null = null;
  brand_name: string | null = null;
  category_id: number | null = null;
  category_name: string | null = null;
  description: string | null = null;
  discount_amount: string | null = null;
  velantis_id_1: string | null = null;
  velantis_id_2: string | null = null;
  velantis_id_3: string | null = null;
  hpp: number | null = null;
  is_track_batch_no: string | null = null;
  item_code: string | null = null;
  item_id: number | null = null;
  item_name: string | null = null;
  item_type: string | null = null;
  item_type_name: string | null = null;
  last_purchase: number | null = null;
  location_id: number | null = null;
  principal_name: string | null = null;
  product_group_name: string | null = null;
  rack_location: string | null = null;
  sales_price: number | null = null;
  sku: string | null = null;
  sku_name: string | null = null;
  status: string | null = null;
  status_name: string | null = null;
  stock: number | null = null;
  unit_conversion: number | null = null;
  unit_id: number | null = null;
  units: DBTableItemUnits[] | null = null;

  constructor(fields: RecordFields<DBTableItems> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    const map = columnValues(this, columnNames(ITEMS));
    for (const key of REAL_AS_TEXT) map[key] = realOrNullToText(this[key]);
    for (const key of WHOLE_AS_TEXT) map[key] = wholeOrNullToText(this[key]);
    return withId(map, this._id);
  }

  /** Reads a row; a number text that does not parse fails the read with a `NumberFormatError`. */
  static fromMap(map: Row): DBTableItems {
    return DBTableItems.read(map, (text) => (text === null ? null : parseReal(text)));
  }

  /**
   * Reads a row as the item list does: a missing number reads as 0 (reals) and text that does not
   * parse still fails.
   */
  static fromListRow(map: Row): DBTableItems {
    return DBTableItems.read(map, (text) => (text === null ? 0 : parseReal(text)));
  }

  private static read(map: Row, real: (text: string | null) => number | null): DBTableItems {
    const fields: Record<string, unknown> = { _id: readInt(map, '_id') };
    for (const name of columnNames(ITEMS)) {
      fields[name] = INTEGER_COLUMNS.includes(name) ? readInt(map, name) : readText(map, name);
    }
    for (const key of REAL_AS_TEXT) fields[key] = real(readText(map, key));
    for (const key of WHOLE_AS_TEXT) {
      const text = readText(map, key);
      fields[key] = text === null ? null : parseWhole(text);
    }
    return new DBTableItems(fields as RecordFields<DBTableItems>);
  }
}
