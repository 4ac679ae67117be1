/*
 * Describes the marketplace summary answer as nested records, from single rows and counters up to
 * the envelope. Reading starts at SummaryReportModel, which passes "data" to SummaryReportData,
 * and that in turn reads the order, product and reject-reason lists and the transaction counters.
 * The field names are the JSON keys themselves, so renaming one changes what is read.
 */
import { defineRecord } from '../json_record';

export const Latestorders = defineRecord('Latestorders', {
  increment_id: 'text',
  customer_firstname: 'text',
  customer_lastname: 'text',
  invoice_no: 'text',
  grand_total: 'int',
  status_label: 'text',
});
/**
 * The type shares its name with the constant, so one import gives both the runtime record and the
 * type of its instances.
 */
export type Latestorders = InstanceType<typeof Latestorders>;

export const Topsellings = defineRecord('Topsellings', {
  id: 'int',
  product_sku: 'text',
  product_name: 'text',
  brand_name: 'text',
  principal_name: 'text',
  created_at: 'text',
  product_group_name: 'text',
  total_sold: 'int',
  product_image: 'text',
  stock_qty: 'num',
});
export type Topsellings = InstanceType<typeof Topsellings>;

/**
 * One counter of the transactions block. The total is a number while the value stays text, so it
 * must be parsed before any arithmetic.
 */
export const TotalTransactionsNew = defineRecord('TotalTransactionsNew', {
  total: 'int',
  value: 'text',
});
export type TotalTransactionsNew = InstanceType<typeof TotalTransactionsNew>;

/** Counters the server sends as the number 0 when it has none. */
export const ReportSellingTransactions = defineRecord('ReportSellingTransactions', {
  totalTransactions_new: { object: () => TotalTransactionsNew, zeroIsAbsent: true },
  totalTransaction_ready_pickup: { object: () => TotalTransactionsNew, zeroIsAbsent: true },
  totalTransaction_in_transit: { object: () => TotalTransactionsNew, zeroIsAbsent: true },
  totalTransaction_complete: { object: () => TotalTransactionsNew, zeroIsAbsent: true },
  totalTransaction_reject: { object: () => TotalTransactionsNew, zeroIsAbsent: true },
  totalReject_Rate: 'text',
});
export type ReportSellingTransactions = InstanceType<typeof ReportSellingTransactions>;

export const ReportRejectReasonOrder = defineRecord('ReportRejectReasonOrder', {
  reason_id: 'int',
  reason: 'text',
  total: 'int',
});
export type ReportRejectReasonOrder = InstanceType<typeof ReportRejectReasonOrder>;

/**
 * The transactions block can be missing at two levels. With report_selling_transactions sent as 0
 * the whole block is absent; with only totalTransactions_new sent as 0 the block exists and that
 * one counter is absent. Code using a counter has to allow for both.
 */
export const SummaryReportData = defineRecord('SummaryReportData', {
  dailyincome: 'int',
  weeklyincome: 'int',
  monthlyincome: 'int',
  annualincome: 'int',
  day: 'text',
  week: 'text',
  month: 'text',
  year: 'int',
  neworders: 'int',
  openorders: 'int',
  openprescriptions: 'int',
  inprocessorders: 'int',
  totalorders: 'int',
  profits: 'int',
  latestorders: { list: () => Latestorders },
  topsellings: { list: () => Topsellings },
  totalitems: 'int',
  totaltemsactive: 'int',
  totaltemsdeactive: 'int',
  last_recapsales_file: 'text',
  /** 0 when the server has none */
  report_selling_transactions: { object: () => ReportSellingTransactions, zeroIsAbsent: true },
  report_reject_reason_order: { list: () => ReportRejectReasonOrder },
});
export type SummaryReportData = InstanceType<typeof SummaryReportData>;

/** The marketplace summary report (POST "/summary"). */
export const SummaryReportModel = defineRecord('SummaryReportModel', {
  code: 'textForm',
  message: 'text',
  data: { object: () => SummaryReportData },
});
export type SummaryReportModel = InstanceType<typeof SummaryReportModel>;
