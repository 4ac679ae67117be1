/*
 * Decodes the notification count answer into nested read-only objects and turns them back into
 * plain JSON. `NotifModel` hands the "data" object to `NotifData`, which in turn decodes its list
 * entry by entry. Writing follows the same path down, with absent scalars as null and absent
 * nested values left out.
 */
import { type JsonMap, type RecordInit, readInt, readList, readObject, readText, readTextForm } from '../json_fields';
import { defineRecord } from '../json_record';

export const Notification = defineRecord('Notification', {
  id: 'int',
  type: 'text',
  message: 'text',
  refrence_id: 'text',
  status: 'int',
  recipient: 'text',
  path: 'text',
  created_at: 'text',
});
export type Notification = InstanceType<typeof Notification>;

export class NotifData {
  readonly notification?: Notification[];
  readonly lengthnotification?: number;
  readonly notification_count_origin?: number;

  constructor(init: RecordInit<NotifData> = {}) {
    Object.assign(this, init);
  }

  /**
   * `NotifModel.fromJson` passes this method on as a bare function, so it must name the class and
   * not rely on `this`.
   */
  static fromJson(m: JsonMap): NotifData {
    return new NotifData({
      notification: readList(m, 'notification', Notification.fromJson),
      lengthnotification: readInt(m, 'lengthnotification'),
      notification_count_origin: readInt(m, 'notification_count_origin'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An empty list is truthy and is written as [], so only an undefined list loses its key.
    if (this.notification) out.notification = this.notification.map((n) => n.toJson());
    out.lengthnotification = this.lengthnotification ?? null;
    return out;
  }
}

/** The notification count (GET "/notification/mitranotif"). */
export class NotifModel {
  /**
   * Holds the text 'null' when `init` has no `code` key: field initialisers run before the
   * constructor's `Object.assign`, which then overwrites them.
   */
  readonly code: string = 'null';
  readonly message?: string;
  readonly data?: NotifData;

  constructor(init: RecordInit<NotifModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): NotifModel {
    return new NotifModel({
      code: readTextForm(m, 'code'),
      message: readText(m, 'message'),
      data: readObject(m, 'data', NotifData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
