import type { ReportListCashierModel } from '../../network/model/report_cashier/report_list_cashier_model';

/** The cashier report of a date range; the caller judges `code`. */
export abstract class ReportCashierRepository {
  /**
   * @param start, end the range ends as report date-time texts, sent unchanged
   * @param status a transaction status code, sent as a whole number; absent sends an empty value
   * @param cashier a cashier's user id, sent as a whole number; absent sends an empty value
   */
  abstract getListReportCashier(start: string, end: string, status?: number, cashier?: number): Promise<ReportListCashierModel>;
}
