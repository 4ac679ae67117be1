/*
 * Drives the order detail bloc with stubbed repository calls and checks its states, its requests,
 * its analytics events and its crash reports. `setup` builds a new bloc with recorders around it,
 * and a test overrides just the calls it cares about. Lost answers are played by a rejected
 * TransportError, and a change of session by ending and beginning a SessionLifetime while a call
 * is held open. Awaiting `add` covers an event's own work; `settle` follows where a result may
 * arrive later.
 */
import { describe, expect, test, vi } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { DetailOrderModel } from '../../../network/model/order/detail_order_model';
import { UpdateStatusModel } from '../../../network/model/order/update_status_model';
import { DataProductSearchModel, SearchProductModel } from '../../../network/model/product/search_product_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { OrderRepository } from '../../../repository/interface/order_repository';
import { TransportError } from '../../../repository/remote/api_answer';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { DetailOrderBloc, LABEL_FAILED } from './detail_order_bloc';
import {
  ChangeSelectedProduct,
  ChangeTempSelectedProduct,
  DetailOrdersEvent,
  DetailUpdateStatusEvent,
  GetProductsEvent,
  OnDetailProductSearch,
  SubmitChangeItem,
  SwitchQtyProduct,
} from './detail_order_event';
import { DetailOrderStates } from './detail_order_state';

/**
 * A zero timeout fires after the pending promise callbacks, so work built on stubs that answer at
 * once is done by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 52]);
/**
 * Built from the bytes above, so a test can compare the decoded label with its source byte for
 * byte.
 */
const LABEL = `data:application/pdf;base64,${Buffer.from(PDF).toString('base64')}`;

/**
 * `extra` lands beside the order in the data part. With a code other than 200 the data is null and
 * the message changes, so detail({}, {}, 404) is a refusal whatever order was passed.
 */
const detail = (salesorder: Record<string, unknown>, extra: Record<string, unknown> = {}, code = 200) =>
  DetailOrderModel.fromJson({ code, message: code === 200 ? 'ok' : 'Pesanan tidak ditemukan', data: code === 200 ? { salesorder, ...extra } : null });
/**
 * Unlike the detail helper, a code other than 200 changes only the code and the message; the
 * product list is still sent.
 */
const products = (ids: number[], code = 200) =>
  SearchProductModel.fromJson({ code, message: code === 200 ? 'ok' : 'rusak', data: { body: ids.map((id) => ({ id, stock: 5 })) } });

/**
 * `over` replaces single repository calls, `logFails` makes the analytics event throw, and
 * `session` lets the bloc draw tickets from that lifetime. Without a session the bloc gets no
 * ticket source.
 */
function setup(over: Partial<Record<keyof OrderRepository, unknown>> = {}, logFails = false, session?: SessionLifetime) {
  const orders = {
    getDetailOrder: vi.fn(async () => detail({ id: 5, mask_id: 'M5', status: 'processing', original_store: 'INH' })),
    getMerchantLabel: vi.fn(async () => LABEL),
    getUpdateStatusData: vi.fn(async () => UpdateStatusModel.fromJson({ code: 200, message: 'Status diubah' })),
    getSearchProduct: vi.fn(async () => products([1, 2])),
    submitChangeItemOrder: vi.fn(async () => GeneralResponseModel.fromJson({ code: 200, message: 'ok' })),
    ...over,
  };
  // Reads the mock's own record, so an override has to be a vi.fn before its calls can be listed
  // here.
  const calls = (name: keyof typeof orders) => (orders[name] as ReturnType<typeof vi.fn>).mock.calls;
  const logged: unknown[] = [];
  const notFatal: unknown[] = [];
  const analytics = {
    // Catches the step's error and keeps it in `notFatal`, so a failing log never reaches the bloc
    // as a rejection and a test can tell it from a failed write.
    safely: async (step: (a: never) => Promise<void>) => {
      try {
        await step({ LogEvent: async (name: string, params: unknown) => {
          if (logFails) throw new Error('analytics down');
          logged.push([name, params]);
        } } as never);
      } catch (e) {
        notFatal.push(e);
      }
    },
  };
  const crash = new RecordingCrashReporter();
  const bloc = new DetailOrderBloc({ orders: orders as unknown as OrderRepository, analytics, crash, session: session && (() => session.ticket()) });
  const seen: string[] = [];
  // Records the update state at each emission, also when another field caused it. Tests therefore
  // look at the last entries or search the list, and do not compare it whole.
  bloc.subscribe((s) => seen.push(String(s.updateOrderStates)));
  return { bloc, orders, calls, logged, notFatal, crash, seen };
}

