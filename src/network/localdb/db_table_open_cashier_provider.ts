import { DBTableOpenCashier } from './db_table_open_cashier';
import { allColumns, OPEN_CASHIER } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { readInt, readRealViaText, readText } from './row_values';

/** The till openings of this device; readers take the newest row as the current one. */
export class DBTableOpenCashierProvider extends LocalTableProvider {
  /** Stores a new row (no key lookup) and gives the record its row id. */
  async insert(record: DBTableOpenCashier): Promise<DBTableOpenCashier> {
    record._id = await this.database.insert(OPEN_CASHIER.name, record.toMap());
    return record;
  }

  /** Every row, newest first. */
  async getDataList(): Promise<DBTableOpenCashier[]> {
    const rows = await this.database.query(OPEN_CASHIER.name, { columns: allColumns(OPEN_CASHIER), orderBy: '_id desc' });
    return rows.map(
      (row) =>
        new DBTableOpenCashier(
          readInt(row, 'merchant_id'),
          readInt(row, 'location_id'),
          readInt(row, 'user_id'),
          readInt(row, 'shift_id'),
          readText(row, 'cashier_machine_no'),
          readRealViaText(row, 'open_amount'),
          readText(row, 'details'),
          row.is_online === 1,
          { id: readInt(row, '_id') },
        ),
    );
  }

  async delete(id: number): Promise<number> {
    return this.database.delete(OPEN_CASHIER.name, '_id = ?', [id]);
  }

  async deleteAll(): Promise<number> {
    return this.database.delete(OPEN_CASHIER.name);
  }
}
