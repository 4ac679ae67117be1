import type { SalesInvoiceHistoryTransactions } from '../../../network/model/pos/transactions_history_model';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { FormatCurrency } from '../../../shared/util/currency_format';
import type { HistoryRowValues } from '../../../shared/widget/content/pos/pos_transactions_widget';

/** The sale's day in local time, "dd MMM yyyy" with English month abbreviations; today without one. */
export function historyRowDate(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined) return formatDate(now, 'dd MMM yyyy');
  try {
    return formatDate(parseIso(text).date, 'dd MMM yyyy');
  } catch {
    // A date the server wrote in another form is shown as it came.
    return text;
  }
}

/** Every row reads "Lunas": the history lists paid sales only. */
export function historyRowValues(row: SalesInvoiceHistoryTransactions, now: Date = new Date()): HistoryRowValues {
  return {
    invoiceNo: row.sales_invoice_no ?? '',
    status: 'Lunas',
    location: row.location_name ?? '',
    customer: row.customer_name ?? '',
    date: historyRowDate(row.transaction_date, now),
    total: FormatCurrency.format(row.total_amount ?? 0),
    doctor: row.doctor_name ?? '',
    itemCount: String(Math.trunc(row.total_base_qty ?? 0)),
  };
}
