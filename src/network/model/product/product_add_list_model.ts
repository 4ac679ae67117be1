/*
 * Reads the reply of the master-catalogue search into a list of rows. The reply's parser unwraps
 * "data" and "body" and hands each row to the row class, which renames the keys but neither checks
 * nor converts the values. Type errors in a row therefore do not surface here but where a value is
 * used.
 */
import { asMap, type JsonMap, type RecordInit, readList, readText, readTextForm } from '../json_fields';

/** One master-catalogue product; the server's values are kept as they come. */
export class ProductAddListModelData {
  readonly id?: unknown;
  readonly productImage?: unknown;
  readonly productName?: unknown;
  readonly productSku?: unknown;
  readonly productUrlKey?: unknown;
  readonly productRx?: unknown;
  readonly principalName?: unknown;
  readonly uomCode?: unknown;

  constructor(init: RecordInit<ProductAddListModelData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, because readList is handed the bare function.
   */
  static fromJson(m: JsonMap): ProductAddListModelData {
    return new ProductAddListModelData({
      id: m.id,
      productImage: m.product_image,
      productName: m.product_name,
      productSku: m.product_sku,
      productUrlKey: m.product_url_key,
      productRx: m.product_rx,
      principalName: m.principal_name,
      uomCode: m.uom_code,
    });
  }

  /**
   * Absent values become null so that their keys survive JSON.stringify, which drops undefined
   * ones.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      product_image: this.productImage ?? null,
      product_name: this.productName ?? null,
      product_sku: this.productSku ?? null,
      product_url_key: this.productUrlKey ?? null,
      product_rx: this.productRx ?? null,
      principal_name: this.principalName ?? null,
      uom_code: this.uomCode ?? null,
    };
  }
}

/** The master-catalogue search (POST "/product/listadd"). */
export class ProductAddListModel {
  readonly code: string = 'null';
  readonly message?: string;
  readonly data?: ProductAddListModelData[];

  constructor(init: RecordInit<ProductAddListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductAddListModel {
    let data: ProductAddListModelData[] | undefined;
    if (m.data !== undefined && m.data !== null) {
      const d = asMap(m.data, 'data');
      // Only the key is tested: an empty "data" object throws, while a "body" of null goes on to
      // readList.
      if (!('body' in d)) throw new TypeError('"data" of the master-catalogue search has no "body"');
      data = readList(d, 'body', ProductAddListModelData.fromJson);
    }
    return new ProductAddListModel({ code: readTextForm(m, 'code'), message: readText(m, 'message'), data });
  }
}
