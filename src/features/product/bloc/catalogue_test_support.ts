/*
 * Builds the product controllers on server calls that wait until a test ends them, and makes the
 * answers to give. `holder` turns an array into a fake method: each call is stored there with its
 * argument, and the test picks it by index and calls `answer` or `fail`. `HeldCatalogue` keeps one
 * such array per server call and shares its preferences and crash recorder between the controllers
 * it builds. The functions at the end wrap plain rows into response models.
 */
import { ProductCategoryResponseModel } from '../../../network/model/product/product_category_response_model';
import { ProductModel } from '../../../network/model/product/product_model';
import type { ProductOfflineCategoriesModel } from '../../../network/model/product/product_offline_categories_model';
import { ProductOfflineListModel } from '../../../network/model/product/product_offline_list_model';
import type { ProductOnlineDetailModel } from '../../../network/model/product/product_online_detail_model';
import type { ProductRequestModel } from '../../../network/model/product/product_request_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import type { ProductOfflineListQuery } from '../../../repository/interface/product_detail_repository';
import { ProductBloc } from './product_bloc';
import { ProductOfflineListBloc } from './product_offline_list_bloc';

/** One call the controller made, answered when the test says so. */
export interface HeldCall<A, R> {
  readonly arg: A;
  /**
   * A call ends once: after the first `answer` or `fail`, another changes nothing, because a
   * settled promise stays as it is.
   */
  answer(reply: R): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Lets every pending step of the controllers run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Calls are stored in the order they were made but can be ended in any order, for instance
 * `calls[1]` before `calls[0]`, to test an older answer that arrives late.
 */
export function holder<A, R>(calls: HeldCall<A, R>[]) {
  return (arg: A) =>
    new Promise<R>((resolve, reject) => {
      // A promise runs its executor at once, so the call is in the array as soon as the method has
      // been called.
      calls.push({
        arg,
        answer: async (reply) => {
          resolve(reply);
          // The zero timer fires after the queued promise steps, so the state that follows the
          // reply can be read once `answer` returns, provided the controller waits on no timer or
          // further held call.
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
}

/** The catalogue's server calls, each held until the test answers it. */
export class HeldCatalogue {
  readonly pages: HeldCall<ProductRequestModel, ProductModel>[] = [];
  readonly categories: HeldCall<string, ProductCategoryResponseModel>[] = [];
  readonly linked: HeldCall<string, ProductOnlineDetailModel>[] = [];
  readonly items: HeldCall<ProductOfflineListQuery, ProductOfflineListModel>[] = [];
  /**
   * The argument type is undefined because this repository method takes none.
   */
  readonly itemCategories: HeldCall<undefined, ProductOfflineCategoriesModel>[] = [];
  readonly prefs = new FakePreferences();
  readonly crash = new RecordingCrashReporter();

  /**
   * Each call gives a new controller on the same arrays, so the requests of two controllers line
   * up in one list.
   */
  productBloc(): ProductBloc {
    return new ProductBloc({
      dashboard: { searchProductGet: holder(this.pages) },
      products: { getProductCategory: holder(this.categories), getProductOnlineDetail: holder(this.linked) },
      prefs: this.prefs,
      crash: this.crash,
    });
  }

  offlineBloc(): ProductOfflineListBloc {
    // The fake takes one argument and the repository method none, so the arrow below passes
    // undefined in its place.
    const categories = holder(this.itemCategories);
    return new ProductOfflineListBloc({
      products: { getProductOfflineList: holder(this.items), getProductOfflineCategories: () => categories(undefined) },
      prefs: this.prefs,
      crash: this.crash,
    });
  }
}

/** Marketplace rows named by their ids. */
export function listingRows(...ids: string[]): Array<Record<string, unknown>> {
  // Only the id varies: "3" gives `Produk 3` and `SKU-3`, with the same price and stock on every
  // row.
  return ids.map((id) => ({ id, product_name: `Produk ${id}`, product_sku: `SKU-${id}`, price_value: 15000, stock_qty: 4 }));
}

/**
 * `code` is of unknown type so that a test can send a number or null as well as text. Undefined
 * would bring back the default '200'.
 */
export function productPage(rows: Array<Record<string, unknown>>, code: unknown = '200', message = 'Success'): ProductModel {
  return ProductModel.fromJson({ code, message, data: { body: rows } } as never);
}

/**
 * A pair such as [3, 'Vitamin'] becomes a category with id 3 and that name. A code other than 200
 * changes the message but still carries the categories given.
 */
export function categoryAnswer(categories: Array<[number, string]>, code = 200): ProductCategoryResponseModel {
  return ProductCategoryResponseModel.fromJson({
    code,
    message: code === 200 ? 'Success' : 'Kategori gagal dimuat',
    data: { body: categories.map(([category_id, name]) => ({ category_id, name })) },
  });
}

/** Shop-item rows named by their ids. */
export function itemRows(...ids: string[]): Array<Record<string, unknown>> {
  return ids.map((id) => ({ id, item_name: `Item ${id}`, item_code: `IT-${id}`, sales_price: 2000, stock: 7, status: '1' }));
}

/**
 * The answer says page 1 whichever page was asked for. A null message reaches the model as null,
 * since only undefined takes the default.
 */
export function itemPage(rows: Array<Record<string, unknown>>, code = 200, message: string | null = 'Success'): ProductOfflineListModel {
  return ProductOfflineListModel.fromJson({ code, message, data: { data: rows, page: 1 } } as never);
}
