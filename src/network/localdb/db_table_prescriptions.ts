/*
 * Converts one prescription between its table row and an object whose fields bear the column
 * names. Both directions take their columns from `PRESCRIPTIONS`, so a field added here alone is
 * neither written by `toMap` nor filled by `fromMap`.
 */
import { PRESCRIPTIONS } from './local_db_schema';
import { columnNames, columnValues, type RecordFields, readColumns, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** One prescription of the back office, keyed by the server's id; `prescriptions_detail` holds the whole server record as JSON text. */
export class DBTablePrescriptions {
  _id: number | null = null;
  /**
   * Null on records from the picker's list even when the row holds text; a read by id fills it.
   */
  prescriptions_detail: string | null = null;
  patient_name: string | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  customer_id: number | null = null;
  customer_name: string | null = null;
  doctor_id: number | null = null;
  doctor_name: string | null = null;
  location_id: number | null = null;
  merchant_id: number | null = null;
  patient_id: number | null = null;
  prescription_no: string | null = null;
  remark: string | null = null;
  total_amount: number | null = null;
  total_base_qty: number | null = null;
  /**
   * The spelling is the column's name, which the provider also reads by, so all of them have to
   * change together.
   */
  total_dicount: number | null = null;
  total_dicount_pct: string | null = null;
  total_dicount_pct_amount: number | null = null;
  total_qty: number | null = null;
  transaction_date: string | null = null;
  transaction_status: number | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;

  constructor(fields: RecordFields<DBTablePrescriptions> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId(columnValues(this, columnNames(PRESCRIPTIONS)), this._id);
  }

  /**
   * The cast checks nothing at run time: the field types hold only as far as `readColumns`
   * delivers them.
   */
  static fromMap(map: Row): DBTablePrescriptions {
    return new DBTablePrescriptions(readColumns(map, PRESCRIPTIONS) as RecordFields<DBTablePrescriptions>);
  }
}
