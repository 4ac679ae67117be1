/*
 * Checks the eight financial answers, which share one envelope and hold a single optional list
 * under a key of their own. Shared tables cover absent lists and wrongly typed values. The
 * separate tests then cover what differs between the answers, such as the spelling of the location
 * key, and what is written back.
 */
import { describe, expect, test } from 'vitest';
import { CustomersResponse } from './customers_response';
import { LocationResponse } from './location_response';
import { PayablePaymentListResponse } from './payable_payment_list_response';
import { PayableResponse } from './payable_payments_response';
import { ReceivableResponse } from './receivable_payments_response';
import { ReceivablePaymentsListResponse } from './reciveable_payments_list_response';
import { SupplyerResponse } from './supplier_response';
import { UsernamePaymentListResponse } from './username_payment_list_response';

/**
 * Wraps a data part in an otherwise valid answer, so a failure comes from the part under test. The
 * code is typed unknown so that a case can pass '200' as text.
 */
const envelope = (data: unknown, code: unknown = 200) => ({ code, status: 'success', data, message: 'ok' });

describe('the answers hold one optional list each', () => {
  test.each([
    ['payables summary', PayableResponse, 'calculatehutangs'],
    ['receivables summary', ReceivableResponse, 'calculatepiutangs'],
    ['payables report', PayablePaymentListResponse, 'laporan_hutangs'],
    ['receivables report', ReceivablePaymentsListResponse, 'laporan_piutangs'],
    ['customers', CustomersResponse, 'customers'],
    ['suppliers', SupplyerResponse, 'suppliers'],
    ['users', UsernamePaymentListResponse, 'users'],
    ['locations', LocationResponse, 'locations'],
  ] as const)('%s: a missing or null key is no list, an empty one is empty', (_, record, key) => {
    // The records have different data types, so the cast allows the list to be looked up by the
    // key from the table.
    const read = (data: unknown) => (record.fromJson(envelope(data)).data as Record<string, unknown> | undefined)?.[key];
    // These records are defined without absentAsNull, so absence shows as undefined here, unlike
    // in the decoration answers, where it is null.
    expect(read({})).toBeUndefined();
    expect(read({ [key]: null })).toBeUndefined();
    expect(read({ [key]: [] })).toEqual([]);
    expect(record.fromJson(envelope(null)).data).toBeUndefined();
    // Even an empty object is a readable answer. Writing it back gives null for the scalars and no
    // "data" key.
    expect(record.fromJson({}).toJson()).toEqual({ code: null, status: null, message: null });
  });
});

describe('strict types', () => {
  // Amounts are text in these rows, so even the plain number 1500000 is refused, just as the text
  // '200' is refused as a code.
  test.each([
    ['a code sent as text', envelope({}, '200')],
    ['a list element that is not an object', envelope({ laporan_piutangs: ['x'] })],
    ['an amount sent as a number', envelope({ laporan_piutangs: [{ total_amount: 1500000 }] })],
  ])('%s fails the reading', (_, json) => {
    expect(() => ReceivablePaymentsListResponse.fromJson(json)).toThrow();
  });
});

test('receivable rows read their location under "location_Name", payable rows under "location_name"', () => {
  // Holds both spellings with different values, so reading the wrong key would show up as the
  // wrong branch name.
  const row = { location_Name: 'Cabang A', location_name: 'Cabang B' };
  const receivable = ReceivablePaymentsListResponse.fromJson(envelope({ laporan_piutangs: [row] }));
  const payable = PayablePaymentListResponse.fromJson(envelope({ laporan_hutangs: [row] }));
  expect(receivable.data?.laporan_piutangs?.[0].location_Name).toBe('Cabang A');
  expect(payable.data?.laporan_hutangs?.[0].location_name).toBe('Cabang B');
  // With just the lower-case key present the receivable row finds nothing: keys are matched by
  // exact case and there is no fallback to the other spelling.
  const onlyLower = ReceivablePaymentsListResponse.fromJson(envelope({ laporan_piutangs: [{ location_name: 'Cabang B' }] }));
  expect(onlyLower.data?.laporan_piutangs?.[0].location_Name).toBeUndefined();
});

test('rows keep amounts and counts as text and write every key back, absent ones as null', () => {
  const answer = ReceivableResponse.fromJson(
    envelope({ calculatepiutangs: [{ description: 'Belum', total_faktur: '12', total_piutang: '1500000.00' }, { total_faktur: '0' }] }),
  );
  // Text such as '1500000.00' comes back unchanged, keeping the decimals that a conversion to a
  // number would lose. The second row was sent with one key and is written with all three.
  expect(answer.toJson()).toEqual({
    code: 200,
    status: 'success',
    data: {
      calculatepiutangs: [
        { description: 'Belum', total_faktur: '12', total_piutang: '1500000.00' },
        { description: null, total_faktur: '0', total_piutang: null },
      ],
    },
    message: 'ok',
  });
  // A row with just a vendor name is enough to show that the full set of keys is written.
  const row = PayablePaymentListResponse.fromJson(envelope({ laporan_hutangs: [{ vendor_name: 'PT A' }] })).data?.laporan_hutangs?.[0];
  // Array comparison respects order, so this fixes the sequence of the keys too. If no row were
  // read, the fallback {} would give an empty list and the test would fail.
  expect(Object.keys(row?.toJson() ?? {})).toEqual([
    'fullname',
    'location_name',
    'purchase_invoice_no',
    'status',
    'total_amount',
    'transaction_date',
    'due_date',
    'vendor_name',
  ]);
});
