/*
 * Drives the cart controller with real events against a local database and a scripted server, and
 * checks the states it publishes, the rows it leaves and the orders it sends. Before each test a
 * fixture and a scripted repository are built, the repository is registered for injection and
 * three items are stocked, so tests share no rows. A test usually opens a cart, sends events one
 * after another, then reads the controller's state, the recorded state list, the tables or the
 * recorded requests. Some tests start a second event while the first is held, to show that
 * overlapping steps neither lose nor repeat work. Sales whose answer was lost are followed through
 * marks kept per cart, which decide between looking a sale up and posting it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { DBTableTransactionDetailsProvider } from '../../../network/localdb/db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from '../../../network/localdb/db_table_transactions_provider';
import { TRANSACTIONS } from '../../../network/localdb/local_db_schema';
import { opened } from '../../../network/localdb/local_db_test_support';
import { CloseCashierResponseModel, type ClosedCashierModel } from '../../../network/model/pos/cashier_closing_model';
import { CreateSalesOrderResponModel } from '../../../network/model/pos/create_sales_order_respon_model';
import { PrescriptionDataList } from '../../../network/model/pos/prescription_data_list';
import type { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { SummaryCashierResponseModel } from '../../../network/model/pos/summary_cashier_response_model';
import { TransactionsHistoryModel, type TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { TransportError } from '../../../repository/remote/api_answer';
import { localIsoTime } from '../../../shared/util/custom_date_format';
import type { CartPosBloc } from './cart_pos_bloc';
import {
  AddItemResepEvent,
  AddItemsToTransactionsEvent,
  BeginCheckoutEvent,
  CancelTransactionsEvent,
  ChangeIsIncludeTax,
  ChangeQtyItemsTransactionsEvent,
  CheckSalesInFlightEvent,
  CheckedAllTransactionsEvent,
  CheckedTransactionsEvent,
  ClosedCashierEvent,
  ContinueTransactionsEvent,
  CreateTransactionsEvent,
  DeleteItemsTransactionsEvent,
  DeleteResepEvent,
  GetCustomerListEvent,
  GetDetailSummaryCashier,
  GetDoctorListEvent,
  SavePendingTransactionsEvent,
  SelectedCustomerEvent,
  SelectedSPGName,
  SetEditPendingTransactionsEvent,
  SetPendingTransactionsEvent,
  UpdateDiscountEvent,
} from './cart_pos_event';
import { CartPosStates } from './cart_pos_state';
import { SALES_ORDER_ID_KEY } from './payment_bloc';
import { CART_ALREADY_SENT_MESSAGE, SALE_LOOKUP_FAILED_MESSAGE, SALE_STILL_CONFIRMING_MESSAGE, SaleMarks } from './sale_in_flight';
import { RECEIVE_TIMEOUT_MS } from '../../../network/api/api_client';
import { sessionScope } from '../../../shared/util/session_scope';
import {
  addCustomer,
  addDoctor,
  addItem,
  addPrescription,
  type CartFixture,
  editorLine,
  setUpCart,
} from './cart_pos_test_support';

/** Answers the sales orders and the cashier calls from a script; the other calls are not used here. */
class ScriptedRepository extends POSRepository {
  /**
   * Holds requests in the order they were sent, including those answered with a refusal or an
   * error, because a request is recorded before its answer is chosen. Its length therefore counts
   * posts tried, not sales accepted.
   */
  readonly orders: SaveTransactionsModel[] = [];
  /**
   * Used up from the front, one per post; an Error in the list is thrown instead of returned. Once
   * the list is empty, posts are accepted with id 1, so a test scripts only the answers it cares
   * about.
   */
  answers: Array<CreateSalesOrderResponModel | Error> = [];
  /**
   * Unlike the sales answers this one is not used up: it stays the answer to each close until a
   * test replaces it.
   */
  close: CloseCashierResponseModel | Error = CloseCashierResponseModel.fromJson({ code: 200, data: { cashier_id: 9 } });
  closings: ClosedCashierModel[] = [];
  /**
   * While set, a post waits here before it is recorded, which lets a test keep one save running
   * and start another.
   */
  gate: Promise<void> | null = null;

  async saveTransactions(request: SaveTransactionsModel) {
    // The wait comes before the push, so a held post does not show up in `orders` until the gate
    // opens.
    if (this.gate) await this.gate;
    this.orders.push(request);
    const next = this.answers.shift() ?? CreateSalesOrderResponModel.fromJson({ code: 200, data: { id: 1 } });
    if (next instanceof Error) throw next;
    return next;
  }
  async postCloseCashier(model: ClosedCashierModel) {
    this.closings.push(model);
    if (this.close instanceof Error) throw this.close;
    return this.close;
  }
  /**
   * Kept as raw JSON and parsed on each call, so a test can swap in a refusal or an answer without
   * data and still go through the real model.
   */
  summary: Record<string, unknown> = { code: 200, data: { cashier: { c_description: 'Pagi', cashier_machine_no: 'M1' } } };
  async getSummaryCashier(_id: string) {
    return SummaryCashierResponseModel.fromJson(this.summary);
  }
  /** The server's sales history; `history` null fails every page. */
  history: Array<Record<string, unknown>> | null = [];
  /**
   * Counts pages asked for, failed ones too, since it rises before the throw. A test compares it
   * before and after a step to prove that no look-up ran.
   */
  historyAsked = 0;
  async getTransactionshistory(request: TransactionsHistoryRequestModel) {
    this.historyAsked++;
    if (this.history === null) throw new TransportError('Failed host lookup: pos');
    // Pages start at 1: with a limit of 10, page 2 is rows 10 to 19. A page past the end is an
    // empty list, not an error.
    const rows = this.history.slice((request.page - 1) * request.limit, request.page * request.limit);
    return TransactionsHistoryModel.fromJson({ code: 200, data: { SalesInvoiceHistoryTransactions: rows } } as never);
  }
  /** The history holding the sale as the server stored this post, to the second. */
  storedAs(order: SaveTransactionsModel, id: number): void {
    // The server's form differs from the sent one: "2024-05-06T07:08:09.123" becomes "2024-05-06
    // 07:08:09". A look-up can thus match only to the second, together with the amount. With
    // `history` null nothing is added.
    this.history?.push({ sales_order_id: id, transaction_date: order.transaction_date?.replace('T', ' ').slice(0, 19), total_amount: order.total_amount });
  }
  /**
   * The abstract class needs these members to exist. A call to one throws at once, so a cart step
   * that starts using another endpoint fails loudly rather than getting an empty answer.
   */
  getListEdc = unused;
  getListBank = unused;
  postOpenCashier = unused;
  checkOpenCashier = unused;
  getRoundingConfig = unused;
  getMerchantType = unused;
  getListShift = unused;
  getListPaymentTerm = unused;
  getListPaymentType = unused;
  getListMultiPrice = unused;
  getListPrescriptions = unused;
  getListDoctor = unused;
  getListCustomer = unused;
}
/**
 * The return type `never` fits whatever each call is declared to return, so one function can stand
 * for all of them.
 */
function unused(): never {
  throw new Error('not used by the cart');
}

let f: CartFixture;
let repo: ScriptedRepository;

// The fixture comes first because the items go into its database. Each item gets a stock of 50,
// high enough that the quantities used in the tests are not capped unless a test adds or changes
// an item itself.
beforeEach(async () => {
  f = await setUpCart();
  repo = new ScriptedRepository();
  inject.registerInstance(POSRepository, repo);
  for (const id of [101, 102, 103]) await addItem(f.db, id, 50);
});

const ok = () => CreateSalesOrderResponModel.fromJson({ code: 200, data: { id: 5 } });
/**
 * A refusal is a normal answer whose body carries code 400; it is returned, not thrown. That is a
 * different path from a TransportError, which stops a bulk save.
 */
const refused = (message: string) => CreateSalesOrderResponModel.fromJson({ code: 400, message });

