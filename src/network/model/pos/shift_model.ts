/*
 * Describes the shift list reply as an envelope, a `data` record and a list of shifts whose start
 * and end hours stay text.
 */
import { defineRecord } from '../json_record';

export const ShiftListDataModel = defineRecord('ShiftListDataModel', {
  description: 'text',
  end_hour: 'text',
  id: 'int',
  shift_code: 'text',
  start_hour: 'text',
});
export type ShiftListDataModel = InstanceType<typeof ShiftListDataModel>;

/**
 * `shift` is not marked required, so an empty `data` object still reads, with no list.
 */
export const ShiftData = defineRecord('ShiftData', {
  shift: { list: () => ShiftListDataModel },
});
export type ShiftData = InstanceType<typeof ShiftData>;

/** Reply of GET "/shift/list"; a reply without `data` does not parse. */
export const ShiftModel = defineRecord('ShiftModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ShiftData, required: true },
  message: 'text',
});
export type ShiftModel = InstanceType<typeof ShiftModel>;
