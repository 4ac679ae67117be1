import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor } from '../test_tokens';
import {
  CUSTOMER,
  DOCTOR,
  ITEM_PRICES,
  MULTI_UNIT_PRICE,
  PATIENT,
  PAYMENT_TERM,
  PAYMENT_TYPE,
  PRESCRIPTION_HEADER,
  PRESCRIPTION_LINE,
  type Shape,
  SHIFT,
  shapeProblems,
} from '../test_shapes';

let sandbox: RunningSandbox;
let client: SignedClient;
let lumo: string;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
  lumo = lumoTokenFor(sandbox.state);
});
afterAll(() => sandbox.close());

const FIRST_DOWNLOAD = '2015-12-04T15:52:32.042+07:00';

function listQuery(extra: Record<string, string | number> = {}) {
  return { merchant_id: POS_MERCHANT.merchantId, db: POS_MERCHANT.serverDb, page: 1, limit: 50, last_update: FIRST_DOWNLOAD, ...extra };
}

async function allPages(path: string, key: string, extra: Record<string, string | number> = {}, limit = 50): Promise<Array<Record<string, unknown>>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let page = 1; page < 1000; page++) {
    const reply = await client.get(path, listQuery({ ...extra, page, limit }));
    expect(reply.body.code).toBe(200);
    const list = reply.body.data[key] as Array<Record<string, unknown>>;
    if (list.length === 0) return rows;
    rows.push(...list);
  }
  throw new Error('never ended');
}

describe('master-data lists', () => {
  const lists: Array<[string, string, Shape, Record<string, number>]> = [
    ['shift/list', 'shift', SHIFT, {}],
    ['payment/type/list', 'payment_type', PAYMENT_TYPE, {}],
    ['payment/term/list', 'payment_term', PAYMENT_TERM, {}],
    ['customer/list', 'customer', CUSTOMER, {}],
    ['doctor/list', 'doctor', DOCTOR, {}],
    ['price/list', 'item_prices', ITEM_PRICES, { location_id: POS_MERCHANT.locationId }],
  ];

  test.each(lists)('%s answers rows of the record the till reads, key by key', async (path, key, shape, extra) => {
    const rows = await allPages(path, key, extra);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(shapeProblems(row, shape)).toEqual([]);
  });

  test('every price row of every item holds the multi-price record, with ids unique over the merchant', async () => {
    const rows = await allPages('price/list', 'item_prices', { location_id: POS_MERCHANT.locationId });
    const prices = rows.flatMap((r) => r.multi_unit_price as Array<Record<string, unknown>>);
    for (const p of prices) expect(shapeProblems(p, MULTI_UNIT_PRICE)).toEqual([]);
    expect(new Set(prices.map((p) => p.id)).size).toBe(prices.length);
    // Several units per item and up to three levels.
    expect(Math.max(...rows.map((r) => (r.multi_unit_price as unknown[]).length))).toBe(3);
    expect(prices.some((p) => Number(p.sales_price_3) > 0)).toBe(true);
    expect(new Set(prices.map((p) => p.unit_conversion))).toEqual(new Set([1, 10, 100, 12, 24, 50]));
  });

  test('prescriptions carry their customer, doctor, patient and lines of catalogue items', async () => {
    const rows = await allPages('prescription/list', 'prescription');
    expect(rows.length).toBeGreaterThanOrEqual(40);
    for (const row of rows) {
      const nested = ['Customer', 'Doctor', 'Patient', 'detail_prescription'].filter((k) => k in row);
      const { Customer, Doctor, Patient, detail_prescription, ...header } = row as Record<string, never>;
      expect(Object.keys(row).slice(0, nested.length)).toEqual(nested);
      expect(shapeProblems(header, PRESCRIPTION_HEADER)).toEqual([]);
      if (Customer) expect(shapeProblems(Customer, CUSTOMER)).toEqual([]);
      if (Doctor) expect(shapeProblems(Doctor, DOCTOR)).toEqual([]);
      expect(shapeProblems(Patient, PATIENT)).toEqual([]);
      const lines = detail_prescription as Array<Record<string, unknown>>;
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(shapeProblems(line, PRESCRIPTION_LINE)).toEqual([]);
      const sum = lines.reduce((total, l) => total + Number(l.sub_total), 0);
      expect(Number(header.total_amount)).toBe(sum - Number(header.total_dicount));
    }
    expect(rows.some((r) => !('Doctor' in r))).toBe(true);
  });

  test('the seed pharmacy has one default customer, one default doctor and three shifts', async () => {
    const customers = await allPages('customer/list', 'customer');
    const doctors = await allPages('doctor/list', 'doctor');
    const shifts = await allPages('shift/list', 'shift');
    expect(customers.filter((c) => c.is_default === 1).map((c) => c.customer_name)).toEqual(['PELANGGAN UMUM']);
    expect(doctors.filter((d) => d.is_default === 1)).toHaveLength(1);
    expect(shifts.map((s) => s.shift_code)).toEqual(['PAGI', 'SIANG', 'MALAM']);
  });

  test('payment types and terms have the ids and codes the till gives meaning to', async () => {
    const types = await allPages('payment/type/list', 'payment_type');
    const terms = await allPages('payment/term/list', 'payment_term');
    const byId = new Map(types.map((t) => [t.id, t]));
    expect(byId.get(1)?.payment_type_code).toBe('CASH');
    expect(byId.get(2)?.payment_type_code).toBe('DBT-CRD');
    expect(byId.get(3)?.payment_type_code).toBe('CRDT-CRD');
    expect(byId.get(8)?.payment_type_code).toBe('CREDIT');
    const offered = types.filter((t) => ['CASH', 'CREDIT', 'CRDT-CRD', 'DBT-CRD'].includes(t.payment_type_code as string));
    expect(offered.filter((t) => t.is_default === 1).map((t) => t.id)).toEqual([1]);
    const termIds = new Set(terms.map((t) => String(t.id)));
    for (const t of types) {
      const ids = t.payment_terms_ids as string;
      expect(ids).toMatch(/^\d+(,\d+)*$/);
      for (const id of ids.split(',')) expect(termIds.has(id)).toBe(true);
    }
    expect(terms.find((t) => t.id === 1)?.payment_day).toBe(0);
    expect(terms.some((t) => t.payment_term_code === 'EDC' || t.payment_term_code === 'DEBIT')).toBe(true);
    expect(String(byId.get(8)?.payment_terms_ids).split(',')).not.toContain('1');
  });
});

