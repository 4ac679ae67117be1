/** A master product added to the marketplace shop with its status, opening stock and price. */
export class AddProductOnlineModel {
  constructor(
    readonly priceValue: number,
    readonly productMasterId: string,
    readonly productMasterSku: string,
    readonly productMerchantStatus: number,
    readonly stockQty: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      price_value: this.priceValue,
      product_master_id: this.productMasterId,
      product_master_sku: this.productMasterSku,
      product_merchant_status: this.productMerchantStatus,
      stock_qty: this.stockQty,
    };
  }
}
