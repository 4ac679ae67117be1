/*
 * Holds the details of an opened till and lays them out as a database row. The columns are written
 * out by hand in `toMap`, so a new field must be added there as well to be stored.
 */
import { withId } from './local_record';
import type { Row } from './sqlite_backend';

/** The till opened on this device with a shift and an opening amount; the newest row is current. */
export class DBTableOpenCashier {
  _id: number | null;

  constructor(
    public merchant_id: number | null,
    public location_id: number | null,
    public user_id: number | null,
    public shift_id: number | null,
    public cashier_machine_no: string | null,
    public open_amount: number | null,
    public details: string | null,
    public is_online: boolean | null,
    { id = null }: { id?: number | null } = {},
  ) {
    this._id = id;
  }

  /**
   * `is_online` is stored as 1 or 0, and null becomes 0, so the row cannot tell unknown from
   * offline.
   */
  toMap(): Row {
    return withId(
      {
        merchant_id: this.merchant_id,
        location_id: this.location_id,
        user_id: this.user_id,
        shift_id: this.shift_id,
        cashier_machine_no: this.cashier_machine_no,
        open_amount: this.open_amount,
        details: this.details,
        is_online: this.is_online ? 1 : 0,
      },
      this._id,
    );
  }
}
