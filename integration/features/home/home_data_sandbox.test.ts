/*
 * Runs the home download against a sandbox with a real local SQLite database, and checks what
 * lands in the tables. Adding the location event sets off a check that downloads items, customers
 * and other tables; it may still be running when the event returns, so the tests wait for it.
 * Later runs are started directly with the cashier event. The sandbox lives for the whole file and
 * only its request log is emptied between tests, so a catalogue change made by one test is still
 * there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readEnvFile } from '../../../sandbox/config';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { lumoTokenFor } from '../../../sandbox/test_tokens';
import { catalogue } from '../../../sandbox/data/pos_catalogue';
import { merchantById } from '../../../sandbox/data/pos_common';
import { ApiClientToken, ApiError } from '../../../src/network/api/api_client';
import { inject } from '../../../src/di/inject';
import { localDatabasePath } from '../../../src/network/localdb/local_database';
import { SqliteDatabaseFactory } from '../../../src/network/localdb/sqlite_database';
import { DashboardRepository } from '../../../src/repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../../src/repository/interface/product_detail_repository';
import { DashboardBloc } from '../../../src/features/home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent, LocationUrlEventGet } from '../../../src/features/home/bloc/dashboard_event';
import { DashboardStates } from '../../../src/features/home/bloc/dashboard_state';
import { type NodeHomeData, setUpNodeHomeData, signInPointOfSale } from '../../../src/features/home/home_data_node_support';

/**
 * Start of the preference keys that track download progress, one set per merchant.
 */
const PREFIX = `_lumo_${POS_MERCHANT.merchantId}.db`;
let sandbox: RunningSandbox;
let home: NodeHomeData;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 120 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // Setting the length to 0 empties the same array the sandbox writes to; assigning a new array
  // could leave it writing elsewhere.
  sandbox.state.requests.length = 0;
  home = await setUpNodeHomeData(`${sandbox.url}/api`, Object.fromEntries(readEnvFile()));
  await signInPointOfSale(home.preferences, POS_MERCHANT, lumoTokenFor(sandbox.state));
});

async function count(table: string): Promise<number> {
  const db = await inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 });
  // A table name cannot be a bound parameter, so it goes into the text. Callers pass fixed names
  // only.
  const rows = await db.rawQuery(`select count(*) as n from ${table}`);
  return rows[0].n as number;
}

