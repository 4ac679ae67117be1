// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { DetailItemOrder, DetailOrderModel, Salesorder, Shipment, Shippingmethod } from '../../../network/model/order/detail_order_model';
import { UpdateStatusModel } from '../../../network/model/order/update_status_model';
import { SearchProductModel } from '../../../network/model/product/search_product_model';
import type { OrderRepository } from '../../../repository/interface/order_repository';
import { TransportError } from '../../../repository/remote/api_answer';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { setScreenSize } from '../../../shared/util/screen_util';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { PressableHistory } from '../../../test/pressable_history';
import { mountNavigator } from '../../../test/screen_harness';
import { OrderDetailArgument } from '../../order/argument/order_detail_argument';
import { TokpedLabelArgument } from '../../order/argument/tokped_label_argument';
import { OrderBloc } from '../../order/bloc/order_bloc';
import { DetailOrderBloc, LABEL_FAILED } from '../bloc/detail_order_bloc';
import { DetailOrderScreen } from './detail_order_screen';
import { canPrintAwb, footerKind, itemSubtotal, stockLimit } from './detail_order_values';

/**
 * Waits one timer turn inside act, so promise chains from the mocked repository and the renders
 * they cause finish before the next assertion. Code that waits on a real delay needs more than
 * this.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * The mocked label call sends these bytes as a base64 data URL, and the print tests compare what
 * reached the printer with them byte by byte.
 */
const PDF = new Uint8Array([37, 80, 68, 70, 45, 49]);

describe('the detail values', () => {
  // The first row works out as 10000 × 2 − 1500 = 18500. In the second the quantity is missing and
  // counts as 0, so the price alone gives 0 rather than NaN.
  test.each([
    ['a priced item with a discount', { price: 10000, qty_ordered: 2, discount_amount: 1500 }, 18500],
    ['missing amounts count as 0', { price: 10000 }, 0],
  ])('%s', (_, fields, subtotal) => {
    expect(itemSubtotal(DetailItemOrder.fromJson(fields))).toBe(subtotal);
  });

  // The first row is the one that shows the button, and each later row breaks a single condition
  // of it. The secret code has to be present but may be empty: '' passes while a missing field
  // does not.
  test.each([
    ['an empty secret code with a waybill', { rfq_number: '', status: 'ready_pickup' }, { waybill: 'AWB1' }, 'JNE', true],
    ['a missing secret code', { status: 'ready_pickup' }, { waybill: 'AWB1' }, 'JNE', false],
    ['a shipment without waybill', { rfq_number: '', status: 'ready_pickup' }, {}, 'JNE', false],
    ['no shipment', { rfq_number: '', status: 'ready_pickup' }, null, 'JNE', false],
    ['a pickup by the customer', { rfq_number: '', status: 'ready_pickup' }, { waybill: 'AWB1' }, 'Pickup By Customer', false],
    ['a closed order', { rfq_number: '', status: 'closed' }, { waybill: 'AWB1' }, 'JNE', false],
  ])('"Print AWB" for %s: %s', (_, order, shipment, service, shown) => {
    const method = Shippingmethod.fromJson({ shipping_service_name: service });
    expect(canPrintAwb(Salesorder.fromJson(order), shipment ? Shipment.fromJson(shipment) : null, method)).toBe(shown);
  });

  // Stock is rounded to the nearest whole number, with a half going up: 2.5 allows 3 and 2.4
  // allows 2. A missing stock counts as 0.
  test.each([
    [2.5, 3],
    [2.4, 2],
    [0, 0],
    [undefined, 0],
  ])('stock %s allows up to %s', (stock, max) => {
    expect(stockLimit(stock)).toBe(max);
  });

  // The cancel flag is compared exactly, so a missing flag on a "processing" order is not read as
  // 0 and gives no footer. A request of 1 matters just in the statuses that can still be
  // cancelled; "in_transit" no longer can.
  test.each([
    ['processing', 0, 'reject'],
    ['processing', 1, 'approveCancel'],
    ['ready_pickup', 1, 'approveCancel'],
    ['ready_pickup', 0, null],
    ['processing', undefined, null],
    ['in_transit', 1, null],
  ])('%s with cancel request %s has the footer %s', (status, cancel, kind) => {
    expect(footerKind(Salesorder.fromJson({ status, ecommerce_cancel_request: cancel }))).toBe(kind);
  });
});

