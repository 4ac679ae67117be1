import { type JsonObject, JsonTypeError, parseJsonObject, readObject } from '../json';
import type { RealSchema } from '../json_real_text';
import { defineRecord } from '../json_record';

const NULLS = { absentAsNull: true } as const;

/**
 * The merchant profile: the marketplace store's full master record. Every key is optional (missing or
 * null gives null); a value of another JSON type fails the whole decoding. `toJson` writes every
 * field in order, nulls included, but leaves out a nested object or list that is null.
 */

/** The average rating; the server sends it as a number or as the text of one. */
export class TotalRating {
  constructor(readonly rating: number = 0) {}

  static fromJson(json: JsonObject): TotalRating {
    const v = json['rating'];
    if (v === undefined || v === null) return new TotalRating(0);
    if (typeof v !== 'number' && typeof v !== 'string') throw new JsonTypeError('rating', 'number or numeric text', v);
    const text = String(v).trim();
    const value = text === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(value)) throw new JsonTypeError('rating', 'number or numeric text', v);
    return new TotalRating(value);
  }

  toJson(): JsonObject {
    return { rating: this.rating };
  }

  static realSchema(): RealSchema {
    return { reals: new Set(['rating']) };
  }
}

export const BestReview = defineRecord(
  'BestReview',
  { comments: 'text', created_at: 'any', name_review: 'text', rating: 'int', review_summary: 'text' },
  NULLS,
);
export type BestReview = InstanceType<typeof BestReview>;

export const MerchantRating = defineRecord(
  'MerchantRating',
  { best_review: { object: () => BestReview }, total_rating: { object: () => TotalRating }, total_review: 'int' },
  NULLS,
);
export type MerchantRating = InstanceType<typeof MerchantRating>;

/** One store note. */
export const MultiNotes = defineRecord('MultiNotes', { content: 'text', id: 'int', status: 'int', title: 'text' }, NULLS);
export type MultiNotes = InstanceType<typeof MultiNotes>;

/** The hours of one weekday, "00:00" texts. */
export const Day = defineRecord('Day', { open: 'text', close: 'text' }, NULLS);
export type Day = InstanceType<typeof Day>;

/** The weekdays in wire order; Thursday is spelt "thusday" on the wire. */
export const OPEN_HOUR_DAYS = ['monday', 'tuesday', 'wednesday', 'thusday', 'friday', 'saturday', 'sunday'] as const;
export type OpenHourDay = (typeof OPEN_HOUR_DAYS)[number];

/** Weekly opening hours; a day that is not set is a closed day. */
export class OpenHourModel {
  constructor(readonly days: Readonly<Partial<Record<OpenHourDay, Day>>> = {}) {}

  static fromJson(json: JsonObject): OpenHourModel {
    const days: Partial<Record<OpenHourDay, Day>> = {};
    for (const day of OPEN_HOUR_DAYS) {
      const value = readObject(json, day, Day.fromJson);
      if (value) days[day] = value;
    }
    return new OpenHourModel(days);
  }

  /** The profile's `merchant_open_hour` text: its quotes may come escaped, so every backslash goes first. */
  static fromMerchantText(text: string): OpenHourModel {
    return OpenHourModel.fromJson(parseJsonObject(text.replaceAll('\\', '')));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const day of OPEN_HOUR_DAYS) {
      const value = this.days[day];
      if (value) out[day] = value.toJson();
    }
    return out;
  }
}

/** The store address and its map point; latitude and longitude travel as text. */
export const MerchantMaps = defineRecord(
  'MerchantMaps',
  {
    country_id: 'int',
    district_id: 'int',
    id: 'int',
    map_address: 'text',
    map_latitude: 'text',
    map_logo: 'text',
    map_longitude: 'text',
    map_phone: 'text',
    map_postcode: 'int',
    map_status: 'text',
    map_title: 'text',
    merchant_id: 'int',
    province_id: 'int',
    regency_id: 'int',
    village_id: 'int',
  },
  NULLS,
);
export type MerchantMaps = InstanceType<typeof MerchantMaps>;

/** The profile's store record (not the session's smaller `Merchant`). */
export const Merchant = defineRecord(
  'Merchant',
  {
    banner_image_url: 'text',
    buku_rekening_image_cdn_url: 'text',
    buku_rekening_image_url: 'text',
    country_id: 'int',
    district_id: 'int',
    id: 'int',
    ktp_owner_image_cdn_url: 'text',
    ktp_owner_image_url: 'text',
    merchant_24hour: 'text',
    merchant_address: 'text',
    merchant_apj: 'text',
    merchant_bank_account: 'text',
    merchant_bank_account_name: 'text',
    merchant_bank_branch_name: 'text',
    merchant_bank_name: 'text',
    merchant_banner: 'text',
    merchant_code: 'text',
    merchant_company: 'text',
    merchant_email: 'text',
    merchant_facebook: 'text',
    merchant_firstname: 'text',
    merchant_holiday_end: 'text',
    merchant_holiday_start: 'text',
    merchant_lastname: 'text',
    merchant_logo: 'text',
    merchant_logo_cdn_url: 'text',
    merchant_name: 'text',
    merchant_no_sia: 'text',
    merchant_no_sipa: 'text',
    merchant_no_siup: 'text',
    merchant_note: 'text',
    merchant_npwp: 'text',
    merchant_open_hour: 'text',
    merchant_phone: 'text',
    merchant_pic_apotik: 'text',
    merchant_pic_email: 'text',
    merchant_pic_phone: 'text',
    merchant_postcode: 'int',
    merchant_rating: { object: () => MerchantRating },
    merchant_seo_title: 'text',
    merchant_status: 'int',
    merchant_twitter: 'text',
    multi_notes: { list: () => MultiNotes },
    npwp_image_cdn_url: 'text',
    npwp_image_url: 'text',
    province_id: 'int',
    regency_id: 'int',
    sia_expiry_date: 'any',
    sia_image_cdn_url: 'text',
    siasipa_image_url: 'text',
    sipa_expiry_date: 'any',
    sipa_image_cdn_url: 'text',
    sipa_image_url: 'text',
    village_id: 'int',
  },
  NULLS,
);
export type Merchant = InstanceType<typeof Merchant>;

/** The profile's data: the store, its address and the names of its zones. */
export const Data = defineRecord(
  'Data',
  {
    country: 'text',
    district: 'text',
    merchant: { object: () => Merchant },
    merchant_maps: { object: () => MerchantMaps },
    province: 'text',
    regency: 'text',
    village: 'text',
  },
  NULLS,
);
export type Data = InstanceType<typeof Data>;

/** The answer of the profile call. */
export const ProfileUserResponse = defineRecord(
  'ProfileUserResponse',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type ProfileUserResponse = InstanceType<typeof ProfileUserResponse>;
