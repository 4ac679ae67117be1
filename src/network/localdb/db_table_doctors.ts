/*
 * Turns a doctor record into a table row and back, with the `DOCTORS` schema entry choosing the
 * columns in both directions. `_id` is passed to `withId` apart from the column values when the
 * row is built.
 */
import { DOCTORS } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** One doctor of the merchant, keyed by the server's id. */
export class DBTableDoctors {
  _id: number | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  description: string | null = null;
  doctor_code: string | null = null;
  doctor_name: string | null = null;
  home_address: string | null = null;
  is_default: number | null = null;
  location_id: number | null = null;
  merchant_id: number | null = null;
  phone_1: string | null = null;
  phone_2: string | null = null;
  practice_address: string | null = null;
  specilization: string | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;
  username: string | null = null;

  constructor(fields: RecordFields<DBTableDoctors> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId(columnValues(this, columnNames(DOCTORS)), this._id);
  }

  /**
   * The provider hands this to `rows.map` unbound, so it names the class and must not rely on
   * `this`.
   */
  static fromMap(map: Row): DBTableDoctors {
    return new DBTableDoctors(readColumns(map, DOCTORS) as RecordFields<DBTableDoctors>);
  }
}
