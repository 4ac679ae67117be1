import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../di/inject';
import { ApiClient } from '../../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { BatchsCreate, CreateStokAdjustmentModel, ItemsCreate } from '../../network/model/stockopname/create_stok_adjustment_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { holdReads } from '../../test/gate';
import { SessionLifetime } from '../../shared/util/session_lifetime';
import { scopeOf } from '../../shared/util/session_scope';
import { TransportError } from './api_answer';
import { recordingServer } from './recording_server_test_support';
import { NoLocationError, StockopnamApiRepository } from './stockopname_api_repository';

/**
 * The server gets a function, not this value, so a test that assigns a new `reply` changes the
 * next answer without restarting anything.
 */
let reply: { status: number; body: string } = { status: 200, body: '{"code":200}' };
const { seen, baseUrl } = recordingServer(() => reply);
// Needed for the spy on `ApiClient.prototype`, which would otherwise stay in place for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

let prefs: FakePreferences;
let repo: StockopnamApiRepository;

beforeEach(async () => {
  // Emptied in place because the server keeps adding to this same array; a new array would not
  // receive its requests.
  seen.length = 0;
  reply = { status: 200, body: '{"code":200,"status":"success","message":"ok"}' };
  inject.reset();
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  // The client and repository are built after the registrations, so each test starts with an empty
  // token store and no stored user id.
  repo = new StockopnamApiRepository(new ApiClient(baseUrl(), { 'Content-Type': 'application/json' }, []), prefs);
  await located({ merchant_id: 12, location_id: 3, server_url: 'enc:xyz', server_db: 'db_12' });
});

/**
 * Passing null stores a record that exists but has no `data` key, which is a different case from
 * no record at all.
 */
async function located(data: Record<string, unknown> | null): Promise<void> {
  await prefs.setString('locationDetail', JSON.stringify(data === null ? { code: 200 } : { code: 200, data }));
}

/**
 * Gives undefined when nothing was sent, so tests of calls that must not go out look at the length
 * of `seen` instead.
 */
const last = () => seen[seen.length - 1];
const body = () => JSON.parse(last().body) as Record<string, unknown>;

/**
 * Its location '33' differs from the stored location 3 on purpose of the check: a body showing
 * '33' proves the id came from the model. The amounts agree with each other, as 2 units at a
 * conversion of 12 make the base quantity 24.
 */
const model = new CreateStokAdjustmentModel({
  merchantId: 12,
  transactionDate: '2026-03-05 00:00:00',
  adjustmentTypeId: '1',
  locationId: '33',
  costAdjustment: 1,
  remark: '-',
  totalQty: 2,
  totalBaseQty: 24,
  totalAmount: 1000,
  items: [new ItemsCreate({ itemId: 1, newQty: 2, baseQty: 24, subtotal: 1000, oldStok: 0, unitConversion: 12 })],
  batchs: [new BatchsCreate({ itemId: 1, batchNo: 'B1', expiredDate: '2027-01-01', qty: 2, unitId: 2 })],
});

/**
 * The thirteen keys that create and store again share, in sending order; each test adds its own
 * user key at the end.
 */
const HEADER_KEYS = [
  'db',
  'server_url',
  'merchant_id',
  'transaction_date',
  'adjustment_type_id',
  'location_id',
  'cost_adjustment',
  'remark',
  'total_qty',
  'total_base_qty',
  'total_amount',
  'items',
  'batchs',
];

