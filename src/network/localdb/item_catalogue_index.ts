import type { Row, SqlValue } from './sqlite_backend';
import type { DatabaseExecutor, SqliteDatabase } from './sqlite_database';

/**
 * One item's row numbers: `[items._id (0 while the item is not stored), unit count, ...its
 * item_units._id, ...its item_prices._id]`, each group in table order. One small array of whole
 * numbers per item keeps a catalogue of 50,000 items in a few MiB.
 */
type Entry = number[];

const ROW = 0;
const UNIT_COUNT = 1;
const FIRST_UNIT = 2;

/** The row numbers the index keeps of one stored item. */
export interface StoredItem {
  rowId: number;
  unitIds: number[];
}

function idOf(value: SqlValue | undefined): number | null {
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : null;
}

/**
 * The row numbers of every item's row, units and price rows, by `item_id`, held in memory. The
 * tables have no index but their row numbers, so finding an item's rows by `item_id` reads a whole
 * table; with these numbers the item list and the download read and write those rows by key.
 *
 * It is read from the file once, on first use, inside a transaction, and the providers keep it
 * current as they write. When a write fails it is dropped and read again when next needed. A price
 * row rewritten under another item stays listed under its old one too: readers check each row's
 * `item_id`.
 */
export class ItemCatalogueIndex {
  private entries: Map<number, Entry> | null = null;

  /** Whether the index is in memory, so a reader can do without a transaction. */
  get isLoaded(): boolean {
    return this.entries !== null;
  }

  /** Reads the index from the file when it is not in memory yet. */
  async load(txn: DatabaseExecutor): Promise<void> {
    if (this.entries) return;
    const [items, units, prices] = await readIds(txn, ['items', 'item_units', 'item_prices']);
    const entries = new Map<number, Entry>();
    for (const [rowId, itemId] of items) {
      const entry = entries.get(itemId);
      // The first row of an `item_id` is the one an update by `item_id` would find first.
      if (!entry) entries.set(itemId, [rowId, 0]);
    }
    for (const [unitId, itemId] of units) {
      const entry = entries.get(itemId);
      // Units come before any price row is filed, so each lands at the end of its group.
      if (entry) {
        entry.push(unitId);
        entry[UNIT_COUNT] += 1;
      }
    }
    for (const [priceId, itemId] of prices) {
      const entry = entries.get(itemId);
      if (entry) entry.push(priceId);
      else entries.set(itemId, [0, 0, priceId]);
    }
    // Arrays grown one number at a time keep spare room; copies hold just their numbers.
    for (const [itemId, entry] of entries) entries.set(itemId, entry.slice());
    this.entries = entries;
  }

  /** The item's row and units, when it is stored. Only after `load`. */
  stored(itemId: number): StoredItem | undefined {
    const entry = this.loaded().get(itemId);
    if (!entry || entry[ROW] === 0) return undefined;
    return { rowId: entry[ROW], unitIds: entry.slice(FIRST_UNIT, FIRST_UNIT + entry[UNIT_COUNT]) };
  }

  /** The row numbers of the units and the price rows of these items, each in table order. */
  rowsOf(itemIds: readonly number[]): { unitIds: number[]; priceIds: number[] } {
    const entries = this.loaded();
    const unitIds: number[] = [];
    const priceIds: number[] = [];
    for (const itemId of itemIds) {
      const entry = entries.get(itemId);
      if (!entry) continue;
      const prices = FIRST_UNIT + entry[UNIT_COUNT];
      for (let i = FIRST_UNIT; i < prices; i++) unitIds.push(entry[i]);
      for (let i = prices; i < entry.length; i++) priceIds.push(entry[i]);
    }
    return { unitIds, priceIds };
  }

  /** The item is stored in row `rowId` with exactly these unit rows. */
  itemWritten(itemId: number, rowId: number, unitIds: readonly number[]): void {
    const entries = this.entries;
    if (!entries) return;
    const entry = entries.get(itemId);
    const prices = entry ? entry.slice(FIRST_UNIT + entry[UNIT_COUNT]) : [];
    entries.set(itemId, [rowId, unitIds.length, ...unitIds, ...prices]);
  }

  /** These price rows are stored (inserted or rewritten by `_id`). */
  pricesWritten(rows: readonly Row[]): void {
    const entries = this.entries;
    if (!entries) return;
    for (const row of rows) {
      const priceId = idOf(row._id);
      const itemId = idOf(row.item_id);
      if (priceId === null || itemId === null) continue;
      const entry = entries.get(itemId) ?? [0, 0];
      entries.set(itemId, entry);
      const first = FIRST_UNIT + entry[UNIT_COUNT];
      let at = entry.length;
      while (at > first && entry[at - 1] > priceId) at -= 1;
      if (at > first && entry[at - 1] === priceId) continue;
      entry.splice(at, 0, priceId);
    }
  }

  drop(): void {
    this.entries = null;
  }

  private loaded(): Map<number, Entry> {
    if (!this.entries) throw new Error('The catalogue index is read before use');
    return this.entries;
  }
}

/**
 * The `_id` and `item_id` of every row of each table, in table order, in one round trip. Each table
 * comes as one JSON text built by the engine, which costs a fraction of a row object per row.
 */
async function readIds(txn: DatabaseExecutor, tables: readonly string[]): Promise<[number, number][][]> {
  const results = await txn.batch(
    tables.map((table) => ({
      sql: `select json_group_array(json_array(_id, item_id) order by _id) as ids from ${table}`,
      returnsRows: true,
    })),
  );
  return results.map((result) => {
    const pairs = JSON.parse(String(result.rows[0]?.ids ?? '[]')) as SqlValue[][];
    // A row whose `item_id` is not a number matches no item, as in the table.
    return pairs.filter((p): p is [number, number] => typeof p[0] === 'number' && typeof p[1] === 'number');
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
