/*
 * Decodes the sales invoice report: an envelope whose `data` carries the filter choices, the
 * invoices and their totals. The records nest through functions, so decoding the envelope also
 * decodes what lies below it, and a value of the wrong kind deep inside makes the whole answer
 * throw. The lists read as empty when missing or null, while `data`, `filter` and `totals` may be
 * undefined and need a check.
 */
import { defineRecord } from '../json_record';

/**
 * `id` must arrive as a number, the same kind as `doctor_id` on an invoice, so the two compare
 * without conversion.
 */
export const Doctor = defineRecord('Doctor', { doctor_name: 'text', id: 'int' });
export type Doctor = InstanceType<typeof Doctor>;

export const Employee = defineRecord('Employee', { fullname: 'text', id: 'int' });
export type Employee = InstanceType<typeof Employee>;

/**
 * An invoice record has no vendor field, so a chosen vendor cannot be matched against the decoded
 * items.
 */
export const Vendor = defineRecord('Vendor', { id: 'int', vendor_code: 'text', vendor_name: 'text' });
export type Vendor = InstanceType<typeof Vendor>;

/**
 * Both totals stay texts, and a bare number in their place throws. Number("1.500") gives 1.5, so
 * mind the server's formatting before calculating with them.
 */
export const Totals = defineRecord('Totals', { total_amount: 'text', total_qty: 'text' });
export type Totals = InstanceType<typeof Totals>;

/** What the sales invoice filter sheet offers; every list reads as empty when absent. */
export const Filter = defineRecord('Filter', {
  channel: 'textListOrEmpty',
  customer: 'textListOrEmpty',
  customer_type: 'textListOrEmpty',
  doctor: { list: () => Doctor, emptyWhenAbsent: true, absent: 'empty' },
  employee: { list: () => Employee, emptyWhenAbsent: true, absent: 'empty' },
  payment_type: 'textListOrEmpty',
  sales_agent: 'textListOrEmpty',
  status: 'textListOrEmpty',
  vendor: { list: () => Vendor, emptyWhenAbsent: true, absent: 'empty' },
});
export type Filter = InstanceType<typeof Filter>;

/** One sales invoice; amounts and quantities are texts as the server formats them ("1.500"). */
export const Item = defineRecord('Item', {
  channel: 'text',
  created_at: 'text',
  customer_code: 'text',
  customer_name: 'text',
  customer_type_code: 'text',
  customer_type_desc: 'text',
  doctor_id: 'int',
  due_date: 'text',
  employee_id: 'int',
  fullname: 'text',
  invoice_no: 'text',
  location_name: 'text',
  patient_name: 'text',
  payment_date: 'text',
  payment_term_code: 'text',
  payment_type_code: 'text',
  payment_type_desc: 'text',
  prescription_no: 'text',
  remark: 'text',
  sales_agent: 'text',
  sales_invoice_id: 'text',
  sales_invoice_no: 'text',
  sales_order_id: 'text',
  sales_order_no: 'text',
  total_amount: 'text',
  total_discount: 'text',
  total_last_purchase: 'text',
  total_qty: 'text',
  total_tax: 'text',
  transaction_date: 'text',
  transaction_status: 'text',
});
export type Item = InstanceType<typeof Item>;

/**
 * After decoding, a missing `items` and an empty one look the same, both [].
 */
export const Data = defineRecord('FakturReportResponseModel.Data', {
  filter: { object: () => Filter },
  items: { list: () => Item, emptyWhenAbsent: true, absent: 'empty' },
  totals: { object: () => Totals },
});
export type Data = InstanceType<typeof Data>;

/** The answer of POST "/salesinvoice/report": every invoice of the range and the filter values. */
export const FakturReportResponseModel = defineRecord('FakturReportResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type FakturReportResponseModel = InstanceType<typeof FakturReportResponseModel>;
