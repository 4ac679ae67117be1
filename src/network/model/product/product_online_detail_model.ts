/*
 * Decodes the reply that tells which marketplace listings belong to a shop item, turning
 * snake_case JSON into readonly camelCase records. Reading runs from the reply inward: the outer
 * record decodes `data`, which decodes its list of listings. The thumbnail address given to the
 * outermost call is handed down through both levels, because it is only applied at the innermost
 * one, where the image path is rewritten. Only the single listing can be written back to JSON.
 */
import {
  asMap,
  type JsonMap,
  type RecordInit,
  readBool,
  readInt,
  readList,
  readText,
  textForm,
} from '../json_fields';

/** Where the marketplace serves the thumbnails of its product images. */
export const MARKETPLACE_THUMBNAIL_URL = 'https://cdn.marketplace.sandbox.test/thumbnail/';

/** One marketplace SKU linked to a shop item. */
export class ProductOnlineDetailDataModel {
  readonly id?: string;
  readonly priceValue?: number;
  /**
   * Unless it is given, this holds the four-letter text "null" and not the null value, so a check
   * for a missing image has to compare text.
   */
  readonly productImage: string = 'null';
  readonly productMerchantStatus?: number;
  readonly productName?: string;
  readonly productRx?: number;
  readonly productSku?: string;
  readonly stockQty?: number;
  readonly uomName?: string;

  constructor(init: RecordInit<ProductOnlineDetailDataModel> = {}) {
    // Field defaults are set before this body runs, so values in `init` win over them. A key
    // present with the value undefined is copied too and would replace the default.
    Object.assign(this, init);
  }

  /**
   * Swaps the folder part of the image path for the thumbnail address: "uploads/images/a.png"
   * becomes `thumbnailUrl` followed by "a.png". A path without that folder stays as it is.
   */
  static fromJson(m: JsonMap, thumbnailUrl = MARKETPLACE_THUMBNAIL_URL): ProductOnlineDetailDataModel {
    return new ProductOnlineDetailDataModel({
      id: readText(m, 'id'),
      priceValue: readInt(m, 'price_value'),
      productImage: textForm(m.product_image).replaceAll('uploads/images/', thumbnailUrl),
      productMerchantStatus: readInt(m, 'product_merchant_status'),
      productName: readText(m, 'product_name'),
      productRx: readInt(m, 'product_rx'),
      productSku: readText(m, 'product_sku'),
      stockQty: readInt(m, 'stock_qty'),
      uomName: readText(m, 'uom_name'),
    });
  }

  /**
   * Unset fields are written as null, so the nine keys are present on every write. The image goes
   * out with the thumbnail address already in it, not as the server sent it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      price_value: this.priceValue ?? null,
      product_image: this.productImage,
      product_merchant_status: this.productMerchantStatus ?? null,
      product_name: this.productName ?? null,
      product_rx: this.productRx ?? null,
      product_sku: this.productSku ?? null,
      stock_qty: this.stockQty ?? null,
      uom_name: this.uomName ?? null,
    };
  }
}

export class ProductOnlineDetailDataFirstModel {
  /**
   * Read as a boolean here, while the marketplace-section save sends the same key as a number.
   */
  readonly priceBasedOnConversion?: boolean;
  readonly onlineItem?: ProductOnlineDetailDataModel[];

  constructor(init: RecordInit<ProductOnlineDetailDataFirstModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap, thumbnailUrl = MARKETPLACE_THUMBNAIL_URL): ProductOnlineDetailDataFirstModel {
    return new ProductOnlineDetailDataFirstModel({
      priceBasedOnConversion: readBool(m, 'price_based_on_conversion'),
      onlineItem: readList(m, 'online_item', (e) => ProductOnlineDetailDataModel.fromJson(e, thumbnailUrl)),
    });
  }
}

/** The marketplace SKUs linked to a shop item (GET "/product/get-product-sku-detail"). */
export class ProductOnlineDetailModel {
  readonly code?: number;
  readonly status?: string;
  readonly data?: ProductOnlineDetailDataFirstModel;
  readonly message?: string;

  constructor(init: RecordInit<ProductOnlineDetailModel> = {}) {
    Object.assign(this, init);
  }

  /** `thumbnailUrl` replaces "uploads/images/" in the listings' images. */
  static fromJson(m: JsonMap, thumbnailUrl = MARKETPLACE_THUMBNAIL_URL): ProductOnlineDetailModel {
    // A missing or null `data` is settled before `asMap` is called and leaves the field undefined;
    // other values go through `asMap` first.
    return new ProductOnlineDetailModel({
      code: readInt(m, 'code'),
      status: readText(m, 'status'),
      data:
        m.data === undefined || m.data === null
          ? undefined
          : ProductOnlineDetailDataFirstModel.fromJson(asMap(m.data, 'data'), thumbnailUrl),
      message: readText(m, 'message'),
    });
  }
}
