/*
 * Drives POSApiRepository over HTTP against a sandbox server and checks that its replies arrive in
 * the shapes the app's models expect. One sandbox and one repository are made before the tests and
 * shared by them, so what a test stores stays for the next. Most checks ask for a 200 and a
 * non-empty list. The cashier steps in the last test form a chain: open, check, close, then a
 * summary by the id that the close returned.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { RunningSandbox } from '../../../sandbox/server';
import { ClosedCashierModel } from '../../../src/network/model/pos/cashier_closing_model';
import {
  CustomerRequestModel,
  DoctorRequestModel,
  MultiPriceRequestModel,
  PaymentTermRequestModel,
  PaymentTypeRequestModel,
  PrescriptionsRequestModel,
  ShiftRequestModel,
} from '../../../src/network/model/pos/master_data_request_model';
import { OpenCashierModel } from '../../../src/network/model/pos/open_cashier_model';
import { PrescriptionDataList } from '../../../src/network/model/pos/prescription_data_list';
import { POSApiRepository } from '../../../src/repository/remote/pos_api_repository';
import { startRemoteSandbox } from './remote_sandbox_test_support';

let sandbox: RunningSandbox;
let repo: POSApiRepository;

beforeAll(async () => {
  const started = await startRemoteSandbox('17');
  sandbox = started.sandbox;
  repo = new POSApiRepository(started.client);
});
afterAll(() => sandbox.close());

const page = { last_update: '', page: 1, limit: 50 };

describe('the repository speaks the sandbox shapes', () => {
  // Each row holds a label, a call and the key under which the reply's data keeps its list. The
  // calls are wrapped in functions because this table is built before beforeAll assigns repo.
  test.each([
    ['shifts', () => repo.getListShift(new ShiftRequestModel(page.last_update, page.page, page.limit)), 'shift'],
    ['customers', () => repo.getListCustomer(new CustomerRequestModel('', 1, 50)), 'customer'],
    ['doctors', () => repo.getListDoctor(new DoctorRequestModel('', 1, 50)), 'doctor'],
    ['prescriptions', () => repo.getListPrescriptions(new PrescriptionsRequestModel('', 1, 50)), 'prescription'],
    ['prices', () => repo.getListMultiPrice(new MultiPriceRequestModel('', 1, 50)), 'item_prices'],
    ['payment types', () => repo.getListPaymentType(new PaymentTypeRequestModel('', 1, 50)), 'payment_type'],
    ['payment terms', () => repo.getListPaymentTerm(new PaymentTermRequestModel('', 1, 50)), 'payment_term'],
  ] as const)('%s', async (_name, run, key) => {
    const reply = await run();
    expect(reply.code).toBe(200);
    // The replies have different data types, so the cast lets one lookup serve them; a missing key
    // gives undefined, which fails the length check.
    const rows = (reply.data as Record<string, unknown[] | undefined> | undefined)?.[key];
    expect(rows?.length).toBeGreaterThan(0);
  });

  test('a downloaded prescription survives its stored form', async () => {
    const reply = await repo.getListPrescriptions(new PrescriptionsRequestModel('', 1, 5));
    const first = reply.data?.prescription?.[0] as PrescriptionDataList;
    // Both sides are compared through toJson, so a field it writes but encode or decode loses
    // shows up as a difference.
    expect(PrescriptionDataList.decode(first.encode()).toJson()).toEqual(first.toJson());
  });

  test('settings, terminals, banks and the cashier session', async () => {
    expect((await repo.getRoundingConfig()).code).toBe(200);
    expect((await repo.getMerchantType()).data?.merchant_Type).toBeTypeOf('number');
    expect((await repo.getListEdc()).data?.EDC?.length).toBeGreaterThan(0);
    expect((await repo.getListBank()).data?.banks?.length).toBeGreaterThan(0);
    const opened = await repo.postOpenCashier(new OpenCashierModel(1, 150000, '2024-01-01T08:00:00.000'));
    // The code of this reply is the text '200', while the others here are numbers; toBe does not
    // convert between them.
    expect(opened.code).toBe('200');
    expect((await repo.checkOpenCashier()).code).toBe(200);
    const closed = await repo.postCloseCashier(new ClosedCashierModel(1, 175000, '2024-01-01T16:00:00.000'));
    expect(closed.code).toBe(200);
    const summary = await repo.getSummaryCashier(String(closed.data?.cashier_id ?? 0));
    expect(summary.code).toBe(200);
  });
});