describe('the order detail load and its label', () => {
  // The label is requested only for the pair SHP and ready_pickup; changing either one is enough
  // to stop it. The print flag is set in all four rows, which shows that isPrintLabel comes from
  // the answer and not from the label request.
  test.each([
    ['SHP', 'ready_pickup', true],
    ['SHP', 'processing', false],
    ['SHP', 'rejected', false],
    ['INH', 'ready_pickup', false],
  ])('an order from %s in %s asks for its label: %s', async (store, status, asks) => {
    const { bloc, calls } = setup({ getDetailOrder: vi.fn(async () => detail({ original_store: store, status }, { ecommerce_print_awb_flag: 1 })) });
    await bloc.add(new DetailOrdersEvent('5'));
    await settle();
    expect(calls('getMerchantLabel')).toEqual(asks ? [['5']] : []);
    expect(bloc.state.isPrintLabel).toBe(true);
    if (asks) expect(Array.from(bloc.state.pdfLabel ?? [])).toEqual(Array.from(PDF));
  });

  const shpOrder = () => vi.fn(async () => detail({ original_store: 'SHP', status: 'ready_pickup' }));
  // The answers go wrong at different points: the decoding, an empty result, a decoded text that
  // is no PDF, a server refusal and a failed call. Only the refusal brings a message of its own;
  // the others end in LABEL_FAILED.
  test.each<[string, () => Promise<string>, string]>([
    ['text that is not Base64', async () => 'data:application/pdf;base64,@@not base64@@', LABEL_FAILED],
    ['an empty answer', async () => '', LABEL_FAILED],
    ['the bare prefix', async () => 'data:application/pdf;base64,', LABEL_FAILED],
    ['Base64 of something that is no PDF', async () => `data:application/pdf;base64,${btoa('<html>502</html>')}`, LABEL_FAILED],
    ['an error body with its message', async () => '{"code":404,"message":"Label belum tersedia"}', 'Label belum tersedia'],
    ['a cut connection', async () => Promise.reject(new Error('Network Error')), LABEL_FAILED],
  ])('%s is no label: the detail stays, the earlier PDF too, and the failure is told', async (_, bad, failure) => {
    const label = vi.fn(async () => LABEL);
    const { bloc, crash } = setup({ getDetailOrder: shpOrder(), getMerchantLabel: label });
    // Applies to the next call only, after which the good label is back. The three loads therefore
    // see a bad, a good and again a bad label.
    label.mockImplementationOnce(bad);
    await bloc.add(new DetailOrdersEvent('5'));
    await settle();
    // The failed label leaves the detail itself in onLoaded, so the order stays usable without its
    // PDF.
    expect([bloc.state.state, bloc.state.pdfLabel, bloc.state.labelFailure]).toEqual([DetailOrderStates.onLoaded, null, failure]);
    expect(bloc.state.salesorder?.original_store).toBe('SHP');
    expect(crash.errors).toHaveLength(1);

    await bloc.add(new DetailOrdersEvent('5'));
    await settle();
    // A good label also clears the failure text left by the load before.
    expect([Array.from(bloc.state.pdfLabel ?? []), bloc.state.labelFailure]).toEqual([Array.from(PDF), '']);
    label.mockImplementationOnce(bad);
    await bloc.add(new DetailOrdersEvent('5'));
    await settle();
    // The PDF of the second load remains, with the new failure text beside it.
    expect([Array.from(bloc.state.pdfLabel ?? []), bloc.state.labelFailure]).toEqual([Array.from(PDF), failure]);
  });

  // Code 200 is not enough without a salesorder. Both answers say 'Success', which would be a
  // misleading error text, so the general message is expected in its place.
  test.each([
    ['without its data part', { code: 200, message: 'Success', data: null }],
    ['with data but no order in it', { code: 200, message: 'Success', data: { itemOrder: [] } }],
  ])('a 200 %s is no order: an error, not an empty detail', async (_, json) => {
    const { bloc } = setup({ getDetailOrder: vi.fn(async () => DetailOrderModel.fromJson(json)) });
    await bloc.add(new DetailOrdersEvent('5'));
    expect([bloc.state.state, bloc.state.mesage, bloc.state.detailOrderFull]).toEqual([DetailOrderStates.onError, LOAD_ERROR_MESSAGE, null]);
  });

  test('a load answered 404 is an error with the server message, not an endless wait', async () => {
    const { bloc } = setup({ getDetailOrder: vi.fn(async () => detail({}, {}, 404)) });
    await bloc.add(new DetailOrdersEvent('5'));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([DetailOrderStates.onError, 'Pesanan tidak ditemukan']);
  });
});

