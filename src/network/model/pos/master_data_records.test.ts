/*
 * Exercises the reading rules of the point-of-sale replies through real records: which values
 * count as numbers, which types are refused, and what missing parts become. Most cases parse a
 * whole reply, so they also show that an error deep in a list is not swallowed on the way out.
 * Defaults differ from record to record, so each expectation holds for the record it names.
 */
import { describe, expect, test } from 'vitest';
import { CustomerModel } from './customer_model';
import { MultiUnitPrice, MultiUnitPriceModel } from './multi_unit_price_model';
import { PaymentTermModel } from './payment_term_model';
import { ShiftModel } from './shift_model';
import { SummaryCashierResponseModel } from './summary_cashier_response_model';
import { TransactionsHistoryModel } from './transactions_history_model';

describe('numbers from text', () => {
  // Text is accepted with spaces around it. Missing and null both read 0, so a price that was
  // never sent cannot be told from a real zero afterwards.
  test.each([
    [15000, 15000],
    [15000.5, 15000.5],
    ['15000', 15000],
    [' 12.5 ', 12.5],
    [undefined, 0],
    [null, 0],
  ])('sales_price_1 %j reads %d', (value, want) => {
    expect(MultiUnitPrice.fromJson({ sales_price_1: value }).sales_price_1).toBe(want);
  });

  // A bare Number() would not be strict enough here: it turns '' and [] into 0 and true into 1,
  // and only 'abc' and {} into NaN.
  test.each([[''], ['abc'], [true], [{}], [[]]])('sales_price_1 %j fails the whole reply', (value) => {
    const reply = { code: 200, data: { item_prices: [{ id: 1, multi_unit_price: [{ sales_price_1: value }] }] } };
    expect(() => MultiUnitPriceModel.fromJson(reply)).toThrow();
  });

  test('a conversion of 12 is written back as a real number', () => {
    expect(MultiUnitPrice.fromJson({ unit_conversion: 12 }).toJson().unit_conversion).toBe(12);
  });
});

describe('integers and texts are strict', () => {
  // The last column says whether parsing must fail. `balance` is a 'num' field, so "500000" reads
  // as 500000; `credit_limit` is an 'int' field and refuses the same text.
  test.each([
    ['credit_limit as text', { credit_limit: '500000' }, true],
    ['balance as text', { balance: '500000' }, false],
    ['id with a fraction', { id: 1.5 }, true],
    ['customer_name as number', { customer_name: 7 }, true],
    ['is_default as boolean', { is_default: true }, true],
  ])('%s', (_name, customer, fails) => {
    const parse = () => CustomerModel.fromJson({ code: 200, data: { customer: [customer] } });
    if (fails) expect(parse).toThrow();
    else expect(parse().data?.customer?.[0].balance).toBe(500000);
  });

  test('a list element that is not an object fails', () => {
    expect(() => PaymentTermModel.fromJson({ data: { payment_term: [1] } })).toThrow();
  });
});

describe('data parts', () => {
  // Callers meet two kinds of undefined: no data part at all, and a data part without the list.
  // Only a list that was sent empty gives [].
  test('payment terms: empty data has no list, an empty array an empty list, no data no part', () => {
    expect(PaymentTermModel.fromJson({ code: 200, data: {} }).data?.payment_term).toBeUndefined();
    expect(PaymentTermModel.fromJson({ code: 200, data: { payment_term: [] } }).data?.payment_term).toEqual([]);
    expect(PaymentTermModel.fromJson({ code: 500, message: 'x' }).data).toBeUndefined();
  });

  // An error reply without data throws here, so its code and message never reach the caller
  // through the model, unlike the payment term reply above.
  test('shift and customer replies need data', () => {
    expect(() => ShiftModel.fromJson({ code: 500 })).toThrow();
    expect(() => CustomerModel.fromJson({ code: 500, data: null })).toThrow();
  });

  // The object is treated as an absent list, not as an error, and the data part still counts as
  // present.
  test('a customer member that is an object gives no list', () => {
    const reply = CustomerModel.fromJson({ code: 200, data: { customer: { id: 1 } } });
    expect(reply.data).toBeDefined();
    expect(reply.data?.customer).toBeUndefined();
  });
});

describe('point-of-sale reply records', () => {
  // Absent `details` become an empty list, but an absent `cashier` stays undefined and is written
  // as null.
  test('summary: qty_si as text, absent details and cashier', () => {
    const reply = SummaryCashierResponseModel.fromJson({ code: 200, data: { transactions: { qty_si: '12.5' } } });
    expect(reply.data?.transactions?.qty_si).toBe(12.5);
    expect(reply.data?.details).toEqual([]);
    expect(reply.data?.cashier).toBeUndefined();
    expect(reply.data?.toJson()).toMatchObject({ cashier: null, details: [] });
  });

  test('history: missing rows stay absent and are not written', () => {
    const reply = TransactionsHistoryModel.fromJson({ code: 200, data: {} });
    expect(reply.data?.SalesInvoiceHistoryTransactions).toBeUndefined();
    // Missing `status` and `message` are written as null, while the missing rows leave `data` as
    // an empty object.
    expect(reply.toJson()).toEqual({ code: 200, status: null, data: {}, message: null });
    expect(() => TransactionsHistoryModel.fromJson({ data: { SalesInvoiceHistoryTransactions: [{ total_qty: true }] } })).toThrow();
  });
});
