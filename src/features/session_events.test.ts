// Analytics of one merchant's work whose wait outlives the session: merchant A starts the work, A
// logs out and B signs in (here or in another window sharing the store) while the work waits, and
// the event that follows the wait is logged as A's or not at all, never as B's.
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../di/inject';
import { TokenStore, TokenStoreToken } from '../network/api/token_store';
import { DBTableDoctorsProvider } from '../network/localdb/db_table_doctors_provider';
import { DBTableOpenCashier } from '../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../network/localdb/db_table_open_cashier_provider';
import { DBTablePaymentTermsProvider } from '../network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypes } from '../network/localdb/db_table_payment_types';
import { DBTablePaymentTypesProvider } from '../network/localdb/db_table_payment_types_provider';
import { DBTableShift } from '../network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../network/localdb/db_table_shift_provider';
import { DBTableTransactionDetailsProvider } from '../network/localdb/db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from '../network/localdb/db_table_transactions_provider';
import { DBTablePaymentTerms } from '../network/localdb/db_table_payment_terms';
import { PAYMENT_TERM, PAYMENT_TYPE } from '../network/localdb/local_db_schema';
import { fixtures, opened } from '../network/localdb/local_db_test_support';
import { GeneralResponseModel } from '../network/model/general/response_model';
import { CreateSalesOrderResponModel } from '../network/model/pos/create_sales_order_respon_model';
import { EdcReponseModel } from '../network/model/pos/edc_reponse_model';
import { ListBankResponseModel } from '../network/model/pos/list_bank_response_model';
import { SaveTransactionsModel } from '../network/model/pos/save_transactions_model';
import { ProductDetailModelData } from '../network/model/product/product_detail_model';
import { PrinterResponseModel } from '../network/model/print/printer_response_model';
import type { AnalyticsParams } from '../platform/analytics/analytics_backend';
import { BluetoothPrinterToken, FakeBluetoothPrinter } from '../platform/bluetooth_printer/bluetooth_printer';
import { FakeSecureStorage, SecureStorageToken } from '../platform/secure_storage/secure_storage';
import type { POSRepository } from '../repository/interface/pos_repository';
import { PrinterRepository } from '../repository/interface/printer_repository';
import { CustomDateFormat } from '../shared/util/custom_date_format';
import { SessionLifetime } from '../shared/util/session_lifetime';
import { sessionScope } from '../shared/util/session_scope';
import { type Gate, gate } from '../test/gate';
import { until } from '../test/until';
import { IS_OPEN_CASHIER_KEY, OpenCashierBloc } from './pos/bloc/open_cashier_bloc';
import { PostDataEvent, SelectShiftEvent, SkipOpenCashierEvent } from './pos/bloc/open_cashier_event';
import { PaymentBloc } from './pos/bloc/payment_bloc';
import { SaveTransactionsEvent } from './pos/bloc/payment_event';
import { filled, type PosEngineFixture, setUpPosEngine } from './pos/bloc/pos_engine_test_support';
import { PrinterBloc } from './pos/bloc/printer_bloc';
import { NewTransactionsEvent, ViewStruckEvent } from './pos/bloc/printer_event';
import { PrinterStates } from './pos/bloc/printer_state';
import { PrescriptionDetailBloc } from './prescriptions/bloc/prescription_detail_bloc';
import { PrescriptionAcceptsEvent, PrescriptionDetailsEvent } from './prescriptions/bloc/prescription_detail_event';
import { detailAnswer, FakePrescriptions } from './prescriptions/bloc/prescription_test_support';
import { ProductUpdateArgument } from './product/argument/product_update_argument';
import { ProductUpdateBloc } from './product/bloc/product_update_bloc';
import { InitalState, OnUpdateDataPressed } from './product/bloc/product_update_event';

/**
 * The id goes into the session record and the till's rows. The other three fields are what an
 * event is recognised by, so they must differ between the two merchants.
 */
interface Merchant {
  readonly id: number;
  readonly name: string;
  readonly user: string;
  /** The analytics user its sign-in sets. */
  readonly analyticsUser: string;
}
/**
 * Neither merchant's name is contained in the other's, which matters because names are looked for
 * as parts of a longer text.
 */
const A: Merchant = { id: 7, name: 'Apotek Lama', user: 'ani', analyticsUser: 'user-a' };
const B: Merchant = { id: 8, name: 'Apotek Baru', user: 'budi', analyticsUser: 'user-b' };

