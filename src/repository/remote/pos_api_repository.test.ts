import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { ApiClient } from '../../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { ClosedCashierModel } from '../../network/model/pos/cashier_closing_model';
import { CustomerRequestModel, PaymentTermRequestModel, ShiftRequestModel } from '../../network/model/pos/master_data_request_model';
import { OpenCashierModel } from '../../network/model/pos/open_cashier_model';
import { SaveTransactionsModel } from '../../network/model/pos/save_transactions_model';
import { TransactionsHistoryRequestModel } from '../../network/model/pos/transactions_history_model';
import { CrashReporterToken, RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { TransportError } from './api_answer';
import { recordingServer } from './recording_server_test_support';
import { DEFAULT_POS_DB, POSApiRepository } from './pos_api_repository';

let reply: { status: number; body: string } = { status: 200, body: '{"code":200}' };
const { seen, baseUrl } = recordingServer(() => reply);

let prefs: FakePreferences;
let crash: RecordingCrashReporter;
let repo: POSApiRepository;
const LOCATION = JSON.stringify({ code: 200, data: { merchant_id: 12, location_id: 3, server_url: 'enc:xyz', server_db: 'db_12' } });

beforeEach(async () => {
  seen.length = 0;
  reply = { status: 200, body: '{"code":200,"status":"success","message":"ok"}' };
  inject.reset();
  prefs = new FakePreferences();
  crash = new RecordingCrashReporter();
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  inject.registerInstance(CrashReporterToken, crash);
  repo = new POSApiRepository(new ApiClient(baseUrl(), { 'Content-Type': 'application/json' }, []));
});

async function stored(location: boolean, token?: string): Promise<void> {
  if (location) await prefs.setString('locationDetail', LOCATION);
  if (token !== undefined) await inject.get(TokenStoreToken).setLumoToken(token);
}

describe('saveTransactions', () => {
  test.each([
    ['1', 1],
    ['0', 0],
    [null, 0],
  ])('is_open_cashier %s sends is_skip %i, the location, roles and the Bearer token', async (open, skip) => {
    await stored(true, 'tok');
    if (open !== null) await prefs.setString('is_open_cashier', open);
    await prefs.setString('data_user', JSON.stringify({ Lumo: { Data: { users_roles: ['kasir', 'apoteker'] } } }));
    reply = { status: 200, body: '{"code":200,"status":"success","data":{"id":77},"message":"Created"}' };
    const order = new SaveTransactionsModel({ customer_id: 4, items: [] });
    const res = await repo.saveTransactions(order);
    expect(res.code).toBe(200);
    expect(res.data?.id).toBe(77);
    const req = seen[0];
    expect([req.method, req.path, req.headers['x-lumo-token']]).toEqual(['POST', '/api/salesorder/create', 'Bearer tok']);
    const body = JSON.parse(req.body);
    expect(body).toMatchObject({ server_url: 'enc:xyz', users_roles: ['kasir', 'apoteker'], is_skip: skip, items: [] });
    // The caller's order is the one completed.
    expect(order.is_skip).toBe(skip);
  });

  test('without a stored location, token or session it still posts, with blanks', async () => {
    // HTTP trims a header's trailing blank on the wire, so look at the request as sent.
    const sent: Record<string, string>[] = [];
    const watched = new POSApiRepository(
      new ApiClient(baseUrl(), {}, [
        {
          onRequest: (r) => {
            sent.push(r.headers);
            return r;
          },
        },
      ]),
    );
    await watched.saveTransactions(new SaveTransactionsModel());
    expect(sent[0]['x-lumo-token']).toBe('Bearer ');
    expect(JSON.parse(seen[0].body)).toMatchObject({ server_url: '', users_roles: [], is_skip: 0 });
  });

  test('a refused order returns the body of the error answer', async () => {
    reply = { status: 400, body: '{"code":400,"status":"error","message":"Item tidak boleh kosong"}' };
    const res = await repo.saveTransactions(new SaveTransactionsModel());
    expect([res.code, res.message]).toEqual([400, 'Item tidak boleh kosong']);
  });
});

describe('reads that turn an error answer into code 500', () => {
  test.each([
    ['getListBank', () => repo.getListBank()],
    ['getListEdc', () => repo.getListEdc()],
    ['getSummaryCashier', () => repo.getSummaryCashier('9')],
    ['getTransactionshistory', () => repo.getTransactionshistory(new TransactionsHistoryRequestModel('', '2024-01-02', 1, 10))],
    ['getRoundingConfig', () => repo.getRoundingConfig()],
    ['getMerchantType', () => repo.getMerchantType()],
    ['checkOpenCashier', () => repo.checkOpenCashier()],
  ] as const)('%s', async (_name, run) => {
    reply = { status: 400, body: '{"code":400,"message":"server text"}' };
    const res = await run();
    expect([res.code, res.message]).toEqual([500, 'Terjadi kesalahan saat memuat data!']);
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0].fatal).toBe(true);
  });
});

