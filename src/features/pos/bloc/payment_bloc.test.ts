/*
 * Drives the payment controller against a real local database, a fake repository and the real sale
 * marks, and checks what it shows, posts and remembers. A test seeds the tables first, then builds
 * the controller, because construction already starts loading the choices; it then adds events and
 * reads the state, the captured posts and the preferences. The repository's answers come from two
 * replaceable functions, so one test can lose an answer, then let the next confirmation succeed or
 * find the sale in the history. The captured posts and history requests are shared module
 * variables, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTablePaymentTerms } from '../../../network/localdb/db_table_payment_terms';
import { DBTablePaymentTermsProvider } from '../../../network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypes } from '../../../network/localdb/db_table_payment_types';
import { DBTablePaymentTypesProvider } from '../../../network/localdb/db_table_payment_types_provider';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { PAYMENT_TERM, PAYMENT_TYPE } from '../../../network/localdb/local_db_schema';
import { CreateSalesOrderResponModel } from '../../../network/model/pos/create_sales_order_respon_model';
import { Edc, EdcData, EdcReponseModel } from '../../../network/model/pos/edc_reponse_model';
import { Bank, BankData, ListBankResponseModel } from '../../../network/model/pos/list_bank_response_model';
import { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { TransactionsHistoryModel, type TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { PaymentBloc, SALES_ORDER_ID_KEY } from './payment_bloc';
import {
  ApprovalNumberChanged,
  BankChanged,
  ChangeCCvalue,
  ChangeIsPercentEvent,
  ChangePaymentAmountEvent,
  ChangeSelectedPaymentTermEvent,
  ChangeSelectedPaymentTypeEvent,
  EDCChanged,
  ReferenceNumberChanged,
  SaveTransactionsEvent,
  TraceNoChanged,
} from './payment_event';
import { PaymentStates } from './payment_state';
import { filled, type PosEngineFixture, setUpPosEngine } from './pos_engine_test_support';
import { SALE_LOOKUP_FAILED_MESSAGE, SALE_STILL_CONFIRMING_MESSAGE, SaleMarks } from './sale_in_flight';
import { sessionScope } from '../../../shared/util/session_scope';
import { gate } from '../../../test/gate';
import { until } from '../../../test/until';

/**
 * Cash is the only row marked as default, so it is the type selected when nothing is touched. The
 * ids matter to the assertions: 1 is cash, 2 and 3 are the cards, 8 is credit.
 */
const CASH = { _id: 1, description: 'Tunai', payment_type_code: 'CASH', is_default: 1 };
const DEBIT = { _id: 2, description: 'Debit', payment_type_code: 'DBT-CRD', is_default: 0 };
const CARD = { _id: 3, description: 'Kartu Kredit', payment_type_code: 'CRDT-CRD', is_default: 0 };
/**
 * The list '3,5' names the terms offered for credit; the other rows of the terms table must not
 * appear among the choices.
 */
const CREDIT = { _id: 8, description: 'Kredit', payment_type_code: 'CREDIT', is_default: 0, payment_terms_ids: '3,5' };
const VOUCHER = { _id: 9, description: 'Voucher', payment_type_code: 'VCR', is_default: 0 };

/**
 * Term 1 is what the controller falls back to when no credit term applies, and term 6 is what card
 * sales are posted with. Neither is in the credit list, yet both have to be in the table, because
 * the posted term is worked out from the full table and not from the offered terms.
 */
const TERMS = [
  { _id: 1, description: 'Tanpa Tempo', payment_term_code: 'NONE', payment_day: 0, is_default: 0 },
  { _id: 3, description: '14 Hari', payment_term_code: 'N14', payment_day: 14, is_default: 0 },
  { _id: 5, description: '30 Hari', payment_term_code: 'N30', payment_day: 30, is_default: 0 },
  { _id: 6, description: 'EDC', payment_term_code: 'EDC', payment_day: 0, is_default: 0 },
];

let fx: PosEngineFixture;
let posted: SaveTransactionsModel[];
/**
 * Called again for each post, so a test can reassign it between two confirmations and give them
 * different outcomes.
 */
let reply: () => Promise<CreateSalesOrderResponModel>;
let historyPage: (r: TransactionsHistoryRequestModel) => Promise<TransactionsHistoryModel>;
let historyAsked: TransactionsHistoryRequestModel[];
const banks = new ListBankResponseModel({ code: 200, data: new BankData({ banks: [new Bank({ bank_code: 'BCA', description: 'Bank BCA' })] }) });
const edcs = new EdcReponseModel({ code: 200, data: new EdcData({ EDC: [new Edc({ edc_id: 4, description: 'EDC BCA 1' })] }) });

