/*
 * Runs the shop item controllers against a live sandbox server: listing master items, adding one
 * with batches, editing it and pricing its online listings. The server is started once, while its
 * state is reset and the login repeated before each test, so no test builds on another's data.
 * Saves go through the controllers, and the results are read back through the detail controller or
 * straight from the sandbox's catalogue. Controllers that begin loading by themselves are polled
 * with until before their state is compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { catalogue, shopItemFixtures } from '../../../sandbox/data/pos_catalogue';
import { merchantById } from '../../../sandbox/data/pos_common';
import { MASTER_FIXTURES, masterItems } from '../../../sandbox/data/pos_master_items';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { inject } from '../../../src/di/inject';
import { ProductDetailBloc } from '../../../src/features/product/bloc/product_detail_bloc';
import { ProductOfflineDetailsEvent } from '../../../src/features/product/bloc/product_detail_event';
import {
  GetProductOfflineAddListEvent,
  OnBottomLoadAddList,
  OnSearchInputChange,
  ProductOfflineAddListBloc,
  ProductOfflineAddListStates,
} from '../../../src/features/product/bloc/product_offline_add_list_bloc';
import { ProductOfflineFormAddBloc } from '../../../src/features/product/bloc/product_offline_form_add_bloc';
import {
  BatchEDActionsEvents,
  GetUnitOfflineProductEvent,
  SubmitProductOfflineEvent,
} from '../../../src/features/product/bloc/product_offline_form_add_event';
import { EventStatusStates, ProductOfflineFormAddStates } from '../../../src/features/product/bloc/product_offline_form_add_state';
import { ProductOfflineFormEditBloc } from '../../../src/features/product/bloc/product_offline_form_edit_bloc';
import {
  GetUnitOfflineProductEvent as GetEditUnitsEvent,
  SubmitProductOfflineEvent as SubmitEditEvent,
} from '../../../src/features/product/bloc/product_offline_form_edit_event';
import { ProductOfflineFormEditStates } from '../../../src/features/product/bloc/product_offline_form_edit_state';
import { copyListing, ProductOfflineFormEditOnlineBloc } from '../../../src/features/product/bloc/product_offline_form_edit_online_bloc';
import {
  ChangeIsConvertionsOnlineEvent,
  GetDataOnlineItemsEvent,
  SaveOnlineSectionsEvent,
} from '../../../src/features/product/bloc/product_offline_form_edit_online_event';
import { ProductOfflineFormEditOnlineStates } from '../../../src/features/product/bloc/product_offline_form_edit_online_state';
import { CrashReporterToken } from '../../../src/platform/crash_reporter/crash_reporter';
import { ProductDetailRepository } from '../../../src/repository/interface/product_detail_repository';
import type { ProductOfflineDetailModelData } from '../../../src/network/model/product/product_offline_detail_model';
import { CATALOGUE_CONFIG, signInForCatalogue } from './catalogue_sign_in';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // The server gets the same CATALOGUE_CONFIG that signInForCatalogue hands to the app, so both
  // ends work from one set of values.
  sandbox = await startSandbox({ items: 120, env: new Map(Object.entries(CATALOGUE_CONFIG)) });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Reset first, then sign in: the other way round, the reset could wipe what the login had just
  // left in the sandbox.
  sandbox.state.reset();
  await signInForCatalogue(sandbox, 'apotek@sandbox.test');
});

/** Waits for what a controller loads by itself when it is made. */
async function until(holds: () => boolean): Promise<void> {
  // Checks before it sleeps and gives up quietly after 200 turns of 10 ms, about two seconds, so
  // the expectation after a call is what reports a timeout.
  for (let i = 0; i < 200 && !holds(); i++) await new Promise((r) => setTimeout(r, 10));
}

const merchant = () => merchantById(POS_MERCHANT.merchantId)!;

/**
 * Asks the detail controller for the item again on each call, so a test sees what a save left
 * behind rather than the values it sent.
 */
async function loadItem(id: number): Promise<ProductOfflineDetailModelData> {
  const detail = inject.get(ProductDetailBloc);
  await detail.add(new ProductOfflineDetailsEvent(String(id)));
  return detail.state.productOffline!;
}

/**
 * Builds the edit controller by hand because it takes the loaded item as a constructor argument,
 * with its services coming from the container. The unit event is awaited before returning, so
 * requestFor is called with that event already handled.
 */
async function editBloc(item: ProductOfflineDetailModelData): Promise<ProductOfflineFormEditBloc> {
  const bloc = new ProductOfflineFormEditBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }, item);
  await bloc.add(new GetEditUnitsEvent(item.id ?? 0, item.unit_conversion ?? 0, item.unit ?? null, item.purchase_unit ?? null, item.item_code ?? ''));
  return bloc;
}

