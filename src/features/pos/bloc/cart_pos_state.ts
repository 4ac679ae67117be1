/*
 * Carries the cart's data from one published state to the next, building a new object for every
 * change. The constructor fills in defaults, `copyWith` merges changes over the current fields,
 * and `keeping` and `reloaded` both go through `copyWith`. Because the merge reads null and
 * undefined as "not given", it can replace a held value but not remove it. That is why `reloaded`
 * calls the constructor itself when the open-cashier record has to go. Arrays and records are
 * handed on by reference, so successive states share them.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableCustomers } from '../../../network/localdb/db_table_customers';
import type { DBTableDoctors } from '../../../network/localdb/db_table_doctors';
import type { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import type { DbTableSalesPromotion } from '../../../network/localdb/db_table_sales_promotion';
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import type { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import type { CloseCashierResponseModel } from '../../../network/model/pos/cashier_closing_model';
import type { SummaryCashierResponseModel } from '../../../network/model/pos/summary_cashier_response_model';

/**
 * The values carry the enum's name, so comparing one with the bare text 'onSuccess' is false at
 * run time. The item list's states use bare texts, so the two sets cannot stand in for each other.
 */
export enum CartPosStates {
  onLoading = 'CartPosStates.onLoading',
  onLoaded = 'CartPosStates.onLoaded',
  onSuccess = 'CartPosStates.onSuccess',
  onError = 'CartPosStates.onError',
  onClosseCashierSuccess = 'CartPosStates.onClosseCashierSuccess',
}

/** The pages of the tablet side panel. */
export type SideBarPage =
  | 'pendingTransactions'
  | 'customer'
  | 'doctor'
  | 'payment'
  | 'prescription'
  | 'salesAgent'
  | 'addToCart'
  | (string & {});

/**
 * A new field has to be added here, to the class, to the constructor, to `props` and to
 * `copyWith`. The compiler does not catch every gap: an optional field left out of `copyWith`
 * still compiles, but its value is lost on the next copy.
 */
export interface CartPosFields {
  state: CartPosStates;
  message?: string;
  listCustomers?: DBTableCustomers[];
  selectedCustomers?: DBTableCustomers;
  listDoctors?: DBTableDoctors[];
  selectedDoctors?: DBTableDoctors;
  transOpen?: DBTableTransactions;
  search?: string;
  prescriptionId?: number;
  patienName?: string;
  prescriptionNo?: string;
  listItems: DBTableTransactionDetails[];
  listPendingTrans: DBTableTransactions[];
  isEditPendingTransactions: boolean;
  listSelectedTransactions: number[];
  discountAmount?: number;
  isIncludeTax: boolean;
  openCashier?: DBTableOpenCashier;
  countingSaveTransactions: number;
  isSkipOpenCashier: boolean;
  pageOpenSideBar?: SideBarPage;
  summaryCashier?: SummaryCashierResponseModel;
  closeCashierData?: CloseCashierResponseModel;
  listSpgName: DbTableSalesPromotion[];
  selectedSPGName: string;
  /** The sales order found on the server, on opening the till, for a cart whose answer was lost. */
  foundSalesOrderId?: number;
}

/** What `copyWith` takes: any field, null meaning "keep" like an omitted one. */
export type CartPosChanges = { [K in keyof CartPosFields]?: CartPosFields[K] | null };

/**
 * The cart controller's state. `copyWith` keeps every field it is not given, except the chosen
 * customer and doctor, which a copy clears unless it passes them.
 */
export class CartPosState extends Equatable implements CartPosFields {
  /**
   * `readonly` protects the reference, not the contents. Since copies share their arrays, pushing
   * into `listItems` would also change the states published earlier, so pass a new array instead.
   */
  readonly state: CartPosStates;
  readonly message?: string;
  readonly listCustomers?: DBTableCustomers[];
  readonly selectedCustomers?: DBTableCustomers;
  readonly listDoctors?: DBTableDoctors[];
  readonly selectedDoctors?: DBTableDoctors;
  readonly transOpen?: DBTableTransactions;
  readonly search?: string;
  readonly prescriptionId?: number;
  readonly patienName?: string;
  readonly prescriptionNo?: string;
  readonly listItems: DBTableTransactionDetails[];
  readonly listPendingTrans: DBTableTransactions[];
  readonly isEditPendingTransactions: boolean;
  readonly listSelectedTransactions: number[];
  readonly discountAmount?: number;
  readonly isIncludeTax: boolean;
  readonly openCashier?: DBTableOpenCashier;
  readonly countingSaveTransactions: number;
  readonly isSkipOpenCashier: boolean;
  readonly pageOpenSideBar?: SideBarPage;
  readonly summaryCashier?: SummaryCashierResponseModel;
  readonly closeCashierData?: CloseCashierResponseModel;
  readonly listSpgName: DbTableSalesPromotion[];
  readonly selectedSPGName: string;
  readonly foundSalesOrderId?: number;

