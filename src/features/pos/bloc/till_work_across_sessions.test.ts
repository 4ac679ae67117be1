// Two merchants on one device, one after the other: the till's work of the first, answered only after
// its logout and the second's sign-in, changes nothing of the second's carts, opening, sales or keys.
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBCreateProvider } from '../../../network/localdb/db_create_provider';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTablePaymentTypes } from '../../../network/localdb/db_table_payment_types';
import { DBTablePaymentTypesProvider } from '../../../network/localdb/db_table_payment_types_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableTransactionDetailsProvider } from '../../../network/localdb/db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from '../../../network/localdb/db_table_transactions_provider';
import { DBTablePaymentTerms } from '../../../network/localdb/db_table_payment_terms';
import { DBTablePaymentTermsProvider } from '../../../network/localdb/db_table_payment_terms_provider';
import { DBTablePrescriptionsProvider } from '../../../network/localdb/db_table_prescriptions_provider';
import { PAYMENT_TERM, PAYMENT_TYPE } from '../../../network/localdb/local_db_schema';
import { fixtures, opened } from '../../../network/localdb/local_db_test_support';
import { SqliteDatabaseFactory } from '../../../network/localdb/sqlite_database';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { CloseCashierResponseModel } from '../../../network/model/pos/cashier_closing_model';
import { CreateSalesOrderResponModel } from '../../../network/model/pos/create_sales_order_respon_model';
import { PrescriptionDataList } from '../../../network/model/pos/prescription_data_list';
import { EdcReponseModel } from '../../../network/model/pos/edc_reponse_model';
import { ListBankResponseModel } from '../../../network/model/pos/list_bank_response_model';
import { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { TransactionsHistoryModel } from '../../../network/model/pos/transactions_history_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { type Gate, gate } from '../../../test/gate';
import { until } from '../../../test/until';
import { CartPosBloc } from './cart_pos_bloc';
import {
  AddItemResepEvent,
  AddItemsToTransactionsEvent,
  type CartStepEvent,
  ChangeIsIncludeTax,
  ChangeQtyItemsTransactionsEvent,
  CheckedTransactionsEvent,
  CheckSalesInFlightEvent,
  ClosedCashierEvent,
  CreateTransactionsEvent,
  DeleteItemsTransactionsEvent,
  DeleteResepEvent,
  SavePendingTransactionsEvent,
  SelectedCustomerEvent,
  SelectedDoctorEvent,
  UpdateDiscountEvent,
} from './cart_pos_event';
import { OpenCashierBloc } from './open_cashier_bloc';
import { PostDataEvent, SelectShiftEvent } from './open_cashier_event';
import { PaymentBloc, SALES_ORDER_ID_KEY } from './payment_bloc';
import { SaveTransactionsEvent } from './payment_event';
import { PaymentStates } from './payment_state';
import { CART_ALREADY_SENT_MESSAGE, SALE_IN_FLIGHT_KEY, saleOfAnotherBillMessage } from './sale_in_flight';
import { filled, type PosEngineFixture, setUpPosEngine } from './pos_engine_test_support';

/**
 * Each name serves twice: appended to `/databases/pos` it is the merchant's database file, and it
 * is also the prefix of that merchant's preference keys.
 */
const FIRST = '_lumo_7.db';
const NEXT = '_lumo_8.db';

/** The server: answers every call it is asked and, while held, keeps each answer until released. */
class Server {
  /**
   * Holds openings, closings and sales in the order they were asked. History, bank and EDC
   * look-ups are left out, so a test can count posts exactly.
   */
  readonly calls: string[] = [];
  /**
   * Null means that answers are given at once.
   */
  private held: Gate<void> | null = null;
  private seen: Gate<void> = gate();
  /**
   * Taken when the sale is asked, not when it is answered: the first sale gets 5001 and the next
   * 5002, even if the first is held back.
   */
  saleId = 5001;

  /**
   * Call this before starting the work. It also renews `seen`, so that `asked` waits for a call
   * made from now on and not for an earlier one.
   */
  hold(): void {
    this.held = gate();
    this.seen = gate();
  }
  /** Settles once a call has come while held. */
  get asked(): Promise<void> {
    return this.seen.promise;
  }
  /**
   * Lets every call waiting on the current gate go on and makes later calls answer immediately.
   */
  release(): void {
    this.held?.resolve();
    this.held = null;
  }

  /**
   * The call is recorded and `asked` is settled before the wait, so a test can act in the gap
   * between a request reaching the server and its answer coming back.
   */
  private async answer<T>(call: string, reply: T): Promise<T> {
    this.calls.push(call);
    this.seen.resolve();
    if (this.held) await this.held.promise;
    return reply;
  }

  readonly repository: Partial<POSRepository> = {
    postOpenCashier: () => this.answer('open', new GeneralResponseModel({ code: '200', status: 'success', message: 'Kasir berhasil dibuka' })),
    postCloseCashier: () => this.answer('close', CloseCashierResponseModel.fromJson({ code: 200, data: { cashier_id: 9 } })),
    saveTransactions: () => this.answer('sale', CreateSalesOrderResponModel.fromJson({ code: 200, data: { id: this.saleId++ } })),
    // Always empty, so looking up a sale in the history finds nothing, as if the server had not
    // stored it.
    getTransactionshistory: async () => TransactionsHistoryModel.fromJson({ code: 200, data: { SalesInvoiceHistoryTransactions: [] } }),
    getListBank: async () => ListBankResponseModel.fromJson({ code: 200 }),
    getListEdc: async () => EdcReponseModel.fromJson({ code: 200 }),
  };
}

let fx: PosEngineFixture;
let server: Server;

/**
 * The merchant signed in now gets a till with its tables: the opening of `shiftId` (row 1), an item
 * (100 + `shiftId`), the open cart (cart 1) and two parked carts (carts 2 and 3) with a line of it
 * each, and its payment types.
 */
async function tillOf(shiftId: number): Promise<void> {
  // Works on whichever merchant is signed in, so `nextSession` has to come first.
  await inject.get(DBCreateProvider).create();
  const openings = await opened(DBTableOpenCashierProvider);
  await openings.insert(new DBTableOpenCashier(shiftId, 1, 1, shiftId, '', 100000, '[]', true));
  // The item number tells the tills apart: shift 3 gives item 103 and shift 9 gives item 109,
  // while the cart numbers are the same in both.
  await (await opened(DBTableItemsProvider)).insert(fixtures.item({ item_id: 100 + shiftId }));
  const carts = await opened(DBTableTransactionsProvider);
  const lines = await opened(DBTableTransactionDetailsProvider);
  // The order fixes the ids the tests use: the open cart is 1, the parked ones 2 and 3. Since both
  // merchants have these ids, a late write by cart id to the wrong file would hit an existing row
  // and show up.
  for (const status of ['open', 'pending', 'pending']) {
    const cart = await carts.insert(fixtures.cart({ trx_status: status, total_amount: 12000 }));
    await lines.insert(fixtures.line({ transactions_id: cart._id, item_id: 100 + shiftId, qty: 1, item_price: 12000, sub_total: 12000 }));
  }
  const types = await opened(DBTablePaymentTypesProvider);
  await types.insert(filled(new DBTablePaymentTypes({ _id: 1, description: 'Tunai', payment_type_code: 'CASH', is_default: 1 }), PAYMENT_TYPE));
  // Refers to payment term 3, which is inserted below.
  await types.insert(filled(new DBTablePaymentTypes({ _id: 8, description: 'Kredit', payment_type_code: 'CREDIT', payment_terms_ids: '3' }), PAYMENT_TYPE));
  const terms = await opened(DBTablePaymentTermsProvider);
  await terms.insert(filled(new DBTablePaymentTerms({ _id: 3, description: '14 Hari', payment_term_code: 'N14', payment_day: 14 }), PAYMENT_TERM));
}

/** A merchant's file as it is now, read straight from it. */
async function fileOf(name: string) {
  // Opened by name and not through the providers, so either merchant's file can be read no matter
  // who is signed in.
  const db = await inject.get(SqliteDatabaseFactory).openDatabase(`/databases/pos${name}`, { version: 1 });
  return {
    openings: await db.rawQuery('select _id, shift_id from open_cashier order by _id'),
    carts: await db.rawQuery('select _id, trx_status from transactions order by _id'),
    lines: await db.rawQuery('select transactions_id, item_id from transaction_details order by _id'),
  };
}

/** The keys of the merchant signed in now: those kept per file, and the sale shown last. */
function keysOf(name: string): Record<string, string> {
  // The sales order id is included by its bare name because it is not kept per file; a late answer
  // that overwrote it would otherwise go unnoticed.
  return Object.fromEntries(Object.entries(fx.preferences.values).filter(([k]) => k.startsWith(name) || k === SALES_ORDER_ID_KEY));
}

beforeEach(async () => {
  // Created before the engine is set up, which takes its repository.
  server = new Server();
  fx = await setUpPosEngine(server.repository);
  await fx.preferences.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: 7, location_id: 3 } }));
  await fx.preferences.setString('userIdLumo', '7');
  // The next merchant used this device before: its till is in its own file.
  await fx.nextSession(NEXT);
  await tillOf(9);
  // Signed in last, so every test begins in the first merchant's session with the other till
  // already filled.
  await fx.nextSession(FIRST);
  await tillOf(3);
});