/** The session record as a sign-in stores it: both parts, their tokens kept elsewhere. */
function record(m: Merchant): string {
  // The same user object goes into both parts of the record, so whichever part is read gives the
  // same person.
  const user = { username: m.user, email: `${m.user}@apotek.test`, fullname: m.user.toUpperCase() };
  return JSON.stringify({
    Velantis: { Code: 200, Token: null, Data: { merchant: { id: m.id, merchant_name: m.name }, user } },
    Lumo: {
      Code: 200,
      Token: null,
      Data: { merchant_id: m.id, merchant_name: m.name, location_id: 3, location_name: `${m.name} Pusat`, user, users_roles: ['kasir'] },
    },
  });
}

/** An event as the analytics back end received it, with the analytics user at that moment. */
interface Logged {
  name: string;
  params?: AnalyticsParams;
  user: string | null;
}

/**
 * Tells whether an event carries a trace of the merchant; one match is enough. That makes the
 * check for B strict: an event sent under A's analytics user still counts as B's when a parameter
 * holds B's name.
 */
function names(event: Logged, m: Merchant): boolean {
  // Serialising the parameters lets the search reach nested values too; missing parameters become
  // "{}", which matches no merchant.
  const params = JSON.stringify(event.params ?? {});
  // The user is searched with its quotes, so "ani" matches only as a complete JSON string and not
  // inside a word such as "organik". The merchant name needs no such limit: "Apotek Lama Pusat"
  // counts as A's as well.
  return event.user === m.analyticsUser || params.includes(m.name) || params.includes(`"${m.user}"`);
}

/** One wait of the work, held until the test lets it go. */
interface Hold {
  /** Settles once the work waits here. */
  readonly reached: Promise<void>;
  release(): void;
  /** Called by the fake: waits until released. */
  wait(): Promise<void>;
}

/**
 * Two gates meet here: the fake resolves the first when the work arrives, and the test resolves
 * the second to let it go on. Once released, a hold stays open, so later waits on it pass without
 * stopping.
 */
function hold(): Hold {
  const reached: Gate<void> = gate();
  const released: Gate<void> = gate();
  return {
    reached: reached.promise,
    release: () => released.resolve(),
    wait: async () => {
      // Must come before the wait below. The test releases only after it has seen this signal, so
      // with the order reversed both sides would wait for each other.
      reached.resolve();
      await released.promise;
    },
  };
}

/** `object[method]` does its work at once and hands its answer back only once `h` is released. */
function answerLate<T extends object, K extends keyof T>(object: T, method: K, h: Hold): void {
  // Taken before the method is replaced, or the wrapper would call itself, and bound because it is
  // later called without its object.
  const original = (object[method] as (...args: unknown[]) => Promise<unknown>).bind(object);
  // Replaces the method on this one object, so it has to be the very instance the code under test
  // uses.
  (object as Record<K, unknown>)[method] = async (...args: unknown[]) => {
    // If the original call rejects, the error passes straight on and the hold is never reached.
    const answer = await original(...args);
    await h.wait();
    return answer;
  };
}

/**
 * Assigned before each test. The table of works is built while the module loads, when this is
 * still undefined, so its rows may use it only inside their start functions.
 */
let fx: PosEngineFixture;
let logged: Logged[];

/**
 * These answers come without delay. In the payment row the wait sits on a local read, not on the
 * save.
 */
const pos: Partial<POSRepository> = {
  postOpenCashier: async () => new GeneralResponseModel({ code: '200', status: 'success', message: 'Kasir berhasil dibuka' }),
  saveTransactions: async () => CreateSalesOrderResponModel.fromJson({ code: 200, data: { id: 5001 } }),
  getListBank: async () => ListBankResponseModel.fromJson({ code: 200 }),
  getListEdc: async () => EdcReponseModel.fromJson({ code: 200 }),
};

/** A's till: its opening of the morning shift, an open cart with a line, cash and credit to pay with. */
async function till(): Promise<void> {
  await (await opened(DBTableShiftProvider)).insert(new DBTableShift({ _id: 3, online_id: 3, label: 'Pagi' }));
  await (await opened(DBTableOpenCashierProvider)).insert(new DBTableOpenCashier(A.id, 3, 1, 3, '', 100000, '[]', true));
  // The cart goes in before its line because the line needs the cart's _id. One piece at 12000
  // adds up to the cart's total, and the payment row's order uses the same amount.
  const cart = await (await opened(DBTableTransactionsProvider)).insert(fixtures.cart({ total_amount: 12000 }));
  await (await opened(DBTableTransactionDetailsProvider)).insert(
    fixtures.line({ transactions_id: cart._id, item_id: 101, qty: 1, item_price: 12000, sub_total: 12000 }),
  );
  const types = await opened(DBTablePaymentTypesProvider);
  await types.insert(filled(new DBTablePaymentTypes({ _id: 1, description: 'Tunai', payment_type_code: 'CASH', is_default: 1 }), PAYMENT_TYPE));
  // Its payment_terms_ids '3' refers to the term with _id 3 inserted next.
  await types.insert(filled(new DBTablePaymentTypes({ _id: 8, description: 'Kredit', payment_type_code: 'CREDIT', payment_terms_ids: '3' }), PAYMENT_TYPE));
  await (await opened(DBTablePaymentTermsProvider)).insert(
    filled(new DBTablePaymentTerms({ _id: 3, description: '14 Hari', payment_term_code: 'N14', payment_day: 14 }), PAYMENT_TERM),
  );
}