/**
 * Opening is awaited before the id is read, because the cart row and its id exist only after the
 * first run. The recorder `states` already holds the opening's two states, so tests that compare
 * states empty it first.
 */
async function openCart() {
  const t = f.bloc();
  await t.bloc.add(new CreateTransactionsEvent(true));
  return { ...t, cartId: t.bloc.state.transOpen?._id ?? 0 };
}

describe('the open cart', () => {
  // The default customer and doctor are stored before the first run, since that run puts their ids
  // on the cart it creates.
  test('the first run creates the cart with its starting values and the default customer and doctor', async () => {
    await addCustomer(f.db, 1, 'Umum', 1);
    await addDoctor(f.db, 4, 'dr. Umum', 1);
    const { bloc, states } = f.bloc();
    await bloc.add(new CreateTransactionsEvent(true));
    expect(states.map((s) => s.state)).toEqual([CartPosStates.onLoading, CartPosStates.onLoaded]);
    const cart = bloc.state.transOpen;
    expect(cart).toMatchObject({ trx_status: 'open', transaction_status: '3', trx_source: 'POS_MBL', total_amount: 0 });
    // The date has milliseconds but no zone suffix.
    expect(cart?.transaction_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect([cart?.customer_id, cart?.doctor_id]).toEqual([1, 4]);
    expect(bloc.state.selectedCustomers?.customer_name).toBe('Umum');
    expect(bloc.state.openCashier).toBeUndefined();
    // A second run finds the same cart.
    await bloc.add(new CreateTransactionsEvent(true));
    expect(bloc.state.transOpen?._id).toBe(cart?._id);
  });

  // The flag decides only what is shown while loading. The line stays in the table in both runs,
  // so each ends with one line; with `true` the loading state shows none, with `false` it still
  // shows the old one.
  test('reset shows an empty list while loading; without reset the lines stay', async () => {
    const { bloc, states, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    // Emptying the array in place keeps the recorder writing to the same array; assigning a new
    // one would lose the later states.
    states.length = 0;
    await bloc.add(new CreateTransactionsEvent(false));
    await bloc.add(new CreateTransactionsEvent(true));
    expect(states.map((s) => [s.state, s.listItems.length])).toEqual([
      [CartPosStates.onLoading, 1],
      [CartPosStates.onLoaded, 1],
      [CartPosStates.onLoading, 0],
      [CartPosStates.onLoaded, 1],
    ]);
  });

  // Merchant type 2 is taxed, type 1 is not, even with a rate stored. At 11% a price of 100000
  // gets 11000 on top, giving 111000. With tax included the total stays 100000 and the tax is
  // taken out of it: 100000 × 11 / 111 is 9909.91, rounded to 9910, which leaves 90090 before tax.
  test.each([
    ['2', '11', false, 100000, 11000, 111000, '1'],
    ['1', '11', false, 100000, 0, 100000, '0'],
    ['2', '11', true, 100000 - 9910, 9910, 100000, '1'],
  ])('merchant type %s at %s%% (include tax %s)', async (type, rate, includeTax, before, tax, total, flag) => {
    await f.preferences.setString('local_merchant_type', type);
    await f.preferences.setString('local_merchant_tax_percent', rate);
    const { bloc, cartId } = await openCart();
    if (includeTax) await bloc.add(new ChangeIsIncludeTax());
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 100000 })));
    expect(bloc.state.transOpen).toMatchObject({
      total_before_tax_disc: before,
      total_tax: tax,
      total_amount: total,
      is_inclusive_tax: flag,
    });
  });

  test('the rounding settings apply to the total', async () => {
    await f.preferences.setInt('rounding_scale', 100);
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 12345 })));
    // A scale of 100 rounds upwards here: 12345 becomes 12400, where the nearest hundred would be
    // 12300.
    expect(bloc.state.transOpen?.total_amount).toBe(12400);
  });

  // A reload must read the cashier record anew. If it kept the value from the state before, the
  // till would still look open after the table was emptied.
  test('a parked cart keeps the open-cashier record out once the table is empty', async () => {
    const cashiers = await opened(DBTableOpenCashierProvider);
    const row = await cashiers.insert(new DBTableOpenCashier(1, 1, 1, 2, '', 100000, '[]', false));
    const { bloc } = await openCart();
    expect(bloc.state.openCashier?._id).toBe(row._id);
    await cashiers.deleteAll();
    await bloc.add(new CreateTransactionsEvent(true));
    expect(bloc.state.openCashier).toBeUndefined();
  });
});

describe('lines', () => {
  // Two adds of the same item with the same discount text become one line of 2 + 3 = 5. The text
  // "5%" differs from the default "0", so it opens a second line, which is listed first because
  // the newest line leads.
  test('equal lines merge; a different discount text gives a second line', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { qty: 2 })));
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { qty: 3 })));
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { discount: '5%' })));
    expect(bloc.state.listItems.map((l) => [l.discount, l.qty])).toEqual([
      ['5%', 1],
      ['0', 5],
    ]);
    // Merging does not reduce the logging: three adds give three events for two lines. The second
    // event reports the merged quantity 5, not the 3 just added, and the shift is empty text
    // because no cashier record is open.
    expect(f.analytics.events.filter((e) => e.name === 'add_item_to_cart')).toHaveLength(3);
    expect(f.analytics.events[1].params).toMatchObject({ item_qty: 5, currency: 'IDR', shift: '' });
  });

  // At a price of 2000, a percentage follows the quantity: 10% of 6000 is 600. A plain amount
  // belongs to the whole line and is not multiplied: 6000 − 500 is 5500. An amount above the
  // line's worth is capped, so 5000 on 4000 takes 4000 and leaves 0, never a negative line.
  test.each([
    ['10%', 3, 600, 5400],
    ['500', 3, 500, 5500],
    ['5000', 2, 4000, 0],
  ])('quantity change with discount %s to %d', async (discount, qty, disc, subTotal) => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 2000, discount })));
    const id = bloc.state.listItems[0]._id ?? 0;
    await bloc.add(new ChangeQtyItemsTransactionsEvent(id, qty));
    expect(bloc.state.listItems[0]).toMatchObject({ qty, base_qty: qty, sub_total_disc: disc, sub_total: subTotal });
    expect(bloc.state.transOpen?.total_amount).toBe(subTotal);
  });

  // No row has id 999, so there is nothing to describe in the event. The placeholders keep the log
  // from failing, and the reload still runs so the screen does not stay in loading.
  test('deleting a line that is gone logs "-" values and still reloads', async () => {
    const { bloc, states } = await openCart();
    states.length = 0;
    await bloc.add(new DeleteItemsTransactionsEvent(999));
    expect(f.analytics.events.at(-1)).toMatchObject({ name: 'cancel_cart', params: { item_name: '-', item_qty: '-' } });
    expect(states.at(-1)?.state).toBe(CartPosStates.onLoaded);
  });

  test('an analytics failure does not stop the line from reaching the cart', async () => {
    // Replaces the logging with a rejecting call before the cart is opened. The controller has to
    // swallow that rejection, or a failing log would keep the sale from going on.
    f.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    expect(bloc.state.listItems).toHaveLength(1);
  });

  // The stored quantity is 2 for both items, but a line is listed at no more than the stock, and a
  // stock of −2 counts as 0. Their subtotals become 0 too, so the total is the 3000 of item 101
  // and the total quantity is 1.
  test('a stock at or below 0 lists the line at quantity 0, and the cart total stays the other lines\'', async () => {
    await addItem(f.db, 104, -2);
    await addItem(f.db, 105, 0);
    const { bloc, cartId } = await openCart();
    // Awaited one by one so that the lines are stored in a known order; the expected list is the
    // reverse of it.
    for (const id of [104, 105]) await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, id, { qty: 2, item_price: 2000 })));
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { qty: 1, item_price: 3000 })));
    expect(bloc.state.listItems.map((l) => [l.item_id, l.qty, l.stock, l.sub_total])).toEqual([
      [101, 1, 50, 3000],
      [105, 0, 0, 0],
      [104, 0, 0, 0],
    ]);
    expect(bloc.state.transOpen).toMatchObject({ total_amount: 3000, total_before_tax_disc: 3000, total_qty: 1 });
  });

  // Item 999 is not among the stocked items. A line that cannot be shown must not count either, or
  // the cashier would see a total of 5000 over an empty list.
  test('a line whose item is gone is not listed nor totalled', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 999, { item_price: 5000 })));
    expect([bloc.state.listItems.length, bloc.state.transOpen?.total_amount]).toEqual([0, 0]);
  });
});