/** Each starts one piece of the first merchant's work and gives back its handler. */
const works: Array<[string, () => Promise<{ handled: Promise<void> }>]> = [
  [
    'the cashier opening',
    async () => {
      const bloc = new OpenCashierBloc();
      // The shifts load on their own after construction; selecting one waits until the list is
      // there.
      await until(bloc, (s) => s.listShift !== null && s.listShift !== undefined);
      await bloc.add(new SelectShiftEvent(new DBTableShift({ _id: 3, label: 'Pagi' })));
      // The promise is wrapped in an object on purpose. An async function that returned it bare
      // would settle only with it, so `await start()` would wait for the held answer and the test
      // would never reach the release.
      return { handled: bloc.add(new PostDataEvent()) };
    },
  ],
  [
    'the cashier closing',
    async () => {
      const bloc = new CartPosBloc();
      await bloc.add(new CreateTransactionsEvent(true));
      return { handled: bloc.add(new ClosedCashierEvent(150000)) };
    },
  ],
  [
    "the sale of the open cart",
    async () => {
      const bloc = new PaymentBloc();
      // Payment types also load after construction, and paying waits for them.
      await until(bloc, (s) => s.paymentTypes !== null);
      // Read while the first merchant is signed in, so these are the lines of its own cart 1.
      const lines = await (await opened(DBTableTransactionDetailsProvider)).getDataList(1);
      return { handled: bloc.add(new SaveTransactionsEvent(new SaveTransactionsModel({ total_qty: 1, total_amount: 12000, total_payment_amount: 12000 }), lines)) };
    },
  ],
  [
    'the bulk post of the parked carts',
    async () => {
      const bloc = new CartPosBloc();
      await bloc.add(new CreateTransactionsEvent(true));
      // Both parked carts are ticked so that a second sale is still due when the first answer
      // arrives. The test expects a single call, which shows that the bulk post stops once its
      // session is gone.
      await bloc.add(new CheckedTransactionsEvent(2));
      await bloc.add(new CheckedTransactionsEvent(3));
      return { handled: bloc.add(new SavePendingTransactionsEvent()) };
    },
  ],
];