describe('the status changes', () => {
  test('a reject with 200 ends in success-reject then initial, logging the reason', async () => {
    const { bloc, logged, seen } = setup();
    await bloc.add(new DetailOrdersEvent('5'));
    await bloc.add(new DetailUpdateStatusEvent('rejected', '5', '', 3));
    // The outcome is only a passing state: initial follows it at once. Reading the final state
    // would miss it, so the sequence is checked.
    expect(seen.slice(-3)).toEqual(['onUpdateStatusLoading', 'onUpdateStatusSuccessReject', 'onUpdateStatusInitial']);
    expect(logged).toEqual([['order_event', { status_order: 'rejected', sales_order_id: '5', reason_id: 3, comment: '' }]]);
  });

  test('a 400 logs nothing and ends in error with its message', async () => {
    const { bloc, logged, seen } = setup({ getUpdateStatusData: vi.fn(async () => UpdateStatusModel.fromJson({ code: 400, message: 'Tidak bisa' })) });
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    expect(seen.slice(-2)).toEqual(['onUpdateStatusError', 'onUpdateStatusInitial']);
    expect(bloc.state.mesage).toBe('Tidak bisa');
    expect(logged).toEqual([]);
  });

  test('an accepted change whose log fails is still a success, the failure recorded as not fatal', async () => {
    const { bloc, notFatal, seen } = setup({}, true);
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    expect(seen).toContain('onUpdateStatusSuccess');
    // A failed log must not be taken for a failed write, so the detail may not show an error.
    expect(bloc.state.state).not.toBe(DetailOrderStates.onError);
    expect(notFatal).toHaveLength(1);
  });

  test('a second change while one runs is not sent', async () => {
    // Takes over the resolver of the call under way, so the test decides when the first write is
    // answered.
    let answer: (v: UpdateStatusModel) => void = () => {};
    const held = vi.fn(() => new Promise<UpdateStatusModel>((r) => (answer = r)));
    const { bloc } = setup({ getUpdateStatusData: held });
    const first = bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    // The first write is still unanswered here, so this await can end only if the event is
    // dropped. An event queued behind the first would wait forever, because the answer comes on
    // the next line.
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    answer(UpdateStatusModel.fromJson({ code: 200 }));
    await first;
    held.mockImplementationOnce(async () => UpdateStatusModel.fromJson({ code: 200 }));
    await bloc.add(new DetailUpdateStatusEvent('rejected', '5', '', 1));
    // The two calls are the first change and the rejection sent after it had ended. A third would
    // mean that the dropped change went out as well.
    expect(held).toHaveBeenCalledTimes(2);
  });
});

