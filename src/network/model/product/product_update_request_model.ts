/** The values of one listing save (PATCH "/product/update"); the dates are "yyyy-MM-dd HH:mm:ss". */
export interface ProductUpdateRequestModel {
  readonly id: string;
  readonly isBestProduct: number;
  /** "" when the listing has none; sent as null then. */
  readonly merchantItemCode: string;
  readonly priceSpecial: number;
  readonly priceSpecialFrom: string;
  readonly priceSpecialTo: string;
  readonly priceValue: number;
  readonly productMerchantStatus: number;
  readonly stockQty: number;
}