/**
 * The ids matter to the rejection tests: the second radio stands for id 2, which must come back as
 * reason_id.
 */
const REASONS = [
  { id: 1, reason: 'Stok produk habis' },
  { id: 2, reason: 'Toko sedang tutup' },
];

/**
 * Builds an accepted answer. The salesorder argument is spread last, so a test can override a
 * default or remove it by passing undefined, as the missing created_at does. The extra fields land
 * beside the salesorder, not in it. The item's product_merchant_id of 77 matches the first product
 * of the mocked search, which lets a test choose the item's own product as its replacement.
 */
function answer(salesorder: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return DetailOrderModel.fromJson({
    code: 200,
    message: 'ok',
    data: {
      salesorder: { id: 5, increment_id: 'ORD-5', mask_id: 'M5', created_at: '2024-01-05T14:30:00', ...salesorder },
      itemOrder: [{ product_rx: 1, name: 'Amoxicillin', price: 10000, original_price: 12000, qty_ordered: 2, discount_amount: 1500, product_merchant_id: 77 }],
      reasons: REASONS,
      ...extra,
    },
  });
}

describe('the order detail screen', () => {
  let fakes: FakePlatform;
  // One mock for each repository call, rebuilt before each test, so answers queued with a "Once"
  // method don't leak into the next test.
  let orders: Record<string, ReturnType<typeof vi.fn>>;
  let listEvents: object[];
  let nav: AppNavigator;
  let history: PressableHistory;

  beforeEach(() => {
    // A test that fails while the fake clock is on never reaches its own switch back, so the reset
    // happens here too.
    vi.useRealTimers();
    fakes = registerFakePlatform();
    setScreenSize(390, 844);
    // The defaults let loading, the label, the status change and the search succeed. Submitting a
    // replacement is refused with code 400, so a test that needs it accepted has to set its own
    // answer.
    orders = {
      getDetailOrder: vi.fn(async () => answer({ status: 'processing', ecommerce_cancel_request: 0, original_store: 'INH' })),
      getMerchantLabel: vi.fn(async () => `data:application/pdf;base64,${btoa(String.fromCharCode(...PDF))}`),
      getUpdateStatusData: vi.fn(async () => UpdateStatusModel.fromJson({ code: 200, message: 'ok' })),
      getSearchProduct: vi.fn(async () =>
        SearchProductModel.fromJson({ code: 200, data: { body: [{ id: 77, product_name: 'Amoxicillin', stock: 4 }, { id: 88, product_name: 'Cefadroxil', stock: 2.5 }] } }),
      ),
      submitChangeItemOrder: vi.fn(async () => GeneralResponseModel.fromJson({ code: 400, message: 'Produk pengganti tidak tersedia' })),
    };
    // A factory builds a new bloc for each request, and it reads the orders variable at that
    // moment, so it gets the mocks of the running test.
    inject.registerFactory(
      DetailOrderBloc,
      () => new DetailOrderBloc({ orders: orders as unknown as OrderRepository, analytics: new AnalyticsService(), crash: fakes.crash }),
    );
    listEvents = [];
  });
  // Unmounts the tree, because queries on the whole document would otherwise find dialogs and
  // buttons left by an earlier test.
  afterEach(cleanup);

  // Puts the detail route on top of the order list, so going back has a page to land on, and
  // returns once the first load has settled. Mocks that should affect that load must be set before
  // this call; those meant for a later request must be set after it.
  async function open(argument: OrderDetailArgument): Promise<void> {
    nav = new AppNavigator(() => true);
    history = new PressableHistory();
    nav.bindHistory(history);
    nav.start('/order');
    void nav.pushNamed('/detail-order', argument);
    // Stands in for the list's bloc with the two members used here. It pushes to whatever array
    // listEvents holds at the time, so a test can assign a new array to start counting afresh. The
    // search value 'ORD' is what the back arrow is expected to keep.
    const list = { add: async (e: object) => void listEvents.push(e), state: { searchVal: 'ORD' } } as unknown as OrderBloc;
    mountNavigator(
      nav,
      new Map([
        ['/order', () => <p>list</p>],
        ['/detail-order', () => <DetailOrderScreen />],
      ]),
      [[OrderBloc, () => list as never]],
    );
    await settle();
  }
  // Narrows queries to the detail route. An open dialog has buttons with the same names as the
  // page, such as "Tolak Pesanan", so a search of the whole document would be ambiguous. The
  // element is looked up at each call because a test may mount the screen again.
  const page = () => within(document.querySelector('[data-route="/detail-order"]') as HTMLElement);
  // Keeps just the footer's own captions, in document order, so one comparison checks which
  // buttons exist, which are absent and how they are ordered.
  const footer = () =>
    page()
      .queryAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => ['Tolak Pesanan', 'Proses Pesanan', 'Setujui Pembatalan Pesanan'].includes(t ?? ''));

  test.each([
    ['a new order allowed a pickup', { status: 'processing', ecommerce_cancel_request: 0 }, 1, ['Tolak Pesanan', 'Proses Pesanan']],
    ['a new order opened by its id alone', { status: 'processing', ecommerce_cancel_request: 0 }, null, ['Tolak Pesanan']],
    ['a new order with a cancellation request', { status: 'processing', ecommerce_cancel_request: 1 }, 1, ['Setujui Pembatalan Pesanan']],
    ['a processed order', { status: 'ready_pickup', ecommerce_cancel_request: 0 }, 1, []],
    ['an order without the cancellation flag', { status: 'processing' }, 1, []],
  ])('%s: its footer', async (_, salesorder, allowPickup, shown) => {
    // Set before open because the footer depends on the order that the first load returns.
    orders.getDetailOrder.mockResolvedValue(answer(salesorder));
    await open(new OrderDetailArgument('5', 'all', allowPickup));
    expect(footer()).toEqual(shown);
  });

  test('the cards: the computed subtotal, the badge, the status text and the parts a missing record leaves as "-"', async () => {
    // Passing undefined removes the default created_at, so the status card must fall back to the
    // opening time. That time differs with each run, hence the pattern instead of a fixed date.
    // The "closed" status also takes away the replace button.
    orders.getDetailOrder.mockResolvedValue(answer({ status: 'closed', created_at: undefined }));
    await open(new OrderDetailArgument('5'));
    const products = within(page().getByRole('region', { name: 'Detail Produk' }));
    expect(products.getByText('Rp 18.500')).toBeTruthy();
    expect(products.getByText('Resep')).toBeTruthy();
    expect(products.queryByRole('button', { name: 'Ganti Produk' })).toBeNull();
    const status = within(page().getByRole('region', { name: 'Status Pesanan' }));
    expect(status.getAllByText('-').length).toBeGreaterThan(0);
    expect(status.getByText(/\d{2} \w+ \d{4}, \d{2}:\d{2}/)).toBeTruthy();
    const customer = within(page().getByRole('region', { name: 'Informasi Customer' }));
    // The answer holds no shipping record, and the address line still prints a dash for each of
    // its five parts.
    expect(customer.getByText('-, -, -, -, -')).toBeTruthy();
    expect(orders.getMerchantLabel).not.toHaveBeenCalled();
  });

  test('each loaded order asks the list for its row once; the arrow keeps the list search, the system back clears it', async () => {
    // The reload after a processed order waits on a timer. The fake clock lets the test jump over
    // that wait, while shouldAdvanceTime keeps it moving with real time so that settle and the
    // user events still complete.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(new OrderDetailArgument('5', 'all', 1));
    const fresh = () => listEvents.filter((e) => e.constructor.name === 'ChangeDetailProductEvent').length;
    expect(fresh()).toBe(1);
    await userEvent.click(page().getByRole('button', { name: 'Proses Pesanan' }));
    await settle();
    // The change's own states show the same order: only the reload after it reads the row again.
    expect(fresh()).toBe(1);
    // Moves past the delay before the reload. The reload brings a new salesorder object, which
    // forwardLoadedOrder tells apart by identity, so the count goes from 1 to 2.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fresh()).toBe(2);
    vi.useRealTimers();
    await userEvent.click(page().getByRole('button', { name: 'Kembali' }));
    expect(listEvents.at(-1)).toMatchObject({ search: 'ORD', isRefresh: true });
    cleanup();
    listEvents = [];
    // The second opening checks the system back, which refreshes the list with an empty search
    // where the arrow sent 'ORD'. The third opening passes the id alone, and going back from it
    // must not ask for the list at all.
    await open(new OrderDetailArgument('5', 'complete'));
    history.press();
    expect(listEvents.at(-1)).toMatchObject({ search: '', isRefresh: true });
    expect(nav.currentName).toBe('/order');
    cleanup();
    listEvents = [];
    await open(new OrderDetailArgument('5'));
    history.press();
    expect(listEvents.filter((e) => e.constructor.name === 'GetOrdersEvent')).toEqual([]);
  });

  test('a failed rejection keeps the dialog and its choice; a successful one closes it and reloads at once', async () => {
    // Queued for one call: the first rejection is refused with code 400, and the second gets the
    // default success.
    orders.getUpdateStatusData.mockResolvedValueOnce(UpdateStatusModel.fromJson({ code: 400, message: 'tidak bisa' }));
    await open(new OrderDetailArgument('5', 'all', 1));
    await userEvent.click(page().getByRole('button', { name: 'Tolak Pesanan' }));
    await userEvent.click(screen.getAllByRole('radio')[1]);
    // The dialog comes after the page in the document, so the last button with this name is the
    // dialog's, not the footer's that opened it. The same holds for "Kembali", a name the page's
    // back arrow shares.
    await userEvent.click(screen.getAllByRole('button', { name: 'Tolak Pesanan' }).at(-1)!);
    await settle();
    expect(orders.getUpdateStatusData.mock.calls[0][0]).toMatchObject({ state: 'rejected', reason_id: 2 });
    expect(screen.getByText('Transaksi gagal diproses!')).toBeTruthy();
    expect(screen.getByText('Pilih alasan penolakan pesanan')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await userEvent.click(page().getByRole('button', { name: 'Tolak Pesanan' }));
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, true]);
    // Counted just before the second attempt, so the final check sees the one load that the
    // success causes. No clock is advanced here: a rejection reloads at once, unlike processing an
    // order.
    const loads = orders.getDetailOrder.mock.calls.length;
    await userEvent.click(screen.getAllByRole('button', { name: 'Tolak Pesanan' }).at(-1)!);
    await settle();
    expect(screen.queryByText('Pilih alasan penolakan pesanan')).toBeNull();
    expect(orders.getDetailOrder.mock.calls.length).toBe(loads + 1);
  });

  test('a rejection whose answer is lost and whose order cannot be read shows the failure with "Coba Lagi", the dialog gone', async () => {
    await open(new OrderDetailArgument('5', 'all', 1));
    // Both failures are queued after open, so the first load succeeds. The lost answer makes the
    // bloc read the order again, and that read fails too. The next read, from "Coba Lagi", gets
    // the default answer.
    orders.getUpdateStatusData.mockRejectedValueOnce(new TransportError('Connection closed'));
    orders.getDetailOrder.mockRejectedValueOnce(new TransportError('Failed host lookup'));
    await userEvent.click(page().getByRole('button', { name: 'Tolak Pesanan' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Tolak Pesanan' }).at(-1)!);
    await settle();
    expect(screen.queryByText('Pilih alasan penolakan pesanan')).toBeNull();
    // This message belongs to a change the server refused. With the answer lost, the page's own
    // alert reports the failure instead.
    expect(screen.queryByText('Transaksi gagal diproses!')).toBeNull();
    const failure = page().getByRole('alert');
    expect(failure.textContent).toContain('Terjadi kesalahan saat memuat data!');
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(page().queryByRole('alert')).toBeNull();
    expect(page().getByText('Rincian Harga')).toBeTruthy();
  });

  test('a rejection without a choice sends reason 0; a double tap sends it once', async () => {
    await open(new OrderDetailArgument('5', 'all', 1));
    await userEvent.click(page().getByRole('button', { name: 'Tolak Pesanan' }));
    const send = screen.getAllByRole('button', { name: 'Tolak Pesanan' }).at(-1)!;
    // Both clicks run inside one act, before the dialog can render again with its button disabled.
    // The second one therefore has to be stopped by something other than the busy look of the
    // button.
    act(() => {
      send.click();
      send.click();
    });
    await settle();
    // A single entry proves that one request went out, and its 0 is the value sent when no reason
    // was picked.
    expect(orders.getUpdateStatusData.mock.calls.map((c) => c[0].reason_id)).toEqual([0]);
  });

  // The last column holds the expected outcome: an alert, a printed label, or the argument of the
  // label page to open. That argument's second value is false for "TKP" and true for the other
  // marketplace.
  test.each([
    ['an "SHP" order still new', { status: 'processing', original_store: 'SHP' }, 'alert'],
    ['an "SHP" order with its label', { status: 'ready_pickup', original_store: 'SHP' }, 'printed'],
    ['a "TKP" order', { status: 'ready_pickup', original_store: 'TKP' }, new TokpedLabelArgument('5', false)],
    ['another marketplace', { status: 'ready_pickup', original_store: 'BLS' }, new TokpedLabelArgument('5', true)],
  ])('"Print Label" of %s', async (_, salesorder, outcome) => {
    orders.getDetailOrder.mockResolvedValue(answer({ ecommerce_cancel_request: 0, ...salesorder }, { ecommerce_print_awb_flag: 1 }));
    await open(new OrderDetailArgument('5'));
    // The label can't be asked for until the loaded order shows that it is an "SHP" one, so this
    // gives that second request its own turn.
    await settle();
    await userEvent.click(page().getByRole('button', { name: 'Print Label' }));
    await settle();
    if (outcome === 'alert') {
      expect(screen.getByText('Silahkan respon order terlebih dahulu!')).toBeTruthy();
      expect(fakes.pdfPrinter.printed).toEqual([]);
    } else if (outcome === 'printed') {
      expect(fakes.pdfPrinter.printed.map((p) => [...p.bytes])).toEqual([[...PDF]]);
    } else {
      expect([nav.currentName, nav.current?.argument]).toEqual(['/tokpedlabel', outcome]);
    }
  });

  test('an "SHP" label that came empty says so on "Print Label", and "Coba Lagi" fetches it again', async () => {
    orders.getDetailOrder.mockResolvedValue(answer({ status: 'ready_pickup', original_store: 'SHP', ecommerce_cancel_request: 0 }, { ecommerce_print_awb_flag: 1 }));
    // Empty for one call, so the retry receives the default label.
    orders.getMerchantLabel.mockResolvedValueOnce('');
    await open(new OrderDetailArgument('5'));
    await settle();
    await userEvent.click(page().getByRole('button', { name: 'Print Label' }));
    const dialog = within(screen.getByRole('alertdialog'));
    expect(dialog.getByText(LABEL_FAILED)).toBeTruthy();
    expect(fakes.pdfPrinter.printed).toEqual([]);
    await userEvent.click(dialog.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One fetch came with the order and one from "Coba Lagi". Pressing "Print Label" uses the
    // label already held, so neither press adds a call.
    expect(orders.getMerchantLabel).toHaveBeenCalledTimes(2);
    await userEvent.click(page().getByRole('button', { name: 'Print Label' }));
    await settle();
    expect(fakes.pdfPrinter.printed.map((p) => [...p.bytes])).toEqual([[...PDF]]);
  });

  // Each failure is a function, not a ready promise: a rejected promise created with the table
  // would go unhandled before its test runs. A refusal shows its code and message joined, as in
  // '500 :rusak', while the other two share the general loading text.
  test.each([
    ['a refusal, with the server\'s message', () => Promise.resolve(SearchProductModel.fromJson({ code: 500, message: 'rusak' })), '500 :rusak'],
    ['a failed call', () => Promise.reject(new TransportError('Failed host lookup')), 'Terjadi kesalahan saat memuat data!'],
    [
      'an accepted answer without its product list',
      () => Promise.resolve(SearchProductModel.fromJson({ code: 200, message: 'Success', data: { body: null } })),
      'Terjadi kesalahan saat memuat data!',
    ],
  ])('a replacement search ending in %s says it failed, with "Coba Lagi"', async (_, fail, message) => {
    await open(new OrderDetailArgument('5', 'all', 1));
    orders.getSearchProduct.mockImplementationOnce(fail);
    await userEvent.click(page().getByRole('button', { name: 'Ganti Produk' }));
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: 'Ganti Produk' }));
    expect(sheet.getByRole('alert').textContent).toContain(message);
    expect(sheet.queryAllByTestId('replacement-product')).toEqual([]);
    await userEvent.click(sheet.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(sheet.queryByRole('alert')).toBeNull();
    expect(sheet.getAllByTestId('replacement-product')).toHaveLength(2);
    // The retry repeats the failed request with the same empty search and page 1, rather than
    // moving on to page 2.
    expect(orders.getSearchProduct.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['', 1],
      ['', 1],
    ]);
  });

  test('a failed next page of replacements keeps the products above its failure; "Coba Lagi" asks that page again', async () => {
    await open(new OrderDetailArgument('5', 'all', 1));
    await userEvent.click(page().getByRole('button', { name: 'Ganti Produk' }));
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: 'Ganti Produk' }));
    expect(sheet.getAllByTestId('replacement-product')).toHaveLength(2);
    // Queued after the first page has arrived, so it hits the request for page 2 that the scroll
    // below triggers.
    orders.getSearchProduct.mockRejectedValueOnce(new TransportError('Failed host lookup'));
    fireEvent.wheel(sheet.getByTestId('pull-to-refresh'), { deltaY: 200 });
    await settle();
    expect(sheet.getByRole('alert').textContent).toContain('Terjadi kesalahan saat memuat data!');
    expect(sheet.getAllByTestId('replacement-product')).toHaveLength(2);
    await userEvent.click(sheet.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    // The failed page 2 is asked for again instead of being skipped. The mock returns the same two
    // products for any page, so the list grows from 2 to 4 once the retry succeeds.
    expect(orders.getSearchProduct.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(sheet.getAllByTestId('replacement-product')).toHaveLength(4);
  });

  // With a stock of 0 the limit is 0, yet the quantity starts at 1 and the plus button leaves it
  // there. The field, the confirmation and the request have to agree on that 1.
  test('a replacement without stock shows the quantity 1 that the confirmation and the request use', async () => {
    orders.getSearchProduct.mockResolvedValue(SearchProductModel.fromJson({ code: 200, data: { body: [{ id: 99, product_name: 'Cetirizine', stock: 0 }] } }));
    await open(new OrderDetailArgument('5', 'all', 1));
    await userEvent.click(page().getByRole('button', { name: 'Ganti Produk' }));
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: 'Ganti Produk' }));
    await userEvent.click(sheet.getByRole('radio', { name: 'Cetirizine' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan' }));
    const qty = within(screen.getByRole('dialog', { name: 'Jumlah Produk Pengganti' }));
    const field = qty.getByRole('textbox', { name: 'Jumlah' }) as HTMLInputElement;
    expect(field.value).toBe('1');
    await userEvent.click(qty.getByRole('button', { name: 'Tambah jumlah' }));
    expect(field.value).toBe('1');
    await userEvent.click(qty.getByRole('button', { name: 'Simpan' }));
    expect(screen.getAllByText('Jumlah : 1')).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    expect(orders.submitChangeItemOrder.mock.calls[0][0]).toMatchObject({ product_id_new: 99, qty_ordered_new: 1 });
  });

  // The search must carry the order's original_store, here 'INH', and the shown stock is rounded,
  // so 2.5 reads as 3.
  test('the replacement: the item own product is grey until the quantity changes; a refusal shows the server message and keeps the sheets', async () => {
    await open(new OrderDetailArgument('5', 'all', 1));
    await userEvent.click(page().getByRole('button', { name: 'Ganti Produk' }));
    await settle();
    expect(orders.getSearchProduct.mock.calls[0]).toEqual(['', 1, 10, 'INH']);
    const sheet = within(screen.getByRole('dialog', { name: 'Ganti Produk' }));
    expect(sheet.getByText('Stok: 3')).toBeTruthy();
    // This product's id, 77, equals the item's product_merchant_id, so saving with the starting
    // quantity would change nothing and the button stays disabled. Raising the quantity from 1 to
    // 2 makes it a real change.
    await userEvent.click(sheet.getByRole('radio', { name: 'Amoxicillin' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan' }));
    const qty = within(screen.getByRole('dialog', { name: 'Jumlah Produk Pengganti' }));
    expect((qty.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(qty.getByRole('button', { name: 'Tambah jumlah' }));
    await userEvent.click(qty.getByRole('button', { name: 'Simpan' }));
    expect(screen.getByText('Konfirmasi Perubahan')).toBeTruthy();
    // The product sheet and the quantity dialog each have a "Simpan" too, and the last one in the
    // document belongs to the confirmation.
    await userEvent.click(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    // The request's increment_id carries the order's mask_id, 'M5', and not its own increment_id,
    // 'ORD-5'.
    expect(orders.submitChangeItemOrder.mock.calls[0][0]).toMatchObject({ product_id_old: 77, product_id_new: 77, increment_id: 'M5', qty_ordered_new: 2 });
    expect(screen.getByText('Produk pengganti tidak tersedia')).toBeTruthy();
    // The default answer refuses the replacement, and the quantity dialog has to survive that so
    // the user can adjust the choice and send it again.
    expect(screen.getByRole('dialog', { name: 'Jumlah Produk Pengganti' })).toBeTruthy();
  });
});
