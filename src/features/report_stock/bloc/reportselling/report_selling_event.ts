import type { ReportFilterBestSellingStates } from '../report_filters';

export abstract class ReportSellingEvent {}

/** A refresh starts again at page 1 with the event's source and period; else the next page. */
export class ChangeItemBestSellingEventGet extends ReportSellingEvent {
  constructor(
    readonly isOffline: boolean,
    readonly filter: ReportFilterBestSellingStates,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class ChangePackageModuleGet extends ReportSellingEvent {}
