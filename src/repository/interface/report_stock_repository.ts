import type {
  ReportExpiredListModel,
  ReportExpiredModel,
  ReportListLocationsModel,
  ReportOfflineSummaryModel,
  ReportOnlineSummaryModel,
} from '../../network/model/report_stock/report_stock_models';

/** One page of the expired or near-expired batches. */
export interface ExpiredListQuery {
  page: number;
  limit: number;
  search: string;
  /** Absent: the location of the stored location record. */
  locationId?: number;
  /** "all", "near expired" or "expired", sent as given. */
  filter: string;
  sort: number;
}

/**
 * The stock report's server calls. None judges `code`: an error answer with a body comes back as the
 * call's record, a transport failure is raised, and a missing location (or marketplace part) fails
 * before anything is sent.
 */
export abstract class ReportStockRepository {
  abstract getListExpired(query: ExpiredListQuery): Promise<ReportExpiredListModel>;
  abstract getListLocations(page: number, limit: number): Promise<ReportListLocationsModel>;
  abstract getSummaryExpired(): Promise<ReportExpiredModel>;
  /** A stored location without its `data` part asks with merchant 0, location 0 and no database. */
  abstract getSummaryStockOffline(): Promise<ReportOfflineSummaryModel>;
  abstract getSummaryStockOnline(): Promise<ReportOnlineSummaryModel>;
}
