// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { ProductSaveAddOfflineRequestModel } from '../../../network/model/product/product_save_add_offline_request_model';
import { ProductOfflineAddListModelList } from '../../../network/model/product/product_offline_list_model';
import { ProductUnitConvertionsModel } from '../../../network/model/product/product_unit_convertions_model';
import { ItemUnitStokopnameResponse } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { settle } from '../bloc/catalogue_test_support';
import { ProductOfflineFormAddBloc } from '../bloc/product_offline_form_add_bloc';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductOfflineFormAddScreen } from './product_offline_form_add_screen';

// Unmounts the form and any sheet or dialog in the document, so that label and role queries of the
// next test find one match.
afterEach(cleanup);

/**
 * The values are the unit ids that the submit test expects: 1 for the smallest unit TAB and 3 for
 * the largest unit BOX.
 */
const UNITS = [
  { code: 'TAB', label: 'Tablet', value: 1 },
  { code: 'BOX', label: 'Box', value: 3 },
];
/**
 * One answer serves both unit lists, so either select offers both codes.
 */
const unitAnswer = ItemUnitStokopnameResponse.fromJson({ code: 200, data: { body: UNITS } } as never);

/**
 * Mounts the form with a master row as its route argument. Fields in the given row replace the
 * defaults, the conversion is 12 unless set, and each request posted is kept in saves.
 */
function mount(row: Record<string, unknown> = {}, opts: { conversion?: number; save?: () => Promise<GeneralResponseModel> } = {}) {
  const saves: ProductSaveAddOfflineRequestModel[] = [];
  // Built through fromJson because the screen accepts only a real instance of the model as its
  // argument; a plain object would be passed over for an empty row.
  const argument = ProductOfflineAddListModelList.fromJson({
    id: 7,
    item_code: 'OBT-01',
    item_name: 'Paracetamol',
    unit_id: 1,
    unit_code: 'TAB',
    sales_price: 0,
    last_purchase: 0,
    status: '0',
    ...row,
  } as never);
  const h = mountCatalogue(() => <ProductOfflineFormAddScreen />, {
    argument,
    above: true,
    setUp: () => {
      // The batch sheet and the batch cards fetch this formatter from the container while they
      // draw.
      inject.registerInstance(CustomDateFormat, new CustomDateFormat());
      inject.registerFactory(
        ProductOfflineFormAddBloc,
        () =>
          new ProductOfflineFormAddBloc({
            products: {
              getUnitConversionUnitFrom: async () => unitAnswer,
              getUnitConversionUnitTo: async () => unitAnswer,
              getProductUnitConvertions: async () =>
                ProductUnitConvertionsModel.fromJson({ code: 200, data: { conversion: opts.conversion ?? 12 } } as never),
              saveAddProductOffline: async (r) => {
                // Recorded before the answer is made, so a test can look at the request while the
                // save is still pending.
                saves.push(r);
                return opts.save ? opts.save() : GeneralResponseModel.fromJson({ code: 200, message: 'Produk ditambahkan' });
              },
            },
            crash: new RecordingCrashReporter(),
          }),
      );
    },
  });
  return { ...h, saves };
}

/** A field by its label; a required field's label ends in "*". */
const field = (label: string, where: HTMLElement = document.body) =>
  within(where).getByLabelText(new RegExp(`^${label.replace(/[()%]/g, '\\$&')}\\*?$`)) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so handlers run once per call and not once per
 * character.
 */
const type = (label: string, value: string, where?: HTMLElement) => fireEvent.change(field(label, where), { target: { value } });
const onlineSwitch = () => screen.getByRole('switch', { name: 'Status SKU Online' });
/**
 * Reads the state from the switch itself, as the visible word beside it is checked separately.
 */
const switchedOn = () => onlineSwitch().getAttribute('aria-checked') === 'true';