/**
 * The next call of `method` reads at once but answers only on `release`, as a database answers a
 * busy page late; `answered` settles once it has read.
 */
function answerLate<T extends object, K extends keyof T>(target: T, method: K) {
  // Taken before the method is replaced, and bound because it is later called apart from its
  // object.
  const real = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  // The two placeholders are overwritten at once, as a Promise runs its executor while it is being
  // built. By the time the function returns, `release` really opens the gate.
  let release = () => {};
  let read = () => {};
  const answered = new Promise<void>((resolve) => {
    read = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Makes only the first call that has read wait. Later calls go straight through, so the step
  // queued behind the held one can finish its own reads.
  let held = false;
  target[method] = (async (...args: unknown[]) => {
    // Reading comes before waiting, which makes the held result old by the time it is handed over:
    // rows written in between are not in it. Waiting first would return fresh rows and the tests
    // would prove nothing.
    const result = await real(...args);
    if (held) return result;
    held = true;
    read();
    await gate;
    return result;
  }) as T[K];
  return { answered, release };
}

describe('a step while another step runs', () => {
  // The hold is put on the instance that injection returns. It works only as long as the
  // controller reads its lines through that same instance; otherwise `answered` would not settle
  // and the test would hang.
  const lines = () => inject.get(DBTableTransactionDetailsProvider);
  const storedCart = async (id: number) => (await opened(DBTableTransactionsProvider)).getDataById(id);

  // What the cashier does just before parking: the payment's back arrow drops the discount, the
  // cart screen reloads on opening, a customer is chosen.
  test.each([
    ['a reload', () => new CreateTransactionsEvent(true)],
    ['dropping the whole-sale discount', () => new UpdateDiscountEvent(0)],
    ['choosing a customer', () => new SelectedCustomerEvent(2)],
  ])('a park while %s runs stays parked and is reported', async (_case, earlier) => {
    await addCustomer(f.db, 2, 'Budi');
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    // Placed after the line is stored, since the add reloads the list itself and would otherwise
    // take the single hold.
    const slow = answerLate(lines(), 'getDataList');
    const first = bloc.add(earlier());
    // Only now has the earlier step read the cart as still open, so the park that follows overlaps
    // it for certain, not by chance of timing.
    await slow.answered;
    const park = new SetPendingTransactionsEvent();
    // Not awaited here: the gate is still closed, and waiting for a park queued behind the held
    // step would block for good.
    const parking = bloc.add(park);
    slow.release();
    await Promise.all([first, parking]);

    // `bloc.add` settles without telling success from failure; the outcome is written on the event
    // object. That is why these tests keep the event in a variable.
    expect(park.succeeded).toBe(true);
    expect((await storedCart(cartId))?.trx_status).toBe('pending');
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([cartId]);
    expect(bloc.state.transOpen?._id).not.toBe(cartId);
    expect(bloc.state.listItems).toEqual([]);
    // Looks at the table and not only at the state: a late write of the earlier step could set the
    // parked cart back to open, or a second fresh cart could be made, and either would give a
    // count other than 1.
    const open = await f.db.query(TRANSACTIONS.name, { where: 'trx_status = ?', whereArgs: ['open'] });
    expect(open).toHaveLength(1);
  });

  // The reload read the cart when it was still empty. If its late answer were published last, the
  // new line would vanish from the screen although it is stored. The total of 1000 is the default
  // price of the test line.
  test('a line added while an earlier reload answers late is reported, and the cart shows it at the end', async () => {
    const { bloc, cartId } = await openCart();
    const slow = answerLate(lines(), 'getDataList');
    const reload = bloc.add(new CreateTransactionsEvent(true));
    await slow.answered;
    const add = new AddItemsToTransactionsEvent(editorLine(cartId, 101));
    const adding = bloc.add(add);
    slow.release();
    await Promise.all([reload, adding]);
    expect(add.succeeded).toBe(true);
    expect(bloc.state.state).toBe(CartPosStates.onLoaded);
    expect(bloc.state.listItems.map((l) => l.item_id)).toEqual([101]);
    expect(bloc.state.transOpen?.total_amount).toBe(1000);
  });

  test('a new line goes into the cart open when it is stored, not into one parked meanwhile', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    // The editor read the cart before the park made a new one.
    await bloc.add(new SetPendingTransactionsEvent());
    // The line still carries the id of the cart that has just been parked. The id of the open cart
    // must win, or the item would land in a sale the cashier has put aside.
    const add = new AddItemsToTransactionsEvent(editorLine(cartId, 102));
    await bloc.add(add);
    expect(add.succeeded).toBe(true);
    expect(bloc.state.listItems.map((l) => l.item_id)).toEqual([102]);
    // The parked cart keeps exactly its own line, so the new one was neither moved nor stored
    // twice.
    expect((await lines().getDataList(cartId)).map((l) => l.item_id)).toEqual([101]);
  });

  // A merge updates an existing row instead of inserting one; it must count as success all the
  // same. The quantities 1 and 2 give 3.
  test('merging into a line is reported as stored', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    const merge = new AddItemsToTransactionsEvent(editorLine(cartId, 101, { qty: 2 }));
    await bloc.add(merge);
    expect(merge.succeeded).toBe(true);
    expect(bloc.state.listItems.map((l) => l.qty)).toEqual([3]);
  });

  test.each([
    ['an edit of a line that is gone', () => new AddItemsToTransactionsEvent(editorLine(0, 101, { _id: 999 }))],
    ['a line the table refuses', () => new AddItemsToTransactionsEvent(editorLine(0, 101, { discount: null as unknown as string }))],
  ])('%s is reported as not stored', async (_case, step) => {
    // The failing step writes to the console, which is silenced for this test only and restored at
    // the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc } = await openCart();
    // The first case has a line id, so it is an edit and must not fall back to an insert when the
    // row is gone. The second forces a null past the types so that the table itself rejects the
    // row. Neither may throw out of `add`; both end as `succeeded` false.
    const event = step();
    await bloc.add(event);
    expect(event.succeeded).toBe(false);
    expect(bloc.state.listItems).toEqual([]);
    log.mockRestore();
  });

  // This controller has had no opening event, so it has no cart to park. The step must say so
  // instead of reporting success for nothing.
  test('a park before the cart is read is reported as not parked', async () => {
    const { bloc } = f.bloc();
    const park = new SetPendingTransactionsEvent();
    await bloc.add(park);
    expect(park.succeeded).toBe(false);
    expect(bloc.state.listPendingTrans).toEqual([]);
  });
});

