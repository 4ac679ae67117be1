/*
 * Plays the server for the till's master-data download and cashier check, answering from arrays
 * held in memory. A caller fills the tables with `seedTill` or sets `rows` itself, then hands the
 * `pos` and `products` repositories to the code under test. Both repositories work on the one
 * server object, so rows, faults and the request log can be changed or read after they are handed
 * out. Each list request goes through `list`, which logs it, waits for the hook, raises an armed
 * fault or cuts the page; the wrappers then shape the result into the reply their model parses.
 */
import { ApiError } from '../../../network/api/api_client';
import { ChackOpenCashierModel } from '../../../network/model/pos/chack_open_cashier_model';
import { CustomerModel } from '../../../network/model/pos/customer_model';
import { DoctorModel } from '../../../network/model/pos/doctor_model';
import type { MasterDataRequestModel } from '../../../network/model/pos/master_data_request_model';
import { MerchantTypeModel } from '../../../network/model/pos/merchant_type_model';
import { MultiUnitPriceModel } from '../../../network/model/pos/multi_unit_price_model';
import { PaymentTermModel } from '../../../network/model/pos/payment_term_model';
import { PaymentTypeModel } from '../../../network/model/pos/payment_type_model';
import { PrescriptionModel } from '../../../network/model/pos/prescription_model';
import { RoundingResponseModel } from '../../../network/model/pos/rounding_response_model';
import { ShiftModel } from '../../../network/model/pos/shift_model';
import { ProductOfflineListModel } from '../../../network/model/product/product_offline_list_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { readPageNeedingData } from '../../../repository/remote/pos_api_repository';
import type { ProductDetailRepository, ProductOfflineListQuery } from '../../../repository/interface/product_detail_repository';

/**
 * Except for `items`, these names are also the keys under `data` in the list replies (see
 * `masterList`), so renaming one changes what the models are given to parse.
 */
export type TableName = 'shift' | 'items' | 'customer' | 'doctor' | 'prescription' | 'item_prices' | 'payment_type' | 'payment_term';

/**
 * One list request as it arrived. The cashier check and the two settings calls leave no entry.
 */
export interface Asked {
  table: TableName;
  page: number;
  limit: number;
  lastUpdate: string | undefined;
}

/** Makes a table's answer fail once: a transport failure, or an error answer with this body. */
export type Fault = { transport: string } | { body: Record<string, unknown> };

/**
 * The point-of-sale server's side of the till data, in memory: paged lists, the cashier check and
 * the settings. Faults are armed per table and page and fire once.
 */
export class FakeTillServer {
  /**
   * In order of arrival, including requests that are then held back or fail, so a retried page
   * appears twice.
   */
  readonly asked: Asked[] = [];
  readonly rows: Record<TableName, Record<string, unknown>[]> = {
    shift: [],
    items: [],
    customer: [],
    doctor: [],
    prescription: [],
    item_prices: [],
    payment_type: [],
    payment_term: [],
  };
  /**
   * This reply and the two below are read on each call, so replacing one takes effect on
   * repositories already handed out.
   */
  cashier: Record<string, unknown> = { code: 200, data: { status: 'closed' } };
  rounding: Record<string, unknown> = { code: 200, data: { rounding_mode: 0, rounding_scale: 100, pos_comma_scale: 2 } };
  merchantType: Record<string, unknown> = { code: 200, data: { merchant_Type: 2, merchant_id: 12, tax_percent: 11 } };
  /**
   * Unlike a fault armed with `failAt`, this one is not used up: each cashier check fails until
   * the field is set back to null.
   */
  checkFault: Fault | null = null;
  /** Tables whose answers ignore the page number, as a faulty server's might. */
  readonly ignoresPage = new Set<TableName>();
  /**
   * Keyed by table and page, as in `customer:2`.
   */
  private readonly faults = new Map<string, Fault>();
  /** Runs before each list answer; a test may hold a page back with it. */
  beforeAnswer: (asked: Asked) => Promise<void> = async () => {};