test('a recorded failure keeps message, status, method and path, and none of the secrets the request carried', async () => {
  await stored(true, 'pos-secret');
  const client = new ApiClient(baseUrl(), { 'X-API-Key': 'signature-secret', Authorization: 'Bearer market-secret' }, []);
  reply = { status: 502, body: '{"code":502,"data":{"Token":"answer-secret"}}' };
  await new POSApiRepository(client).getTransactionshistory(new TransactionsHistoryRequestModel('', '2024-01-02', 1, 10));
  const recorded = crash.errors[0].error as Record<string, unknown>;
  expect(recorded).toMatchObject({
    message: 'Request failed with status code 502',
    status: 502,
    method: 'GET',
    path: '/salesinvoice/transaction-history',
  });
  const seenTexts: string[] = [];
  const walk = (v: unknown, depth: number): void => {
    if (depth > 6 || v === null || v === undefined) return;
    if (typeof v !== 'object') return void seenTexts.push(String(v));
    for (const key of Object.getOwnPropertyNames(v)) walk((v as Record<string, unknown>)[key], depth + 1);
  };
  walk(crash.errors[0], 0);
  expect(seenTexts.join(' ')).not.toMatch(/secret/);
});

describe('query and headers', () => {
  test('history: location merchant, default db when none, bare token', async () => {
    await stored(false, 'tok');
    reply = { status: 200, body: '{"code":200,"data":{"SalesInvoiceHistoryTransactions":[{"total_amount":"1500.5"}]}}' };
    const res = await repo.getTransactionshistory(new TransactionsHistoryRequestModel('', '2024-01-02', 2, 10));
    expect(res.data?.SalesInvoiceHistoryTransactions?.[0].total_amount).toBe(1500.5);
    expect(seen[0].query).toEqual([
      ['merchant_id', '0'],
      ['db', DEFAULT_POS_DB],
      ['search', ''],
      ['page', '2'],
      ['limit', '10'],
      ['transaction_date', '2024-01-02'],
    ]);
    expect(seen[0].headers['x-lumo-token']).toBe('tok');
  });

  test.each([
    [true, [['merchant_id', '12'], ['server_db', 'db_12']]],
    [false, [['merchant_id', ''], ['server_db', DEFAULT_POS_DB]]],
  ])('rounding with a location %s', async (location, query) => {
    await stored(location, 't');
    await repo.getRoundingConfig();
    expect(seen[0].query).toEqual(query);
    expect(seen[0].headers['x-lumo-token']).toBe('Bearer t');
  });

  test('merchant type and the lists send no point-of-sale token', async () => {
    await stored(true, 't');
    reply = { status: 200, body: '{"code":200,"data":{"shift":[]}}' };
    await repo.getMerchantType();
    await repo.getListShift(new ShiftRequestModel('2024-01-01 00:00:00', 1, 50));
    expect(seen.map((s) => s.headers['x-lumo-token'])).toEqual([undefined, undefined]);
    expect(seen[0].query).toEqual([['merchant_id', '12'], ['db', 'db_12']]);
    expect(seen[1].query).toEqual([
      ['merchant_id', '12'],
      ['db', 'db_12'],
      ['page', '1'],
      ['limit', '50'],
      ['last_update', '2024-01-01 00:00:00'],
    ]);
  });

  test('summary and banks and terminals', async () => {
    await stored(true);
    await repo.getSummaryCashier('55');
    await repo.getListBank();
    await repo.getListEdc();
    expect(seen.map((s) => [s.path, s.query])).toEqual([
      ['/api/cashier/summary/detail', [['lumo_merchant_id', '12'], ['id', '55'], ['server_db', 'db_12']]],
      ['/api/merchant/banks', [['merchant_id', '12'], ['db', 'db_12']]],
      ['/api/payment/edc/list', [['db', 'db_12']]],
    ]);
  });
});

