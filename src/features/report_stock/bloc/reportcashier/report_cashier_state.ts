import type {
  FilterCashierReport,
  ReportListCashierModelData,
} from '../../../../network/model/report_cashier/report_list_cashier_model';
import { defineState } from '../report_state';

export enum ReportCashierStates {
  /** nothing searched yet, or the period was reset */
  onEmpty = 'ReportCashierStates.onEmpty',
  onLoading = 'ReportCashierStates.onLoading',
  onLoaded = 'ReportCashierStates.onLoaded',
  onError = 'ReportCashierStates.onError',
}

export const ReportCashierState = defineState('ReportCashierState', {
  state: ReportCashierStates.onEmpty,
  /** no screen shows it */
  errorMessage: '',
  /** the cashier blocks the table shows */
  dataCashier: [] as readonly ReportListCashierModelData[],
  /** every block of the last successful load */
  dataCashierOrigin: [] as readonly ReportListCashierModelData[],
  /** the blocks that pass the sheet's pending choice, their invoices narrowed by status */
  dataCashierTemp: [] as readonly ReportListCashierModelData[],
  dataFilterCashier: null as FilterCashierReport | null,
  /** the invoices of `dataCashierTemp` as last counted; 0 shows no count */
  totalTransaction: 0,
  isAdministrator: false,
});
export type ReportCashierState = InstanceType<typeof ReportCashierState>;
