/*
 * Describes the state behind a stock report dashboard as one immutable-style record built by
 * `defineState`. Item counts, best sellers, stock and expiry each keep their own status and data,
 * so one can fail or reload while the others stay as they are. All four statuses start at
 * onLoading, and the data starts as null or an empty list until an answer fills it.
 */
import type { ItemSummaryDataModel } from '../../../../network/model/dashboard/item_summary_model';
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import type { ProductModelData } from '../../../../network/model/product/product_model';
import type { ReportExpiredModelData } from '../../../../network/model/report_stock/report_stock_models';
import { ReportFilterBestSellingStates } from '../report_filters';
import { defineState } from '../report_state';

/**
 * One set of statuses serves all four sections; each section holds its own value of it.
 */
export enum ReportDashboardStates {
  onLoading = 'ReportDashboardStates.onLoading',
  onLoaded = 'ReportDashboardStates.onLoaded',
  onError = 'ReportDashboardStates.onError',
}

/** Four sections side by side, each with its own status; a section's variant is its offline flag. */
export const ReportDashboardState = defineState(
  'ReportDashboardState',
  {
    loadingStatus: ReportDashboardStates.onLoading,
    loadingExpired: ReportDashboardStates.onLoading,
    loadingSelling: ReportDashboardStates.onLoading,
    loadingStock: ReportDashboardStates.onLoading,
    filterSelling: ReportFilterBestSellingStates.daily as ReportFilterBestSellingStates,
    errorMessage: '',
    isOfflineStatus: false,
    isOfflineBestSelling: false,
    isOfflineStockItem: false,
    itemSummaryData: null as ItemSummaryDataModel | null,
    topSellingData: [] as readonly TopSellingDataModel[],
    productData: [] as readonly ProductModelData[],
    summaryStockAvailable: null as number | null,
    summaryStockUnavailable: null as number | null,
    dataExpired: null as ReportExpiredModelData | null,
    /** the stored `active_module`, for the package notices */
    packageModule: null as string | null,
  },
  ['errorMessage'],
);
/**
 * Shares its name with the constant above, so one import gives both the class and its instance
 * type.
 */
export type ReportDashboardState = InstanceType<typeof ReportDashboardState>;
