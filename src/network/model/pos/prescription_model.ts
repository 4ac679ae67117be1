/*
 * Describes the prescription list reply as two nested records: the envelope's `data` holds a
 * `prescription` list, whose elements are read as PrescriptionDataList, the same class that writes
 * the stored text.
 */
import { defineRecord } from '../json_record';
import { PrescriptionDataList } from './prescription_data_list';

export const PrescriptionData = defineRecord('PrescriptionData', {
  prescription: { list: () => PrescriptionDataList },
});
export type PrescriptionData = InstanceType<typeof PrescriptionData>;

/** Reply of GET "/prescription/list". */
export const PrescriptionModel = defineRecord('PrescriptionModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionData },
  message: 'text',
});
export type PrescriptionModel = InstanceType<typeof PrescriptionModel>;
