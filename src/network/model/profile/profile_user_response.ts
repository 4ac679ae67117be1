import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  parseJsonObject,
  readInt,
  readList,
  readObject,
  readText,
} from '../json';

/**
 * The merchant profile: the marketplace store's full master record. Every key is optional (missing or
 * null gives null); a value of another JSON type fails the whole decoding. `toJson` writes every
 * field in order, nulls included, but leaves out a nested object or list that is null.
 */

/** A value of any JSON type, kept exactly as received (null when the key is missing). */
function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

function objectItem<T>(key: string, fromJson: (o: JsonObject) => T): (v: unknown) => T {
  return (v) => {
    if (!isJsonObject(v)) throw new JsonTypeError(`${key}[]`, 'object', v);
    return fromJson(v);
  };
}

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
}

export class BestReview {
  comments: string | null = null;
  created_at: unknown = null;
  name_review: string | null = null;
  rating: number | null = null;
  review_summary: string | null = null;

  static fromJson(json: JsonObject): BestReview {
    const r = new BestReview();
    r.comments = readText(json, 'comments');
    r.created_at = anyValue(json, 'created_at');
    r.name_review = readText(json, 'name_review');
    r.rating = readInt(json, 'rating');
    r.review_summary = readText(json, 'review_summary');
    return r;
  }

  toJson(): JsonObject {
    return {
      comments: this.comments,
      created_at: this.created_at,
      name_review: this.name_review,
      rating: this.rating,
      review_summary: this.review_summary,
    };
  }
}

export class MerchantRating {
  best_review: BestReview | null = null;
  total_rating: TotalRating | null = null;
  total_review: number | null = null;

  static fromJson(json: JsonObject): MerchantRating {
    const r = new MerchantRating();
    r.best_review = readObject(json, 'best_review', BestReview.fromJson);
    r.total_rating = readObject(json, 'total_rating', TotalRating.fromJson);
    r.total_review = readInt(json, 'total_review');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.best_review) out.best_review = this.best_review.toJson();
    if (this.total_rating) out.total_rating = this.total_rating.toJson();
    out.total_review = this.total_review;
    return out;
  }
}

/** One store note. */
export class MultiNotes {
  content: string | null = null;
  id: number | null = null;
  status: number | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): MultiNotes {
    const n = new MultiNotes();
    n.content = readText(json, 'content');
    n.id = readInt(json, 'id');
    n.status = readInt(json, 'status');
    n.title = readText(json, 'title');
    return n;
  }

  toJson(): JsonObject {
    return { content: this.content, id: this.id, status: this.status, title: this.title };
  }
}

/** The hours of one weekday, "00:00" texts. */
export class Day {
  constructor(
    readonly open: string | null = null,
    readonly close: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Day {
    return new Day(readText(json, 'open'), readText(json, 'close'));
  }

  toJson(): JsonObject {
    return { open: this.open, close: this.close };
  }
}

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
export class MerchantMaps {
  country_id: number | null = null;
  district_id: number | null = null;
  id: number | null = null;
  map_address: string | null = null;
  map_latitude: string | null = null;
  map_logo: string | null = null;
  map_longitude: string | null = null;
  map_phone: string | null = null;
  map_postcode: number | null = null;
  map_status: string | null = null;
  map_title: string | null = null;
  merchant_id: number | null = null;
  province_id: number | null = null;
  regency_id: number | null = null;
  village_id: number | null = null;

