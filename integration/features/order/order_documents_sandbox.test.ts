/*
 * Checks two order reads against a sandbox server: the sales export for a date range and the label
 * page of a single order. Both go through the order repository, and the tests compare its answers
 * with the request the sandbox logged last. The label tests first pick an existing order from the
 * list, then build the request headers themselves from the session token. A refusal is expected as
 * an ordinary answer with a status, not as an exception.
 */
import { describe, expect, test } from 'vitest';
import { inject } from '../../../src/di/inject';
import { registerOrderServices } from '../../../src/features/order/register_order';
import { labelRequestHeaders } from '../../../src/features/order/ui/tokped_label_request';
import { BEARER_TOKEN_KEY } from '../../../src/network/api/token_store';
import { nowMicros } from '../../../src/network/api/signature';
import { OrderlistRequestModel } from '../../../src/network/model/order/orderlist_request_model';
import { PreferencesToken } from '../../../src/platform/preferences/preferences';
import { OrderRepository } from '../../../src/repository/interface/order_repository';
import { formatDate } from '../../../src/shared/util/custom_date_format';
import { SANDBOX_CONFIG, signedInSandbox } from '../../demo_login';

const PIECES = { prefix: SANDBOX_CONFIG.SIGN_PREFIX, infix: SANDBOX_CONFIG.SIGN_INFIX };

const run = signedInSandbox('sinar@sandbox.test', registerOrderServices, { NEXT_CDN_URL: '/cdn/' });

/**
 * Takes the newest entry of the log, so it has to be read before another call is made.
 */
const lastRequest = () => run.sandbox.state.requests[run.sandbox.state.requests.length - 1];
/**
 * 86,400,000 ms is 24 hours, so day(7) to day(0) spans the last week up to today.
 */
const day = (daysBack: number) => formatDate(new Date(Date.now() - daysBack * 86_400_000), 'dd-MM-yyyy');

describe('the order export against the sandbox', () => {
  test('answers the range with the fifteen fields; a platform narrows it by its shown name', async () => {
    const orders = inject.get(OrderRepository);
    const all = await orders.postOrderExportData(day(7), day(0), '');
    expect(all.code).toBe(200);
    const rows = all.data?.salesorders ?? [];
    expect(rows.length).toBeGreaterThan(5);
    expect(Object.keys(rows[0].toJson())).toHaveLength(15);
    expect(rows.every((r) => typeof r.grand_total === 'number' && typeof r.increment_id === 'string')).toBe(true);
    // The pattern is anchored at both ends, which proves that an empty platform adds no
    // original_store parameter.
    expect(lastRequest().query).toMatch(/^\?start_date=\d\d-\d\d-\d{4}&end_date=\d\d-\d\d-\d{4}&merchant_id=\d+$/);

    // This label is sent like a platform name, yet the row count must equal that of the unfiltered
    // export.
    const everyPlatform = await orders.postOrderExportData(day(7), day(0), 'Semua Platform');
    expect(everyPlatform.data?.salesorders).toHaveLength(rows.length);
    expect(lastRequest().query).toMatch(/&original_store=Semua%20Platform$/);
    const one = (await orders.postOrderExportData(day(7), day(0), 'Niaga Medika')).data?.salesorders ?? [];
    expect(one.length).toBeGreaterThan(0);
    expect(new Set(one.map((r) => r.ecommerce_name))).toEqual(new Set(['Niaga Medika']));
    // A dash is treated like the empty string: the parameter is left out.
    await orders.postOrderExportData(day(7), day(0), '-');
    expect(lastRequest().query).not.toContain('original_store');
  });

  test('a value with "&" stays one parameter, and a day that is not dd-MM-yyyy is refused with its message', async () => {
    const orders = inject.get(OrderRepository);
    // Unescaped, the "&" would split this into a shorter platform name and a second merchant_id.
    // Kept whole, it matches no platform, hence code 200 with no rows.
    const answer = await orders.postOrderExportData(day(3), day(0), 'Niaga & merchant_id=1');
    expect(answer.code).toBe(200);
    expect(answer.data?.salesorders).toEqual([]);
    // The date is in yyyy-MM-dd order, which the server does not accept.
    const refused = await orders.postOrderExportData('2024-03-05', day(0), '');
    expect([refused.code, refused.message]).toEqual([400, 'Format tanggal harus dd-MM-yyyy']);
  });
});

describe('the label page against the sandbox', () => {
  async function firstOf(store: (code: string) => boolean): Promise<string> {
    const answer = await inject.get(OrderRepository).getOrderListData(new OrderlistRequestModel(1, '', {}, 'ready_pickup'));
    // A row without a store counts as the empty string, so it passes a test such as "not SHP".
    const row = (answer.data?.data ?? []).find((r) => store(r.original_store ?? ''));
    // Stops with a clear reason when the seed has no fitting order, instead of requesting a label
    // for an undefined id.
    if (!row?.id) throw new Error('No such order in the seed');
    return row.id;
  }

  test('goes with exactly its own headers in their order, not the stored token, and answers the raw page', async () => {
    const { login } = run;
    const id = await firstOf((code) => code !== 'SHP');
    // A stored token the shared client would put in place of the operation's own.
    await inject.get(PreferencesToken).setString(BEARER_TOKEN_KEY, 'stored-elsewhere');
    const token = login.state.dataLogin?.Velantis?.Token;
    const page = await inject.get(OrderRepository).getLabelPage(id, labelRequestHeaders(token, SANDBOX_CONFIG.APP_ID, PIECES, nowMicros()));
    expect(page.status).toBe(200);
    expect(page.html).toContain('<script>');
    expect(page.html).toContain('id="outbound"');
    const sent = lastRequest();
    expect(sent.path).toBe(`printmerchantlabel/${id}`);
    const names = ['content-type', 'accept', 'authorization', 'x-api-key', 'x-timestamp'];
    // Filtering keeps the order in which the headers were sent, so this checks both presence and
    // order. Headers added by the transport are ignored.
    expect(Object.keys(sent.headers).filter((h) => names.includes(h))).toEqual(names);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('error answers still come back as pages: an id not the shop\'s, an id with "../", and "Bearer null"', async () => {
    const { login } = run;
    const orders = inject.get(OrderRepository);
    const headers = (token: string | null) => labelRequestHeaders(token, SANDBOX_CONFIG.APP_ID, PIECES, nowMicros());
    const token = login.state.dataLogin?.Velantis?.Token ?? '';
    expect((await orders.getLabelPage('1', headers(token))).status).toBe(404);
    const climbing = await orders.getLabelPage('../salestransaction/list', headers(token));
    expect(climbing.status).toBe(404);
    // The slashes are escaped as %2F, so the id stays one path segment and cannot lead to the list
    // endpoint.
    expect(lastRequest().path).toBe('printmerchantlabel/..%2Fsalestransaction%2Flist');
    const id = await firstOf((code) => code !== 'SHP');
    const noToken = await orders.getLabelPage(id, headers(null));
    expect(noToken.status).toBe(401);
    // A null token is written out as text, so the header is still sent and the server answers 401
    // with its JSON as the page content.
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(noToken.html).toContain('"code":401');
  });
});
