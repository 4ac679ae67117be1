import { defineRecord } from '../json_record';

export const CreateSalesOrderData = defineRecord('CreateSalesOrderData', {
  /** the new sales order's id */
  id: 'int',
});
export type CreateSalesOrderData = InstanceType<typeof CreateSalesOrderData>;

/** Reply of POST "/salesorder/create"; code 200: the order was created. */
export const CreateSalesOrderResponModel = defineRecord('CreateSalesOrderResponModel', {
  code: 'int',
  status: 'text',
  data: { object: () => CreateSalesOrderData },
  message: 'text',
});
export type CreateSalesOrderResponModel = InstanceType<typeof CreateSalesOrderResponModel>;
