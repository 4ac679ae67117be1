/*
 * Checks the store settings routes: the opening-hours format, the holiday save, the status switch,
 * the address save and the zone lookups. The tests share one sandbox through `run`, whose `auth`
 * belongs to the shop in `SHOP`. The save tests load the profile again afterwards, so they assert
 * what was kept and not just what the reply said. The fixtures are complete accepted requests, and
 * a refusal case changes one field of them, which ties the refusal to that field.
 */
import { describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../data/merchants';
import { marketplaceRouteSandbox } from '../route_test_sandbox';
import { isOpenHourText } from './merchant_settings';

const SHOP = POS_MERCHANT.marketplaceId;

const run = marketplaceRouteSandbox(20);

const profile = async () => (await run.client.get('account/profile', { merchant_id: SHOP }, run.auth)).body.data;

/**
 * The doubled backslash in the source leaves one in the string, so the text begins with
 * \"monday\": and its quotes are escaped once, as the validator demands.
 */
const MONDAY = '\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}';
const SUNDAY = '\\"sunday\\":{\\"open\\":\\"10:00\\",\\"close\\":\\"14:00\\"}';

describe('the opening-hours text the server accepts', () => {
  // The validator strips the backslashes, parses, rebuilds the text in its own day order with
  // escaped quotes, and compares. Sunday before Monday parses but is rebuilt the other way round,
  // and unescaped quotes come back escaped, so both differ. Its day list has the key "thusday",
  // which makes "thursday" an unknown day, and "8:00" fails because the hour needs two digits.
  test.each([
    ['the empty week', '{}', true],
    ['two days in order', `{${MONDAY},${SUNDAY}}`, true],
    ['Thursday spelt "thusday"', '{\\"thusday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}', true],
    ['days out of order', `{${SUNDAY},${MONDAY}}`, false],
    ['the usual spelling of Thursday', '{\\"thursday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}', false],
    ['unescaped quotes', '{"monday":{"open":"08:00","close":"17:00"}}', false],
    ['close before open in the object', '{\\"monday\\":{\\"close\\":\\"17:00\\",\\"open\\":\\"08:00\\"}}', false],
    ['a time that is no time', '{\\"monday\\":{\\"open\\":\\"8:00\\",\\"close\\":\\"17:00\\"}}', false],
    ['the text "null"', 'null', false],
    ['a list', '[]', false],
  ])('%s', (_name, text, valid) => {
    expect(isOpenHourText(text)).toBe(valid);
  });
});

/**
 * A full save that the route accepts, with `changes` spread last so that they win; a null passed
 * in replaces the default instead of falling back to it.
 */
function holidayBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    merchant_id: SHOP,
    merchant_firstname: 'Rina',
    merchant_lastname: 'Kusumawati',
    merchant_24hour: '0',
    merchant_apj: 'apt. Rina',
    merchant_pic_apotik: 'Rina',
    merchant_facebook: 'fb',
    merchant_twitter: null,
    merchant_note: 'Catatan',
    merchant_logo_name: '0',
    merchant_holiday_start: '2026-06-20',
    merchant_holiday_end: '2026-06-23',
    merchant_open_hour: `{${MONDAY}}`,
    ...changes,
  };
}

describe('merchant/updateholiday', () => {
  test('keeps the dates, the hours and the texts, which the next profile load shows', async () => {
    const reply = await run.client.post('merchant/updateholiday', holidayBody(), run.auth);
    expect([reply.status, reply.body.code]).toEqual([200, 200]);
    const m = (await profile()).merchant;
    expect(m.merchant_holiday_start).toBe('2026-06-20T00:00:00.000Z');
    expect(m.merchant_holiday_end).toBe('2026-06-23T00:00:00.000Z');
    expect(m.merchant_open_hour).toBe(`{${MONDAY}}`);
    expect(m.merchant_note).toBe('Catatan');
  });

  test('empty dates clear the holiday, and a null opening-hours text is taken', async () => {
    // The first save sets dates and hours, so the nulls read at the end show that the second save
    // cleared them. It sends '' for one date and null for the other, since both mean no holiday.
    await run.client.post('merchant/updateholiday', holidayBody(), run.auth);
    await run.client.post('merchant/updateholiday', holidayBody({ merchant_holiday_start: '', merchant_holiday_end: null, merchant_open_hour: null }), run.auth);
    const m = (await profile()).merchant;
    expect([m.merchant_holiday_start, m.merchant_holiday_end, m.merchant_open_hour]).toEqual([null, null, null]);
  });

  // The text 'null' is refused although the value null is accepted above: a string has to pass the
  // format check.
  test.each([
    ['an hours text that is not one', { merchant_open_hour: 'null' }, 400, 'Format jam buka tidak valid'],
    ['a date of another form', { merchant_holiday_start: '20-06-2026' }, 400, 'Format tanggal libur tidak valid'],
    ['another shop', { merchant_id: SHOP + 1 }, 403, 'Merchant tidak sesuai dengan akun Anda'],
  ])('refuses %s with its message and keeps the profile', async (_name, changes, code, message) => {
    const before = (await profile()).merchant;
    const reply = await run.client.post('merchant/updateholiday', holidayBody(changes), run.auth);
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([code, code, message]);
    // The whole merchant record is compared, which would reveal a refused save that had written
    // some of its fields first.
    expect((await profile()).merchant).toEqual(before);
  });

  test('refuses a request without a marketplace token', async () => {
    expect((await run.client.post('merchant/updateholiday', holidayBody())).status).toBe(401);
  });
});

