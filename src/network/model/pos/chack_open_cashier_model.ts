/*
 * Describes the reply to a cashier check as three nested records: the reply, its data part and the
 * open cashier's detail. Parsing starts at the outermost record, whose `object` entries lead to
 * the inner ones.
 */
import { defineRecord } from '../json_record';

/** The cashier that is open on the server. */
export const OpenCashierDetail = defineRecord('OpenCashierDetail', {
  cashier_machine_no: 'text',
  cashier_status: 'text',
  close_date: 'text',
  description: 'text',
  id: 'int',
  open_amount: 'num',
  open_date: 'text',
  shift_description: 'text',
  shift_id: 'int',
});
export type OpenCashierDetail = InstanceType<typeof OpenCashierDetail>;

/**
 * Has its own `status`, separate from the `status` of the reply around it, so mind which level you
 * read.
 */
export const ChackOpenCashierData = defineRecord('ChackOpenCashierData', {
  detail: { object: () => OpenCashierDetail },
  status: 'text',
});
export type ChackOpenCashierData = InstanceType<typeof ChackOpenCashierData>;

/** Reply of POST "/check-cashier". */
export const ChackOpenCashierModel = defineRecord('ChackOpenCashierModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ChackOpenCashierData },
  message: 'text',
});
export type ChackOpenCashierModel = InstanceType<typeof ChackOpenCashierModel>;