/**
 * Has to finish before a controller is constructed: the constructor queues the initial load, which
 * reads both tables once and is not repeated when rows are added later.
 */
async function seed(types: Array<Partial<DBTablePaymentTypes>>, terms: Array<Partial<DBTablePaymentTerms>> = TERMS): Promise<void> {
  const t = inject.get(DBTablePaymentTypesProvider);
  await t.open();
  for (const row of types) await t.insert(filled(new DBTablePaymentTypes(row), PAYMENT_TYPE));
  const p = inject.get(DBTablePaymentTermsProvider);
  await p.open();
  for (const row of terms) await p.insert(filled(new DBTablePaymentTerms(row), PAYMENT_TERM));
}

/**
 * The load publishes types, terms, bank list and terminal list in a single emit, so seeing the
 * types means the rest is there too. Seeds that make the load fail never meet this condition; such
 * tests wait by time instead.
 */
async function ready(): Promise<PaymentBloc> {
  const bloc = new PaymentBloc();
  await until(bloc, (s) => s.paymentTypes !== null);
  return bloc;
}

beforeEach(async () => {
  posted = [];
  reply = async () => new CreateSalesOrderResponModel({ code: 200, data: { id: 9001 } as never });
  historyAsked = [];
  historyPage = async () => TransactionsHistoryModel.fromJson({ code: 200, data: { SalesInvoiceHistoryTransactions: [] } });
  fx = await setUpPosEngine({
    // Looks up the history function at call time. Passing it directly would bind the default empty
    // page and ignore what a test assigns later.
    getTransactionshistory: (r: TransactionsHistoryRequestModel) => {
      historyAsked.push(r);
      return historyPage(r);
    },
    getListBank: async () => banks,
    getListEdc: async () => edcs,
    saveTransactions: async (order: SaveTransactionsModel) => {
      // Recorded before the answer is produced, so a post whose answer is then lost still counts
      // as sent. The same object is kept, not a copy, which is why each confirmation needs its own
      // order.
      posted.push(order);
      return reply();
    },
  } as Partial<POSRepository>);
});

// One test replaces the clock; without this the later ones would stamp their sales with a frozen
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe('the choices', () => {
  test('the four codes by description, the default type, the credit terms and the server lists', async () => {
    await seed([CASH, CREDIT, DEBIT, VOUCHER, CARD]);
    const s = (await ready()).state;
    // Seeded in another order and with a voucher: the expected list is sorted by description and
    // the voucher is gone.
    expect(s.paymentTypes?.map((t) => t.description)).toEqual(['Debit', 'Kartu Kredit', 'Kredit', 'Tunai']);
    expect(s.paymentTerms?.map((t) => t._id)).toEqual([3, 5]);
    // None of the offered credit terms is a default here, so the selected term falls back to 1
    // although 3 and 5 are available.
    expect(s).toMatchObject({ selectedTypeId: 1, selectedTypeCode: 'CASH', selectedTermsId: 1, state: PaymentStates.onLoaded });
    expect(s.dataBank?.data?.banks?.[0].bank_code).toBe('BCA');
    expect(s.edcReponseModel?.data?.EDC?.[0].edc_id).toBe(4);
  });

  test('a default credit term is chosen at once', async () => {
    await seed([CASH, CREDIT], TERMS.map((t) => (t._id === 5 ? { ...t, is_default: 1 } : t)));
    expect((await ready()).state.selectedTermsId).toBe(5);
  });

  test.each([
    ['no default type', [{ ...CASH, is_default: 0 }, CREDIT]],
    ['no credit type', [CASH, DEBIT]],
  ])('%s: nothing is offered', async (_name, types) => {
    await seed(types);
    const bloc = new PaymentBloc();
    // A failed load is caught and logged without emitting, so there is no state change to wait
    // for. A short real delay gives the load time to run before checking that the choices are
    // still null.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.paymentTypes).toBeNull();
    expect(bloc.state.selectedTypeId).toBeNull();
  });

  test('choosing a type resets the term; a term sets the due date from today', async () => {
    // Only the date is faked; timers stay real so that asynchronous work relying on them can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 13, 45));
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    await bloc.add(new ChangeSelectedPaymentTypeEvent(8));
    // Term 1 replaces whatever was selected, so a term chosen for one type cannot carry over to
    // the next.
    expect(bloc.state).toMatchObject({ selectedTypeId: 8, selectedTypeCode: 'CREDIT', selectedTermsId: 1 });
    await bloc.add(new ChangeSelectedPaymentTermEvent(5));
    expect(bloc.state.selectedTermsId).toBe(5);
    // 15 January plus 30 days: 16 days reach 31 January, the other 14 give 14 February. The
    // expected value is midnight, so the 13:45 of the clock is dropped.
    expect(bloc.state.dateTimeCredit).toEqual(new Date(2024, 1, 14));
  });
});

