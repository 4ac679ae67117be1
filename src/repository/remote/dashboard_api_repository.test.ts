/*
 * Checks which requests the dashboard and notification repositories build from a stored session,
 * and what they make of the answers. A recording client replaces the network: it notes method,
 * path and options, then returns or throws what the test's `reply` decides. Tests store a
 * marketplace session, a point-of-sale session or none, call the repository, and compare the
 * recorded requests, the returned record and the stored preferences. An empty `sent` list proves
 * that a call was answered or refused locally.
 */
import { describe, expect, test } from 'vitest';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
import { SummaryReportRequestModel } from '../../network/model/dashboard/summary_report_request_model';
import { NotiflistRequestModel } from '../../network/model/notifications/notiflist_request_model';
import { ProductRequestModel } from '../../network/model/product/product_request_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { DashboardApiRepository } from './dashboard_api_repository';
import { NotificationsApiRepository } from './notifications_api_repository';

interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

/** Answers every call with `reply` and keeps what was sent. */
function recordingClient(reply: (sent: Sent) => ApiResponse | Promise<ApiResponse> = () => ok({ code: 200, data: {} })) {
  // The request is recorded before `reply` runs, so it stays in the list even when `reply` throws.
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    const s = { method, path, options };
    sent.push(s);
    return reply(s);
  };
  // Only `get` and `post` exist on this object; the cast hides that from the compiler, so a
  // repository that used another client method would fail at run time.
  const client = { get: call('GET'), post: call('POST') } as unknown as ApiClient;
  return { client, sent };
}

function ok(data: unknown, status = 200): ApiResponse {
  return { status, headers: {}, data, contentLength: -1 };
}

/**
 * Accepts a body sent either as JSON text or as a plain object, so the tests compare content and
 * not the way it was encoded.
 */
const body = (s: Sent) => (typeof s.options.body === 'string' ? JSON.parse(s.options.body) : s.options.body);

async function prefsWith(session: unknown): Promise<FakePreferences> {
  const prefs = new FakePreferences();
  // With undefined the key is never written, which is different from storing an empty session.
  if (session !== undefined) await prefs.setString('data_user', JSON.stringify(session));
  return prefs;
}

const MARKETPLACE = { Code: 200, Token: 'mkt-token', Data: { merchant: { id: 88 }, user: { id: 5, email: 'a@b.test' } }, Message: null };
/**
 * Without an argument the `Data` key is left out altogether, not set to null; with one,
 * `users_roles` starts as an empty list that the argument may replace.
 */
const lumoPart = (data?: Record<string, unknown>) => ({ Code: 200, ...(data ? { Data: { users_roles: [], ...data } } : {}), Message: null, Token: 't' });

describe('the location record', () => {
  test('a point-of-sale session builds it without a request', async () => {
    const prefs = await prefsWith({
      Lumo: lumoPart({ merchant_id: 12, location_id: 3, server_url: 'enc:a', server_db: 'db1', velantis_code: 'VC', velantis_id: 9 }),
    });
    const { client, sent } = recordingClient();
    const record = await new DashboardApiRepository(client, prefs).getLocationsUrlLumo();
    // The record below is therefore built from the session's own fields, with code 200 filled in,
    // and no server was asked.
    expect(sent).toEqual([]);
    expect(record.toJson()).toEqual({
      code: 200,
      status: null,
      data: { velantis_code: 'VC', velantis_id: 9, location_id: 3, merchant_id: 12, server_url: 'enc:a', server_db: 'db1' },
      message: null,
    });
    // Preferences hold the location id as text, so 3 is stored as `'3'`.
    expect(prefs.values.locationId).toBe('3');
  });

  test('a point-of-sale part without data gives zeros and empty texts', async () => {
    const prefs = await prefsWith({ Lumo: lumoPart() });
    const record = await new DashboardApiRepository(recordingClient().client, prefs).getLocationsUrlLumo();
    expect(record.data?.toJson()).toEqual({ velantis_code: '', velantis_id: 0, location_id: 0, merchant_id: 0, server_url: '', server_db: '' });
    // The fallback id is stored as well, so the preference is written even when the session names
    // no location.
    expect(prefs.values.locationId).toBe('0');
  });

  // Each row gives the session, the `velantis_id` expected in the body and the headers expected on
  // the call.
  test.each([
    ['a marketplace-only session asks with its merchant id and token', { Velantis: MARKETPLACE }, 88, { Authorization: 'Bearer mkt-token' }],
    ['a session with neither part asks with 0 and no header of its own', undefined, 0, {}],
  ])('%s', async (_, session, id, headers) => {
    const prefs = await prefsWith(session);
    const { client, sent } = recordingClient(() => ok({ code: 200, data: { location_id: 31, merchant_id: 1201 } }));
    const record = await new DashboardApiRepository(client, prefs).getLocationsUrlLumo();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/merchant/location' });
    expect(body(sent[0])).toEqual({ velantis_id: id });
    expect(sent[0].options.headers).toEqual(headers);
    expect(record.data?.merchant_id).toBe(1201);
    // On this path the stored location id comes from the server's answer, 31, and not from the
    // session.
    expect(prefs.values.locationId).toBe('31');
  });

  test('an error answer comes back as its record; a plain answer without data fails', async () => {
    const prefs = await prefsWith(undefined);
    const failing = recordingClient((s) => {
      // The error carries a response with a body, so it is decoded like an ordinary answer and the
      // call resolves with code 500.
      throw new ApiError('Request failed with status code 500', { method: 'POST', baseUrl: '', path: s.path, headers: {} }, ok({ code: 500, message: 'x' }, 500));
    });
    expect((await new DashboardApiRepository(failing.client, prefs).getLocationsUrlLumo()).toJson()).toMatchObject({ code: 500, message: 'x' });
    // The status is 200 here but `data` is absent. That rejects, whereas the error answer above,
    // also without `data`, resolves.
    const empty = recordingClient(() => ok({ code: 200 }));
    await expect(new DashboardApiRepository(empty.client, prefs).getLocationsUrlLumo()).rejects.toThrow();
  });
});

