import type { ReportListShiftModel } from '../../network/model/report_shift/report_list_shift_model';

/** The shift report of a date range; the caller judges `code`. */
export abstract class ReportShiftRepository {
  /** Absent `cashier` and `shift` send empty values; present ones go as whole numbers. */
  abstract getListReportShift(
    cashier: number | undefined,
    endDate: string,
    shift: number | undefined,
    startDate: string,
  ): Promise<ReportListShiftModel>;
}