describe('cash and card', () => {
  test('change, surcharge and the card-details check', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    await bloc.add(new ChangePaymentAmountEvent(50000, 47500));
    expect(bloc.state).toMatchObject({ totalPaymentAmount: 50000, totalChangeAmount: 2500 });
    await bloc.add(new ChangeIsPercentEvent(true));
    // Switching to percent only sets the flag. The total is computed when a value arrives, so the
    // flag has to be set first for the next event to be read as a percentage.
    expect(bloc.state.ccValue).toBe(0);
    await bloc.add(new ChangeCCvalue(2.5, 400));
    // 2.5 percent of 400 is 10, giving 410. The comparison allows for floating-point rounding.
    expect(bloc.state.ccValue).toBeCloseTo(410, 9);

    // Samples the confirmation flag after the terminal, the reference, the approval and trace
    // numbers, the bank, and a cleared reference. Terminal, reference and bank are all required,
    // so it turns true only at the fourth sample and false again at the fifth. Approval and trace
    // numbers do not count towards it.
    const confirms: boolean[] = [];
    await bloc.add(new EDCChanged(edcs.data!.EDC![0]));
    confirms.push(bloc.state.cardConfirm);
    await bloc.add(new ReferenceNumberChanged('1234-5678-9012-3456'));
    confirms.push(bloc.state.cardConfirm);
    await bloc.add(new ApprovalNumberChanged('778899'));
    await bloc.add(new TraceNoChanged('0042'));
    confirms.push(bloc.state.cardConfirm);
    await bloc.add(new BankChanged(banks.data!.banks![0]));
    confirms.push(bloc.state.cardConfirm);
    await bloc.add(new ReferenceNumberChanged(''));
    confirms.push(bloc.state.cardConfirm);
    expect(confirms).toEqual([false, false, false, true, false]);
  });
});

/**
 * The stored base quantity of 99 differs on purpose from 2 × 10 = 20, so a posted 20 shows that
 * the value was computed from the unit. The transactions id 4 is the cart id under which the sale
 * is marked.
 */
function line(fields: Partial<DBTableTransactionDetails>): DBTableTransactionDetails {
  return new DBTableTransactionDetails({
    _id: 11,
    transactions_id: 4,
    item_type: 'NR',
    item_id: 500,
    prescription_id: 0,
    item_name: 'Amoxicillin',
    qty: 2,
    base_qty: 99,
    unit_id: 2,
    base_unit_id: 1,
    unit_name: 'STRIP',
    unit_conversion: 10,
    tax_id: '',
    discount: '0',
    ...fields,
  });
}

/**
 * Returns a new object per call because posting writes the lines, type, term and transaction date
 * into the order it is given.
 */
function order(): SaveTransactionsModel {
  return new SaveTransactionsModel({ customer_id: 0, doctor_id: 0, total_qty: 3, total_amount: 47500, total_payment_amount: 50000, due_date: 'D' });
}

