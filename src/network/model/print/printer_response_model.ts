import { defineRecord } from '../json_record';

/** One printed line of a sale. */
export const PrinterItems = defineRecord('PrinterItems', {
  item_name: 'text',
  item_price: 'num',
  unit_code: 'text',
  qty: 'num',
  sub_total: 'num',
  sub_total_disc: 'num',
});
export type PrinterItems = InstanceType<typeof PrinterItems>;

export const Salesinvoice = defineRecord('Salesinvoice', {
  sales_invoice_no: 'text',
  total_qty: 'num',
});
export type Salesinvoice = InstanceType<typeof Salesinvoice>;

export const Salesorder = defineRecord('Salesorder', {
  /** ISO 8601 */
  transaction_date: 'text',
  total_amount: 'num',
  customer_name: 'text',
  doctor_name: 'text',
});
export type Salesorder = InstanceType<typeof Salesorder>;

/** The printable sale. */
export const DetailPrinterResponseModel = defineRecord('DetailPrinterResponseModel', {
  items: { list: () => PrinterItems },
  salesinvoice: { object: () => Salesinvoice },
  salesorder: { object: () => Salesorder },
});
export type DetailPrinterResponseModel = InstanceType<typeof DetailPrinterResponseModel>;

/** Reply of POST "/salesorder/print". */
export const PrinterResponseModel = defineRecord('PrinterResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => DetailPrinterResponseModel },
  message: 'text',
});
export type PrinterResponseModel = InstanceType<typeof PrinterResponseModel>;