describe('whole-sale discount', () => {
  // The entered amount and the applied one are stored apart. 2500.75 applies in full, but its text
  // drops the decimals and the total of 97499.25 becomes 97499. 150000 is more than the cart, so
  // 100000 applies and the total is 0, while 150000 stays stored as entered.
  test.each([
    // entered, applied, applied as text, total
    [5000, 5000, '5000', 95000],
    [2500.75, 2500.75, '2500', 97499],
    [150000, 100000, '100000', 0],
  ])('%d on a cart worth 100000', async (amount, applied, text, total) => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 100000 })));
    await bloc.add(new UpdateDiscountEvent(amount));
    expect(bloc.state.transOpen).toMatchObject({
      total_discount_pct: text,
      total_discount: applied,
      total_discount_pct_amount: amount,
      total_before_tax_disc: 100000,
      total_amount: total,
    });
  });

  // The cart is worth 120000 and 50000 is entered. Without the 100000 line only 20000 can apply,
  // giving a total of 0. When the line returns, the full 50000 applies again and the total is
  // 70000. This works only because the entered amount is not overwritten by the capped one.
  test('removing lines lowers what applies; the line coming back brings the entered discount back', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 100000 })));
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 102, { item_price: 20000 })));
    await bloc.add(new UpdateDiscountEvent(50000));
    // Looked up by item, not by position, because the newest line comes first.
    const big = bloc.state.listItems.find((l) => l.item_id === 101)?._id ?? 0;
    await bloc.add(new DeleteItemsTransactionsEvent(big));
    expect(bloc.state.transOpen).toMatchObject({
      total_discount_pct_amount: 50000,
      total_discount: 20000,
      total_discount_pct: '20000',
      total_amount: 0,
    });
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 100000 })));
    expect(bloc.state.transOpen).toMatchObject({
      total_discount_pct_amount: 50000,
      total_discount: 50000,
      total_discount_pct: '50000',
      total_amount: 70000,
    });
  });

  // The local row keeps 50000 as entered beside the 30000 that applies. The order must not carry
  // the entered figure: all three discount fields sent are 30000, matching a total of 0.
  test('a lowered cart parked and posted carries what applies, and keeps what was entered', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { item_price: 30000 })));
    await bloc.add(new UpdateDiscountEvent(50000));
    await bloc.add(new SetPendingTransactionsEvent());
    const stored = await (await opened(DBTableTransactionsProvider)).getDataById(cartId);
    expect(stored).toMatchObject({ total_discount_pct_amount: 50000, total_discount: 30000, total_amount: 0 });
    // Selecting comes after parking, as a bulk save posts only parked carts that are selected.
    await bloc.add(new CheckedTransactionsEvent(cartId));
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders[0].toJson()).toMatchObject({
      total_discount_pct: 30000,
      total_discount_pct_amount: 30000,
      total_discount: 30000,
      total_amount: 0,
    });
  });

  // The amount has no cart to go to and is not remembered. The reload that follows creates a cart,
  // and that cart starts with a discount of 0.
  test('without an open cart nothing changes but the reload runs', async () => {
    const { bloc, states } = f.bloc();
    await bloc.add(new UpdateDiscountEvent(5000));
    expect(states.at(-1)?.transOpen?.total_discount_pct_amount).toBe(0);
  });
});

describe('prescriptions', () => {
  // Item ids count up from 101 in the order of the subtotals, each line with quantity 1 and its
  // subtotal as price. `extra` is spread last, so it can override the fields before it.
  const rx = (total_dicount: number, total_amount: number, subTotals: number[], extra: object = {}) =>
    PrescriptionDataList.fromJson({
      total_dicount,
      total_amount,
      detail_prescription: subTotals.map((sub_total, i) => ({ item_id: 101 + i, sub_total, qty: 1, item_price: sub_total, unit_conversion: 1 })),
      ...extra,
    }).encode();

  // The share of a line is its subtotal times discount / (discount + total). Here that is 3000 /
  // 30000, or 10%: 1000 off 10000 and 2000 off 20000, which leaves 9000 + 18000 = 27000, the
  // prescription's own total. The share is stored as the line's discount text with a decimal.
  test('copies the lines with the discount spread and takes the customer and doctor', async () => {
    await addCustomer(f.db, 7, 'Budi');
    await addDoctor(f.db, 8, 'dr. Sari');
    await addPrescription(f.db, 31, rx(3000, 27000, [10000, 20000]), {
      customer_id: 7,
      doctor_id: 8,
      patient_name: 'Ani',
      prescription_no: 'RX-31',
    });
    const { bloc } = await openCart();
    await bloc.add(new AddItemResepEvent(31));
    // Sorts a copy, since sorting in place would reorder the list inside the controller's state.
    const lines = [...bloc.state.listItems].sort((a, b) => (a.item_id ?? 0) - (b.item_id ?? 0));
    expect(lines.map((l) => [l.discount, l.sub_total_disc, l.sub_total, l.prescription_id])).toEqual([
      ['1000.0', 1000, 9000, 31],
      ['2000.0', 2000, 18000, 31],
    ]);
    expect(bloc.state).toMatchObject({ prescriptionId: 31, patienName: 'Ani', prescriptionNo: 'RX-31' });
    expect([bloc.state.selectedCustomers?.customer_name, bloc.state.selectedDoctors?.doctor_name]).toEqual(['Budi', 'dr. Sari']);
    expect(bloc.state.transOpen?.total_amount).toBe(27000);
  });

  test('a second prescription replaces the first; removing it clears the prescription', async () => {
    await addPrescription(f.db, 1, rx(0, 10000, [10000]));
    await addPrescription(f.db, 2, rx(0, 5000, [5000, 5000]));
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 103)));
    await bloc.add(new AddItemResepEvent(1));
    await bloc.add(new AddItemResepEvent(2));
    expect(bloc.state.listItems.map((l) => l.prescription_id).sort()).toEqual([0, 2, 2]);
    expect(bloc.state.listItems.find((l) => l.prescription_id === 2)?.discount).toBe('0.0');
    await bloc.add(new DeleteResepEvent(2));
    expect(bloc.state.listItems.map((l) => l.prescription_id)).toEqual([0]);
    expect([bloc.state.prescriptionId, bloc.state.patienName]).toEqual([0, '']);
  });

  // A discount of 1000 with no total to set it against. Taking the total as 0 would make the share
  // 1000 / 1000, a full 100%, and the 10000 line would be given away.
  const withoutTotal = { total_dicount: 1000, detail_prescription: [{ item_id: 102, qty: 1, sub_total: 10000 }] };
  // The four forms all come down to the same case: nothing stored, null, a value lost in the
  // model's round trip, and a stored 0. The 0 is recognised because a discount of 1000 cannot
  // bring lines of 10000 down to nothing.
  test.each([
    ['stored without it', JSON.stringify(withoutTotal)],
    ['stored as null', JSON.stringify({ ...withoutTotal, total_amount: null })],
    ['downloaded without it', PrescriptionDataList.fromJson(withoutTotal).encode()],
    ['stored as 0 by an earlier version, below the lines', JSON.stringify({ ...withoutTotal, total_amount: 0 })],
  ])('a discount with the total %s adds nothing and keeps the cart as it was', async (_case, detail) => {
    await addCustomer(f.db, 7, 'Budi');
    await addDoctor(f.db, 8, 'dr. Sari');
    await addCustomer(f.db, 9, 'Wati');
    // A good prescription goes in first so that a refusal has something to spoil. The check must
    // come before the old lines are deleted and before the customer is changed, or the cart would
    // lose prescription 1 and gain nothing.
    await addPrescription(f.db, 1, rx(0, 10000, [10000]), { customer_id: 7, doctor_id: 8, patient_name: 'Ani', prescription_no: 'RX-1' });
    await addPrescription(f.db, 2, detail, { customer_id: 9, doctor_id: 0, patient_name: 'Tono', prescription_no: 'RX-2' });
    const { bloc, states, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 103)));
    await bloc.add(new AddItemResepEvent(1));
    const before = bloc.state;
    states.length = 0;

    const step = new AddItemResepEvent(2);
    await bloc.add(step);
    expect(step.succeeded).toBe(false);
    // Not even a loading state is published, so the state taken before the step is still the
    // current one.
    expect(states).toEqual([]);
    const lines = await (await opened(DBTableTransactionDetailsProvider)).getDataList(cartId);
    // The default sort compares the rows as text, which is enough here because the item ids
    // differ.
    expect(lines.map((l) => [l.item_id, l.prescription_id, l.sub_total]).sort()).toEqual([
      [101, 1, 10000],
      [103, 0, 1000],
    ]);
    const cart = await (await opened(DBTableTransactionsProvider)).getDataById(cartId);
    expect([cart?.customer_id, cart?.doctor_id]).toEqual([7, 8]);
    expect([before.prescriptionId, before.prescriptionNo]).toEqual([1, 'RX-1']);
  });

  // The opposite of the refused 0: the discount of 15000 equals the lines' 10000 + 5000, so a
  // total of 0 is right. The share is 15000 / 15000 and each line ends at 0.
  test('a prescription discounted in whole, of total 0, is copied with every line at 0', async () => {
    await addPrescription(f.db, 3, rx(15000, 0, [10000, 5000]));
    const { bloc } = await openCart();
    const step = new AddItemResepEvent(3);
    await bloc.add(step);
    expect(step.succeeded).toBe(true);
    expect(bloc.state.listItems.map((l) => l.sub_total).sort()).toEqual([0, 0]);
  });

  test('a prescription copied whole is reported as added', async () => {
    await addPrescription(f.db, 1, rx(0, 10000, [10000]));
    const { bloc } = await openCart();
    const step = new AddItemResepEvent(1);
    await bloc.add(step);
    expect(step.succeeded).toBe(true);
  });

  // A 10.000 entry with a 1.000 share of the prescription's discount, stored without a price.
  const priceLess = (qty: number) =>
    JSON.stringify({
      total_dicount: 1000,
      total_amount: 9000,
      detail_prescription: [{ item_id: 101, qty, sub_total: 10000 * qty, unit_conversion: 1 }],
    });

  // With a price of 0, price times quantity would turn the line into nothing. The amount for one
  // unit is worked out from the stored line instead: two units are 20000, the share stays at 1000
  // and 19000 remains.
  test('a line without a price scales its own amount with its quantity and keeps its share', async () => {
    await addPrescription(f.db, 3, priceLess(1));
    const { bloc } = await openCart();
    await bloc.add(new AddItemResepEvent(3));
    const line = bloc.state.listItems[0];
    expect([line.item_price, line.discount, line.sub_total]).toEqual([0, '1000.0', 9000]);
    await bloc.add(new ChangeQtyItemsTransactionsEvent(line._id ?? 0, 2));
    expect(bloc.state.listItems[0]).toMatchObject({ qty: 2, sub_total_disc: 1000, sub_total: 19000 });
    expect(bloc.state.transOpen?.total_amount).toBe(19000);
  });

  // The quantity follows the stock but the share does not shrink with it. With a stock of 1 the
  // line is 10000 − 2000 = 8000. With a stock of −2 the quantity is 0, and the discount has to go
  // to 0 as well, or the line would list at −2000.
  test.each([
    // qty 2 at 20.000 takes a 2.000 share: one unit is 10.000 less that share
    [1, { qty: 1, sub_total_disc: 2000, sub_total: 8000 }, 8000],
    [-2, { qty: 0, sub_total_disc: 0, sub_total: 0 }, 0],
  ])('a line without a price over an item with stock %d lists capped, never below 0', async (stock, expected, total) => {
    // Changes the stock directly in the table, before the prescription is copied, so the very
    // first listing of the line is already capped.
    await f.db.execute(`update items set stock = '${stock}' where item_id = 101`);
    await addPrescription(f.db, 3, priceLess(2));
    const { bloc } = await openCart();
    await bloc.add(new AddItemResepEvent(3));
    expect(bloc.state.listItems[0]).toMatchObject(expected);
    expect(bloc.state.transOpen?.total_amount).toBe(total);
  });
});

