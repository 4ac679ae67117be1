// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appLevelBlocs } from '../../../app/app_blocs';
import { createNavigator } from '../../../app/app';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { DetailPrinterResponseModel, PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { PrinterDevice } from '../../../platform/bluetooth_printer/bluetooth_printer';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { numberText } from '../../../shared/util/print_format';
import { setScreenSize } from '../../../shared/util/screen_util';
import { PrintStruckFormatWidget } from '../../../shared/widget/content/pos/print_struck_format_widget';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { RePrintArgument } from '../argument/re_print_argument';
import { registerTill } from '../register_till';
import { PRINTING_HOLD_MS } from '../bloc/printer_bloc';
import { SelectedOptionsStates } from '../bloc/transactions_state';

/**
 * The values are picked so that each display rule leaves a trace: fractions in quantities and
 * prices show whether a text is cut or rounded, and the two different cashier names show which
 * record a name was read from. No doctor is given, which the receipt test relies on.
 */
const SALE = {
  items: [
    { item_name: 'Paracetamol', qty: 1.5, item_price: 15000.75, sub_total: 1500000, sub_total_disc: 1234.5, unit_code: 'STRIP' },
    { item_name: 'Kasa', qty: 3, item_price: 1250.5, sub_total: 3751.5, sub_total_disc: 0, unit_code: 'PCS' },
  ],
  salesinvoice: { sales_invoice_no: 'SI/2024/0009', fullname: 'Kasir Layar', pt_description: 'Tunai', total_qty: 4.5 },
  salesorder: {
    location_name: 'Apotek Sehat',
    created_at: '2024-01-05T00:30:00',
    transaction_date: '2024-01-05T00:30:00',
    payment_type_code: 'CASH',
    fullname: 'Kasir Cetak',
    customer_name: 'Umum',
    total_amount: 1503751.5,
  },
};

/**
 * These are set afresh before each test, so a test may change the platform or the answer without
 * affecting the next.
 */
let platform: FakePlatform;
let registry: BlocRegistry;
let answer: () => Promise<PrinterResponseModel>;

beforeEach(async () => {
  platform = registerFakePlatform();
  // Runs after the fake platform is registered and before the repository is replaced below.
  await initInjection('', '');
  // The till registers itself before the fakes below take the place of its repository.
  registry = new BlocRegistry(appLevelBlocs());
  // Moving this below the `registerInstance` call would let the till's own repository replace the
  // fake one.
  registerTill(registry);
  await Promise.all(['/pos/chart/payment/success', '/pos/chart/transactions/detail', '/pos/chart/transactions/print'].map((r) => preloadRoute(routeTable.get(r))));
  platform.printer.devices = [new PrinterDevice('RPP02N', 'AA:01')];
  // The repository fake calls `answer` anew on each fetch, so a test can assign another function
  // after this setup and still have it used.
  answer = async () => PrinterResponseModel.fromJson({ code: 200, data: SALE });
  inject.registerInstance(PrinterRepository, { postPrinterResponseModel: () => answer() } as PrinterRepository);
  await platform.prefs.setInt('sales_order_id', 9);
  setScreenSize(390, 844);
});
// Real timers come back here even when the test that faked them fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(route: string, argument?: unknown) {
  const nav = createNavigator();
  // "/login" lies at the bottom of the stack, so leaving the opened route has somewhere to land
  // and can be checked by name.
  nav.start('/login');
  void nav.pushNamed(route, argument);
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
  return nav;
}

/**
 * One button under three labels: the pattern finds it in each stage, and the tests then compare
 * the exact text.
 */
const printButton = () => screen.getByRole('button', { name: /Print Struk|Proses Printing|Print Ulang/ });

