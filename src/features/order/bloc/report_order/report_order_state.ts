import { Equatable } from '../../../../core/bloc/equatable';
import type { Salesorders } from '../../../../network/model/order/export_data_model';

export enum ReportOrderStates {
  onLoading = 'ReportOrderStates.onLoading',
  onLoaded = 'ReportOrderStates.onLoaded',
  onError = 'ReportOrderStates.onError',
}

/** The export's answer: the rows of its own success, none while it runs or after it failed. */
export class ReportOrderState extends Equatable {
  constructor(
    readonly status: ReportOrderStates = ReportOrderStates.onLoading,
    readonly errorMessage = '',
    readonly salesorder: readonly Salesorders[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.salesorder];
  }

  /** A message not given becomes empty, not the previous one; rows not given stay. */
  copyWith(status: ReportOrderStates, changes: { errorMessage?: string; salesorder?: readonly Salesorders[] } = {}): ReportOrderState {
    return new ReportOrderState(status, changes.errorMessage ?? '', changes.salesorder ?? this.salesorder);
  }
}
