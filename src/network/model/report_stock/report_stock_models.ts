import { type AnyRecordClass, defineRecord } from '../json_record';

/**
 * The answers of the stock report client. Each has the server's envelope around a `data` object of
 * its own; the envelope is written back with `data` only when present.
 */
function reportEnvelope<D extends AnyRecordClass>(name: string, data: () => D) {
  return defineRecord(name, { code: 'int', status: 'text', data: { object: data }, message: 'text' });
}

/** One batch of one item at one location, expired or near its expiry date. */
export const ReportExpiredListModelDataDetail = defineRecord('ReportExpiredListModelDataDetail', {
  batch_no: 'text',
  /** days until the expiry date, as the server counts them */
  days_remaining: 'int',
  expired_date: 'text',
  item_name: 'text',
  location_name: 'text',
  stock: 'num',
  valuation: 'num',
});
export type ReportExpiredListModelDataDetail = InstanceType<typeof ReportExpiredListModelDataDetail>;

export const ReportExpiredListModelData = defineRecord('ReportExpiredListModelData', {
  data: { list: () => ReportExpiredListModelDataDetail },
});
export type ReportExpiredListModelData = InstanceType<typeof ReportExpiredListModelData>;

/** GET "/product/itemexpiredlist". */
export const ReportExpiredListModel = reportEnvelope('ReportExpiredListModel', () => ReportExpiredListModelData);
export type ReportExpiredListModel = InstanceType<typeof ReportExpiredListModel>;

/** One of the shop's locations; its `id` is sent back as the expired list's location. */
export const ReportListLocationsData = defineRecord('ReportListLocationsData', {
  id: 'int',
  location_code: 'text',
  location_name: 'text',
});
export type ReportListLocationsData = InstanceType<typeof ReportListLocationsData>;

export const ReportListLocationsModelData = defineRecord('Data', {
  locations: { list: () => ReportListLocationsData },
});
export type ReportListLocationsModelData = InstanceType<typeof ReportListLocationsModelData>;

/** GET "/location/list". */
export const ReportListLocationsModel = reportEnvelope('ReportListLocationsModel', () => ReportListLocationsModelData);
export type ReportListLocationsModel = InstanceType<typeof ReportListLocationsModel>;

export const ReportExpiredModelData = defineRecord('ReportExpiredModelData', {
  expired_item_valuation: 'num',
  expired_items: 'int',
  near_expired_item_valuation: 'num',
  near_expired_items: 'int',
});
export type ReportExpiredModelData = InstanceType<typeof ReportExpiredModelData>;

/** GET "/product/itemexpired": the expiry summary of the stored location. */
export const ReportExpiredModel = reportEnvelope('ReportExpiredModel', () => ReportExpiredModelData);
export type ReportExpiredModel = InstanceType<typeof ReportExpiredModel>;

const stockCounts = { available: 'int', not_available: 'int' } as const;

export const ReportOfflineSummaryModelData = defineRecord('ReportOfflineSummaryModelData', stockCounts);
export type ReportOfflineSummaryModelData = InstanceType<typeof ReportOfflineSummaryModelData>;

/** GET "/product/offline/stock-summary": items with and without stock in the back office. */
export const ReportOfflineSummaryModel = reportEnvelope('ReportOfflineSummaryModel', () => ReportOfflineSummaryModelData);
export type ReportOfflineSummaryModel = InstanceType<typeof ReportOfflineSummaryModel>;

export const ReportOnlineSummaryModelData = defineRecord('ReportOnlineSummaryModelData', stockCounts);
export type ReportOnlineSummaryModelData = InstanceType<typeof ReportOnlineSummaryModelData>;

/** GET "/product/online/stock-summary": the same counts for the marketplace store. */
export const ReportOnlineSummaryModel = reportEnvelope('ReportOnlineSummaryModel', () => ReportOnlineSummaryModelData);
export type ReportOnlineSummaryModel = InstanceType<typeof ReportOnlineSummaryModel>;