describe('posting the sale', () => {
  test('base quantities from the unit, the tax id as an integer, the local-only columns left out', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    const lines = [line({}), line({ _id: 12, unit_id: 1, qty: 3 }), line({ _id: 13, unit_conversion: 0, tax_id: '7' })];
    await bloc.add(new SaveTransactionsEvent(order(), lines));
    const items = posted[0].items!.map((i) => i.toJson());
    // First line: 2 strips of 10 make 20. Second: its unit is the base unit, so 3 stays 3 despite
    // the conversion of 10. Third: a conversion of 0 leaves the 2 unchanged instead of posting
    // zero. An empty tax id becomes 0 and '7' becomes the number 7.
    expect(items.map((i) => [i.base_qty, i.tax_id])).toEqual([
      [20, 0],
      [3, 0],
      [2, 7],
    ]);
    expect(items[0]).not.toHaveProperty('unit_name');
    expect(items[0]).not.toHaveProperty('transactions_id');
    expect(posted[0].due_date).toBe('D');
    // The controller stamps the date itself at the moment of posting, in local time with
    // milliseconds and no zone suffix. The due date is left as the caller set it.
    expect(posted[0].transaction_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  test.each([
    ['cash without touching the type: the default credit term', null, null, 5],
    ['cash chosen again: term 1', 1, null, 1],
    ['credit: the term the cashier chose', 8, 3, 3],
    ['debit card: the card term', 2, null, 6],
    ['credit card with a term chosen before: still the card term', 3, 5, 6],
  ])('%s', async (_name, type, term, want) => {
    await seed([CASH, CREDIT, DEBIT, CARD], TERMS.map((t) => (t._id === 5 ? { ...t, is_default: 1 } : t)));
    const bloc = await ready();
    // The type goes first, since choosing a type resets the term to 1 and would discard a term
    // picked before it. A null leaves the event out, which differs from choosing the default
    // again: untouched cash keeps credit term 5, cash chosen again posts term 1.
    if (type !== null) await bloc.add(new ChangeSelectedPaymentTypeEvent(type));
    if (term !== null) await bloc.add(new ChangeSelectedPaymentTermEvent(term));
    await bloc.add(new SaveTransactionsEvent(order(), [line({})]));
    expect(posted[0].payment_type_id).toBe(type ?? 1);
    expect(posted[0].payment_term_id).toBe(want);
  });

  test('an accepted sale stores the order id as an integer and logs "confirm_order" first', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    let eventsAtPost = -1;
    reply = async () => {
      // Counts the events at the moment the post arrives; the expected 1 shows that logging was
      // awaited before the sale was sent.
      eventsAtPost = fx.analytics.events.length;
      return new CreateSalesOrderResponModel({ code: 200, data: { id: 9001 } as never });
    };
    // A leftover id from an earlier sale, so that the later check proves it was replaced.
    await fx.preferences.setInt(SALES_ORDER_ID_KEY, 1);
    await bloc.add(new SaveTransactionsEvent(order(), [line({ item_name: 'Amoxicillin' }), line({ item_name: 'Vit C', qty: 1.5 })]));
    expect(bloc.state.state).toBe(PaymentStates.onSuccess);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(9001);
    expect(eventsAtPost).toBe(1);
    const params = fx.analytics.events[0].params!;
    expect(fx.analytics.events[0].name).toBe('confirm_order');
    // The first nine keys are the common ones spread in ahead of the sale's own, so they are
    // skipped. Comparing the key list also pins its order.
    expect(Object.keys(params).slice(9)).toEqual([
      'shift', 'no_prescription', 'customer_name', 'patient_name', 'doctor_name', 'total_item', 'total_item_qty',
      'total_discount', 'total_amount', 'payment_type', 'payment_term', 'payment_amount', 'currency', 'timestamp', 'data_items',
    ]);
    // The item count is the number of lines, not the quantity. A whole quantity is written with a
    // decimal, 2 as '2.0', and the lines are joined by a comma without a space.
    expect(params).toMatchObject({
      shift: '',
      no_prescription: '-',
      customer_name: '-',
      total_item: 2,
      payment_type: 'Tunai',
      payment_amount: 50000,
      currency: 'IDR',
      data_items: 'Amoxicillin | 2.0,Vit C | 1.5',
    });
  });

  // The last column counts fatal crash reports. A refusal is a regular answer and reports none; a
  // thrown error or a missing id ends in the outer catch, which records one and shows the fixed
  // text.
  test.each([
    ['a refusal shows the server message', async () => new CreateSalesOrderResponModel({ code: 500, message: 'Stok tidak cukup' }), 'Stok tidak cukup', 0],
    ['no answer shows the fixed text', async (): Promise<CreateSalesOrderResponModel> => { throw new Error('Failed host lookup: pos'); }, 'Terjadi kesalahan saat memuat data!', 1],
    ['an accepted sale without an id is a failure', async () => new CreateSalesOrderResponModel({ code: 200 }), 'Terjadi kesalahan saat memuat data!', 1],
  ])('%s; the last order id stays removed', async (_name, answer, message, crashes) => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    reply = answer;
    await fx.preferences.setInt(SALES_ORDER_ID_KEY, 1);
    await bloc.add(new SaveTransactionsEvent(order(), [line({})]));
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message });
    // The id is removed at the start of an attempt and written back only on success, so a failed
    // sale cannot leave the previous order's id behind.
    expect(await fx.preferences.containsKey(SALES_ORDER_ID_KEY)).toBe(false);
    expect(fx.analytics.events.map((e) => e.name)).toEqual(['confirm_order']);
    expect(fx.crash.errors.filter((e) => e.fatal)).toHaveLength(crashes);
  });

  test('analytics that fails never fails the sale', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    fx.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    await bloc.add(new SaveTransactionsEvent(order(), [line({})]));
    expect(bloc.state.state).toBe(PaymentStates.onSuccess);
    expect(posted).toHaveLength(1);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(9001);
  });

  test('a line without a quantity fails before anything is posted', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    // Lines are converted before logging and before the post, so the missing quantity stops the
    // attempt while nothing has left yet.
    await bloc.add(new SaveTransactionsEvent(order(), [line({ qty: null })]));
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message: 'Terjadi kesalahan saat memuat data!' });
    expect(posted).toHaveLength(0);
  });
});

