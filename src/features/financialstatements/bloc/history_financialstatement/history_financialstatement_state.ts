import { Equatable } from '../../../../core/bloc/equatable';
import type { CustomersResponse } from '../../../../network/model/financialstatement/customers_response';
import type { LaporanHutangs } from '../../../../network/model/financialstatement/payable_payment_list_response';
import type { LaporanPiutangs } from '../../../../network/model/financialstatement/reciveable_payments_list_response';
import type { SupplyerResponse } from '../../../../network/model/financialstatement/supplier_response';
import type {
  UsernamePaymentListResponse,
  UsersPayment,
} from '../../../../network/model/financialstatement/username_payment_list_response';

export enum HistoryFinancialStatementStates {
  onLoading = 'HistoryFinancialStatementStates.onLoading',
  onSuccess = 'HistoryFinancialStatementStates.onSuccess',
  onError = 'HistoryFinancialStatementStates.onError',
}

/** The name a picker shows for "no choice". */
export const NO_CHOICE = '-';

/** Every field of the state, as `copyWith` and the constructor take them. */
export type HistoryFinancialStatementFields = {
  -readonly [K in (typeof KEYS)[number]]: HistoryFinancialStatementState[K];
};

const INITIAL: Partial<HistoryFinancialStatementFields> = {
  message: '',
  selectedCustomerString: '',
  selectedSupplierString: '',
  search: '',
  selectedCreatorString: '',
  page: 1,
  invalidDate: false,
  showReset: false,
  selectedLocationString: '',
  searchValuePiutang: '',
  showClosePiutang: false,
  searchValueHutang: '',
  showCloseHutang: false,
};

/** Every field in the order it is compared. */
const KEYS = [
  'states',
  'message',
  'customerList',
  'supplyerList',
  'selectedCustomerId',
  'selectSupplierId',
  'userResponse',
  'customersResponse',
  'supplyerResponse',
  'reciveableDataList',
  'fromDate',
  'toDate',
  'selectedCustomerString',
  'selectedSupplierString',
  'search',
  'ceratorList',
  'selectedCreatorString',
  'selectedCreatorid',
  'duedateStatus',
  'page',
  'payablePaymentList',
  'userPaymentList',
  'invalidDate',
  'showReset',
  'selectedLocationString',
  'selectedLocationId',
  'selectedCustomerStringTemp',
  'selectedSupplierStringTemp',
  'selectedCreatorStringTemp',
  'toDateLimit',
  'fromdateLimit',
  'searchValuePiutang',
  'showClosePiutang',
  'searchValueHutang',
  'showCloseHutang',
] as const;

/**
 * The invoice reports' state. `copyWith` replaces exactly the fields it is given, an `undefined`
 * one included (that makes the field absent), and keeps the rest.
 */
export class HistoryFinancialStatementState extends Equatable {
  declare readonly states?: HistoryFinancialStatementStates;
  declare readonly message: string;
  declare readonly customerList?: readonly string[];
  declare readonly supplyerList?: readonly string[];
  declare readonly selectedCustomerId?: string;
  declare readonly selectSupplierId?: string;
  declare readonly userResponse?: UsernamePaymentListResponse;
  declare readonly customersResponse?: CustomersResponse;
  declare readonly supplyerResponse?: SupplyerResponse;
  declare readonly reciveableDataList?: readonly LaporanPiutangs[];
  /** Local date-time text; empty or absent: an open end. */
  declare readonly fromDate?: string;
  declare readonly toDate?: string;
  declare readonly selectedCustomerString: string;
  declare readonly selectedSupplierString: string;
  /** The submitted search, sent with every list request. */
  declare readonly search: string;
  declare readonly ceratorList?: readonly string[];
  declare readonly selectedCreatorString: string;
  declare readonly selectedCreatorid?: string;
  /** 0 none, 1 in process, 2 due. */
  declare readonly duedateStatus?: number;
  /** The page last loaded. */
  declare readonly page: number;
  declare readonly payablePaymentList?: readonly LaporanHutangs[];
  declare readonly userPaymentList?: readonly UsersPayment[];
  /** True for one state when a picked date is refused. */
  declare readonly invalidDate: boolean;
  declare readonly showReset: boolean;
  /** The location's name, "-" when the lookup did not name it. */
  declare readonly selectedLocationString: string;
  declare readonly selectedLocationId?: string;
  declare readonly selectedCustomerStringTemp?: string;
  declare readonly selectedSupplierStringTemp?: string;
  declare readonly selectedCreatorStringTemp?: string;
  /** The latest day the To picker offers: 30 days after the From date. */
  declare readonly toDateLimit?: Date;
  /** The earliest day the From picker offers: 30 days before the To date. */
  declare readonly fromdateLimit?: Date;
  declare readonly searchValuePiutang: string;
  declare readonly showClosePiutang: boolean;
  declare readonly searchValueHutang: string;
  declare readonly showCloseHutang: boolean;

  constructor(fields: Partial<HistoryFinancialStatementFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k]);
  }

  copyWith(changes: Partial<HistoryFinancialStatementFields>): HistoryFinancialStatementState {
    const current = Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Partial<HistoryFinancialStatementFields>;
    return new HistoryFinancialStatementState({ ...current, ...changes });
  }
}