  /**
   * Arming the same table and page again before the fault has fired replaces the earlier one.
   */
  failAt(table: TableName, page: number, fault: Fault): void {
    this.faults.set(`${table}:${page}`, fault);
  }

  private async list(
    table: TableName,
    page: number,
    limit: number,
    lastUpdate: string | undefined,
  ): Promise<{ error: Record<string, unknown> } | { rows: Record<string, unknown>[]; lastPage: number }> {
    const asked = { table, page, limit, lastUpdate };
    // Logged before the hook is awaited, so a test can see that a page was asked for while its
    // answer is still held back.
    this.asked.push(asked);
    await this.beforeAnswer(asked);
    // Looked up after the hook, so a fault armed while the page was held back still strikes this
    // request.
    const fault = this.faults.get(`${table}:${page}`);
    if (fault) {
      // Removed before it is raised, so asking for the same page again succeeds.
      this.faults.delete(`${table}:${page}`);
      if ('transport' in fault) throw transportError(fault.transport);
      return { error: fault.body };
    }
    const all = this.rows[table];
    // Pages count from 1. With 120 rows and a limit of 50, page 3 starts at 100 and holds the last
    // 20 rows, and page 4 is empty. A table in `ignoresPage` gives its first rows for every page.
    const from = this.ignoresPage.has(table) ? 0 : (page - 1) * limit;
    // Those 120 rows give a last page of 3; an empty table gives 0. `lastUpdate` is only logged
    // and filters nothing, so a request with a date still gets the full list.
    return { rows: all.slice(from, from + limit), lastPage: Math.ceil(all.length / limit) };
  }

  private async masterList(table: TableName, req: MasterDataRequestModel): Promise<Record<string, unknown>> {
    const r = await this.list(table, req.page, req.limit, req.last_update);
    // An error body is passed on unwrapped for the model to parse. The success reply carries no
    // last page, so a caller can tell the end only from the rows it gets.
    return 'error' in r ? r.error : { code: 200, status: 'success', data: { [table]: r.rows }, message: 'ok' };
  }

  get pos(): POSRepository {
    const fake = {
      checkOpenCashier: async () => {
        if (this.checkFault) {
          const f = this.checkFault;
          if ('transport' in f) throw transportError(f.transport);
          // A body fault comes back as a parsed reply and does not throw; only a transport fault
          // rejects.
          return ChackOpenCashierModel.fromJson(f.body);
        }
        return ChackOpenCashierModel.fromJson(this.cashier);
      },
      getRoundingConfig: async () => RoundingResponseModel.fromJson(this.rounding),
      getMerchantType: async () => MerchantTypeModel.fromJson(this.merchantType),
      // These two read a page as the repository does: their records need `data`, but for a refusal.
      getListShift: async (r: MasterDataRequestModel) => readPageNeedingData(ShiftModel, await this.masterList('shift', r)),
      getListCustomer: async (r: MasterDataRequestModel) =>
        readPageNeedingData(CustomerModel, await this.masterList('customer', r)),
      getListDoctor: async (r: MasterDataRequestModel) => DoctorModel.fromJson(await this.masterList('doctor', r)),
      getListPrescriptions: async (r: MasterDataRequestModel) =>
        PrescriptionModel.fromJson(await this.masterList('prescription', r)),
      getListMultiPrice: async (r: MasterDataRequestModel) =>
        MultiUnitPriceModel.fromJson(await this.masterList('item_prices', r)),
      getListPaymentType: async (r: MasterDataRequestModel) =>
        PaymentTypeModel.fromJson(await this.masterList('payment_type', r)),
      getListPaymentTerm: async (r: MasterDataRequestModel) =>
        PaymentTermModel.fromJson(await this.masterList('payment_term', r)),
    };
    // The cast hides that only the methods above exist: calling any other method of the interface
    // throws a TypeError at run time.
    return fake as unknown as POSRepository;
  }

