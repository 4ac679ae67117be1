/*
 * Drives TransactionsBloc against fake repositories and checks which requests it sends and which
 * states it publishes. The fakes read shared variables that are reset before each test: a queue of
 * list answers, a log of list requests, a log of printed ids and a replaceable print answer.
 * Constructing the bloc already requests a page, so a test fills the queue first and its first
 * entry always goes to that load. Later events are awaited one by one, except where a test needs
 * two loads to overlap.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import {
  type TransactionsHistoryRequestModel,
  TransactionsHistoryModel,
} from '../../../network/model/pos/transactions_history_model';
import { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { type PosEngineFixture, record, setUpPosEngine } from './pos_engine_test_support';
import { TransactionsBloc } from './transactions_bloc';
import { ChangeDateFilterEvent, GetTransactionsListEvent, OpenSideBarTransactionEvent, SelectedOrderIdEvent } from './transactions_event';
import { SelectedOptionsStates, type TransactionsState, TransactionsStates } from './transactions_state';
import { gate } from '../../../test/gate';
import { until } from '../../../test/until';

/**
 * An answer is a function, so a throwing or still pending reply arises only when the fake
 * repository is called.
 */
type Answer = () => Promise<TransactionsHistoryModel>;

let fx: PosEngineFixture;
let asked: TransactionsHistoryRequestModel[];
let answers: Answer[];
let printed: number[];
let printAnswer: () => Promise<PrinterResponseModel>;

/**
 * Builds a successful answer with one row per id. Called without ids it gives code 200 and an
 * empty row list. The amount is text on purpose, so that the model's conversion to a number is
 * exercised too.
 */
function page(...ids: number[]): Answer {
  return async () =>
    TransactionsHistoryModel.fromJson({
      code: 200,
      data: { SalesInvoiceHistoryTransactions: ids.map((id) => ({ sales_order_id: id, total_amount: '125.50' })) },
    });
}

beforeEach(async () => {
  asked = [];
  answers = [];
  printed = [];
  printAnswer = async () => PrinterResponseModel.fromJson({ code: 200, data: { salesinvoice: { sales_invoice_no: 'SI-1' } } });
  fx = await setUpPosEngine({
    getTransactionshistory: (request: TransactionsHistoryRequestModel) => {
      // The request is logged before an answer is taken, so calls that fail or hang are counted as
      // well. Once the queue is empty, further calls get a successful page without rows.
      asked.push(request);
      return (answers.shift() ?? page())();
    },
  } as Partial<POSRepository>);
  // The bloc looks up its repositories while it is being constructed, so this registration has to
  // be in place before a test creates one. The fake reads printAnswer at call time, which lets a
  // test swap the answer halfway.
  inject.registerInstance(PrinterRepository, {
    postPrinterResponseModel: (id: number) => {
      printed.push(id);
      return printAnswer();
    },
  } as PrinterRepository);
});

/**
 * The state starts with a null status, so this holds only after a load has ended, whether well or
 * badly.
 */
const idle = (s: TransactionsState) => s.states === TransactionsStates.onSuccess || s.states === TransactionsStates.onError;
const ids = (s: TransactionsState) => s.listTransactions.map((r) => r.sales_order_id);

/**
 * Waits for the load that the constructor starts. Without the wait, a following load-more would be
 * dropped because the first load is still running.
 */
async function loaded(): Promise<TransactionsBloc> {
  const bloc = new TransactionsBloc();
  await until(bloc, idle);
  return bloc;
}

