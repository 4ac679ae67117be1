import { type RecordFields, withId } from './local_record';
import type { Row } from './sqlite_backend';

/** One shift of the merchant; `online_id` is its id on the back-office server. */
export class DBTableShift {
  _id: number | null = null;
  online_id: number | null = null;
  label: string | null = null;

  constructor(fields: RecordFields<DBTableShift> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Row {
    return withId({ online_id: this.online_id, label: this.label }, this._id);
  }
}