describe('merchant/updatestatus', () => {
  test('carries only the shop, and turns the status over on each call', async () => {
    expect((await profile()).merchant.merchant_status).toBe(1);
    expect((await run.client.patch('merchant/updatestatus', { merchant_id: SHOP }, run.auth)).body.code).toBe(200);
    expect((await profile()).merchant.merchant_status).toBe(0);
    await run.client.patch('merchant/updatestatus', { merchant_id: SHOP }, run.auth);
    expect((await profile()).merchant.merchant_status).toBe(1);
    expect((await run.client.patch('merchant/updatestatus', { merchant_id: 1 }, run.auth)).status).toBe(403);
  });
});

/**
 * The zone ids form one chain, 31 to 3174 to 317401 to 3174011001, and the route refuses ids that
 * do not nest. No shop id is sent, because the shop comes from the token.
 */
const ADDRESS = {
  map_title: 'Gudang',
  map_address: 'Jl. Senayan No. 1',
  map_phone: '6281234567890',
  map_latitude: -6.2186,
  map_longitude: 106.8026,
  map_postcode: 12190,
  country_id: 1,
  province_id: 31,
  regency_id: 3174,
  district_id: 317401,
  village_id: 3174011001,
};

describe('merchant/updateaddress', () => {
  test('keeps the address, its point and its zones, names included', async () => {
    const reply = await run.client.put('merchant/updateaddress', ADDRESS, run.auth);
    expect([reply.status, reply.body.code]).toEqual([200, 200]);
    const data = await profile();
    // The coordinates are sent as numbers and kept as strings, while the postcode stays a number.
    expect(data.merchant_maps).toMatchObject({
      map_title: 'Gudang',
      map_phone: '6281234567890',
      map_latitude: '-6.2186',
      map_longitude: '106.8026',
      map_postcode: 12190,
      district_id: 317401,
      village_id: 3174011001,
    });
    expect([data.province, data.regency, data.district, data.village]).toEqual(['DKI Jakarta', 'Jakarta Selatan', 'Kebayoran Baru', 'Senayan']);
  });

  // District 317405 does exist in regency 3174, but the village left in the body belongs to
  // 317401, so the chain breaks one level down.
  test.each([
    ['a phone with a leading 0', { map_phone: '081234567890' }, 'Nomor telepon harus diawali 62 dan hanya berisi angka'],
    ['a phone with a hyphen', { map_phone: '62812-3456' }, 'Nomor telepon harus diawali 62 dan hanya berisi angka'],
    ['zones that do not nest', { district_id: 317405 }, 'Wilayah tidak ditemukan'],
  ])('refuses %s with code 400 and its message', async (_name, changes, message) => {
    const reply = await run.client.put('merchant/updateaddress', { ...ADDRESS, ...changes }, run.auth);
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([400, 400, message]);
    // The seeded title must still be there, which holds only if the address saved by the test
    // before does not carry over into this one.
    expect((await profile()).merchant_maps.map_title).toBe('Alamat Toko');
  });
});

describe('the zone lookups', () => {
  test('each level lists the rows of the level above it, in the shapes the form reads', async () => {
    const provinces = (await run.client.get('zone/getprovince', { country_id: 1 })).body.data.body;
    expect(provinces).toContainEqual({ id: 31, province_name: 'DKI Jakarta' });
    const regencies = (await run.client.get('zone/getregency', { province_id: 31 })).body.data.body;
    expect(regencies.map((r: { id: number }) => r.id)).toEqual([3171, 3174]);
    const districts = (await run.client.get('zone/getdistrict', { regency_id: 3174 })).body.data.body;
    expect(districts[1]).toEqual({
      district_name: 'Kebayoran Lama',
      id: 317405,
      province_id: 31,
      province_name: 'DKI Jakarta',
      regency_id: 3174,
      regency_name: 'Jakarta Selatan',
    });
    const villages = (await run.client.get('zone/getvillage', { district_id: 317405 })).body.data.body;
    expect(villages[1]).toEqual({ id: 3174051002, postcode: 12210, village_name: 'Grogol Utara' });
  });

  test('an unknown id, or another country, lists nothing', async () => {
    // An id with no rows is answered as a success with an empty list, not as an error.
    expect((await run.client.get('zone/getprovince', { country_id: 2 })).body.data.body).toEqual([]);
    expect((await run.client.get('zone/getvillage', { district_id: 0 })).body).toMatchObject({ code: 200, data: { body: [] } });
  });
});
