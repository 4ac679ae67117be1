import type { ReportListLocationsData } from '../../../../network/model/report_stock/report_stock_models';
import type { ReportFilterExpiredStates } from '../report_filters';

export abstract class ReportExpiredEvent {}

/** A refresh starts again at page 1; else the next page. An absent search keeps the applied one. */
export class GetListExpiredProductEvent extends ReportExpiredEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly filter: ReportFilterExpiredStates,
    readonly search?: string,
  ) {
    super();
  }
}

/** The locations of the location sheet: page 1, up to 50. */
export class GetListLocationsEvent extends ReportExpiredEvent {}

/** The location confirmed in the location sheet. */
export class ChangeSelectedLocationsEvent extends ReportExpiredEvent {
  constructor(readonly location: ReportListLocationsData) {
    super();
  }
}

/** The location ticked in the location sheet, not yet confirmed. */
export class ChangeTemporarySelectedLocationsEvent extends ReportExpiredEvent {
  constructor(readonly location: ReportListLocationsData) {
    super();
  }
}

/** Another list filter; no screen offers one, the list keeps the screen's argument. */
export class ChangeStatusFilterEvent extends ReportExpiredEvent {
  constructor(readonly filter: ReportFilterExpiredStates) {
    super();
  }
}

export class ResetFilterEvent extends ReportExpiredEvent {}

/** 1: nearest expiry first; 0: farthest first. */
export class ChangeSortByEvent extends ReportExpiredEvent {
  constructor(readonly sortBy: number) {
    super();
  }
}

/** The text now in the search field. */
export class OnSearchExpierdChanged extends ReportExpiredEvent {
  constructor(readonly text: string) {
    super();
  }
}
