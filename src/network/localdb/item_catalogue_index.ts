import type { Row, SqlValue } from './sqlite_backend';
import type { DatabaseExecutor, SqliteDatabase } from './sqlite_database';

export const UNIT_COLUMNS = ['_id', 'item_id', 'code', 'label', 'value'] as const;
const SHARED_TEXTS = 5000;
export const PRICE_COLUMNS = ['_id', 'item_id', 'unit_conversion', 'unit_id', 'sales_price_1'] as const;

/** A row's id or item id; a value of another kind matches no item, as it would in the table. */
function idOf(row: Row, key: string): number | null {
  const value = row[key];
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : null;
}

/** A stored item as the index knows it: its row number and its unit rows, in table order. */
export interface IndexedItem {
  rowId: number;
  units: Row[];
}

/**
 * What the item list and the download would otherwise scan the tables for, held in memory: every
 * stored item's row number and units by `item_id`, and every item's price rows (the columns the list
 * reads) in table order. The tables have no index but their row numbers, so without it each look-up
 * by `item_id` reads a whole table.
 *
 * Each half is read once, on its first use, inside a transaction of its own, and the providers keep
 * it current from inside their write transactions. A half that may no longer match the file is
 * dropped and read again when next needed.
 */
export class ItemCatalogueIndex {
  private items: Map<number, IndexedItem> | null = null;
  private prices: Map<number, Row[]> | null = null;
  /** The item each price row belongs to, by the row's `_id`, to move or replace it. */
  private priceOwner: Map<number, number> | null = null;
  /** Unit codes and labels repeat across the catalogue: one copy of each text, up to a bound. */
  private readonly texts = new Map<string, string>();

  /** Both halves, when both are in memory already. */
  loaded(): { items: Map<number, IndexedItem>; prices: Map<number, Row[]> } | null {
    return this.items && this.prices ? { items: this.items, prices: this.prices } : null;
  }

  /** The stored items by `item_id`, read from the file the first time. */
  async storedItems(txn: DatabaseExecutor): Promise<Map<number, IndexedItem>> {
    if (this.items) return this.items;
    const [itemRows, unitRows] = await readWhole(txn, [
      ['items', ['_id', 'item_id']],
      ['item_units', UNIT_COLUMNS],
    ]);
    const items = new Map<number, IndexedItem>();
    for (const row of itemRows) {
      const itemId = idOf(row, 'item_id');
      // The first row of an `item_id` is the one an update by `item_id` would find first.
      if (itemId !== null && !items.has(itemId)) items.set(itemId, { rowId: idOf(row, '_id') ?? 0, units: [] });
    }
    for (const row of unitRows) {
      const itemId = idOf(row, 'item_id');
      if (itemId !== null) items.get(itemId)?.units.push(this.compact(row));
    }
    this.items = items;
    return items;
  }

  /** Every item's price rows in table order, by `item_id`, read from the file the first time. */
  async priceRows(txn: DatabaseExecutor): Promise<Map<number, Row[]>> {
    if (this.prices) return this.prices;
    const [rows] = await readWhole(txn, [['item_prices', PRICE_COLUMNS]]);
    this.prices = new Map();
    this.priceOwner = new Map();
    for (const row of rows) this.placePrice(row, row);
    return this.prices;
  }

  /** The item is stored under `rowId` with exactly these unit rows. */
  itemWritten(itemId: number, rowId: number, units: Row[]): void {
    this.items?.set(itemId, { rowId, units: units.map((u) => this.compact(u)) });
  }

  /** These price rows are stored (inserted or rewritten by `_id`). */
  pricesWritten(rows: readonly Row[]): void {
    if (!this.prices) return;
    for (const row of rows) {
      this.removePrice(idOf(row, '_id'));
      this.placePrice(row, Object.fromEntries(PRICE_COLUMNS.map((c) => [c, row[c] ?? null])));
    }
  }

  dropItems(): void {
    this.items = null;
  }

  dropPrices(): void {
    this.prices = null;
    this.priceOwner = null;
  }

  /** Files `row`, the list's columns of the stored price row `source`, under its item. */
  private placePrice(source: Row, row: Row): void {
    const prices = this.prices;
    const itemId = idOf(source, 'item_id');
    if (!prices || !this.priceOwner || itemId === null) return;
    const id = idOf(row, '_id') ?? 0;
    const list = prices.get(itemId);
    if (!list) prices.set(itemId, [row]);
    else {
      // Table order is `_id` order; a new row has the highest id and lands last.
      let at = list.length;
      while (at > 0 && (idOf(list[at - 1], '_id') ?? 0) > id) at -= 1;
      list.splice(at, 0, row);
    }
    this.priceOwner.set(id, itemId);
  }

  private removePrice(id: number | null): void {
    if (id === null || !this.prices || !this.priceOwner) return;
    const owner = this.priceOwner.get(id);
    if (owner === undefined) return;
    const list = this.prices.get(owner) ?? [];
    const at = list.findIndex((r) => idOf(r, '_id') === id);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.prices.delete(owner);
    this.priceOwner.delete(id);
  }

  /** The unit row, with its texts shared. */
  private compact(unit: Row): Row {
    unit.code = this.shared(unit.code);
    unit.label = this.shared(unit.label);
    return unit;
  }

  private shared<T>(value: T): T {
    if (typeof value !== 'string') return value ?? (null as T);
    const known = this.texts.get(value);
    if (known !== undefined) return known as T;
    if (this.texts.size < SHARED_TEXTS) this.texts.set(value, value);
    return value;
  }
}

/**
 * Whole tables, each in table order, in one round trip. Each table comes as one JSON text that the
 * engine builds, which costs a fraction of handing over a row object per row.
 */
async function readWhole(txn: DatabaseExecutor, tables: [string, readonly string[]][]): Promise<Row[][]> {
  const results = await txn.batch(
    tables.map(([table, columns]) => ({
      sql: `select json_group_array(json_array(${columns.join(', ')}) order by _id) as rows from ${table}`,
      returnsRows: true,
    })),
  );
  return results.map((result, i) => {
    const columns = tables[i][1];
    const values = JSON.parse(String(result.rows[0]?.rows ?? '[]')) as SqlValue[][];
    return values.map((v) => {
      const row: Row = {};
      for (let k = 0; k < columns.length; k++) row[columns[k]] = v[k];
      return row;
    });
  });
}

const indexes = new WeakMap<SqliteDatabase, ItemCatalogueIndex>();

/** The one index of a database file, shared by the providers that read and write its items. */
export function itemCatalogueIndex(db: SqliteDatabase): ItemCatalogueIndex {
  let index = indexes.get(db);
  if (!index) {
    index = new ItemCatalogueIndex();
    indexes.set(db, index);
  }
  return index;
}
