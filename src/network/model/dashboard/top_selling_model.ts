import {
  asMap,
  type JsonMap,
  type RecordInit,
  readInt,
  readList,
  readNumFromText,
  readText,
  readTextForm,
} from '../json_fields';

/** One best-seller row of the point-of-sale back office. */
export class TopSellingDataModel {
  readonly brand_name?: string;
  readonly category?: string;
  readonly created_at?: string;
  readonly id?: number;
  readonly item_code?: string;
  readonly item_type?: number;
  readonly principal_name?: string;
  readonly product_group_name?: string;
  readonly product_name?: string;
  readonly product_sku?: string;
  readonly total_sold?: number;
  readonly stock?: number;
  readonly image?: string;

  constructor(init: RecordInit<TopSellingDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): TopSellingDataModel {
    return new TopSellingDataModel({
      brand_name: readText(m, 'brand_name'),
      category: readText(m, 'category'),
      created_at: readText(m, 'created_at'),
      id: readInt(m, 'id'),
      item_code: readText(m, 'item_code'),
      item_type: readInt(m, 'item_type'),
      principal_name: readText(m, 'principal_name'),
      product_group_name: readText(m, 'product_group_name'),
      product_name: readText(m, 'product_name'),
      product_sku: readText(m, 'product_sku'),
      total_sold: readInt(m, 'total_sold'),
      stock: readNumFromText(m, 'stock'),
      image: readText(m, 'image'),
    });
  }
}

export class TopSellingModel {
  readonly code: string = 'null';
  /** The rows of "data"."body"; none when the answer has no "data". */
  readonly data?: TopSellingDataModel[];
  readonly message?: string;

  constructor(init: RecordInit<TopSellingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): TopSellingModel {
    let data: TopSellingDataModel[] | undefined;
    if (m.data !== undefined && m.data !== null) {
      data = readList(asMap(m.data, 'data'), 'body', TopSellingDataModel.fromJson) ?? [];
    }
    return new TopSellingModel({ code: readTextForm(m, 'code'), data, message: readText(m, 'message') });
  }
}
