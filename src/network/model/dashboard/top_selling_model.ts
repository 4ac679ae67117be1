/*
 * Reads the best-seller answer, whose rows sit in a "body" list inside "data", and exposes them
 * directly as one list next to the code and message.
 */
import { asMap, type JsonMap, type RecordInit, readList, readText, readTextForm } from '../json_fields';
import { defineRecord } from '../json_record';

/** One best-seller row of the point-of-sale back office. */
export const TopSellingDataModel = defineRecord('TopSellingDataModel', {
  brand_name: 'text',
  category: 'text',
  created_at: 'text',
  id: 'int',
  item_code: 'text',
  item_type: 'int',
  principal_name: 'text',
  product_group_name: 'text',
  product_name: 'text',
  product_sku: 'text',
  total_sold: 'int',
  stock: 'num',
  image: 'text',
});
export type TopSellingDataModel = InstanceType<typeof TopSellingDataModel>;

export class TopSellingModel {
  readonly code: string = 'null';
  /** The rows of "data"."body"; none when the answer has no "data". */
  readonly data?: TopSellingDataModel[];
  readonly message?: string;

  constructor(init: RecordInit<TopSellingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): TopSellingModel {
    let data: TopSellingDataModel[] | undefined;
    if (m.data !== undefined && m.data !== null) {
      // A "data" object whose "body" is missing or null yields an empty list, so undefined is left
      // to mean that "data" itself was absent or null. Callers can tell an answer without data
      // from one without rows.
      data = readList(asMap(m.data, 'data'), 'body', TopSellingDataModel.fromJson) ?? [];
    }
    return new TopSellingModel({ code: readTextForm(m, 'code'), data, message: readText(m, 'message') });
  }
}
