import { defineRecord } from '../json_record';

export const MerchantTypeData = defineRecord('MerchantTypeData', {
  /** the merchant's tax mode: 2 marks sales that carry tax */
  merchant_Type: 'int',
  merchant_id: 'int',
  /** the tax rate in whole percent */
  tax_percent: 'int',
});
export type MerchantTypeData = InstanceType<typeof MerchantTypeData>;

/** Reply of GET "/merchant/type". */
export const MerchantTypeModel = defineRecord('MerchantTypeModel', {
  code: 'int',
  status: 'text',
  data: { object: () => MerchantTypeData },
  message: 'text',
});
export type MerchantTypeModel = InstanceType<typeof MerchantTypeModel>;
