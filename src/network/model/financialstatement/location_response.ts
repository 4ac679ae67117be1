import { defineRecord } from '../json_record';

export const Locations = defineRecord('Locations', {
  id: 'int',
  location_code: 'text',
  location_name: 'text',
});
export type Locations = InstanceType<typeof Locations>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('LocationResponse.Data', {
  locations: { list: () => Locations },
});
export type Data = InstanceType<typeof Data>;

/** The shop locations, GET "location/list?". */
export const LocationResponse = defineRecord('LocationResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type LocationResponse = InstanceType<typeof LocationResponse>;