describe('a sale is posted once', () => {
  const lost = async (): Promise<CreateSalesOrderResponModel> => {
    throw new Error('Failed host lookup: the connection was cut');
  };
  /** The history of the day holding the sale as the server stored the given post, with its time to the second. */
  const holding = (post: SaveTransactionsModel, id: number) => async () =>
    TransactionsHistoryModel.fromJson({
      code: 200,
      data: {
        SalesInvoiceHistoryTransactions: [
          { sales_order_id: 4001, transaction_date: '2020-01-01 08:00:00', total_amount: post.total_amount },
          { sales_order_id: id, transaction_date: post.transaction_date!.replace('T', ' ').slice(0, 19), total_amount: `${post.total_amount}.00` },
        ],
      },
    });
  // Reads through a separate instance over the same session, so it sees what was stored and not
  // the controller's memory.
  const markOf = (cartId: number) => new SaleMarks(sessionScope()).of(cartId);
  const confirmSale = (bloc: PaymentBloc) => bloc.add(new SaveTransactionsEvent(order(), [line({})]));

  test('two confirmations in one frame post once', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    // Holds the first answer back so the second confirmation arrives while the post is still
    // running and is dropped.
    const answer = gate<CreateSalesOrderResponModel>();
    reply = () => answer.promise;
    const first = bloc.add(new SaveTransactionsEvent(order(), [line({})]));
    const second = bloc.add(new SaveTransactionsEvent(order(), [line({})]));
    answer.resolve(new CreateSalesOrderResponModel({ code: 200, data: { id: 9001 } as never }));
    await Promise.all([first, second]);
    expect(posted).toHaveLength(1);
    expect(bloc.state.state).toBe(PaymentStates.onSuccess);
  });

  test('an accepted cart is never posted again, by this controller or by the next one', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    await confirmSale(bloc);
    await confirmSale(bloc);
    // A new controller starts with no sold carts in memory, so it can learn of the accepted sale
    // only from the stored mark.
    const after = await ready();
    // Removed so that finding 9001 afterwards proves the second controller wrote it again.
    await fx.preferences.remove(SALES_ORDER_ID_KEY);
    await after.add(new SaveTransactionsEvent(order(), [line({})]));
    expect(posted).toHaveLength(1);
    expect(after.state.state).toBe(PaymentStates.onSuccess);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(9001);
    // Another cart still posts.
    await after.add(new SaveTransactionsEvent(order(), [line({ transactions_id: 5 })]));
    expect(posted).toHaveLength(2);
  });

  // Three forms of a lost answer: a thrown error, a reply without a numeric code, and code 200
  // without an id. In each the server may hold the sale, so the post stays marked as unanswered.
  test.each([
    ['a cut connection', lost],
    ['an answer without the envelope', async () => CreateSalesOrderResponModel.fromJson({})],
    ['an accepted sale without its id', async () => new CreateSalesOrderResponModel({ code: 200 })],
  ])('after %s, "Coba Lagi" finds the sale in the history and posts nothing', async (_name, answer) => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    reply = answer;
    await confirmSale(bloc);
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message: 'Terjadi kesalahan saat memuat data!' });
    expect((await markOf(4))?.unanswered).toEqual([{ transaction_date: posted[0].transaction_date, total_amount: 47500, sent_at: expect.any(Number) }]);

    // The page also holds an older sale with the same total, so getting 5150 shows that the total
    // alone does not decide. The match must bridge formats too: the server's time lacks
    // milliseconds and its total reads '47500.00'.
    historyPage = holding(posted[0], 5150);
    await confirmSale(bloc);
    expect(posted).toHaveLength(1);
    expect(bloc.state.state).toBe(PaymentStates.onSuccess);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(5150);
    expect(historyAsked[0]).toMatchObject({ search: '', transaction_date: posted[0].transaction_date!.slice(0, 10), page: 1, limit: 10 });
    expect(await markOf(4)).toMatchObject({ unanswered: [], sales_order_id: 5150 });
  });

  test('a lost answer whose sale is not in the history posts again, and only the new post stays marked', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    reply = lost;
    await confirmSale(bloc);
    reply = lost;
    // Transaction dates are precise to the millisecond. The pause keeps the two posts apart, so
    // the next check can tell which of them is still marked.
    await new Promise((r) => setTimeout(r, 5));
    await confirmSale(bloc);
    expect(posted).toHaveLength(2);
    expect((await markOf(4))?.unanswered.map((p) => p.transaction_date)).toEqual([posted[1].transaction_date]);
    reply = async () => new CreateSalesOrderResponModel({ code: 200, data: { id: 9002 } as never });
    await confirmSale(bloc);
    expect(posted).toHaveLength(3);
    expect(await markOf(4)).toMatchObject({ unanswered: [], sales_order_id: 9002 });
  });

  test('when the look-up fails nothing is posted, the mark stays and the failure offers another try', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    reply = lost;
    await confirmSale(bloc);
    historyPage = async () => {
      throw new Error('Failed host lookup: pos');
    };
    // The look-up error is handled before the order is prepared, so the attempt ends without a
    // post and the mark survives for the next try.
    await confirmSale(bloc);
    expect(posted).toHaveLength(1);
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message: SALE_LOOKUP_FAILED_MESSAGE });
    expect((await markOf(4))?.unanswered).toHaveLength(1);

    historyPage = holding(posted[0], 5151);
    await confirmSale(bloc);
    expect(posted).toHaveLength(1);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(5151);
  });

  test('a post of the cart sent from another tab a moment ago, not yet in the history: nothing posts, and the payment says to try again shortly', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    // Written straight into the marks, as a post this page did not send and so cannot wait for.
    // Sent three seconds ago, it may still be answered, so its absence from the history does not
    // yet prove that the sale failed.
    await new SaleMarks(sessionScope()).sending(4, { transaction_date: '2026-03-02T10:15:30.870', total_amount: 47500 }, Date.now() - 3000);
    await confirmSale(bloc);
    expect(posted).toHaveLength(0);
    expect(historyAsked).toHaveLength(1);
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message: SALE_STILL_CONFIRMING_MESSAGE });
    expect((await markOf(4))?.unanswered).toHaveLength(1);
    expect(fx.crash.errors.filter((e) => e.fatal)).toHaveLength(0);
  });

  test('a refusal with the server own envelope is no lost answer: "Coba Lagi" posts at once', async () => {
    await seed([CASH, CREDIT]);
    const bloc = await ready();
    reply = async () => new CreateSalesOrderResponModel({ code: 400, message: 'Stok tidak cukup' });
    await confirmSale(bloc);
    // A numeric code other than 200 settles the post as refused and clears its mark, so the next
    // confirmation has nothing to look up and posts directly.
    expect(await markOf(4)).toBeUndefined();
    reply = async () => new CreateSalesOrderResponModel({ code: 200, data: { id: 9003 } as never });
    await confirmSale(bloc);
    expect(posted).toHaveLength(2);
    expect(historyAsked).toHaveLength(0);
  });

  test('a card sale is marked with the card total it posted', async () => {
    await seed([CASH, CREDIT, CARD]);
    const bloc = await ready();
    reply = lost;
    const card = order();
    // 47500 plus 3 percent, 1425, is 48925. The mark must carry the total that was posted, because
    // the later look-up compares it with the server's history.
    card.total_amount = 48925;
    await bloc.add(new ChangeSelectedPaymentTypeEvent(3));
    await bloc.add(new SaveTransactionsEvent(card, [line({})]));
    expect((await markOf(4))?.unanswered[0].total_amount).toBe(48925);
  });
});
