/*
 * Runs the prescription picker and the item search against a seeded local database and checks that
 * both page, refresh, fail and ignore doubled requests alike. The shared cases go through small
 * adapters that hide which controller is used, and each first waits for the load a new controller
 * starts by itself. The remaining tests cover what differs: the columns searched, choosing a
 * prescription, and logging a submitted search.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Bloc$ } from '../../../core/bloc/bloc_observer';
import { inject } from '../../../di/inject';
import { DBTableItems } from '../../../network/localdb/db_table_items';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTablePrescriptions } from '../../../network/localdb/db_table_prescriptions';
import { DBTablePrescriptionsProvider } from '../../../network/localdb/db_table_prescriptions_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { ITEMS, PRESCRIPTIONS } from '../../../network/localdb/local_db_schema';
import { ItemListBloc } from './item_list_bloc';
import { GetItemListEvent, OnClickSearchEvent } from './items_list_event';
import { filled, type PosEngineFixture, setUpPosEngine } from './pos_engine_test_support';
import { PrescriptionPosBloc } from './prescription_pos_bloc';
import { GetPrescriptionsListEvent, SelectPrescriptionsEvent } from './prescription_pos_event';
import { until } from '../../../test/until';

/**
 * Replaced before each test. The `spoil` functions read it when called, so they reach the current
 * test's database and not an earlier one.
 */
let fx: PosEngineFixture;

/** 40 prescriptions (newest first: 40 … 1) and 40 items (stock 940 … 901 ranks item 40 first). */
beforeEach(async () => {
  fx = await setUpPosEngine();
  const prescriptions = inject.get(DBTablePrescriptionsProvider);
  await prescriptions.open();
  const items = inject.get(DBTableItemsProvider);
  await items.open();
  for (let i = 1; i <= 40; i++) {
    // Number 7 is the one row for Budi, so a search by patient name has exactly one right answer.
    await prescriptions.insert(filled(new DBTablePrescriptions({ _id: i, prescription_no: `RX-${i}`, patient_name: i === 7 ? 'Budi' : 'Ani' }), PRESCRIPTIONS));
    // Item 12 is the one whose name holds 123. As the ids end at 40, a search for '123' can
    // succeed through the name alone.
    await items.insert(filled(new DBTableItems({ item_id: i, item_name: i === 12 ? 'Obat 123' : `Item ${i}`, status: '1', stock: 900 + i, units: [] }), ITEMS));
  }
});

/** Both pickers page 15 local rows at a time with the same events. */
const pickers = [
  {
    name: 'prescription picker',
    make: () => new PrescriptionPosBloc(),
    more: (search: string | null, reset: boolean) => new GetPrescriptionsListEvent(search, reset),
    rows: (b: PrescriptionPosBloc | ItemListBloc) => ((b as PrescriptionPosBloc).state.listPrescriptions ?? []).map((r) => r._id),
    // With its table dropped, the controller's next read fails with a real database error.
    spoil: () => fx.raw().then((db) => db.execute('drop table prescriptions')),
    ids: (from: number, to: number) => range(from, to),
  },
  {
    name: 'item list',
    make: () => new ItemListBloc(),
    more: (search: string | null, reset: boolean) => new GetItemListEvent(search, reset),
    rows: (b: PrescriptionPosBloc | ItemListBloc) => ((b as ItemListBloc).state.listItems ?? []).map((r) => r.item_id),
    spoil: () => fx.raw().then((db) => db.execute('drop table items')),
    ids: (from: number, to: number) => range(from, to),
  },
];

/**
 * Both ends are included and the direction follows the arguments: `range(40, 26)` counts down and
 * gives 15 numbers.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; from > to ? i >= to : i <= to; from > to ? i-- : i++) out.push(i);
  return out;
}

/**
 * The first load starts in the constructor, which returns no promise to await, so the state is
 * watched instead. Accepting `onError` too lets a failed load end the wait and show up in the
 * assertions. The cast is for the compiler only.
 */
const settled = (b: PrescriptionPosBloc | ItemListBloc) => until(b as ItemListBloc, (s) => s.state === 'onSuccess' || s.state === 'onError');

