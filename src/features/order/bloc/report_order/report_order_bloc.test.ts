/*
 * Vitest checks of the order export from its date range to the finished spreadsheet. The range
 * functions are called directly with fixed dates. The controller runs against a scripted gateway
 * that records what was sent and hands out prepared answers, so each test reads the resulting
 * state, the sent arguments and the crash reports together. The workbook is built from parsed rows
 * and read back through ExcelJS. Nothing is shared between the tests except the constant `ROW`.
 */
import ExcelJS from 'exceljs';
import { describe, expect, test } from 'vitest';
import { ExportDataModel, Salesorders } from '../../../../network/model/order/export_data_model';
import { RecordingCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { OrderRepository } from '../../../../repository/interface/order_repository';
import { exportFileName } from '../../ui/order_document_values';
import { EXPORT_COLUMNS, orderExportWorkbook } from '../../ui/order_export_workbook';
import { ReportOrderBloc } from './report_order_bloc';
import { defaultExportRange, exceedsExportRange } from './report_order_dates';
import { PostExportData } from './report_order_event';
import { ReportOrderState, ReportOrderStates } from './report_order_state';

describe('the export range', () => {
  // The days back are the ISO weekday plus 5: Wednesday is 3, so 8 days, which takes 6 March 2024
  // to 27 February across the leap day.
  test.each([
    ['Monday', '2024-03-04', 6],
    ['Tuesday', '2024-03-05', 7],
    ['Wednesday', '2024-03-06', 8],
    ['Saturday', '2024-03-09', 11],
    ['Sunday', '2024-03-10', 12],
  ])('opened on a %s it starts %i days back at the same time of day', (_, day, days) => {
    // A date and time without a zone is read as local time, so the hour is 15 in whatever zone the
    // tests run.
    const now = new Date(`${day}T15:42:10`);
    const { start, end } = defaultExportRange(now);
    expect(end).toEqual(now);
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([new Date(now.getTime() - days * 86_400_000).getDate(), 15, 42]);
    // Only a Monday's or a Tuesday's default passes the range check at once.
    expect(exceedsExportRange(start, end)).toBe(days > 7);
  });

  // The difference is cut to whole days before the comparison: 7 days 23:59:59 counts as 7 and
  // passes, 8 days doesn't. A reversed range gives -8, which is never above the limit.
  test.each([
    ['1 March to 8 March late in the day: 7 whole days', '2024-03-01T00:00:00', '2024-03-08T23:59:59', false],
    ['1 March to 9 March', '2024-03-01T00:00:00', '2024-03-09T00:00:00', true],
    ['an end before the start', '2024-03-09T00:00:00', '2024-03-01T00:00:00', false],
    ['the same day', '2024-03-05T00:00:00', '2024-03-05T00:00:00', false],
  ])('%s exceeds the range: %s', (_, start, end, exceeds) => {
    expect(exceedsExportRange(new Date(start), new Date(end))).toBe(exceeds);
  });
});

/**
 * The five amounts all differ, so two swapped columns would fail the workbook test; the null
 * prescription stands for an empty cell.
 */
const ROW = {
  created_at: '2024-03-05T10:00:00.000Z',
  customer: 'Dewi Halim',
  ecommerce_name: 'Niaga Medika',
  grand_total: 150000,
  increment_id: 'ORD-7781-1003',
  merchant_margin: 10000,
  original_increment_id: 'NGM-70003',
  payment_method: 'COD',
  prescription_number: null,
  shipping: 'Jl. Melati No. 12',
  shipping_amount: 25000,
  shipping_service_name: 'Kurir Nusantara',
  special_price: 120000,
  status: 'ready_pickup',
  subtotal: 125000,
};

/**
 * Builds a controller whose gateway uses up `answers` in order, one per request, and rejects when
 * the next one is an `Error`. Give as many answers as requests expected: past the end the reply is
 * undefined, which the controller would turn into a crash-reported error.
 */
function exporting(answers: Array<ExportDataModel | Error>) {
  const sent: string[][] = [];
  const orders = {
    postOrderExportData: async (start: string, end: string, platform: string) => {
      sent.push([start, end, platform]);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next as ExportDataModel;
    },
  } as unknown as OrderRepository;
  const crash = new RecordingCrashReporter();
  return { bloc: new ReportOrderBloc({ orders, crash }), sent, crash };
}

describe('ReportOrderBloc', () => {
  test('an answer with rows is loaded; a later refusal gives the server message and none of those rows', async () => {
    const { bloc, sent } = exporting([
      ExportDataModel.fromJson({ code: 200, data: { salesorders: [ROW, ROW] } }),
      ExportDataModel.fromJson({ code: 400, message: 'Rentang tanggal tidak valid' }),
    ]);
    await bloc.add(new PostExportData('05-03-2024', '12-03-2024', 'Semua Platform'));
    expect([bloc.state.status, bloc.state.salesorder.length]).toEqual([ReportOrderStates.onLoaded, 2]);
    await bloc.add(new PostExportData('05-03-2024', '12-03-2024', ''));
    // The whole state is compared. `copyWith` keeps rows that aren't given, so the list is empty
    // only because the loading state before it had already dropped the two rows.
    expect(bloc.state).toEqual(new ReportOrderState(ReportOrderStates.onError, 'Rentang tanggal tidak valid', []));
    expect(sent).toEqual([
      ['05-03-2024', '12-03-2024', 'Semua Platform'],
      ['05-03-2024', '12-03-2024', ''],
    ]);
  });

  test('a new export holds only its own orders: none while it runs, its own when it comes, none that came before', async () => {
    const { bloc } = exporting([
      ExportDataModel.fromJson({ code: 200, data: { salesorders: [ROW, ROW] } }),
      ExportDataModel.fromJson({ code: 200, data: { salesorders: [{ ...ROW, increment_id: 'ORD-2' }] } }),
      ExportDataModel.fromJson({ code: 200, data: { salesorders: [] } }),
    ]);
    const seen: Array<[ReportOrderStates, string[]]> = [];
    bloc.subscribe((s) => seen.push([s.status, s.salesorder.map((r) => r.increment_id ?? '')]));
    // Each export is awaited before the next, because one started during a running request would
    // be ignored.
    await bloc.add(new PostExportData('01-03-2024', '05-03-2024', ''));
    await bloc.add(new PostExportData('06-03-2024', '12-03-2024', ''));
    await bloc.add(new PostExportData('13-03-2024', '19-03-2024', ''));
    // The first export shows no `onLoading` entry: the controller starts in a state equal to it,
    // so that emit changes nothing. Later exports leave `onLoaded`, and their loading state is
    // seen.
    expect(seen).toEqual([
      [ReportOrderStates.onLoaded, ['ORD-7781-1003', 'ORD-7781-1003']],
      [ReportOrderStates.onLoading, []],
      [ReportOrderStates.onLoaded, ['ORD-2']],
      [ReportOrderStates.onLoading, []],
      [ReportOrderStates.onLoaded, []],
    ]);
  });

  // A missing or null order list counts as a failure, unlike the empty list above, which loads as
  // zero orders. The first export succeeds so that leftover rows would show.
  test.each([
    ['a 200 answer without data', ExportDataModel.fromJson({ code: 200, message: 'ok' })],
    ['a 200 answer whose order list is missing', ExportDataModel.fromJson({ code: 200, message: 'ok', data: {} })],
    ['a 200 answer whose order list is null', ExportDataModel.fromJson({ code: 200, message: 'ok', data: { salesorders: null } })],
    ['a transport failure', new Error('Failed host lookup')],
  ])('%s after an export is a crash-reported error with an empty message and no rows', async (_, answer) => {
    const { bloc, crash } = exporting([ExportDataModel.fromJson({ code: 200, data: { salesorders: [ROW] } }), answer]);
    await bloc.add(new PostExportData('05-03-2024', '12-03-2024', ''));
    await bloc.add(new PostExportData('13-03-2024', '19-03-2024', ''));
    expect([bloc.state.status, bloc.state.errorMessage, bloc.state.salesorder]).toEqual([ReportOrderStates.onError, '', []]);
    // One report in all: the successful first export adds none.
    expect(crash.errors.map((e) => e.fatal)).toEqual([true]);
  });

  test('a second tap while a request runs sends nothing more', async () => {
    const { bloc, sent } = exporting([ExportDataModel.fromJson({ code: 200, data: { salesorders: [] } })]);
    // Both events are added without waiting. The first handler sets its flag before it awaits the
    // gateway, so the second returns without sending and the single prepared answer is enough.
    await Promise.all([bloc.add(new PostExportData('a', 'b', '')), bloc.add(new PostExportData('a', 'b', ''))]);
    expect(sent).toHaveLength(1);
    expect(bloc.state.status).toBe(ReportOrderStates.onLoaded);
  });
});

describe('the export workbook', () => {
  test('one sheet "Sheet1": the fifteen headers, one row per order in order, amounts as numbers, missing values empty', async () => {
    const rows = [ROW, { ...ROW, increment_id: 'ORD-2', grand_total: 99000 }, {}].map((r) => Salesorders.fromJson(r));
    const workbook = new ExcelJS.Workbook();
    // Reading the written bytes back checks what the file holds, not the objects it was built
    // from.
    await workbook.xlsx.load((await orderExportWorkbook(rows)).buffer as ArrayBuffer);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Sheet1']);
    const sheet = workbook.getWorksheet('Sheet1') as ExcelJS.Worksheet;
    // ExcelJS counts columns from 1 and leaves index 0 unused; dropping it makes `values(3)[13]`
    // the fourteenth column, the grand total.
    const values = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    // The header plus three orders: the order without any fields still takes its row.
    expect(sheet.rowCount).toBe(4);
    expect(values(1)).toEqual(EXPORT_COLUMNS.map(([h]) => h));
    expect(values(1).slice(0, 3)).toEqual(['Order Number', 'Prescription', 'Customer']);
    expect(values(2)).toEqual([
      'ORD-7781-1003',
      undefined,
      'Dewi Halim',
      'Jl. Melati No. 12',
      '2024-03-05T10:00:00.000Z',
      'ready_pickup',
      'Niaga Medika',
      'NGM-70003',
      'COD',
      'Kurir Nusantara',
      125000,
      120000,
      25000,
      150000,
      10000,
    ]);
    expect([values(3)[0], values(3)[13]]).toEqual(['ORD-2', 99000]);
    expect(values(4)).toEqual([]);
  });

  test('an answer without rows gives the header row alone', async () => {
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load((await orderExportWorkbook([])).buffer as ArrayBuffer);
    expect(workbook.getWorksheet('Sheet1')?.rowCount).toBe(1);
  });

  // The name takes the dates as displayed, "05 March 2024", not in the "05-03-2024" form the
  // request carries.
  test('the file name holds both shown dates', () => {
    expect(exportFileName('05 March 2024', '12 March 2024')).toBe('Laporan Pesanan Online (05 March 2024-12 March 2024).xlsx');
  });
});