// Leaves A fully signed in before each test: the location, the session record and the analytics
// user are A's, and the till is filled after that.
beforeEach(async () => {
  fx = await setUpPosEngine(pos);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerLazySingleton(TokenStoreToken, () => new TokenStore());
  inject.registerInstance(BluetoothPrinterToken, new FakeBluetoothPrinter());
  inject.registerInstance(PrinterRepository, {
    postPrinterResponseModel: async () => PrinterResponseModel.fromJson({ code: 200, data: {} }),
  } as PrinterRepository);
  logged = [];
  fx.analytics.logEvent = async (name, params) => {
    // The user is copied at the moment of logging. Looking it up when the test checks its events
    // would give B for all of them, since the analytics user changes halfway through the test.
    logged.push({ name, params, user: fx.analytics.userId });
  };
  await fx.preferences.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: A.id, location_id: 3 } }));
  await fx.preferences.setString('userIdLumo', '1');
  await fx.preferences.setString('data_user', record(A));
  await fx.analytics.setUserId(A.analyticsUser);
  await till();
});

const LISTING = ProductDetailModelData.fromJson({ product_name: 'Vitamin C', stock_qty: 5, price_value: 10000, merchant_item_code: 'VC-1' });

/**
 * Each row starts one piece of A's work, held at the wait before its event, and gives back its
 * handler and the hold. The event is the one logged after the wait.
 */
