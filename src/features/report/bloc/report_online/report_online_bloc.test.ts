/*
 * Drives the online report controller with events and checks the states it emits, with fakes in
 * place of the repositories, the storage permission and the crash reporter. `made` builds a
 * controller whose constructor at once starts four loads, so a fake answer meant for those loads
 * is set before `made`, and one meant for a later event after it. Gates hold single answers back,
 * which lets a test choose the order in which competing loads finish. The table at the end calls
 * `progressText` directly, without a controller.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeStoragePermission } from '../../../../platform/permissions/storage_permission';
import { RecordingCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { FakeReportRepository, FakeSummaryDashboard } from '../../report_test_fixture';
import { progressText, ReportOnlineBloc } from './report_online_bloc';
import { ListEccomerceEventGet, SalesRecapDownloadEventGet, SummeryReportEventGet } from './report_online_event';
import { DownloadStates as D, type ReportOnlineState, ReportOnlineStates as S } from './report_online_state';
import { gate } from '../../../../test/gate';

let report: FakeReportRepository;
let dashboard: FakeSummaryDashboard;
let permission: FakeStoragePermission;
let crash: RecordingCrashReporter;

// New fakes for each test: several tests compare exact request, download and crash counts, which
// entries left from an earlier test would change.
beforeEach(() => {
  report = new FakeReportRepository();
  dashboard = new FakeSummaryDashboard();
  permission = new FakeStoragePermission();
  crash = new RecordingCrashReporter();
});

/** A controller made in January 2024, once its four loads have answered. */
async function made(): Promise<ReportOnlineBloc> {
  const bloc = new ReportOnlineBloc({
    dashboard: dashboard.asRepository,
    report,
    storagePermission: permission,
    crash,
    // Months count from 0, so this is 17 January 2024 and the period becomes "01-2024" whatever
    // day the tests run.
    now: () => new Date(2024, 0, 17, 10),
  });
  // The constructor does not hand out the promises of its loads, so there is nothing to await. A
  // zero timer fires after the pending promise callbacks, which is enough for fakes that answer at
  // once; a load held by a gate is still loading when this returns.
  await new Promise((r) => setTimeout(r, 0));
  return bloc;
}

describe('construction', () => {
  test('asks for the summary and the best sellers of its month on every platform, with the four loads', async () => {
    // One answer serves two loads, since the summary and the best sellers call the same repository
    // method. It carries an image so that the missing one expected below shows the best-seller
    // rows are built without it.
    dashboard.summary = () => ({ code: 200, data: { topsellings: [{ id: 7, product_name: 'Parasetamol', product_image: 'x.jpg', stock_qty: 4 }] } });
    const bloc = await made();
    const filter = { transaction: { date_transactions: '01-2024', platform_transactions: 'All' }, reject_reason: { date_reject_reason: '01-2024', platform_reject_reason: 'All' } };
    expect(dashboard.requests).toEqual([
      { merchant_id: 0, page: null, limit: null, selected_filter: filter },
      { merchant_id: 0, page: null, limit: null, selected_filter: filter },
    ]);
    expect([bloc.month, bloc.year, bloc.state.state]).toEqual(['01', '2024', S.onLoaded]);
    expect(bloc.state.topSellingData?.map((t) => [t.id, t.product_name, t.image])).toEqual([[7, 'Parasetamol', undefined]]);
    expect(bloc.state.ecomerceData?.map((p) => p.ecommerce_name)).toEqual(['Semua Platform', 'Niaga Medika']);
    expect(bloc.state.salesRecapData.map((r) => r.title)).toEqual(['Rekap Sales Periode Januari 2024']);
  });

  // The 500 answer carries a row on purpose: rows count only with code 200. The all-platforms
  // entry stands alone because no list was loaded before; a list already in the state would be
  // kept instead.
  test.each([
    ['code 500', { code: 500, data: { body: [{ id: 1 }] } }],
    ['code 200 without data', { code: 200 }],
  ])('a platform answer with %s leaves only the all-platforms entry', async (_, answer) => {
    report.platforms = answer;
    const bloc = await made();
    expect(bloc.state.ecomerceData?.map((p) => p.toJson())).toEqual([{ id: 0, ecommerce_code: 'All', ecommerce_name: 'Semua Platform', value: false }]);
  });

  test('a failed load is recorded and shows as the status; what was loaded stays', async () => {
    // A rejected request is not an `AnswerFailure`, so `step` reports it to the crash reporter
    // before it emits the error.
    report.recaps = () => Promise.reject(new Error('offline'));
    const bloc = await made();
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([S.onError, LOAD_ERROR_MESSAGE]);
    expect(bloc.state.ecomerceData).toHaveLength(2);
    expect(crash.errors.map((e) => e.fatal)).toEqual([true]);
  });
});

