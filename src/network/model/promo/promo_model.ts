import { type JsonMap, orNull, readInt, readList, readObject, readText } from '../json_fields';

/** One promotion of the list. */
export class PromoModelBody {
  banner_image?: string;
  code?: string;
  cover_image?: string;
  from_date?: string;
  seotitle?: string;
  title?: string;
  to_date?: string;

  static fromJson(m: JsonMap): PromoModelBody {
    const b = new PromoModelBody();
    b.banner_image = readText(m, 'banner_image');
    b.code = readText(m, 'code');
    b.cover_image = readText(m, 'cover_image');
    b.from_date = readText(m, 'from_date');
    b.seotitle = readText(m, 'seotitle');
    b.title = readText(m, 'title');
    b.to_date = readText(m, 'to_date');
    return b;
  }

  toJson(): JsonMap {
    return {
      banner_image: orNull(this.banner_image),
      code: orNull(this.code),
      cover_image: orNull(this.cover_image),
      from_date: orNull(this.from_date),
      seotitle: orNull(this.seotitle),
      title: orNull(this.title),
      to_date: orNull(this.to_date),
    };
  }
}

export class PromoModelData {
  /** None when the answer has no list. */
  body?: PromoModelBody[];

  static fromJson(m: JsonMap): PromoModelData {
    const d = new PromoModelData();
    d.body = readList(m, 'body', PromoModelBody.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return this.body ? { body: this.body.map((b) => b.toJson()) } : {};
  }
}

/** The list answer (GET "/promo"). */
export class PromoModel {
  code?: number;
  status?: string;
  data?: PromoModelData;
  message?: string;

  static fromJson(m: JsonMap): PromoModel {
    const p = new PromoModel();
    p.code = readInt(m, 'code');
    p.status = readText(m, 'status');
    p.data = readObject(m, 'data', PromoModelData.fromJson);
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