describe('paging and last update', () => {
  test('pages of a list follow each other without overlap and end with an empty page', async () => {
    const whole = await allPages('customer/list', 'customer', {}, 200);
    const paged = await allPages('customer/list', 'customer', {}, 7);
    expect(paged.map((c) => c.id)).toEqual(whole.map((c) => c.id));
    expect(new Set(paged.map((c) => c.id)).size).toBe(paged.length);
  });

  test('only rows changed after the last update come back, and none after the download time', async () => {
    const all = await allPages('doctor/list', 'doctor');
    const times = all.map((d) => d.updated_at as string).sort();
    const middle = times[Math.floor(times.length / 2)];
    const since = `${middle.replace(' ', 'T')}.000000`;
    const changed = await allPages('doctor/list', 'doctor', { last_update: since });
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(all.length);
    expect(changed.every((d) => (d.updated_at as string) > middle)).toBe(true);
    expect(changed).toEqual(all.filter((d) => (d.updated_at as string) > middle));
    const now = new Date();
    const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().replace('Z', '123');
    const none = await client.get('doctor/list', listQuery({ last_update: local }));
    expect(none.body.data.doctor).toEqual([]);
  });

  test('a sale changes the sold item, so the next catalogue download with a watermark fetches it', async () => {
    const before = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    const itemList = (last_update: string | null) =>
      client.post('product/itemlist', {
        page: 1,
        limit: 30,
        search: '',
        filter: { location: String(POS_MERCHANT.locationId), rack_location: '', category: null, status: null, min_price: 0, max_price: 9999999999999 },
        order: 4,
        merchant_id: POS_MERCHANT.merchantId,
        location_id: POS_MERCHANT.locationId,
        server_url: POS_MERCHANT.serverUrl,
        last_update,
      });
    expect((await itemList(before)).body.data.data).toEqual([]);
    const item = (await itemList(null)).body.data.data.find((r: Record<string, unknown>) => (r.stock as number) > 5);
    const sold = await client.post(
      'salesorder/create',
      {
        server_url: POS_MERCHANT.serverUrl,
        items: [{ item_id: item.item_id, qty: 2, base_qty: 2, unit_id: item.unit_id, base_unit_id: item.base_unit_id, unit_conversion: 1, item_price: item.sales_price, sub_total: item.sales_price * 2 }],
      },
      { 'x-lumo-token': `Bearer ${lumo}` },
    );
    expect(sold.body.code).toBe(200);
    const changed = (await itemList(before)).body;
    expect(changed.data.data.map((r: Record<string, unknown>) => r.item_id)).toEqual([item.item_id]);
    expect(changed.data.data[0].stock).toBe(item.stock - 2);
    expect(changed.data).toMatchObject({ total: 1, lastPage: 1, page: 1, perPage: 30 });
  });
});

