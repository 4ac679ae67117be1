/*
 * Describes one page of stored stock-adjustment documents: the reply wraps a page record, which
 * wraps the rows. Quantities and amounts of kind 'num' accept 12 or '12.5' and read as 0 when null
 * or absent, but a text such as '12,5' makes the decode of the entire page throw, not just that of
 * its row.
 */
import { defineRecord } from '../json_record';

/** One document of the history. */
export const StockAdjusmentList = defineRecord('StockAdjusmentList', {
  adjustment_type_code: 'text',
  adjustment_type_description: 'text',
  adjustment_type_id: 'int',
  confirm_by: 'int',
  confirm_date: 'text',
  cost_adjustment: 'int',
  created_at: 'text',
  created_by: 'int',
  /** text here, unlike the detail's */
  id: 'text',
  location_id: 'int',
  location_name: 'text',
  remark: 'text',
  stock_adjustment_no: 'text',
  total_amount: 'num',
  total_base_qty: 'num',
  total_qty: 'num',
  /** begins with "yyyy-MM-dd" */
  transaction_date: 'text',
  transaction_status: 'int',
  updated_at: 'text',
  updated_by: 'int',
  user_name_created: 'text',
  user_name_updated: 'text',
  total_product: 'int',
});
export type StockAdjusmentList = InstanceType<typeof StockAdjusmentList>;

/**
 * The record name 'Data' is also used by the location list, so the name alone does not tell the
 * two records apart.
 */
export const ListStockAdjusmentData = defineRecord('Data', {
  data: { list: () => StockAdjusmentList },
  lastPage: 'int',
  page: 'int',
  perPage: 'int',
  total: 'int',
});
export type ListStockAdjusmentData = InstanceType<typeof ListStockAdjusmentData>;

/** Reply of POST "/stock-adjustment/get-list": one page of documents. */
export const ListStockAdjusmentResponse = defineRecord('ListStockAdjusmentResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => ListStockAdjusmentData },
  message: 'text',
});
export type ListStockAdjusmentResponse = InstanceType<typeof ListStockAdjusmentResponse>;
