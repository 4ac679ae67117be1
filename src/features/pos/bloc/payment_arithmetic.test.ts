/*
 * Checks the payment step's pure functions with tables of inputs and expected results, without a
 * database or a server. The cases follow a sale through surcharge, change and due date, the choice
 * of types and terms, and finally the line that is posted. Several functions are chained as the
 * payment step needs them: the offered types give the credit term ids, which in turn filter the
 * terms.
 */
import { describe, expect, test } from 'vitest';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import {
  baseQty,
  cardTotal,
  changeAmount,
  creditDueDate,
  creditTermIds,
  offeredPaymentTerms,
  offeredPaymentTypes,
  postedPaymentTermId,
  saleLineOf,
  taxIdOf,
} from './payment_arithmetic';

describe('card surcharge', () => {
  // A percentage is capped at 100, so 250 on 400 adds 400 and gives 800. A fixed surcharge has no
  // cap: 30 on 400 gives 430.
  test.each([
    [2.5, 400, true, 410],
    [250, 400, true, 800],
    [100, 400, true, 800],
    [30, 400, false, 430],
    [0, 400, true, 400],
  ])('%d (percent %s) on %d gives %d', (value, amount, isPercent, want) => {
    // Compared with a tolerance, since the percentage is worked out in floating point.
    expect(cardTotal(value, amount, isPercent)).toBeCloseTo(want, 9);
  });
});

test.each([
  [50000, 47500, 2500],
  [40000, 47500, -7500],
  [47500, 47500, 0],
])('paying %d on %d gives change %d', (paid, total, want) => {
  expect(changeAmount(paid, total)).toBe(want);
});

describe('credit due date', () => {
  // Months count from 0. 15 January plus 30 days is day 45 of January, which the Date constructor
  // carries over to 14 February. A null term adds no days and only drops the time.
  test.each([
    [new Date(2024, 0, 15, 13, 45), 30, new Date(2024, 1, 14)],
    [new Date(2024, 0, 31, 23, 59), 1, new Date(2024, 1, 1)],
    [new Date(2023, 11, 20, 8, 0), 15, new Date(2024, 0, 4)],
    [new Date(2024, 0, 15, 13, 45), null, new Date(2024, 0, 15)],
  ])('%s plus %s days is %s at midnight', (today, days, want) => {
    expect(creditDueDate(today, days)).toEqual(want);
  });
});

describe('offered types and terms', () => {
  const types = [
    { _id: 4, description: 'Tunai', payment_type_code: 'CASH', is_default: 1 },
    { _id: 8, description: 'Kredit', payment_type_code: 'CREDIT', is_default: 0, payment_terms_ids: '3,5' },
    { _id: 2, description: 'Debit', payment_type_code: 'DBT-CRD', is_default: 0 },
    { _id: 9, description: 'Voucher', payment_type_code: 'VCR', is_default: 0 },
    { _id: 3, description: 'kartu kredit', payment_type_code: 'CRDT-CRD', is_default: 0 },
  ];
  const terms = [1, 2, 3, 4, 5].map((id) => ({ _id: id, description: `T${id}`, is_default: 0 }));

  test('only the four codes, upper case before lower case', () => {
    // The voucher is filtered out. The rest sort by character code as Debit, Kredit, Tunai, kartu
    // kredit, the lower-case k coming after the capitals.
    expect(offeredPaymentTypes(types).map((t) => t._id)).toEqual([2, 8, 4, 3]);
  });

  test('a type without description fails the list', () => {
    // The code has to be an offered one for this to throw, because other types are filtered out
    // before descriptions are checked.
    expect(() => offeredPaymentTypes([{ _id: 1, payment_type_code: 'CASH' }])).toThrow();
  });

  test.each([
    ['3,5', [3, 5]],
    ['3, 5', [3]],
    ['', []],
    [null, []],
  ])('payment_terms_ids %j offers %j', (ids, want) => {
    // Ids are split at commas and not trimmed: '3, 5' gives '3' and ' 5', and the second matches
    // no term. An empty or null text gives one empty string, which matches none either.
    const offered = offeredPaymentTypes(types.map((t) => (t._id === 8 ? { ...t, payment_terms_ids: ids } : t)));
    expect(offeredPaymentTerms(terms, creditTermIds(offered)).map((t) => t._id)).toEqual(want);
  });

  test('no credit type fails', () => {
    expect(() => creditTermIds([types[0]])).toThrow();
  });
});

