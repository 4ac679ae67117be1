import { DBTableItems, DBTableItemUnits } from './db_table_items';
import { allColumns, ITEM_UNITS, ITEMS } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { readRealViaText, readInt, readReal } from './row_values';
import { type DatabaseExecutor, Sql } from './sqlite_database';
import type { Row, SqlStatement } from './sqlite_backend';

const PAGE_SIZE = 15;
const UNIT_COLUMNS = ['_id', 'item_id', 'code', 'label', 'value'];

/** The fresh unit row written for one of the item's units. */
function unitRow(itemId: number | null, unit: DBTableItemUnits): Row {
  return new DBTableItemUnits({ item_id: itemId, code: unit.code ?? '', label: unit.label ?? '', value: unit.value ?? 0 }).toMap();
}

function unitInserts(item: DBTableItems): SqlStatement[] {
  return (item.units ?? []).map((unit) => Sql.insert(ITEM_UNITS.name, unitRow(item.item_id, unit)));
}

/** The item master and each item's units: written by the download, read by the till. */
export class DBTableItemsProvider extends LocalTableProvider {
  /**
   * Upserts the item by `item_id` and replaces its units, all in one transaction: a failure leaves
   * the item and its units as they were.
   */
  async insert(item: DBTableItems): Promise<DBTableItems> {
    return this.database.transaction(async (txn) => {
      const found = await txn.query(ITEMS.name, { where: 'item_id = ?', whereArgs: [item.item_id] });
      await writeItem(txn, item, found.length > 0);
      return item;
    });
  }

  /**
   * Writes one downloaded page of items with their units in one transaction; the result is the
   * same as inserting them one after another, and a failure writes nothing of the page.
   */
  async insertPage(items: readonly DBTableItems[]): Promise<DBTableItems[]> {
    return this.database.transaction(async (txn) => {
      const ids = [...new Set(items.map((i) => i.item_id).filter((id) => id !== null))];
      const stored = new Set<number | null>();
      if (ids.length > 0) {
        const rows = await txn.rawQuery(`select item_id from items where item_id in (${ids.map(() => '?').join(', ')})`, ids);
        for (const row of rows) stored.add(readInt(row, 'item_id'));
      }
      const statements: SqlStatement[] = [];
      const inserted: { item: DBTableItems; at: number }[] = [];
      for (const item of items) {
        if (stored.has(item.item_id)) {
          statements.push(
            Sql.update(ITEMS.name, item.toMap(), 'item_id = ?', [item.item_id]),
            Sql.delete(ITEM_UNITS.name, 'item_id = ?', [item.item_id]),
          );
        } else {
          inserted.push({ item, at: statements.length });
          statements.push(Sql.insert(ITEMS.name, item.toMap()));
          // a later record of the same item in this page finds this one
          if (item.item_id !== null) stored.add(item.item_id);
        }
        statements.push(...unitInserts(item));
      }
      const results = await txn.batch(statements);
      for (const { item, at } of inserted) item._id = results[at].lastInsertRowid;
      return [...items];
    });
  }

  async getData(itemId: number): Promise<DBTableItems | null> {
    const db = this.database;
    const rows = await db.query(ITEMS.name, { columns: allColumns(ITEMS), where: 'item_id = ?', whereArgs: [itemId] });
    if (rows.length === 0) return null;
    const item = DBTableItems.fromMap(rows[0]);
    const units = await db.query(ITEM_UNITS.name, { columns: UNIT_COLUMNS, where: 'item_id = ?', whereArgs: [item.item_id] });
    item.units = units.map(DBTableItemUnits.fromMap);
    return item;
  }

  /**
   * Up to 15 items whose name contains `search` (LIKE: "%" and "_" are wildcards, ASCII case is
   * ignored) or whose `item_id` equals it, from row `offset`, each with its units and the
   * conversion and first price of its base unit.
   */
  async getDataList(offset: number, search: string): Promise<DBTableItems[]> {
    const db = this.database;
    const rows = await db.query(ITEMS.name, {
      columns: allColumns(ITEMS),
      where: 'item_name LIKE ? or item_id = ?',
      whereArgs: ['%' + search + '%', search],
      orderBy: 'status desc, stock desc',
      limit: PAGE_SIZE,
      offset,
    });
    if (rows.length === 0) return [];
    const itemIds = rows.map((row) => readInt(row, 'item_id'));
    const marks = itemIds.map(() => '?').join(', ');
    // One read of the units and one of the base-unit prices for the whole page; table order
    // (`_id`) keeps each item's units in order and picks the first price row of a pair.
    const [unitRows, priceRows] = await Promise.all([
      db.rawQuery(`select ${UNIT_COLUMNS.join(', ')} from item_units where item_id in (${marks}) order by _id`, itemIds),
      db.rawQuery(`select _id, item_id, unit_conversion, unit_id, sales_price_1 from item_prices where item_id in (${marks}) order by _id`, itemIds),
    ]);
    const unitsByItem = new Map<number | null, Row[]>();
    for (const row of unitRows) {
      const key = readInt(row, 'item_id');
      const list = unitsByItem.get(key) ?? [];
      list.push(row);
      unitsByItem.set(key, list);
    }
    const firstPrice = new Map<string, Row>();
    for (const row of priceRows) {
      const key = `${readInt(row, 'item_id')}:${readInt(row, 'unit_id')}`;
      if (!firstPrice.has(key)) firstPrice.set(key, row);
    }
    return rows.map((row) => {
      const item = DBTableItems.fromListRow(row);
      const price = firstPrice.get(`${readInt(row, 'item_id')}:${readInt(row, 'base_unit_id')}`);
      const unitConversion = price ? readInt(price, 'unit_conversion') : 1;
      const salesPrice1 = price ? readReal(price, 'sales_price_1') : readRealViaText(row, 'sales_price');
      item.units = (unitsByItem.get(item.item_id) ?? []).map((unitRow) => {
        const unit = DBTableItemUnits.fromMap(unitRow);
        unit.unit_conversion = unitConversion;
        unit.sales_price_1 = salesPrice1;
        unit.has_multi_price = price !== undefined;
        return unit;
      });
      return item;
    });
  }
}

async function writeItem(txn: DatabaseExecutor, item: DBTableItems, exists: boolean): Promise<void> {
  if (exists) {
    await txn.update(ITEMS.name, item.toMap(), 'item_id = ?', [item.item_id]);
    await txn.delete(ITEM_UNITS.name, 'item_id = ?', [item.item_id]);
  } else {
    item._id = await txn.insert(ITEMS.name, item.toMap());
  }
  await txn.batch(unitInserts(item));
}
