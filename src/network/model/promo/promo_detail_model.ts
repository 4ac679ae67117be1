import { type JsonMap, orNull, readInt, readObject, readText } from '../json_fields';

const KEYS = [
  'banner_image',
  'content',
  'meta_description',
  'meta_title',
  'period_promo',
  'start_date',
  'title',
  'visible_price',
  'voucher_code',
] as const;

/** One promotion in full; `content` is HTML. */
export class PromoDetailModelData {
  banner_image?: string;
  content?: string;
  meta_description?: string;
  meta_title?: string;
  period_promo?: string;
  start_date?: string;
  title?: string;
  visible_price?: string;
  voucher_code?: string;

  static fromJson(m: JsonMap): PromoDetailModelData {
    const d = new PromoDetailModelData();
    for (const key of KEYS) d[key] = readText(m, key);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = orNull(this[key]);
    return out;
  }
}

/** The detail answer (GET "/promo/detail"). */
export class PromoDetailModel {
  code?: number;
  status?: string;
  data?: PromoDetailModelData;
  message?: string;

  static fromJson(m: JsonMap): PromoDetailModel {
    const p = new PromoDetailModel();
    p.code = readInt(m, 'code');
    p.status = readText(m, 'status');
    p.data = readObject(m, 'data', PromoDetailModelData.fromJson);
    p.message = readText(m, 'message');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), status: orNull(this.status) };
    if (this.data) out.data = this.data.toJson();
    out.message = orNull(this.message);
    return out;
  }
}
