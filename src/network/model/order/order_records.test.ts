/*
 * Checks both directions of the order traffic: answers parsed through `fromJson`, and request
 * bodies built by a constructor and written by `toJson`. The answer cases look mainly at what
 * absent, null or wrongly typed values turn into. The request cases fix the exact keys and values
 * sent, including those the caller has no way to pass. A request's `merchant_id` starts as null
 * and is assigned after construction, so that has to happen before `toJson`.
 */
import { describe, expect, test } from 'vitest';
import { ListShippingServiceModel } from './list_shipping_service_model';
import { Data2, OrderlistModel } from './orderlist_model';
import { OrderlistRequestModel } from './orderlist_request_model';
import { UpdateStatusModel, UpdateStatusRequestModel } from './update_status_model';

describe('the order list answer', () => {
  // Each expected pair is whether a data part exists, then its rows. Undefined rows mean the key
  // was missing, which is not the same as an empty page.
  test.each([
    ['a page without rows has a data part and no row list', { code: 200, data: { page: 1 } }, [true, undefined]],
    ['an answer without its data part has none', { code: 200, message: 'x' }, [false, undefined]],
    ['a data part of null is none', { code: 500, data: null }, [false, undefined]],
  ])('%s', (_, json, [hasData, rows]) => {
    const m = OrderlistModel.fromJson(json);
    expect([m.data !== undefined, m.data?.data]).toEqual([hasData, rows]);
  });

  test('a row reads every key; the service code keeps the text of any value; a row without items writes no "itemOrder"', () => {
    const row = Data2.fromJson({ id: '77', increment_id: 'ORD-1', grand_total: 150000, shipping_service_code: 5, status: 'processing' });
    expect([row.id, row.shipping_service_code, row.itemOrder, row.allow_pickup]).toEqual(['77', '5', undefined, undefined]);
    const json = row.toJson();
    expect(json.shipping_service_code).toBe('5');
    // Tests for the key itself, since an absent list must leave no trace, while the absent
    // `created_at` is written as null.
    expect('itemOrder' in json).toBe(false);
    expect(json.created_at).toBeNull();
    expect(Object.keys(json)[0]).toBe('created_at');
    expect(Data2.fromJson({}).shipping_service_code).toBe('null');
  });

  // One bad value inside a row makes the whole answer unreadable, because the error leaves
  // `OrderlistModel.fromJson` instead of dropping the row. The total "150000" fails since integer
  // fields take no text, whereas `shipping_service_code` accepts any value.
  test.each([
    ['a numeric id', { id: 77 }],
    ['a total as text', { grand_total: '150000' }],
    ['items that are not a list', { itemOrder: {} }],
    ['an item price as text', { itemOrder: [{ price: '1000' }] }],
  ])('%s fails the whole row', (_, row) => {
    expect(() => OrderlistModel.fromJson({ code: 200, data: { data: [row] } })).toThrow(TypeError);
  });
});

describe('the order list request', () => {
  test('page 3 of "complete" sends its seven keys in order, with an empty search and no filter', () => {
    const request = new OrderlistRequestModel(3, '', {}, 'complete');
    request.merchant_id = 88;
    const json = request.toJson();
    // Keys and values are compared as arrays because `toEqual` on two objects would ignore the key
    // order.
    expect(Object.keys(json)).toEqual(['merchant_id', 'limit', 'page', 'status', 'search', 'selected_filters', 'token']);
    expect(Object.values(json)).toEqual([88, 10, 3, 'complete', '', {}, null]);
  });

  test('a filter map goes out as given, both lists even when empty', () => {
    const json = new OrderlistRequestModel(1, 'ORD', { ecommerce_code: [], shipping_code: [] }, 'all').toJson();
    // Comparing the serialized text also pins the order of the two filter keys, and shows that
    // empty lists are sent, not dropped.
    expect(JSON.stringify(json.selected_filters)).toBe('{"ecommerce_code":[],"shipping_code":[]}');
  });
});

describe('a status change', () => {
  test('always sends an empty comment and notifies the buyer', () => {
    // The constructor has no parameter for the comment or the notification; `toJson` supplies ''
    // and 1 itself. A `reason_id` of 0 is still sent.
    const request = new UpdateStatusRequestModel('77', 'ready_pickup', 0);
    request.merchant_id = 88;
    expect(request.toJson()).toEqual({ merchant_id: 88, sales_order_id: '77', state: 'ready_pickup', comment: '', is_customer_notified: 1, reason_id: 0 });
  });

  // The mixed array would fail as a list of records; it passes because `data` is held as any
  // value.
  test('its answer keeps data as it came and writes code, message and data with nulls', () => {
    const answer = UpdateStatusModel.fromJson({ code: 400, message: 'Tidak bisa', data: [1, { a: 2 }] });
    expect([answer.code, answer.message, answer.data]).toEqual([400, 'Tidak bisa', [1, { a: 2 }]]);
    expect(UpdateStatusModel.fromJson({}).toJson()).toEqual({ code: null, message: null, data: null });
  });
});

test('the shipping service types: an empty list offers none; a service without a title still reads', () => {
  expect(ListShippingServiceModel.fromJson({ code: 200, data: { list: [] } }).data?.list).toEqual([]);
  // The `?? []` covers an absent list for the type checker; if that happened, `service` would be
  // undefined and the next line would throw.
  const [service] = ListShippingServiceModel.fromJson({ data: { list: [{ code: 'REG', sequence: 1, value: false }] } }).data?.list ?? [];
  expect([service.code, service.title, service.sequence, service.value]).toEqual(['REG', undefined, 1, false]);
});
