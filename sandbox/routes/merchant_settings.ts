import { marketplaceAccount } from '../data/pos_auth';
import { storeProfile } from '../data/profiles';
import { districtRows, provinceRows, regencyRows, villageRows, zoneNames } from '../data/zones';
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thusday', 'friday', 'saturday', 'sunday'];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The eight store texts the holiday and hours save sends back with the dates. */
const PROFILE_TEXTS = [
  'merchant_firstname',
  'merchant_lastname',
  'merchant_24hour',
  'merchant_apj',
  'merchant_pic_apotik',
  'merchant_facebook',
  'merchant_twitter',
  'merchant_note',
];

/**
 * Whether a text is the opening hours as the store settings write them: one JSON object of the open
 * days, in the fixed day order, each with "open" and "close" 24-hour times, every quote escaped
 * with one backslash and no spaces.
 */
export function isOpenHourText(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replaceAll('\\', ''));
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const days = parsed as Record<string, unknown>;
  const keys = Object.keys(days);
  if (keys.some((k) => !DAYS.includes(k))) return false;
  for (const key of keys) {
    const day = days[key] as Record<string, unknown> | null;
    if (typeof day !== 'object' || day === null || Object.keys(day).join() !== 'open,close') return false;
    if (typeof day.open !== 'string' || typeof day.close !== 'string' || !TIME.test(day.open) || !TIME.test(day.close)) return false;
  }
  const ordered = DAYS.filter((d) => keys.includes(d)).map((d) => [d, days[d]]);
  return JSON.stringify(Object.fromEntries(ordered)).replaceAll('"', '\\"') === text;
}

export function body(req: SandboxRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** A holiday date as the profile keeps it: null for none, else the day at midnight UTC. */
function holidayDate(v: unknown): { ok: true; value: string | null } | { ok: false } {
  if (v === null || v === undefined || v === '') return { ok: true, value: null };
  if (typeof v !== 'string' || !DATE.test(v) || Number.isNaN(Date.parse(v))) return { ok: false };
  return { ok: true, value: `${v}T00:00:00.000Z` };
}

/** The shop behind the request's marketplace token, with its profile; or the reply refusing it. */
export function ownShop(req: SandboxRequest): { id: number; profile: NonNullable<ReturnType<typeof storeProfile>> } | Reply {
  const account = marketplaceAccount(req);
  if (!account) return fail(401, 'Unauthorized');
  const profile = storeProfile(req.state, account.merchantId);
  if (!profile) return fail(404, 'Merchant tidak ditemukan');
  return { id: account.merchantId, profile };
}

function zoneList(rows: unknown[]): Reply {
  return ok({ body: rows }, 'Success');
}

/**
 * The store settings: the address with its map point, the holiday with the weekly hours, the open
 * status, and the zone lookups behind the address form. What they accept is kept in the store's
 * profile, so the next profile load shows it.
 */
export function registerMerchantSettings(router: Router): void {
  router.put('merchant/updateaddress', (req) => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    const b = body(req);
    const { map_title, map_address, map_phone, map_latitude, map_longitude, map_postcode } = b;
    if (typeof map_phone !== 'string' || !/^62\d+$/.test(map_phone)) {
      return fail(400, 'Nomor telepon harus diawali 62 dan hanya berisi angka');
    }
    if (typeof map_title !== 'string' || map_title.trim() === '' || typeof map_address !== 'string' || map_address.trim() === '') {
      return fail(400, 'Judul alamat dan alamat wajib diisi');
    }
    if (typeof map_latitude !== 'number' || typeof map_longitude !== 'number' || Math.abs(map_latitude) > 90 || Math.abs(map_longitude) > 180) {
      return fail(400, 'Titik lokasi tidak valid');
    }
    const ids = [b.province_id, b.regency_id, b.district_id, b.village_id];
    const names = ids.every(isWhole) && b.country_id === 1 ? zoneNames(ids[0], ids[1], ids[2], ids[3]) : null;
    if (!names) return fail(400, 'Wilayah tidak ditemukan');
    if (!isWhole(map_postcode)) return fail(400, 'Kode pos tidak valid');
    const [province_id, regency_id, district_id, village_id] = ids;
    Object.assign(shop.profile.merchant_maps, {
      country_id: 1,
      district_id,
      map_address,
      map_latitude: String(map_latitude),
      map_longitude: String(map_longitude),
      map_phone,
      map_postcode,
      map_title,
      province_id,
      regency_id,
      village_id,
    });
    Object.assign(shop.profile.merchant, { country_id: 1, province_id, regency_id, district_id, village_id });
    Object.assign(shop.profile, {
      country: 'Indonesia',
      province: names.province,
      regency: names.regency,
      district: names.district,
      village: names.village,
    });
    return ok(null, 'Alamat berhasil diubah');
  });

  router.post('merchant/updateholiday', (req) => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    const b = body(req);
    if (b.merchant_id !== shop.id) return fail(403, 'Merchant tidak sesuai dengan akun Anda');
    const hours = b.merchant_open_hour;
    if (hours !== null && (typeof hours !== 'string' || !isOpenHourText(hours))) {
      return fail(400, 'Format jam buka tidak valid');
    }
    const start = holidayDate(b.merchant_holiday_start);
    const end = holidayDate(b.merchant_holiday_end);
    if (!start.ok || !end.ok) return fail(400, 'Format tanggal libur tidak valid');
    if (start.value && end.value && end.value < start.value) return fail(400, 'Tanggal buka sebelum tanggal mulai libur');
    for (const key of PROFILE_TEXTS) {
      const v = b[key];
      if (v !== null && v !== undefined && typeof v !== 'string') return fail(400, `${key} tidak valid`);
    }
    const merchant = shop.profile.merchant;
    for (const key of PROFILE_TEXTS) merchant[key] = b[key] ?? null;
    merchant.merchant_holiday_start = start.value;
    merchant.merchant_holiday_end = end.value;
    merchant.merchant_open_hour = hours;
    return ok(null, 'Data merchant berhasil diubah');
  });

  // The call carries nothing but the shop, so each call turns the store's status over.
  router.patch('merchant/updatestatus', (req) => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    if (Number(req.query.get('merchant_id')) !== shop.id) return fail(403, 'Merchant tidak sesuai dengan akun Anda');
    const merchant = shop.profile.merchant;
    merchant.merchant_status = merchant.merchant_status === 1 ? 0 : 1;
    return ok(null, 'Status merchant berhasil diubah');
  });

  const id = (req: SandboxRequest, key: string) => Number(req.query.get(key) ?? Number.NaN);
  router.get('zone/getprovince', (req) => zoneList(provinceRows(id(req, 'country_id'))));
  router.get('zone/getregency', (req) => zoneList(regencyRows(id(req, 'province_id'))));
  router.get('zone/getdistrict', (req) => zoneList(districtRows(id(req, 'regency_id'))));
  router.get('zone/getvillage', (req) => zoneList(villageRows(id(req, 'district_id'))));
}
