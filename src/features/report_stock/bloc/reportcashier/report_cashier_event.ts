export abstract class ReportCashierEvent {}

/** One search of the range; the screen leaves `status` and `cashier` absent. */
export class GetListReportCashierEvent extends ReportCashierEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly status?: number,
    readonly cashier?: number,
  ) {
    super();
  }
}

/** A choice in the filter sheet: what would pass, counted, without changing the table. */
export class GetListReportCashierTemporaryEvent extends ReportCashierEvent {
  constructor(
    readonly cashier?: number,
    readonly status?: number,
  ) {
    super();
  }
}

/** "Tampilkan": the table shows the pending result. */
export class GetListReportCashierWithFilterEvent extends ReportCashierEvent {}

/** The sheet's "Reset": the table shows the whole loaded report. */
export class ResetListReportCashierEvent extends ReportCashierEvent {}

/** The period was reset while a report was shown. */
export class ResetDateReportCashierEvent extends ReportCashierEvent {}

export class CheckIsAdminCashierEvent extends ReportCashierEvent {}
