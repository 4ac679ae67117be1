/*
 * Drives OrderBloc against a HeldOrders double that keeps each repository call open until the test
 * answers or fails it by its index. That lets a test choose the order in which answers arrive,
 * which is what most of the rules here depend on: stale loads, dropped next pages, and the
 * numbering that decides between a list row and the fresh copy of the open order. A typical test
 * adds events without awaiting them, answers the held calls, lets the pending promises run with
 * settle, and then reads the state or the requests sent. The quick process tests use a fake clock
 * instead, because their reload waits on a timer.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ListShippingServiceModel } from '../../../network/model/order/list_shipping_service_model';
import { OrderlistModel } from '../../../network/model/order/orderlist_model';
import { ListEcomerceModel } from '../../../network/model/report/list_ecomerce_model';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { RELOAD_AFTER_UPDATE_MS, tabOf } from './order_bloc';
import { ChangeDetailProductEvent, ChangeFilterEvent, GetOrdersEvent, OnOrderSearch, OnTapChange, UpdateStatusEvent } from './order_event';
import { OrderStates, UpdateOrderStates } from './order_state';
import { HeldOrders, orderPage, orderRow, PLATFORMS, SHIPPING, settle, updateAnswer } from './order_test_support';

const ids = (rows: readonly { id?: string }[]) => rows.map((r) => r.id);
/**
 * True marks a refresh, which asks for page 1 and replaces the rows; false in the helper below
 * asks for the page after the last one loaded. The search travels with each event and is stored in
 * the state, so a call without an argument also resets an earlier search to the empty text.
 */
const refresh = (search = '') => new GetOrdersEvent(search, true);
const more = (search = '') => new GetOrdersEvent(search, false);

/**
 * The controller asks for its filter choices as soon as it is built. They are answered here,
 * before the test starts, so that their states do not mix with the ones a test counts through
 * subscribe.
 */
async function setUp() {
  const server = new HeldOrders();
  const bloc = server.bloc();
  await server.answerChoices();
  return { server, bloc };
}

// Only the quick process tests install a fake clock; restoring it here, and not at the end of the
// test body, also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderBloc: pages of the selected tab', () => {
  test('pulling up twice asks pages 2 and 3 and appends them in order; an empty page ends the list and keeps the counter', async () => {
    const { server, bloc } = await setUp();
    // The event is not awaited, since its load waits for an answer that the test gives only
    // further down. The loading state can still be checked at once, because the handler emits it
    // before its first await.
    void bloc.add(refresh());
    expect(bloc.state.state).toBe(OrderStates.onLoading);
    server.pages[0].answer(orderPage([orderRow(1), orderRow(2)]));
    await settle();
    // Each pair is the page number that must be requested and the id of the single row it answers
    // with.
    for (const [page, id] of [
      [2, 3],
      [3, 4],
    ]) {
      void bloc.add(more());
      // A next page with an unchanged search emits nothing until its rows arrive, so the status is
      // still that of the page before.
      expect(bloc.state.state).toBe(OrderStates.onLoaded);
      expect(server.request()).toMatchObject({ page, status: 'processing', search: '', selected_filters: {} });
      server.pages.at(-1)!.answer(orderPage([orderRow(id)]));
      await settle();
    }
    expect([ids(bloc.state.order), bloc.state.page, bloc.state.isComplateLoad]).toEqual([['1', '2', '3', '4'], 3, false]);
    void bloc.add(more());
    expect(server.request().page).toBe(4);
    server.pages.at(-1)!.answer(orderPage([]));
    await settle();
    // With no rows the handler passes null as the page, which leaves the stored 3 in place, and
    // the cursor is not told that page 4 was loaded. Only the end-of-list flag changes.
    expect([ids(bloc.state.order), bloc.state.page, bloc.state.isComplateLoad]).toEqual([['1', '2', '3', '4'], 3, true]);

    void bloc.add(refresh('ORD'));
    expect(server.request()).toMatchObject({ page: 1, search: 'ORD' });
    server.pages.at(-1)!.answer(orderPage([orderRow(9)]));
    await settle();
    // A refresh undoes the end of the list: its one row replaces all four, the page returns to 1,
    // and the flag is computed anew from the row count.
    expect([ids(bloc.state.order), bloc.state.page, bloc.state.isComplateLoad, bloc.state.searchVal]).toEqual([['9'], 1, false, 'ORD']);
  });

  // Two routes lead to the same catch block: an answer that arrives but has no data part, for
  // which the handler throws its own error, and a call that rejects.
  test.each([
    ['an answer without its data part', () => OrderlistModel.fromJson({ code: 200, message: 'ok' })],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s ends in the load error and keeps the rows', async (_, reply) => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    void bloc.add(more());
    const r = reply();
    // The reply is either a model or an already rejected promise. Catching the promise yields its
    // error, which is then handed to the held call so that the call fails with it.
    if (r instanceof Promise) server.pages[1].fail(await r.catch((e) => e));
    else server.pages[1].answer(r);
    await settle();
    expect([bloc.state.state, bloc.state.mesage, ids(bloc.state.order)]).toEqual([OrderStates.onError, LOAD_ERROR_MESSAGE, ['1']]);
    // One failure gives one crash record.
    expect(server.crash.errors).toHaveLength(1);
  });

  test('a load replaced by a newer one drops its answer and its failure; a next page while a refresh runs is ignored', async () => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    // The tap starts a refresh of its own for the new tab while the first one is still open, so
    // two requests are now held, and only the second is current.
    void bloc.add(new OnTapChange('Selesai'));
    expect(server.pages.map((p) => p.arg.toJson().status)).toEqual(['processing', 'complete']);
    void bloc.add(more());
    expect(server.pages).toHaveLength(2);
    server.pages[1].answer(orderPage([orderRow(5, { status: 'complete' })]));
    await settle();
    // The older request answers last. Its ticket is no longer current, so its row 1 must not
    // replace row 5 of the tab now selected.
    server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    expect([ids(bloc.state.order), bloc.state.page, bloc.state.state]).toEqual([['5'], 1, OrderStates.onLoaded]);

    void bloc.add(refresh('A'));
    void bloc.add(refresh('B'));
    // The failure belongs to the load for "A", which "B" has replaced. The catch block checks the
    // ticket before it records anything, so neither the error state nor a crash record appears.
    server.pages[2].fail(new Error('late'));
    server.pages[3].answer(orderPage([orderRow(6, { status: 'complete' })]));
    await settle();
    expect([ids(bloc.state.order), bloc.state.state, bloc.state.searchVal]).toEqual([['6'], OrderStates.onLoaded, 'B']);
    expect(server.crash.errors).toEqual([]);
  });
});

