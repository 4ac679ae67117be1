/*
 * Carries one customer between a database row and an object. `fromMap` and `toMap` both take their
 * columns from CUSTOMERS, so the two directions follow the same schema. The property names double
 * as column names, so renaming one here alone breaks the match.
 */
import { CUSTOMERS } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** One customer of the merchant, keyed by the server's id. */
export class DBTableCustomers {
  /**
   * Handled apart from the other columns when writing: `toMap` passes it to `withId` separately.
   */
  _id: number | null = null;
  account_id: number | null = null;
  address: string | null = null;
  balance: number | null = null;
  birth_date: string | null = null;
  birth_place: string | null = null;
  category: number | null = null;
  country_id: number | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  credit_limit: number | null = null;
  currency_id: number | null = null;
  customer_code: string | null = null;
  customer_name: string | null = null;
  customer_type_id: number | null = null;
  district_id: number | null = null;
  email: string | null = null;
  employee_id: number | null = null;
  fax: string | null = null;
  gender: string | null = null;
  is_default: number | null = null;
  memo: string | null = null;
  merchant_id: number | null = null;
  occupation: string | null = null;
  /**
   * An integer column, whereas `balance` is REAL; the type `number` hides that difference.
   */
  opening_balance: number | null = null;
  opening_balance_date: string | null = null;
  payment_term_id: number | null = null;
  payment_type_id: number | null = null;
  phone_1: string | null = null;
  phone_2: string | null = null;
  postal_code: string | null = null;
  province_id: number | null = null;
  regency_id: number | null = null;
  religion: string | null = null;
  shipping_address: string | null = null;
  tax_id: number | null = null;
  tax_no: string | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;
  village_id: number | null = null;
  website: string | null = null;

  constructor(fields: RecordFields<DBTableCustomers> = {}) {
    // Runs after the field initialisers, so given values replace the nulls and omitted ones stay
    // null. A key passed as undefined overwrites its null too.
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId(columnValues(this, columnNames(CUSTOMERS)), this._id);
  }

  static fromMap(map: Row): DBTableCustomers {
    // The cast is for the compiler only and checks no value at run time.
    return new DBTableCustomers(readColumns(map, CUSTOMERS) as RecordFields<DBTableCustomers>);
  }
}
