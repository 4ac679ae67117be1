/*
 * Reads the marketplace categories from a reply that nests them under "data" and "body". The
 * reply's parser passes each entry to the category class, which picks three typed fields and can
 * write them back under the server's keys.
 */
import { asMap, type JsonMap, type RecordInit, readInt, readList, readText } from '../json_fields';

/** One marketplace category. */
export class BodyProductCategoryModel {
  readonly categoryId?: number;
  readonly name?: string;
  readonly seoTitle?: string;

  constructor(init: RecordInit<BodyProductCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): BodyProductCategoryModel {
    return new BodyProductCategoryModel({
      categoryId: readInt(m, 'category_id'),
      name: readText(m, 'name'),
      seoTitle: readText(m, 'seo_title'),
    });
  }

  /**
   * Uses ?? so that a category id of 0 or an empty name is written as it is; only null and
   * undefined become null.
   */
  toJson(): Record<string, unknown> {
    return { category_id: this.categoryId ?? null, name: this.name ?? null, seo_title: this.seoTitle ?? null };
  }
}

/** The marketplace categories (GET "/product/category"). */
export class ProductCategoryResponseModel {
  readonly code?: number;
  readonly status?: string;
  /** The categories of "data"."body"; none without "data". */
  readonly data?: BodyProductCategoryModel[];
  readonly message?: string;

  constructor(init: RecordInit<ProductCategoryResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductCategoryResponseModel {
    // A missing or null "data" is settled before asMap is called. An empty object is not, and goes
    // on to readList without a "body".
    const data =
      m.data === undefined || m.data === null
        ? undefined
        : readList(asMap(m.data, 'data'), 'body', BodyProductCategoryModel.fromJson);
    return new ProductCategoryResponseModel({
      code: readInt(m, 'code'),
      status: readText(m, 'status'),
      data,
      message: readText(m, 'message'),
    });
  }
}