describe('a write whose answer is lost', () => {
  // No answer does not mean no change: the server may have carried out the write. The error type
  // tells the bloc to read the order again before it names an outcome.
  const lost = () => vi.fn(async () => Promise.reject(new TransportError('Connection closed before full header was received')));
  // The default item, product 11 with quantity 1, is the one the replacement tests set out to
  // remove.
  const order = (status: string, items: Array<Record<string, unknown>> = [{ product_merchant_id: 11, qty_ordered: 1 }]) =>
    detail({ id: 5, mask_id: 'M5', status, original_store: 'INH' }, { itemOrder: items });

  // The outcome follows the status that is read back. Asked for ready_pickup and found
  // ready_pickup, the change counts as made; found still processing, it is an error. The last
  // column says whether the change is logged.
  test.each([
    ['a process the server made', 'ready_pickup', 'ready_pickup', 'onUpdateStatusSuccess', true],
    ['a rejection the server made', 'rejected', 'rejected', 'onUpdateStatusSuccessReject', true],
    ['a process the server did not make', 'ready_pickup', 'processing', 'onUpdateStatusError', false],
  ])('%s: the order is read again and shown as it now is', async (_, asked, now, outcome, made) => {
    const reads = vi.fn(async () => order('processing'));
    const { bloc, seen, logged } = setup({ getDetailOrder: reads, getUpdateStatusData: lost() });
    await bloc.add(new DetailOrdersEvent('5'));
    // Queued after the opening load, so only the second read sees the new status; the first one
    // got processing.
    reads.mockResolvedValueOnce(order(now));
    await bloc.add(new DetailUpdateStatusEvent(asked, '5', '', 2));
    expect(seen.slice(-3)).toEqual(['onUpdateStatusLoading', outcome, 'onUpdateStatusInitial']);
    expect([bloc.state.state, bloc.state.salesorder?.status]).toEqual([DetailOrderStates.onLoaded, now]);
    // The opening load and one read after the lost answer. A change found to be made does not
    // cause a further reload.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(logged).toEqual(made ? [['order_event', { status_order: asked, sales_order_id: '5', reason_id: 2, comment: '' }]] : []);
  });

  test('an unchanged order may be sent again; when the order cannot be read either, the detail says it failed', async () => {
    const send = lost();
    const reads = vi.fn(async () => order('processing'));
    const { bloc, seen } = setup({ getDetailOrder: reads, getUpdateStatusData: send });
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    // The first change could read the order again and ended as not made, which frees the way for
    // this second one. Only the read that follows the second change fails.
    reads.mockRejectedValueOnce(new TransportError('Failed host lookup'));
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    expect(send).toHaveBeenCalledTimes(2);
    expect([bloc.state.state, bloc.state.mesage]).toEqual([DetailOrderStates.onError, LOAD_ERROR_MESSAGE]);
    // With the order unread nobody knows whether the change was made, so neither a success nor an
    // error is signalled and the update goes straight back to initial.
    expect(seen.slice(-2)).toEqual(['onUpdateStatusLoading', 'onUpdateStatusInitial']);
  });

  // A replacement counts as made only when product 22 is in the order and product 11 is gone. The
  // third row holds both, so finding the new product alone does not prove it.
  test.each([
    ['the item replaced', [{ product_merchant_id: 22, qty_ordered: 2 }], ['onLoading', 'onSuccess', 'onLoaded'], ''],
    ['the old item still there', [{ product_merchant_id: 11, qty_ordered: 1 }], ['onLoading', 'onError', 'onLoaded'], LOAD_ERROR_MESSAGE],
    ['the new product beside the old one', [{ product_merchant_id: 11, qty_ordered: 1 }, { product_merchant_id: 22, qty_ordered: 2 }], ['onLoading', 'onError', 'onLoaded'], LOAD_ERROR_MESSAGE],
  ])('a replacement read again with %s', async (_, items, steps, message) => {
    const reads = vi.fn(async () => order('processing'));
    const { bloc } = setup({ getDetailOrder: reads, submitChangeItemOrder: lost() });
    await bloc.add(new DetailOrdersEvent('5'));
    // The long form names the item to be replaced, product 11 with quantity 1. The next event
    // carries a product alone, which sets the new choice and leaves the old item as it is.
    await bloc.add(new ChangeSelectedProduct(new DataProductSearchModel({ id: 1 }), 11, 1, 'Lama'));
    await bloc.add(new ChangeSelectedProduct(new DataProductSearchModel({ id: 22 })));
    await bloc.add(new SwitchQtyProduct(2));
    reads.mockResolvedValueOnce(order('processing', items));
    const changes: string[] = [];
    bloc.subscribe((st) => changes.push(st.stateChangeItem));
    await bloc.add(new SubmitChangeItem('5'));
    // Drops neighbouring repeats, since the bloc also emits when other fields change. What is left
    // is the order of the steps: loading, the outcome, then back to onLoaded.
    expect(changes.filter((c, i) => c !== changes[i - 1])).toEqual(steps);
    expect(bloc.state.state).toBe(DetailOrderStates.onLoaded);
    // Whatever the outcome, the detail shows the items that were read back.
    expect(bloc.state.itemorder?.map((it) => it.product_merchant_id)).toEqual(items.map((it) => it.product_merchant_id));
    if (message) expect(bloc.state.mesage).toBe(message);
  });

  test('a replacement whose order cannot be read again leaves the detail in its error, with no replacement error over it', async () => {
    const { bloc } = setup({ getDetailOrder: vi.fn(async () => Promise.reject(new TransportError('Failed host lookup'))), submitChangeItemOrder: lost() });
    const changes: string[] = [];
    bloc.subscribe((st) => changes.push(st.stateChangeItem));
    await bloc.add(new SubmitChangeItem('5'));
    // The order's own error already explains the failure. The replacement goes back to onLoaded
    // without an error of its own, so the user is not told twice.
    expect(changes).not.toContain(DetailOrderStates.onError);
    expect([bloc.state.state, bloc.state.stateChangeItem, bloc.state.mesage]).toEqual([DetailOrderStates.onError, DetailOrderStates.onLoaded, LOAD_ERROR_MESSAGE]);
  });
});