/**
 * Uses the local calendar day. getMonth counts from 0, hence the + 1, and both parts are padded to
 * two digits, as in 2024-03-01.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('paging the day', () => {
  test('the first page at once: today, page 1, limit 10, no search; amounts as text read as numbers', async () => {
    answers = [page(1, 2)];
    const bloc = await loaded();
    expect(asked.map((r) => r.toJson())).toEqual([{ search: '', transaction_date: today(), page: 1, limit: 10 }]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.listTransactions[0].total_amount).toBe(125.5);
    // The fake row carries no quantity, and the model reads the absent value as 0.
    expect(bloc.state.listTransactions[0].total_qty).toBe(0);
  });

  test('more pages append; a refresh asks for page 1 again and replaces the list', async () => {
    answers = [page(1), page(2), page(3), page(9)];
    const bloc = await loaded();
    // A null search is sent as empty text, and false asks for the page after the last one loaded,
    // here 2 and then 3.
    await bloc.add(new GetTransactionsListEvent(null, false));
    await bloc.add(new GetTransactionsListEvent(null, false));
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    await bloc.add(new GetTransactionsListEvent('SI-9', true));
    expect(asked.map((r) => r.page)).toEqual([1, 2, 3, 1]);
    expect(ids(bloc.state)).toEqual([9]);
    expect(bloc.state.search).toBe('SI-9');
  });

  // The last column is the number of fatal crash records expected: a thrown error is recorded
  // once, while a refusal sent by the server is not a crash and records none.
  test.each([
    ['no answer', async (): Promise<TransactionsHistoryModel> => { throw new Error('Failed host lookup: pos'); }, 1],
    ['an error answer (code 500)', async () => TransactionsHistoryModel.fromJson({ code: 500, message: 'Terjadi kesalahan saat memuat data!' }), 0],
  ])('%s ends in the error state, keeps the rows and asks for that page again', async (_name, failing, crashes) => {
    answers = [page(1), page(2), failing, page(3)];
    const bloc = await loaded();
    await bloc.add(new GetTransactionsListEvent(null, false));
    await bloc.add(new GetTransactionsListEvent(null, false));
    expect(bloc.state).toMatchObject({ states: TransactionsStates.onError, message: 'Terjadi kesalahan saat memuat data!' });
    expect(ids(bloc.state)).toEqual([1, 2]);
    // The failed page 3 was not marked as loaded, so the retry asks for 3 again instead of
    // skipping to 4, and its row is appended to the two kept ones.
    await bloc.add(new GetTransactionsListEvent(null, false));
    expect(asked.map((r) => r.page)).toEqual([1, 2, 3, 3]);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect(fx.crash.errors.filter((e) => e.fatal)).toHaveLength(crashes);
  });

  // The code inside the body decides, not the presence of rows: the 401 answer carries sale 5, yet
  // that row must not reach the list. Without a server message the general load error text is
  // shown.
  test.each([
    ['code 401 inside a 200, with rows', { code: 401, message: 'Token tidak valid', data: { SalesInvoiceHistoryTransactions: [{ sales_order_id: 5 }] } }, 'Token tidak valid'],
    ['code 403 without a message', { code: 403 }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s is no day without sales: error with the server text', async (_name, body, text) => {
    answers = [page(1, 2), async () => TransactionsHistoryModel.fromJson(body)];
    const bloc = await loaded();
    await bloc.add(new GetTransactionsListEvent(null, false));
    expect(bloc.state).toMatchObject({ states: TransactionsStates.onError, message: text });
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  // A refresh empties the list as soon as it starts loading, and a refusal does not bring the old
  // rows back.
  test('an error answer on refresh leaves the emptied list', async () => {
    answers = [page(1), async () => TransactionsHistoryModel.fromJson({ code: 500 })];
    const bloc = await loaded();
    await bloc.add(new GetTransactionsListEvent(null, true));
    expect(bloc.state.states).toBe(TransactionsStates.onError);
    expect(ids(bloc.state)).toEqual([]);
  });

  test.each([
    ['no data', { code: 200 }],
    ['data without rows', { code: 200, data: {} }],
  ])('%s: empty on refresh, unchanged when loading more', async (_name, body) => {
    // The same body is queued twice, first for the load-more, which appends nothing to [1], and
    // then for the refresh, which replaces [1] with nothing. Both count as successes.
    answers = [page(1), async () => TransactionsHistoryModel.fromJson(body), async () => TransactionsHistoryModel.fromJson(body)];
    const bloc = await loaded();
    await bloc.add(new GetTransactionsListEvent(null, false));
    expect(ids(bloc.state)).toEqual([1]);
    await bloc.add(new GetTransactionsListEvent(null, true));
    expect(ids(bloc.state)).toEqual([]);
    expect(bloc.state.states).toBe(TransactionsStates.onSuccess);
  });

  test('a load-more while one runs is dropped; a late page of an older search never lands', async () => {
    const slow = gate<TransactionsHistoryModel>();
    answers = [page(1), () => slow.promise, page(7)];
    const bloc = await loaded();
    // Deliberately not awaited: the gate keeps page 2 pending while the next events arrive.
    const more = bloc.add(new GetTransactionsListEvent(null, false));
    await bloc.add(new GetTransactionsListEvent(null, false));
    // The two requests are the constructor's load and the gated one. The second load-more returned
    // without asking the repository.
    expect(asked).toHaveLength(2);
    await bloc.add(new GetTransactionsListEvent('x', true));
    // Page 2 arrives after the refresh for 'x' has finished. Its ticket is no longer current, so
    // the reply is discarded and the list stays [7] rather than becoming [7, 2].
    slow.resolve(await page(2)());
    await more;
    expect(ids(bloc.state)).toEqual([7]);
    expect(asked.map((r) => r.page)).toEqual([1, 2, 1]);
  });

  test('a picked day is asked for with the next load', async () => {
    const bloc = await loaded();
    // Month index 2 is March. Changing the day sends no request by itself, so asked[1] below
    // belongs to the refresh that follows.
    await bloc.add(new ChangeDateFilterEvent(new Date(2024, 2, 1, 15, 0)));
    await bloc.add(new GetTransactionsListEvent(null, true));
    expect(asked[1].transaction_date).toBe('2024-03-01');
  });
});

describe('a picked sale', () => {
  test('success publishes the printable sale, then returns to initial', async () => {
    const bloc = await loaded();
    // Recording starts after the first load, so only states caused by the pick are collected.
    const seen = record(bloc);
    await bloc.add(new SelectedOrderIdEvent(44, SelectedOptionsStates.onPrint));
    expect(printed).toEqual([44]);
    // The handler emits the initial status twice after a success. The second state equals the
    // first, and only one is seen here.
    expect(seen.map((s) => s.stateSelect)).toEqual(['onLoading', 'onSuccess', 'onInitial']);
    expect(seen[1].printSelect?.data?.salesinvoice?.sales_invoice_no).toBe('SI-1');
    expect(bloc.state.selected).toBe(SelectedOptionsStates.onPrint);
  });

  // A printable sale needs both code 200 and data holding at least one known key, so an empty data
  // object fails just like a 404 or a thrown error.
  test.each([
    ['code 404', async () => PrinterResponseModel.fromJson({ code: 404, message: 'Sales order tidak ditemukan' })],
    ['code 200 without data', async () => PrinterResponseModel.fromJson({ code: 200 })],
    ['code 200 with a data of none of its keys', async () => PrinterResponseModel.fromJson({ code: 200, data: {} })],
    ['no answer', async (): Promise<PrinterResponseModel> => { throw new Error('timeout'); }],
  ])('%s: error then initial, the earlier printable sale kept', async (_name, failing) => {
    const bloc = await loaded();
    await bloc.add(new SelectedOrderIdEvent(1, SelectedOptionsStates.onDetail));
    const before = bloc.state.printSelect;
    printAnswer = failing;
    const seen = record(bloc);
    // A null order id is sent as 0, which is why the print log reads [1, 0].
    await bloc.add(new SelectedOrderIdEvent(null, SelectedOptionsStates.onShared));
    expect(printed).toEqual([1, 0]);
    expect(seen.map((s) => s.stateSelect)).toEqual(['onLoading', 'onError', 'onInitial']);
    // Compares by identity: the very reply of the first pick must still be held, since the failing
    // branches do not touch it.
    expect(bloc.state.printSelect).toBe(before);
  });
});

test('the side panel: a page and a row; no row keeps the held one; a successful page closes it', async () => {
  answers = [page(1), page(2)];
  const bloc = await loaded();
  await bloc.add(new OpenSideBarTransactionEvent(3, 'shareTransaction'));
  // The null index leaves row 3 in place, because copying the state treats null as not given.
  await bloc.add(new OpenSideBarTransactionEvent(null, 'filterTransaction'));
  expect(bloc.state).toMatchObject({ openSidebarShare: 'filterTransaction', indexTransaction: 3 });
  await bloc.add(new GetTransactionsListEvent(null, false));
  // Empty text is a real value for the copy, unlike null, so it replaces the open page name.
  expect(bloc.state.openSidebarShare).toBe('');
});
