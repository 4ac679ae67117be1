import { type ApiClient, lumoTokenOf, type Query } from '../../network/api/api_client';
import { decodeLocationDetail, type LocationsUrlModelData } from '../../network/model/dashboard/locations_url_model';
import type { JsonMap } from '../../network/model/json_fields';
import { SessionKeys } from '../../network/model/login/session';
import {
  type CreateStokAdjustmentModel,
  CreateUpdateStokAdjustmentResponse,
} from '../../network/model/stockopname/create_stok_adjustment_model';
import { DetailStockAdjusmentResponse } from '../../network/model/stockopname/detail_stock_adjusment_response';
import { ItemUnitStokopnameResponse } from '../../network/model/stockopname/item_unit_stokopname_response';
import { ListLocationStokopnameResponse } from '../../network/model/stockopname/list_location_stokopname_response';
import { ListProductStokopnameResponse } from '../../network/model/stockopname/list_product_stokopname_response';
import { ListStockAdjusmentResponse } from '../../network/model/stockopname/list_stock_adjusment_response';
import { SearchBatchEdResponse } from '../../network/model/stockopname/search_batch_ed_response';
import { UpdateStatusStokopnameResponse } from '../../network/model/stockopname/update_status_stokopname_response';
import type { Preferences } from '../../platform/preferences/preferences';
import { StockopnameRepository } from '../interface/stockopname_repository';
import { decodeAnswer } from './api_answer';
import { pathSegment } from '../../shared/util/path_segment';

/**
 * Used for the location, product and adjustment lists; the batch search takes its limit from the
 * caller and the unit options use a fixed 5.
 */
const PAGE_SIZE = 15;

/** An id written as text; none reads "null", as the back office has always been sent it. */
const idText = (id: number | undefined) => (id === undefined ? 'null' : String(id));

/** A call made without a selected location fails before anything is sent. */
export class NoLocationError extends Error {
  /**
   * The name is set so that logs show this class; otherwise it would read "Error", inherited from
   * the base class.
   */
  constructor() {
    super('No shop location is stored');
    this.name = 'NoLocationError';
  }
}

/**
 * The stock counts of the point-of-sale back office. Holds nothing but its client and the
 * preferences it reads the location and the user from: a session's own, so that what a body
 * carries of the session is read as that session, or not at all once it has ended.
 */
