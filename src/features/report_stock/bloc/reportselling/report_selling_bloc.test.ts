/*
 * Tests how the best-seller bloc picks its source, pages through it and handles overtaken or
 * faulty answers. The stored `active_module` decides the source on opening; later events name the
 * source, the period and whether to start again at page 1. A fake server records the arguments of
 * each call, and the tests compare these with the resulting state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { ReportFilterBestSellingStates } from '../report_filters';
import { FakeReportServer, fakeServices, settle } from '../report_test_support';
import { ReportSellingBloc } from './report_selling_bloc';
import { ChangeItemBestSellingEventGet } from './report_selling_event';
import { ReportSellingStates } from './report_selling_state';

let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(() => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
});

/**
 * The module has to be stored before the bloc is built, because building it starts the first load
 * without any event from the test. Null leaves the key unset.
 */
async function open(module: string | null): Promise<ReportSellingBloc> {
  if (module !== null) await platform.prefs.setString('active_module', module);
  const bloc = new ReportSellingBloc({ ...fakeServices(platform), dashboard: server.dashboard });
  await settle();
  return bloc;
}

const { daily, weekly, monthly } = ReportFilterBestSellingStates;
const backOffice = (...names: string[]) => ({ code: 200, data: { body: names.map((n) => ({ product_name: n })) } });

describe('the best sellers', () => {
  test('"offline" asks the back office for page 1 of "daily"', async () => {
    const bloc = await open('offline');
    expect(server.calls).toEqual([{ name: 'itembestseller', args: ['daily', 1, 5] }]);
    expect(bloc.state).toMatchObject({ isOffline: true, packageModule: 'offline', state: ReportSellingStates.onLoaded, isComplateLoad: true });
  });

  test.each([['online'], [null]])('%j asks the marketplace summary of the month for page 1 of "daily"', async (module) => {
    await open(module);
    // The expected month is a constant, so this holds only while the clock the bloc reads stands
    // in March 2026.
    expect(server.argsOf('summary')).toEqual([
      [
        {
          merchant_id: 0,
          page: 1,
          limit: 5,
          selected_filter: {
            transaction: { date_transactions: '03-2026', platform_transactions: 'all' },
            reject_reason: { date_reject_reason: '03-2026', platform_reject_reason: 'all' },
            period: { period: 'daily' },
          },
        },
      ],
    ]);
  });

  test('a period asks page 1 of it; a tab keeps the period', async () => {
    const bloc = await open('offline');
    await bloc.add(new ChangeItemBestSellingEventGet(true, weekly, true));
    await bloc.add(new ChangeItemBestSellingEventGet(true, monthly, true));
    // Switches the source and passes the period held in the state, so 'monthly' must reach the
    // marketplace although it was chosen for the back office.
    await bloc.add(new ChangeItemBestSellingEventGet(false, bloc.state.filterSelling, true));
    expect(server.argsOf('itembestseller').map((a) => a[0])).toEqual(['daily', 'weekly', 'monthly']);
    expect(server.argsOf('summary')[0][0]).toMatchObject({ selected_filter: { period: { period: 'monthly' } } });
    expect(bloc.state).toMatchObject({ isOffline: false, filterSelling: monthly });
  });

  test('pages add up in rank order; an empty page ends the list; an answer without data leaves it open', async () => {
    // `args[1]` is the page: five rows on page 1, a refusal on page 2, and no rows after that.
    server.answers.itembestseller = (args) => (args[1] === 1 ? backOffice('a', 'b', 'c', 'd', 'e') : args[1] === 2 ? { code: 500 } : backOffice());
    const bloc = await open('offline');
    await bloc.add(new ChangeItemBestSellingEventGet(true, daily, false));
    // Unlike a thrown error, the refused page leaves the status at onLoaded and the list open,
    // with its five rows kept.
    expect(bloc.state).toMatchObject({ state: ReportSellingStates.onLoaded, isComplateLoad: false });
    expect(bloc.state.topSellingData).toHaveLength(5);
    server.answers.itembestseller = (args) => (args[1] === 2 ? backOffice('f') : backOffice());
    await bloc.add(new ChangeItemBestSellingEventGet(true, daily, false));
    await bloc.add(new ChangeItemBestSellingEventGet(true, daily, false));
    // Page 2 is asked twice because the refusal did not move the list on. Once it brings 'f', page
    // 3 follows, comes back empty and ends the list.
    expect(server.argsOf('itembestseller').map((a) => a[1])).toEqual([1, 2, 2, 3]);
    expect(bloc.state.topSellingData.map((r) => r.product_name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(bloc.state.isComplateLoad).toBe(true);
  });

  test('a marketplace summary without best sellers is an error', async () => {
    server.answers.summary = { code: 200, data: {} };
    const bloc = await open('online');
    expect(bloc.state).toMatchObject({ state: ReportSellingStates.onError, errorMessage: 'Terjadi kesalahan saat memuat data!' });
    // The missing best sellers are treated as a failure and recorded as fatal, not shown as an
    // empty list.
    expect(platform.crash.errors[0].fatal).toBe(true);
  });

  test('a refresh drops the answer of the load it overtook', async () => {
    const bloc = await open('offline');
    server.answers.itembestseller = (args) => backOffice(String(args[0]));
    // Holds back only the weekly request: the monthly one is awaited to its end before `release`
    // is called.
    const release = server.hold('itembestseller');
    const slow = bloc.add(new ChangeItemBestSellingEventGet(true, weekly, true));
    await bloc.add(new ChangeItemBestSellingEventGet(true, monthly, true));
    release();
    await slow;
    // Each row is named after its period, so a weekly answer that still landed would appear here.
    expect(bloc.state.topSellingData.map((r) => r.product_name)).toEqual(['monthly']);
  });
});
