/*
 * Checks printed order labels and the sales export over HTTP, against a sandbox signed in as one
 * demo shop. The helpers read order rows and details through the same routes, so the tests pick
 * their orders by property instead of by a fixed id. JSON routes go through run.client, while
 * label pages use plain fetch with the client's headers, because the tests inspect the raw text
 * and response headers. Nothing here resets the state between tests.
 */
import { describe, expect, test } from 'vitest';
import { marketplaceRouteSandbox } from '../route_test_sandbox';
import { demoLogin } from '../test_tokens';

const shopId = demoLogin('apotek@sandbox.test').shopId as number;

const run = marketplaceRouteSandbox(120);

type Row = { id: string; increment_id: string; original_store: string; status: string };
const rows = async (): Promise<Row[]> => {
  // Requests five pages of ten at once, so the tests look at no more than fifty orders as long as
  // the limit is kept. Promise.all returns the pages in request order, whichever reply arrives
  // first.
  const pages = await Promise.all(
    [1, 2, 3, 4, 5].map((page) =>
      run.client.post('salestransaction/list', { merchant_id: shopId, limit: 10, page, status: 'all', search: '', selected_filters: {} }, run.auth),
    ),
  );
  return pages.flatMap((p) => p.body.data.data);
};
const detail = async (id: string) => (await run.client.get('salestransaction/detail', { id }, run.auth)).body.data;
/**
 * Gives the local date `back` days ago as DD-MM-YYYY. getMonth counts from zero, hence the + 1: on
 * 5 March, day(0) starts with "05-03-".
 */
const day = (back: number) => {
  const d = new Date(Date.now() - back * 86_400_000);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};
/**
 * The query is spread last so that a test can override a default: start_date: day(0) narrows the
 * thirty-day range to today.
 */
const exported = async (query: Record<string, unknown>) =>
  run.client.get('salestransaction/export', { start_date: day(30), end_date: day(0), merchant_id: shopId, ...query }, run.auth);

describe('the order documents of the sandbox', () => {
  test('the seed has order numbers with "/" and "..", an order paid on delivery, a shipped one without a waybill and a "TKP" label', async () => {
    const all = await rows();
    expect(all.some((r) => r.increment_id.includes('/'))).toBe(true);
    expect(all.some((r) => r.increment_id.includes('..'))).toBe(true);
    const details = await Promise.all(all.filter((r) => r.status !== 'processing').map((r) => detail(r.id)));
    // Drops details that came back without data; reading salesorder on one of them would throw in
    // the checks below.
    const shown = details.filter(Boolean);
    expect(shown.some((d) => d.salesorder.payment_method_code === 'cashondelivery')).toBe(true);
    // An order with no shipment at all does not count here; it takes a shipment record whose
    // waybill is null.
    expect(shown.some((d) => d.shipment && d.shipment.waybill === null)).toBe(true);
    expect(shown.every((d) => typeof d.salesorder.merchant_name === 'string')).toBe(true);
    const labels = shown.filter((d) => d.ecommerce_print_awb_flag === 1 && d.salesorder.original_store !== 'SHP');
    // Comparing with a one-element list demands exactly one "TKP" label, where some() would also
    // accept two.
    expect(labels.map((d) => d.salesorder.original_store).filter((code) => code === 'TKP')).toEqual(['TKP']);
    expect(labels.length).toBe(3);
  });

  test('the label of another platform is its HTML page with a script and a link; an unknown id is refused', async () => {
    const all = await rows();
    const other = all.find((r) => r.original_store !== 'SHP') as Row;
    const page = await fetch(`${run.sandbox.url}/api/printmerchantlabel/${other.id}`, { headers: run.client.headers(run.auth) });
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain('<script>');
    expect(html).toContain('href="https://tracking.example.invalid/');
    const refused = await fetch(`${run.sandbox.url}/api/printmerchantlabel/1`, { headers: run.client.headers(run.auth) });
    expect(refused.status).toBe(404);
    // The order exists and the token is valid, so this 401 can only come from leaving out what
    // run.client.headers adds.
    const unsigned = await fetch(`${run.sandbox.url}/api/printmerchantlabel/${other.id}`, { headers: run.auth });
    expect(unsigned.status).toBe(401);
  });

  test('a label answer can be lost as a refusal or cut to its first half, which the headers call whole', async () => {
    const other = (await rows()).find((r) => r.original_store !== 'SHP') as Row;
    const path = `printmerchantlabel/${other.id}`;
    const label = () => fetch(`${run.sandbox.url}/api/${path}`, { headers: run.client.headers(run.auth) });
    const whole = await (await label()).text();
    // The two losses wait on the same path and are used up in order, one per request: the first
    // fetch is refused, the second is cut and the third is whole again.
    await run.client.post('__sandbox/lose-answers', { path, how: 'unauthorized' });
    await run.client.post('__sandbox/lose-answers', { path, how: 'truncated' });
    const refused = await label();
    expect([refused.status, (await refused.json()).code]).toEqual([401, 401]);
    const cut = await label();
    const text = await cut.text();
    // The content length equals the bytes actually sent, so a caller cannot notice the cut from
    // the headers.
    expect([cut.status, cut.headers.get('content-type'), cut.headers.get('content-length')]).toEqual([200, 'text/html; charset=utf-8', String(Buffer.byteLength(text))]);
    expect(whole.startsWith(text)).toBe(true);
    // The half is taken in bytes and rounded down, so 1001 bytes leave 500. Comparing it with
    // text.length works while that half holds single-byte characters only.
    expect(text.length).toBe(Math.floor(Buffer.byteLength(whole) / 2));
    expect(await (await label()).text()).toBe(whole);
  });

  test('the export answers the range with the fifteen fields, of all platforms or of one by its shown name', async () => {
    const every = (await exported({})).body.data.salesorders;
    expect(every.length).toBeGreaterThan(40);
    // toEqual on a list also fixes the order of the keys, which is alphabetical.
    expect(Object.keys(every[0])).toEqual([
      'created_at',
      'customer',
      'ecommerce_name',
      'grand_total',
      'increment_id',
      'merchant_margin',
      'original_increment_id',
      'payment_method',
      'prescription_number',
      'shipping',
      'shipping_amount',
      'shipping_service_name',
      'special_price',
      'status',
      'subtotal',
    ]);
    expect((await exported({ original_store: 'Semua Platform' })).body.data.salesorders).toHaveLength(every.length);
    const one = (await exported({ original_store: 'Pasar Obat' })).body.data.salesorders;
    // An empty answer fails too, because an empty set differs from the set of one name.
    expect(new Set(one.map((r: { ecommerce_name: string }) => r.ecommerce_name))).toEqual(new Set(['Pasar Obat']));
    expect((await exported({ start_date: day(0) })).body.data.salesorders.length).toBeLessThan(every.length);
    expect((await exported({ merchant_id: shopId + 1 })).status).toBe(403);
  });
});
