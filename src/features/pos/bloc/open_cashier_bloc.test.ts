import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableTransactionsProvider } from '../../../network/localdb/db_table_transactions_provider';
import { fixtures } from '../../../network/localdb/local_db_test_support';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { OpenCashierModel } from '../../../network/model/pos/open_cashier_model';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { IS_OPEN_CASHIER_KEY, OpenCashierBloc } from './open_cashier_bloc';
import { PostDataEvent, SelectShiftEvent, SkipOpenCashierEvent } from './open_cashier_event';
import { OpenCashierStates } from './open_cashier_state';
import { type PosEngineFixture, record, setUpPosEngine } from './pos_engine_test_support';
import { until } from '../../../test/until';

let fx: PosEngineFixture;
let openings: OpenCashierModel[];
let reply: GeneralResponseModel;

beforeEach(async () => {
  openings = [];
  reply = new GeneralResponseModel({ code: '200', status: 'success', message: 'Kasir berhasil dibuka' });
  fx = await setUpPosEngine({
    postOpenCashier: async (model: OpenCashierModel) => {
      openings.push(model);
      return reply;
    },
  });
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
  await until(bloc, (s) => s.listShift !== null && s.listShift !== undefined);
  await bloc.add(new SelectShiftEvent(new DBTableShift({ _id: 3, label: 'Shift Malam' })));
  return bloc;
}

async function openCarts(): Promise<number> {
  const [row] = await (await fx.raw()).rawQuery('select count(*) as n from transactions');
  return Number(row.n);
}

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
    expect(states.map((s) => s.state)).toEqual([OpenCashierStates.onLoading, OpenCashierStates.onSuccess]);
    expect(openings).toHaveLength(1);
    expect(await openShiftRows()).toMatchObject([{ merchant_id: 12, location_id: 3, user_id: 7, shift_id: 3 }]);
    expect(await openCarts()).toBe(0);
    if (failing) expect(fx.crash.errors).toMatchObject([{ fatal: false, reason: 'analytics' }]);
    else expect(fx.analytics.events.at(-1)).toMatchObject({ name: 'open_cashier', params: { shift: 'Shift Malam' } });
  });

  test('a refused opening shows the server message and stores nothing', async () => {
    reply = new GeneralResponseModel({ code: '400', status: 'error', message: 'Kasir sudah dibuka di lokasi ini' });
    const bloc = await ready();
    await bloc.add(new PostDataEvent());
    expect(bloc.state).toMatchObject({ state: OpenCashierStates.onError, message: 'Kasir sudah dibuka di lokasi ini' });
    expect(await openShiftRows()).toEqual([]);
    expect(await openCarts()).toBe(1);
  });
});

/** Preferences whose write of `is_open_cashier` fails, after storing the value or before it. */
class FailingSkipPreferences extends FakePreferences {
  constructor(private readonly storesFirst: boolean) {
    super();
  }
  protected override async write(key: string, value: string): Promise<void> {
    if (key !== IS_OPEN_CASHIER_KEY) return super.write(key, value);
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
    for (const [k, v] of fx.preferences.store) prefs.store.set(k, v);
    inject.registerInstance(PreferencesToken, prefs);
    const bloc = await ready();
    const states = record(bloc);
    await bloc.add(new SkipOpenCashierEvent());
    expect(states.at(-1)?.state).toBe(errorState);
    expect(await prefs.getString(IS_OPEN_CASHIER_KEY)).toBe(stored);
    expect(fx.crash.errors).toMatchObject([{ fatal: true }]);
  });
});