describe('OrderBloc: one state per page, rows kept', () => {
  test('a next page publishes one state, with its rows; the rows before it stay the same objects', async () => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1), orderRow(2)]));
    await settle();
    const before = bloc.state.order;
    const published: unknown[] = [];
    // Subscribing only after the first page has settled leaves the refresh's own loading and
    // loaded states out of the count.
    bloc.subscribe((st) => published.push(st));
    void bloc.add(more());
    expect(published).toEqual([]);
    server.pages[1].answer(orderPage([orderRow(3)]));
    await settle();
    expect(published).toHaveLength(1);
    const kept = bloc.state.order.slice(0, 2);
    // Compared by identity, not by content: the next page spreads the existing rows into a new
    // array and must not copy the rows themselves.
    expect(kept.every((row, i) => row === before[i])).toBe(true);
  });

  test('a tab tap publishes its tab with the loading, then the page', async () => {
    const { server, bloc } = await setUp();
    const published: Array<[string, string]> = [];
    bloc.subscribe((st) => published.push([st.viewTab, st.state]));
    void bloc.add(new OnTapChange('Selesai'));
    server.pages[0].answer(orderPage([orderRow(5, { status: 'complete' })]));
    await settle();
    // Two states, not three: the tab fields and the loading status go out in one copy, so there is
    // no moment when the new tab shows with the old status.
    expect(published).toEqual([
      ['Selesai', OrderStates.onLoading],
      ['Selesai', OrderStates.onLoaded],
    ]);
  });

  test('a reload keeps the rows that did not change as the objects shown, and takes the changed ones', async () => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1), orderRow(2), orderRow(3)]));
    await settle();
    const [one, two, three] = bloc.state.order;
    void bloc.add(refresh());
    // Row 4 is new at the top, so the others move down one place. Old and new rows must therefore
    // be matched by id: matched by position, row 1 would be compared with row 4 and no object
    // would be kept.
    server.pages[1].answer(orderPage([orderRow(4), orderRow(1), orderRow(2, { status: 'ready_pickup' }), orderRow(3)]));
    await settle();
    const [four, ...rest] = bloc.state.order;
    expect(ids(bloc.state.order)).toEqual(['4', '1', '2', '3']);
    expect(four.id).toBe('4');
    expect(rest[0]).toBe(one);
    expect(rest[1]).not.toBe(two);
    expect(rest[1].status).toBe('ready_pickup');
    expect(rest[2]).toBe(three);
  });
});

