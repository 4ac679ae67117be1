import { DBTableCustomers } from './db_table_customers';
import { allColumns, CUSTOMERS } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';
import { readRealViaText } from './row_values';

/** The merchant's customers: written by the download, read by the till's picker and cart. */
export class DBTableCustomersProvider extends MasterDataTableProvider<DBTableCustomers> {
  protected readonly table = CUSTOMERS.name;

  async getData(id: number): Promise<DBTableCustomers | null> {
    const rows = await this.database.query(CUSTOMERS.name, { columns: allColumns(CUSTOMERS), where: '_id = ?', whereArgs: [id] });
    return rows.length === 0 ? null : DBTableCustomers.fromMap(rows[0]);
  }

  /** The first customer marked `is_default` 1, or null. */
  async getDataDefault(): Promise<DBTableCustomers | null> {
    const rows = await this.database.query(CUSTOMERS.name, { columns: allColumns(CUSTOMERS), where: 'is_default = ?', whereArgs: [1] });
    return rows.length === 0 ? null : DBTableCustomers.fromMap(rows[0]);
  }

  /** Up to 15 customers whose name contains `search` (a LIKE pattern), newest `_id` first, from row `offset`. */
  async getDataList(offset: number, search: string): Promise<DBTableCustomers[]> {
    const rows = await this.database.query(CUSTOMERS.name, {
      columns: allColumns(CUSTOMERS),
      where: 'customer_name LIKE ?',
      whereArgs: ['%' + search + '%'],
      orderBy: '_id desc',
      limit: 15,
      offset,
    });
    return rows.map((row) => DBTableCustomers.fromMap({ ...row, balance: readRealViaText(row, 'balance') }));
  }
}
