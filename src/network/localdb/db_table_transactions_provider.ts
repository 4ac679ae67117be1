import { DBTableTransactions } from './db_table_transactions';
import { allColumns, CUSTOMERS, TRANSACTIONS } from './local_db_schema';
import { KeyedTableProvider } from './local_database';
import { readInt, readText } from './row_values';
import { Sql } from './sqlite_database';

const COLUMNS = allColumns(TRANSACTIONS);

/** Cart headers: the one open cart (`trx_status` "open") and the parked carts. */
export class DBTableTransactionsProvider extends KeyedTableProvider<DBTableTransactions> {
  protected readonly table = TRANSACTIONS.name;

  /** The open cart, or null. */
  async getData(): Promise<DBTableTransactions | null> {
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

  /** Deletes the header only; the cart's lines stay until `deleteAll` of the lines provider. */
  async delete(id: number): Promise<number> {
    return this.database.delete(TRANSACTIONS.name, '_id = ?', [id]);
  }
}