describe('customer and doctor pickers', () => {
  beforeEach(async () => {
    // Forty customers make two full pages of 15 and a last one of 10, so paging is tested up to a
    // short page.
    for (let i = 1; i <= 40; i++) await addCustomer(f.db, i, `Pelanggan ${i}`);
    await addDoctor(f.db, 1, 'dr. A');
  });

  test('pages of 15 newest first; one counter for both lists', async () => {
    const { bloc, states } = f.bloc();
    await bloc.add(new GetCustomerListEvent('', true));
    // A fresh search publishes loading twice before it succeeds.
    expect(states.map((s) => s.state)).toEqual([CartPosStates.onLoading, CartPosStates.onLoading, CartPosStates.onSuccess]);
    expect(bloc.state.listCustomers?.[0]._id).toBe(40);
    await bloc.add(new GetCustomerListEvent('', false));
    await bloc.add(new GetCustomerListEvent('', false));
    // After three pages the oldest customer, id 1, is last and all 40 are there, so pages are
    // appended and do not replace each other.
    expect(bloc.state.listCustomers?.map((c) => c._id).slice(-1)).toEqual([1]);
    expect(bloc.state.listCustomers).toHaveLength(40);
    // The doctors' load-more goes on from the customers' page.
    await bloc.add(new GetDoctorListEvent('', false));
    // The counter has moved past the customers' third page, and a single doctor has no row that
    // far on, hence the empty list. A search with `true` starts again at the first page and finds
    // him.
    expect(bloc.state.listDoctors).toEqual([]);
    await bloc.add(new GetDoctorListEvent('dr', true));
    expect(bloc.state.listDoctors?.map((d) => d.doctor_name)).toEqual(['dr. A']);
  });

  test('a load-more while one runs is dropped, so no page is asked twice', async () => {
    const { bloc } = f.bloc();
    await bloc.add(new GetCustomerListEvent('', true));
    // Both are started before either has finished. If both ran, the same page could be read twice
    // or a page skipped; the second is dropped instead, leaving 15 + 15 = 30 customers, all
    // different.
    await Promise.all([bloc.add(new GetCustomerListEvent('', false)), bloc.add(new GetCustomerListEvent('', false))]);
    const ids = bloc.state.listCustomers?.map((c) => c._id) ?? [];
    expect(ids).toHaveLength(30);
    expect(new Set(ids).size).toBe(30);
  });

  test('choosing a customer keeps it on the cart', async () => {
    const { bloc } = await openCart();
    await bloc.add(new SelectedCustomerEvent(12));
    expect(bloc.state.transOpen?.customer_id).toBe(12);
    expect(bloc.state.selectedCustomers?.customer_name).toBe('Pelanggan 12');
  });
});

