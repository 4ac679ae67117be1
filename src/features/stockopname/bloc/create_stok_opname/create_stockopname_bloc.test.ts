/*
 * Drives the bloc behind a stock adjustment document from its settings to its recap: loading,
 * creating, storing, changing status, searching and resetting. A scripted repository answers each
 * operation from its own queue and keeps a log of the calls, so the tests compare both the
 * published state and what was sent, in which order. Answers can be held back by a gate, which
 * lets a test place a reset, another document or a sign-out between a request and its reply. Much
 * of the code guards two rules: a create whose answer was lost must not make a second document,
 * and late work must not touch the document now open.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../../di/inject';
import { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { AnalyticsBackendToken } from '../../../../platform/analytics/analytics_backend';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import {
  detailAnswer,
  LOCATIONS_ANSWER,
  OK,
  type ScriptedStockopnameRepository,
  type StockopnameFixture,
  settle,
  setUpStockopname,
  storedLine,
} from '../../stockopname_test_support';
import { CANCELLED_MESSAGE, CONFIRMED_MESSAGE, CreateStockopnameBloc, SAVED_MESSAGE } from './create_stockopname_bloc';
import {
  ChangeIsSearchActive,
  type CreateStokopnameEvent,
  DeleteRecapItem,
  GetlistLocationStokopname,
  InitialCreateStokopnameEvent,
  InitialRecapActiveStokopname,
  OnCostAdjustmentChanged,
  OnDateStokopnameChanged,
  OnEditRecapStockopname,
  OnPalaceStokopnameChanged,
  OnRemakChanged,
  OnSaveItemCreateStokAdjustPressed,
  OnSearchCreatProduct,
  OnSubmitCreateStokAdjust,
  OnTypeStokopnameChanged,
  OnUpdateStatusPressed,
  OnUpdateStokopname,
  ResetCreateStokAdjust,
} from './create_stokopname_event';
import { type CreateStokopnameState, CreateStokOpnameStates as S, notSavedMessage } from './create_stokopname_state';
import { CREATE_LOOKUP_FAILED_MESSAGE, CREATE_UNSURE_MESSAGE } from './create_attempt';
import type { JsonMap } from '../../../../network/model/json_fields';
import { gate, holdReads } from '../../../../test/gate';
import type { VisitTicket } from '../../../../shared/util/visit';
import { SessionEndedError, SessionLifetime } from '../../../../shared/util/session_lifetime';

let fx: StockopnameFixture;
let repo: ScriptedStockopnameRepository;
let bloc: CreateStockopnameBloc;

beforeEach(async () => {
  fx = await setUpStockopname();
  repo = fx.repository;
  // A new bloc for each test, built after the fixture is in place, so no queue of work, held
  // document or lost create reaches the next test.
  bloc = new CreateStockopnameBloc();
});

/**
 * A readonly tuple, so each use spreads it into an array of its own before handing it to an event.
 */
const DOC = ['7001', 'SA-2511-0001', true] as const;

/** Every state published from now on. */
function record(): CreateStokopnameState[] {
  const seen: CreateStokopnameState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // The array is handed back while it is still being filled. Read it after awaiting the work, and
  // call this helper just before that work, or states of the preparation are mixed in.
  return seen;
}

async function loaded(answer = detailAnswer()): Promise<void> {
  // The answer is queued before the event is added, because the load asks for it while the event
  // is being handled.
  repo.next('detail', answer);
  await bloc.add(new InitialRecapActiveStokopname([...DOC]));
}

/**
 * The old stock is 0 and the conversion 1, so the tests give only the quantities that count. `f`
 * is spread last and carries the description too: an explicit one wins because the default is used
 * only when it is undefined.
 */
function line(itemId: number, f: { newQty: number; baseQty: number; subtotal: number; description?: string }): ItemsCreate {
  return new ItemsCreate({ itemId, description: f.description ?? `OBAT ${itemId}`, oldStok: 0, unitConversion: 1, ...f });
}
const batch = (itemId: number) => new BatchsCreate({ itemId, batchNo: `B${itemId}`, expiredDate: '2027-01-01', qty: 1, unitId: 1 });

/**
 * Without an index this is the latest store, with 0 or 1 the first or second one. If nothing was
 * stored it throws, so a test that expects no store has to look at the calls instead.
 */
const storedBody = (i = -1) => repo.callsOf('store').at(i)!.model.toJson();

describe('reloading a stored document', () => {
  test('fills the header and both line lists, each line in its counted unit code', async () => {
    await loaded();
    const s = bloc.state;
    expect(s).toMatchObject({
      stockAdjusmentId: '7001',
      stockAdjusmentNumber: 'SA-2511-0001',
      transactionStatus: 1,
      adjusmentTypeId: 2,
      locationId: 33,
      locationName: 'Gudang Obat',
      costAdjustment: 0,
      remark: 'Hitung gudang',
      adjustmentTypeDescription: 'Stok Awal',
      totalQty: 4,
      totalAmount: 12.5,
      heldDocument: true,
      states: S.onLoaded,
      statesUpdateStatusAndItem: S.onLoaded,
    });
    // A date-time without a zone is the wall-clock time it says, never moved by a UTC reading.
    expect(s.dateStokopname).toEqual(new Date(2025, 10, 30, 9, 15, 0));
    // The two lists hold equal lines but are separate arrays: a search narrows `items`, while
    // `itemsOld` keeps the whole document for storing.
    expect(s.items).not.toBe(s.itemsOld);
    expect(s.items).toEqual(s.itemsOld);
    // The subtotal is worked out from the unit cost and the difference, then rounded to two
    // decimals: 0.335 times 0.5 is 0.1675, which becomes 0.17. The other figures agree: 1.5 in
    // stock plus 0.5 makes 2, and 2 units of 12 make 24 base units.
    expect(s.itemsOld[0].toJson()).toEqual({
      item_id: 1,
      sku: 'OB-1',
      description: 'OBAT 1',
      current_qty: 1.5,
      exist_qty: 0.5,
      new_qty: 2,
      base_qty: 24,
      unit_id: 2,
      base_unit_id: 1,
      item_cost: 0.335,
      last_adjustment: 1000,
      old_stok: 1.5,
      rack_location: 'Rak A-01',
      conversion: 12,
      unit_description: 'STR',
      subtotal: 0.17,
      notes: null,
    });
    // There is one batch line for each counted line, tied to it by the item id; that tie is what
    // removes the batch when its line is deleted.
    expect(s.batchs.map((b) => b.toJson())).toEqual([
      { item_id: 1, batch_no: 'B1', expired_date: '2027-01-31 00:00:00', qty: 2, unit_id: 2 },
      { item_id: 2, batch_no: 'B2', expired_date: '2027-01-31 00:00:00', qty: 2, unit_id: 2 },
    ]);
  });

  test('absent stored figures read as 0 and an absent remark as "-"; a change log goes back as it came', async () => {
    // The old stock comes as text and has to go back as the number 1.5, whereas the new stock is a
    // number already.
    const log = [{ date: '2025-11-30', history: [{ id: 7, item_id: 1, date: '2025-11-30', old_stock: '1.5', new_stock: 2 }] }];
    const bare = storedLine(1, { base_qty: undefined, current_qty: null, exist_qty: undefined, item_cost: undefined, history_rack: log });
    await loaded(detailAnswer({ remark: undefined }, [bare]));
    expect(bloc.state.remark).toBe('-');
    const json = bloc.state.itemsOld[0].toJson();
    // Undefined and null are treated alike. With both cost and difference at 0 the subtotal is 0
    // too, and not NaN, which would spoil the totals of the whole document.
    expect(json).toMatchObject({ base_qty: 0, current_qty: 0, exist_qty: 0, item_cost: 0, subtotal: 0 });
    expect(json.history_rack).toEqual([
      {
        date: '2025-11-30',
        history: [
          {
            id: 7,
            merchant_id: null,
            item_id: 1,
            unit_description: null,
            notes: null,
            old_stock: 1.5,
            new_stock: 2,
            old_last_purchase_rate: 0,
            new_last_purchase_rate: 0,
            created_by: null,
            date: '2025-11-30',
            time: null,
          },
        ],
      },
    ]);
  });

  // Absent figures are read as 0, but these parts have no such stand-by value. A wrong conversion
  // would change every base quantity, and a document whose lines did not come would be stored back
  // empty.
  test.each([
    ['a line without its unit conversion', detailAnswer({}, [storedLine(1, { unit_conversion: undefined })])],
    ['a rack location that is not text', detailAnswer({}, [storedLine(1, { rack_location: 4 })])],
    ['a document without its date', detailAnswer({ transaction_date: null })],
    ['a code 200 without the document', { code: 200, message: 'ok' }],
    ['a document whose lines are null', detailAnswer({ items: null })],
    ['a document whose batch lines are null', detailAnswer({ batchs: null })],
    ['a document without its line lists', detailAnswer({ items: undefined, batchs: undefined })],
  ])('%s fails the reload, recorded as fatal', async (_name, answer) => {
    await loaded(answer);
    // Only the loading status moves to onError here; the status of changes stays at onLoading. A
    // listener that watches one of the two must know that they can end apart.
    expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE, statesUpdateStatusAndItem: S.onLoading });
    expect(fx.platform.crash.errors.map((e) => e.fatal)).toEqual([true]);
  });

  test('a document the server does not find ends in onNotFound; fields it lacks keep their values', async () => {
    await loaded();
    // The second answer lacks two fields. They are left at what the first load put there, since an
    // absent field says nothing about a change.
    await loaded(detailAnswer({ location_name: undefined, adjustment_type_id: undefined }));
    expect(bloc.state).toMatchObject({ locationName: 'Gudang Obat', adjusmentTypeId: 2 });
    await loaded({ code: 404, message: 'Data penyesuaian stok tidak ditemukan' });
    // A 404 has a state of its own rather than onError, and unlike a failed load it leaves the
    // document marked as held.
    expect(bloc.state).toMatchObject({ states: S.onNotFound, statesUpdateStatusAndItem: S.onNotFound, heldDocument: true });
  });
});