describe('the dashboard calls', () => {
  test('a summary without a filter asks for the current month on every platform', async () => {
    const prefs = await prefsWith({ Velantis: MARKETPLACE });
    const { client, sent } = recordingClient();
    // The third argument is the repository's clock. Months count from 0 in `Date`, so 2 means
    // March and both filters below become `03-2026`.
    const repo = new DashboardApiRepository(client, prefs, () => new Date(2026, 2, 17));
    await repo.getSummaryReportData(new SummaryReportRequestModel());
    // `page` and `limit` are sent as explicit nulls when the request has none, while the missing
    // filter is replaced by a full default.
    expect(body(sent[0])).toEqual({
      merchant_id: 88,
      page: null,
      limit: null,
      selected_filter: {
        transaction: { date_transactions: '03-2026', platform_transactions: 'all' },
        reject_reason: { date_reject_reason: '03-2026', platform_reject_reason: 'all' },
      },
    });
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer mkt-token' });
  });

  test('a point-of-sale-only session fails the marketplace calls before sending, the offline chart goes with 0', async () => {
    const prefs = await prefsWith({ Lumo: lumoPart({ merchant_id: 12 }) });
    // The offline chart takes its point-of-sale merchant id from this stored location record, so
    // it has to be in place before the call.
    await prefs.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: 12 } }));
    const { client, sent } = recordingClient();
    const repo = new DashboardApiRepository(client, prefs);
    await expect(repo.getSummaryReportData(new SummaryReportRequestModel())).rejects.toThrow();
    await expect(repo.searchProductGet(new ProductRequestModel())).rejects.toThrow();
    await expect(repo.getNotifData()).rejects.toThrow();
    await expect(repo.getChartData('online', 'u')).rejects.toThrow();
    // `semua` fails just like `online` without a marketplace session; only `offline` goes through.
    await expect(repo.getChartData('semua', 'u')).rejects.toThrow();
    expect(sent).toEqual([]);
    await repo.getChartData('offline', 'u');
    expect(sent[0].path).toBe('/merchant/salesinvoicesummary');
    // The marketplace id falls back to 0 because that part of the session is absent, while 12
    // comes from the stored location; the server address is the caller's argument, unchanged.
    expect(body(sent[0])).toEqual({ merchant_id: 0, lumo_merchant_id: 12, day_interval: 7, limit: 7, server_url: 'u' });
  });

  test('the best sellers need a stored location', async () => {
    const prefs = await prefsWith({ Velantis: MARKETPLACE });
    const { client, sent } = recordingClient();
    // A marketplace session alone is not enough: no `locationDetail` was stored, so the call
    // rejects before a request is made.
    await expect(new DashboardApiRepository(client, prefs).getTopSellingLumoSummary('x', 1, 5)).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('the notification calls', () => {
  test('without a marketplace token the count sends nothing and has no data', async () => {
    const { client, sent } = recordingClient();
    // This repository resolves with an empty record when the marketplace token is missing, whereas
    // the dashboard's method of the same name rejects.
    const answer = await new NotificationsApiRepository(client, await prefsWith({ Lumo: lumoPart() })).getNotifData();
    expect(sent).toEqual([]);
    expect(answer).toMatchObject({ code: 'null', data: undefined });
  });

  test('the list goes to the signed-in user with limit 10', async () => {
    // The rows arrive under `data.body`, but the record exposes them directly as `data`, which is
    // why the check below indexes it.
    const { client, sent } = recordingClient(() => ok({ code: 200, data: { body: [{ id: 1, order_id: 77 }] } }));
    const answer = await new NotificationsApiRepository(client, await prefsWith({ Velantis: MARKETPLACE })).getNotifListData(
      new NotiflistRequestModel({ page: 2, type: 'transaction', limit: 25 }),
    );
    // The recipient is the session user's email address. The requested limit of 25 is replaced by
    // 10, while page and type pass through.
    expect(body(sent[0])).toEqual({ recipient: 'a@b.test', limit: 10, page: 2, type: 'transaction' });
    // A numeric order id is turned into text on reading, so 77 becomes `'77'`.
    expect(answer.data?.[0].order_id).toBe('77');
  });
});
