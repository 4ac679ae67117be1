/*
 * Pins the decoding rules shared by the stock, cashier and shift reports. A 'num' field takes
 * numbers or numeric texts and reads 0 when absent, while 'int' and 'text' fields refuse the other
 * kind with a TypeError. The envelopes differ: the stock ones accept an answer without `data`, the
 * cashier and shift ones throw.
 */
import { describe, expect, test } from 'vitest';
import { ReportListCashierModel } from '../report_cashier/report_list_cashier_model';
import { ReportListShiftModel } from '../report_shift/report_list_shift_model';
import {
  ReportExpiredListModel,
  ReportExpiredModel,
  ReportListLocationsModel,
  ReportOfflineSummaryModel,
} from './report_stock_models';

describe('the stock report records', () => {
  // The third column steers the assertion: undefined means no `data` object, 'no list' means
  // `data` exists but its inner list does not, and an array is the list itself.
  test.each([
    ['an empty list', { code: 200, data: { data: [] } }, []],
    ['no data key', { code: 200 }, undefined],
    ['data without its list', { code: 200, data: {} }, 'no list'],
  ])('an expired list with %s', (_, json, rows) => {
    const record = ReportExpiredListModel.fromJson(json);
    if (rows === 'no list') expect(record.data?.data).toBeUndefined();
    else if (rows === undefined) expect(record.data).toBeUndefined();
    else expect(record.data?.data).toEqual(rows);
  });

  // Missing and null both read 0, so a decoded 0 does not tell whether the server sent a value.
  test.each([
    [{ stock: '12.5', valuation: 1000 }, 12.5, 1000],
    [{ stock: 7 }, 7, 0],
    [{}, 0, 0],
    [{ stock: null, valuation: '0.25' }, 0, 0.25],
  ])('a batch %j reads stock %d and valuation %d', (row, stock, valuation) => {
    const detail = ReportExpiredListModel.fromJson({ code: 200, data: { data: [row] } }).data?.data?.[0];
    expect([detail?.stock, detail?.valuation]).toEqual([stock, valuation]);
  });

  // 'dua' throws although null would read 0: absence is tolerated, an unreadable value is not. '3'
  // fails because `days_remaining` is 'int', though a 'num' field would accept it.
  test.each([
    ['a code sent as text', { code: '200' }],
    ['a decimal that is no number', { code: 200, data: { data: [{ stock: 'dua' }] } }],
    ['an integer sent as text', { code: 200, data: { data: [{ days_remaining: '3' }] } }],
    ['a text sent as a number', { code: 200, data: { data: [{ batch_no: 12 }] } }],
  ])('%s fails the decoding', (_, json) => {
    expect(() => ReportExpiredListModel.fromJson(json)).toThrow(TypeError);
  });

  test('writes back in the same keys and order, data and lists only when present', () => {
    // `status` was absent and is written as null, but `data` is dropped entirely.
    expect(ReportExpiredListModel.fromJson({ code: 404, message: 'x' }).toJson()).toEqual({ code: 404, status: null, message: 'x' });
    const full = { code: 200, status: 'success', data: { data: [{ batch_no: 'B1', days_remaining: 3, expired_date: '2026-01-01', item_name: 'A', location_name: 'L', stock: 1, valuation: 2 }] }, message: 'ok' };
    // Comparing the serialized strings also checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(ReportExpiredListModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
    expect(ReportListLocationsModel.fromJson({ code: 200, data: { locations: [{ id: 7 }] } }).toJson()).toEqual({
      code: 200,
      status: null,
      data: { locations: [{ id: 7, location_code: null, location_name: null }] },
      message: null,
    });
    // With nothing sent, the 'num' valuations are written as 0 and the 'int' counts as null.
    expect(ReportExpiredModel.fromJson({ data: {} }).toJson().data).toEqual({
      expired_item_valuation: 0,
      expired_items: null,
      near_expired_item_valuation: 0,
      near_expired_items: null,
    });
    expect(ReportOfflineSummaryModel.fromJson({ code: 200, data: { available: 3, not_available: 1 } }).data?.toJson()).toEqual({ available: 3, not_available: 1 });
  });
});

