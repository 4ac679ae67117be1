import { DBTableTransactionDetails } from './db_table_transaction_details';
import { allColumns, TRANSACTION_DETAILS } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { parseReal } from './local_number_text';
import { readInt, readReal, readText } from './row_values';
import type { SqlValue } from './sqlite_backend';
import { Sql } from './sqlite_database';
import { lineAmountsForQty } from './transaction_line_amounts';

const COLUMNS = allColumns(TRANSACTION_DETAILS);
const MERGE_KEY = 'item_id = ? and transactions_id = ? and discount = ? and unit_id = ? and prescription_id = ? and tuslah = ?';
/** Items of this type code are sold whatever their stock. */
const SOLD_REGARDLESS_OF_STOCK = '2';

/** The item's stock as the cart counts it: text that is not a number, or a stock below 0, is 0. */
function stockOf(text: string | null): number {
  try {
    const stock = text === null ? 0 : parseReal(text);
    return Number.isNaN(stock) ? 0 : Math.max(stock, 0);
  } catch {
    return 0;
  }
}

/** The lines of the carts; a cart's lines point to its header by `transactions_id`. */
export class DBTableTransactionDetailsProvider extends LocalTableProvider {
  /**
   * Stores a new line, or merges it into the cart's line with the same item, unit, discount text,
   * prescription and fee: that line takes the new line's values with the quantities added and its
   * amounts worked out again for the sum. Completes with the stored line under its `_id`. Never
   * fails: on any error it logs and completes with an empty line (no `_id`), which tells the caller
   * nothing was stored.
   */
  async insert(line: DBTableTransactionDetails): Promise<DBTableTransactionDetails> {
    try {
      const db = this.database;
      const key = [line.item_id, line.transactions_id, line.discount, line.unit_id, line.prescription_id, line.tuslah];
      const found = await db.query(TRANSACTION_DETAILS.name, { columns: COLUMNS, where: MERGE_KEY, whereArgs: key });
      if (found.length > 0) {
        const storedQty = readReal(found[0], 'qty');
        if (storedQty === null) throw new TypeError('Column qty: expected a real number, got null');
        Object.assign(line, lineAmountsForQty(line, (line.qty ?? 0) + storedQty));
        await db.update(TRANSACTION_DETAILS.name, line.toMap(), MERGE_KEY, key);
        line._id = readInt(found[0], '_id');
        return line;
      }
      line._id = await db.insert(TRANSACTION_DETAILS.name, line.toMap());
      return line;
    } catch (e) {
      console.log(String(e));
      return new DBTableTransactionDetails();
    }
  }

  /**
   * The cart's lines, newest first, for display and totals. A line whose item is gone from the
   * item master is left out; a quantity above the item's stock is lowered to it (unless the item
   * is sold regardless of stock) with the amounts worked out for that quantity. `stock` is the
   * item's current stock, 0 when it is below 0, so no listed line goes negative. The stored rows
   * are not changed.
   */
  async getDataList(transactionId: number): Promise<DBTableTransactionDetails[]> {
    // The lines and all their items' stocks in one round trip; `items` has no index on `item_id`, so
    // the stocks are read in one pass over it rather than one pass per line.
    const [lineRows, stockRows] = await this.database.batch([
      Sql.query(TRANSACTION_DETAILS.name, { columns: COLUMNS, where: 'transactions_id = ?', whereArgs: [transactionId], orderBy: '_id desc' }),
      {
        sql: 'select item_id, stock from items where item_id in (select item_id from transaction_details where transactions_id = ?)',
        args: [transactionId],
        returnsRows: true,
      },
    ]);
    const stocks = new Map<SqlValue, string | null>();
    // The first row of an `item_id` in table order, as a look-up by `item_id` finds it.
    for (const row of stockRows.rows) if (!stocks.has(row.item_id)) stocks.set(row.item_id, readText(row, 'stock'));
    const lines: DBTableTransactionDetails[] = [];
    for (const row of lineRows.rows) {
      if (!stocks.has(row.item_id)) continue;
      const stock = stockOf(stocks.get(row.item_id) ?? null);
      const line = DBTableTransactionDetails.fromMap(row);
      const qty = line.qty ?? 0;
      if (qty > stock && line.description !== SOLD_REGARDLESS_OF_STOCK) {
        try {
          Object.assign(line, lineAmountsForQty(line, stock));
        } catch {
          // a discount that is not a number leaves the stored amounts; the quantity is still capped
          line.qty = stock;
        }
      }
      line.stock = stock;
      lines.push(line);
    }
    return lines;
  }

  /** The line as stored (no stock cap), or null. */
  async getData(id: number): Promise<DBTableTransactionDetails | null> {
    const rows = await this.database.query(TRANSACTION_DETAILS.name, { columns: COLUMNS, where: '_id = ?', whereArgs: [id] });
    return rows.length === 0 ? null : DBTableTransactionDetails.fromMap(rows[0]);
  }

  async update(line: DBTableTransactionDetails): Promise<number> {
    return this.database.updateById(TRANSACTION_DETAILS.name, { ...line.toMap(), _id: line._id });
  }

  async delete(id: number): Promise<number> {
    return this.database.delete(TRANSACTION_DETAILS.name, '_id = ?', [id]);
  }

  /** Deletes every line of the cart. */
  async deleteAll(transactionId: number): Promise<number> {
    return this.database.delete(TRANSACTION_DETAILS.name, 'transactions_id = ?', [transactionId]);
  }

  /** Deletes one prescription's lines in one cart. */
  async deletePrescription(prescriptionId: number, transactionId: number): Promise<number> {
    return this.database.delete(TRANSACTION_DETAILS.name, 'prescription_id = ? and transactions_id = ?', [prescriptionId, transactionId]);
  }

  /** Deletes every prescription line of the cart; ordinary lines stay. */
  async deleteAllPrescription(transactionId: number): Promise<number> {
    return this.database.delete(TRANSACTION_DETAILS.name, 'prescription_id != ? and transactions_id = ?', [0, transactionId]);
  }
}
