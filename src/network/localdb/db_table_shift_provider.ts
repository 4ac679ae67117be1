import { DBTableShift } from './db_table_shift';
import { allColumns, SHIFT } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { readInt, readText } from './row_values';
import type { DatabaseExecutor } from './sqlite_database';

/**
 * A shift received again keeps its row: the open-cashier record and the till's posts refer to the
 * shift by its local `_id`.
 */
async function upsertShift(db: DatabaseExecutor, record: DBTableShift): Promise<DBTableShift> {
  const found = await db.query(SHIFT.name, { columns: ['_id'], where: 'online_id = ?', whereArgs: [record.online_id] });
  if (found.length === 0) {
    record._id = await db.insert(SHIFT.name, record.toMap());
  } else {
    await db.update(SHIFT.name, { online_id: record.online_id, label: record.label }, 'online_id = ?', [record.online_id]);
    record._id = readInt(found[0], '_id');
  }
  return record;
}

/** The merchant's shifts, downloaded from the back office and offered when the till opens. */
export class DBTableShiftProvider extends LocalTableProvider {
  /** Stores the shift by its `online_id`: a new one gets a row, a known one is updated in place. */
  async insert(record: DBTableShift): Promise<DBTableShift> {
    return upsertShift(this.database, record);
  }

  /** Writes one downloaded page of shifts in one transaction; a failure writes none of them. */
  async insertPage(records: readonly DBTableShift[]): Promise<DBTableShift[]> {
    return this.database.transaction(async (txn) => {
      for (const record of records) await upsertShift(txn, record);
      return [...records];
    });
  }

  /** Every shift in plain text order of its label. */
  async getDataList(): Promise<DBTableShift[]> {
    const rows = await this.database.query(SHIFT.name, { columns: allColumns(SHIFT), orderBy: 'label asc' });
    return rows.map((row) => new DBTableShift({ _id: readInt(row, '_id'), online_id: readInt(row, 'online_id'), label: readText(row, 'label') }));
  }
}
