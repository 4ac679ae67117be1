import { type JsonMap, type RecordInit, readInt, readList, readObject, readText, readTextForm } from '../json_fields';

export class Notification {
  readonly id?: number;
  readonly type?: string;
  readonly message?: string;
  readonly refrence_id?: string;
  readonly status?: number;
  readonly recipient?: string;
  readonly path?: string;
  readonly created_at?: string;

  constructor(init: RecordInit<Notification> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Notification {
    return new Notification({
      id: readInt(m, 'id'),
      type: readText(m, 'type'),
      message: readText(m, 'message'),
      refrence_id: readText(m, 'refrence_id'),
      status: readInt(m, 'status'),
      recipient: readText(m, 'recipient'),
      path: readText(m, 'path'),
      created_at: readText(m, 'created_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      message: this.message ?? null,
      refrence_id: this.refrence_id ?? null,
      status: this.status ?? null,
      recipient: this.recipient ?? null,
      path: this.path ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

export class NotifData {
  readonly notification?: Notification[];
  readonly lengthnotification?: number;
  readonly notification_count_origin?: number;

  constructor(init: RecordInit<NotifData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): NotifData {
    return new NotifData({
      notification: readList(m, 'notification', Notification.fromJson),
      lengthnotification: readInt(m, 'lengthnotification'),
      notification_count_origin: readInt(m, 'notification_count_origin'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.notification) out.notification = this.notification.map((n) => n.toJson());
    out.lengthnotification = this.lengthnotification ?? null;
    return out;
  }
}

/** The notification count (GET "/notification/mitranotif"). */
export class NotifModel {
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
