import type { RecordInit } from '../json_fields';

/** The paged notification list request; the repository fills in the recipient. */
export class NotiflistRequestModel {
  recipient?: string;
  /** The server pages by 10 whatever the caller sets, so 10 is always sent. */
  limit = 10;
  page = 1;
  type?: string;

  constructor(init: RecordInit<NotiflistRequestModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { recipient: this.recipient ?? null, limit: 10, page: this.page, type: this.type ?? null };
  }
}
