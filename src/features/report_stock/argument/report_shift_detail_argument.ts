import type { ReportListShiftModelData } from '../../../network/model/report_shift/report_list_shift_model';

/** "/report/shift-detail": the report row whose figures the detail shows. */
export class ReportShiftDetailArgument {
  constructor(readonly data: ReportListShiftModelData) {}

  static is(value: unknown): value is ReportShiftDetailArgument {
    return value instanceof ReportShiftDetailArgument;
  }
}
