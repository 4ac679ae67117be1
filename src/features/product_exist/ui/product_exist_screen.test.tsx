// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ProductModelData } from '../../../network/model/product/product_model';
import { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { ProductDetailArgument } from '../../product/argument/product_detail_argument';
import { ProductSortArgument } from '../../product/argument/product_sort_argument';
import { GetProductsEvent, OnSearchProductOnlineChanged } from '../../product/bloc/product_event';
import { GetProductOfflineListsEvent } from '../../product/bloc/product_offline_list_event';
import { ProductOfflineListStates } from '../../product/bloc/product_offline_list_state';
import { eventNames, mountCatalogue } from '../../product/ui/catalogue_screens_test_support';
import { ProductExistScreen } from './product_exist_screen';

// Checks the product screen for unlinked merchants through the events it sends, the panels it
// shows and the routes it opens. `mountCatalogue` supplies one bloc for marketplace products and
// one for shop items; both record their events, and the tests push state into them with `set`. A
// test therefore acts out the bloc's part itself: it sets the state an event would lead to and
// then looks at the screen or at the next event. Event lists are emptied midway where the requests
// made at the start would blur the count.
afterEach(() => {
  cleanup();
  // The current toast is held outside the rendered tree, so unmounting doesn't clear it and it
  // would reach the next test.
  cancelToast();
});

/**
 * `getByRole` throws on more than one match, so this also requires that a single tab page is
 * exposed at a time.
 */
const shownPage = () => screen.getByRole('tabpanel');
const tapTab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * The first page with an empty search. The flag separates the plain request (false) from the one
 * for active listings (true).
 */
const pageOne = (onlyActive: boolean) => new GetProductsEvent('', true, '', onlyActive);

describe('the product tab for unlinked merchants', () => {
  test('start: the marketplace search is emptied and page 1 asked; the shop items come from their search box', () => {
    const { products, items } = mountCatalogue(() => <ProductExistScreen />);
    // The order matters here: the search is emptied before page 1 is asked. The third event is
    // required but its content is left open.
    expect(products.events).toEqual([new OnSearchProductOnlineChanged(''), pageOne(false), expect.anything()]);
    expect(eventNames(items)).toEqual(['CheckServiceStatus', 'GetProductOfflineListsEvent']);
    expect(items.events[1]).toEqual(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
  });

  // Each row gives the module, then the panel and the add button for the offline and the online
  // tab. With "online", the offline tab shows an upgrade panel, and the online tab has its list
  // and the add button.
  test.each([
    ['offline', ['list', 'Gabung Bersama Kami'], [false, false]],
    ['online', ['Perbarui Layanan', 'list'], [false, true]],
    ['default', ['list', 'list'], [false, false]],
  ])('the module "%s": the tabs show %j, the add button %j', (module, panels, adds) => {
    const h = mountCatalogue(() => <ProductExistScreen />);
    // Both blocs get the same module, since each tab is checked in turn.
    h.products.set({ serviceStatus: module });
    h.items.set({ serviceStatus: module });
    ['Produk Offline', 'Produk Online'].forEach((tab, i) => {
      tapTab(tab);
      const page = shownPage();
      // When neither notice is found on the page, the tab counts as showing its list.
      const panel = within(page).queryByText(/Gabung Bersama Kami|Perbarui Layanan/)?.textContent ?? 'list';
      expect(panel).toBe(panels[i]);
      expect(screen.queryByRole('button', { name: 'Tambah Produk' }) !== null).toBe(adds[i]);
    });
  });

  // A phone and a tablet width must give the same two columns.
  test.each([390, 1024])('at %s logical pixels the grid has 2 columns', (width) => {
    const h = mountCatalogue(() => <ProductExistScreen />, { width });
    h.items.set({ product: [new ProductOfflineListModelList({ id: '1' }), new ProductOfflineListModelList({ id: '2' })] });
    expect(screen.getAllByTestId('product-grid-row')[0].style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });

  test('each tap on a tab label builds the box again: an empty search asks page 1, active listings only online', () => {
    const h = mountCatalogue(() => <ProductExistScreen />);
    // Emptied in place, so the events that follow land in the list being compared, without those
    // from the start.
    h.products.events.length = 0;
    h.items.events.length = 0;
    tapTab('Produk Online');
    expect(h.products.events).toEqual([pageOne(true)]);
    // The tab is already selected, yet the tap still asks page 1 again.
    tapTab('Produk Online');
    expect(h.products.events).toEqual([pageOne(true), pageOne(true)]);
    h.products.set({ searchValue: 'amox' });
    tapTab('Produk Online');
    // With "amox" in the search the rebuilt box sends nothing, so the count stays at 2.
    expect(h.products.events).toHaveLength(2);
    tapTab('Produk Offline');
    expect(h.items.events).toEqual([new GetProductOfflineListsEvent('offline', true, '', 'asc')]);
  });

  test('the clear icon of the marketplace box asks page 1, then the rebuilt box asks the active listings', () => {
    const h = mountCatalogue(() => <ProductExistScreen />);
    tapTab('Produk Online');
    h.products.set({ showClose: true, searchValue: 'amox' });
    h.products.events.length = 0;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' })));
    expect(h.products.events).toEqual([new OnSearchProductOnlineChanged(''), pageOne(false)]);
    // The recorded clear event changes no state here, so the emptied search is set by hand. That
    // rebuilds the box, which then asks for active listings.
    h.products.set({ showClose: false, searchValue: '' });
    expect(h.products.events.at(-1)).toEqual(pageOne(true));
  });

  test('sort, filter and cards open the family\'s routes with the selected tab\'s kind', () => {
    const h = mountCatalogue(() => <ProductExistScreen />);
    h.items.set({ product: [new ProductOfflineListModelList({ id: '5', itemName: 'Item 5' })] });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Urutkan' })));
    expect(h.stack().at(-1)).toEqual(['/product_exist/sort', new ProductSortArgument('', 'offline')]);
    // Each opened route is popped again, so the next tap happens on the product screen.
    act(() => h.nav.pop());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
    expect(h.stack().at(-1)?.[0]).toBe('/product_exist/offline/filter');
    act(() => h.nav.pop());
    act(() => fireEvent.click(within(shownPage()).getByText('Item 5')));
    expect(h.stack().at(-1)).toEqual(['/product_exist/detail', new ProductDetailArgument('5', 'offline')]);
    act(() => h.nav.pop());
    tapTab('Produk Online');
    // This listing has no id, which is why the detail route below receives "-".
    h.products.set({ product: [new ProductModelData({ productName: 'Listing X' })] });
    act(() => fireEvent.click(within(shownPage()).getByText('Listing X')));
    expect(h.stack().at(-1)).toEqual(['/product_exist/detail', new ProductDetailArgument('-', 'online')]);
  });

  test('a shop-item error toasts its message on the shop-item tab, and not while that tab is blocked', () => {
    const h = mountCatalogue(() => <ProductExistScreen />);
    h.items.set({ state: ProductOfflineListStates.onError, message: 'Server sibuk' });
    expect(currentToast()?.message).toBe('Server sibuk');
    // Without this the first toast would still be there and the null check at the end would fail.
    cancelToast();
    // Leaving the error state makes the next error a fresh change, so the silence that follows is
    // due to the blocked tab.
    h.items.set({ state: ProductOfflineListStates.onLoaded });
    h.items.set({ serviceStatus: 'online' });
    h.items.set({ state: ProductOfflineListStates.onError, message: 'Merchant tidak ditemukan' });
    expect(currentToast()).toBeNull();
  });
});
