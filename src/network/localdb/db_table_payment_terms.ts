import { PAYMENT_TERM } from './local_db_schema';
import { columnNames, columnValues, type RecordFields } from './local_record';
import type { Row } from './sqlite_backend';

/** One payment term, keyed by the server's id. */
export class DBTablePaymentTerms {
  _id: number | null = null;
  cash_payment: number | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  description: string | null = null;
  discount: number | null = null;
  is_default: number | null = null;
  is_multiple_payment: number | null = null;
  merchant_id: number | null = null;
  net_day: number | null = null;
  payment_day: number | null = null;
  payment_term_code: string | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;

  constructor(fields: RecordFields<DBTablePaymentTerms> = {}) {
    Object.assign(this, fields);
  }

  /** Every column in the record's order, `_id` in its place and null when unset. */
  toMap(): Row {
    const names = columnNames(PAYMENT_TERM);
    const at = names.indexOf('discount') + 1;
    return columnValues(this, [...names.slice(0, at), '_id', ...names.slice(at)]);
  }
}
