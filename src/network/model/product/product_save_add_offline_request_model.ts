/** One opening-stock batch of a new shop item. */
export interface StocksUnitListDataModel {
  batchNo: string;
  /** ISO-8601 text of the expiry date; the empty text when none. */
  expiredDate: string;
  purchaseStock: number;
  salesStock: number | null;
}

export function stocksUnitListToJson(s: StocksUnitListDataModel) {
  return { batch_no: s.batchNo, expired_date: s.expiredDate, purchase_stock: s.purchaseStock, sales_stock: s.salesStock };
}

/** The body of POST "/product/offline/create-master"; the repository fills in `serverUrl`. */
export interface ProductSaveAddOfflineRequestModel {
  itemId: number;
  lastPurchase: number | null;
  profitMargin: string | null;
  purchaseUnitId: number | null;
  rackLocation: string | null;
  salesPrice: number | null;
  serverUrl: string | null;
  stocks: readonly StocksUnitListDataModel[];
  unitConversion: number;
  unitId: number | null;
  statusOnline: number;
}

export function saveAddOfflineToJson(r: ProductSaveAddOfflineRequestModel) {
  return {
    item_id: r.itemId,
    last_purchase: r.lastPurchase,
    profit_margin: r.profitMargin,
    purchase_unit_id: r.purchaseUnitId,
    rack_location: r.rackLocation,
    sales_price: r.salesPrice,
    server_url: r.serverUrl,
    stocks: r.stocks.map(stocksUnitListToJson),
    unit_conversion: r.unitConversion,
    unit_id: r.unitId,
    status: 1,
    status_online: r.statusOnline,
  };
}