describe('prices, markup and the online status', () => {
  // 10.000 for 12 is 833.33 each. With 10% it is 916.67, shown as 917; with a plain 500 added it
  // is 1.333,33, shown as 1.334; without markup it is shown as 834. All three are rounded up. A
  // set markup also locks the sales price, because it is then computed.
  test.each([
    ['10%', '917', true],
    ['500', '1.334', true],
    ['', '834', false],
  ])('purchase price 10.000 for 12 with markup "%s" shows %s', async (markup, shown, readOnly) => {
    mount();
    // Lets the unit and conversion answers arrive first; the price depends on the 12 they bring.
    await act(settle);
    expect(screen.getByTestId('conversion').textContent).toBe('12');
    type('Harga Beli', '10000');
    type('Markup (%)', markup);
    expect(field('Harga Jual').value).toBe(shown);
    expect(field('Harga Jual').disabled).toBe(readOnly);
  });

  // Dividing 10.000 by 0 would give Infinity; counted as 1, the price stays 10.000.
  test('a conversion of 0 prices as 1, so nothing shows Infinity', async () => {
    mount({}, { conversion: 0 });
    await act(settle);
    type('Harga Beli', '10000');
    expect(field('Harga Jual').value).toBe('10.000');
  });

  test('a first price above 0 switches the status on once; after a tap by hand it no longer switches by itself', async () => {
    mount();
    await act(settle);
    // The row's price is 0, so this tap does nothing. It also does not count as a choice by hand,
    // which is why the first price below still switches the status on.
    fireEvent.click(onlineSwitch());
    expect(switchedOn()).toBe(false);
    type('Harga Beli', '10000');
    expect(switchedOn()).toBe(true);
    // The status event flips the value, so a second one sent here would switch the product off
    // again.
    type('Harga Beli', '20000');
    expect(switchedOn()).toBe(true);
    // With a price above 0 the tap takes effect: it switches off and ends the automatic switching,
    // so the next price leaves the status alone.
    fireEvent.click(onlineSwitch());
    expect(switchedOn()).toBe(false);
    type('Harga Beli', '30000');
    expect(switchedOn()).toBe(false);
  });

  test('a row of status "1" opens active, any other inactive', async () => {
    mount({ status: '1', sales_price: 5000 });
    await act(settle);
    expect(switchedOn()).toBe(true);
    expect(screen.getByText('Aktif')).toBeTruthy();
    cleanup();
    // The row already has a price of 5000, yet opens inactive: a price it comes with does not
    // count as a price change.
    mount({ status: '3', sales_price: 5000 });
    await act(settle);
    expect(switchedOn()).toBe(false);
  });
});

describe('the batch sheet', () => {
  const sheet = () => screen.getByTestId('batch-sheet');
  // Looked up anew on each call, since every refused save opens a new dialog.
  const warning = () => screen.getByRole('alertdialog').textContent;
  const closeWarning = () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Oke' }));

  // Goes through the checks in their order: stock, batch number, expiry date. The sheet stays open
  // after each warning, so what was typed before is still there.
  test('links the two quantities, warns in order, and saves a batch card', async () => {
    mount();
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Stok' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
    expect(warning()).toContain('Harap isi stok ?');
    closeWarning();
    type('Unit Terkecil', '30', sheet());
    // 30 tablets at 12 to a box are 2.5 boxes, written with a comma.
    expect(field('Unit Terbesar', sheet()).value).toBe('2,5');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
    expect(warning()).toContain('Harap isi no batch ?');
    closeWarning();
    type('No. Batch', 'B-1', sheet());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
    expect(warning()).toContain('Harap isi Expire Date ?');
    closeWarning();

    // Entered in the largest unit instead: 2 boxes of 12 are 24 tablets. The switch clears the date.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Tukar unit' }));
    type('Unit Terbesar', '2', sheet());
    // The link works in both directions: the field now read-only is filled from the one being
    // typed in.
    expect(field('Unit Terkecil', sheet()).value).toBe('24');
    fireEvent.click(within(sheet()).getByTestId('expiry-box'));
    const picker = screen.getByTestId('date-picker');
    fireEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    // The picker's result is awaited before the date is stored, so the box changes only after
    // pending work has run.
    await act(settle);
    expect(within(sheet()).getByTestId('expiry-box').textContent).not.toBe('-');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
    await act(settle);
    expect(screen.queryByTestId('batch-sheet')).toBeNull();
    // The card writes at least one decimal with a point, unlike the comma in the sheet.
    expect(screen.getByTestId('batch-card').textContent).toContain('2.0 BOX / 24.0 TAB');
  });

  test('editing the second batch replaces it; deleting it asks first and closes dialog and sheet', async () => {
    const { saves } = mount({ sales_price: 1000 });
    await act(settle);
    // At 12 to a box the two batches are 1 box and 3 boxes; only the second is left at the end.
    for (const [qty, batch] of [
      ['12', 'A'],
      ['36', 'B'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: 'Tambah Stok' }));
      type('Unit Terkecil', qty, sheet());
      type('No. Batch', batch, sheet());
      fireEvent.click(within(sheet()).getByTestId('expiry-box'));
      fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: 'Pilih' }));
      await act(settle);
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
      await act(settle);
    }
    fireEvent.click(within(screen.getAllByTestId('batch-card')[1]).getByRole('button', { name: 'Ubah batch' }));
    expect(field('No. Batch', sheet()).value).toBe('B');
    // The inputs are shared between openings, so this shows that editing fills them from the
    // chosen batch, the date included.
    expect(within(sheet()).getByTestId('expiry-box').textContent).not.toBe('-');
    type('No. Batch', 'B2', sheet());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Simpan' }));
    await act(settle);
    // The edited batch keeps its second place and no third card appears.
    expect(screen.getAllByTestId('batch-card').map((c) => c.textContent?.includes('B2'))).toEqual([false, true]);

    // Deletes the first batch, so the renamed one moves up to index 0, where the request below is
    // checked.
    fireEvent.click(within(screen.getAllByTestId('batch-card')[0]).getByRole('button', { name: 'Ubah batch' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Hapus batch' }));
    expect(warning()).toContain('Yakin Hapus Batch ini ?');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Ya' }));
    await act(settle);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByTestId('batch-sheet')).toBeNull();
    expect(screen.getAllByTestId('batch-card')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Produk' }));
    await act(settle);
    // 36 tablets are 3 boxes of 12, and the new number B2 is what gets sent.
    expect(saves[0].stocks).toMatchObject([{ batchNo: 'B2', purchaseStock: 3, salesStock: 36 }]);
    // The date goes out as local midnight without a zone.
    expect(saves[0].stocks[0].expiredDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
  });
});

