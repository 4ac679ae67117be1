/*
 * Converts one cart header between its table row and an object. `TRANSACTIONS` decides which
 * fields are stored, while the customer's name travels only from a query into the object and is
 * not written back.
 */
import { TRANSACTIONS } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import { readText } from './row_values';
import type { Row } from './sqlite_backend';

/** One cart: the open cart or a parked one, with its customer, doctor, payment fields and totals. */
export class DBTableTransactions {
  _id: number | null = null;
  transaction_date: string | null = null;
  customer_id: number | null = null;
  doctor_id: number | null = null;
  payment_type_id: number | null = null;
  payment_term_id: number | null = null;
  due_date: string | null = null;
  transaction_status: string | null = null;
  is_inclusive_tax: string | null = null;
  invoice_no: string | null = null;
  remark: string | null = null;
  total_qty: number | null = null;
  total_base_qty: number | null = null;
  /**
   * Text, unlike the amount beside it in `total_discount_pct_amount`.
   */
  total_discount_pct: string | null = null;
  total_discount_pct_amount: number | null = null;
  total_before_tax_disc: number | null = null;
  total_fee: number | null = null;
  total_discount: number | null = null;
  total_expense: number | null = null;
  total_tax: number | null = null;
  total_amount: number | null = null;
  total_payment_amount: number | null = null;
  total_change_amount: number | null = null;
  delivery_amount: number | null = null;
  mixed_payment_amount: number | null = null;
  rounding: number | null = null;
  down_payment: number | null = null;
  edc_id: number | null = null;
  reference_no: string | null = null;
  bank_issuer: string | null = null;
  approval_no: string | null = null;
  trace_no: string | null = null;
  insurance_id: string | null = null;
  policy_no: string | null = null;
  trx_source: string | null = null;
  /**
   * Tells the carts apart: 'open' is the cart that `getData` looks for, 'pending' a parked one. It
   * is separate from `transaction_status`, so setting that field does not park a cart.
   */
  trx_status: string | null = null;

  /** Not a column: the customer's name, filled only by the parked-cart list. */
  customer_name: string | null = null;

  constructor(fields: RecordFields<DBTableTransactions> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Takes the schema's columns only, so `customer_name` is left out and a cart from the parked
   * list can be written back without it.
   */
  toMap(): Row {
    return withId(columnValues(this, columnNames(TRANSACTIONS)), this._id);
  }

  /**
   * `customer_name` is read apart from the schema's columns; a row selected without it gives null,
   * whereas the parked list gives empty text for a cart without a known customer.
   */
  static fromMap(map: Row): DBTableTransactions {
    return new DBTableTransactions({
      ...(readColumns(map, TRANSACTIONS) as RecordFields<DBTableTransactions>),
      customer_name: readText(map, 'customer_name'),
    });
  }
}
