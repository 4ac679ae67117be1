/*
 * Checks that a prescription survives being stored as text: `fromJson` takes the server's form,
 * `encode` writes the stored text and `decode` reads it back. Some cases look at the text itself,
 * because parsing it would hide how the numbers were written. Others make sure that older or empty
 * stored texts still read.
 */
import { describe, expect, test } from 'vitest';
import { PrescriptionDataList } from './prescription_data_list';

/**
 * Mixes numbers and numeric texts on purpose, as in `qty` '2' beside `sub_total` 10000, and leaves
 * out `Doctor` to show an absent part.
 */
const SERVER = {
  Customer: { id: 5, customer_name: 'Budi', balance: '2500' },
  Patient: { id: 9, patient_name: 'Ani' },
  detail_prescription: [
    { item_id: 101, item_name: 'Paracetamol', qty: '2', sub_total: 10000, unit_conversion: 10, item_price: '5000' },
  ],
  id: 31,
  prescription_no: 'RX-31',
  total_amount: '150000',
  total_dicount: 0,
  total_dicount_pct: '0',
};

describe('stored prescription', () => {
  test('round-trips by value and writes reals with a fraction, conversions as integers', () => {
    const p = PrescriptionDataList.fromJson(SERVER);
    const text = p.encode();
    // JSON.stringify alone would write 150000 here, so `encode` has to add the fraction itself.
    expect(text).toContain('"total_amount":150000.0');
    expect(text).toContain('"total_dicount":0.0');
    expect(text).toContain('"balance":2500.0');
    // The closing comma matters: without it, 10.0 would match as well.
    expect(text).toContain('"unit_conversion":10,');
    expect(text).toContain('"qty":2.0');
    const back = PrescriptionDataList.decode(text);
    expect(back.toJson()).toEqual(p.toJson());
    expect(back.total_amount).toBe(150000);
    expect(back.detail_prescription?.[0].item_price).toBe(5000);
    expect(back.Customer?.customer_name).toBe('Budi');
  });

  test('keys: nested parts first, absent parts left out, header keys always', () => {
    // Goes through JSON.parse because it keeps the order in which these keys were written.
    const keys = Object.keys(JSON.parse(PrescriptionDataList.fromJson(SERVER).encode()));
    expect(keys.slice(0, 3)).toEqual(['Customer', 'Patient', 'detail_prescription']);
    expect(keys).not.toContain('Doctor');
    expect(keys).toContain('updated_by');
    expect(PrescriptionDataList.decode(PrescriptionDataList.fromJson(SERVER).encode()).Doctor).toBeUndefined();
  });

  // All three inputs decode without an error; both totals read 0 and the line list stays
  // undefined.
  test.each([
    ['an empty object', '{}'],
    ['an empty text', ''],
    ['no text', null],
  ])('%s reads as a prescription without lines', (_n, text) => {
    const p = PrescriptionDataList.decode(text);
    expect(p.detail_prescription).toBeUndefined();
    expect([p.total_amount, p.total_dicount]).toEqual([0, 0]);
  });

  // `totalAmountGiven` keeps a missing total apart from a real zero. A missing one is stored as
  // null and a zero as 0.0, so decoding restores the flag and a second encode gives the same text.
  test.each([
    ['missing', {}, 'null', false],
    ['null', { total_amount: null }, 'null', false],
    ['0', { total_amount: 0 }, '0.0', true],
    ['a text', { total_amount: '27000' }, '27000.0', true],
  ])('a total %s is stored so that it reads back the same', (_n, total, written, given) => {
    const text = PrescriptionDataList.fromJson({ total_dicount: 3000, ...total }).encode();
    expect(text).toContain(`"total_amount":${written}`);
    const back = PrescriptionDataList.decode(text);
    expect(back.totalAmountGiven).toBe(given);
    expect(back.encode()).toBe(text);
  });

  // An empty list must not turn into an absent one in storage, since the two read differently.
  test('an empty line list is kept as an empty list', () => {
    const p = PrescriptionDataList.decode(PrescriptionDataList.fromJson({ detail_prescription: [] }).encode());
    expect(p.detail_prescription).toEqual([]);
  });

  // Stored rows may hold 27000 without a fraction or "9000" as text, so `decode` must stay more
  // lenient than what `encode` writes.
  test('rows stored earlier, with whole numbers without fraction or as text, still read', () => {
    const earlier = '{"detail_prescription":[{"qty":3,"sub_total":"9000","unit_conversion":1}],"total_amount":27000}';
    const p = PrescriptionDataList.decode(earlier);
    expect(p.detail_prescription?.[0].sub_total).toBe(9000);
    expect(p.total_amount).toBe(27000);
  });

  // Conversions are whole numbers here, unlike in the unit price records, where the field is a
  // 'num'.
  test('a unit_conversion with a fraction fails', () => {
    expect(() => PrescriptionDataList.fromJson({ detail_prescription: [{ unit_conversion: 1.5 }] })).toThrow();
  });
});