describe('shop items from the item master, against the sandbox', () => {
  test('the master list pages by 20 and searches on submit', async () => {
    const list = inject.get(ProductOfflineAddListBloc);
    await until(() => list.state.state !== ProductOfflineAddListStates.onLoading && list.state.product !== null);
    expect([list.state.state, list.state.product?.length]).toEqual([ProductOfflineAddListStates.onLoaded, 20]);
    await list.add(new OnBottomLoadAddList());
    await list.add(new OnBottomLoadAddList());
    // From 20 rows the two loads go to 40 and then 45: the third page holds just the 5 rows that
    // are left.
    expect([list.state.product?.length, list.state.page]).toEqual([45, 3]);
    await list.add(new OnSearchInputChange(MASTER_FIXTURES.withoutConversion));
    await list.add(new GetProductOfflineAddListEvent());
    expect(list.state.product?.map((r) => r.itemCode)).toEqual([MASTER_FIXTURES.withoutConversion]);
  });

  test('a master item created with two batches, edited and its listings priced keeps its codes', async () => {
    const master = masterItems(sandbox.state, merchant())[0];
    const add = inject.get(ProductOfflineFormAddBloc);
    await add.add(new GetUnitOfflineProductEvent(master.id, master.itemCode, master.units[0].unitId));
    await until(() => add.state.unitListTo.length > 0);
    // One BOX holds 100 TAB; the batches below and the price of the larger listing rest on this
    // factor.
    expect([add.state.unit, add.state.purchaseUnit, add.state.conversion]).toEqual(['TAB', 'BOX', 100]);
    for (const [batchNo, qty] of [
      ['B-1', 200],
      ['B-2', 50],
    ] as const) {
      // Stock is given in both units: 200 tablets are 200 / 100 = 2 boxes, and 50 are half a box.
      // The saved item is then expected to hold 200 + 50 = 250 in sales units.
      const stock = { batchNo, expiredDate: '2027-05-31T00:00:00.000', purchaseStock: qty / 100, salesStock: qty };
      await add.add(new BatchEDActionsEvents(stock, EventStatusStates.onAdd, 0));
    }
    await add.add(new SubmitProductOfflineEvent(master.id, '10%', 'Rak Z-01', 1320, 120000));
    expect(add.state.state).toBe(ProductOfflineFormAddStates.onSuccess);

    const item = await loadItem(master.id);
    expect([item.item_code, item.barcode, item.stock, item.rack_location]).toEqual([master.itemCode, master.barcode, 250, 'Rak Z-01']);
    const edit = await editBloc(item);
    const request = edit.requestFor({ profitMargin: '0', rackLocation: 'Rak Y-02', salesPrice: 150000, lastPurchase: 150000 })!;
    await edit.add(new SubmitEditEvent(request));
    expect(edit.state.state).toBe(ProductOfflineFormEditStates.onSuccess);

    const edited = await loadItem(master.id);
    expect([edited.rack_location, edited.sales_price, edited.item_code, edited.barcode]).toEqual(['Rak Y-02', 150000, master.itemCode, master.barcode]);
    const online = inject.get(ProductOfflineFormEditOnlineBloc);
    // Waits for the setup value to leave 1; the next line then pins it to 2, which also catches a
    // wait that ran out.
    await until(() => online.state.marginOnlineSetup !== 1);
    expect(online.state.marginOnlineSetup).toBe(2);
    await online.add(new ChangeIsConvertionsOnlineEvent());
    // The new price is 1500 per sales unit times the listing's conversion, with a missing
    // conversion counted as 1: 1500 * 1 = 1500 and 1500 * 100 = 150000, the two prices expected
    // below.
    await online.add(new GetDataOnlineItemsEvent((edited.online_item ?? []).map((l) => copyListing(l, { workingPrice: 1500 * (l.conversion_online ?? 1) }))));
    await online.add(new SaveOnlineSectionsEvent(edited.id ?? 0, 0));
    expect(online.state.state).toBe(ProductOfflineFormEditOnlineStates.onSuccess);
    const priced = await loadItem(master.id);
    expect(priced.price_based_on_conversion).toBe(true);
    expect(priced.online_item?.map((l) => l.price_value)).toEqual([1500, 150000]);

    // Looks past the app into the sandbox's own record, since the codes must also survive there
    // after the create, the edit and the pricing.
    const stored = catalogue(sandbox.state, merchant()).byId.get(master.id)!;
    expect([stored.itemCode, stored.barcode]).toEqual([master.itemCode, master.barcode]);
  });

  test('an untouched save keeps status 3 and an empty rack location; an item without conversion reads 1', async () => {
    // One item with status 3 and one with an empty rack go through the same save, so neither value
    // may be replaced by a default on the way.
    const { statusThree, withoutRack } = shopItemFixtures(catalogue(sandbox.state, merchant()));
    for (const fixture of [statusThree, withoutRack]) {
      const item = await loadItem(fixture.itemId);
      const edit = await editBloc(item);
      // Feeds the loaded values straight back, as the form would when nothing was typed; null
      // fields become '0', empty text or 0.
      const request = edit.requestFor({
        profitMargin: item.profit_margin ?? '0',
        rackLocation: item.rack_location ?? '',
        salesPrice: item.sales_price ?? 0,
        lastPurchase: item.last_purchase ?? 0,
      })!;
      await edit.add(new SubmitEditEvent(request));
      expect(edit.state.state).toBe(ProductOfflineFormEditStates.onSuccess);
    }
    expect([statusThree.status, withoutRack.rack]).toEqual(['3', '']);

    const alk = masterItems(sandbox.state, merchant()).find((m) => m.itemCode === MASTER_FIXTURES.withoutConversion)!;
    const add = inject.get(ProductOfflineFormAddBloc);
    await add.add(new GetUnitOfflineProductEvent(alk.id, alk.itemCode, alk.units[0].unitId));
    await until(() => add.state.unitListTo.length > 0);
    expect(add.state.conversion).toBe(1);
  });
});
