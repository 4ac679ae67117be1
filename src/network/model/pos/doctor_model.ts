/*
 * Describes the doctor list reply as nested records, from the envelope through its data part to
 * the single doctors. Parsing the outermost record reads the whole tree, so one wrongly typed
 * doctor field fails the entire reply.
 */
import { defineRecord } from '../json_record';

/** One doctor; the same keys make the `Doctor` part of a prescription. */
export const DoctorModelData = defineRecord('DoctorModelData', {
  created_at: 'text',
  created_by: 'int',
  description: 'text',
  doctor_code: 'text',
  doctor_name: 'text',
  home_address: 'text',
  id: 'int',
  is_default: 'int',
  location_id: 'int',
  merchant_id: 'int',
  phone_1: 'text',
  phone_2: 'text',
  practice_address: 'text',
  specilization: 'text',
  updated_at: 'text',
  updated_by: 'int',
  username: 'text',
});
export type DoctorModelData = InstanceType<typeof DoctorModelData>;

/**
 * No option is set for an absent list, so a missing `doctor` key leaves it undefined, not empty.
 */
export const DoctorData = defineRecord('DoctorData', {
  doctor: { list: () => DoctorModelData },
});
export type DoctorData = InstanceType<typeof DoctorData>;

/** Reply of GET "/doctor/list". */
export const DoctorModel = defineRecord('DoctorModel', {
  code: 'int',
  status: 'text',
  data: { object: () => DoctorData },
  message: 'text',
});
export type DoctorModel = InstanceType<typeof DoctorModel>;
