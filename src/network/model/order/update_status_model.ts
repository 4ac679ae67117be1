import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

/** The answer of an order's status change; `code` 200 is success, `data` is kept as it came. */
export const UpdateStatusModel = defineRecord('UpdateStatusModel', {
  code: 'int',
  message: 'text',
  data: 'any',
});
export type UpdateStatusModel = InstanceType<typeof UpdateStatusModel>;

/**
 * The body of a status change. Whatever the caller holds, the comment goes out empty and the buyer is
 * always notified; the merchant id is set from the session just before sending.
 */
export class UpdateStatusRequestModel {
  merchant_id: number | null = null;

  constructor(
    readonly sales_order_id: string,
    /** "ready_pickup" to process, "rejected" to reject or approve a cancellation. */
    readonly state: string,
    readonly reason_id: number,
  ) {}

  toJson(): JsonMap {
    return {
      merchant_id: this.merchant_id,
      sales_order_id: this.sales_order_id,
      state: this.state,
      comment: '',
      is_customer_notified: 1,
      reason_id: this.reason_id,
    };
  }
}
