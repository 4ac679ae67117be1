/*
 * Describes the reply that carries the merchant's rounding settings: an envelope of code, status
 * and message around one nested record of three integer fields.
 */
import { defineRecord } from '../json_record';

export const RoundingData = defineRecord('RoundingData', {
  rounding_mode: 'int',
  rounding_scale: 'int',
  pos_comma_scale: 'int',
});
export type RoundingData = InstanceType<typeof RoundingData>;

/** Reply of GET "/merchant/rounding". */
export const RoundingResponseModel = defineRecord('RoundingResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => RoundingData },
  message: 'text',
});
export type RoundingResponseModel = InstanceType<typeof RoundingResponseModel>;
