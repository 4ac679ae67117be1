import type { Item } from '../../../../network/model/report/faktur_report_response_model';

/** The stored filters an invoice is matched against; an empty text lets every invoice pass. */
export interface FakturFilters {
  readonly filterpaymentStatus: string;
  readonly filterCustumerType: string;
  readonly filterCustomer: string;
  /** The chosen doctor's id in decimal. */
  readonly doctorid: string;
  readonly filterPaymenttype: string;
  readonly filterEmployee: string;
  readonly filterTransactionNumber: string;
  readonly filterChannel: string;
  readonly filterRemark: string;
}

/** Case-sensitive containment; an invoice without the text passes only an empty filter. */
const holds = (value: string | undefined, filter: string) => (value ?? '').includes(filter);
/** A channel or remark the invoice lacks passes whatever the filter. */
const absentOrHolds = (value: string | undefined, filter: string) => value === undefined || value.includes(filter);

/**
 * Whether an invoice passes every stored filter, tested in a fixed order. The doctor is matched by
 * its id, so the doctor 5 does not take in the invoices of doctors 15 or 50.
 */
export function matchesFakturFilters(item: Item, f: FakturFilters): boolean {
  return (
    holds(item.transaction_status, f.filterpaymentStatus) &&
    holds(item.customer_type_desc, f.filterCustumerType) &&
    holds(item.customer_name, f.filterCustomer) &&
    (f.doctorid === '' || (item.doctor_id !== undefined && String(item.doctor_id) === f.doctorid)) &&
    holds(item.payment_type_desc, f.filterPaymenttype) &&
    holds(item.fullname, f.filterEmployee) &&
    holds(item.sales_invoice_no, f.filterTransactionNumber) &&
    absentOrHolds(item.channel, f.filterChannel) &&
    absentOrHolds(item.remark, f.filterRemark)
  );
}

/** The invoices that pass, in their order: one pass over the answer. */
export function filterFakturItems(items: readonly Item[], f: FakturFilters): Item[] {
  return items.filter((item) => matchesFakturFilters(item, f));
}

/**
 * A total of the table's last row: the texts read as whole numbers once their thousands points are
 * gone ("1.500" is 1500); an absent value, or one that is no whole number then, counts as 0.
 */
export function sumGrouped(values: ReadonlyArray<string | undefined>): number {
  let sum = 0;
  for (const v of values) {
    const digits = (v ?? '').replace(/\./g, '').trim();
    if (/^-?\d+$/.test(digits)) sum += Number.parseInt(digits, 10);
  }
  return sum;
}
