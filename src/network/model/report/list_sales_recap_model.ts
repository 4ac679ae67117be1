/*
 * Decodes the list of sales recaps: the envelope's `data` wraps a `body` list, and both may be
 * absent.
 */
import { defineRecord } from '../json_record';

/** One sales recap the marketplace prepared for the merchant's payments. */
export const SalesRecapModelBody = defineRecord('SalesRecapModelBody', {
  created_at: 'text',
  data_html: 'text',
  data_json: 'text',
  download_url: 'text',
  id: 'int',
  merchant_id: 'int',
  title: 'text',
});
export type SalesRecapModelBody = InstanceType<typeof SalesRecapModelBody>;

/**
 * Without `emptyWhenAbsent`, a missing `body` reads as undefined, not []: `{ code: 200, data: {}
 * }` gives a record with no list, so callers need a fallback before iterating.
 */
export const SalesRecapModel = defineRecord('SalesRecapModel', {
  body: { list: () => SalesRecapModelBody },
});
export type SalesRecapModel = InstanceType<typeof SalesRecapModel>;

/** The answer of GET "/salestransaction/salesrecap". */
export const ListSalesRecapModel = defineRecord('ListSalesRecapModel', {
  code: 'int',
  status: 'text',
  data: { object: () => SalesRecapModel },
  message: 'text',
});
export type ListSalesRecapModel = InstanceType<typeof ListSalesRecapModel>;