describe('a load that fails', () => {
  const OTHER = ['7002', 'SA-2511-0002', true] as const;
  // Counts every recorded error, whatever its fatal flag.
  const fatal = () => fx.platform.crash.errors.length;

  // The last column is the number of errors recorded. An answer with a code other than 200 is the
  // server's own reply and is not recorded, and its message is shown if it has one. A thrown
  // error, or a 200 whose content cannot be used, is recorded and shown with the general message.
  test.each([
    ['a cut connection', new Error('Network Error'), LOAD_ERROR_MESSAGE, 1],
    ['a 500 answer with its message', { code: 500, message: 'Server sedang sibuk' }, 'Server sedang sibuk', 0],
    ['a 500 answer without a body', { }, LOAD_ERROR_MESSAGE, 0],
    ['a 200 answer without the document', { code: 200, message: 'Success' }, LOAD_ERROR_MESSAGE, 1],
    ['a document whose line lists are null', detailAnswer({ items: null, batchs: null }), LOAD_ERROR_MESSAGE, 1],
  ])('%s drops the lines and status held before and says why', async (_name, answer, message, recorded) => {
    // A good document is loaded first, so that there are lines and a status to drop. If they
    // stayed, the lines of 7001 would stand under the document 7002.
    await loaded();
    repo.next('detail', answer);
    await bloc.add(new InitialRecapActiveStokopname([...OTHER]));
    expect(bloc.state).toMatchObject({
      items: [],
      itemsOld: [],
      batchs: [],
      transactionStatus: 0,
      heldDocument: false,
      loadFailed: true,
      states: S.onError,
      message,
    });
    expect(fatal()).toBe(recorded);
  });

  test('no line change, store or status change is taken until a load succeeds', async () => {
    await loaded();
    repo.next('detail', new Error('Network Error'));
    await bloc.add(new InitialRecapActiveStokopname([...DOC]));
    // The same count is sent twice in this test: now, when it must be refused, and again after the
    // retry, when it must be stored.
    const counted = line(3, { newQty: 1, baseQty: 1, subtotal: 0 });
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(counted, batch(3)));
    await bloc.add(new OnEditRecapStockopname(line(1, { newQty: 5, baseQty: 60, subtotal: 10 }), batch(1)));
    await bloc.add(new DeleteRecapItem(line(2, { newQty: 1, baseQty: 1, subtotal: 0 })));
    await bloc.add(new OnUpdateStokopname('7001'));
    await bloc.add(new OnUpdateStatusPressed('7001', '2'));
    // The two calls are the loads. Neither a store nor a status change went out, although five
    // changes were asked for.
    expect(repo.calls.map((c) => c.op)).toEqual(['detail', 'detail']);
    expect(bloc.state.itemsOld).toEqual([]);
    // "Coba Lagi": the document loads and takes changes again.
    repo.next('detail', detailAnswer()).next('store', OK).next('detail', detailAnswer());
    // Two detail answers were queued for this stretch: the first serves this retry, the second the
    // reload that follows the store.
    await bloc.add(new InitialRecapActiveStokopname([...DOC]));
    expect(bloc.state).toMatchObject({ loadFailed: false, heldDocument: true, transactionStatus: 1 });
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(counted, batch(3)));
    // The item 3 is there once. Had the refused count been kept aside, it could have come back
    // here.
    expect((storedBody().items as Array<{ item_id: number }>).map((i) => i.item_id)).toEqual([1, 2, 3]);
  });

  test('a document that came without its lines takes no line and stores nothing until it loads whole', async () => {
    // Only the counted lines are null, and that alone makes the whole load fail. Taking a line now
    // would store a document of one line over the full one on the server.
    repo.next('detail', detailAnswer({ items: null }));
    await bloc.add(new InitialRecapActiveStokopname([...DOC]));
    expect(bloc.state).toMatchObject({ loadFailed: true, heldDocument: false, itemsOld: [], states: S.onError });
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3)));
    await bloc.add(new OnUpdateStokopname('7001'));
    expect(repo.callsOf('store')).toEqual([]);
    repo.next('detail', detailAnswer());
    await bloc.add(new InitialRecapActiveStokopname([...DOC]));
    expect(bloc.state).toMatchObject({ loadFailed: false, heldDocument: true });
    // The count tried before the retry is dropped, not merged into the loaded lines.
    expect(bloc.state.itemsOld.map((l) => l.itemId)).toEqual([1, 2]);
  });

  test('a status change asked for a document the controller does not hold sends nothing', async () => {
    await loaded();
    // The event names 7002 while 7001 is held. The ids are compared before anything is sent, so a
    // status meant for one document cannot reach another.
    await bloc.add(new OnUpdateStatusPressed('7002', '3'));
    expect(repo.callsOf('status')).toEqual([]);
  });

  test('a reset starts anew after a failed load', async () => {
    repo.next('detail', new Error('Network Error'));
    await bloc.add(new InitialRecapActiveStokopname([...DOC]));
    await bloc.add(new ResetCreateStokAdjust());
    expect(bloc.state.loadFailed).toBe(false);
    // No document exists after the reset, so the line is only kept in the state. It also shows
    // that the refusal of changes ended with the failed load it belonged to.
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(1, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(1)));
    expect(bloc.state.itemsOld).toHaveLength(1);
  });
});

/** The history's open documents of a day, on one page. */
const openDocuments = (...rows: JsonMap[]): JsonMap => ({ code: 200, data: { data: rows, page: 1, lastPage: 1, perPage: 15, total: rows.length } });

describe('a new document', () => {
  beforeEach(() => {
    // A create reads the open documents of its day before it leaves, so the list needs an answer
    // in each of these tests. An answer queued with `next` is used before this one.
    repo.always('list', openDocuments());
  });

  test('created untouched: type "1", HPP adjusted, the first location, remark "-", now; then id and number', async () => {
    repo.next('locations', LOCATIONS_ANSWER).next('create', OK);
    await bloc.add(new InitialCreateStokopnameEvent());
    // Taken before the create, because the check further down is about the moment the settings
    // were opened, not the moment the document was sent.
    const opened = bloc.state.dateStokopname!;
    await bloc.add(new GetlistLocationStokopname());
    await bloc.add(new OnSubmitCreateStokAdjust());
    // The type and location ids are sent as text, whereas the merchant id and the cost flag are
    // numbers. A new document goes out without lines, so its totals are 0.
    expect(repo.callsOf('create')[0].model.toJson()).toEqual({
      merchant_id: 1201,
      transaction_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      adjustment_type_id: '1',
      location_id: '31',
      cost_adjustment: 1,
      remark: '-',
      total_qty: 0,
      total_base_qty: 0,
      total_amount: 0,
      items: [],
      batchs: [],
    });
    expect(Date.now() - opened.getTime()).toBeLessThan(5000);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', stockAdjusmentNumber: 'SA-2511-0001', states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess });
    expect(fx.platform.analytics.events.map((e) => e.name)).toEqual(['create_stok_opname']);
    // The keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(fx.platform.analytics.events[0].params ?? {})).toEqual([
      'url',
      'merchant_id',
      'location_id',
      'merchant_name',
      'location_name',
      'username',
      'email',
      'user_role',
      'user',
      'timestamp',
      'adjustment_date',
      'adjustment_hpp',
      'adjustment_location_name',
      'created_by',
      'no_sa',
    ]);
  });

  test('the settings chosen reach the body; a picked day carries midnight', async () => {
    repo.next('locations', LOCATIONS_ANSWER).next('create', OK);
    await bloc.add(new GetlistLocationStokopname());
    // Months count from 0 in a Date, so this is 5 March 2026. It replaces the opening moment, and
    // with it the time of day becomes midnight.
    await bloc.add(new OnDateStokopnameChanged(new Date(2026, 2, 5)));
    await bloc.add(new OnTypeStokopnameChanged('Stok Awal'));
    await bloc.add(new OnCostAdjustmentChanged('Tidak'));
    // A remark of one blank is sent as it was typed. The "-" stands in only for a remark that was
    // left untouched.
    await bloc.add(new OnRemakChanged(' '));
    await bloc.add(new OnSubmitCreateStokAdjust());
    expect(repo.callsOf('create')[0].model.toJson()).toMatchObject({
      transaction_date: '2026-03-05 00:00:00',
      adjustment_type_id: '2',
      cost_adjustment: 0,
      remark: ' ',
    });
  });

  // "Gudang Obat" is also the beginning of "Gudang Obat Utama", which is listed earlier. A search
  // for a name that merely contains the chosen text would take 32 where 33 is meant.
  test.each([
    ['the whole name picks its own location, not an earlier one holding it', 'Gudang Obat', 33],
    ['the longer name picks its own', 'Gudang Obat Utama', 32],
  ])('%s', async (_name, chosen, id) => {
    repo.next('locations', LOCATIONS_ANSWER);
    await bloc.add(new GetlistLocationStokopname());
    await bloc.add(new OnPalaceStokopnameChanged(chosen));
    expect(bloc.state).toMatchObject({ locationId: id, locationSelectedStokopname: chosen });
  });

  test.each([
    ['a refusal, in its words', { code: 401, message: 'Sesi berakhir' }, 'Sesi berakhir'],
    ['a cut connection', new Error('Network Error'), LOAD_ERROR_MESSAGE],
    ['a 200 without locations', { code: 200, data: {} }, LOAD_ERROR_MESSAGE],
  ])('locations that fail to load (%s) leave no choice and say why', async (_name, answer, message) => {
    // The first load succeeds and the second fails, so there is a list to clear. Choices left over
    // from the first would look as if the failed load had worked.
    repo.next('locations', LOCATIONS_ANSWER, answer);
    await bloc.add(new GetlistLocationStokopname());
    await bloc.add(new GetlistLocationStokopname());
    expect(bloc.state).toMatchObject({ states: S.onError, message, loctaion: [], listLocationStokopname: [] });
  });

  test('a refused create carries the server message; a second press while one runs sends nothing', async () => {
    const slow = gate<Record<string, unknown>>();
    repo.next('create', slow);
    await bloc.add(new InitialCreateStokopnameEvent());
    const first = bloc.add(new OnSubmitCreateStokAdjust());
    // This press can be awaited although the first create is still held: it ends at once, and does
    // not queue behind the first. If it waited, the test would hang, because the gate opens only
    // on the next line.
    await bloc.add(new OnSubmitCreateStokAdjust());
    slow.resolve({ code: 400, message: 'Lokasi tidak ditemukan' });
    await first;
    expect(repo.callsOf('create')).toHaveLength(1);
    // Both statuses end in onError, so whichever of them a screen listens to leaves its loading
    // state.
    expect(bloc.state).toMatchObject({ states: S.onError, statesUpdateStatusAndItem: S.onError, message: 'Lokasi tidak ditemukan' });
  });

  test('a failing analytics call does not undo a create', async () => {
    inject.registerInstance(AnalyticsBackendToken, {
      ...fx.platform.analytics,
      // The rejection comes after the server has made the document. If it were taken for a failed
      // create, the user would be invited to make the document a second time.
      logEvent: () => Promise.reject(new Error('analytics down')),
    } as never);
    // Built again once the failing backend is registered, so that the new bloc works with it.
    bloc = new CreateStockopnameBloc();
    repo.next('create', OK);
    await bloc.add(new InitialCreateStokopnameEvent());
    await bloc.add(new OnSubmitCreateStokAdjust());
    expect(bloc.state).toMatchObject({ states: S.onSuccess, stockAdjusmentId: '7001' });
  });

  test('an empty location list is an error', async () => {
    // The code is 200 and the list is there but empty. That still cannot be used, because a new
    // document needs a location to start from.
    repo.next('locations', { code: 200, data: { locations: [] } });
    await bloc.add(new GetlistLocationStokopname());
    expect(bloc.state.states).toBe(S.onError);
  });
});

