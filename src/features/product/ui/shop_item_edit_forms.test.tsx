// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ProductMarginSetupModel } from '../../../network/model/product/product_unit_convertions_model';
import type { ProductOfflineSaveOnlineModel } from '../../../network/model/product/product_offline_save_online_model';
import { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import type { ProductSaveEditOfflineRequestModel } from '../../../network/model/product/product_save_edit_offline_request_model';
import { ItemUnitStokopnameResponse } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { settle } from '../bloc/catalogue_test_support';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import type { ProductDetailEvent } from '../bloc/product_detail_event';
import { ProductOfflineFormEditOnlineBloc } from '../bloc/product_offline_form_edit_online_bloc';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductOfflineFormEditOnlineScreen } from './product_offline_form_edit_online_screen';
import { ProductOfflineFormEditScreen } from './product_offline_form_edit_screen';

// Drives the two shop-item edit forms through their rendered fields and checks what reaches the
// repository and the detail screen. `mount` puts a form above a lower route, with a fake
// repository that keeps the save requests it is sent and a detail bloc that records reload events
// instead of running them. Each test settles the first loads inside `act`, types or clicks,
// settles again after a save, and then compares requests, reloads or shown values. The tree is
// unmounted after each test, so label and role queries can't find a former form's inputs.
afterEach(cleanup);

/**
 * Stays pending for good, so a load wired to it neither delivers data nor fails during a test.
 */
const never = () => new Promise<never>(() => {});

