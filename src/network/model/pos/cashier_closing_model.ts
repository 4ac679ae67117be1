import { defineRecord } from '../json_record';

/** The input of the cashier closing. */
export class ClosedCashierModel {
  constructor(
    /** the open cashier record's shift, 0 when there is none */
    readonly shiftId: number,
    /** the cash counted */
    readonly closeAmount: number,
    /** local time, ISO 8601 */
    readonly createdAt: string,
  ) {}
}

export const CloseCashierData = defineRecord('CloseCashierData', {
  cashier_id: 'int',
});
export type CloseCashierData = InstanceType<typeof CloseCashierData>;

/** Reply of POST "/close-cashier". */
export const CloseCashierResponseModel = defineRecord('CloseCashierResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => CloseCashierData },
  message: 'text',
});
export type CloseCashierResponseModel = InstanceType<typeof CloseCashierResponseModel>;
