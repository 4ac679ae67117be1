/*
 * Describes the cashier's shift summary as one reply that joins three parts: the cashier record,
 * the lines of the cash count and the sales figures. The envelope leads to `data`, which nests the
 * three, and the sales figures nest a further list of totals by payment type. The parts declare
 * how their absence is represented, so a summary need not carry all of them.
 */
import { defineRecord } from '../json_record';

/** The cashier record of the shift. */
export const Cashier = defineRecord('Cashier', {
  c_description: 'text',
  cashier_machine_no: 'text',
  cashier_status: 'int',
  close_amount: 'int',
  close_date: 'text',
  created_at: 'text',
  created_by: 'int',
  description: 'text',
  /** counted less expected cash, kept as the server sends it */
  difference: 'any',
  fullname: 'text',
  id: 'int',
  location_id: 'int',
  merchant_id: 'int',
  open_amount: 'int',
  open_date: 'text',
  shift_id: 'int',
  transaction_cash: 'int',
  updated_at: 'text',
  updated_by: 'int',
  user_id: 'int',
});
export type Cashier = InstanceType<typeof Cashier>;

/** One line of the cash count. */
export const CashCountDetail = defineRecord('Detail', {
  cashier_id: 'int',
  created_at: 'text',
  created_by: 'int',
  id: 'int',
  merchant_id: 'int',
  paper_money: 'int',
  qty: 'int',
  total_amount: 'int',
  updated_at: 'text',
  updated_by: 'int',
});
export type CashCountDetail = InstanceType<typeof CashCountDetail>;

/**
 * One payment type with its total. The total is an integer field, so an amount sent as text, such
 * as "5000", fails the parse instead of being converted.
 */
export const SummaryPaymentType = defineRecord('PaymentType', {
  payment: 'text',
  total: 'int',
});
export type SummaryPaymentType = InstanceType<typeof SummaryPaymentType>;

/** The shift's sales figures ("si": sales invoices). */
export const SummaryTransactions = defineRecord('Transactions', {
  amount_si: 'int',
  canceled_si: 'int',
  canceled_total_si: 'int',
  card_si: 'int',
  cash_si: 'int',
  change_si: 'int',
  mixed_payment_si: 'int',
  no_si: 'int',
  payment_si: 'int',
  payment_types: { list: () => SummaryPaymentType, absent: 'empty', emptyWhenAbsent: true },
  pending_si: 'int',
  pending_total_si: 'int',
  qty_si: 'num',
  return_cash_si: 'int',
  return_cash_total_si: 'int',
  return_non_cash_si: 'int',
  return_non_cash_si_total: 'int',
  return_si: 'int',
  return_total_si: 'int',
  total_discount: 'int',
  total_tuslah: 'int',
});
export type SummaryTransactions = InstanceType<typeof SummaryTransactions>;

/**
 * The two objects declare null as their absent form and the list declares empty. Code that uses
 * `cashier` or `transactions` must therefore allow for a missing part, while a count without lines
 * is an empty list.
 */
export const SummaryCashierData = defineRecord('Data', {
  cashier: { object: () => Cashier, absent: 'null' },
  details: { list: () => CashCountDetail, absent: 'empty', emptyWhenAbsent: true },
  transactions: { object: () => SummaryTransactions, absent: 'null' },
});
export type SummaryCashierData = InstanceType<typeof SummaryCashierData>;

/** Reply of GET "/cashier/summary/detail". */
export const SummaryCashierResponseModel = defineRecord('SummaryCashierResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => SummaryCashierData, absent: 'null' },
  message: 'text',
});
export type SummaryCashierResponseModel = InstanceType<typeof SummaryCashierResponseModel>;
