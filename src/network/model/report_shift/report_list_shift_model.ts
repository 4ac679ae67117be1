import { defineRecord } from '../json_record';

/** One filter option: a cashier (`value` = user id) or a shift (`value` = shift id). */
export const FilterShiftModel = defineRecord('FilterShiftModel', {
  label: 'text',
  value: 'num',
});
export type FilterShiftModel = InstanceType<typeof FilterShiftModel>;

export const FilterShiftReport = defineRecord('FilterShiftReport', {
  cashier: { list: () => FilterShiftModel },
  /** several options may share a label: the same shift name defined more than once */
  shift: { list: () => FilterShiftModel },
});
export type FilterShiftReport = InstanceType<typeof FilterShiftReport>;

/** The cashier shift of a report row: who worked it, when, and its cash count. */
export const ReportShiftCashierModel = defineRecord('ReportShiftCashierModel', {
  c_description: 'text',
  cashier_machine_no: 'text',
  /** 2 is closed, anything else open */
  cashier_status: 'num',
  close_amount: 'num',
  close_date: 'text',
  difference: 'num',
  fullname: 'text',
  id: 'num',
  location_id: 'num',
  location_name: 'text',
  merchant_id: 'num',
  open_amount: 'num',
  /** "yyyy-MM-dd" followed by the time */
  open_date: 'text',
  transaction_cash: 'num',
  user_cashier_id: 'num',
  shift_id: 'num',
});
export type ReportShiftCashierModel = InstanceType<typeof ReportShiftCashierModel>;

/** One invoice of a shift; kept, no screen shows it. */
export const ReportListShiftModelDataDetail = defineRecord('ReportListShiftModelDataDetail', {
  amount_si: 'num',
  card_si: 'num',
  cash_si: 'num',
  change_si: 'num',
  mixed_payment_si: 'num',
  payment_si: 'num',
  qty_si: 'num',
  sales_invoice_no: 'text',
  total_discount_si: 'num',
  total_payment_si: 'num',
  total_tuslah_si: 'num',
  transaction_date: 'text',
});
export type ReportListShiftModelDataDetail = InstanceType<typeof ReportListShiftModelDataDetail>;

/** A payment type's total over the shift; read by position in the server's fixed order. */
export const ReportListShiftModelDataDetailPayment = defineRecord('ReportListShiftModelDataDetailPayment', {
  payment: 'text',
  total: 'num',
});
export type ReportListShiftModelDataDetailPayment = InstanceType<typeof ReportListShiftModelDataDetailPayment>;

/** One cashier shift with its sales ("si"), returns ("sr") and payments. Counts are decimals too. */
export const ReportListShiftModelData = defineRecord('ReportListShiftModelData', {
  amount_si: 'num',
  amount_sr: 'num',
  canceled_si: 'num',
  canceled_total_si: 'num',
  card_si: 'num',
  cash_si: 'num',
  cash_sr: 'num',
  cash_total_sr: 'num',
  cashier: { object: () => ReportShiftCashierModel },
  change_si: 'num',
  detail: { list: () => ReportListShiftModelDataDetail },
  mixed_payment_si: 'num',
  no_si: 'num',
  no_sr: 'num',
  non_cash_sr: 'num',
  non_cash_total_sr: 'num',
  payment_si: 'num',
  payment_types: { list: () => ReportListShiftModelDataDetailPayment },
  pending_si: 'num',
  pending_total_si: 'num',
  qty_si: 'num',
  qty_sr: 'num',
  total_discount_si: 'num',
  total_payment_si: 'num',
  total_tuslah_si: 'num',
});
export type ReportListShiftModelData = InstanceType<typeof ReportListShiftModelData>;

export const ReportListShiftModelBody = defineRecord('ReportListShiftModelBody', {
  reports: { list: () => ReportListShiftModelData },
  filter: { object: () => FilterShiftReport },
});
export type ReportListShiftModelBody = InstanceType<typeof ReportListShiftModelBody>;

/** GET "/shift-report". An answer without a `data` object does not decode, error answers included. */
export const ReportListShiftModel = defineRecord('ReportListShiftModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ReportListShiftModelBody, required: true },
  message: 'text',
});
export type ReportListShiftModel = InstanceType<typeof ReportListShiftModel>;
