// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ProductModelData } from '../../../network/model/product/product_model';
import { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { ProductOnlineDetailDataModel } from '../../../network/model/product/product_online_detail_model';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductSortArgument } from '../argument/product_sort_argument';
import { GetProductsEvent, OnSearchProductOnlineChanged, ViewProductOnlineEvent } from '../bloc/product_event';
import { GetProductOfflineListsEvent, OnSearchProductOfflineChanged } from '../bloc/product_offline_list_event';
import { ProductOfflineListStates } from '../bloc/product_offline_list_state';
import { ProductStates } from '../bloc/product_state';
import { eventNames, mountCatalogue } from './catalogue_screens_test_support';
import * as cardValues from './product_card_values';
import { ProductScreen } from './product_screen';

vi.mock('./product_card_values', async (original) => {
  const actual = await original<typeof import('./product_card_values')>();
  return { ...actual, itemCard: vi.fn(actual.itemCard) };
});

afterEach(() => {
  cleanup();
  cancelToast();
});

const items = (...rows: Array<Partial<ProductOfflineListModelList>>) =>
  rows.map((r, i) => new ProductOfflineListModelList({ id: String(i + 1), itemName: `Item ${i + 1}`, status: '1', ...r }));
const listings = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductModelData({ id: `SKU-${i}`, productName: `Listing ${i}`, productMerchantStatus: 1 }));
const columns = () => screen.getAllByTestId('product-grid-row')[0].style.gridTemplateColumns;