  get products(): ProductDetailRepository {
    // The download only pages the item list.
    return {
      getProductOfflineList: async (q: ProductOfflineListQuery) => {
        const r = await this.list('items', q.page, q.limit, q.lastUpdate);
        if ('error' in r) return ProductOfflineListModel.fromJson(r.error);
        // Unlike the other lists, this reply states its last page and a total, the total counting
        // the whole table and not just this page.
        return ProductOfflineListModel.fromJson({
          code: 200,
          status: 'success',
          data: { data: r.rows, lastPage: r.lastPage, page: q.page, perPage: q.limit, total: this.rows.items.length },
          message: 'ok',
        });
      },
    } as unknown as ProductDetailRepository;
  }
}

/** A transport failure as the shared client raises it. */
export function transportError(message: string): ApiError {
  return new ApiError(message, { method: 'GET', baseUrl: '', path: '', headers: {} });
}

/**
 * `extra` is spread last, so it can replace a default field as well as add one.
 */
export function item(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    item_id: id,
    item_name: `Item ${id}`,
    item_code: `I-${id}`,
    base_unit_id: 1,
    unit_id: 1,
    unit_conversion: 1,
    sales_price: '1500',
    stock: 10,
    status: '1',
    unit: [
      { code: 'STR', label: 'Strip', value: 1 },
      { code: 'BOX', label: 'Box', value: 2 },
    ],
    ...extra,
  };
}

/**
 * Only the customer with id 1 is marked as the default, so a seeded list has exactly one unless it
 * is empty.
 */
export function customer(id: number): Record<string, unknown> {
  return { id, customer_name: `Customer ${id}`, customer_code: `C-${id}`, balance: '0', is_default: id === 1 ? 1 : 0 };
}

export function doctor(id: number): Record<string, unknown> {
  return { id, doctor_name: `Doctor ${id}`, specilization: 'Umum' };
}

/** A seeded pharmacy small enough for unit tests. */
export function seedTill(server: FakeTillServer, counts: Partial<Record<TableName, number>> = {}): void {
  // A count of 0 is kept and gives an empty table; only a table left out of `counts` takes the
  // default.
  const n = (t: TableName, d: number) => counts[t] ?? d;
  const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
  server.rows.shift = range(n('shift', 3)).map((id) => ({ id, shift_code: `S${id}`, description: `Shift ${id}` }));
  // Wrapped in an arrow because `map` also passes the index, which `item` would take as its
  // `extra`.
  server.rows.items = range(n('items', 65)).map((id) => item(id));
  server.rows.customer = range(n('customer', 120)).map(customer);
  server.rows.doctor = range(n('doctor', 7)).map(doctor);
  server.rows.prescription = range(n('prescription', 4)).map((id) => ({
    id,
    prescription_no: `RX-${id}`,
    Patient: { patient_name: `Patient ${id}` },
    Customer: { customer_name: 'Customer 1' },
    Doctor: { doctor_name: 'Doctor 1' },
    total_amount: 12500,
    detail_prescription: [],
  }));
  // Price ids stay unique across items: item 1 gets 11 and 12, item 10 gets 101 and 102. The item
  // ids start at 1 like those of `items`, so each price row has its item as long as at least as
  // many items are seeded.
  server.rows.item_prices = range(n('item_prices', 10)).map((id) => ({
    id,
    item_id: id,
    multi_unit_price: [
      { id: id * 10 + 1, item_id: id, unit_id: 1, unit_conversion: 1, sales_price_1: 1500 },
      { id: id * 10 + 2, item_id: id, unit_id: 2, unit_conversion: 10, sales_price_1: 14000 },
    ],
  }));
  server.rows.payment_type = range(n('payment_type', 3)).map((id) => ({ id, payment_type_code: `PT${id}`, description: `Type ${id}` }));
  server.rows.payment_term = range(n('payment_term', 2)).map((id) => ({ id, payment_term_code: `T${id}`, description: `Term ${id}` }));
}
