/*
 * Drives the cashier-opening bloc over a local database, with the server call replaced by a
 * function that notes each posted model and answers with `reply`. The setup before each test
 * builds new fixtures; `ready` then leaves one cart, a loaded shift list and a selected shift,
 * after which a test adds an opening or a skip. Results are checked in the emitted states, the
 * rows read back from the database, and the fake analytics and crash records. One group holds the
 * answer at a gate while a cart bloc works on the same tables.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableTransactionDetailsProvider } from '../../../network/localdb/db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from '../../../network/localdb/db_table_transactions_provider';
import { fixtures, opened } from '../../../network/localdb/local_db_test_support';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { OpenCashierModel } from '../../../network/model/pos/open_cashier_model';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { IS_OPEN_CASHIER_KEY, OpenCashierBloc } from './open_cashier_bloc';
import { PostDataEvent, SelectShiftEvent, SkipOpenCashierEvent } from './open_cashier_event';
import { OpenCashierStates } from './open_cashier_state';
import { type PosEngineFixture, record, setUpPosEngine } from './pos_engine_test_support';
import { type Gate, gate } from '../../../test/gate';
import { until } from '../../../test/until';
import { CartPosBloc } from './cart_pos_bloc';
import { AddItemsToTransactionsEvent, CreateTransactionsEvent } from './cart_pos_event';
import { editorLine } from './cart_pos_test_support';

let fx: PosEngineFixture;
let openings: OpenCashierModel[];
let reply: GeneralResponseModel;
/** While set, the opening's answer waits for it. */
let held: Gate<void> | null;

// The fake server reads `held` and `reply` when it is called, so a test may change either after
// this setup, as long as it does so before the press.
beforeEach(async () => {
  openings = [];
  held = null;
  reply = new GeneralResponseModel({ code: '200', status: 'success', message: 'Kasir berhasil dibuka' });
  fx = await setUpPosEngine({
    postOpenCashier: async (model: OpenCashierModel) => {
      // The model is noted before the wait, so a filled `openings` means the request is under way
      // even while its answer is held.
      openings.push(model);
      if (held) await held.promise;
      return reply;
    },
  });
  // The opening parses this text before it posts anything; without it `JSON.parse('')` throws and
  // no request goes out. The ids 12 and 3, and user 7 below, come back in the stored shift row.
  await fx.preferences.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: 12, location_id: 3 } }));
  await fx.preferences.setString('userIdLumo', '7');
});

const analyticsDown = () => {
  fx.analytics.logEvent = async () => {
    throw new Error('analytics down');
  };
};

/** A controller past its start-up loads, with a cart left open from before. */
async function ready(): Promise<OpenCashierBloc> {
  const carts = inject.get(DBTableTransactionsProvider);
  await carts.open();
  await carts.insert(fixtures.cart());
  const bloc = new OpenCashierBloc();
  // The constructor queues the shift load itself. `listShift` starts as null, so an empty list
  // also ends this wait.
  await until(bloc, (s) => s.listShift !== null && s.listShift !== undefined);
  await bloc.add(new SelectShiftEvent(new DBTableShift({ _id: 3, label: 'Shift Malam' })));
  return bloc;
}

/**
 * Counts each row whatever its status, so 0 means the cart was deleted, not merely closed.
 */
async function openCarts(): Promise<number> {
  const [row] = await (await fx.raw()).rawQuery('select count(*) as n from transactions');
  return Number(row.n);
}

/**
 * Opens the table itself, because a refused opening returns before the bloc has opened it.
 */
async function openShiftRows() {
  const rows = inject.get(DBTableOpenCashierProvider);
  await rows.open();
  return rows.getDataList();
}

