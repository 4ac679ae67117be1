// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { ExportDataModel } from '../../../network/model/order/export_data_model';
import { EccomerceData } from '../../../network/model/report/list_ecomerce_model';
import type { OrderRepository } from '../../../repository/interface/order_repository';
import { setScreenSize } from '../../../shared/util/screen_util';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountScreen } from '../../../test/screen_harness';
import { ReportOnlineBloc } from '../../report/bloc/report_online/report_online_bloc';
import { ReportOnlineState } from '../../report/bloc/report_online/report_online_state';
import { ReportOrderBloc } from '../bloc/report_order/report_order_bloc';
import { EXPORT_FAILED_MESSAGE, ReportOrderScreen } from './report_order_screen';

/** The platform list as the sales reports' controller publishes it. */
class Platforms extends Bloc<never, ReportOnlineState> {
  constructor() {
    // The array index becomes the id, so 'Semua Platform' gets 0 and 'Niaga Medika' gets 1. The
    // names are what the select offers, and the platform test below picks one of them.
    const names = ['Semua Platform', 'Niaga Medika', 'Pasar Obat'];
    super(new ReportOnlineState({ ecomerceData: names.map((ecommerce_name, id) => EccomerceData.fromJson({ id, ecommerce_name })) }));
  }
}

