import type { ApiClient } from '../../network/api/api_client';
import { ReportListCashierModel } from '../../network/model/report_cashier/report_list_cashier_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ReportCashierRepository } from '../interface/report_cashier_repository';
import { decodeAnswer } from './api_answer';
import { storedLocation, wholeOrEmpty } from './report_stock_api_repository';

/** GET "/cashier/report" for the stored location; no point-of-sale token goes with it. */
export class ReportCashierAPIRepository implements ReportCashierRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  async getListReportCashier(start: string, end: string, status?: number, cashier?: number): Promise<ReportListCashierModel> {
    const location = (await storedLocation(this.prefs)).data;
    // Every key goes, in this order, even with an empty value; the client encodes each value.
    const query = {
      lumo_merchant_id: location?.merchant_id ?? 0,
      server_db: location?.server_db ?? '',
      start_date: start,
      end_date: end,
      status: wholeOrEmpty(status),
      cashier: wholeOrEmpty(cashier),
    };
    return decodeAnswer(() => this.client.get('/cashier/report', { query }), ReportListCashierModel.fromJson);
  }
}
