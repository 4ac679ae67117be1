/*
 * Describes the price list reply as four nested records: envelope, data part, item prices, and
 * under each item its prices per unit. Parsing the envelope reads all levels, and a bad value at
 * the lowest one fails the whole reply.
 */
import { defineRecord } from '../json_record';

/** The price of an item in one unit at three price levels; `unit_conversion` base units per unit. */
export const MultiUnitPrice = defineRecord('MultiUnitPrice', {
  barcode: 'text',
  created_at: 'text',
  created_by: 'int',
  discount_amount_1: 'text',
  discount_amount_2: 'text',
  discount_amount_3: 'text',
  id: 'int',
  item_id: 'int',
  last_purchase: 'num',
  location_id: 'int',
  merchant_id: 'int',
  profit_margin_1: 'text',
  profit_margin_2: 'text',
  profit_margin_3: 'text',
  sales_price_1: 'num',
  sales_price_2: 'num',
  sales_price_3: 'num',
  unit_conversion: 'num',
  unit_conversion_level: 'num',
  unit_id: 'int',
  updated_at: 'text',
  updated_by: 'int',
});
export type MultiUnitPrice = InstanceType<typeof MultiUnitPrice>;

/**
 * The 'num' prices accept 15000 or "15000" and read 0 when absent, so 0 may mean that no price was
 * sent. `discount_amount` stays text and needs converting before any arithmetic.
 */
export const ItemPrices = defineRecord('ItemPrices', {
  created_at: 'text',
  created_by: 'int',
  discount_amount: 'text',
  id: 'int',
  item_id: 'int',
  last_purchase: 'num',
  last_purchase_curr_id: 'int',
  last_purchase_rate: 'num',
  location_id: 'int',
  merchant_id: 'int',
  minimum_price: 'num',
  multi_unit_price: { list: () => MultiUnitPrice },
  online_price: 'num',
  sales_price: 'num',
  updated_at: 'text',
  updated_by: 'int',
});
export type ItemPrices = InstanceType<typeof ItemPrices>;

/**
 * A missing `item_prices` key leaves the list undefined, not empty.
 */
export const MultiUnitPriceData = defineRecord('MultiUnitPriceData', {
  item_prices: { list: () => ItemPrices },
});
export type MultiUnitPriceData = InstanceType<typeof MultiUnitPriceData>;

/** Reply of GET "/price/list". */
export const MultiUnitPriceModel = defineRecord('MultiUnitPriceModel', {
  code: 'int',
  status: 'text',
  data: { object: () => MultiUnitPriceData },
  message: 'text',
});
export type MultiUnitPriceModel = InstanceType<typeof MultiUnitPriceModel>;