describe('the product tab for linked merchants', () => {
  test('a next page draws only its own cards; the cards already shown are not drawn again', () => {
    const h = mountCatalogue(() => <ProductScreen />);
    const first = items({}, {}, {});
    act(() => h.items.set({ product: first }));
    const drawn = vi.mocked(cardValues.itemCard);
    drawn.mockClear();
    act(() => h.items.set({ product: [...first, new ProductOfflineListModelList({ id: '4', itemName: 'Item 4', status: '1' })] }));
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual(['4']);
    expect(screen.getAllByRole('listitem').map((c) => c.getAttribute('aria-setsize'))).toEqual(['4', '4', '4', '4']);
  });

  test('opening sends the start events in order: both lists from page 1 with empty searches', () => {
    const { products, items: pos } = mountCatalogue(() => <ProductScreen />);
    expect(eventNames(products)).toEqual(['OnSearchProductOnlineChanged', 'GetProductsEvent', 'ChekServiceProduct']);
    expect(products.events[1]).toEqual(new GetProductsEvent('', true, '', false));
    expect(eventNames(pos)).toEqual(['GetProductOfflineListsEvent', 'OnSearchProductOfflineChanged', 'CheckServiceStatus']);
    expect(pos.events[1]).toEqual(new OnSearchProductOfflineChanged(''));
  });

  test.each([
    ['', 'Cari Produk Offline', 'offline'],
    ['default', 'Cari Produk Offline', 'offline'],
    ['online', 'Cari Produk Online', 'online'],
  ])('the module "%s" shows the %s list', (module, hint, catalogue) => {
    mountCatalogue(() => <ProductScreen />, { setUp: ({ products }) => void (module && products.set({ serviceStatus: module })) });
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByTestId('product-tab').dataset.catalogue).toBe(catalogue);
  });

  test.each([
    [601, 3],
    [600, 2],
  ])('at %s logical pixels the grid has %s columns', (width, count) => {
    const h = mountCatalogue(() => <ProductScreen />, { width });
    h.items.set({ product: items({}, {}, {}) });
    expect(columns()).toBe(`repeat(${count}, minmax(0, 1fr))`);
  });

  test('a search of 3 characters is refused with a hint; 4 reload page 1 with it', () => {
    const { items: pos } = mountCatalogue(() => <ProductScreen />);
    const box = screen.getByPlaceholderText('Cari Produk Offline');
    pos.events.length = 0;
    fireEvent.change(box, { target: { value: 'par' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(currentToast()?.message).toBe('Min input 4 karakter!');
    expect(pos.events).toEqual([new OnSearchProductOfflineChanged('par')]);
    fireEvent.change(box, { target: { value: 'para' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(pos.events.at(-1)).toEqual(new GetProductOfflineListsEvent('offline', true, 'para', 'asc'));
  });

  test('"Lihat" shows for an item with a first linked listing (even an empty one) and opens them in a sheet', async () => {
    const h = mountCatalogue(() => <ProductScreen />);
    h.items.set({ product: items({ id: '7', velantisId1: '' }, { id: '8' }) });
    const links = screen.getAllByRole('button', { name: 'Lihat' });
    expect(links).toHaveLength(1);
    act(() => fireEvent.click(links[0]));
    expect(h.products.events.at(-1)).toEqual(new ViewProductOnlineEvent('7'));
    const sheet = await screen.findByRole('region', { name: 'Produk Online' });
    h.products.set({ loadingModalOnline: ProductStates.onLoaded, productOnline: [new ProductOnlineDetailDataModel({ productName: 'Listing A' })] });
    expect(within(sheet).getByText('Listing A')).toBeTruthy();
    h.products.set({ loadingModalOnline: ProductStates.onError });
    expect(within(sheet).getByText('Data tidak tersedia!')).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Detail Produk' })));
    expect(h.stack().at(-1)).toEqual(['/product/detail', new ProductDetailArgument('7', 'offline')]);
  });

  test.each([
    ['point-of-sale', '', 'offline'],
    ['marketplace', 'online', 'online'],
  ])('the sort screen gets the marketplace search text in the %s mode', (_, module, kind) => {
    const h = mountCatalogue(() => <ProductScreen />);
    h.products.set({ serviceStatus: module, searchValue: 'amox' });
    h.items.set({ searchValue: 'para' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Urutkan' })));
    expect(h.stack().at(-1)).toEqual(['/product/sort', new ProductSortArgument('amox', kind)]);
  });

  test('the filter dot follows the shop-item filter', () => {
    const h = mountCatalogue(() => <ProductScreen />);
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    h.items.set({ isFilterActive: true });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    h.items.set({ isFilterActive: false });
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  test('a shop-item error shows the load error in the page and the message in a red toast', () => {
    const h = mountCatalogue(() => <ProductScreen />);
    h.items.set({ state: ProductOfflineListStates.onError, message: 'Lokasi tidak ditemukan' });
    expect(screen.getByText(LOAD_ERROR_MESSAGE)).toBeTruthy();
    expect(currentToast()).toMatchObject({ message: 'Lokasi tidak ditemukan', kind: 'error' });
  });

  test('clearing the marketplace search by hand reloads nothing; the clear button reloads page 1', () => {
    const h = mountCatalogue(() => <ProductScreen />);
    h.products.set({ serviceStatus: 'online' });
    const box = screen.getByPlaceholderText('Cari Produk Online');
    fireEvent.change(box, { target: { value: 'amox' } });
    h.products.events.length = 0;
    fireEvent.change(box, { target: { value: '' } });
    expect(h.products.events).toEqual([new OnSearchProductOnlineChanged('')]);
    h.products.set({ showClose: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' })));
    expect(h.products.events.slice(1)).toEqual([new OnSearchProductOnlineChanged(''), new GetProductsEvent('', true, '', false)]);
  });

  test('a marketplace card opens its detail; the error text is the message or "Error"', () => {
    const h = mountCatalogue(() => <ProductScreen />);
    h.products.set({ serviceStatus: 'online', product: listings(2) });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Listing 1' })));
    expect(h.stack().at(-1)).toEqual(['/product/detail', new ProductDetailArgument('SKU-1', 'online')]);
    act(() => h.nav.pop());
    h.products.set({ state: ProductStates.onError });
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