describe('OrderBloc: tabs, search and filter', () => {
  // "Lainnya" is no known label and falls back to the rejected tab. "Ditolak" takes the same
  // fallback, as it is not in the table of labels either.
  test.each([
    ['Semua', 'all', 'Semua'],
    ['Baru', 'processing', 'Baru'],
    ['Diproses', 'ready_pickup', 'Diproses'],
    ['Dikirim', 'in_transit', 'Dikirim'],
    ['Selesai', 'complete', 'Selesai'],
    ['Ditolak', 'rejected', 'Ditolak'],
    ['Lainnya', 'rejected', 'Ditolak'],
  ])('the label "%s" selects "%s" and reloads it with the last search', async (label, selectedTab, viewTab) => {
    expect(tabOf(label)).toEqual({ selectedTab, viewTab });
    const { server, bloc } = await setUp();
    void bloc.add(refresh('ORD-1'));
    // The tap carries no search of its own; the handler takes the one that the refresh before it
    // stored in the state.
    void bloc.add(new OnTapChange(label));
    expect(server.request()).toMatchObject({ status: selectedTab, search: 'ORD-1', page: 1 });
    expect([bloc.state.selectedTab, bloc.state.viewTab]).toEqual([selectedTab, viewTab]);
  });

  test('a text typed and then cleared shows and hides the clear button, and fetches nothing', async () => {
    const { server, bloc } = await setUp();
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.showClose));
    await bloc.add(new OnOrderSearch('ORD'));
    await bloc.add(new OnOrderSearch(''));
    // Each event emits twice, first the text and then the button flag, so the first state of a
    // pair still carries the old flag: false then true for "ORD", true then false for the empty
    // text.
    expect(seen).toEqual([false, true, true, false]);
    expect(server.pages).toEqual([]);
  });

  test('the filter map goes out with the next load; a change whose lists equal the current ones is dropped with its map', async () => {
    const { server, bloc } = await setUp();
    const map = { ecommerce_code: ['TKP'], shipping_code: ['REG'] };
    await bloc.add(new ChangeFilterEvent(map, ['REG'], ['TKP']));
    void bloc.add(refresh());
    expect(server.request().selected_filters).toEqual(map);
    // Null lists keep the current ones, so the state counts as unchanged and the empty map is lost
    // with it. Clearing the filter takes empty lists, as in the next event.
    await bloc.add(new ChangeFilterEvent({}, null, null));
    expect(bloc.state.filterData).toEqual(map);
    await bloc.add(new ChangeFilterEvent({}, [], []));
    expect([bloc.state.filterData, bloc.state.filterShipping, bloc.state.filterEcommerce]).toEqual([{}, [], []]);
  });

  test('the filter choices load once per controller, beside the list and without moving its status', async () => {
    const server = new HeldOrders();
    const bloc = server.bloc();
    void bloc.add(refresh());
    // The list and the choices have separate status fields, so both can be loading at once and
    // each finishes on its own.
    expect([bloc.state.state, bloc.state.choicesState]).toEqual([OrderStates.onLoading, OrderStates.onLoading]);
    await server.answerChoices();
    expect([bloc.state.state, bloc.state.choicesState]).toEqual([OrderStates.onLoading, OrderStates.onLoaded]);
    expect([bloc.state.ecomerceData, bloc.state.shippingservice?.map((s) => s.code)]).toEqual([PLATFORMS, ['REG']]);
    expect([server.platforms.length, server.services.length]).toEqual([1, 1]);
  });

  // Each case gets the controller's server and makes one of the two choice calls fail. A refusal
  // of the platforms shows the general load error, while a refusal of the services shows the
  // server's own message.
  test.each<[string, (h: HeldOrders) => Promise<void>, string]>([
    ['the platforms failing', async (h) => h.platforms[0].fail(new Error('down')), LOAD_ERROR_MESSAGE],
    ['the platforms refused', async (h) => h.platforms[0].answer(ListEcomerceModel.fromJson({ code: 401, message: 'Unauthorized' })), LOAD_ERROR_MESSAGE],
    [
      'the services refused',
      async (h) => {
        // The services are requested only after the platforms were accepted, so the second held
        // call does not exist until this answer has been processed; hence the settle before it is
        // used.
        h.platforms[0].answer(new ListEcomerceModel('200', 'Success', PLATFORMS));
        await settle();
        h.services[0].answer(ListShippingServiceModel.fromJson({ code: 401, message: 'Token tidak valid' }));
      },
      'Token tidak valid',
    ],
  ])('%s: the choices fail with their message and store none; the rows stay', async (_, fail, message) => {
    // Built without setUp, which would already have answered the choices that this test needs to
    // fail.
    const server = new HeldOrders();
    const bloc = server.bloc();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    await fail(server);
    await settle();
    // Both kinds stay null even when the platforms had been accepted, because the two lists are
    // stored together in one state after the second answer.
    expect([bloc.state.choicesState, bloc.state.choicesMessage, bloc.state.ecomerceData, bloc.state.shippingservice]).toEqual([
      OrderStates.onError,
      message,
      null,
      null,
    ]);
    expect([bloc.state.state, ids(bloc.state.order)]).toEqual([OrderStates.onLoaded, ['1']]);
  });
});