describe('the first merchant\'s work answered after its logout and the next sign-in', () => {
  test.each(works)("%s changes nothing of the next merchant's file or keys", async (_name, start) => {
    server.hold();
    const { handled } = await start();
    // Makes the logout fall after the request has reached the server and before its answer.
    await server.asked;
    await fx.nextSession(NEXT);
    // Taken after the sign-in, so that changes made by signing in itself are not blamed on the
    // late answer.
    const next = { file: await fileOf(NEXT), keys: keysOf(NEXT) };
    // Taken with the request still unanswered, so it already holds whatever mark the work put on
    // the cart before posting.
    const first = await fileOf(FIRST);

    server.release();
    // Once the handler is done, anything it writes in reaction to the answer has been written, and
    // the files can be compared.
    await handled;
    expect({ file: await fileOf(NEXT), keys: keysOf(NEXT) }).toEqual(next);
    // Nothing more is asked of the server for the session gone.
    expect(server.calls).toHaveLength(1);
    // The first merchant's own carts stay as they were: the one posted stays marked as sent, so
    // that it is looked up before it is posted again.
    expect((await fileOf(FIRST)).carts).toEqual(first.carts);
  });

  test("a sale answered late leaves the next merchant's cart of the same number to be sold: the till keeps it and its payment is posted", async () => {
    server.hold();
    // Picks the sale of the open cart by its position in `works`; reordering that list would
    // change what this and the later tests run.
    const { handled } = await works[2][1]();
    await server.asked;
    await fx.nextSession(NEXT);
    server.release();
    await handled;

    const till = new CartPosBloc();
    // Runs before the cart is loaded, so a sale wrongly taken over from the other merchant would
    // show in `foundSalesOrderId` or in a cart missing from the till.
    await till.add(new CheckSalesInFlightEvent());
    await till.add(new CreateTransactionsEvent(true));
    expect(till.state.transOpen?._id).toBe(1);
    // Cart 1 exists in both files, so the id alone proves little; item 109 shows that this is the
    // next merchant's cart.
    expect(till.state.listItems.map((l) => l.item_id)).toEqual([109]);
    expect(till.state.foundSalesOrderId).toBeUndefined();

    const payment = new PaymentBloc();
    await until(payment, (s) => s.paymentTypes !== null);
    await payment.add(new SaveTransactionsEvent(new SaveTransactionsModel({ total_qty: 1, total_amount: 12000, total_payment_amount: 12000 }), till.state.listItems));
    // One sale for each merchant. The second being posted shows that the first merchant's record
    // does not block a cart of the same number.
    expect(server.calls).toEqual(['sale', 'sale']);
    expect(payment.state.state).toBe(PaymentStates.onSuccess);
    // The first sale used 5001, so 5002 is the next merchant's own and was not overwritten by the
    // late answer.
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(5002);
    // The first merchant's sale is kept in its own file's record, so its cart is never posted again.
    expect(JSON.parse(fx.preferences.values[`${FIRST}${SALE_IN_FLIGHT_KEY}`])).toEqual([{ cart_id: 1, unanswered: [], sales_order_id: 5001, total_amount: 12000 }]);
  });
});

