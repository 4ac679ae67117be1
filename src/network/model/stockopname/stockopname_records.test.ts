/*
 * Checks how the stock-count replies decode and encode again, feeding each response record small
 * hand-made JSON. The cases fix which kinds convert (decimal text to number), which refuse a wrong
 * type, and which pass a value through untouched. They also separate an absent list from an empty
 * one, and compare the status-change reply with the detail reply it takes its fields from.
 */
import { describe, expect, test } from 'vitest';
import { DetailStockAdjusmentResponse, HistoryRack } from './detail_stock_adjusment_response';
import { ItemUnitStokopnameResponse } from './item_unit_stokopname_response';
import { ListLocationStokopnameResponse } from './list_location_stokopname_response';
import { ListProductStokopnameResponse } from './list_product_stokopname_response';
import { ListStockAdjusmentResponse } from './list_stock_adjusment_response';
import { SearchBatchEdResponse } from './search_batch_ed_response';
import { UpdateStatusStokopnameResponse } from './update_status_stokopname_response';

/**
 * Decodes a whole one-row page and returns that row, so a bad field in `over` throws out of the
 * full reply's decode, just as it would for a real answer.
 */
const row = (over: Record<string, unknown>) => ListStockAdjusmentResponse.fromJson({ code: 200, data: { data: [over] } }).data!.data![0];
/**
 * Does the same for one counted item of a document; `over` is spread last and can replace the
 * default `item_id`.
 */
const item = (over: Record<string, unknown>) =>
  DetailStockAdjusmentResponse.fromJson({ code: 200, data: { items: [{ item_id: 1, ...over }] } }).data!.items![0];

describe('decimals', () => {
  test.each([
    ['a numeric text', '12.5', 12.5],
    ['a whole number', 12, 12],
    ['an absent value', undefined, 0],
    ['null', null, 0],
  ])('%s reads as %d', (_name, value, read) => {
    // The same value goes through two different records, so the rule is shown to belong to the
    // 'num' kind and not to one field.
    expect(row({ total_amount: value }).total_amount).toBe(read);
    expect(item({ new_qty: value }).new_qty).toBe(read);
  });

  test('a decimal that is no number fails the whole answer', () => {
    // A decimal comma is not accepted: '12,5' throws instead of reading as 12 or 125.
    expect(() => row({ total_qty: '12,5' })).toThrow();
    expect(() => SearchBatchEdResponse.fromJson({ data: { batches: [{ stock: 'banyak' }] } })).toThrow();
  });
});

describe('strict kinds', () => {
  test.each([
    ['a location id given as text', () => ListLocationStokopnameResponse.fromJson({ data: { locations: [{ id: '31' }] } })],
    ['a fractional unit conversion', () => item({ unit_conversion: 2.5 })],
    ['a history id given as a number', () => row({ id: 7001 })],
  ])('%s fails', (_name, decode) => {
    expect(decode).toThrow();
  });

  test('values of any kind stay as they came', () => {
    const product = ListProductStokopnameResponse.fromJson({ data: { data: [{ hpp: '1500.5', last_purchase: 1200, sales_price: null }] } }).data!.data![0];
    // A null of kind 'any' comes back as undefined, whereas the text '1500.5' is not turned into a
    // number.
    expect([product.hpp, product.last_purchase, product.sales_price]).toEqual(['1500.5', 1200, undefined]);
    expect(item({ rack_location: 7 }).rack_location).toBe(7);
  });
});

describe('absent parts', () => {
  test('an answer without data, and data without its list, decode with the part absent', () => {
    // A 404 reply without `data` decodes without throwing, so callers have to look at `data`
    // before using it.
    expect(DetailStockAdjusmentResponse.fromJson({ code: 404 }).data).toBeUndefined();
    expect(ListStockAdjusmentResponse.fromJson({ code: 200, data: {} }).data?.data).toBeUndefined();
    expect(ListLocationStokopnameResponse.fromJson({ code: 200, data: {} }).data?.locations).toBeUndefined();
    expect(SearchBatchEdResponse.fromJson({ code: 200, data: {} }).data?.batches).toBeUndefined();
  });

  test('a unit answer whose data is an empty object has no data; a missing body none either', () => {
    // The empty object is replaced by null before decoding. With `{ other: 1 }` the object is not
    // empty, so `data` is kept and only `body` is absent.
    expect(ItemUnitStokopnameResponse.fromJson({ code: 200, data: {} }).data).toBeUndefined();
    expect(ItemUnitStokopnameResponse.fromJson({ code: 200, data: { other: 1 } }).data?.body).toBeUndefined();
    const units = ItemUnitStokopnameResponse.fromJson({ code: 200, data: { body: [{ code: 'TAB', label: 'TABLET', value: 1 }] } });
    expect(units.data?.body?.[0].toJson()).toEqual({ code: 'TAB', label: 'TABLET', value: 1 });
  });

  test('a line without a change log has none; an empty log stays empty; an entry goes back with its id', () => {
    expect(item({}).history_rack).toBeUndefined();
    expect(item({ history_rack: [] }).history_rack).toEqual([]);
    const day = HistoryRack.fromJson({ date: '2025-11-30', history: [{ id: 7, date: '2025-11-30 09:15:00' }] });
    // toMatchObject compares just the keys named here, so what the entry writes for its other
    // fields does not matter.
    expect(day.toJson()).toMatchObject({ date: '2025-11-30', history: [{ id: 7, date: '2025-11-30 09:15:00' }] });
    // toEqual ignores keys whose value is undefined; this rules out a missing `history` going back
    // as null or as an empty list.
    expect(HistoryRack.fromJson({ date: '2025-11-30' }).toJson()).toEqual({ date: '2025-11-30' });
  });
});

describe('the status-change reply', () => {
  test('keeps the detail\'s key order; its items have no change log and text racks, its expiries any value', () => {
    const reply = UpdateStatusStokopnameResponse.fromJson({
      code: 200,
      data: { stock_adjustment_no: 'SA-1', items: [{ item_id: 1, rack_location: 'A-1', history_rack: [{ date: 'x' }] }], batchs: [{ expired_date: 20270101 }] },
    });
    const data = reply.data!.toJson();
    // The input names none of these five except `batchs`, so the order comes from the field
    // declaration. Overriding a spread key keeps its original position, which is why `batchs`
    // stays fourth.
    expect(Object.keys(data).slice(0, 5)).toEqual(['adjustment_type_code', 'adjustment_type_description', 'adjustment_type_id', 'batchs', 'confirm_by']);
    // The input item did carry a log; it is dropped because the record does not declare that key.
    expect((data.items as Array<Record<string, unknown>>)[0]).not.toHaveProperty('history_rack');
    expect((data.batchs as Array<Record<string, unknown>>)[0].expired_date).toBe(20270101);
    // The detail reply accepts the number 7 as a rack, but here the field is text and the decode
    // throws.
    expect(() => UpdateStatusStokopnameResponse.fromJson({ data: { items: [{ rack_location: 7 }] } })).toThrow();
  });
});
