import { type ApiClient, lumoTokenOf } from '../../network/api/api_client';
import { decodeLocationDetail, type LocationsUrlModelData } from '../../network/model/dashboard/locations_url_model';
import { readSession } from '../../network/model/login/session';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import type { AddProductOnlineModel } from '../../network/model/product/add_product_online_model';
import { ProductAddListModel } from '../../network/model/product/product_add_list_model';
import type { ProductAddListRequestModel } from '../../network/model/product/product_add_list_request_model';
import { ProductCategoryResponseModel } from '../../network/model/product/product_category_response_model';
import { ProductDetailModel } from '../../network/model/product/product_detail_model';
import { ProductOfflineCategoriesModel } from '../../network/model/product/product_offline_categories_model';
import { ProductOfflineDetailModel } from '../../network/model/product/product_offline_detail_model';
import { ProductOfflineListModel } from '../../network/model/product/product_offline_list_model';
import { MARKETPLACE_THUMBNAIL_URL, ProductOnlineDetailModel } from '../../network/model/product/product_online_detail_model';
import {
  ProductMarginSetupModel,
  ProductUnitConvertionsModel,
  type ProductUnitConvertionsRequestModel,
  type ProductUnitToModel,
} from '../../network/model/product/product_unit_convertions_model';
import {
  type ProductSaveAddOfflineRequestModel,
  saveAddOfflineToJson,
} from '../../network/model/product/product_save_add_offline_request_model';
import {
  type ProductOfflineSaveOnlineModel,
  saveOnlineToJson,
} from '../../network/model/product/product_offline_save_online_model';
import type { ProductSaveEditOfflineRequestModel } from '../../network/model/product/product_save_edit_offline_request_model';
import { ProductOfflineAddListModel } from '../../network/model/product/product_offline_add_list_model';
import type { ProductUpdateRequestModel } from '../../network/model/product/product_update_request_model';
import { ItemUnitStokopnameResponse } from '../../network/model/stockopname/item_unit_stokopname_response';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ProductDetailRepository, ProductOfflineListQuery } from '../interface/product_detail_repository';
import { decodeAnswer } from './api_answer';
import { marketplaceBearer, marketplaceMerchantIdOr0, marketplacePart } from './marketplace_session';
import { DEFAULT_POS_DB } from './pos_api_repository';

/** The back office answers one page of categories; the filters offer only these. */
const CATEGORY_PAGE_LIMIT = 100;

