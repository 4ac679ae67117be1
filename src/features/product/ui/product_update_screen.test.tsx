// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ProductDetailModel, ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import type { ProductUpdateRequestModel } from '../../../network/model/product/product_update_request_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { ProductUpdateExistScreen } from '../../product_exist/ui/product_update_exist_screen';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductUpdateArgument } from '../argument/product_update_argument';
import { type HeldCall, holder, settle } from '../bloc/catalogue_test_support';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import { ProductUpdateBloc } from '../bloc/product_update_bloc';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductDetailScreen } from './product_detail_screen';
import { CLOSE_AFTER_SAVE_MS, ProductUpdateScreen } from './product_update_screen';

// Runs after failed tests too, so a fake clock installed halfway through a test can't leak into
// the next one, where waiting on real timers would stall.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The price of 10000 sits between the two tolerance limits, so tests can cross either one: 20000
 * is above 15000 and 4000 is below 5000. `product_rx` is 0 because the discount field needs
 * exactly that value.
 */
const LISTING = {
  product_name: 'Vitamin C',
  product_merchant_sku: 'VC-1',
  stock_qty: 5,
  price_value: 10000,
  price_special: 8000,
  product_rx: 0,
  upper_tolerance_price: 15000,
  lower_tolerance_price: 5000,
};

/**
 * Mounts an edit screen above another route with controllers whose network calls are held. Each
 * call lands in `saves` or `loads` with its argument and stays pending until the test answers it,
 * so the states in between can be checked. The shop-item detail request never resolves, as no edit
 * test needs it.
 */
function mountEdit(screen: () => React.JSX.Element, listing: Record<string, unknown> = LISTING) {
  const saves: HeldCall<ProductUpdateRequestModel, GeneralResponseModel>[] = [];
  const loads: HeldCall<string, ProductDetailModel>[] = [];
  const detail = new ProductDetailBloc({
    products: { getDetailProduct: holder(loads), getProductOfflineDetail: () => new Promise(() => {}) },
    crash: new RecordingCrashReporter(),
  });
  // The cast lets tests pass partial listings, such as one without `product_rx`.
  const data = ProductDetailModelData.fromJson(listing as never);
  const h = mountCatalogue(screen, {
    above: true,
    argument: new ProductUpdateArgument('SKU-1', data),
    blocs: [[ProductDetailBloc, detail]],
    // The edit screens take their update controller from `inject`, not from the mounted `blocs`,
    // so it has to be registered before the screen is drawn. A factory gives each mount a new
    // controller, while all of them record into the same `saves`.
    setUp: () =>
      inject.registerFactory(
        ProductUpdateBloc,
        () =>
          new ProductUpdateBloc({
            products: { updateProduct: holder(saves) },
            session: { logEvent: async () => {} },
            dates: new CustomDateFormat(),
            crash: new RecordingCrashReporter(),
          }),
      ),
  });
  return { ...h, saves, loads, detail };
}

/**
 * Matches only the start of the label, so text after it, such as a mark for required fields,
 * doesn't matter. The lookup throws on no match or several, so pass enough of the label to be
 * unique.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`)) as HTMLInputElement;
/**
 * Throws when the button is missing, so a check of `disabled` also proves that it is drawn.
 */
const save = () => screen.getByRole('button', { name: 'Simpan Perubahan' }) as HTMLButtonElement;