describe('a create whose answer is lost', () => {
  const DAY = '2026-03-05';
  // The two moments lead to different rules. A time such as 10:20:30 marks the document as this
  // one, while midnight is shared by documents made for the same picked day.
  const AT = new Date(2026, 2, 5, 10, 20, 30);
  const MIDNIGHT = new Date(2026, 2, 5);

  /** The settings of a new document by user 15: the first location, HPP adjusted, a remark. */
  async function settings(date = AT): Promise<void> {
    // This must equal `created_by` in the rows below. With another user id no row would count as
    // made by this create.
    await fx.platform.prefs.setString('userIdLumo', '15');
    repo.next('locations', LOCATIONS_ANSWER);
    await bloc.add(new InitialCreateStokopnameEvent());
    await bloc.add(new GetlistLocationStokopname());
    // Set after the opening event, which puts the present moment there and would overwrite an
    // earlier choice.
    await bloc.add(new OnDateStokopnameChanged(date));
    await bloc.add(new OnRemakChanged('Hitung ulang'));
  }

  /** An open document of the history; by default one that the settings above make. */
  const row = (id: string, over: JsonMap = {}): JsonMap => ({
    id,
    stock_adjustment_no: `SA-2603-${id}`,
    transaction_date: '2026-03-05 10:20:30',
    adjustment_type_id: 1,
    location_id: 31,
    cost_adjustment: 1,
    remark: 'Hitung ulang',
    created_by: 15,
    created_at: '2026-03-05 10:21:02',
    transaction_status: 1,
    total_product: 0,
    ...over,
  });
  // The locations are left out, because preparing the settings asks for them and they say nothing
  // about the order of looks and creates.
  const ops = () => repo.calls.filter((c) => c.op !== 'locations').map((c) => c.op);
  const submit = () => bloc.add(new OnSubmitCreateStokAdjust());

  // In all four cases the client cannot name the document, though the server may have made it.
  // Even a 200 counts as lost when it brings no id, and is looked up like a cut connection.
  test.each([
    ['a cut connection', new Error('Network Error')],
    ['an answer without the server\'s envelope', {}],
    ['a 200 without data', { code: 200, message: 'Penyesuaian stok berhasil dibuat' }],
    ['a 200 without an id', { code: 200, message: 'Penyesuaian stok berhasil dibuat', data: { stock_adjustment_no: 'SA-2603-7005' } }],
  ])('after %s the history of its day is read, and the document it made is opened', async (_name, answer) => {
    await settings();
    const others = row('6990', { created_by: 9 });
    // The first list is the look before the create, the second the look after its loss. The
    // document of user 9 stands in both, and 7005 only in the second.
    repo.next('list', openDocuments(others), openDocuments(others, row('7005'))).next('create', answer);
    await submit();
    expect(ops()).toEqual(['list', 'create', 'list']);
    // The day is both start and end of the range, and the status "1" limits the look to open
    // documents. Both looks ask the same question, so their rows can be compared.
    expect(repo.callsOf('list').map(({ op: _, ...asked }) => asked)).toEqual([
      { endDate: DAY, page: 1, search: '', startDate: DAY, status: '1' },
      { endDate: DAY, page: 1, search: '', startDate: DAY, status: '1' },
    ]);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', stockAdjusmentNumber: 'SA-2603-7005', states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess });
    // The event is sent once, with the number taken from the history row, since the answer to the
    // create brought none.
    expect(fx.platform.analytics.events.map((e) => [e.name, e.params?.no_sa])).toEqual([['create_stok_opname', 'SA-2603-7005']]);
  });

  test('not found, the failure offers the retry; the retry reads the history again before it sends', async () => {
    await settings();
    // The three lists serve the look before the first create, the look after its loss, and the
    // look of the retry.
    repo.next('list', openDocuments(), openDocuments(), openDocuments()).next('create', new Error('Network Error'), OK);
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE, stockAdjusmentId: undefined });
    expect(ops()).toEqual(['list', 'create', 'list']);
    await submit();
    // The retry needs a single list. The lost create and the new one fall on the same day, so one
    // reading both looks for the old document and gives the ids known before the new create.
    expect(ops()).toEqual(['list', 'create', 'list', 'list', 'create']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', states: S.onSuccess });
  });

  test('a document that shows in the history only by the retry is opened, and nothing is sent again', async () => {
    await settings();
    // A gateway that gave up while the server went on: the document is there only later.
    repo.next('list', openDocuments(), openDocuments(), openDocuments(row('7005'))).next('create', new Error('Request failed with status code 504'));
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE });
    await submit();
    // The fourth call is a list and no create follows it: the document turned up before the retry
    // had sent anything.
    expect(ops()).toEqual(['list', 'create', 'list', 'list']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', stockAdjusmentNumber: 'SA-2603-7005', states: S.onSuccess });
  });

  // Each case changes one field of a row that would otherwise match, so a comparison left out of
  // `looksMadeBy` makes exactly its own case fail.
  test.each([
    ['another user\'s', { created_by: 9 }],
    ['one of another second', { transaction_date: '2026-03-05 10:20:31' }],
    ['one of another location', { location_id: 33 }],
    ['one of another type', { adjustment_type_id: 2 }],
    ['one that does not adjust the HPP', { cost_adjustment: 0 }],
    ['one of another remark', { remark: '-' }],
    ['one with lines', { total_product: 3 }],
    ['one no longer open', { transaction_status: 3 }],
    ['one whose creator the history does not keep', { created_by: null }],
    ['one without an id', { id: null }],
  ])('%s document is not taken for it', async (_name, over) => {
    await settings();
    // The look before the create is empty, so no row is ruled out as older. Only the comparison of
    // the fields can reject it.
    repo.next('list', openDocuments(), openDocuments(row('7005', over))).next('create', new Error('Network Error'));
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE, stockAdjusmentId: undefined });
  });

  // The look before the create notes 6990 as known. Afterwards 6990 is passed over and 7005 taken.
  // In the last case the row has no time of day, so its second is NaN, which equals nothing, not
  // even another NaN, and the row does not match.
  test.each([
    ['made it', [row('6990', { transaction_date: '2026-03-05 00:00:00' }), row('7005', { transaction_date: '2026-03-05 00:00:00' })], '7005'],
    ['made nothing', [row('6990', { transaction_date: '2026-03-05 00:00:00' })], undefined],
    ['made it, in a history that keeps only the day', [row('7005', { transaction_date: '2026-03-05' })], undefined],
  ])('on a picked day, an earlier open document of the same look is never taken for it: the create %s', async (_name, after, opened) => {
    await settings(MIDNIGHT);
    repo.next('list', openDocuments(row('6990', { transaction_date: '2026-03-05 00:00:00' })), openDocuments(...after));
    repo.next('create', new Error('Network Error'));
    await submit();
    // The body has to carry midnight, since that is what marks the date as a picked day and makes
    // an earlier document of the same look possible.
    expect(repo.callsOf('create')[0].model.transactionDate).toBe('2026-03-05 00:00:00');
    expect(bloc.state.stockAdjusmentId).toBe(opened);
    expect(bloc.state.states).toBe(opened ? S.onSuccess : S.onError);
  });

  test('a day of several pages is read to its end', async () => {
    await settings();
    // The rows belong to user 9, so they fill pages without ever matching the create.
    const page = (first: number, count: number, lastPage: number) => ({
      code: 200,
      data: { data: Array.from({ length: count }, (_, i) => row(String(first + i), { created_by: 9 })), lastPage },
    });
    // A page of 15 rows is full, so the next one is asked for. The second page has 2 rows and is
    // also the last one, and the reading stops there. The wanted document stands on it, so
    // stopping after the first page would report it as not found.
    repo.next('list', openDocuments(), page(6000, 15, 2), { code: 200, data: { data: [row('6100', { created_by: 9 }), row('7005')], lastPage: 2 } });
    repo.next('create', new Error('Network Error'));
    await submit();
    // The first 1 is the look before the create, which ends on its empty page. The 1 and 2 after
    // it are the look for the lost document.
    expect(repo.callsOf('list').map((c) => c.page)).toEqual([1, 1, 2]);
    expect(bloc.state.stockAdjusmentId).toBe('7005');
  });

  test.each([
    ['a cut connection', new Error('Network Error')],
    ['a refusal', { code: 500, message: 'Server sibuk' }],
    ['a 200 without data', { code: 200 }],
  ])('while the history cannot be read (%s), nothing is sent: it says so, and the retry reads it first', async (_name, failure) => {
    await settings();
    // The create is lost after a good first look. The look after it fails, the look of the second
    // press fails too, and the third press finds the document.
    repo.next('list', openDocuments(), failure, failure, openDocuments(row('7005'))).next('create', new Error('Network Error'));
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: CREATE_LOOKUP_FAILED_MESSAGE });
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: CREATE_LOOKUP_FAILED_MESSAGE });
    await submit();
    // There is one create in the whole run. As long as a lost create cannot be looked up, another
    // one might make a second document, so the second press stops at its list.
    expect(ops()).toEqual(['list', 'create', 'list', 'list', 'list']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', states: S.onSuccess });
    // `every` also holds for an empty list: errors need not be recorded in each case, but those
    // that are must be fatal.
    expect(fx.platform.crash.errors.every((e) => e.fatal)).toBe(true);
  });

  test.each([
    ['a cut connection', new Error('Network Error')],
    ['a "not found"', { code: 404, message: 'Data tidak ditemukan' }],
    ['a 200 without data', { code: 200 }],
  ])('a first create whose day cannot be read (%s) is sent all the same, and opens its document', async (_name, failure) => {
    await settings();
    // No create has been lost yet, so a failed look puts nothing at risk and does not block the
    // user. The create simply leaves without a note of the documents that were there before.
    repo.next('list', failure).next('create', OK);
    await submit();
    expect(ops()).toEqual(['list', 'create']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess });
  });

  describe('sent without its day read first, and its answer lost', () => {
    const earlier = row('6990', { transaction_date: '2026-03-05 00:00:00' });
    const made = row('7005', { transaction_date: '2026-03-05 00:00:00' });

    test('at a time of its own, the document of its look is the one it made', async () => {
      await settings();
      // The failed first look leaves `before` null. Since 10:20:30 is not a picked day, the first
      // row of the same look is taken. 6990 belongs to user 9 and is filtered out, which leaves
      // 7005.
      repo.next('list', new Error('Network Error'), openDocuments(row('6990', { created_by: 9 }), row('7005')));
      repo.next('create', new Error('Network Error'));
      await submit();
      expect(ops()).toEqual(['list', 'create', 'list']);
      expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess });
    });

    test.each([
      ['an earlier one', earlier],
      ['its own, as far as anyone can tell', made],
    ])('on a picked day, a document of its look shown after it left (%s) is never opened, nor anything sent again', async (_name, shown) => {
      await settings(MIDNIGHT);
      // The queued error is used up by the look before the create, and every later look shows the
      // same row. The first of them notes its id as seen, so the second finds nothing new and
      // stays unsure.
      repo.always('list', openDocuments(shown)).next('list', new Error('Network Error')).next('create', new Error('Network Error'));
      await submit();
      await submit();
      // The second press ends with its list. An unsure result holds back the next create just as a
      // found document does.
      expect(ops()).toEqual(['list', 'create', 'list', 'list']);
      expect(bloc.state).toMatchObject({ stockAdjusmentId: undefined, states: S.onError, statesUpdateStatusAndItem: S.onError, message: CREATE_UNSURE_MESSAGE });
    });

    test('on a picked day, a document of its look that shows only after the first look is the one it made', async () => {
      await settings(MIDNIGHT);
      // A gateway that gave up while the server went on: its document shows beside the earlier one later.
      repo.next('list', new Error('Network Error'), openDocuments(earlier), openDocuments(earlier, made));
      repo.next('create', new Error('Request failed with status code 504'));
      await submit();
      expect(bloc.state.message).toBe(CREATE_UNSURE_MESSAGE);
      await submit();
      expect(ops()).toEqual(['list', 'create', 'list', 'list']);
      expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', states: S.onSuccess });
    });

    test('on a picked day with none of its look, the retry reads the day and sends again', async () => {
      await settings(MIDNIGHT);
      // The look after the first loss finds no row of the same look. Nothing is in doubt then, so
      // the retry may send, unlike a press after an unsure result.
      repo.next('list', new Error('Network Error'), openDocuments(), openDocuments(), openDocuments(made));
      repo.next('create', new Error('Network Error'), new Error('Network Error'));
      await submit();
      expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE });
      await submit();
      // The second create's day was read before it left: the document shown after it is its own.
      expect(ops()).toEqual(['list', 'create', 'list', 'list', 'create', 'list']);
      expect(bloc.state).toMatchObject({ stockAdjusmentId: '7005', states: S.onSuccess });
    });
  });

  // The scripts are functions because the table is built before any test runs, when `repo` and
  // `fx` have no value yet.
  test.each([
    ['a refusal', () => repo.next('list', openDocuments()).next('create', { code: 400, message: 'Lokasi tidak ditemukan' }), 'Lokasi tidak ditemukan'],
    ['a lost answer the history does not find', () => repo.next('list', openDocuments(), openDocuments()).next('create', new Error('Network Error')), LOAD_ERROR_MESSAGE],
    [
      'a lost answer whose history cannot be read',
      () => repo.next('list', openDocuments(), new Error('Network Error')).next('create', new Error('Network Error')),
      CREATE_LOOKUP_FAILED_MESSAGE,
    ],
    [
      'a lost answer whose document cannot be told from an earlier one',
      () => repo.next('list', new Error('Network Error'), openDocuments(row('6990', { transaction_date: '2026-03-05 00:00:00' }))).next('create', new Error('Network Error')),
      CREATE_UNSURE_MESSAGE,
    ],
    ['a user id that is not a number', () => fx.platform.prefs.setString('userIdLumo', 'kasir'), LOAD_ERROR_MESSAGE],
  ])('%s ends both statuses in onError', async (_name, script, message) => {
    await settings(MIDNIGHT);
    // Awaiting suits both kinds of script: the one that writes a preference returns a promise, the
    // others return the repository at once. The user id is replaced only here, after the settings
    // have stored 15.
    await script();
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, statesUpdateStatusAndItem: S.onError, message });
  });

  test('a refused create made nothing: a document of its look found by the next one is not taken for it', async () => {
    await settings();
    // A refusal is a full answer, so the create is taken off the list of lost ones. 6995 matches
    // the settings completely, and would be opened here if that create still counted as lost.
    repo.next('list', openDocuments(), openDocuments(row('6995'))).next('create', { code: 400, message: 'Lokasi tidak ditemukan' }, OK);
    await submit();
    expect(bloc.state).toMatchObject({ states: S.onError, message: 'Lokasi tidak ditemukan' });
    await submit();
    // No list follows the first create, because there is nothing to look up after a refusal. The
    // second list is the look before the next create.
    expect(ops()).toEqual(['list', 'create', 'list', 'create']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', states: S.onSuccess });
  });

  test('a reset starts another document: the lost create of the one before is not looked for', async () => {
    await settings();
    repo.next('list', openDocuments(), openDocuments()).next('create', new Error('Network Error'));
    await submit();
    await bloc.add(new ResetCreateStokAdjust());
    // Another day is chosen on purpose: a look for the lost create would then show as one more
    // request for 5 March.
    await settings(new Date(2026, 2, 6, 8, 0, 0));
    repo.next('list', openDocuments()).next('create', OK);
    await submit();
    // The first two requests belong to the lost create. After the reset only 6 March is asked for.
    expect(repo.callsOf('list').map((c) => c.startDate)).toEqual([DAY, DAY, '2026-03-06']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', states: S.onSuccess });
  });
});