describe('each load fails on its own', () => {
  // Reduces each section to a pair of status and message, so one comparison covers them all and
  // also fails if a section appears or goes missing.
  const loadsOf = (bloc: ReportOnlineBloc) => Object.fromEntries(Object.entries(bloc.state.loads).map(([k, v]) => [k, [v.status, v.message]]));

  // The last column is the number of crash reports: 1 for a thrown error, 0 for an answer that
  // came but was unusable. The server's message shows only with a code other than 200, so
  // "success" gives way to the common text.
  test.each([
    ['a cut connection', () => Promise.reject(new Error('offline')), LOAD_ERROR_MESSAGE, 1],
    ['a 401 with the server\'s message', () => ({ code: 401, message: 'Token kadaluarsa' }), 'Token kadaluarsa', 0],
    ['a 500 gateway page (an empty body)', () => ({}), LOAD_ERROR_MESSAGE, 0],
    ['a 200 without data', () => ({ code: 200, message: 'success' }), LOAD_ERROR_MESSAGE, 0],
  ])('a summary answered by %s stays the summary\'s error after the other loads succeed', async (_, answer, message, recorded) => {
    const summary = gate<void>();
    const platforms = gate<Record<string, unknown>>();
    dashboard.summary = async (body) => {
      const all = (body.selected_filter as { transaction: { platform_transactions: string } }).transaction.platform_transactions;
      // The best sellers ask for the same summary: only the first call is the summary's.
      if (dashboard.requests.length > 1 || all !== 'All') return { code: 200, data: {} };
      await summary.promise;
      // The answer is a function so that a rejection comes into being only once the gate opens,
      // when the load is there to catch it.
      return answer() as Record<string, unknown>;
    };
    const good = report.platforms;
    report.platforms = () => platforms.promise;
    const bloc = await made();
    summary.resolve();
    // Lets the summary's failure land before the platforms succeed; the test is about a later
    // success leaving an earlier error in place.
    await new Promise((r) => setTimeout(r, 0));
    platforms.resolve(good as Record<string, unknown>);
    await new Promise((r) => setTimeout(r, 0));
    // The overall status reads loaded although the summary failed, so the section's own entry in
    // `loads` is where its error is found.
    expect(bloc.state.state).toBe(S.onLoaded);
    expect(loadsOf(bloc)).toEqual({
      summary: [S.onError, message],
      topSelling: [S.onLoaded, ''],
      platforms: [S.onLoaded, ''],
      recaps: [S.onLoaded, ''],
    });
    expect(bloc.state.summaryReport).toBeUndefined();
    expect(crash.errors).toHaveLength(recorded);
  });

  test('the retry asks the last summary again, and its answer replaces the error', async () => {
    let fail = true;
    dashboard.summary = () => (fail ? { code: 500, message: 'Server sibuk' } : { code: 200, data: { report_selling_transactions: { totalReject_Rate: '2%' } } });
    const bloc = await made();
    await bloc.add(new SummeryReportEventGet('niaga medika', '12-2023'));
    expect(bloc.state.loads.summary).toEqual({ status: S.onError, message: 'Server sibuk' });
    fail = false;
    // `lastSummary` is the event stored by the latest summary request, here December 2023 for
    // "niaga medika", not the constructor's "All" for January.
    await bloc.add(bloc.lastSummary);
    expect(dashboard.requests.at(-1)?.selected_filter).toEqual(dashboard.requests.at(-2)?.selected_filter);
    expect((dashboard.requests[dashboard.requests.length - 1].selected_filter as { transaction: unknown }).transaction).toEqual({ date_transactions: '12-2023', platform_transactions: 'niaga medika' });
    expect(bloc.state.loads.summary).toEqual({ status: S.onLoaded, message: '' });
    expect(bloc.state.summaryReport?.data?.report_selling_transactions?.totalReject_Rate).toBe('2%');
  });

  test('a summary failure for a choice since replaced is dropped', async () => {
    const bloc = await made();
    const late = gate<Record<string, unknown>>();
    dashboard.summary = (body) =>
      (body.selected_filter as { transaction: { platform_transactions: string } }).transaction.platform_transactions === 'all'
        ? late.promise
        : { code: 200, data: {} };
    // Not awaited, as its answer is held. The constructor's request was number 1, this is 2 and
    // the next is 3; when 2 fails, the count stands at 3, so `step` returns before recording or
    // emitting anything.
    const first = bloc.add(new SummeryReportEventGet('all', '01-2024'));
    await bloc.add(new SummeryReportEventGet('niaga medika', '01-2024'));
    late.reject(new Error('offline'));
    await first;
    expect(bloc.state.loads.summary.status).toBe(S.onLoaded);
    expect(crash.errors).toHaveLength(0);
  });

  test.each([
    ['code 500', { code: 500, message: 'Gagal' }],
    ['code 200 without data', { code: 200, message: 'success' }],
  ])('a platform answer with %s is the platforms\' error and still offers the all-platforms entry', async (_, answer) => {
    report.platforms = answer;
    const bloc = await made();
    // The list keeps no message of an answer it does not read.
    expect(bloc.state.loads.platforms).toEqual({ status: S.onError, message: LOAD_ERROR_MESSAGE });
    expect(bloc.state.ecomerceData?.map((p) => p.ecommerce_name)).toEqual(['Semua Platform']);
    // The same controller loads again, so this also shows that a success clears the section's
    // error and replaces the fallback list.
    report.platforms = { code: 200, data: { body: [{ id: 2, ecommerce_name: 'Niaga Medika' }] } };
    await bloc.add(new ListEccomerceEventGet());
    expect(bloc.state.loads.platforms.status).toBe(S.onLoaded);
    expect(bloc.state.ecomerceData?.map((p) => p.ecommerce_name)).toEqual(['Semua Platform', 'Niaga Medika']);
  });

  // An empty list is a valid answer and counts as loaded; only a missing list is a failure.
  test.each([
    ['a 401 with the server\'s message', { code: 401, message: 'Unauthorized' }, S.onError, 'Unauthorized'],
    ['a 500 without a body', {}, S.onError, LOAD_ERROR_MESSAGE],
    ['a 200 without its list', { code: 200, data: {} }, S.onError, LOAD_ERROR_MESSAGE],
    ['a 200 with an empty list', { code: 200, data: { body: [] } }, S.onLoaded, ''],
  ])('recaps answered by %s', async (_, answer, status, message) => {
    report.recaps = answer;
    const bloc = await made();
    expect(bloc.state.loads.recaps).toEqual({ status, message });
    expect(bloc.state.salesRecapData).toEqual([]);
  });
});