describe.each(pickers)('$name', (p) => {
  test('opens on the first 15 rows; more pages append 15 and 10, then nothing', async () => {
    const bloc = p.make();
    await settled(bloc);
    expect(p.rows(bloc)).toEqual(p.ids(40, 26));
    // The second page brings ids 25 to 11 and the third the last ten, 10 to 1, which makes 15 + 15
    // + 10 = 40.
    await bloc.add(p.more(null, false));
    await bloc.add(p.more(null, false));
    expect(p.rows(bloc)).toEqual(p.ids(40, 1));
    // Asking beyond the end must neither add rows nor count as an error.
    await bloc.add(p.more(null, false));
    expect(p.rows(bloc)).toHaveLength(40);
    expect(bloc.state.state).toBe('onSuccess');
  });

  test('a refresh reads the first page again and replaces the list; a search without match is empty', async () => {
    const bloc = p.make();
    await settled(bloc);
    await bloc.add(p.more(null, false));
    // With 30 rows loaded, a reset has to leave 15. Appending instead of replacing would give 45.
    await bloc.add(p.more(null, true));
    expect(p.rows(bloc)).toEqual(p.ids(40, 26));
    await bloc.add(p.more('zzz', true));
    expect(p.rows(bloc)).toEqual([]);
    expect(bloc.state).toMatchObject({ state: 'onSuccess', search: 'zzz' });
  });

  test('a failed read: the fixed text and the rows kept', async () => {
    const bloc = p.make();
    await settled(bloc);
    // Dropped after the first page has arrived, so there are 15 rows whose survival can be
    // checked.
    await p.spoil();
    await bloc.add(p.more(null, false));
    expect(bloc.state).toMatchObject({ state: 'onError', message: 'Terjadi kesalahan saat memuat data!' });
    expect(p.rows(bloc)).toHaveLength(15);
    // Other reports are filtered out: the failed read must produce exactly one fatal one.
    expect(fx.crash.errors.filter((e) => e.fatal)).toHaveLength(1);
  });

  test('two quick load-mores read one page', async () => {
    const bloc = p.make();
    await settled(bloc);
    // Both events are added before either is awaited, so the second arrives while the first is
    // reading. One page on top of the first makes 30 rows, ids 40 to 11.
    await Promise.all([bloc.add(p.more(null, false)), bloc.add(p.more(null, false))]);
    expect(p.rows(bloc)).toEqual(p.ids(40, 11));
  });
});

test('the prescription search covers patient names; a choice keeps the list and the search', async () => {
  const bloc = new PrescriptionPosBloc();
  await settled(bloc);
  await bloc.add(new GetPrescriptionsListEvent('Budi', true));
  expect(bloc.state.listPrescriptions?.map((r) => r._id)).toEqual([7]);
  // Choosing moves the state from `onSuccess` to `onLoaded` without a new read, so the filtered
  // list of one row must still be there.
  await bloc.add(new SelectPrescriptionsEvent(7));
  expect(bloc.state).toMatchObject({ state: 'onLoaded', selectedPrescriptions: 7, search: 'Budi' });
  expect(bloc.state.listPrescriptions).toHaveLength(1);
});

test('the item search finds names and the item id; a submitted search is only logged, with the open shift', async () => {
  const bloc = new ItemListBloc();
  await settled(bloc);
  await bloc.add(new GetItemListEvent('12', true));
  expect(bloc.state.listItems?.map((r) => r.item_id)).toEqual([12]);
  await bloc.add(new GetItemListEvent('123', true));
  expect(bloc.state.listItems?.map((r) => r.item_name)).toEqual(['Obat 123']);

  const shifts = inject.get(DBTableShiftProvider);
  await shifts.open();
  // The local id 2 and the online id 9 differ on purpose: the open-cashier record below holds 9,
  // so the label 'Siang' is found only by matching the online id.
  await shifts.insert(new DBTableShift({ _id: 2, online_id: 9, label: 'Siang' }));
  const open = inject.get(DBTableOpenCashierProvider);
  await open.open();
  await open.insert(new DBTableOpenCashier(1, 1, 1, 9, '', 0, '[]', true));
  const before = bloc.state;
  await bloc.add(new OnClickSearchEvent('amox'));
  // `toBe` compares the object itself, so even an equal copy published by the log event would fail
  // here.
  expect(bloc.state).toBe(before);
  const event = fx.analytics.events.at(-1)!;
  expect(event.name).toBe('search_direct');
  // The first nine keys come from the shared parameters. The slice checks that the search's own
  // three follow them in this order.
  expect(Object.keys(event.params!).slice(9)).toEqual(['shift', 'search_term', 'timestamp']);
  expect(event.params).toMatchObject({ shift: 'Siang', search_term: 'amox', location_id: '0' });
});

test('a failing analytics call leaves the item search as it was and fails nothing', async () => {
  const bloc = new ItemListBloc();
  await settled(bloc);
  const failures: unknown[] = [];
  // The observer is shared by all controllers, so it is kept here and put back in `finally`, even
  // when an expectation fails. Otherwise later tests would report into this test's array.
  const observer = Bloc$.observer;
  Bloc$.observer = { onError: (_b, e) => failures.push(e) };
  try {
    fx.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    const before = bloc.state;
    await bloc.add(new OnClickSearchEvent('amox'));
    expect(bloc.state).toBe(before);
    expect(failures).toEqual([]);
    // The array must match in length too: the failure is reported once, as non-fatal, and does not
    // reach the observer.
    expect(fx.crash.errors).toMatchObject([{ fatal: false, reason: 'analytics' }]);
  } finally {
    Bloc$.observer = observer;
  }
});
