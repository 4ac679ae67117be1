/*
 * Exercises the two catalogue lists, a merchant's shop items and its marketplace listings, against
 * one shared sandbox. Each test signs in with a different account, which decides what the lists
 * can load. Paging, filters and searches are sent as events, and the rows are then read from bloc
 * state. Filters and search text stay in a bloc between events, so the order of the steps within a
 * test matters. The server's state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { CATALOGUE_CONFIG, signInForCatalogue } from './catalogue_sign_in';
import { inject } from '../../../src/di/inject';
import { until } from '../../../src/features/login/bloc/login_test_support';
import { ProductBloc } from '../../../src/features/product/bloc/product_bloc';
import { ChangeFilterEvent, GetProductCategoryEvent, GetProductsEvent, ViewProductOnlineEvent } from '../../../src/features/product/bloc/product_event';
import { ProductOfflineListBloc } from '../../../src/features/product/bloc/product_offline_list_bloc';
import {
  ChangeFilterEvent as ItemFilterEvent,
  GetProductOfflineCategoriesEvent,
  GetProductOfflineListsEvent,
  OnSearchProductOfflineChanged,
} from '../../../src/features/product/bloc/product_offline_list_event';
import { ProductOfflineListStates } from '../../../src/features/product/bloc/product_offline_list_state';
import { ProductStates } from '../../../src/features/product/bloc/product_state';
import { LOAD_ERROR_MESSAGE } from '../../../src/shared/util/record_fatal';

const CONFIG = CATALOGUE_CONFIG;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ items: 120, env: new Map(Object.entries(CONFIG)) });
});
afterAll(() => sandbox.close());
// This runs before the test body, so each sign-in happens against the state that was just reset.
beforeEach(() => sandbox.state.reset());

async function signIn(email: string): Promise<{ products: ProductBloc; items: ProductOfflineListBloc }> {
  // Signing in comes first, and the blocs are taken from the container only once it has finished.
  await signInForCatalogue(sandbox, email);
  return { products: inject.get(ProductBloc), items: inject.get(ProductOfflineListBloc) };
}

describe('the catalogue lists against the sandbox', () => {
  test('the shop items of a linked merchant: pages, filter, search, categories and linked listings', async () => {
    const { products, items } = await signIn('apotek@sandbox.test');
    await items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    await items.add(new GetProductOfflineListsEvent('offline', false, '', 'asc'));
    expect(items.state.state).toBe(ProductOfflineListStates.onLoaded);
    // Counting distinct ids proves that the second page brought new rows: two pages of 20 give 40,
    // and an overlap would give fewer.
    expect(new Set(items.state.product?.map((r) => r.id)).size).toBe(40);

    await items.add(new GetProductOfflineCategoriesEvent());
    expect(items.state.bodyProductCategory?.length).toBeGreaterThan(4);
    // The filter event only sets the criteria here; the load on the next line starts again from
    // the first page with them.
    await items.add(new ItemFilterEvent([3], '1', '0', '0'));
    await items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    const filtered = items.state.product ?? [];
    // The length is checked first because `every` is true for an empty array.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((r) => r.categoryId === 3 && r.status === '1')).toBe(true);

    // The category and status are cleared so that they do not narrow the search that follows.
    await items.add(new ItemFilterEvent([], 'All', '0', '0'));
    await items.add(new OnSearchProductOfflineChanged('amox'));
    await items.add(new GetProductOfflineListsEvent('offline', true, 'amox', 'asc'));
    expect(items.state.product?.every((r) => r.itemName?.toLowerCase().includes('amox'))).toBe(true);

    // A page past the end is empty and keeps the list.
    const shown = items.state.product?.length ?? 0;
    for (let i = 0; i < 3; i++) await items.add(new GetProductOfflineListsEvent('offline', false, '', 'asc'));
    // The state has to be loaded and not an error, with the row count unchanged after three
    // further loads.
    expect([items.state.state, items.state.product?.length]).toEqual([ProductOfflineListStates.onLoaded, shown]);

    await items.add(new OnSearchProductOfflineChanged(''));
    // No load is requested here, so clearing the search has to bring the list back by itself. The
    // state is already loaded from before, which is why the wait also asks for a full page of 20
    // rows.
    await until(items, (s) => s.state === ProductOfflineListStates.onLoaded && (s.product?.length ?? 0) === 20);
    const linked = items.state.product?.find((r) => r.velantisId1);
    expect(linked).toBeDefined();
    await products.add(new ViewProductOnlineEvent(linked!.id!));
    expect(products.state.loadingModalOnline).toBe(ProductStates.onLoaded);
    // Opening a linked item has to show exactly one listing, the one whose id the item carries in
    // `velantisId1`.
    expect(products.state.productOnline.map((s) => s.id)).toEqual([linked!.velantisId1]);
    // The image is expected as a path that starts at the root, without a host.
    expect(products.state.productOnline[0].productImage).toMatch(/^\/cdn\/thumbs\/product\//);
  });

  test('the marketplace listings: pages, a category from the loaded list, only active', async () => {
    const { products } = await signIn('mitra@sandbox.test');
    await products.add(new GetProductsEvent('', true, '', false));
    await products.add(new GetProductsEvent('', false, '', false));
    expect(products.state.state).toBe(ProductStates.onLoaded);
    // Listings come 10 to a page, so two pages without overlap give 20 distinct ids.
    expect(new Set(products.state.product?.map((r) => r.id)).size).toBe(20);
    expect(products.state.product?.every((r) => r.productMerchantStatus === 1)).toBe(true);

    await products.add(new GetProductCategoryEvent(''));
    // The category id is looked up by name in the list the bloc has loaded, so the categories have
    // to be fetched before the filter is set.
    const category = products.state.bodyProductCategory.find((c) => c.name === 'Obat Keras')!;
    await products.add(new ChangeFilterEvent([category.categoryId!], 'All', 'All', 'All', '', ''));
    await products.add(new GetProductsEvent('', true, '', false));
    expect(products.state.state).toBe(ProductStates.onLoaded);
    // Rows of this category are recognised by `productRx` being 1, a field of the listing itself,
    // so the check does not lean on the filter's own id.
    expect(products.state.product?.every((r) => r.productRx === 1)).toBe(true);

    await products.add(new ChangeFilterEvent([], '0', 'All', 'All', '', ''));
    // The last argument is true only in this load. The rows are expected to have
    // `productMerchantStatus` 1 although the filter was just given '0'.
    await products.add(new GetProductsEvent('', true, '', true));
    expect(products.state.product?.every((r) => r.productMerchantStatus === 1)).toBe(true);
  });

  test('a marketplace-only session lists its shop; its shop items fail with the load error', async () => {
    const { products, items } = await signIn('toko@sandbox.test');
    await products.add(new GetProductsEvent('', true, '', false));
    // A single load gives one page of 10 rows, so the account can use the marketplace list
    // normally.
    expect(products.state.product?.length).toBe(10);
    await items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    // For the same account the shop items have to end in the error state with the shared load
    // message, so the failure stays within that one list.
    expect([items.state.state, items.state.message]).toEqual([ProductOfflineListStates.onError, LOAD_ERROR_MESSAGE]);
  });
});
