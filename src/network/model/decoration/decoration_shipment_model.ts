import { defineRecord } from '../json_record';

const NULLS = { absentAsNull: true } as const;

/** One shipping method of the marketplace; the logo is a full address. */
export const Body = defineRecord(
  'Body',
  { carrier_name: 'text', id: 'int', shipping_logo: 'text', shipping_service_name: 'text' },
  NULLS,
);
export type Body = InstanceType<typeof Body>;

export const Data = defineRecord('Data', { body: { list: () => Body } }, NULLS);
export type Data = InstanceType<typeof Data>;

/** The answer of the shipping-method list. */
export const DecorationShipmentModel = defineRecord(
  'DecorationShipmentModel',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type DecorationShipmentModel = InstanceType<typeof DecorationShipmentModel>;
