/*
 * Tests the stock, cashier and shift report repositories against a client that records the full
 * address of each GET. The helpers stock, cashier and shift seed in-memory preferences, build the
 * repository over them and hand back the list of sent requests. A test then compares that list
 * with whole addresses, so the order and encoding of the query parameters count too, or checks
 * that it stayed empty when a call had to fail early.
 */
import { describe, expect, test } from 'vitest';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions, withQuery } from '../../network/api/api_client';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { ReportCashierAPIRepository } from './report_cashier_api_repository';
import { ReportShiftAPIRepository } from './report_shift_api_repository';
import { ReportStockApiRepository } from './report_stock_api_repository';

/**
 * One recorded request: the path with its encoded query, and the headers exactly as passed, so
 * undefined means that the repository gave none.
 */
interface Sent {
  url: string;
  headers?: Record<string, string>;
}

const answer = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

/** Answers every GET with `reply` and keeps the address it was sent to, query included. */
function recordingClient(reply: (url: string) => ApiResponse = () => answer({ code: 200, data: {} })) {
  const sent: Sent[] = [];
  // Has nothing but get, hence the double cast; a repository that called another method here would
  // fail with a TypeError.
  const client = {
    get: async (path: string, options: RequestOptions = {}) => {
      // Uses the client module's own withQuery, so the expected addresses cover the real encoding
      // and not a copy of it.
      const url = withQuery(path, options.query);
      // Recorded before the reply runs, so a request whose reply throws still counts as sent. An
      // empty list therefore proves that the failure came earlier.
      sent.push({ url, headers: options.headers });
      return reply(url);
    },
  } as unknown as ApiClient;
  return { client, sent };
}

/**
 * Builds a reply that throws an ApiError carrying the given answer, the way an error status
 * arrives from the client. Its return type never is assignable to ApiResponse, so it fits wherever
 * a reply is expected.
 */
function refused(status: number, data: unknown) {
  return (url: string): never => {
    throw new ApiError(`Request failed with status code ${status}`, { method: 'GET', baseUrl: '', path: url, headers: {} }, answer(data, status));
  };
}

/**
 * Stores the given records as JSON text. A location of null or undefined leaves its key unset,
 * while for the session only undefined does.
 */
async function prefsWith(values: { location?: unknown; session?: unknown } = {}): Promise<FakePreferences> {
  const prefs = new FakePreferences();
  if (values.location !== undefined && values.location !== null) await prefs.setString('locationDetail', JSON.stringify(values.location));
  if (values.session !== undefined) await prefs.setString('data_user', JSON.stringify(values.session));
  return prefs;
}

/**
 * The ids 12 and 3 and the database posdb come back in the expected queries below.
 */
const LOCATION = { code: 200, data: { merchant_id: 12, location_id: 3, server_db: 'posdb', server_url: 'enc:x' } };
/**
 * A record that is stored but holds no data. This is a different case from NONE, where the key
 * itself is absent.
 */
const WITHOUT_DATA = { code: 200 };
/** No location stored at all. */
const NONE = null;

/**
 * Passing undefined as the location selects the default LOCATION, so a test that wants no stored
 * location has to pass NONE, which is null.
 */
async function stock(location: unknown = LOCATION, reply?: (url: string) => ApiResponse, session?: unknown) {
  const { client, sent } = recordingClient(reply);
  return { repo: new ReportStockApiRepository(client, await prefsWith({ location, session })), sent };
}