describe('the bodies', () => {
  test('create: the location first, the model\'s fields, then created_by; no token is a bare "Bearer "', async () => {
    const sent = vi.spyOn(ApiClient.prototype, 'request');
    await repo.postCreateStokAdjustment(model);
    expect(last()).toMatchObject({ method: 'POST', url: '/api/stock-adjustment/create' });
    // The peer's parser trims a trailing blank, so the header is read where it leaves the client.
    expect(sent.mock.calls[0][2].headers).toEqual({ 'x-lumo-token': 'Bearer ' });
    // Comparing the key lists as arrays checks order as well as presence, which `toMatchObject`
    // would not do.
    expect(Object.keys(body())).toEqual([...HEADER_KEYS, 'created_by']);
    // With no `userIdLumo` stored, `created_by` falls back to the number 0.
    expect(body()).toMatchObject({ db: 'db_12', server_url: 'enc:xyz', merchant_id: 12, location_id: '33', created_by: 0 });
    // The model's `unitConversion` goes out as `conversion`, and the note left unset in the
    // fixture arrives as null, so the key is still there.
    expect((body().items as Array<Record<string, unknown>>)[0]).toMatchObject({ item_id: 1, conversion: 12, old_stok: 0, notes: null });
    expect(body().batchs).toEqual([{ item_id: 1, batch_no: 'B1', expired_date: '2027-01-01', qty: 2, unit_id: 2 }]);
  });

  test('store again: updated_by from userIdLumo, the token, and the id as one path segment', async () => {
    await prefs.setString('userIdLumo', '501');
    await inject.get(TokenStoreToken).setLumoToken('tok');
    await repo.putUpdateStokAdjusment(model, '70/01?x=1');
    // The slash, question mark and equals sign are escaped as %2F, %3F and %3D; left as they are,
    // this id would split the path and start a query.
    expect(last()).toMatchObject({ method: 'PUT', url: '/api/stock-adjustment/update/70%2F01%3Fx%3D1' });
    expect(last().headers['x-lumo-token']).toBe('Bearer tok');
    expect(Object.keys(body())).toEqual([...HEADER_KEYS, 'updated_by']);
    expect(body().updated_by).toBe(501);
  });

  test('a location without database or address sends db null and server_url ""', async () => {
    await located({ merchant_id: 12, location_id: 3 });
    await repo.putUpdateStokAdjusment(model, '7001');
    // The two absent values are written differently, null for the database and an empty text for
    // the address, so one shared fallback would break this.
    expect(body()).toMatchObject({ db: null, server_url: '' });
  });

  test('status change: db, server_url, id, status, updated_by', async () => {
    await repo.putUpdateStatusStokopname('3', '7001');
    expect(last()).toMatchObject({ method: 'PUT', url: '/api/stock-adjustment/update-status' });
    // `toEqual` on the whole body also rules out additional keys.
    expect(body()).toEqual({ db: 'db_12', server_url: 'enc:xyz', id: '7001', status: '3', updated_by: 0 });
  });

  test('the history: fifteen a page, newest first, no location, the filter as given', async () => {
    // The arguments run end date, page, search, start date, status; the expected filter shows each
    // date landing under its own key.
    await repo.getListStockAdjusment('2025-11-09', 2, 'SA-', '2025-11-03', '2');
    expect(last().url).toBe('/api/stock-adjustment/get-list');
    expect(body()).toEqual({
      server_url: 'enc:xyz',
      db: 'db_12',
      merchant_id: 12,
      page: 2,
      limit: 15,
      search: 'SA-',
      filter: { location: '', status: '2', start_date: '2025-11-03', end_date: '2025-11-09' },
      order: 'desc',
    });
  });

  test('the item list holds status and category null, and location_id 0 when the location has none', async () => {
    await located({ merchant_id: 12, server_url: 'enc:xyz' });
    await repo.getProductstokopnameList(3, 'para');
    // One missing location id appears in two forms: the text 'null' inside `filter` and the number
    // 0 at the top level.
    expect(body()).toEqual({
      page: 3,
      limit: 15,
      search: 'para',
      filter: { location: 'null', rack_location: '', category: null, status: null, min_price: 0, max_price: 0 },
      order: 4,
      merchant_id: 12,
      location_id: 0,
      server_url: 'enc:xyz',
      db: '',
    });
  });
});

describe('the queries', () => {
  test('the location list follows "location/list?" after an ampersand', async () => {
    await repo.getListLocationStokopname();
    // The path already ends in a question mark, so the query is joined with an ampersand, which
    // gives "?&DB=".
    expect(last().url).toBe('/api/location/list?&DB=db_12&ID=12&server_url=enc%3Axyz&Page=1&Limit=15');
  });

  test('batches, the detail (its id one path segment) and the unit options', async () => {
    await repo.getListSearchBatchEd(9, 10, 1, 'B 2');
    // The search text "B 2" must arrive with its blank as %20, and the missing-free location id is
    // sent as 3.
    expect(last().url).toBe('/api/batch/list?db=db_12&server_url=enc%3Axyz&merchant_id=12&item_id=9&Page=1&Limit=10&location_id=3&search=B%202');
    await repo.getDetailsStockAdjusment('a/b');
    expect(last().url).toBe('/api/stock-adjustment/detail/a%2Fb?server_url=enc%3Axyz&db=db_12');
    await repo.getItemUnitStokopname(9);
    expect(last().url).toBe('/api/unit/itemunit?item_id=9&db=db_12&server_url=enc%3Axyz&merchant_id=12&limit=5');
  });

  test('the detail alone tolerates a location without data', async () => {
    await located(null);
    await repo.getDetailsStockAdjusment('7001');
    expect(last().url).toBe('/api/stock-adjustment/detail/7001?server_url=&db=');
    await expect(repo.getListLocationStokopname()).rejects.toBeInstanceOf(NoLocationError);
    // The single request is the detail; the location list was refused before it reached the
    // server.
    expect(seen).toHaveLength(1);
  });
});