describe('the cashier and shift report records', () => {
  // The decoders are passed detached from their classes, so `fromJson` must keep working without
  // `this`.
  const reports = [
    ['cashier', ReportListCashierModel.fromJson],
    ['shift', ReportListShiftModel.fromJson],
  ] as const;

  test.each(reports)('a %s answer whose data is empty holds no rows and no filter', (_, fromJson) => {
    const record = fromJson({ code: 200, status: 'success', data: {}, message: 'ok' });
    expect([record.code, record.status, record.message]).toEqual([200, 'success', 'ok']);
    // Only `data` itself is required; `reports` and `filter` inside it may be missing.
    expect([record.data?.reports, record.data?.filter]).toEqual([undefined, undefined]);
  });

  test.each(reports)('a %s answer without data, with data null, with a text code, or not an object fails', (_, fromJson) => {
    // The four inputs are data missing, data null, a code of the wrong kind, and a list where an
    // object belongs. A 404 without data throws as well, so callers must expect an exception for
    // such error answers.
    for (const json of [{ code: 200 }, { code: 404, data: null }, { code: '200', data: {} }, { code: 200, data: [] }]) {
      expect(() => fromJson(json)).toThrow(TypeError);
    }
  });

  test('cashier amounts read from numbers or numeric texts; missing ones read 0; lists stay in order', () => {
    const record = ReportListCashierModel.fromJson({
      code: 200,
      data: {
        reports: [
          {
            cashier: 7,
            fullname: 'Budi',
            amount_si: '2.50',
            detail: [{ sales_invoice_no: 'SI-1', transaction_status: 3, qty_si: null, payment_types: [{ payment: 'Kartu Debit', total: '5000' }] }],
            payment_type_alls: [{ total: 1 }, { total: 2 }, { total: 3 }],
          },
        ],
        filter: { cashier: [{ label: 'Budi', value: 7 }], status: [{ label: 'Dibayar', value: '3' }] },
      },
    });
    const block = record.data?.reports?.[0];
    // '2.50' reads 2.5, and `change_si`, which was not sent, reads 0.
    expect([block?.cashier, block?.amount_si, block?.change_si]).toEqual([7, 2.5, 0]);
    expect(block?.detail?.[0]).toMatchObject({ sales_invoice_no: 'SI-1', transaction_status: 3, qty_si: 0 });
    expect(block?.detail?.[0].payment_types?.[0].total).toBe(5000);
    // The entries carry no payment names, so their order alone tells them apart.
    expect(block?.payment_type_alls?.map((p) => p.total)).toEqual([1, 2, 3]);
    expect(record.data?.filter?.status?.[0].value).toBe(3);
    expect(() => ReportListCashierModel.fromJson({ code: 200, data: { reports: [{ fullname: 5 }] } })).toThrow(TypeError);
  });

  test('shift counts are decimals: a text 5 reads 5, a missing difference 0; payment types keep their order', () => {
    const record = ReportListShiftModel.fromJson({
      code: 200,
      data: {
        reports: [
          { no_si: '5', cash_si: 150000, cashier: { id: 3, shift_id: '1', fullname: 'Rina' }, payment_types: [{ payment: 'A', total: 1 }, { payment: 'B', total: 2 }, { payment: 'C', total: 3 }] },
          { no_si: 1 },
        ],
        filter: { cashier: [], shift: [] },
      },
    });
    const [first, second] = record.data?.reports ?? [];
    expect([first.no_si, first.cash_si, first.cashier?.id, first.cashier?.shift_id, first.cashier?.difference]).toEqual([5, 150000, 3, 1, 0]);
    expect(first.payment_types?.map((p) => p.payment)).toEqual(['A', 'B', 'C']);
    // Numbers fall back to 0, but an absent list or nested object stays undefined.
    expect([second.payment_types, second.cashier]).toEqual([undefined, undefined]);
    // A list sent empty stays [], distinct from the undefined of a missing one.
    expect([record.data?.filter?.cashier, record.data?.filter?.shift]).toEqual([[], []]);
  });
});