describe('opening the cashier', () => {
  test.each([
    ['analytics working', false],
    ['analytics failing', true],
  ])('an accepted opening stores the shift, drops the old cart and succeeds, %s', async (_case, failing) => {
    const bloc = await ready();
    if (failing) analyticsDown();
    const states = record(bloc);
    await bloc.add(new PostDataEvent());
    // The exact list matters: a failing log call must not add an `onError` after the shift has
    // been stored.
    expect(states.map((s) => s.state)).toEqual([OpenCashierStates.onLoading, OpenCashierStates.onSuccess]);
    expect(openings).toHaveLength(1);
    expect(await openShiftRows()).toMatchObject([{ merchant_id: 12, location_id: 3, user_id: 7, shift_id: 3 }]);
    expect(await openCarts()).toBe(0);
    // The failed log call is reported as non-fatal and goes no further than the crash record.
    if (failing) expect(fx.crash.errors).toMatchObject([{ fatal: false, reason: 'analytics' }]);
    else expect(fx.analytics.events.at(-1)).toMatchObject({ name: 'open_cashier', params: { shift: 'Shift Malam' } });
  });

  test('open carts that cannot be read hold back no opening: it is sent, succeeds, and drops no cart', async () => {
    const bloc = await ready();
    // The bloc reports this failure and goes on with `NOTHING_TAKEN`, so the later delete has no
    // cart to drop and the old one stays counted.
    vi.spyOn(inject.get(DBTableTransactionsProvider), 'takeOpenCarts').mockRejectedValue(new Error('disk I/O error'));
    await bloc.add(new PostDataEvent());
    expect(bloc.state.state).toBe(OpenCashierStates.onSuccess);
    expect(openings).toHaveLength(1);
    expect(await openShiftRows()).toHaveLength(1);
    expect(await openCarts()).toBe(1);
    expect(fx.crash.errors).toMatchObject([{ fatal: true }]);
  });

  test('a refused opening shows the server message and stores nothing', async () => {
    // Any code other than the text '200' makes the bloc return before the shift insert and the
    // cart delete, which is why the old cart is still there below.
    reply = new GeneralResponseModel({ code: '400', status: 'error', message: 'Kasir sudah dibuka di lokasi ini' });
    const bloc = await ready();
    await bloc.add(new PostDataEvent());
    expect(bloc.state).toMatchObject({ state: OpenCashierStates.onError, message: 'Kasir sudah dibuka di lokasi ini' });
    expect(await openShiftRows()).toEqual([]);
    expect(await openCarts()).toBe(1);
  });
});

/** The stored carts and their lines' items, straight from the file. */
async function stored() {
  // Both queries sort by id, so the result can be compared with the expected rows as a whole.
  const db = await fx.raw();
  return {
    carts: await db.rawQuery('select _id, trx_status from transactions order by _id'),
    lines: await db.rawQuery('select transactions_id, item_id from transaction_details order by _id'),
  };
}