describe('failures', () => {
  test('an error answer with a body comes back as the record; one without a body as an empty record', async () => {
    reply = { status: 400, body: '{"code":400,"status":"error","message":"total_qty tidak sesuai"}' };
    expect(await repo.putUpdateStokAdjusment(model, '7001')).toMatchObject({ code: 400, message: 'total_qty tidak sesuai' });
    reply = { status: 500, body: '' };
    const empty = await repo.putUpdateStatusStokopname('2', '7001');
    // The status 500 itself doesn't raise an error: the caller gets a record whose fields are
    // undefined and has to check `code`.
    expect([empty.code, empty.message, empty.data]).toEqual([undefined, undefined, undefined]);
  });

  test('a user id that is not a whole number fails before anything is sent', async () => {
    await prefs.setString('userIdLumo', '5x');
    // The pattern asks for the key's name in the message, so an unrelated failure would not pass
    // this test.
    await expect(repo.postCreateStokAdjustment(model)).rejects.toThrow(/userIdLumo/);
    await expect(repo.putUpdateStatusStokopname('2', '1')).rejects.toThrow(/userIdLumo/);
    expect(seen).toHaveLength(0);
  });

  test('no answer at all raises a transport error', async () => {
    // This client points at a local port where no server is expected, so the connection fails and
    // there is no status or body to decode.
    const offline = new StockopnamApiRepository(new ApiClient('http://127.0.0.1:1/api', {}, []), prefs);
    await expect(offline.getListLocationStokopname()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('a body built for a session that ends on its way', () => {

  // These are the three calls whose bodies carry a user id as well as the location's database, so
  // they could mix two sessions if the second read came late.
  test.each([
    ['a create', (r: StockopnamApiRepository) => r.postCreateStokAdjustment(model)],
    ['a store again', (r: StockopnamApiRepository) => r.putUpdateStokAdjusment(model, '7001')],
    ['a status change', (r: StockopnamApiRepository) => r.putUpdateStatusStokopname('2', '7001')],
  ])('%s carries nothing of the merchant who signs in while its location is read', async (_name, call) => {
    await prefs.setString('userIdLumo', '501');
    const lifetime = new SessionLifetime();
    // The repository reads through preferences tied to the session's ticket, while the test goes
    // on writing to the underlying `prefs`.
    const session = new StockopnamApiRepository(new ApiClient(baseUrl(), { 'Content-Type': 'application/json' }, []), scopeOf(lifetime.ticket()).prefs);
    const slow = holdReads(prefs, 'locationDetail');
    // The rejection is turned into a value because a call that fails once its session has ended is
    // an accepted outcome, and `Promise.all` below must not stop on it.
    const sent = call(session).catch((e: unknown) => e);
    // Waits until the location read is really being held; ending the session sooner would not test
    // a call already on its way.
    while (slow.asked() === 0) await new Promise((r) => setTimeout(r, 0));
    // The logout, then the next merchant's sign-in: its keys are written once the session has let go.
    const next = lifetime.end().then(async () => {
      await located({ merchant_id: 77, location_id: 9, server_url: 'enc:next', server_db: 'db_77' });
      await prefs.setString('userIdLumo', '902');
      lifetime.begin();
    });
    // Gives the logout a turn of the event loop before the held read is released, so that the read
    // finishes after the session began to end.
    await new Promise((r) => setTimeout(r, 0));
    slow.open();
    await Promise.all([sent, next]);
    // Either outcome passes: nothing sent, or a request without the next merchant's database
    // 'db_77' and user 902.
    for (const request of seen) {
      expect(JSON.parse(request.body)).not.toMatchObject({ db: 'db_77' });
      expect(request.body).not.toMatch(/"(created|updated)_by":902/);
    }
  });
});
