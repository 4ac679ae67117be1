/*
 * Drives the stock, expiry, cashier and shift report controllers against a running sandbox and
 * compares their state with the requests the server recorded. Each test signs in first, which puts
 * the session, the active module and the location into preferences made new for it, and then takes
 * its controller or repository from the container. Loads not tied to an awaited event are waited
 * for with until. The request log is emptied between tests, but the sandbox's other data is left
 * as it is.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readEnvFile } from '../../../sandbox/config';
import { demoAccount, demoLogins } from '../../../sandbox/data/accounts';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { SignedClient } from '../../../sandbox/test_client';
import { inject } from '../../../src/di/inject';
import { type NodeHomeData, setUpNodeHomeData } from '../../../src/features/home/home_data_node_support';
import { ReportFilterExpiredStates } from '../../../src/features/report_stock/bloc/report_filters';
import { reportDateTimeText } from '../../../src/features/report_stock/bloc/report_period';
import { ReportCashierBloc } from '../../../src/features/report_stock/bloc/reportcashier/report_cashier_bloc';
import {
  CheckIsAdminCashierEvent,
  GetListReportCashierEvent,
  GetListReportCashierTemporaryEvent,
} from '../../../src/features/report_stock/bloc/reportcashier/report_cashier_event';
import { ReportCashierStates } from '../../../src/features/report_stock/bloc/reportcashier/report_cashier_state';
import { ReportDashboardBloc } from '../../../src/features/report_stock/bloc/reportdashboard/report_dashboard_bloc';
import { ReportDashboardStates } from '../../../src/features/report_stock/bloc/reportdashboard/report_dashboard_state';
import { ReportExpiredBloc } from '../../../src/features/report_stock/bloc/reportexpired/report_expired_bloc';
import { ChangeSelectedLocationsEvent, GetListExpiredProductEvent } from '../../../src/features/report_stock/bloc/reportexpired/report_expired_event';
import { ReportShiftBloc } from '../../../src/features/report_stock/bloc/reportshift/report_shift_bloc';
import {
  CheckIsAdminShiftEvent,
  GetListReportShiftEvent,
  GetListReportShiftTemporaryEvent,
} from '../../../src/features/report_stock/bloc/reportshift/report_shift_event';
import { ReportStockBloc } from '../../../src/features/report_stock/bloc/reportstock/report_stock_bloc';
import { ChangeStokItemEventGet, ReportFilterStockStates } from '../../../src/features/report_stock/bloc/reportstock/report_stock_event';
import { registerReportStockServices } from '../../../src/features/report_stock/register_report_stock';
import { ReportStockRepository } from '../../../src/repository/interface/report_stock_repository';

let sandbox: RunningSandbox;
let home: NodeHomeData;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 120 });
});
afterAll(() => sandbox.close());

/** Signs a demo login in on the sandbox and leaves its session and location in the stores, as the app does. */
async function signIn(email: string, module: string): Promise<void> {
  const login = demoLogins().find((l) => l.email === email)!;
  // Logs in with the sandbox's test client, not the app's controller, so the preferences are
  // filled by hand below. The reply must have a Lumo part, since the location is taken from it.
  const reply = await new SignedClient(sandbox.url).post('account/login', { username: email, password: login.password });
  const data = reply.body.data;
  const lumo = data.Lumo.Data;
  await home.preferences.setString('data_user', JSON.stringify(data));
  await home.preferences.setString('active_module', module);
  await home.preferences.setString(
    'locationDetail',
    JSON.stringify({ code: 200, data: { merchant_id: lumo.merchant_id, location_id: lumo.location_id, server_url: lumo.server_url, server_db: lumo.server_db } }),
  );
}

beforeEach(async () => {
  sandbox.state.requests.length = 0;
  // signIn writes to home.preferences, so it must run after this: earlier entries would sit in the
  // preferences of the previous test.
  home = await setUpNodeHomeData(`${sandbox.url}/api`, Object.fromEntries(readEnvFile()));
  registerReportStockServices();
});

