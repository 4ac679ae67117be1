import { defineRecord } from '../json_record';

/** A counted item of the status-change reply: the detail's keys without the change log, rack as text. */
export const Items = defineRecord('Items', {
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
  rack_location: 'text',
  sku_name: 'text',
  stock_adjustment_id: 'int',
  unit_code: 'text',
  unit_conversion: 'int',
  unit_description: 'text',
  unit_id: 'int',
});
export type Items = InstanceType<typeof Items>;

/** A batch line of the status-change reply; its expiry comes in whatever form the server keeps. */
export const UpdatedBatchs = defineRecord('Batchs', {
  batch_no: 'text',
  expired_date: 'any',
  item_id: 'int',
  merchant_id: 'int',
  qty: 'int',
  transaction_id: 'int',
  transaction_type: 'text',
  unit_id: 'int',
});
export type UpdatedBatchs = InstanceType<typeof UpdatedBatchs>;

/** The document after its status changed. */
export const DataUpdateStatus = defineRecord('DataUpdateStatus', {
  adjustment_type_code: 'text',
  adjustment_type_description: 'text',
  adjustment_type_id: 'int',
  batchs: { list: () => UpdatedBatchs },
  confirm_by: 'int',
  confirm_date: 'text',
  cost_adjustment: 'int',
  id: 'int',
  items: { list: () => Items },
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
export type DataUpdateStatus = InstanceType<typeof DataUpdateStatus>;

/** Reply of PUT "stock-adjustment/update-status". */
export const UpdateStatusStokopnameResponse = defineRecord('UpdateStatusStokopnameResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataUpdateStatus },
  message: 'text',
});
export type UpdateStatusStokopnameResponse = InstanceType<typeof UpdateStatusStokopnameResponse>;
