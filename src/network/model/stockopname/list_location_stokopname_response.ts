/*
 * Describes the location list reply from the outside in: the reply holds `data`, which holds
 * `locations`. Either level may be absent and then reads as undefined, while an `id` sent as text
 * makes the whole decode throw.
 */
import { defineRecord } from '../json_record';

/** One location of the merchant's back office. */
export const Locations = defineRecord('Locations', {
  id: 'int',
  location_code: 'text',
  location_name: 'text',
});
export type Locations = InstanceType<typeof Locations>;

export const ListLocationStokopnameData = defineRecord('Data', {
  locations: { list: () => Locations },
});
export type ListLocationStokopnameData = InstanceType<typeof ListLocationStokopnameData>;

/** Reply of GET "location/list?". */
export const ListLocationStokopnameResponse = defineRecord('ListLocationStokopnameResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => ListLocationStokopnameData },
  message: 'text',
});
export type ListLocationStokopnameResponse = InstanceType<typeof ListLocationStokopnameResponse>;
