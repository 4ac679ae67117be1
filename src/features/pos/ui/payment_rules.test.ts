/*
 * Exercises the payment rules as plain functions, with no view, database or network. The first
 * group feeds payment states to isConfirmDisabled. The second builds a sales order from one shared
 * cart and a varying payment, then compares its JSON, so that each value can be traced to the cart
 * or to the payment. The last cases read the stored discount text as a number.
 */
import { describe, expect, test } from 'vitest';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { Bank } from '../../../network/model/pos/list_bank_response_model';
import { Edc } from '../../../network/model/pos/edc_reponse_model';
import { PaymentState } from '../bloc/payment_state';
import { buildPaymentRequest, discountPctNumber, isConfirmDisabled } from './payment_rules';

describe('confirm button', () => {
  // Only cardConfirm matters to the card rule; the term is read for credit alone.
  const ready = { cardConfirm: true, selectedTermsId: 3 };
  // "Cash before any paid amount" gives no change at all. The rule counts a missing change as 0,
  // which is not below 0, so confirm stays on.
  test.each([
    ['no type chosen yet', { selectedTypeId: null }, true],
    ['cash paid exactly', { selectedTypeId: 1, totalChangeAmount: 0 }, false],
    ['cash paid short', { selectedTypeId: 1, totalChangeAmount: -1 }, true],
    ['cash before any paid amount', { selectedTypeId: 1 }, false],
    ['credit without a term', { selectedTypeId: 8, selectedTermsId: 1 }, true],
    ['credit with a term', { selectedTypeId: 8, selectedTermsId: 3 }, false],
    ['debit card not ready', { selectedTypeId: 2, cardConfirm: false }, true],
    ['credit card not ready', { selectedTypeId: 3, cardConfirm: false }, true],
    ['credit card ready', { selectedTypeId: 3, ...ready }, false],
  ])('%s', (_name, fields, disabled) => {
    // The rows have different shapes, and the cast lets them through. The compiler therefore does
    // not check their field names.
    expect(isConfirmDisabled(new PaymentState(fields as never))).toBe(disabled);
  });
});

describe('the sales order of a confirmation', () => {
  // The expense of 7 and the "cart-" texts occur nowhere in the payment, so an expectation shows
  // which side a value came from.
  const cart = new DBTableTransactions({
    _id: 5,
    transaction_date: '2026-03-02T10:00:00.000',
    customer_id: 4,
    doctor_id: 2,
    payment_type_id: 1,
    due_date: '',
    total_amount: 100000,
    total_expense: 7,
    // 5000 entered as the whole-sale discount, of which the lines let 2500 apply
    total_discount_pct: '2500',
    total_discount_pct_amount: 5000,
    total_discount: 2500,
    edc_id: 0,
    reference_no: 'cart-ref',
    bank_issuer: 'cart-bank',
    approval_no: 'cart-appr',
    trace_no: 'cart-trace',
    trx_source: 'POS',
  });
  // The card total is 3000 above the cart's 100000; that difference is the charge expected as
  // expense.
  const card = {
    selectedTypeId: 3,
    ccValue: 103000,
    selectedEdc: new Edc({ edc_id: 4, description: 'EDC 1' }),
    bankIssuer: new Bank({ bank_code: 'BNR', description: 'Bank' }),
    referenceNo: '1234567812345678',
    approvalNo: '77',
    traceNo: '',
  };
  // toMatchObject compares just the listed keys, so a test names those its payment type affects.
  const build = (payment: object, sidePage = false, paidFieldValue = 100000) =>
    buildPaymentRequest({ cart, payment: new PaymentState(payment as never), paidFieldValue, salesAgent: 'Rina', sidePage }).toJson();

  test('cash carries the paid amount and the change, the cart keeps its card fields', () => {
    // The applied 2500 is expected in total_discount_pct_amount, not the 5000 entered, because the
    // builder reads total_discount for it.
    expect(build({ selectedTypeId: 1, totalPaymentAmount: 120000, totalChangeAmount: 20000, ccValue: 100000 })).toMatchObject({
      server_url: null,
      customer_id: 4,
      doctor_id: 2,
      due_date: '',
      total_amount: 100000,
      total_expense: 7,
      total_payment_amount: 120000,
      total_change_amount: 20000,
      total_discount_pct: 2500,
      total_discount_pct_amount: 2500,
      total_discount: 2500,
      edc_id: 0,
      reference_no: 'cart-ref',
      insurance_id: 0,
      sales_agent: 'Rina',
    });
  });

  test('cash left at the prefilled amount takes the field value and no change', () => {
    // The payment holds neither a paid amount nor a change here, so the order falls back to
    // paidFieldValue and to 0.
    expect(build({ selectedTypeId: 1 }, false, 100000)).toMatchObject({ total_payment_amount: 100000, total_change_amount: 0 });
  });

  test('a card sale carries the card total, the charge as expense and the card details', () => {
    expect(build(card)).toMatchObject({
      total_amount: 103000,
      total_expense: 3000,
      total_payment_amount: 103000,
      total_change_amount: 0,
      edc_id: 4,
      bank_issuer: 'BNR',
      reference_no: '1234567812345678',
      approval_no: '77',
      trace_no: '',
    });
    // Outside the side page a missing terminal becomes 0, not null.
    expect(build({ ...card, selectedEdc: null, bankIssuer: null })).toMatchObject({ edc_id: 0, bank_issuer: '' });
  });

  test('credit pays the card total, which is the bill without a charge', () => {
    // Type 8 is neither cash nor card: the bill and the card fields come from the cart, the paid
    // amount from ccValue.
    expect(build({ selectedTypeId: 8, selectedTermsId: 3, ccValue: 100000 })).toMatchObject({
      total_amount: 100000,
      total_payment_amount: 100000,
      total_change_amount: 0,
      reference_no: 'cart-ref',
    });
  });

  test('the side page keeps the bill and takes the card fields from the payment for every type', () => {
    // With the same card payment as above, the side page leaves the 3000 charge out of total and
    // expense.
    expect(build(card, true)).toMatchObject({ total_amount: 100000, total_expense: 7, edc_id: 4, bank_issuer: 'BNR' });
    // Even for cash the cart's terminal 0 is not used: the payment has no terminal, so null is
    // written.
    expect(build({ selectedTypeId: 1, referenceNo: '' }, true)).toMatchObject({ edc_id: null, bank_issuer: null, reference_no: '' });
  });

  test('without an open cart only the payment values are there', () => {
    // The discount is null rather than 0 because the builder calls discountPctNumber only when
    // there is a cart; given a missing text, that function would return 0.
    const json = buildPaymentRequest({
      cart: undefined,
      payment: new PaymentState({ selectedTypeId: 1 }),
      paidFieldValue: 0,
      salesAgent: '',
      sidePage: false,
    }).toJson();
    expect(json).toMatchObject({ customer_id: null, total_amount: null, total_discount_pct: null, total_payment_amount: 0 });
  });

  // A null text counts as 0, while text that is no number gives undefined instead of NaN, so NaN
  // never reaches the order.
  test.each([
    ['2500', 2500],
    ['12.5', 12.5],
    [null, 0],
    ['', undefined],
    ['abc', undefined],
  ])('whole-sale discount text %j reads as %j', (text, value) => {
    expect(discountPctNumber(text)).toBe(value);
  });
});