/**
 * Polls for up to 400 turns of 10 ms, about four seconds, and checks once more at the end. A
 * timeout throws with the name of what was awaited, so it doesn't show up later as a puzzling
 * mismatch.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error(`Timed out waiting for ${what}`);
}

const sent = (path: string) => sandbox.state.requests.filter((r) => r.path === path);

describe('the stock reports against the sandbox', () => {
  test('the expiry list and the locations of the stored location', async () => {
    await signIn('apotek@sandbox.test', 'default');
    const repo = inject.get(ReportStockRepository);
    const page = await repo.getListExpired({ page: 1, limit: 5, search: '', filter: 'near expired', sort: 1 });
    expect([page.code, page.data?.data?.length]).toEqual([200, 5]);
    // Merchant 1201, the database and location 31 come from the stored location, not from the
    // arguments; the space in the filter is sent as %20.
    expect(sent('product/itemexpiredlist')[0].query).toBe('?merchant_id=1201&db=pos_apotek_sehat&location_id=31&filter_by=near%20expired&search=&page=1&limit=5&sort_by=1');
    const locations = await repo.getListLocations(1, 50);
    expect(locations.data?.locations?.map((l) => l.id)).toEqual([31, 32, 33, 34, 35]);
    expect((await repo.getSummaryStockOnline()).data?.available).toBeGreaterThan(0);
  });

  test('the dashboard of an in-store merchant loads every section from the back office', async () => {
    await signIn('kasir@sandbox.test', 'offline');
    const bloc = inject.get(ReportDashboardBloc);
    // A section that failed has left onLoading too, so this just waits for all four to finish; the
    // check after it demands that they loaded.
    await until('the four sections', () =>
      [bloc.state.loadingStatus, bloc.state.loadingExpired, bloc.state.loadingSelling, bloc.state.loadingStock].every((s) => s !== ReportDashboardStates.onLoading),
    );
    const s = bloc.state;
    expect([s.loadingStatus, s.loadingExpired, s.loadingSelling, s.loadingStock]).toEqual(Array(4).fill(ReportDashboardStates.onLoaded));
    expect(s.itemSummaryData?.total_item).toBe(120);
    // Available and unavailable must add up to the 120 items the sandbox was started with.
    expect((s.summaryStockAvailable ?? 0) + (s.summaryStockUnavailable ?? 0)).toBe(120);
    expect(s.productData).toHaveLength(5);
    expect(s.topSellingData.length).toBeGreaterThan(0);
    expect(s.dataExpired?.near_expired_items).toBeGreaterThan(0);
    expect(home.crash.errors).toEqual([]);
  });

  test('the stock list pages the out-of-stock items of the back office', async () => {
    await signIn('kasir@sandbox.test', 'offline');
    const bloc = inject.get(ReportStockBloc);
    // The server records the request before its rows reach the controller, so both are waited for.
    // The count of exactly one also guards against a doubled first load.
    await until('the first page', () => sent('product/itemlist').length === 1 && bloc.state.productData.length > 0);
    await bloc.add(new ChangeStokItemEventGet(true, ReportFilterStockStates.outOfStock, true));
    expect(bloc.state.productData.every((p) => p.stockQty <= 0)).toBe(true);
    expect(sent('product/itemlist').at(-1)?.body).toMatchObject({ order: 3, page: 1, limit: 5 });
  });

  test('the expiry report at another location lists that location only', async () => {
    await signIn('apotek@sandbox.test', 'default');
    const bloc = inject.get(ReportExpiredBloc);
    await bloc.add(new GetListExpiredProductEvent(true, ReportFilterExpiredStates.expired, ''));
    await until('the locations', () => bloc.state.listLocations.length === 5);
    await bloc.add(new ChangeSelectedLocationsEvent(bloc.state.listLocations[2]));
    // Right after the switch the list may still hold the old location's rows or be empty. every is
    // true for an empty list, so the length has to be checked as well.
    await until('the other location', () => bloc.state.productData.length > 0 && bloc.state.productData.every((r) => r.location_name === bloc.state.listLocations[2].location_name));
    // Index 2 of the locations 31 to 35 is 33, and the expired filter chosen earlier must survive
    // the change.
    expect(sent('product/itemexpiredlist').at(-1)?.query).toContain('location_id=33&filter_by=expired');
  });
});

describe('the cashier and shift reports against the sandbox', () => {
  const start = new Date();
  start.setDate(start.getDate() - 10);
  start.setHours(0, 0, 0, 0);
  // From midnight ten days ago until now. Worked out once, when the tests are collected, so both
  // tests below use the same two texts.
  const range = [reportDateTimeText(start), reportDateTimeText(new Date())] as const;

  test('a cashier gets their own invoices; the query carries the encoded range', async () => {
    await signIn('kasir@sandbox.test', 'offline');
    const bloc = inject.get(ReportCashierBloc);
    await bloc.add(new CheckIsAdminCashierEvent());
    await bloc.add(new GetListReportCashierEvent(...range));
    expect(bloc.state.state).toBe(ReportCashierStates.onLoaded);
    const me = demoAccount('kasir@sandbox.test')!.user;
    expect(bloc.state.dataCashier.map((b) => b.cashier)).toEqual([me.id]);
    const query = sent('cashier/report')[0].query;
    // Compared in encoded form, so the range must be escaped in the query just as
    // encodeURIComponent would do it.
    expect(query).toContain(`&start_date=${encodeURIComponent(range[0])}&`);
    expect(query).toMatch(new RegExp(`&status=&cashier=${me.id}$`));
    await bloc.add(new GetListReportCashierTemporaryEvent(undefined, 3));
    expect(bloc.state.dataCashierTemp.flatMap((b) => b.detail ?? []).every((d) => d.transaction_status === 3)).toBe(true);
    expect(bloc.state.totalTransaction).toBeGreaterThan(0);
  });

  test('an administrator gets every cashier\'s shifts, and one shift name keeps both of its shifts', async () => {
    await signIn('admin@sandbox.test', 'offline');
    const bloc = inject.get(ReportShiftBloc);
    await bloc.add(new CheckIsAdminShiftEvent());
    expect(bloc.state.isAdministrator).toBe(true);
    await bloc.add(new GetListReportShiftEvent(...range));
    // Both filters go out empty for an administrator, whereas the cashier's query above ends in an
    // id.
    expect(sent('shift-report')[0].query).toMatch(/&shift=&cashier=$/);
    expect(new Set(bloc.state.dataShift.map((r) => r.cashier?.user_cashier_id)).size).toBe(3);
    const morning = bloc.state.dataFilterShiftModified.find((g) => g.label === 'Shift Pagi');
    expect(morning?.value).toEqual([1, 4]);
    // Filtering by 1 must bring in shift 4 too, since both belong to the label 'Shift Pagi';
    // matching the id alone would leave just shift 1.
    await bloc.add(new GetListReportShiftTemporaryEvent(undefined, 1));
    const shifts = new Set(bloc.state.dataShiftTemp.map((r) => r.cashier?.shift_id));
    expect(shifts).toEqual(new Set([1, 4]));
  });
});