  static fromJson(json: JsonObject): MerchantMaps {
    const m = new MerchantMaps();
    m.country_id = readInt(json, 'country_id');
    m.district_id = readInt(json, 'district_id');
    m.id = readInt(json, 'id');
    m.map_address = readText(json, 'map_address');
    m.map_latitude = readText(json, 'map_latitude');
    m.map_logo = readText(json, 'map_logo');
    m.map_longitude = readText(json, 'map_longitude');
    m.map_phone = readText(json, 'map_phone');
    m.map_postcode = readInt(json, 'map_postcode');
    m.map_status = readText(json, 'map_status');
    m.map_title = readText(json, 'map_title');
    m.merchant_id = readInt(json, 'merchant_id');
    m.province_id = readInt(json, 'province_id');
    m.regency_id = readInt(json, 'regency_id');
    m.village_id = readInt(json, 'village_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      country_id: this.country_id,
      district_id: this.district_id,
      id: this.id,
      map_address: this.map_address,
      map_latitude: this.map_latitude,
      map_logo: this.map_logo,
      map_longitude: this.map_longitude,
      map_phone: this.map_phone,
      map_postcode: this.map_postcode,
      map_status: this.map_status,
      map_title: this.map_title,
      merchant_id: this.merchant_id,
      province_id: this.province_id,
      regency_id: this.regency_id,
      village_id: this.village_id,
    };
  }
}

/** The profile's store record (not the session's smaller `Merchant`). */
export class Merchant {
  banner_image_url: string | null = null;
  buku_rekening_image_cdn_url: string | null = null;
  buku_rekening_image_url: string | null = null;
  country_id: number | null = null;
  district_id: number | null = null;
  id: number | null = null;
  ktp_owner_image_cdn_url: string | null = null;
  ktp_owner_image_url: string | null = null;
  merchant_24hour: string | null = null;
  merchant_address: string | null = null;
  merchant_apj: string | null = null;
  merchant_bank_account: string | null = null;
  merchant_bank_account_name: string | null = null;
  merchant_bank_branch_name: string | null = null;
  merchant_bank_name: string | null = null;
  merchant_banner: string | null = null;
  merchant_code: string | null = null;
  merchant_company: string | null = null;
  merchant_email: string | null = null;
  merchant_facebook: string | null = null;
  merchant_firstname: string | null = null;
  merchant_holiday_end: string | null = null;
  merchant_holiday_start: string | null = null;
  merchant_lastname: string | null = null;
  merchant_logo: string | null = null;
  merchant_logo_cdn_url: string | null = null;
  merchant_name: string | null = null;
  merchant_no_sia: string | null = null;
  merchant_no_sipa: string | null = null;
  merchant_no_siup: string | null = null;
  merchant_note: string | null = null;
  merchant_npwp: string | null = null;
  merchant_open_hour: string | null = null;
  merchant_phone: string | null = null;
  merchant_pic_apotik: string | null = null;
  merchant_pic_email: string | null = null;
  merchant_pic_phone: string | null = null;
  merchant_postcode: number | null = null;
  merchant_rating: MerchantRating | null = null;
  merchant_seo_title: string | null = null;
  merchant_status: number | null = null;
  merchant_twitter: string | null = null;
  multi_notes: MultiNotes[] | null = null;
  npwp_image_cdn_url: string | null = null;
  npwp_image_url: string | null = null;
  province_id: number | null = null;
  regency_id: number | null = null;
  sia_expiry_date: unknown = null;
  sia_image_cdn_url: string | null = null;
  siasipa_image_url: string | null = null;
  sipa_expiry_date: unknown = null;
  sipa_image_cdn_url: string | null = null;
  sipa_image_url: string | null = null;
  village_id: number | null = null;