describe('cashier open and close bodies', () => {
  test('open: keys in order, user id from userIdLumo, bare token', async () => {
    await stored(true, 'tok');
    await prefs.setString('userIdLumo', '42');
    reply = { status: 200, body: '{"code":200,"status":"success"}' };
    const res = await repo.postOpenCashier(new OpenCashierModel(3, 150000, 'T'));
    expect(res.code).toBe('200');
    expect(seen[0].headers['x-lumo-token']).toBe('tok');
    const body = JSON.parse(seen[0].body);
    expect(Object.keys(body)).toEqual([
      'merchant_id',
      'location_id',
      'user_id',
      'shift_id',
      'cashier_machine_no',
      'open_amount',
      'details',
      'create_at',
      'server_url',
      'db',
    ]);
    expect(body).toEqual({
      merchant_id: 12,
      location_id: 3,
      user_id: 42,
      shift_id: 3,
      cashier_machine_no: 'Machine 1',
      open_amount: 150000,
      details: [],
      create_at: 'T',
      server_url: 'enc:xyz',
      db: 'db_12',
    });
  });

  test('close without a location or token sends zeros, blanks and an empty token', async () => {
    await repo.postCloseCashier(new ClosedCashierModel(0, 250000.5, 'T'));
    expect(seen[0].headers['x-lumo-token']).toBe('');
    expect(JSON.parse(seen[0].body)).toEqual({
      merchant_id: 0,
      location_id: 0,
      user_id: 0,
      shift_id: 0,
      cashier_machine_no: 'Machine 1',
      close_amount: 250000.5,
      details: [],
      create_at: 'T',
      server_url: '',
      db: '',
    });
  });

  test('a user id that is not an integer sends nothing', async () => {
    await prefs.setString('userIdLumo', 'abc');
    await expect(repo.postOpenCashier(new OpenCashierModel(1, 1, 'T'))).rejects.toThrow(/userIdLumo/);
    expect(seen).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a list answered 500 with a body returns that body', async () => {
    reply = { status: 500, body: '{"code":500,"message":"boom"}' };
    const res = await repo.getListPaymentTerm(new PaymentTermRequestModel('', 1, 50));
    expect([res.code, res.message, res.data]).toEqual([500, 'boom', undefined]);
  });

  // Shifts and customers need `data`, but for a refused page: that one reads as the other lists' do.
  describe.each([
    ['shift', () => repo.getListShift(new ShiftRequestModel('', 1, 50))],
    ['customer', () => repo.getListCustomer(new CustomerRequestModel('', 1, 50))],
  ] as const)('a %s page', (_, list) => {
    test.each([
      ['answered 401 with data null', 401, '{"code":401,"status":"error","message":"Unauthorized","data":null}', [401, 'error', 'Unauthorized']],
      ['answered 500 without data', 500, '{"code":500,"message":"boom"}', [500, undefined, 'boom']],
      ['answered 502 without a body', 502, '', [undefined, undefined, undefined]],
      ['refused inside a 200', 200, '{"code":404,"message":"none"}', [404, undefined, 'none']],
    ])('%s gives its code and message without rows', async (_, status, body, envelope) => {
      reply = { status, body };
      const res = await list();
      expect([res.code, res.status, res.message, res.data]).toEqual([...envelope, undefined]);
    });

    test.each([
      ['of code 200 without data', '{"code":200,"message":"ok"}'],
      ['of code 200 with data null', '{"code":200,"data":null}'],
      ['whose code is a text', '{"code":"500","message":"boom"}'],
    ])('a reply %s fails to parse', async (_, body) => {
      reply = { status: 200, body };
      await expect(list()).rejects.toThrow();
    });
  });

  test('a failed host lookup raises with the transport text', async () => {
    const dead = new POSApiRepository(new ApiClient('http://127.0.0.1:1/api', {}, []));
    const err = await dead.getListBank().catch((e) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect(String(err.message)).toContain('Failed host lookup');
  });
});