const works: Array<[string, string, () => Promise<{ handled: Promise<void>; wait: Hold }>]> = [
  [
    "the product edit's confirmation, after its save's answer",
    'out_of_price_confirmation',
    async () => {
      const wait = hold();
      const bloc = new ProductUpdateBloc({
        products: {
          updateProduct: async () => {
            // The save itself is held, so its answer, and the confirmation that follows it, can
            // only come after the release.
            await wait.wait();
            return new GeneralResponseModel({ code: '200', status: 'success', message: 'Berhasil' });
          },
        },
        session: sessionScope(),
        dates: new CustomDateFormat(),
        crash: fx.crash,
      });
      await bloc.add(new InitalState(new ProductUpdateArgument('SKU-1', LISTING)));
      // The handler's promise is handed back without being awaited, here and in the other rows: it
      // settles only after the release, which the test does later, so awaiting it here would hang.
      return { handled: bloc.add(new OnUpdateDataPressed()), wait };
    },
  ],
  [
    "the prescription step's event, after the step's answer",
    'prescriptions_event',
    async () => {
      const wait = hold();
      const repo = new FakePrescriptions();
      repo.answers.getPrescriptionDetail = () => detailAnswer('70', '1', []);
      // Only the accept step waits. The detail load answers at once, so the bloc has its
      // prescription before the held step begins.
      repo.answers.getPrescriptionAccept = async () => {
        await wait.wait();
        return { code: 200, message: 'Berhasil' };
      };
      const bloc = new PrescriptionDetailBloc({ detail: repo, prescriptions: repo, session: sessionScope(), crash: fx.crash });
      await bloc.add(new PrescriptionDetailsEvent('70', true));
      return { handled: bloc.add(new PrescriptionAcceptsEvent('70')), wait };
    },
  ],
  [
    "the till's opening, after its local writes",
    'open_cashier',
    async () => {
      const wait = hold();
      // Wrapped before the bloc is built, so the bloc meets the late answer whenever it fetches
      // the provider. The deletion itself has run by the time the hold is reached.
      answerLate(inject.get(DBTableTransactionsProvider), 'deleteTaken', wait);
      const bloc = new OpenCashierBloc();
      // A list not loaded yet counts as length 0, so this waits until the shift stored by the till
      // is there to be selected.
      await until(bloc, (s) => (s.listShift?.length ?? 0) > 0);
      await bloc.add(new SelectShiftEvent(new DBTableShift({ _id: 3, label: 'Pagi' })));
      return { handled: bloc.add(new PostDataEvent()), wait };
    },
  ],
  [
    "the till's skipped opening, after its key is stored",
    'skip_open_cashier',
    async () => {
      const wait = hold();
      const bloc = new OpenCashierBloc();
      // Skipping selects no shift, so a loaded list is enough here, even an empty one.
      await until(bloc, (s) => s.listShift !== null);
      const write = fx.preferences.setString.bind(fx.preferences);
      fx.preferences.setString = async (key, value) => {
        await write(key, value);
        // Only this key is held. The test stores B's session record through the same method before
        // it releases the hold, so holding each write would block the test itself. The key is
        // already written when the wait begins.
        if (key === IS_OPEN_CASHIER_KEY) await wait.wait();
      };
      return { handled: bloc.add(new SkipOpenCashierEvent()), wait };
    },
  ],
  [
    "the payment's confirmation, after the reads it is built from",
    'confirm_order',
    async () => {
      const wait = hold();
      // Holds one of the reads that come before the confirmation, so the event's parameters are
      // still incomplete when the session changes.
      answerLate(inject.get(DBTableDoctorsProvider), 'getData', wait);
      const bloc = new PaymentBloc();
      // The payment types load after construction; the save is sent only once they are in the
      // state.
      await until(bloc, (s) => s.paymentTypes !== null);
      const lines = await (await opened(DBTableTransactionDetailsProvider)).getDataList(1);
      const order = new SaveTransactionsModel({ total_qty: 1, total_amount: 12000, total_payment_amount: 12000 });
      return { handled: bloc.add(new SaveTransactionsEvent(order, lines)), wait };
    },
  ],
  [
    "the printer's new order, after the read of the opening",
    'new_order',
    async () => {
      const wait = hold();
      // The read finishes before the hold, so the rows handed back later are those stored while A
      // was signed in. Calls made while the bloc starts up would be held too.
      answerLate(inject.get(DBTableOpenCashierProvider), 'getDataList', wait);
      const bloc = new PrinterBloc();
      await until(bloc, (s) => s.states === PrinterStates.onScanfinish);
      return { handled: bloc.add(new NewTransactionsEvent()), wait };
    },
  ],
  [
    "the printer's receipt view, after a slow read of the stored session",
    'view_struk',
    async () => {
      const wait = hold();
      const bloc = new PrinterBloc();
      await until(bloc, (s) => s.states === PrinterStates.onScanfinish);
      // Replaced only after the bloc has finished its start, so reads made until then are not
      // held.
      const read = fx.preferences.getString.bind(fx.preferences);
      // The store answers with what it holds once the read completes.
      fx.preferences.getString = async (key) => {
        // Unlike answerLate, this waits before reading. In the second test the read therefore
        // returns B's record, although A started the work, and the event must still not be logged
        // as B's. Other keys are read without delay.
        if (key === 'data_user') await wait.wait();
        return read(key);
      };
      return { handled: bloc.add(new ViewStruckEvent()), wait };
    },
  ],
];

describe("an event of A's work whose wait outlives A's session", () => {
  // The control for the test below: it shows that each work does log its event once when nobody
  // signs out. Without it, a work that logged nothing at all would pass the other test unnoticed.
  test.each(works)('%s names A while A is signed in', async (_name, event, start) => {
    const { handled, wait } = await start();
    // Makes sure the work is really at its wait; a release or a sign-out before that point would
    // test a different moment.
    await wait.reached;
    wait.release();
    await handled;
    const own = logged.filter((e) => e.name === event);
    expect(own).toHaveLength(1);
    expect(names(own[0], A)).toBe(true);
  });

  test.each(works)('%s never names B, who signed in during the wait', async (_name, event, start) => {
    const { handled, wait } = await start();
    await wait.reached;
    const lifetime = inject.get(SessionLifetime);
    // The end waits for A's writes in progress; B's sign-in elsewhere does not wait for it.
    const ended = lifetime.end();
    // B's record, analytics user and new lifetime are all in place before the release, so whatever
    // the work reads or logs afterwards meets B's session.
    await fx.preferences.setString('data_user', record(B));
    await fx.analytics.setUserId(B.analyticsUser);
    lifetime.begin();
    // Released before the end is awaited: the end can be waiting for the held work, so the
    // opposite order could hang.
    wait.release();
    await ended;
    await handled;
    // One timer turn lets promise callbacks that are already queued run, so an event logged
    // without the handler waiting for it is still caught.
    await new Promise((r) => setTimeout(r, 0));
    // Looks at events of every name, not just the row's own. An empty log passes, because dropping
    // the event is allowed.
    expect(logged.filter((e) => names(e, B))).toEqual([]);
    // What is logged of the event is A's.
    for (const e of logged.filter((l) => l.name === event)) expect(names(e, A)).toBe(true);
  });
});