describe('posted term', () => {
  // The first card term in list order wins, so 6 is taken before 7.
  const terms = [
    { _id: 1, payment_term_code: 'NONE' },
    { _id: 6, payment_term_code: 'EDC' },
    { _id: 7, payment_term_code: 'DEBIT' },
  ];
  test.each([
    ['cash keeps the chosen term', 1, 'CASH', 5, terms, 5],
    ['credit keeps the chosen term', 8, 'CREDIT', 5, terms, 5],
    ['debit card takes the first card term', 2, 'DBT-CRD', 5, terms, 6],
    ['credit card takes the first card term', 3, 'CRDT-CRD', 1, terms, 6],
    ['card without a card term keeps the chosen one', 2, 'DBT-CRD', 5, [terms[0]], 5],
  ])('%s', (_name, typeId, code, termId, list, want) => {
    expect(postedPaymentTermId(typeId, code, termId, list)).toBe(want);
  });
});

describe('base quantity', () => {
  // Equal unit ids return the quantity untouched. Otherwise 2 × 10 gives 20, and a conversion of 0
  // or none multiplies by 1.
  test.each([
    ['other unit: qty × conversion', { qty: 2, unit_id: 2, base_unit_id: 1, unit_conversion: 10 }, 20],
    ['base unit: qty whatever the conversion', { qty: 2, unit_id: 1, base_unit_id: 1, unit_conversion: 10 }, 2],
    ['conversion 0 counts as 1', { qty: 2, unit_id: 2, base_unit_id: 1, unit_conversion: 0 }, 2],
    ['absent conversion counts as 1', { qty: 3, unit_id: 2, base_unit_id: 1 }, 3],
  ])('%s', (_name, line, want) => {
    expect(baseQty(line)).toBe(want);
  });

  test('a line without quantity fails', () => {
    expect(() => baseQty({ unit_id: 2, base_unit_id: 1, unit_conversion: 10 })).toThrow();
  });
});

test.each([
  ['', 0],
  [null, 0],
  ['7', 7],
])('tax id %j is %d', (text, want) => {
  expect(taxIdOf(text)).toBe(want);
});

test('a tax id that is no integer fails', () => {
  // Only digits with an optional sign pass; other text throws instead of becoming 0.
  expect(() => taxIdOf('PPN')).toThrow();
});

test('a sale line copies the cart line, works out the base quantity and tax id, and sends the conversion that quantity used', () => {
  // The stored `base_qty` of 1 and conversion of 0 are there to be replaced: unit 5 differs from
  // base unit 1, so the posted line carries 2 × 1 = 2 and a conversion of 1.
  const line = new DBTableTransactionDetails({
    _id: 4,
    transactions_id: 9,
    item_type: '1',
    item_id: 101,
    prescription_id: 0,
    item_name: 'Obat',
    qty: 2,
    base_qty: 1,
    unit_id: 5,
    base_unit_id: 1,
    item_price: 1500,
    tax_id: '3',
    discount: '10%',
    sub_total: 2700,
    unit_conversion: 0,
    stock: 40,
  });
  const json = saleLineOf(line).toJson();
  expect(json).toMatchObject({ item_id: 101, item_name: 'Obat', qty: 2, base_qty: 2, tax_id: 3, discount: '10%', unit_conversion: 1, stock: 40 });
  // The cart line has no such value, yet the key is still sent, as null.
  expect(json.item_name_powder).toBeNull();
  // The cart's own id is not among the copied keys, so it stays out of the posted line.
  expect(json).not.toHaveProperty('transactions_id');
});
