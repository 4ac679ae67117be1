import { type JsonMap, type RecordInit, readInt, readObject, readText } from '../json_fields';

/** Counts behind the badges: marketplace orders in process and prescriptions waiting for an answer. */
export class BadgeNotifData {
  readonly processing_order?: number;
  readonly submitted_prescription?: number;

  constructor(init: RecordInit<BadgeNotifData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): BadgeNotifData {
    return new BadgeNotifData({
      processing_order: readInt(m, 'processing_order'),
      submitted_prescription: readInt(m, 'submitted_prescription'),
    });
  }
}

export class BadgeNotifModel {
  readonly status_code?: number;
  readonly code?: number;
  readonly message?: string;
  readonly data?: BadgeNotifData;

  constructor(init: RecordInit<BadgeNotifModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): BadgeNotifModel {
    return new BadgeNotifModel({
      status_code: readInt(m, 'status_code'),
      code: readInt(m, 'code'),
      message: readText(m, 'message'),
      data: readObject(m, 'data', BadgeNotifData.fromJson),
    });
  }
}
