export abstract class ReportShiftEvent {}

/** One search of the range; the screen leaves `shift` and `cashier` absent. */
export class GetListReportShiftEvent extends ReportShiftEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly shift?: number,
    readonly cashier?: number,
  ) {
    super();
  }
}

export class CheckIsAdminShiftEvent extends ReportShiftEvent {}

/** A choice in the filter sheet: what would pass, counted, without changing the table. */
export class GetListReportShiftTemporaryEvent extends ReportShiftEvent {
  constructor(
    readonly cashier?: number,
    readonly shift?: number,
  ) {
    super();
  }
}

/** "Tampilkan": the table shows the pending result. */
export class GetListReportShiftWithFilterEvent extends ReportShiftEvent {}

/** The period was reset while a report was shown. */
export class ResetDateReportShiftEvent extends ReportShiftEvent {}

/** The sheet's "Reset": the table shows every loaded row. */
export class ResetListReportShiftEvent extends ReportShiftEvent {}