describe('an opening answered after the cashier went on to the till', () => {
  /** What the cashier does in the till while the answer is held; the cart left from before is cart 1. */
  const meanwhile: Array<[string, (till: CartPosBloc) => Promise<void>, Awaited<ReturnType<typeof stored>>]> = [
    [
      'skips the opening and rings up a line in a new cart',
      async (till) => {
        // A second bloc skips while the first still waits for its answer. The skip deletes cart 1
        // with its line, so the till's new cart gets id 2, and the late answer must leave that one
        // alone.
        await new OpenCashierBloc().add(new SkipOpenCashierEvent());
        await till.add(new CreateTransactionsEvent(true));
        await till.add(new AddItemsToTransactionsEvent(editorLine(0, 102)));
      },
      { carts: [{ _id: 2, trx_status: 'open' }], lines: [{ transactions_id: 2, item_id: 102 }] },
    ],
    [
      'goes on with the cart left from before and rings up a line in it',
      async (till) => {
        await till.add(new CreateTransactionsEvent(true));
        await till.add(new AddItemsToTransactionsEvent(editorLine(1, 102)));
      },
      {
        carts: [{ _id: 1, trx_status: 'open' }],
        lines: [
          { transactions_id: 1, item_id: 101 },
          { transactions_id: 1, item_id: 102 },
        ],
      },
    ],
    [
      'has the cart left from before listed, and nothing more',
      async (till) => {
        // Listing the old cart is enough to keep it; no line has to be added first.
        await till.add(new CreateTransactionsEvent(true));
      },
      { carts: [{ _id: 1, trx_status: 'open' }], lines: [{ transactions_id: 1, item_id: 101 }] },
    ],
  ];

  test.each(meanwhile)('the till keeps what it lists when the cashier %s, and stores the next line', async (_case, work, expected) => {
    const items = await opened(DBTableItemsProvider);
    // Item 101 is on the old cart's line, 102 is rung up while the answer is held, and 103 comes
    // after it.
    for (const id of [101, 102, 103]) await items.insert(fixtures.item({ item_id: id }));
    const bloc = await ready();
    await (await opened(DBTableTransactionDetailsProvider)).insert(fixtures.line({ transactions_id: 1, item_id: 101 }));
    // The gate has to be in place before the press, as the fake server looks at `held` just once
    // per call.
    held = gate();
    // Not awaited here: the handler cannot finish until the gate opens further down, so waiting
    // for it now would hang the test.
    const handled = bloc.add(new PostDataEvent());
    // The bloc reads the open carts before it posts, so once the request has arrived, whatever the
    // till does next comes after that reading.
    await vi.waitFor(() => expect(openings).toHaveLength(1));

    const till = new CartPosBloc();
    await work(till);
    // Taken before the answer is let through, so the last check can show that the answer removed
    // nothing from the till's list.
    const listed = till.state.listItems.map((l) => l.item_id).sort();
    held.resolve();
    await handled;

    expect(bloc.state.state).toBe(OpenCashierStates.onSuccess);
    expect(await stored()).toEqual(expected);
    // Uses the cart the till still believes is open. Had the answer deleted that cart, this line
    // would have nowhere to go.
    const next = new AddItemsToTransactionsEvent(editorLine(till.state.transOpen?._id ?? 0, 103));
    await till.add(next);
    expect(next.succeeded).toBe(true);
    expect(till.state.listItems.map((l) => l.item_id).sort()).toEqual([...listed, 103]);
  });
});

/** Preferences whose write of `is_open_cashier` fails, after storing the value or before it. */
class FailingSkipPreferences extends FakePreferences {
  constructor(private readonly storesFirst: boolean) {
    super();
  }
  protected override async write(key: string, value: string): Promise<void> {
    // Other keys are written normally, so only the skip itself meets the failure.
    if (key !== IS_OPEN_CASHIER_KEY) return super.write(key, value);
    // With `storesFirst` the value lands and the call still rejects, so reading it back gives '1';
    // without it the read gives null.
    if (this.storesFirst) await super.write(key, value);
    throw new Error('storage busy');
  }
}

describe('skipping the opening', () => {
  test('with failing analytics the skip is stored, the old cart dropped and no error shown', async () => {
    const bloc = await ready();
    analyticsDown();
    const states = record(bloc);
    await bloc.add(new SkipOpenCashierEvent());
    // A skip that works emits no state at all, so even a lone `onLoading` would fail here.
    expect(states).toEqual([]);
    expect(await fx.preferences.getString(IS_OPEN_CASHIER_KEY)).toBe('1');
    expect(await openCarts()).toBe(0);
    expect(openings).toEqual([]);
  });

  test.each([
    ['whose write reports a failure after storing it is no error', true, undefined, '1'],
    ['that never reached the preference is an error', false, OpenCashierStates.onError, null],
  ])('a skip %s', async (_case, storesFirst, errorState, stored) => {
    const prefs = new FailingSkipPreferences(storesFirst);
    // Carries over the session and location values from the setup. The swap has to come before
    // `ready`, which builds the bloc that is to use these preferences.
    for (const [k, v] of fx.preferences.store) prefs.store.set(k, v);
    inject.registerInstance(PreferencesToken, prefs);
    const bloc = await ready();
    const states = record(bloc);
    await bloc.add(new SkipOpenCashierEvent());
    // With no state emitted, `at(-1)` is undefined, which is the expected value in the row where
    // the skip counts as done.
    expect(states.at(-1)?.state).toBe(errorState);
    expect(await prefs.getString(IS_OPEN_CASHIER_KEY)).toBe(stored);
    // Both rows expect one fatal report, because the bloc records the failure before it reads the
    // preference back.
    expect(fx.crash.errors).toMatchObject([{ fatal: true }]);
  });
});