describe('OrderBloc: accepted choices without their list', () => {
  // The last two cases differ in where the list is missing: the whole data part is absent, or it
  // is there without a list. Both must end as an empty list.
  test.each<[string, ListEcomerceModel, ListShippingServiceModel, number, number]>([
    ['platforms without data', ListEcomerceModel.fromJson({ code: 200, message: 'Success' }), SHIPPING, 0, 1],
    ['services without data', new ListEcomerceModel('200', 'Success', PLATFORMS), ListShippingServiceModel.fromJson({ code: 200, message: 'Success' }), 1, 0],
    ['services without a list', new ListEcomerceModel('200', 'Success', PLATFORMS), ListShippingServiceModel.fromJson({ code: 200, data: {} }), 1, 0],
  ])('%s offer none of that kind, and the others', async (_, platforms, services, platformCount, serviceCount) => {
    const server = new HeldOrders();
    const bloc = server.bloc();
    server.platforms[0].answer(platforms);
    await settle();
    server.services[0].answer(services);
    await settle();
    // A count of 0 proves an empty list was stored; had the field stayed null, the optional
    // chaining would give undefined.
    expect([bloc.state.choicesState, bloc.state.ecomerceData?.length, bloc.state.shippingservice?.length]).toEqual([
      OrderStates.onLoaded,
      platformCount,
      serviceCount,
    ]);
  });
});

describe('OrderBloc: the quick process', () => {
  test.each([
    ['code 200', () => updateAnswer(200, 'Berhasil'), UpdateOrderStates.onUpdateStatusSuccess],
    ['code 500', () => updateAnswer(500, 'Gagal'), UpdateOrderStates.onUpdateStatusError],
    ['a failure', () => new Error('offline'), UpdateOrderStates.onUpdateStatusError],
  ])('%s: the outcome, then 2 s later a reload of the tab with the last search and the settled state', async (_, reply, outcome) => {
    // The fake clock has to be in place before the controller sets its timer. Advancing it by 0 ms
    // then serves as settle: it lets pending promises run without letting time pass.
    vi.useFakeTimers();
    const server = new HeldOrders();
    const bloc = server.bloc();
    void bloc.add(refresh('ORD'));
    server.pages[0].answer(orderPage([orderRow(1)]));
    await vi.advanceTimersByTimeAsync(0);

    // The event's comment and reason are deliberately odd here: the handler passes on only the id
    // and sends a fixed status, an empty comment and reason 0. The second event finds a change
    // under way and is dropped, so one request is expected.
    void bloc.add(new UpdateStatusEvent('ready_pickup', '1', 'ignored', 7));
    void bloc.add(new UpdateStatusEvent('ready_pickup', '1', '', 0));
    expect(bloc.state.updateStates).toBe(UpdateOrderStates.onUpdateStatusLoading);
    expect(server.updates.map((u) => u.arg.toJson())).toEqual([
      { merchant_id: null, sales_order_id: '1', state: 'ready_pickup', comment: '', is_customer_notified: 1, reason_id: 0 },
    ]);
    const r = reply();
    if (r instanceof Error) server.updates[0].fail(r);
    else server.updates[0].answer(r);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.updateStates).toBe(outcome);
    // Still one list request: the outcome is shown first, and the reload waits for the timer.
    expect(server.pages).toHaveLength(1);

    // The timer is set after success, refusal and failure alike, so all three cases expect the
    // reload and the return to the initial update state.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_UPDATE_MS);
    expect(server.pages).toHaveLength(2);
    expect(server.request()).toMatchObject({ page: 1, search: 'ORD', status: 'processing' });
    expect(bloc.state.updateStates).toBe(UpdateOrderStates.onUpdateInitial);
  });
});

