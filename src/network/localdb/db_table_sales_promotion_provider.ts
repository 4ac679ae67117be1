import { DbTableSalesPromotion } from './db_table_sales_promotion';
import { SALES_PROMOTION_TABLE } from './local_db_schema';
import { LocalTableProvider } from './local_database';
import { readText } from './row_values';

/** The sales persons' names typed in at the till; names are never removed or de-duplicated. */
export class DbTableSalesPromotionProvider extends LocalTableProvider {
  async insert(spgname: string | null): Promise<void> {
    await this.database.insert(SALES_PROMOTION_TABLE, { spgname });
  }

  async getSalesList(): Promise<DbTableSalesPromotion[]> {
    const rows = await this.database.query(SALES_PROMOTION_TABLE, { columns: ['spgname'], orderBy: 'spgname asc' });
    return rows.map((row) => new DbTableSalesPromotion(readText(row, 'spgname')));
  }
}
