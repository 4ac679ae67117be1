/*
 * Supplies test data and an in-memory statement repository, so code written against the repository
 * interface can run without a network. Each method of the fake wraps rows from its tables in a
 * response envelope and hands it to one private helper, which logs the call, swaps in an override
 * when one is set, and parses the JSON with the response model's own `fromJson`. The tables and
 * overrides are plain mutable fields, so a test sets them before the call that should see them.
 * The logs of calls and requests grow in call order and are not cleared here.
 */
import { CustomersResponse } from '../../network/model/financialstatement/customers_response';
import { LocationResponse } from '../../network/model/financialstatement/location_response';
import { PayablePaymentListResponse } from '../../network/model/financialstatement/payable_payment_list_response';
import { PayableResponse } from '../../network/model/financialstatement/payable_payments_response';
import { ReceivableResponse } from '../../network/model/financialstatement/receivable_payments_response';
import { ReceivablePaymentsListResponse } from '../../network/model/financialstatement/reciveable_payments_list_response';
import { SupplyerResponse } from '../../network/model/financialstatement/supplier_response';
import { UsernamePaymentListResponse } from '../../network/model/financialstatement/username_payment_list_response';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import type {
  FinancialStatementRepository,
  PayableListRequest,
  ReceivableListRequest,
} from '../../repository/interface/financialstatement_repository';

export const DEFAULT_LOCATION = 31;

export async function prefsWithLocation(locationId = DEFAULT_LOCATION): Promise<FakePreferences> {
  const prefs = new FakePreferences();
  // The location is stored as the JSON text of a whole response envelope, with the id nested under
  // `data`. The write is awaited, so the returned preferences already hold it.
  await prefs.setString('locationDetail', JSON.stringify({ code: 200, data: { location_id: locationId, merchant_id: 1201, server_db: 'db' } }));
  return prefs;
}

/**
 * `extra` is spread last and therefore wins: receivableRow('SI/1', { status: '3' }) has status
 * '3', not '1'.
 */
export const receivableRow = (no: string, extra: Record<string, unknown> = {}) => ({ sales_invoice_no: no, status: '1', ...extra });
export const payableRow = (no: string, extra: Record<string, unknown> = {}) => ({ purchase_invoice_no: no, status: '2', ...extra });

type Json = Record<string, unknown>;
/**
 * The function form runs at call time, so a test can hold the promise open to observe a loading
 * state or throw to exercise an error path.
 */
type Answer = Json | (() => Promise<Json>);

/**
 * A statement repository answering from small tables. `receivablePages`/`payablePages` give the rows
 * of each page (a missing page is empty); `answers` replaces any call's answer (a function may wait
 * or throw). Every list request is kept.
 */
export class FakeFinancialStatementRepository implements FinancialStatementRepository {
  /**
   * Page 1 has two rows and page 2 has one; asking for page 3 gives an empty list.
   */
  receivablePages: Json[][] = [[receivableRow('SI/1'), receivableRow('SI/2')], [receivableRow('SI/3')]];
  payablePages: Json[][] = [[payableRow('PI/1')], [payableRow('PI/2')]];
  /**
   * The names hold awkward cases on purpose to be matched by id: an exact duplicate, one differing
   * only in letter case, and a row with no name.
   */
  customers: Json[] = [
    { customer_name: 'Budi Santoso', id: 11 },
    { customer_name: 'budi santoso', id: 12 },
    { id: 13 },
    { customer_name: 'Siti Rahma', id: 14 },
    { customer_name: 'Budi Santoso', id: 15 },
  ];
  suppliers: Json[] = [
    { vendor_id: 301, vendor_name: 'PT Arunika Farma' },
    { vendor_id: 302, vendor_name: 'PT Kirana Medika' },
  ];
  users: Json[] = [
    { id: 501, fullname: 'Rina Kusumawati', username: 'rina.apoteker', email: 'r@x' },
    { id: 520, fullname: 'Dewi Anggraini', username: 'dewi.admin', email: 'd@x' },
  ];
  locations: Json[] = [{ id: DEFAULT_LOCATION, location_code: 'L31', location_name: 'Cabang Kebayoran' }];
  answers: Partial<Record<keyof FinancialStatementRepository, Answer>> = {};
  readonly receivableRequests: ReceivableListRequest[] = [];
  readonly payableRequests: PayableListRequest[] = [];
  readonly calls: string[] = [];

  private async answer<T>(name: keyof FinancialStatementRepository, fallback: Json, parse: (j: Json) => T): Promise<T> {
    // Logged before any waiting, so a call that later fails or never settles is still counted.
    this.calls.push(name);
    const given = this.answers[name];
    // An override stands in for the whole envelope, not just `data`, so it must have the shape
    // that `parse` reads. A throw here rejects the returned promise, because the method is async.
    const json = given === undefined ? fallback : typeof given === 'function' ? await given() : given;
    return parse(json);
  }

  private static ok(data: Json): Json {
    return { code: 200, status: 'success', data, message: 'ok' };
  }

  getPayablePayment() {
    return this.answer('getPayablePayment', FakeFinancialStatementRepository.ok({ calculatehutangs: [] }), PayableResponse.fromJson);
  }
  getReceivablePayment() {
    return this.answer('getReceivablePayment', FakeFinancialStatementRepository.ok({ calculatepiutangs: [] }), ReceivableResponse.fromJson);
  }
  getPaymentList(r: PayableListRequest) {
    // Only `page` affects the result; search text and filters are recorded but not applied. Pages
    // count from 1, so page 1 reads index 0.
    this.payableRequests.push(r);
    const rows = this.payablePages[r.page - 1] ?? [];
    return this.answer('getPaymentList', FakeFinancialStatementRepository.ok({ laporan_hutangs: rows }), PayablePaymentListResponse.fromJson);
  }
  getReciveablePaymentList(r: ReceivableListRequest) {
    this.receivableRequests.push(r);
    const rows = this.receivablePages[r.page - 1] ?? [];
    return this.answer(
      'getReciveablePaymentList',
      FakeFinancialStatementRepository.ok({ laporan_piutangs: rows }),
      ReceivablePaymentsListResponse.fromJson,
    );
  }
  getCustomerResponse() {
    return this.answer('getCustomerResponse', FakeFinancialStatementRepository.ok({ customers: this.customers }), CustomersResponse.fromJson);
  }
  getSupplyerResponse() {
    return this.answer('getSupplyerResponse', FakeFinancialStatementRepository.ok({ suppliers: this.suppliers }), SupplyerResponse.fromJson);
  }
  getUsernamePayment() {
    return this.answer('getUsernamePayment', FakeFinancialStatementRepository.ok({ users: this.users }), UsernamePaymentListResponse.fromJson);
  }
  getListLocatioPayment() {
    return this.answer('getListLocatioPayment', FakeFinancialStatementRepository.ok({ locations: this.locations }), LocationResponse.fromJson);
  }
}
