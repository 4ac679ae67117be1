import { defineRecord } from '../json_record';

/** One change of a counted line's change log. */
export const HistoryRackDetails = defineRecord('HistoryRackDetails', {
  id: 'int',
  merchant_id: 'int',
  item_id: 'int',
  unit_description: 'text',
  notes: 'text',
  old_stock: 'num',
  new_stock: 'num',
  old_last_purchase_rate: 'num',
  new_last_purchase_rate: 'num',
  created_by: 'text',
  date: 'text',
  time: 'text',
});
export type HistoryRackDetails = InstanceType<typeof HistoryRackDetails>;

/** One day of a counted line's change log; travels back inside every store of the document. */
export const HistoryRack = defineRecord('HistoryRack', {
  date: 'text',
  history: { list: () => HistoryRackDetails },
});
export type HistoryRack = InstanceType<typeof HistoryRack>;

/** One counted item of a stored document. */
export const ItemsDetailStockopname = defineRecord('ItemsDetailStockopname', {
  base_qty: 'num',
  base_unit_code: 'text',
  base_unit_description: 'text',
  base_unit_id: 'int',
  category_code: 'text',
  category_id: 'int',
  category_name: 'text',
  current_qty: 'num',
  description: 'text',
  exist_qty: 'num',
  id: 'int',
  item_code: 'text',
  item_cost: 'num',
  item_id: 'int',
  item_name: 'text',
  last_adjustment: 'num',
  merchant_id: 'int',
  new_qty: 'num',
  rack_location: 'any',
  sku_name: 'text',
  stock_adjustment_id: 'int',
  unit_code: 'text',
  /** base units per counted unit, a whole number */
  unit_conversion: 'int',
  unit_description: 'text',
  unit_id: 'int',
  history_rack: { list: () => HistoryRack },
});
export type ItemsDetailStockopname = InstanceType<typeof ItemsDetailStockopname>;

/** One batch line of a stored document. */
export const Batchs = defineRecord('Batchs', {
  batch_no: 'text',
  expired_date: 'text',
  item_id: 'int',
  merchant_id: 'int',
  qty: 'int',
  transaction_id: 'int',
  transaction_type: 'text',
  unit_id: 'int',
});
export type Batchs = InstanceType<typeof Batchs>;

/** A stored stock-adjustment document. Status 1 "Tunda", 2 "Selesai", 3 "Batal". */
export const DetailStockAdjusmentData = defineRecord('DetailStockAdjusmentData', {
  adjustment_type_code: 'text',
  adjustment_type_description: 'text',
  /** 1 "Stok Opname", 2 "Stok Awal" */
  adjustment_type_id: 'int',
  batchs: { list: () => Batchs },
  confirm_by: 'int',
  confirm_date: 'text',
  cost_adjustment: 'int',
  id: 'int',
  items: { list: () => ItemsDetailStockopname },
  location_id: 'int',
  location_name: 'text',
  merchant_id: 'int',
  merchant_name: 'text',
  remark: 'any',
  stock_adjustment_no: 'text',
  total_amount: 'num',
  total_base_qty: 'num',
  total_qty: 'num',
  transaction_date: 'text',
  transaction_status: 'int',
  transaction_status_desc: 'text',
  user_name_created: 'text',
  user_name_updated: 'text',
});
export type DetailStockAdjusmentData = InstanceType<typeof DetailStockAdjusmentData>;

/** Reply of GET "/stock-adjustment/detail/" + id; code 200: the document was found. */
export const DetailStockAdjusmentResponse = defineRecord('DetailStockAdjusmentResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DetailStockAdjusmentData },
  message: 'text',
});
export type DetailStockAdjusmentResponse = InstanceType<typeof DetailStockAdjusmentResponse>;
