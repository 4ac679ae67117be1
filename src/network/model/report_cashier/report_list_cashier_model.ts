import { defineRecord } from '../json_record';

/** One filter choice; for a cashier, `value` is the user id that report blocks carry in `cashier`. */
export const FilterReportModel = defineRecord('FilterReportModel', {
  label: 'text',
  value: 'num',
});
export type FilterReportModel = InstanceType<typeof FilterReportModel>;

export const FilterCashierReport = defineRecord('FilterCashierReport', {
  cashier: { list: () => FilterReportModel },
  /** kept; the screen offers its own fixed status list */
  status: { list: () => FilterReportModel },
});
export type FilterCashierReport = InstanceType<typeof FilterCashierReport>;

/** The amount paid with one payment type; the lists are read by position, never by name. */
export const ReportListCashierModelDataDetailPayment = defineRecord('ReportListCashierModelDataDetailPayment', {
  payment: 'text',
  total: 'num',
});
export type ReportListCashierModelDataDetailPayment = InstanceType<typeof ReportListCashierModelDataDetailPayment>;

/** One sales invoice of a cashier ("si": sales invoice, "sr": sales return). */
export const ReportListCashierModelDataDetail = defineRecord('ReportListCashierModelDataDetail', {
  amount_si: 'num',
  amount_sr: 'num',
  card_si: 'num',
  cash_si: 'num',
  cash_sr: 'num',
  change_si: 'num',
  mixed_payment_si: 'num',
  non_cash_sr: 'num',
  payment_si: 'num',
  payment_types: { list: () => ReportListCashierModelDataDetailPayment },
  qty_si: 'num',
  sales_invoice_id: 'text',
  sales_invoice_no: 'text',
  total_payment: 'num',
  /** shown as the server writes it */
  transaction_date: 'text',
  /** 1 "Tunda", 2 "Proses", 3 "Dibayar", 4 "Dibatalkan" */
  transaction_status: 'num',
});
export type ReportListCashierModelDataDetail = InstanceType<typeof ReportListCashierModelDataDetail>;

/** One cashier's block: the invoices of the range and the cashier's totals over it. */
export const ReportListCashierModelData = defineRecord('ReportListCashierModelData', {
  amount_si: 'num',
  amount_sr: 'num',
  card_si: 'num',
  cash_si: 'num',
  cash_sr: 'num',
  /** the cashier's user id */
  cashier: 'num',
  change_si: 'num',
  detail: { list: () => ReportListCashierModelDataDetail },
  payment_type_alls: { list: () => ReportListCashierModelDataDetailPayment },
  fullname: 'text',
  location_name: 'text',
  non_cash_sr: 'num',
  payment_si: 'num',
  qty_si: 'num',
  total_payment_si: 'num',
});
export type ReportListCashierModelData = InstanceType<typeof ReportListCashierModelData>;

export const ReportListCashierModelBody = defineRecord('ReportListCashierModelBody', {
  reports: { list: () => ReportListCashierModelData },
  filter: { object: () => FilterCashierReport },
});
export type ReportListCashierModelBody = InstanceType<typeof ReportListCashierModelBody>;

/** GET "/cashier/report". An answer without a `data` object does not decode, error answers included. */
export const ReportListCashierModel = defineRecord('ReportListCashierModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ReportListCashierModelBody, required: true },
  message: 'text',
});
export type ReportListCashierModel = InstanceType<typeof ReportListCashierModel>;
