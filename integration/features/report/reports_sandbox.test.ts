/*
 * Checks the receivables statement and the sales reports from the app's side and the server's:
 * controllers and repositories are run for their results, and the sandbox's request log shows the
 * queries, bodies and headers they sent. Before each test a login is made with the sandbox's
 * client, and its session, location and token are placed in the app's stores by hand; then the
 * fakes and the report services are registered. The log is emptied in between, so it starts with
 * the test's own requests.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readEnvFile } from '../../../sandbox/config';
import { ADMIN_POS_MERCHANT, POS_MERCHANT } from '../../../sandbox/data/merchants';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { SignedClient } from '../../../sandbox/test_client';
import { DEFAULT_DEMO, loginAs } from '../../../sandbox/test_tokens';
import { inject } from '../../../src/di/inject';
import { HistoryFinancialStatementBloc } from '../../../src/features/financialstatements/bloc/history_financialstatement/history_financialstatement_bloc';
import {
  InitialReciveableStatement,
  OnReciveableFilterStatusPressed,
  OnSelectedDueDateStatusChanged,
} from '../../../src/features/financialstatements/bloc/history_financialstatement/history_financialstatement_event';
import { HistoryFinancialStatementStates } from '../../../src/features/financialstatements/bloc/history_financialstatement/history_financialstatement_state';
import { type NodeHomeData, setUpNodeHomeData } from '../../../src/features/home/home_data_node_support';
import { FakturReportBloc } from '../../../src/features/report/bloc/faktur_report/faktur_report_bloc';
import { InitialFakturReportEvent, OnDoctorChanged, OnSearchFakturPressed, StartDateChanged } from '../../../src/features/report/bloc/faktur_report/faktur_report_event';
import { FakturReportStates } from '../../../src/features/report/bloc/faktur_report/faktur_report_state';
import { ReportOnlineBloc } from '../../../src/features/report/bloc/report_online/report_online_bloc';
import { ReportOnlineStates } from '../../../src/features/report/bloc/report_online/report_online_state';
import { TokenStoreToken } from '../../../src/network/api/token_store';
import { AppFilesToken, FakeAppFiles } from '../../../src/platform/files/app_files';
import { FakeStoragePermission, StoragePermissionToken } from '../../../src/platform/permissions/storage_permission';
import { FinancialStatementApiRepository } from '../../../src/repository/remote/financial_statement_api_repository';
import { ReportApiRepository } from '../../../src/repository/remote/report_api_repository';
import { CustomDateFormat } from '../../../src/shared/util/custom_date_format';
import { registerFinancialStatementServices } from '../../../src/features/financialstatements/register_financialstatements';
import { registerReportServices } from '../../../src/features/report/register_report';

let sandbox: RunningSandbox;
let home: NodeHomeData;
let files: FakeAppFiles;
let tokens: { lumo?: string; bearer?: string };

beforeAll(async () => {
  sandbox = await startSandbox({ items: 40 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  home = await setUpNodeHomeData(`${sandbox.url}/api`, Object.fromEntries(readEnvFile()));
  tokens = await loginAs(new SignedClient(sandbox.url), DEFAULT_DEMO);
  // Emptied after the login, so that sent(...)[0] is the app's first request to a path. Setting
  // the length clears the sandbox's own array instead of putting a new one in its place.
  sandbox.state.requests.length = 0;
  await home.preferences.setString(
    'data_user',
    JSON.stringify({ Velantis: { Token: tokens.bearer, Data: { merchant: { id: POS_MERCHANT.marketplaceId } } } }),
  );
  await home.preferences.setString(
    'locationDetail',
    JSON.stringify({
      code: 200,
      data: { location_id: POS_MERCHANT.locationId, merchant_id: POS_MERCHANT.merchantId, server_url: POS_MERCHANT.serverUrl, server_db: POS_MERCHANT.serverDb },
    }),
  );
  await inject.get(TokenStoreToken).setLumoToken(tokens.lumo!);
  files = new FakeAppFiles();
  inject.registerInstance(AppFilesToken, files);
  inject.registerInstance(StoragePermissionToken, new FakeStoragePermission());
  inject.registerLazySingleton(CustomDateFormat, () => new CustomDateFormat());
  registerFinancialStatementServices();
  registerReportServices();
});

const sent = (path: string) => sandbox.state.requests.filter((r) => r.path === path);

describe('the statements', () => {
  test('the report query reaches the server key by key, empty filters as empty values', async () => {
    const repo = new FinancialStatementApiRepository(home.client, home.preferences);
    const page = await repo.getReciveablePaymentList({
      fromDate: '',
      toDate: '',
      customerId: '',
      createdBy: '',
      dueDate: '',
      search: '',
      locationId: String(POS_MERCHANT.locationId),
      page: 2,
    });
    expect([page.code, page.data?.laporan_piutangs?.length]).toEqual([200, 10]);
    // The whole string is compared, key order included. The six filters left empty, from FromDate
    // to Search, still appear with nothing after the equals sign, and Limit=10 matches the 10 rows
    // of the page.
    expect(sent('merchant/laporanpiutang')[0].query).toBe(
      `?DB=${POS_MERCHANT.serverDb}&ID=${POS_MERCHANT.merchantId}&FromDate=&ToDate=&CustomerId=&CreatedBy=&DueDate=&Search=&Page=2&Limit=10&LocationId=${POS_MERCHANT.locationId}`,
    );
    await repo.getListLocatioPayment();
    expect(sent('location/list')[0].query).toBe(`?&DB=${POS_MERCHANT.serverDb}&ID=${POS_MERCHANT.merchantId}&Page=1&Limit=15`);
    // This call goes out without the point-of-sale token even though the set-up stored one.
    expect(sent('location/list')[0].headers['x-lumo-token']).toBeUndefined();
  });

  // The location list is read 15 at a time, so the second merchant's own location isn't among
  // those loaded. Its name then shows as '-', yet its 10 rows must load all the same.
  test.each([
    ['its own location among the first 15', POS_MERCHANT, POS_MERCHANT.locationName],
    ['its own location beyond the first 15, which leaves the report open', ADMIN_POS_MERCHANT, '-'],
  ])('the history controller of a merchant with %s', async (_, merchant, locationName) => {
    // Replaces the location from the set-up before the controller is fetched; the login stays that
    // of the default demo account in both rows.
    await home.preferences.setString(
      'locationDetail',
      JSON.stringify({ code: 200, data: { location_id: merchant.locationId, merchant_id: merchant.merchantId, server_url: merchant.serverUrl, server_db: merchant.serverDb } }),
    );
    const bloc = inject.get(HistoryFinancialStatementBloc);
    await bloc.add(new InitialReciveableStatement(false));
    expect([bloc.state.states, bloc.state.selectedLocationString, bloc.state.reciveableDataList?.length]).toEqual([
      HistoryFinancialStatementStates.onSuccess,
      locationName,
      10,
    ]);
    // The customer the back office keeps without a name has no row.
    expect(bloc.state.customerList?.filter((n) => n === '-')).toHaveLength(1);
    // Passing true asks for the next page, which is added to the rows already there: 10 + 10 = 20.
    await bloc.add(new InitialReciveableStatement(true));
    expect([bloc.state.page, bloc.state.reciveableDataList?.length]).toEqual([2, 20]);
    await bloc.add(new OnSelectedDueDateStatusChanged(1));
    // Applying the filter starts over at page 1 although page 2 was reached, so the unfiltered
    // rows don't stay in the list.
    await bloc.add(new OnReciveableFilterStatusPressed());
    expect(bloc.state.reciveableDataList?.every((r) => r.status === '1')).toBe(true);
    expect(bloc.state.page).toBe(1);
  });
});

describe('the reports', () => {
  test('a recap download writes the PDF and copies it, with progress against the announced size', async () => {
    const repo = new ReportApiRepository(home.client, home.preferences, inject.get(TokenStoreToken), files);
    const recap = (await repo.getSalesRecapData()).data?.body?.find((r) => r.title === 'Rekap Sales Periode Januari 2024');
    const progress: Array<[number, number]> = [];
    const path = await repo.downloadDataPDF(String(recap?.id), 'Periode Januari 2024', (r, t) => progress.push([r, t]));
    // The copy in the download folder gets the prefix 'Laporan Pembayaran', while the first file,
    // opened below, is stored under the bare title.
    expect(path).toBe('/storage/Download/Laporan Pembayaran Periode Januari 2024.pdf');
    const pdf = await PDFDocument.load(files.files.get('Periode Januari 2024.pdf')!);
    expect(pdf.getTitle()).toBe('Rekap Sales Periode Januari 2024');
    expect(progress.at(-1)?.[1]).toBeGreaterThan(1000);
    // Here the call resolves to the text 'false' instead of rejecting. That text is truthy, so a
    // caller has to compare it and can't simply test the path.
    expect(await repo.downloadDataPDF('1', 'Periode X', () => {})).toBe('false');
  });

  test('the online controller loads the platforms, the summary and the recaps', async () => {
    const bloc = inject.get(ReportOnlineBloc);
    // No event is added: the controller loads by itself. The three results are waited for
    // together, as any of them may be the last; after about two seconds the loop gives up and the
    // expectations fail.
    for (let i = 0; i < 200 && (bloc.state.salesRecapData.length === 0 || !bloc.state.ecomerceData || !bloc.state.summaryReport); i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(bloc.state.ecomerceData?.map((p) => p.ecommerce_name)).toEqual(['Semua Platform', 'Velantis', 'Niaga Medika', 'Pasar Obat']);
    expect(bloc.state.summaryReport?.data?.report_selling_transactions).toBeDefined();
    expect(bloc.state.state).toBe(ReportOnlineStates.onLoaded);
    // A null here must be matched by a null, so page and limit have to be in the body; leaving
    // them out would not do.
    expect(sent('summary')[0].body).toMatchObject({ merchant_id: POS_MERCHANT.marketplaceId, page: null, limit: null });
  });

  test('the sales invoice controller: 30 days with the point-of-sale token, filtered by doctor id', async () => {
    const bloc = inject.get(FakturReportBloc);
    await bloc.add(new InitialFakturReportEvent());
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    // Today counts as one of the 30 days, so 29 are taken off: from 30 January that gives 1
    // January. setDate moves into the month before where needed.
    start.setDate(start.getDate() - 29);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts. toISOString would turn to UTC, and at UTC+7 local midnight
    // falls on the day before; getMonth counts from 0, hence the + 1.
    await bloc.add(new StartDateChanged(`${start.getFullYear()}-${p(start.getMonth() + 1)}-${p(start.getDate())}T00:00:00.000`));
    await bloc.add(new OnSearchFakturPressed());
    expect(bloc.state.states).toBe(FakturReportStates.onLoaded);
    expect(sent('salesinvoice/report')[0].headers['x-lumo-token']).toBe(`Bearer ${tokens.lumo}`);
    const doctor = bloc.state.dataFaktur?.data?.filter?.doctor?.find((d) => d.id === 5);
    // The event takes the doctor's name, but the rows are checked by id 5, so the name must be led
    // back to the id.
    await bloc.add(new OnDoctorChanged(doctor?.doctor_name ?? ''));
    expect(bloc.state.filtereditems?.length).toBeGreaterThan(0);
    expect(bloc.state.filtereditems?.every((i) => i.doctor_id === 5)).toBe(true);
  });
});