describe('settings and refusals', () => {
  test('rounding and merchant type answer the merchant settings with integers', async () => {
    const token = { 'x-lumo-token': `Bearer ${lumo}` };
    const rounding = await client.get('merchant/rounding', { merchant_id: POS_MERCHANT.merchantId, server_db: POS_MERCHANT.serverDb }, token);
    expect(rounding.body).toMatchObject({ code: 200, data: { rounding_mode: 0, rounding_scale: 100, pos_comma_scale: 0 } });
    const type = await client.get('merchant/type', { merchant_id: POS_MERCHANT.merchantId, db: POS_MERCHANT.serverDb });
    expect(type.body.data).toEqual({ merchant_Type: 2, merchant_id: POS_MERCHANT.merchantId, tax_percent: 11 });
    const other = await client.get('merchant/type', { merchant_id: POS_ONLY_MERCHANT.merchantId, db: POS_ONLY_MERCHANT.serverDb });
    expect(other.body.data).toEqual({ merchant_Type: 1, merchant_id: POS_ONLY_MERCHANT.merchantId, tax_percent: 0 });
  });

  test.each([
    ['no token', () => ({})],
    ['a bare token where "Bearer " is due', () => ({ 'x-lumo-token': lumo })],
    ['a token the login never issued', () => ({ 'x-lumo-token': 'Bearer abc' })],
    ['a well-formed token the login never issued', () => ({ 'x-lumo-token': 'Bearer lumo-abc' })],
    ['the prefix alone', () => ({ 'x-lumo-token': 'Bearer lumo-' })],
  ])('rounding refuses %s with 401', async (_name, headers) => {
    const reply = await client.get('merchant/rounding', { merchant_id: POS_MERCHANT.merchantId, server_db: POS_MERCHANT.serverDb }, headers());
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe(401);
    expect(reply.body.data).toBeNull();
  });

  test('rounding of another merchant than the token\'s account is refused with 403', async () => {
    const reply = await client.get('merchant/rounding', { merchant_id: POS_ONLY_MERCHANT.merchantId, server_db: POS_ONLY_MERCHANT.serverDb }, { 'x-lumo-token': `Bearer ${lumo}` });
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ code: 403, data: null });
  });

  test.each([
    ['shift/list', { merchant_id: 0 }],
    ['customer/list', { merchant_id: '' }],
    ['price/list', { merchant_id: POS_MERCHANT.merchantId, location_id: POS_ONLY_MERCHANT.locationId }],
  ])('%s for a merchant or location the server does not have answers 404 without data', async (path, query) => {
    const reply = await client.get(path, { page: 1, limit: 50, last_update: FIRST_DOWNLOAD, ...query });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ code: 404, data: null });
  });

  test('a request without the signature is refused before any endpoint', async () => {
    const res = await fetch(`${sandbox.url}/api/shift/list?merchant_id=${POS_MERCHANT.merchantId}`);
    expect(res.status).toBe(401);
  });
});
