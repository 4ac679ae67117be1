import { DBTableItems, DBTableItemUnits } from './db_table_items';
import { type ItemCatalogueIndex, itemCatalogueIndex } from './item_catalogue_index';
import { allColumns, ITEM_PRICES, ITEM_UNITS, ITEMS } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { readInt, readReal, readRealViaText } from './row_values';
import type { Row, SqlStatement } from './sqlite_backend';
import { type DatabaseExecutor, Sql } from './sqlite_database';

const PAGE_SIZE = 15;
const UNIT_COLUMNS = ['_id', 'item_id', 'code', 'label', 'value'];
const PRICE_COLUMNS = ['_id', 'item_id', 'unit_conversion', 'unit_id', 'sales_price_1'];

/** The fresh unit row written for one of the item's units. */
function unitRow(itemId: number | null, unit: DBTableItemUnits): Row {
  return new DBTableItemUnits({ item_id: itemId, code: unit.code ?? '', label: unit.label ?? '', value: unit.value ?? 0 }).toMap();
}

/** How one record of a page is written, and where its statements' results land. */
interface PlannedItem {
  item: DBTableItems;
  /** The row it is stored in: known before the page runs for an item stored before it. */
  rowId?: number;
  /** The statement that inserts its row, when it is new. */
  insertAt?: number;
  /** The record of the same item earlier in the page, whose row this one rewrites. */
  earlier?: PlannedItem;
  units: { row: Row; at: number }[];
}

/** The item master and each item's units: written by the download, read by the till. */
export class DBTableItemsProvider extends LocalTableProvider {
  /**
   * Upserts the item by `item_id` and replaces its units, all in one transaction: a failure leaves
   * the item and its units as they were.
   */
  async insert(item: DBTableItems): Promise<DBTableItems> {
    await this.insertPage([item]);
    return item;
  }

  /**
   * Writes one downloaded page of items with their units in one transaction; the result is the
   * same as inserting them one after another, and a failure writes nothing of the page. A stored
   * item is rewritten and its units replaced by their row numbers, which the catalogue index
   * keeps, so the page costs the same however large the catalogue.
   */
  async insertPage(items: readonly DBTableItems[]): Promise<DBTableItems[]> {
    const db = this.database;
    const index = itemCatalogueIndex(db);
    try {
      return await db.transaction(async (txn) => {
        await index.load(txn);
        const plans = await writePage(txn, items, index);
        for (const { item, rowId, units } of plans) {
          const id = item._id ?? rowId;
          if (item.item_id !== null && id !== undefined && id !== null) {
            index.itemWritten(item.item_id, id, units.map((u) => u.row._id as number));
          }
        }
        return [...items];
      });
    } catch (e) {
      // The index may hold writes that were rolled back.
      index.drop();
      throw e;
    }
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
    const index = itemCatalogueIndex(db);
    if (!index.isLoaded) await db.transaction((txn) => index.load(txn));
    const { unitIds, priceIds } = index.rowsOf(itemIds.filter((id) => id !== null));
    const [unitRows, priceRows] = await db.batch([byRowIds(ITEM_UNITS.name, UNIT_COLUMNS, unitIds), byRowIds(ITEM_PRICES.name, PRICE_COLUMNS, priceIds)]);
    const unitsByItem = groupByItem(unitRows.rows);
    const pricesByItem = groupByItem(priceRows.rows);
    return rows.map((row, i) => {
      const item = DBTableItems.fromListRow(row);
      const itemId = itemIds[i];
      const baseUnit = readInt(row, 'base_unit_id');
      // Table order (`_id`) picks the first price row of the item's base unit.
      const price = pricesByItem.get(itemId)?.find((p) => readInt(p, 'unit_id') === baseUnit);
      const unitConversion = price ? readInt(price, 'unit_conversion') : 1;
      const salesPrice1 = price ? readReal(price, 'sales_price_1') : readRealViaText(row, 'sales_price');
      item.units = (unitsByItem.get(itemId) ?? []).map((unitRow) => {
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

/** The rows with these row numbers, in table order: a look-up by key, whatever the table's size. */
function byRowIds(table: string, columns: readonly string[], ids: readonly number[]): SqlStatement {
  return {
    sql: `select ${columns.join(', ')} from ${table} where _id in (${ids.map(() => '?').join(', ')}) order by _id`,
    args: ids,
    returnsRows: true,
  };
}

/** Rows by their `item_id`, each group in the order given. */
function groupByItem(rows: readonly Row[]): Map<number | null, Row[]> {
  const groups = new Map<number | null, Row[]>();
  for (const row of rows) {
    const key = readInt(row, 'item_id');
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/**
 * The page's statements in one round trip. A record of an item stored before the page is written
 * by the row numbers the index knows; a record of an item already written earlier in the same page
 * finds its rows by `item_id`, as their numbers are not known before the page runs.
 */
async function writePage(
  txn: DatabaseExecutor,
  items: readonly DBTableItems[],
  index: ItemCatalogueIndex,
): Promise<PlannedItem[]> {
  const statements: SqlStatement[] = [];
  const plans: PlannedItem[] = [];
  const inPage = new Map<number, PlannedItem>();
  for (const item of items) {
    const itemId = item.item_id;
    const earlier = itemId === null ? undefined : inPage.get(itemId);
    const known = itemId === null ? undefined : index.stored(itemId);
    const plan: PlannedItem = { item, units: [] };
    if (earlier) {
      plan.earlier = earlier;
      statements.push(Sql.update(ITEMS.name, item.toMap(), 'item_id = ?', [itemId]), Sql.delete(ITEM_UNITS.name, 'item_id = ?', [itemId]));
    } else if (known) {
      plan.rowId = known.rowId;
      statements.push(Sql.update(ITEMS.name, item.toMap(), '_id = ?', [known.rowId]));
      if (known.unitIds.length > 0) {
        statements.push({ sql: `delete from item_units where _id in (${known.unitIds.map(() => '?').join(', ')})`, args: known.unitIds });
      }
    } else {
      plan.insertAt = statements.length;
      statements.push(Sql.insert(ITEMS.name, item.toMap()));
    }
    for (const unit of item.units ?? []) {
      const row = unitRow(itemId, unit);
      plan.units.push({ row, at: statements.length });
      statements.push(Sql.insert(ITEM_UNITS.name, row));
    }
    if (itemId !== null) inPage.set(itemId, plan);
    plans.push(plan);
  }
  const results = await txn.batch(statements);
  for (const plan of plans) {
    if (plan.insertAt !== undefined) {
      plan.item._id = results[plan.insertAt].lastInsertRowid;
      plan.rowId = plan.item._id;
    } else if (plan.earlier) {
      plan.rowId = plan.earlier.item._id ?? plan.earlier.rowId;
    }
    for (const unit of plan.units) unit.row._id = results[unit.at].lastInsertRowid;
  }
  return plans;
}