describe('a stored document keeps its own location', () => {
  test('loading the list for it keeps its location, also one the list lacks, and storing sends it', async () => {
    // The location 99 does not occur in the list that is loaded next, as can happen with a
    // document older than the present list.
    await loaded(detailAnswer({ location_id: 99, location_name: 'Gudang Lama' }));
    repo.next('locations', LOCATIONS_ANSWER).next('store', OK).next('detail', detailAnswer({ location_id: 99, location_name: 'Gudang Lama' }));
    // With `true` the location of the document is kept. Without it, as for new settings, the load
    // chooses the first location, and the next store would move the document there.
    await bloc.add(new GetlistLocationStokopname(true));
    expect(bloc.state).toMatchObject({ locationId: 99, locationSelectedStokopname: 'Gudang Lama', loctaion: ['Cabang Kebayoran', 'Gudang Obat Utama', 'Gudang Obat'] });
    await bloc.add(new OnUpdateStokopname('7001'));
    expect(storedBody().location_id).toBe('99');
  });

  test('a listed location shows by its listed name; picking another stores that one', async () => {
    await loaded();
    repo.next('locations', LOCATIONS_ANSWER).next('store', OK).next('detail', detailAnswer());
    await bloc.add(new GetlistLocationStokopname(true));
    expect(bloc.state).toMatchObject({ locationId: 33, locationSelectedStokopname: 'Gudang Obat' });
    await bloc.add(new OnPalaceStokopnameChanged('Gudang Obat Utama'));
    await bloc.add(new OnUpdateStokopname('7001'));
    // The choice made by the user replaces the stored location: keeping it is a rule for loading
    // the list, not for choosing from it.
    expect(storedBody().location_id).toBe('32');
  });
});