describe('parked carts', () => {
  async function parkedCart(bloc: Awaited<ReturnType<typeof openCart>>['bloc'], itemId: number): Promise<number> {
    // The id is read before parking, because parking replaces the open cart with a new one.
    const id = bloc.state.transOpen?._id ?? 0;
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(id, itemId)));
    await bloc.add(new SetPendingTransactionsEvent());
    return id;
  }

  test('park, resume and cancel', async () => {
    await addCustomer(f.db, 1, 'Umum', 1);
    await addCustomer(f.db, 2, 'Budi');
    const { bloc, states } = await openCart();
    await bloc.add(new SelectedCustomerEvent(2));
    states.length = 0;
    const parked = await parkedCart(bloc, 101);
    // Parking publishes the cart without a customer, then the new cart gets the default one.
    const parkStates = states.filter((s) => s.state === CartPosStates.onLoaded);
    expect(parkStates.some((s) => s.selectedCustomers === undefined)).toBe(true);
    expect(bloc.state.selectedCustomers?.customer_name).toBe('Umum');
    // The parked entry keeps the name of the customer chosen for it, although the open cart has
    // already gone back to the default one.
    expect(bloc.state.listPendingTrans.map((c) => [c._id, c.customer_name])).toEqual([[parked, 'Budi']]);
    const fresh = bloc.state.transOpen?._id ?? 0;
    expect(fresh).not.toBe(parked);

    await bloc.add(new ContinueTransactionsEvent(parked));
    expect(bloc.state.transOpen?._id).toBe(parked);
    expect(bloc.state.listItems.map((l) => l.item_id)).toEqual([101]);
    expect(bloc.state.listPendingTrans).toEqual([]);
    // The empty cart made by the park is deleted when the parked one is resumed; otherwise two
    // carts would be open, or empty ones would pile up.
    expect(await (await opened(DBTableTransactionsProvider)).getDataById(fresh)).toBeNull();

    // The cancelled cart is the open one by now. Its lines are deleted with it and a new cart
    // takes its place, so the till is not left without one.
    await bloc.add(new CancelTransactionsEvent([parked]));
    expect(bloc.state.transOpen?._id).not.toBe(parked);
    expect(await (await opened(DBTableTransactionDetailsProvider)).getDataList(parked)).toEqual([]);
  });

  // The target has to be looked up before the open cart is given up; swapping first would lose the
  // cashier's current lines.
  test('resuming a cart that is gone keeps the open cart', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101)));
    await bloc.add(new ContinueTransactionsEvent(4242));
    expect(bloc.state.transOpen?._id).toBe(cartId);
    expect(bloc.state.listItems).toHaveLength(1);
    expect(bloc.state.state).toBe(CartPosStates.onLoaded);
  });

  // Choosing a cart twice takes it out again. Select-all on a partial selection selects
  // everything, newest first, and on a full selection clears it.
  test('selection: toggle, select all, edit mode', async () => {
    const { bloc } = await openCart();
    const a = await parkedCart(bloc, 101);
    const b = await parkedCart(bloc, 102);
    await bloc.add(new CheckedTransactionsEvent(a));
    await bloc.add(new CheckedTransactionsEvent(a));
    expect(bloc.state.listSelectedTransactions).toEqual([]);
    await bloc.add(new CheckedTransactionsEvent(a));
    await bloc.add(new CheckedAllTransactionsEvent());
    expect(bloc.state.listSelectedTransactions).toEqual([b, a]);
    await bloc.add(new CheckedAllTransactionsEvent());
    expect(bloc.state.listSelectedTransactions).toEqual([]);
    // Mode 1 turns editing on, 2 turns it off, and no mode flips it. From on: 2 gives off, then
    // the two flips give on and off.
    for (const [mode, want] of [[1, true], [1, true], [2, false], [undefined, true], [undefined, false]] as const) {
      // Selecting again in each round gives the mode change something to clear; without it the
      // empty selection would prove nothing.
      await bloc.add(new CheckedTransactionsEvent(a));
      await bloc.add(new SetEditPendingTransactionsEvent(mode));
      expect([bloc.state.isEditPendingTransactions, bloc.state.listSelectedTransactions]).toEqual([want, []]);
    }
  });

  // Select-all decides by comparing the selection with the parked carts. If the cancelled `b`
  // stayed selected, three would stand against two, and the next select-all would not clear as it
  // should.
  test('a reload keeps only the selected carts that are still parked', async () => {
    const { bloc } = await openCart();
    const a = await parkedCart(bloc, 101);
    const b = await parkedCart(bloc, 102);
    const c = await parkedCart(bloc, 103);
    await bloc.add(new CheckedAllTransactionsEvent());
    await bloc.add(new CancelTransactionsEvent([b]));
    // The order of the selection does not matter here, so both sides are sorted.
    expect(bloc.state.listSelectedTransactions.sort()).toEqual([a, c].sort());
    // Select-all now compares real carts: two of two selected, so it clears.
    await bloc.add(new CheckedAllTransactionsEvent());
    expect(bloc.state.listSelectedTransactions).toEqual([]);
  });

  // A refusal does not end the save: its message is published and the next cart is posted. The
  // count is of carts dealt with, the refused one included, so it goes from 0 to 2 at the second
  // cart and to 3 at the last. Only the accepted carts are removed.
  test('bulk post: a refused cart stays, the others go, states in order', async () => {
    await f.preferences.setInt('rounding_scale', 100);
    const { bloc, states } = await openCart();
    const c1 = await parkedCart(bloc, 101);
    const c2 = await parkedCart(bloc, 102);
    const c3 = await parkedCart(bloc, 103);
    await bloc.add(new SelectedSPGName('Rina'));
    for (const id of [c1, c2, c3]) await bloc.add(new CheckedTransactionsEvent(id));
    // Carts are posted newest first: c3 is refused.
    repo.answers = [refused('Stok tidak cukup'), ok(), ok()];
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    expect(states.slice(0, 4).map((s) => [s.state, s.countingSaveTransactions, s.message])).toEqual([
      [CartPosStates.onLoading, 0, undefined],
      [CartPosStates.onError, 0, 'Stok tidak cukup'],
      [CartPosStates.onLoading, 2, 'Stok tidak cukup'],
      [CartPosStates.onSuccess, 3, 'Stok tidak cukup'],
    ]);
    expect(states.at(-1)?.state).toBe(CartPosStates.onLoaded);
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([c3]);
    // The second order is the first accepted one, as the newest cart was refused. A posted order
    // has status "1", where an open cart has "3", and is sent as paid in full with no change.
    const order = repo.orders[1].toJson();
    expect(order).toMatchObject({
      transaction_status: '1',
      payment_type_id: 0,
      payment_term_id: 0,
      total_discount_pct: 0,
      total_change_amount: 0,
      insurance_id: 0,
      sales_agent: 'Rina',
    });
    expect(order.total_amount).toBe(order.total_payment_amount);
    // The chosen name goes on each order of the save, the refused one too, though the carts were
    // parked before it was chosen.
    expect(repo.orders.map((o) => o.sales_agent)).toEqual(['Rina', 'Rina', 'Rina']);
  });

  // The unit differs from the base unit, so the conversion applies: 2 × 10 gives a base quantity
  // of 20. A stored 0 is used as 1, giving 2, and the order must send that 1, or quantity and
  // conversion would contradict each other. The tax id is stored as text and sent as a number.
  test.each([
    ['a unit of 10', 10, 20, 10],
    ['a stored conversion of 0', 0, 2, 1],
  ])('bulk post of a line in another unit with %s sends the conversion its base quantity used', async (_n, stored, baseQty, sent) => {
    const { bloc } = await openCart();
    const id = bloc.state.transOpen?._id ?? 0;
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(id, 101, { qty: 2, unit_id: 5, base_unit_id: 1, unit_conversion: stored, tax_id: '3' })));
    await bloc.add(new SetPendingTransactionsEvent());
    await bloc.add(new CheckedTransactionsEvent(id));
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders[0].items?.map((i) => [i.qty, i.base_qty, i.unit_conversion, i.tax_id])).toEqual([[2, baseQty, sent, 3]]);
  });

  test('a bulk post while one runs is refused, so no cart goes twice', async () => {
    const { bloc } = await openCart();
    const id = await parkedCart(bloc, 101);
    await bloc.add(new CheckedTransactionsEvent(id));
    let release = () => {};
    // The executor runs at once, so `release` already opens the gate when it is called below.
    repo.gate = new Promise<void>((r) => {
      release = r;
    });
    const first = bloc.add(new SavePendingTransactionsEvent());
    // Started while the first save is held and no cart has been removed yet. Without the guard it
    // would find the same cart still parked and post it a second time.
    const second = bloc.add(new SavePendingTransactionsEvent());
    release();
    await Promise.all([first, second]);
    expect(repo.orders).toHaveLength(1);
  });

  // Unlike a refusal, a lost connection says nothing about the remaining carts, so the loop ends
  // after one try. The cashier sees a general text rather than the technical one, and the last
  // state stays the error since no reload follows.
  test('a transport failure stops the loop without a reload', async () => {
    const { bloc, states } = await openCart();
    const a = await parkedCart(bloc, 101);
    const b = await parkedCart(bloc, 102);
    await bloc.add(new CheckedAllTransactionsEvent());
    repo.answers = [new TransportError('Failed host lookup: pos')];
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    expect(states.map((s) => [s.state, s.message])).toEqual([
      [CartPosStates.onLoading, undefined],
      [CartPosStates.onError, 'Terjadi kesalahan saat memuat data!'],
    ]);
    expect(repo.orders).toHaveLength(1);
    expect(f.crash.errors[0].fatal).toBe(true);
    // Read from the table, because the state is not reloaded after this failure. Both carts are
    // still there, the one that was tried included.
    const left = (await (await opened(DBTableTransactionsProvider)).getDataList()).map((c) => c._id);
    expect(left).toEqual([b, a]);
  });

  // An error after sending does not tell whether the server stored the sale. The cart keeps a
  // mark, and the next save searches the history for the same time and amount. Found there, it
  // counts as saved: the cart and the mark go and the number of posts stays 1.
  test('a parked cart whose answer was lost is looked up, not posted again', async () => {
    const { bloc, states } = await openCart();
    const a = await parkedCart(bloc, 101);
    await bloc.add(new CheckedTransactionsEvent(a));
    repo.answers = [new TransportError('Failed host lookup: the connection was cut')];
    await bloc.add(new SavePendingTransactionsEvent());
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([a]);

    repo.storedAs(repo.orders[0], 5200);
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders).toHaveLength(1);
    expect(states.find((s) => s.state === CartPosStates.onSuccess)?.countingSaveTransactions).toBe(1);
    expect(bloc.state.listPendingTrans).toEqual([]);
    expect(await new SaleMarks(sessionScope()).all()).toEqual([]);
  });

  // An empty body is neither an acceptance nor a refusal, so the cart stays with one unanswered
  // post on its mark. The connection still works, however, so the loop goes on to the next cart.
  test('an answer without the envelope goes on with the next cart; a failed look-up posts nothing of that cart', async () => {
    const { bloc, states } = await openCart();
    await parkedCart(bloc, 101);
    const b = await parkedCart(bloc, 102);
    await bloc.add(new CheckedAllTransactionsEvent());
    // Newest first: b's answer is an empty body, a is accepted.
    repo.answers = [CreateSalesOrderResponModel.fromJson({}), ok()];
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders).toHaveLength(2);
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([b]);
    expect((await new SaleMarks(sessionScope()).of(b))?.unanswered).toHaveLength(1);

    // With the history unreadable it stays unknown whether `b` was sold. It is not posted, and its
    // mark is kept so the next save asks again.
    repo.history = null;
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders).toHaveLength(2);
    expect(states.some((s) => s.state === CartPosStates.onError && s.message === SALE_LOOKUP_FAILED_MESSAGE)).toBe(true);
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([b]);
    expect((await new SaleMarks(sessionScope()).of(b))?.unanswered).toHaveLength(1);
  });

  // The count stays at 1 after the first save, so the following save has to reset it in its very
  // first state; otherwise progress would begin at the old number.
  test('each save counts from 0: a second save, and one with nothing selected, start at 0', async () => {
    const { bloc, states } = await openCart();
    const a = await parkedCart(bloc, 101);
    await bloc.add(new CheckedTransactionsEvent(a));
    await bloc.add(new SavePendingTransactionsEvent());
    expect(bloc.state.countingSaveTransactions).toBe(1);
    await bloc.add(new SetEditPendingTransactionsEvent());
    const b = await parkedCart(bloc, 102);
    for (const selection of [[b], []]) {
      for (const id of selection) await bloc.add(new CheckedTransactionsEvent(id));
      states.length = 0;
      await bloc.add(new SavePendingTransactionsEvent());
      expect([states[0].state, states[0].countingSaveTransactions]).toEqual([CartPosStates.onLoading, 0]);
    }
  });

  // The parked cart is there but not selected. An empty selection means no carts, not all of them.
  test('an empty selection posts nothing and ends loaded', async () => {
    const { bloc, states } = await openCart();
    await parkedCart(bloc, 101);
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    expect(repo.orders).toHaveLength(0);
    expect(states.map((s) => s.state)).toEqual([CartPosStates.onLoading, CartPosStates.onLoaded]);
  });
});

