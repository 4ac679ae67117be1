import type { GeneralResponseModel } from '../../network/model/general/response_model';
import type { AddProductOnlineModel } from '../../network/model/product/add_product_online_model';
import type { ProductAddListModel } from '../../network/model/product/product_add_list_model';
import type { ProductAddListRequestModel } from '../../network/model/product/product_add_list_request_model';
import type { ProductCategoryResponseModel } from '../../network/model/product/product_category_response_model';
import type { ProductDetailModel } from '../../network/model/product/product_detail_model';
import type { ProductOfflineCategoriesModel } from '../../network/model/product/product_offline_categories_model';
import type { ProductOfflineDetailModel } from '../../network/model/product/product_offline_detail_model';
import type { ProductOfflineListModel } from '../../network/model/product/product_offline_list_model';
import type { ProductOnlineDetailModel } from '../../network/model/product/product_online_detail_model';
import type {
  ProductMarginSetupModel,
  ProductUnitConvertionsModel,
  ProductUnitConvertionsRequestModel,
  ProductUnitToModel,
} from '../../network/model/product/product_unit_convertions_model';
import type { ItemUnitStokopnameResponse } from '../../network/model/stockopname/item_unit_stokopname_response';
import type { ProductSaveAddOfflineRequestModel } from '../../network/model/product/product_save_add_offline_request_model';
import type { ProductOfflineSaveOnlineModel } from '../../network/model/product/product_offline_save_online_model';
import type { ProductSaveEditOfflineRequestModel } from '../../network/model/product/product_save_edit_offline_request_model';
import type { ProductOfflineAddListModel } from '../../network/model/product/product_offline_add_list_model';
import type { ProductUpdateRequestModel } from '../../network/model/product/product_update_request_model';

/** One page of the shop-item list; the optional fields are sent as null when not given. */
export interface ProductOfflineListQuery {
  limit: number;
  max: number;
  min: number;
  order: number;
  page: number;
  search: string;
  category?: readonly number[];
  /** The watermark of the master-data download; the catalogue asks without one. */
  lastUpdate?: string;
  status?: number;
}

/**
 * The product catalogue's server calls. Each returns the answer's record, also for an error answer
 * that carries a body; a call without an answer raises with the transport's message.
 */
export abstract class ProductDetailRepository {
  /** POST "product/itemlist" for the stored location; fails when no location is stored. */
  abstract getProductOfflineList(query: ProductOfflineListQuery): Promise<ProductOfflineListModel>;

  /** GET "/category/list": the first 100 shop-item categories of the stored location. */
  abstract getProductOfflineCategories(): Promise<ProductOfflineCategoriesModel>;

  /** GET "/product/category" with the marketplace token; fails for a session without a marketplace part. */
  abstract getProductCategory(search: string): Promise<ProductCategoryResponseModel>;

  /** GET "/product/get-product-sku-detail": the marketplace SKUs linked to a shop item. */
  abstract getProductOnlineDetail(itemId: string): Promise<ProductOnlineDetailModel>;

  /** GET "/product/detail": one marketplace listing; fails for a session without a marketplace part. */
  abstract getDetailProduct(productId: string): Promise<ProductDetailModel>;

  /** GET "/product/itemdetail": one shop item with its linked listings; fails when no location is stored. */
  abstract getProductOfflineDetail(itemId: string): Promise<ProductOfflineDetailModel>;

  /** PATCH "/product/update" with the marketplace token: a listing's stock, prices, status and favourite flag. */
  abstract updateProduct(request: ProductUpdateRequestModel): Promise<GeneralResponseModel>;

  /** POST "/product/listadd": a page of the marketplace's master catalogue. */
  abstract getProductAddList(request: ProductAddListRequestModel): Promise<ProductAddListModel>;

  /** POST "/product/add" with the master id and SKU alone. */
  abstract postProductListAdd(masterId: string, masterSku: string): Promise<GeneralResponseModel>;

  /** POST "/product/add" with the status, opening stock and price besides the master id and SKU. */
  abstract postAddProductOnline(request: AddProductOnlineModel): Promise<GeneralResponseModel>;

  /** GET "/master-unit-conversion/get-unit-from": the units an item can be bought in. */
  abstract getUnitConversionUnitFrom(request: ProductUnitToModel): Promise<ItemUnitStokopnameResponse>;

  /** GET "/master-unit-conversion/get-unit-to": the units one purchase unit of an item converts into. */
  abstract getUnitConversionUnitTo(request: ProductUnitToModel): Promise<ItemUnitStokopnameResponse>;

  /** GET "/unit/master-unit-conversion": smallest units in one purchase unit. */
  abstract getProductUnitConvertions(request: ProductUnitConvertionsRequestModel): Promise<ProductUnitConvertionsModel>;

  /** GET "/merchant/margin-online-setting"; fails for a session without a marketplace part. */
  abstract getMarginSetup(): Promise<ProductMarginSetupModel>;

  /** POST "/product/offline/create-master": a new shop item from a master item. */
  abstract saveAddProductOffline(request: ProductSaveAddOfflineRequestModel): Promise<GeneralResponseModel>;

  /** PATCH "/product/update" of a shop item's linked listings; fails for a session without a marketplace part. */
  abstract saveOfflineSectionsOnline(request: ProductOfflineSaveOnlineModel): Promise<GeneralResponseModel>;

  /** PATCH "/product/offline/edit-item": the whole shop-item record with the form's changes. */
  abstract saveEditProductOffline(request: ProductSaveEditOfflineRequestModel): Promise<GeneralResponseModel>;

  /** GET "/product/offline/listadd": a page of master items not yet in the shop. */
  abstract getProductOfflineAddList(request: ProductAddListRequestModel): Promise<ProductOfflineAddListModel>;
}
