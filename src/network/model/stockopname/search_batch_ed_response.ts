import { defineRecord } from '../json_record';

/** One batch of one item; its id's decimal text is what a picker selects it by. */
export const SearchBatch = defineRecord('SearchBatch', {
  barcode: 'text',
  batch_no: 'text',
  /** ISO-8601 date or date-time */
  expired_date: 'text',
  id: 'int',
  item_code: 'text',
  item_name: 'text',
  punit_code: 'text',
  purchase_unit_id: 'int',
  /** remaining stock, in the unit `unit_id` */
  stock: 'num',
  sunit_code: 'text',
  unit_conversion: 'int',
  unit_id: 'int',
});
export type SearchBatch = InstanceType<typeof SearchBatch>;

export const SearchBatchEdData = defineRecord('SearchBatchEdData', {
  batches: { list: () => SearchBatch },
});
export type SearchBatchEdData = InstanceType<typeof SearchBatchEdData>;

/** Reply of GET "batch/list". */
export const SearchBatchEdResponse = defineRecord('SearchBatchEdResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => SearchBatchEdData },
  message: 'text',
});
export type SearchBatchEdResponse = InstanceType<typeof SearchBatchEdResponse>;