describe('storing again', () => {
  test('the body: the stored type, the header, every line with its totals, then a reload', async () => {
    // The difference of the second line is negative, so it has to lower the amount and not add to
    // it.
    const lines = [
      storedLine(1, { new_qty: 2, base_qty: 24, item_cost: 500, exist_qty: 2 }),
      storedLine(2, { new_qty: 3.5, base_qty: 3.5, item_cost: 250, exist_qty: -1 }),
    ];
    await loaded(detailAnswer({}, lines));
    repo.next('store', OK).next('detail', detailAnswer({}, lines));
    await bloc.add(new OnUpdateStokopname('7001'));
    const body = storedBody();
    expect(Object.keys(body)).toEqual([
      'merchant_id',
      'transaction_date',
      'adjustment_type_id',
      'location_id',
      'cost_adjustment',
      'remark',
      'total_qty',
      'total_base_qty',
      'total_amount',
      'items',
      'batchs',
    ]);
    // The totals are summed over the lines: 2 and 3.5 make 5.5, 24 and 3.5 make 27.5. The amount
    // is 500 times 2 less 250 times 1, which is 750.
    expect(body).toMatchObject({
      merchant_id: 1201,
      transaction_date: '2025-11-30 09:15:00',
      adjustment_type_id: '2',
      location_id: '33',
      cost_adjustment: 0,
      remark: 'Hitung gudang',
      total_qty: 5.5,
      total_base_qty: 27.5,
      total_amount: 750,
    });
    expect((body.items as Array<{ subtotal: number }>).map((i) => i.subtotal)).toEqual([1000, -250]);
    expect(repo.callsOf('store')[0].id).toBe('7001');
    // The last call is the reload, so the state after a store shows what the server holds and not
    // what the client sent.
    expect(repo.calls.at(-1)).toEqual({ op: 'detail', id: '7001' });
  });

  test('a store while the search narrows the lines sends every line and the totals of all', async () => {
    await loaded(detailAnswer({}, [storedLine(1, { description: 'PARACETAMOL' }), storedLine(2, { description: 'AMOXICILLIN' })]));
    // From here on `items` holds only the first line. A store built from that list would delete
    // the second line on the server.
    await bloc.add(new OnSearchCreatProduct('para'));
    expect(bloc.state.items.map((l) => l.itemId)).toEqual([1]);
    repo.next('store', OK).next('detail', detailAnswer({}, [storedLine(1, { description: 'PARACETAMOL' }), storedLine(2, { description: 'AMOXICILLIN' })]));
    await bloc.add(new OnEditRecapStockopname(line(1, { newQty: 5, baseQty: 60, subtotal: 10, description: 'PARACETAMOL' }), batch(1)));
    const body = storedBody();
    // The edited line moves to the end, hence 2 before 1. The totals cover the hidden line too: 2
    // and 5 make 7, and 24 and 60 make 84.
    expect((body.items as Array<{ item_id: number }>).map((i) => i.item_id)).toEqual([2, 1]);
    expect(body).toMatchObject({ total_qty: 7, total_base_qty: 84 });
    // The reload shows the lines through the search still in force.
    expect(bloc.state.items.map((l) => l.itemId)).toEqual([1]);
    expect(bloc.state.itemsOld).toHaveLength(2);
  });

  test('no lines: totals 0 and empty lists; a refused store shows the message and reloads', async () => {
    await loaded(detailAnswer({}, []));
    repo.next('store', { code: 500, message: 'Server sibuk' }).next('detail', detailAnswer({}, []));
    const seen = record();
    await bloc.add(new OnUpdateStokopname('7001'));
    expect(storedBody()).toMatchObject({ total_qty: 0, total_base_qty: 0, total_amount: 0, items: [], batchs: [] });
    // Four states in a row: the store starts, is refused, and then the reload starts and ends. The
    // refusal is on show only until the reload begins, so the final state alone would hide it.
    expect(seen.map((s) => [s.states, s.statesUpdateStatusAndItem])).toEqual([
      [S.onLoading, S.onLoading],
      [S.onError, S.onError],
      [S.onLoading, S.onLoading],
      [S.onLoaded, S.onLoaded],
    ]);
    expect(seen[1].message).toBe('Server sibuk');
  });

  test('a store that fails to send is fatal and does not reload', async () => {
    await loaded();
    repo.next('store', new Error('offline'));
    await bloc.add(new OnUpdateStokopname('7001'));
    expect(bloc.state).toMatchObject({ states: S.onError, statesUpdateStatusAndItem: S.onLoading, message: LOAD_ERROR_MESSAGE });
    // The one detail call is the load at the start. A thrown error, unlike a refusal, brings no
    // reload.
    expect(repo.callsOf('detail')).toHaveLength(1);
  });

  test('a saved store reports "Data Stok Opname Telah Tersimpan" before its reload', async () => {
    await loaded();
    repo.next('store', OK).next('detail', detailAnswer());
    const seen = record();
    await bloc.add(new OnUpdateStokopname('7001'));
    // Looked up in the record, because the reload that follows replaces this state.
    expect(seen.find((s) => s.statesUpdateStatusAndItem === S.onSuccess)?.message).toBe(SAVED_MESSAGE);
  });

  test('two stores started together run one after the other, each built when its turn comes', async () => {
    await loaded();
    const first = gate<Record<string, unknown>>();
    // The reload after the first store brings a different remark. It serves as a mark: the second
    // body can carry it only if it was built after that reload.
    repo.next('store', first, OK).next('detail', detailAnswer({ remark: 'disimpan pertama' })).always('detail', detailAnswer());
    const a = bloc.add(new OnUpdateStokopname('7001'));
    const b = bloc.add(new OnUpdateStokopname('7001'));
    await settle();
    // The second store was asked for but has not been sent, since the first one still waits for
    // its answer.
    expect(repo.callsOf('store')).toHaveLength(1);
    first.resolve(OK);
    await Promise.all([a, b]);
    expect(repo.calls.map((c) => c.op)).toEqual(['detail', 'store', 'detail', 'store', 'detail']);
    // The second body is built after the first store's reload, never before it.
    expect([storedBody(0).remark, storedBody(1).remark]).toEqual(['Hitung gudang', 'disimpan pertama']);
  });

  test('a line added while a reload is in flight is not lost to it', async () => {
    await loaded();
    const slowReload = gate<Record<string, unknown>>();
    repo.next('detail', slowReload);
    // Not awaited, so the line below is added while the answer to this load is held back. Once the
    // answer came, it would replace the lines with the two on the server.
    const reload = bloc.add(new InitialRecapActiveStokopname([...DOC]));
    repo.next('store', OK).next('detail', detailAnswer({}, [storedLine(1), storedLine(2), storedLine(3)]));
    const add = bloc.add(new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3)));
    await settle();
    // The line and its store wait for the reload, which would otherwise land between them.
    expect(repo.callsOf('store')).toHaveLength(0);
    // The reload lands first and the count is then added to fresh lines, which is why all three
    // are stored.
    slowReload.resolve(detailAnswer());
    await Promise.all([reload, add]);
    expect((storedBody().items as Array<{ item_id: number }>).map((i) => i.item_id)).toEqual([1, 2, 3]);
    expect(bloc.state.itemsOld.map((l) => l.itemId)).toEqual([1, 2, 3]);
  });

  describe('a new document started while changes of the one before wait their turn', () => {
    const itemIds = (i: number) => (storedBody(i).items as Array<{ item_id: number }>).map((l) => l.item_id);

    /**
     * A count goes out and its store is held; `waiting` is asked behind it; then the user starts a
     * new document. Gives the store's gate and the work, and records what is published from then.
     */
    async function resetBehindSlowStore(waiting: () => CreateStokopnameEvent) {
      await loaded();
      const slow = gate<JsonMap>();
      repo.next('store', slow).always('detail', detailAnswer());
      // Both changes are asked for one after the other without waiting. The first store is held,
      // so the second change stays in the queue behind it.
      const work = Promise.all([
        bloc.add(new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3))),
        bloc.add(waiting()),
      ]);
      await settle();
      // The reset can be awaited while the store is held, so it does not take its turn in the
      // queue. The recording starts after it and leaves its own states out.
      await bloc.add(new ResetCreateStokAdjust());
      return { slow, work, seen: record() };
    }

    test.each([
      ['a second count', () => new OnSaveItemCreateStokAdjustPressed(line(4, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(4)), [1, 2, 3, 4]],
      ['a line deleted', () => new DeleteRecapItem(line(1, { newQty: 2, baseQty: 24, subtotal: 0 })), [2, 3]],
      ['a store again', () => new OnUpdateStokopname('7001'), [1, 2, 3]],
    ])('%s is stored with its own document, and nothing of it lands on the new one', async (_name, waiting, items) => {
      const { slow, work, seen } = await resetBehindSlowStore(waiting);
      repo.next('store', OK);
      slow.resolve(OK);
      await work;
      expect(repo.callsOf('store').map((c) => c.id)).toEqual(['7001', '7001']);
      expect(itemIds(1)).toEqual(items);
      // Its header is the document's own, as it stood when the user moved on.
      expect(storedBody(1)).toMatchObject({ merchant_id: 1201, location_id: '33', adjustment_type_id: '2', remark: 'Hitung gudang' });
      // The single load is the one at the start. A reload after either store would put the old
      // document back over the new one.
      expect(repo.callsOf('detail')).toHaveLength(1);
      expect(seen.map((s) => s.states)).not.toContain(S.onSuccess);
      // The two stores went in without being shown, so they are counted in `changedUnseen`;
      // nothing failed, so there is no notice.
      expect(bloc.state).toMatchObject({ itemsOld: [], heldDocument: false, states: S.onInitial, changedUnseen: 2, notSaved: undefined });
    });

    // The reason is the server's message, or undefined when the connection was cut. Only the cut
    // is recorded as an error, because a refusal is a proper answer.
    test.each([
      ['refused', { code: 500, message: 'Server sibuk' }, 'Server sibuk', 0],
      ['cut off', new Error('Network Error'), undefined, 1],
    ] as const)('a count whose store is %s then is told by its document number, once', async (_name, answer, reason, fatal) => {
      const { slow, work, seen } = await resetBehindSlowStore(() => new OnSaveItemCreateStokAdjustPressed(line(4, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(4)));
      repo.next('store', answer);
      slow.resolve(OK);
      await work;
      expect(repo.callsOf('store')).toHaveLength(2);
      // The notice is carried along by later states as the same object. The set folds those
      // repeats into one, so a second notice would show as a second entry.
      const notices = [...new Set(seen.map((s) => s.notSaved))].filter((n) => n !== undefined);
      expect(notices.map((n) => n.text)).toEqual([notSavedMessage('SA-2511-0001', reason)]);
      expect(notSavedMessage('SA-2511-0001', reason)).toContain('SA-2511-0001');
      // Only the first store went in, hence 1. The failure changes nothing else in the new
      // document, which stays in its initial status.
      expect(bloc.state).toMatchObject({ itemsOld: [], states: S.onInitial, changedUnseen: 1 });
      expect(fx.platform.crash.errors).toHaveLength(fatal);
    });
  });

  test('a product saved twice (a double tap) is counted once and stored once', async () => {
    await loaded();
    repo.next('store', OK).always('detail', detailAnswer({}, [storedLine(1), storedLine(2), storedLine(3)]));
    const counted = line(3, { newQty: 1, baseQty: 1, subtotal: 0 });
    // Both saves are asked for before either has been stored, as a double tap does. The second
    // must recognise the item already counted, or the document would hold it twice.
    await Promise.all([
      bloc.add(new OnSaveItemCreateStokAdjustPressed(counted, batch(3))),
      bloc.add(new OnSaveItemCreateStokAdjustPressed(counted, batch(3))),
    ]);
    expect(repo.callsOf('store')).toHaveLength(1);
    expect((storedBody().items as Array<{ item_id: number }>).map((i) => i.item_id)).toEqual([1, 2, 3]);
  });

  test('before the document exists, line changes stay in the state', async () => {
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(1, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(1)));
    expect(bloc.state.itemsOld).toHaveLength(1);
    expect(repo.calls).toEqual([]);
  });

  test('deleting a line emits onLoaded, then onInitial, then stores without it', async () => {
    await loaded();
    repo.next('store', OK).next('detail', detailAnswer({}, [storedLine(2)]));
    const seen = record();
    await bloc.add(new DeleteRecapItem(bloc.state.itemsOld[0]));
    // The first two states come before the store. Deleting publishes onLoaded and then onInitial,
    // so a listener sees a change even if it was at onLoaded already.
    expect(seen.slice(0, 2).map((s) => s.states)).toEqual([S.onLoaded, S.onInitial]);
    expect((storedBody().items as Array<{ item_id: number }>).map((i) => i.item_id)).toEqual([2]);
    // The batch of the deleted item goes with it. Left behind, it would be stored for an item the
    // document no longer has.
    expect(storedBody().batchs).toEqual([{ item_id: 2, batch_no: 'B2', expired_date: '2027-01-31 00:00:00', qty: 2, unit_id: 2 }]);
  });
});

