import { VisitTicket, Visits } from '../../shared/util/visit';
import { DBTableTransactions } from './db_table_transactions';
import { allColumns, CUSTOMERS, TRANSACTION_DETAILS, TRANSACTIONS } from './local_db_schema';
import { KeyedTableProvider } from './local_database';
import { readInt, readText } from './row_values';
import { Sql } from './sqlite_database';

const COLUMNS = allColumns(TRANSACTIONS);

/** The carts that were open when some work began, for that work to delete when its answer comes. */
export interface TakenCarts {
  readonly ids: readonly number[];
  /** Ends once the open cart has been read again: someone has taken it up to work on. */
  readonly ticket: VisitTicket;
}

/** No carts: what work that could not read the open carts goes on with, deleting none. */
export const NOTHING_TAKEN: TakenCarts = { ids: [], ticket: new VisitTicket() };

/** Cart headers: the one open cart (`trx_status` "open") and the parked carts. */
export class DBTableTransactionsProvider extends KeyedTableProvider<DBTableTransactions> {
  protected readonly table = TRANSACTIONS.name;

  /**
   * The open cart is held by whoever read it last to work on it. The till reads it at every load
   * and before every new line, so carts taken earlier (`takeOpenCarts`) are given up the moment a
   * till takes the open cart up, whichever cart that is.
   */
  private readonly holders = new Visits();

  /** The open cart, or null. Reading it gives up the carts taken before (`takeOpenCarts`). */
  async getData(): Promise<DBTableTransactions | null> {
    this.holders.begin();
    const rows = await this.database.query(TRANSACTIONS.name, { columns: COLUMNS, where: 'trx_status = ?', whereArgs: ['open'] });
    return rows.length === 0 ? null : DBTableTransactions.fromMap(rows[0]);
  }

  /** The parked carts, newest first, each with its customer's name ("" when no customer matches). */
  async getDataList(): Promise<DBTableTransactions[]> {
    const db = this.database;
    const rows = await db.query(TRANSACTIONS.name, { columns: COLUMNS, where: 'trx_status != ?', whereArgs: ['open'], orderBy: '_id desc' });
    // Every cart's customer in one round trip.
    const customers = await db.batch(
      rows.map((row) => Sql.query(CUSTOMERS.name, { columns: ['customer_name'], where: '_id = ?', whereArgs: [readInt(row, 'customer_id')] })),
    );
    return rows.map((row, i) => {
      const customer = customers[i].rows;
      const name = customer.length === 0 ? '' : readText(customer[0], 'customer_name');
      return DBTableTransactions.fromMap({ ...row, customer_name: name });
    });
  }

  async getDataById(id: number): Promise<DBTableTransactions | null> {
    const rows = await this.database.query(TRANSACTIONS.name, { columns: COLUMNS, where: '_id = ?', whereArgs: [id] });
    return rows.length === 0 ? null : DBTableTransactions.fromMap(rows[0]);
  }

  /** Completes with the number of rows changed. */
  async update(record: DBTableTransactions): Promise<number> {
    return this.database.updateById(TRANSACTIONS.name, { ...record.toMap(), _id: record._id });
  }

  /** The carts open now, for `deleteTaken`. */
  async takeOpenCarts(): Promise<TakenCarts> {
    const ticket = this.holders.begin();
    const rows = await this.database.query(TRANSACTIONS.name, { columns: ['_id'], where: 'trx_status = ?', whereArgs: ['open'] });
    return { ids: rows.map((row) => readInt(row, '_id') ?? 0), ticket };
  }

  /**
   * Deletes the taken carts that are still open, with their lines, in one transaction; a cart made
   * since is never among them, as no cart number is given twice. Once the open cart has been read
   * since they were taken, it is being worked on, be it one of them or a new one, and nothing is
   * deleted: a till never lists a cart that is gone. Completes with the number of carts deleted.
   */
  async deleteTaken(taken: TakenCarts): Promise<number> {
    if (taken.ids.length === 0) return 0;
    const open = `_id in (${taken.ids.map(() => '?').join(', ')}) and trx_status = ?`;
    const args = [...taken.ids, 'open'];
    return this.database.transaction(async (txn) => {
      // Checked inside the transaction: a read asked before this line has given them up, and one
      // asked after it only runs once the carts are gone, so it finds none.
      if (!taken.ticket.alive) return 0;
      await txn.delete(TRANSACTION_DETAILS.name, `transactions_id in (select _id from ${TRANSACTIONS.name} where ${open})`, args);
      return txn.delete(TRANSACTIONS.name, open, args);
    });
  }

  /** Deletes the header only; the cart's lines stay until `deleteAll` of the lines provider. */
  async delete(id: number): Promise<number> {
    return this.database.delete(TRANSACTIONS.name, '_id = ?', [id]);
  }
}
