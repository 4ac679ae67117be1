/*
 * Pins how the report answers decode and how they are written back. The platform list depends on a
 * strict check of its code, the recap list may be undefined, and the invoice report turns absent
 * lists into empty ones. The cases feed plain objects to `fromJson`, so no network is involved.
 */
import { describe, expect, test } from 'vitest';
import { FakturReportResponseModel, Filter } from './faktur_report_response_model';
import { ListEcomerceModel } from './list_ecomerce_model';
import { ListSalesRecapModel } from './list_sales_recap_model';

/**
 * All four keys are filled, so the decoded platform's `toJson` equals this object and it can serve
 * as both input and expectation.
 */
const platform = { id: 3, ecommerce_code: 'NM', ecommerce_name: 'Niaga Medika', value: false };

describe('the platform list is read only from a code that is the number 200', () => {
  // The code goes in as the number 200 and comes out as the text '200'. An empty body stays [],
  // whereas missing data stays undefined.
  test.each([
    ['the number 200 with platforms', { code: 200, message: 'ok', data: { body: [platform] } }, { code: '200', message: 'ok', data: [platform] }],
    ['the number 200 without data', { code: 200, message: 'ok' }, { code: '200', message: 'ok', data: undefined }],
    ['the number 200 with an empty body', { code: 200, data: { body: [] } }, { code: '200', message: undefined, data: [] }],
    ['the text "200"', { code: '200', message: 'ok', data: { body: [platform] } }, { code: undefined, message: undefined, data: undefined }],
    ['500', { code: 500, message: 'Gagal', data: { body: [platform] } }, { code: undefined, message: undefined, data: undefined }],
  ])('%s', (_, json, read) => {
    const model = ListEcomerceModel.fromJson(json);
    // `toEqual` treats an undefined property like a missing one, so the undefined entries still
    // fail if a rejected answer leaks its message or platforms.
    expect({ code: model.code, message: model.message, data: model.data?.map((p) => p.toJson()) }).toEqual(read);
  });

  test('it writes the platforms back under "data"."body"', () => {
    expect(ListEcomerceModel.fromJson({ code: 200, message: 'ok', data: { body: [platform] } }).toJson()).toEqual({
      code: '200',
      message: 'ok',
      data: { body: [platform] },
    });
    // Without platforms the `data` key is left out, while code and message are written as null.
    expect(new ListEcomerceModel().toJson()).toEqual({ code: null, message: null });
  });
});

test('a recap list without a body has no list', () => {
  expect(ListSalesRecapModel.fromJson({ code: 200, data: {} }).data?.body).toBeUndefined();
  const read = ListSalesRecapModel.fromJson({ code: 200, data: { body: [{ id: 4, title: 'Rekap Sales Periode Mei 2024' }] } });
  expect(read.data?.body?.[0].title).toBe('Rekap Sales Periode Mei 2024');
});

describe('the sales invoice report', () => {
  test('absent filter lists and items read as empty, and are written as empty lists', () => {
    // `customer` is null and the other eight lists are missing, so both forms of absence are
    // covered.
    const answer = FakturReportResponseModel.fromJson({ code: 200, data: { filter: { customer: null }, items: null } });
    expect(answer.data?.items).toEqual([]);
    expect(answer.data?.filter?.toJson()).toEqual({
      channel: [],
      customer: [],
      customer_type: [],
      doctor: [],
      employee: [],
      payment_type: [],
      sales_agent: [],
      status: [],
      vendor: [],
    });
    expect(Filter.fromJson({}).doctor).toEqual([]);
  });

  test('a number where a text is expected fails the whole answer', () => {
    // One bad amount in one invoice is enough: no partial answer comes back.
    expect(() => FakturReportResponseModel.fromJson({ code: 200, data: { items: [{ total_amount: 1500 }] } })).toThrow();
    expect(() => FakturReportResponseModel.fromJson({ code: 200, data: { filter: { channel: [1] } } })).toThrow();
  });

  test('an invoice keeps its 31 keys in order, ids as numbers', () => {
    const item = FakturReportResponseModel.fromJson({ code: 200, data: { items: [{ doctor_id: 5, total_qty: '1.500' }] } }).data?.items?.[0];
    // If no item was decoded, the fallback makes the key count fail with 0 instead of crashing on
    // undefined.
    const json = item?.toJson() ?? {};
    // Two keys went in and 31 come out, because absent fields are written too.
    expect(Object.keys(json)).toHaveLength(31);
    expect([Object.keys(json)[0], Object.keys(json)[30], json.doctor_id, json.total_qty]).toEqual(['channel', 'transaction_status', 5, '1.500']);
  });
});
