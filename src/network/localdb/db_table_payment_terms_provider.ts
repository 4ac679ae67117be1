import { DBTablePaymentTerms } from './db_table_payment_terms';
import { allColumns, PAYMENT_TERM } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';
import { readColumns, type RecordFields } from './local_record';

/** The merchant's payment terms: written by the download, read by the payment screen. */
export class DBTablePaymentTermsProvider extends MasterDataTableProvider<DBTablePaymentTerms> {
  protected readonly table = PAYMENT_TERM.name;

  /** Every payment term by ascending `_id`. */
  async getDataList(): Promise<DBTablePaymentTerms[]> {
    const rows = await this.database.query(PAYMENT_TERM.name, { columns: allColumns(PAYMENT_TERM), orderBy: '_id asc' });
    return rows.map((row) => new DBTablePaymentTerms(readColumns(row, PAYMENT_TERM) as RecordFields<DBTablePaymentTerms>));
  }
}
