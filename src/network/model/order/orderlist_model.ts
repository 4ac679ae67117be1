import { defineRecord } from '../json_record';

/** One ordered product of an order row. */
export const ItemOrder = defineRecord('ItemOrder', {
  discount_amount: 'int',
  name: 'text',
  original_price: 'int',
  price: 'int',
  product_image: 'text',
  product_merchant_id: 'int',
  qty_ordered: 'int',
  sales_order_id: 'int',
  subtotal: 'int',
  product_rx: 'int',
});
export type ItemOrder = InstanceType<typeof ItemOrder>;

/** One marketplace order of the list. Its `id` is text, unlike its items' `sales_order_id`. */
export const Data2 = defineRecord('Data2', {
  created_at: 'text',
  customer_firstname: 'text',
  customer_lastname: 'text',
  discount_amount: 'int',
  expired_at: 'text',
  grand_total: 'int',
  id: 'text',
  increment_id: 'text',
  invoice_no: 'text',
  itemOrder: { list: () => ItemOrder },
  mask_id: 'text',
  merchant_id: 'int',
  original_store: 'text',
  original_store_logo: 'text',
  original_store_name: 'text',
  prescription_number: 'text',
  rfq_number: 'text',
  sales_quote_id: 'int',
  shipping_amount: 'int',
  shipping_description: 'text',
  shipping_logo: 'text',
  // Any JSON value, kept as its text: a number 12 reads "12", an absent key "null".
  shipping_service_code: 'textForm',
  shipping_service_type: 'text',
  shipping_type: 'text',
  status: 'text',
  subtotal: 'int',
  total_item_count: 'int',
  allow_pickup: 'int',
});
export type Data2 = InstanceType<typeof Data2>;

/** One page of orders; only the rows are read, the paging figures are kept as they came. */
export const OrderlistData = defineRecord('Data', {
  data: { list: () => Data2 },
  lastPage: 'int',
  page: 'int',
  perPage: 'int',
  total: 'int',
});
export type OrderlistData = InstanceType<typeof OrderlistData>;

/** The answer of the order list. */
export const OrderlistModel = defineRecord('OrderlistModel', {
  code: 'int',
  status: 'text',
  data: { object: () => OrderlistData },
  message: 'text',
});
export type OrderlistModel = InstanceType<typeof OrderlistModel>;
