// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { BodyProductCategoryModel } from '../../../network/model/product/product_category_response_model';
import { Categories } from '../../../network/model/product/product_offline_categories_model';
import { ProductSortArgument } from '../argument/product_sort_argument';
import { ChangeFilterEvent, ChangeSortEvent, GetProductCategoryEvent, GetProductsEvent } from '../bloc/product_event';
import {
  ChangeFilterEvent as ItemFilterEvent,
  GetProductOfflineCategoriesEvent,
  GetProductOfflineListsEvent,
  OnShortingChange,
} from '../bloc/product_offline_list_event';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductFilterCategoryScreen } from './product_filter_category_screen';
import { ProductFilterScreen } from './product_filter_screen';
import { ProductOfflineFilterScreen } from './product_offline_filter_screen';
import { ProductSortScreen } from './product_sort_screen';

// Removes the screen of the previous test, whose radios and buttons carry the same names as those
// of the next one.
afterEach(cleanup);

/**
 * The status and favourite groups share their labels, so a radio can only be found unambiguously
 * within its named group.
 */
const radio = (group: string, label: string) =>
  within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name: label }) as HTMLInputElement;
/**
 * Route names from the bottom of the stack up: "/below" then "/screen" while the tested screen is
 * open, and "/below" alone once it has closed.
 */
const routes = (h: { stack(): Array<[string | null, unknown]> }) => h.stack().map(([name]) => name);

