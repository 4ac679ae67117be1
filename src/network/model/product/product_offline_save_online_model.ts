/** One listing of the marketplace-section save. */
export interface ProductOfflineSaveOnlineProduct {
  id: string;
  priceValue: number | null;
  stockQty: number;
  productMerchantStatus: number | null;
  productSku: string;
}

/** What the controller gives the marketplace-section save; the repository adds the ids of the stored session. */
export interface ProductOfflineSaveOnlineModel {
  itemId: number;
  priceBasedOnConversion: number;
  customOnlinePrice: number | null;
  product: readonly ProductOfflineSaveOnlineProduct[];
}

/**
 * These values come in as a separate argument, since the controller's model holds none of them; a
 * caller of saveOnlineToJson must supply all five.
 */
export interface SaveOnlineStoredIds {
  locationId: number;
  merchantId: number;
  lumoMerchantId: number;
  serverDb: string;
  serverUrl: string;
}

/**
 * Renames the camelCase fields to the wire's snake_case keys without checking or defaulting a
 * value. A null price or status stays in the body as an explicit null, and an empty `product` list
 * becomes an empty array. The input is only read: the listings are copied into new objects.
 */
export function saveOnlineToJson(r: ProductOfflineSaveOnlineModel, ids: SaveOnlineStoredIds) {
  return {
    item_id: r.itemId,
    location_id: ids.locationId,
    merchant_id: ids.merchantId,
    lumo_merchant_id: ids.lumoMerchantId,
    server_db: ids.serverDb,
    server_url: ids.serverUrl,
    price_based_on_conversion: r.priceBasedOnConversion,
    custom_online_price: r.customOnlinePrice,
    product: r.product.map((p) => ({
      id: p.id,
      price_value: p.priceValue,
      stock_qty: p.stockQty,
      product_merchant_status: p.productMerchantStatus,
      product_sku: p.productSku,
    })),
  };
}
