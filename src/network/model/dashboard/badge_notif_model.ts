import { defineRecord } from '../json_record';

/** Counts behind the badges: marketplace orders in process and prescriptions waiting for an answer. */
export const BadgeNotifData = defineRecord('BadgeNotifData', {
  processing_order: 'int',
  submitted_prescription: 'int',
});
export type BadgeNotifData = InstanceType<typeof BadgeNotifData>;

export const BadgeNotifModel = defineRecord('BadgeNotifModel', {
  status_code: 'int',
  code: 'int',
  message: 'text',
  data: { object: () => BadgeNotifData },
});
export type BadgeNotifModel = InstanceType<typeof BadgeNotifModel>;