describe('an answer that comes after the user moved on', () => {
  const OTHER = ['7002', 'SA-2511-0002', true] as const;
  // A different location from the one in the first document, so that a value carried over from
  // there shows up.
  const otherAnswer = () => detailAnswer({ id: 7002, stock_adjustment_no: 'SA-2511-0002', location_id: 32, location_name: 'Gudang Obat Utama' });
  const created = (id: string) => ({ code: 200, status: 'success', message: 'Success', data: { id, stock_adjustment_no: `SA-2511-${id}` } });

  beforeEach(() => {
    repo.always('list', openDocuments());
  });

  /** Until `op` has been asked `count` times: the request is on its way. */
  async function asked(op: 'create' | 'locations' | 'status' | 'store', count = 1): Promise<void> {
    // Waits for the request itself and not for a fixed number of turns, because other reads come
    // before it. There is no limit of its own here: a request that is not made leaves the test
    // waiting.
    while (repo.callsOf(op).length < count) await settle();
  }

  /** A new document's settings opened from the history, as their screen tells the controller. */
  async function newSettings(locations: JsonMap | ReturnType<typeof gate<JsonMap>> = LOCATIONS_ANSWER): Promise<{ visit: VisitTicket; loaded: Promise<void> }> {
    await bloc.add(new ResetCreateStokAdjust());
    const visit = bloc.beginVisit();
    repo.next('locations', locations);
    await bloc.add(new InitialCreateStokopnameEvent());
    // The promise is returned inside an object on purpose. Returned bare from an async function it
    // would be awaited by the caller, who then could not act while the locations are still
    // loading.
    return { visit, loaded: bloc.add(new GetlistLocationStokopname()) };
  }

  /** `left` is left, and the recap of `doc` opens; its load ends with the turns asked before it. */
  function openRecap(left: VisitTicket | undefined, doc: readonly unknown[], answer: JsonMap): { visit: VisitTicket; loaded: Promise<void> } {
    // The visit that is left ends before the next one begins, the order in which one screen gives
    // way to another. A ticket is passed only when there is a visit to end.
    if (left) bloc.endVisit(left);
    const visit = bloc.beginVisit();
    repo.next('detail', answer);
    return { visit, loaded: bloc.add(new InitialRecapActiveStokopname([...doc])) };
  }

  // Picks the states that tell the user of an outcome, in either status. An empty result means
  // that a late answer was not announced on the screen now open.
  const told = (seen: CreateStokopnameState[]) =>
    seen.filter((s) => [s.states, s.statesUpdateStatusAndItem].some((status) => status === S.onSuccess || status === S.onError));

  test('a create answered once a stored document is open leaves that one held: its count, its location and its confirmation stay its own', async () => {
    const settings = await newSettings();
    await settings.loaded;
    const create = gate<JsonMap>();
    repo.next('create', create);
    const creating = bloc.add(new OnSubmitCreateStokAdjust());
    await asked('create');
    // The recap loads to its end while the create is still unanswered, so opening a stored
    // document does not have to wait for a create.
    await openRecap(settings.visit, DOC, detailAnswer()).loaded;
    const seen = record();
    create.resolve(created('7999'));
    await creating;

    expect(told(seen)).toEqual([]);
    // The id, number and location are still those of 7001. The new document is noted in
    // `changedUnseen` alone, so that its arrival is not lost.
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', stockAdjusmentNumber: 'SA-2511-0001', heldDocument: true, locationId: 33, changedUnseen: 1 });
    repo.next('store', OK).next('detail', detailAnswer({}, [storedLine(1), storedLine(2), storedLine(3)]));
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3)));
    // If the late create had replaced the id, this count of 7001 would have been stored into 7999.
    expect(repo.callsOf('store').map((c) => c.id)).toEqual(['7001']);
    expect(storedBody()).toMatchObject({ location_id: '33', items: [{ item_id: 1 }, { item_id: 2 }, { item_id: 3 }] });
    repo.next('status', { code: 200, message: 'ok' }).next('detail', detailAnswer({ transaction_status: 2 }));
    await bloc.add(new OnUpdateStatusPressed('7001', '2'));
    expect(repo.callsOf('status')).toEqual([{ op: 'status', status: '2', id: '7001' }]);
    // The document made is the server's, as any other: its analytics are its own settings'.
    expect(fx.platform.analytics.events.map((e) => [e.name, e.params?.no_sa, e.params?.adjustment_location_name])).toEqual([
      ['create_stok_opname', 'SA-2511-7999', 'Cabang Kebayoran'],
      ['close_stok_opname', '-', 'Gudang Obat'],
    ]);
  });

  test('a press on new settings while the earlier create is on its way is sent after it, with its own settings, and opens only its own document', async () => {
    const first = await newSettings();
    await first.loaded;
    const earlier = gate<JsonMap>();
    // Two answers for two creates: the held one belongs to the first settings, 8000 to the second.
    repo.next('create', earlier, created('8000'));
    const creatingFirst = bloc.add(new OnSubmitCreateStokAdjust());
    await asked('create');
    bloc.endVisit(first.visit);
    const second = await newSettings();
    await second.loaded;
    await bloc.add(new OnPalaceStokopnameChanged('Gudang Obat'));
    await bloc.add(new OnDateStokopnameChanged(new Date(2026, 2, 6)));
    const seen = record();
    const creatingSecond = bloc.add(new OnSubmitCreateStokAdjust());
    await settle();
    // The second press waits and is not dropped, unlike a second press on the same settings. The
    // loading status shows that it was taken.
    expect(repo.callsOf('create')).toHaveLength(1);
    expect(bloc.state.states).toBe(S.onLoading);

    earlier.resolve(created('7999'));
    await Promise.all([creatingFirst, creatingSecond]);
    // The first create carries the location chosen for the first settings, the second the one
    // picked later. Each body is thus made from its own settings, although they share one bloc.
    expect(repo.callsOf('create').map((c) => c.model.locationId)).toEqual(['31', '33']);
    expect(repo.callsOf('create')[1].model.transactionDate).toBe('2026-03-06 00:00:00');
    // One success is announced, and it is for 8000. The success of 7999 is left to the count of
    // unseen changes, as its settings were no longer open.
    expect(told(seen).map((s) => [s.states, s.stockAdjusmentId])).toEqual([[S.onSuccess, '8000']]);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '8000', stockAdjusmentNumber: 'SA-2511-8000', changedUnseen: 1 });
  });

  test('a press waiting behind an earlier create is not sent once its session has ended', async () => {
    const first = await newSettings();
    await first.loaded;
    const earlier = gate<JsonMap>();
    repo.next('create', earlier);
    const creatingFirst = bloc.add(new OnSubmitCreateStokAdjust());
    await asked('create');
    bloc.endVisit(first.visit);
    const second = await newSettings();
    await second.loaded;
    const creatingSecond = bloc.add(new OnSubmitCreateStokAdjust());
    await settle();
    // The session ends while the second create still waits for its turn. Sent afterwards, it would
    // make a document for a user who has signed out.
    await inject.get(SessionLifetime).end();
    earlier.resolve(created('7999'));
    await Promise.all([creatingFirst, creatingSecond]);
    expect(repo.callsOf('create')).toHaveLength(1);
  });

  test('a press on settings left before their create could leave is still sent, with those settings, and shown nowhere', async () => {
    const first = await newSettings();
    await first.loaded;
    const earlier = gate<JsonMap>();
    repo.next('create', earlier, created('8000'));
    const creatingFirst = bloc.add(new OnSubmitCreateStokAdjust());
    await asked('create');
    bloc.endVisit(first.visit);
    const second = await newSettings();
    await second.loaded;
    await bloc.add(new OnRemakChanged('Gudang belakang'));
    // Pressed before the recap opens. The press is a decision already made, so leaving the screen
    // does not withdraw it.
    const creatingSecond = bloc.add(new OnSubmitCreateStokAdjust());
    await openRecap(second.visit, DOC, detailAnswer()).loaded;
    const seen = record();
    earlier.resolve(created('7999'));
    await Promise.all([creatingFirst, creatingSecond]);
    // The second remark is the one typed on the settings that were left. By now the bloc holds
    // 7001, so the body cannot come from the present state.
    expect(repo.callsOf('create').map((c) => c.model.remark)).toEqual(['-', 'Gudang belakang']);
    expect(told(seen)).toEqual([]);
    // Both documents were made without being shown, which makes 2.
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', heldDocument: true, changedUnseen: 2 });
  });

  test('the locations of new settings left for a stored document change nothing of it: its next count keeps its own location', async () => {
    const locations = gate<JsonMap>();
    const settings = await newSettings(locations);
    await asked('locations');
    await openRecap(settings.visit, DOC, detailAnswer()).loaded;
    locations.resolve(LOCATIONS_ANSWER);
    await settings.loaded;
    // The empty location list shows that the late answer was dropped as a whole. Taken in, it
    // would have chosen the first location for the document now open.
    expect(bloc.state).toMatchObject({ locationId: 33, locationName: 'Gudang Obat', loctaion: [], states: S.onLoaded });
    repo.next('store', OK).next('detail', detailAnswer());
    await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3)));
    expect(storedBody().location_id).toBe('33');
  });

  // The last column is the expected number of unseen changes: 1 when the server took the change, 0
  // when it refused it or the answer was cut.
  test.each([
    ['a confirmation', 'status', () => new OnUpdateStatusPressed('7001', '2'), { code: 200, message: 'ok' }, 1],
    ['a refused cancellation', 'status', () => new OnUpdateStatusPressed('7001', '3'), { code: 400, message: 'Penyesuaian stok sudah dibatalkan' }, 0],
    ['a confirmation whose answer is cut', 'status', () => new OnUpdateStatusPressed('7001', '2'), new Error('Network Error'), 0],
    ['a store', 'store', () => new OnUpdateStokopname('7001'), OK, 1],
    ['a refused store', 'store', () => new OnUpdateStokopname('7001'), { code: 500, message: 'Server sibuk' }, 0],
  ] as const)('%s of one document answered once the next one is open tells that one nothing', async (_name, op, event, answer, unseen) => {
    const first = openRecap(undefined, DOC, detailAnswer());
    await first.loaded;
    const held = gate<JsonMap>();
    repo.next(op, held);
    const change = bloc.add(event());
    await asked(op);
    const seen = record();
    // The next recap is opened before the change is answered, but its load takes its turn behind
    // it. That is why both are awaited together after the answer.
    const next = openRecap(first.visit, OTHER, otherAnswer());
    if (answer instanceof Error) held.reject(answer);
    else held.resolve(answer);
    await Promise.all([change, next.loaded]);

    expect(told(seen)).toEqual([]);
    // Each document is loaded once. The reload that normally follows a change is left out, because
    // it would bring 7001 back over 7002.
    expect(repo.callsOf('detail').map((c) => c.id)).toEqual(['7001', '7002']);
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7002', locationId: 32, heldDocument: true, states: S.onLoaded, changedUnseen: unseen });
    // The cut connection is still recorded: that nobody is told on the screen does not make the
    // error disappear.
    expect(fx.platform.crash.errors).toHaveLength(answer instanceof Error ? 1 : 0);
  });

  test('a confirmation answered once its recap has closed, with nothing opened since, keeps the document held as the server has it', async () => {
    const recap = openRecap(undefined, DOC, detailAnswer());
    await recap.loaded;
    const held = gate<JsonMap>();
    // A reload is scripted here, unlike in the cases above: with no other document opened, 7001 is
    // still the one held and may be refreshed.
    repo.next('status', held).next('detail', detailAnswer({ transaction_status: 2 }));
    const confirming = bloc.add(new OnUpdateStatusPressed('7001', '2'));
    await asked('status');
    // The visit ends and none begins. Closing the recap alone must not count as moving on, or the
    // document held would keep its old status.
    bloc.endVisit(recap.visit);
    held.resolve({ code: 200, message: 'ok' });
    await confirming;
    expect(bloc.state).toMatchObject({ stockAdjusmentId: '7001', transactionStatus: 2, heldDocument: true });
  });
});