export class ProductDetailApiRepository implements ProductDetailRepository {
  private readonly defaultDb: string;
  private readonly thumbnailUrl: string;

  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
    options: {
      /** Sent when no database name is stored. */
      defaultDb?: string;
      /** Where the marketplace's thumbnails are served. */
      thumbnailUrl?: string;
    } = {},
  ) {
    this.defaultDb = options.defaultDb ?? DEFAULT_POS_DB;
    this.thumbnailUrl = options.thumbnailUrl ?? MARKETPLACE_THUMBNAIL_URL;
  }

  private async location(): Promise<LocationsUrlModelData> {
    const data = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    if (!data) throw new Error('No location is stored');
    return data;
  }

  async getProductOfflineList(query: ProductOfflineListQuery): Promise<ProductOfflineListModel> {
    const location = await this.location();
    const locationId = location.location_id;
    const body = {
      page: query.page,
      limit: query.limit,
      search: query.search,
      filter: {
        location: locationId === undefined || locationId === null ? 'null' : String(locationId),
        rack_location: '',
        category: query.category ?? null,
        status: query.status ?? null,
        min_price: query.min,
        max_price: query.max,
      },
      order: query.order,
      merchant_id: location.merchant_id ?? null,
      location_id: locationId ?? 0,
      server_url: location.server_url ?? null,
      last_update: query.lastUpdate ?? null,
    };
    return decodeAnswer(
      () => this.client.post('product/itemlist', { body: JSON.stringify(body) }),
      ProductOfflineListModel.fromJson,
    );
  }

  async getProductOfflineCategories(): Promise<ProductOfflineCategoriesModel> {
    const location = await this.location();
    const query = { merchant_id: location.merchant_id ?? null, DB: location.server_db ?? null, Page: 1, Limit: CATEGORY_PAGE_LIMIT };
    return decodeAnswer(() => this.client.get('/category/list', { query }), ProductOfflineCategoriesModel.fromJson);
  }

  async getProductCategory(search: string): Promise<ProductCategoryResponseModel> {
    const headers = marketplaceBearer(marketplacePart(await readSession(this.prefs)));
    return decodeAnswer(
      () => this.client.get('/product/category', { query: { search }, headers }),
      ProductCategoryResponseModel.fromJson,
    );
  }

  /** The query of the two reads about one shop item and its linked listings. */
  private async shopItemQuery(itemId: string) {
    const session = await readSession(this.prefs);
    const serverUrl = await this.prefs.getString('lumo_server_url');
    const serverDb = await this.prefs.getString('lumo_server_db');
    const location = await this.location();
    return {
      velantis_merchant_id: marketplaceMerchantIdOr0(session),
      lumo_merchant_id: session.Lumo?.Data?.merchant_id ?? null,
      item_id: itemId,
      server_url: serverUrl,
      location_id: location.location_id ?? '',
      server_db: serverDb ? serverDb : this.defaultDb,
    };
  }

  async getProductOnlineDetail(itemId: string): Promise<ProductOnlineDetailModel> {
    const query = await this.shopItemQuery(itemId);
    return decodeAnswer(
      () => this.client.get('/product/get-product-sku-detail', { query }),
      (json) => ProductOnlineDetailModel.fromJson(json, this.thumbnailUrl),
    );
  }

  async getProductOfflineDetail(itemId: string): Promise<ProductOfflineDetailModel> {
    const query = await this.shopItemQuery(itemId);
    return decodeAnswer(() => this.client.get('/product/itemdetail', { query }), ProductOfflineDetailModel.fromJson);
  }

  async getDetailProduct(productId: string): Promise<ProductDetailModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const merchantId = velantis.Data?.merchant?.id;
    if (merchantId === undefined || merchantId === null) throw new Error('The session has no marketplace merchant');
    const query = { merchant_id: merchantId, product_id: productId };
    return decodeAnswer(
      () => this.client.get('/product/detail', { query, headers: marketplaceBearer(velantis) }),
      ProductDetailModel.fromJson,
    );
  }

  async updateProduct(request: ProductUpdateRequestModel): Promise<GeneralResponseModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const merchantId = velantis.Data?.merchant?.id;
    if (merchantId === undefined || merchantId === null) throw new Error('The session has no marketplace merchant');
    const body = {
      id: request.id,
      is_best_product: request.isBestProduct,
      merchant_item_code: request.merchantItemCode === '' ? null : request.merchantItemCode,
      price_special: request.priceSpecial,
      price_special_from: request.priceSpecialFrom,
      price_special_to: request.priceSpecialTo,
      price_value: request.priceValue,
      product_merchant_status: request.productMerchantStatus,
      stock_qty: request.stockQty,
      merchant_id: merchantId,
    };
    return decodeAnswer(
      () => this.client.patch('/product/update', { body: JSON.stringify(body), headers: marketplaceBearer(velantis) }),
      GeneralResponseModel.fromJson,
    );
  }

  async getProductAddList(request: ProductAddListRequestModel): Promise<ProductAddListModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const body = {
      page: request.page,
      limit: request.limit,
      search: request.search,
      merchant_id: velantis.Data?.merchant?.id ?? null,
    };
    return decodeAnswer(
      () => this.client.post('/product/listadd', { body: JSON.stringify(body), headers: marketplaceBearer(velantis) }),
      ProductAddListModel.fromJson,
    );
  }

  postProductListAdd(masterId: string, masterSku: string): Promise<GeneralResponseModel> {
    return this.postAdd({ product_master_id: masterId, product_master_sku: masterSku });
  }

  postAddProductOnline(request: AddProductOnlineModel): Promise<GeneralResponseModel> {
    return this.postAdd({
      product_master_id: request.productMasterId,
      product_master_sku: request.productMasterSku,
      product_merchant_status: request.productMerchantStatus,
      stock_qty: request.stockQty,
      price_value: request.priceValue,
    });
  }

  /** POST "/product/add": the shop's merchant id (0 when the session has none) first, then the given keys. */
  private async postAdd(fields: Record<string, unknown>): Promise<GeneralResponseModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const body = { merchant_id: velantis.Data?.merchant?.id ?? 0, ...fields };
    return decodeAnswer(
      () => this.client.post('/product/add', { body: JSON.stringify(body), headers: marketplaceBearer(velantis) }),
      GeneralResponseModel.fromJson,
    );
  }

  private lumoToken(): Promise<string> {
    return lumoTokenOf(this.client);
  }

  private async serverDb(): Promise<string> {
    const stored = await this.prefs.getString('lumo_server_db');
    return stored ? stored : this.defaultDb;
  }

  /** The stored location, every field absent when none is stored. */
  private async locationOrEmpty(): Promise<Partial<LocationsUrlModelData>> {
    return decodeLocationDetail(await this.prefs.getString('locationDetail')).data ?? {};
  }

  /** The unit lists send the marketplace token when the session has one, and ask without it otherwise. */
  private async unitListHeaders(): Promise<Record<string, string>> {
    const velantis = (await readSession(this.prefs)).Velantis;
    return { 'x-lumo-token': `Bearer ${await this.lumoToken()}`, Authorization: `Bearer ${velantis?.Token ?? ''}` };
  }

  async getUnitConversionUnitFrom(request: ProductUnitToModel): Promise<ItemUnitStokopnameResponse> {
    const location = await this.locationOrEmpty();
    const query = { item_code: request.itemCode, server_url: location.server_url ?? '', server_db: await this.serverDb() };
    const headers = await this.unitListHeaders();
    return decodeAnswer(
      () => this.client.get('/master-unit-conversion/get-unit-from', { query, headers }),
      ItemUnitStokopnameResponse.fromJson,
    );
  }

  async getUnitConversionUnitTo(request: ProductUnitToModel): Promise<ItemUnitStokopnameResponse> {
    const location = await this.locationOrEmpty();
    const query = {
      item_code: request.itemCode,
      server_url: location.server_url ?? '',
      unit_from_id: request.unitFromId ?? null,
      server_db: await this.serverDb(),
    };
    const headers = await this.unitListHeaders();
    return decodeAnswer(
      () => this.client.get('/master-unit-conversion/get-unit-to', { query, headers }),
      ItemUnitStokopnameResponse.fromJson,
    );
  }

  async getProductUnitConvertions(request: ProductUnitConvertionsRequestModel): Promise<ProductUnitConvertionsModel> {
    const query = {
      item_code: request.itemCode,
      purchase_unit_id: request.purchaseUnitId,
      unit_id: request.unitId,
      server_db: await this.serverDb(),
    };
    const headers = { 'x-lumo-token': await this.lumoToken() };
    return decodeAnswer(
      () => this.client.get('/unit/master-unit-conversion', { query, headers }),
      ProductUnitConvertionsModel.fromJson,
    );
  }

  async getMarginSetup(): Promise<ProductMarginSetupModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const location = await this.locationOrEmpty();
    const query = { lumo_merchant_id: location.merchant_id ?? 0, server_db: await this.serverDb() };
    const headers = { 'x-lumo-token': await this.lumoToken(), ...marketplaceBearer(velantis) };
    return decodeAnswer(
      () => this.client.get('/merchant/margin-online-setting', { query, headers }),
      ProductMarginSetupModel.fromJson,
    );
  }

  async saveAddProductOffline(request: ProductSaveAddOfflineRequestModel): Promise<GeneralResponseModel> {
    const serverUrl = (await this.prefs.getString('lumo_server_url')) ?? null;
    const body = saveAddOfflineToJson({ ...request, serverUrl });
    const headers = { 'x-lumo-token': `Bearer ${await this.lumoToken()}` };
    return decodeAnswer(
      () => this.client.post('/product/offline/create-master', { body: JSON.stringify(body), headers }),
      GeneralResponseModel.fromJson,
    );
  }

  async saveOfflineSectionsOnline(request: ProductOfflineSaveOnlineModel): Promise<GeneralResponseModel> {
    const token = await this.lumoToken();
    const serverDb = await this.serverDb();
    const location = await this.locationOrEmpty();
    const velantis = marketplacePart(await readSession(this.prefs));
    const body = saveOnlineToJson(request, {
      locationId: location.location_id ?? 0,
      merchantId: velantis.Data?.merchant?.id ?? 0,
      lumoMerchantId: location.merchant_id ?? 0,
      serverDb,
      serverUrl: location.server_url ?? '',
    });
    const headers = { 'x-lumo-token': token, ...marketplaceBearer(velantis) };
    return decodeAnswer(
      () => this.client.patch('/product/update', { body: JSON.stringify(body), headers }),
      GeneralResponseModel.fromJson,
    );
  }

  async saveEditProductOffline(request: ProductSaveEditOfflineRequestModel): Promise<GeneralResponseModel> {
    const serverUrl = (await this.prefs.getString('lumo_server_url')) ?? null;
    const body = { ...request, server_url: serverUrl };
    const headers = { 'x-lumo-token': `Bearer ${await this.lumoToken()}` };
    return decodeAnswer(
      () => this.client.patch('/product/offline/edit-item', { body: JSON.stringify(body), headers }),
      GeneralResponseModel.fromJson,
    );
  }

  async getProductOfflineAddList(request: ProductAddListRequestModel): Promise<ProductOfflineAddListModel> {
    const session = await readSession(this.prefs);
    const location = await this.locationOrEmpty();
    const query = {
      page: request.page,
      limit: request.limit,
      search: request.search,
      lumo_merchant_id: location.merchant_id ?? 0,
      location_id: location.location_id ?? '',
      server_url: (await this.prefs.getString('lumo_server_url')) ?? null,
      server_db: await this.serverDb(),
    };
    const headers = { Authorization: `Bearer ${session.Velantis?.Token ?? ''}` };
    return decodeAnswer(
      () => this.client.get('/product/offline/listadd', { query, headers }),
      ProductOfflineAddListModel.fromJson,
    );
  }
}
