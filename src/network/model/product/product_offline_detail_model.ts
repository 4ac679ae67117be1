import type { JsonMap } from '../json_fields';
import { defineRecord, type FieldsOf } from '../json_record';

const OnlineItemFields = {
  id: 'text',
  price_value: 'num',
  product_image: 'text',
  product_merchant_status: 'int',
  product_name: 'text',
  product_rx: 'int',
  product_sku: 'text',
  stock_qty: 'num',
  uom_name: 'text',
  conversion: 'num',
  conversion_offline: 'num',
  conversion_online: 'num',
} as const;

const OnlineItemRecord = defineRecord('OnlineItemO2ODataModel', OnlineItemFields);

/**
 * One marketplace listing linked to a shop item. `price_value` is the price as received and is what
 * the record writes back; `workingPrice` is the one the listing forms change and send, so a form
 * can restore the received price.
 */
export class OnlineItemO2ODataModel extends OnlineItemRecord {
  workingPrice: number;

  constructor(values: FieldsOf<typeof OnlineItemFields> = {}) {
    super(values);
    this.workingPrice = values.price_value ?? 0;
  }

  static override fromJson(json: JsonMap): OnlineItemO2ODataModel {
    return new OnlineItemO2ODataModel({ ...OnlineItemRecord.fromJson(json) });
  }
}

/** The full shop item of the back office (the `data` of GET "/product/itemdetail"), keys in the server's order. */
export const ProductOfflineDetailModelData = defineRecord('ProductOfflineDetailModelData', {
  category_id: 'int',
  id: 'int',
  /** The received id, or the detail route's id once the detail card has set it. */
  item_id: 'text',
  item_category: 'text',
  item_code: 'text',
  item_description: 'text',
  item_name: 'text',
  item_type: 'int',
  last_purchase: 'num',
  last_purchase_rate: 'num',
  markup: 'text',
  online_item: { list: () => OnlineItemO2ODataModel },
  online_price: 'num',
  price_based_on_conversion: 'bool',
  purchase_unit: 'text',
  purchase_unit_id: 'int',
  rack_location: 'text',
  sales_price: 'num',
  /** 1 active; 3 hides the status row of the cards. */
  status: 'int',
  /** In the smallest unit. */
  stock: 'num',
  unit: 'text',
  unit_conversion: 'int',
  unit_id: 'int',
  barcode: 'text',
  batch_no: 'text',
  brand_id: 'int',
  category_name: 'text',
  cogs_account_id: 'int',
  created_at: 'text',
  created_by: 'int',
  description: 'text',
  discountinue: 'text',
  drug_class_id: 'int',
  expense_acccount_id: 'int',
  expired_date: 'text',
  velantis_id: 'int',
  velantis_id_1: 'text',
  velantis_id_2: 'text',
  velantis_id_3: 'text',
  lumo_id: 'int',
  inventory_account_id: 'int',
  is_consignment: 'text',
  is_fixed_price: 'text',
  is_track_batch_no: 'text',
  is_track_serial_no: 'text',
  item_code_vexo: 'text',
  item_discount_account_id: 'int',
  item_status_id: 'int',
  location_id: 'int',
  margin_setup_id: 'int',
  merchant_id: 'int',
  mims_group: 'text',
  min_max_suhu: 'text',
  picture_file: 'text',
  principal_id: 'int',
  /** The markup as entered: an amount, or a percentage ending in "%". */
  profit_margin: 'text',
  purchase_return_account_id: 'int',
  purchase_tax_id: 'int',
  reorder_point: 'int',
  sales_account_id: 'int',
  sales_return_account_id: 'int',
  sales_tax_id: 'int',
  size: 'text',
  size_unit: 'text',
  sku: 'text',
  sku_name: 'text',
  tags: 'text',
  unbilled_goods_account_id: 'int',
  updated_at: 'text',
  updated_by: 'int',
  vendor_id: 'int',
  vendor_item_code: 'text',
  vendor_item_name: 'text',
  volume: 'int',
  weight: 'int',
});
export type ProductOfflineDetailModelData = InstanceType<typeof ProductOfflineDetailModelData>;

/** The answer of GET "/product/itemdetail"; `code` must be the number 200. */
export const ProductOfflineDetailModel = defineRecord('ProductOfflineDetailModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ProductOfflineDetailModelData },
  message: 'text',
});
export type ProductOfflineDetailModel = InstanceType<typeof ProductOfflineDetailModel>;