async function untilCheckEnds(bloc: DashboardBloc): Promise<void> {
  // Polls every 5 ms for at most 2000 rounds, about 10 seconds. Running out does not throw; the
  // caller's next assertions then fail on the unfinished state.
  for (let i = 0; i < 2000 && bloc.state.stateOpenCashier === DashboardStates.onLoading; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('home data against the sandbox', () => {
  test('the location comes from the session without a request, then the check fills the local tables', async () => {
    const bloc = inject.get(DashboardBloc);
    await bloc.add(new LocationUrlEventGet());
    // Checked before waiting for the check to end, so it speaks for the location event alone.
    expect(sandbox.state.requests.some((r) => r.path === 'merchant/location')).toBe(false);
    expect(home.preferences.values.locationId).toBe(String(POS_MERCHANT.locationId));
    await untilCheckEnds(bloc);

    expect(bloc.state).toMatchObject({ stateOpenCashier: DashboardStates.onLoaded, downloadData: '', isFromCA: false });
    // Equals the 120 items the sandbox was started with, so a lost page or a row stored twice
    // would show.
    expect(await count('items')).toBe(120);
    expect(await count('customers')).toBe(150);
    expect(await count('shift')).toBeGreaterThan(0);
    expect(await count('payment_term')).toBeGreaterThan(0);
    expect(await count('prescriptions')).toBeGreaterThan(0);
    expect(home.crash.errors).toEqual([]);

    // A second run asks only for what changed since the first.
    sandbox.state.requests.length = 0;
    const before = await count('item_units');
    await bloc.add(new GetIsOpenCashierEvent(true));
    const itemPages = sandbox.state.requests.filter((r) => r.path === 'product/itemlist');
    // A full download takes several pages, as the resume test relies on a page 3. A single request
    // shows that the second run did not start over.
    expect(itemPages).toHaveLength(1);
    // Units belong to items, so rows inserted again instead of replaced would raise this count.
    expect(await count('item_units')).toBe(before);
  });

  test('the dashboard and catalogue calls read the stored location', async () => {
    const bloc = inject.get(DashboardBloc);
    await bloc.add(new LocationUrlEventGet());
    await untilCheckEnds(bloc);
    const items = await inject.get(ProductDetailRepository).getProductOfflineList({
      limit: 5,
      max: 0,
      min: 0,
      order: 1,
      page: 1,
      search: '',
    });
    expect(items.code).toBe(200);
    expect(items.data?.data).toHaveLength(5);
    const chart = await inject.get(DashboardRepository).getChartData('offline', POS_MERCHANT.serverUrl);
    // These answers carry their code as a string, while the product list above uses the number
    // 200.
    expect(chart.code).toBe('200');
    const best = await inject.get(DashboardRepository).getTopSellingLumoSummary('2026-12', 1, 5);
    expect(best.code).toBe('200');
  });

  test('a download cut off part-way and resumed still brings a row changed meanwhile on a page before the cut', async () => {
    const bloc = inject.get(DashboardBloc);
    await bloc.add(new LocationUrlEventGet());
    await untilCheckEnds(bloc);
    // Without its last update mark the item table counts as never downloaded, although its rows
    // are still there.
    await home.preferences.remove(`${PREFIX}last_update_items`);

    // The items download again from page 1, and the connection drops on page 3.
    const client = inject.get(ApiClientToken);
    // Bound to the client because it is called as a plain function below; unbound, it would lose
    // its "this".
    const request = client.request.bind(client);
    let cut = true;
    client.request = ((method, path, options) => {
      // Only the first request for page 3 fails. The flag is cleared before rejecting, so the
      // resumed run gets through with the same wrapper in place.
      if (cut && path === 'product/itemlist' && JSON.parse(String(options.body)).page === 3) {
        cut = false;
        return Promise.reject(new ApiError('Failed host lookup: sandbox', { method, baseUrl: '', path, headers: {} }));
      }
      return request(method, path, options);
    }) as typeof client.request;
    await bloc.add(new GetIsOpenCashierEvent(true));
    expect(bloc.state.downloadData).toBe('[400] - Kendala koneksi internet');
    // Pages 1 and 2 were stored before the failure, so 2 is the progress the next run picks up
    // from.
    expect(home.preferences.values[`${PREFIX}last_update_items_page`]).toBe('2');

    // An item of page 1 changes on the server after the cut.
    await new Promise((r) => setTimeout(r, 20));
    // The pause above puts the change clearly later than the pages already fetched, even on a
    // coarse clock.
    const cat = catalogue(sandbox.state, merchantById(POS_MERCHANT.merchantId)!);
    // The first item of the catalogue lies on page 1, which a download resumed after page 2 would
    // not read again.
    const changed = cat.items[0];
    changed.name = 'Paracetamol Diganti 500 mg';
    // The new name alone would not mark the item as changed: its change time and the catalogue's
    // revision are moved along with it.
    changed.changedAt = Date.now();
    cat.revision++;

    // The first of two runs completes the interrupted download, as the empty message shows. The
    // row is checked only after the second, so either run may bring the change.
    await bloc.add(new GetIsOpenCashierEvent(true));
    expect(bloc.state.downloadData).toBe('');
    await bloc.add(new GetIsOpenCashierEvent(true));
    const db = await inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 });
    const rows = await db.rawQuery('select item_name from items where item_id = ?', [changed.itemId]);
    expect(rows).toEqual([{ item_name: 'Paracetamol Diganti 500 mg' }]);
  });
});