describe('the status', () => {
  // Status "2" confirms and sends the closing event, status "3" cancels and sends none.
  test.each([
    ['2', CONFIRMED_MESSAGE, ['close_stok_opname']],
    ['3', CANCELLED_MESSAGE, []],
  ])('status %s: its message, its analytics, then a reload', async (status, message, events) => {
    await loaded();
    repo.next('status', { code: 200, message: 'ok', data: { stock_adjustment_no: 'SA-2511-0001' } }).next('detail', detailAnswer({ transaction_status: Number(status) }));
    const seen = record();
    await bloc.add(new OnUpdateStatusPressed('7001', status));
    expect(repo.callsOf('status')[0]).toMatchObject({ status, id: '7001' });
    // The message is looked up in the record, since the reload afterwards moves the status on to
    // onLoaded.
    expect(seen.find((s) => s.statesUpdateStatusAndItem === S.onSuccess)?.message).toBe(message);
    expect(fx.platform.analytics.events.map((e) => e.name)).toEqual(events);
    expect(bloc.state).toMatchObject({ transactionStatus: Number(status), statesUpdateStatusAndItem: S.onLoaded });
  });

  test('a refused change shows the server message and keeps the document', async () => {
    await loaded();
    repo.next('status', { code: 400, message: 'Penyesuaian stok sudah dibatalkan' });
    await bloc.add(new OnUpdateStatusPressed('7001', '3'));
    expect(bloc.state).toMatchObject({ states: S.onError, message: 'Penyesuaian stok sudah dibatalkan', transactionStatus: 1 });
    // A refused status change does not reload, in contrast to a refused store: the one detail call
    // is the load at the start.
    expect(repo.callsOf('detail')).toHaveLength(1);
  });

  test('a second confirm of the same document while the first runs is the same intent: one call', async () => {
    await loaded();
    const slow = gate<Record<string, unknown>>();
    repo.next('status', slow).always('detail', detailAnswer({ transaction_status: 2 }));
    const a = bloc.add(new OnUpdateStatusPressed('7001', '2'));
    const b = bloc.add(new OnUpdateStatusPressed('7001', '2'));
    slow.resolve({ code: 200, message: 'ok' });
    await Promise.all([a, b]);
    // The second request is merged into the first, not queued behind it. Sent in turn, it would
    // ask the server to confirm a document that is already confirmed.
    expect(repo.callsOf('status')).toHaveLength(1);
  });

  test('a failing analytics call does not undo a confirm', async () => {
    inject.registerInstance(AnalyticsBackendToken, { logEvent: () => Promise.reject(new Error('analytics down')) } as never);
    // The bloc is built after the replacement, and only then is the document loaded, as this new
    // bloc holds nothing yet.
    bloc = new CreateStockopnameBloc();
    await loaded();
    repo.next('status', { code: 200, message: 'ok' }).next('detail', detailAnswer({ transaction_status: 2 }));
    await bloc.add(new OnUpdateStatusPressed('7001', '2'));
    expect(bloc.state).toMatchObject({ transactionStatus: 2, statesUpdateStatusAndItem: S.onLoaded });
  });
});

