import { defineRecord } from '../json_record';

/** One shipping service type: its `code` is what the order filter sends, its `title` what it shows. */
export const Lists = defineRecord('Lists', {
  code: 'text',
  title: 'text',
  sequence: 'int',
  value: 'bool',
});
export type Lists = InstanceType<typeof Lists>;

export const ShippingServiceData = defineRecord('ShippingServiceData', {
  list: { list: () => Lists },
});
export type ShippingServiceData = InstanceType<typeof ShippingServiceData>;

/** The answer of the shipping service types. */
export const ListShippingServiceModel = defineRecord('ListShippingServiceModel', {
  status_code: 'int',
  code: 'int',
  message: 'text',
  data: { object: () => ShippingServiceData },
});
export type ListShippingServiceModel = InstanceType<typeof ListShippingServiceModel>;
