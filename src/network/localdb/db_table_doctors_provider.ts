import { DBTableDoctors } from './db_table_doctors';
import { allColumns, DOCTORS } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';

/** The merchant's doctors: written by the download, read by the till's picker and cart. */
export class DBTableDoctorsProvider extends MasterDataTableProvider<DBTableDoctors> {
  protected readonly table = DOCTORS.name;

  async getData(id: number): Promise<DBTableDoctors | null> {
    const rows = await this.database.query(DOCTORS.name, { columns: allColumns(DOCTORS), where: '_id = ?', whereArgs: [id] });
    return rows.length === 0 ? null : DBTableDoctors.fromMap(rows[0]);
  }

  /** The first doctor marked `is_default` 1, or null. */
  async getDataDefault(): Promise<DBTableDoctors | null> {
    const rows = await this.database.query(DOCTORS.name, { columns: allColumns(DOCTORS), where: 'is_default = ?', whereArgs: [1] });
    return rows.length === 0 ? null : DBTableDoctors.fromMap(rows[0]);
  }

  /** Up to 15 doctors whose name contains `search` (a LIKE pattern), newest `_id` first, from row `offset`. */
  async getDataList(offset: number, search: string): Promise<DBTableDoctors[]> {
    const rows = await this.database.query(DOCTORS.name, {
      columns: allColumns(DOCTORS),
      where: 'doctor_name LIKE ?',
      whereArgs: ['%' + search + '%'],
      orderBy: '_id desc',
      limit: 15,
      offset,
    });
    return rows.map(DBTableDoctors.fromMap);
  }
}