describe('the stock report client', () => {
  // The first row leaves locationId out and gets 3 from the stored record; the second passes 7,
  // which takes precedence over it. The search "obat & vit" must arrive as obat%20%26%20vit, or
  // its ampersand would start a new parameter.
  test.each([
    [
      'the near-expired page of the stored location',
      { page: 1, limit: 5, search: '', filter: 'near expired', sort: 1 },
      '/product/itemexpiredlist?merchant_id=12&db=posdb&location_id=3&filter_by=near%20expired&search=&page=1&limit=5&sort_by=1',
    ],
    [
      'another location, and a search with a blank and an ampersand',
      { page: 2, limit: 5, search: 'obat & vit', locationId: 7, filter: 'expired', sort: 0 },
      '/product/itemexpiredlist?merchant_id=12&db=posdb&location_id=7&filter_by=expired&search=obat%20%26%20vit&page=2&limit=5&sort_by=0',
    ],
  ])('the expired list asks for %s', async (_, query, url) => {
    const { repo, sent } = await stock();
    await repo.getListExpired(query);
    expect(sent.map((s) => s.url)).toEqual([url]);
  });

  test('the locations, the expiry summary and the offline summary ask with the stored ids', async () => {
    const { repo, sent } = await stock();
    await repo.getListLocations(1, 50);
    await repo.getSummaryExpired();
    await repo.getSummaryStockOffline();
    expect(sent.map((s) => s.url)).toEqual([
      '/location/list?ID=12&DB=posdb&page=1&limit=50',
      '/product/itemexpired?merchant_id=12&db=posdb&location_id=3',
      '/product/offline/stock-summary?merchant_id=12&location_id=3&db=posdb',
    ]);
    // The back-office calls pass no headers of their own, unlike the online summary further down.
    expect(sent.every((s) => s.headers === undefined)).toBe(true);
  });

  test('a location record without data: the offline summary asks with 0, 0 and no database; the others fail unsent', async () => {
    const { repo, sent } = await stock(WITHOUT_DATA);
    await repo.getSummaryStockOffline();
    await expect(repo.getSummaryExpired()).rejects.toThrow();
    await expect(repo.getListLocations(1, 50)).rejects.toThrow();
    await expect(repo.getListExpired({ page: 1, limit: 5, search: '', filter: 'all', sort: 1 })).rejects.toThrow();
    // Four calls were made but one address is recorded, so the three that rejected did so before
    // reaching the client.
    expect(sent.map((s) => s.url)).toEqual(['/product/offline/stock-summary?merchant_id=0&location_id=0&db=']);
  });

  test('no stored location fails every back-office call before sending', async () => {
    const { repo, sent } = await stock(NONE);
    await expect(repo.getSummaryStockOffline()).rejects.toThrow();
    await expect(repo.getSummaryExpired()).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  test('the online summary carries the marketplace token and no query; without a marketplace part it fails unsent', async () => {
    // No location is stored here, which shows that the online summary depends on the session
    // alone.
    const withToken = await stock(NONE, undefined, { Velantis: { Code: 200, Token: 'mkt' } });
    await withToken.repo.getSummaryStockOnline();
    expect(withToken.sent).toEqual([{ url: '/product/online/stock-summary', headers: { Authorization: 'Bearer mkt' } }]);
    const without = await stock(NONE, undefined, { Lumo: { Code: 200 } });
    await expect(without.repo.getSummaryStockOnline()).rejects.toThrow();
    expect(without.sent).toEqual([]);
  });

  test('an error answer comes back as its record; one without a body as a record of absent fields', async () => {
    // The client throws on the 404, yet the call resolves: the answer inside the error is decoded
    // like an ordinary one.
    const notFound = await stock(LOCATION, refused(404, { code: 404, message: 'Tidak ada' }));
    expect((await notFound.repo.getSummaryExpired()).toJson()).toMatchObject({ code: 404, message: 'Tidak ada' });
    const empty = await stock(LOCATION, refused(500, ''));
    const record = await empty.repo.getSummaryExpired();
    expect([record.code, record.data, record.message]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the cashier and shift report clients', () => {
  const START = '2024-01-05 00:00:00.000';
  const END = '2024-01-31 00:00:00.000';

  async function cashier(location: unknown = LOCATION, reply?: (url: string) => ApiResponse) {
    const { client, sent } = recordingClient(reply);
    return { repo: new ReportCashierAPIRepository(client, await prefsWith({ location })), sent };
  }
  async function shift(location: unknown = LOCATION, reply?: (url: string) => ApiResponse) {
    const { client, sent } = recordingClient(reply);
    return { repo: new ReportShiftAPIRepository(client, await prefsWith({ location })), sent };
  }

  // An absent status or cashier keeps its key with an empty value, and a fractional cashier loses
  // its fraction, so 7.9 is sent as 7. A location record without data gives merchant 0 and an
  // empty database and does not fail.
  test.each([
    [LOCATION, undefined, 7, 'lumo_merchant_id=12&server_db=posdb&start_date=2024-01-05%2000%3A00%3A00.000&end_date=2024-01-31%2000%3A00%3A00.000&status=&cashier=7'],
    [LOCATION, 3, 7.9, 'lumo_merchant_id=12&server_db=posdb&start_date=2024-01-05%2000%3A00%3A00.000&end_date=2024-01-31%2000%3A00%3A00.000&status=3&cashier=7'],
    [WITHOUT_DATA, undefined, undefined, 'lumo_merchant_id=0&server_db=&start_date=2024-01-05%2000%3A00%3A00.000&end_date=2024-01-31%2000%3A00%3A00.000&status=&cashier='],
  ])('the cashier report of %j, status %j, cashier %j', async (location, status, who, query) => {
    const { repo, sent } = await cashier(location);
    await repo.getListReportCashier(START, END, status, who);
    expect(sent).toEqual([{ url: `/cashier/report?${query}`, headers: undefined }]);
  });

  test.each([
    [LOCATION, undefined, 7, 'lumo_merchant_id=12&location_id=3&server_db=posdb&start_date=2024-05-01%2000%3A00%3A00.000&end_date=2024-05-31%2000%3A00%3A00.000&shift=&cashier=7'],
    [WITHOUT_DATA, 2.0, 7.9, 'lumo_merchant_id=0&location_id=0&server_db=&start_date=2024-05-01%2000%3A00%3A00.000&end_date=2024-05-31%2000%3A00%3A00.000&shift=2&cashier=7'],
  ])('the shift report of %j, shift %j, cashier %j', async (location, shiftId, who, query) => {
    const { repo, sent } = await shift(location);
    // The arguments run cashier, end, shift, start, while the query puts the start date first.
    // Both dates are strings, so the compiler would not notice if they were swapped.
    await repo.getListReportShift(who, '2024-05-31 00:00:00.000', shiftId, '2024-05-01 00:00:00.000');
    expect(sent.map((s) => s.url)).toEqual([`/shift-report?${query}`]);
  });

  test('a search text can never reach the path: the dates go as encoded values', async () => {
    const { repo, sent } = await cashier();
    // The start date carries a piece of query text. Encoded, its "&" becomes %26 and its "="
    // becomes %3D, so it stays inside the value of start_date.
    await repo.getListReportCashier('2024-01-05&cashier=1', END);
    expect(sent[0].url).toContain('start_date=2024-01-05%26cashier%3D1&');
    // The one match is the real cashier parameter; the text from the date now reads cashier%3D1
    // and does not match.
    expect(sent[0].url.match(/cashier=/g)).toHaveLength(1);
  });

  test('no stored location fails both before sending', async () => {
    const c = await cashier(NONE);
    const s = await shift(NONE);
    await expect(c.repo.getListReportCashier(START, END)).rejects.toThrow();
    await expect(s.repo.getListReportShift(undefined, END, undefined, START)).rejects.toThrow();
    expect([...c.sent, ...s.sent]).toEqual([]);
  });

  test('an error answer with data comes back; one without data or without a body fails', async () => {
    const notFound = await shift(LOCATION, refused(404, { code: 404, message: 'Data Not Found', data: {} }));
    expect((await notFound.repo.getListReportShift(undefined, END, undefined, START)).toJson()).toMatchObject({ code: 404, message: 'Data Not Found' });
    const noData = await shift(LOCATION, refused(500, { code: 500, message: 'x' }));
    // The data field decides: the 404 above has one and comes back as a record, while this 500 has
    // none and fails with a TypeError.
    await expect(noData.repo.getListReportShift(undefined, END, undefined, START)).rejects.toThrow(TypeError);
    // The stock client turns an answer without a body into a record of absent fields; the cashier
    // client rejects it.
    const noBody = await cashier(LOCATION, refused(502, ''));
    await expect(noBody.repo.getListReportCashier(START, END)).rejects.toThrow(TypeError);
  });
});
