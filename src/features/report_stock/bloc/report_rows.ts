import type { Topsellings } from '../../../network/model/dashboard/summary_report_model';
import { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOfflineListModel, ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';

/** A marketplace top seller in the shape of a back-office best-seller row. */
export function topSellingFromSummary(row: Topsellings): TopSellingDataModel {
  return new TopSellingDataModel({
    brand_name: row.brand_name,
    created_at: row.created_at,
    id: row.id,
    principal_name: row.principal_name,
    product_group_name: row.product_group_name,
    product_name: row.product_name,
    total_sold: row.total_sold,
    item_code: row.product_sku,
    stock: row.stock_qty,
    image: row.product_image,
  });
}

/** A back-office item as a stock row: name, SKU and stock, never an image. */
export function productFromOffline(row: ProductOfflineListModelList): ProductModelData {
  return new ProductModelData({ id: row.id, productName: row.itemName, productSku: row.sku, stockQty: row.stock });
}

/**
 * The rows of a back-office item page: none for an answer other than 200 (a refusal ends the list),
 * and a failure for a 200 answer without its row list.
 */
export function offlineStockRows(answer: ProductOfflineListModel): ProductModelData[] {
  if (answer.code !== 200) return [];
  const rows = answer.data?.data;
  if (!rows) throw new Error('The item page has no row list');
  return rows.map(productFromOffline);
}
