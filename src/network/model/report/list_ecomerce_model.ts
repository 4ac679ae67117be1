import { asMap, type JsonMap, readList, readText } from '../json_fields';
import { defineRecord } from '../json_record';

/** One marketplace platform the sales reports and the order filters offer. */
export const EccomerceData = defineRecord('EccomerceData', {
  id: 'int',
  ecommerce_code: 'text',
  ecommerce_name: 'text',
  value: 'bool',
});
export type EccomerceData = InstanceType<typeof EccomerceData>;

/**
 * The answer of GET "/ecommerce/list". Only an answer whose "code" is the number 200 is read: any
 * other gives a record without code, message or platforms. The platforms travel as "data"."body".
 */
export class ListEcomerceModel {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly data?: readonly EccomerceData[],
  ) {}

  static fromJson(json: JsonMap): ListEcomerceModel {
    if (json.code !== 200) return new ListEcomerceModel();
    const data = json.data === undefined || json.data === null ? undefined : readList(asMap(json.data, 'data'), 'body', EccomerceData.fromJson);
    return new ListEcomerceModel('200', readText(json, 'message'), data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = { body: this.data.map((p) => p.toJson()) };
    return out;
  }
}