describe('the marketplace filter', () => {
  // The second category has no id on purpose; its button is expected to toggle 0.
  const categories = [new BodyProductCategoryModel({ categoryId: 4, name: 'Vitamin' }), new BodyProductCategoryModel({ name: 'Tanpa Id' })];
  // `above` puts the screen on top of another route, so that closing it can be seen in the stack.
  const open = () => mountCatalogue(() => <ProductFilterScreen />, { above: true, setUp: ({ products }) => products.set({ bodyProductCategory: categories }) });

  test('opening loads the categories once; before any change "Aktif" and "Semua" are marked', () => {
    const h = open();
    // Compares the full list of events, so a second load on opening would fail here.
    expect(h.products.events).toEqual([new GetProductCategoryEvent('')]);
    expect(radio('Status Produk', 'Aktif').checked).toBe(true);
    expect(radio('Produk Favorit', 'Semua').checked).toBe(true);
  });

  // The controls are functions because their elements do not exist until the screen is opened
  // inside the test. Each expected event holds the complete filter, not only the value that
  // changed.
  test.each([
    ['a category toggles its id; prices still absent go as "0"', () => fireEvent.click(screen.getByRole('button', { name: 'Vitamin' })), new ChangeFilterEvent([4], '1', 'All', 'All', '0', '0')],
    ['a category without an id toggles 0', () => fireEvent.click(screen.getByRole('button', { name: 'Tanpa Id' })), new ChangeFilterEvent([0], '1', 'All', 'All', '0', '0')],
    ['a status choice', () => fireEvent.click(radio('Status Produk', 'Semua')), new ChangeFilterEvent([], 'All', 'All', 'All', '0', '0')],
    ['a favourite choice', () => fireEvent.click(radio('Produk Favorit', 'Tidak Aktif')), new ChangeFilterEvent([], '1', '0', 'All', '0', '0')],
    [
      'a lowest price: its text, and the absent other bound as empty',
      () => fireEvent.change(screen.getByLabelText('Terendah'), { target: { value: '50000' } }),
      new ChangeFilterEvent([], '1', 'All', 'All', '50000', ''),
    ],
  ])('%s', (_, control, event) => {
    const h = open();
    act(control);
    // Looks at the last event, since the first one is the category load from opening.
    expect(h.products.events.at(-1)).toEqual(event);
  });

  test('a chosen category shows blue and a tap removes it from a copy', () => {
    const h = open();
    // The array is kept in a variable so that the last check can show it still holds 4; a toggle
    // that edited the state's own array would empty it.
    const chosen = [4];
    h.products.set({ filterCategory: chosen });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Vitamin' })));
    expect((h.products.events.at(-1) as ChangeFilterEvent).categories).toEqual([]);
    expect(chosen).toEqual([4]);
  });

  test('"Tampilkan" reloads with the search text and closes; a second tap does nothing', () => {
    const h = open();
    h.products.set({ searchValue: 'amox' });
    // The button is looked up once and kept, so the second tap reaches the same element even after
    // the screen has closed.
    const apply = screen.getByRole('button', { name: 'Tampilkan' });
    act(() => fireEvent.click(apply));
    act(() => fireEvent.click(apply));
    // `slice(1)` leaves out the category load. One event for two taps shows that the second was
    // ignored.
    expect(h.products.events.slice(1)).toEqual([new GetProductsEvent('', true, 'amox', false)]);
    expect(routes(h)).toEqual(['/below']);
  });

  test('the reset empties the filter, reloads unsearched and closes', () => {
    const h = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // The order matters: the cleared filter must reach the bloc before the reload. The prices go
    // out as empty texts here, not as "0".
    expect(h.products.events.slice(1)).toEqual([new ChangeFilterEvent([], '1', 'All', 'All', '', ''), new GetProductsEvent('', true, '', false)]);
    expect(routes(h)).toEqual(['/below']);
  });

  test('the picker: ticking adds, unticking removes, "Reset Filter" clears only the categories and stays', () => {
    // The status is set to "All" beforehand, which differs from the default "1", to show that a
    // tick carries the other filter values along.
    const h = mountCatalogue(() => <ProductFilterCategoryScreen />, { above: true, setUp: ({ products }) => products.set({ bodyProductCategory: categories, filterStatus: 'All' }) });
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Vitamin' })));
    expect(h.products.events.at(-1)).toEqual(new ChangeFilterEvent([4], 'All', 'All', 'All', '0', '0'));
    // The fake bloc records events without acting on them, so the test sets the resulting
    // selection by hand. Unticking 4 must then leave 0, the entry without an id.
    h.products.set({ filterCategory: [4, 0] });
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Vitamin' })));
    expect((h.products.events.at(-1) as ChangeFilterEvent).categories).toEqual([0]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' })));
    expect((h.products.events.at(-1) as ChangeFilterEvent).categories).toEqual([]);
    // Both routes are still there: ticking and resetting in the picker do not close it.
    expect(routes(h)).toEqual(['/below', '/screen']);
  });
});

describe('the shop-item filter', () => {
  const open = () =>
    mountCatalogue(() => <ProductOfflineFilterScreen />, {
      above: true,
      // The categories are put in place before mounting, since the screen shows a progress
      // indicator until they are there.
      setUp: ({ items }) => items.set({ bodyProductCategory: [new Categories({ id: 3, categoryName: 'Obat Keras' })] }),
    });

  test('opening loads the categories; "Semua" is marked and both prices show 0', () => {
    const h = open();
    expect(h.items.events).toEqual([new GetProductOfflineCategoriesEvent('')]);
    expect(radio('Status Produk', 'Semua').checked).toBe(true);
    // Unlike the marketplace filter, where an absent price is shown as an empty text, this one
    // starts with 0 in both fields.
    expect([(screen.getByLabelText('Terendah') as HTMLInputElement).value, (screen.getByLabelText('Tertinggi') as HTMLInputElement).value]).toEqual(['0', '0']);
  });

  test('the price inputs group thousands and send plain digits; an eleventh digit is refused; an emptied field sends 0', () => {
    const h = open();
    const lowest = screen.getByLabelText('Terendah') as HTMLInputElement;
    // The field shows the grouped text, but the event below carries "1234567" without dots.
    fireEvent.change(lowest, { target: { value: '1234567' } });
    expect(lowest.value).toBe('1.234.567');
    expect(h.items.events.at(-1)).toEqual(new ItemFilterEvent([], 'All', '1234567', '0'));
    // Eleven digits are one too many, so the field keeps the last accepted value instead of
    // cutting the new one short.
    fireEvent.change(lowest, { target: { value: '12345678901' } });
    expect(lowest.value).toBe('1.234.567');
    fireEvent.change(lowest, { target: { value: '' } });
    expect(lowest.value).toBe('0');
    expect(h.items.events.at(-1)).toEqual(new ItemFilterEvent([], 'All', '0', '0'));
    // A leading zero is dropped, so typing after the default 0 does not leave "05" in the field.
    fireEvent.change(lowest, { target: { value: '05' } });
    expect(lowest.value).toBe('5');
  });

  test('a category and the inactive status go out with the rest of the filter', () => {
    const h = open();
    // Sets a price bound that neither control below touches; it has to turn up in both events.
    h.items.set({ filterPriceMax: '9000' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Obat Keras' })));
    expect(h.items.events.at(-1)).toEqual(new ItemFilterEvent([3], 'All', '0', '9000'));
    act(() => fireEvent.click(radio('Status Produk', 'Tidak Aktif')));
    // The category 3 is absent again because the fake never applied the previous event. The
    // inactive status is "2" for shop items, while the marketplace filter uses "0".
    expect(h.items.events.at(-1)).toEqual(new ItemFilterEvent([], '2', '0', '9000'));
  });

  test('the reset puts back the defaults, reloads page 1 and closes', () => {
    const h = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // The default filter goes out first and the reload follows with an empty search text.
    expect(h.items.events.slice(1)).toEqual([new ItemFilterEvent([], 'All', '0', '0'), new GetProductOfflineListsEvent('offline', true, '', 'asc')]);
    expect(routes(h)).toEqual(['/below']);
  });

  test('a progress indicator stands in for the categories until they are loaded', () => {
    // Nothing is set up here, so the shop-item state has no categories yet.
    mountCatalogue(() => <ProductOfflineFilterScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('category-strip')).toBeNull();
  });
});

describe('the sort screen', () => {
  // The argument carries a search text and the kind of list; the tests below show which of the two
  // kinds makes use of that text.
  const open = (kind: string) => mountCatalogue(() => <ProductSortScreen />, { above: true, argument: new ProductSortArgument('amox', kind) });

  test('on a fresh start "online" marks A-Z; "offline" marks nothing', () => {
    open('online');
    expect((screen.getByRole('radio', { name: 'Nama Produk ke A-Z' }) as HTMLInputElement).checked).toBe(true);
    // Unmounts the online screen halfway through, so that the next lookup sees the two radios of
    // the offline screen alone.
    cleanup();
    open('offline');
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
  });

  test('"Stok Terendah" sets both orders to 2; "Tampilkan" reloads the shop items with their own search and closes', () => {
    const h = open('offline');
    // This differs from the "amox" in the route argument, so the reload below shows which of the
    // two texts is used.
    h.items.set({ searchValue: 'para' });
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'Stok Terendah' })));
    // A choice goes to both blocs, whichever kind the screen was opened for.
    expect(h.products.events).toEqual([new ChangeSortEvent(2)]);
    expect(h.items.events).toEqual([new OnShortingChange(2)]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tampilkan' })));
    expect(h.items.events.at(-1)).toEqual(new GetProductOfflineListsEvent('', true, 'para', ''));
    expect(routes(h)).toEqual(['/below']);
  });

  // The online reset keeps the search text of the argument and leaves the shop items alone. The
  // offline one resets both orders, to 3 for the products and 1 for the shop items, and reloads
  // only the shop items, with an empty search.
  test.each([
    ['online', [new ChangeSortEvent(3), new GetProductsEvent('', true, 'amox', false)], []],
    ['offline', [new ChangeSortEvent(3)], [new OnShortingChange(1), new GetProductOfflineListsEvent('', true, '', '')]],
  ])('the reset of "%s"', (kind, toProducts, toItems) => {
    const h = open(kind);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // The complete lists are compared without skipping a first event, because opening the sort
    // screen sends none.
    expect(h.products.events).toEqual(toProducts);
    expect(h.items.events).toEqual(toItems);
    expect(routes(h)).toEqual(['/below']);
  });
});
