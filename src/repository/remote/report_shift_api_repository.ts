/*
 * Fetches the shift report: the stored location supplies the merchant, location and database, the
 * caller supplies the filters, and `decodeAnswer` makes the call and turns its answer into a
 * model.
 */
import type { ApiClient } from '../../network/api/api_client';
import { ReportListShiftModel } from '../../network/model/report_shift/report_list_shift_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ReportShiftRepository } from '../interface/report_shift_repository';
import { decodeAnswer } from './api_answer';
import { storedLocation, wholeOrEmpty } from './report_stock_api_repository';

/** GET "/shift-report" for the stored location. */
export class ReportShiftAPIRepository implements ReportShiftRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  /**
   * Both dates are plain strings and the end date comes before the start date, so swapped
   * arguments would still compile.
   */
  async getListReportShift(
    cashier: number | undefined,
    endDate: string,
    shift: number | undefined,
    startDate: string,
  ): Promise<ReportListShiftModel> {
    // A record without `data` is accepted here and sends 0, 0 and an empty text; a record that
    // isn't stored at all throws.
    const location = (await storedLocation(this.prefs)).data;
    // Every key goes, in this order, even with an empty value; the client encodes each value.
    const query = {
      lumo_merchant_id: location?.merchant_id ?? 0,
      location_id: location?.location_id ?? 0,
      server_db: location?.server_db ?? '',
      start_date: startDate,
      end_date: endDate,
      shift: wholeOrEmpty(shift),
      cashier: wholeOrEmpty(cashier),
    };
    return decodeAnswer(() => this.client.get('/shift-report', { query }), ReportListShiftModel.fromJson);
  }
}
