// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import type { ProductAddListRequestModel } from '../../../network/model/product/product_add_list_request_model';
import { ProductOfflineAddListModel } from '../../../network/model/product/product_offline_add_list_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { type HeldCall, holder, settle } from '../bloc/catalogue_test_support';
import { ProductOfflineAddListBloc } from '../bloc/product_offline_add_list_bloc';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductOfflineAddScreen } from './product_offline_add_screen';

// Needed before each next test, because the queries look through the whole document and would also
// find a screen left mounted.
afterEach(cleanup);

/**
 * The cast lets a test hand in rows with fields left out, such as one that has only an id.
 */
const page = (rows: Array<Record<string, unknown>>) => ProductOfflineAddListModel.fromJson({ code: 200, message: 'OK', data: rows } as never);

/**
 * Mounts the screen with a real controller whose list calls stay open until the test answers or
 * fails them by index. The searches helper reduces each call to its page and search text.
 */
function mount() {
  const calls: HeldCall<ProductAddListRequestModel, ProductOfflineAddListModel>[] = [];
  const h = mountCatalogue(() => <ProductOfflineAddScreen />, {
    setUp: () =>
      inject.registerFactory(
        ProductOfflineAddListBloc,
        () => new ProductOfflineAddListBloc({ products: { getProductOfflineAddList: holder(calls) }, crash: new RecordingCrashReporter() }),
      ),
  });
  return { ...h, calls, searches: () => calls.map((c) => [c.arg.page, c.arg.search]) };
}

const box = () => screen.getByPlaceholderText('Cari Produk Master') as HTMLInputElement;
const submit = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
  fireEvent.keyDown(box(), { key: 'Enter' });
};

test('a row shows "-" for a missing name or code; one without a code cannot be opened; a tap opens the form with the row', async () => {
  const { calls, stack } = mount();
  // The call at index 0 exists without any user action, since the controller asks for its first
  // page by itself.
  await act(() => calls[0].answer(page([{ id: 1, item_code: 'OBT-01', item_name: 'Paracetamol' }, { id: 2 }])));
  const cards = screen.getAllByTestId('card-add-product');
  // The text content runs together without spaces, so the second card reads "-" for the name, "-"
  // for the code and then the button label.
  expect(cards.map((c) => c.textContent)).toEqual(['ParacetamolOBT-01Tambah Produk', '--Tambah Produk']);
  expect((within(cards[1]).getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  fireEvent.click(within(cards[0]).getByRole('button', { name: 'Tambah Produk' }));
  const [name, row] = stack()[1];
  expect([name, (row as { itemCode: string }).itemCode]).toEqual(['/product/offline/form_add', 'OBT-01']);
});

test('only a submitted search of 4 or more loads; a text deleted by hand keeps the stored search; the clear button drops it', async () => {
  const { calls, searches } = mount();
  await act(() => calls[0].answer(page([{ id: 1, item_code: 'OBT-01' }])));
  // Three characters give the hint and no call, which is why the answer to "abcd" below is still
  // the one at index 1.
  submit('abc');
  expect(screen.getByText('Min input 4 karakter!')).toBeTruthy();
  submit('abcd');
  await act(settle);
  await act(() => calls[1].answer(page([{ id: 2, item_code: 'OBT-02' }])));
  fireEvent.change(box(), { target: { value: '' } });
  await act(settle);
  expect(searches()).toEqual([
    [1, ''],
    [1, 'abcd'],
  ]);
  // The box was emptied above, so a character goes in before the clear button is looked up.
  fireEvent.change(box(), { target: { value: 'x' } });
  fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
  await act(settle);
  // The reload asks for page 1 with an empty search, so "abcd" is dropped and "x", never
  // submitted, is not sent.
  expect(searches()[2]).toEqual([1, '']);
  expect(box().value).toBe('');
  expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
});

test('an empty first page and a failed one both show "Produk Tidak Ditemukan"', async () => {
  const first = mount();
  await act(() => first.calls[0].answer(page([])));
  expect(screen.getByText('Produk Tidak Ditemukan')).toBeTruthy();
  // Without this the message of the first screen would satisfy the second expectation too.
  cleanup();
  const second = mount();
  await act(() => second.calls[0].fail(new Error('offline')));
  expect(screen.getByText('Produk Tidak Ditemukan')).toBeTruthy();
});