/** The detail screen's controller; the reloads the forms ask of it are recorded. */
class RecordingDetailBloc extends ProductDetailBloc {
  /**
   * `declare` emits no field, so nothing resets `recorded` to undefined once `super()` returns.
   * Together with the `??=` in the getter, an event added while the base constructor runs would be
   * kept.
   */
  declare private recorded: ProductDetailEvent[] | undefined;
  constructor() {
    super({ products: { getDetailProduct: never, getProductOfflineDetail: never }, crash: new RecordingCrashReporter() });
  }
  get events(): ProductDetailEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  /**
   * Records the event and skips the base handling, so asking for a reload changes no state and
   * calls no repository.
   */
  override add(event: ProductDetailEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

/**
 * The values are the ids a save sends: an item with unit TAB and purchase unit BOX goes out as
 * unit_id 1 and purchase_unit_id 3.
 */
const UNITS = [
  { code: 'TAB', label: 'Tablet', value: 1 },
  { code: 'BOX', label: 'Box', value: 3 },
];

/**
 * The overrides are spread last, so a test names just the fields it cares about. With the
 * defaults, a stock of 30 at 12 per box is 2.5 boxes.
 */
const item = (json: Record<string, unknown> = {}) =>
  ProductOfflineDetailModelData.fromJson({
    id: 77,
    item_id: '77',
    item_name: 'Paracetamol',
    item_code: 'OBT-01',
    barcode: '00123',
    unit: 'TAB',
    purchase_unit: 'BOX',
    unit_conversion: 12,
    stock: 30,
    sales_price: 12000,
    last_purchase: 10000,
    profit_margin: '0',
    rack_location: 'R-1',
    status: 1,
    ...json,
  } as never);

interface Calls {
  edits: ProductSaveEditOfflineRequestModel[];
  listings: ProductOfflineSaveOnlineModel[];
}

/**
 * Both forms use the same fake repository, so one `calls` object holds the requests of either.
 * Unless told otherwise the units answer at once and the margin setting is '1'; pass `units` to
 * hold the answer back, or `margin` to change the setting.
 */
function mount(screenOf: () => React.JSX.Element, argument: ProductOfflineDetailModelData, opts: { units?: () => Promise<ItemUnitStokopnameResponse>; margin?: string } = {}) {
  const calls: Calls = { edits: [], listings: [] };
  const detail = new RecordingDetailBloc();
  const repository = {
    getUnitConversionUnitFrom: opts.units ?? (async () => ItemUnitStokopnameResponse.fromJson({ code: 200, data: { body: UNITS } } as never)),
    getProductUnitConvertions: never,
    // The request is stored before the answer is given. The answer carries no message, so the
    // success text the first test reads does not come from it.
    saveEditProductOffline: async (r: ProductSaveEditOfflineRequestModel) => {
      calls.edits.push(r);
      return GeneralResponseModel.fromJson({ code: 200 });
    },
    getMarginSetup: async () => ProductMarginSetupModel.fromJson({ code: 200, data: { value: opts.margin ?? '1' } } as never),
    saveOfflineSectionsOnline: async (r: ProductOfflineSaveOnlineModel) => {
      calls.listings.push(r);
      return GeneralResponseModel.fromJson({ code: 200, message: 'Tersimpan' });
    },
  };
  const h = mountCatalogue(screenOf, {
    argument,
    above: true,
    blocs: [[ProductDetailBloc, detail]],
    setUp: () => {
      inject.registerInstance(ProductDetailRepository, repository as never);
      inject.registerFactory(
        ProductOfflineFormEditOnlineBloc,
        () => new ProductOfflineFormEditOnlineBloc({ products: repository, crash: new RecordingCrashReporter() }),
      );
    },
  });
  return { ...h, calls, detail };
}

/**
 * The anchors keep "Harga Jual" from matching a longer label, and the optional star allows for the
 * mark on required fields. Brackets and percent signs are escaped first: "Markup (%)" would
 * otherwise be read as a group and find nothing.
 */
const field = (label: string, where: HTMLElement = document.body) =>
  within(where).getByLabelText(new RegExp(`^${label.replace(/[()%]/g, '\\$&')}\\*?$`)) as HTMLInputElement;
const type = (label: string, value: string, where?: HTMLElement) => fireEvent.change(field(label, where), { target: { value } });
/**
 * Reduces the recorded events to their item ids, so ['77'] proves both that the right item was
 * reloaded and that it happened once.
 */
const reloads = (detail: RecordingDetailBloc) => detail.events.map((e) => (e as unknown as { id: string }).id);

describe('the shop-item edit form', () => {
  test('units and stock are read-only; the save waits for the units, then sends the form and closes', async () => {
    // Holds the resolver of the units request. It is assigned when the form asks for its units, so
    // it can't be called before the form has loaded.
    let units!: (r: ItemUnitStokopnameResponse) => void;
    const { calls, detail, stack } = mount(() => <ProductOfflineFormEditScreen />, item({ rack_location: null, status: 3 }), {
      units: () => new Promise((r) => (units = r)),
    });
    await act(settle);
    const save = screen.getByRole('button', { name: 'Simpan Perubahan' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Answering inside `act` flushes the state change and the render it causes before the button
    // is checked again.
    await act(async () => {
      units(ItemUnitStokopnameResponse.fromJson({ code: 200, data: { body: UNITS } } as never));
      await settle();
    });
    expect(save.disabled).toBe(false);
    expect(screen.getByTestId('conversion').textContent).toBe('12');
    expect(screen.getAllByRole('combobox').every((s) => (s as HTMLSelectElement).disabled)).toBe(true);
    // The larger unit is derived: 30 in stock / 12 per box = 2.5, shown with a decimal comma and
    // two places as 2,50.
    expect([field('Unit Terbesar').value, field('Unit Terkecil').value]).toEqual(['2,50', '30']);
    expect([field('Unit Terbesar').disabled, field('Unit Terkecil').disabled]).toEqual([true, true]);
    // No rack location opens empty; status 3 opens switched off and, untouched, is sent back as it is.
    expect(field('Lokasi Rak').value).toBe('');
    expect(screen.getByRole('switch', { name: 'Status Item' }).getAttribute('aria-checked')).toBe('false');

    type('HNA', '10000');
    // With a percent sign the markup is a share of the purchase price: 10000 + 12.5% = 11250. The
    // sales price is then computed, hence the locked field.
    type('Markup (%)', '12.5%');
    expect(field('Harga Jual').value).toBe('11.250');
    expect(field('Harga Jual').disabled).toBe(true);
    // Without the sign the same field is an amount in rupiah: 10000 + 1500 = 11500.
    type('Markup (%)', '1500');
    expect(field('Harga Jual').value).toBe('11.500');
    fireEvent.click(save);
    await act(settle);
    expect(calls.edits).toHaveLength(1);
    // The markup goes out as the text typed, while the prices go out as numbers without the dots
    // of the display. The null rack location becomes an empty string, and the two unit codes have
    // become the ids from `UNITS`.
    expect(calls.edits[0]).toMatchObject({
      item_code: 'OBT-01',
      barcode: '00123',
      item_id: '77',
      status: '3',
      rack_location: '',
      profit_margin: '1500',
      sales_price: 11500,
      last_purchase: 10000,
      unit_id: 1,
      purchase_unit_id: 3,
      unit_conversion: 12,
    });
    expect(screen.getByText('Berhasil menyimpan data!')).toBeTruthy();
    expect(reloads(detail)).toEqual(['77']);
    // A successful save also closes the form, which leaves the route below it.
    expect(stack().map(([name]) => name)).toEqual(['/below']);
  });

  // A stored percent sign opens the sales price locked, even at 0%. A plain 0 or a missing markup
  // leaves it open, and the missing one is shown as 0.
  test.each([
    ['10%', true],
    ['0%', true],
    ['0', false],
    [null, false],
  ])('a stored markup of %s opens "Harga Jual" read-only: %s', async (markup, readOnly) => {
    mount(() => <ProductOfflineFormEditScreen />, item({ profit_margin: markup }));
    await act(settle);
    expect(field('Harga Jual').disabled).toBe(readOnly);
    expect(field('Markup (%)').value).toBe(markup ?? '0');
  });

  test('a status switched away from active sends "0"; the arrow reloads the detail unsaved', async () => {
    const { calls } = mount(() => <ProductOfflineFormEditScreen />, item());
    await act(settle);
    fireEvent.click(screen.getByRole('switch', { name: 'Status Item' }));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await act(settle);
    // The stored status was 1, so the switch was on and one click turns it off. An untouched
    // status is sent as stored, such as the 3 in the first test.
    expect(calls.edits[0].status).toBe('0');
    // The first form must go before the second is mounted, or `getByRole` could meet two matching
    // buttons and throw.
    cleanup();
    const second = mount(() => <ProductOfflineFormEditScreen />, item());
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(reloads(second.detail)).toEqual(['77']);
    expect(second.stack().map(([name]) => name)).toEqual(['/below']);
  });
});

/**
 * `conversion_offline` divides the offline price and `conversion_online` multiplies the price by
 * conversion. A 0 in either counts as 1 in the figures expected below.
 */
const listing = (json: Record<string, unknown>) => ({
  id: 'L1',
  product_name: 'Paracetamol strip',
  product_sku: 'SKU-1',
  uom_name: 'strip',
  price_value: 1500,
  stock_qty: 4,
  product_merchant_status: 1,
  conversion_offline: 0,
  conversion_online: 5,
  ...json,
});

describe('the linked-listing form', () => {
  // The two listings differ on purpose: L1 is active with an online conversion, L2 is inactive,
  // needs a prescription label and has an offline conversion.
  const onlineItem = [listing({}), listing({ id: 'L2', product_sku: 'SKU-2', product_rx: 1, conversion_offline: 2, conversion_online: 0, product_merchant_status: 0 })];
  // A plain string must equal the whole label, so "Custom Harga Online" is not picked up. Being a
  // function, it reads the inputs afresh after each change.
  const priceInputs = () => screen.getAllByLabelText('Harga Online') as HTMLInputElement[];

  test('per listing its online, offline and stock values; prices by conversion lock them and follow the sales price', async () => {
    const { calls, detail } = mount(() => <ProductOfflineFormEditOnlineScreen />, item({ sales_price: 12000, unit_conversion: 10, online_item: onlineItem }));
    await act(settle);
    expect(priceInputs().map((i) => i.value)).toEqual(['1.500', '1.500']);
    // L1 has no offline conversion and shows the full 12000; L2 shows 12000 / 2 = 6000.
    expect((screen.getAllByLabelText('Harga Offline') as HTMLInputElement[]).map((i) => i.value)).toEqual(['12.000', '6.000']);
    expect(screen.getByText('SKU-2 (STRIP)')).toBeTruthy();
    expect(screen.getAllByText('Resep')).toHaveLength(1);
    expect(field('Custom Harga Online').disabled).toBe(true);

    fireEvent.click(screen.getByRole('switch', { name: 'Harga Berdasarkan Konfersi' }));
    // The sales price is first brought down to the smallest unit, 12000 / 10 = 1200. L1 then takes
    // 1200 x 5 = 6000, and L2, with a conversion of 0, stays at 1200.
    expect(priceInputs().map((i) => [i.value, i.disabled])).toEqual([
      ['6.000', true],
      ['1.200', true],
    ]);
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.getByText('Tidak Aktif')).toBeTruthy();
    // Setting 1: no custom price even with prices by conversion.
    expect(field('Custom Harga Online').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await act(settle);
    expect(calls.listings[0]).toMatchObject({ itemId: 77, priceBasedOnConversion: 1, customOnlinePrice: 0 });
    // The computed prices are sent, not the stored 1500, and each listing keeps its own id and
    // status.
    expect(calls.listings[0].product.map((p) => [p.id, p.priceValue, p.productMerchantStatus])).toEqual([
      ['L1', 6000, 1],
      ['L2', 1200, 0],
    ]);
    expect(reloads(detail)).toEqual(['77']);
  });

  test('setting 2 opens the custom price, which prices every listing; cleared, the sales price again', async () => {
    mount(() => <ProductOfflineFormEditOnlineScreen />, item({ sales_price: 12000, unit_conversion: 10, online_item: onlineItem, price_based_on_conversion: true }), {
      margin: '2',
    });
    await act(settle);
    expect(field('Custom Harga Online').disabled).toBe(false);
    // The custom price takes the place of the sales price in the same sum: 15000 / 10 x 5 = 7500.
    type('Custom Harga Online', '15000');
    expect(priceInputs()[0].value).toBe('7.500');
    // A custom price of 0 counts as none, so the sum falls back to 12000 / 10 x 5 = 6000.
    type('Custom Harga Online', '0');
    expect(priceInputs()[0].value).toBe('6.000');
  });

  test('switching off prices by conversion empties an item stored with them, and the save is refused', async () => {
    const { calls } = mount(() => <ProductOfflineFormEditOnlineScreen />, item({ online_item: onlineItem, price_based_on_conversion: true }));
    await act(settle);
    fireEvent.click(screen.getByRole('switch', { name: 'Harga Berdasarkan Konfersi' }));
    // The stored 1500 does not come back: both prices drop to 0 and open for typing, so the user
    // has to enter them.
    expect(priceInputs().map((i) => [i.value, i.disabled])).toEqual([
      ['0', false],
      ['0', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await act(settle);
    expect(screen.getByText('Harga Jual Online Wajib di ISI !')).toBeTruthy();
    // The refusal happens in the form's own flow, before the repository is called.
    expect(calls.listings).toHaveLength(0);
  });

  test('a status toggled twice is back where it was; a typed price is what the save sends', async () => {
    // Kept in a variable so the loaded item can be compared after the save.
    const given = item({ online_item: onlineItem });
    const { calls } = mount(() => <ProductOfflineFormEditOnlineScreen />, given);
    await act(settle);
    const toggles = () => screen.getAllByRole('switch', { name: 'Aktifkan ke Online' });
    fireEvent.click(toggles()[1]);
    expect(toggles()[1].getAttribute('aria-checked')).toBe('true');
    // L2 starts inactive, so the second click must restore 0, and the save below sends it that
    // way.
    fireEvent.click(toggles()[1]);
    expect(toggles()[1].getAttribute('aria-checked')).toBe('false');
    fireEvent.change(priceInputs()[0], { target: { value: '2100' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await act(settle);
    // With prices by conversion off, the typed 2100 goes out for L1, and L2 keeps its stored 1500.
    expect(calls.listings[0].product.map((p) => [p.priceValue, p.productMerchantStatus])).toEqual([
      [2100, 1],
      [1500, 0],
    ]);
    // The form worked on copies: the detail's own listings are as loaded.
    expect(given.online_item?.map((l) => [l.workingPrice, l.product_merchant_status])).toEqual([
      [1500, 1],
      [1500, 0],
    ]);
  });
});
