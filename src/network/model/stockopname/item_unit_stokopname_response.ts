import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

/** One unit option of an item: `code` is shown, `value` is the unit id sent to the server. */
export const UnitItemStokopname = defineRecord('UnitItemStokopname', {
  code: 'text',
  label: 'text',
  value: 'int',
});
export type UnitItemStokopname = InstanceType<typeof UnitItemStokopname>;

export const ItemUnitStokopnameData = defineRecord('ItemUnitStokopnameData', {
  body: { list: () => UnitItemStokopname },
});
export type ItemUnitStokopnameData = InstanceType<typeof ItemUnitStokopnameData>;

const ItemUnitStokopnameRecord = defineRecord('ItemUnitStokopnameResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => ItemUnitStokopnameData },
  message: 'text',
});
export type ItemUnitStokopnameResponse = InstanceType<typeof ItemUnitStokopnameRecord>;

/** Reply of GET "unit/itemunit"; a `data` that is an empty object counts as none. */
export const ItemUnitStokopnameResponse = {
  fromJson(json: JsonMap): ItemUnitStokopnameResponse {
    const data = json.data;
    const empty = data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
    return ItemUnitStokopnameRecord.fromJson(empty ? { ...json, data: null } : json);
  },
};