describe('ProductUpdateScreen', () => {
  test('seeded from the listing, "Simpan Perubahan" waits for a change; an emptied price shows 0 and keeps the value', async () => {
    mountEdit(() => <ProductUpdateScreen />);
    // Lets the seeding event finish; before that the card shows a spinner and has no fields to
    // find.
    await act(settle);
    expect([field('Total Stok').value, field('Harga Jual').value, field('Harga Diskon').value]).toEqual(['5', '10.000', '8.000']);
    expect(save().disabled).toBe(true);
    // The field falls back to 0 but the controller keeps 10000, so nothing differs from the
    // listing and the button stays off.
    fireEvent.change(field('Harga Jual'), { target: { value: '' } });
    expect(field('Harga Jual').value).toBe('0');
    expect(save().disabled).toBe(true);
    // Typed with its thousands dot, the text is still read as a changed price.
    fireEvent.change(field('Harga Jual'), { target: { value: '20.000' } });
    expect(save().disabled).toBe(false);
  });

  test('a prescription listing has its badge and no discount field; a listing without product_rx has no discount field either', async () => {
    mountEdit(() => <ProductUpdateScreen />, { ...LISTING, product_rx: 1 });
    await act(settle);
    expect(within(screen.getByTestId('listing-header')).getByText('Resep')).toBeTruthy();
    expect(screen.queryByLabelText('Harga Diskon')).toBeNull();
    // The first screen has to go before the second mount, or the test id lookups would find two
    // headers.
    cleanup();
    // Drops the key altogether, which differs from 0: a missing value shows neither the badge nor
    // the discount field.
    const { product_rx: _, ...withoutRx } = LISTING;
    mountEdit(() => <ProductUpdateScreen />, withoutRx);
    await act(settle);
    expect(screen.queryByTestId('listing-header')?.textContent).not.toContain('Resep');
    expect(screen.queryByLabelText('Harga Diskon')).toBeNull();
  });

  test('"Lanjutkan" saves the controller\'s values once; a stored save reloads the detail and closes 2 s later', async () => {
    const { saves, loads, stack } = mountEdit(() => <ProductUpdateScreen />);
    await act(settle);
    fireEvent.change(field('Harga Jual'), { target: { value: '20000' } });
    act(() => save().click());
    const dialog = screen.getByTestId('confirm-price');
    // The old price comes from the listing and the new one from the controller, both written as
    // currency.
    expect(within(dialog).getByTestId('price-row').textContent).toBe('Rp. 10.000→Rp. 20.000');
    // 20000 exceeds the upper limit of 15000, which brings up this warning.
    expect(within(dialog).getByText('Harga Anda Cukup Tinggi')).toBeTruthy();
    // Installed before the save is confirmed, so that the closing timer started after the answer
    // is already a fake one.
    vi.useFakeTimers();
    act(() => within(dialog).getByRole('button', { name: 'Lanjutkan' }).click());
    // Advancing by 0 ms runs what is already due, enough for the save to reach the held call
    // without moving the clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Comparing the whole array also proves that there was just one save.
    expect(saves.map((s) => s.arg.priceValue)).toEqual([20000]);
    await act(async () => {
      // The answer is awaited only after the clock has been advanced, since under fake timers
      // nothing pending runs by itself and awaiting first could hang.
      const answered = saves[0].answer(new GeneralResponseModel({ code: '200', status: 'success', message: 'ok' }));
      await vi.advanceTimersByTimeAsync(0);
      await answered;
    });
    expect(loads.map((l) => l.arg)).toEqual(['SKU-1']);
    // With the delay not yet over, the edit screen must still be on top although the reload has
    // been requested.
    expect(stack().at(-1)?.[0]).toBe('/screen');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS);
    });
    // Only the route beneath is left, so exactly one screen was closed.
    expect(stack().map(([name]) => name)).toEqual(['/below']);
  });

  test('a refused save shows the server\'s message in place of the form', async () => {
    const { saves } = mountEdit(() => <ProductUpdateScreen />);
    await act(settle);
    fireEvent.change(field('Total Stok'), { target: { value: '7' } });
    act(() => save().click());
    act(() => within(screen.getByTestId('confirm-price')).getByRole('button', { name: 'Lanjutkan' }).click());
    await act(settle);
    await act(() => saves[0].answer(new GeneralResponseModel({ code: '400', status: 'error', message: 'Stok tidak valid' })));
    // Equality over the card's whole text shows that the fields are gone, not just that the
    // message was added.
    expect(screen.getByTestId('listing-form').textContent).toBe('Stok tidak valid');
  });
});

describe('ProductUpdateExistScreen', () => {
  test('its form edits status, prices, stock and favourite; the dialog shows plain numbers', async () => {
    mountEdit(() => <ProductUpdateExistScreen />);
    await act(settle);
    // Lookups are limited to the form, so texts elsewhere on the screen can't satisfy them.
    const form = screen.getByTestId('listing-form');
    expect(within(form).getByText('Produk Favorit')).toBeTruthy();
    expect(save().disabled).toBe(true);
    // 4000 lies under the lower limit of 5000, which leads to the low-price warning below.
    fireEvent.change(within(form).getByLabelText('Harga'), { target: { value: '4000' } });
    expect(save().disabled).toBe(false);
    act(() => save().click());
    const dialog = screen.getByTestId('confirm-price');
    // The same dialog as on the other screen, but this one supplies a formatter that leaves the
    // numbers bare.
    expect(within(dialog).getByTestId('price-row').textContent).toBe('10000→4000');
    expect(within(dialog).getByText('Harga Anda Cukup Rendah')).toBeTruthy();
    act(() => within(dialog).getByRole('button', { name: 'Batalkan' }).click());
    expect(screen.queryByTestId('confirm-price')).toBeNull();
  });
});

describe('ProductDetailScreen: the edit button by module', () => {
  // Covers both accepted modules, one unknown value and, with null, a state in which no module was
  // set by the test.
  test.each([
    ['online', true],
    ['offline', true],
    ['default', false],
    [null, false],
  ])('module %s: shown %s', async (module, shown) => {
    const loads: HeldCall<string, ProductDetailModel>[] = [];
    const detail = new ProductDetailBloc({
      products: { getDetailProduct: holder(loads), getProductOfflineDetail: () => new Promise(() => {}) },
      crash: new RecordingCrashReporter(),
    });
    mountCatalogue(() => <ProductDetailScreen />, {
      argument: new ProductDetailArgument('SKU-1', 'online'),
      blocs: [[ProductDetailBloc, detail]],
      // Set before the screen is drawn, so its first render already sees the module.
      setUp: ({ products }) => {
        if (module !== null) products.set({ serviceStatus: module });
      },
    });
    // Mounting has already requested the detail, so the first held call exists and only needs its
    // answer.
    await act(() => loads[0].answer(ProductDetailModel.fromJson({ code: '200', message: 'ok', data: LISTING } as never)));
    // Proves that the detail is drawn, so that a missing button below can't be explained by a page
    // still loading.
    expect(screen.getByTestId('listing-detail')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ubah Informasi Produk' }) !== null).toBe(shown);
  });
});
