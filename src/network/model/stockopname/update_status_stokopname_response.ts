import { defineRecord } from '../json_record';
import { Batchs, DetailStockAdjusmentData, ItemsDetailStockopname } from './detail_stock_adjusment_response';

const { history_rack: _log, ...itemFields } = ItemsDetailStockopname.fields;

/** A counted item of the status-change reply: the detail's keys without the change log, rack as text. */
export const Items = defineRecord('Items', { ...itemFields, rack_location: 'text' });
export type Items = InstanceType<typeof Items>;

/** A batch line of the status-change reply; its expiry comes in whatever form the server keeps. */
export const UpdatedBatchs = defineRecord('Batchs', { ...Batchs.fields, expired_date: 'any' });
export type UpdatedBatchs = InstanceType<typeof UpdatedBatchs>;

/** The document after its status changed: the detail's keys, with those items and batch lines. */
export const DataUpdateStatus = defineRecord('DataUpdateStatus', {
  ...DetailStockAdjusmentData.fields,
  batchs: { list: () => UpdatedBatchs },
  items: { list: () => Items },
});
export type DataUpdateStatus = InstanceType<typeof DataUpdateStatus>;

/** Reply of PUT "stock-adjustment/update-status". */
export const UpdateStatusStokopnameResponse = defineRecord('UpdateStatusStokopnameResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataUpdateStatus },
  message: 'text',
});
export type UpdateStatusStokopnameResponse = InstanceType<typeof UpdateStatusStokopnameResponse>;