  static fromJson(json: JsonObject): Merchant {
    const m = new Merchant();
    m.banner_image_url = readText(json, 'banner_image_url');
    m.buku_rekening_image_cdn_url = readText(json, 'buku_rekening_image_cdn_url');
    m.buku_rekening_image_url = readText(json, 'buku_rekening_image_url');
    m.country_id = readInt(json, 'country_id');
    m.district_id = readInt(json, 'district_id');
    m.id = readInt(json, 'id');
    m.ktp_owner_image_cdn_url = readText(json, 'ktp_owner_image_cdn_url');
    m.ktp_owner_image_url = readText(json, 'ktp_owner_image_url');
    m.merchant_24hour = readText(json, 'merchant_24hour');
    m.merchant_address = readText(json, 'merchant_address');
    m.merchant_apj = readText(json, 'merchant_apj');
    m.merchant_bank_account = readText(json, 'merchant_bank_account');
    m.merchant_bank_account_name = readText(json, 'merchant_bank_account_name');
    m.merchant_bank_branch_name = readText(json, 'merchant_bank_branch_name');
    m.merchant_bank_name = readText(json, 'merchant_bank_name');
    m.merchant_banner = readText(json, 'merchant_banner');
    m.merchant_code = readText(json, 'merchant_code');
    m.merchant_company = readText(json, 'merchant_company');
    m.merchant_email = readText(json, 'merchant_email');
    m.merchant_facebook = readText(json, 'merchant_facebook');
    m.merchant_firstname = readText(json, 'merchant_firstname');
    m.merchant_holiday_end = readText(json, 'merchant_holiday_end');
    m.merchant_holiday_start = readText(json, 'merchant_holiday_start');
    m.merchant_lastname = readText(json, 'merchant_lastname');
    m.merchant_logo = readText(json, 'merchant_logo');
    m.merchant_logo_cdn_url = readText(json, 'merchant_logo_cdn_url');
    m.merchant_name = readText(json, 'merchant_name');
    m.merchant_no_sia = readText(json, 'merchant_no_sia');
    m.merchant_no_sipa = readText(json, 'merchant_no_sipa');
    m.merchant_no_siup = readText(json, 'merchant_no_siup');
    m.merchant_note = readText(json, 'merchant_note');
    m.merchant_npwp = readText(json, 'merchant_npwp');
    m.merchant_open_hour = readText(json, 'merchant_open_hour');
    m.merchant_phone = readText(json, 'merchant_phone');
    m.merchant_pic_apotik = readText(json, 'merchant_pic_apotik');
    m.merchant_pic_email = readText(json, 'merchant_pic_email');
    m.merchant_pic_phone = readText(json, 'merchant_pic_phone');
    m.merchant_postcode = readInt(json, 'merchant_postcode');
    m.merchant_rating = readObject(json, 'merchant_rating', MerchantRating.fromJson);
    m.merchant_seo_title = readText(json, 'merchant_seo_title');
    m.merchant_status = readInt(json, 'merchant_status');
    m.merchant_twitter = readText(json, 'merchant_twitter');
    m.multi_notes = readList(json, 'multi_notes', objectItem('multi_notes', MultiNotes.fromJson));
    m.npwp_image_cdn_url = readText(json, 'npwp_image_cdn_url');
    m.npwp_image_url = readText(json, 'npwp_image_url');
    m.province_id = readInt(json, 'province_id');
    m.regency_id = readInt(json, 'regency_id');
    m.sia_expiry_date = anyValue(json, 'sia_expiry_date');
    m.sia_image_cdn_url = readText(json, 'sia_image_cdn_url');
    m.siasipa_image_url = readText(json, 'siasipa_image_url');
    m.sipa_expiry_date = anyValue(json, 'sipa_expiry_date');
    m.sipa_image_cdn_url = readText(json, 'sipa_image_cdn_url');
    m.sipa_image_url = readText(json, 'sipa_image_url');
    m.village_id = readInt(json, 'village_id');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.banner_image_url = this.banner_image_url;
    out.buku_rekening_image_cdn_url = this.buku_rekening_image_cdn_url;
    out.buku_rekening_image_url = this.buku_rekening_image_url;
    out.country_id = this.country_id;
    out.district_id = this.district_id;
    out.id = this.id;
    out.ktp_owner_image_cdn_url = this.ktp_owner_image_cdn_url;
    out.ktp_owner_image_url = this.ktp_owner_image_url;
    out.merchant_24hour = this.merchant_24hour;
    out.merchant_address = this.merchant_address;
    out.merchant_apj = this.merchant_apj;
    out.merchant_bank_account = this.merchant_bank_account;
    out.merchant_bank_account_name = this.merchant_bank_account_name;
    out.merchant_bank_branch_name = this.merchant_bank_branch_name;
    out.merchant_bank_name = this.merchant_bank_name;
    out.merchant_banner = this.merchant_banner;
    out.merchant_code = this.merchant_code;
    out.merchant_company = this.merchant_company;
    out.merchant_email = this.merchant_email;
    out.merchant_facebook = this.merchant_facebook;
    out.merchant_firstname = this.merchant_firstname;
    out.merchant_holiday_end = this.merchant_holiday_end;
    out.merchant_holiday_start = this.merchant_holiday_start;
    out.merchant_lastname = this.merchant_lastname;
    out.merchant_logo = this.merchant_logo;
    out.merchant_logo_cdn_url = this.merchant_logo_cdn_url;
    out.merchant_name = this.merchant_name;
    out.merchant_no_sia = this.merchant_no_sia;
    out.merchant_no_sipa = this.merchant_no_sipa;
    out.merchant_no_siup = this.merchant_no_siup;
    out.merchant_note = this.merchant_note;
    out.merchant_npwp = this.merchant_npwp;
    out.merchant_open_hour = this.merchant_open_hour;
    out.merchant_phone = this.merchant_phone;
    out.merchant_pic_apotik = this.merchant_pic_apotik;
    out.merchant_pic_email = this.merchant_pic_email;
    out.merchant_pic_phone = this.merchant_pic_phone;
    out.merchant_postcode = this.merchant_postcode;
    if (this.merchant_rating) out.merchant_rating = this.merchant_rating.toJson();
    out.merchant_seo_title = this.merchant_seo_title;
    out.merchant_status = this.merchant_status;
    out.merchant_twitter = this.merchant_twitter;
    if (this.multi_notes) out.multi_notes = this.multi_notes.map((n) => n.toJson());
    out.npwp_image_cdn_url = this.npwp_image_cdn_url;
    out.npwp_image_url = this.npwp_image_url;
    out.province_id = this.province_id;
    out.regency_id = this.regency_id;
    out.sia_expiry_date = this.sia_expiry_date;
    out.sia_image_cdn_url = this.sia_image_cdn_url;
    out.siasipa_image_url = this.siasipa_image_url;
    out.sipa_expiry_date = this.sipa_expiry_date;
    out.sipa_image_cdn_url = this.sipa_image_cdn_url;
    out.sipa_image_url = this.sipa_image_url;
    out.village_id = this.village_id;
    return out;
  }
}

/** The profile's data: the store, its address and the names of its zones. */
export class Data {
  country: string | null = null;
  district: string | null = null;
  merchant: Merchant | null = null;
  merchant_maps: MerchantMaps | null = null;
  province: string | null = null;
  regency: string | null = null;
  village: string | null = null;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.country = readText(json, 'country');
    d.district = readText(json, 'district');
    d.merchant = readObject(json, 'merchant', Merchant.fromJson);
    d.merchant_maps = readObject(json, 'merchant_maps', MerchantMaps.fromJson);
    d.province = readText(json, 'province');
    d.regency = readText(json, 'regency');
    d.village = readText(json, 'village');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { country: this.country, district: this.district };
    if (this.merchant) out.merchant = this.merchant.toJson();
    if (this.merchant_maps) out.merchant_maps = this.merchant_maps.toJson();
    out.province = this.province;
    out.regency = this.regency;
    out.village = this.village;
    return out;
  }
}

/** The answer of the profile call. */
export class ProfileUserResponse {
  constructor(
    readonly code: number | null = null,
    readonly status: string | null = null,
    readonly data: Data | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ProfileUserResponse {
    return new ProfileUserResponse(
      readInt(json, 'code'),
      readText(json, 'status'),
      readObject(json, 'data', Data.fromJson),
      readText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, status: this.status };
    if (this.data) out.data = this.data.toJson();
    out.message = this.message;
    return out;
  }
}
