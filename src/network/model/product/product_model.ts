/*
 * Reads the marketplace product list, turning the entries under "data" and "body" into typed rows,
 * and writes rows and reply back as JSON. Prices and stock are plain numbers with a default of 0,
 * so callers can calculate without a null check; the other row fields may be undefined. The reply
 * keeps "no list" apart from "a list without rows".
 */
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

/** One marketplace SKU row of the product list. */
export class ProductModelData {
  readonly id?: string;
  readonly productMerchantStatus?: number;
  readonly isBestProduct?: number;
  readonly productImage?: string;
  readonly productName?: string;
  readonly productSku?: string;
  readonly productUrlKey?: string;
  readonly merchantItemCode?: string;
  /**
   * A 0 can mean that the price was absent as well as that it was sent as 0; the record does not
   * keep the difference.
   */
  readonly priceHet: number = 0;
  readonly priceValue: number = 0;
  readonly priceSpecial: number = 0;
  readonly priceSpecialFrom?: string;
  readonly priceSpecialTo?: string;
  readonly stockQty: number = 0;
  readonly brandName?: string;
  readonly productGroupName?: string;
  readonly productRx?: number;
  readonly uom?: string;

  constructor(init: RecordInit<ProductModelData> = {}) {
    // Object.assign copies undefined as well, so passing a price explicitly as undefined would
    // undo its default of 0.
    Object.assign(this, init);
  }

  /**
   * Prices and stock may arrive as numbers or numeric texts: "15000" and 15000 give the same
   * value, and a text such as "abc" throws. One bad row therefore makes the whole list fail, since
   * nothing here catches the error.
   */
  static fromJson(m: JsonMap): ProductModelData {
    return new ProductModelData({
      id: readText(m, 'id'),
      productMerchantStatus: readInt(m, 'product_merchant_status'),
      isBestProduct: readInt(m, 'is_best_product'),
      productImage: readText(m, 'product_image'),
      productName: readText(m, 'product_name'),
      productSku: readText(m, 'product_sku'),
      productUrlKey: readText(m, 'product_url_key'),
      merchantItemCode: readText(m, 'merchant_item_code'),
      priceHet: readNumFromText(m, 'price_het'),
      priceValue: readNumFromText(m, 'price_value'),
      priceSpecial: readNumFromText(m, 'price_special'),
      priceSpecialFrom: readText(m, 'price_special_from'),
      priceSpecialTo: readText(m, 'price_special_to'),
      stockQty: readNumFromText(m, 'stock_qty'),
      brandName: readText(m, 'brand_name'),
      productGroupName: readText(m, 'product_group_name'),
      productRx: readInt(m, 'product_rx'),
      uom: readText(m, 'uom'),
    });
  }

  /**
   * Numbers are written without a fallback because they have defaults, so a price that was absent
   * on arrival goes out as 0, not null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      product_merchant_status: this.productMerchantStatus ?? null,
      is_best_product: this.isBestProduct ?? null,
      product_image: this.productImage ?? null,
      product_name: this.productName ?? null,
      product_sku: this.productSku ?? null,
      product_url_key: this.productUrlKey ?? null,
      merchant_item_code: this.merchantItemCode ?? null,
      price_het: this.priceHet,
      price_value: this.priceValue,
      price_special: this.priceSpecial,
      price_special_from: this.priceSpecialFrom ?? null,
      price_special_to: this.priceSpecialTo ?? null,
      stock_qty: this.stockQty,
      brand_name: this.brandName ?? null,
      product_group_name: this.productGroupName ?? null,
      product_rx: this.productRx ?? null,
      uom: this.uom ?? null,
    };
  }
}

/** The marketplace product list (POST "/product/lists"). */
export class ProductModel {
  readonly code: string = 'null';
  readonly message?: string;
  /** The rows of "data"."body"; none without "data" or with an empty "data" object. */
  readonly data?: ProductModelData[];

  constructor(init: RecordInit<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductModel {
    let data: ProductModelData[] | undefined;
    if (m.data !== undefined && m.data !== null) {
      const d = asMap(m.data, 'data');
      // An empty object counts as no list and leaves data undefined. An object that has other keys
      // but no "body" is a malformed answer and throws.
      if (Object.keys(d).length > 0) {
        if (!('body' in d)) throw new TypeError('"data" of the product list has no "body"');
        data = readList(d, 'body', ProductModelData.fromJson);
      }
    }
    return new ProductModel({ code: readTextForm(m, 'code'), message: readText(m, 'message'), data });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, message: this.message ?? null };
    // The rows go directly under "data", without the "body" level that fromJson reads. An empty
    // array is truthy, so it is still written as an empty list.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
