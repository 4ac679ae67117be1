import { defineRecord } from '../json_record';

/** One product offered as a replacement; `disabled` rows are shown but can't be chosen. */
export const DataProductSearchModel = defineRecord('DataProductSearchModel', {
  id: 'int',
  /** 1 marks a prescription product. */
  is_rx: 'int',
  /** As the server formats it. */
  price: 'text',
  product_image: 'text',
  product_name: 'text',
  /** A number or a number written as text; absent reads 0. */
  stock: 'num',
  text: 'text',
  disabled: 'bool',
});
export type DataProductSearchModel = InstanceType<typeof DataProductSearchModel>;

export const DataProductSearch = defineRecord('DataProductSearch', {
  body: { list: () => DataProductSearchModel },
});
export type DataProductSearch = InstanceType<typeof DataProductSearch>;

/** The replacement-product search of the order detail (GET "/product"). */
export const SearchProductModel = defineRecord('SearchProductModel', {
  code: 'int',
  status: 'text',
  data: { object: () => DataProductSearch },
  message: 'text',
});
export type SearchProductModel = InstanceType<typeof SearchProductModel>;
