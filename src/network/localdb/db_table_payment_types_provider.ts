import { DBTablePaymentTypes } from './db_table_payment_types';
import { allColumns, PAYMENT_TYPE } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';
import { readColumns, type RecordFields } from './local_record';

/** The merchant's payment types: written by the download, read by the payment screen. */
export class DBTablePaymentTypesProvider extends MasterDataTableProvider<DBTablePaymentTypes> {
  protected readonly table = PAYMENT_TYPE.name;

  /** Every payment type, the default ones first. */
  async getDataList(): Promise<DBTablePaymentTypes[]> {
    const rows = await this.database.query(PAYMENT_TYPE.name, { columns: allColumns(PAYMENT_TYPE), orderBy: 'is_default desc' });
    return rows.map((row) => new DBTablePaymentTypes(readColumns(row, PAYMENT_TYPE) as RecordFields<DBTablePaymentTypes>));
  }
}
