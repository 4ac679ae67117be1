import { asMap, type JsonMap, type RecordInit, readInt, readText, readTextForm } from '../json_fields';

/** Item counts: active, inactive and all. */
export class ItemSummaryDataModel {
  readonly total_active?: number;
  readonly total_inactive?: number;
  readonly total_item?: number;

  constructor(init: RecordInit<ItemSummaryDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ItemSummaryDataModel {
    return new ItemSummaryDataModel({
      total_active: readInt(m, 'total_active'),
      total_inactive: readInt(m, 'total_inactive'),
      total_item: readInt(m, 'total_item'),
    });
  }
}

export class ItemSummaryModel {
  readonly code: string = 'null';
  readonly status?: string;
  readonly data?: ItemSummaryDataModel;
  readonly message?: string;

  constructor(init: RecordInit<ItemSummaryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ItemSummaryModel {
    let data: ItemSummaryDataModel | undefined;
    if (m.data !== undefined && m.data !== null) {
      const body = asMap(m.data, 'data').body;
      if (!Array.isArray(body) || body.length === 0) throw new TypeError('"data"."body" holds no item summary');
      data = ItemSummaryDataModel.fromJson(asMap(body[0], 'body[0]'));
    }
    return new ItemSummaryModel({
      code: readTextForm(m, 'code'),
      status: readText(m, 'status'),
      data,
      message: readText(m, 'message'),
    });
  }
}