  /**
   * Takes any subset of the fields and copies no array or record. Required fields get a default
   * when null or undefined, while optional ones stay undefined.
   */
  constructor(fields: Partial<CartPosFields> = {}) {
    super();
    this.state = fields.state ?? CartPosStates.onLoaded;
    this.message = fields.message;
    this.listCustomers = fields.listCustomers;
    this.selectedCustomers = fields.selectedCustomers;
    this.listDoctors = fields.listDoctors;
    this.selectedDoctors = fields.selectedDoctors;
    this.transOpen = fields.transOpen;
    this.search = fields.search;
    this.prescriptionId = fields.prescriptionId;
    this.patienName = fields.patienName;
    this.prescriptionNo = fields.prescriptionNo;
    // Without a given list, each state gets its own new empty array. `listCustomers` and
    // `listDoctors` have no such default, so their readers must handle undefined as well as an
    // empty list.
    this.listItems = fields.listItems ?? [];
    this.listPendingTrans = fields.listPendingTrans ?? [];
    this.isEditPendingTransactions = fields.isEditPendingTransactions ?? false;
    this.listSelectedTransactions = fields.listSelectedTransactions ?? [];
    this.discountAmount = fields.discountAmount;
    this.isIncludeTax = fields.isIncludeTax ?? false;
    this.openCashier = fields.openCashier;
    this.countingSaveTransactions = fields.countingSaveTransactions ?? 0;
    this.isSkipOpenCashier = fields.isSkipOpenCashier ?? false;
    this.pageOpenSideBar = fields.pageOpenSideBar;
    this.summaryCashier = fields.summaryCashier;
    this.closeCashierData = fields.closeCashierData;
    this.listSpgName = fields.listSpgName ?? [];
    this.selectedSPGName = fields.selectedSPGName ?? '';
    this.foundSalesOrderId = fields.foundSalesOrderId;
  }

  /**
   * The entries are typed `unknown`, so nothing warns when a field is absent from this list. Keep
   * it in step with the constructor.
   */
  get props(): readonly unknown[] {
    return [
      this.state,
      this.message,
      this.listCustomers,
      this.selectedCustomers,
      this.listDoctors,
      this.selectedDoctors,
      this.transOpen,
      this.search,
      this.prescriptionId,
      this.patienName,
      this.prescriptionNo,
      this.listItems,
      this.listPendingTrans,
      this.isEditPendingTransactions,
      this.listSelectedTransactions,
      this.discountAmount,
      this.isIncludeTax,
      this.openCashier,
      this.countingSaveTransactions,
      this.isSkipOpenCashier,
      this.pageOpenSideBar,
      this.summaryCashier,
      this.closeCashierData,
      this.listSpgName,
      this.selectedSPGName,
      this.foundSalesOrderId,
    ];
  }

  /**
   * `??` falls back on null and undefined but not on 0 or false: `countingSaveTransactions: 0`
   * resets the count and `isIncludeTax: false` switches the flag off, whereas `openCashier: null`
   * keeps the old record. A message likewise survives later copies until another replaces it, so
   * read it together with `state`.
   */
  copyWith(c: CartPosChanges = {}): CartPosState {
    return new CartPosState({
      state: c.state ?? this.state,
      message: c.message ?? this.message,
      listCustomers: c.listCustomers ?? this.listCustomers,
      selectedCustomers: c.selectedCustomers ?? undefined,
      listDoctors: c.listDoctors ?? this.listDoctors,
      selectedDoctors: c.selectedDoctors ?? undefined,
      transOpen: c.transOpen ?? this.transOpen,
      search: c.search ?? this.search,
      prescriptionId: c.prescriptionId ?? this.prescriptionId,
      patienName: c.patienName ?? this.patienName,
      prescriptionNo: c.prescriptionNo ?? this.prescriptionNo,
      listItems: c.listItems ?? this.listItems,
      listPendingTrans: c.listPendingTrans ?? this.listPendingTrans,
      isEditPendingTransactions: c.isEditPendingTransactions ?? this.isEditPendingTransactions,
      listSelectedTransactions: c.listSelectedTransactions ?? this.listSelectedTransactions,
      discountAmount: c.discountAmount ?? this.discountAmount,
      isIncludeTax: c.isIncludeTax ?? this.isIncludeTax,
      openCashier: c.openCashier ?? this.openCashier,
      countingSaveTransactions: c.countingSaveTransactions ?? this.countingSaveTransactions,
      isSkipOpenCashier: c.isSkipOpenCashier ?? this.isSkipOpenCashier,
      pageOpenSideBar: c.pageOpenSideBar ?? this.pageOpenSideBar,
      summaryCashier: c.summaryCashier ?? this.summaryCashier,
      closeCashierData: c.closeCashierData ?? this.closeCashierData,
      listSpgName: c.listSpgName ?? this.listSpgName,
      selectedSPGName: c.selectedSPGName ?? this.selectedSPGName,
      foundSalesOrderId: c.foundSalesOrderId ?? this.foundSalesOrderId,
    });
  }

  /** The same state with the chosen customer and doctor kept, the usual copy of the handlers. */
  keeping(c: CartPosChanges = {}): CartPosState {
    // The held pair is put in first and `c` is spread over it, so the caller's values win. Naming
    // `selectedCustomers` in `c` with null or undefined therefore still clears the customer, while
    // leaving the key out keeps it.
    return this.copyWith({ selectedCustomers: this.selectedCustomers, selectedDoctors: this.selectedDoctors, ...c });
  }

  /**
   * The state after a reload of the open cart, which sets the open-cashier record from the table:
   * absent when the table is empty, so a closed cashier is not shown as open.
   */
  reloaded(c: CartPosChanges, openCashier: DBTableOpenCashier | undefined): CartPosState {
    // Uses the plain copy, not `keeping`, so the chosen customer and doctor are dropped unless `c`
    // names them.
    const next = this.copyWith(c);
    // The argument is tested for presence but not written to the state, so a record read from the
    // table has to be in `c` too. The copy is also final when it holds no record to remove.
    if (openCashier !== undefined || next.openCashier === undefined) return next;
    // `copyWith` would take undefined as "keep" and leave the old record in place, so the
    // constructor is called directly. The spread carries over the other fields, and `openCashier`
    // must come after it to win.
    return new CartPosState({ ...next, openCashier: undefined });
  }
}