describe('a write answered after its session ended', () => {
  // A call that stays open until the test answers it. An Error rejects and any other value
  // resolves, so one table can hold both kinds of answer. The returned function looks the resolver
  // up when it is used, because it does not exist before the call is made.
  const held = () => {
    let answer: (value: unknown) => void = () => {};
    const call = vi.fn(() => new Promise((resolve, reject) => (answer = (v) => (v instanceof Error ? reject(v) : resolve(v)))));
    return { call, answer: (v: unknown) => answer(v) };
  };
  const lostAnswer = new TransportError('Connection closed before full header was received');

  // `as const` keeps the call names as literal types, so they fit the keys `setup` accepts and the
  // comparison that picks the event.
  test.each([
    ['a status change made', 'getUpdateStatusData', UpdateStatusModel.fromJson({ code: 200, message: 'Status diubah' })],
    ['a status change whose answer is lost', 'getUpdateStatusData', lostAnswer],
    ['a replacement made', 'submitChangeItemOrder', GeneralResponseModel.fromJson({ code: 200, message: 'ok' })],
    ['a replacement whose answer is lost', 'submitChangeItemOrder', lostAnswer],
  ] as const)('%s: nothing more is asked, logged or recorded under the next session', async (_, call, answer) => {
    const lifetime = new SessionLifetime();
    const write = held();
    const { bloc, calls, logged, crash } = setup({ [call]: write.call }, false, lifetime);
    await bloc.add(new DetailOrdersEvent('5'));
    const sent = bloc.add(call === 'getUpdateStatusData' ? new DetailUpdateStatusEvent('ready_pickup', '5', '', 0) : new SubmitChangeItem('5'));
    // The write has to be on its way before the session ends; otherwise the test would cover a
    // write that was never sent.
    await vi.waitFor(() => expect(write.call).toHaveBeenCalledTimes(1));
    await lifetime.end();
    // A new session is already running when the answer arrives. The bloc must therefore know which
    // session it sent the write in, and not just whether one is open.
    lifetime.begin();
    write.answer(answer);
    await sent;
    await settle();
    // The one read is the opening load. Under the same session both a made replacement and a lost
    // answer would cause another.
    expect(calls('getDetailOrder')).toHaveLength(1);
    expect(logged).toEqual([]);
    expect(crash.errors).toEqual([]);
  });

  test('a status change whose answer was lost, read again only after its session ended, is not logged under the next session', async () => {
    const lifetime = new SessionLifetime();
    const read = held();
    const { bloc, logged } = setup({ getUpdateStatusData: vi.fn(async () => Promise.reject(lostAnswer)), getDetailOrder: read.call }, false, lifetime);
    const sent = bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    // Here the session ends one step later than above: the write has already failed and the order
    // is being read again.
    await vi.waitFor(() => expect(read.call).toHaveBeenCalledTimes(1));
    await lifetime.end();
    lifetime.begin();
    // The status read back equals the one asked for, which within one session would count as made
    // and be logged.
    read.answer(detail({ id: 5, mask_id: 'M5', status: 'ready_pickup', original_store: 'INH' }));
    await sent;
    await settle();
    expect(logged).toEqual([]);
  });
});

