/*
 * Reads the shop-item categories from a reply that nests them under "data" and "categories".
 * Parsing goes down one class per level, from the reply through its data object to the single
 * category. Of the three classes only the category can be written back as JSON.
 */
import { type JsonMap, type RecordInit, readInt, readList, readObject, readText } from '../json_fields';

/** One shop-item category. */
export class Categories {
  readonly categoryCode?: string;
  readonly categoryName?: string;
  readonly id?: number;

  constructor(init: RecordInit<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Categories {
    return new Categories({
      categoryCode: readText(m, 'category_code'),
      categoryName: readText(m, 'category_name'),
      id: readInt(m, 'id'),
    });
  }

  toJson(): Record<string, unknown> {
    return { category_code: this.categoryCode ?? null, category_name: this.categoryName ?? null, id: this.id ?? null };
  }
}

/**
 * Stands for the "data" object, which holds the list under a key of its own, so callers reach the
 * rows through data and then categories, both of which may be undefined.
 */
export class ProductOfflineCategoriesModelData {
  readonly categories?: Categories[];

  constructor(init: RecordInit<ProductOfflineCategoriesModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineCategoriesModelData {
    return new ProductOfflineCategoriesModelData({ categories: readList(m, 'categories', Categories.fromJson) });
  }
}

/** The shop-item categories (GET "/category/list"). */
export class ProductOfflineCategoriesModel {
  readonly code?: number;
  readonly status?: string;
  readonly data?: ProductOfflineCategoriesModelData;
  readonly message?: string;

  constructor(init: RecordInit<ProductOfflineCategoriesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineCategoriesModel {
    // An error thrown while reading one category is not caught on the way up, so it fails the
    // whole reply.
    return new ProductOfflineCategoriesModel({
      code: readInt(m, 'code'),
      status: readText(m, 'status'),
      data: readObject(m, 'data', ProductOfflineCategoriesModelData.fromJson),
      message: readText(m, 'message'),
    });
  }
}