test('the answer for a platform since replaced by another choice never shows', async () => {
  const bloc = await made();
  const late = gate<Record<string, unknown>>();
  dashboard.summary = (body) =>
    (body.selected_filter as { transaction: { platform_transactions: string } }).transaction.platform_transactions === 'all'
      ? late.promise
      : { code: 200, data: { report_selling_transactions: { totalReject_Rate: 'niaga' } } };
  const first = bloc.add(new SummeryReportEventGet('all', '01-2024'));
  await bloc.add(new SummeryReportEventGet('niaga medika', '01-2024'));
  late.resolve({ code: 200, data: { report_selling_transactions: { totalReject_Rate: 'all' } } });
  // Waits until the late answer has been handled; checked earlier, the expectation would pass
  // without proving that it was dropped.
  await first;
  expect(bloc.state.summaryReport?.data?.report_selling_transactions?.totalReject_Rate).toBe('niaga');
});

describe('a recap download', () => {
  const download = (bloc: ReportOnlineBloc) => bloc.add(new SalesRecapDownloadEventGet('9104', 'Periode Januari 2024'));

  test('granted: starts, follows the progress, then names the copy', async () => {
    const bloc = await made();
    const seen: ReportOnlineState[] = [];
    // Subscribed after the four loads, so only the states of the download are collected.
    bloc.subscribe((s) => seen.push(s));
    await download(bloc);
    expect(seen.map((s) => [s.progress, s.pathname, s.downloadStates])).toEqual([
      ['0', '', D.onInitial],
      ['0', '', D.onDownloadStart],
      ['50 %', '', D.onDownloadStart],
      ['50 %', '/storage/Download/Laporan Pembayaran Periode Januari 2024.pdf', D.onDowonloaded],
    ]);
    expect(report.downloads).toEqual([['9104', 'Periode Januari 2024']]);
    expect(bloc.state.state).toBe(S.onLoaded);
  });

  test('refused: asked twice, and nothing more happens', async () => {
    permission.granted = false;
    const bloc = await made();
    await download(bloc);
    // The first refusal leads to a second request, after which the download ends. Progress is "0"
    // because it is reset before the permission is asked.
    expect([permission.requests, report.downloads.length, bloc.state.progress, bloc.state.downloadStates]).toEqual([2, 0, '0', D.onInitial]);
  });

  // The text "false" is turned into a thrown error, so both cases take the same path and each
  // leaves one crash report.
  test.each([
    ['the server refuses it ("false")', async () => 'false'],
    ['it fails', async () => Promise.reject(new Error('disk full'))],
  ])('when %s: no path, the error text, the download ends and the recaps stay', async (_, onDownload) => {
    report.onDownload = onDownload;
    const bloc = await made();
    await download(bloc);
    const s = bloc.state;
    // The status stays loaded because a download's failure sets `errorMessage` without touching a
    // section's load.
    expect([s.pathname, s.downloadStates, s.errorMessage, s.state, s.salesRecapData.length]).toEqual(['', D.onInitial, LOAD_ERROR_MESSAGE, S.onLoaded, 1]);
    expect(crash.errors).toHaveLength(1);
  });

  test('one download at a time: a second tap while one runs is dropped', async () => {
    const late = gate<string>();
    report.onDownload = () => late.promise;
    const bloc = await made();
    const first = download(bloc);
    await new Promise((r) => setTimeout(r, 0));
    // This resolves while the first download is still held, so the tap is dropped, not queued. The
    // later download goes through because the flag is cleared when the first one ends.
    await bloc.add(new SalesRecapDownloadEventGet('9103', 'Periode Desember 2023'));
    late.resolve('/x.pdf');
    await first;
    expect(report.downloads).toHaveLength(1);
    await download(bloc);
    expect(report.downloads).toHaveLength(2);
  });
});

// Without a positive total the text falls back to kilobytes: 12,800 / 1024 is 12.5, which rounds
// up to 13, and a total of 0 never becomes a divisor.
test.each([
  [512, 1024, '50 %'],
  [1, 3, '33 %'],
  [45, 100, '45 %'],
  [12_800, -1, '13 KB'],
  [0, 0, '0 KB'],
])('progress of %i of %i bytes reads %s', (received, total, text) => {
  expect(progressText(received, total)).toBe(text);
});