describe('the same merchant signs in again while its sale is on its way', () => {
  /** The payment of the open cart, as the signed-in merchant's payment screen sends it. */
  async function pay(lines: Awaited<ReturnType<DBTableTransactionDetailsProvider['getDataList']>>): Promise<{ payment: PaymentBloc; paid: Promise<void> }> {
    const payment = new PaymentBloc();
    await until(payment, (s) => s.paymentTypes !== null);
    const paid = payment.add(new SaveTransactionsEvent(new SaveTransactionsModel({ total_qty: 1, total_amount: 12000, total_payment_amount: 12000 }), lines));
    // `paid` is handed back unawaited inside an object, because with the server held it may not
    // settle until the release.
    return { payment, paid };
  }

  // The flag decides whether the second payment starts before the release, and so has to wait for
  // the first sale's outcome, or after it, when the outcome is already on record.
  test.each([
    ['after the answer has come', false],
    ['while the answer is still on its way', true],
  ])('the till opened before the answer keeps the cart marked; paying it again %s posts nothing', async (_name, payFirst) => {
    server.hold();
    const { handled } = await works[2][1]();
    await server.asked;
    // Signs in to the same file again, but as a new session: the payment started above still
    // belongs to the old one.
    await fx.nextSession(FIRST);

    // The server has not stored the sale yet, so its history does not hold it.
    const till = new CartPosBloc();
    await till.add(new CheckSalesInFlightEvent());
    await till.add(new CreateTransactionsEvent(true));
    // With no answer and an empty history the sale's fate is unknown, so the cart stays on the
    // till instead of being closed.
    expect(till.state.transOpen?._id).toBe(1);
    expect(till.state.listItems.map((l) => l.item_id)).toEqual([103]);

    let again: { payment: PaymentBloc; paid: Promise<void> } | null = null;
    if (payFirst) {
      again = await pay(till.state.listItems);
      await until(again.payment, (s) => s.state === PaymentStates.onLoading);
      // Lets the payment reach its look-up before the answer comes.
      await new Promise((r) => setTimeout(r, 0));
    }
    server.release();
    await handled;
    // The answer is recorded although its session is gone: nothing is left unanswered, and the
    // order id and amount are kept for the next attempt to pay this cart.
    expect(JSON.parse(fx.preferences.values[`${FIRST}${SALE_IN_FLIGHT_KEY}`])).toEqual([{ cart_id: 1, unanswered: [], sales_order_id: 5001, total_amount: 12000 }]);

    // Pays only if the payment was not already started before the release.
    again ??= await pay(till.state.listItems);
    await again.paid;
    // The second payment succeeds without a post of its own; the id 5001 shown next comes from the
    // first sale.
    expect(server.calls).toEqual(['sale']);
    expect(again.payment.state.state).toBe(PaymentStates.onSuccess);
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(5001);
  });
});

