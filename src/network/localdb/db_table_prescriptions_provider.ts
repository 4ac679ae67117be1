import { DBTablePrescriptions } from './db_table_prescriptions';
import { allColumns, PRESCRIPTIONS } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';
import { readRealViaText } from './row_values';

const TOTALS = ['total_amount', 'total_base_qty', 'total_dicount', 'total_dicount_pct_amount', 'total_qty'];

/** Back-office prescriptions: written by the download, listed by the picker, read by the cart. */
export class DBTablePrescriptionsProvider extends MasterDataTableProvider<DBTablePrescriptions> {
  protected readonly table = PRESCRIPTIONS.name;

  /** The whole row, JSON text included, or null. */
  async getData(id: number): Promise<DBTablePrescriptions | null> {
    const rows = await this.database.query(PRESCRIPTIONS.name, { columns: allColumns(PRESCRIPTIONS), where: '_id = ?', whereArgs: [id] });
    return rows.length === 0 ? null : DBTablePrescriptions.fromMap(rows[0]);
  }

  /**
   * Up to 15 prescriptions whose number, customer, doctor or patient contains `search` (a LIKE
   * pattern), newest `_id` first, from row `offset`; the list leaves `prescriptions_detail` unset.
   */
  async getDataList(offset: number, search: string): Promise<DBTablePrescriptions[]> {
    const pattern = '%' + search + '%';
    const rows = await this.database.query(PRESCRIPTIONS.name, {
      columns: allColumns(PRESCRIPTIONS),
      where: 'prescription_no LIKE ? or customer_name LIKE ? or doctor_name LIKE ? or patient_name LIKE ?',
      whereArgs: [pattern, pattern, pattern, pattern],
      orderBy: '_id desc',
      limit: 15,
      offset,
    });
    return rows.map((row) => {
      const totals = Object.fromEntries(TOTALS.map((key) => [key, readRealViaText(row, key)]));
      return DBTablePrescriptions.fromMap({ ...row, ...totals, prescriptions_detail: null });
    });
  }
}
