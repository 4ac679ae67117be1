import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

/** The selected shop location: which point-of-sale merchant, location, server and database. */
export const LocationsUrlModelData = defineRecord('LocationsUrlModelData', {
  velantis_code: 'text',
  velantis_id: 'int',
  location_id: 'int',
  /** the point-of-sale merchant id, not the marketplace one */
  merchant_id: 'int',
  server_url: 'text',
  server_db: 'text',
});
export type LocationsUrlModelData = InstanceType<typeof LocationsUrlModelData>;

/** Stored as JSON under `locationDetail`; every point-of-sale call reads it back. */
export const LocationsUrlModel = defineRecord('LocationsUrlModel', {
  code: 'int',
  status: 'text',
  data: { object: () => LocationsUrlModelData },
  message: 'text',
});
export type LocationsUrlModel = InstanceType<typeof LocationsUrlModel>;

/** Decodes the stored text; an absent value reads as "{}", a record without data. */
export function decodeLocationDetail(text: string | null | undefined): LocationsUrlModel {
  return LocationsUrlModel.fromJson(JSON.parse(text ?? '{}') as JsonMap);
}
