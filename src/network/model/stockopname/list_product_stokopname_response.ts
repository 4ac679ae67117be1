/*
 * Describes one page of product search results as nested records, so the rows sit at `data.data`
 * of the reply. Fields of kind 'any', such as `hpp`, keep the form the server sent, '1500.5' as
 * text or 1200 as a number, so code that calculates with them has to convert first.
 */
import { defineRecord } from '../json_record';

/** One product of the back office, as the count's product search lists it. */
export const ProductStokopname = defineRecord('ProductStokopname', {
  barcode: 'text',
  base_unit_id: 'int',
  brand_name: 'text',
  category_id: 'int',
  category_name: 'text',
  description: 'text',
  discount_amount: 'text',
  hpp: 'any',
  id: 'text',
  is_track_batch_no: 'text',
  item_code: 'text',
  item_cost: 'int',
  item_id: 'int',
  item_name: 'text',
  item_type: 'int',
  item_type_name: 'text',
  last_purchase: 'any',
  location_id: 'int',
  principal_name: 'text',
  product_group_name: 'text',
  rack_location: 'text',
  sales_price: 'any',
  sku: 'text',
  sku_name: 'text',
  status: 'text',
  status_name: 'text',
  stock: 'num',
  unit_conversion: 'num',
  unit_id: 'int',
});
export type ProductStokopname = InstanceType<typeof ProductStokopname>;

/**
 * The page between the reply and its rows. A list the server leaves out reads as undefined, not as
 * an empty array, so readers need a fallback.
 */
export const DataLIstsProductStockopname = defineRecord('DataLIstsProductStockopname', {
  data: { list: () => ProductStokopname },
  lastPage: 'int',
  page: 'int',
  perPage: 'int',
  total: 'int',
});
export type DataLIstsProductStockopname = InstanceType<typeof DataLIstsProductStockopname>;

/** Reply of POST "product/itemlist" for the count. */
export const ListProductStokopnameResponse = defineRecord('ListProductStokopnameResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataLIstsProductStockopname },
  message: 'text',
});
export type ListProductStokopnameResponse = InstanceType<typeof ListProductStokopnameResponse>;
