/*
 * Reads the answer carrying the item counts, which arrive as the first element of a "body" list
 * inside "data", and hands that element over as one flat record.
 */
import { asMap, type JsonMap, type RecordInit, readText, readTextForm } from '../json_fields';
import { defineRecord } from '../json_record';

/** Item counts: active, inactive and all. */
export const ItemSummaryDataModel = defineRecord('ItemSummaryDataModel', {
  total_active: 'int',
  total_inactive: 'int',
  total_item: 'int',
});
export type ItemSummaryDataModel = InstanceType<typeof ItemSummaryDataModel>;

export class ItemSummaryModel {
  /**
   * Matches what readTextForm gives for an absent code, so an instance built without one looks the
   * same as one read from an answer lacking it.
   */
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
      // An absent or null "data" is accepted and leaves the counts undefined, but once "data" is
      // present an empty "body" throws. Elements after the first are ignored.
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
