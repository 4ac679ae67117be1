import type { FilterShiftModel, ReportListShiftModelData } from '../../../../network/model/report_shift/report_list_shift_model';
import { defineState } from '../report_state';

export enum ReportShiftStates {
  /** nothing searched yet, or the period was reset */
  onEmpty = 'ReportShiftStates.onEmpty',
  onLoading = 'ReportShiftStates.onLoading',
  onLoaded = 'ReportShiftStates.onLoaded',
  onError = 'ReportShiftStates.onError',
}

/** The shift options of one name: the ids of every option bearing it, in option order. */
export class ShiftModifiedModel {
  constructor(
    readonly label: string,
    readonly value: readonly number[],
  ) {}
}

/** Groups shift options by their exact label, in the order the labels first appear. */
export class FilterShiftModifiedModel {
  constructor(readonly options: readonly FilterShiftModel[]) {}

  toArray(): ShiftModifiedModel[] {
    const groups = new Map<string, number[]>();
    for (const option of this.options) {
      // An option without a name groups with the unnamed ones, shown as an empty chip.
      const label = option.label ?? '';
      const ids = groups.get(label);
      if (ids) ids.push(option.value ?? 0);
      else groups.set(label, [option.value ?? 0]);
    }
    return [...groups].map(([label, ids]) => new ShiftModifiedModel(label, ids));
  }
}

export const ReportShiftState = defineState('ReportShiftState', {
  state: ReportShiftStates.onEmpty,
  /** no screen shows it */
  errorMessage: '',
  /** the rows the table shows */
  dataShift: [] as readonly ReportListShiftModelData[],
  /** every row of the last successful load */
  dataShiftOrigin: [] as readonly ReportListShiftModelData[],
  /** the rows that pass the sheet's pending choice */
  dataShiftTemp: [] as readonly ReportListShiftModelData[],
  dataFilterCashier: [] as readonly FilterShiftModel[],
  dataFilterShift: [] as readonly FilterShiftModel[],
  dataFilterShiftModified: [] as readonly ShiftModifiedModel[],
  isAdministrator: false,
  /** the rows of `dataShiftTemp` as last counted; 0 shows no count */
  totalDataShift: 0,
});
export type ReportShiftState = InstanceType<typeof ReportShiftState>;
