/*
 * Carries one payment type between the local database and the code that uses it. The constructor
 * lays the given fields over the null defaults, and `toMap` picks values by the column names of
 * `PAYMENT_TYPE`, so a field's name here has to match its column.
 */
import { PAYMENT_TYPE } from './local_db_schema';
import { columnNames, columnValues, type RecordFields } from './local_record';
import type { Row } from './sqlite_backend';

/** One payment type, keyed by the server's id. */
export class DBTablePaymentTypes {
  _id: number | null = null;
  account_setup_id: number | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  description: string | null = null;
  is_coupon: number | null = null;
  is_credit: number | null = null;
  is_credit_card: number | null = null;
  is_default: number | null = null;
  is_ewallet: number | null = null;
  is_multiple_payment: number | null = null;
  is_point_reward: number | null = null;
  is_voucher: number | null = null;
  merchant_id: number | null = null;
  payment_terms_ids: string | null = null;
  payment_type_code: string | null = null;
  show_in_pos: number | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;

  constructor(fields: RecordFields<DBTablePaymentTypes> = {}) {
    Object.assign(this, fields);
  }

  /** Every column in the record's order, `_id` in its place and null when unset. */
  toMap(): Row {
    const names = columnNames(PAYMENT_TYPE);
    // `indexOf` gives -1 for a missing name, so without a `description` column `at` would be 0 and
    // `_id` would lead the row.
    const at = names.indexOf('description') + 1;
    return columnValues(this, [...names.slice(0, at), '_id', ...names.slice(at)]);
  }
}
