import { defineRecord } from '../json_record';

/** One exported marketplace order: every key is written back, nulls included. */
export const Salesorders = defineRecord('Salesorders', {
  created_at: 'text',
  customer: 'text',
  ecommerce_name: 'text',
  grand_total: 'int',
  increment_id: 'text',
  merchant_margin: 'int',
  original_increment_id: 'text',
  payment_method: 'text',
  prescription_number: 'text',
  shipping: 'text',
  shipping_amount: 'int',
  shipping_service_name: 'text',
  special_price: 'int',
  status: 'text',
  subtotal: 'int',
});
export type Salesorders = InstanceType<typeof Salesorders>;

/** The data part of the export answer: the orders, when the key is there. */
export const ExportData = defineRecord('ExportData', { salesorders: { list: () => Salesorders } });
export type ExportData = InstanceType<typeof ExportData>;

/** The answer of the order export. */
export const ExportDataModel = defineRecord('ExportDataModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ExportData },
  message: 'text',
});
export type ExportDataModel = InstanceType<typeof ExportDataModel>;
