/*
 * Checks that product changes made through the blocs really reach the sandbox. One test edits a
 * listing's price and reloads its detail; the other pages through the master catalogue and adds
 * products both directly and through the form. The tests share one server, whose state is reset
 * before each of them, so each signs in again and takes its blocs from the container afterwards.
 * Results are read from bloc state and, for the adds, from the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { CATALOGUE_CONFIG, signInForCatalogue } from './catalogue_sign_in';
import { inject } from '../../../src/di/inject';
import { ProductUpdateArgument } from '../../../src/features/product/argument/product_update_argument';
import { AddproductonlineBloc } from '../../../src/features/product/bloc/add_product_online_bloc';
import { InitialAddproductEvent, OnAddProductPressed, OnPriceChanged, OnStokChanged } from '../../../src/features/product/bloc/add_product_online_event';
import { AddProductOnlineStates } from '../../../src/features/product/bloc/add_product_online_state';
import { ProductAddListBloc } from '../../../src/features/product/bloc/product_add_list_bloc';
import { GetProductAddListEvent, OnAddtoProductOnlinePressed, OnBottomLoadAddList } from '../../../src/features/product/bloc/product_add_list_event';
import { AddProductState, ProductAddListStates } from '../../../src/features/product/bloc/product_add_list_state';
import { ProductDetailBloc } from '../../../src/features/product/bloc/product_detail_bloc';
import { ProductDetailsEvent, ProductOfflineDetailsEvent } from '../../../src/features/product/bloc/product_detail_event';
import { GetProductDetailStates } from '../../../src/features/product/bloc/product_detail_state';
import { ProductUpdateBloc } from '../../../src/features/product/bloc/product_update_bloc';
import { InitalState, OnHargaChange, OnUpdateDataPressed } from '../../../src/features/product/bloc/product_update_event';
import { ProductUpdateStates } from '../../../src/features/product/bloc/product_update_state';
import { ProductDetailRepository } from '../../../src/repository/interface/product_detail_repository';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // The server is given the catalogue's configuration as a map, and it is started once for both
  // tests.
  sandbox = await startSandbox({ items: 120, env: new Map(Object.entries(CATALOGUE_CONFIG)) });
});
afterAll(() => sandbox.close());
// Without the reset, a product added or repriced by one test would still be there for the next.
beforeEach(() => sandbox.state.reset());

const signIn = (email: string) => signInForCatalogue(sandbox, email);

describe('the detail, listing edit and master catalogue against the sandbox', () => {
  test('a listing edited and saved is what its detail reloads', async () => {
    await signIn('mitra@sandbox.test');
    const detail = inject.get(ProductDetailBloc);
    // Takes the first item on a page of 40 that is linked to an online listing, since only such an
    // item leads on to a listing to edit.
    const item = (await inject.get(ProductDetailRepository).getProductOfflineList({ limit: 40, max: 0, min: 0, order: 0, page: 1, search: '' })).data?.data?.find(
      (row) => row.velantisId1,
    );
    await detail.add(new ProductOfflineDetailsEvent(item!.id!));
    expect(detail.state.state).toBe(GetProductDetailStates.onLoaded);
    // The offline item leads to its listing through the first entry of `online_item`, and that id
    // is used for both the edit and the reload.
    const skuId = detail.state.productOffline!.online_item![0].id!;
    await detail.add(new ProductDetailsEvent(skuId));
    const listing = detail.state.product!;
    // Loading the listing has to leave the offline item in the state, because the two are held
    // side by side.
    expect(detail.state.productOffline?.item_name).toBe(item!.itemName);

    const edit = inject.get(ProductUpdateBloc);
    // The edit form starts from the loaded listing, so the fields the test does not touch keep
    // their values.
    await edit.add(new InitalState(new ProductUpdateArgument(skuId, listing)));
    // The price is typed as text with a dot between thousands: '12.500' has to be saved as 12500,
    // not as 12.5.
    await edit.add(new OnHargaChange('12.500'));
    await edit.add(new OnUpdateDataPressed());
    expect(edit.state.state).toBe(ProductUpdateStates.onSuccess);
    await detail.add(new ProductDetailsEvent(skuId));
    // The stock is compared with the listing read before the edit, which shows that saving a price
    // does not disturb it.
    expect([detail.state.product?.priceValue, detail.state.product?.stockQty]).toEqual([12500, listing.stockQty]);
  });

  test('the master catalogue pages; a direct add and a form add each land in the shop once', async () => {
    await signIn('mitra@sandbox.test');
    const list = inject.get(ProductAddListBloc);
    await list.add(new GetProductAddListEvent());
    await list.add(new OnBottomLoadAddList());
    // Two loads of 10 rows give 20 rows and leave the page number at 2.
    expect([list.state.state, list.state.product?.length, list.state.page]).toEqual([ProductAddListStates.onLoaded, 20, 2]);
    // Two different rows are used, so the form's add cannot collide with the direct one.
    const [direct, viaForm] = list.state.product!;
    await list.add(new OnAddtoProductOnlinePressed(String(direct.id), String(direct.productSku)));
    expect(list.state.onAddState).toBe(AddProductState.onSuccess);
    // Adding the same product again has to end in an error with the message shown to the user, not
    // in a second listing.
    await list.add(new OnAddtoProductOnlinePressed(String(direct.id), String(direct.productSku)));
    expect([list.state.onAddState, list.state.productAddMessage]).toEqual([AddProductState.onError, 'Produk sudah ada di toko Anda']);

    const form = inject.get(AddproductonlineBloc);
    await form.add(new InitialAddproductEvent(String(viaForm.id), String(viaForm.productSku)));
    // The stock arrives as text with a thousands dot, while the price on the next line is already
    // a number.
    await form.add(new OnStokChanged('1.250'));
    await form.add(new OnPriceChanged(18500));
    await form.add(new OnAddProductPressed());
    expect(form.state.states).toBe(AddProductOnlineStates.onSuccess);
    const adds = sandbox.state.requests.filter((r) => r.path === 'product/add');
    // The refused second add was still sent and recorded, so the direct product's id appears twice
    // before the form's.
    expect(adds.map((r) => (r.body as Record<string, unknown>).product_master_id)).toEqual([direct.id, direct.id, viaForm.id]);
  });
});
