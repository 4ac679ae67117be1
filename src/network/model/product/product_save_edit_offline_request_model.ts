import type { ProductOfflineDetailModelData } from './product_offline_detail_model';

/**
 * A code the whole-record save sends back: a plain whole number goes as that number, any other code
 * (letters, leading zeros, beyond the safe integers) as its text, so a save never wipes or alters it.
 */
export function codeForSave(code: string | null | undefined): number | string | null {
  if (code === null || code === undefined) return null;
  if (/^(0|[1-9]\d*)$/.test(code)) {
    const n = Number(code);
    if (Number.isSafeInteger(n)) return n;
  }
  return code;
}

/** What the edit form itself holds; every other key is the detail record as loaded. */
export interface EditOfflineFormValues {
  profitMargin: string;
  purchaseUnitId: number;
  rackLocation: string;
  salesPrice: number;
  lastPurchase: number;
  /** The status text to send. */
  status: string;
  unitId: number;
}

/** The 44-key body of PATCH "/product/offline/edit-item", in the server's order. */
export function buildSaveEditOfflineRequest(d: ProductOfflineDetailModelData, f: EditOfflineFormValues) {
  const or = <T>(v: T | undefined) => (v === undefined ? null : v);
  return {
    barcode: codeForSave(d.barcode),
    brand_id: or(d.brand_id),
    category_id: or(d.category_id),
    cogs_account_id: or(d.cogs_account_id),
    description: or(d.description),
    drug_class_id: or(d.drug_class_id),
    inventory_account_id: or(d.inventory_account_id),
    is_consignment: or(d.is_consignment),
    is_fixed_price: or(d.is_fixed_price),
    is_track_batch_no: or(d.is_track_batch_no),
    item_code: codeForSave(d.item_code),
    item_discount_account_id: or(d.item_discount_account_id),
    item_id: String(d.id ?? 0),
    item_name: or(d.item_name),
    item_status_id: or(d.item_status_id),
    item_type: or(d.item_type),
    margin_setup_id: or(d.margin_setup_id),
    max_stock: null,
    mims_group: or(d.mims_group),
    min_max_suhu: or(d.min_max_suhu),
    min_stock: null,
    principal_id: or(d.principal_id),
    profit_margin: f.profitMargin,
    purchase_return_account_id: or(d.purchase_return_account_id),
    purchase_tax_id: or(d.purchase_tax_id),
    purchase_unit_id: f.purchaseUnitId,
    rack_location: f.rackLocation,
    sales_account_id: or(d.sales_account_id),
    sales_return_account_id: or(d.sales_return_account_id),
    sales_tax_id: or(d.sales_tax_id),
    server_url: null as string | null,
    sales_price: f.salesPrice,
    last_purchase: f.lastPurchase,
    size: codeForSave(d.size),
    size_unit: or(d.size_unit),
    sku: codeForSave(d.sku),
    sku_name: or(d.sku_name),
    status: f.status,
    unbilled_goods_account_id: or(d.unbilled_goods_account_id),
    unit_conversion: d.unit_conversion ?? 0,
    unit_id: f.unitId,
    vendor_id: or(d.vendor_id),
    volume: d.volume ?? 0,
    weight: d.weight ?? 0,
  };
}

export type ProductSaveEditOfflineRequestModel = ReturnType<typeof buildSaveEditOfflineRequest>;
