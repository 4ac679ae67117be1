import { ADMIN_POS_MERCHANT, LINKED_ONLINE_MERCHANT, POS_MERCHANT, POS_ONLY_MERCHANT, UNLINKED_MERCHANT } from './merchants';
import { STORE_IDS } from './profiles';

/** A point-of-sale merchant with the back-office settings the till reads. */
export interface PosMerchant {
  merchantId: number;
  merchantCode: string;
  merchantName: string;
  locationId: number;
  locationName: string;
  locationCode: string;
  locationAddress: string;
  locationPhone: string;
  serverUrl: string;
  serverUrlNoEncrypt: string;
  serverDb: string;
  /** The merchant's marketplace shop, 0 when the merchant sells only at the till. */
  marketplaceId: number;
  marketplaceCode: string;
  /** The merchant agreed to link the shop's items with the till's (`overwrite_data_agreement` "1"). */
  linked: boolean;
  rounding: { rounding_mode: number; rounding_scale: number; pos_comma_scale: number };
  /** 1: prices without tax; 2: tax added on top (the till's tax rule). */
  merchantType: number;
  taxPercent: number;
}

export const POS_MERCHANTS: readonly PosMerchant[] = [
  {
    ...POS_MERCHANT,
    locationCode: 'LOC-031',
    locationAddress: 'Jl. Kebayoran Lama No. 18, Jakarta Selatan',
    locationPhone: '021-7250018',
    linked: true,
    rounding: { rounding_mode: 0, rounding_scale: 100, pos_comma_scale: 0 },
    merchantType: 2,
    taxPercent: 11,
  },
  {
    ...POS_ONLY_MERCHANT,
    locationCode: 'LOC-044',
    locationAddress: 'Jl. Margonda Raya No. 221, Depok',
    locationPhone: '021-77882044',
    marketplaceId: 0,
    marketplaceCode: '',
    linked: false,
    rounding: { rounding_mode: 1, rounding_scale: 100, pos_comma_scale: 0 },
    merchantType: 1,
    taxPercent: 0,
  },
  {
    ...LINKED_ONLINE_MERCHANT,
    locationCode: 'LOC-052',
    locationAddress: 'Jl. Ahmad Yani No. 40, Bekasi',
    locationPhone: '021-88960052',
    linked: true,
    rounding: { rounding_mode: 0, rounding_scale: 100, pos_comma_scale: 0 },
    merchantType: 2,
    taxPercent: 11,
  },
  {
    ...UNLINKED_MERCHANT,
    locationCode: 'LOC-063',
    locationAddress: 'Jl. Pajajaran No. 77, Bogor',
    locationPhone: '0251-8320063',
    linked: false,
    rounding: { rounding_mode: 1, rounding_scale: 500, pos_comma_scale: 0 },
    merchantType: 1,
    taxPercent: 0,
  },
  {
    ...ADMIN_POS_MERCHANT,
    locationCode: 'LOC-075',
    locationAddress: 'Jl. Daan Mogot No. 15, Tangerang',
    locationPhone: '021-55790075',
    marketplaceId: 0,
    marketplaceCode: '',
    linked: false,
    rounding: { rounding_mode: 0, rounding_scale: 100, pos_comma_scale: 0 },
    merchantType: 2,
    taxPercent: 11,
  },
];

/** Marketplace shops the sandbox knows, with or without a till. */
export const MARKETPLACE_IDS: readonly number[] = STORE_IDS;

/** A whole number from a JSON number or a decimal text; null for anything else. */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/** A number from a JSON number or a numeric text, so 150000 and "150000.0" are the same value. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function merchantById(id: unknown): PosMerchant | undefined {
  const n = toInt(id);
  return n === null ? undefined : POS_MERCHANTS.find((m) => m.merchantId === n);
}

/** The till sends the server address in either its encrypted or its plain form. */
export function merchantByServerUrl(url: unknown): PosMerchant | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return POS_MERCHANTS.find((m) => m.serverUrl === url || m.serverUrlNoEncrypt === url);
}

export function merchantByDb(db: unknown): PosMerchant | undefined {
  if (typeof db !== 'string' || db === '') return undefined;
  return POS_MERCHANTS.find((m) => m.serverDb === db);
}

export function merchantByMarketplaceId(id: unknown): PosMerchant | undefined {
  const n = toInt(id);
  return n === null || n === 0 ? undefined : POS_MERCHANTS.find((m) => m.marketplaceId === n);
}

/** Local wall-clock time as ISO text without a zone: "yyyy-MM-ddTHH:mm:ss.sss". */
function localIso(ms: number): string {
  return new Date(ms - new Date(ms).getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the back office's timestamp form. */
export function stamp(ms: number): string {
  const iso = localIso(ms);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** "yyyy-MM-dd" in local time. */
export function dayText(ms: number): string {
  return localIso(ms).slice(0, 10);
}

/**
 * Reads the time stamps clients send: ISO 8601 with or without a zone and with any number of fractional
 * digits ("2015-12-04T15:52:32.042+07:00", "2026-12-26T14:05:09.123456"), or "yyyy-MM-dd HH:mm:ss".
 * A time without a zone is local time, as the till writes it. NaN when the text is none of these.
 */
export function parseTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (!zone) return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[+:-]/g, '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60_000;
  return utc - sign * offset;
}

/** A fixed instant the seeded data is dated from, so every run sees the same master-data dates. */
export const SEED_EPOCH = new Date(2025, 11, 1, 9, 0, 0).getTime();
export const DAY_MS = 86_400_000;

/** Rounds to whole rupiah steps, as shelf prices are. */
export function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}