describe('OrderBloc: the row of the open order', () => {
  test('is read by its number under "all" and changes only the fresh row: the list keeps its status', async () => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    const before = bloc.state.state;
    void bloc.add(new ChangeDetailProductEvent('ORD-1'));
    expect(bloc.state.state).toBe(before);
    // The read ignores the tab, search and filter on screen, since a status change may have moved
    // the order out of the selected tab. Here the list shows "processing", yet the order comes
    // back as "ready_pickup".
    expect(server.request()).toMatchObject({ page: 1, search: 'ORD-1', selected_filters: {}, status: 'all' });
    server.pages[1].answer(orderPage([orderRow(1, { status: 'ready_pickup' })]));
    await settle();
    expect([bloc.state.idTemporary, bloc.state.orderTemporary?.status, bloc.state.state, ids(bloc.state.order)]).toEqual([
      'ORD-1',
      'ready_pickup',
      OrderStates.onLoaded,
      ['1'],
    ]);
  });

  test.each([
    ['an error answer shows the server message', () => OrderlistModel.fromJson({ code: 404, message: 'Pesanan tidak ditemukan' }), 'Pesanan tidak ditemukan'],
    ['a failure shows the load error', () => new Error('offline'), LOAD_ERROR_MESSAGE],
  ])('%s', async (_, reply, message) => {
    const { server, bloc } = await setUp();
    void bloc.add(new ChangeDetailProductEvent('ORD-1'));
    const r = reply();
    if (r instanceof Error) server.pages[0].fail(r);
    else server.pages[0].answer(r);
    await settle();
    expect([bloc.state.state, bloc.state.mesage, bloc.state.orderTemporary]).toEqual([OrderStates.onError, message, null]);
  });

  /** A list of two new orders, and a fresh copy of one order read for its open detail. */
  async function withCopy(open = 'ORD-1') {
    // The list load is read 1 and the copy is read 2, so a load that a test sends afterwards is
    // read 3 and counts as newer than the copy.
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1), orderRow(2)]));
    await settle();
    void bloc.add(new ChangeDetailProductEvent(open));
    // Cuts the "ORD-" prefix off, so "ORD-3" answers with row 3, an order that the list of rows 1
    // and 2 does not hold.
    server.pages[1].answer(orderPage([orderRow(Number(open.slice(4)), { status: 'ready_pickup' })]));
    await settle();
    expect(bloc.state.orderTemporary?.status).toBe('ready_pickup');
    return { server, bloc };
  }
  // Gives the copy as a pair of order number and status, with null for both when no copy is held.
  const copy = (bloc: { state: { idTemporary: string | null; orderTemporary: { status?: string } | null } }) => [
    bloc.state.idTemporary,
    bloc.state.orderTemporary?.status ?? null,
  ];

  test.each<[string, string, GetOrdersEvent | OnTapChange]>([
    ['a pull-down', 'ORD-1', refresh()],
    ['a tab change', 'ORD-1', new OnTapChange('Semua')],
    // An order opened from the search screen, say, and reached by paging on.
    ['a next page', 'ORD-3', more()],
  ])('%s that brings the order drops the copy: the newer row is shown', async (_, open, load) => {
    const { server, bloc } = await withCopy(open);
    void bloc.add(load);
    server.pages[2].answer(orderPage([orderRow(Number(open.slice(4)), { status: 'in_transit' })]));
    await settle();
    expect(copy(bloc)).toEqual([null, null]);
    expect(bloc.state.order.find((r) => r.increment_id === open)?.status).toBe('in_transit');
  });

  test.each([
    ['a load without the order', refresh(), [orderRow(2)]],
    ['a next page repeating an order shown above, whose older row stays', more(), [orderRow(1, { status: 'in_transit' })]],
  ])('%s keeps the copy', async (_, load, rows) => {
    // In the second case the page is read 3 and does contain ORD-1, but the row from read 1 stays
    // above it. Dropping the copy from read 2 would bring that older status back on the card.
    const { server, bloc } = await withCopy();
    void bloc.add(load);
    server.pages[2].answer(orderPage(rows));
    await settle();
    expect(copy(bloc)).toEqual(['ORD-1', 'ready_pickup']);
  });

  test('whichever answers last, the one asked for later is shown', async () => {
    // The list asked before the copy and answered after it: the copy stays.
    const a = await setUp();
    void a.bloc.add(refresh());
    void a.bloc.add(new ChangeDetailProductEvent('ORD-1'));
    a.server.pages[1].answer(orderPage([orderRow(1, { status: 'ready_pickup' })]));
    await settle();
    // The list is read 1 and the copy read 2. The list's answer comes last, but 1 is not greater
    // than 2, so the copy is kept.
    a.server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    expect(copy(a.bloc)).toEqual(['ORD-1', 'ready_pickup']);

    // The copy asked before the list and answered after it: the list's row stays.
    const b = await setUp();
    void b.bloc.add(refresh());
    b.server.pages[0].answer(orderPage([orderRow(1)]));
    await settle();
    void b.bloc.add(new ChangeDetailProductEvent('ORD-1'));
    void b.bloc.add(refresh());
    b.server.pages[2].answer(orderPage([orderRow(1, { status: 'in_transit' })]));
    await settle();
    // Here the copy is read 2, while the refresh that already answered noted read 3 for ORD-1. As
    // 2 is less than 3, the late copy is discarded.
    b.server.pages[1].answer(orderPage([orderRow(1, { status: 'ready_pickup' })]));
    await settle();
    expect(copy(b.bloc)).toEqual([null, null]);
    expect(b.bloc.state.order[0].status).toBe('in_transit');
  });

  /** A read answered with one row: the read's place among those sent after the list, the order, its status. */
  type Answer = [ask: number, id: number, status: string];
  const detail = (id: number) => new ChangeDetailProductEvent(`ORD-${id}`);

  // After a list of ORD-1 and ORD-2 (both "processing"), the reads are sent in turn and answered in
  // the order given; then the copy held, and the list's own row of one order.
  test.each<[string, Array<ChangeDetailProductEvent | GetOrdersEvent>, Answer[], (string | null)[], [string, string]]>([
    // The detail reads its order again after a status change; the first read answers last.
    ['two copies of one order', [detail(1), detail(1)], [[1, 1, 'ready_pickup'], [0, 1, 'processing']], ['ORD-1', 'ready_pickup'], ['ORD-1', 'processing']],
    ['copies of two orders', [detail(1), detail(2)], [[1, 2, 'ready_pickup'], [0, 1, 'in_transit']], ['ORD-2', 'ready_pickup'], ['ORD-1', 'processing']],
    ['a copy and a next page that brings the order', [detail(3), more()], [[1, 3, 'in_transit'], [0, 3, 'ready_pickup']], [null, null], ['ORD-3', 'in_transit']],
    // The page read another order, so the copy is still the latest read of its own order.
    ['a copy and a next page without the order', [detail(1), more()], [[1, 3, 'in_transit'], [0, 1, 'ready_pickup']], ['ORD-1', 'ready_pickup'], ['ORD-1', 'processing']],
  ])('%s, the later asked answering first: the later read is shown', async (_, asks, answers, held, [listed, status]) => {
    const { server, bloc } = await setUp();
    void bloc.add(refresh());
    server.pages[0].answer(orderPage([orderRow(1), orderRow(2)]));
    await settle();
    // All reads are sent before any is answered. The list was read 1, so these take numbers 2 and
    // 3 in the order they are listed.
    for (const ask of asks) void bloc.add(ask);
    for (const [ask, id, answered] of answers) {
      // Held request 0 belongs to the list, so the read at place n is request n + 1. In the last
      // case the page (read 3) notes only ORD-3; ORD-1 still stands at read 1, so its copy from
      // read 2 is accepted although it answers last.
      server.pages[1 + ask].answer(orderPage([orderRow(id, { status: answered })]));
      await settle();
    }
    expect(copy(bloc)).toEqual(held);
    expect(bloc.state.order.find((r) => r.increment_id === listed)?.status).toBe(status);
  });

  test('an answer without rows changes nothing', async () => {
    const { server, bloc } = await setUp();
    const before = bloc.state;
    void bloc.add(new ChangeDetailProductEvent('ORD-9'));
    server.pages[0].answer(orderPage([]));
    await settle();
    // The same object, not just an equal one: the handler returns before it emits, so the list
    // status and any copy stay as they were.
    expect(bloc.state).toBe(before);
  });
});