describe('the recap search and the reset', () => {
  test('the query is upper-cased, the descriptions are not', async () => {
    await loaded(detailAnswer({}, [storedLine(1, { description: 'PARACETAMOL 500' }), storedLine(2, { description: 'paracetamol sirup' })]));
    await bloc.add(new OnSearchCreatProduct('paraCET'));
    // The query becomes PARACET, which the first description contains. The second is written in
    // small letters and does not match, since the descriptions are compared as they stand.
    expect(bloc.state.items.map((l) => l.itemId)).toEqual([1]);
    // The state keeps the query as it was typed; the upper-case form is used for the comparison
    // alone.
    expect(bloc.state.search).toBe('paraCET');
    await bloc.add(new OnSearchCreatProduct(''));
    expect(bloc.state.items.map((l) => l.itemId)).toEqual([1, 2]);
    expect(bloc.state.search).toBe('');
  });

  test('a reset empties the document but keeps the last one\'s id, number, status and search', async () => {
    await loaded();
    await bloc.add(new ChangeIsSearchActive());
    await bloc.add(new OnSearchCreatProduct('OBAT'));
    await bloc.add(new ResetCreateStokAdjust());
    // The id and number of the last document are still there, so they do not prove that a document
    // is open. `heldDocument` does, and it is false after the reset.
    expect(bloc.state).toMatchObject({
      items: [],
      itemsOld: [],
      batchs: [],
      loctaion: [],
      listLocationStokopname: [],
      typeStockopname: '',
      locationSelectedStokopname: '',
      locationId: 0,
      remark: '',
      costAdjustment: 0,
      message: '',
      states: S.onInitial,
      stockAdjusmentId: '7001',
      stockAdjusmentNumber: 'SA-2511-0001',
      transactionStatus: 1,
      search: 'OBAT',
      isSearchItem: true,
      heldDocument: false,
    });
  });
});

describe('work whose merchant signs out while it is on its way', () => {
  const NEXT_MERCHANT = 2202;
  const sessionOf = (merchantId: number, username: string) =>
    JSON.stringify({ Lumo: { Data: { merchant_id: merchantId, merchant_name: `Apotek ${username}`, users_roles: ['admin'], user: { username } } } });

  beforeEach(async () => {
    repo.always('list', openDocuments());
    // The signed-in user and merchant are stored before each case, so a body or an event can be
    // traced to the one or the other merchant.
    await fx.platform.prefs.setString('data_user', sessionOf(1201, 'rina'));
    await fx.platform.prefs.setString('userIdLumo', '501');
  });

  /** This merchant logs out once what its session holds has landed; the next one signs in with its own keys. */
  async function nextMerchantSignsIn(): Promise<void> {
    const lifetime = inject.get(SessionLifetime);
    // The old session ends before the new keys are written and the next one begins after them. In
    // another order, work of the first merchant could read the second merchant's keys while its
    // session still counts as open.
    await lifetime.end();
    const prefs = fx.platform.prefs;
    await prefs.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: NEXT_MERCHANT, location_id: 41, server_url: 'enc:b', server_db: 'b_db' } }));
    await prefs.setString('data_user', sessionOf(NEXT_MERCHANT, 'budi'));
    await prefs.setString('userIdLumo', '902');
    lifetime.begin();
  }


  async function newSettingsLoaded(): Promise<void> {
    repo.next('locations', LOCATIONS_ANSWER);
    await bloc.add(new InitialCreateStokopnameEvent());
    await bloc.add(new GetlistLocationStokopname());
  }

  test.each([
    [
      'a count stored',
      async () => {
        await loaded();
        repo.always('store', OK).always('detail', detailAnswer());
      },
      () => new OnSaveItemCreateStokAdjustPressed(line(3, { newQty: 1, baseQty: 1, subtotal: 0 }), batch(3)),
    ],
    [
      'a new document created',
      async () => {
        await newSettingsLoaded();
        repo.always('create', OK);
      },
      () => new OnSubmitCreateStokAdjust(),
    ],
  ])('%s whose merchant read is on its way carries nothing of the next merchant', async (_name, before, press) => {
    await before();
    // The hold is set after the preparation, which is then free to read the same key. It catches
    // the read that the pressed change makes.
    const slow = holdReads(fx.platform.prefs, 'locationDetail');
    const work = bloc.add(press());
    while (slow.asked() === 0) await settle();
    // Not awaited: the sign-out has to run alongside the held read, which is released only after
    // both are under way.
    const signedIn = nextMerchantSignsIn();
    await settle();
    slow.open();
    await Promise.all([work, signedIn]);
    const bodies = [...repo.callsOf('create'), ...repo.callsOf('store')].map((c) => c.model.merchantId);
    // This also holds when nothing was sent at all. Either outcome is right, as long as no body
    // bears the next merchant's id.
    expect(bodies).not.toContain(NEXT_MERCHANT);
  });

  test.each([
    [
      'create_stok_opname',
      async () => {
        await newSettingsLoaded();
        const answer = gate<JsonMap>();
        repo.next('create', answer);
        return { work: bloc.add(new OnSubmitCreateStokAdjust()), op: 'create' as const, answer, reply: OK };
      },
    ],
    [
      'close_stok_opname',
      async () => {
        await loaded();
        const answer = gate<JsonMap>();
        repo.next('status', answer).always('detail', detailAnswer({ transaction_status: 2 }));
        const reply = { code: 200, message: 'ok', data: { stock_adjustment_no: 'SA-2511-0001' } };
        return { work: bloc.add(new OnUpdateStatusPressed('7001', '2')), op: 'status' as const, answer, reply };
      },
    ],
  ])('%s answered after the next merchant signed in never names that merchant', async (_name, start) => {
    const { work, op, answer, reply } = await start();
    while (repo.callsOf(op).length === 0) await settle();
    await nextMerchantSignsIn();
    answer.resolve(reply);
    await work;
    // An event is traced by the user name or by the merchant id, which the analytics carry as
    // text. Either one is enough to show that the next session was read.
    const naming = fx.platform.analytics.events.filter((e) => e.params?.created_by === 'budi' || e.params?.merchant_id === String(NEXT_MERCHANT));
    expect(naming).toEqual([]);
  });

  test('a create whose session ends while it reads the history is refused by the session, and that is no failure to record', async () => {
    await newSettingsLoaded();
    const history = gate<JsonMap>();
    // The session's client refuses everything asked once it has ended.
    repo.next('list', history, new SessionEndedError()).next('create', new SessionEndedError());
    const work = bloc.add(new OnSubmitCreateStokAdjust());
    while (repo.callsOf('list').length === 0) await settle();
    await nextMerchantSignsIn();
    history.resolve(openDocuments());
    await work;
    // An ended session is the expected result of signing out, so it must not turn up among the
    // fatal errors like a cut connection would.
    expect(fx.platform.crash.errors).toEqual([]);
  });

  test.each([
    ['create_stok_opname', async () => {
      await newSettingsLoaded();
      repo.next('create', OK);
      await bloc.add(new OnSubmitCreateStokAdjust());
    }],
    ['close_stok_opname', async () => {
      await loaded();
      repo.next('status', { code: 200, message: 'ok', data: { stock_adjustment_no: 'SA-2511-0001' } }).always('detail', detailAnswer());
      await bloc.add(new OnUpdateStatusPressed('7001', '2'));
    }],
  ])('%s of a merchant still signed in names that merchant', async (name, run) => {
    await run();
    // The counterpart of the cases above, which would also pass if no event were ever sent. Here
    // the event has to be there once, with the name and id of the merchant still signed in.
    expect(fx.platform.analytics.events.map((e) => [e.name, e.params?.created_by, e.params?.merchant_id])).toEqual([[name, 'rina', '1201']]);
  });
});
