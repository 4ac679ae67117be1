import { Equatable } from '../../../../core/bloc/equatable';
import type { FakturReportResponseModel, Item } from '../../../../network/model/report/faktur_report_response_model';
import type { FakturFilters } from './faktur_filter';

export enum FakturReportStates {
  onInitial = 'FakturReportStates.onInitial',
  onLoading = 'FakturReportStates.onLoading',
  onLoaded = 'FakturReportStates.onLoaded',
  onEmpty = 'FakturReportStates.onEmpty',
  onError = 'FakturReportStates.onError',
}

/** The code of the placeholder answer a date reset leaves: no report loaded. */
export const NO_REPORT_CODE = 999;

export const SEARCH_BY_NUMBER = 'Nomor Transaksi';
export const SEARCH_BY_REMARK = 'Remark';

const KEYS = [
  'states',
  'errorMessage',
  'startDate',
  'endDate',
  'dataFaktur',
  'filtereditems',
  'transnumOrRemark',
  'filterpaymentStatus',
  'filterCustumerType',
  'filterCustomer',
  'filterDoctor',
  'doctorid',
  'filterTransactionNumber',
  'filterRemark',
  'filterPaymenttype',
  'filterEmployee',
  'filterChannel',
  'countData',
] as const;

export type FakturReportFields = { -readonly [K in (typeof KEYS)[number]]: FakturReportState[K] };

/** Every filter text empty: what both resets leave. */
export const NO_FILTERS: FakturFilters & { readonly filterDoctor: string } = {
  filterpaymentStatus: '',
  filterCustumerType: '',
  filterCustomer: '',
  filterDoctor: '',
  doctorid: '',
  filterTransactionNumber: '',
  filterRemark: '',
  filterPaymenttype: '',
  filterEmployee: '',
  filterChannel: '',
};

/** The sales invoice report: the range, the last answer, the stored filters and the rows they let through. */
export class FakturReportState extends Equatable implements FakturFilters {
  declare readonly states: FakturReportStates;
  declare readonly errorMessage: string;
  /** Local date-time text, date and time separated by a blank or "T". */
  declare readonly startDate?: string;
  declare readonly endDate?: string;
  declare readonly dataFaktur?: FakturReportResponseModel;
  /** The invoices the table shows. */
  declare readonly filtereditems?: readonly Item[];
  /** Empty acts as "Nomor Transaksi". */
  declare readonly transnumOrRemark: string;
  declare readonly filterpaymentStatus: string;
  declare readonly filterCustumerType: string;
  declare readonly filterCustomer: string;
  declare readonly filterDoctor: string;
  declare readonly doctorid: string;
  declare readonly filterTransactionNumber: string;
  declare readonly filterRemark: string;
  declare readonly filterPaymenttype: string;
  declare readonly filterEmployee: string;
  declare readonly filterChannel: string;
  /** How many invoices matched at the last recompute. */
  declare readonly countData: number;

  constructor(fields: Partial<FakturReportFields> = {}) {
    super();
    Object.assign(this, { states: FakturReportStates.onInitial, errorMessage: '', transnumOrRemark: '', countData: 0, ...NO_FILTERS }, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k]);
  }

  /** A field left out keeps its value. */
  copyWith(changes: Partial<FakturReportFields>): FakturReportState {
    const current = Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Partial<FakturReportFields>;
    return new FakturReportState({ ...current, ...changes });
  }

  /** The answer holds no report: none yet, or the placeholder of a date reset. */
  get hasNoReport(): boolean {
    return this.dataFaktur === undefined || this.dataFaktur.code === NO_REPORT_CODE;
  }
}
