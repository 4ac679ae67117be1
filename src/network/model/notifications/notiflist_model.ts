/*
 * Decodes an answer of the paged notification lists and writes it back as plain JSON. The answer
 * nests its entries under "data" and then "body"; `NotiflistModel` lifts them into one array, and
 * each entry becomes a `ListNotificationData`. Writing puts that array directly under "data", so
 * the output has one level less than the input.
 */
import {
  asMap,
  type JsonMap,
  type RecordInit,
  readInt,
  readList,
  readText,
  readTextFormOrNone,
} from '../json_fields';

/** One notification of the paged lists. */
export class ListNotificationData {
  readonly id?: number;
  readonly type?: string;
  readonly title?: string;
  readonly message?: string;
  readonly refrence_id?: string;
  /** 1 when read; anything else is unread. */
  readonly status?: number;
  readonly recipient?: string;
  readonly path?: string;
  readonly created_at?: string;
  readonly order_id?: string;

  constructor(init: RecordInit<ListNotificationData> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null `order_id` is turned into undefined before the text conversion, so it counts as absent
   * and never reaches the helper.
   */
  static fromJson(m: JsonMap): ListNotificationData {
    return new ListNotificationData({
      id: readInt(m, 'id'),
      type: readText(m, 'type'),
      title: readText(m, 'title'),
      message: readText(m, 'message'),
      refrence_id: readText(m, 'refrence_id'),
      status: readInt(m, 'status'),
      recipient: readText(m, 'recipient'),
      path: readText(m, 'path'),
      created_at: readText(m, 'created_at'),
      order_id: m.order_id === null ? undefined : readTextFormOrNone(m, 'order_id'),
    });
  }

  /**
   * Every key is written, with null for an absent value. `??` replaces only null and undefined, so
   * a `status` of 0 stays 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      refrence_id: this.refrence_id ?? null,
      status: this.status ?? null,
      recipient: this.recipient ?? null,
      path: this.path ?? null,
      created_at: this.created_at ?? null,
      order_id: this.order_id ?? null,
    };
  }
}

export class NotiflistModel {
  /** Never read from the answer. */
  readonly status_code?: undefined;
  readonly code?: number;
  readonly message?: string;
  /** The notifications of "data"."body": none without "data", empty without "body". */
  readonly data?: ListNotificationData[];

  constructor(init: RecordInit<NotiflistModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): NotiflistModel {
    let data: ListNotificationData[] | undefined;
    // Keeps two cases apart: a null or absent "data" leaves the list undefined, while a "data" of
    // {} gives [].
    if (m.data !== undefined && m.data !== null) {
      data = readList(asMap(m.data, 'data'), 'body', ListNotificationData.fromJson) ?? [];
    }
    return new NotiflistModel({ code: readInt(m, 'code'), message: readText(m, 'message'), data });
  }

  toJson(): Record<string, unknown> {
    // `status_code` is typed as undefined and never filled, so its key is always written as null.
    const out: Record<string, unknown> = { status_code: null, code: this.code ?? null, message: this.message ?? null };
    // An empty array is truthy, so a decoded answer without entries still writes "data": [], and
    // only an undefined list drops the key.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