describe('cashier closing and summary', () => {
  async function withOpenCashier() {
    const shifts = await opened(DBTableShiftProvider);
    // The shift is stored first because the cashier record refers to its id, and the record is
    // stored before the cart is opened because the opening run reads it into the state.
    const shift = await shifts.insert(new DBTableShift({ online_id: 70, label: 'Pagi' }));
    const cashiers = await opened(DBTableOpenCashierProvider);
    const record = await cashiers.insert(new DBTableOpenCashier(1, 1, 1, shift._id, '', 150000, '[]', false));
    const t = await openCart();
    return { ...t, record, cashiers };
  }

  // The shift label and the opening amount logged come from local rows, one of which is deleted by
  // this same step. The values must be at hand before the deletion.
  test('an accepted close removes the local record and logs the shift', async () => {
    const { bloc, record, cashiers } = await withOpenCashier();
    await bloc.add(new ClosedCashierEvent(175000));
    expect(repo.closings[0]).toMatchObject({ shiftId: record.shift_id, closeAmount: 175000 });
    expect(bloc.state.state).toBe(CartPosStates.onClosseCashierSuccess);
    expect(bloc.state.closeCashierData?.data?.cashier_id).toBe(9);
    expect(await cashiers.getDataList()).toEqual([]);
    expect(f.analytics.events.at(-1)).toMatchObject({
      name: 'close_cashier',
      params: { shift: 'Pagi', open_amount: 150000, close_amount: 175000 },
    });
  });

  // The local record is removed only after an acceptance. If it went earlier, the till would look
  // closed here while the server may still have it open. A refusal shows the server's own words, a
  // lost connection the general text.
  test.each([
    ['refused', () => CloseCashierResponseModel.fromJson({ code: 400, message: 'Sudah ditutup' }), 'Sudah ditutup'],
    ['no answer', () => new TransportError('Failed host lookup'), 'Terjadi kesalahan saat memuat data!'],
  ])('a %s close keeps the local record', async (_n, answer, message) => {
    const { bloc, cashiers } = await withOpenCashier();
    repo.close = answer();
    await bloc.add(new ClosedCashierEvent(1));
    expect([bloc.state.state, bloc.state.message]).toEqual([CartPosStates.onError, message]);
    expect(await cashiers.getDataList()).toHaveLength(1);
  });

  // The default customer is there before the summary and gone after it, so the summary's state
  // does not carry the selection over.
  test('the summary is stored and drops the customer and doctor', async () => {
    await addCustomer(f.db, 1, 'Umum', 1);
    const { bloc } = await openCart();
    expect(bloc.state.selectedCustomers).toBeDefined();
    await bloc.add(new GetDetailSummaryCashier('9'));
    expect(bloc.state.summaryCashier?.data?.cashier?.c_description).toBe('Pagi');
    expect(bloc.state.selectedCustomers).toBeUndefined();
    expect(f.analytics.events.at(-1)).toMatchObject({ name: 'view_cashier_summary', params: { shift: 'Pagi', no_machine: 'M1' } });
  });

  // The code inside the body decides, not the arrival of an answer. The first case even brings
  // cashier data, which must not be shown as a summary.
  test.each([
    ['a refusal inside a 200', { code: 401, message: 'Token expired', data: { cashier: { fullname: 'A' } } }, 'Token expired'],
    ['a refusal without a message', { code: 500 }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s is no summary: error with the text to show', async (_n, answer, message) => {
    const { bloc } = await openCart();
    repo.summary = answer;
    await bloc.add(new GetDetailSummaryCashier('9'));
    expect([bloc.state.state, bloc.state.message]).toEqual([CartPosStates.onError, message]);
    expect(bloc.state.summaryCashier).toBeFalsy();
  });

  test.each([
    ['without data', { code: 200 }],
    ['with a data of none of its keys', { code: 200, data: {} }],
  ])('a 200 %s is a summary of empty rows, in place of the one before', async (_n, answer) => {
    const { bloc } = await openCart();
    // A filled summary is loaded first, so that an empty answer which leaves the old figures
    // standing would be noticed.
    await bloc.add(new GetDetailSummaryCashier('9'));
    repo.summary = answer;
    await bloc.add(new GetDetailSummaryCashier('9'));
    expect(bloc.state.state).toBe(CartPosStates.onLoaded);
    expect(bloc.state.summaryCashier?.data?.cashier).toBeFalsy();
    expect(f.analytics.events.at(-1)).toMatchObject({ name: 'view_cashier_summary', params: { shift: null, no_machine: null } });
  });
});

describe('checkout analytics', () => {
  test('without an open-cashier record or a customer', async () => {
    const { bloc, cartId } = await openCart();
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(cartId, 101, { qty: 2 })));
    await bloc.add(new BeginCheckoutEvent());
    const event = f.analytics.events.at(-1);
    expect(event?.name).toBe('begin_checkout');
    // The quantity is written with a decimal, "2.0", and `total_item` counts lines, not pieces:
    // two pieces of one item give 1.
    expect(event?.params).toMatchObject({ shift: '', customer_name: '-', no_prescription: '-', data_items: 'Item 101 | 2.0', total_item: 1 });
    // The order of the parameters is part of what is checked: these three take positions 7 to 9
    // counted from 0.
    expect(Object.keys(event?.params ?? {}).slice(7, 10)).toEqual(['user_role', 'user', 'shift']);
  });
});

