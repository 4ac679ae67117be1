/*
 * Reads one SKU with its prices, tolerances and stock out of a reply, and can write it back as
 * JSON or print it as text. The outer record parses code and message and leaves "data" to the
 * inner one, and the same split holds for toJson and toString. Stock is the one field the inner
 * parser demands; other absent fields do not have to be there for a record to be built.
 */
import {
  JsonTypeError,
  type JsonMap,
  type RecordInit,
  readInt,
  readNumFromText,
  readObject,
  readText,
  readTextForm,
} from '../json_fields';

/**
 * Prints undefined as "null" too, where String alone would give "undefined". A value of 0 or an
 * empty text is printed as it is.
 */
const show = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** One marketplace SKU in detail (GET "/product/detail"). */
export class ProductDetailModelData {
  readonly isBanned?: number;
  readonly isBestProduct?: number;
  /**
   * Typed unknown because the parser copies the value unconverted; check its type before
   * calculating with it. The special-price dates and the upper tolerance are handled the same way.
   */
  readonly lowerTolerance?: unknown;
  /** The lowest selling price the edit screen accepts. */
  readonly lowerTolerancePrice?: number;
  readonly merchantItemCode?: string;
  readonly priceSpecial?: number;
  readonly priceSpecialFrom?: unknown;
  readonly priceSpecialTo?: unknown;
  readonly priceValue?: number;
  readonly productImage?: string;
  readonly productMerchantSku?: string;
  readonly productMerchantStatus?: number;
  readonly productName?: string;
  readonly productRx?: number;
  readonly productShortDescription?: string;
  readonly productSku?: string;
  /**
   * The 0 serves records built directly without a stock. The parser always supplies its own
   * number.
   */
  readonly stockQty: number = 0;
  readonly upperTolerance?: unknown;
  /** The highest selling price the edit screen accepts. */
  readonly upperTolerancePrice?: number;
  readonly uomName?: string;

  constructor(init: RecordInit<ProductDetailModelData> = {}) {
    // Runs after the field defaults are set, so the given values win. A key passed explicitly as
    // undefined is copied too and would replace the stock default of 0.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductDetailModelData {
    // Must come before readNumFromText, which reads an absent value as 0: without this check a
    // reply lacking the stock would pass for a SKU that is sold out.
    if (m.stock_qty === undefined || m.stock_qty === null) throw new JsonTypeError('stock_qty', 'a number', m.stock_qty);
    const stockNumber = readNumFromText(m, 'stock_qty');
    // The stock is cut to a whole number toward zero, so 12.7 becomes 12. The prices go through
    // readInt instead and are not truncated here.
    return new ProductDetailModelData({
      isBanned: readInt(m, 'is_banned'),
      isBestProduct: readInt(m, 'is_best_product'),
      lowerTolerance: m.lower_tolerance,
      lowerTolerancePrice: readInt(m, 'lower_tolerance_price'),
      merchantItemCode: readText(m, 'merchant_item_code'),
      priceSpecial: readInt(m, 'price_special'),
      priceSpecialFrom: m.price_special_from,
      priceSpecialTo: m.price_special_to,
      priceValue: readInt(m, 'price_value'),
      productImage: readText(m, 'product_image'),
      productMerchantSku: readText(m, 'product_merchant_sku'),
      productMerchantStatus: readInt(m, 'product_merchant_status'),
      productName: readText(m, 'product_name'),
      productRx: readInt(m, 'product_rx'),
      productShortDescription: readText(m, 'product_short_description'),
      productSku: readText(m, 'product_sku'),
      stockQty: Math.trunc(stockNumber),
      upperTolerance: m.upper_tolerance,
      upperTolerancePrice: readInt(m, 'upper_tolerance_price'),
      uomName: readText(m, 'uom_name'),
    });
  }

  /**
   * Writes every key, with null for absent values. The stock needs no fallback, and it is the
   * truncated number that goes out, so a received 12.7 is written as 12.
   */
  toJson(): Record<string, unknown> {
    return {
      is_banned: this.isBanned ?? null,
      is_best_product: this.isBestProduct ?? null,
      lower_tolerance: this.lowerTolerance ?? null,
      lower_tolerance_price: this.lowerTolerancePrice ?? null,
      merchant_item_code: this.merchantItemCode ?? null,
      price_special: this.priceSpecial ?? null,
      price_special_from: this.priceSpecialFrom ?? null,
      price_special_to: this.priceSpecialTo ?? null,
      price_value: this.priceValue ?? null,
      product_image: this.productImage ?? null,
      product_merchant_sku: this.productMerchantSku ?? null,
      product_merchant_status: this.productMerchantStatus ?? null,
      product_name: this.productName ?? null,
      product_rx: this.productRx ?? null,
      product_short_description: this.productShortDescription ?? null,
      product_sku: this.productSku ?? null,
      stock_qty: this.stockQty,
      upper_tolerance: this.upperTolerance ?? null,
      upper_tolerance_price: this.upperTolerancePrice ?? null,
      uom_name: this.uomName ?? null,
    };
  }

  /**
   * Builds a single line for reading, not for parsing: texts are neither quoted nor escaped, so a
   * comma in a product name looks like a separator.
   */
  toString(): string {
    return (
      `ProductDetailModelData{isBanned: ${show(this.isBanned)}, isBestProduct: ${show(this.isBestProduct)}, ` +
      `lowerTolerance: ${show(this.lowerTolerance)},lowerTolerancePrice: ${show(this.lowerTolerancePrice)}, ` +
      `merchantItemCode: ${show(this.merchantItemCode)}, priceSpecial: ${show(this.priceSpecial)}, ` +
      `priceSpecialFrom: ${show(this.priceSpecialFrom)}, priceSpecialTo: ${show(this.priceSpecialTo)}, ` +
      `priceValue: ${show(this.priceValue)}, productImage: ${show(this.productImage)}, ` +
      `productMerchantSku: ${show(this.productMerchantSku)}, productMerchantStatus: ${show(this.productMerchantStatus)}, ` +
      `productName: ${show(this.productName)}, productRx: ${show(this.productRx)}, ` +
      `productShortDescription: ${show(this.productShortDescription)}, productSku: ${show(this.productSku)}, ` +
      `stockQty: ${show(this.stockQty)}, upperTolerance: ${show(this.upperTolerance)}, ` +
      `upperTolerancePrice: ${show(this.upperTolerancePrice)}, uomName: ${show(this.uomName)}}`
    );
  }
}

export class ProductDetailModel {
  /**
   * The default is the four-letter text "null", not the null value, so a test for a missing code
   * must compare with that text.
   */
  readonly code: string = 'null';
  readonly message?: string;
  readonly data?: ProductDetailModelData;

  constructor(init: RecordInit<ProductDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductDetailModel {
    return new ProductDetailModel({
      code: readTextForm(m, 'code'),
      message: readText(m, 'message'),
      data: readObject(m, 'data', ProductDetailModelData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, message: this.message ?? null };
    // Without data the key is left out, while a missing message is written as null. An empty
    // record gives just code "null" and message null.
    if (this.data) out.data = this.data.toJson();
    return out;
  }

  /**
   * Passing data to show ends in String, which calls the inner record's own toString.
   */
  toString(): string {
    return `ProductDetailModel{code: ${this.code}, message: ${show(this.message)}, data: ${show(this.data)},}`;
  }
}
