export enum ReportFilterStockStates {
  highest = 'ReportFilterStockStates.highest',
  lowest = 'ReportFilterStockStates.lowest',
  outOfStock = 'ReportFilterStockStates.outOfStock',
}

export abstract class ReportStockEvent {}

/** A refresh starts again at page 1 with the event's catalogue and filter; else the next page. */
export class ChangeStokItemEventGet extends ReportStockEvent {
  constructor(
    readonly isOffline: boolean,
    readonly filter: ReportFilterStockStates,
    readonly isRefresh: boolean,
    readonly search?: string,
  ) {
    super();
  }
}

export class ChangePackageModuleGet extends ReportStockEvent {}

/** The text now in the search field. */
export class OnItemSearch extends ReportStockEvent {
  constructor(readonly text: string) {
    super();
  }
}