describe('the order export screen', () => {
  let fakes: FakePlatform;
  // One entry per request, holding the repository call's arguments in order: start date, end date,
  // platform name.
  let sent: string[][];
  // The fake repository reads this variable when it is called, so a test can replace the answer
  // before a click, even between two exports on the same screen.
  let answer: ExportDataModel;

  beforeEach(() => {
    fakes = registerFakePlatform();
    setScreenSize(390, 844);
    sent = [];
    answer = ExportDataModel.fromJson({ code: 200, data: { salesorders: [{ increment_id: 'ORD-1', grand_total: 150000 }] } });
    const orders = {
      postOrderExportData: async (...args: string[]) => {
        sent.push(args);
        return answer;
      },
    } as unknown as OrderRepository;
    inject.registerFactory(ReportOnlineBloc, () => new Platforms() as unknown as ReportOnlineBloc);
    inject.registerFactory(ReportOrderBloc, () => new ReportOrderBloc({ orders, crash: fakes.crash }));
    // Freezing just Date fixes "today" for the default range while setTimeout stays real. The
    // polling of findByText and waitFor depends on those timers and would stall if they were faked
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    cleanup();
    // The current toast is held outside the React tree, so unmounting does not clear it; a
    // leftover error could satisfy the next test's toast check.
    cancelToast();
    vi.useRealTimers();
  });

  const exportButton = () => screen.getByRole('button', { name: 'Export Data' });

  test('opened on a Monday the default range passes: the dates go as dd-MM-yyyy and the file carries English months', async () => {
    // Without a zone suffix the text is parsed as local time, so the day is 11 March in whatever
    // zone the tests run. The default start is 5 March, 6 days earlier, which is under the limit
    // of 7.
    vi.setSystemTime(new Date('2024-03-11T09:30:00'));
    mountScreen(() => <ReportOrderScreen />);
    expect((screen.getByLabelText('Dari Tanggal') as HTMLInputElement).value).toBe('05 March 2024');
    expect((screen.getByLabelText('Sampai Tanggal') as HTMLInputElement).value).toBe('11 March 2024');
    await userEvent.click(exportButton());
    await screen.findByText('Download Berhasil', {}, { timeout: 10_000 });
    // The empty third argument is what an untouched platform select sends, not the caption 'Semua
    // Platform'.
    expect(sent).toEqual([['05-03-2024', '11-03-2024', '']]);
    const name = 'Laporan Pesanan Online (05 March 2024-11 March 2024).xlsx';
    expect([...fakes.files.files.keys()]).toEqual([name]);
    expect(fakes.files.downloads.map((d) => d.name)).toEqual([name]);
    expect(screen.getByText('Selamat Anda Berhasil Export Data')).toBeTruthy();
  });

  test('opened on a Wednesday the 8-day range shows the warning and sends nothing; a passing range hides it', async () => {
    vi.setSystemTime(new Date('2024-03-13T09:30:00'));
    const { nav } = mountScreen(() => <ReportOrderScreen />);
    await userEvent.click(exportButton());
    expect(screen.getByText('Gagal Export Data')).toBeTruthy();
    expect(screen.getByText('Rentang tanggal harus kurang dari 7 hari')).toBeTruthy();
    // The range check comes before the repository call, so a refused range leaves no request
    // behind.
    expect(sent).toEqual([]);
    // The start picker opens on its own day; 7 March to 13 March passes.
    await userEvent.click(screen.getByLabelText('Dari Tanggal'));
    // The picker is an entry of its own on the navigator, above the screen's.
    expect(nav.entries.length).toBe(2);
    // The picker labels its days with Indonesian month names, while the field shows the chosen day
    // with the English one.
    await userEvent.click(screen.getByRole('button', { name: '07 Maret 2024' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect((screen.getByLabelText('Dari Tanggal') as HTMLInputElement).value).toBe('07 March 2024');
    await userEvent.click(exportButton());
    expect(screen.queryByText('Gagal Export Data')).toBeNull();
    // The end date was never touched: 13 - 7 = 6 days, so the same button now gets through.
    await waitFor(() => expect(sent).toEqual([['07-03-2024', '13-03-2024', '']]), { timeout: 10_000 });
  });

  test('the chosen platform goes as its shown name', async () => {
    vi.setSystemTime(new Date('2024-03-11T09:30:00'));
    mountScreen(() => <ReportOrderScreen />);
    // The option's id would be 1; the request must carry the name instead.
    await userEvent.selectOptions(screen.getByLabelText('Platform'), 'Niaga Medika');
    await userEvent.click(exportButton());
    await waitFor(() => expect(sent).toEqual([['05-03-2024', '11-03-2024', 'Niaga Medika']]), { timeout: 10_000 });
  });

  test('with the storage permission refused the request still goes, and nothing is written', async () => {
    vi.setSystemTime(new Date('2024-03-11T09:30:00'));
    fakes.storagePermission.granted = false;
    mountScreen(() => <ReportOrderScreen />);
    await userEvent.click(exportButton());
    await waitFor(() => expect(sent).toHaveLength(1), { timeout: 10_000 });
    // Lets work already queued behind the answered request run before the checks that nothing was
    // written.
    await act(async () => {});
    expect(fakes.files.files.size).toBe(0);
    expect(screen.queryByText('Download Berhasil')).toBeNull();
  });

  test('an accepted answer without its order list fails: the previous export\'s orders are not saved again', async () => {
    vi.setSystemTime(new Date('2024-03-11T09:30:00'));
    mountScreen(() => <ReportOrderScreen />);
    await userEvent.click(exportButton());
    await screen.findByText('Download Berhasil', {}, { timeout: 10_000 });
    // Closes the first export's success dialog, so the final check for 'Download Berhasil' can
    // find no leftover from it.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    answer = ExportDataModel.fromJson({ code: 200, message: 'Success', data: {} });
    await userEvent.click(exportButton());
    await waitFor(() => expect(currentToast()).toMatchObject({ message: EXPORT_FAILED_MESSAGE, kind: 'error' }), { timeout: 10_000 });
    expect(sent).toHaveLength(2);
    // The single download is the first export's; the second request went out but added no file.
    expect(fakes.files.downloads).toHaveLength(1);
    expect(screen.queryByText('Download Berhasil')).toBeNull();
  });

  test('an answer other than 200 shows the server message and writes nothing', async () => {
    vi.setSystemTime(new Date('2024-03-11T09:30:00'));
    // The message differs from EXPORT_FAILED_MESSAGE, so the toast check proves that the server's
    // own text is shown.
    answer = ExportDataModel.fromJson({ code: 422, message: 'Data tidak tersedia' });
    mountScreen(() => <ReportOrderScreen />);
    await userEvent.click(exportButton());
    await waitFor(() => expect(currentToast()).toMatchObject({ message: 'Data tidak tersedia', kind: 'error' }), { timeout: 10_000 });
    expect(fakes.files.files.size).toBe(0);
  });
});
