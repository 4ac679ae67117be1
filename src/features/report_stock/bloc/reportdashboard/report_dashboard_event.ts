import type { ReportFilterBestSellingStates } from '../report_filters';

export abstract class ReportDashboardEvent {}

/** Loads the item counts; `isOffline` reads the back office, else the marketplace. */
export class ChangeStatusItemEventGet extends ReportDashboardEvent {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

export class ChangeItemBestSellingEventGet extends ReportDashboardEvent {
  constructor(
    readonly isOffline: boolean,
    readonly filter: ReportFilterBestSellingStates,
  ) {
    super();
  }
}

export class ChangeStokItemEventGet extends ReportDashboardEvent {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

export class SummaryExpiredEvent extends ReportDashboardEvent {}

/** Reads the stored module and starts the four loads. */
export class ChangePackageModuleGet extends ReportDashboardEvent {}

export class ClickOpenReportDueEDEvent extends ReportDashboardEvent {}
export class ClickOpenReportOverEDEvent extends ReportDashboardEvent {}
export class ClickOpenItemTopSellingEvent extends ReportDashboardEvent {}
export class ClickOpenItemStockEvent extends ReportDashboardEvent {}
