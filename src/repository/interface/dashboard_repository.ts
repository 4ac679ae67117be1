import type { BadgeNotifModel } from '../../network/model/dashboard/badge_notif_model';
import type { ChartModel } from '../../network/model/dashboard/chart_model';
import type { ItemSummaryModel } from '../../network/model/dashboard/item_summary_model';
import type { LocationsUrlModel } from '../../network/model/dashboard/locations_url_model';
import type { SummaryReportModel } from '../../network/model/dashboard/summary_report_model';
import type { SummaryReportRequestModel } from '../../network/model/dashboard/summary_report_request_model';
import type { TopSellingModel } from '../../network/model/dashboard/top_selling_model';
import type { ProductModel } from '../../network/model/product/product_model';
import type { ProductRequestModel } from '../../network/model/product/product_request_model';

/**
 * The dashboard's server calls. An error answer with a body comes back as the call's record; a
 * transport failure is raised; a missing marketplace part or location, where needed, fails first.
 */
export abstract class DashboardRepository {
  /** Fills in the marketplace merchant and, when the request has none, the current month's filter. */
  abstract getSummaryReportData(request: SummaryReportRequestModel): Promise<SummaryReportModel>;
  /** Fills in the request's marketplace merchant (the caller's object changes). */
  abstract searchProductGet(request: ProductRequestModel): Promise<ProductModel>;
  abstract getTopSellingLumoSummary(periode: string, page: number, limit: number): Promise<TopSellingModel>;
  abstract getItemLumoSummary(): Promise<ItemSummaryModel>;
  abstract getNotifData(): Promise<BadgeNotifModel>;
  /** `filter` is "online", "offline" or any other text for both series, compared exactly. */
  abstract getChartData(filter: string, serverUrl: string): Promise<ChartModel>;
  /** Built from the point-of-sale part of the session, else asked from the server. */
  abstract getLocationsUrlLumo(): Promise<LocationsUrlModel>;
}
