/*
 * Holds the query and the reply of the sales history. The request is a plain class that turns
 * itself into a JSON map, while the reply is read through nested records, from the envelope
 * through `data` to the list of past sales.
 */
import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

/** The query of one page of the sales history. */
export class TransactionsHistoryRequestModel {
  constructor(
    readonly search: string | undefined,
    /** "yyyy-MM-dd" */
    readonly transaction_date: string,
    readonly page: number,
    readonly limit: number,
  ) {}

  /**
   * Keeps the `search` key even without a search text: JSON.stringify drops undefined values but
   * writes null. An empty string is sent unchanged, because `??` replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      search: this.search ?? null,
      transaction_date: this.transaction_date,
      page: this.page,
      limit: this.limit,
    };
  }
}

/** One past sale. */
export const SalesInvoiceHistoryTransactions = defineRecord('SalesInvoiceHistoryTransactions', {
  customer_name: 'text',
  doctor_name: 'text',
  location_name: 'text',
  sales_invoice_no: 'text',
  sales_order_no: 'text',
  total_amount: 'num',
  total_base_qty: 'num',
  total_qty: 'num',
  transaction_date: 'text',
  transaction_status: 'int',
  sales_order_id: 'int',
});
export type SalesInvoiceHistoryTransactions = InstanceType<typeof SalesInvoiceHistoryTransactions>;

/**
 * The key is spelled like the element record, capitals included, and must match the JSON exactly.
 */
export const TransactionsHistoryData = defineRecord('TransactionsHistoryData', {
  SalesInvoiceHistoryTransactions: { list: () => SalesInvoiceHistoryTransactions },
});
export type TransactionsHistoryData = InstanceType<typeof TransactionsHistoryData>;

/** Reply of GET "/salesinvoice/transaction-history". */
export const TransactionsHistoryModel = defineRecord('TransactionsHistoryModel', {
  code: 'int',
  status: 'text',
  data: { object: () => TransactionsHistoryData },
  message: 'text',
});
export type TransactionsHistoryModel = InstanceType<typeof TransactionsHistoryModel>;