describe('the submit', () => {
  // The text "abc" is no whole number, so the item id falls back to 0. An emptied price stops the
  // submit with a warning, while a typed 0 passes.
  test('an empty sales price is refused; a 0 goes as 0; an id that is no number sends item 0', async () => {
    const { saves } = mount({ id: 'abc', sales_price: 5000 });
    await act(settle);
    type('Harga Jual', '');
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Produk' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('Harap isi harga jual ?');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Oke' }));
    type('Harga Jual', '0');
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Produk' }));
    await act(settle);
    // One entry proves that the refused first try posted nothing.
    expect(saves.map((s) => [s.itemId, s.salesPrice])).toEqual([[0, 0]]);
  });

  test('a double tap posts once, the button waits meanwhile, and a success closes the form and the list below', async () => {
    // Set when the save runs, so the test decides when the server answers and can look at the form
    // in between.
    let answer!: (r: GeneralResponseModel) => void;
    const { saves, stack } = mount(
      { sales_price: 5000, rack_location: 'R-1' },
      { save: () => new Promise((r) => (answer = r)) },
    );
    await act(settle);
    fireEvent.change(field('Markup (%)'), { target: { value: '5%' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Produk' }));
    // Accepts either label, because the button may already have changed after the first tap.
    fireEvent.click(screen.getByRole('button', { name: /Tambahkan Produk|Harap tunggu/ }));
    await act(settle);
    expect(saves).toHaveLength(1);
    // The markup goes out as typed, percent sign included; the ids come from the unit list and the
    // conversion from the lookup.
    expect(saves[0]).toMatchObject({ itemId: 7, profitMargin: '5%', rackLocation: 'R-1', unitConversion: 12, unitId: 1, purchaseUnitId: 3 });
    expect(screen.getByRole('button', { name: 'Harap tunggu...' })).toBeTruthy();
    // Answer and follow-up work run inside one act, so the message is shown and the routes are
    // closed before the checks.
    await act(async () => {
      answer(GeneralResponseModel.fromJson({ code: 200, message: 'Produk ditambahkan' }));
      await settle();
    });
    expect(screen.getByText('Produk ditambahkan')).toBeTruthy();
    // Nothing above the lowest route is left after the success.
    expect(stack().map(([name]) => name)).toEqual(['/below']);
  });
});
