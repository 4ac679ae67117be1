import { DBTableMultiPrices } from './db_table_multi_prices';
import { itemCatalogueIndex } from './item_catalogue_index';
import { allColumns, ITEM_PRICES } from './local_db_schema';
import { MasterDataTableProvider } from './local_database';

/** The price levels of each item and unit: written by the download, read by the line editor. */
export class DBTableMultiPricesProvider extends MasterDataTableProvider<DBTableMultiPrices> {
  protected readonly table = ITEM_PRICES.name;

  // The item list finds each item's price rows through the catalogue index, so every write here
  // reaches it. Filing a row number twice changes nothing, so the index takes it after the write.

  override async insert(record: DBTableMultiPrices): Promise<DBTableMultiPrices> {
    const index = itemCatalogueIndex(this.database);
    try {
      const written = await super.insert(record);
      index.pricesWritten([written.toMap()]);
      return written;
    } catch (e) {
      index.drop();
      throw e;
    }
  }

  override async insertPage(records: readonly DBTableMultiPrices[]): Promise<DBTableMultiPrices[]> {
    const index = itemCatalogueIndex(this.database);
    try {
      const written = await super.insertPage(records);
      index.pricesWritten(written.map((r) => r.toMap()));
      return written;
    } catch (e) {
      index.drop();
      throw e;
    }
  }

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