describe('the replacement search and submit', () => {
  test('pages follow on; an empty page keeps the list and page; a 500 prefixes its code', async () => {
    const search = vi.fn(async () => products([1, 2]));
    const { bloc } = setup({ getSearchProduct: search });
    await bloc.add(new GetProductsEvent(true, 'para'));
    await bloc.add(new GetProductsEvent(false, 'para'));
    search.mockResolvedValueOnce(products([]));
    await bloc.add(new GetProductsEvent(false, 'para'));
    // Only the first four arguments are compared: the text, the page, the page size and the store.
    expect(search.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ['para', 1, 10, 'INH'],
      ['para', 2, 10, 'INH'],
      ['para', 3, 10, 'INH'],
    ]);
    // Two pages of two products make four. The empty third page was asked for but not counted, so
    // the page stays at 2 and the search is marked as done.
    expect([bloc.state.product.length, bloc.state.page, bloc.state.doneSearch]).toEqual([4, 2, true]);
    search.mockResolvedValueOnce(products([], 500));
    await bloc.add(new GetProductsEvent(false, 'para'));
    expect([bloc.state.stateProduct, bloc.state.mesage]).toEqual([DetailOrderStates.onError, '500 :rusak']);
  });

  // The code is 200 in each row, but no product list comes with it. Neither the text 'Success' nor
  // a blank message explains a failure, so the general text is expected.
  test.each([
    ['a null product list and the server\'s success text', { code: 200, message: 'Success', data: { body: null } }, LOAD_ERROR_MESSAGE],
    ['no product list', { code: 200, message: 'Success', data: {} }, LOAD_ERROR_MESSAGE],
    ['no data part and no message', { code: 200 }, LOAD_ERROR_MESSAGE],
    ['a null product list and a blank message', { code: 200, message: ' ', data: { body: null } }, LOAD_ERROR_MESSAGE],
  ])('an accepted search answer with %s is a failed search, not one that found nothing', async (_, json, message) => {
    const search = vi.fn(async () => products([1, 2]));
    const { bloc } = setup({ getSearchProduct: search });
    // Fills the list first; the empty list at the end then shows that a failed new search does not
    // leave the earlier products standing.
    await bloc.add(new GetProductsEvent(true, ''));
    search.mockResolvedValueOnce(SearchProductModel.fromJson(json));
    await bloc.add(new GetProductsEvent(true, 'para'));
    expect([bloc.state.stateProduct, bloc.state.mesage, bloc.state.product, bloc.state.doneSearch]).toEqual([
      DetailOrderStates.onError,
      message,
      [],
      true,
    ]);
  });

  test('clearing the field lists page 1 again; typing fetches nothing', async () => {
    const { bloc, orders, calls } = setup();
    await bloc.add(new OnDetailProductSearch('pa'));
    expect(orders.getSearchProduct).not.toHaveBeenCalled();
    await bloc.add(new OnDetailProductSearch(''));
    await settle();
    expect(calls('getSearchProduct')[0].slice(0, 2)).toEqual(['', 1]);
  });

  // Highlighting a product starts its quantity at 1. Setting the quantity to 3 removes the
  // highlight but keeps the 3, and choosing the product moves it from the highlight to the
  // selection.
  test('the highlight is cleared by a quantity change and by choosing', async () => {
    const { bloc } = setup();
    const p = new DataProductSearchModel({ id: 9 });
    await bloc.add(new ChangeTempSelectedProduct(p));
    expect([bloc.state.tempSelectedProduct, bloc.state.tmpQty]).toEqual([p, 1]);
    await bloc.add(new SwitchQtyProduct(3));
    expect([bloc.state.tempSelectedProduct, bloc.state.tmpQty]).toEqual([null, 3]);
    await bloc.add(new ChangeTempSelectedProduct(p));
    await bloc.add(new ChangeSelectedProduct(p));
    expect([bloc.state.tempSelectedProduct, bloc.state.selectedProduct]).toEqual([null, p]);
  });

  // The answer's code may come as a number or as text, and both have to count as accepted.
  test.each([
    ['a number', 200],
    ['a text', '200'],
  ])('a replacement answered 200 as %s succeeds and reloads', async (_, code) => {
    const { bloc, orders, calls } = setup({ submitChangeItemOrder: vi.fn(async () => GeneralResponseModel.fromJson({ code, message: 'ok' })) });
    await bloc.add(new DetailOrdersEvent('5'));
    await bloc.add(new ChangeSelectedProduct(new DataProductSearchModel({ id: 1 }), 11, 1, 'Lama'));
    await bloc.add(new ChangeSelectedProduct(new DataProductSearchModel({ id: 22 })));
    await bloc.add(new SwitchQtyProduct(2));
    await bloc.add(new SubmitChangeItem('5'));
    // Traces where each value comes from: 11 from the first choice, 22 from the second, M5 from
    // the loaded order's mask id and 2 from the quantity event.
    expect(calls('submitChangeItemOrder')[0][0].toJson()).toEqual({ product_id_old: 11, product_id_new: 22, increment_id: 'M5', qty_ordered_new: 2 });
    // The opening load and the reload that follows an accepted replacement.
    expect(orders.getDetailOrder).toHaveBeenCalledTimes(2);
    expect(bloc.state.state).toBe(DetailOrderStates.onLoaded);
  });

  test('without a product or mask id it sends 0 and "-"; a reload refused is an error', async () => {
    // No detail is loaded before the submit, so there is no mask id to send. The write itself is
    // accepted, and it is the reload after it that gets the 404.
    const { bloc, calls } = setup({ getDetailOrder: vi.fn(async () => detail({}, {}, 404)) });
    await bloc.add(new SubmitChangeItem('5'));
    expect(calls('submitChangeItemOrder')[0][0].toJson()).toMatchObject({ product_id_new: 0, increment_id: '-' });
    expect(bloc.state.state).toBe(DetailOrderStates.onError);
  });

  test('a second submit while one runs is not sent; a refusal passes the server message on', async () => {
    let answer: (v: GeneralResponseModel) => void = () => {};
    const held = vi.fn(() => new Promise<GeneralResponseModel>((r) => (answer = r)));
    const { bloc } = setup({ submitChangeItemOrder: held });
    const first = bloc.add(new SubmitChangeItem('5'));
    // Dropped and not queued, as with the status changes: the first submit is answered only after
    // this line.
    await bloc.add(new SubmitChangeItem('5'));
    answer(GeneralResponseModel.fromJson({ code: 400, message: 'Stok kurang' }));
    await first;
    expect(held).toHaveBeenCalledTimes(1);
    // A refusal ends with the replacement back in onLoaded, ready for another try, while the
    // server's text stays in the message.
    expect([bloc.state.stateChangeItem, bloc.state.mesage]).toEqual([DetailOrderStates.onLoaded, 'Stok kurang']);
  });
});

describe('the list row of the open order', () => {
  test('each order the detail loads asks the list once for its row; states that keep the order ask nothing more', async () => {
    const { forwardLoadedOrder } = await import('./forward_loaded_order');
    const { bloc } = setup({ getDetailOrder: vi.fn(async () => detail({ increment_id: 'ORD-5', status: 'processing' })) });
    const sent: unknown[] = [];
    // Stands in for the list's bloc and keeps only the increment id of what it is sent.
    forwardLoadedOrder(bloc, { add: (e) => sent.push(e.incrementId) });
    await bloc.add(new DetailOrdersEvent('5'));
    // This event and the product search both emit new states around the same loaded order, so
    // neither may ask for the row again.
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', '5', '', 0));
    await bloc.add(new GetProductsEvent(false, ''));
    expect(sent).toEqual(['ORD-5']);
    await bloc.add(new DetailOrdersEvent('5'));
    // The same order loaded a second time is forwarded again. What counts is the load and not a
    // changed increment id, so the list row can follow a reload.
    expect(sent).toEqual(['ORD-5', 'ORD-5']);
  });
});