export class StockopnamApiRepository extends StockopnameRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  /** The stored location's `data`; `required` refuses a record without one. */
  private async location(required = true): Promise<Partial<LocationsUrlModelData>> {
    // The result is typed as partial because even a present `data` may lack fields and `required =
    // false` can return an empty object, so callers supply their own fallbacks.
    const data = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    if (!data && required) throw new NoLocationError();
    return data ?? {};
  }

  /**
   * The token is looked up on each call, so one stored after this repository was built is still
   * used. Without a token the header is sent all the same, as "Bearer ".
   */
  private async headers(): Promise<Record<string, string>> {
    const token = await lumoTokenOf(this.client);
    return { 'x-lumo-token': `Bearer ${token}` };
  }

  /** The point-of-sale user id; none stored is 0, anything but an integer text fails the call. */
  private async userId(): Promise<number> {
    const text = (await this.prefs.getString(SessionKeys.userIdLumo)) ?? '0';
    // The check has to come before the parse, because `parseInt` stops at the first character it
    // can't use and would turn "5x" into user 5. Surrounding blanks and a sign are allowed: " 501
    // " gives 501 and "-5" gives -5.
    if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`userIdLumo: "${text}" is not an integer`);
    return Number.parseInt(text, 10);
  }

  async getListLocationStokopname(): Promise<ListLocationStokopnameResponse> {
    const loc = await this.location();
    const query: Query = { DB: loc.server_db, ID: loc.merchant_id, server_url: loc.server_url ?? '', Page: 1, Limit: PAGE_SIZE };
    const headers = await this.headers();
    // The path keeps its own question mark, so the client appends the query after an ampersand;
    // the tests fix this exact address.
    return decodeAnswer(() => this.client.get('location/list?', { query, headers }), ListLocationStokopnameResponse.fromJson);
  }

  /**
   * Paging is the caller's here, and a location without an id is sent as the text 'null' instead
   * of being left out.
   */
  async getListSearchBatchEd(itemId: number, limit: number, page: number, search: string): Promise<SearchBatchEdResponse> {
    const loc = await this.location();
    const query: Query = {
      db: loc.server_db,
      server_url: loc.server_url ?? '',
      merchant_id: loc.merchant_id,
      item_id: itemId,
      Page: page,
      Limit: limit,
      location_id: idText(loc.location_id),
      search,
    };
    const headers = await this.headers();
    return decodeAnswer(() => this.client.get('batch/list', { query, headers }), SearchBatchEdResponse.fromJson);
  }

  async getProductstokopnameList(page: number, search: string): Promise<ListProductStokopnameResponse> {
    const loc = await this.location();
    const body = {
      page,
      limit: PAGE_SIZE,
      search,
      filter: {
        location: idText(loc.location_id),
        rack_location: '',
        category: null,
        status: null,
        min_price: 0,
        max_price: 0,
      },
      order: 4,
      merchant_id: loc.merchant_id ?? null,
      location_id: loc.location_id ?? 0,
      server_url: loc.server_url ?? null,
      db: loc.server_db ?? '',
    };
    const headers = await this.headers();
    return decodeAnswer(() => this.client.post('product/itemlist', { body: JSON.stringify(body), headers }), ListProductStokopnameResponse.fromJson);
  }

  /**
   * The end date comes first and the start date fourth, both of the same type, so the compiler
   * won't notice a swap. A null date stays in the filter as JSON null.
   */
  async getListStockAdjusment(
    endDate: string | null,
    page: number,
    search: string,
    startDate: string | null,
    status: string,
  ): Promise<ListStockAdjusmentResponse> {
    const loc = await this.location();
    const body = {
      server_url: loc.server_url ?? '',
      db: loc.server_db ?? '',
      merchant_id: loc.merchant_id ?? null,
      page,
      limit: PAGE_SIZE,
      search,
      filter: { location: '', status, start_date: startDate, end_date: endDate },
      order: 'desc',
    };
    const headers = await this.headers();
    return decodeAnswer(
      () => this.client.post('/stock-adjustment/get-list', { body: JSON.stringify(body), headers }),
      ListStockAdjusmentResponse.fromJson,
    );
  }

  async getDetailsStockAdjusment(id: string): Promise<DetailStockAdjusmentResponse> {
    // A record without `data` is accepted for the detail, which then sends an empty address and
    // database beside the document's id.
    const loc = await this.location(false);
    const query: Query = { server_url: loc.server_url ?? '', db: loc.server_db ?? '' };
    const headers = await this.headers();
    // `pathSegment` keeps the id inside one part of the path: 'a/b' becomes 'a%2Fb' and can't
    // reach a different route.
    return decodeAnswer(
      () => this.client.get(`/stock-adjustment/detail/${pathSegment(id)}`, { query, headers }),
      DetailStockAdjusmentResponse.fromJson,
    );
  }

  async putUpdateStatusStokopname(status: string, id: string): Promise<UpdateStatusStokopnameResponse> {
    const loc = await this.location();
    // The user id is read after the location, so when both are unusable the caller gets the
    // `NoLocationError`.
    const body = { db: loc.server_db ?? null, server_url: loc.server_url ?? '', id, status, updated_by: await this.userId() };
    const headers = await this.headers();
    return decodeAnswer(
      () => this.client.put('stock-adjustment/update-status', { body: JSON.stringify(body), headers }),
      UpdateStatusStokopnameResponse.fromJson,
    );
  }

  async postCreateStokAdjustment(model: CreateStokAdjustmentModel): Promise<CreateUpdateStokAdjustmentResponse> {
    // The document's fields are spread first so that `created_by` ends up as the last key. The
    // location is read inside `documentBody`, before the user id, and both must succeed before a
    // request is made.
    const body = { ...(await this.documentBody(model)), created_by: await this.userId() };
    const headers = await this.headers();
    return decodeAnswer(
      () => this.client.post('stock-adjustment/create', { body: JSON.stringify(body), headers }),
      CreateUpdateStokAdjustmentResponse.fromJson,
    );
  }

  async putUpdateStokAdjusment(model: CreateStokAdjustmentModel, id: string): Promise<CreateUpdateStokAdjustmentResponse> {
    // Same body as the create, but the user goes under `updated_by` and the document's id travels
    // in the path, not in the body.
    const body = { ...(await this.documentBody(model)), updated_by: await this.userId() };
    const headers = await this.headers();
    return decodeAnswer(
      () => this.client.put(`stock-adjustment/update/${pathSegment(id)}`, { body: JSON.stringify(body), headers }),
      CreateUpdateStokAdjustmentResponse.fromJson,
    );
  }

  async getItemUnitStokopname(itemId: number): Promise<ItemUnitStokopnameResponse> {
    const loc = await this.location();
    const query: Query = { item_id: itemId, db: loc.server_db, server_url: loc.server_url ?? '', merchant_id: loc.merchant_id, limit: 5 };
    const headers = await this.headers();
    return decodeAnswer(() => this.client.get('unit/itemunit', { query, headers }), ItemUnitStokopnameResponse.fromJson);
  }

  /** The body of the create and of the store again, from the model's fields, up to the user key. */
  private async documentBody(model: CreateStokAdjustmentModel): Promise<JsonMap> {
    // Only `db` and `server_url` are taken from the stored location; merchant and location ids
    // come from the model, so a document for location '33' keeps that id while location 3 is
    // selected.
    const loc = await this.location();
    // `JSON.stringify` drops keys whose value is undefined, so the `?? null` fallbacks are what
    // keep every key in the body. A quantity or amount of 0 passes through unchanged, and a
    // missing list is sent as an empty one.
    return {
      db: loc.server_db ?? null,
      server_url: loc.server_url ?? '',
      merchant_id: model.merchantId ?? null,
      transaction_date: model.transactionDate ?? null,
      adjustment_type_id: model.adjustmentTypeId ?? null,
      location_id: model.locationId ?? null,
      cost_adjustment: model.costAdjustment ?? null,
      remark: model.remark ?? null,
      total_qty: model.totalQty ?? null,
      total_base_qty: model.totalBaseQty ?? null,
      total_amount: model.totalAmount ?? null,
      items: (model.items ?? []).map((i) => i.toJson()),
      batchs: (model.batchs ?? []).map((b) => b.toJson()),
    };
  }
}
