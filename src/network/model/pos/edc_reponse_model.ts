/*
 * Describes the reply that lists card terminals, nested as envelope, data part and terminals.
 */
import { defineRecord } from '../json_record';

/** A card terminal. */
export const Edc = defineRecord('Edc', {
  description: 'text',
  edc_code: 'text',
  edc_id: 'int',
});
export type Edc = InstanceType<typeof Edc>;

/**
 * The options ask for an empty list when `EDC` is absent; a missing data part is handled
 * separately, in the reply record.
 */
export const EdcData = defineRecord('EdcData', {
  EDC: { list: () => Edc, absent: 'empty', emptyWhenAbsent: true },
});
export type EdcData = InstanceType<typeof EdcData>;

/** Reply of GET "payment/edc/list". */
export const EdcReponseModel = defineRecord('EdcReponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => EdcData, absent: 'null' },
  message: 'text',
});
export type EdcReponseModel = InstanceType<typeof EdcReponseModel>;
