import { DBTableMultiPrices } from './db_table_multi_prices';
import { allColumns, ITEM_PRICES } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';

/** The price levels of each item and unit: written by the download, read by the line editor. */
export class DBTableMultiPricesProvider extends MasterDataTableProvider<DBTableMultiPrices> {
  protected readonly table = ITEM_PRICES.name;

  /** The first price row of that item and unit, or null. */
  async getData(itemId: number, unitId: number): Promise<DBTableMultiPrices | null> {
    const rows = await this.database.query(ITEM_PRICES.name, {
      columns: allColumns(ITEM_PRICES),
      where: 'item_id = ? and unit_id = ? ',
      whereArgs: [itemId, unitId],
    });
    return rows.length === 0 ? null : DBTableMultiPrices.fromMap(rows[0]);
  }
}