describe('the success screen', () => {
  test('shows the sale; without a linked printer the print button is off and the card says so', async () => {
    open('/pos/chart/payment/success');
    await screen.findByText('Transaksi Berhasil');
    expect(screen.getByText('SI/2024/0009')).toBeTruthy();
    // The sale was made at 00:30, and the screen writes the midnight hour as 24, hence "24:30" on
    // the same date.
    expect(screen.getByText('05 Jan 2024, 24:30')).toBeTruthy();
    expect(screen.getByText('Tunai')).toBeTruthy();
    await screen.findByText('Belum ada Device Terhubung');
    expect(printButton().textContent).toBe('Print Struk');
    expect((printButton() as HTMLButtonElement).disabled).toBe(true);
    // The paper size choice appears only once a printer is linked; the next test waits for it
    // after picking one.
    expect(screen.queryByText('Paper Size')).toBeNull();
  });

  test('picking a printer in "Pilih Print" links it; a print reads Proses Printing, then Print Ulang', async () => {
    // The hold after a print is passed over rather than waited out, which a loaded machine stretches.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    open('/pos/chart/payment/success');
    await screen.findByText('Belum ada Device Terhubung');
    fireEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    const sheet = await screen.findByTestId('pick-printer');
    // Queries stay within the sheet, so a match elsewhere on the screen can't satisfy them.
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Pilih' }));
    await within(sheet).findByRole('button', { name: 'Terpilih' });
    expect((within(sheet).getByRole('button', { name: 'Terpilih' }) as HTMLButtonElement).disabled).toBe(true);
    await screen.findByText('Paper Size');
    expect((printButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(printButton());
    // The busy label must be seen before the clock is moved, otherwise the print might not have
    // reached its hold yet.
    await waitFor(() => expect(printButton().textContent).toBe('Proses Printing'));
    expect((printButton() as HTMLButtonElement).disabled).toBe(true);
    // Wrapped in `act` so that the state changes set off by the timers are rendered before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(PRINTING_HOLD_MS));
    await waitFor(() => expect(printButton().textContent).toBe('Print Ulang'));
    // One press gives one print job, even though the button has gone through all its labels.
    expect(platform.printer.printed).toHaveLength(1);
  });

  // The second case returns a promise that never settles, which keeps the screen loading for the
  // whole test; its null message selects the progress bar check instead of an error text.
  test.each([
    ['refused', async () => PrinterResponseModel.fromJson({ code: 404, message: 'Sales order tidak ditemukan' }), 'Sales order tidak ditemukan'],
    ['still running', () => new Promise<PrinterResponseModel>(() => {}), null],
  ])('a print-data fetch %s still leaves "Buat Pesanan Baru", back to the cart', async (_case, fetch, message) => {
    // Must be set before the route opens, since the screen fetches as it comes up.
    answer = fetch;
    const nav = open('/pos/chart/payment/success');
    if (message) await screen.findByText(message);
    else await screen.findByRole('progressbar');
    expect(screen.queryByText('Transaksi Berhasil')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Buat Pesanan Baru' }));
    // Only the base route is left, so the button has removed the success screen rather than put
    // another on top.
    await waitFor(() => expect(nav.entries.map((r) => r.name)).toEqual(['/login']));
  });

  test('a change of screen size fetches again; a plain re-render does not', async () => {
    let fetches = 0;
    answer = async () => {
      fetches++;
      return PrinterResponseModel.fromJson({ code: 200, data: SALE });
    };
    open('/pos/chart/payment/success');
    await screen.findByText('Transaksi Berhasil');
    // The count is still 1 after the loading and loaded renders, which shows that rendering alone
    // doesn't fetch.
    expect(fetches).toBe(1);
    // Width and height trade places, as when a device is turned.
    act(() => setScreenSize(844, 390));
    await waitFor(() => expect(fetches).toBe(2));
  });
});

describe('the printer sheets without Bluetooth', () => {
  const BROWSER_TEXT = 'Browser ini tidak dapat mencetak ke printer Bluetooth';
  // Each entry opens its own screen and answers with the element to search in, so both tests below
  // run against both sheets.
  const sheets: Array<[string, () => Promise<HTMLElement>]> = [
    [
      "the success screen's device list",
      async () => {
        open('/pos/chart/payment/success');
        fireEvent.click(await screen.findByRole('button', { name: 'Ganti' }));
        return screen.findByTestId('pick-printer');
      },
    ],
    [
      "the reprint screen's printer sheet",
      async () => {
        // Built from the same sale, but passed as the route argument instead of being fetched.
        open('/pos/chart/transactions/print', new RePrintArgument(DetailPrinterResponseModel.fromJson(SALE), SelectedOptionsStates.onPrint));
        fireEvent.click(await screen.findByRole('button', { name: /^Print$/ }));
        // The whole body is searched, as this path has no test id to narrow it to.
        return document.body;
      },
    ],
  ];

  test.each(sheets)('%s: a browser without Web Bluetooth says it cannot print and names the browsers that can', async (_, openSheet) => {
    // Set before the sheet opens, so that the sheet already meets a browser without support.
    platform.printer.supported = false;
    const sheet = await openSheet();
    await within(sheet).findByText(BROWSER_TEXT);
    expect(within(sheet).getByText(/browser berbasis Chromium/).textContent).toContain('Google Chrome');
    expect(within(sheet).queryByText('Bluetooth Belum Aktif')).toBeNull();
  });

  test.each(sheets)('%s: Bluetooth switched off reads Bluetooth Belum Aktif', async (_, openSheet) => {
    // Bluetooth is supported here but off, a different state from the test above; each test also
    // checks that the other's text is absent.
    platform.printer.on = false;
    const sheet = await openSheet();
    await within(sheet).findByText('Bluetooth Belum Aktif');
    expect(within(sheet).queryByText(BROWSER_TEXT)).toBeNull();
  });
});

describe('the receipts on screen', () => {
  const sale = DetailPrinterResponseModel.fromJson(SALE);

  test('whole item numbers with a trailing space, grouped money, and no doctor row without a doctor', () => {
    const { container } = render(<PrintStruckFormatWidget captureKey={new CaptureKey()} sale={sale} />);
    const items = screen.getAllByTestId('receipt-item').map((e) => e.textContent);
    // Quantity 1.5 and price 15000.75 are cut to 1 and 15000, while the money columns are rounded:
    // the discount 1234.5 becomes 1.235.
    expect(items[0]).toBe('Paracetamol1 x 15000 1.500.000Diskon1.235');
    // The same rules again: price 1250.5 is cut to 1250, the subtotal 3751.5 rounds up to 3.752,
    // and a zero discount still gets its row.
    expect(items[1]).toBe('Kasa3 x 1250 3.752Diskon0');
    // The name comes from the invoice, not from the order, which says "Kasir Cetak".
    expect(container.textContent).toContain(': Kasir Layar');
    expect(container.textContent).not.toContain('Dokter');
  });

  test('the reprint copy writes the plain number texts', () => {
    render(<PrintStruckFormatWidget captureKey={new CaptureKey()} sale={sale} itemNumberText={numberText} />);
    // `numberText` changes only quantity and price, 3 to "3.0" and 1250.5 unshortened; the
    // subtotal keeps its rounded, grouped form.
    expect(screen.getAllByTestId('receipt-item')[1].textContent).toBe('Kasa3.0 x 1250.5 3.752Diskon0');
  });

  test('the key names the receipt while it is on screen', () => {
    const key = new CaptureKey();
    const { unmount } = render(<PrintStruckFormatWidget captureKey={key} sale={sale} />);
    expect(key.current?.dataset.testid).toBe('receipt');
    unmount();
    // The key must let go of the element on unmount, or a later capture could use a receipt that
    // is no longer displayed.
    expect(key.current).toBeNull();
  });
});

describe('the transaction detail', () => {
  const argument = () => new RePrintArgument(DetailPrinterResponseModel.fromJson(SALE), SelectedOptionsStates.onDetail);

  // The two widths sit on either side of the limit. At exactly 600 there is neither the tablet
  // layout nor the phone's icon, and at 601 the tablet layout brings its own download button.
  test.each([
    [600, false],
    [601, true],
  ])('at width %i the tablet layout is %s; the download icon only below 600', async (width, tablet) => {
    setScreenSize(width, 900);
    open('/pos/chart/transactions/detail', argument());
    await screen.findByText('Detail Transaksi');
    expect(screen.queryByText('Detail') !== null).toBe(tablet);
    expect(screen.queryByRole('button', { name: 'Unduh Struk' }) !== null).toBe(tablet);
    expect(screen.getByText('05 Jan 2024')).toBeTruthy();
    // The total quantity 4.5 is shown cut to 4.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Rp. 1.503.752')).toBeTruthy();
    // Item quantities here use the plain number text, so 3 reads "3.0".
    expect(screen.getAllByTestId('detail-item')[1].textContent).toContain('3.0');
  });

  test('a phone-sized download saves the rendered receipt and says so once the file exists', async () => {
    setScreenSize(390, 844);
    open('/pos/chart/transactions/detail', argument());
    fireEvent.click(await screen.findByRole('button', { name: 'Unduh Struk' }));
    // The slashes of invoice number SI/2024/0009 become hyphens in the file name. The file is
    // awaited before the toast.
    await waitFor(() => expect(platform.files.files.has('SI-2024-0009.png')).toBe(true));
    await screen.findByText('Struk Berhasil Di Unduh Silahkan Cek Galeri Anda');
  });
});