describe('the cart whose sale is on its way when its merchant signs in again', () => {
  /** The first session's payment of cart 1 held at the server, and the same merchant signed in again. */
  async function signedInAgainWhileSent() {
    // Callers get the till back with the server still held, so they must release it and then await
    // `handled` before checking anything that depends on the answer.
    server.hold();
    const { handled } = await works[2][1]();
    await server.asked;
    await fx.nextSession(FIRST);
    const till = new CartPosBloc();
    await till.add(new CheckSalesInFlightEvent());
    await till.add(new CreateTransactionsEvent(true));
    expect(till.state.transOpen?._id).toBe(1);
    return { till, handled };
  }

  /** What the cart would be paid and posted with: its row, its lines and the tax switch. */
  async function bill(till: CartPosBloc) {
    // The cart and its lines come from the database, so a change that reached storage is noticed
    // even if the bloc's state hides it. The tax switch is read from the state.
    const db = await inject.get(SqliteDatabaseFactory).openDatabase(`/databases/pos${FIRST}`, { version: 1 });
    return {
      cart: await db.rawQuery('select customer_id, doctor_id, total_discount_pct_amount, total_amount from transactions where _id = 1'),
      lines: await db.rawQuery('select _id, item_id, qty, sub_total, prescription_id from transaction_details where transactions_id = 1 order by _id'),
      includeTax: till.state.isIncludeTax,
    };
  }

  /** The cart's own line, not the prescription's. */
  const ownLine = (till: CartPosBloc) => till.state.listItems.find((l) => !l.prescription_id) ?? fixtures.line();
  /** Each change of the open cart that changes what its sale would be. */
  const changes: Array<[string, (till: CartPosBloc) => CartStepEvent]> = [
    ['a new line', () => new AddItemsToTransactionsEvent(fixtures.line({ transactions_id: 1, item_id: 103, qty: 1, item_price: 8000, sub_total: 8000, discount: '5' }))],
    ['an edited line', (till) => new AddItemsToTransactionsEvent(fixtures.line({ ...ownLine(till), qty: 2, sub_total: 24000 }))],
    ['a changed quantity', (till) => new ChangeQtyItemsTransactionsEvent(ownLine(till)._id ?? 0, 3)],
    ['a removed line', (till) => new DeleteItemsTransactionsEvent(ownLine(till)._id ?? 0)],
    ['a whole-sale discount', () => new UpdateDiscountEvent(2000)],
    ['the tax switch', () => new ChangeIsIncludeTax()],
    ['a prescription', () => new AddItemResepEvent(41)],
    ['the prescription removed', () => new DeleteResepEvent(41)],
    ['another customer', () => new SelectedCustomerEvent(61)],
    ['another doctor', () => new SelectedDoctorEvent(62)],
  ];

  // Every change is tried twice, once with the sale unanswered and once with it recorded, since
  // the refusal must hold in both conditions.
  test.each(changes)('%s is refused with the reason, before and after the answer, and the cart is paid as it was posted', async (_name, change) => {
    // The cart sent holds a prescription's line beside its own.
    const rx = PrescriptionDataList.fromJson({ total_amount: 5000, detail_prescription: [{ item_id: 103, sub_total: 5000, qty: 1, item_price: 5000 }] });
    // Both inserts come before the payment starts. It reads the lines of cart 1 when it is sent,
    // so the posted sale includes the prescription's line, and removing prescription 41 has
    // something to remove.
    await (await opened(DBTablePrescriptionsProvider)).insert(fixtures.prescription({ _id: 41, prescriptions_detail: rx.encode() }));
    await (await opened(DBTableTransactionDetailsProvider)).insert(
      fixtures.line({ transactions_id: 1, item_id: 103, prescription_id: 41, qty: 1, item_price: 5000, sub_total: 5000 }),
    );
    const { till, handled } = await signedInAgainWhileSent();
    const posted = await bill(till);

    // The event is kept in a variable because the outcome is read from the event itself, through
    // `succeeded` and `refusal`.
    const onItsWay = change(till);
    await till.add(onItsWay);
    expect(await bill(till)).toEqual(posted);
    expect([onItsWay.succeeded, onItsWay.refusal]).toEqual([false, CART_ALREADY_SENT_MESSAGE]);

    server.release();
    await handled;
    // A new event is built for the second try, so the result of the first cannot be mistaken for
    // it.
    const sold = change(till);
    await till.add(sold);
    expect(await bill(till)).toEqual(posted);
    expect([sold.succeeded, sold.refusal]).toEqual([false, CART_ALREADY_SENT_MESSAGE]);

    const payment = new PaymentBloc();
    await until(payment, (s) => s.paymentTypes !== null);
    // The total of 12000 equals the amount recorded for the sale, so the payment is accepted as
    // that same sale and nothing is posted again.
    await payment.add(new SaveTransactionsEvent(new SaveTransactionsModel({ total_qty: 1, total_amount: 12000, total_payment_amount: 12000 }), till.state.listItems));
    expect(payment.state.state).toBe(PaymentStates.onSuccess);
    expect(server.calls).toEqual(['sale']);
  });

  test('a bill that differs from the sale the server took, however it came about, is not shown as paid and posts nothing', async () => {
    const { handled } = await signedInAgainWhileSent();
    server.release();
    await handled;

    const payment = new PaymentBloc();
    await until(payment, (s) => s.paymentTypes !== null);
    const lines = await (await opened(DBTableTransactionDetailsProvider)).getDataList(1);
    // The recorded sale is 12000 and this bill 13200. The amounts differ, so the payment ends in
    // an error naming both, where an equal total would have been shown as paid.
    await payment.add(new SaveTransactionsEvent(new SaveTransactionsModel({ total_qty: 1, total_amount: 13200, total_payment_amount: 13200 }), lines));
    expect(payment.state.state).toBe(PaymentStates.onError);
    expect(payment.state.message).toBe(saleOfAnotherBillMessage(12000, 13200));
    expect(server.calls).toEqual(['sale']);
    // Still unset: neither the answer that came for the old session nor the refused payment stores
    // a sale to show.
    expect(await fx.preferences.getInt(SALES_ORDER_ID_KEY)).toBeNull();
  });
});