describe('opening the till after an answer was lost', () => {
  /** Marks a post of a new cart as sent by an earlier run of the page, by default longer ago than any answer is waited for. */
  async function markedCart(bloc: CartPosBloc, itemId: number, park: boolean, sentAt = Date.now() - RECEIVE_TIMEOUT_MS - 1000) {
    const id = bloc.state.transOpen?._id ?? 0;
    await bloc.add(new AddItemsToTransactionsEvent(editorLine(id, itemId)));
    if (park) await bloc.add(new SetPendingTransactionsEvent());
    // The amount depends on the item, 101000 for item 101 and 102000 for 102, so two carts marked
    // within the same second still cannot be taken for each other in the history.
    const post = { transaction_date: localIsoTime(), total_amount: 1000 * itemId };
    await new SaleMarks(sessionScope()).sending(id, post, sentAt);
    return { id, post };
  }

  test('a sale found in the history removes its cart and is shown as sold; one not found stays, unmarked', async () => {
    const { bloc } = await openCart();
    // The order of the two matters: parking the first opens a new cart, and the second mark is put
    // on that one, which stays open. The check is thus seen on a parked cart and on the open one.
    const found = await markedCart(bloc, 101, true);
    const notFound = await markedCart(bloc, 102, false);
    repo.history = [{ sales_order_id: 5300, transaction_date: found.post.transaction_date.replace('T', ' ').slice(0, 19), total_amount: found.post.total_amount }];
    // A later run of the till: a fresh controller.
    const { bloc: next } = f.bloc();
    await next.add(new CreateTransactionsEvent(true));
    await next.add(new CheckSalesInFlightEvent());
    expect(next.state.foundSalesOrderId).toBe(5300);
    // The id is also stored under the payment's key, beside the state.
    expect(await f.preferences.getInt(SALES_ORDER_ID_KEY)).toBe(5300);
    expect(next.state.listPendingTrans).toEqual([]);
    expect(next.state.transOpen?._id).toBe(notFound.id);
    // Both marks go for different reasons: one sale is known to be stored, the other known not to
    // be, so its cart may be changed and posted again.
    expect(await new SaleMarks(sessionScope()).all()).toEqual([]);
    // Once a run.
    const asked = repo.historyAsked;
    // A second check by the same controller asks the history for nothing.
    await next.add(new CheckSalesInFlightEvent());
    expect(repo.historyAsked).toBe(asked);
  });

  // Cart 999 does not exist, so its mark can be dropped without asking the server, even while the
  // history fails. The mark of the existing cart has to wait for a readable history.
  test('a failed look-up keeps cart and mark; a mark whose cart is gone is dropped', async () => {
    const { bloc } = await openCart();
    const kept = await markedCart(bloc, 101, true);
    await new SaleMarks(sessionScope()).sending(999, { transaction_date: localIsoTime(), total_amount: 5 });
    repo.history = null;
    const { bloc: next, states } = f.bloc();
    await next.add(new CreateTransactionsEvent(true));
    await next.add(new CheckSalesInFlightEvent());
    expect(states.some((s) => s.foundSalesOrderId !== undefined)).toBe(false);
    expect(next.state.listPendingTrans.map((c) => c._id)).toEqual([kept.id]);
    expect((await new SaleMarks(sessionScope()).all()).map((m) => m.cart_id)).toEqual([kept.id]);
  });

  test('a post sent from another tab, or before a reload, a moment ago is not taken for lost: its cart is neither cleared nor posted', async () => {
    const { bloc } = await openCart();
    // Five seconds is less than the time an answer is waited for, so the post may still be under
    // way. Its absence from the history proves nothing yet; clearing the mark now could lead to a
    // second sale.
    const { id } = await markedCart(bloc, 101, true, Date.now() - 5000);
    const { bloc: next, states } = f.bloc();
    await next.add(new CreateTransactionsEvent(true));
    await next.add(new CheckSalesInFlightEvent());
    expect(next.state.listPendingTrans.map((c) => c._id)).toEqual([id]);
    expect((await new SaleMarks(sessionScope()).of(id))?.unanswered).toHaveLength(1);

    await next.add(new CheckedTransactionsEvent(id));
    states.length = 0;
    await next.add(new SavePendingTransactionsEvent());
    expect(repo.orders).toHaveLength(0);
    // The save tells the cashier that the sale is still being confirmed, which is a different
    // message from that of a failed look-up.
    expect(states.some((s) => s.state === CartPosStates.onError && s.message === SALE_STILL_CONFIRMING_MESSAGE)).toBe(true);
    expect(next.state.listPendingTrans.map((c) => c._id)).toEqual([id]);
  });

  test.each([
    ['not in the history: the change goes in and the mark goes', 'none', 3, null, undefined],
    ['in the history: the cart keeps what was sent, now known sold', 'sold', 1, CART_ALREADY_SENT_MESSAGE, 5300],
    ['unreadable: the cart keeps what was sent, still marked', 'unreadable', 1, SALE_LOOKUP_FAILED_MESSAGE, undefined],
  ] as const)('a change of a cart whose answer was lost looks the sale up first; %s', async (_name, history, qty, refusal, soldAs) => {
    const { bloc } = await openCart();
    const { id, post } = await markedCart(bloc, 101, false);
    const row = { sales_order_id: 5300, transaction_date: post.transaction_date.replace('T', ' ').slice(0, 19), total_amount: post.total_amount };
    // Null makes the look-up fail, a row makes it find the sale, and an empty list is a proper
    // answer saying the sale is not there.
    repo.history = history === 'unreadable' ? null : history === 'sold' ? [row] : [];
    const change = new ChangeQtyItemsTransactionsEvent(bloc.state.listItems[0]._id ?? 0, 3);
    await bloc.add(change);
    // The change succeeds exactly when there is no refusal text. The quantity goes from 1 to 3
    // only then; otherwise the cart must go on matching what was sent.
    expect([change.succeeded, change.refusal]).toEqual([refusal === null, refusal]);
    expect(bloc.state.listItems.map((l) => l.qty)).toEqual([qty]);
    const mark = await new SaleMarks(sessionScope()).of(id);
    expect(mark === undefined).toBe(history === 'none');
    // A sale found leaves the mark in place with the server's id on it, so the cart is known to be
    // sold and is not posted again.
    expect(mark?.sales_order_id).toBe(soldAs);
    expect(repo.orders).toHaveLength(0);
  });

  // A mark left behind would keep pointing at a cart that no longer exists.
  test('a cart removed by the cashier takes its mark with it', async () => {
    const { bloc } = await openCart();
    const { id } = await markedCart(bloc, 101, false);
    await bloc.add(new CancelTransactionsEvent([id]));
    expect(await new SaleMarks(sessionScope()).all()).toEqual([]);
  });
});
