import {
  Period,
  RejectReason,
  SelectedFilter,
  SummaryReportRequestModel,
  Transaction,
} from '../../../network/model/dashboard/summary_report_request_model';
import type { Topsellings } from '../../../network/model/dashboard/summary_report_model';
import { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import { ProductModelData } from '../../../network/model/product/product_model';
import { monthFilterText } from '../../../repository/remote/dashboard_api_repository';
import { periodText, type ReportFilterBestSellingStates } from './report_filters';
import type { ProductOfflineListModel, ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';

/** The report lists' rows per page. */
export const REPORT_PAGE_SIZE = 5;

/** The marketplace summary's request for one page of top sellers of a period in the current month. */
export function bestSellerSummaryRequest(period: ReportFilterBestSellingStates, page: number, now: Date): SummaryReportRequestModel {
  const month = monthFilterText(now);
  return new SummaryReportRequestModel({
    page,
    limit: REPORT_PAGE_SIZE,
    selected_filter: new SelectedFilter({
      transaction: new Transaction({ date_transactions: month, platform_transactions: 'all' }),
      reject_reason: new RejectReason({ date_reject_reason: month, platform_reject_reason: 'all' }),
      period: new Period({ period: periodText(period) }),
    }),
  });
}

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
