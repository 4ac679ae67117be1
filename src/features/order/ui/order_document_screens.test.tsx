// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { LoginResponseData } from '../../../network/model/login/login_response_model';
import { DetailItemOrder, Salesorder, Shipment, Shipping, Shippingmethod } from '../../../network/model/order/detail_order_model';
import { setScreenSize } from '../../../shared/util/screen_util';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountScreen } from '../../../test/screen_harness';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { LoginState, LoginStates } from '../../login/bloc/login_state';
import { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { DetailAwbScreen } from './detail_awb_screen';
import { DetailInvoiceOrderScreen } from './detail_invoice_order_screen';
import { SAVE_FAILED_MESSAGE } from './save_order_file';

/** The signed-in data as the login controller holds it. */
class SignedIn extends Bloc<never, LoginState> {
  /**
   * The state starts as `onLoaded`, with the session parsed by the same `fromJson` as the real
   * model, so a screen can read the shop from its first render without a login event.
   */
  constructor(session: Record<string, unknown>) {
    super(new LoginState(LoginStates.onLoaded, '', LoginResponseData.fromJson(session)));
  }
}
/**
 * The address is a parameter because the waybill screen takes the sender's address from the
 * signed-in shop, not from the order; null drives the empty-row case.
 */
const shop = (address: string | null) =>
  new SignedIn({ Velantis: { Token: 'mkt', Data: { merchant: { id: 7781, merchant_name: 'Apotek Sehat', merchant_address: address } } } });

/**
 * `increment_id` holds slashes on purpose: the waybill download has to turn them into a usable
 * file name. The invoice's file name uses the numeric `id` instead.
 */
const ORDER = {
  id: 70011,
  increment_id: 'INV/7781/1003',
  invoice_no: 'INV-1003',
  created_at: '2024-03-05T10:00:00Z',
  merchant_name: 'Apotek Sehat',
  customer_firstname: 'Dewi',
  payment_method_code: 'cashondelivery',
  grand_total: 150000,
};

/**
 * For `shipping`, leaving the key out gives the default address while null means the order has
 * none, hence the test against undefined rather than `??`. A null `waybill` gives no shipment at
 * all, and leaving it out gives "AWB70011".
 */
function argument(order: Record<string, unknown>, parts: { shipping?: Shipping | null; items?: object[]; waybill?: string | null } = {}) {
  return new OrderDetailInvoiceArgument(
    Salesorder.fromJson(order),
    (parts.items ?? [{ name: 'Paracetamol', qty_ordered: 2, price: 12500, row_total: 25000 }]).map((i) => DetailItemOrder.fromJson(i as never)),
    parts.shipping === undefined ? Shipping.fromJson({ firstname: 'Rina', lastname: 'Halim', telephone: '0812', street: 'Jl. Melati' }) : parts.shipping,
    Shippingmethod.fromJson({ shipping_service_name: 'Kurir Nusantara' }),
    parts.waybill === null ? null : Shipment.fromJson({ waybill: parts.waybill ?? 'AWB70011' }),
  );
}

let fakes: FakePlatform;
// New fakes for every test keep written files, recorded crashes and a `copyError` set by one test
// from reaching the next.
beforeEach(() => {
  fakes = registerFakePlatform({ CS_PHONE: '021-5550-100' });
  setScreenSize(390, 844);
});
// The toast is read through `currentToast()` and not from the rendered tree, so unmounting is not
// relied on to end it; a leftover error toast could satisfy the next test's wait at once.
afterEach(() => {
  cleanup();
  cancelToast();
});

const column = () => screen.getByTestId('document-column');
/** The column's text with its non-breaking blanks read as blanks. */
const columnText = () => (column().textContent ?? '').replace(/\u00a0/g, ' ');

describe('the invoice screen', () => {
  test('missing values show their fallbacks: "-" names, five "-" in the address, a quantity of 0, Rp 0 totals', () => {
    mountScreen(() => <DetailInvoiceOrderScreen />, [], argument({ id: 1 }, { shipping: null, items: [{ name: 'Vitamin C' }] }));
    const text = column().textContent ?? '';
    expect(text).toContain('Telp: -');
    expect(text).toContain('-, -, -, -, -');
    // The cells' texts run together without separators: the name "Vitamin C", the quantity "0",
    // then "Rp 0" for the price and "Rp 0" for the row total.
    expect(screen.getByTestId('invoice-item').textContent).toBe('Vitamin C0Rp 0Rp 0');
    expect(text.match(/Rp 0/g)?.length).toBeGreaterThanOrEqual(3);
    // The slice keeps the first 13 characters, which is the label "Total Belanja" alone.
    expect(text).toContain('Total BelanjaApotek Sehat'.slice(0, 13));
    expect(text).toContain('#-');
  });

  // Up to and including 600 the column fills the screen; the two wider cases take 60% of it, so
  // 1000 gives 600 and 1024 gives 614.4. That is why 600 and 1000 expect the same width.
  test.each([
    [390, '390px'],
    [600, '600px'],
    [1000, '600px'],
    [1024, '614.4px'],
  ])('at %i logical pixels the column is %s wide', (width, shown) => {
    // Replaces the 390 set in `beforeEach`, and comes before mounting so that the first render
    // already uses the width under test.
    setScreenSize(width, 768);
    mountScreen(() => <DetailInvoiceOrderScreen />, [], argument(ORDER));
    expect(column().style.width).toBe(shown);
  });

  test('the download writes the PDF, copies it to Downloads and only then shows the dialog', async () => {
    mountScreen(() => <DetailInvoiceOrderScreen />, [], argument(ORDER));
    await userEvent.click(screen.getByRole('button', { name: 'Download Invoice' }));
    // Waiting for the dialog first lets the file checks below run without waits of their own: by
    // then the write and the copy must both be done. The long timeout leaves room for building a
    // real PDF.
    await screen.findByText('Download Invoice Berhasil', {}, { timeout: 10_000 });
    const [name] = [...fakes.files.files.keys()];
    // The random part is not padded with zeros, so it may have one to four digits. The name is
    // read from the fake and then compared with the copy's name, since it can't be known
    // beforehand.
    expect(name).toMatch(/^invoice_70011_\d{1,4}\.pdf$/);
    expect(fakes.files.downloads.map((d) => d.name)).toEqual([name]);
    // The first five bytes are the signature of a PDF file, which shows that real document bytes
    // were written.
    expect(new TextDecoder().decode(fakes.files.files.get(name)?.slice(0, 5))).toBe('%PDF-');
    expect(screen.getByText('Selamat Anda Berhasil Download Invoice')).toBeTruthy();
  });

  test('a failed copy shows the error toast, no dialog, and reaches the crash reporter', async () => {
    // Set before the click, because the fake has to refuse the copy during the download that the
    // click starts.
    fakes.files.copyError = new Error('Download folder refused');
    mountScreen(() => <DetailInvoiceOrderScreen />, [], argument(ORDER));
    await userEvent.click(screen.getByRole('button', { name: 'Download Invoice' }));
    await waitFor(() => expect(currentToast()).toMatchObject({ message: SAVE_FAILED_MESSAGE, kind: 'error' }), { timeout: 10_000 });
    // `queryByText` returns null where `getByText` would throw, which suits a check for absence.
    // It runs after the toast has appeared, when the download has already failed.
    expect(screen.queryByText('Download Invoice Berhasil')).toBeNull();
    // Comparing the whole list also proves that the failure is reported once, with its original
    // message.
    expect(fakes.crash.errors.map((e) => (e.error as Error).message)).toEqual(['Download folder refused']);
  });
});

describe('the waybill screen', () => {
  test('shows the barcode, the COD amount, the shop as sender and the customer as recipient', async () => {
    mountScreen(() => <DetailAwbScreen />, [[LoginBloc, shop('Jl. Kenanga 3, Bogor')]], argument(ORDER));
    // The expected rows can use plain blanks because `columnText` has already replaced the
    // non-breaking ones.
    const text = columnText();
    for (const row of ['Nilai COD:  Rp 150.000', 'Alamat Pengirim:  Jl. Kenanga 3, Bogor', 'Telp. CS Velantis:  021-5550-100', 'Nama Penerima:  Dewi']) {
      expect(text).toContain(row);
    }
    expect(text).toContain('Silahkan Cek Masa Kedaluwarsa Produk Yang Diterima');
    const svg = screen.getByRole('img', { name: 'Barcode AWB70011' });
    // A lower bound is enough to show that bars were drawn, without tying the test to how many
    // rectangles the encoding needs.
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(svg.textContent).toContain('AWB70011');
  });

  test('fallbacks: no waybill draws "-", no sender address is empty, another payment has no COD', () => {
    const bare = argument({ id: 2, payment_method_code: 'banktransfer' }, { waybill: null, shipping: null });
    mountScreen(() => <DetailAwbScreen />, [[LoginBloc, shop(null)]], bare);
    const text = columnText();
    expect(screen.getByRole('img', { name: 'Barcode -' })).toBeTruthy();
    // An empty value is proved by the next row's label following at once: "No Order Velantis:
    // Metode" leaves no room for an order number, and "Alamat Pengirim:  Telp" none for an
    // address. "Nilai COD" is "-" because `banktransfer` is not paid on delivery.
    for (const row of ['No Order Velantis:  Metode', 'Nilai COD:  -', 'Nomor Invoice:  -', 'Alamat Pengirim:  Telp', 'Nama Penerima:  -', 'Alamat:  -, -, -, -, -']) {
      expect(text).toContain(row);
    }
  });

  test('a waybill Code 128 cannot hold shows the component message in place of the bars', () => {
    // The "é" lies outside ASCII, which makes the encoder refuse the whole text rather than drop
    // the letter.
    mountScreen(() => <DetailAwbScreen />, [[LoginBloc, shop(null)]], argument(ORDER, { waybill: 'AWB\u00e9' }));
    expect(screen.getByTestId('awb-barcode').textContent).toBe('"AWB\u00e9" is not a valid input for CODE128AUTO');
    expect(screen.queryByRole('img')).toBeNull();
  });

  test('the download saves "AWB " and the order number made safe, then the dialog', async () => {
    mountScreen(() => <DetailAwbScreen />, [[LoginBloc, shop('Jl. Kenanga 3')]], argument(ORDER));
    await userEvent.click(screen.getByRole('button', { name: 'Download AWB' }));
    await screen.findByText('Download AWB Berhasil', {}, { timeout: 10_000 });
    // This name has no random part, so it can be compared exactly: "INV/7781/1003" becomes
    // "INV-7781-1003" after the "AWB " prefix.
    expect([...fakes.files.files.keys()]).toEqual(['AWB INV-7781-1003.pdf']);
    expect(fakes.files.downloads.map((d) => d.name)).toEqual(['AWB INV-7781-1003.pdf']);
  });

  test('a waybill the PDF cannot encode ends in the error toast, with nothing written', async () => {
    mountScreen(() => <DetailAwbScreen />, [[LoginBloc, shop(null)]], argument(ORDER, { waybill: 'AWB\u00e9' }));
    await userEvent.click(screen.getByRole('button', { name: 'Download AWB' }));
    await waitFor(() => expect(currentToast()).toMatchObject({ message: SAVE_FAILED_MESSAGE }), { timeout: 10_000 });
    // Lets pending promise callbacks and state updates run before the checks below, so that a late
    // write would still be noticed.
    await act(async () => {});
    expect(fakes.files.files.size).toBe(0);
    expect(fakes.crash.errors).toHaveLength(1);
  });
});
